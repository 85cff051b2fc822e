/*
 * Each test starts a container from given stored texts, runs the storage functions on its store,
 * then checks what they read back or the texts left on the device. Most of the expected results
 * turn on two rules of that storage. Damage costs as little as possible, and changes run one at a
 * time, each on the result of the one before.
 */
import { maxStoredTextBytes } from '@/core/platform/preference-store';
import { appContainer } from '../../../../../test-support/app-container';
import { asStoredTexts, storedTexts } from '../../../../../test-support/stored-texts';
import { PrefModel, prefModelToJson } from '../model/pref-model';
import { todoListFutureProvider } from '../provider/todo-list-future-provider';
import type { LastKnown } from '../model/last-known';
import {
  clearMark,
  dropLastKnown,
  lastKnownKey,
  putLastKnown,
  readLastKnown,
} from './last-known-storage';

/**
 * `patch` is spread last, so it wins over the defaults. Unless patched, a record is unmarked and
 * was checked at 1000.
 */
const record = (resi: string, patch: Partial<LastKnown> = {}): LastKnown => ({
  resi,
  ex: 'JNE',
  status: 'Dalam Perjalanan',
  event: { tanggal: '2024-06-01 10:00', details: 'Di gudang' },
  checkedAt: 1_000,
  baru: false,
  ...patch,
});
const saved = [
  new PrefModel('Kado', '2024-06-01 09:00:00.000', 'JNE', 'GOOD0001'),
  new PrefModel('', '2024-06-02 09:00:00.000', 'JNE', 'GOOD0002'),
];

