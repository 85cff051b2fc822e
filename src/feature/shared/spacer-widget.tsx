import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../core/constant/use-app-theme';

export function SpacerWidget() {
  const theme = useAppTheme();
  return (
    <View style={styles.box}>
      <View style={[styles.line, { backgroundColor: theme.colors.divider }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 20 },
  line: { height: 2 },
});
