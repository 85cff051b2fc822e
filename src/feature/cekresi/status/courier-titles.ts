import { looseTitle } from '../recognition/recognise-courier';

/** A courier of a data file, known by the usual spellings of its title. */
export type SpelledCourier = {
  /** How the data file refers to the courier. */
  readonly id: string;
  /** Spellings of its title, matched loosely as courier recognition matches them. */
  readonly spellings: readonly string[];
};

/** Finds the entry for a catalogue title, by any of its spellings. */
export function byTitle<T extends SpelledCourier, V>(
  entries: readonly T[],
  value: (entry: T) => V,
): (title: string) => V | undefined {
  const index = new Map<string, V>();
  for (const entry of entries) {
    const found = value(entry);
    for (const spelling of entry.spellings) index.set(looseTitle(spelling), found);
  }
  return (title) => index.get(looseTitle(title));
}
