import {
  courierFormats,
  likelyOrder,
  type CourierFormat,
  type FormatKind,
} from './courier-formats';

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
  /** Place among the likely offers: the shared order first, then the catalogue's. */
  readonly rank: number;
};

/** One distinct pattern of the catalogue's couriers, and whose rules it is. */
type Pattern = {
  readonly regex: RegExp;
  /** This pattern's place in a set of fitting patterns. */
  readonly bit: number;
  /** Whether a text that begins with this character may fit; undefined: any may. */
  readonly startsWith: ((character: string) => boolean) | undefined;
  readonly owners: { entry: Entry; kind: FormatKind }[];
};

type CatalogueIndex = {
  readonly titles: readonly string[];
  readonly patterns: readonly Pattern[];
  /** The patterns a text may fit, by its first character; filled as characters come. */
  readonly byFirst: Map<string, readonly Pattern[]>;
  /** The outcome for each set of fitting patterns met so far. */
  readonly outcomes: Map<number, Recognition>;
};

// Each followed by no quantifier that lets the first token be left out.
const digitFirst = /^\\d(?![?*]|\{0)/;
const letterFirst = /^\[A-Z\](?![?*]|\{0)/;
const literalFirst = /^([A-Z0-9])(?![?*]|\{0)/;

/**
 * What a pattern's first character can be, where its source says so plainly (a digit class, a
 * letter class or a literal); anything else, an alternation say, may start with any character.
 */
export function firstCharacterTest(source: string): ((character: string) => boolean) | undefined {
  if (source.includes('|')) return undefined;
  if (digitFirst.test(source)) return (c) => c >= '0' && c <= '9';
  if (letterFirst.test(source)) return (c) => c >= 'A' && c <= 'Z';
  const literal = literalFirst.exec(source)?.[1];
  return literal === undefined ? undefined : (c) => c === literal;
}

function buildIndex(titles: readonly string[]): CatalogueIndex {
  const bySpelling = new Map<string, CourierFormat>();
  for (const courier of courierFormats) {
    for (const spelling of courier.spellings) bySpelling.set(looseTitle(spelling), courier);
  }
  const taken = new Set<CourierFormat>();
  const bySource = new Map<string, Pattern>();
  const patternOf = (source: string): Pattern => {
    const known = bySource.get(source);
    if (known) return known;
    const regex = new RegExp(`^(?:${source})$`);
    // A sum of distinct powers of two stays exact for the 53 patterns a number can hold.
    const bit = 2 ** bySource.size;
    const pattern = { regex, bit, startsWith: firstCharacterTest(source), owners: [] };
    bySource.set(source, pattern);
    return pattern;
  };
  titles.forEach((title, position) => {
    const courier = bySpelling.get(looseTitle(title));
    // A courier listed twice is offered under its first title only.
    if (!courier || taken.has(courier)) return;
    taken.add(courier);
    const order = likelyOrder.indexOf(courier.id);
    const entry = { title, rank: order >= 0 ? order - likelyOrder.length : position };
    for (const rule of courier.rules)
      patternOf(rule.pattern).owners.push({ entry, kind: rule.kind });
  });
  return { titles, patterns: [...bySource.values()], byFirst: new Map(), outcomes: new Map() };
}

// Recognition runs on every keystroke against the same catalogue: keep its index.
let last: CatalogueIndex | undefined;

function indexFor(titles: readonly string[]): CatalogueIndex {
  if (last !== undefined && sameTitles(last.titles, titles)) return last;
  last = buildIndex([...titles]);
  return last;
}

function sameTitles(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The set of patterns that `resi` fits, as the sum of their bits. */
function fittingSet(index: CatalogueIndex, resi: string): number {
  const first = resi[0];
  let candidates = index.byFirst.get(first);
  if (candidates === undefined) {
    candidates = index.patterns.filter(({ startsWith }) => startsWith?.(first) ?? true);
    index.byFirst.set(first, candidates);
  }
  let set = 0;
  for (const { regex, bit } of candidates) if (regex.test(resi)) set += bit;
  return set;
}

function outcome(fitting: readonly Pattern[]): Recognition {
  const sure: Entry[] = [];
  const likely: Entry[] = [];
  for (const { owners } of fitting) {
    for (const { entry, kind } of owners) {
      if (kind === 'sure' && !sure.includes(entry)) sure.push(entry);
      else if (kind === 'likely' && !likely.includes(entry)) likely.push(entry);
    }
  }
  if (sure.length === 1) return Object.freeze({ kind: 'sure', title: sure[0].title });
  // Two distinctive formats that both fit are offered first (in catalogue order), then the
  // shared ones by rank.
  sure.sort((a, b) => a.rank - b.rank);
  const rest = likely.filter((entry) => !sure.includes(entry)).sort((a, b) => a.rank - b.rank);
  const offers = [...sure, ...rest].slice(0, maxOffers).map((entry) => entry.title);
  return offers.length ? Object.freeze({ kind: 'likely', titles: Object.freeze(offers) }) : none;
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
  const set = fittingSet(index, resi);
  if (set === 0) return none;
  let found = index.outcomes.get(set);
  if (found === undefined) {
    found = outcome(index.patterns.filter(({ bit }) => Math.floor(set / bit) % 2 === 1));
    index.outcomes.set(set, found);
  }
  return found;
}
