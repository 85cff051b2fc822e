/*
 * Pins down how a recommendation is read from JSON, written back, printed and compared, and which
 * inputs are refused.
 */
import { RekomModel } from './rekom-model';

/**
 * All six members are texts, even the id and the ordering.
 */
const entry = {
  id: '7',
  title: 'Kamus',
  details: 'Kamus daerah',
  goto: 'https://example.com/kamus',
  ordering: '2',
  img: 'https://example.com/kamus.png',
};

describe('RekomModel', () => {
  it('reads the six strings, ignores other members and writes them back in order', () => {
    const model = RekomModel.fromJson({ ...entry, extra: 1 });
    expect(
      model.equals(new RekomModel('7', 'Kamus', 'Kamus daerah', entry.goto, '2', entry.img)),
    ).toBe(true);
    // Compares the keys as a list, because toEqual on objects ignores their order.
    expect(Object.keys(model.toJson())).toEqual([
      'id',
      'title',
      'details',
      'goto',
      'ordering',
      'img',
    ]);
    expect(model.toJson()).toEqual(entry);
  });

  it('has the text form of a record', () => {
    expect(String(RekomModel.fromJson(entry))).toBe(
      'RekomModel(id: 7, title: Kamus, details: Kamus daerah, goto: https://example.com/kamus, ' +
        'ordering: 2, img: https://example.com/kamus.png)',
    );
  });

  it('is equal by its fields and hashes alike', () => {
    const a = RekomModel.fromJson(entry);
    const b = RekomModel.fromJson({ ...entry });
    const c = RekomModel.fromJson({ ...entry, ordering: '3' });
    // Equal models must share a hash; nothing is asked of the hashes of unequal ones.
    expect([a.equals(b), a.hashCode() === b.hashCode(), a.equals(c)]).toEqual([true, true, false]);
  });

  // Takes the member out altogether, which is not the same case as one set to null.
  const { ordering: _ordering, ...withoutOrdering } = entry;
  it.each([
    ['a missing "ordering"', withoutOrdering],
    ['a number where a text belongs', { ...entry, id: 7 }],
    ['null as the title', { ...entry, title: null }],
    ['an array instead of an object', [entry]],
    ['a text instead of an object', 'Kamus'],
  ])('fails with a type error on %s', (_name, json) => {
    // A wrong shape must throw at once, so no half-filled model gets through.
    expect(() => RekomModel.fromJson(json)).toThrow(TypeError);
  });
});
