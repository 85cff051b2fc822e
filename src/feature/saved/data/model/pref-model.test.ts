/*
 * Checks the JSON form of saved receipts in both directions, for one entry and for a whole list.
 * Writing must give an exact text, compact and with a fixed key order. Reading is strict: a
 * missing key or a value that is not a text fails the whole call.
 */
import { PrefModel, prefModelFromJson, prefModelToJson } from './pref-model';

const entry = (label: string, id = '2024-05-01 10:00:00.000', ex = 'JNE', resi = 'JP123') =>
  new PrefModel(label, id, ex, resi);

describe('PrefModel.fromJson', () => {
  it('fills the four fields from their keys and ignores other keys', () => {
    // The keys come in another order than the constructor's parameters. All four parameters are
    // strings, so the type checker would not notice two of them swapped; the four different values
    // do.
    const model = PrefModel.fromJson({ resi: 'r', ex: 'e', id: 'i', label: 'l', extra: 1 });
    expect([model.label, model.id, model.ex, model.resi]).toEqual(['l', 'i', 'e', 'r']);
  });

  it.each([
    ['a missing key', { label: 'l', id: 'i', ex: 'e' }],
    ['a null', { label: 'l', id: 'i', ex: null, resi: 'r' }],
    ['a number', { label: 'l', id: 5, ex: 'e', resi: 'r' }],
    ['a list', { label: ['l'], id: 'i', ex: 'e', resi: 'r' }],
  ])('fails with a type error on %s', (_, map) => {
    expect(() => PrefModel.fromJson(map)).toThrow(TypeError);
  });

  it('writes the keys in the order label, id, ex, resi', () => {
    expect(Object.keys(entry('x').toJson())).toEqual(['label', 'id', 'ex', 'resi']);
  });
});

describe('prefModelToJson', () => {
  // `label` is inserted as finished JSON, quotes included, so that each row can state the exact
  // escaping; the other fields are the defaults of `entry`.
  const stored = (label: string) =>
    `[{"label":${label},"id":"2024-05-01 10:00:00.000","ex":"JNE","resi":"JP123"}]`;

  it('writes the empty list as []', () => {
    expect(prefModelToJson([])).toBe('[]');
  });

  it.each([
    ['a plain label', 'Kado', '"Kado"'],
    ['an empty label', '', '""'],
    ['non-ASCII as it is', 'Café 東京 🚚', '"Café 東京 🚚"'],
    ['quote, backslash and line break escaped', 'a"b\\c\nd', '"a\\"b\\\\c\\nd"'],
    ['other control characters as \\u escapes', '\u0001', '"\\u0001"'],
  ])('writes %s compactly, keys in order', (_, label, json) => {
    expect(prefModelToJson([entry(label)])).toBe(stored(json));
  });

  it('keeps the order of the list and round-trips through prefModelFromJson', () => {
    // The later id comes first, so sorting by id would show up as a failure.
    const list = [entry('b', '2024-01-02 00:00:00.000'), entry('', '2024-01-01 00:00:00.000')];
    const decoded = prefModelFromJson(prefModelToJson(list));
    expect(decoded.map((e) => e.toJson())).toEqual(list.map((e) => e.toJson()));
  });
});

describe('prefModelFromJson', () => {
  it.each([
    ['an object', '{"label":"l"}'],
    ['a string', '"[]"'],
    ['an element that is not an object', '[1]'],
    ['an element lacking a key', '[{"label":"l","id":"i","ex":"e"}]'],
  ])('fails with a type error on %s', (_, text) => {
    expect(() => prefModelFromJson(text)).toThrow(TypeError);
  });

  // `JSON.parse` throws this error itself and nothing converts it, whereas valid JSON of the wrong
  // shape gives a `TypeError`.
  it('fails on a text that is not JSON', () => {
    expect(() => prefModelFromJson('[{"label"')).toThrow(SyntaxError);
  });
});
