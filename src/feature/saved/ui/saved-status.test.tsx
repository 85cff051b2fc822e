/*
 * Runs the saved tab against a local tracking server, with seeded receipts and last-known records,
 * and checks what the cards, the progress line, the report and the store say. A test sets the
 * answers by receipt number, opens the tab, and can hold the answers back to look at the screen in
 * the middle of a refresh. Releasing them lets the run finish. The server and the last opened
 * store are shared by the tests, so the hooks empty the one and wait for the other.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { overrideWithValue } from '@/core/state';
import { appContainer } from '../../../../test-support/app-container';
import type { PreferenceStore } from '@/core/platform/preference-store';
import { useRealFetch } from '../../../../test-support/local-server';
import { renderPageStack } from '../../../../test-support/page-stack';
import { asStoredTexts, storedTexts } from '../../../../test-support/stored-texts';
import {
  startAnswerService,
  trackingAnswer,
  type AnswerService,
} from '../../../../test-support/tracking-answers';
import { PrefModel, prefModelToJson } from '../data/model/pref-model';
import { expedisiApiProvider } from '@/feature/cekresi/data/provider/expedisi-providers';
import { ResiTersimpanView } from './resi-tersimpan-view';
import type { LastKnown } from '../data/model/last-known';
import { whenRefreshIdle } from '../data/refresh/refresh-receipts';
import { lastKnownKey } from '../data/repository/last-known-storage';

const minute = 60_000;

/**
 * The ids are save times, here from newest to oldest. None of the three has a last-known record
 * until a test seeds one.
 */
const moving = new PrefModel('Sepatu', '2024-06-02 09:00:00.000', 'JNE', 'MOVING01');
const quiet = new PrefModel('Buku', '2024-06-01 09:00:00.000', 'JNE', 'QUIET001');
const fresh = new PrefModel('', '2024-05-01 09:00:00.000', 'TIKI', 'FRESH001');

/**
 * Builds a record by its age: the check time is counted back from now, so a card's "menit lalu"
 * text does not depend on the day of the run. The patch is spread last and replaces whole members,
 * so an event of null drops the details given as an argument.
 */
const known = (resi: string, details: string, agoMs: number, patch: Partial<LastKnown> = {}) => ({
  resi,
  ex: 'JNE',
  status: 'Dalam Perjalanan',
  event: { tanggal: '2024-06-01 10:00', details },
  checkedAt: Date.now() - agoMs,
  baru: false,
  ...patch,
});

let service: AnswerService;
beforeAll(async () => {
  useRealFetch();
  service = await startAnswerService();
});
afterAll(async () => {
  service.release();
  await service.close();
});
beforeEach(() => {
  service.answers.clear();
  // Emptied in place, as the server goes on adding to this same array.
  service.server.received.splice(0);
  // The banner ad's failure to load is printed; it is not what these tests look at.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // Must come before the wait below: with an answer still held, the refresh could not become idle.
  service.release();
  // A refresh outlives its screen; the next test must not find it still running.
  const store = tabStore;
  // Wrapped in act because the end of a refresh can still update a mounted screen. The local
  // constant keeps its narrowed type inside the callback, which the outer variable would not.
  if (store) await act(() => whenRefreshIdle(store));
  jest.restoreAllMocks();
});

const DetailProbe = () => <Text>detail</Text>;

// The store of the tab last opened: its refresh is the one waited for.
let tabStore: PreferenceStore | undefined;

/**
 * Opens the tab on a store that already holds the entries and records, with the API provider
 * pointed at the local server. Records are typed loosely so that a test can seed a damaged one.
 * Tests that look at progress turn holding on first, as opening the tab may itself start requests.
 */
async function renderTab(entries: PrefModel[], records: object[]) {
  const { container, store } = await appContainer(
    asStoredTexts({ prefResi: prefModelToJson(entries), [lastKnownKey]: JSON.stringify(records) }),
    [overrideWithValue(expedisiApiProvider, service.api)],
  );
  tabStore = store;
  const { view } = renderPageStack(container, {
    Root: { component: ResiTersimpanView },
    DetailResi: { component: DetailProbe },
  });
  // Lets the promise work begun by mounting settle before a test looks at the screen.
  await act(async () => {});
  return { container, store, view };
}

/**
 * Narrows queries to one row, since the same text, such as a check time, can stand on several
 * cards. A number that has no row fails here and not in a later expectation.
 */
