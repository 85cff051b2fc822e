/*
 * Runs refreshes over stores seeded with saved entries and last-known records, then checks the
 * outcome and what the store holds afterwards. Most tracking goes through one local answer service
 * that the tests share and whose answers are emptied between them; the pace and time tests pass in
 * promises they settle themselves, or leave pending. Tests about overlap hold the service's
 * answers back, change the store through the saved list's notifier, and release the answers before
 * awaiting the run. A refresh records an answer only for a receipt that is still saved, so tests
 * that look at records have to seed the entry too.
 */
import type { PreferenceStore } from '@/core/platform/preference-store';
import { appContainer } from '../../../../../test-support/app-container';
import { useRealFetch } from '../../../../../test-support/local-server';
import { asStoredTexts, storedTexts } from '../../../../../test-support/stored-texts';
import {
  startAnswerService,
  trackingAnswer,
  type AnswerService,
} from '../../../../../test-support/tracking-answers';
import {
  HistoryResiModel,
  DetailsResiModel,
  KirvoModel,
} from '@/feature/cekresi/data/model/kirvo-model';
import { PrefModel, prefModelToJson } from '../model/pref-model';
import { todoListFutureProvider } from '../provider/todo-list-future-provider';
import type { LastKnown } from '../model/last-known';
import { lastKnownKey, putLastKnown, readLastKnown } from '../repository/last-known-storage';
import { refreshReceipts, startRefresh, type Receipt } from './refresh-receipts';

/**
 * The remainder keeps the hour at two digits: 'SAME0001' has 8 characters, so its time is 08:00.
 */
const saved = (resi: string, ex = 'JNE') =>
  new PrefModel('', `2024-06-01 0${resi.length % 9}:00:00.000`, ex, resi);
/**
 * The patch is spread last and replaces whole fields, so a patched event must give both its date
 * and its details.
 */
const known = (resi: string, details: string, patch: Partial<LastKnown> = {}): LastKnown => ({
  resi,
  ex: 'JNE',
  status: 'Dalam Perjalanan',
  event: { tanggal: '2024-06-01 10:00', details },
  checkedAt: 1_000,
  baru: false,
  ...patch,
});

async function storeWith(entries: PrefModel[], records: LastKnown[] = []) {
  const texts: Record<string, string> = { prefResi: prefModelToJson(entries) };
  // With no records the key stays absent, instead of holding an empty list.
  if (records.length) texts[lastKnownKey] = JSON.stringify(records);
  return appContainer(asStoredTexts(texts));
}

let service: AnswerService;
beforeAll(async () => {
  useRealFetch();
  service = await startAnswerService();
});
afterAll(() => service.close());
beforeEach(() => service.answers.clear());

/**
 * The default date equals the one in `known`, so the same details make an unchanged answer.
 */
const onTheWay = (details: string, tanggal = '2024-06-01 10:00') =>
  trackingAnswer('Dalam Perjalanan', [{ tanggal, details }]);

