/*
 * Holds `newestFirst` to a plain stable text sort, which serves as the reference, on inputs that
 * reach its number path as well as its text fallback. Each event carries its starting position
 * `n`, which makes the order of equal dates visible.
 */
import { newestFirst } from './newest-first';

type Event = { tanggal: string; n: number };

const events = (...dates: string[]): Event[] => dates.map((tanggal, n) => ({ tanggal, n }));

// What the order must be: the greater text first by character codes, equal texts in order.
const byTextDescending = (list: Event[]) =>
  [...list].sort((a, b) => (a.tanggal === b.tanggal ? 0 : a.tanggal < b.tanggal ? 1 : -1));

describe('newestFirst', () => {
  it('puts the latest date and time first and keeps equal ones in their order', () => {
    const list = events(
      '2025-01-14 09:05',
      '2025-01-15 08:00',
      '2024-12-31 23:59',
      '2025-01-14 09:05',
      '2025-01-14 21:30',
    );
    // Events 0 and 3 share 09:05 and stay in that order, after 4 at 21:30 on the same day.
    expect(newestFirst(list).map((e) => e.n)).toEqual([1, 4, 0, 3, 2]);
  });

  // From the third case on, one text that is not in the usual form sends the whole list to the
  // text comparison. There "9:05" precedes "10:00", since the character 9 is greater than 1.
  it.each([
    ['no events', []],
    ['one event', ['2025-01-14 09:05']],
    [
      'a time without its leading zero',
      ['2025-01-14 9:05', '2025-01-14 10:00', '2025-01-14 09:30'],
    ],
    ['a time mark', ['2025-01-14 09:05 PM', '2025-01-14 09:05', '2025-01-14 10:00']],
    ['slashes and letters', ['14/01/2025 09:05', '2025-01-14 09:05', 'kemarin', '']],
    ['non-ASCII digits', ['2025-01-14 ٠٩:05', '2025-01-14 09:05', '2025-01-14 10:00']],
  ])('orders %s as the texts compare', (_, dates) => {
    const list = events(...dates);
    expect(newestFirst(list)).toEqual(byTextDescending(list));
  });

  it('orders many shuffled events of the usual form as the texts compare', () => {
    // 7919 and 3000 share no factor, so the products modulo 3000 give each minute offset once, in
    // shuffled order.
    const base = Date.UTC(2025, 0, 15, 12, 0);
    // Every seventh event shares the date of the one before it.
    const dates = Array.from({ length: 3000 }, (_, i) =>
      new Date(base - (((i * 7919) % 3000) - (i % 7 === 0 ? 1 : 0)) * 60_000)
        .toISOString()
        .slice(0, 16)
        .replace('T', ' '),
    );
    const list = events(...dates);
    expect(newestFirst(list)).toEqual(byTextDescending(list));
  });

  it('orders many events spread over too many years to pack as numbers', () => {
    // The years run from 1 to 9999, so the keys span about 10^12; times 10,000 events that is near
    // 10^16, above the largest safe integer of about 9 * 10^15.
    const dates = Array.from(
      { length: 10_000 },
      (_, i) =>
        `${String(1 + ((i * 7919) % 9999)).padStart(4, '0')}-0${1 + (i % 9)}-15 12:0${i % 10}`,
    );
    const list = events(...dates);
    expect(newestFirst(list)).toEqual(byTextDescending(list));
  });

  it('leaves its input as it was', () => {
    const list = events('2025-01-14 09:05', '2025-01-15 08:00');
    newestFirst(list);
    expect(list.map((e) => e.n)).toEqual([0, 1]);
  });
});