const card = (resi: string) =>
  within(screen.getAllByTestId('resi-tersimpan-row').find((row) => within(row).queryByText(resi))!);
/**
 * Counts by the form field in the request body. The list is emptied before each test, so the
 * requests of the opening count too.
 */
const requestsFor = (resi: string) =>
  service.server.received.filter((r) => new URLSearchParams(r.body).get('resi') === resi).length;
/**
 * Real network work needs turns of the event loop, so each round gives it one through
 * setImmediate. It returns once at least this many answers are held, and only the test's timeout
 * ends a wait for a request that never comes.
 */
const waitForHeld = async (count: number) => {
  while (service.held.length < count) await act(() => new Promise((r) => setImmediate(r)));
};

describe('the last-known status on each card', () => {
  it('shows the newest event, its date and the check time, or that it was never checked', async () => {
    // QUIET001 at 180 minutes and FRESH001 without a record are both due for a check at opening.
    // Holding their answers keeps the seeded state on the cards.
    service.hold = true;
    await renderTab(
      [moving, quiet, fresh],
      [
        known('MOVING01', 'Paket tiba di hub Cikarang', 5 * minute),
        known('QUIET001', 'unused', 3 * 60 * minute, { event: null, status: 'Manifest' }),
      ],
    );
    expect(card('MOVING01').getByText('Paket tiba di hub Cikarang')).toBeTruthy();
    expect(card('MOVING01').getByText('2024-06-01 10:00')).toBeTruthy();
    expect(card('MOVING01').getByText('Diperiksa 5 menit lalu')).toBeTruthy();
    // With a null event the card falls back to the status text.
    expect(card('QUIET001').getByText('Manifest')).toBeTruthy();
    expect(card('QUIET001').getByText('Diperiksa 3 jam lalu')).toBeTruthy();
    expect(card('FRESH001').getByText('Belum diperiksa')).toBeTruthy();
    expect(screen.queryByLabelText('Ada kabar baru')).toBeNull();
  });
});

describe('opening the tab', () => {
  it('logs a damaged last-known entry once', async () => {
    const log = jest.spyOn(console, 'debug').mockImplementation(() => {});
    // The second record has only a number, so it is the one at index 1. The valid one before it
    // must survive, and at one minute old it needs no request.
    await renderTab([moving], [known('MOVING01', 'Di hub', minute), { resi: 'MOVING01' }]);
    await act(() => whenRefreshIdle(tabStore!));
    expect(card('MOVING01').getByText('Di hub')).toBeTruthy();
    // Other debug lines may be printed too, so only those about damage are counted. The nested
    // array below means one call with one argument.
    const damaged = log.mock.calls.filter(([line]) => String(line).includes('damaged'));
    expect(damaged).toEqual([[expect.stringContaining('entry 1 is damaged')]]);
  });

  it('shows the list at once and checks quietly only what is stale', async () => {
    service.hold = true;
    service.answers.set(
      'QUIET001',
      trackingAnswer('Dalam Perjalanan', [{ tanggal: '2024-06-01 10:00', details: 'Di gudang' }]),
    );
    service.answers.set('FRESH001', trackingAnswer('Manifest', []));
    await renderTab(
      [moving, quiet, fresh],
      [known('MOVING01', 'Di hub', 29 * minute), known('QUIET001', 'Di gudang', 31 * minute)],
    );
    // Two are due: QUIET001, checked 31 minutes ago, and FRESH001, never checked. MOVING01 at 29
    // minutes is still recent enough, which puts the limit between those two ages.
    await waitForHeld(2);
    // The rows stand while the answers are still out.
    expect(screen.getAllByTestId('resi-tersimpan-row')).toHaveLength(3);
    expect(screen.getByText('Memeriksa 0 dari 2')).toBeTruthy();
    await act(async () => service.release());
    await screen.findByText('Manifest');
    expect(card('QUIET001').getByText('Diperiksa baru saja')).toBeTruthy();
    expect(requestsFor('MOVING01')).toBe(0);
    // The check made at opening ends without a report; that belongs to a refresh the user asked
    // for.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText(/^Memeriksa/)).toBeNull();
  });
});

