// The steps through the app that the fault, resilience and accessibility journeys share.
import type { Page } from 'playwright-core';

import { config } from '../src/config';
import { PrefModel, prefModelToJson } from '@/feature/saved/data/model/pref-model';
import { gotoApp } from './harness';

export const exact = { exact: true } as const;
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const tabItem = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).or(button(page, name));
export const field = (page: Page, hint: string) => page.getByPlaceholder(hint, exact);
export const courierDropdown = (page: Page) =>
  page.getByRole('combobox', { name: 'Pilih ekspedisi', exact: true });
export const loader = (page: Page) => page.getByRole('progressbar', { name: 'Memuat' });
export const alert = (page: Page, message: string) =>
  page.getByRole('alert').filter({ hasText: message }).first();

export const retryText = 'Jaringan Error, Ketuk ulangi';
export const trackingError = 'Kesalahan melacak resi, pastikan resi dan ekspedisi benar';
export const rateTitle = 'Mohon ulasan bintang 5 ya kak';

/** Two saved receipts, as a device would hold them before the journey starts. */
export const seededEntries = [
  new PrefModel('Kado Café', '2024-06-02 10:00:00.000', 'SiCepat', 'SCP000111222'),
  new PrefModel('Buku', '2024-06-01 09:00:00.000', 'JNE', 'JNE000333444'),
];
export const seededText = prefModelToJson(seededEntries);

/** What was last known of the two, checked just now, one with news: the cards' status lines. */
export const seededStatusText = () =>
  JSON.stringify(
    seededEntries.map(({ resi, ex }, index) => ({
      resi,
      ex,
      status: 'Dalam Perjalanan',
      event: { tanggal: '2024-06-02 08:00', details: 'Paket tiba di hub Cikarang' },
      checkedAt: Date.now(),
      baru: index === 0,
    })),
  );

/** The preference entry that keeps the rate prompt closed, for journeys about something else. */
export const noRatePrompt = { [`${config.ratePromptPrefix}doNotOpenAgain`]: true };

/** Starts the app and closes the rate prompt of the start, when it asks. */
export async function startApp(page: Page, { prompt = true } = {}): Promise<void> {
  await gotoApp(page);
  if (!prompt) return;
  await button(page, 'TIDAK').click();
  await page.getByText(rateTitle, exact).waitFor({ state: 'hidden' });
}

export async function openTab(page: Page, name: string): Promise<void> {
  await tabItem(page, name).click();
  await tabItem(page, name).and(page.locator('[aria-selected="true"]')).waitFor();
}

/** From the tracking tab: tracks `resi` with the courier chosen there. */
export async function track(page: Page, resi: string): Promise<void> {
  await field(page, 'Masukan resi anda').fill(resi);
  await button(page, 'Lacak Paket').click();
  await page.getByText('Cek Resi', exact).waitFor();
}

/** On a tracking detail: saves its receipt under `label`, as far as the sheet closing. */
export async function saveWithLabel(page: Page, label: string): Promise<void> {
  await button(page, 'Simpan Resi').click();
  await field(page, 'Masukkan label resi.').fill(label);
  await button(page, 'Beri label').click();
  await field(page, 'Masukkan label resi.').waitFor({ state: 'hidden' });
}

const cityFields = {
  asal: { hint: 'Cari Kota Asal', icon: 'Cari kota asal', chosen: 'Dari : ' },
  tujuan: { hint: 'Cari Kota Tujuan', icon: 'Cari kota tujuan', chosen: 'Tujuan : ' },
};

/** On the cost form: searches with `search` by the field's icon, which opens the picker. */
export async function searchCity(
  page: Page,
  direction: 'asal' | 'tujuan',
  search: string,
): Promise<void> {
  await field(page, cityFields[direction].hint).fill(search);
  await button(page, cityFields[direction].icon).click();
}

/** On the cost form: searches with `search` and picks `city`. */
export async function pickCity(
  page: Page,
  direction: 'asal' | 'tujuan',
  search: string,
  city: string,
): Promise<void> {
  await searchCity(page, direction, search);
  await button(page, city).click();
  await field(page, `${cityFields[direction].chosen}${city}`).waitFor();
}

/** From the cost tab: a full query from Bandung to Surabaya, as far as the result page. */
export async function queryCost(page: Page): Promise<void> {
  await pickCity(page, 'asal', 'Bandung', 'Kota Bandung');
  await pickCity(page, 'tujuan', 'Surabaya', 'Kota Surabaya');
  await field(page, 'Berat').fill('1000');
  await button(page, 'Cek Ongkir').click();
}

export type StoredEntry = { label: string; id: string; ex: string; resi: string };
