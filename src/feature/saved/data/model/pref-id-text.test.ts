/*
 * Checks that a date is written as a fixed-width text in local time, and that sorting such texts
 * sorts them by time.
 */
import { prefIdText } from './pref-id-text';

describe('prefIdText', () => {
  it.each([
    [new Date(2024, 0, 5, 3, 4, 5, 6), '2024-01-05 03:04:05.006'],
    [new Date(2023, 11, 31, 23, 59, 59, 999), '2023-12-31 23:59:59.999'],
    [new Date(2024, 6, 15, 12, 0, 0, 0), '2024-07-15 12:00:00.000'],
    [new Date(999, 1, 28, 0, 0, 0, 50), '0999-02-28 00:00:00.050'],
  ])('writes %s as %s in local time', (time, text) => {
    expect(prefIdText(time)).toBe(text);
  });

  it('orders by time when compared as text', () => {
    const times = [
      new Date(2024, 9, 1, 9, 0, 0, 0),
      new Date(2024, 9, 1, 10, 0, 0, 0),
      new Date(2024, 9, 10, 8, 0, 0, 0),
      new Date(2025, 0, 1, 0, 0, 0, 1),
    ];
    const texts = times.map(prefIdText);
    // `sort()` without a comparator compares text: "09:00" comes before "10:00" only because the
    // hour is padded.
    expect([...texts].sort()).toEqual(texts);
  });
});
