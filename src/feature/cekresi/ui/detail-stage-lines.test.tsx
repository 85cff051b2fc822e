/*
 * Runs the real detail and help pages against a local answer service and checks the texts, labels
 * and links they show. Each case goes through `openDetail`, which stores one answer, builds a
 * container around the service and renders the page stack; `closeDetail` then unmounts it before
 * the test ends. Event times are computed from the current clock by `wib`, so ages such as 80
 * hours hold whenever the suite runs. The service is shared by the whole file, while the container
 * is new for each opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { overrideWithValue } from '@/core/state';
import { appContainer } from '../../../../test-support/app-container';
import { useRealFetch } from '../../../../test-support/local-server';
import { appPages, renderPageStack } from '../../../../test-support/page-stack';
import {
  startAnswerService,
  trackingAnswer,
  type AnswerService,
  type Event,
} from '../../../../test-support/tracking-answers';
import { ResiModel } from '../data/model/resi-model';
import { expedisiApiProvider } from '../data/provider/expedisi-providers';
import { resiReadyProvider } from '../data/provider/resi-ready-provider';

const HOUR = 3_600_000;

/** The time `hoursAgo` before now, as the services write it: western Indonesian time. */
function wib(hoursAgo: number): string {
  // `toISOString` prints UTC, so the instant is moved 7 hours ahead first and its UTC digits then
  // read as local time there. With now at 10:00 UTC and `hoursAgo` 2, that is 08:00 plus 7,
  // printed as 15:00. The slice to 16 characters drops seconds and zone. A negative `hoursAgo`
  // gives a time in the future.
  const at = new Date(Date.now() - hoursAgo * HOUR + 7 * HOUR);
  return at.toISOString().slice(0, 16).replace('T', ' ');
}

let service: AnswerService;
beforeAll(async () => {
  useRealFetch();
  service = await startAnswerService();
});
afterAll(() => service.close());

/**
 * The order matters: the answer and the query must both be in place before the stack renders,
 * since rendering is what starts the tracking. Every call reuses the receipt number `R1`, so a
 * second opening in one test replaces the first answer.
 */
async function openDetail(ex: string, history: Event[], status = 'Dalam Perjalanan') {
  service.answers.set('R1', trackingAnswer(status, history));
  const { container } = await appContainer({}, [
    overrideWithValue(expedisiApiProvider, service.api),
  ]);
  // `ex` is the courier name that the stage lines read back from this provider, so the same event
  // text can be tested under different couriers.
  container.read(resiReadyProvider.notifier).state = new ResiModel('R1', ex);
  const stack = renderPageStack(
    container,
    { DetailResi: appPages.DetailResi, BantuanPengiriman: appPages.BantuanPengiriman },
    'DetailResi',
  );
  // Waits until the answer is on screen; after this the tests can use the synchronous `getBy` and
  // `queryBy` lookups.
  await screen.findByText('Dikirim dari Bandung');
  return stack;
}

// Unmounted inside the test: the list's own timers would otherwise fire outside act() in the gap
// before the cleanup after it.
const closeDetail = () => act(async () => screen.unmount());

/**
 * Matches the label of any stage and returns null instead of throwing, which is what a check for
 * absence needs.
 */
const chip = () => screen.queryByLabelText(/^Tahap pengiriman: /);

describe('the stage on the tracking detail', () => {
  it.each([
    ['SiCepat', 'Paket telah di pick up oleh [SIGESIT - Pikri Aikal]', 'Diproses'],
    ['SiCepat', 'Paket telah di terima di Semarang [Semarang Hub]', 'Dalam perjalanan'],
    ['Lion Parcel', 'DEL: PAKETMU DIANTAR KE ALAMAT TUJUAN', 'Diantar kurir'],
    ['SiCepat', 'Paket diterima oleh [hendi - (YBS) Yang Bersangkutan]', 'Diterima'],
    ['POS Indonesia', 'Antar gagal', 'Gagal diantar'],
    ['J&T Express', 'Paket akan diretur', 'Dikembalikan'],
    ['J&T Express', 'Paket disimpan di gudang J&T', 'Bermasalah'],
  ])('%s %j shows the chip %s', async (ex, details, stage) => {
    await openDetail(ex, [{ tanggal: wib(2), details }]);
    expect(screen.getByLabelText(`Tahap pengiriman: ${stage}`)).toBeTruthy();
    expect(screen.getByText(stage)).toBeTruthy();
    await closeDetail();
  });

  // The summary status counts only while the history is empty: `DELIVERED` alone gives `Diterima`.
  // Once there is an event, even one that tells no stage, the same `DELIVERED` is not used as a
  // fallback and no chip appears.
  it('reads the summary status when there is no event, and shows no chip when it tells none', async () => {
    await openDetail('JNE', [], 'DELIVERED');
    expect(screen.getByLabelText('Tahap pengiriman: Diterima')).toBeTruthy();
    await closeDetail();
    await openDetail('JNE', [{ tanggal: wib(1), details: 'Terima kasih' }], 'DELIVERED');
    expect(chip()).toBeNull();
    await closeDetail();
  });
});

