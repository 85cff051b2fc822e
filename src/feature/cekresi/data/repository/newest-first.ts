// Kept over a plain comparison sort: that one is quicker on short or ordered histories but about
// twice as slow on a shuffled one of a few hundred events or more (10,000: 6.4 ms against 3.6 ms).

type Dated = { readonly tanggal: string };

/**
 * `items` ordered by `tanggal`, the greatest text (by character codes) first; equal texts keep
 * their order. Texts all of the service's form "YYYY-MM-DD HH:MM" order exactly as the numbers
 * their digits spell, so those are sorted as numbers in a typed array, without a comparison
 * callback per step; any other text is compared as text.
 */
export function newestFirst<T extends Dated>(items: readonly T[]): T[] {
  return byNumberKey(items) ?? [...items].sort((a, b) => byCharCodes(b.tanggal, a.tanggal));
}

function byCharCodes(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

const MINUS = 45;
const SPACE = 32;
const COLON = 58;
const ZERO = 48;

// The twelve digits of "YYYY-MM-DD HH:MM" as one number, or undefined for any other text.
function minuteKey(text: string): number | undefined {
  if (
    text.length !== 16 ||
    text.charCodeAt(4) !== MINUS ||
    text.charCodeAt(7) !== MINUS ||
    text.charCodeAt(10) !== SPACE ||
    text.charCodeAt(13) !== COLON
  ) {
    return undefined;
  }
  let key = 0;
  for (let i = 0; i < 16; i++) {
    if (i === 4 || i === 7 || i === 10 || i === 13) continue;
    const digit = text.charCodeAt(i) - ZERO;
    if (digit < 0 || digit > 9) return undefined;
    key = key * 10 + digit;
  }
  return key;
}

function byNumberKey<T extends Dated>(items: readonly T[]): T[] | undefined {
  const n = items.length;
  const keys = new Float64Array(n);
  let max = -Infinity;
  let min = Infinity;
  for (let i = 0; i < n; i++) {
    const key = minuteKey(items[i].tanggal);
    if (key === undefined) return undefined;
    keys[i] = key;
    if (key > max) max = key;
    if (key < min) min = key;
  }
  // Each slot packs the distance from the newest and the position, so that an ascending number
  // sort puts the newest first and keeps equal dates in order; it must stay an exact integer.
  if ((max - min + 1) * n > Number.MAX_SAFE_INTEGER) return undefined;
  const packed = new Float64Array(n);
  for (let i = 0; i < n; i++) packed[i] = (max - keys[i]) * n + i;
  packed.sort();
  const sorted = new Array<T>(n);
  for (let i = 0; i < n; i++) sorted[i] = items[packed[i] % n];
  return sorted;
}
