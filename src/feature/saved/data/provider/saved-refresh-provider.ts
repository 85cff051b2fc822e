import { showSnackBar } from '@/core/constant/snack-bar';
import { sharedPreferencesProvider } from '@/core/shared_provider/shared-preferences-provider';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/core/state';
import { unfinished } from '../model/record-stage';
import { staleCheckLimit, staleReceipts } from '../model/stale';
import {
  extendRefresh,
  startRefresh,
  type Receipt,
  type RefreshOutcome,
} from '../refresh/refresh-receipts';
import { trackReceiptWith } from '../refresh/track-receipt';
import { readLastKnown } from '../repository/last-known-storage';

export type RefreshProgress = { readonly done: number; readonly total: number } | null;

export function outcomeText({ checked, changed, failed }: RefreshOutcome): string {
  const text = `${checked} resi diperiksa, ${changed.length} berubah`;
  return failed > 0 ? `${text}, ${failed} gagal` : text;
}

type OwnRun = { readonly done: Promise<void>; report: boolean };

/** The saved tab's refreshes; kept for the run, so leaving the tab does not lose one. */
export class SavedRefreshNotifier extends StateNotifier<RefreshProgress> {
  private own: OwnRun | undefined;

  constructor(private readonly ref: Ref) {
    super(null);
  }

  /**
   * Every receipt not delivered or returned yet, then one banner with the counts. During the
   * quiet check of an opening it becomes this refresh, so that what it has checked already is
   * not asked again; during any other refresh it starts nothing.
   */
  refreshAll(receipts: readonly Receipt[]): Promise<void> {
    const open = this.unfinished(receipts);
    const own = this.own;
    if (!own) {
      if (open.length === 0 && receipts.length > 0) {
        showSnackBar(outcomeText({ checked: 0, changed: [], failed: 0, left: [] }));
      }
      return this.run(open, true);
    }
    if (!own.report && extendRefresh(this.ref.read(sharedPreferencesProvider), open)) {
      own.report = true;
    }
    return own.done;
  }

  /** Only the receipts not finished and not checked for a while, the longest unchecked first, a few, quietly. */
  refreshStale(receipts: readonly Receipt[], now = Date.now()): Promise<void> {
    const store = this.ref.read(sharedPreferencesProvider);
    const stale = staleReceipts(this.unfinished(receipts), readLastKnown(store), now);
    return this.run(stale.slice(0, staleCheckLimit), false);
  }

  // "Lacak ulang" still tracks a finished receipt; the refreshes leave it.
  private unfinished(receipts: readonly Receipt[]): Receipt[] {
    return unfinished(receipts, readLastKnown(this.ref.read(sharedPreferencesProvider)));
  }

  private run(receipts: readonly Receipt[], report: boolean): Promise<void> {
    if (receipts.length === 0) return Promise.resolve();
    const running = startRefresh({
      receipts,
      store: this.ref.read(sharedPreferencesProvider),
      track: trackReceiptWith(this.ref),
      onProgress: (count, total) => (this.state = { done: count, total }),
    });
    if (!running) return Promise.resolve();
    const own: OwnRun = {
      report,
      done: running
        .then(
          (outcome) => {
            if (own.report) showSnackBar(outcomeText(outcome));
          },
          () => {},
        )
        .finally(() => {
          this.own = undefined;
          this.state = null;
        }),
    };
    this.own = own;
    return own.done;
  }
}

export const savedRefreshProvider = stateNotifierProvider((ref) => new SavedRefreshNotifier(ref), {
  name: 'savedRefreshProvider',
});
