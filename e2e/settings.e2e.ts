/*
 * Exercises the settings tab in a browser page: the recommended apps, the dark mode switch and the
 * entries that open addresses in new windows. Each test enters through openSettings, and those
 * that need a special /recom.php answer set it before that call, so that the first request already
 * gets it. Waits for windows and requests are started before the click that causes them. The
 * addresses expected to leave the app are named to withPage through allowBlocked.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { config } from '../src/config';
import { gotoApp, readStorage, settle, waitForApp, waitForEntry, withPage } from './harness';

// The stand-in's recommended apps, in its answer order (not its "ordering" order).
const rekomTitles = [
  'Catatan Belanja',
  'Kopi & Café Nusantara',
  'Jadwal Sholat & Kiblat',
  'Kamus Bahasa Daerah',
];
const firstGoto = 'https://play.google.com/store/apps/details?id=id.kirvo.catatan';
/**
 * Written the way getComputedStyle reports colours, because the comparisons are between plain
 * strings; a hex value would never match.
 */
const black = 'rgb(0, 0, 0)';
const lightGrey = 'rgb(245, 245, 245)';
const heading = 'Coba aplikasi Untuk Anda';

const exact = { exact: true } as const;
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const darkSwitch = (page: Page) => page.getByRole('switch', { name: 'Mode Malam', exact: true });
const loader = (page: Page) => page.getByRole('progressbar', { name: 'Memuat' });
/**
 * Makes an address match literally inside a RegExp. Unescaped, the "?" in "details?id" would make
 * the "s" optional and match "detailsid" or "detailid", but not the address itself.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function openSettings(page: Page): Promise<void> {
  await gotoApp(page);
  // The rate dialog comes up at the first start, so it is answered before the tab is chosen.
  await button(page, 'TIDAK').click();
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  // Only the heading is awaited. The apps below it may still be loading, so tests that need them
  // wait for a title themselves.
  await page.getByText(heading, exact).waitFor();
}

/** Waits until the first ancestor of `text` that paints a background paints `colour`. */
async function waitForBackground(page: Page, text: string, colour: string): Promise<void> {
  const element = await page.getByText(text, exact).elementHandle();
  // Runs again in the page until it returns true, so a colour that changes a little after the
  // click is still caught.
  await page.waitForFunction(
    ([start, expected]) => {
      // Starts at the text and climbs past transparent elements. The first painted one decides,
      // even if an ancestor further up has the expected colour.
      for (let node: Element | null = start; node; node = node.parentElement) {
        const value = getComputedStyle(node).backgroundColor;
        if (value !== 'rgba(0, 0, 0, 0)' && value !== 'transparent') return value === expected;
      }
      return false;
    },
    [element, colour] as const,
  );
}

/**
 * Gives the top edge of each title, in the order of `titles`. Rows in that order give rising
 * numbers: 100, 180, 260 equals its sorted copy, while 100, 260, 180 does not.
 */
async function rowOrder(page: Page, titles: string[]): Promise<number[]> {
  const tops: number[] = [];
  for (const title of titles) {
    const box = await page.getByText(title, exact).boundingBox();
    assert.ok(box, `"${title}" is laid out`);
    tops.push(box.y);
  }
  return tops;
}

/** Holds the page's requests to /recom.php from now on until `release` is called. */
async function holdRekomRequests(page: Page) {
  // Placeholders until the two promises below are built. A promise runs its callback at once, so
  // both variables hold the real resolvers before the function returns them.
  let release = () => {};
  let arrive = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  // `arrive` tells the test that a request is waiting here. `released` stays resolved once it is,
  // so later requests pass straight through. fallback() hands the request on to handlers
  // registered earlier, which continue() would skip.
  await page.route('**/recom.php', async (route) => {
    arrive();
    await released;
    await route.fallback();
  });
  return { arrived, release };
}

