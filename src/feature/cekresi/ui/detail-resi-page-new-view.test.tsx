/*
 * Tests the detail page against a local HTTP server that picks its answer by receipt number,
 * through a real ExpedisiApi and network client. renderDetail seeds the storage, puts the query in
 * resiReadyProvider and renders the page, in that order. Some responses are parked in arrays, so
 * that a test can look at the page while a request is open and decide when the answer comes. What
 * was saved is read back from storage, not from the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import type { ServerResponse } from 'node:http';
import { FlatList, StyleSheet } from 'react-native';

import { palette } from '@/core/constant/tema';
import { createDioInstance, DioClient } from '@/core/network/dio-client';
import { admobProvider } from '@/core/shared_provider/admob-provider';
import { overrideWithValue, type ProviderContainer } from '@/core/state';
import { appContainer } from '../../../../test-support/app-container';
import {
  sendBytes,
  startLocalServer,
  useRealFetch,
  type LocalServer,
} from '../../../../test-support/local-server';
import { failingStorage, type FailingStorage } from '../../../../test-support/failing-storage';
import { renderDetailPage } from '../../../../test-support/detail-stack';
import { asStoredTexts, storedTexts } from '../../../../test-support/stored-texts';
import { ExpedisiApi } from '../data/api/expedisi-api';
import { PrefModel, prefModelToJson } from '@/feature/saved/data/model/pref-model';
import { ResiModel } from '../data/model/resi-model';
import { expedisiApiProvider } from '../data/provider/expedisi-providers';
import { resiReadyProvider } from '../data/provider/resi-ready-provider';

// Share sheets do not exist in jest: the seam records what it was handed and answers as the web
// fallback does or as a share sheet does.
jest.mock('@/core/platform/share-files', () => {
  // The state lives inside the factory, which Jest runs in place of the real module. The two extra
  // exports let tests read and steer it.
  const shared: string[] = [];
  let how: 'shared' | 'copied' = 'shared';
  return {
    sharedTexts: shared,
    answerShareWith: (next: 'shared' | 'copied') => {
      how = next;
    },
    shareText: async (text: string) => {
      shared.push(text);
      return how;
    },
  };
});
/**
 * Fetches the same mocked module the page uses, typed with the extra exports.
 */
const shareSeam = jest.requireMock<{
  sharedTexts: string[];
  answerShareWith: (how: 'shared' | 'copied') => void;
}>('@/core/platform/share-files');

/**
 * Neither sorted nor simply reversed: turning the list round would put 09:05 AM before 21:40. Only
 * a real sort by time gives the order expected below, although one time carries AM and the others
 * do not.
 */
const history = [
  { tanggal: '2024-05-01 08:15', details: 'Paket dijemput' },
  { tanggal: '2024-05-02 21:40', details: 'Paket diterima' },
  { tanggal: '2024-05-02 09:05 AM', details: 'Paket diantar' },
];
const answer = (rows: object[]) => ({
  details: { status: 'DELIVERED', infopengiriman: 'Dari Bandung ke Depok', ucapan: 'Terima kasih' },
  history: rows,
  status: '200',
});
/**
 * The counter is padded to four digits, so row 7 is dated '2024-01-01 0007' and the rows differ in
 * date and text.
 */
const manyRows = Array.from({ length: 500 }, (_, i) => ({
  tanggal: `2024-01-01 ${String(i).padStart(4, '0')}`,
  details: `Langkah ${i}`,
}));

// Receipt numbers choose the answer; "TUNGGU" never gets one while the test runs. "ULANG…"
// answers its first request at once (a failure for "ULANG-SALAH") and holds the later ones.
const waiting: ServerResponse[] = [];
const heldAgain: ServerResponse[] = [];
/**
 * Counts the requests received so far for one receipt number, read from the form body.
 */
const asked = (resi: string) =>
  server.received.filter((r) => new URLSearchParams(r.body).get('resi') === resi).length;
let server: LocalServer;
beforeAll(async () => {
  // Has to come before the first request, as the page is to reach the server over the network.
  useRealFetch();
  server = await startLocalServer((request, response) => {
    const resi = new URLSearchParams(request.body).get('resi');
    // Parked without an answer, which keeps the page loading.
    if (resi === 'TUNGGU') return void waiting.push(response);
    // The count includes the request being handled: the first gives 1 and passes on, the second
    // gives 2 and is held. This line must stand before the "ULANG-SALAH" one, or the repeated
    // request would fail at once as well.
    if (resi?.startsWith('ULANG') && asked(resi) > 1) return void heldAgain.push(response);
    if (resi === 'ULANG-SALAH') return sendBytes(response, '{}', 'application/json', 404);
    if (resi === 'SALAH') return sendBytes(response, '{"status":"404"}', 'application/json', 404);
    // A number with no special meaning, such as 'JP123', gets the three-row history.
    const rows = resi === 'KOSONG' ? [] : resi === 'PANJANG' ? manyRows : history;
    sendBytes(response, JSON.stringify(answer(rows)), 'application/json');
  });
});
afterAll(async () => {
  // Open responses are ended first, because a Node server does not finish closing while
  // connections are still busy.
  for (const response of [...waiting, ...heldAgain]) response.end();
  await server.close();
});

