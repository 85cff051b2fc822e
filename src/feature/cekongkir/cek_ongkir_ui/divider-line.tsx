import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/constant/use-app-theme';

/** A box `height` high with a thin line across its middle. */
export function DividerLine({ height }: { height: number }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.box, { height }]}>
      <View style={[styles.line, { backgroundColor: theme.colors.divider }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignSelf: 'stretch' },
  line: { height: StyleSheet.hairlineWidth },
});