describe('opening the tab with many stale', () => {
  // The ages run from 31 minutes for MANY0 to 55 for MANY24, so all 25 are stale and only the
  // limit on one opening decides which are left out.
  const many = Array.from(
    { length: 25 },
    (_, i) =>
      new PrefModel('', `2024-06-01 09:00:00.${String(i).padStart(3, '0')}`, 'JNE', `MANY${i}`),
  );
  // MANY24 was checked longest ago.
  const records = many.map((entry, i) => known(entry.resi, 'Di hub', (31 + i) * minute));
  // Numbers asked for since a given position in the request log. Sorted as text, as is the
  // expected list, so the order of the requests is not tested.
  const asked = (from: number) =>
    service.server.received
      .slice(from)
      .map((r) => new URLSearchParams(r.body).get('resi'))
      .sort();

  it('checks the 20 checked longest ago, and the rest at the next opening', async () => {
    for (const entry of many) service.answers.set(entry.resi, trackingAnswer('Manifest', []));
    service.hold = true;
    const from = service.server.received.length;
    const { container, view } = await renderTab(many, records);
    // Three held requests are enough to show that the run is under way; the total of 20 is known
    // before they are answered.
    await waitForHeld(3);
    expect(screen.getByText('Memeriksa 0 dari 20')).toBeTruthy();
    // More requests follow the held ones, so the test relies on the release also letting later
    // requests through.
    await act(async () => service.release());
    await act(() => whenRefreshIdle(tabStore!));
    // Leaving out the first five gives MANY5 to MANY24, aged 36 to 55 minutes.
    expect(asked(from)).toEqual(
      many
        .slice(5)
        .map((e) => e.resi)
        .sort(),
    );

    view.unmount();
    const again = service.server.received.length;
    // The same container is used again, so the 20 check times just stored count as recent and only
    // MANY0 to MANY4 are still stale.
    renderPageStack(container, {
      Root: { component: ResiTersimpanView },
      DetailResi: { component: DetailProbe },
    });
    await act(() => whenRefreshIdle(tabStore!));
    expect(asked(again)).toEqual(
      many
        .slice(0, 5)
        .map((e) => e.resi)
        .sort(),
    );
  });
});

