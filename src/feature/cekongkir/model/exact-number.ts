/**
 * A non-negative number read from a literal. `approx` is the nearest double; `decimal` keeps the
 * literal's exact value where a double could round it (more than 15 significant digits or an
 * extreme exponent), so that two such numbers are never taken as equal by mistake.
 */
export type ExactNumber = { readonly approx: number; readonly decimal?: Decimal };

/** 0.digits × 10^exponent, digits without leading or trailing zeros ("" for zero). */
type Decimal = { readonly digits: string; readonly exponent: bigint };

// Up to 15 significant digits every decimal has a double of its own, in the same order.
const exactDigits = 15;
const exactExponent = 300n;

/**
 * From the parts of a decimal literal: digits before and after the point, and a power of ten.
 * The caller has checked that they are digits.
 */
export function exactNumber(whole: string, fraction = '', power = ''): ExactNumber {
  // The usual price or day count: few digits, no power.
  if (power === '' && whole.length + fraction.length <= exactDigits) {
    return { approx: fraction === '' ? Number(whole) : Number(`${whole}.${fraction}`) };
  }
  const approx = Number(`${whole}.${fraction || '0'}e${power || '0'}`);
  const decimal = decimalOf(whole, fraction, power || '0');
  const exact =
    decimal.digits.length <= exactDigits &&
    decimal.exponent < exactExponent &&
    decimal.exponent > -exactExponent;
  return exact ? { approx } : { approx, decimal };
}

/** Orders by value, exactly. */
export function compareExact(a: ExactNumber, b: ExactNumber): number {
  if (a.approx !== b.approx) return a.approx < b.approx ? -1 : 1;
  if (a.decimal === undefined && b.decimal === undefined) return 0;
  return compareDecimal(
    a.decimal ?? decimalOfDouble(a.approx),
    b.decimal ?? decimalOfDouble(b.approx),
  );
}

function decimalOf(whole: string, fraction: string, power: string): Decimal {
  const all = whole + fraction;
  let start = 0;
  while (start < all.length && all.charCodeAt(start) === 48) start++;
  let end = all.length;
  while (end > start && all.charCodeAt(end - 1) === 48) end--;
  if (start === end) return { digits: '', exponent: 0n };
  return { digits: all.slice(start, end), exponent: BigInt(whole.length - start) + BigInt(power) };
}

// A double that needs no decimal of its own has at most 15 significant digits, which its
// shortest text gives back exactly.
function decimalOfDouble(value: number): Decimal {
  const [mantissa, power = '0'] = String(value).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  return decimalOf(whole, fraction, power.replace('+', ''));
}

function compareDecimal(a: Decimal, b: Decimal): number {
  if (a.digits === '' || b.digits === '')
    return (a.digits === '' ? 0 : 1) - (b.digits === '' ? 0 : 1);
  if (a.exponent !== b.exponent) return a.exponent < b.exponent ? -1 : 1;
  return a.digits === b.digits ? 0 : a.digits < b.digits ? -1 : 1;
}
