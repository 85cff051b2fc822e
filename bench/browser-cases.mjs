// The cases measured in headless Chromium. Each sample is a fresh browser context (empty
// storage, empty cache) with the phone viewport of the browser journeys.
import { isOutside } from '../scripts/lib/chromium.mjs';
import { installPaintProbe } from './paint-probe.mjs';

const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

const tabNames = ['Cekresi', 'CekOngkir', 'Resi Tersimpan', 'Settings'];
const dialogShut = { ratePrompt_doNotOpenAgain: 'true' };

/** Opens a context whose pages carry the paint probe and whose outside requests are aborted. */
async function openPage(browser, { storage = {}, startTargets } = {}) {
  const context = await browser.newContext(phone);
  context.setDefaultTimeout(30_000);
  const blocked = [];
  await context.route('**/*', (route) => {
    if (!isOutside(route.request().url())) return route.continue();
    blocked.push(route.request().url());
    return route.abort('blockedbyclient');
  });
  // Seeded before the app's scripts run, so its first start finds them.
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await context.addInitScript(installPaintProbe);
  if (startTargets) {
    await context.addInitScript((targets) => {
      window.__startShown = window.__paintProbe.whenShown(targets);
    }, startTargets);
  }
  const page = await context.newPage();
  return { context, page, blocked };
}

const tab = (page, name) =>
  page.getByRole('tab', { name, exact: true }).or(page.getByRole('button', { name, exact: true }));

// The end mark of a start: the app bar's title and the bottom bar's items painted.
// The bar's items are icons; their accessible names find them.
const startTargets = [
  { text: 'Kirvo', exact: true },
  ...tabNames.map((name) => ({ selector: `[aria-label="${name}"]` })),
];

// A tap that needs the app's own code: "Lacak Paket" on an empty field shows its banner.
const tapCheck = { text: 'Mohon Isi resi anda', exact: true };

/**
 * The pointerdown of the first tap on "Lacak Paket" that shows its banner, from the start. Taps
 * begin as soon as the button is in the page, painted or not, and are pressed at its centre as a
 * finger would (a locator click would first wait for the button to hold still over two frames:
 * ~45 ms of the harness's own). A tap that lands before the button can take it is tried again.
 */
async function firstWorkingTap(page) {
  for (let attempt = 0; attempt < 200; attempt++) {
    const centre = await page.evaluate(async (target) => {
      await window.__paintProbe.whenPresent([{ text: 'Lacak Paket', exact: true }]);
      const button = [...document.querySelectorAll('[role="button"]')].find(
        (node) => node.textContent.trim() === 'Lacak Paket',
      );
      const box = button?.getBoundingClientRect();
      if (!box || box.width === 0) return null;
      window.__tapWorked = window.__paintProbe.whenShown([target]).then(() => true);
      window.__paintProbe.armTap(button);
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }, tapCheck);
    if (!centre) continue;
    await page.mouse.click(centre.x, centre.y);
    const tapAt = await page.evaluate(() => window.__paintProbe.tapAt());
    if (tapAt === undefined) continue;
    const worked = await page.evaluate(() =>
      Promise.race([window.__tapWorked, new Promise((r) => setTimeout(() => r(false), 1000))]),
    );
    if (worked) return tapAt;
  }
  throw new Error('no tap on "Lacak Paket" showed its banner');
}

/**
 * Navigation start to the root page working: its app bar and bottom bar painted, and a first tap
 * that does what it should, taken as soon as they are. The later of the two. When the root page
 * was already in the page at the first contentful paint, that paint is the one that showed it;
 * the probe's own after-paint mark would also count whatever work the first tap queued.
 */
export async function appStart(browser, url) {
  const { context, page } = await openPage(browser, { storage: dialogShut, startTargets });
  try {
    // From the commit on: waiting for the load event would also wait for the fonts and chunks
    // the first screen starts fetching, which no tap waits for.
    await page.goto(url, { waitUntil: 'commit' });
    const tapAt = await firstWorkingTap(page);
    const { foundAt, paintedAt } = await page.evaluate(() => window.__startShown);
    const contentful = await page.evaluate(firstContentfulPaint);
    const shownAt = contentful >= foundAt ? contentful : paintedAt;
    return Math.max(shownAt, tapAt);
  } finally {
    await context.close();
  }
}

/** The scripts fetched before the root page was painted, and when it was, for the report. */
export async function startChunks(browser, url) {
  const { context, page } = await openPage(browser, { storage: dialogShut, startTargets });
  try {
    await page.goto(url);
    const { paintedAt } = await page.evaluate(() => window.__startShown);
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.js') && e.responseEnd <= until)
          .map((e) => ({
            file: new URL(e.name).pathname.split('/').pop(),
            bytes: e.encodedBodySize,
          })),
      paintedAt,
    );
    return { paintedAt, scripts };
  } finally {
    await context.close();
  }
}

