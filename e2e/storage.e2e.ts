// The browser's storage at its worst: full, shared with a second tab, or not readable at all.
// Nothing saved is lost, and no failure is shown as success.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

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
import { PrefModel, prefModelToJson } from '@/feature/saved/data/model/pref-model';
import { gotoApp, readStorage, seedStorage, withPage } from './harness';

/**
 * The text filter matches part of a row's text, so a receipt number contained in another one would
 * match both rows.
 */
const savedRow = (page: Page, resi: string) =>
  page.getByTestId('resi-tersimpan-row').filter({ hasText: resi });
/**
 * Taken in the seed's order, which the check of the stored list after a save relies on.
 */
const [sicepat, jne] = seededEntries;

/**
 * Reads the saved list from the storage, not from the screen, and keeps its stored order. The type
 * check makes a missing key fail as an assertion before JSON.parse gets it.
 */
async function storedResis(page: Page): Promise<string[]> {
  const text = (await readStorage(page)).prefResi;
  assert.equal(typeof text, 'string');
  return (JSON.parse(text as string) as StoredEntry[]).map((e) => e.resi);
}

// Fills the origin's storage to the last character with entries of its own.
async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Starts with 1,048,576 characters and writes that size until the browser refuses, then halves
    // it and goes on. After a refused single character the shift gives 0, the chunk is empty and
    // the loop ends.
    let chunk = 'x'.repeat(1 << 20);
    for (let n = 0; chunk.length > 0; n++) {
      try {
        // The counter also moves on after a refusal, so each write gets a key of its own and no
        // earlier filler is overwritten.
        localStorage.setItem(`isi-${n}`, chunk);
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
  });
}

async function freeStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Object.keys returns a finished array, so removing entries inside the loop skips none. The
    // prefix check leaves the app's own keys in place.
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
      // Filled only after the start and the tracking, so the save is the first step taken here
      // against a full storage.
      await fillStorage(page);

      await saveWithLabel(page, 'Tidak muat');
      await alert(page, 'Resi gagal disimpan').waitFor();
      // Compares the whole text with the seed, so a list that was cut short or rewritten would
      // fail too.
      assert.equal((await readStorage(page)).prefResi, seededText);
      // Not saved, so the save bar offers the sheet again rather than "already saved".
      await button(page, 'Simpan Resi').click();
      // The open label field has to be awaited first: count() on the next line reads the page at
      // once and waits for nothing.
      await field(page, 'Masukkan label resi.').waitFor();
      assert.equal(await alert(page, 'Resi sudah di simpan').count(), 0);
      await button(page, 'Tutup').click();

      await freeStorage(page);
      await saveWithLabel(page, 'Muat');
      await alert(page, 'Resi berhasil di simpan').waitFor();
      // The comparison minds the order: the two seeded receipts stay in front and the new one is
      // added at the end.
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
      // A second page of the same context shares its localStorage, which makes the two pages two
      // tabs of one browser.
      const other = await context.newPage();
      await startApp(other, { prompt: false });
      await openTab(page, 'Resi Tersimpan');
      await openTab(other, 'Resi Tersimpan');
      // The row must be seen here before it is deleted in the first tab. Otherwise the wait for
      // its removal could pass on a list that was not drawn yet.
      await savedRow(other, sicepat.resi).waitFor();

      await savedRow(page, sicepat.resi).getByRole('button', { name: 'Hapus resi' }).click();
      await savedRow(page, sicepat.resi).waitFor({ state: 'detached' });
      // Nothing is pressed in the second tab after the delete, so the row can leave it only
      // because the change reached that tab by itself.
      await savedRow(other, sicepat.resi).waitFor({ state: 'detached' });

      await openTab(other, 'Cekresi');
      await track(other, 'SPX000000008');
      await saveWithLabel(other, 'Dari tab kedua');
      await alert(other, 'Resi berhasil di simpan').waitFor();
      await savedRow(page, 'SPX000000008').getByText('Dari tab kedua', exact).waitFor();

      await savedRow(page, jne.resi).getByRole('button', { name: 'Hapus resi' }).click();
      await savedRow(page, jne.resi).waitFor({ state: 'detached' });
      // This tab deletes after the other has saved. Writing back a list it held from before that
      // save would drop SPX000000008.
      assert.deepEqual(await storedResis(page), ['SPX000000008']);
      await button(other, 'Kembali').click();
      await openTab(other, 'Resi Tersimpan');
      await savedRow(other, 'SPX000000008').waitFor();
      // Checked after the new row has appeared, since a count of 0 would also be true of a list
      // still being drawn.
      assert.equal(await savedRow(other, jne.resi).count(), 0);
    }));
});

