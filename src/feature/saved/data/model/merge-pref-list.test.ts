/*
 * Checks how incoming entries join a stored list: which are added, which count as already there,
 * and which id an added entry ends up with. The table merges at one fixed `now`, so even fresh ids
 * can be expected as exact texts. A separate test makes sure that the stored array itself is not
 * modified.
 */
import { mergePrefList } from './merge-pref-list';
import { PrefModel } from './pref-model';

/**
 * Months count from zero, so this is noon on 1 July 2024, local time. The first fresh id of a
 * merge is therefore "2024-07-01 12:00:00.000" and the second ends in ".001".
 */
const now = new Date(2024, 6, 1, 12, 0, 0, 0);
/**
 * The argument is the last digit of the day followed by the time: "1 09:00:00.000" gives
 * "2024-06-01 09:00:00.000", a form `isPrefIdText` accepts, so such an id is kept unless it is
 * taken.
 */
const at = (id: string) => `2024-06-0${id}`;
const jne = new PrefModel('Sepatu', at('1 09:00:00.000'), 'JNE', 'R1');
const tiki = new PrefModel('Buku', at('2 09:00:00.000'), 'TIKI', 'R2');

/**
 * In order: the case name, the stored list, the incoming list, the expected entries, then `added`
 * and `existing`.
 */
type Row = [string, PrefModel[], PrefModel[], PrefModel[], number, number];

describe('mergePrefList', () => {
  // In the row with blanks, "R1\n" trims to the saved R1 and counts as existing, " R7" is added as
  // "R7", and "R7\r\n" then meets that new number: 1 added, 2 existing. The fresh-id counter runs
  // on through one merge, so "zzz" becomes ".000" and the bare date ".001".
  it.each<Row>([
    ['an empty file', [jne], [], [jne], 0, 0],
    ['into an empty list', [], [jne, tiki], [jne, tiki], 2, 0],
    ['a new entry, after the stored ones', [jne], [tiki], [jne, tiki], 1, 0],
    [
      'an entry already saved, keeping the saved label',
      [jne],
      [new PrefModel('Lain', at('9 00:00:00.000'), 'JNE', 'R1')],
      [jne],
      0,
      1,
    ],
    [
      'the same number with another courier, as already there',
      [jne],
      [new PrefModel('Lain', at('3 00:00:00.000'), 'TIKI', 'R1')],
      [jne],
      0,
      1,
    ],
    [
      'numbers with blanks or line breaks at their ends, trimmed',
      [jne],
      [
        new PrefModel('a', at('3 00:00:00.000'), 'JNE', 'R1\n'),
        new PrefModel('b', at('4 00:00:00.000'), 'POS', ' R7'),
        new PrefModel('c', at('5 00:00:00.000'), 'POS', 'R7\r\n'),
      ],
      [jne, new PrefModel('b', at('4 00:00:00.000'), 'POS', 'R7')],
      1,
      2,
    ],
    [
      'ids not in the form the app writes, each with a fresh one',
      [jne],
      [
        new PrefModel('a', 'zzz', 'POS', 'R8'),
        new PrefModel('b', '2024-06-01', 'POS', 'R9'),
        new PrefModel('c', '2024-06-01 09:00:00.000123', 'POS', 'R10'),
      ],
      [
        jne,
        new PrefModel('a', '2024-07-01 12:00:00.000', 'POS', 'R8'),
        new PrefModel('b', '2024-07-01 12:00:00.001', 'POS', 'R9'),
        new PrefModel('c', '2024-06-01 09:00:00.000123', 'POS', 'R10'),
      ],
      3,
      0,
    ],
    [
      'a taken id, with a fresh one',
      [jne],
      [new PrefModel('Baru', jne.id, 'POS', 'R9')],
      [jne, new PrefModel('Baru', '2024-07-01 12:00:00.000', 'POS', 'R9')],
      1,
      0,
    ],
    [
      'two entries whose ids are taken, each with a fresh one',
      [jne, tiki],
      [new PrefModel('a', jne.id, 'POS', 'R8'), new PrefModel('b', tiki.id, 'POS', 'R9')],
      [
        jne,
        tiki,
        new PrefModel('a', '2024-07-01 12:00:00.000', 'POS', 'R8'),
        new PrefModel('b', '2024-07-01 12:00:00.001', 'POS', 'R9'),
      ],
      2,
      0,
    ],
    [
      'a fresh id that is itself taken, counting on',
      [new PrefModel('x', '2024-07-01 12:00:00.000', 'JNE', 'R0')],
      [new PrefModel('a', '2024-07-01 12:00:00.000', 'POS', 'R8')],
      [
        new PrefModel('x', '2024-07-01 12:00:00.000', 'JNE', 'R0'),
        new PrefModel('a', '2024-07-01 12:00:00.001', 'POS', 'R8'),
      ],
      1,
      0,
    ],
    ['a duplicate inside the file, once', [], [tiki, tiki], [tiki], 1, 1],
    [
      'an id the file uses twice for different receipts',
      [],
      [tiki, new PrefModel('c', tiki.id, 'JNE', 'R3')],
      [tiki, new PrefModel('c', '2024-07-01 12:00:00.000', 'JNE', 'R3')],
      2,
      0,
    ],
  ])('merges %s', (_case, stored, incoming, entries, added, existing) => {
    // `toEqual` compares contents, so it does not tell a reused entry from a rebuilt one with the
    // same four texts.
    expect(mergePrefList(stored, incoming, now)).toEqual({ entries, added, existing });
  });

  it('leaves the stored list it was given as it was', () => {
    const stored = [jne];
    // The result is dropped because only the argument matters here: pushing into `stored` instead
    // of into a copy would leave two entries in it.
    mergePrefList(stored, [tiki], now);
    expect(stored).toEqual([jne]);
  });
});
