/*
 * Tests equality, hash and text form through two small records that have the same fields and
 * differ only in recordName.
 */
import { ValueRecord, type Field } from './value-record';

class Point extends ValueRecord {
  /**
   * Typed as string on purpose: the inferred literal type 'Point' would not let the subclass below
   * use another name.
   */
  protected readonly recordName: string = 'Point';
  constructor(
    readonly x: string,
    readonly tags: readonly string[],
  ) {
    super();
  }
  protected fields(): readonly Field[] {
    return [
      ['x', this.x],
      ['tags', this.tags],
    ];
  }
}

class Other extends Point {
  protected readonly recordName = 'Other';
}

describe('value records', () => {
  it.each([
    ['equal fields and lists', new Point('a', ['t', 'u']), new Point('a', ['t', 'u']), true],
    ['another field value', new Point('a', []), new Point('b', []), false],
    ['lists in another order', new Point('a', ['t', 'u']), new Point('a', ['u', 't']), false],
    ['another record type', new Point('a', []), new Other('a', []), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared only for equal records, since unequal ones may share a hash.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('writes the text form with names and values in order', () => {
    expect(String(new Point('a', ['t', 'u']))).toBe('Point(x: a, tags: [t, u])');
  });
});
