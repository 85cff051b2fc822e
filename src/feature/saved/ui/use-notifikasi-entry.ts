/*
 * Builds the notification rows for a settings page from the provider's state: a switch and, after
 * a lasting refusal, a link to the system's settings. The permission check runs beside it and can
 * change that state, which rebuilds the rows.
 */
import { notificationsAvailable } from '@/core/platform/notifications';
import { appSettingsAvailable, openAppSettings } from '@/core/platform/links';
import { useProviderRef, useWatch } from '@/core/state';
import type { SettingsEntry } from '@/feature/shared/settings-entries';
import { notifikasiProvider } from '../data/provider/notifikasi-provider';
import { useNotifikasiPermissionCheck } from './use-permission-check';

export const openSettingsText = 'Buka Pengaturan';

/** The settings switch for status notifications; none where there are no notifications. */
export function useNotifikasiEntry(): SettingsEntry[] {
  const ref = useProviderRef();
  const { on, refusedForGood } = useWatch(notifikasiProvider);
  useNotifikasiPermissionCheck();
  // Stays below the hooks, which must run in the same order on each render.
  if (!notificationsAvailable) return [];
  const entries: SettingsEntry[] = [
    {
      kind: 'switch',
      icon: 'notifications-outline',
      title: 'Notifikasi status',
      value: on,
      // The switch shows the provider's value, not the tapped one, so a failed change does not by
      // itself move it.
      onToggle: (next) =>
        void ref
          .read(notifikasiProvider.notifier)
          .change(next)
          .catch(() => {}),
    },
  ];
  // Only the system's settings can give the permission back now.
  if (refusedForGood && appSettingsAvailable) {
    entries.push({
      kind: 'link',
      icon: 'settings-outline',
      title: openSettingsText,
      description: 'Izinkan notifikasi untuk Kirvo',
      onPress: () => void openAppSettings().catch(() => {}),
      opensWindow: true,
    });
  }
  return entries;
}
