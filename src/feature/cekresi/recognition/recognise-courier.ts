import { courierFormats, likelyOrder, type CourierFormat } from './courier-formats';

export type Recognition =
  | { readonly kind: 'none' }
  | { readonly kind: 'sure'; readonly title: string }
  | { readonly kind: 'likely'; readonly titles: readonly string[] };

/** At most this many likely couriers are offered. */
export const maxOffers = 3;

const none: Recognition = Object.freeze({ kind: 'none' });

/** Case, blanks, "&" and punctuation do not tell two spellings of a title apart. */
export function looseTitle(title: string): string {
  return title.toLowerCase().replace(/[^\p{L}\p{N}]/gu, '');
}

type Entry = {
  readonly title: string;
  readonly sure: readonly RegExp[];
  readonly likely: readonly RegExp[];
  /** Place among the likely offers: the shared order first, then the catalogue's. */
  readonly rank: number;
};

type CatalogueIndex = {
  readonly titles: readonly string[];
  readonly entries: readonly Entry[];
  /** Fits whenever any rule of the catalogue's couriers fits. */
  readonly any: RegExp | undefined;
};

const whole = (pattern: string) => new RegExp(`^(?:${pattern})$`);

function buildIndex(titles: readonly string[]): CatalogueIndex {
  const bySpelling = new Map<string, CourierFormat>();
  for (const courier of courierFormats) {
    for (const spelling of courier.spellings) bySpelling.set(looseTitle(spelling), courier);
  }
  const taken = new Set<CourierFormat>();
  const entries: Entry[] = [];
  const patterns: string[] = [];
  titles.forEach((title, position) => {
    const courier = bySpelling.get(looseTitle(title));
    // A courier listed twice is offered under its first title only.
    if (!courier || taken.has(courier)) return;
    taken.add(courier);
    const order = likelyOrder.indexOf(courier.id);
    const rules = (kind: string) =>
      courier.rules.filter((rule) => rule.kind === kind).map((rule) => whole(rule.pattern));
    entries.push({
      title,
      sure: rules('sure'),
      likely: rules('likely'),
      rank: order >= 0 ? order - likelyOrder.length : position,
    });
    patterns.push(...courier.rules.map((rule) => rule.pattern));
  });
  return { titles, entries, any: patterns.length ? whole(patterns.join('|')) : undefined };
}

// Recognition runs on every keystroke against the same catalogue: keep its index.
let last: CatalogueIndex | undefined;

function indexFor(titles: readonly string[]): CatalogueIndex {
  const same =
    last !== undefined &&
    last.titles.length === titles.length &&
    last.titles.every((title, i) => title === titles[i]);
  if (same && last) return last;
  last = buildIndex([...titles]);
  return last;
}

function fits(rules: readonly RegExp[], resi: string): boolean {
  for (const rule of rules) if (rule.test(resi)) return true;
  return false;
}

/**
 * The couriers of the catalogue whose receipt format fits `text` (trimmed, any case): one sure
 * title when a distinctive format fits exactly one courier, otherwise the likely titles, most
 * likely first.
 */
export function recogniseCourier(text: string, titles: readonly string[]): Recognition {
  const resi = text.trim().toUpperCase();
  if (resi === '') return none;
  const index = indexFor(titles);
  if (!index.any?.test(resi)) return none;

  const sure = index.entries.filter((entry) => fits(entry.sure, resi));
  if (sure.length === 1) return { kind: 'sure', title: sure[0].title };
  const likely = index.entries.filter((entry) => !sure.includes(entry) && fits(entry.likely, resi));
  // Two distinctive formats that both fit are offered first, then the shared ones by rank.
  likely.sort((a, b) => a.rank - b.rank);
  const offers = [...sure, ...likely].slice(0, maxOffers).map((entry) => entry.title);
  return offers.length ? { kind: 'likely', titles: offers } : none;
}