function firstContentfulPaint() {
  return new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (!entry) return;
      observer.disconnect();
      resolve(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
}

/** Navigation start to the blank app's first contentful paint (its one text). */
export async function blankStart(browser, url) {
  const { context, page } = await openPage(browser);
  try {
    await page.goto(url);
    return await page.evaluate(firstContentfulPaint);
  } finally {
    await context.close();
  }
}

async function waitForShell(page) {
  await page.getByText('Kirvo', { exact: true }).first().waitFor();
  for (const name of tabNames) await tab(page, name).first().waitFor();
}

/** From the pointerdown of `tap` to the frame that shows `targets` painted, in ms. */
async function timeTap(page, targets, tap) {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
  await page.evaluate((list) => {
    window.__tapShown = window.__paintProbe.whenShown(list);
    window.__paintProbe.armTap();
  }, targets);
  await tap();
  const { paintedAt } = await page.evaluate(() => window.__tapShown);
  const tapAt = await page.evaluate(() => window.__paintProbe.tapAt());
  if (tapAt === undefined) throw new Error('the tap was not seen by the page');
  return paintedAt - tapAt;
}

/** The saved receipts tab opened with `entries` stored, to its first (newest) row painted. */
export async function savedTab(browser, url, entries) {
  const newest = entries.reduce((a, b) => (b.id > a.id ? b : a));
  const { context, page } = await openPage(browser, {
    storage: { ...dialogShut, prefResi: JSON.stringify(JSON.stringify(entries)) },
  });
  try {
    await page.goto(url);
    await waitForShell(page);
    return await timeTap(page, [{ text: newest.resi, exact: true }], () =>
      tab(page, 'Resi Tersimpan').first().click(),
    );
  } finally {
    await context.close();
  }
}

/** "Lacak Paket" to the first (newest) history row painted; `newestTanggal` marks that row. */
export async function trackingDetail(browser, url, { resi, newestTanggal }) {
  const { context, page } = await openPage(browser, { storage: dialogShut });
  try {
    await page.goto(url);
    await waitForShell(page);
    await page.getByPlaceholder('Masukan resi anda').fill(resi);
    return await timeTap(page, [{ text: newestTanggal, exact: false }], () =>
      page.getByRole('button', { name: 'Lacak Paket', exact: true }).click(),
    );
  } finally {
    await context.close();
  }
}

/** The origin search tap to the picker's first row painted. */
export async function originPicker(browser, url, { search, firstCity }) {
  const { context, page } = await openPage(browser, { storage: dialogShut });
  try {
    await page.goto(url);
    await waitForShell(page);
    await tab(page, 'CekOngkir').first().click();
    await page.getByPlaceholder('Cari Kota Asal').fill(search);
    return await timeTap(page, [{ text: firstCity, exact: true }], () =>
      page.getByRole('button', { name: 'Cari kota asal', exact: true }).click(),
    );
  } finally {
    await context.close();
  }
}

/** "Cek Ongkir" to the result page's first card painted; the cities are picked first. */
export async function costResults(browser, url, { firstCourier }) {
  const { context, page } = await openPage(browser, { storage: dialogShut });
  const pick = async (hint, icon, search, city) => {
    await page.getByPlaceholder(hint).fill(search);
    await page.getByRole('button', { name: icon, exact: true }).click();
    await page.getByRole('button', { name: city, exact: true }).click();
  };
  try {
    await page.goto(url);
    await waitForShell(page);
    await tab(page, 'CekOngkir').first().click();
    await pick('Cari Kota Asal', 'Cari kota asal', 'medan', 'Kota Medan');
    await page.getByPlaceholder('Dari : Kota Medan').waitFor();
    await pick('Cari Kota Tujuan', 'Cari kota tujuan', 'bogor', 'Kota Bogor');
    await page.getByPlaceholder('Tujuan : Kota Bogor').waitFor();
    await page.getByPlaceholder('Berat').fill('1000');
    return await timeTap(page, [{ text: firstCourier, exact: true }], () =>
      page.getByRole('button', { name: 'Cek Ongkir', exact: true }).click(),
    );
  } finally {
    await context.close();
  }
}

async function usedHeap(context, page) {
  const cdp = await context.newCDPSession(page);
  // Twice: the first pass can leave garbage that only a second finds unreachable.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

// What shows once a tab has loaded what it fetches; a tab without it still counts as visited.
const tabLoaded = {
  Cekresi: (page) => page.getByText('Shopee Express').first(),
  CekOngkir: (page) => page.getByPlaceholder('Cari Kota Asal'),
  'Resi Tersimpan': (page) => page.getByText('Daftar Resi Tersimpan', { exact: true }),
  Settings: (page) => page.getByText('Pengaturan').first(),
};

/**
 * The JavaScript heap in use after visiting the `visit` tabs in turn (by default every later
 * one), after garbage collection, in bytes. With none, once the first tab has loaded.
 */
export async function appHeap(browser, url, visit = tabNames.slice(1)) {
  const { context, page } = await openPage(browser, { storage: dialogShut });
  try {
    await page.goto(url);
    await waitForShell(page);
    if (visit.length === 0) {
      await tabLoaded
        .Cekresi(page)
        .waitFor({ timeout: 5_000 })
        .catch(() => {});
      await page.waitForTimeout(300);
    }
    for (const name of visit) {
      await tab(page, name).first().click();
      await tab(page, name).and(page.locator('[aria-selected="true"]')).waitFor();
      await tabLoaded[name](page)
        .waitFor({ timeout: 5_000 })
        .catch(() => {});
      await page.waitForTimeout(300);
    }
    return await usedHeap(context, page);
  } finally {
    await context.close();
  }
}

/** The blank app's heap once it has painted, after garbage collection, in bytes. */
export async function blankHeap(browser, url) {
  const { context, page } = await openPage(browser);
  try {
    await page.goto(url);
    await page.evaluate(firstContentfulPaint);
    // Found as the app's screens are, so Playwright's own page script weighs on both alike.
    await page.getByText('Blank', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    return await usedHeap(context, page);
  } finally {
    await context.close();
  }
}
