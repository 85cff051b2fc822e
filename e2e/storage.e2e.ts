// The browser's storage at its worst: full, shared with a second tab, or not readable at all.
// Nothing saved is lost, and no failure is shown as success.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  alert,
  button,
  exact,
  field,
  noRatePrompt,
  openTab,
  saveWithLabel,
  seededEntries,
  seededText,
  startApp,
  track,
  type StoredEntry,
} from './app-steps';
import { gotoApp, readStorage, seedStorage, withPage } from './harness';

const savedRow = (page: Page, resi: string) =>
  page.getByTestId('resi-tersimpan-row').filter({ hasText: resi });
const [sicepat, jne] = seededEntries;

async function storedResis(page: Page): Promise<string[]> {
  const text = (await readStorage(page)).prefResi;
  assert.equal(typeof text, 'string');
  return (JSON.parse(text as string) as StoredEntry[]).map((e) => e.resi);
}

// Fills the origin's storage to the last character with entries of its own.
async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    let chunk = 'x'.repeat(1 << 20);
    for (let n = 0; chunk.length > 0; n++) {
      try {
        localStorage.setItem(`isi-${n}`, chunk);
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
  });
}

async function freeStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('isi-')) localStorage.removeItem(key);
    }
  });
}

describe('a full storage', () => {
  it('says a save failed, does not list it or count it as saved, and saves once there is room', () =>
    withPage(async ({ page }) => {
      await seedStorage(page, { prefResi: seededText, ...noRatePrompt });
      await startApp(page, { prompt: false });
      await track(page, 'SPX000000007');
      await fillStorage(page);

      await saveWithLabel(page, 'Tidak muat');
      await alert(page, 'Resi gagal disimpan').waitFor();
      assert.equal((await readStorage(page)).prefResi, seededText);
      // Not saved, so the save bar offers the sheet again rather than "already saved".
      await button(page, 'Simpan Resi').click();
      await field(page, 'Masukkan label resi.').waitFor();
      assert.equal(await alert(page, 'Resi sudah di simpan').count(), 0);
      await button(page, 'Tutup').click();

      await freeStorage(page);
      await saveWithLabel(page, 'Muat');
      await alert(page, 'Resi berhasil di simpan').waitFor();
      assert.deepEqual(await storedResis(page), [sicepat.resi, jne.resi, 'SPX000000007']);
      await button(page, 'Kembali').click();
      await openTab(page, 'Resi Tersimpan');
      await savedRow(page, 'SPX000000007').getByText('Muat', exact).waitFor();
    }));
});

describe('two tabs of the app', () => {
  it("see each other's saves and deletes, and neither drops what the other wrote", () =>
    withPage(async ({ page, context }) => {
      await seedStorage(page, { prefResi: seededText, ...noRatePrompt });
      await startApp(page, { prompt: false });
      const other = await context.newPage();
      await startApp(other, { prompt: false });
      await openTab(page, 'Resi Tersimpan');
      await openTab(other, 'Resi Tersimpan');
      await savedRow(other, sicepat.resi).waitFor();

      await savedRow(page, sicepat.resi).getByRole('button', { name: 'Hapus resi' }).click();
      await savedRow(page, sicepat.resi).waitFor({ state: 'detached' });
      await savedRow(other, sicepat.resi).waitFor({ state: 'detached' });

      await openTab(other, 'Cekresi');
      await track(other, 'SPX000000008');
      await saveWithLabel(other, 'Dari tab kedua');
      await alert(other, 'Resi berhasil di simpan').waitFor();
      await savedRow(page, 'SPX000000008').getByText('Dari tab kedua', exact).waitFor();

      await savedRow(page, jne.resi).getByRole('button', { name: 'Hapus resi' }).click();
      await savedRow(page, jne.resi).waitFor({ state: 'detached' });
      assert.deepEqual(await storedResis(page), ['SPX000000008']);
      await button(other, 'Kembali').click();
      await openTab(other, 'Resi Tersimpan');
      await savedRow(other, 'SPX000000008').waitFor();
      assert.equal(await savedRow(other, jne.resi).count(), 0);
    }));
});

describe('a storage the browser will not open', () => {
  it('starts all the same, says so, and tells that a save could not be stored', () =>
    withPage(async ({ page, context }) => {
      // As with site data blocked: every touch of the storage throws.
      await context.addInitScript(() => {
        Object.defineProperty(window, 'localStorage', {
          configurable: true,
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      });
      await gotoApp(page);
      await alert(page, 'Penyimpanan tidak dapat dibaca').waitFor();
      await track(page, 'SPX000000009');
      await page.getByTestId('task-dot').first().waitFor();
      await saveWithLabel(page, 'Coba');
      await alert(page, 'Resi gagal disimpan').waitFor();
      await button(page, 'Kembali').click();
      await openTab(page, 'Resi Tersimpan');
      await page.getByText('Daftar Resi Tersimpan', exact).waitFor();
      assert.equal(await page.getByTestId('resi-tersimpan-row').count(), 0);
    }));
});
