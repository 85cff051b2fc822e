/*
 * Checks a city record and its decoding from JSON, first one city and then a whole search answer.
 * Decoding is strict throughout: a value of the wrong type throws a TypeError and is not converted
 * or skipped.
 */
import { decodeKotaList, KotaModel } from './kota-model';

describe('KotaModel', () => {
  it('writes its text form', () => {
    expect(String(new KotaModel('Kota Bandung', '23'))).toBe(
      'KotaModel(nama: Kota Bandung, id: 23)',
    );
    expect(String(KotaModel.empty)).toBe('KotaModel(nama: , id: )');
  });

  // Names are compared as they stand, without trimming: "Bogor " with a trailing space is another
  // city.
  it.each([
    ['the same name and id', new KotaModel('Bogor', '1'), true],
    ['another id', new KotaModel('Bogor', '2'), false],
    ['another name', new KotaModel('Bogor ', '1'), false],
  ])('compared with %s', (_name, other, equal) => {
    const city = new KotaModel('Bogor', '1');
    expect(city.equals(other)).toBe(equal);
    // Equal records must share a hash. Nothing is asked of unequal ones, since two different
    // records may collide.
    if (equal) expect(city.hashCode()).toBe(other.hashCode());
  });

  it('reads "nama" and "id" and ignores other members', () => {
    expect(
      KotaModel.fromJson({ nama: 'Kota Medan', id: '104', provinsi: 'Sumatera Utara' }),
    ).toEqual(new KotaModel('Kota Medan', '104'));
  });

  // The number 104 is refused although the text "104" is accepted, so ids keep one type. The last
  // three rows fail earlier, because the element is no object at all.
  it.each([
    ['an id that is a number', { nama: 'Kota Medan', id: 104 }],
    ['a missing nama', { id: '104' }],
    ['a null nama', { nama: null, id: '104' }],
    ['a nama that is a list', { nama: ['Medan'], id: '104' }],
    ['a missing id', { nama: 'Kota Medan' }],
    ['an element that is a text', 'Kota Medan'],
    ['an element that is a list', ['Kota Medan', '104']],
    ['an element that is null', null],
  ])('fails on %s', (_name, json) => {
    expect(() => KotaModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('a city list', () => {
  it('keeps the answer order, and "[]" is an empty list', () => {
    const list = decodeKotaList([
      { nama: 'Kota Bogor', id: '126' },
      { nama: 'Kabupaten Bogor', id: '127' },
    ]);
    expect(list.map(String)).toEqual([
      'KotaModel(nama: Kota Bogor, id: 126)',
      'KotaModel(nama: Kabupaten Bogor, id: 127)',
    ]);
    expect(decodeKotaList([])).toEqual([]);
  });

  // In the last row the first city is good and the second has a numeric id; the result is an
  // error, not a list with one city.
  it.each([
    ['a top level that is an object', { data: [] }],
    ['a top level that is null', null],
    [
      'one bad element among good ones',
      [
        { nama: 'A', id: '1' },
        { nama: 'B', id: 2 },
      ],
    ],
  ])('fails on %s', (_name, json) => {
    expect(() => decodeKotaList(json)).toThrow(TypeError);
  });
});
