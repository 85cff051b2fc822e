import { maxStoredTextBytes, type PreferenceStore } from '@/core/platform/preference-store';
import { acrossTabs } from '@/core/platform/cross-tab-lock';
import { fitsUtf8, utf8Length } from '@/core/record/utf8-length';
import { prefIdText } from '../model/pref-id-text';
import { prefModelToJson, type PrefModel } from '../model/pref-model';
import { salvagePrefList } from '../model/salvage-pref-list';

export const prefResiKey = 'prefResi';
export const prefResiBackupKey = 'prefResi.backup';

/** A change that would make the stored list too large to read back; nothing was written. */
export class PrefListFullError extends Error {
  constructor(bytes: number) {
    super(`the saved list would take ${bytes} bytes, over ${maxStoredTextBytes}`);
    this.name = 'PrefListFullError';
  }
}

export const prefListFullMessage = 'Daftar resi penuh. Hapus beberapa resi dulu.';

export type StoredPrefList = {
  /** The stored text as it stands; undefined when there is none. */
  readonly text: string | undefined;
  readonly entries: PrefModel[];
  readonly intact: boolean;
  /** How many stored entries did not decode. */
  readonly unreadable: number;
};

type Decoded = { text: string; entries: readonly PrefModel[]; intact: boolean; unreadable: number };

// What each store keeps beside "prefResi". The decoding of the text last read or written:
// decoding is a function of the text alone, so a read of the same text again (each save reads,
// writes and reloads) reuses it. And the turn of the changes: one change of the saved list at a
// time, each starting from what is stored when its turn comes, so two saves in flight both land
// and a failed one takes nothing of the other with it.
type PrefResiPart = { lastDecoded?: Decoded; changes: Promise<unknown> };
const newPart = (): PrefResiPart => ({ changes: Promise.resolve() });

function decoded(store: PreferenceStore, text: string): Omit<StoredPrefList, 'text'> {
  const part = store.partOf(newPart);
  if (part.lastDecoded?.text !== text) part.lastDecoded = { text, ...salvagePrefList(text) };
  const { entries, intact, unreadable } = part.lastDecoded;
  return { entries: [...entries], intact, unreadable };
}

/** The saved receipts as stored now, read from the store's memory. */
export function readPrefResi(store: PreferenceStore): StoredPrefList {
  const text = store.getString(prefResiKey);
  if (text === undefined) return { text, entries: [], intact: true, unreadable: 0 };
  return { text, ...decoded(store, text) };
}

/**
 * Stores `list` in place of what `read` found. When that text held anything that did not decode,
 * it is first kept whole under a backup entry, so nothing saved is overwritten unseen: a backup
 * that cannot be stored stops the rewrite, and the promise fails. A list whose text would grow
 * past `maxStoredTextBytes` is refused whole with `PrefListFullError`.
 */
export async function writePrefResi(
  store: PreferenceStore,
  list: readonly PrefModel[],
  read: StoredPrefList,
  now: Date = new Date(),
): Promise<void> {
  const text = prefModelToJson(list);
  if (!fitsUtf8(text, maxStoredTextBytes)) {
    const bytes = utf8Length(text);
    // A list already past the limit (stored before there was one) can still shrink.
    if (bytes > utf8Length(read.text ?? '')) throw new PrefListFullError(bytes);
  }
  if (!read.intact && read.text !== undefined) {
    await store.setString(freeBackupKey(store, now), read.text);
  }
  await store.setString(prefResiKey, text);
  // What the text decodes to is known: the entries themselves, complete.
  store.partOf(newPart).lastDecoded = { text, entries: [...list], intact: true, unreadable: 0 };
}

/**
 * Replaces the stored list with `change` of it. The list is read from the device first, inside
 * the lock across tabs, since another tab of the web app may have written it since this one
 * last heard.
 */
export function changePrefResi(
  store: PreferenceStore,
  change: (entries: PrefModel[]) => PrefModel[],
  now: () => Date = () => new Date(),
): Promise<void> {
  return inTurn(store, () =>
    acrossTabs(lockedPrefResi(store), async () => {
      const read = readPrefResi(store);
      await writePrefResi(store, change(read.entries), read, now());
    }),
  );
}

/** Stores the empty list `[]` where there is no list yet, in turn with the changes, so that it
 * never lands over a save made meanwhile. */
export function storeEmptyPrefResi(store: PreferenceStore): Promise<void> {
  return inTurn(store, () =>
    acrossTabs(lockedPrefResi(store), async () => {
      if (!store.containsKey(prefResiKey)) await store.setString(prefResiKey, '[]');
    }),
  );
}

const lockedPrefResi = (store: PreferenceStore) => ({
  key: prefResiKey,
  reload: (handedOver?: string | null) => store.reload(prefResiKey, handedOver),
  rawAfter: () => store.rawOf(prefResiKey),
});

function inTurn(store: PreferenceStore, work: () => Promise<void>): Promise<void> {
  const part = store.partOf(newPart);
  const next = part.changes.then(work, work);
  part.changes = next;
  return next;
}

// An earlier backup is never replaced: a later one takes a name with the time.
function freeBackupKey(store: PreferenceStore, now: Date): string {
  if (!store.containsKey(prefResiBackupKey)) return prefResiBackupKey;
  const timed = `${prefResiBackupKey}.${prefIdText(now)}`;
  let key = timed;
  for (let n = 2; store.containsKey(key); n++) key = `${timed}.${n}`;
  return key;
}
