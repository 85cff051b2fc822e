import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { gotoApp, withPage, type Faults } from './harness';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, hint: string) => page.getByPlaceholder(hint, { exact: true });
const orders = ['Urutan asli', 'Termurah', 'Tercepat'];

async function openCostTab(page: Page) {
  await gotoApp(page);
  // "TIDAK" closes the rate prompt of the first start.
  await button(page, 'TIDAK').click();
  await page
    .getByText('Mohon ulasan bintang 5 ya kak', { exact: true })
    .waitFor({ state: 'hidden' });
  await page
    .getByRole('tab', { name: 'CekOngkir', exact: true })
    .or(button(page, 'CekOngkir'))
    .click();
}

async function pickCities(page: Page) {
  await field(page, 'Cari Kota Asal').fill('medan');
  await button(page, 'Cari kota asal').click();
  await button(page, 'Kota Medan').click();
  await field(page, 'Dari : Kota Medan').waitFor();
  await field(page, 'Cari Kota Tujuan').fill('bogor');
  await button(page, 'Cari kota tujuan').click();
  await button(page, 'Kota Bogor').click();
  await field(page, 'Tujuan : Kota Bogor').waitFor();
}

/** From a fresh start to the result page of a query answered with `body`. */
async function openResults(page: Page, faults: Faults, body: string) {
  await faults.set('ongkir', [{ method: 'POST', path: '/', body }]);
  await openCostTab(page);
  await pickCities(page);
  await field(page, 'Berat').fill('1000');
  await button(page, 'Cek Ongkir').click();
  await page.getByText('Kota Asal : ', { exact: false }).waitFor();
}

