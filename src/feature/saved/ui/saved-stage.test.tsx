/*
 * Checks how the saved tab derives a stage from each receipt's last answer, filters by it and
 * leaves finished receipts out of refreshes. Storage is seeded with four receipts and three
 * last-known records, and a local service answers and logs the requests. Opening the tab starts a
 * quiet check of its own, so renderTab waits until that is idle before a test acts. The request
 * log grows across tests, so each test notes its length and looks only at what came after.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { overrideWithValue } from '@/core/state';
import { appContainer } from '../../../../test-support/app-container';
import type { PreferenceStore } from '@/core/platform/preference-store';
import { useRealFetch } from '../../../../test-support/local-server';
import { appPages, renderPageStack } from '../../../../test-support/page-stack';
import { asStoredTexts } from '../../../../test-support/stored-texts';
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

const HOUR = 3_600_000;
/**
 * toISOString prints UTC, so 7 hours are added to get the clock time at UTC+7, cut to minutes. At
 * 03:00 UTC on 5 June, 24 hours ago becomes "2024-06-04 10:00".
 */
const wib = (hoursAgo: number) =>
  new Date(Date.now() - hoursAgo * HOUR + 7 * HOUR).toISOString().slice(0, 16).replace('T', ' ');

/**
 * The saved dates run from 4 June down to 1 June, which fixes the order of the cards on screen.
 */
const onTheWay = new PrefModel('Sepatu', '2024-06-04 09:00:00.000', 'SiCepat', 'JALAN001');
const delivered = new PrefModel('Buku', '2024-06-03 09:00:00.000', 'SiCepat', 'SAMPAI01');
const returned = new PrefModel('Kado', '2024-06-02 09:00:00.000', 'J&T Express', 'RETUR001');
const neverChecked = new PrefModel('Baju', '2024-06-01 09:00:00.000', 'JNE', 'BARU0001');

/**
 * Every record has the same status, so differing stages can only come from the event's text. A
 * check five minutes old counts as recent, so opening the tab does not ask for these receipts
 * again.
 */
const known = (entry: PrefModel, details: string, tanggal: string): LastKnown => ({
  resi: entry.resi,
  ex: entry.ex,
  status: 'Dalam Perjalanan',
  event: { tanggal, details },
  checkedAt: Date.now() - 5 * 60_000,
  baru: false,
});
/**
 * 24 * 4 + 2 is 98 hours, four full days with two to spare, so the card says 4 days however long
 * the test takes. neverChecked has no record here.
 */
const records = () => [
  known(onTheWay, 'Paket telah di terima di Semarang [Semarang Hub]', wib(24 * 4 + 2)),
  known(delivered, 'Paket diterima oleh [hendi - (YBS) Yang Bersangkutan]', wib(24 * 6)),
  known(returned, 'Paket akan diretur', wib(24 * 8)),
];

