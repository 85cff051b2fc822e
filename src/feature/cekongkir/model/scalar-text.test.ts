/*
 * Checks how a member of a cost answer becomes display text, and that the number-keeping parser
 * under it still behaves like JSON.parse. The text cases go through parser and scalarText
 * together, each in two surroundings, because the parser may hand over a plain number or a kept
 * literal and the text must be the same. The later cases test the parser alone: broken input,
 * duplicate keys, and strings that merely look like numbers.
 */
import { parseJsonKeepingNumbers } from '../api/number-literal-json';
import { scalarText } from './scalar-text';

// Read the way the cost answer is read, once alone and once next to a member that makes every
// number of the text a kept literal.
function readMember(literal: string, padded: boolean): string {
  const text = padded ? `{"pad":0.5,"v":${literal}}` : `{"v":${literal}}`;
  return scalarText((parseJsonKeepingNumbers(text) as Record<string, unknown>).v);
}

describe('a cost answer member as text', () => {
  describe.each([
    ['alone', false],
    ['beside a decimal', true],
  ])('%s', (_where, padded) => {
    // Integers keep their digits, even 20 of them. Other numbers pass through a double: 2.50
    // becomes 2.5, and 1e3 becomes 1000 and gains ".0". 1e21 prints as 1e+21, which is not all
    // digits, so nothing is added. Inside an object or array the number stays as written, hence
    // 1.50 there.
    it.each([
      ['"Rp 15.000"', 'Rp 15.000'],
      ['"250"', '250'],
      ['""', ''],
      ['250', '250'],
      ['-7', '-7'],
      ['-0', '-0'],
      ['0', '0'],
      ['12345678901234567890', '12345678901234567890'],
      ['250.0', '250.0'],
      ['1.5', '1.5'],
      ['2.50', '2.5'],
      ['1e3', '1000.0'],
      ['1E2', '100.0'],
      ['-0.0', '-0.0'],
      ['0.1', '0.1'],
      ['1.5e-7', '1.5e-7'],
      ['1e21', '1e+21'],
      ['true', 'true'],
      ['false', 'false'],
      ['null', 'null'],
      ['{"a": 1.50, "b": [2]}', '{"a":1.50,"b":[2]}'],
      ['[1, "x\\"y", null, {"k": [true, -20]}, []]', '[1,"x\\"y",null,{"k":[true,-20]},[]]'],
    ])('%s gives %s', (literal, expected) => {
      expect(readMember(literal, padded)).toBe(expected);
    });
  });

  it('gives "null" for a missing member', () => {
    expect(scalarText(undefined)).toBe('null');
  });

  it.each(['{"a":1', '{"a":1.5', '[1.0,]', 'NaN'])('fails on the broken text %s', (text) => {
    expect(() => parseJsonKeepingNumbers(text)).toThrow(SyntaxError);
  });

  it('lets the last of duplicate keys win, as JSON.parse does', () => {
    expect(parseJsonKeepingNumbers('{"a":"x","a":"y","p":0.5}')).toMatchObject({ a: 'y' });
  });
});

describe('reading a cost answer with kept literals', () => {
  it.each([
    ['a string holding digits', '{"a":"1.5 kg","p":0.5}', { a: '1.5 kg' }],
    ['an escaped quote before digits', '{"a":"x\\"1.5","p":0.5}', { a: 'x"1.5' }],
    ['a backslash ending a string', '{"a":"x\\\\","b":1.50}', { a: 'x\\', b: { value: '1.50' } }],
    ['an own "__proto__" member', '{"__proto__":{"x":1.5},"p":0.5}', {}],
  ])('leaves %s as JSON.parse reads it', (_case, text, part) => {
    const parsed = parseJsonKeepingNumbers(text) as Record<string, unknown>;
    expect(parsed).toMatchObject(part);
    // This carries the "__proto__" row, whose expected part is empty and matches any object:
    // assigning that key in the ordinary way would replace the prototype instead of making a
    // member.
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
  });

  // Number() accepts 01.5, -.5 and 1., so converting the matched text is not enough to refuse
  // them; JSON's own grammar must still apply.
  it.each(['{"a":01.5}', '{"a":1.5.5}', '{"a":-.5}', '{"a":1.}', '[1.5e]'])(
    'still fails on the broken number in %s',
    (text) => {
      expect(() => parseJsonKeepingNumbers(text)).toThrow(SyntaxError);
    },
  );
});