describe('settings tab', () => {
  it('shows the recommended apps in the answer order, with their images from the service', () =>
    withPage(async ({ page, services }) => {
      await openSettings(page);
      await page.getByText(rekomTitles[0], exact).waitFor();
      const tops = await rowOrder(page, rekomTitles);
      assert.deepEqual(
        tops,
        [...tops].sort((a, b) => a - b),
        'rows keep the answer order',
      );
      assert.equal(await button(page, 'Coba Sekarang').count(), rekomTitles.length);

      const prefix = `${services.trackingUrl}/img/rekom-`;
      // `complete` is also true for an image that failed to load, so the natural width has to be
      // above 0 as well.
      await page.waitForFunction(
        ([start, count]) => {
          const images = [...document.images].filter((i) => i.src.startsWith(start));
          return images.length === count && images.every((i) => i.complete && i.naturalWidth > 0);
        },
        [prefix, rekomTitles.length] as const,
      );
      const sources = await page.evaluate(
        (start) => [...document.images].map((i) => i.src).filter((s) => s.startsWith(start)),
        prefix,
      );
      // Image numbers start at 1 while the index starts at 0: the second title belongs to
      // rekom-2.png.
      assert.deepEqual(
        sources,
        rekomTitles.map((_t, i) => `${prefix}${i + 1}.png`),
      );
    }));

  it('has every entry of the settings list pressable by its title and at least 48 high', () =>
    withPage(async ({ page }) => {
      await openSettings(page);
      for (const section of ['Pengaturan', 'Lainnya']) {
        await page.getByText(section, exact).waitFor();
      }
      for (const name of ['Rating Aplikasi', 'Kebijakan privasi', 'Follow akun instagram']) {
        const box = await button(page, name).boundingBox();
        assert.ok(box && box.height >= 48, `"${name}" is ${box?.height} high`);
      }
      // The whole row flips the switch: the row around its title and the switch.
      const rowHeight = await page.getByText('Mode Malam', exact).evaluate((title) => {
        // Climbs from the title to the nearest ancestor that contains the switch, which is the
        // row. If there is none the height is 0 and the check below fails.
        let node: Element | null = title;
        while (node && !node.querySelector('[role="switch"]')) node = node.parentElement;
        return node?.getBoundingClientRect().height ?? 0;
      });
      assert.ok(rowHeight >= 48, `the "Mode Malam" row is ${rowHeight} high`);
      // Presses the title, not the switch, to show that the row itself reacts.
      await page.getByText('Mode Malam', exact).click();
      await darkSwitch(page).and(page.locator(':checked')).waitFor();
    }));

  it('turns the whole app dark with the switch, starts dark after a reload, and back', () =>
    withPage(async ({ page }) => {
      await openSettings(page);
      assert.equal(await darkSwitch(page).isChecked(), false);
      await waitForBackground(page, heading, lightGrey);

      await darkSwitch(page).click();
      await waitForBackground(page, heading, black);
      // The tab bar lies outside the tab's own content, so its colour shows that the rest of the
      // app follows the switch too.
      assert.equal(
        await page.getByRole('tablist').evaluate((e) => getComputedStyle(e).backgroundColor),
        black,
      );
      // The value has to be stored before the reload, or the next start could still read the old
      // one.
      await waitForEntry(page, 'isdark', true);

      await page.reload();
      await waitForApp(page);
      await button(page, 'TIDAK').click();
      await page.getByRole('tab', { name: 'Settings', exact: true }).click();
      await waitForBackground(page, heading, black);
      assert.equal(await darkSwitch(page).isChecked(), true);

      await darkSwitch(page).click();
      await waitForBackground(page, heading, lightGrey);
      await waitForEntry(page, 'isdark', false);
      assert.equal((await readStorage(page)).isdark, false);
    }));

  it('shows "Kosong" for a failing answer until the switch reloads the list', () =>
    withPage(async ({ page, faults }) => {
      // Counting begins before the app is opened, so the very first request is included.
      let rekomRequests = 0;
      page.on('request', (r) => {
        if (r.url().endsWith('/recom.php')) rekomRequests += 1;
      });
      await faults.set('tracking', [{ method: 'GET', path: '/recom.php', notJson: true }]);
      await openSettings(page);
      await page.getByText('Kosong', exact).waitFor();
      // From here a new request would get a good answer, so "Kosong" staying on the page means
      // that none was made.
      await faults.clear();

      // Back on the tab, nothing is fetched again.
      await page.getByRole('tab', { name: 'Cekresi', exact: true }).click();
      await page.getByRole('tab', { name: 'Settings', exact: true }).click();
      await page.getByText('Kosong', exact).waitFor();
      await settle(page);
      // One request in total, the failed one; going to another tab and back added none.
      assert.equal(rekomRequests, 1);

      // Holding the answer keeps the page in the middle of its reload, so the checks below can
      // look at that state without racing it.
      const hold = await holdRekomRequests(page);
      await darkSwitch(page).click();
      await hold.arrived;
      // While the reload is pending the old "Kosong" stays and no loader takes its place. Neither
      // check waits, which is why the request must have arrived first.
      assert.equal(await page.getByText('Kosong', exact).isVisible(), true);
      assert.equal(await loader(page).count(), 0);
      hold.release();

      await page.getByText(rekomTitles[0], exact).waitFor();
      assert.equal(await page.getByText('Kosong', exact).count(), 0);
    }));

  it('draws only the first of 10,000 recommended apps, and more as the page scrolls', () =>
    withPage(async ({ page, faults }) => {
      const count = 10_000;
      await faults.set('tracking', [{ method: 'GET', path: '/recom.php', rekomCount: count }]);
      await openSettings(page);
      // The exact match matters: a loose one would also find "App Uji 10" and the like.
      await page.getByText('App Uji 1', exact).waitFor();
      const drawn = () => button(page, 'Coba Sekarang').count();
      assert.ok((await drawn()) < 100, `${await drawn()} of ${count} cards are drawn at first`);
      // The settings entries are not drawn yet either, so the limit covers more than the cards.
      assert.equal(await page.getByText('Rating Aplikasi', exact).count(), 0);

      // Each step scrolls to the end of what is drawn, until the 200th app is there.
      await page.waitForFunction((wanted) => {
        // This function is polled: each round looks for the wanted title, and if it is not there
        // scrolls once and returns false to be called again.
        const divs = [...document.querySelectorAll('div')];
        if (divs.some((d) => d.textContent === wanted)) return true;
        let list: Element | null | undefined = divs.find(
          (d) => d.textContent === 'Coba aplikasi Untuk Anda',
        );
        // The heading is just a starting point. The first ancestor whose content is taller than
        // itself is taken as the scrolling one.
        while (list && list.scrollHeight <= list.clientHeight) list = list.parentElement;
        if (list) list.scrollTop = list.scrollHeight;
        return false;
      }, 'App Uji 200');
      // Reaching the 200th app must not have drawn the list as a whole: fewer than 1,000 of the
      // 10,000 buttons may exist.
      assert.ok((await drawn()) < 1000, `${await drawn()} of ${count} cards are drawn by then`);
    }));

  it('opens an app\'s address from "Coba Sekarang" in a new window', () =>
    withPage(
      { allowBlocked: new RegExp(`^${escape(firstGoto)}$`) },
      async ({ page, context, blockedRequests }) => {
        await openSettings(page);
        await page.getByText(rekomTitles[0], exact).waitFor();
        const opened = context.waitForEvent('page');
        const request = context.waitForEvent('request', (r) => r.url() === firstGoto);
        await button(page, 'Coba Sekarang').first().click();
        await opened;
        await request;
        // An exact list, so a second request to this address or one to another would fail the
        // test.
        assert.deepEqual(blockedRequests, [firstGoto]);
        await page.getByText(rekomTitles[0], exact).waitFor();
      },
    ));

  it('opens market addresses as the store web page and ignores other schemes', () =>
    withPage(
      { allowBlocked: /^https:\/\/play\.google\.com\/store\/apps\/details\?id=id\.kirvo\.pasar$/ },
      async ({ page, context, faults, services, waitForConsoleLine }) => {
        // Builds one record of the answer. The image comes from the tracking service, so that the
        // page asks no other host for it.
        const entry = (title: string, goto: string) => ({
          id: title,
          title,
          details: '',
          goto,
          ordering: '1',
          img: `${services.trackingUrl}/img/rekom-1.png`,
        });
        const body = JSON.stringify({
          data: [
            entry('Pasar', 'market://details?id=id.kirvo.pasar'),
            entry('Skrip', 'javascript:window.opener&&(window.opener.document.title="pwned")'),
          ],
        });
        await faults.set('tracking', [{ method: 'GET', path: '/recom.php', body }]);
        await openSettings(page);
        await page.getByText('Skrip', exact).waitFor();

        // nth(1) is the second card, "Skrip", whose address has the scheme that must not be
        // opened.
        await button(page, 'Coba Sekarang').nth(1).click();
        // The console line proves that the press was handled. Without it, a single open page might
        // only mean that the check came too early.
        await waitForConsoleLine('Not opened: not an http, https or market address: javascript:');
        await settle(page);
        assert.equal(context.pages().length, 1);

        const store = context.waitForEvent('request', (r) => r.url().includes('id.kirvo.pasar'));
        await button(page, 'Coba Sekarang').first().click();
        // The id is carried over from the market address: "details?id=id.kirvo.pasar" ends up
        // behind the store's web path.
        assert.equal(
          (await store).url(),
          'https://play.google.com/store/apps/details?id=id.kirvo.pasar',
        );
      },
    ));

  it('opens the store page, the privacy policy and the profile in new windows', () => {
    // In the same order as `entries` below; the two lists are paired by index.
    const addresses = [
      `https://play.google.com/store/apps/details?id=${config.storeAppId}&showAllReviews=true`,
      config.privacyPolicyUrl,
      config.profileUrl,
    ];
    return withPage(
      { allowBlocked: new RegExp(`^(${addresses.map(escape).join('|')})$`) },
      async ({ page, context }) => {
        await openSettings(page);
        const entries = ['Rating Aplikasi', 'Kebijakan privasi', 'Follow akun instagram'];
        for (const [index, name] of entries.entries()) {
          const opened = context.waitForEvent('page');
          const request = context.waitForEvent('request', (r) => r.url() === addresses[index]);
          await button(page, name).click();
          await opened;
          await request;
        }
        // The windows stay open through the loop, so the app's page and three others make 4.
        assert.equal(context.pages().length, 1 + entries.length);
        await page.getByText(heading, exact).waitFor();
      },
    );
  });
});
