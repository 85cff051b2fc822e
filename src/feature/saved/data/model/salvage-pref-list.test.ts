/*
 * Checks what is rescued from a stored list text that may be damaged: the entries that still
 * decode, whether the text was intact, and how many pieces were unreadable.
 */
import { salvagePrefList } from './salvage-pref-list';

/**
 * The id ends in the length of `resi`, so "A" and "B" get the same id; the tests tell entries
 * apart by number or label.
 */
const item = (resi: string, label = 'l') =>
  JSON.stringify({ label, id: `2024-01-01 00:00:00.00${resi.length}`, ex: 'JNE', resi });

describe('salvagePrefList', () => {
  // `intact` and `unreadable` are separate results: a list cut off right after an entry has lost
  // no entry, yet it is not intact, so it expects false with 0.
  it.each([
    ['an intact list', `[${item('A')},${item('B')}]`, ['A', 'B'], true, 0],
    ['the empty list', '[]', [], true, 0],
    ['a text that is not JSON', 'bukan json', [], false, 1],
    ['an empty text', '', [], false, 0],
    ['a JSON object', '{"label":"l"}', [], false, 1],
    ['a JSON string', '"[]"', [], false, 1],
    [
      'a list cut short inside an entry',
      `[${item('A')},${item('B')},{"label":"x","id`,
      ['A', 'B'],
      false,
      1,
    ],
    ['a list cut short after an entry', `[${item('A')}`, ['A'], false, 0],
    ['a trailing comma', `[${item('A')},]`, ['A'], false, 0],
    ['damage between entries', `[${item('A')},oops,${item('B')}]`, ['A', 'B'], false, 1],
    [
      'an entry lacking a key',
      `[${item('A')},{"label":"l","id":"i","ex":"e"},${item('B')}]`,
      ['A', 'B'],
      false,
      1,
    ],
    [
      'an entry with a null',
      `[{"label":null,"id":"i","ex":"e","resi":"r"},${item('B')}]`,
      ['B'],
      false,
      1,
    ],
    ['an element that is not an object', `[7,${item('A')}]`, ['A'], false, 1],
    [
      'an entry with an extra key',
      '[{"label":"l","id":"i","ex":"e","resi":"A","x":1}]',
      ['A'],
      false,
      0,
    ],
  ])('keeps the entries that decode from %s', (_, text, resis, intact, unreadable) => {
    const salvaged = salvagePrefList(text);
    expect(salvaged.entries.map((e) => e.resi)).toEqual(resis);
    expect(salvaged.intact).toBe(intact);
    expect(salvaged.unreadable).toBe(unreadable);
  });

  it('does not split a damaged list at commas or brackets inside texts', () => {
    // The lone `{` at the end makes the text invalid JSON, so the list counts as damaged although
    // both entries are whole.
    const text = `[${item('A', 'a, [b] {c} "d" \\')},${item('B')},{`;
    expect(salvagePrefList(text).entries.map((e) => e.label)).toEqual(['a, [b] {c} "d" \\', 'l']);
  });
});
