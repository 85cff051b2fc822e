/*
 * Tests the cost form from its first city search to the cost query it posts, on a test navigation
 * stack with a local server. A case sets the server's answer, renders through renderForm and
 * mostly awaits form() before touching a field, since the form is not there until the first search
 * has answered. Results are checked in three places: on the screen, in the providers of the
 * returned container, and in the requests the server received. The text controllers belong to the
 * test, so it can also see what the form writes into them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { admobProvider } from '@/core/shared_provider/admob-provider';
import { overrideWithValue, type ProviderContainer } from '@/core/state';
import { TextController } from '@/core/text-controller';
import { BannerAdmob } from '../../shared/banner-admob';
import { KotaModel } from '../model/kota-model';
import { cekOngkirProvider } from '../provider/cek-ongkir-provider';
import { searchProvider } from '../provider/kota-provider';
import {
  costServiceForEachTest,
  renderCostStack,
  someCities,
} from '../../../../test-support/ongkir-test-stack';
import type { KotaTexts } from './kota-texts';
import { SearchUserRiverpod } from './search-user-riverpod';

const service = costServiceForEachTest();

const retryText = 'Jaringan Error, Ketuk ulangi';
/**
 * In order of arrival, so one check covers both how many requests ran and what they asked.
 */
const urls = () => service().server.received.map((r) => r.url);

const newKotaTexts = (): KotaTexts => ({
  asal: new TextController(),
  tujuan: new TextController(),
});

/**
 * Hands back the controllers along with the rendered stack, so a test can compare a field with its
 * holder. The banner is on unless a test turns it off.
 */
async function renderForm(controller = new TextController(), admob = true) {
  const kota = newKotaTexts();
  const Root = () => <SearchUserRiverpod controller={controller} kota={kota} />;
  const rendered = await renderCostStack(service(), Root, [
    overrideWithValue(admobProvider, admob),
  ]);
  return { ...rendered, controller, kota };
}

// A round trip to the local server, on a busy machine too: bounded by the test's own time.
const patience = { timeout: 20_000 };
/**
 * The title appears once the city list has loaded, so awaiting it also means that the first search
 * is over.
 */
const form = () => screen.findByText('Cek Ongkos kirim', {}, patience);

/**
 * Sets the cities straight on the notifier, without going through a picker. Without `tujuan` the
 * destination stays as it was.
 */
function choose(container: ProviderContainer, asal: KotaModel, tujuan?: KotaModel) {
  act(() => {
    const notifier = container.read(cekOngkirProvider.notifier);
    notifier.setKotaAsal(asal);
    if (tujuan) notifier.setKotaTujuan(tujuan);
  });
}
/**
 * These ids come back in the query bodies below, as idAsal 103 and idTujuan 126.
 */
const bandung = new KotaModel('Kota Bandung', '103');
const bogor = new KotaModel('Kota Bogor', '126');

