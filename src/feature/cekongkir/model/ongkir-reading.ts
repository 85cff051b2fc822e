import { isNumberLiteral } from '../api/number-literal';
import { compareExact, exactNumber, type ExactNumber } from './exact-number';

/** A price in rupiah. */
export type Harga = ExactNumber;

/** A delivery estimate in days: "2-3 hari" is least 2, most 3. */
export type Estimasi = { readonly least: ExactNumber; readonly most: ExactNumber };

// Blanks and "Rp" before the number; ",00" or ",-" and blanks after it. The number is plain
// digits, digits with a one- or two-digit decimal part, or digits grouped by "." or ",".
const hargaText =
  /^\s*(?:rp)?\s*(?:(\d+)(?:\.(\d{1,2}))?|(\d{1,3}(?:\.\d{3})+|\d{1,3}(?:,\d{3})+))\s*(?:,00|,-)?\s*$/i;
const separators = /[.,]/g;

// A JSON number literal as the decoder keeps it.
const numberLiteral = /^(-?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/;

const estimasiText = /^\s*(\d+)(?:\s*[-–]\s*(\d+))?\s*(?:hari|days?)?\s*$/i;

/**
 * The value of a "harga" member as decoded: a JSON number (a kept literal is read from its text)
 * or a text such as "Rp 15.000" or "19000.0". Undefined when it has none: another text, null,
 * a negative number.
 */
export function readHarga(sent: unknown): Harga | undefined {
  if (typeof sent === 'number') {
    // Integers of up to 15 digits reach here; longer ones are kept literals.
    return sent >= 0 ? { approx: sent + 0 } : undefined;
  }
  if (typeof sent === 'string') {
    const found = hargaText.exec(sent);
    if (!found) return undefined;
    if (found[3] !== undefined) return exactNumber(found[3].replace(separators, ''));
    return exactNumber(found[1], found[2]);
  }
  if (isNumberLiteral(sent)) {
    const found = numberLiteral.exec(sent.value);
    if (!found) return undefined;
    const value = exactNumber(found[2], found[3], found[4]);
    // -0.0 is zero, not a negative price.
    return found[1] === '-' && (value.approx !== 0 || value.decimal) ? undefined : value;
  }
  return undefined;
}

/**
 * The value of an estimate text: a whole number or a range of two, and "hari", "day" or "days"
 * or nothing after it. Undefined for anything else ("6-8 jam", "null", "").
 */
export function readEstimasi(text: string): Estimasi | undefined {
  const found = estimasiText.exec(text);
  if (!found) return undefined;
  const first = exactNumber(found[1]);
  const second = found[2] === undefined ? first : exactNumber(found[2]);
  return compareExact(first, second) <= 0
    ? { least: first, most: second }
    : { least: second, most: first };
}

/** Fastest first: by most days, then least days. */
export function compareEstimasi(a: Estimasi, b: Estimasi): number {
  return compareExact(a.most, b.most) || compareExact(a.least, b.least);
}

export { compareExact as compareHarga };
