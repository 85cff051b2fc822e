import type { KirvoModel } from '@/feature/cekresi';

/** The newest event of an answer, its date as the service sent it. */
export type SeenEvent = { readonly tanggal: string; readonly details: string };

/** What the last answer for one saved receipt said, and when it came. */
export type LastKnown = {
  readonly resi: string;
  readonly ex: string;
  /** The summary's status text. */
  readonly status: string;
  /** Null when the answer had no history. */
  readonly event: SeenEvent | null;
  /** Milliseconds since the epoch. */
  readonly checkedAt: number;
  /** Something changed since the user last opened it. */
  readonly baru: boolean;
};

export type Seen = Pick<LastKnown, 'status' | 'event'>;

/** The part of an answer that a card shows and that a change is judged by. */
export function seenOf(answer: KirvoModel): Seen {
  const newest = answer.history[0];
  return {
    status: answer.details.status,
    event: newest ? { tanggal: newest.tanggal, details: newest.details } : null,
  };
}

/** A change is a new newest event or another summary status; a first answer is none. */
export function isChange(previous: Seen | undefined, next: Seen): boolean {
  if (!previous) return false;
  if (previous.status !== next.status) return true;
  if (previous.event === null || next.event === null) return previous.event !== next.event;
  return (
    previous.event.tanggal !== next.event.tanggal || previous.event.details !== next.event.details
  );
}

const deliveredWord = /\b(?:diterima|terkirim|delivered)\b/i;
// "untuk" is plain Indonesian, not an English un- word.
const negation = /\b(?:gagal|belum|tidak|not)\b|\bun(?!tuk\b)-?[a-z]/i;
// Arrival at a place of the network; "JKT_GATEWAY" has no word break before the word.
const hubWord = /gudang|sortir|sorting|\bhub\b|gateway|transit/i;

/** A plain delivered phrase: no failure, no "not yet", no arrival at a hub. */
function saysDelivered(text: string): boolean {
  return deliveredWord.test(text) && !negation.test(text) && !hubWord.test(text);
}

/** Delivered: there is nothing left to watch for. */
export function isFinished(seen: Seen): boolean {
  return saysDelivered(seen.status) || saysDelivered(seen.event?.details ?? '');
}

type ReceiptId = { resi: string; ex: string };

export const sameReceipt = (a: ReceiptId, b: ReceiptId) => a.resi === b.resi && a.ex === b.ex;

/** One text per receipt, equal exactly when `sameReceipt` holds: for sets and maps. */
export const receiptKey = ({ resi, ex }: ReceiptId) => JSON.stringify([resi, ex]);
