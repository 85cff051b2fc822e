/*
 * Exercises the saved receipt list from the outside: search, relabelling, export and import, long
 * texts and sharing. Journeys seed storage, start the app and open a tab, then compare two views:
 * the rows on screen and the text left in storage. Checking both catches a change that is shown
 * but not kept, or kept but not shown. Waits for an alert or a row come before storage is read,
 * because the app's work finishes after the click returns.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Download, Page } from 'playwright-core';

import { PrefModel, prefModelToJson } from '@/feature/saved/data/model/pref-model';
import {
  alert,
  button,
  exact,
  field,
  noRatePrompt,
  openTab,
  seededEntries,
  seededText,
  startApp,
  track,
  type StoredEntry,
} from './app-steps';
import { readStorage, seedStorage, waitForApp, withPage } from './harness';

const savedRows = (page: Page) => page.getByTestId('resi-tersimpan-row');
/**
 * hasText matches part of the row's text, so the receipt number alone picks the card whatever its
 * label.
 */
const savedRow = (page: Page, resi: string) => savedRows(page).filter({ hasText: resi });
const searchField = (page: Page) => field(page, 'Cari resi tersimpan');
/**
 * Reads the numbers in page order, so comparisons also check the sorting. The pattern fits the
 * seeded numbers, three capitals and nine digits; a longer one such as SPXID0123456789 would come
 * back cut to XID012345678.
 */
const shownNumbers = async (page: Page) =>
  (await savedRows(page).allInnerTexts()).map((text) => text.match(/[A-Z]{3}\d{9}/)?.[0]);

/**
 * The list is JSON text stored inside a JSON string. readStorage removes the outer layer, and what
 * remains is the list's own text; a missing entry gives undefined.
 */
async function storedText(page: Page): Promise<string | undefined> {
  const text = (await readStorage(page)).prefResi;
  return typeof text === 'string' ? text : undefined;
}
/**
 * Removes the second JSON layer; a profile with nothing saved reads as an empty list.
 */
const storedEntries = async (page: Page) =>
  JSON.parse((await storedText(page)) ?? '[]') as StoredEntry[];

/**
 * Passing entries replaces the default list altogether, so a caller that wants receipts must
 * supply prefResi itself.
 */
async function openSaved(page: Page, entries: Record<string, unknown> = { prefResi: seededText }) {
  await seedStorage(page, { ...noRatePrompt, ...entries });
  await startApp(page, { prompt: false });
  await openTab(page, 'Resi Tersimpan');
}

async function openSettings(page: Page, entries: Record<string, unknown>) {
  await seedStorage(page, { ...noRatePrompt, ...entries });
  await startApp(page, { prompt: false });
  await openTab(page, 'Settings');
}

/**
 * Chunks are joined before decoding, because a character of several bytes may be split between two
 * of them.
 */
async function contentOf(download: Download): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * The chooser is awaited before the click that opens it. The file is handed over from memory, so
 * nothing has to exist on disk.
 */
async function importFile(page: Page, name: string, text: string) {
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Impor resi tersimpan').click();
  await (await chooser).setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
}

