import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/constant/use-app-theme';

/** One text centred in the full height of the page. */
export function CentredText({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.fill}>
      <Text style={[theme.text.body, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  text: { textAlign: 'center' },
});
