import type { PreferenceStore } from '../../../../core/platform/preference-store';
import type { KirvoModel } from '../../../cekresi/data/model/kirvo-model';
import { readPrefResi } from '../../../cekresi/data/repository/resi-pref-storage';
import { isChange, receiptKey, sameReceipt, seenOf, type LastKnown } from '../model/last-known';
import { changeLastKnown } from '../repository/last-known-storage';

export type Receipt = { readonly resi: string; readonly ex: string };
export type TrackReceipt = (receipt: Receipt) => Promise<KirvoModel>;

export type RefreshOptions = {
  receipts: readonly Receipt[];
  store: PreferenceStore;
  track: TrackReceipt;
  now?: () => number;
  onProgress?: (done: number, total: number) => void;
  /** Each request fails when it has not answered by then. */
  requestLimitMs?: number;
  /** The run stops starting and waiting by then, and keeps what it has. */
  runLimitMs?: number;
};

export type RefreshOutcome = {
  /** Receipts asked about. */
  readonly checked: number;
  /** The new records of those whose answer changed. */
  readonly changed: readonly LastKnown[];
  readonly failed: number;
};

export const requestsAtOnce = 3;

class TimeLimit extends Error {}

// By key, not by comparing each with every other: opening the tab with thousands saved runs this.
function unique(receipts: readonly Receipt[]): Receipt[] {
  const seen = new Set<string>();
  return receipts.filter((r) => {
    const key = receiptKey(r);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function limited<T>(
  work: Promise<T>,
  ms: number | undefined,
  timers: Set<ReturnType<typeof setTimeout>>,
): Promise<T> {
  if (ms === undefined) return work;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeLimit(`no answer within ${ms} ms`)), ms);
    timers.add(timer);
  });
  return Promise.race([work, expired]).finally(() => {
    clearTimeout(timer);
    if (timer !== undefined) timers.delete(timer);
  });
}

/**
 * Asks the tracking service about each receipt again, a few at a time, and records each answer
 * as the receipt's last-known one. Only the last-known entry is written, re-read before each
 * write, so a save or delete made meanwhile stays; a receipt deleted meanwhile is not brought
 * back. A failed request changes nothing.
 */
export async function refreshReceipts(options: RefreshOptions): Promise<RefreshOutcome> {
  const { store, track, now = Date.now, onProgress } = options;
  const receipts = unique(options.receipts);
  const changed: LastKnown[] = [];
  let failed = 0;
  let done = 0;
  let next = 0;
  let stopped = false;
  let stopTimer: ReturnType<typeof setTimeout> | undefined;
  // The limits of requests still out when the run stops go with it.
  const requestTimers = new Set<ReturnType<typeof setTimeout>>();
  const stop = new Promise<'stopped'>((resolve) => {
    if (options.runLimitMs === undefined) return;
    stopTimer = setTimeout(() => {
      stopped = true;
      resolve('stopped');
    }, options.runLimitMs);
  });
  onProgress?.(0, receipts.length);

  // Each answer is recorded in turn with every other change of the entry, on what is stored by
  // then; the run ends once all are recorded.
  const recorded: Promise<void>[] = [];
  const record = (receipt: Receipt, answer: KirvoModel) => {
    const seen = seenOf(answer);
    const { resi, ex } = receipt;
    let news: LastKnown | undefined;
    const written = changeLastKnown(store, (records) => {
      if (!readPrefResi(store).entries.some((entry) => sameReceipt(entry, receipt))) return;
      const previous = records.find((r) => sameReceipt(r, receipt));
      const change = isChange(previous, seen);
      const next = { resi, ex, ...seen, checkedAt: now(), baru: change || !!previous?.baru };
      news = change ? next : undefined;
      return [...records.filter((r) => !sameReceipt(r, receipt)), next];
    });
    recorded.push(
      written.then(
        () => {
          if (news) changed.push(news);
        },
        () => {
          failed += 1;
        },
      ),
    );
  };

  const worker = async () => {
    while (!stopped && next < receipts.length) {
      const receipt = receipts[next++];
      const answer = limited(track(receipt), options.requestLimitMs, requestTimers).then(
        (value) => ({ value }),
        () => undefined,
      );
      const outcome = await Promise.race([answer, stop]);
      if (outcome === 'stopped') return;
      if (outcome) record(receipt, outcome.value);
      else failed += 1;
      done += 1;
      onProgress?.(done, receipts.length);
    }
  };

  try {
    await Promise.all(Array.from({ length: requestsAtOnce }, worker));
    await Promise.all(recorded);
  } finally {
    clearTimeout(stopTimer);
    for (const timer of requestTimers) clearTimeout(timer);
  }
  return { checked: done, changed, failed };
}

let running: Promise<RefreshOutcome> | undefined;

/** Starts a refresh unless one is running in this app already; then it starts nothing. */
export function startRefresh(options: RefreshOptions): Promise<RefreshOutcome> | undefined {
  if (running) return undefined;
  const run = refreshReceipts(options).finally(() => {
    running = undefined;
  });
  running = run;
  return run;
}

/** Settles when no refresh is running, whatever the outcome of the one that is. */
export async function whenRefreshIdle(): Promise<void> {
  while (running) await running.catch(() => {});
}
