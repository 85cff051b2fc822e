import type { PreferenceStore } from '../../../core/platform/preference-store';
import type { LocalNotification } from '../../../core/platform/notifications';
import { readPrefResi } from '../../cekresi/data/repository/resi-pref-storage';
import { sameReceipt, type LastKnown } from '../data/model/last-known';
import { unfinished } from '../data/model/record-stage';
import { startRefresh, type TrackReceipt } from '../data/refresh/refresh-receipts';
import { readLastKnown } from '../data/repository/last-known-storage';
import { readNotifikasi } from '../data/repository/notifikasi-setting';

export const statusTaskName = 'kirvo-status-resi';
export const statusTaskEveryMinutes = 60;
export const requestLimitMs = 20_000;
export const runLimitMs = 2 * 60_000;

export type StatusCheckDeps = {
  store: PreferenceStore;
  track: TrackReceipt;
  post: (notification: LocalNotification) => Promise<void>;
};

/**
 * One background run: checks the saved receipts that are not delivered yet and posts one
 * notification per receipt whose answer changed. Bounded in time; writes only the last-known
 * entry. Does nothing while the switch is off or another refresh of this app is running.
 */
export async function runStatusCheck({ store, track, post }: StatusCheckDeps): Promise<number> {
  if (!readNotifikasi(store)) return 0;
  const saved = readPrefResi(store).entries;
  const known = readLastKnown(store);
  const open = unfinished(saved, known);
  const run = startRefresh({ receipts: open, store, track, requestLimitMs, runLimitMs });
  if (!run) return 0;
  const { changed } = await run;
  await Promise.all(changed.map((record) => post(notificationOf(record, saved)).catch(() => {})));
  return changed.length;
}

function notificationOf(
  record: LastKnown,
  saved: readonly { label: string; resi: string; ex: string }[],
): LocalNotification {
  const label = saved.find((entry) => sameReceipt(entry, record))?.label ?? '';
  return {
    title: `${label || record.resi} · ${record.ex}`,
    body: record.event ? record.event.details : record.status,
  };
}
