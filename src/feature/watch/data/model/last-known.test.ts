/*
 * Pins two rules about a receipt's answer: when it differs from the previous one enough to count
 * as a change, and when the parcel counts as finished. The two small builders keep each row down
 * to the status and the newest event.
 */
import { isChange, isFinished, type Seen } from './last-known';

/**
 * The default time makes two events with the same text equal, so a row has to pass another time to
 * tell them apart.
 */
const event = (details: string, tanggal = '2024-06-01 10:00') => ({ tanggal, details });
const seen = (status: string, e: Seen['event']): Seen => ({ status, event: e });

describe('what counts as a change', () => {
  // A change in the status, the event's text or its time is enough by itself. With no previous
  // answer there is nothing to compare, so even a delivered parcel gives false.
  it.each<[string, Seen | undefined, Seen, boolean]>([
    [
      'a new newest event',
      seen('Dalam Perjalanan', event('Tiba di hub')),
      seen('Dalam Perjalanan', event('Diantar', '2024-06-01 11:00')),
      true,
    ],
    [
      'the same newest event',
      seen('Dalam Perjalanan', event('Tiba di hub')),
      seen('Dalam Perjalanan', event('Tiba di hub')),
      false,
    ],
    [
      'the same text at another time',
      seen('Dalam Perjalanan', event('Tiba di hub')),
      seen('Dalam Perjalanan', event('Tiba di hub', '2024-06-02 08:00')),
      true,
    ],
    [
      'another summary status',
      seen('Dalam Perjalanan', event('Tiba di hub')),
      seen('Terkirim', event('Tiba di hub')),
      true,
    ],
    ['an empty history both times', seen('Manifest', null), seen('Manifest', null), false],
    ['an empty history with another status', seen('Manifest', null), seen('Dijemput', null), true],
    [
      'a first event after an empty history',
      seen('Manifest', null),
      seen('Manifest', event('Dijemput')),
      true,
    ],
    [
      'a history that became empty',
      seen('Manifest', event('Dijemput')),
      seen('Manifest', null),
      true,
    ],
    ['a first answer', undefined, seen('Terkirim', event('Diterima')), false],
  ])('%s', (_, previous, next, expected) => {
    expect(isChange(previous, next)).toBe(expected);
  });
});

describe('finished receipts', () => {
  // Either the status or the event's text can finish a receipt, in Indonesian or English and in
  // any letter case: `DITERIMA` counts while the status still says `Dalam Perjalanan`.
  it.each<[Seen, boolean]>([
    [seen('Terkirim', event('Paket telah diterima oleh Budi')), true],
    [seen('DELIVERED', null), true],
    [seen('Dalam Perjalanan', event('Paket DITERIMA oleh satpam')), true],
    [seen('On process', event('Delivered to the receiver')), true],
    [seen('Dalam Perjalanan', event('Paket sedang diantar')), false],
    [seen('Manifest', null), false],
  ])('%j is finished: %s', (value, expected) => {
    expect(isFinished(value)).toBe(expected);
  });
});
