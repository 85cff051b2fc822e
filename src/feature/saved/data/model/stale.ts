import { receiptKey, type LastKnown } from './last-known';

export const staleAfterMs = 30 * 60_000;

/** How many stale receipts one opening of the tab checks; the rest wait for the next ones. */
export const staleCheckLimit = 20;

/**
 * Never checked, last checked more than 30 minutes ago, or at a time the clock has not reached;
 * the longest unchecked first.
 */
export function staleReceipts<R extends { resi: string; ex: string }>(
  receipts: readonly R[],
  known: readonly LastKnown[],
  now: number,
): R[] {
  // By key: with thousands saved, a search of the records for each receipt holds the screen up.
  const checkedAt = new Map<string, number>();
  for (const record of known) {
    const key = receiptKey(record);
    if (!checkedAt.has(key)) checkedAt.set(key, record.checkedAt);
  }
  const stale: { receipt: R; at: number }[] = [];
  for (const receipt of receipts) {
    const at = checkedAt.get(receiptKey(receipt));
    if (at === undefined || at > now) stale.push({ receipt, at: -Infinity });
    else if (now - at > staleAfterMs) stale.push({ receipt, at });
  }
  // Stable: of equal age, the list's order stands.
  stale.sort((a, b) => (a.at === b.at ? 0 : a.at < b.at ? -1 : 1));
  return stale.map(({ receipt }) => receipt);
}
