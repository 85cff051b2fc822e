/*
 * Compares the text for a check time with a fixed `now`, using rows on both sides of the minute,
 * hour and day boundaries.
 */
import { checkedText } from './checked-text';

/**
 * Months count from zero in `Date.UTC`, so this is noon UTC on 10 June.
 */
const now = Date.UTC(2024, 5, 10, 12, 0);
const ago = (ms: number) => now - ms;
const min = 60_000;

describe('when a receipt was last checked', () => {
  // Units are rounded down: 3 hours 59 minutes is 239 minutes, which still reads as 3 hours.
  it.each<[number | undefined, string]>([
    [undefined, 'Belum diperiksa'],
    [now, 'Diperiksa baru saja'],
    [ago(59_999), 'Diperiksa baru saja'],
    // Checked since the card's clock last moved.
    [now + min, 'Diperiksa baru saja'],
    // A check time further ahead: when it was checked is not known.
    [now + min + 1, 'Belum diperiksa'],
    [now + 5 * min, 'Belum diperiksa'],
    [ago(min), 'Diperiksa 1 menit lalu'],
    [ago(5 * min + 30_000), 'Diperiksa 5 menit lalu'],
    [ago(59 * min), 'Diperiksa 59 menit lalu'],
    [ago(60 * min), 'Diperiksa 1 jam lalu'],
    [ago(3 * 60 * min + 59 * min), 'Diperiksa 3 jam lalu'],
    [ago(24 * 60 * min - 1), 'Diperiksa 23 jam lalu'],
    [ago(24 * 60 * min), 'Diperiksa 1 hari lalu'],
    [ago(2 * 24 * 60 * min + 5 * min), 'Diperiksa 2 hari lalu'],
  ])('checked at %p reads %j', (checkedAt, text) => {
    expect(checkedText(checkedAt, now)).toBe(text);
  });
});
