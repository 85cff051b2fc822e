/*
 * Shows a centred message with a button below it; it holds no state, so a press only calls the
 * caller's `retry`, and taking this view away once loading succeeds is left to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../core/constant/use-app-theme';
import { TombolPayWidget } from '../feature/shared/tombol-pay-widget';

/** In place of a tab or page whose code could not be fetched. */
export function PageLoadFailure({ retry }: { retry: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.box}>
      <Text style={[theme.text.body, styles.line]}>Gagal memuat halaman. Coba lagi.</Text>
      <TombolPayWidget label="Coba lagi" action={retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  line: { textAlign: 'center' },
});
