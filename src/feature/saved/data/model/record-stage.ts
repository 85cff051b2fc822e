import { isFinishedStage, stageOf, type Stage } from '@/feature/cekresi';
import { receiptKey, type LastKnown } from './last-known';

/** The stage of a receipt's last answer. */
export function recordStage(record: LastKnown): Stage | undefined {
  return stageOf(record.ex, { status: record.status, newest: record.event?.details ?? null });
}

/** Delivered or returned: nothing left to watch for. */
export const isFinishedRecord = (record: LastKnown) => isFinishedStage(recordStage(record));

/** The keys (`receiptKey`) of the receipts whose last answer is finished. */
export function finishedKeys(known: readonly LastKnown[]): ReadonlySet<string> {
  return new Set(known.filter(isFinishedRecord).map(receiptKey));
}

/** The receipts still to watch: never answered, or not finished by their last answer. */
export function unfinished<R extends { resi: string; ex: string }>(
  receipts: readonly R[],
  known: readonly LastKnown[],
): R[] {
  const finished = finishedKeys(known);
  return receipts.filter((receipt) => !finished.has(receiptKey(receipt)));
}

export const savedFilters = ['Semua', 'Dalam proses', 'Selesai'] as const;
export type SavedFilter = (typeof savedFilters)[number];

/** The saved receipts a filter of the saved tab keeps, in their order. */
export function filterSaved<R extends { resi: string; ex: string }>(
  receipts: readonly R[],
  known: readonly LastKnown[],
  filter: SavedFilter,
): readonly R[] {
  if (filter === 'Semua') return receipts;
  const finished = finishedKeys(known);
  const wanted = filter === 'Selesai';
  return receipts.filter((receipt) => finished.has(receiptKey(receipt)) === wanted);
}
