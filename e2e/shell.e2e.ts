/*
 * Checks the frame around the tabs: the app and bottom bars, switching between tabs, and the rate
 * dialog with its memory across starts. The dialog tests come from one table, with an entry for
 * each answer, and run a first start, the answer, a reload and a second start. A launch counter in
 * storage tells them when a start has been recorded, and a stored flag must be there before the
 * reload when the answer ends the asking.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { config } from '../src/config';
import { gotoApp, settle, waitForApp, waitForEntry, withPage } from './harness';

const tabs = ['Cekresi', 'CekOngkir', 'Resi Tersimpan', 'Settings'];
const rateTitle = 'Mohon ulasan bintang 5 ya kak';
const launches = `${config.ratePromptPrefix}launches`;

const tabItem = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).or(page.getByRole('button', { name, exact: true }));
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const rateDialog = (page: Page) => page.getByText(rateTitle, { exact: true });

/**
 * Returns a list, not one name, so two items selected at once would show up as a failure. An item
 * without the attribute counts as not selected.
 */
async function selectedTabs(page: Page): Promise<string[]> {
  const selected: string[] = [];
  for (const name of tabs) {
    if ((await tabItem(page, name).getAttribute('aria-selected')) === 'true') selected.push(name);
  }
  return selected;
}

describe('app shell', () => {
  it('shows the app bar, the bottom bar on the tracking tab and the rate dialog at first start', () =>
    withPage(async ({ page }) => {
      await gotoApp(page);
      for (const name of tabs) await tabItem(page, name).waitFor();
      assert.deepEqual(await selectedTabs(page), ['Cekresi']);
      await rateDialog(page).waitFor();
      for (const name of ['BERI ULASAN', 'NANTI SAJA', 'TIDAK']) await button(page, name).waitFor();
    }));

  // Only "BERI ULASAN" opens the store and stops the question. `line` is the console text that
  // shows the press was handled.
  const answers = [
    { answer: 'BERI ULASAN', line: 'Clicked on "Rate".', opensStore: true, asksAgain: false },
    { answer: 'NANTI SAJA', line: 'Clicked on "Later".', opensStore: false, asksAgain: true },
    { answer: 'TIDAK', line: 'Clicked on "No".', opensStore: false, asksAgain: true },
  ];
  for (const { answer, line, opensStore, asksAgain } of answers) {
    it(`after "${answer}" the next start ${asksAgain ? 'asks again' : 'does not ask'}`, () =>
      withPage(
        {
          allowBlocked: opensStore
            ? new RegExp(config.storeAppId.replace(/\./g, '\\.'))
            : undefined,
        },
        async ({ page, context, waitForConsoleLine }) => {
          await gotoApp(page);
          await rateDialog(page).waitFor();
          await waitForEntry(page, launches, 1);

          // Started before the click so that the request can't be missed. For the other answers it
          // is undefined, and awaiting it later passes at once.
          const storeRequest = opensStore
            ? context.waitForEvent('request', (r) => r.url().includes(config.storeAppId))
            : undefined;
          await button(page, answer).click();
          await waitForConsoleLine(line);
          await rateDialog(page).waitFor({ state: 'hidden' });
          await storeRequest;
          if (!asksAgain) {
            // Written in the background: a reload before it lands would lose the answer.
            await waitForEntry(page, `${config.ratePromptPrefix}doNotOpenAgain`, true);
          }

          await page.reload();
          await waitForApp(page);
          // A count of 2 shows that the second start has got as far as the launch counter, so a
          // missing dialog is not judged before that.
          await waitForEntry(page, launches, 2);
          if (asksAgain) {
            await rateDialog(page).waitFor();
          } else {
            // Gives a dialog that comes late the time to appear, since count() does not wait.
            await settle(page);
            assert.equal(await rateDialog(page).count(), 0);
          }
        },
      ));
  }

  it('switches the tab by its bottom bar item', () =>
    withPage(async ({ page }) => {
      await gotoApp(page);
      await button(page, 'TIDAK').click();
      // The dialog has to be gone before the bar is used.
      await rateDialog(page).waitFor({ state: 'hidden' });

      // Ends where it began, and taps the selected item once more on the way.
      for (const name of ['CekOngkir', 'Resi Tersimpan', 'Settings', 'Settings', 'Cekresi']) {
        await tabItem(page, name).click();
        // Waits for this item to be selected; the check after it then makes sure that the former
        // one no longer is.
        await tabItem(page, name).and(page.locator('[aria-selected="true"]')).waitFor();
        assert.deepEqual(await selectedTabs(page), [name], `after tapping "${name}"`);
      }
    }));
});
