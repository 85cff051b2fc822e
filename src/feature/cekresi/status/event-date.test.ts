/*
 * Checks how event dates become moments in UTC milliseconds, and how many whole days a parcel has
 * stood still. Expected moments are written in UTC, so each row shows the shift its zone causes.
 * The day counts get a fixed now, so they do not depend on the clock.
 */
import { readEventDate, stoppedDays } from './event-date';

/**
 * Without the Z, Date.parse would read the text in the machine's own zone, and the expected values
 * would differ from one machine to another.
 */
const utc = (text: string) => Date.parse(`${text}Z`);

describe('readEventDate', () => {
  // The offset is subtracted: 12:00 at -01:30 is 13:30 UTC. 2025-02-30 fits the pattern but rolls
  // over to 2 March, so the check of the month rejects it.
  it.each([
    // Forms the services send, read as western Indonesian time (UTC+7).
    ['2025-01-15 12:00', utc('2025-01-15T05:00:00')],
    ['2025-01-15 12:00:30', utc('2025-01-15T05:00:30')],
    ['2025/01/15 12:00', utc('2025-01-15T05:00:00')],
    ['15-01-2025 12:00', utc('2025-01-15T05:00:00')],
    ['15/01/2025 12:00', utc('2025-01-15T05:00:00')],
    ['30-03-2024 15:25', utc('2024-03-30T08:25:00')],
    ['2025-1-5 7:05', utc('2025-01-05T00:05:00')],
    ['  2025-01-15   12:00  ', utc('2025-01-15T05:00:00')],
    ['2025-01-15T12:00', utc('2025-01-15T05:00:00')],
    // Before midnight in Jakarta is the day before in UTC.
    ['2025-01-01 03:00', utc('2024-12-31T20:00:00')],
    // A zone given is the zone used.
    ['2025-01-15 12:00 Z', utc('2025-01-15T12:00:00')],
    ['2025-01-15 12:00 +08:00', utc('2025-01-15T04:00:00')],
    ['2025-01-15 12:00 -0130', utc('2025-01-15T13:30:00')],
    ['2025-01-15 12:00 WITA', utc('2025-01-15T04:00:00')],
    ['2025-01-15 12:00 WIT', utc('2025-01-15T03:00:00')],
    ['2025-01-15 12:00 wib', utc('2025-01-15T05:00:00')],
    // Unreadable.
    ['', undefined],
    ['kemarin', undefined],
    ['2025-01-15', undefined],
    ['12:00', undefined],
    ['2025-01-15 12', undefined],
    ['2025-01/15 12:00', undefined],
    ['2025-02-30 12:00', undefined],
    ['2025-13-01 12:00', undefined],
    ['2025-01-15 24:00', undefined],
    ['2025-01-15 12:60', undefined],
    ['15-01-25 12:00', undefined],
    ['2025-01-15 12:00 PST', undefined],
    ['2025-01-15 12:00 WIB extra', undefined],
  ])('%j is %s', (text, expected) => {
    expect(readEventDate(text)).toBe(expected);
  });
});

describe('stoppedDays', () => {
  const now = utc('2025-01-20T05:00:00'); // 12:00 in Jakarta
  // The limit is inclusive: 17 January 12:00 is exactly 72 hours back and gives 3, one minute less
  // gives nothing. Part days are dropped: 97 hours since 16 January 11:00 make 4.
  it.each([
    ['Dalam perjalanan', '2025-01-17 12:00', 3],
    ['Dalam perjalanan', '2025-01-17 12:01', undefined],
    ['Diproses', '2025-01-10 12:00', 10],
    ['Bermasalah', '2025-01-16 11:00', 4],
    [undefined, '2025-01-16 11:00', 4],
    ['Gagal diantar', '13-01-2025 09:30', 7],
    // Finished parcels have nothing left to move.
    ['Diterima', '2025-01-01 12:00', undefined],
    ['Dikembalikan', '2025-01-01 12:00', undefined],
    // A date in the future or unreadable gives no line.
    ['Dalam perjalanan', '2025-01-25 12:00', undefined],
    ['Dalam perjalanan', '2030-01-01 12:00', undefined],
    ['Dalam perjalanan', 'kemarin', undefined],
    ['Dalam perjalanan', undefined, undefined],
  ] as const)('%s since %j: %s', (stage, tanggal, days) => {
    expect(stoppedDays(stage, tanggal, now)).toBe(days);
  });
});
