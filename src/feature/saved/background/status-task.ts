import type { PreferenceStore } from '@/core/platform/preference-store';
import type { LocalNotification } from '@/core/platform/notifications';
import { readPrefResi } from '../data/repository/resi-pref-storage';
import type { PrefModel } from '../data/model/pref-model';
import { sameReceipt, type LastKnown } from '../data/model/last-known';
import { unfinished } from '../data/model/record-stage';
import { startRefresh, type TrackReceipt } from '../data/refresh/refresh-receipts';
import { readLastKnown } from '../data/repository/last-known-storage';
import { readNotifikasi } from '../data/repository/notifikasi-setting';

export const statusTaskName = 'kirvo-status-resi';
export const statusTaskEveryMinutes = 60;
export const requestLimitMs = 20_000;
export const runLimitMs = 2 * 60_000;
/** The saving time (`id`) of the receipt that the next run starts with; its own entry. */
export const nextCheckKey = 'resiStatusBerikut';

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
  const open = unfinished(saved, readLastKnown(store));
  const receipts = fromWhereLastStopped(open, store.getString(nextCheckKey));
  const run = startRefresh({ receipts, store, track, requestLimitMs, runLimitMs });
  if (!run) return 0;
  const { changed, left } = await run;
  const next = left.length > 0 ? receipts.find((e) => sameReceipt(e, left[0]))?.id : undefined;
  await (next === undefined ? store.remove(nextCheckKey) : store.setString(nextCheckKey, next))
    // Without it the next run starts at the beginning again; nothing else is lost.
    .catch(() => {});
  await Promise.all(changed.map((record) => post(notificationOf(record, saved)).catch(() => {})));
  return changed.length;
}

/**
 * The receipts in the order of their saving, starting at the first one saved at or after
 * `from`, the saving time of the first receipt the last run did not reach, and going round.
 */
function fromWhereLastStopped(entries: readonly PrefModel[], from: string | undefined) {
  const ordered = [...entries].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  const start = from === undefined ? -1 : ordered.findIndex((entry) => entry.id >= from);
  return start <= 0 ? ordered : [...ordered.slice(start), ...ordered.slice(0, start)];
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
