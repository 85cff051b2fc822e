/*
 * Drives the saved-receipts feature in a browser page and compares what the page shows with what
 * the app has stored. One test builds an entry by tracking a receipt and labelling it; the other
 * seeds two entries and tracks, copies and deletes from the list. Both begin with startApp, which
 * also answers the rate dialog. Storage is read only after a visible sign, such as an alert or a
 * vanished row, that the step before it has finished.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { PrefModel, prefModelToJson } from '@/feature/saved/data/model/pref-model';
import { gotoApp, readStorage, seedStorage, settle, waitForApp, withPage } from './harness';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Matches either role, so the tests don't depend on whether a bar item is exposed as a tab or as a
 * button.
 */
const tabItem = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).or(button(page, name));
const alert = (page: Page, message: string) =>
  page.getByRole('alert').filter({ hasText: message }).first();
const labelField = (page: Page) => page.getByPlaceholder('Masukkan label resi.', { exact: true });
const savedRow = (page: Page, resi: string) =>
  page.getByTestId('resi-tersimpan-row').filter({ hasText: resi });

async function startApp(page: Page) {
  await gotoApp(page);
  await dismissRatePrompt(page);
}

// "TIDAK" asks again at the next start.
async function dismissRatePrompt(page: Page) {
  await button(page, 'TIDAK').click();
  await page
    .getByText('Mohon ulasan bintang 5 ya kak', { exact: true })
    .waitFor({ state: 'hidden' });
}

// The sheet rises into place: its box is read once it is inside the page and has stopped moving.
async function restingBox(page: Page, locator: Locator) {
  // Without a fixed viewport the height counts as 0, so a box below the top edge never qualifies
  // and the loop ends in the error.
  const height = page.viewportSize()?.height ?? 0;
  let last = await locator.boundingBox();
  // At most 150 rounds, since the counter goes up by 2 and each round settles once.
  for (let frame = 0; frame < 300; frame += 2) {
    await settle(page);
    const box = await locator.boundingBox();
    // Both conditions are needed. With a page 720 high, two equal readings at y = 900 are a sheet
    // that has not begun to rise, and are passed over; two at y = 400 are a sheet at rest.
    if (box && last && box.y === last.y && box.y + box.height <= height) return box;
    last = box;
  }
  throw new Error('the sheet did not come to rest');
}

async function openSavedTab(page: Page) {
  await tabItem(page, 'Resi Tersimpan').click();
  await page.getByText('Daftar Resi Tersimpan', { exact: true }).waitFor();
}

type Stored = { label: string; id: string; ex: string; resi: string };
async function storedEntries(page: Page): Promise<Stored[]> {
  // The list is stored as JSON text under one key. Before the first save there is no such text,
  // and that counts as an empty list.
  const text = (await readStorage(page)).prefResi;
  return typeof text === 'string' ? (JSON.parse(text) as Stored[]) : [];
}

