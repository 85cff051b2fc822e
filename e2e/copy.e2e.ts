/*
 * Checks what the app says, and what it actually copies, when the clipboard API rejects every
 * write. Each case first installs a script that replaces both ways of copying, then seeds the
 * storage and starts the app; that order lets the replacements be in place before the app's code
 * runs. The test then presses a button, waits for the message and reads back the noted selections.
 * The same two cases serve the receipt number and the shared summary.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { alert, button, noRatePrompt, openTab, seededText, startApp, track } from './app-steps';
import { seedStorage, withPage } from './harness';

type Copied = { kirvoCopied?: string[] };

/**
 * A browser whose clipboard API refuses every write, as without the permission or focus, and
 * whose older `execCommand('copy')` answers `answer`, noting what was selected when it did.
 */
async function clipboardThatRefuses(page: Page, answer: boolean) {
  // The function runs inside the page and cannot see the test's variables, so `answer` is handed
  // over as an argument.
  await page.addInitScript((answer) => {
    const copied: string[] = [];
    (window as Copied).kirvoCopied = copied;
    navigator.clipboard.writeText = () =>
      Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    document.execCommand = (command: string) => {
      if (command !== 'copy') return false;
      // Noted before answering, so an attempt that is refused is recorded as well.
      copied.push(String(document.getSelection()));
      return answer;
    };
  }, answer);
}

const copied = (page: Page) => page.evaluate(() => (window as Copied).kirvoCopied ?? []);

const cases = [
  {
    case: 'refuses the older copy too',
    answer: false,
    copy: 'Gagal menyalin resi',
    share: 'Gagal membagikan ringkasan',
  },
  {
    case: 'takes the older copy',
    answer: true,
    copy: 'Berhasil menyalin resi',
    share: 'Ringkasan disalin',
  },
];

describe('copying where the clipboard API refuses', () => {
  for (const { case: name, answer, copy } of cases) {
    it(`says "${copy}" on "Salin resi" when the browser ${name}`, () =>
      withPage(async ({ page }) => {
        await clipboardThatRefuses(page, answer);
        await seedStorage(page, { ...noRatePrompt, prefResi: seededText });
        await startApp(page, { prompt: false });
        await openTab(page, 'Resi Tersimpan');
        // Two receipts are seeded; filtering by number leaves one row and so one "Salin resi"
        // button.
        const row = page.getByTestId('resi-tersimpan-row').filter({ hasText: 'JNE000333444' });
        await row.getByRole('button', { name: 'Salin resi' }).click();
        await alert(page, copy).waitFor();
        // The whole list is compared, so a second copy would fail too, in the refused case as in
        // the other.
        assert.deepEqual(await copied(page), ['JNE000333444']);
      }));
  }

  for (const { case: name, answer, share } of cases) {
    it(`says "${share}" on "Bagikan" when the browser cannot share and ${name}`, () =>
      withPage(async ({ page }) => {
        await clipboardThatRefuses(page, answer);
        await seedStorage(page, noRatePrompt);
        await startApp(page, { prompt: false });
        await track(page, 'SPX0012345678');
        await page.getByTestId('task-dot').first().waitFor();
        await button(page, 'Bagikan').click();
        await alert(page, share).waitFor();
        const [summary] = await copied(page);
        // Only the first line is fixed: courier, receipt number and a line break. Without any
        // copy, `summary` is undefined and the empty string fails the match.
        assert.match(summary ?? '', /^Shopee Express SPX0012345678\n/);
      }));
  }
});
