/*
 * Drives the tracking form in a real browser, from the typed receipt and chosen courier to the
 * result page and back. Each test opens its own page through withPage, closes the first-start
 * prompt with startApp and then finds elements by role, placeholder or visible text. The expected
 * answer is computed with the server's own track function, so the texts are not copied here.
 * Failures are brought about through faults, which must be set before the request they are meant
 * to hit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { track } from '../server/tracking/history';
import { gotoApp, settle, withPage } from './harness';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Accepts either a tab or a plain button of that name, so the tests do not depend on which role
 * the tab bar uses.
 */
const tabItem = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).or(button(page, name));
/**
 * Matches part of the banner's text and takes the first hit, so several banners at once do not
 * make the locator ambiguous.
 */
const alert = (page: Page, message: string) =>
  page.getByRole('alert').filter({ hasText: message }).first();
const resiField = (page: Page) => page.getByPlaceholder('Masukan resi anda', { exact: true });
const dropdown = (page: Page) =>
  page.getByRole('combobox', { name: 'Pilih ekspedisi', exact: true });
const retryRow = (page: Page) => button(page, 'Jaringan Error, Ketuk ulangi');
const trackingError = 'Kesalahan melacak resi, pastikan resi dan ekspedisi benar';
const noDecoderText = 'Perangkat ini tidak dapat memindai barcode.';

/**
 * Fits only a start that shows the rate prompt, because the click waits for its button. Returning
 * after the prompt is hidden keeps it from covering what a test presses next.
 */
async function startApp(page: Page) {
  await gotoApp(page);
  // "TIDAK" closes the rate prompt of the first start.
  await button(page, 'TIDAK').click();
  await page
    .getByText('Mohon ulasan bintang 5 ya kak', { exact: true })
    .waitFor({ state: 'hidden' });
}

async function chooseCourier(page: Page, title: string) {
  await dropdown(page).click();
  await button(page, title).click();
  // Waits until the closed dropdown shows the title, so the choice has taken effect before the
  // caller goes on.
  await dropdown(page).getByText(title, { exact: true }).waitFor();
}

describe('tracking a parcel', () => {
  it('tracks with the chosen courier and shows the summary and the history newest first', () =>
    withPage(async ({ page }) => {
      await startApp(page);
      await dropdown(page).getByText('Shopee Express', { exact: true }).waitFor();
      // Differs from the courier preselected above, so the request below proves that the choice
      // was used.
      await chooseCourier(page, 'JNE');
      await resiField(page).fill('JNE0012345678');

      // The wait is set up before the press and awaited after it; set up later, it could miss a
      // quick request.
      const request = page.waitForRequest(
        (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/resapp/',
      );
      await button(page, 'Lacak Paket').click();
      assert.equal((await request).postData(), 'resi=JNE0012345678&ex=JNE');

      const expected = track('JNE', 'JNE0012345678');
      await page.getByText('Cek Resi', { exact: true }).waitFor();
      await page.getByText(expected.details.infopengiriman, { exact: true }).waitFor();
      await page.getByText(expected.details.ucapan, { exact: true }).waitFor();
      // Sorting as text is sorting by time here, because the stamps run from year to minute with
      // leading zeros.
      const newestFirst = expected.history
        .map((h) => h.tanggal)
        .sort()
        .reverse();
      // The anchored pattern picks elements whose whole text is a stamp, in page order. It reads
      // at once, so the waits above must come first.
      const shown = await page.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/).allInnerTexts();
      assert.deepEqual(shown, newestFirst);

      await button(page, 'Kembali').click();
      await dropdown(page).getByText('JNE', { exact: true }).waitFor();
      assert.equal(await resiField(page).inputValue(), 'JNE0012345678');
    }));

  it('asks for a receipt number when the field is empty', () =>
    withPage(async ({ page }) => {
      await startApp(page);
      await button(page, 'Lacak Paket').click();
      await alert(page, 'Mohon Isi resi anda').waitFor();
      // The count reads the page only once, so a result page opened by mistake is first given time
      // to appear.
      await settle(page);
      assert.equal(await page.getByText('Cek Resi', { exact: true }).count(), 0);
    }));

  it('shows the error text for a receipt the service does not know', () =>
    withPage(async ({ page }) => {
      await startApp(page);
      await resiField(page).fill('no such receipt!');
      await button(page, 'Lacak Paket').click();
      await page.getByText(trackingError, { exact: true }).waitFor();
    }));

  it('shows the retry row when the courier list fails, and a tap fetches it again', () =>
    withPage(async ({ page, faults }) => {
      await faults.set('tracking', [
        { method: 'GET', path: '/resapp/getdropdown.php', status: 500 },
      ]);
      await startApp(page);
      await retryRow(page).waitFor();
      // Cleared before the tap, or the second fetch would get the 500 as well.
      await faults.clear();
      await retryRow(page).click();
      await dropdown(page).getByText('Shopee Express', { exact: true }).waitFor();
      await chooseCourier(page, 'SiCepat');
    }));

  it('keeps the typed receipt and the chosen courier across a tab switch', () =>
    withPage(async ({ page }) => {
      await startApp(page);
      await chooseCourier(page, 'AnterAja');
      await resiField(page).fill('ANT-778899');
      await tabItem(page, 'CekOngkir').click();
      // Proves the other tab was really shown before going back.
      await page.getByPlaceholder('Berat', { exact: true }).waitFor();
      await tabItem(page, 'Cekresi').click();
      assert.equal(await resiField(page).inputValue(), 'ANT-778899');
      await dropdown(page).getByText('AnterAja', { exact: true }).waitFor();
    }));

  it('says that this browser cannot scan, and "Cancel" leaves the field as it was', () =>
    withPage(async ({ page }) => {
      await startApp(page);
      await resiField(page).fill('TYPED123');
      await button(page, 'Pindai barcode').click();
      await page.getByText(noDecoderText, { exact: true }).waitFor();
      await button(page, 'Cancel').click();
      assert.equal(await resiField(page).inputValue(), 'TYPED123');
    }));
});