describe('the cost form', () => {
  it('shows the loading animation until the empty search has answered', async () => {
    // Set before rendering, because the form searches as soon as it is mounted.
    service().holding = true;
    await renderForm();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    expect(screen.queryByText('Cek Ongkos kirim')).toBeNull();
    await waitFor(() => expect(urls()).toEqual(['/?cari=']));
    await act(async () => service().release());
    await form();
    expect(screen.getByPlaceholderText('Cari Kota Asal')).toBeTruthy();
    expect(screen.getByPlaceholderText('Cari Kota Tujuan')).toBeTruthy();
    expect(screen.getByPlaceholderText('Berat')).toBeTruthy();
    expect(screen.getByText('* Gram')).toBeTruthy();
    expect(screen.getByText('Lengkapi data di atas')).toBeTruthy();
    // Until both cities are picked, the text "Lengkapi data di atas" is shown and the button is
    // absent.
    expect(screen.queryByRole('button', { name: 'Cek Ongkir' })).toBeNull();
  });

  it('shows the error row on a failed search and keeps it while a tap retries', async () => {
    // Kept so that the retry can be given the usual answer again.
    const answer = service().cities;
    // Not JSON, so the city list cannot be read from it.
    service().cities = () => 'Bad Gateway';
    await renderForm();
    await screen.findByText(retryText);
    service().cities = answer;
    // Holding the second answer stops the retry midway: the error row must still be there, with no
    // loading animation in its place.
    service().holding = true;
    fireEvent.press(screen.getByRole('button', { name: retryText }));
    await waitFor(() => expect(urls()).toEqual(['/?cari=', '/?cari=']));
    expect(screen.getByText(retryText)).toBeTruthy();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    await act(async () => service().release());
    await form();
    expect(screen.queryByText(retryText)).toBeNull();
  });

  // Each city field can search in two ways, by its icon and by the keyboard's action. The keyboard
  // cases need no icon label, so theirs is empty.
  it.each([
    ['the origin icon', 'Cari Kota Asal', 'icon', 'Cari kota asal'],
    ['the destination icon', 'Cari Kota Tujuan', 'icon', 'Cari kota tujuan'],
    ['the origin keyboard action', 'Cari Kota Asal', 'submit', ''],
    ['the destination keyboard action', 'Cari Kota Tujuan', 'submit', ''],
  ])('says "Masukkan nama kota" for an empty field by %s', async (_name, hint, how, icon) => {
    const { container } = await renderForm();
    await form();
    if (how === 'icon') fireEvent.press(screen.getByRole('button', { name: icon }));
    else fireEvent(screen.getByPlaceholderText(hint), 'submitEditing');
    expect(await screen.findByLabelText('Masukkan nama kota')).toBeTruthy();
    // Just the search made on mounting: the message comes instead of a new search, and the picker
    // is not opened with an empty text.
    expect(urls()).toEqual(['/?cari=']);
    expect(container.read(searchProvider)).toBe('');
  });

  it('searches with the text unchanged, spaces only included, and opens the picker', async () => {
    const { container } = await renderForm();
    await form();
    fireEvent.changeText(screen.getByPlaceholderText('Cari Kota Tujuan'), '  ');
    fireEvent(screen.getByPlaceholderText('Cari Kota Tujuan'), 'submitEditing');
    expect(container.read(searchProvider)).toBe('  ');
    // The destination list and the form's own origin list each search once.
    for (const { nama } of someCities) {
      expect(await screen.findByRole('button', { name: nama })).toBeTruthy();
    }
    // Two spaces arrive as %20%20: the text is not trimmed, and it does not count as an empty
    // field.
    expect(urls()).toEqual(['/?cari=', '/?cari=%20%20', '/?cari=%20%20']);
  });

  it('shows picked cities in the hints, empties the fields, then offers "Cek Ongkir"', async () => {
    const { container } = await renderForm();
    await form();
    fireEvent.changeText(screen.getByPlaceholderText('Cari Kota Asal'), 'bandung');
    fireEvent.press(screen.getByRole('button', { name: 'Cari kota asal' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Kota Bandung' }));
    expect(await screen.findByPlaceholderText('Dari : Kota Bandung')).toBeTruthy();
    // The typed "bandung" has to go, as a placeholder shows only in an empty field.
    expect(screen.getByPlaceholderText('Dari : Kota Bandung').props.value).toBe('');
    // One city is not enough for the button.
    expect(screen.getByText('Lengkapi data di atas')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Cari Kota Tujuan'), 'bogor');
    fireEvent(screen.getByPlaceholderText('Cari Kota Tujuan'), 'submitEditing');
    fireEvent.press(await screen.findByRole('button', { name: 'Kota Bogor' }));
    expect(await screen.findByPlaceholderText('Tujuan : Kota Bogor')).toBeTruthy();
    expect(screen.getByPlaceholderText('Tujuan : Kota Bogor').props.value).toBe('');
    expect(screen.getByPlaceholderText('Dari : Kota Bandung').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Cek Ongkir' })).toBeTruthy();
    expect(screen.queryByText('Lengkapi data di atas')).toBeNull();
    // The weight is still empty although the button is offered: it depends on the two cities, and
    // the weight is checked on the tap.
    expect(String(container.read(cekOngkirProvider))).toBe(
      'CekModelState(asal: KotaModel(nama: Kota Bandung, id: 103), ' +
        'tujuan: KotaModel(nama: Kota Bogor, id: 126), berat: )',
    );
  });

  it('empties a typed city, in the field and in its holder, when the form is rebuilt', async () => {
    const { container, kota } = await renderForm();
    await form();
    fireEvent.changeText(screen.getByPlaceholderText('Cari Kota Asal'), 'bandung');
    fireEvent.changeText(screen.getByPlaceholderText('Cari Kota Tujuan'), 'bog');
    expect(screen.getByPlaceholderText('Cari Kota Asal').props.value).toBe('bandung');
    expect(kota.asal.text).toBe('bandung');
    // Storing one city empties both fields, so the half typed "bog" goes too, though no
    // destination was picked.
    choose(container, bandung);
    expect(screen.getByPlaceholderText('Dari : Kota Bandung').props.value).toBe('');
    expect(screen.getByPlaceholderText('Cari Kota Tujuan').props.value).toBe('');
    expect([kota.asal.text, kota.tujuan.text]).toEqual(['', '']);
  });

  it('starts the fields with the texts their holders kept', async () => {
    const kota = newKotaTexts();
    // Filled before the first render: the loading phase and the first build of the form must leave
    // these texts alone, unlike a rebuild after a pick.
    kota.asal.text = 'band';
    kota.tujuan.text = 'sura';
    const Root = () => <SearchUserRiverpod controller={new TextController()} kota={kota} />;
    await renderCostStack(service(), Root);
    await form();
    expect(screen.getByPlaceholderText('Cari Kota Asal').props.value).toBe('band');
    expect(screen.getByPlaceholderText('Cari Kota Tujuan').props.value).toBe('sura');
  });

  // The two bodies fail for different reasons: one is not JSON, the other is a valid list whose id
  // is a number instead of a string.
  it.each([
    ['an HTML page', 'Cari Kota Asal', 'Cari kota asal', '<html>Server error</html>'],
    ['a city with a numeric id', 'Cari Kota Tujuan', 'Cari kota tujuan', '[{"nama":"X","id":7}]'],
  ])(
    'after a search answered with %s, the retry runs the empty search and leaves the text in its field',
    async (_name, hint, icon, body) => {
      const answer = service().cities;
      // Only "xyz" gets the broken body. The empty search keeps its usual answer, so the retry can
      // succeed.
      service().cities = (cari) => (cari === 'xyz' ? body : answer(cari));
      const { container, navigation } = await renderForm();
      await form();
      fireEvent.changeText(screen.getByPlaceholderText(hint), 'xyz');
      fireEvent.press(screen.getByRole('button', { name: icon }));
      expect(await screen.findByText('Something went wrong', {}, patience)).toBeTruthy();
      // The form behind the picker shows its error row too, because its own city list follows the
      // same search text.
      act(() => navigation.goBack());
      // Counted before the tap, so that the slice below holds just what the retry sent.
      const sent = urls().length;
      fireEvent.press(await screen.findByRole('button', { name: retryText }, patience));
      await form();
      expect(urls().slice(sent)).toEqual(['/?cari=']);
      // The retry sets the search text back to empty; asking for "xyz" again would fail again. The
      // field keeps its text, since it is held apart from the search.
      expect(container.read(searchProvider)).toBe('');
      expect(screen.getByPlaceholderText(hint).props.value).toBe('xyz');
    },
  );

  it('lets only digits into the weight field and keeps them in its holder', async () => {
    const { controller } = await renderForm();
    await form();
    // Leaves 1, 2 and 5: the letter, the dot, the space and the Arabic-Indic digit are dropped, as
    // only 0 to 9 pass.
    fireEvent.changeText(screen.getByPlaceholderText('Berat'), '1a2.5 ٣');
    expect(screen.getByPlaceholderText('Berat').props.value).toBe('125');
    expect(controller.text).toBe('125');
  });

  it('says "Mohon isi berat" when no weight is typed or stored', async () => {
    const { container } = await renderForm();
    await form();
    // Both cities are needed for the button to exist, so the missing weight is the one thing that
    // can stop the query.
    choose(container, bandung, bogor);
    fireEvent.press(screen.getByRole('button', { name: 'Cek Ongkir' }));
    expect(await screen.findByLabelText('Mohon isi berat')).toBeTruthy();
    expect(container.read(cekOngkirProvider).berat).toBe('');
    // The message comes before the cost query, which is therefore not sent.
    expect(service().server.received.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('stores the typed weight, opens the results, and later queries with the stored one', async () => {
    const controller = new TextController();
    // Zero counts as a typed weight: the form refuses an empty text, not a small number.
    controller.text = '0';
    const { container, navigation } = await renderForm(controller);
    await form();
    choose(container, bandung, bogor);
    expect(screen.getByPlaceholderText('Berat').props.value).toBe('0');
    fireEvent.press(screen.getByRole('button', { name: 'Cek Ongkir' }));
    // Here this message is the sign that the results page has opened.
    expect(
      await screen.findByText('Fitur ini mungkin masih perbaikan\nCoba lagi nanti'),
    ).toBeTruthy();
    const posts = () => service().server.received.filter((r) => r.method === 'POST');
    expect(posts().map((r) => r.body)).toEqual(['{"idAsal":"103","idTujuan":"126","berat":"0"}']);

    act(() => navigation.goBack());
    // The stored weight has become the placeholder, so the field is found by "0". Clearing it
    // leaves nothing typed but a weight stored.
    fireEvent.changeText(await screen.findByPlaceholderText('0'), '');
    expect(screen.getByPlaceholderText('0').props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Cek Ongkir' }));
    await waitFor(() => expect(posts()).toHaveLength(2));
    // With the field empty, the query falls back on the stored "0" instead of asking for a weight.
    expect(posts()[1].body).toBe('{"idAsal":"103","idTujuan":"126","berat":"0"}');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with the banner switch %s shows %i banner', async (admob, count) => {
    await renderForm(new TextController(), admob);
    await form();
    // Looked up by component type, so the check does not depend on what a banner draws.
    expect(screen.UNSAFE_queryAllByType(BannerAdmob)).toHaveLength(count);
  });

  describe('the volume weight', () => {
    // Found by label, which the field keeps whether or not it holds a text.
    const side = (hint: string) => screen.getByLabelText(hint);
    // Sets the three sides at once; an empty string clears a side left from an earlier call.
    const type = (panjang: string, lebar: string, tinggi: string) => {
      fireEvent.changeText(side('Panjang (cm)'), panjang);
      fireEvent.changeText(side('Lebar (cm)'), lebar);
      fireEvent.changeText(side('Tinggi (cm)'), tinggi);
    };
    // Null while the line is absent, so one helper checks both its presence and its wording.
    const line = () => screen.queryByText(/^Berat volume/)?.props.children ?? null;
    const posts = () => service().server.received.filter((r) => r.method === 'POST');

    it('shows once all three sides are above 0, used when more than the weight', async () => {
      await renderForm();
      await form();
      for (const hint of ['Panjang (cm)', 'Lebar (cm)', 'Tinggi (cm)']) {
        // Label and placeholder must lead to the same field.
        expect(screen.getByPlaceholderText(hint)).toBe(side(hint));
      }
      type('30', '2a0', '');
      // The sides take digits only, as the weight does: "2a0" becomes "20".
      expect(side('Lebar (cm)').props.value).toBe('20');
      expect(line()).toBeNull();
      type('30', '20', '0');
      expect(line()).toBeNull();
      // 30 * 20 * 20 is 12000 cubic centimetres, shown as 2000 gram, so one gram for each 6. The
      // dot groups the thousands.
      type('30', '20', '20');
      // No weight typed or stored yet: nothing for it to be more than.
      expect(line()).toBe('Berat volume: 2.000 gram');
      // Equal is not more: at 2000 the mark "(dipakai)" stays off, and at 1999 it appears.
      fireEvent.changeText(screen.getByPlaceholderText('Berat'), '2000');
      expect(line()).toBe('Berat volume: 2.000 gram');
      fireEvent.changeText(screen.getByPlaceholderText('Berat'), '1999');
      expect(line()).toBe('Berat volume: 2.000 gram (dipakai)');
    });

    // Each row gives the typed weight, the three sides and the weight sent. "02500" counts as
    // 2500, more than 2000, and goes out as typed with its leading zero. A side that is empty or 0
    // gives no volume weight, so the typed 1000 is sent.
    it.each([
      ['the volume weight when it is more', '1000', ['30', '20', '20'], '2000'],
      ['the weight as typed when it is more', '02500', ['30', '20', '20'], '02500'],
      ['the weight with a side left empty', '1000', ['30', '', '20'], '1000'],
      ['the weight with a side of 0', '1000', ['30', '0', '20'], '1000'],
    ])('queries with %s, storing the weight typed', async (_name, berat, sides, sent) => {
      const { container } = await renderForm();
      await form();
      choose(container, bandung, bogor);
      fireEvent.changeText(screen.getByPlaceholderText('Berat'), berat);
      type(sides[0], sides[1], sides[2]);
      fireEvent.press(screen.getByRole('button', { name: 'Cek Ongkir' }));
      await waitFor(() => expect(posts()).toHaveLength(1));
      expect(JSON.parse(posts()[0].body)).toEqual({ idAsal: '103', idTujuan: '126', berat: sent });
      // The stored weight is the typed one even when the volume weight was sent: 1000 stored, 2000
      // sent in the first row.
      expect(container.read(cekOngkirProvider).berat).toBe(berat);
    });

    it('keeps the sides when the form is drawn anew after a city list reload', async () => {
      const { container } = await renderForm();
      await form();
      type('30', '20', '20');
      // Held before the search text changes, so that the reload stays in its loading state long
      // enough to be checked.
      service().holding = true;
      act(() => {
        container.read(searchProvider.notifier).state = 'bogor';
      });
      expect(screen.getByLabelText('Memuat')).toBeTruthy();
      // The side fields are gone from the tree at this point, so their texts have to outlive them.
      expect(screen.queryByLabelText('Tinggi (cm)')).toBeNull();
      await waitFor(() => expect(urls()).toContain('/?cari=bogor'));
      await act(async () => service().release());
      await form();
      expect(['Panjang (cm)', 'Lebar (cm)', 'Tinggi (cm)'].map((h) => side(h).props.value)).toEqual(
        ['30', '20', '20'],
      );
      // The line returns without any typing, worked out from the sides that were kept.
      expect(line()).toBe('Berat volume: 2.000 gram');
    });
  });
});
