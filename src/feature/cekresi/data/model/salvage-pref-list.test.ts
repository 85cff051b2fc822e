/*
 * Checks that salvagePrefList recovers the readable entries of a damaged list in their order, and
 * calls the text intact only when it was a complete list of well-formed entries.
 */
import { salvagePrefList } from './salvage-pref-list';

/**
 * The length of resi ends the id, so receipts of one letter share the id ending in .001; the tests
 * tell entries apart by resi or label.
 */
const item = (resi: string, label = 'l') =>
  JSON.stringify({ label, id: `2024-01-01 00:00:00.00${resi.length}`, ex: 'JNE', resi });

describe('salvagePrefList', () => {
  it.each([
    ['an intact list', `[${item('A')},${item('B')}]`, ['A', 'B'], true],
    ['the empty list', '[]', [], true],
    ['a text that is not JSON', 'bukan json', [], false],
    ['an empty text', '', [], false],
    ['a JSON object', '{"label":"l"}', [], false],
    ['a JSON string', '"[]"', [], false],
    [
      'a list cut short inside an entry',
      `[${item('A')},${item('B')},{"label":"x","id`,
      ['A', 'B'],
      false,
    ],
    ['a list cut short after an entry', `[${item('A')}`, ['A'], false],
    ['damage between entries', `[${item('A')},oops,${item('B')}]`, ['A', 'B'], false],
    [
      'an entry lacking a key',
      `[${item('A')},{"label":"l","id":"i","ex":"e"},${item('B')}]`,
      ['A', 'B'],
      false,
    ],
    [
      'an entry with a null',
      `[{"label":null,"id":"i","ex":"e","resi":"r"},${item('B')}]`,
      ['B'],
      false,
    ],
    ['an element that is not an object', `[7,${item('A')}]`, ['A'], false],
    [
      'an entry with an extra key',
      '[{"label":"l","id":"i","ex":"e","resi":"A","x":1}]',
      ['A'],
      false,
    ],
  ])('keeps the entries that decode from %s', (_, text, resis, intact) => {
    const salvaged = salvagePrefList(text);
    expect(salvaged.entries.map((e) => e.resi)).toEqual(resis);
    // Checked apart from the entries: an extra key keeps entry A yet gives false, while [] yields
    // no entries and gives true.
    expect(salvaged.intact).toBe(intact);
  });

  it('does not split a damaged list at commas or brackets inside texts', () => {
    // The trailing brace makes the whole text invalid JSON. The first label ends in a backslash,
    // stored as two right before the closing quote, so misreading the escapes would misplace the
    // end of that text.
    const text = `[${item('A', 'a, [b] {c} "d" \\')},${item('B')},{`;
    expect(salvagePrefList(text).entries.map((e) => e.label)).toEqual(['a, [b] {c} "d" \\', 'l']);
  });
});
