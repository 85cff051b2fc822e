/*
 * Runs OngkirApi against a local HTTP server and checks both ends of the exchange: the request as
 * the server received it and the value or failure the caller gets. A GET is answered with a fixed
 * city list, another method with the text in `answer`. That variable is shared and is not reset
 * between tests, so a test that depends on the reply sets it before calling.
 */
import {
  sendBytes,
  startLocalServer,
  useRealFetch,
  type LocalServer,
} from '../../../../test-support/local-server';
import { CekModelState, defaultCekModelState } from '../model/cek-model-state';
import { KotaModel } from '../model/kota-model';
import { NumberLiteral } from './number-literal';
import { OngkirApi } from './ongkir-api';

let server: LocalServer;
// The body the next cost query is answered with.
let answer = '{"data":[]}';

beforeAll(async () => {
  useRealFetch();
  server = await startLocalServer((req, res) => {
    if (req.method === 'GET') {
      // The en dash takes three bytes in UTF-8, so a reader that assumed a one-byte charset would
      // give a different name.
      return sendBytes(
        res,
        Buffer.from('[{"nama":"Kota Baubau – Buton","id":"117"}]', 'utf8'),
        null,
      );
    }
    sendBytes(res, answer, 'application/json');
  });
});
afterAll(() => server.close());

const last = () => server.received[server.received.length - 1];
/**
 * Takes the member as raw text because JSON.stringify could not write the malformed numbers used
 * below.
 */
const cost = (member: string) =>
  `{"data":[{"ekspedisi":"JNE","daftarHarga":[{"service":"REG",${member}}]}]}`;

describe('the city search request', () => {
  it.each([
    ['', '/?cari='],
    ['bandung', '/?cari=bandung'],
    ['Kota Bandung', '/?cari=Kota%20Bandung'],
    ['  ', '/?cari=%20%20'],
    ['Café Jaya', '/?cari=Caf%C3%A9%20Jaya'],
    ['a&b=c+d/e?', '/?cari=a%26b%3Dc%2Bd%2Fe%3F'],
  ])('sends %j as %s', async (text, url) => {
    await new OngkirApi(server.url).cariKotaApi(text);
    expect(last()).toMatchObject({ method: 'GET', url, body: '' });
  });

  it('gives the decoded answer, read as UTF-8 when no charset is named', async () => {
    await expect(new OngkirApi(server.url).cariKotaApi('x')).resolves.toEqual([
      { nama: 'Kota Baubau – Buton', id: '117' },
    ]);
  });
});

describe('the cost query request', () => {
  it('posts the ids and the weight as compact JSON in order, with the one content type', async () => {
    // The leading zero of 0500 shows that the weight travels as text; as a number it would arrive
    // as 500.
    const state = new CekModelState(
      new KotaModel('Kota Bandung', '103'),
      new KotaModel('Kota Bogor', '126'),
      '0500',
    );
    await new OngkirApi(server.url).postOngkirResiApi(state);
    expect(last()).toMatchObject({
      method: 'POST',
      url: '/',
      body: '{"idAsal":"103","idTujuan":"126","berat":"0500"}',
    });
    expect(last().headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('sends the default state as it is', async () => {
    await new OngkirApi(server.url).postOngkirResiApi(defaultCekModelState);
    expect(last().body).toBe('{"idAsal":"","idTujuan":"","berat":""}');
  });

  // A null and an absent member both end as null through `??`, while the string shows that the
  // type of "data" is not checked here.
  it.each([
    ['{"data":[{"ekspedisi":"JNE"}],"status":1}', [{ ekspedisi: 'JNE' }]],
    ['{"data":null}', null],
    ['{}', null],
    ['{"data":"none"}', 'none'],
  ])('gives the "data" member of %s', async (body, expected) => {
    answer = body;
    await expect(
      new OngkirApi(server.url).postOngkirResiApi(defaultCekModelState),
    ).resolves.toEqual(expected);
  });

  it('keeps the number literals whose form JSON.parse would lose', async () => {
    answer = '{"data":[250.0,250,1e3,12345678901234567890]}';
    const data = await new OngkirApi(server.url).postOngkirResiApi(defaultCekModelState);
    expect(data).toEqual([
      new NumberLiteral('250.0'),
      250,
      new NumberLiteral('1e3'),
      new NumberLiteral('12345678901234567890'),
    ]);
  });

  // The bad numbers must reach JSON.parse unswapped. In 1.5e3e2 the pattern matches 1.5e3, 5
  // characters of a run of 7, so the run is left alone and the parser rejects it. A top level of
  // 1.5 does parse, but to a NumberLiteral, which is refused separately.
  it.each([
    ['a top level that is a list', '[{"data":[]}]'],
    ['a top level that is a number', '1.5'],
    ['a top level that is null', 'null'],
    ['a body that is not JSON', '<html>Server error</html>'],
    ['a price with leading zeros', cost('"harga":0000000000000000001e5')],
    ['an estimate with leading zeros', cost('"estimasi":00000000000000000019000')],
    ['a second exponent', cost('"harga":1.5e3e2')],
  ])('fails on %s', async (_name, body) => {
    answer = body;
    await expect(
      new OngkirApi(server.url).postOngkirResiApi(defaultCekModelState),
    ).rejects.toThrow();
  });
});
