/*
 * Opens the cost results page in a test navigation stack, backed by a local cost service, and
 * compares what is drawn and what was posted. A test first sets the service's answer through
 * `cost`, then openResults fills the query and navigates to the page. Setting `holding` keeps the
 * answer back until `release`, which makes the loading state observable. The request counts run
 * from the start of each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { admobProvider } from '@/core/shared_provider/admob-provider';
import { overrideWithValue } from '@/core/state';
import { BannerAdmob } from '../../shared/banner-admob';
import { KotaModel } from '../model/kota-model';
import { cekOngkirProvider } from '../provider/cek-ongkir-provider';
import {
  costServiceForEachTest,
  renderCostStack,
} from '../../../../test-support/ongkir-test-stack';
import { mixedCostAnswer, mixedCostCards } from '../../../../test-support/mixed-cost-answer';

const service = costServiceForEachTest();

const longName = 'Kabupaten Kepulauan Siau Tagulandang Biaro Provinsi Sulawesi Utara';
/**
 * JNE covers a price as a number and as text, and a service without a description; TIKI has no
 * services, so its card shows the name alone.
 */
const answer = JSON.stringify({
  data: [
    {
      ekspedisi: 'JNE',
      daftarHarga: [
        { service: 'REG', description: 'Layanan Reguler', harga: 15000, estimasi: '2-3 hari' },
        { service: 'YES', harga: 'Rp 28.000', estimasi: '1 hari' },
      ],
    },
    { ekspedisi: 'TIKI', daftarHarga: [] },
  ],
});

/**
 * Draws nothing, so the texts found on the screen belong to the results page.
 */
const Blank = () => null;

/**
 * The weight is set last, after both cities, because its new state sends the query; the query then
 * carries all three values.
 */
async function openResults(overrides = [overrideWithValue(admobProvider, false)]) {
  const rendered = await renderCostStack(service(), Blank, overrides);
  act(() => {
    const notifier = rendered.container.read(cekOngkirProvider.notifier);
    notifier.setKotaAsal(new KotaModel('Kota Bandung', '103'));
    notifier.setKotaTujuan(new KotaModel(longName, '999'));
    notifier.setBerat('1200');
    rendered.navigation.navigate('DaftarOngkir');
  });
  return rendered;
}

/**
 * The pattern matches a text with at least one visible or blank character, so empty texts are left
 * out; the rest come in drawing order.
 */
const texts = () => screen.queryAllByText(/./).map((node) => node.props.children);
const posts = () => service().server.received.filter((r) => r.method === 'POST');

