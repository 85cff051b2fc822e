// The tracking form recognises the courier from the receipt number, and takes pasted text
// without its blanks around.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { button, courierDropdown, exact, field, loader, noRatePrompt, startApp } from './app-steps';
import { seedStorage, settle, withPage } from './harness';

const resiField = (page: Page) => field(page, 'Masukan resi anda');
/**
 * Reading and writing the clipboard need the browser's permission. Only the pasting test asks for
 * it; the test of a refused read runs without it.
 */
const clipboardAccess = { context: { permissions: ['clipboard-read', 'clipboard-write'] } };

/**
 * Looks inside the dropdown only, since a suggested courier can show the same title elsewhere on
 * the form.
 */
const dropdownShows = (page: Page, title: string) =>
  courierDropdown(page).getByText(title, exact).waitFor();

async function start(page: Page) {
  await seedStorage(page, noRatePrompt);
  await startApp(page, { prompt: false });
  // The dropdown is not there while the courier list loads, so waiting for its default title means
  // that typing starts with the list at hand.
  await dropdownShows(page, 'Shopee Express');
}

/** Taps "Lacak Paket" and gives the fields of the tracking request it sent. */
async function trackedForm(page: Page): Promise<{ resi: string | null; ex: string | null }> {
  // Compares the whole path, so the request for the courier list at /resapp/getdropdown.php is not
  // taken for the tracking one. Listening begins before the tap so the request cannot slip by.
  const request = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/resapp/',
  );
  await button(page, 'Lacak Paket').click();
  // A request without a body gives an empty form, whose fields read as null and fail the callers'
  // comparisons.
  const form = new URLSearchParams((await request).postData() ?? '');
  await page.getByText('Cek Resi', exact).waitFor();
  return { resi: form.get('resi'), ex: form.get('ex') };
}

async function paste(page: Page, text: string) {
  await page.evaluate((clip) => navigator.clipboard.writeText(clip), text);
  await button(page, 'Tempel resi').click();
}

describe('recognising the courier from the receipt number', () => {
  it('pasting a distinctive number shows the courier, without the blanks around, and tracks with it', () =>
    withPage(clipboardAccess, async ({ page }) => {
      await start(page);
      // Blanks in front and a line break behind have to go, but the lower case stays:
      // "jp1234567890" is recognised and sent just as written.
      await paste(page, '  jp1234567890\n');
      await page.getByText('Terdeteksi: J&T Express', exact).waitFor();
      await dropdownShows(page, 'J&T Express');
      assert.equal(await resiField(page).inputValue(), 'jp1234567890');
      assert.deepEqual(await trackedForm(page), { resi: 'jp1234567890', ex: 'J&T Express' });
    }));

  it('typing a distinctive number shows the courier and tracks with it', () =>
    withPage(async ({ page }) => {
      await start(page);
      // Typed key by key, so recognition has to cope with every unfinished number on the way to
      // the full one.
      await resiField(page).pressSequentially('88LP1234567890');
      await page.getByText('Terdeteksi: Lion Parcel', exact).waitFor();
      await dropdownShows(page, 'Lion Parcel');
      assert.deepEqual(await trackedForm(page), { resi: '88LP1234567890', ex: 'Lion Parcel' });
    }));

  it('offers the likely couriers of a 12-digit number, and a tap picks one', () =>
    withPage(async ({ page }) => {
      await start(page);
      // Twelve digits fit several couriers, so none is set: the dropdown keeps its default until a
      // suggestion is tapped. The leading zeros must reach the request too.
      await resiField(page).fill('001234567890');
      await page.getByText('Mungkin:', exact).waitFor();
      for (const title of ['JNE', 'SiCepat', 'AnterAja']) await button(page, title).waitFor();
      await settle(page);
      // Absence can only be checked once the page has settled, as count() does not wait for a
      // message that is still to come.
      assert.equal(await page.getByText(/^Terdeteksi: /).count(), 0);
      await dropdownShows(page, 'Shopee Express');

      await button(page, 'SiCepat').click();
      await dropdownShows(page, 'SiCepat');
      assert.deepEqual(await trackedForm(page), { resi: '001234567890', ex: 'SiCepat' });
    }));

  it('keeps a courier chosen by hand while typing, and only offers the one it found', () =>
    withPage(async ({ page }) => {
      await start(page);
      // The choice by hand comes before the typing. From then on a recognised courier is only
      // offered under "Mungkin:" and neither the dropdown nor the request leaves "JNE".
      await courierDropdown(page).click();
      await button(page, 'JNE').click();
      await dropdownShows(page, 'JNE');
      await resiField(page).pressSequentially('SPXID0123456789');
      await page.getByText('Mungkin:', exact).waitFor();
      await button(page, 'Shopee Express').waitFor();
      await settle(page);
      assert.equal(await page.getByText(/^Terdeteksi: /).count(), 0);
      await dropdownShows(page, 'JNE');
      assert.deepEqual(await trackedForm(page), { resi: 'SPXID0123456789', ex: 'JNE' });
    }));
});

