import type { PrefModel } from './pref-model';

// Accents go with the combining marks that canonical decomposition splits off: "é" becomes
// "e" + U+0301.
const combiningMarks = /[\u0300-\u036f]/g;

function folded(text: string): string {
  return text.normalize('NFD').replace(combiningMarks, '').toLowerCase();
}

/**
 * The entries whose receipt number, label or courier contains `query`, in their order. Case,
 * accents and blanks at the ends of the query do not count; an empty query keeps every entry.
 */
export function searchPrefList(entries: readonly PrefModel[], query: string): PrefModel[] {
  const wanted = folded(query.trim());
  if (wanted === '') return [...entries];
  return entries.filter((entry) =>
    [entry.resi, entry.label, entry.ex].some((text) => folded(text).includes(wanted)),
  );
}
