/*
 * Runs cost answers from JSON text through the number-keeping parser and the decoder, the two
 * steps joined by `decode`. Starting from text matters because a parsed JavaScript number no
 * longer tells how it was written. The cases cover the models built and the malformed answers that
 * must throw.
 */
import { parseJsonKeepingNumbers } from '../api/number-literal-json';
import { decodeOngkirEkspedisiList } from './ongkir-answer';

const decode = (dataText: string) => decodeOngkirEkspedisiList(parseJsonKeepingNumbers(dataText));

describe('the couriers of a cost answer', () => {
  it('keeps the answer order and turns every service member into text', () => {
    // The services mix number and text members on purpose: 9000 and the estimate 1 come out as
    // text, the unknown `extra` is dropped, and the missing description shows as null.
    const list = decode(
      JSON.stringify([
        {
          ekspedisi: 'JNE',
          kode: 'jne',
          daftarHarga: [
            { service: 'REG', description: 'Layanan Reguler', harga: 9000, estimasi: '2-3 hari' },
            { service: 'YES', harga: 'Rp 18.000', estimasi: 1, extra: true },
          ],
        },
        { ekspedisi: 'TIKI', daftarHarga: [] },
      ]),
    );
    expect(list.map(String)).toEqual([
      'OngkirEkspedisiModel(ekspedisi: JNE, ongkirServicesModel: [' +
        'OngkirServicesModel(service: REG, description: Layanan Reguler, harga: 9000, estimasi: 2-3 hari), ' +
        'OngkirServicesModel(service: YES, description: null, harga: Rp 18.000, estimasi: 1)])',
      'OngkirEkspedisiModel(ekspedisi: TIKI, ongkirServicesModel: [])',
    ]);
  });

  it('keeps a price written with a fraction', () => {
    // Written as raw JSON text, since JSON.stringify would turn 15000.0 into 15000 and the case
    // would lose its point.
    const [courier] = decode('[{"ekspedisi":"SiCepat","daftarHarga":[{"harga":15000.0}]}]');
    expect(courier.ongkirServicesModel[0].harga).toBe('15000.0');
  });

  it('gives an empty list for an empty "data"', () => {
    expect(decode('[]')).toEqual([]);
  });

  // The rows with 1.5 and 2.5 guard a special case: a kept number literal is itself an object, so
  // without the check in `asMap` it could pass for a courier or service.
  it.each([
    ['a null "data"', 'null'],
    ['a "data" that is an object', '{"ekspedisi":"JNE","daftarHarga":[]}'],
    ['a "data" that is a number', '3'],
    ['a courier that is not an object', '["JNE"]'],
    ['a courier that is a number', '[1.5]'],
    ['a missing "daftarHarga"', '[{"ekspedisi":"JNE"}]'],
    ['a "daftarHarga" that is an object', '[{"ekspedisi":"JNE","daftarHarga":{}}]'],
    ['a missing "ekspedisi"', '[{"daftarHarga":[]}]'],
    ['an "ekspedisi" that is a number', '[{"ekspedisi":7,"daftarHarga":[]}]'],
    ['a service that is a text', '[{"ekspedisi":"JNE","daftarHarga":["REG"]}]'],
    ['a service that is a number', '[{"ekspedisi":"JNE","daftarHarga":[2.5]}]'],
    ['a service that is null', '[{"ekspedisi":"JNE","daftarHarga":[null]}]'],
    ['one bad courier after a good one', '[{"ekspedisi":"A","daftarHarga":[]},{"ekspedisi":null}]'],
  ])('fails on %s', (_name, dataText) => {
    expect(() => decode(dataText)).toThrow(TypeError);
  });
});