let service: AnswerService;
beforeAll(async () => {
  useRealFetch();
  service = await startAnswerService();
});
afterAll(() => service.close());
// Answers are rebuilt for each test because one of them deletes an entry. The new event is an hour
// old and differs from every seeded one, so a fresh check of a seeded receipt finds a change.
beforeEach(() => {
  service.answers.clear();
  for (const resi of ['JALAN001', 'SAMPAI01', 'RETUR001', 'BARU0001']) {
    service.answers.set(
      resi,
      trackingAnswer('Dalam Perjalanan', [{ tanggal: wib(1), details: 'Di hub' }]),
    );
  }
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Inside the test, so that the list's own timers do not fire outside act() before the cleanup.
async function closeTab() {
  await act(() => whenRefreshIdle(tabStore!));
  await act(async () => screen.unmount());
}

// The store of the tab last opened: its refresh is the one waited for.
let tabStore: PreferenceStore | undefined;

/**
 * Without an argument the records keep their age of five minutes; with one, all three are given
 * that age, so 2 * HOUR makes them stale. BARU0001 has no record and is checked at opening in
 * either case.
 */
async function renderTab(checkedAgoMs?: number) {
  const stored = records().map((r) => ({
    ...r,
    checkedAt: checkedAgoMs === undefined ? r.checkedAt : Date.now() - checkedAgoMs,
  }));
  const { container, store } = await appContainer(
    asStoredTexts({
      prefResi: prefModelToJson([onTheWay, delivered, returned, neverChecked]),
      [lastKnownKey]: JSON.stringify(stored),
    }),
    [overrideWithValue(expedisiApiProvider, service.api)],
  );
  tabStore = store;
  renderPageStack(container, {
    Root: { component: ResiTersimpanView },
    DetailResi: appPages.DetailResi,
  });
  // Once this settles the opening check has made its requests, so a log position noted afterwards
  // counts only later ones.
  await act(() => whenRefreshIdle(tabStore!));
}

const card = (resi: string) =>
  within(screen.getAllByTestId('resi-tersimpan-row').find((row) => within(row).queryByText(resi))!);
/**
 * Lists the numbers in screen order, so one comparison covers both which cards are shown and how
 * they are sorted.
 */
const shownReceipts = () =>
  screen
    .getAllByTestId('resi-tersimpan-row')
    .map((row) =>
      ['JALAN001', 'SAMPAI01', 'RETUR001', 'BARU0001'].find((r) => within(row).queryByText(r)),
    );
/**
 * Reads the number from each form body received since the given position in the log.
 */
const asked = (from: number) =>
  service.server.received.slice(from).map((r) => new URLSearchParams(r.body).get('resi'));
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('the stage on a saved card', () => {
  it('shows the chip of the last answer, and the stopped line while not finished', async () => {
    // Its first check fails: it stays without an answer.
    service.answers.delete('BARU0001');
    await renderTab();
    expect(card('JALAN001').getByLabelText('Tahap pengiriman: Dalam perjalanan')).toBeTruthy();
    expect(card('JALAN001').getByText('Belum bergerak 4 hari')).toBeTruthy();
    expect(card('SAMPAI01').getByLabelText('Tahap pengiriman: Diterima')).toBeTruthy();
    expect(card('RETUR001').getByLabelText('Tahap pengiriman: Dikembalikan')).toBeTruthy();
    for (const resi of ['SAMPAI01', 'RETUR001']) {
      // These two last moved six and eight days ago, longer than JALAN001, so the line is missing
      // because they are finished and not because they are recent.
      expect(card(resi).queryByText(/^Belum bergerak/)).toBeNull();
    }
    expect(card('BARU0001').queryByLabelText(/^Tahap pengiriman/)).toBeNull();
    await closeTab();
  });
});

describe('the filters of the saved tab', () => {
  it('shows all at first, then the ones in process or finished, and searches inside', async () => {
    await renderTab();
    expect(screen.getByRole('button', { name: 'Semua' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(shownReceipts()).toEqual(['JALAN001', 'SAMPAI01', 'RETUR001', 'BARU0001']);
    await press('Dalam proses');
    // BARU0001 had no record at the start, and after its first answer it counts as in process.
    expect(shownReceipts()).toEqual(['JALAN001', 'BARU0001']);
    await press('Selesai');
    expect(shownReceipts()).toEqual(['SAMPAI01', 'RETUR001']);
    expect(screen.getByRole('button', { name: 'Selesai' }).props.accessibilityState).toEqual({
      selected: true,
    });
    await act(async () =>
      fireEvent.changeText(screen.getByPlaceholderText('Cari resi tersimpan'), 'Kado'),
    );
    expect(shownReceipts()).toEqual(['RETUR001']);
    await act(async () =>
      fireEvent.changeText(screen.getByPlaceholderText('Cari resi tersimpan'), 'Sepatu'),
    );
    // "Sepatu" is the label of JALAN001, which the "Selesai" filter hides. Filter and search apply
    // together, and switching to "Semua" keeps the typed query, so just that card appears.
    expect(screen.getByText('Tidak ada resi yang cocok')).toBeTruthy();
    await press('Semua');
    expect(shownReceipts()).toEqual(['JALAN001']);
    await closeTab();
  });
});

describe('refreshes leave finished receipts', () => {
  it('"Perbarui semua" checks only the ones not finished', async () => {
    await renderTab();
    const from = service.server.received.length;
    await press('Perbarui semua');
    // JALAN001 moves on from its four-day-old event. BARU0001 got this same answer when the tab
    // opened, so its second check finds nothing new: two checked, one changed.
    expect(await screen.findByRole('alert', { name: '2 resi diperiksa, 1 berubah' })).toBeTruthy();
    // Sorted, so the test does not depend on the order in which the requests arrive.
    expect(asked(from).sort()).toEqual(['BARU0001', 'JALAN001']);
    await closeTab();
  });

  it('the quiet check of a stale tab does too', async () => {
    // Noted before the tab opens, unlike in the other tests, because the requests made by the
    // opening are the ones counted here.
    const from = service.server.received.length;
    await renderTab(2 * HOUR);
    expect(asked(from).sort()).toEqual(['BARU0001', 'JALAN001']);
    await closeTab();
  });

  it('"Lacak ulang" still tracks a finished one', async () => {
    await renderTab();
    const from = service.server.received.length;
    await act(async () => {
      fireEvent.press(card('SAMPAI01').getByRole('button', { name: 'Lacak ulang' }));
    });
    await screen.findByText('Dikirim dari Bandung');
    // Asking for one receipt by hand ignores the finished stage, and opening the detail page sends
    // a single request.
    expect(asked(from)).toEqual(['SAMPAI01']);
    await closeTab();
  });
});