describe('refreshing the saved receipts', () => {
  // One receipt for each case: the same answer, a newer one, and a first answer with nothing to
  // compare it to. The first answer is recorded but does not count as changed.
  it('records each answer, marks the changed ones and counts them', async () => {
    const { store } = await storeWith(
      [saved('SAME0001'), saved('MOVED001'), saved('FRESH001')],
      [known('SAME0001', 'Di gudang'), known('MOVED001', 'Di gudang')],
    );
    service.answers.set('SAME0001', onTheWay('Di gudang'));
    service.answers.set('MOVED001', onTheWay('Diantar kurir', '2024-06-01 12:00'));
    service.answers.set('FRESH001', trackingAnswer('Manifest', []));

    const outcome = await refreshReceipts({
      receipts: [saved('SAME0001'), saved('MOVED001'), saved('FRESH001')],
      store,
      track: service.track,
      // A fixed clock makes the new check time exact: 5,000 in place of the seeded 1,000.
      now: () => 5_000,
    });

    expect(outcome).toMatchObject({ checked: 3, failed: 0 });
    expect(outcome.changed.map((r) => r.resi)).toEqual(['MOVED001']);
    const after = JSON.parse((await storedTexts())[lastKnownKey]) as LastKnown[];
    // Order is left open because a new record goes to the end as its answer comes in. The length
    // check below then rules out an old record left beside its replacement.
    expect(after).toEqual(
      expect.arrayContaining([
        known('SAME0001', 'Di gudang', { checkedAt: 5_000 }),
        known('MOVED001', 'Diantar kurir', {
          checkedAt: 5_000,
          baru: true,
          event: { tanggal: '2024-06-01 12:00', details: 'Diantar kurir' },
        }),
        {
          resi: 'FRESH001',
          ex: 'JNE',
          status: 'Manifest',
          event: null,
          checkedAt: 5_000,
          baru: false,
        },
      ]),
    );
    expect(after).toHaveLength(3);
  });

  it('keeps a mark that the user has not seen yet when nothing new comes', async () => {
    const { store } = await storeWith(
      [saved('MARKED01')],
      [known('MARKED01', 'Di gudang', { baru: true })],
    );
    service.answers.set('MARKED01', onTheWay('Di gudang'));
    const outcome = await refreshReceipts({
      receipts: [saved('MARKED01')],
      store,
      track: service.track,
    });
    // The mark is carried over from the previous record, while the outcome lists only answers that
    // differ, so the two disagree here on purpose.
    expect(outcome.changed).toEqual([]);
    expect(readLastKnown(store)[0].baru).toBe(true);
  });

  it('keeps the last-known answer and its check time when a request fails', async () => {
    const before = known('BROKEN01', 'Di gudang');
    const { store } = await storeWith([saved('BROKEN01'), saved('GOOD0001')], [before]);
    // BROKEN01 gets no answer, which makes its request fail. It still counts as checked, but
    // nothing is recorded, so its check time stays 1,000 and not 9,000.
    service.answers.set('GOOD0001', onTheWay('Dijemput'));
    const outcome = await refreshReceipts({
      receipts: [saved('BROKEN01'), saved('GOOD0001')],
      store,
      track: service.track,
      now: () => 9_000,
    });
    expect(outcome).toMatchObject({ checked: 2, failed: 1 });
    expect(readLastKnown(store).find((r) => r.resi === 'BROKEN01')).toEqual(before);
  });

  it('asks once about a receipt saved twice under the same courier', async () => {
    const { store } = await storeWith([saved('TWICE001'), saved('TWICE001')]);
    service.answers.set('TWICE001', onTheWay('Dijemput'));
    // The service is shared by the tests, so requests are counted as a difference from here.
    const sent = service.server.received.length;
    const outcome = await refreshReceipts({
      receipts: [saved('TWICE001'), saved('TWICE001')],
      store,
      track: service.track,
    });
    expect(outcome.checked).toBe(1);
    expect(service.server.received.length - sent).toBe(1);
  });
});

describe('overlapping with saves and deletes', () => {
  it('keeps a receipt saved and recorded while the refresh was waiting', async () => {
    const { container, store } = await storeWith([saved('OLDER001')]);
    // The provider disposes itself when unused; listening keeps one notifier alive across the
    // awaits.
    container.listen(todoListFutureProvider, () => {});
    service.answers.set('OLDER001', onTheWay('Dijemput'));
    service.hold = true;
    const run = refreshReceipts({ receipts: [saved('OLDER001')], store, track: service.track });
    await waitForHeld(1);

    const added = saved('ADDED001', 'TIKI');
    await container.read(todoListFutureProvider.notifier).addResiToPref(added);
    // Written while the refresh waits: a run that wrote back a list read at its start would lose
    // this record.
    await putLastKnown(store, [known('ADDED001', 'Baru disimpan', { ex: 'TIKI' })]);
    service.release();
    await run;

    const texts = await storedTexts();
    expect((JSON.parse(texts.prefResi) as Receipt[]).map((e) => e.resi).sort()).toEqual([
      'ADDED001',
      'OLDER001',
    ]);
    expect((JSON.parse(texts[lastKnownKey]) as LastKnown[]).map((e) => e.resi).sort()).toEqual([
      'ADDED001',
      'OLDER001',
    ]);
  });

  it('does not bring back what was known of a receipt deleted meanwhile', async () => {
    const { container, store } = await storeWith(
      [saved('GONE0001'), saved('STAYS001')],
      [known('GONE0001', 'Di gudang')],
    );
    container.listen(todoListFutureProvider, () => {});
    service.answers.set('GONE0001', onTheWay('Diantar'));
    service.answers.set('STAYS001', onTheWay('Dijemput'));
    service.hold = true;
    const run = refreshReceipts({
      receipts: [saved('GONE0001'), saved('STAYS001')],
      store,
      track: service.track,
    });
    await waitForHeld(2);
    // The delete must finish before the release, so that the entry is already gone when the answer
    // is recorded.
    await container.read(todoListFutureProvider.notifier).deleteResi('GONE0001');
    service.release();
    await run;
    expect(readLastKnown(store).map((r) => r.resi)).toEqual(['STAYS001']);
  });
});