describe('the last-known entry', () => {
  afterEach(() => jest.restoreAllMocks());

  // `JSON.stringify` leaves out a field whose value is `undefined`, so the first row really stores
  // an object without `status`. Each damaged item is put between two intact ones, which shows that
  // decoding goes on after it.
  it.each<[string, unknown[]]>([
    ['a missing field', [{ ...record('X'), status: undefined }]],
    ['a text for a time', [{ ...record('X'), checkedAt: '2024' }]],
    ['an event without its date', [{ ...record('X'), event: { details: 'Di gudang' } }]],
    ['not an object', ['GOOD0003']],
  ])('drops an entry with %s on its own, with one log line', async (_, damaged) => {
    const log = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const text = JSON.stringify([record('GOOD0001'), ...damaged, record('GOOD0002')]);
    const { container, store } = await appContainer(
      asStoredTexts({ prefResi: prefModelToJson(saved), [lastKnownKey]: text }),
    );
    expect(readLastKnown(store).map((r) => r.resi)).toEqual(['GOOD0001', 'GOOD0002']);
    // Every reader of the same text (the cards, the stale check, each change) logs nothing more.
    expect(readLastKnown(store).map((r) => r.resi)).toEqual(['GOOD0001', 'GOOD0002']);
    expect(log).toHaveBeenCalledTimes(1);
    // The saved list is built from "prefResi", so it keeps both receipts whatever happens to the
    // other entry. They come out in the reverse of their stored order.
    expect(container.read(todoListFutureProvider).map((e) => e.resi)).toEqual([
      'GOOD0002',
      'GOOD0001',
    ]);
  });

  // The second text is valid JSON but not an array, so the two rows take the two different early
  // exits of the decoder.
  it.each(['not json', '{"resi":"GOOD0001"}'])('drops a whole text that is %j', async (text) => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    const { container, store } = await appContainer(
      asStoredTexts({ prefResi: prefModelToJson(saved), [lastKnownKey]: text }),
    );
    expect(readLastKnown(store)).toEqual([]);
    expect(container.read(todoListFutureProvider)).toHaveLength(2);
  });

  it('goes with a deleted receipt, and leaves "prefResi" in its own format', async () => {
    const { container } = await appContainer(
      asStoredTexts({
        prefResi: prefModelToJson(saved),
        [lastKnownKey]: JSON.stringify([record('GOOD0001'), record('GOOD0002')]),
      }),
    );
    await container.read(todoListFutureProvider.notifier).deleteResi('GOOD0001');
    const texts = await storedTexts();
    // Compared as text, not as parsed values, so even a field added to the saved format would fail
    // here.
    expect(texts.prefResi).toBe(prefModelToJson([saved[1]]));
    expect(JSON.parse(texts[lastKnownKey])).toEqual([record('GOOD0002')]);
  });

  it('keeps every one of several changes started together', async () => {
    const { store } = await appContainer(
      asStoredTexts({ [lastKnownKey]: JSON.stringify([record('GOOD0001', { baru: true })]) }),
    );
    // All four calls are made before any write is done, and they run in call order. The list goes
    // from 1 (marked) to 1, 2, then 1, 2, 3, then 1 loses its mark, and the last change removes 2.
    // A change that started from the old list would lose a record or bring one back.
    await Promise.all([
      putLastKnown(store, [record('GOOD0002')]),
      putLastKnown(store, [record('GOOD0003')]),
      clearMark(store, { resi: 'GOOD0001', ex: 'JNE' }),
      dropLastKnown(store, 'GOOD0002'),
    ]);
    const stored = JSON.parse((await storedTexts())[lastKnownKey]) as LastKnown[];
    expect(stored).toEqual([record('GOOD0001'), record('GOOD0003')]);
  });

  it.each([
    ['reaching the limit exactly keeps every record', 0, ['NEWEST', 'OLDEST', 'MIDDLE']],
    ['one byte past it drops the record checked longest ago', 1, ['NEWEST', 'MIDDLE']],
  ])('%s', async (_, over, kept) => {
    const newest = (status: string) => record('NEWEST', { status, checkedAt: 3_000 });
    const before = [newest(''), record('OLDEST', { checkedAt: 1_000 })];
    const middle = record('MIDDLE', { checkedAt: 2_000 });
    // The size with an empty status. What is left up to the limit is then filled through that
    // status alone.
    const base = Buffer.byteLength(JSON.stringify([...before, middle]));
    // Two bytes a character: a limit counted in characters would let this through.
    const bytes = maxStoredTextBytes - base + over;
    // "é" takes two bytes in UTF-8 and "a" one, so any size can be met exactly: 7 bytes become
    // three "é" and one "a".
    before[0] = newest('é'.repeat(Math.floor(bytes / 2)) + 'a'.repeat(bytes % 2));
    expect(Buffer.byteLength(JSON.stringify([...before, middle]))).toBe(maxStoredTextBytes + over);
    const { store } = await appContainer(asStoredTexts({ [lastKnownKey]: JSON.stringify(before) }));

    await putLastKnown(store, [middle]);
    const text = (await storedTexts())[lastKnownKey];
    // OLDEST stands in the middle of the new list, so it is dropped for its `checkedAt` of 1000,
    // not for its position. Its own size frees far more than the one byte needed, so the dropping
    // stops there and the others keep their order.
    expect((JSON.parse(text) as LastKnown[]).map((r) => r.resi)).toEqual(kept);
    expect(Buffer.byteLength(text)).toBeLessThanOrEqual(maxStoredTextBytes);
  });

  it('clears the mark of one receipt only', async () => {
    const { store } = await appContainer(
      asStoredTexts({
        [lastKnownKey]: JSON.stringify([
          record('GOOD0001', { baru: true }),
          record('GOOD0001', { ex: 'TIKI', baru: true }),
        ]),
      }),
    );
    // Both records share the number, so only the pair of `resi` and `ex` tells them apart.
    await clearMark(store, { resi: 'GOOD0001', ex: 'JNE' });
    const marks = JSON.parse((await storedTexts())[lastKnownKey]) as LastKnown[];
    expect(marks.map((r) => [r.ex, r.baru])).toEqual(
      expect.arrayContaining([
        ['JNE', false],
        ['TIKI', true],
      ]),
    );
  });
});
