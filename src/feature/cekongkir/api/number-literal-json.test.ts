import { isNumberLiteral, parseJsonKeepingNumbers } from './number-literal-json';

// A small seeded generator (mulberry32), so that a failing text comes back on every run.
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Pick = <T>(items: readonly T[]) => T;

const digits = (pick: Pick, count: number) =>
  Array.from({ length: count }, () => pick('0123456789'.split(''))).join('');

// Number literals as a service might write them: mostly valid ones (integers past what a
// double holds, fractions, exponents), else broken ones (leading zeros, signs, cut fractions
// and exponents, stray characters).
function literal(pick: Pick): string {
  const wholes = [
    () => '0',
    () => pick(['1', '9']) + digits(pick, pick([0, 2, 4, 14, 15, 16, 20])),
  ];
  const fractions = ['', '', '.0', '.5', '.50', `.${digits(pick, 17)}`];
  const exponents = ['', '', '', 'e5', 'E-1', 'e+03', 'e999', 'E-400'];
  if (pick([true, true, true, true, false])) {
    return pick(['', '', '-']) + pick(wholes)() + pick(fractions) + pick(exponents);
  }
  const sign = pick(['', '-', '+', '--']);
  const whole = pick([
    ...wholes,
    () => '0'.repeat(pick([1, 2, 15, 16, 18])) + digits(pick, pick([1, 2, 5])),
    () => '',
  ])();
  const fraction = pick([...fractions, '.', '..5']);
  const exponent = pick([...exponents, 'e', 'E', 'e+', 'e-', 'e1.5']);
  const tail = pick(['', '', '', '.5', 'x', '-1', '0', ' 1']);
  return sign + whole + fraction + exponent + tail || '-';
}

// Strings that hold what looks like numbers, escaped quotes and backslashes; one is left open.
const strings = ['"1.5"', '"x\\"1.5"', '"\\\\"', '"0001e5"', '"Rp 15.000"', '""', '"a\\\\\\"2.0"'];

type Sample = { text: string; literals: string[] };

/**
 * One text: number literals in every position (alone, in lists, as members, deep in a cost
 * answer, beside strings and blanks), and the literals in the order they were written.
 */
function sample(next: () => number): Sample {
  const pick: Pick = (items) => items[Math.floor(next() * items.length)];
  const literals: string[] = [];
  let keys = 0;
  const number = () => {
    const written = literal(pick);
    literals.push(written.trim());
    return written;
  };
  // Two literals with nothing between them are one run of text: what it reads as is the run.
  const joined = () => {
    const written = literal(pick) + literal(pick);
    literals.push(written.trim());
    return written;
  };
  const blank = () => pick(['', '', '', ' ', '\n', '\t ', '\r\n']);
  const value = (depth: number): string => {
    const kind = pick(
      depth > 2 ? ['number', 'number', 'scalar'] : ['number', 'scalar', 'list', 'object'],
    );
    if (kind === 'number') return `${blank()}${number()}${blank()}`;
    if (kind === 'scalar') return pick([...strings, 'true', 'null', '"ok"']);
    const count = pick([0, 1, 2, 3]);
    const items = Array.from({ length: count }, () =>
      kind === 'list' ? value(depth + 1) : `"k${keys++}":${value(depth + 1)}`,
    );
    return kind === 'list' ? `[${items.join(',')}]` : `{${items.join(',')}}`;
  };
  const service = () =>
    `{"service":"REG","harga":${value(3)},"estimasi":${value(3)},"description":${value(2)}}`;
  const shape = pick([
    () => value(0),
    () => `{"data":[{"ekspedisi":"JNE","daftarHarga":[${service()},${service()}]}]}`,
    () => `[${value(1)},${value(1)}]`,
    // Literals run together, or a string that never closes.
    () => `[${joined()}]`,
    () => `{"a":${number()},"b":"open ${number()}`,
  ]);
  let text = shape();
  // Often a member with a fraction as well, so that the text cannot take the plain path.
  if (next() < 0.5) {
    text = text.startsWith('{') ? `{"p":0.5,${text.slice(1)}` : `[0.5,${text}]`;
    literals.unshift('0.5');
  }
  return { text, literals };
}

/** The numbers of a decoded value, in the order they were written, as the text they stand for. */
function numbersOf(value: unknown, out: string[] = []): string[] {
  if (isNumberLiteral(value)) out.push(value.value);
  else if (typeof value === 'number') out.push(Object.is(value, -0) ? '-0' : String(value));
  else if (Array.isArray(value)) value.forEach((item) => numbersOf(item, out));
  else if (value !== null && typeof value === 'object')
    Object.values(value).forEach((v) => numbersOf(v, out));
  return out;
}

// The decoded value with each kept literal read as a number, which is what JSON.parse gives.
function asPlainJson(value: unknown): unknown {
  if (isNumberLiteral(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(asPlainJson);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, asPlainJson(v)]));
  }
  return value;
}

const outcome = (read: () => unknown): { ok: true; value: unknown } | { ok: false } => {
  try {
    return { ok: true, value: read() };
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    return { ok: false };
  }
};

describe('reading a cost answer against JSON.parse', () => {
  it.each([
    ['0000000000000000001e5'],
    ['00000000000000000019000'],
    ['[0000000000000000001E-1]'],
    ['{"p":0.5,"harga":0000000000000000001}'],
    ['[-00000000000000000012]'],
  ])('rejects %s, as JSON.parse does', (text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJsonKeepingNumbers(text)).toThrow(SyntaxError);
  });

  it('accepts exactly the texts JSON.parse accepts, and reads every literal as written', () => {
    const seed = 24;
    const next = random(seed);
    const faults: string[] = [];
    let accepted = 0;
    for (let n = 0; n < 5000; n++) {
      const { text, literals } = sample(next);
      const expected = outcome(() => JSON.parse(text));
      const actual = outcome(() => parseJsonKeepingNumbers(text));
      if (expected.ok !== actual.ok) {
        faults.push(`${actual.ok ? 'took' : 'refused'} ${text}`);
      } else if (expected.ok && actual.ok) {
        accepted++;
        if (JSON.stringify(numbersOf(actual.value)) !== JSON.stringify(literals)) {
          faults.push(
            `read ${text} as ${JSON.stringify(numbersOf(actual.value))} not ${JSON.stringify(literals)}`,
          );
        } else if (JSON.stringify(asPlainJson(actual.value)) !== JSON.stringify(expected.value)) {
          faults.push(`changed ${text}`);
        }
      }
    }
    // Both outcomes must be well represented, or the comparison says little.
    expect(accepted).toBeGreaterThan(1000);
    expect(5000 - accepted).toBeGreaterThan(1000);
    expect({ seed, faults: faults.slice(0, 10), count: faults.length }).toEqual({
      seed,
      faults: [],
      count: 0,
    });
  });
});
