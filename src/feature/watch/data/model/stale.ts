import { sameReceipt, type LastKnown } from './last-known';

export const staleAfterMs = 30 * 60_000;

/** Never checked, last checked more than 30 minutes ago, or at a time the clock has not reached. */
export function staleReceipts<R extends { resi: string; ex: string }>(
  receipts: readonly R[],
  known: readonly LastKnown[],
  now: number,
): R[] {
  return receipts.filter((receipt) => {
    const record = known.find((r) => sameReceipt(r, receipt));
    return !record || now - record.checkedAt > staleAfterMs || record.checkedAt > now;
  });
}