describe('the cost results', () => {
  it('shows the loading animation, then the header, the banner and one card per courier', async () => {
    service().cost = () => answer;
    // Set before the page opens; otherwise the answer could arrive before the loading animation is
    // checked.
    service().holding = true;
    await openResults();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    // The request must have reached the server before the release, so that there is an answer
    // waiting to be let go.
    await waitFor(() => expect(posts()).toHaveLength(1));
    await act(async () => service().release());
    await screen.findByText('JNE');
    // The first Termurah and Tercepat are buttons, the later ones marks. 15000 is marked cheapest,
    // so "Rp 28.000" counts as 28000 and not as 28; "1 hari" beats "2-3 hari" for the fastest
    // mark. The missing description is drawn as the text null.
    expect(texts()).toEqual([
      'Kota Asal : \nKota Bandung',
      `Kota Tujuan : \n${longName}`,
      'Urutan asli',
      'Termurah',
      'Tercepat',
      'JNE',
      '15000',
      'Termurah',
      'Layanan Reguler',
      '2-3 hari',
      'Rp 28.000',
      'Tercepat',
      'null',
      '1 hari',
      'TIKI',
    ]);
    // Shown although the banner switch is off: this page does not consult it.
    expect(screen.UNSAFE_queryAllByType(BannerAdmob)).toHaveLength(1);
    expect(posts()[0].body).toBe('{"idAsal":"103","idTujuan":"999","berat":"1200"}');
  });

  it('wraps a long city name within 80 per cent of the screen width', async () => {
    service().cost = () => answer;
    await openResults();
    const city = await screen.findByText(`Kota Tujuan : \n${longName}`);
    expect(StyleSheet.flatten(city.props.style).width).toBe(Dimensions.get('window').width * 0.8);
    // Without a line limit the name wraps instead of being cut off.
    expect(city.props.numberOfLines).toBeUndefined();
  });

  it('keeps a price written with a fraction as written', async () => {
    // Written by hand, since JSON.stringify would turn 15000.0 into 15000 and lose the form under
    // test.
    service().cost = () => '{"data":[{"ekspedisi":"SiCepat","daftarHarga":[{"harga":15000.0}]}]}';
    await openResults();
    expect(await screen.findByText('15000.0')).toBeTruthy();
  });

  it('says the feature may be under repair for an answer without couriers', async () => {
    // No answer is set here, so this relies on the service's default holding no couriers.
    await openResults();
    expect(
      await screen.findByText('Fitur ini mungkin masih perbaikan\nCoba lagi nanti'),
    ).toBeTruthy();
    // The banner sits in the list's header, and the list is not mounted for an empty answer.
    expect(screen.UNSAFE_queryAllByType(BannerAdmob)).toHaveLength(0);
  });

  // The failures arise at different steps but end in the same error branch. A null "data" belongs
  // here, unlike an empty list, which gives the repair text.
  it.each([
    ['a null "data"', '{"data":null}'],
    ['a courier without "ekspedisi"', '{"data":[{"daftarHarga":[]}]}'],
    ['a body that is not JSON', '<html>Server error</html>'],
  ])('says "Something went wrong" for %s', async (_name, body) => {
    service().cost = () => body;
    await openResults();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
  });

  it('draws the header, the banner and only the first cards of a long answer', async () => {
    const courier = (n: number) => ({
      ekspedisi: `Kurir Uji ${n}`,
      daftarHarga: [{ service: 'REG', description: 'Reguler', harga: 9000, estimasi: '2 hari' }],
    });
    service().cost = () =>
      JSON.stringify({ data: Array.from({ length: 5000 }, (_, i) => courier(i + 1)) });
    await openResults();
    expect(await screen.findByText('Kurir Uji 1', {}, { timeout: 20_000 })).toBeTruthy();
    expect(screen.getByText('Kota Asal : \nKota Bandung')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(BannerAdmob)).toHaveLength(1);
    // "Urutan asli" comes last because it is chosen at the start, so pressing it first would
    // change nothing.
    for (const urutan of ['Termurah', 'Tercepat', 'Urutan asli']) {
      fireEvent.press(screen.getByRole('button', { name: urutan }));
      await screen.findByRole('button', { name: urutan, selected: true });
      // Each courier has one service, so a card shows one such name in every order and the count
      // equals the cards drawn. The limit of 100 is loose on purpose: it tells a virtualized list
      // from 5000 cards without fixing the batch sizes.
      const drawn = screen.queryAllByText(/^Kurir Uji \d+$/).length;
      expect(drawn).toBeGreaterThan(0);
      expect(drawn).toBeLessThan(100);
    }
  });

  it('sends a new query at every opening and shows loading first', async () => {
    service().cost = () => answer;
    const { container, navigation } = await openResults();
    await screen.findByText('JNE');
    act(() => navigation.goBack());
    // Held back before the second opening, so the check below sees loading and not a quick new
    // answer.
    service().holding = true;
    act(() => {
      // The same weight as before must still send a second query.
      container.read(cekOngkirProvider.notifier).setBerat('1200');
      navigation.navigate('DaftarOngkir');
    });
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await waitFor(() => expect(posts()).toHaveLength(2));
    await act(async () => service().release());
    await screen.findByText('JNE');
  });

  // The first five texts dropped by `cards` are the two city headers and the three order buttons,
  // which stand before the first card.
  describe('the orders', () => {
    // Each card: the courier's name, then price with its marks, description, estimate.
    const cards = () =>
      screen
        .queryAllByText(/./)
        .map((node) => String(node.props.children))
        .slice(5);
    const select = (name: string) => {
      fireEvent.press(screen.getByRole('button', { name }));
    };
    // Returns every chosen button, so comparing with a list of one also proves that the other two
    // are not chosen.
    const selected = () =>
      ['Urutan asli', 'Termurah', 'Tercepat'].filter(
        (name) => screen.queryByRole('button', { name, selected: true }) !== null,
      );

    it('shows the answer order first, then the cheapest and the fastest first, with the marks', async () => {
      service().cost = () => mixedCostAnswer;
      await openResults();
      await screen.findByText('SiCepat');
      expect(selected()).toEqual(['Urutan asli']);
      expect(cards()).toEqual(mixedCostCards['Urutan asli']);
      // Ending on "Urutan asli" shows that sorting leaves the answer's own order intact.
      for (const urutan of ['Termurah', 'Tercepat', 'Urutan asli'] as const) {
        select(urutan);
        await waitFor(() => expect(selected()).toEqual([urutan]));
        expect(cards()).toEqual(mixedCostCards[urutan]);
      }
    });

    // The order lives in a provider and not in the page, so it outlasts going back and opening the
    // page again.
    it('keeps the chosen order for the next result', async () => {
      service().cost = () => mixedCostAnswer;
      const { container, navigation } = await openResults();
      await screen.findByText('SiCepat');
      select('Tercepat');
      await waitFor(() => expect(selected()).toEqual(['Tercepat']));
      act(() => navigation.goBack());
      act(() => {
        container.read(cekOngkirProvider.notifier).setBerat('1200');
        navigation.navigate('DaftarOngkir');
      });
      await waitFor(() => expect(cards()).toEqual(mixedCostCards.Tercepat));
      expect(selected()).toEqual(['Tercepat']);
      // Two requests show that the page asked again for the second result.
      expect(posts()).toHaveLength(2);
    });
  });
});
