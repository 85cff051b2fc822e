/*
 * Checks two judgements about a receipt's last answer: whether a newer answer counts as a change,
 * and whether the receipt is finished. Both tables build their `Seen` values through two small
 * helpers, so a row shows little more than the status and event texts that decide it. The rows
 * share no state, since both functions work from their arguments alone.
 */
import { isChange, isFinished, type Seen } from './last-known';

/**
 * With the default time, two calls with the same text give equal but distinct objects, so the
 * "same newest event" row holds only because `isChange` compares the fields and not the
 * references.
 */
const event = (details: string, tanggal = '2024-06-01 10:00') => ({ tanggal, details });
const seen = (status: string, e: Seen['event']): Seen => ({ status, event: e });

describe('what counts as a change', () => {
  // An `undefined` previous value means there was no earlier answer and gives false. A null event
  // is an earlier answer with an empty history: under the same status, null to null is no change,
  // but null to an event, or back, is one.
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
  // Status and event are judged separately and one is enough: "On process" with "Delivered to the
  // receiver" is finished. "Un-delivered" does contain `delivered` as a word after the hyphen, so
  // only the negation pattern rejects it, and that pattern exempts "untuk" so that a thank-you
  // text still passes.
  it.each<[Seen, boolean]>([
    [seen('Terkirim', event('Paket telah diterima oleh Budi')), true],
    [seen('DELIVERED', null), true],
    [seen('Dalam Perjalanan', event('Paket DITERIMA oleh satpam')), true],
    [seen('On process', event('Delivered to the receiver')), true],
    [seen('Dalam Perjalanan', event('Terkirim: Drop Point, BALARAJA (Anggs)')), true],
    [seen('Dalam Perjalanan', event('Paket diterima, terima kasih untuk kepercayaan Anda')), true],
    [seen('Dalam Perjalanan', event('Paket sedang diantar')), false],
    [seen('Manifest', null), false],
    // Failed or not yet delivered.
    [seen('Dalam Perjalanan', event('Paket gagal terkirim')), false],
    [seen('UNDELIVERED', null), false],
    [seen('Dalam Perjalanan', event('Paket belum diterima')), false],
    [seen('Dalam Perjalanan', event('Paket tidak diterima, alamat salah')), false],
    [seen('Not delivered', null), false],
    [seen('Dalam Perjalanan', event('Un-delivered: consignee unknown')), false],
    // Taken in at a place of the network.
    [seen('Dalam Perjalanan', event('Paket diterima di gudang sortir Jakarta')), false],
    [seen('Dalam Perjalanan', event('Paket telah diterima di Semarang [Semarang Hub]')), false],
    [seen('Dalam Perjalanan', event('Paket diterima di JKT_GATEWAY')), false],
    [seen('On Transit', event('Diterima di pusat transit Tangerang')), false],
  ])('%j is finished: %s', (value, expected) => {
    expect(isFinished(value)).toBe(expected);
  });
});
