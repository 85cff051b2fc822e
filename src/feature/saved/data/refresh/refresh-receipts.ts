import type { PreferenceStore } from '@/core/platform/preference-store';
import type { KirvoModel } from '@/feature/cekresi';
import { readPrefResi } from '../repository/resi-pref-storage';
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
  /** The receipts not asked about or not answered when the run stopped, in their order. */
  readonly left: readonly Receipt[];
};

/** A refresh under way: its outcome, and more receipts for it while it still takes them. */
export type RefreshRun = {
  readonly outcome: Promise<RefreshOutcome>;
  /** Adds the receipts it does not have yet; false once it has stopped or finished. */
  add(receipts: readonly Receipt[]): boolean;
};

export const requestsAtOnce = 3;

class TimeLimit extends Error {}

// By key, not by comparing each with every other: opening the tab with thousands saved runs this.
function addUnique(queue: Receipt[], keys: Set<string>, receipts: readonly Receipt[]): void {
  for (const receipt of receipts) {
    const key = receiptKey(receipt);
    if (keys.has(key)) continue;
    keys.add(key);
    queue.push(receipt);
  }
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
export function refreshReceipts(options: RefreshOptions): Promise<RefreshOutcome> {
  return beginRefresh(options).outcome;
}

function beginRefresh(options: RefreshOptions): RefreshRun {
  const { store, track, now = Date.now, onProgress } = options;
  const queue: Receipt[] = [];
  const keys = new Set<string>();
  addUnique(queue, keys, options.receipts);
  // The places in `queue` of the receipts answered or given up on.
  const settled = new Set<number>();
  const changed: LastKnown[] = [];
  let failed = 0;
  let next = 0;
  let stopped = false;
  let closed = false;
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
  const progress = () => onProgress?.(settled.size, queue.length);
  progress();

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
    while (!stopped && next < queue.length) {
      const index = next++;
      const receipt = queue[index];
      const answer = limited(track(receipt), options.requestLimitMs, requestTimers).then(
        (value) => ({ value }),
        () => undefined,
      );
      const outcome = await Promise.race([answer, stop]);
      if (outcome === 'stopped') return;
      if (outcome) record(receipt, outcome.value);
      else failed += 1;
      settled.add(index);
      progress();
    }
  };
  const workers = new Set<Promise<void>>();
  const spawn = () => {
    // A new worker takes its first receipt at once, so this ends.
    while (!stopped && workers.size < requestsAtOnce && next < queue.length) {
      const running: Promise<void> = worker().finally(() => workers.delete(running));
      workers.add(running);
    }
  };

  const outcome = (async (): Promise<RefreshOutcome> => {
    try {
      spawn();
      // Receipts added meanwhile bring workers of their own: wait until none is left.
      for (;;) {
        while (workers.size > 0) await Promise.all([...workers]);
        const count = recorded.length;
        await Promise.all(recorded);
        if (workers.size === 0 && recorded.length === count) break;
      }
    } finally {
      closed = true;
      clearTimeout(stopTimer);
      for (const timer of requestTimers) clearTimeout(timer);
    }
    const left = queue.filter((_, index) => !settled.has(index));
    return { checked: settled.size, changed, failed, left };
  })();

  return {
    outcome,
    add(receipts) {
      if (closed || stopped) return false;
      addUnique(queue, keys, receipts);
      progress();
      spawn();
      return true;
    },
  };
}

// The refresh running over a store: the app's screens and its background task share the store,
// and one refresh at a time runs over it.
type RunningPart = { running?: RefreshRun };
const newPart = (): RunningPart => ({});

/** Starts a refresh unless one is running in this app already; then it starts nothing. */
export function startRefresh(options: RefreshOptions): Promise<RefreshOutcome> | undefined {
  const part = options.store.partOf(newPart);
  if (part.running) return undefined;
  const run = beginRefresh(options);
  part.running = run;
  return run.outcome.finally(() => {
    if (part.running === run) part.running = undefined;
  });
}

/**
 * Adds receipts to the refresh running in this app, those it does not have yet; false when none
 * is running or it takes no more.
 */
export function extendRefresh(store: PreferenceStore, receipts: readonly Receipt[]): boolean {
  return store.partOf(newPart).running?.add(receipts) ?? false;
}

/** Settles when no refresh is running, whatever the outcome of the one that is. */
export async function whenRefreshIdle(store: PreferenceStore): Promise<void> {
  const part = store.partOf(newPart);
  while (part.running) await part.running.outcome.catch(() => {});
}
