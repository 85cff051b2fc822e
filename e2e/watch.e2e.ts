// Watching the saved parcels on the web build: the last-known status on each card, a refresh of
// all of them after the stand-in moves a parcel on, the change mark, and a service that is down.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { track as madeUpAnswer } from '../server/tracking/history';
import { PrefModel, prefModelToJson } from '@/feature/saved/data/model/pref-model';
import {
  alert,
  button,
  exact,
  noRatePrompt,
  openTab,
  saveWithLabel,
  startApp,
  track,
} from './app-steps';
import { seedStorage, services, settle, withPage } from './harness';

const card = (page: Page, resi: string) =>
  page.getByTestId('resi-tersimpan-row').filter({ hasText: resi });
const mark = (page: Page, resi: string) => card(page, resi).getByLabel('Ada kabar baru', exact);

function newestEvent(ex: string, resi: string) {
  const { history } = madeUpAnswer(ex, resi);
  return [...history].sort((a, b) => (a.tanggal < b.tanggal ? 1 : -1))[0];
}

async function advance(resi: string, ex: string): Promise<void> {
  const response = await fetch(`${services().trackingUrl}/__advance`, {
    method: 'POST',
    body: JSON.stringify({ resi, ex }),
  });
  assert.equal(response.status, 200, await response.text());
}

async function openSavedTab(page: Page) {
  await openTab(page, 'Resi Tersimpan');
  await page.getByText('Daftar Resi Tersimpan', exact).waitFor();
}

// Still on the way in its made-up answer, so the stand-in can move it on.
const resi = 'SPX0012345678';
const ex = 'Shopee Express';

describe('watching the saved parcels', () => {
  it('shows the last event of a saved receipt, finds news with "Perbarui semua", marks it until "Lacak ulang"', () =>
    withPage(async ({ page, faults }) => {
      await seedStorage(page, noRatePrompt);
      await startApp(page, { prompt: false });
      await track(page, resi);
      await page.getByTestId('task-dot').first().waitFor();
      await saveWithLabel(page, 'Sepatu');
      // By key, not by pointer: the save's banner may slide over the back arrow at any moment.
      await button(page, 'Kembali').press('Enter');
      await openSavedTab(page);

      const first = newestEvent(ex, resi);
      await card(page, resi).getByText(first.details, exact).waitFor();
      await card(page, resi).getByText(first.tanggal, exact).waitFor();
      await card(page, resi).getByText('Diperiksa baru saja', exact).waitFor();
      // The web build has no notifications, so no hint for them.
      assert.equal(await button(page, 'Nyalakan notifikasi').count(), 0);

      await advance(resi, ex);
      // The answer waits long enough for the progress to be read.
      await faults.set('tracking', [{ path: '/resapp/', delayHeadersMs: 3000, times: 1 }]);
      await button(page, 'Perbarui semua').click();
      await page.getByText('Memeriksa 0 dari 1', exact).waitFor();
      await alert(page, '1 resi diperiksa, 1 berubah').waitFor();
      await mark(page, resi).waitFor();
      await card(page, resi).getByText('Baru', exact).waitFor();
      await card(page, resi)
        .getByText('Pesanan telah sampai di lokasi transit Hub terakhir Bandung Hub.', exact)
        .waitFor();

      // The mark is kept across a restart.
      await page.reload();
      await openSavedTab(page);
      await mark(page, resi).waitFor();

      await card(page, resi).getByRole('button', { name: 'Lacak ulang' }).click();
      await page.getByTestId('task-dot').first().waitFor();
      await button(page, 'Kembali').click();
      await openSavedTab(page);
      await card(page, resi).getByText('Diperiksa baru saja', exact).waitFor();
      await settle(page);
      assert.equal(await mark(page, resi).count(), 0);
    }));

  const saved = [
    new PrefModel('Kado', '2024-06-02 10:00:00.000', 'SiCepat', 'SCP000111222'),
    new PrefModel('Buku', '2024-06-01 09:00:00.000', 'JNE', 'JNE000333444'),
  ];
  const hourAgo = Date.now() - 60 * 60_000;
  const lastKnown = [
    {
      resi: 'SCP000111222',
      ex: 'SiCepat',
      status: 'Dalam Perjalanan',
      event: { tanggal: '2024-06-02 08:00', details: 'Paket tiba di hub Cikarang' },
      checkedAt: hourAgo,
      baru: false,
    },
    {
      resi: 'JNE000333444',
      ex: 'JNE',
      status: 'Manifest',
      event: null,
      checkedAt: hourAgo,
      baru: true,
    },
  ];

  it('with the service down, shows every last-known status at once and reports the failures', () =>
    withPage(async ({ page, faults }) => {
      await seedStorage(page, {
        ...noRatePrompt,
        prefResi: prefModelToJson(saved),
        resiStatus: JSON.stringify(lastKnown),
      });
      await faults.set('tracking', [{ path: '/resapp/', delayHeadersMs: 2000, drop: true }]);
      await startApp(page, { prompt: false });
      await openSavedTab(page);

      // Both were checked an hour ago: opening the tab checks them, and the list does not wait.
      await page.getByText('Memeriksa 0 dari 2', exact).waitFor();
      await card(page, 'SCP000111222').getByText('Paket tiba di hub Cikarang', exact).waitFor();
      await card(page, 'SCP000111222').getByText('Diperiksa 1 jam lalu', exact).waitFor();
      await card(page, 'JNE000333444').getByText('Manifest', exact).waitFor();
      await mark(page, 'JNE000333444').waitFor();
      await page.getByText(/^Memeriksa/).waitFor({ state: 'hidden' });

      await button(page, 'Perbarui semua').click();
      await alert(page, '2 resi diperiksa, 0 berubah, 2 gagal').waitFor();
      await card(page, 'SCP000111222').getByText('Paket tiba di hub Cikarang', exact).waitFor();
      await card(page, 'SCP000111222').getByText('Diperiksa 1 jam lalu', exact).waitFor();
      await mark(page, 'JNE000333444').waitFor();

      // No background work on the web: no switch for it either.
      await openTab(page, 'Settings');
      await page.getByRole('switch', { name: 'Mode Malam', exact: true }).waitFor();
      assert.equal(await page.getByRole('switch', { name: 'Notifikasi status' }).count(), 0);
    }));

  it('"Perbarui semua" during the quiet check of the opening checks the rest too, each once, and reports', () =>
    withPage(async ({ page, faults }) => {
      const justNow = lastKnown.map((record, index) =>
        index === 0 ? { ...record, checkedAt: Date.now() } : record,
      );
      await seedStorage(page, {
        ...noRatePrompt,
        prefResi: prefModelToJson(saved),
        resiStatus: JSON.stringify(justNow),
      });
      const asked: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && new URL(request.url()).pathname === '/resapp/') {
          asked.push(new URLSearchParams(request.postData() ?? '').get('resi') ?? '');
        }
      });
      // Slow enough for the tap to come while the quiet check waits.
      await faults.set('tracking', [{ path: '/resapp/', delayHeadersMs: 2000, times: 2 }]);
      await startApp(page, { prompt: false });
      await openSavedTab(page);

      await page.getByText('Memeriksa 0 dari 1', exact).waitFor();
      await button(page, 'Perbarui semua').click();
      await page.getByText('Memeriksa 0 dari 2', exact).waitFor();
      await alert(page, '2 resi diperiksa').waitFor();
      assert.deepEqual(asked.sort(), ['JNE000333444', 'SCP000111222']);
    }));
});
