import { prefIdText } from './pref-id-text';
import { PrefModel } from './pref-model';

export type PrefListMerge = {
  /** The stored entries unchanged, then the added ones in the file's order. */
  readonly entries: PrefModel[];
  readonly added: number;
  /** Entries whose receipt number and courier were already saved (or came earlier in the file). */
  readonly existing: number;
};

/**
 * Adds to `stored` every incoming entry whose receipt number and courier are not saved yet. An
 * entry keeps its id unless that id is taken; then it gets a fresh one from `now`, counting up a
 * millisecond at a time until one is free.
 */
export function mergePrefList(
  stored: readonly PrefModel[],
  incoming: readonly PrefModel[],
  now: Date,
): PrefListMerge {
  const key = (entry: PrefModel) => JSON.stringify([entry.resi, entry.ex]);
  const saved = new Set(stored.map(key));
  const ids = new Set(stored.map((entry) => entry.id));
  const entries = [...stored];
  let fresh = now.getTime();
  let existing = 0;
  for (const entry of incoming) {
    if (saved.has(key(entry))) {
      existing++;
      continue;
    }
    let id = entry.id;
    while (ids.has(id)) id = prefIdText(new Date(fresh++));
    saved.add(key(entry));
    ids.add(id);
    entries.push(id === entry.id ? entry : new PrefModel(entry.label, id, entry.ex, entry.resi));
  }
  return { entries, added: entries.length - stored.length, existing };
}
