/*
 * Turns the notification setting's state into a list of zero or one settings entries, so a caller
 * can spread or join it without a special case.
 */
import { notificationsAvailable } from '../../../core/platform/notifications';
import { useProviderRef, useWatch } from '../../../core/state';
import type { SettingsEntry } from '../../setting/ui/settings-entries';
import { notifikasiProvider } from '../data/provider/notifikasi-provider';

/** The settings switch for status notifications; none where there are no notifications. */
export function useNotifikasiEntry(): SettingsEntry[] {
  const ref = useProviderRef();
  const on = useWatch(notifikasiProvider);
  // Checked after both hooks, which must run on every render.
  if (!notificationsAvailable) return [];
  return [
    {
      kind: 'switch',
      icon: 'notifications-outline',
      title: 'Notifikasi status',
      value: on,
      // The entry's callback returns nothing, so a rejected change is swallowed here.
      onToggle: (next) =>
        void ref
          .read(notifikasiProvider.notifier)
          .change(next)
          .catch(() => {}),
    },
  ];
}