describe('stopped and changed lines', () => {
  // Days are whole and rounded down: 80 hours is 3 days and 8 hours, so 3; 24 * 9 + 5 is 221
  // hours, so 9.
  it.each([
    [80, 'Belum bergerak 3 hari'],
    [24 * 9 + 5, 'Belum bergerak 9 hari'],
  ])('an event %d hours old shows %j', async (hours, line) => {
    await openDetail('JNE', [{ tanggal: wib(hours), details: 'RECEIVED AT WAREHOUSE [MADIUN]' }]);
    expect(screen.getByText(line)).toBeTruthy();
    await closeDetail();
  });

  // 70 hours is 2 days and 22 hours, still short of three days. The delivered parcel is ten days
  // old, so there it is the stage and not the age that keeps the line away.
  it.each([
    ['a younger event', wib(70), 'RECEIVED AT WAREHOUSE [MADIUN]'],
    ['a delivered parcel', wib(24 * 10), 'DELIVERED TO [BUDI | MADIUN]'],
    ['a date in the future', wib(-30), 'RECEIVED AT WAREHOUSE [MADIUN]'],
    ['an unreadable date', 'kemarin sore', 'RECEIVED AT WAREHOUSE [MADIUN]'],
  ])('shows no stopped line for %s', async (_, tanggal, details) => {
    await openDetail('JNE', [{ tanggal, details }]);
    expect(screen.queryByText(/^Belum bergerak/)).toBeNull();
    await closeDetail();
  });

  // The first history has the return 3 hours ago, after the delivery 30 hours ago, so the warning
  // shows. In the second the failed attempt is 40 hours old, before that same delivery, which is a
  // normal course and shows nothing.
  it('says so when a delivered parcel later fails, and not before', async () => {
    const delivered = { tanggal: wib(30), details: 'Paket telah diterima' };
    await openDetail('J&T Express', [
      { tanggal: wib(3), details: 'Paket akan diretur' },
      delivered,
    ]);
    expect(screen.getByText('Status berubah setelah diterima')).toBeTruthy();
    await closeDetail();
    await openDetail('J&T Express', [delivered, { tanggal: wib(40), details: 'Antar gagal' }]);
    expect(screen.queryByText('Status berubah setelah diterima')).toBeNull();
    await closeDetail();
  });
});

describe('Bantuan Pengiriman', () => {
  let opened: jest.SpyInstance;
  // Replaces the system call, so a pressed link is recorded rather than opened. A new spy for each
  // test also keeps one test's calls out of the next one's assertions.
  beforeEach(() => {
    opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => opened.mockRestore());

  const openHelp = () =>
    act(async () => fireEvent.press(screen.getByRole('button', { name: 'Bantuan' })));

  it("lists the courier's contacts with their sources and opens their addresses", async () => {
    await openDetail('Lion Parcel', [
      { tanggal: wib(2), details: 'STI: PAKETMU SAMPAI DI GUDANG' },
    ]);
    await openHelp();
    await screen.findByText('Bantuan Pengiriman');
    for (const [name, href] of [
      ['WhatsApp 08111 956 1000', 'https://wa.me/6281119561000'],
      ['Situs lionparcel.com', 'https://lionparcel.com'],
    ]) {
      // Checked inside the loop, because `toHaveBeenLastCalledWith` sees only the latest call;
      // after the loop only the last link would be verified.
      await act(async () => fireEvent.press(screen.getByRole('link', { name })));
      expect(opened).toHaveBeenLastCalledWith(href);
    }
    expect(screen.getAllByText(/^Sumber: lionparcel\.com\/my\/claim/).length).toBeGreaterThan(1);
    expect(screen.getByText(/hilang paling lambat 30 hari/)).toBeTruthy();
    expect(screen.queryByText('Paket diterima tapi belum sampai?')).toBeNull();
    await closeDetail();
  });

  it('opens a call and a mail for JNE', async () => {
    await openDetail('JNE', [{ tanggal: wib(2), details: 'WITH DELIVERY COURIER []' }]);
    await openHelp();
    await act(async () =>
      fireEvent.press(screen.getByRole('link', { name: 'Telepon 021-29278888' })),
    );
    // The label shows the number with a dash, while the `tel:` address holds digits only.
    expect(opened).toHaveBeenLastCalledWith('tel:02129278888');
    await act(async () =>
      fireEvent.press(screen.getByRole('link', { name: 'Email customercare@jne.co.id' })),
    );
    expect(opened).toHaveBeenLastCalledWith('mailto:customercare@jne.co.id');
    await closeDetail();
  });

  // `Wahana` covers the empty side of the help page: a notice in place of contacts and no claim
  // rules, yet the steps for a delivered parcel still appear because they follow from the stage.
  it('says when a courier has no known contact, and gives the steps of a delivered parcel', async () => {
    await openDetail('Wahana', [{ tanggal: wib(2), details: 'Paket telah diterima' }]);
    await openHelp();
    expect(await screen.findByText('Kontak resmi belum tersedia')).toBeTruthy();
    expect(screen.queryByText('Aturan klaim')).toBeNull();
    expect(screen.getByText('Paket diterima tapi belum sampai?')).toBeTruthy();
    await closeDetail();
  });

  // One event 24 * 5 hours old makes five whole days, the number expected in the heading.
  it('says what to do and when to claim when the parcel stopped moving', async () => {
    await openDetail('AnterAja', [
      { tanggal: wib(24 * 5), details: '[220] Parcel sudah tiba di Hub' },
    ]);
    await openHelp();
    expect(await screen.findByText('Paket belum bergerak 5 hari?')).toBeTruthy();
    expect(screen.getByText(/Hilang: paling lambat 7 hari setelah perkiraan tiba/)).toBeTruthy();
    expect(screen.queryByText('Paket diterima tapi belum sampai?')).toBeNull();
    await closeDetail();
  });
});
