import { isPrefIdText, prefIdText } from './pref-id-text';
import { PrefModel } from './pref-model';

export type PrefListMerge = {
  /** The stored entries unchanged, then the added ones in the file's order. */
  readonly entries: PrefModel[];
  readonly added: number;
  /** Entries whose receipt number was already saved (or came earlier in the file). */
  readonly existing: number;
};

/**
 * Adds to `stored` every incoming entry whose receipt number, trimmed as a paste is, is not
 * saved yet under any courier: a delete removes every entry of a number, so a twin under another
 * courier would go with it. An entry keeps its id unless that id is taken or not an id this app
 * writes; then it gets a fresh one from `now`, counting up a millisecond at a time until one is
 * free.
 */
export function mergePrefList(
  stored: readonly PrefModel[],
  incoming: readonly PrefModel[],
  now: Date,
): PrefListMerge {
  const saved = new Set(stored.map((entry) => entry.resi));
  const ids = new Set(stored.map((entry) => entry.id));
  const entries = [...stored];
  let fresh = now.getTime();
  let existing = 0;
  for (const entry of incoming) {
    const resi = entry.resi.trim();
    if (saved.has(resi)) {
      existing++;
      continue;
    }
    let id = entry.id;
    while (ids.has(id) || !isPrefIdText(id)) id = prefIdText(new Date(fresh++));
    saved.add(resi);
    ids.add(id);
    entries.push(
      id === entry.id && resi === entry.resi
        ? entry
        : new PrefModel(entry.label, id, entry.ex, resi),
    );
  }
  return { entries, added: entries.length - stored.length, existing };
}