describe('managing saved receipts', () => {
  it('narrows the list as the search is typed, and says when nothing matches', () =>
    withPage(async ({ page }) => {
      await openSaved(page);
      await savedRow(page, 'JNE000333444').waitFor();

      // Matches the label 'Kado Café' despite the outer spaces, the capitals and the missing
      // accent.
      await searchField(page).fill('  CAFE ');
      // The other row's removal shows that the filter has been applied; only then is the remaining
      // list read.
      await savedRow(page, 'JNE000333444').waitFor({ state: 'detached' });
      assert.deepEqual(await shownNumbers(page), ['SCP000111222']);

      await searchField(page).fill('POS');
      await page.getByText('Tidak ada resi yang cocok', exact).waitFor();
      assert.equal(await savedRows(page).count(), 0);

      // Clearing the search must bring back both rows in their former order, and take the message
      // away.
      await searchField(page).fill('');
      await savedRow(page, 'JNE000333444').waitFor();
      assert.deepEqual(await shownNumbers(page), ['SCP000111222', 'JNE000333444']);
      assert.equal(await page.getByText('Tidak ada resi yang cocok', exact).count(), 0);
    }));

  it('relabels a card in place, and the new label survives a reload', () =>
    withPage(async ({ page }) => {
      await openSaved(page);
      // Scoped to one row, since other cards can carry a button of the same name.
      await savedRow(page, 'SCP000111222').getByRole('button', { name: 'Ubah label' }).click();
      const label = field(page, 'Masukkan label resi.');
      assert.equal(await label.inputValue(), 'Kado Café');
      await label.fill('Kado Ulang Tahun');
      await button(page, 'Beri label').click();
      await alert(page, 'Label diubah').waitFor();
      await savedRow(page, 'SCP000111222').getByText('Kado Ulang Tahun', exact).waitFor();
      // The expected list is built from the seeds with one label replaced, so a change to another
      // field or to the order fails as well.
      const [kado, buku] = seededEntries.map((entry) => entry.toJson());
      assert.deepEqual(await storedEntries(page), [{ ...kado, label: 'Kado Ulang Tahun' }, buku]);

      // Seeding was a single write from another page, so the reload does not repeat it and the
      // label found afterwards comes from what the app stored.
      await page.reload();
      await waitForApp(page);
      await openTab(page, 'Resi Tersimpan');
      await savedRow(page, 'SCP000111222').getByText('Kado Ulang Tahun', exact).waitFor();
      assert.deepEqual(await shownNumbers(page), ['SCP000111222', 'JNE000333444']);
    }));

  it('exports the list to a file that a fresh profile imports, with the counts', async () => {
    // Carries the file from the first journey to the second, whose browser context starts with
    // empty storage.
    let exported = { name: '', text: '' };
    await withPage(async ({ page }) => {
      await openSettings(page, { prefResi: seededText });
      const download = page.waitForEvent('download');
      await button(page, 'Ekspor resi tersimpan').click();
      const file = await download;
      // The content is read inside the journey, because Playwright deletes downloads when their
      // context closes.
      exported = { name: file.suggestedFilename(), text: await contentOf(file) };
    });
    assert.match(exported.name, /^kirvo-resi-\d{8}\.json$/);
    const file = JSON.parse(exported.text);
    assert.equal(file.format, 'kirvo-resi');
    assert.equal(file.version, 1);
    // The file holds the receipts as a real array, not as nested text, so the seed is parsed
    // before comparing.
    assert.deepEqual(file.resi, JSON.parse(seededText));

    await withPage(async ({ page }) => {
      await openSettings(page, {});
      // With nothing saved, export answers with a message; this also confirms that the profile is
      // empty before the import.
      await button(page, 'Ekspor resi tersimpan').click();
      await alert(page, 'Belum ada resi tersimpan').waitFor();

      await importFile(page, exported.name, exported.text);
      await alert(page, '2 resi ditambahkan, 0 sudah ada').waitFor();
      // Compares the raw text, so the import has to reproduce order, fields and formatting
      // exactly.
      assert.equal(await storedText(page), seededText);

      // Importing the same file again must count both receipts as present and leave storage
      // unchanged, without duplicates.
      await importFile(page, exported.name, exported.text);
      await alert(page, '0 resi ditambahkan, 2 sudah ada').waitFor();
      assert.equal(await storedText(page), seededText);

      await openTab(page, 'Resi Tersimpan');
      await savedRow(page, 'JNE000333444').waitFor();
      assert.deepEqual(await shownNumbers(page), ['SCP000111222', 'JNE000333444']);
    });
  });

  // A file of another kind is not read; one the store cannot hold is read and refused whole.
  const refused: [string, string, () => string, string][] = [
    [
      'a file of another kind',
      'catatan.json',
      () => JSON.stringify({ resi: JSON.parse(seededText) }),
      'File tidak dikenali',
    ],
    [
      'a file of 5 MB, more than the list can hold',
      'besar.json',
      () =>
        JSON.stringify({
          format: 'kirvo-resi',
          version: 1,
          exported: new Date().toISOString(),
          resi: [{ label: 'x'.repeat(5 * 1024 * 1024), id: 'i', ex: 'JNE', resi: 'BESAR1' }],
        }),
      'Daftar resi penuh. Hapus beberapa resi dulu.',
    ],
  ];
  // The text is a function, so the 5,242,880-character label is built only when its test runs. The
  // first file has a valid list but no format or version; the second has a proper header and fails
  // on size.
  for (const [kind, name, text, message] of refused) {
    it(`refuses ${kind}, and the list stays as it was`, () =>
      withPage(async ({ page }) => {
        await openSettings(page, { prefResi: seededText });
        await importFile(page, name, text());
        await alert(page, message).waitFor();
        // Identical text shows that nothing of the refused file was merged in.
        assert.equal(await storedText(page), seededText);

        await openTab(page, 'Resi Tersimpan');
        await savedRow(page, 'JNE000333444').waitFor();
        assert.deepEqual(await shownNumbers(page), ['SCP000111222', 'JNE000333444']);
      }));
  }

  it('shows a long receipt number and label whole on a taller card', () =>
    withPage(async ({ page }) => {
      const resi = 'SPXID0123456789012345678901234567';
      const label = 'Hadiah ulang tahun untuk Ibu di Bandung, jangan sampai terlambat ya';
      const long = new PrefModel(label, '2024-06-03 10:00:00.000', 'Shopee Express', resi);
      await openSaved(page, { prefResi: prefModelToJson([long]) });
      const row = savedRow(page, resi);
      for (const text of [resi, label]) {
        // Content larger than its box counts as cut, with 1 px allowed for rounding. An ellipsis
        // style fails even when the text happens to fit.
        const clipped = await row
          .getByText(text, exact)
          .evaluate(
            (element) =>
              element.scrollWidth > element.clientWidth + 1 ||
              element.scrollHeight > element.clientHeight + 1 ||
              getComputedStyle(element).textOverflow === 'ellipsis',
          );
        assert.equal(clipped, false, `${text} is cut`);
      }
      // boundingBox gives null for an invisible element, so both results are checked first. The
      // button's bottom edge must lie within the card's: one at y 100 and 24 high needs a card
      // reaching at least 124.
      const card = await row.boundingBox();
      const icon = await row.getByRole('button', { name: 'Ubah label' }).boundingBox();
      assert.ok(card && icon && icon.y + icon.height <= card.y + card.height, 'the icons overflow');
    }));

  it('shares a summary of the tracking detail, copied where the browser cannot share', () =>
    withPage(
      { context: { permissions: ['clipboard-read', 'clipboard-write'] } },
      async ({ page }) => {
        // Clipboard permissions are granted through the context options, so the summary can be
        // read back without a prompt.
        await seedStorage(page, noRatePrompt);
        await startApp(page, { prompt: false });
        await track(page, 'SPX0012345678');
        // Waits for the first tracking step to be drawn, so there is a history to summarise before
        // sharing.
        await page.getByTestId('task-dot').first().waitFor();
        await button(page, 'Bagikan').click();
        await alert(page, 'Ringkasan disalin').waitFor();
        const summary = await page.evaluate(() => navigator.clipboard.readText());
        // The summary must have exactly three lines: courier and number, then one starting with a
        // date and time, then one more.
        const [first, second, ...rest] = summary.split('\n');
        assert.equal(first, 'Shopee Express SPX0012345678');
        assert.match(second, /^\d{4}-\d\d-\d\d \d\d:\d\d \S/);
        assert.equal(rest.length, 1);
      },
    ));
});
