/*
 * Walks through the shipping cost feature in a browser: city search, weight, cost query and result
 * page, together with its messages for missing input, failed searches and empty answers. Expected
 * cities and prices are computed here with the server's own search and quote functions, then
 * compared with the requests sent and the text shown. Tests that need a special answer set a fault
 * first, and its place before or after opening the tab decides which request it meets. Small
 * locator helpers find elements by role or placeholder, and the placeholders change as the form is
 * filled in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { RawNumber, type Json } from '../server/json';
import { searchCities } from '../server/ongkir/cities';
import { quote } from '../server/ongkir/prices';
import { gotoApp, settle, withPage } from './harness';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Accepts a tab or a plain button of that name. Just one of them may match, since Playwright
 * refuses to click a locator that finds two elements.
 */
const tabItem = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).or(button(page, name));
/**
 * The same message may stand in more than one alert at a time; first() keeps the wait from failing
 * on that.
 */
const alert = (page: Page, message: string) =>
  page.getByRole('alert').filter({ hasText: message }).first();
/**
 * The hint doubles as the form's state: "Cari Kota Asal" turns into "Dari : Kota Medan" after a
 * pick. Waiting for the new hint is how the tests know that a choice has arrived.
 */
const field = (page: Page, hint: string) => page.getByPlaceholder(hint, { exact: true });
const loading = (page: Page) => page.getByRole('progressbar', { name: 'Memuat' });
const retryText = 'Jaringan Error, Ketuk ulangi';
/**
 * Holds a line break because it is compared with innerText, which keeps the two lines apart.
 */
const noCouriers = 'Fitur ini mungkin masih perbaikan\nCoba lagi nanti';

async function openCostTab(page: Page) {
  await gotoApp(page);
  // "TIDAK" closes the rate prompt of the first start.
  await button(page, 'TIDAK').click();
  // The prompt has to be gone before the tab is tapped, or it could still lie over it.
  await page
    .getByText('Mohon ulasan bintang 5 ya kak', { exact: true })
    .waitFor({ state: 'hidden' });
  await tabItem(page, 'CekOngkir').click();
}

/** Searches by the field's icon and picks `city` in the picker that opens. */
async function pickCity(page: Page, hint: string, icon: string, search: string, city: string) {
  await field(page, hint).fill(search);
  await button(page, icon).click();
  // The click itself waits for the city's button to appear. Nothing is awaited after it, so a
  // caller that needs the choice on the form waits for the changed hint.
  await button(page, city).click();
}

/** From a fresh start: the cost query from Medan to Bogor for 1000 g, as far as its result page. */
async function queryMedanBogor(page: Page) {
  await openCostTab(page);
  await pickCity(page, 'Cari Kota Asal', 'Cari kota asal', 'medan', 'Kota Medan');
  await field(page, 'Dari : Kota Medan').waitFor();
  await pickCity(page, 'Cari Kota Tujuan', 'Cari kota tujuan', 'bogor', 'Kota Bogor');
  await field(page, 'Berat').fill('1000');
  // Returns right after the tap. Each caller waits for what its own answer should show, with a
  // time limit that fits.
  await button(page, 'Cek Ongkir').click();
}

const cityNamed = (nama: string) => {
  // A search can give several cities, so the one with exactly this name is taken. The assertion
  // names a city that is absent instead of letting a later id lookup fail.
  const city = searchCities(nama).find((c) => c.nama === nama);
  assert.ok(city, `the stand-in knows ${nama}`);
  return city;
};

// A member of the stand-in's answer as the app shows it: numbers as written.
const shown = (value: Json | undefined): string =>
  value instanceof RawNumber ? value.literal : String(value);