// Presses every button at once: the first one's page posts on a channel that the other pages
// listen on, and presses its own in the same task.
async function pressTogether(...targets: Locator[]): Promise<void> {
  // Handed to evaluate as an argument, because the function runs inside the page and cannot see
  // variables of the test.
  const channel = 'kirvo-e2e-together';
  // At least one target is needed, and the first one's page is the sender.
  const [first, ...others] = targets;
  for (const target of others) {
    // Each listener is awaited before anything is posted, since a channel does not keep messages
    // for pages that join later. The handler holds the element found now and clicks it directly,
    // without Playwright's checks that it is visible and enabled.
    await target.evaluate((el, ch) => {
      new BroadcastChannel(ch).onmessage = () => (el as HTMLElement).click();
    }, channel);
  }
  await first.evaluate((el, ch) => {
    // Posting comes before the click, so the message is already on its way while this page handles
    // its own press.
    new BroadcastChannel(ch).postMessage('go');
    (el as HTMLElement).click();
  }, channel);
}

describe('two tabs changing the list at the same moment', () => {
  it('keep both saves, round after round', () =>
    withPage(async ({ page, context }) => {
      await seedStorage(page, { prefResi: seededText, ...noRatePrompt });
      await startApp(page, { prompt: false });
      const other = await context.newPage();
      await startApp(other, { prompt: false });
      // The browser under test has Web Locks, so the journey runs the locked path.
      assert.equal(await page.evaluate(() => typeof navigator.locks?.request), 'function');
      const expected = [sicepat.resi, jne.resi];
      for (let round = 1; round <= 3; round++) {
        // Fresh numbers for each round: round 2 saves SPX000000102 in the first tab and
        // SPX000000202 in the second.
        const [mine, theirs] = [`SPX00000010${round}`, `SPX00000020${round}`];
        for (const [tab, resi] of [
          [page, mine],
          [other, theirs],
        ] as const) {
          // Everything up to the filled label is done one tab after the other, so that only the
          // final press falls together.
          await track(tab, resi);
          await button(tab, 'Simpan Resi').click();
          await field(tab, 'Masukkan label resi.').fill(`Ronde ${round}`);
        }
        await pressTogether(button(page, 'Beri label'), button(other, 'Beri label'));
        await alert(page, 'Resi berhasil di simpan').waitFor();
        await alert(other, 'Resi berhasil di simpan').waitFor();
        expected.push(mine, theirs);
        // Both sides are sorted because either tab may write first. The list grows by two a round,
        // from 2 seeded entries to 8 after the third, so a save lost in an earlier round would
        // show as well.
        assert.deepEqual((await storedResis(page)).sort(), [...expected].sort());
        for (const tab of [page, other]) {
          // The next round waits for banners of its own.
          await alert(tab, 'Resi berhasil di simpan').waitFor({ state: 'hidden' });
          await button(tab, 'Kembali').click();
        }
      }
    }));

  it('keep a save made while the other tab deletes', () =>
    withPage(async ({ page, context }) => {
      await seedStorage(page, { prefResi: seededText, ...noRatePrompt });
      await startApp(page, { prompt: false });
      const other = await context.newPage();
      await startApp(other, { prompt: false });
      await openTab(page, 'Resi Tersimpan');
      await track(other, 'SPX000000301');
      await button(other, 'Simpan Resi').click();
      await field(other, 'Masukkan label resi.').fill('Sambil dihapus');

      await pressTogether(
        savedRow(page, sicepat.resi).getByRole('button', { name: 'Hapus resi' }),
        button(other, 'Beri label'),
      );
      await alert(other, 'Resi berhasil di simpan').waitFor();
      await savedRow(page, sicepat.resi).waitFor({ state: 'detached' });
      await savedRow(page, 'SPX000000301').waitFor();
      // Catches a loss in either direction: a save built on an old list would bring the deleted
      // receipt back, and a delete built on one would drop SPX000000301.
      assert.deepEqual((await storedResis(page)).sort(), [jne.resi, 'SPX000000301'].sort());
    }));
});

