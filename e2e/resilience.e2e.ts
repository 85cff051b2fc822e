// The app with its services gone, with damaged saved receipts, and with saves close together:
// it starts, shows each failure in its place, and loses nothing the user saved.
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import {
  alert,
  button,
  exact,
  noRatePrompt,
  openTab,
  retryText,
  saveWithLabel,
  seededEntries,
  seededText,
  startApp,
  track,
  trackingError,
  type StoredEntry,
} from './app-steps';
import { readStorage, seedStorage, settle, waitForApp, withPage, type Journey } from './harness';

const receiptPattern = /\b[A-Z]{3}\d{9}\b/;

async function listedReceipts(page: Page): Promise<string[]> {
  await openTab(page, 'Resi Tersimpan');
  await page.getByText('Daftar Resi Tersimpan', exact).waitFor();
  await settle(page);
  const rows = await page.getByTestId('resi-tersimpan-row').allInnerTexts();
  return rows.map((text) => text.match(receiptPattern)?.[0] ?? text);
}

async function storedEntries(page: Page): Promise<StoredEntry[]> {
  const text = (await readStorage(page)).prefResi;
  assert.equal(typeof text, 'string');
  return JSON.parse(text as string) as StoredEntry[];
}

/** A port that nothing listens on: taken from the system, then let go. */
function closedPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(address),
      );
    });
  });
}

// The journeys share one pair of running services, so "down" is made per journey, in two ways.
const outages: {
  label: string;
  takeDown(journey: Journey): Promise<void>;
  /** How the browser reports each request to them. */
  failure: RegExp;
}[] = [
  {
    label: 'close every connection unanswered',
    failure: /ERR_EMPTY_RESPONSE/,
    takeDown: async ({ faults }) => {
      await faults.set('tracking', [
        { path: '/resapp/getdropdown.php', drop: true },
        { path: '/resapp/', drop: true },
        { path: '/recom.php', drop: true },
      ]);
      await faults.set('ongkir', [{ path: '/', drop: true }]);
    },
  },
  {
    label: 'are not listening at all',
    failure: /ERR_CONNECTION_REFUSED/,
    takeDown: async ({ page, services }) => {
      const port = await closedPort();
      for (const base of [services.trackingUrl, services.ongkirUrl]) {
        // The browser itself connects, to a port where the connection is refused.
        await page.route(`${base}/**`, (route) => {
          const url = new URL(route.request().url());
          url.port = String(port);
          return route.continue({ url: url.toString() });
        });
      }
    },
  },
];

describe('with both services down', () => {
  for (const outage of outages) {
    it(`starts and shows every failure in its place when the services ${outage.label}`, () =>
      withPage(async (journey) => {
        const { page, services, blockedRequests } = journey;
        const bases = [services.trackingUrl, services.ongkirUrl];
        const toServices = (r: Request) => bases.some((base) => r.url().startsWith(base));
        const answered: string[] = [];
        const failed: string[] = [];
        page.on('requestfinished', (r) => {
          if (toServices(r)) answered.push(r.url());
        });
        // Re-pointed requests fail under their new address, so every failure is counted.
        page.on('requestfailed', (r) => failed.push(r.failure()?.errorText ?? ''));
        // Taps the retry row and waits until its new request has failed too.
        const retry = async (path: string) => {
          const again = page.waitForEvent('requestfailed', (r) => r.url().includes(path));
          await button(page, retryText).click();
          await again;
          await button(page, retryText).waitFor();
        };
        await outage.takeDown(journey);
        await seedStorage(page, { prefResi: seededText });
        await startApp(page);

        await button(page, retryText).waitFor();
        await retry('/resapp/getdropdown.php');
        await track(page, 'SPX000000001');
        await page.getByText(trackingError, exact).waitFor();
        await button(page, 'Kembali').click();

        await openTab(page, 'CekOngkir');
        await button(page, retryText).waitFor();
        await retry('/?cari=');

        assert.deepEqual(
          await listedReceipts(page),
          seededEntries.map((e) => e.resi),
        );
        await openTab(page, 'Settings');
        await page.getByText('Kosong', exact).waitFor();

        assert.equal((await readStorage(page)).prefResi, seededText);
        assert.deepEqual(answered, []);
        assert.ok(failed.length >= 5, `${failed.length} requests failed`);
        for (const error of failed) assert.match(error, outage.failure);
        assert.deepEqual(blockedRequests, []);
      }));
  }
});

// A valid list cut in the middle of its second entry.
const cutText = seededText.slice(0, seededText.indexOf('},{') + 20);
const [first, second] = seededEntries;

const damaged: { label: string; stored: unknown; text: string; listed: string[] }[] = [
  { label: 'garbage', stored: 'not json', text: 'not json', listed: [] },
  { label: 'truncated', stored: cutText, text: cutText, listed: [first.resi] },
  { label: 'an object', stored: '{"a":1}', text: '{"a":1}', listed: [] },
  { label: 'a JSON string of a number', stored: '"42"', text: '"42"', listed: [] },
  // The entry itself a number, not a text: the store hands its raw text on.
  { label: 'a number instead of a text', stored: 42, text: '42', listed: [] },
  (() => {
    const entries: Partial<StoredEntry>[] = seededEntries.map((e) => e.toJson());
    delete entries[0].label;
    const text = JSON.stringify(entries);
    return { label: 'an entry without "label"', stored: text, text, listed: [second.resi] };
  })(),
];

describe('damaged saved receipts', () => {
  for (const { label, stored, text, listed } of damaged) {
    it(`lists what decodes from ${label}, and a new save keeps everything`, () =>
      withPage(async ({ page }) => {
        await seedStorage(page, { prefResi: stored, ...noRatePrompt });
        await startApp(page, { prompt: false });
        assert.deepEqual(await listedReceipts(page), listed);

        await openTab(page, 'Cekresi');
        await track(page, 'SPX000000002');
        await saveWithLabel(page, 'Baru');
        await alert(page, 'Resi berhasil di simpan').waitFor();

        const storage = await readStorage(page);
        assert.equal(storage['prefResi.backup'], text);
        const entries = await storedEntries(page);
        assert.deepEqual(
          entries.map((e) => e.resi),
          [...listed, 'SPX000000002'],
        );
        assert.equal(entries.at(-1)?.label, 'Baru');

        await button(page, 'Kembali').click();
        assert.deepEqual(await listedReceipts(page), ['SPX000000002', ...listed]);
      }));
  }
});

describe('saves close together', () => {
  it('keeps both of two receipts saved one right after the other from two detail screens', () =>
    withPage(async ({ page }) => {
      await seedStorage(page, { prefResi: seededText, ...noRatePrompt });
      await startApp(page, { prompt: false });

      // Neither save is waited for: the second screen opens as soon as the first sheet closes.
      await track(page, 'SPX000000003');
      await saveWithLabel(page, 'Pertama');
      // By key, not by pointer: the save's banner may slide over the back arrow at any moment.
      await button(page, 'Kembali').press('Enter');
      await track(page, 'SPX000000004');
      await saveWithLabel(page, 'Kedua');
      await page.waitForFunction(() => localStorage.getItem('prefResi')?.includes('Kedua'));

      const expected = [...seededEntries.map((e) => e.resi), 'SPX000000003', 'SPX000000004'];
      assert.deepEqual(
        (await storedEntries(page)).map((e) => e.resi),
        expected,
      );
      await page.reload();
      await waitForApp(page);
      assert.deepEqual(await listedReceipts(page), [
        'SPX000000004',
        'SPX000000003',
        ...seededEntries.map((e) => e.resi),
      ]);
    }));
});