/** The cards' texts, top to bottom: each card's courier, then price, marks, description, estimate. */
async function cardLines(page: Page): Promise<string[]> {
  const lines = (await page.locator('body').innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  const start = lines.indexOf('Urutan asli');
  assert.deepEqual(lines.slice(start, start + 3), orders);
  return lines.slice(start + 3);
}

async function selectedOrders(page: Page): Promise<string[]> {
  const selected: string[] = [];
  for (const name of orders) {
    if ((await button(page, name).getAttribute('aria-selected')) === 'true') selected.push(name);
  }
  return selected;
}

async function choose(page: Page, name: string) {
  await button(page, name).click();
  await button(page, name).and(page.locator('[aria-selected="true"]')).waitFor();
}

// Prices and estimates in the spellings couriers use, and some that cannot be read.
const mixed = JSON.stringify({
  data: [
    {
      ekspedisi: 'JNE',
      daftarHarga: [
        { service: 'REG', description: 'Reguler', harga: 15000, estimasi: '2-3 hari' },
        { service: 'YES', description: 'Besok', harga: 'Rp 28.000', estimasi: '1-1 Days' },
        { service: 'JTR', description: 'Truk', harga: 'Hubungi CS', estimasi: '5' },
      ],
    },
    {
      ekspedisi: 'SiCepat',
      daftarHarga: [
        { service: 'HALU', description: 'Hemat', harga: 'Rp9.000,00', estimasi: '3 - 4' },
        { service: 'BEST', description: 'Kilat', harga: 30000, estimasi: '6-8 jam' },
      ],
    },
  ],
}).replace('"harga":30000', '"harga":30000.0');

describe('the orders of the cost result', () => {
  it('sorts one answer three ways, marks the cheapest and fastest, and keeps the order', () =>
    withPage(async ({ page, faults }) => {
      await openResults(page, faults, mixed);
      await page.getByText('SiCepat', { exact: true }).waitFor();
      assert.deepEqual(await selectedOrders(page), ['Urutan asli']);
      const asli = [
        ...['JNE', '15000', 'Reguler', '2-3 hari', 'Rp 28.000', 'Tercepat', 'Besok', '1-1 Days'],
        ...['Hubungi CS', 'Truk', '5', 'SiCepat', 'Rp9.000,00', 'Termurah', 'Hemat', '3 - 4'],
        ...['30000.0', 'Kilat', '6-8 jam'],
      ];
      assert.deepEqual(await cardLines(page), asli);

      await choose(page, 'Termurah');
      assert.deepEqual(await selectedOrders(page), ['Termurah']);
      assert.deepEqual(await cardLines(page), [
        ...['SiCepat', 'Rp9.000,00', 'Termurah', 'Hemat', '3 - 4'],
        ...['JNE', '15000', 'Reguler', '2-3 hari'],
        ...['JNE', 'Rp 28.000', 'Tercepat', 'Besok', '1-1 Days'],
        ...['SiCepat', '30000.0', 'Kilat', '6-8 jam'],
        ...['JNE', 'Hubungi CS', 'Truk', '5'],
      ]);

      await choose(page, 'Tercepat');
      const tercepat = [
        ...['JNE', 'Rp 28.000', 'Tercepat', 'Besok', '1-1 Days'],
        ...['JNE', '15000', 'Reguler', '2-3 hari'],
        ...['SiCepat', 'Rp9.000,00', 'Termurah', 'Hemat', '3 - 4'],
        ...['JNE', 'Hubungi CS', 'Truk', '5'],
        ...['SiCepat', '30000.0', 'Kilat', '6-8 jam'],
      ];
      assert.deepEqual(await cardLines(page), tercepat);
      // One card per service, 16 in from the sides as the courier cards are.
      const card = page.getByText('Truk', { exact: true }).locator('../../..');
      const box = await card.boundingBox();
      assert.ok(box);
      assert.equal(Math.round(box.x), 16);

      // The next result opens in the chosen order.
      await button(page, 'Kembali').click();
      const posted = page.waitForRequest((r) => r.method() === 'POST');
      await button(page, 'Cek Ongkir').click();
      await posted;
      await page.getByText('Kota Asal : ', { exact: false }).waitFor();
      await page.getByText('Kilat', { exact: true }).waitFor();
      assert.deepEqual(await selectedOrders(page), ['Tercepat']);
      assert.deepEqual(await cardLines(page), tercepat);

      await choose(page, 'Urutan asli');
      assert.deepEqual(await cardLines(page), asli);
    }));

  it('keeps the answer order in all three orders, without marks, when nothing can be read', () =>
    withPage(async ({ page, faults }) => {
      const unreadable = JSON.stringify({
        data: [
          {
            ekspedisi: 'Kurir A',
            daftarHarga: [
              { service: 'X', description: 'Satu', harga: 'Hubungi CS', estimasi: 'null' },
              { service: 'Y', description: 'Dua', harga: '', estimasi: '6-8 jam' },
            ],
          },
          {
            ekspedisi: 'Kurir B',
            daftarHarga: [{ service: 'Z', description: 'Tiga', harga: null, estimasi: 'segera' }],
          },
        ],
      });
      await openResults(page, faults, unreadable);
      await page.getByText('Kurir B', { exact: true }).waitFor();
      // The empty price shows as an empty line, which innerText leaves out.
      assert.deepEqual(await cardLines(page), [
        ...['Kurir A', 'Hubungi CS', 'Satu', 'null', 'Dua', '6-8 jam'],
        ...['Kurir B', 'null', 'Tiga', 'segera'],
      ]);
      for (const name of ['Termurah', 'Tercepat']) {
        await choose(page, name);
        assert.deepEqual(await cardLines(page), [
          ...['Kurir A', 'Hubungi CS', 'Satu', 'null'],
          ...['Kurir A', 'Dua', '6-8 jam'],
          ...['Kurir B', 'null', 'Tiga', 'segera'],
        ]);
      }
    }));
});

describe('the volume weight on the cost form', () => {
  it('shows the volume weight and queries with it where it is more than the weight', () =>
    withPage(async ({ page }) => {
      await openCostTab(page);
      await pickCities(page);
      for (const hint of ['Panjang (cm)', 'Lebar (cm)', 'Tinggi (cm)']) {
        assert.equal(await page.getByLabel(hint, { exact: true }).count(), 1);
      }
      const line = page.getByText(/^Berat volume: /);
      await field(page, 'Berat').fill('1000');
      await field(page, 'Panjang (cm)').pressSequentially('3x0');
      await field(page, 'Lebar (cm)').fill('20');
      assert.equal(await line.count(), 0);
      await field(page, 'Tinggi (cm)').fill('20');
      assert.equal(await line.innerText(), 'Berat volume: 2.000 gram (dipakai)');
      assert.equal(await field(page, 'Panjang (cm)').inputValue(), '30');

      let posted = page.waitForRequest((r) => r.method() === 'POST');
      await button(page, 'Cek Ongkir').click();
      assert.equal(JSON.parse((await posted).postData() ?? '').berat, '2000');
      await page.getByText('Kota Asal : ', { exact: false }).waitFor();
      await button(page, 'Kembali').click();

      // The weight stored is the one typed; the sides stay, as the weight does.
      await field(page, '1000').waitFor();
      assert.equal(await field(page, 'Tinggi (cm)').inputValue(), '20');
      await page
        .getByRole('tab', { name: 'Cekresi', exact: true })
        .or(button(page, 'Cekresi'))
        .click();
      await page
        .getByRole('tab', { name: 'CekOngkir', exact: true })
        .or(button(page, 'CekOngkir'))
        .click();
      await field(page, 'Panjang (cm)').waitFor();
      assert.deepEqual(
        await Promise.all(
          ['Panjang (cm)', 'Lebar (cm)', 'Tinggi (cm)'].map((h) => field(page, h).inputValue()),
        ),
        ['30', '20', '20'],
      );

      await field(page, '1000').fill('2500');
      assert.equal(await line.innerText(), 'Berat volume: 2.000 gram');
      posted = page.waitForRequest((r) => r.method() === 'POST');
      await button(page, 'Cek Ongkir').click();
      assert.equal(JSON.parse((await posted).postData() ?? '').berat, '2500');
      await page.getByText('Kota Asal : ', { exact: false }).waitFor();
      await button(page, 'Kembali').click();

      await field(page, 'Lebar (cm)').fill('0');
      assert.equal(await line.count(), 0);
      await field(page, '2500').fill('800');
      posted = page.waitForRequest((r) => r.method() === 'POST');
      await button(page, 'Cek Ongkir').click();
      assert.equal(JSON.parse((await posted).postData() ?? '').berat, '800');
    }));
});
