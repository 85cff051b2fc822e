/*
 * Turns small fixtures of couriers and services into JSON text and runs them through the parser,
 * the answer decoder and readAnswer, so the orders and marks are checked on values shaped as a
 * real answer would give them. One helper sorts a fixture and one filters it by mark, and both
 * return service names to compare with a table row. The first group covers the sorts, including
 * ties, missing values and prices too large for a double; the second covers which services earn a
 * mark.
 */
import { parseJsonKeepingNumbers } from '../api/number-literal-json';
import { decodeOngkirEkspedisiList } from './ongkir-answer';
import { cardsInOrder, marksOf, readAnswer, type LayananEntry, type Urutan } from './ongkir-urutan';

// Services as [service, harga, estimasi], harga in JSON; grouped by courier.
type Fixture = Record<string, [string, string, string][]>;

/**
 * Prices go into the text unquoted by this helper, so a fixture chooses between a JSON number
 * (15000), a JSON string ("Rp 9.000" with its own quotes) and null. Service names are not escaped
 * and must hold no quote or backslash.
 */
function read(fixture: Fixture) {
  const data = Object.entries(fixture).map(
    ([ekspedisi, services]) =>
      `{"ekspedisi":${JSON.stringify(ekspedisi)},"daftarHarga":[${services
        .map(
          ([service, harga, estimasi]) =>
            `{"service":"${service}","harga":${harga},"estimasi":${JSON.stringify(estimasi)}}`,
        )
        .join(',')}]}`,
  );
  // JSON.parse would turn 12345678901234567891 into a rounded double before any price is read; the
  // rows with huge prices need the digits as written.
  const answer = parseJsonKeepingNumbers(`{"data":[${data.join(',')}]}`) as { data: unknown };
  return readAnswer(decodeOngkirEkspedisiList(answer.data));
}

/**
 * The cast holds only for 'termurah' and 'tercepat'; 'asli' gives courier cards, which have no
 * service member.
 */
const services = (fixture: Fixture, urutan: Urutan) =>
  (cardsInOrder(read(fixture), urutan) as readonly LayananEntry[]).map((e) => e.service.service);

/**
 * Names come back in answer order, not in order of price or days, because the answer is only
 * filtered.
 */
const marked = (fixture: Fixture, mark: 'termurah' | 'tercepat') => {
  const reading = read(fixture);
  return reading.answer
    .flatMap((courier) => courier.ongkirServicesModel)
    .filter((service) => marksOf(reading, service)[mark])
    .map((service) => service.service);
};

const mixed: Fixture = {
  JNE: [
    ['A', '15000', '2-3 hari'],
    ['B', '"Rp 9.000"', '3'],
    ['C', '"Hubungi CS"', '1 hari'],
  ],
  'J&T': [
    ['D', '9000.0', '1-1 Days'],
    ['E', '"Rp15.000,00"', '2 - 3'],
    ['F', 'null', '6-8 jam'],
  ],
  SiCepat: [
    ['G', '"19000.0"', 'null'],
    ['H', '"9,000"', '3 hari'],
    ['I', '""', ''],
  ],
};

