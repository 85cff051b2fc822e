/** @jest-environment node */
import { call, parse, postJson, withServices } from './testing';

const at = withServices();
const base = (path: string) => at('ongkir', path);

type City = { nama: string; id: string };
/**
 * Encoding keeps the outer spaces of " Bandung " in the query value, so the service receives the
 * text as typed.
 */
const search = async (text: string) =>
  parse(await call(base(`/?cari=${encodeURIComponent(text)}`))) as City[];

describe('city search', () => {
  it.each(['bandung', 'BANDUNG', ' Bandung '])(
    'finds the cities holding %j, whatever the case',
    async (text) => {
      const found = await search(text);
      // arrayContaining allows further hits; the check after it makes sure that each of them holds
      // the text as well.
      expect(found.map((city) => city.nama)).toEqual(
        expect.arrayContaining(['Kota Bandung', 'Kabupaten Bandung']),
      );
      expect(found.every((city) => /bandung/i.test(city.nama))).toBe(true);
      expect(found.every((city) => typeof city.id === 'string')).toBe(true);
    },
  );

  it('answers an empty text with the ten big cities', async () => {
    const found = await search('');
    expect(found).toHaveLength(10);
    expect(found[0]).toEqual({ nama: 'Kota Jakarta Pusat', id: expect.any(String) });
  });

  it('knows at least 150 cities and regencies, each id its own', async () => {
    // The map is keyed by name, so a city found by both searches counts once.
    const all = [...(await search('Kota')), ...(await search('Kabupaten'))];
    const ids = new Map(all.map((city) => [city.nama, city.id]));
    expect(ids.size).toBeGreaterThanOrEqual(150);
    // A Set drops repeats, so equal sizes mean that no two names share an id.
    expect(new Set(ids.values()).size).toBe(ids.size);
  });

  it('answers a text no city holds with an empty array', async () => {
    expect(await search('zzz')).toEqual([]);
  });
});

describe('cost query', () => {
  // Picks the exact name out of the hits, since a search may return several cities. A name that is
  // not found gives undefined, which quote answers with no couriers.
  const idOf = async (nama: string) => (await search(nama)).find((c) => c.nama === nama)?.id;
  const cost = async (asal: string, tujuan: string, berat: string) => {
    const answer = await call(
      base('/'),
      postJson({ idAsal: await idOf(asal), idTujuan: await idOf(tujuan), berat }),
    );
    // Keeps the raw text next to the parsed data because parsing turns 15000.0 into 15000 and
    // hides the fraction.
    return { raw: answer.body.toString('utf8'), ...(parse(answer) as { data: Courier[] }) };
  };
  type Courier = { ekspedisi: string; daftarHarga: Record<string, unknown>[] };
  // The cast holds because JNE is first in the courier table, has no lowest weight, and writes its
  // prices as plain numbers.
  const firstPrice = (data: Courier[]) => data[0].daftarHarga[0].harga as number;

  it('lists 4 to 8 couriers with 1 to 4 priced services each', async () => {
    // 1200 grams are billed as 2 kg, under the 5 kg that Indah Cargo asks for, so seven of the
    // eight couriers answer.
    const { data } = await cost('Kota Bandung', 'Kota Surabaya', '1200');
    expect(data.length).toBeGreaterThanOrEqual(4);
    expect(data.length).toBeLessThanOrEqual(8);
    for (const courier of data) {
      expect(typeof courier.ekspedisi).toBe('string');
      expect(courier.daftarHarga.length).toBeGreaterThanOrEqual(1);
      expect(courier.daftarHarga.length).toBeLessThanOrEqual(4);
      for (const service of courier.daftarHarga) {
        // Object.keys follows the order in the JSON, so this fixes the order of the members and
        // not just their names.
        expect(Object.keys(service)).toEqual(['service', 'description', 'harga', 'estimasi']);
        expect(service.estimasi).toMatch(/\d/);
      }
    }
  });

  it('writes harga as a number, a fraction literal and a text', async () => {
    const { raw, data } = await cost('Kota Bandung', 'Kota Surabaya', '1200');
    const kinds = new Set(data.flatMap((c) => c.daftarHarga.map((s) => typeof s.harga)));
    // A literal such as 15000.0 parses to a number too, so three ways of writing give only two
    // types; the raw text is searched for the fraction.
    expect(kinds).toEqual(new Set(['number', 'string']));
    // The closing comma or brace makes ".0" the end of the literal, so 15000.05 would not match.
    expect(raw).toMatch(/"harga":\d+\.0[,}]/);
    const texts = data
      .flatMap((c) => c.daftarHarga.map((s) => s.harga))
      .filter((h) => typeof h === 'string');
    // The patterns stand for the "rupiah", "rupiahSen" and "digits" styles, in that order.
    expect(texts).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^Rp \d{1,3}(\.\d{3})+$/),
        expect.stringMatching(/^Rp\d{1,3}(\.\d{3})+,00$/),
        expect.stringMatching(/^\d+$/),
      ]),
    );
  });

  it('writes estimates as "2-3 hari", "2-3 Days" and the most days alone', async () => {
    const { data } = await cost('Kota Bandung', 'Kota Surabaya', '1200');
    const estimates = data.flatMap((c) => c.daftarHarga.map((s) => s.estimasi));
    // The number alone comes from the "bare" style; the first pattern comes from couriers that set
    // no daysStyle.
    expect(estimates).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^\d+-\d+ hari$/),
        expect.stringMatching(/^\d+-\d+ Days$/),
        expect.stringMatching(/^\d+$/),
      ]),
    );
  });

  it('charges more for a heavier parcel and a longer way', async () => {
    const light = firstPrice((await cost('Kota Bandung', 'Kota Surabaya', '1000')).data);
    // The first service is billed from 1 kg, so 5000 grams cost five times the price of 1000 here.
    const heavy = firstPrice((await cost('Kota Bandung', 'Kota Surabaya', '5000')).data);
    // Same origin and weight as light, so only the distance can raise the price.
    const far = firstPrice((await cost('Kota Bandung', 'Kota Jayapura', '1000')).data);
    expect(heavy).toBeGreaterThan(light);
    expect(far).toBeGreaterThan(light);
  });

  it.each([
    ['an unknown origin', { idAsal: 'nope', idTujuan: '101', berat: '1000' }],
    ['an unknown destination', { idAsal: '101', idTujuan: '', berat: '1000' }],
  ])('answers %s with no couriers', async (_, query) => {
    expect(parse(await call(base('/'), postJson(query)))).toEqual({ data: [] });
  });
});