describe('"Perbarui semua"', () => {
  it('during the quiet check of the opening, checks the rest too and reports them all', async () => {
    service.answers.set(
      'MOVING01',
      trackingAnswer('Dalam Perjalanan', [
        { tanggal: '2024-06-01 12:00', details: 'Paket sedang diantar' },
      ]),
    );
    service.answers.set(
      'QUIET001',
      trackingAnswer('Dalam Perjalanan', [{ tanggal: '2024-06-01 10:00', details: 'Di gudang' }]),
    );
    service.answers.set('FRESH001', trackingAnswer('Manifest', []));
    service.hold = true;
    await renderTab(
      [moving, quiet, fresh],
      [known('MOVING01', 'Di hub', minute), known('QUIET001', 'Di gudang', 31 * minute)],
    );
    await waitForHeld(2);
    // MOVING01 was checked a minute ago, so the opening leaves it out.
    expect(screen.getByText('Memeriksa 0 dari 2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Perbarui semua' }));
    await waitForHeld(3);
    // The press adds MOVING01 to the run already going: the total grows from 2 to 3.
    expect(screen.getByText('Memeriksa 0 dari 3')).toBeTruthy();
    await act(async () => service.release());
    // Only MOVING01 has a new event. QUIET001 gets the event it had, and the first answer for
    // FRESH001 does not count as a change.
    expect(await screen.findByRole('alert', { name: '3 resi diperiksa, 1 berubah' })).toBeTruthy();
    // One request each shows that the press did not ask again for the two already out.
    expect([requestsFor('MOVING01'), requestsFor('QUIET001'), requestsFor('FRESH001')]).toEqual([
      1, 1, 1,
    ]);
    expect(card('MOVING01').getByLabelText('Ada kabar baru')).toBeTruthy();
  });

  // MOVING01 gets a newer event, at 12:00 against the known 10:00, placed last in its answer.
  // QUIET001 gets exactly what the seeded records hold, so it must count as unchanged.
  const setAnswers = () => {
    service.answers.set(
      'MOVING01',
      trackingAnswer('Dalam Perjalanan', [
        { tanggal: '2024-06-01 09:00', details: 'Di hub' },
        { tanggal: '2024-06-01 12:00', details: 'Paket sedang diantar' },
      ]),
    );
    service.answers.set(
      'QUIET001',
      trackingAnswer('Dalam Perjalanan', [{ tanggal: '2024-06-01 10:00', details: 'Di gudang' }]),
    );
  };

  it('checks every receipt, shows its progress, reports the changes and marks them', async () => {
    setAnswers();
    const { store } = await renderTab(
      [moving, quiet],
      [known('MOVING01', 'Di hub', minute), known('QUIET001', 'Di gudang', minute)],
    );
    // Both records are a minute old, so the opening sends nothing and the two held requests come
    // from the button.
    service.hold = true;
    fireEvent.press(screen.getByRole('button', { name: 'Perbarui semua' }));
    await waitForHeld(2);
    expect(screen.getByText('Memeriksa 0 dari 2')).toBeTruthy();
    // Tapping again while it runs starts nothing new.
    fireEvent.press(screen.getByRole('button', { name: 'Perbarui semua' }));
    await act(async () => service.release());
    expect(await screen.findByRole('alert', { name: '2 resi diperiksa, 1 berubah' })).toBeTruthy();
    expect(requestsFor('MOVING01')).toBe(1);
    expect(card('MOVING01').getByLabelText('Ada kabar baru')).toBeTruthy();
    expect(card('MOVING01').getByText('Baru')).toBeTruthy();
    expect(card('MOVING01').getByText('Paket sedang diantar')).toBeTruthy();
    expect(card('QUIET001').queryByLabelText('Ada kabar baru')).toBeNull();
    // The new records replace the old ones instead of being added beside them.
    expect(JSON.parse(store.getString(lastKnownKey)!)).toHaveLength(2);
  });

  it('adds the failures to the report and keeps what was known of them', async () => {
    setAnswers();
    // Without a set answer the check of this receipt fails.
    service.answers.delete('QUIET001');
    await renderTab(
      [moving, quiet],
      [known('MOVING01', 'Di hub', minute), known('QUIET001', 'Di gudang', 2 * 24 * 60 * minute)],
    );
    // The opening's quiet check of the stale one goes first.
    await act(() => whenRefreshIdle(tabStore!));
    // MOVING01 was too recent for the quiet check, so its change is still there for this run to
    // find. The failed receipt is counted among the 2 checked as well as in the 1 failed.
    fireEvent.press(screen.getByRole('button', { name: 'Perbarui semua' }));
    expect(
      await screen.findByRole('alert', { name: '2 resi diperiksa, 1 berubah, 1 gagal' }),
    ).toBeTruthy();
    expect(card('QUIET001').getByText('Di gudang')).toBeTruthy();
    // A failed check leaves the old check time, so the card does not claim a fresh look.
    expect(card('QUIET001').getByText('Diperiksa 2 hari lalu')).toBeTruthy();
  });

  it('runs from a pull on the list too, with the same report', async () => {
    setAnswers();
    await renderTab(
      [moving, quiet],
      [known('MOVING01', 'Di hub', minute), known('QUIET001', 'Di gudang', minute)],
    );
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.refreshing).toBe(false);
    service.hold = true;
    // The list's own handler is called in place of a pull gesture. The list is looked up again
    // afterwards, because the props read earlier belong to an older render.
    act(() => list.props.onRefresh());
    await waitForHeld(2);
    expect(screen.UNSAFE_getByType(FlatList).props.refreshing).toBe(true);
    await act(async () => service.release());
    expect(await screen.findByRole('alert', { name: '2 resi diperiksa, 1 berubah' })).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlatList).props.refreshing).toBe(false);
  });

  it('clears the mark when the receipt is opened with "Lacak ulang", for good', async () => {
    await renderTab(
      [moving, quiet],
      [
        known('MOVING01', 'Di hub', minute, { baru: true }),
        known('QUIET001', 'Di gudang', minute, { baru: true }),
      ],
    );
    expect(screen.getAllByLabelText('Ada kabar baru')).toHaveLength(2);
    // The press does not wait for the write that clears the mark, so the async act gives it time
    // to go through.
    await act(async () => {
      fireEvent.press(card('MOVING01').getByRole('button', { name: 'Lacak ulang' }));
    });
    await screen.findByText('detail');
    // Read from the stored texts and not from the screen, to prove that the cleared mark was
    // written. The other receipt keeps its mark.
    const stored = JSON.parse((await storedTexts())[lastKnownKey]) as LastKnown[];
    expect(stored.map((r) => [r.resi, r.baru])).toEqual(
      expect.arrayContaining([
        ['MOVING01', false],
        ['QUIET001', true],
      ]),
    );
  });
});
