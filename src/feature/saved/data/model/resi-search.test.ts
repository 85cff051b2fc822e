/*
 * Checks the search over the saved list: which entries a query finds by number, label or courier,
 * and that they stay in list order.
 */
import { PrefModel } from './pref-model';
import { searchPrefList } from './resi-search';

const cafe = new PrefModel('Kado Café', '2024-06-03 10:00:00.000', 'SiCepat', 'SCP000111222');
const buku = new PrefModel('Buku', '2024-06-02 09:00:00.000', 'JNE', 'JNE000333444');
const ninja = new PrefModel('', '2024-06-01 08:00:00.000', 'Ninja Xpress', 'NLIDAP12345');
const all = [cafe, buku, ninja];

describe('searchPrefList', () => {
  // Query and entry are folded alike: "búku" and "Buku" both become "buku". Only the ends of the
  // query are trimmed, so the two blanks inside "ninja  xpress" do not match the courier's single
  // one.
  it.each([
    ['an empty query keeps everything', '', [cafe, buku, ninja]],
    ['blanks alone keep everything', '   ', [cafe, buku, ninja]],
    ['part of a receipt number', '0003334', [buku]],
    ['a number in another case', 'nlidap', [ninja]],
    ['part of a label', 'buk', [buku]],
    ['a label without its accent', 'cafe', [cafe]],
    ['a label with its accent', 'CAFÉ', [cafe]],
    ['an accent the label lacks', 'búku', [buku]],
    ['part of a courier', 'xpress', [ninja]],
    ['a courier in capitals', 'SICEPAT', [cafe]],
    ['blanks at the ends', '  jne  ', [buku]],
    ['text shared by several entries', '000', [cafe, buku]],
    ['a blank inside counts', 'ninja  xpress', []],
    ['no entry', 'POS', []],
  ])('%s', (_case, query, expected) => {
    expect(searchPrefList(all, query)).toEqual(expected);
  });

  it('keeps the order it was given', () => {
    // All three entries contain an "e", and the list is not in id order, so any sorting would
    // show.
    expect(searchPrefList([ninja, cafe, buku], 'e')).toEqual([ninja, cafe, buku]);
  });
});