describe('the orders of a cost answer', () => {
  // Row by row the ties go one level deeper. In the third, all prices are 100: c and e (1-3) tie
  // on most days with b (3-3) and win on least days, c stays before e by place in the answer, a
  // (2-4) follows with most 4, and d has no estimate, so it goes last. In the huge prices row the
  // three values differ by 1 in the last digit and share one double, so only the exact comparison
  // can order them.
  it.each<[string, Fixture, Urutan, string[]]>([
    [
      'cheapest first, equal prices fastest first',
      mixed,
      'termurah',
      ['D', 'B', 'H', 'A', 'E', 'G', 'C', 'F', 'I'],
    ],
    [
      'fastest first, equal estimates cheapest first',
      mixed,
      'tercepat',
      ['D', 'C', 'A', 'E', 'B', 'H', 'F', 'G', 'I'],
    ],
    [
      'equal prices by most days, then least days, then answer order',
      {
        X: [
          ['a', '100', '2-4'],
          ['b', '100', '3-3'],
          ['c', '100', '1-3'],
          ['d', '100', 'x'],
          ['e', '100', '1-3'],
        ],
      },
      'termurah',
      ['c', 'e', 'b', 'a', 'd'],
    ],
    [
      'equal estimates by price, those without one after',
      {
        X: [
          ['a', 'null', '2'],
          ['b', '300', '2'],
          ['c', '"Rp 200"', '2 hari'],
          ['d', '100', '1-3'],
        ],
      },
      'tercepat',
      ['c', 'b', 'a', 'd'],
    ],
    [
      'huge prices exactly',
      {
        X: [
          ['a', '12345678901234567891', '1'],
          ['b', '12345678901234567890', '1'],
          ['c', '"12.345.678.901.234.567.889"', '1'],
        ],
      },
      'termurah',
      ['c', 'b', 'a'],
    ],
    [
      'nothing readable: answer order',
      {
        X: [
          ['a', '"Hubungi CS"', 'null'],
          ['b', 'null', ''],
        ],
        Y: [['c', '"-"', '6-8 jam']],
      },
      'termurah',
      ['a', 'b', 'c'],
    ],
    [
      'nothing readable: answer order',
      {
        X: [
          ['a', '"Hubungi CS"', 'null'],
          ['b', 'null', ''],
        ],
        Y: [['c', '"-"', '6-8 jam']],
      },
      'tercepat',
      ['a', 'b', 'c'],
    ],
  ])('%s (%#)', (_name, fixture, urutan, expected) => {
    expect(services(fixture, urutan)).toEqual(expected);
  });

  it('keeps the answer order in courier cards, and reads every service once for both sorts', () => {
    const reading = read(mixed);
    // Answer order builds no entries: the very same array comes back.
    expect(cardsInOrder(reading, 'asli')).toBe(reading.answer);
    // Both sorts must use one reading object, since the sorted entries are kept per reading; a
    // second call of read would give new entries and fail the identity check below.
    const termurah = cardsInOrder(reading, 'termurah') as readonly LayananEntry[];
    const tercepat = cardsInOrder(reading, 'tercepat') as readonly LayananEntry[];
    // D is first in both orders: the same entry, not one read again.
    expect(tercepat[0]).toBe(termurah[0]);
    expect(termurah[0]).toMatchObject({ index: 3, ekspedisi: 'J&T' });
    // Each courier in the mixed fixture has three services, so place i belongs to courier floor(i
    // / 3): place 7 is H of SiCepat. Changing the number of services there breaks this formula.
    expect(termurah.map((e) => [e.index, e.ekspedisi])).toEqual(
      [3, 1, 7, 0, 4, 6, 2, 5, 8].map((i) => [i, ['JNE', 'J&T', 'SiCepat'][Math.floor(i / 3)]]),
    );
  });
});

describe('the marks', () => {
  // Each row lists the cheapest names, then the fastest. In the second row c (1-2) wins: a also
  // has least 1 but most 3, and b and d are 2 to 2. In the third, -5 is no price while -0 counts
  // as zero and ties with "0". The literal 100000000000000.00001 rounds to the same double as its
  // neighbour, yet b alone is cheapest because the decimals are compared too.
  it.each<[string, Fixture, string[], string[]]>([
    [
      'every service at the lowest price, and at the best estimate',
      mixed,
      ['B', 'D', 'H'],
      ['C', 'D'],
    ],
    [
      'best estimate by most days, then least days',
      {
        X: [
          ['a', '1', '1-3'],
          ['b', '2', '2-2'],
          ['c', '3', '1-2'],
          ['d', '4', '2 hari'],
        ],
      },
      ['a'],
      ['c'],
    ],
    [
      'numbers and texts at one price; a negative number has none',
      {
        X: [
          ['a', '100', '2'],
          ['b', '-5', '1-x'],
          ['c', '"Rp 50"', '2 hari'],
        ],
        Y: [
          ['d', '50', '3'],
          ['e', '-0', '4'],
          ['f', '"0"', 'x'],
        ],
      },
      ['e', 'f'],
      ['a', 'c'],
    ],
    [
      'a huge literal, then smaller numbers',
      {
        X: [
          ['a', '12345678901234567891', '1'],
          ['b', '"12.345.678.901.234.567.890"', '1'],
          ['c', '700', '1'],
          ['d', '900', '1'],
          ['e', '"Rp 700"', '1'],
        ],
      },
      ['c', 'e'],
      ['a', 'b', 'c', 'd', 'e'],
    ],
    [
      'a literal just above a number, both the same double',
      {
        X: [
          ['a', '100000000000000.00001', '1'],
          ['b', '100000000000000', '2'],
        ],
      },
      ['b'],
      ['a'],
    ],
    [
      'none with fewer than two values',
      {
        X: [
          ['a', '100', '2'],
          ['b', 'null', 'x'],
        ],
      },
      [],
      [],
    ],
    [
      'none when nothing is readable',
      {
        X: [
          ['a', '"Hubungi CS"', 'null'],
          ['b', 'null', ''],
        ],
      },
      [],
      [],
    ],
    [
      'all when all are equal',
      { X: [['a', '100', '2']], Y: [['b', '"Rp 100"', '2 hari']] },
      ['a', 'b'],
      ['a', 'b'],
    ],
  ])('%s', (_name, fixture, termurah, tercepat) => {
    expect(marked(fixture, 'termurah')).toEqual(termurah);
    expect(marked(fixture, 'tercepat')).toEqual(tercepat);
  });
});
