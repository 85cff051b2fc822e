/*
 * Shows a line with a button that turns notifications on, and nothing once they are on. The button
 * only asks the notifier for the change; the line goes away because the component watches the same
 * provider.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { roboto } from '@/core/constant/fonts';
import { textTints } from '@/core/constant/tema';
import { useAppTheme } from '@/core/constant/use-app-theme';
import { notificationsAvailable } from '@/core/platform/notifications';
import { useProviderRef, useWatch } from '@/core/state';
import { notifikasiProvider } from '../data/provider/notifikasi-provider';
import { useNotifikasiPermissionCheck } from './use-permission-check';

/** One line over the saved list while notifications are off; Android only. */
export function NotificationHint() {
  // This check stands apart from `Hint` so that no hook is called where notifications are missing,
  // and none is called conditionally.
  if (!notificationsAvailable) return null;
  return <Hint />;
}

function Hint() {
  const theme = useAppTheme();
  const ref = useProviderRef();
  const { on } = useWatch(notifikasiProvider);
  // Must stay above the early return below: React needs the same hooks in the same order on every
  // render, also when `on` changes.
  useNotifikasiPermissionCheck();
  const { red } = textTints(theme.brightness);
  if (on) return null;
  return (
    <View style={styles.line}>
      <Text style={[theme.text.body, styles.text]}>Dapatkan kabar saat status berubah</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Nyalakan notifikasi"
        onPress={() =>
          void ref
            .read(notifikasiProvider.notifier)
            .change(true)
            .catch(() => {})
        }
        style={styles.button}
      >
        <Text style={[styles.buttonText, { color: red }]}>Nyalakan notifikasi</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  text: { flex: 1, marginRight: 8 },
  button: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 8 },
  buttonText: { fontSize: 14, ...roboto(700) },
});
