// What a parcel's status means, on the web build: the stage chip of each stage on the tracking
// detail, "Belum bergerak N hari", "Status berubah setelah diterima", the help page with the
// courier's contacts and the addresses they open, and the saved tab's filters and refresh.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PrefModel, prefModelToJson } from '@/feature/saved/data/model/pref-model';
import { alert, button, exact, noRatePrompt, openTab, startApp, track } from './app-steps';
import { seedStorage, settle, withPage, type Faults } from './harness';

/**
 * In milliseconds, like Date.now(). wib takes the age off and adds 7 hours because toISOString
 * prints UTC: at 03:00 UTC, wib(1) gives 09:00 of the same day, cut to the minute.
 */
const HOUR = 3_600_000;
/** The time `hoursAgo` before now as the services write it: western Indonesian time. */
const wib = (hoursAgo: number) =>
  new Date(Date.now() - hoursAgo * HOUR + 7 * HOUR).toISOString().slice(0, 16).replace('T', ' ');

type Event = { tanggal: string; details: string };
/**
 * The status is the same "Dalam Perjalanan" in the answers used here, whatever the events say. A
 * stage such as "Diterima" on the page must therefore come from the event text.
 */
const answer = (history: Event[], status = 'Dalam Perjalanan') =>
  JSON.stringify({
    details: { status, infopengiriman: 'Dikirim dari Bandung', ucapan: 'Terima kasih' },
    history,
    status: '200',
  });

/** The next tracking request gets this answer. */
const answerOnce = (faults: Faults, history: Event[]) =>
  faults.set('tracking', [{ method: 'POST', path: '/resapp/', body: answer(history), times: 1 }]);

// The saved tab's cards stay under a pushed page.
const chip = (page: Page, stage: string) =>
  page.getByLabel(`Tahap pengiriman: ${stage}`, exact).filter({ visible: true });

const card = (page: Page, resi: string) =>
  page.getByTestId('resi-tersimpan-row').filter({ hasText: resi });

async function openSavedTab(page: Page) {
  await openTab(page, 'Resi Tersimpan');
  await page.getByText('Daftar Resi Tersimpan', exact).waitFor();
}

/** The receipts the tracking service was asked about, from now on. */
function trackedReceipts(page: Page): string[] {
  // The array is returned while still empty and grows as requests are made, so it is read at the
  // end of a test.
  const asked: string[] = [];
  page.on('request', (request) => {
    // Other traffic is ignored. A tracking request without a receipt is kept as an empty string,
    // so it still spoils the comparison instead of vanishing.
    if (request.method() !== 'POST' || !request.url().endsWith('/resapp/')) return;
    asked.push(new URLSearchParams(request.postData() ?? '').get('resi') ?? '');
  });
  return asked;
}