describe('the receipt field and the dropdown', () => {
  it('neither capitalises nor corrects the receipt number', () =>
    withPage(async ({ page }) => {
      await start(page);
      assert.equal(await resiField(page).getAttribute('autocapitalize'), 'none');
      assert.equal(await resiField(page).getAttribute('autocorrect'), 'off');
    }));

  it('leaves the field as it is when the browser refuses to read the clipboard', () =>
    withPage(async ({ page }) => {
      await start(page);
      // A text is put in first, so that a refused paste which emptied the field would be noticed.
      await resiField(page).fill('TYPED123');
      const refused = page.waitForEvent('console', (message) =>
        message.text().includes('clipboard read refused'),
      );
      // Reports when the page's own read has been refused, so the check below is not early.
      await page.evaluate(() => {
        const clipboard = navigator.clipboard;
        // Bound to its clipboard, because the browser's method fails when it is called detached
        // from its object.
        const readText = clipboard.readText.bind(clipboard);
        clipboard.readText = () =>
          readText().catch((error: unknown) => {
            console.log('clipboard read refused');
            // Thrown again so that the app still meets the refusal it would get without this
            // wrapper.
            throw error;
          });
      });
      await button(page, 'Tempel resi').click();
      await refused;
      await settle(page);
      assert.equal(await resiField(page).inputValue(), 'TYPED123');
    }));

  it('shows the courier to be sent at the top when the catalogue lacks it', () =>
    withPage(async ({ page, faults }) => {
      // Set before the app starts, since the courier list is fetched on starting. It leaves out
      // "Shopee Express", the courier preselected on the form.
      await faults.set('tracking', [
        {
          method: 'GET',
          path: '/resapp/getdropdown.php',
          body: JSON.stringify({ data: [{ title: 'JNE' }, { title: 'SiCepat' }] }),
        },
      ]);
      await seedStorage(page, noRatePrompt);
      await startApp(page, { prompt: false });
      await dropdownShows(page, 'Shopee Express');
      await courierDropdown(page).click();
      const entries = page.locator('#courier-menu').getByRole('button');
      await entries.first().waitFor();
      // The preselected courier is put in front, and the catalogue's own entries follow in the
      // order they were sent.
      assert.deepEqual(await entries.allInnerTexts(), ['Shopee Express', 'JNE', 'SiCepat']);
    }));

  it('a number typed while the courier list loads is recognised when the list comes', () =>
    withPage(async ({ page, faults }) => {
      await seedStorage(page, noRatePrompt);
      // Three seconds leave time to type the whole number before the list arrives; the rule
      // applies to one request only.
      await faults.set('tracking', [
        { path: '/resapp/getdropdown.php', delayHeadersMs: 3000, times: 1 },
      ]);
      await startApp(page, { prompt: false });
      await loader(page).first().waitFor();
      await resiField(page).pressSequentially('88LP1234567890');
      // Guards the test itself: had the list come sooner, recognition could have run on a key
      // press, and the case meant here would go unchecked.
      assert.equal(await courierDropdown(page).count(), 0, 'the list came before the typing');
      // No key is pressed after the list arrives, so its arrival alone has to set off the
      // recognition of the text already typed.
      await page.getByText('Terdeteksi: Lion Parcel', exact).waitFor();
      await dropdownShows(page, 'Lion Parcel');
      assert.deepEqual(await trackedForm(page), { resi: '88LP1234567890', ex: 'Lion Parcel' });
    }));
});