let log: jest.SpyInstance;
beforeEach(() => {
  // Silences the console and records it. The tests read from it the stack of a failure and the
  // message of a banner that could not load.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the page for one receipt and returns the container. Without options the courier is JNE,
 * the storage is empty and ads are on.
 */
async function renderDetail(
  resi: string,
  {
    ex = 'JNE',
    saved,
    showAd = true,
    storage,
  }: { ex?: string; saved?: PrefModel[]; showAd?: boolean; storage?: FailingStorage } = {},
): Promise<ProviderContainer> {
  const api = new ExpedisiApi(
    new DioClient(createDioInstance(), { baseUrl: server.url }),
    server.url,
  );
  const { container } = await appContainer(
    saved ? asStoredTexts({ prefResi: prefModelToJson(saved) }) : {},
    [overrideWithValue(expedisiApiProvider, api), overrideWithValue(admobProvider, showAd)],
    storage,
  );
  // Set before rendering, since the page asks for the number it finds here.
  container.read(resiReadyProvider.notifier).state = new ResiModel(resi, ex);
  renderDetailPage(container);
  return container;
}

/**
 * The shipping information comes with the answer, so its text shows that the request has
 * succeeded.
 */
const whenShown = () => screen.findByText('Dari Bandung ke Depok');
/**
 * The async act lets the promises started by the press settle before the test goes on.
 */
const simpan = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Simpan Resi' })));
const labelField = () => screen.queryByPlaceholderText('Masukkan label resi.');
/**
 * A missing key counts as an empty list, so a test may call this before anything was saved.
 */
const savedEntries = async () =>
  JSON.parse((await storedTexts()).prefResi ?? '[]') as {
    label: string;
    id: string;
    ex: string;
    resi: string;
  }[];

describe('what the detail shows', () => {
  it('shows the loading animation while the service has not answered', async () => {
    await renderDetail('TUNGGU');
    // The detail's own loader with its player drawn, not the page's while its code comes in.
    await screen.findByRole('button', { name: 'Simpan Resi' });
    await waitFor(() => expect(screen.UNSAFE_queryByType(LottieView)).not.toBeNull());
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
  });

  it('shows the fixed error text and prints the stack of the failure', async () => {
    await renderDetail('SALAH');
    expect(
      await screen.findByText('Kesalahan melacak resi, pastikan resi dan ekspedisi benar'),
    ).toBeTruthy();
    // Asks for a line break and an "at" frame after the message, so logging the message alone
    // would not pass.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^TypeError: .*\n\s+at /));
  });

  it('gives up on a service that does not answer within 30 s and shows the error text', async () => {
    // The three functions named here stay real, because the HTTP exchange with the server depends
    // on them while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Earlier tests may have left parked responses, so the count is compared with its value at
      // the start and not with 1.
      const asked = waiting.length;
      await renderDetail('TUNGGU');
      // The request has to be at the server before the clock is moved. Otherwise the 30 s could
      // pass before the page had begun to wait.
      await waitFor(() => expect(waiting.length).toBe(asked + 1), { timeout: 10_000 });
      act(() => jest.advanceTimersByTime(30_000));
      const error = 'Kesalahan melacak resi, pastikan resi dan ekspedisi benar';
      expect(await screen.findByText(error, {}, { timeout: 10_000 })).toBeTruthy();
    } finally {
      // Restored even after a failure, or the following tests would hang on fake timers.
      jest.useRealTimers();
    }
  });

  it('shows the summary and the history newest first, each date exactly as sent', async () => {
    await renderDetail('JP123');
    await whenShown();
    expect(screen.getByText('Terima kasih')).toBeTruthy();
    expect(screen.queryByText('DELIVERED')).toBeNull();
    const dates = screen.getAllByText(/^2024-05-0/).map((node) => node.props.children);
    expect(dates).toEqual(['2024-05-02 21:40', '2024-05-02 09:05 AM', '2024-05-01 08:15']);
    // 21:40 must not be rewritten as a 12-hour time.
    expect(screen.queryByText(/ PM$/)).toBeNull();
    const dots = screen
      .getAllByTestId('task-dot')
      .map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);
    // The first dot, that of the newest event, has the accent colour and the rest are grey.
    expect(dots).toEqual([palette.deepOrange, palette.grey, palette.grey]);
  });

  it('shows no rows for an empty history', async () => {
    await renderDetail('KOSONG');
    await whenShown();
    expect(screen.queryAllByTestId('task-dot')).toHaveLength(0);
  });

  it('renders only the rows near the screen of a long history', async () => {
    await renderDetail('PANJANG');
    await whenShown();
    const rendered = screen.getAllByTestId('task-dot').length;
    expect(rendered).toBeGreaterThan(0);
    // Of 500 rows fewer than 100 may be drawn, which holds only while the list is virtualised.
    expect(rendered).toBeLessThan(100);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('places the banner only when the ad switch is %s', async (showAd, banners) => {
    await renderDetail('JP123', { showAd });
    await whenShown();
    // A banner cannot load in Jest and logs this line, so counting the line counts the banners
    // placed.
    expect(log.mock.calls.filter(([line]) => line === 'BannerAd failed to load:')).toHaveLength(
      banners,
    );
  });
});

describe('pulling the list down', () => {
  const errorText = 'Kesalahan melacak resi, pastikan resi dan ekspedisi benar';
  const list = () => screen.UNSAFE_getByType(FlatList);

  it.each([
    ['the result', 'ULANG', 'Dari Bandung ke Depok'],
    ['the error text', 'ULANG-SALAH', errorText],
  ])('asks again and keeps %s on screen until the new answer is in', async (_name, resi, first) => {
    await renderDetail(resi);
    await screen.findByText(first);
    expect(list().props.refreshing).toBe(false);

    // Calls the list's own handler in place of a pull gesture.
    act(() => list().props.onRefresh());
    await waitFor(() => expect(heldAgain).toHaveLength(1));
    // Each case has its own receipt number, so the count is 2: the first load and this refresh.
    expect(asked(resi)).toBe(2);
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(list().props.refreshing).toBe(true);

    const again = answer([{ tanggal: '2024-05-03 10:00', details: 'Paket sampai lagi' }]);
    // Taking the response out of the array leaves it empty for the next case, which again waits
    // for a length of 1.
    sendBytes(heldAgain.shift() as ServerResponse, JSON.stringify(again), 'application/json');
    await screen.findByText('Paket sampai lagi');
    expect(screen.queryByText(errorText)).toBeNull();
    expect(list().props.refreshing).toBe(false);
  });
});

describe('saving the receipt', () => {
  it('saves under the typed label, then refuses a second save of the same number', async () => {
    await renderDetail('JP123', { ex: 'TIKI' });
    await whenShown();
    await simpan();
    // The label field exists only while the sheet is open, hence the assertion that it is there.
    fireEvent.changeText(labelField()!, 'Sepatu ibu');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Beri label' })));
    expect(labelField()).toBeNull();
    expect(await screen.findByRole('alert', { name: 'Resi berhasil di simpan' })).toBeTruthy();
    const [entry] = await savedEntries();
    expect(entry).toEqual({
      label: 'Sepatu ibu',
      id: expect.any(String),
      ex: 'TIKI',
      resi: 'JP123',
    });
    // The id is the time of saving down to the millisecond, in the form 2024-05-02 21:40:07.123.
    expect(entry.id).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);

    // The same screen must know of its own save, without being opened again.
    await simpan();
    expect(screen.getByRole('alert', { name: 'Resi sudah di simpan' })).toBeTruthy();
    expect(labelField()).toBeNull();
    expect(await savedEntries()).toHaveLength(1);
  });

  it('refuses a number saved before with another courier and label', async () => {
    await renderDetail('JP123', {
      saved: [new PrefModel('lama', '2024-01-01 00:00:00.000', 'JNE', 'JP123')],
      ex: 'SiCepat',
    });
    // Courier and label differ from the stored entry, so the number alone decides that it is a
    // duplicate.
    await simpan();
    expect(screen.getByRole('alert', { name: 'Resi sudah di simpan' })).toBeTruthy();
    expect(labelField()).toBeNull();
  });

  it('opens the sheet at once for a number not saved yet', async () => {
    await renderDetail('JP123', {
      saved: [new PrefModel('lain', '2024-01-01 00:00:00.000', 'JNE', 'JP999')],
    });
    await simpan();
    expect(labelField()).toBeTruthy();
  });

  it('closes on a tap outside without saving, and keeps the typed label for the next opening', async () => {
    await renderDetail('JP123');
    await simpan();
    fireEvent.changeText(labelField()!, 'Kado');
    fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    expect(labelField()).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(await savedEntries()).toEqual([]);

    // Closing the sheet drops nothing: the typed label belongs to the screen and lives as long as
    // it does.
    await simpan();
    expect(labelField()!.props.value).toBe('Kado');
  });

  it('starts a newly opened screen with an empty label', async () => {
    await renderDetail('JP123');
    await simpan();
    fireEvent.changeText(labelField()!, 'Kado');
    // Unmounting ends that life, so the next screen starts with an empty label.
    screen.unmount();
    await renderDetail('JP123');
    await simpan();
    expect(labelField()!.props.value).toBe('');
  });

  it('tells of a save the device refused, and still counts the receipt as not saved', async () => {
    const storage = failingStorage();
    const other = new PrefModel('lain', '2024-01-01 00:00:00.000', 'JNE', 'JP999');
    await renderDetail('JP123', { saved: [other], storage });
    await whenShown();
    // Switched on after the page is shown, so that the seeded entry was stored before writes began
    // to fail.
    storage.refuse(() => true);
    await simpan();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Beri label' })));
    expect(
      await screen.findByRole('alert', { name: 'Resi gagal disimpan' }, { timeout: 10_000 }),
    ).toBeTruthy();
    expect(screen.queryByRole('alert', { name: 'Resi berhasil di simpan' })).toBeNull();

    // Pressing again must open the sheet. A receipt left in memory after the failed write would be
    // reported as already saved.
    await simpan();
    expect(screen.queryByRole('alert', { name: 'Resi sudah di simpan' })).toBeNull();
    expect(labelField()).toBeTruthy();
    expect((await savedEntries()).map((e) => e.resi)).toEqual(['JP999']);
  });

  it("refuses a save that would pass the stored list's limit, and says the list is full", async () => {
    // Each é takes two bytes in UTF-8, so this one label fills 1,600,000 bytes. The entry itself
    // can be stored, but a further one no longer fits.
    const big = new PrefModel('é'.repeat(800_000), '2024-01-01 00:00:00.000', 'JNE', 'JP999');
    await renderDetail('JP123', { saved: [big] });
    await whenShown();
    await simpan();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Beri label' })));
    const full = 'Daftar resi penuh. Hapus beberapa resi dulu.';
    expect(await screen.findByRole('alert', { name: full }, { timeout: 10_000 })).toBeTruthy();
    expect((await savedEntries()).map((e) => e.resi)).toEqual(['JP999']);
  });

  it.each([
    ['while the request is loading', 'TUNGGU'],
    ['after the request failed', 'SALAH'],
  ])('stores the receipt %s, with an empty label', async (_, resi) => {
    await renderDetail(resi);
    // Only the failing number has a text to wait for. The other one is saved while its request is
    // still open.
    if (resi === 'SALAH') await screen.findByText(/^Kesalahan melacak resi/);
    await simpan();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Beri label' })));
    await waitFor(async () =>
      expect(await savedEntries()).toEqual([
        expect.objectContaining({ resi, label: '', ex: 'JNE' }),
      ]),
    );
  });
});

describe('sharing', () => {
  const bagikan = () => screen.queryByRole('button', { name: 'Bagikan' });
  beforeEach(() => {
    // Emptied in place, because the mock keeps pushing to this same array.
    shareSeam.sharedTexts.length = 0;
  });

  it.each([
    [
      'the newest event',
      'JP123',
      'JNE JP123\n2024-05-02 21:40 Paket diterima\nDari Bandung ke Depok',
    ],
    ['no event line for an empty history', 'KOSONG', 'JNE KOSONG\nDari Bandung ke Depok'],
  ])('shares courier, number, %s and the shipping information', async (_case, resi, text) => {
    await renderDetail(resi);
    await whenShown();
    // The answer outlives a test, so it is set before each press that depends on it.
    shareSeam.answerShareWith('shared');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Bagikan' })));
    // The summary has one part per line. With an empty history the event line is left out
    // altogether and leaves no blank line behind.
    expect(shareSeam.sharedTexts).toEqual([text]);
    expect(screen.queryByRole('alert', { name: 'Ringkasan disalin' })).toBeNull();
  });

  it('says the summary was copied where it went to the clipboard', async () => {
    await renderDetail('JP123', { ex: 'SiCepat' });
    await whenShown();
    shareSeam.answerShareWith('copied');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Bagikan' })));
    expect(shareSeam.sharedTexts[0]).toMatch(/^SiCepat JP123\n/);
    // This notice belongs to the clipboard fallback; after a real share sheet, as in the cases
    // above, it must stay away.
    expect(screen.getByRole('alert', { name: 'Ringkasan disalin' })).toBeTruthy();
  });

  it.each([
    ['while the service has not answered', 'TUNGGU'],
    ['after a failed query', 'SALAH'],
  ])('offers nothing to share %s', async (_case, resi) => {
    await renderDetail(resi);
    if (resi === 'SALAH') {
      await screen.findByText(
        'Kesalahan melacak resi, pastikan resi dan ekspedisi benar',
        {},
        { timeout: 10_000 },
      );
    }
    expect(bagikan()).toBeNull();
  });
});
