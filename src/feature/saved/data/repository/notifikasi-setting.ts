import type { PreferenceStore } from '@/core/platform/preference-store';

/** Whether the user wants status notifications; an entry of its own, off when missing. */
export const notifikasiKey = 'notifikasiStatus';

export const readNotifikasi = (store: PreferenceStore): boolean =>
  store.getBool(notifikasiKey) ?? false;
