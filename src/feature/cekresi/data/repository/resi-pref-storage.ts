import type { PreferenceStore } from '../../../../core/platform/preference-store';
import { prefIdText } from '../model/pref-id-text';
import { prefModelToJson, type PrefModel } from '../model/pref-model';
import { salvagePrefList } from '../model/salvage-pref-list';

export const prefResiKey = 'prefResi';
export const prefResiBackupKey = 'prefResi.backup';

export type StoredPrefList = {
  /** The stored text as it stands; undefined when there is none. */
  readonly text: string | undefined;
  readonly entries: PrefModel[];
  readonly intact: boolean;
};

/** The saved receipts as stored now, read from the store's memory. */
export function readPrefResi(store: PreferenceStore): StoredPrefList {
  const text = store.getString(prefResiKey);
  if (text === undefined) return { text, entries: [], intact: true };
  return { text, ...salvagePrefList(text) };
}

/**
 * Stores `list` in place of what `read` found. When that text held anything that did not decode,
 * it is first kept whole under a backup entry, so nothing saved is overwritten unseen. Both
 * writes reach the store's memory before this returns; the promise waits for the device.
 */
export async function writePrefResi(
  store: PreferenceStore,
  list: readonly PrefModel[],
  read: StoredPrefList,
  now: Date = new Date(),
): Promise<void> {
  const writes: Promise<void>[] = [];
  if (!read.intact && read.text !== undefined) {
    writes.push(store.setString(freeBackupKey(store, now), read.text));
  }
  writes.push(store.setString(prefResiKey, prefModelToJson(list)));
  await Promise.all(writes);
}

// An earlier backup is never replaced: a later one takes a name with the time.
function freeBackupKey(store: PreferenceStore, now: Date): string {
  if (!store.containsKey(prefResiBackupKey)) return prefResiBackupKey;
  const timed = `${prefResiBackupKey}.${prefIdText(now)}`;
  let key = timed;
  for (let n = 2; store.containsKey(key); n++) key = `${timed}.${n}`;
  return key;
}
