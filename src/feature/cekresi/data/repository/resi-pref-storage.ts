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

// The decoding of the text last read or written. Decoding is a function of the text alone, so a
// read of the same text again (each save reads, writes and reloads) reuses it.
let lastDecoded: { text: string; entries: readonly PrefModel[]; intact: boolean } | undefined;

function decoded(text: string): { entries: PrefModel[]; intact: boolean } {
  if (lastDecoded?.text !== text) lastDecoded = { text, ...salvagePrefList(text) };
  return { entries: [...lastDecoded.entries], intact: lastDecoded.intact };
}

/** The saved receipts as stored now, read from the store's memory. */
export function readPrefResi(store: PreferenceStore): StoredPrefList {
  const text = store.getString(prefResiKey);
  if (text === undefined) return { text, entries: [], intact: true };
  return { text, ...decoded(text) };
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
  const text = prefModelToJson(list);
  // What the text decodes to is known: the entries themselves, complete.
  lastDecoded = { text, entries: [...list], intact: true };
  writes.push(store.setString(prefResiKey, text));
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
