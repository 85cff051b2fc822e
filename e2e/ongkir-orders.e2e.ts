/*
 * Drives the shipping cost screens in a real browser and compares the visible text and the sent
 * requests with fixed expectations. The first group gives the cost query a prepared answer, opens
 * its result page and reads the cards as lines of text under each of the three orders. The second
 * group fills in the sides of a parcel and checks which weight the query carries. Both begin from
 * a fresh start with the tab opened and two cities picked, and prepared answers have to be set
 * before the query is sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { mixedCostAnswer, mixedCostCards } from '../test-support/mixed-cost-answer';
import { button, field, openTab, pickCity, startApp } from './app-steps';
import { withPage, type Faults } from './harness';

/**
 * The sequence matters as well as the names: cardLines expects the three buttons in just this
 * order on the page.
 */
const orders = ['Urutan asli', 'Termurah', 'Tercepat'] as const;

async function openCostTab(page: Page) {
  await startApp(page);
  await openTab(page, 'CekOngkir');
}

async function pickCities(page: Page) {
  await pickCity(page, 'asal', 'medan', 'Kota Medan');
  await pickCity(page, 'tujuan', 'bogor', 'Kota Bogor');
}

/** From a fresh start to the result page of a query answered with `body`. */
async function openResults(page: Page, faults: Faults, body: string) {
  // Set before the form is sent, and for POST only, so the city searches, which are GET requests,
  // do not get this body.
  await faults.set('ongkir', [{ method: 'POST', path: '/', body }]);
  await openCostTab(page);
  await pickCities(page);
  await field(page, 'Berat').fill('1000');
  await button(page, 'Cek Ongkir').click();
  // This waits for the header alone. Callers that read the cards first wait for a name that stands
  // on one of them.
  await page.getByText('Kota Asal : ', { exact: false }).waitFor();
}

