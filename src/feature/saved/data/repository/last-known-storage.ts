import { maxStoredTextBytes, type PreferenceStore } from '@/core/platform/preference-store';
import { acrossTabs } from '@/core/platform/cross-tab-lock';
import { devLog } from '@/core/platform/log';
import { isJsonObject } from '@/core/record/json-fields';
import { fitsUtf8, utf8Length } from '@/core/record/utf8-length';
import { sameReceipt, type LastKnown, type SeenEvent } from '../model/last-known';

/** Kept apart from "prefResi", whose stored text stays exactly as it was. */
export const lastKnownKey = 'resiStatus';

type Listener = () => void;

// What each store keeps beside the entry. Decoding is a function of the text alone: the same
// text read again (the cards, the stale check, every change) is decoded, and its damage logged,
// only once. Changes of the entry run one after another, each on what the one before stored:
// the store takes a write into memory only once the device has it, so two changes started
// together would otherwise both start from the same old list.
type LastKnownPart = {
  listeners: Set<Listener>;
  lastDecoded?: { text: string; records: readonly LastKnown[] };
  changes: Promise<unknown>;
};
const newPart = (): LastKnownPart => ({ listeners: new Set(), changes: Promise.resolve() });

/** Called after every write of the entry in `store`, from whichever part of the app made it. */
export function onLastKnownWritten(store: PreferenceStore, listener: Listener): () => void {
  const { listeners } = store.partOf(newPart);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function decodeEvent(value: unknown): SeenEvent | null | undefined {
  if (value === null) return null;
  if (!isJsonObject(value)) return undefined;
  const { tanggal, details } = value;
  return typeof tanggal === 'string' && typeof details === 'string'
    ? { tanggal, details }
    : undefined;
}

function decodeRecord(value: unknown): LastKnown | undefined {
  if (!isJsonObject(value)) return undefined;
  const { resi, ex, status, checkedAt, baru } = value;
  const event = decodeEvent(value.event);
  if (
    typeof resi !== 'string' ||
    typeof ex !== 'string' ||
    typeof status !== 'string' ||
    typeof checkedAt !== 'number' ||
    !Number.isFinite(checkedAt) ||
    typeof baru !== 'boolean' ||
    event === undefined
  ) {
    return undefined;
  }
  return { resi, ex, status, event, checkedAt, baru };
}

/** Every intact record; a damaged one is left out on its own, with one developer-log line. */
export function readLastKnown(store: PreferenceStore): LastKnown[] {
  const text = store.getString(lastKnownKey);
  if (text === undefined) return [];
  const part = store.partOf(newPart);
  if (part.lastDecoded?.text !== text) part.lastDecoded = { text, records: decodeRecords(text) };
  return [...part.lastDecoded.records];
}

function decodeRecords(text: string): LastKnown[] {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    devLog(`${lastKnownKey}: the stored text is not JSON; it is dropped`);
    return [];
  }
  if (!Array.isArray(list)) {
    devLog(`${lastKnownKey}: the stored value is not a list; it is dropped`);
    return [];
  }
  const records: LastKnown[] = [];
  list.forEach((item: unknown, index) => {
    const record = decodeRecord(item);
    if (record) records.push(record);
    else devLog(`${lastKnownKey}: entry ${index} is damaged; it is dropped`);
  });
  return records;
}

/**
 * Changes the stored records in turn with every other change: `change` gets the records as
 * stored now and returns the new list, or undefined to leave it as it is.
 */
export function changeLastKnown(
  store: PreferenceStore,
  change: (records: LastKnown[]) => LastKnown[] | undefined,
): Promise<void> {
  const part = store.partOf(newPart);
  const lockedEntry = {
    key: lastKnownKey,
    reload: (handedOver?: string | null) => store.reload(lastKnownKey, handedOver),
    rawAfter: () => store.rawOf(lastKnownKey),
  };
  const work = () =>
    // Read again first: another tab of the web app may have written it since.
    acrossTabs(lockedEntry, async () => {
      const next = change(readLastKnown(store));
      if (!next) return;
      await store.setString(lastKnownKey, withinLimit(next));
      for (const listener of [...part.listeners]) listener();
    });
  const run = part.changes.then(work, work);
  part.changes = run;
  return run;
}

// The records checked longest ago make room: they are the first to be checked again anyway.
function withinLimit(records: readonly LastKnown[]): string {
  const text = JSON.stringify(records);
  if (fitsUtf8(text, maxStoredTextBytes)) return text;
  let bytes = utf8Length(text);
  const oldestFirst = records.map((_, i) => i);
  oldestFirst.sort((a, b) => records[a].checkedAt - records[b].checkedAt);
  const dropped = new Set<number>();
  for (const i of oldestFirst) {
    if (bytes <= maxStoredTextBytes) break;
    dropped.add(i);
    // The record and its comma.
    bytes -= utf8Length(JSON.stringify(records[i])) + 1;
  }
  return JSON.stringify(records.filter((_, i) => !dropped.has(i)));
}

/** Settles once the changes of the entry started so far have run. */
export function lastKnownSettled(store: PreferenceStore): Promise<void> {
  return store.partOf(newPart).changes.then(
    () => {},
    () => {},
  );
}

/** Replaces the records of these receipts, keeping every other one as it is stored now. */
export function putLastKnown(store: PreferenceStore, updates: readonly LastKnown[]): Promise<void> {
  return changeLastKnown(store, (records) => [
    ...records.filter((old) => !updates.some((u) => sameReceipt(u, old))),
    ...updates,
  ]);
}

/** Drops what was known of every receipt with this number. */
export function dropLastKnown(store: PreferenceStore, resi: string): Promise<void> {
  return changeLastKnown(store, (records) =>
    records.some((record) => record.resi === resi)
      ? records.filter((record) => record.resi !== resi)
      : undefined,
  );
}

/** The user has seen this receipt's news. */
export function clearMark(store: PreferenceStore, receipt: { resi: string; ex: string }) {
  return changeLastKnown(store, (records) =>
    records.some((r) => sameReceipt(r, receipt) && r.baru)
      ? records.map((r) => (sameReceipt(r, receipt) ? { ...r, baru: false } : r))
      : undefined,
  );
}
