import { showSnackBar } from '../../../../core/constant/snack-bar';
import { sharedPreferencesProvider } from '../../../../core/shared_provider/shared-preferences-provider';
import { StateNotifier, stateNotifierProvider, type Ref } from '../../../../core/state';
import { unfinished } from '../model/record-stage';
import { staleReceipts } from '../model/stale';
import { startRefresh, type Receipt, type RefreshOutcome } from '../refresh/refresh-receipts';
import { trackReceiptWith } from '../refresh/track-receipt';
import { readLastKnown } from '../repository/last-known-storage';

export type RefreshProgress = { readonly done: number; readonly total: number } | null;

export function outcomeText({ checked, changed, failed }: RefreshOutcome): string {
  const text = `${checked} resi diperiksa, ${changed.length} berubah`;
  return failed > 0 ? `${text}, ${failed} gagal` : text;
}

/** The saved tab's refreshes; kept for the run, so leaving the tab does not lose one. */
export class SavedRefreshNotifier extends StateNotifier<RefreshProgress> {
  constructor(private readonly ref: Ref) {
    super(null);
  }

  /**
   * Every receipt not delivered or returned yet, then one banner with the counts. Starts nothing
   * while a refresh runs.
   */
  refreshAll(receipts: readonly Receipt[]): Promise<void> {
    const report = (outcome: RefreshOutcome) => showSnackBar(outcomeText(outcome));
    const open = this.unfinished(receipts);
    if (open.length === 0 && receipts.length > 0) report({ checked: 0, changed: [], failed: 0 });
    return this.run(open, report);
  }

  /** Only the receipts not finished and not checked for a while, quietly. */
  refreshStale(receipts: readonly Receipt[], now = Date.now()): Promise<void> {
    const store = this.ref.read(sharedPreferencesProvider);
    const stale = staleReceipts(this.unfinished(receipts), readLastKnown(store), now);
    return stale.length === 0 ? Promise.resolve() : this.run(stale, () => {});
  }

  // "Lacak ulang" still tracks a finished receipt; the refreshes leave it.
  private unfinished(receipts: readonly Receipt[]): Receipt[] {
    return unfinished(receipts, readLastKnown(this.ref.read(sharedPreferencesProvider)));
  }

  private async run(receipts: readonly Receipt[], done: (outcome: RefreshOutcome) => void) {
    if (receipts.length === 0) return;
    const running = startRefresh({
      receipts,
      store: this.ref.read(sharedPreferencesProvider),
      track: trackReceiptWith(this.ref),
      onProgress: (count, total) => (this.state = { done: count, total }),
    });
    if (!running) return;
    try {
      done(await running);
    } finally {
      this.state = null;
    }
  }
}

export const savedRefreshProvider = stateNotifierProvider((ref) => new SavedRefreshNotifier(ref), {
  name: 'savedRefreshProvider',
});
