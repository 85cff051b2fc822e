import { useImperativeHandle } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { ScreenStack, ScreenStackItem } from 'react-native-screens';

import { useAppTheme } from '../constant/use-app-theme';
import type { PageStackViewProps } from './page-stack-view-props';
import { pageOf } from './page-table';
import { StackPage } from './stack-page';
import { usePageStack } from './use-page-stack';

const hiddenHeader = { hidden: true } as const;

/**
 * The pushed pages on the platform's own stack. Each page draws its own app bar; the native
 * header stays hidden. Back is the app's own (the layer's back handler), not the native stack's.
 */
export function PageStackView({ pages, first, onLast, handle }: PageStackViewProps) {
  const theme = useAppTheme();
  const stack = usePageStack(first, onLast);
  useImperativeHandle(handle, () => stack.handle, [stack.handle]);
  const background = { backgroundColor: theme.colors.background };
  return (
    <ScreenStack style={styles.fill} nativeContainerStyle={background}>
      {stack.entries.map(({ key, name }) => (
        <ScreenStackItem
          key={key}
          screenId={key}
          activityState={2}
          style={StyleSheet.absoluteFill}
          headerConfig={hiddenHeader}
          contentStyle={background}
          gestureEnabled={Platform.OS !== 'android'}
          // A page the native stack took away itself leaves the state too.
          onDismissed={(event) => stack.dismissed(key, event.nativeEvent.dismissCount)}
        >
          <StackPage page={pageOf(pages, name)} navigation={stack.navigationOf(key)} />
        </ScreenStackItem>
      ))}
    </ScreenStack>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
