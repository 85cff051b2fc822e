import { useRef, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Ionicons from '../constant/app-icons';
import { roboto } from '../constant/fonts';
import { useAppTheme } from '../constant/use-app-theme';
import { useTitleFocus } from './use-title-focus';

// Android's toolbar is 56 high and keeps 16 from each edge; the browser's bar is 64 high, flush,
// with the title 4 past the back arrow.
const metrics = Platform.select({
  android: { height: 56, edge: 16, titleGap: 0 },
  default: { height: 64, edge: 0, titleGap: 4 },
});

// In the browser the title takes focus from code only: it is no stop on the way through the bar.
// (React Native's Text types leave out the prop that react-native-web reads.)
const focusFromCode: object = Platform.OS === 'web' ? { tabIndex: -1 } : {};

type Props = {
  /** None while the page's code is still on its way. */
  title?: string;
  /** Over the theme's title style, for a page whose title looks its own. */
  titleStyle?: TextStyle;
  onBack: () => void;
  right?: ReactNode;
};

/** The app bar of a pushed page: back arrow, title on the left, the page's own icons right. */
export function PageAppBar({ title, titleStyle, onBack, right }: Props) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const titleRef = useRef<Text>(null);
  useTitleFocus(titleRef);
  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          paddingLeft: insets.left + metrics.edge,
          paddingRight: insets.right + metrics.edge,
          backgroundColor: theme.colors.appBarBackground,
        },
      ]}
    >
      <View style={styles.row}>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={24} color={theme.colors.appBarIcon} />
        </Pressable>
        {title !== undefined && (
          <Text
            ref={titleRef}
            accessibilityRole="header"
            {...focusFromCode}
            numberOfLines={1}
            style={[
              styles.title,
              { color: theme.appBarTitle.color, fontSize: theme.appBarTitle.fontSize },
              roboto(400),
              titleStyle,
            ]}
          >
            {title}
          </Text>
        )}
        <View style={styles.end}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', height: metrics.height },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: -8 },
  title: { flexShrink: 1, marginLeft: metrics.titleGap },
  end: { flexGrow: 1, flexBasis: 0, flexDirection: 'row', justifyContent: 'flex-end' },
});
