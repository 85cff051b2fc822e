/*
 * Runs the background status check over stored receipts and looks at what it asks, posts and
 * stores. The first group uses a local server with one answer per receipt number, so requests can
 * be counted as well as notifications. The second passes in its own lookup and moves simulated
 * time forward, which tests the request limit, the run limit and the resume point without waiting.
 * The server is shared, so its answers and the posted notifications are reset before each test.
 */
import { appContainer } from '../../../../test-support/app-container';
import { fakeNotifications } from '../../../../test-support/fake-notifications';
import { useRealFetch } from '../../../../test-support/local-server';
import { asStoredTexts } from '../../../../test-support/stored-texts';
import {
  startAnswerService,
  trackingAnswer,
  type AnswerService,
} from '../../../../test-support/tracking-answers';
import { postNotification } from '@/core/platform/notifications';
import { PrefModel, prefModelToJson } from '../data/model/pref-model';
import type { LastKnown } from '../data/model/last-known';
import { lastKnownKey, readLastKnown } from '../data/repository/last-known-storage';
import { notifikasiKey } from '../data/repository/notifikasi-setting';
import {
  DetailsResiModel,
  HistoryResiModel,
  KirvoModel,
} from '@/feature/cekresi/data/model/kirvo-model';
import { runLimitMs, runStatusCheck } from './status-task';

/**
 * The second field is the saving time, by which the check orders receipts. The entry with an empty
 * label shows the title falling back to the receipt number.
 */
const moving = new PrefModel('Sepatu Ibu', '2024-06-03 09:00:00.000', 'JNE', 'MOVING01');
const unlabelled = new PrefModel('', '2024-06-02 09:00:00.000', 'TIKI', 'NOLABEL1');
const quiet = new PrefModel('Buku', '2024-06-01 09:00:00.000', 'JNE', 'QUIET001');
const done = new PrefModel('Kado', '2024-05-01 09:00:00.000', 'JNE', 'DONE0001');

/**
 * A last-known record with one event. It starts with `baru` false, so finding true after a run
 * proves that the run changed it.
 */
const record = (entry: PrefModel, details: string, status = 'Dalam Perjalanan'): LastKnown => ({
  resi: entry.resi,
  ex: entry.ex,
  status,
  event: { tanggal: '2024-06-01 10:00', details },
  checkedAt: 1_000,
  baru: false,
});
/**
 * Repeats the recorded 10:00 event and adds one at 13:00, so a receipt recorded at "Di hub" counts
 * as changed.
 */
const later = (details: string, status = 'Dalam Perjalanan') =>
  trackingAnswer(status, [
    { tanggal: '2024-06-01 10:00', details: 'Di hub' },
    { tanggal: '2024-06-01 13:00', details },
  ]);

let service: AnswerService;
beforeAll(async () => {
  useRealFetch();
  service = await startAnswerService();
});
afterAll(() => service.close());
beforeEach(() => {
  fakeNotifications.reset();
  service.answers.clear();
  service.answers.set('MOVING01', later('Paket sedang diantar'));
  service.answers.set('NOLABEL1', later('Paket telah diterima oleh Budi', 'Terkirim'));
  service.answers.set(
    'QUIET001',
    trackingAnswer('Dalam Perjalanan', [{ tanggal: '2024-06-01 10:00', details: 'Di hub' }]),
  );
  // This answer differs from the stored record too, so asking about the delivered receipt by
  // mistake would show up as a third notification.
  service.answers.set('DONE0001', later('Dikembalikan ke pengirim'));
});

async function storeWith(
  switchOn: boolean | undefined,
  records = [
    record(moving, 'Di hub'),
    record(unlabelled, 'Di hub'),
    record(quiet, 'Di hub'),
    record(done, 'Paket telah diterima oleh Satpam', 'Terkirim'),
  ],
) {
  const texts = asStoredTexts({
    prefResi: prefModelToJson([moving, unlabelled, quiet, done]),
    [lastKnownKey]: JSON.stringify(records),
  });
  // With undefined the key stays out of the store, which is how a switch that was never touched
  // looks.
  if (switchOn !== undefined) texts[notifikasiKey] = JSON.stringify(switchOn);
  return (await appContainer(texts)).store;
}

/**
 * The server's request log is not cleared between tests, so each test notes its length first and
 * reads only what came after.
 */
const askedAbout = (from: number) =>
  service.server.received.slice(from).map((r) => new URLSearchParams(r.body).get('resi'));

