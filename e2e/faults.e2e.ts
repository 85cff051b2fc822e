// Every request of the app against every kind of bad answer the stand-in can give: the screen
// shows its fixed failure text, or the normal view where the fault does no harm; the page throws
// nothing (the harness fails on any page error) and the saved receipts stay as they were.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { track as trackingAnswer } from '../server/tracking/history';
import {
  button,
  courierDropdown,
  exact,
  loader,
  noRatePrompt,
  openTab,
  queryCost,
  retryText,
  searchCity,
  seededText,
  startApp,
  track,
  trackingError,
} from './app-steps';
import { readStorage, seedStorage, withPage, type FaultRule, type Service } from './harness';

// A receipt whose stand-in history holds a Latin-1 letter, so a charset mistake shows.
const cafeRow = 'Pesanan telah diterima oleh Rekan kerja. Penerima: Staf Café Senja';
const cafeResi = Array.from({ length: 1000 }, (_, i) => `SPX${String(i).padStart(9, '0')}`).find(
  (resi) => trackingAnswer('Shopee Express', resi).history.some((h) => h.details === cafeRow),
);
assert.ok(cafeResi, 'the stand-in has a history with "Café"');

// The stand-in's own cities and prices are plain ASCII; these answers carry a Latin-1 letter.
const sampleCity = 'Kota Uji Café';
const sampleCourier = 'Kurir Café';

type Target = {
  label: string;
  service: Service;
  method: 'GET' | 'POST';
  path: string;
  /** Through the configured client: the status and the media type count, time-outs apply. */
  configured: boolean;
  /** The good answer to send instead of the stand-in's own. */
  body?: string;
  /** From the started app to the request. */
  reach(page: Page): Promise<void>;
  failure(page: Page): Locator;
  /** Waits for the screen that shows the answer, its non-ASCII letters included. */
  answer(page: Page): Promise<void>;
};

const targets: Target[] = [
  {
    label: 'courier list',
    service: 'tracking',
    method: 'GET',
    path: '/resapp/getdropdown.php',
    configured: true,
    reach: async () => {},
    failure: (page) => button(page, retryText),
    // Its titles are ASCII: the configured client reads every body as UTF-8, whatever it names.
    answer: (page) => courierDropdown(page).getByText('Shopee Express', exact).waitFor(),
  },
  {
    label: 'tracking',
    service: 'tracking',
    method: 'POST',
    path: '/resapp/',
    configured: false,
    reach: (page) => track(page, cafeResi),
    failure: (page) => page.getByText(trackingError, exact),
    answer: (page) => page.getByText(cafeRow, exact).waitFor(),
  },
  {
    label: 'recommended apps',
    service: 'tracking',
    method: 'GET',
    path: '/recom.php',
    configured: false,
    reach: (page) => openTab(page, 'Settings'),
    failure: (page) => page.getByText('Kosong', exact),
    answer: (page) => page.getByText('Kopi & Café Nusantara', exact).waitFor(),
  },
  {
    label: 'city search',
    service: 'ongkir',
    method: 'GET',
    path: '/',
    configured: false,
    body: JSON.stringify([
      { nama: sampleCity, id: 'u1' },
      { nama: 'Kota Bandung', id: '103' },
    ]),
    reach: (page) => openTab(page, 'CekOngkir'),
    failure: (page) => button(page, retryText),
    // The form shows no city; its picker lists the same search's answer.
    answer: async (page) => {
      await searchCity(page, 'asal', 'Uji');
      await button(page, sampleCity).waitFor();
    },
  },
  {
    label: 'cost query',
    service: 'ongkir',
    method: 'POST',
    path: '/',
    configured: false,
    body: JSON.stringify({
      data: [
        {
          ekspedisi: sampleCourier,
          daftarHarga: [
            { service: 'REG', description: 'Reguler', harga: 15000, estimasi: '2-3 hari' },
          ],
        },
      ],
    }),
    reach: async (page) => {
      await openTab(page, 'CekOngkir');
      await queryCost(page);
    },
    failure: (page) => page.getByText('Something went wrong', exact),
    answer: async (page) => {
      await page.getByText(sampleCourier, exact).waitFor();
      await page.getByText('15000', exact).waitFor();
    },
  },
];

type FaultSwitches = Omit<FaultRule, 'method' | 'path' | 'times'>;

type Fault = {
  label: string;
  switches(target: Target): FaultSwitches;
  /** Whether the app can still use the answer. */
  harmless(target: Target): boolean;
  /** The loading view shows while the answer is held back. */
  holdsBack?: true;
};

const configuredConnectTimeoutMs = 8000;
const never = () => false;
const always = () => true;
const plainOnly = (target: Target) => !target.configured;

const faults: Fault[] = [
  {
    // Past the configured client's time-out; a plain request has none, so it just waits.
    label: 'slow',
    switches: (target) => ({
      delayHeadersMs: target.configured ? configuredConnectTimeoutMs + 1000 : 1500,
    }),
    harmless: plainOnly,
    holdsBack: true,
  },
  { label: 'status 500, good body', switches: () => ({ status: 500 }), harmless: plainOnly },
  {
    label: 'status 500, HTML body',
    switches: () => ({ status: 500, notJson: true }),
    harmless: never,
  },
  {
    label: 'labelled text/html',
    switches: () => ({ contentType: 'text/html' }),
    harmless: plainOnly,
  },
  { label: 'not JSON', switches: () => ({ notJson: true }), harmless: never },
  { label: 'truncated', switches: () => ({ truncate: true }), harmless: never },
  { label: 'empty', switches: () => ({ empty: true }), harmless: never },
  { label: 'ISO-8859-1', switches: () => ({ charset: 'iso-8859-1' }), harmless: always },
  { label: 'UTF-8, no charset named', switches: () => ({ charset: 'none' }), harmless: always },
];

function ruleFor(target: Target, fault: Fault): FaultRule {
  const switches = fault.switches(target);
  const body = target.body !== undefined && !switches.notJson ? { body: target.body } : {};
  return { method: target.method, path: target.path, ...body, ...switches };
}

describe('bad answers to every request', () => {
  for (const target of targets) {
    for (const fault of faults) {
      const harmless = fault.harmless(target);
      it(`${target.label}, ${fault.label}: ${harmless ? 'the answer shows' : 'its failure view'}`, () =>
        withPage(async ({ page, faults: switches }) => {
          await switches.set(target.service, [ruleFor(target, fault)]);
          await seedStorage(page, { prefResi: seededText, ...noRatePrompt });
          await startApp(page, { prompt: false });
          await target.reach(page);
          if (fault.holdsBack) await loader(page).first().waitFor();

          if (harmless) {
            await target.answer(page);
          } else {
            // The courier list gives up at its connect time-out; allow for it.
            await target.failure(page).waitFor({ timeout: configuredConnectTimeoutMs + 5000 });
          }

          const stored = await readStorage(page);
          assert.equal(stored.prefResi, seededText);
          assert.deepEqual(
            Object.keys(stored).filter((key) => key.startsWith('prefResi')),
            ['prefResi'],
          );
        }));
    }
  }
});