describe('shipping cost', () => {
  it('picks an origin and a destination by search, takes a weight and shows the couriers', () =>
    withPage(async ({ page }) => {
      await openCostTab(page);
      // The query button is absent, not merely disabled, until both cities are chosen.
      assert.equal(await button(page, 'Cek Ongkir').count(), 0);

      await field(page, 'Cari Kota Asal').fill('bandung');
      await button(page, 'Cari kota asal').click();
      await page.getByText('Pilih Kota Asal', { exact: true }).waitFor();
      // Each city that the server's search finds must have its own row. The id is looked for
      // inside the button, because the button's accessible name is the city name alone.
      for (const city of searchCities('bandung')) {
        await button(page, city.nama).getByText(city.id, { exact: true }).waitFor();
      }
      await button(page, 'Kota Bandung').click();
      await field(page, 'Dari : Kota Bandung').waitFor();
      // The search text is cleared by the pick: the choice lives in the hint and the value is
      // empty again.
      assert.equal(await field(page, 'Dari : Kota Bandung').inputValue(), '');
      await page.getByText('Lengkapi data di atas', { exact: true }).waitFor();

      // The keyboard's completion action searches too.
      await field(page, 'Cari Kota Tujuan').fill('surabaya');
      await field(page, 'Cari Kota Tujuan').press('Enter');
      await page.getByText('Pilih Kota Tujuan', { exact: true }).waitFor();
      await button(page, 'Kota Surabaya').click();
      await field(page, 'Tujuan : Kota Surabaya').waitFor();

      // Only digits get in, typed one by one.
      await field(page, 'Berat').pressSequentially('1a5x00');
      assert.equal(await field(page, 'Berat').inputValue(), '1500');

      const posted = page.waitForRequest((r) => r.method() === 'POST');
      await button(page, 'Cek Ongkir').click();
      const asal = cityNamed('Kota Bandung');
      const tujuan = cityNamed('Kota Surabaya');
      // Compared as raw text, so the order of the members counts, and so does the weight being the
      // text "1500" rather than a number.
      assert.equal(
        (await posted).postData(),
        JSON.stringify({ idAsal: asal.id, idTujuan: tujuan.id, berat: '1500' }),
      );

      // The expected cards come from the same query put to the server's price function directly.
      // This holds only while equal input gives equal prices.
      const couriers = quote({ idAsal: asal.id, idTujuan: tujuan.id, berat: '1500' }) as {
        ekspedisi: string;
        daftarHarga: Record<string, Json>[];
      }[];
      assert.ok(couriers.length > 0);
      await page.getByText(couriers[0].ekspedisi, { exact: true }).waitFor();
      // With both the first and the last courier present, the whole list is drawn before the
      // page's text is read.
      await page.getByText(couriers[couriers.length - 1].ekspedisi, { exact: true }).waitFor();
      // Everything the page shows, in order: the header, the orders, then each card's texts
      // (the marks beside the prices left out here).
      const expected = [
        'Kota Asal :',
        'Kota Bandung',
        'Kota Tujuan :',
        'Kota Surabaya',
        'Urutan asli',
        'Termurah',
        'Tercepat',
        ...couriers.flatMap((courier) => [
          courier.ekspedisi,
          ...courier.daftarHarga.flatMap((s) => [s.harga, s.description, s.estimasi].map(shown)),
        ]),
      ];
      const lines = (await page.locator('body').innerText())
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== '');
      const start = lines.indexOf('Kota Asal :');
      const unmarked = lines.filter(
        (line, i) => i < start + 7 || (line !== 'Termurah' && line !== 'Tercepat'),
      );
      assert.deepEqual(unmarked.slice(start, start + expected.length), expected);
      // An ordinary JavaScript number would print as 15000. The ".0" survives only if the price is
      // kept as it was written in the answer.
      assert.ok(
        lines.some((line) => /^\d+\.0$/.test(line)),
        'a price written as 15000.0',
      );
      // Prices that arrive as texts are shown unchanged, so this answer has to hold both kinds for
      // the test to cover them.
      assert.ok(
        lines.some((line) => line.startsWith('Rp ')),
        'a price written as a text',
      );

      await button(page, 'Kembali').click();
      await field(page, 'Tujuan : Kota Surabaya').waitFor();
      // The typed weight stays, and the hint is now the stored one.
      assert.equal(await field(page, '1500').inputValue(), '1500');
    }));

  it('asks for a city name when a search starts from an empty field', () =>
    withPage(async ({ page }) => {
      await openCostTab(page);
      await button(page, 'Cari kota asal').click();
      await alert(page, 'Masukkan nama kota').waitFor();
      await field(page, 'Cari Kota Tujuan').press('Enter');
      await alert(page, 'Masukkan nama kota').waitFor();
      // count() reads the page at once without waiting, so the page is left to settle first; a
      // picker that opened late would otherwise be missed.
      await settle(page);
      assert.equal(await page.getByText('Pilih Kota Asal', { exact: true }).count(), 0);
      assert.equal(await page.getByText('Pilih Kota Tujuan', { exact: true }).count(), 0);
    }));

  it('asks for the weight when none is typed or stored', () =>
    withPage(async ({ page }) => {
      await openCostTab(page);
      await pickCity(page, 'Cari Kota Asal', 'Cari kota asal', 'medan', 'Kota Medan');
      await field(page, 'Dari : Kota Medan').waitFor();
      await pickCity(page, 'Cari Kota Tujuan', 'Cari kota tujuan', 'bogor', 'Kota Bogor');
      await field(page, 'Tujuan : Kota Bogor').waitFor();
      // With both cities chosen the button exists, and the weight is the only thing left to ask
      // for.
      await button(page, 'Cek Ongkir').click();
      await alert(page, 'Mohon isi berat').waitFor();
      await settle(page);
      assert.equal(await page.getByText('Kota Asal : ', { exact: false }).count(), 0);
    }));

  it('asks to complete the form while only the origin is chosen', () =>
    withPage(async ({ page }) => {
      await openCostTab(page);
      await page.getByText('Lengkapi data di atas', { exact: true }).waitFor();
      // Part of a name is enough for the search: "yogya" finds "Kota Yogyakarta".
      await pickCity(page, 'Cari Kota Asal', 'Cari kota asal', 'yogya', 'Kota Yogyakarta');
      await field(page, 'Dari : Kota Yogyakarta').waitFor();
      await page.getByText('Lengkapi data di atas', { exact: true }).waitFor();
      assert.equal(await button(page, 'Cek Ongkir').count(), 0);
    }));

  it('shows the error row for a failing city search, keeps it while a tap retries', () =>
    withPage(async ({ page, faults }) => {
      // Set before the tab is opened, because opening it already sends a search. The first rule
      // spoils that one, and the second only slows down the retry.
      await faults.set('ongkir', [
        { method: 'GET', path: '/', notJson: true, times: 1 },
        // The retry takes a while, so the view during it can be looked at.
        { method: 'GET', path: '/', delayHeadersMs: 1500, times: 1 },
      ]);
      await openCostTab(page);
      await button(page, retryText).waitFor();
      const retried = page.waitForRequest((r) => r.method() === 'GET' && r.url().includes('cari='));
      await button(page, retryText).click();
      await retried;
      await settle(page);
      // Checked while the delayed answer is still on its way: the row stays in place and no
      // loading indicator takes over.
      assert.equal(await button(page, retryText).isVisible(), true);
      assert.equal(await loading(page).count(), 0);
      await field(page, 'Cari Kota Asal').waitFor();
      assert.equal(await button(page, retryText).count(), 0);
    }));

  it('stands the cost cards 20 apart, 16 in from the sides', () =>
    withPage(async ({ page, faults }) => {
      await faults.set('ongkir', [{ method: 'POST', path: '/', courierCount: 3 }]);
      await queryMedanBogor(page);
      // The courier's name sits directly in its card.
      const card = (n: number) => page.getByText(`Kurir Uji ${n}`, { exact: true }).locator('..');
      await card(3).waitFor();
      // The three boxes are measured together, on a page that already shows the third card, so
      // they belong to one layout.
      const [first, second, third] = await Promise.all([1, 2, 3].map((n) => card(n).boundingBox()));
      assert.ok(first && second && third);
      // Without a viewport size the width becomes 0, and the check of the right margin fails
      // rather than passing by chance.
      const width = page.viewportSize()?.width ?? 0;
      // The gap runs from the bottom edge of one card to the top of the next; rounding absorbs
      // fractions of a pixel.
      assert.equal(Math.round(second.y - (first.y + first.height)), 20);
      assert.equal(Math.round(third.y - (second.y + second.height)), 20);
      assert.equal(Math.round(first.x), 16);
      assert.equal(Math.round(width - (first.x + first.width)), 16);
    }));

  it('opens a 100,000-courier answer, drawing only its first cards', () =>
    withPage(async ({ page, faults }) => {
      await faults.set('ongkir', [{ method: 'POST', path: '/', courierCount: 100_000 }]);
      await queryMedanBogor(page);
      // A 32 MB answer: its transfer and decoding take their time on a busy machine.
      await page.getByText('Kurir Uji 1', { exact: true }).waitFor({ timeout: 60_000 });
      await page.getByText('Kota Asal : ', { exact: false }).waitFor();
      // Counts the cards present in the page, visible or not. The upper limit shows that the list
      // is drawn in part, and the lower one keeps an empty page from passing.
      const drawn = await page.getByText(/^Kurir Uji \d+$/).count();
      assert.ok(drawn > 0 && drawn < 100, `${drawn} cards drawn`);
      await button(page, 'Kembali').click();
      await field(page, 'Tujuan : Kota Bogor').waitFor();
    }));

  it('shows long city names on two lines, in rows of one height', () =>
    withPage(async ({ page, faults }) => {
      const long = 'Kabupaten Kepulauan Siau Tagulandang Biaro Sulawesi Utara';
      // The long name stands between two short ones, so its row can be compared with a neighbour
      // on either side.
      const cities = [
        { nama: 'Kota Bitung', id: '501' },
        { nama: long, id: '502' },
        { nama: 'Kota Manado', id: '503' },
      ];
      await openCostTab(page);
      await field(page, 'Cari Kota Asal').waitFor();
      // Set once the form is up, so it answers the search typed below and not the one made on
      // opening. The body is fixed, whatever text is searched for.
      await faults.set('ongkir', [{ method: 'GET', path: '/', body: JSON.stringify(cities) }]);
      await field(page, 'Cari Kota Asal').fill('sulawesi');
      await button(page, 'Cari kota asal').click();
      const rows = await Promise.all(cities.map((c) => button(page, c.nama).boundingBox()));
      const [bitung, siau, manado] = rows;
      assert.ok(bitung && siau && manado);
      // Equal steps between the tops, with equal heights below, mean that the long name does not
      // stretch its row.
      assert.equal(siau.y - bitung.y, manado.y - siau.y);
      assert.equal(siau.height, bitung.height);
      const name = button(page, long).getByText(long, { exact: true });
      // The number of lines is the element's height divided by its line height. Text counts as cut
      // when its content exceeds the box by more than one pixel, which leaves room for rounding.
      const shape = await name.evaluate((el) => ({
        lines: Math.round(
          el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight),
        ),
        cut: el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1,
      }));
      assert.deepEqual(shape, { lines: 2, cut: false });
    }));

  it('after a city search fails for its text, the retry fills the form and keeps the text', () =>
    withPage(async ({ page, faults }) => {
      await openCostTab(page);
      await field(page, 'Cari Kota Tujuan').waitFor();
      // Both failures must be used up before the retry, which needs a good answer to bring the
      // form back.
      await faults.set('ongkir', [{ method: 'GET', path: '/', notJson: true, times: 2 }]);
      await field(page, 'Cari Kota Tujuan').fill('xyz');
      await button(page, 'Cari kota tujuan').click();
      await page.getByText('Something went wrong', { exact: true }).waitFor();
      await button(page, 'Kembali').click();
      const retried = page.waitForRequest((r) => r.method() === 'GET' && r.url().includes('cari='));
      await button(page, retryText).click();
      // The retry searches with an empty text, not with "xyz", while the typed text still has to
      // be in the field afterwards.
      assert.equal(new URL((await retried).url()).searchParams.get('cari'), '');
      await field(page, 'Cari Kota Tujuan').waitFor();
      assert.equal(await field(page, 'Cari Kota Tujuan').inputValue(), 'xyz');
    }));

  it('says the feature may be under repair when the answer has no couriers', () =>
    withPage(async ({ page, faults }) => {
      // Valid JSON with an empty list, so this is the case of an answer without couriers and not
      // that of a failed request.
      await faults.set('ongkir', [{ method: 'POST', path: '/', body: '{"data":[]}' }]);
      await openCostTab(page);
      await pickCity(page, 'Cari Kota Asal', 'Cari kota asal', 'denpasar', 'Kota Denpasar');
      await field(page, 'Dari : Kota Denpasar').waitFor();
      await pickCity(page, 'Cari Kota Tujuan', 'Cari kota tujuan', 'makassar', 'Kota Makassar');
      await field(page, 'Berat').fill('2000');
      await button(page, 'Cek Ongkir').click();
      const text = page.getByText('Fitur ini mungkin masih perbaikan', { exact: false });
      await text.waitFor();
      // The locator matches by the first line only; the comparison then covers both lines and the
      // break between them.
      assert.equal(await text.innerText(), noCouriers);
    }));
});