describe('the stage of a parcel', () => {
  it('shows each stage on the tracking detail, with the warnings', () =>
    withPage(async ({ page, faults }) => {
      // Seeded before the start so that the rate dialog stays away; `prompt: false` goes with it,
      // as there is no dialog to answer.
      await seedStorage(page, noRatePrompt);
      await startApp(page, { prompt: false });
      // Pairs of event text and expected stage. Later steps pick texts by index (1 on the way, 3
      // delivered, 5 returned), so a new pair belongs at the end.
      const stages: [string, string][] = [
        ['Pesanan telah diserahkan ke jasa kirim untuk diproses.', 'Diproses'],
        ['Pesanan telah sampai di lokasi sortir Tapos DC.', 'Dalam perjalanan'],
        ['Kurir sudah ditugaskan. Pesanan segera dikirim.', 'Diantar kurir'],
        ['Pesanan telah diterima oleh Yang bersangkutan. Penerima: Budi', 'Diterima'],
        ['Pengiriman gagal: penerima tidak di tempat.', 'Gagal diantar'],
        [
          'Pengiriman ditunda: Pesanan ditolak pembeli dan akan dikembalikan ke pengirim',
          'Dikembalikan',
        ],
        ['Pesanan tertahan di lokasi sortir Tapos DC.', 'Bermasalah'],
      ];
      for (const [details, stage] of stages) {
        // The answer serves one request only, so it is set again in each round, before the
        // tracking that uses it.
        await answerOnce(faults, [{ tanggal: wib(1), details }]);
        await track(page, 'SPXID0000000001');
        await chip(page, stage).waitFor();
        await page.getByText(stage, exact).first().waitFor();
        // The event is an hour old, too recent for the warning about a parcel that does not move.
        assert.equal(await page.getByText(/^Belum bergerak/).count(), 0);
        await button(page, 'Kembali').click();
        // The button belongs to the form, so seeing it means that the next round can fill in a
        // receipt.
        await button(page, 'Lacak Paket').waitFor();
      }

      // No new event for five days.
      await answerOnce(faults, [{ tanggal: wib(24 * 5 + 1), details: stages[1][0] }]);
      await track(page, 'SPXID0000000001');
      // The event is 24 * 5 + 1 = 121 hours old: five full days and one hour, shown as 5.
      await page.getByText('Belum bergerak 5 hari', exact).waitFor();
      await button(page, 'Kembali').click();

      // Delivered, then returned.
      await answerOnce(faults, [
        { tanggal: wib(30), details: stages[3][0] },
        { tanggal: wib(2), details: stages[5][0] },
      ]);
      await track(page, 'SPXID0000000001');
      // The warning needs both events: delivered 30 hours ago, returned 2 hours ago. The chip
      // below follows the later one.
      await page.getByText('Status berubah setelah diterima', exact).waitFor();
      await chip(page, 'Dikembalikan').waitFor();
    }));

  it("opens the courier's help page, whose contacts open their addresses", () =>
    withPage(async ({ page, faults }) => {
      // An init script runs before the page's own scripts, so the app finds the replaced
      // window.open from the start.
      await page.context().addInitScript(() => {
        const opened: string[] = [];
        Object.assign(window, { openedAddresses: opened });
        // Notes the address and opens nothing. Returning null is what window.open does when no
        // window could be opened.
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          return null;
        };
      });
      const saved = [
        new PrefModel('Lampu', '2024-06-02 10:00:00.000', 'Lion Parcel', '88LP1234567890'),
        new PrefModel('Tas', '2024-06-01 10:00:00.000', 'JNE', 'CGK123456789'),
      ];
      // Checked just now, so that opening the tab asks nothing by itself.
      const checked = saved.map(({ resi, ex }) => ({
        resi,
        ex,
        status: 'Dalam Perjalanan',
        event: null,
        checkedAt: Date.now(),
        baru: false,
      }));
      // Entries and their last known status are stored under separate keys, and each status
      // repeats the receipt and courier of its entry.
      await seedStorage(page, {
        ...noRatePrompt,
        prefResi: prefModelToJson(saved),
        resiStatus: JSON.stringify(checked),
      });
      await startApp(page, { prompt: false });
      await openSavedTab(page);

      // Exactly 96 hours, which is enough for "4 hari": wib cuts the time to the minute, and that
      // can only make the event older.
      await answerOnce(faults, [
        { tanggal: wib(24 * 4), details: 'STI: PAKETMU SAMPAI DI GUDANG' },
      ]);
      await card(page, '88LP1234567890').getByRole('button', { name: 'Lacak ulang' }).click();
      await chip(page, 'Dalam perjalanan').waitFor();
      await button(page, 'Bantuan').click();
      await page.getByText('Bantuan Pengiriman', exact).waitFor();
      await page.getByRole('heading', { name: 'Lion Parcel', exact: true }).waitFor();
      // The question on the help page repeats the number of days without movement.
      await page.getByText('Paket belum bergerak 4 hari?', exact).waitFor();
      for (const name of ['WhatsApp 08111 956 1000', 'Situs lionparcel.com']) {
        await page.getByRole('link', { name, exact: true }).click();
      }
      await page
        .getByText(/^Sumber: lionparcel\.com\/my\/claim/)
        .first()
        .waitFor();
      // Two steps back: from the help page to the tracking detail, and from there to the saved
      // tab.
      await button(page, 'Kembali').click();
      await button(page, 'Kembali').click();

      // A delivered parcel gets a different question on the help page, and the other courier
      // brings other contacts.
      await answerOnce(faults, [{ tanggal: wib(3), details: 'DELIVERED TO [BUDI | BANDUNG ]' }]);
      await card(page, 'CGK123456789').getByRole('button', { name: 'Lacak ulang' }).click();
      await chip(page, 'Diterima').waitFor();
      await button(page, 'Bantuan').click();
      await page.getByText('Paket diterima tapi belum sampai?', exact).waitFor();
      for (const name of ['Email customercare@jne.co.id', 'Situs jne.co.id']) {
        await page.getByRole('link', { name, exact: true }).click();
      }
      // The list lives in the page's window, so it has to be fetched from there. The page is not
      // reloaded in between, and so it still holds the first courier's addresses.
      const opened = await page.evaluate(
        () => (window as unknown as { openedAddresses: string[] }).openedAddresses,
      );
      // In the order of the clicks, two for each courier. The WhatsApp number loses its spaces and
      // its leading 0, which becomes the country code 62.
      assert.deepEqual(opened, [
        'https://wa.me/6281119561000',
        'https://lionparcel.com/',
        'mailto:customercare@jne.co.id',
        'https://jne.co.id/',
      ]);
      // The browser hands a call to the system, without a window: the app stays where it is.
      await page.getByRole('link', { name: 'Telepon 021-29278888', exact: true }).click();
      await page.getByText('Paket diterima tapi belum sampai?', exact).waitFor();
    }));
});

