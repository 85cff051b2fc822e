/*
 * Checks how prices and delivery estimates are read from the forms couriers write them in, and how
 * the results are ordered. Prices go through the JSON parser first, so they arrive as they would
 * from a cost answer, whether as plain numbers or as kept literals. Text that fits no accepted
 * form must give undefined and not a guess. The ordering cases include numbers that share one
 * double and must still be told apart.
 */
import { parseJsonKeepingNumbers } from '../api/number-literal-json';
import { compareEstimasi, compareHarga, readEstimasi, readHarga } from './ongkir-reading';

// A "harga" member as the cost answer decodes it, once alone and once beside a member that
// makes every number of the text a kept literal.
const decoded = (json: string, padded: boolean): unknown =>
  (parseJsonKeepingNumbers(padded ? `{"pad":0.5,"v":${json}}` : `{"v":${json}}`) as { v: unknown })
    .v;

/**
 * Flattens a reading to one comparable value: undefined stays undefined, and "exact" in front
 * shows that a `decimal` was kept beside the nearest double.
 */
const value = (harga: ReturnType<typeof readHarga>) =>
  harga && (harga.decimal ? `exact ${harga.approx}` : harga.approx);

describe('reading a price', () => {
  describe.each([
    ['alone', false],
    ['beside a decimal', true],
  ])('%s', (_where, padded) => {
    // A dot means different things by type: the JSON number 1.234 is a fraction, while the text
    // "1.234" is 1234 with a thousands dot. Both ways of decoding must give the same result for
    // each row.
    it.each([
      ['15000', 15000],
      ['0', 0],
      ['-0', 0],
      ['19000.0', 19000],
      ['19000.5', 19000.5],
      ['1.234', 1.234],
      ['1.5e4', 15000],
      ['1E3', 1000],
      ['"15000"', 15000],
      ['"19000.0"', 19000],
      ['"19000.50"', 19000.5],
      ['"Rp 15.000"', 15000],
      ['"Rp15.000,00"', 15000],
      ['"rp 1,250,000"', 1250000],
      ['"RP 15.000,-"', 15000],
      ['" Rp  15000 ,00 "', 15000],
      ['"Rp\u00a015.000,00"', 15000],
      ['"1.000"', 1000],
      ['"1,00"', 1],
      ['"015.000"', 15000],
      // Near misses.
      ['"1.234"', 1234],
      ['"19000.000"', undefined],
      ['"15000.125"', undefined],
      ['"15.00.000"', undefined],
      ['"1.000,000"', undefined],
      ['"15,000.00"', undefined],
      ['"1,5"', undefined],
      ['"Rp. 15.000"', undefined],
      ['"15 000"', undefined],
      ['"15.000 Rp"', undefined],
      ['"Rp"', undefined],
      ['""', undefined],
      ['"null"', undefined],
      ['"Hubungi CS"', undefined],
      ['"-15000"', undefined],
      ['"+15000"', undefined],
      ['-15000', undefined],
      ['-0.5', undefined],
      ['null', undefined],
      ['true', undefined],
      ['[15000]', undefined],
      // Huge literals keep their exact value beside the nearest double.
      ['12345678901234567891', 'exact 12345678901234567000'],
      ['"12345678901234567891"', 'exact 12345678901234567000'],
      ['"12.345.678.901.234.567.891"', 'exact 12345678901234567000'],
      ['1e400', 'exact Infinity'],
    ])('%s reads as %p', (json, expected) => {
      expect(value(readHarga(decoded(json, padded)))).toBe(expected);
    });
  });

  it('takes the missing member as no price', () => {
    expect(readHarga(undefined)).toBeUndefined();
  });

  // 99999999999999999999 and 1e20 share one double. As 0.digits × 10^exponent their exponents are
  // 20 and 21, which puts the first one below.
  it.each([
    ['12345678901234567890', '12345678901234567891', -1],
    ['12345678901234567891', '"12.345.678.901.234.567.891"', 0],
    ['12345678901234567890.01', '12345678901234567890.02', -1],
    ['1e400', '2e400', -1],
    ['1e-400', '0', 1],
    ['1e-400', '2e-400', -1],
    ['15000', '"Rp15.000,00"', 0],
    ['15000.0', '1.5e4', 0],
    ['9007199254740993', '9007199254740992', 1],
    ['99999999999999999999', '1e20', -1],
  ])('orders %s against %s as %d, exactly', (a, b, expected) => {
    const [ha, hb] = [readHarga(decoded(a, false)), readHarga(decoded(b, false))];
    // If either price could not be read, the expression is undefined and the expectation fails, so
    // an unreadable row cannot slip through.
    expect(ha && hb && Math.sign(compareHarga(ha, hb))).toBe(expected);
    // Swapping the sides must flip the sign. For a tie, `-expected` is -0, which toBe tells apart
    // from 0; `|| 0` turns it into plain 0.
    expect(ha && hb && Math.sign(compareHarga(hb, ha))).toBe(-expected || 0);
  });
});

describe('reading an estimate', () => {
  const pair = (text: string) => {
    const read = readEstimasi(text);
    return read && [read.least.approx, read.most.approx];
  };

  // A single number fills both ends, and a reversed range is put in order: "3-2 hari" gives 2 and
  // 3. The en dash is accepted as a separator, the longer em dash is not.
  it.each([
    ['3', [3, 3]],
    ['2-3', [2, 3]],
    ['2 - 3', [2, 3]],
    ['2–3', [2, 3]],
    ['2-3 hari', [2, 3]],
    ['1-1 Days', [1, 1]],
    ['1 day', [1, 1]],
    ['4 HARI', [4, 4]],
    ['  5hari ', [5, 5]],
    ['3-2 hari', [2, 3]],
    ['0', [0, 0]],
    // Near misses.
    ['6-8 jam', undefined],
    ['2-3 hari kerja', undefined],
    ['1 hari*', undefined],
    ['2—3', undefined],
    ['2-3-4', undefined],
    ['1.5 hari', undefined],
    ['-2', undefined],
    ['hari', undefined],
    ['', undefined],
    ['null', undefined],
  ])('%j reads as %p', (text, expected) => {
    expect(pair(text)).toEqual(expected);
  });

  // In the first three rows the upper ends are equal, so the lower ends decide: "1-3" goes before
  // "2-3 hari". The unit plays no part in the tie, and the last pair needs exact digits.
  it.each([
    ['1-2 hari', '2 hari', -1],
    ['2 hari', '1-2 hari', 1],
    ['1-3', '2-3 hari', -1],
    ['2-3', '2–3 days', 0],
    ['12345678901234567890', '12345678901234567891', -1],
  ])('puts %j against %j at %d', (a, b, expected) => {
    const [ea, eb] = [readEstimasi(a), readEstimasi(b)];
    expect(ea && eb && Math.sign(compareEstimasi(ea, eb))).toBe(expected);
  });
});