/** The cards' texts, top to bottom: each card's courier, then price, marks, description, estimate. */
async function cardLines(page: Page): Promise<string[]> {
  const lines = (await page.locator('body').innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  // Without the button, start is -1 and slice(-1, 2) cannot hold three names, so the assertion
  // fails instead of handing back unrelated lines.
  const start = lines.indexOf('Urutan asli');
  assert.deepEqual(lines.slice(start, start + 3), orders);
  // Everything down to the end of the body counts as card text, so a line added below the cards
  // would show up in the comparisons.
  return lines.slice(start + 3);
}

async function selectedOrders(page: Page): Promise<string[]> {
  // Gives a list rather than one name, so that no pressed button, or two at once, fails the
  // comparison too.
  const selected: string[] = [];
  for (const name of orders) {
    if ((await button(page, name).getAttribute('aria-pressed')) === 'true') selected.push(name);
  }
  return selected;
}

async function choose(page: Page, name: string) {
  await button(page, name).click();
  // Waits until the same button reports itself pressed; reading the cards straight after the click
  // could still give the former order.
  await button(page, name).and(page.locator('[aria-pressed="true"]')).waitFor();
}

describe('the orders of the cost result', () => {
  it('sorts one answer three ways, marks the cheapest and fastest, and keeps the order', () =>
    withPage(async ({ page, faults }) => {
      await openResults(page, faults, mixedCostAnswer);
      await page.getByText('SiCepat', { exact: true }).waitFor();
      assert.deepEqual(await selectedOrders(page), ['Urutan asli']);
      assert.deepEqual(await cardLines(page), mixedCostCards['Urutan asli']);
      for (const urutan of ['Termurah', 'Tercepat'] as const) {
        await choose(page, urutan);
        assert.deepEqual(await selectedOrders(page), [urutan]);
        assert.deepEqual(await cardLines(page), mixedCostCards[urutan]);
      }
      // One card per service, 16 in from the sides as the courier cards are.
      const card = page.getByText('Truk', { exact: true }).locator('../../..');
      const box = await card.boundingBox();
      assert.ok(box);
      assert.equal(Math.round(box.x), 16);

      // The next result opens in the chosen order.
      await button(page, 'Kembali').click();
      // Listening starts before the tap, as the request could otherwise leave unnoticed. Awaiting
      // it shows that the next page comes from a new query.
      const posted = page.waitForRequest((r) => r.method() === 'POST');
      await button(page, 'Cek Ongkir').click();
      await posted;
      await page.getByText('Kota Asal : ', { exact: false }).waitFor();
      await page.getByText('Kilat', { exact: true }).waitFor();
      assert.deepEqual(await selectedOrders(page), ['Tercepat']);
      assert.deepEqual(await cardLines(page), mixedCostCards.Tercepat);

      // Going back to the first order after both sorts shows that sorting has not lost the
      // sequence of the answer.
      await choose(page, 'Urutan asli');
      assert.deepEqual(await cardLines(page), mixedCostCards['Urutan asli']);
    }));

  it('keeps the answer order in all three orders, without marks, when nothing can be read', () =>
    withPage(async ({ page, faults }) => {
      // The prices are a text without digits, an empty text and null. Among the estimates, "6-8
      // jam" has digits, yet no mark is expected for it either.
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
      // Sorted orders show one card per service, so "Kurir A" comes twice here, while the original
      // order names it once above both of its services.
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
      // A locator looks the page up anew at each use, so this one serves for the line's absence as
      // well as its later texts.
      const line = page.getByText(/^Berat volume: /);
      await field(page, 'Berat').fill('1000');
      // Typed key by key, so the letter meets the field's filter: "3x0" has to end up as "30",
      // which is checked below.
      await field(page, 'Panjang (cm)').pressSequentially('3x0');
      await field(page, 'Lebar (cm)').fill('20');
      // Two sides are not enough: the line appears only once the third is filled in.
      assert.equal(await line.count(), 0);
      await field(page, 'Tinggi (cm)').fill('20');
      // 30 × 20 × 20 is 12,000 cubic centimetres, shown as 2,000 grams, so 6 cubic centimetres
      // count as one gram. That is above the typed 1000, hence "(dipakai)".
      assert.equal(await line.innerText(), 'Berat volume: 2.000 gram (dipakai)');
      assert.equal(await field(page, 'Panjang (cm)').inputValue(), '30');

      let posted = page.waitForRequest((r) => r.method() === 'POST');
      await button(page, 'Cek Ongkir').click();
      // The weight travels as text without the thousands dot. A request without a body would make
      // JSON.parse throw and so fail the test.
      assert.equal(JSON.parse((await posted).postData() ?? '').berat, '2000');
      await page.getByText('Kota Asal : ', { exact: false }).waitFor();
      await button(page, 'Kembali').click();

      // The weight stored is the one typed; the sides stay, as the weight does.
      await field(page, '1000').waitFor();
      assert.equal(await field(page, 'Tinggi (cm)').inputValue(), '20');
      // Leaving for another tab and coming back checks that the sides outlast more than the return
      // from a result page.
      await openTab(page, 'Cekresi');
      await openTab(page, 'CekOngkir');
      await field(page, 'Panjang (cm)').waitFor();
      assert.deepEqual(
        await Promise.all(
          ['Panjang (cm)', 'Lebar (cm)', 'Tinggi (cm)'].map((h) => field(page, h).inputValue()),
        ),
        ['30', '20', '20'],
      );

      await field(page, '1000').fill('2500');
      // 2500 is above the 2,000 of the volume, so the line stays but loses its "(dipakai)", and
      // the typed weight is sent.
      assert.equal(await line.innerText(), 'Berat volume: 2.000 gram');
      posted = page.waitForRequest((r) => r.method() === 'POST');
      await button(page, 'Cek Ongkir').click();
      assert.equal(JSON.parse((await posted).postData() ?? '').berat, '2500');
      await page.getByText('Kota Asal : ', { exact: false }).waitFor();
      await button(page, 'Kembali').click();

      // A side of 0 counts like a missing one. The weight of 800 is chosen below the earlier
      // 2,000, so a volume still in use would show in the request.
      await field(page, 'Lebar (cm)').fill('0');
      assert.equal(await line.count(), 0);
      await field(page, '2500').fill('800');
      posted = page.waitForRequest((r) => r.method() === 'POST');
      await button(page, 'Cek Ongkir').click();
      assert.equal(JSON.parse((await posted).postData() ?? '').berat, '800');
    }));
});