describe('finished parcels on the saved tab', () => {
  const saved = [
    new PrefModel('Sepatu', '2024-06-04 09:00:00.000', 'SiCepat', 'JALAN0001'),
    new PrefModel('Buku', '2024-06-03 09:00:00.000', 'SiCepat', 'SAMPAI001'),
    new PrefModel('Kado', '2024-06-02 09:00:00.000', 'J&T Express', 'RETUR0001'),
  ];
  // Built while the suite is being set up, not when the test runs. The event is 24 * 3 + 2 = 74
  // hours old, three full days with 22 hours left before a fourth, so that delay does not matter.
  const record = (entry: PrefModel, details: string) => ({
    resi: entry.resi,
    ex: entry.ex,
    status: 'Dalam Perjalanan',
    event: { tanggal: wib(24 * 3 + 2), details },
    checkedAt: Date.now(),
    baru: false,
  });
  // The first two texts both speak of receiving, but only the second names a person. The first
  // parcel has reached a hub and must still count as on the way.
  const lastKnown = [
    record(saved[0], 'Paket telah di terima di Semarang [Semarang Hub]'),
    record(saved[1], 'Paket diterima oleh [hendi - (YBS) Yang Bersangkutan]'),
    record(saved[2], 'Paket akan diretur'),
  ];

  it('filters them, shows their chips, and refreshes only the ones in process', () =>
    withPage(async ({ page }) => {
      await seedStorage(page, {
        ...noRatePrompt,
        prefResi: prefModelToJson(saved),
        resiStatus: JSON.stringify(lastKnown),
      });
      await startApp(page, { prompt: false });
      // Listens before the tab is opened, so a request made by the opening itself would be
      // recorded too.
      const asked = trackedReceipts(page);
      await openSavedTab(page);
      const rows = page.getByTestId('resi-tersimpan-row');
      await card(page, 'JALAN0001')
        .getByLabel('Tahap pengiriman: Dalam perjalanan', exact)
        .waitFor();
      await card(page, 'JALAN0001').getByText('Belum bergerak 3 hari', exact).waitFor();
      await card(page, 'SAMPAI001').getByLabel('Tahap pengiriman: Diterima', exact).waitFor();
      await card(page, 'RETUR0001').getByLabel('Tahap pengiriman: Dikembalikan', exact).waitFor();
      // The three cards have been waited for above; count() on its own would not wait for them.
      assert.equal(await rows.count(), 3);
      // Returns the names of the filters that are pressed, so two at once would fail. Promise.all
      // keeps the order, which is why states[i] belongs to names[i].
      const pressed = async () => {
        const names = ['Semua', 'Dalam proses', 'Selesai'];
        const states = await Promise.all(
          names.map((name) => button(page, name).getAttribute('aria-pressed')),
        );
        return names.filter((_, i) => states[i] === 'true');
      };
      assert.deepEqual(await pressed(), ['Semua']);

      await button(page, 'Selesai').click();
      await card(page, 'JALAN0001').waitFor({ state: 'detached' });
      assert.deepEqual(await pressed(), ['Selesai']);
      // Delivered and returned parcels both count as finished, so two cards are left.
      assert.equal(await rows.count(), 2);
      // The search works within the chosen filter: of the two finished parcels only the one
      // labelled "Kado" remains.
      await page.getByPlaceholder('Cari resi tersimpan', exact).fill('Kado');
      await card(page, 'SAMPAI001').waitFor({ state: 'detached' });
      assert.equal(await rows.count(), 1);
      // Emptied before the next filter, or the search text would go on narrowing the list.
      await page.getByPlaceholder('Cari resi tersimpan', exact).fill('');
      await button(page, 'Dalam proses').click();
      await card(page, 'SAMPAI001').waitFor({ state: 'detached' });
      assert.equal(await rows.count(), 1);
      // With all cards back in view, it is not the filter that keeps the finished ones out of the
      // refresh below.
      await button(page, 'Semua').click();
      await card(page, 'RETUR0001').waitFor();

      await button(page, 'Perbarui semua').click();
      // One of the three was asked about, and its answer differed from the stored status.
      await alert(page, '1 resi diperiksa, 1 berubah').waitFor();
      await settle(page);
      // Settling first leaves room for a late request. The list also shows that opening the tab
      // asked nothing, as the records were checked just before.
      assert.deepEqual(asked, ['JALAN0001']);
    }));
});
