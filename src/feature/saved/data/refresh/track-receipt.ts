import type { Ref } from '@/core/state';
import { expedisiRepoProvider } from '@/feature/cekresi';
import type { TrackReceipt } from './refresh-receipts';

/** The tracking request of the detail screen: same body, same decoding. */
export function trackReceiptWith(ref: Pick<Ref, 'read'>): TrackReceipt {
  const repo = ref.read(expedisiRepoProvider);
  return ({ resi, ex }) => repo.postResi(ex, resi);
}
