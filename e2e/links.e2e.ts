/*
 * Drives the web app by address and checks where each link lands, what it fills in and what it
 * sends. Most journeys go through `open`, which seeds storage first and then loads the path under
 * test, so that path is the app's first start. Anything that may happen during that start, such as
 * a tracking request, must be listened for before `open` is called. The last two groups check
 * keyboard focus on an opened page and recovery from a failed code download.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { track as trackAnswer } from '../server/tracking/history';
import {
  button,
  exact,
  field,
  noRatePrompt,
  openTab,
  seededEntries,
  seededText,
  tabItem,
  track,
} from './app-steps';
import { appUrl, seedStorage, settle, waitForApp, withPage } from './harness';

/**
 * Resolves against the app's address; a leading slash replaces the whole path, so '/lacak' lands
 * directly under the origin.
 */
const at = (path: string) => new URL(path, appUrl()).href;
/**
 * Matches only while the named tab is also the selected one, so waiting for this locator is itself
 * the assertion.
 */
const selected = (page: Page, name: string) =>
  tabItem(page, name).and(page.locator('[aria-selected="true"]'));
const detailTitle = (page: Page) => page.getByRole('heading', { name: 'Cek Resi', exact: true });

/**
 * Seeding has to come first because it navigates to a blank page of its own. Entries are spread
 * last, so a test can override the rate prompt's defaults.
 */
async function open(page: Page, path: string, entries: Record<string, unknown> = {}) {
  await seedStorage(page, { ...noRatePrompt, ...entries });
  await page.goto(at(path));
  await waitForApp(page);
}

describe('links into the app on the web', () => {
  it('/resi-tersimpan opens the saved tab, and the address then shows the root page', () =>
    withPage(async ({ page }) => {
      await open(page, '/resi-tersimpan', { prefResi: seededText });
      await selected(page, 'Resi Tersimpan').waitFor();
      await page.getByText(seededEntries[0].resi, exact).waitFor();
      await page.waitForURL(at('/'));
    }));

  it('/lacak fills the form with the courier by its loose title, then shows the detail', () =>
    withPage(async ({ page }) => {
      // Registered before the page opens, since the link sends this request without any click.
      const request = page.waitForRequest(
        (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/resapp/',
      );
      // The link carries a lower-case courier and a number padded with spaces. The body expected
      // below has the proper title and the trimmed number, with the title's space form-encoded as
      // a plus.
      await open(page, '/lacak?kurir=shopee%20express&resi=%20SPX0012345678%20');
      assert.equal((await request).postData(), 'resi=SPX0012345678&ex=Shopee+Express');
      await detailTitle(page).waitFor();
      const expected = trackAnswer('Shopee Express', 'SPX0012345678');
      await page.getByText(expected.details.infopengiriman, exact).waitFor();

      // The browser's back closes the page onto the form the link filled.
      await page.goBack();
      await detailTitle(page).waitFor({ state: 'hidden' });
      await selected(page, 'Cekresi').waitFor();
      assert.equal(await field(page, 'Masukan resi anda').inputValue(), 'SPX0012345678');
    }));

  it('/lacak with an unknown courier fills the number and tracks nothing', () =>
    withPage(async ({ page }) => {
      // Collects from before the start, so a tracking request sent while the app loads would be
      // caught too.
      const posts: string[] = [];
      page.on('request', (r) => {
        if (r.method() === 'POST') posts.push(r.url());
      });
      await open(page, '/lacak?kurir=Kurir%20Antah&resi=JNE0012345678');
      await page.waitForFunction(
        () =>
          (document.querySelector('input[placeholder="Masukan resi anda"]') as HTMLInputElement)
            ?.value === 'JNE0012345678',
      );
      // The number is already in the field; two more frames give a wrongly opened detail page time
      // to appear before its absence is checked.
      await settle(page);
      assert.equal(await detailTitle(page).count(), 0);
      assert.deepEqual(posts, []);
    }));

  it('any other path shows the root page as "/" does', () =>
    withPage(async ({ page }) => {
      await open(page, '/DetailResi');
      await selected(page, 'Cekresi').waitFor();
      await settle(page);
      assert.equal(await detailTitle(page).count(), 0);
    }));
});

describe('a page that opens', () => {
  it('takes keyboard focus on its title', () =>
    withPage(async ({ page }) => {
      await open(page, '/');
      await track(page, 'JNE0012345678');
      // Polled, because focus can move after the heading is drawn.
      await page.waitForFunction(() => document.activeElement?.textContent === 'Cek Resi');
      const focused = await page.evaluate(() => ({
        role: document.activeElement?.getAttribute('role'),
        tabIndex: (document.activeElement as HTMLElement | null)?.tabIndex,
      }));
      // A tabIndex of -1 lets script focus the heading while keeping it out of the Tab order.
      assert.deepEqual(focused, { role: 'heading', tabIndex: -1 });
      await button(page, 'Kembali').click();
      await detailTitle(page).waitFor({ state: 'hidden' });
    }));
});

describe('a later tab whose code cannot be fetched', () => {
  it('shows the retry line, and the tab once a retry fetches it', () =>
    withPage(async ({ page, context }) => {
      // The route handler reads this flag on each request, so flipping it later lets the retry
      // through without replacing the route.
      let blocked = true;
      // Playwright tries the newest matching route first, so this one answers ahead of the
      // harness's catch-all. The aborted loads therefore do not enter blockedRequests and do not
      // fail the journey.
      await context.route(/later-screens/, (route) =>
        blocked ? route.abort('failed') : route.continue(),
      );
      await open(page, '/');
      await openTab(page, 'CekOngkir');
      await page.getByText('Gagal memuat halaman. Coba lagi.', exact).waitFor();
      blocked = false;
      await button(page, 'Coba lagi').click();
      await page.getByText('Cek Ongkos kirim', exact).waitFor();
    }));
});