describe('saving and reopening receipts', () => {
  it('saves a tracked receipt under a label, and refuses to save it twice', () =>
    withPage(async ({ page }) => {
      await startApp(page);
      await page.getByPlaceholder('Masukan resi anda', { exact: true }).fill('SPX0012345678');
      await button(page, 'Lacak Paket').click();
      await page.getByTestId('task-dot').first().waitFor();

      // A drag down closes the sheet without saving.
      await button(page, 'Simpan Resi').click();
      // The mouse works on page coordinates and does not follow an element, so the handle must
      // have stopped before its position is used.
      const handle = await restingBox(page, page.getByTestId('sheet-handle'));
      const x = handle.x + handle.width / 2;
      await page.mouse.move(x, handle.y + handle.height / 2);
      await page.mouse.down();
      // Ten intermediate moves make this a drag; a single jump would give the page just one move
      // event.
      await page.mouse.move(x, handle.y + 250, { steps: 10 });
      await page.mouse.up();
      await labelField(page).waitFor({ state: 'hidden' });
      assert.deepEqual(await storedEntries(page), []);

      await button(page, 'Simpan Resi').click();
      await labelField(page).fill('Sepatu Ibu');
      await button(page, 'Beri label').click();
      await alert(page, 'Resi berhasil di simpan').waitFor();
      await labelField(page).waitFor({ state: 'hidden' });
      // An empty `others` proves there is no second entry. If nothing was saved, `entry` is
      // undefined and the comparison below fails on the missing label.
      const [entry, ...others] = await storedEntries(page);
      assert.deepEqual(others, []);
      // The id depends on the time of saving, so it is blanked here and checked by its shape alone
      // afterwards.
      assert.deepEqual(
        { ...entry, id: undefined },
        { label: 'Sepatu Ibu', id: undefined, ex: 'Shopee Express', resi: 'SPX0012345678' },
      );
      assert.match(entry.id, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);

      await button(page, 'Simpan Resi').click();
      await alert(page, 'Resi sudah di simpan').waitFor();
      // count() does not wait. Settling first gives a wrongly opened sheet time to show up.
      await settle(page);
      assert.equal(await labelField(page).count(), 0);
      assert.equal((await storedEntries(page)).length, 1);

      await button(page, 'Kembali').click();
      await openSavedTab(page);
      await savedRow(page, 'SPX0012345678').getByText('Sepatu Ibu', { exact: true }).waitFor();
    }));

  const sicepat = new PrefModel('Kado', '2024-06-02 10:00:00.000', 'SiCepat', 'SCP000111222');
  const jne = new PrefModel('Buku', '2024-06-01 09:00:00.000', 'JNE', 'JNE000333444');

  // The clipboard permissions are for the check after copying, which reads the clipboard from
  // inside the page.
  it('tracks a saved receipt again with its own courier, copies, deletes, and keeps the list across a reload', () =>
    withPage(
      { context: { permissions: ['clipboard-read', 'clipboard-write'] } },
      async ({ page }) => {
        // Seeded with the JNE entry first, while the list is expected to show SiCepat first, the
        // one with the later date.
        await seedStorage(page, { prefResi: prefModelToJson([jne, sicepat]) });
        await startApp(page);
        await openSavedTab(page);
        const rows = page.getByTestId('resi-tersimpan-row');
        await rows.first().waitFor();
        assert.deepEqual(
          (await rows.allInnerTexts()).map((text) => text.match(/[A-Z]{3}\d{9}/)?.[0]),
          ['SCP000111222', 'JNE000333444'],
        );

        // The wait starts before the click and is awaited after it, so a fast request can't slip
        // by.
        const request = page.waitForRequest(
          (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/resapp/',
        );
        await savedRow(page, 'SCP000111222').getByRole('button', { name: 'Lacak ulang' }).click();
        const form = new URLSearchParams((await request).postData() ?? '');
        // The second field shows that the courier is taken from the saved entry, as nothing was
        // chosen by hand.
        assert.deepEqual([form.get('resi'), form.get('ex')], ['SCP000111222', 'SiCepat']);
        await page.getByTestId('task-dot').first().waitFor();
        await button(page, 'Kembali').click();

        await savedRow(page, 'JNE000333444').getByRole('button', { name: 'Salin resi' }).click();
        await alert(page, 'Berhasil menyalin resi').waitFor();
        // The banner waits for the write, so the clipboard holds the number by now.
        assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'JNE000333444');

        await savedRow(page, 'SCP000111222').getByRole('button', { name: 'Hapus resi' }).click();
        await savedRow(page, 'SCP000111222').waitFor({ state: 'detached' });
        assert.deepEqual(
          (await storedEntries(page)).map((e) => e.resi),
          ['JNE000333444'],
        );

        await page.reload();
        await waitForApp(page);
        // "TIDAK" was the answer at the first start, so the dialog is back after the reload and
        // has to be answered again.
        await dismissRatePrompt(page);
        await openSavedTab(page);
        // The surviving row comes first: once it is drawn the list has loaded, and the missing row
        // is really gone rather than late.
        await savedRow(page, 'JNE000333444').waitFor();
        await settle(page);
        assert.equal(await savedRow(page, 'SCP000111222').count(), 0);
      },
    ));
});