describe('two tabs refreshing at the same moment', () => {
  // Six receipts with a day and a last digit of their own: i = 0 gives 2024-06-01 and
  // SCP000111220, i = 5 gives 2024-06-06 and SCP000111225.
  const receipts = Array.from(
    { length: 6 },
    (_, i) =>
      new PrefModel(`Paket ${i}`, `2024-06-0${i + 1} 10:00:00.000`, 'SiCepat', `SCP00011122${i}`),
  );
  // Checked just now, so opening the tab starts no quiet check; every answer differs from it.
  const lastKnown = () =>
    receipts.map(({ resi, ex }) => ({
      resi,
      ex,
      status: 'Manifest',
      event: { tanggal: '2020-01-01 00:00', details: 'Belum ada kabar' },
      checkedAt: Date.now(),
      baru: false,
    }));

  it('end with one marked record per receipt, and banners that count each change once', () =>
    withPage(async ({ page, context, faults }) => {
      await seedStorage(page, {
        prefResi: prefModelToJson(receipts),
        resiStatus: JSON.stringify(lastKnown()),
        ...noRatePrompt,
      });
      await startApp(page, { prompt: false });
      const other = await context.newPage();
      await startApp(other, { prompt: false });
      for (const tab of [page, other]) {
        await openTab(tab, 'Resi Tersimpan');
        await savedRow(tab, receipts[5].resi).waitFor();
      }
      // Answers held a little, so the two tabs' answers come in together.
      await faults.set('tracking', [{ path: '/resapp/', delayHeadersMs: 300 }]);
      await pressTogether(button(page, 'Perbarui semua'), button(other, 'Perbarui semua'));
      const banner = /6 resi diperiksa, (\d) berubah/;
      // Both banners are read side by side, so that one cannot disappear while the test still
      // waits for the other.
      const changed = await Promise.all(
        [page, other].map(async (tab) => {
          const text = await tab.getByRole('alert').filter({ hasText: banner }).first().innerText();
          // Without a match this becomes NaN, and the sum below then fails.
          return Number(banner.exec(text)?.[1]);
        }),
      );
      // How the changes split between the tabs is left open: 6 and 0 pass as well as 4 and 2. If
      // both tabs counted every change, the sum would be 12.
      assert.equal(changed[0] + changed[1], receipts.length, `banners: ${changed}`);

      const records = JSON.parse((await readStorage(page)).resiStatus as string) as {
        resi: string;
        baru: boolean;
        event: { details: string };
      }[];
      // Comparing the full sorted lists also catches a receipt that is recorded twice, which a
      // mere lookup would miss.
      assert.deepEqual(records.map((r) => r.resi).sort(), receipts.map((r) => r.resi).sort());
      assert.ok(records.every((r) => r.baru && r.event.details !== 'Belum ada kabar'));
    }));
});

describe('a storage the browser will not open', () => {
  it('starts all the same, says so, and tells that a save could not be stored', () =>
    withPage(async ({ page, context }) => {
      // As with site data blocked: every touch of the storage throws.
      await context.addInitScript(() => {
        Object.defineProperty(window, 'localStorage', {
          configurable: true,
          // The error comes from reading the property itself, before any getItem or setItem, so
          // guarding only those calls would not be enough.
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
      // The heading is awaited first, so the empty count belongs to the opened list: the failed
      // save is not shown there as an entry.
      assert.equal(await page.getByTestId('resi-tersimpan-row').count(), 0);
    }));
});