describe('the background check', () => {
  it('posts one notification per changed receipt that was not delivered yet', async () => {
    const store = await storeWith(true);
    const from = service.server.received.length;
    const count = await runStatusCheck({ store, track: service.track, post: postNotification });

    expect(count).toBe(2);
    // The order of posting is left open here; the length check below rules out extras.
    expect(fakeNotifications.posted).toEqual(
      expect.arrayContaining([
        { title: 'Sepatu Ibu · JNE', body: 'Paket sedang diantar' },
        { title: 'NOLABEL1 · TIKI', body: 'Paket telah diterima oleh Budi' },
      ]),
    );
    expect(fakeNotifications.posted).toHaveLength(2);
    // The delivered one is left to a refresh by hand.
    expect(askedAbout(from).sort()).toEqual(['MOVING01', 'NOLABEL1', 'QUIET001']);
    expect(readLastKnown(store).find((r) => r.resi === 'MOVING01')).toMatchObject({
      baru: true,
      event: { details: 'Paket sedang diantar' },
    });
  });

  it.each<[string, boolean | undefined]>([
    ['off', false],
    ['never set', undefined],
  ])('does nothing while the switch is %s', async (_, on) => {
    const store = await storeWith(on);
    const from = service.server.received.length;
    // The switch is read before anything else, so no request goes out either.
    expect(await runStatusCheck({ store, track: service.track, post: postNotification })).toBe(0);
    expect(fakeNotifications.posted).toEqual([]);
    expect(askedAbout(from)).toEqual([]);
  });

  it('leaves delivered and returned parcels by their stage, and watches the rest', async () => {
    const store = await storeWith(true, [
      // An outlet taking the parcel in, and a failed delivery: both still on their way.
      record(moving, 'Paket telah diterima oleh JKT123'),
      record(unlabelled, 'Paket gagal diterima'),
      record(quiet, 'Paket akan diretur'),
      record(done, 'Paket diterima oleh [NELA - (KEL) KELUARGA SERUMAH]'),
    ]);
    const from = service.server.received.length;
    await runStatusCheck({ store, track: service.track, post: postNotification });
    // The stage comes from the event's wording: "akan diretur" already counts as finished, while
    // "gagal diterima" does not, although it contains "diterima".
    expect(askedAbout(from).sort()).toEqual(['MOVING01', 'NOLABEL1']);
  });

  it('posts nothing when nothing changed', async () => {
    service.answers.set(
      'MOVING01',
      trackingAnswer('Dalam Perjalanan', [{ tanggal: '2024-06-01 10:00', details: 'Di hub' }]),
    );
    // A receipt the service has no answer for must not count as changed.
    service.answers.delete('NOLABEL1');
    const store = await storeWith(true);
    expect(await runStatusCheck({ store, track: service.track, post: postNotification })).toBe(0);
    expect(fakeNotifications.posted).toEqual([]);
  });
});

describe('the background check in bounded time', () => {
  // The server is not used in this group: each test passes its own `track`, so simulated time
  // alone drives the run.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function hangingRun(count: number) {
    // The padded counter keeps the saving times in numeric order when compared as strings: ".002"
    // sorts before ".010".
    const entries = Array.from(
      { length: count },
      (_, i) =>
        new PrefModel('', `2024-06-01 09:00:00.${String(i).padStart(3, '0')}`, 'JNE', `HANG${i}`),
    );
    const { store } = await appContainer({
      ...asStoredTexts({ prefResi: prefModelToJson(entries) }),
      [notifikasiKey]: 'true',
    });
    let asked = 0;
    let finished = false;
    const run = runStatusCheck({
      store,
      track: () => {
        asked += 1;
        // Never settles, so only the time limits can end the run.
        return new Promise(() => {});
      },
      post: postNotification,
    }).then((count) => {
      finished = true;
      return count;
    });
    // The counters are handed out as functions because they go on changing after this returns.
    return { run, asked: () => asked, finished: () => finished };
  }

  it('goes on where the last run stopped, so that every receipt is reached over runs', async () => {
    const entries = Array.from(
      { length: 120 },
      (_, i) =>
        new PrefModel('', `2024-06-01 09:00:00.${String(i).padStart(3, '0')}`, 'JNE', `R${i}`),
    );
    const { store } = await appContainer({
      // Stored newest first, as a merge may leave them.
      ...asStoredTexts({ prefResi: prefModelToJson([...entries].reverse()) }),
      [notifikasiKey]: 'true',
    });
    const answer = new KirvoModel(
      new DetailsResiModel('Dalam Perjalanan', '', ''),
      [new HistoryResiModel('2024-06-01 10:00', 'Di hub')],
      '200',
    );
    const asked: string[][] = [];
    // With three requests at a time, a run asks 33 receipts and gets 30 answers in 110 s. The runs
    // therefore start at R0, R30, R60 and R90, and four of them cover all 120.
    for (let run = 0; run < 4; run++) {
      const thisRun: string[] = [];
      asked.push(thisRun);
      const check = runStatusCheck({
        store,
        // 11 s each: ten answers per request slot in a run, the eleventh cut off.
        track: ({ resi }) => {
          thisRun.push(resi);
          return new Promise((resolve) => setTimeout(() => resolve(answer), 11_000));
        },
        post: postNotification,
      });
      // Time must move before the run is awaited, or the await would never end. The async form
      // also lets promise callbacks run between timers, and those start the next request in a
      // slot.
      await jest.advanceTimersByTimeAsync(runLimitMs);
      await check;
    }
    expect(asked[0]).toEqual(entries.slice(0, 33).map((e) => e.resi));
    // R30 to R32 were asked but cut off, so the next run begins with them again instead of
    // skipping to R33.
    expect(asked[1][0]).toBe('R30');
    expect(new Set(asked.flat())).toEqual(new Set(entries.map((e) => e.resi)));
    // The answers cut off come in after their run; nothing of the runs waits any longer.
    await jest.advanceTimersByTimeAsync(11_000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives each request 20 s', async () => {
    const check = await hangingRun(1);
    await jest.advanceTimersByTimeAsync(19_999);
    expect(check.finished()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // A request given up at its limit is no change, so the count is 0.
    expect(await check.run).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops after 2 minutes and keeps what it has', async () => {
    // Thirty hanging requests, three at a time for 20 s each, would need 200 s, so the run limit
    // has to cut in first.
    const check = await hangingRun(30);
    await jest.advanceTimersByTimeAsync(119_999);
    expect(check.finished()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await check.run).toBe(0);
    // Three at a time, each given up after 20 s: six rounds fit.
    expect(check.asked()).toBe(18);
    // No limit timer may outlive the run, even though the lookups themselves never settled.
    expect(jest.getTimerCount()).toBe(0);
  });
});