/**
 * Yields through `setImmediate` so that network events can be handled between looks. It has no
 * limit of its own, so the count must be one the running refresh can reach.
 */
async function waitForHeld(count: number) {
  while (service.held.length < count) await new Promise((resolve) => setImmediate(resolve));
}

describe('pace and limits', () => {
  const answer = new KirvoModel(
    new DetailsResiModel('Manifest', '', ''),
    [new HistoryResiModel('2024-06-01 10:00', 'Dibuat')],
    '200',
  );

  // The run is returned inside an object because an async function would otherwise wait for it,
  // and it cannot end before the test answers.
  async function controlled(store: PreferenceStore, count: number) {
    const waiting: (() => void)[] = [];
    let active = 0;
    let most = 0;
    const run = refreshReceipts({
      receipts: Array.from({ length: count }, (_, i) => saved(`PACE000${i}`)),
      store,
      track: () =>
        new Promise((resolve) => {
          active += 1;
          // Taken at each start, so a peak between two of the test's looks is caught too.
          most = Math.max(most, active);
          waiting.push(() => {
            active -= 1;
            resolve(answer);
          });
        }),
    });
    return { run, waiting, active: () => active, most: () => most };
  }

  const turn = () => new Promise((resolve) => setImmediate(resolve));

  it('has at most 3 requests out at a time, and keeps 3 out while any are left', async () => {
    const { store } = await storeWith([]);
    const pace = await controlled(store, 7);
    const outAtEachStep: number[] = [];
    // Answers the oldest request at each step. After four answers 3 of the 7 receipts are left and
    // all are out; after five, 2 are.
    for (let answered = 0; answered < 7; answered++) {
      await turn();
      outAtEachStep.push(pace.active());
      pace.waiting.shift()?.();
    }
    await pace.run;
    expect(outAtEachStep).toEqual([3, 3, 3, 3, 3, 2, 1]);
    expect(pace.most()).toBe(3);
  });

  it('starts nothing while a refresh of this app is running', async () => {
    const { store } = await storeWith([]);
    const progress: number[] = [];
    const first = startRefresh({
      receipts: [saved('ONLY0001')],
      store,
      track: () => Promise.resolve(answer),
      onProgress: (done) => progress.push(done),
    });
    expect(first).toBeDefined();
    expect(
      startRefresh({ receipts: [saved('ONLY0001')], store, track: service.track }),
    ).toBeUndefined();
    await first;
    expect(progress).toEqual([0, 1]);
    // The first run gave up its place before its promise settled, so a new one may start; an empty
    // list still makes a run.
    const again = startRefresh({ receipts: [], store, track: service.track });
    expect(again).toBeDefined();
    await again;
  });

  describe('with bounded time', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('fails a request that has not answered within its limit', async () => {
      const { store } = await storeWith([saved('SLOW0001')]);
      const run = refreshReceipts({
        receipts: [saved('SLOW0001')],
        store,
        track: () => new Promise(() => {}),
        requestLimitMs: 20_000,
      });
      // One millisecond short of the limit; advancing by 0 below lets a promise that had settled
      // show itself.
      await jest.advanceTimersByTimeAsync(19_999);
      let outcome: unknown;
      void run.then((value) => (outcome = value));
      await jest.advanceTimersByTimeAsync(0);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(await run).toEqual({ checked: 1, changed: [], failed: 1, left: [] });
      expect(jest.getTimerCount()).toBe(0);
    });

    it('stops the whole run at its limit and keeps what it has', async () => {
      const { store } = await storeWith([saved('FAST0001'), saved('HANGS001')]);
      const run = refreshReceipts({
        receipts: [saved('FAST0001'), saved('HANGS001')],
        store,
        track: ({ resi }) =>
          resi === 'FAST0001' ? Promise.resolve(answer) : new Promise(() => {}),
        requestLimitMs: 20_000,
        runLimitMs: 10_000,
      });
      await jest.advanceTimersByTimeAsync(10_000);
      // The receipt still out at 10,000 ms is neither checked nor failed: it is handed back in
      // `left`.
      expect(await run).toEqual({ checked: 1, changed: [], failed: 0, left: [saved('HANGS001')] });
      expect(readLastKnown(store).map((r) => r.resi)).toEqual(['FAST0001']);
      // The unanswered request's own limit had 10,000 ms to go, so the run must have cleared it.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
