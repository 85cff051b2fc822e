/*
 * Checks the exact text the tracking service receives: first single encoded fields, then whole
 * form bodies beside two URLSearchParams implementations, then requests to a local server. The
 * ExpedisiApi under test gets the server's address twice, because the courier list goes through
 * the client while the form POST builds its own URL.
 */
import { createDioInstance, DioClient } from '@/core/network/dio-client';
import {
  sendBytes,
  startLocalServer,
  useRealFetch,
  type LocalServer,
} from '../../../../../test-support/local-server';
import { ExpedisiApi } from './expedisi-api';
import { encodeForm, encodeFormComponent } from './form-encoding';

describe('form encoding of a field', () => {
  // A literal plus has to become %2B, since a bare one stands for a blank. The parcel emoji is two
  // UTF-16 units but one code point, so it gives the four bytes F0 9F 93 A6.
  it.each([
    ['AB 12', 'AB+12'],
    ['Shopee Express', 'Shopee+Express'],
    ['a-b_c.d~e*f', 'a-b_c.d~e*f'],
    ['J&T=1+2/3?', 'J%26T%3D1%2B2%2F3%3F'],
    ['é', '%C3%A9'],
    ['📦', '%F0%9F%93%A6'],
    ['\ud800', '%EF%BF%BD'],
    ['', ''],
  ])('%j is written as %j', (value, encoded) => {
    expect(encodeFormComponent(value)).toBe(encoded);
  });
});

// What the phone's React Native and the browser would send for the same field instead.
const { URLSearchParams: PhoneSearchParams } = jest.requireActual<{
  URLSearchParams: typeof URLSearchParams;
}>('react-native/Libraries/Blob/URLSearchParams');

const written = (Params: typeof URLSearchParams, value: string) => {
  try {
    return new Params([['resi', value]]).toString();
  } catch (error) {
    // A throw is turned into the error's name, so the phone's URIError on a lone surrogate fits
    // the same table as the written bodies.
    return (error as Error).name;
  }
};

describe('the form body beside URLSearchParams', () => {
  it.each([
    ['AB 12', 'resi=AB+12', 'resi=AB+12', 'resi=AB+12'],
    ['J&T=1', 'resi=J%26T%3D1', 'resi=J%26T%3D1', 'resi=J%26T%3D1'],
    ['é📦', 'resi=%C3%A9%F0%9F%93%A6', 'resi=%C3%A9%F0%9F%93%A6', 'resi=%C3%A9%F0%9F%93%A6'],
    ['a~b', 'resi=a~b', 'resi=a%7Eb', 'resi=a~b'],
    ["(a!b')", 'resi=%28a%21b%27%29', 'resi=%28a%21b%27%29', "resi=(a!b')"],
    ['\ud800', 'resi=%EF%BF%BD', 'resi=%EF%BF%BD', 'URIError'],
  ])('%j: ours %j, the browser %j, the phone %j', (value, ours, browser, phone) => {
    expect(encodeForm([['resi', value]])).toBe(ours);
    expect(written(URLSearchParams, value)).toBe(browser);
    expect(written(PhoneSearchParams, value)).toBe(phone);
  });
});

describe('requests of the tracking service', () => {
  let server: LocalServer;
  let api: ExpedisiApi;
  beforeAll(async () => {
    useRealFetch();
    server = await startLocalServer((req, res) => {
      if (req.url === '/resapp/getdropdown.php') {
        return sendBytes(res, '{"data":[{"title":"JNE"}]}', 'application/json');
      }
      // The form POST lands here and gets a 404 with a JSON body, so its resolved result shows
      // that the status does not cause a rejection.
      sendBytes(res, '{"status":"ok"}', 'application/json', 404);
    });
    api = new ExpedisiApi(new DioClient(createDioInstance(), { baseUrl: server.url }), server.url);
  });
  afterAll(() => server.close());

  it('posts the form fields resi then ex, and decodes any status', async () => {
    // The courier is the first argument although resi comes first in the body; both are strings,
    // so the compiler would not notice a swap.
    await expect(api.postResiApi('Shopee Express', 'AB 12')).resolves.toEqual({ status: 'ok' });
    // The log is not emptied between these tests, so the newest request is taken from its end.
    const sent = server.received[server.received.length - 1];
    expect(sent).toMatchObject({
      method: 'POST',
      url: '/resapp/',
      body: 'resi=AB+12&ex=Shopee+Express',
    });
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
  });

  it('hands back the decoded courier list', async () => {
    await expect(api.fetchExpedisiApiReq()).resolves.toEqual({ data: [{ title: 'JNE' }] });
    expect(server.received[server.received.length - 1]).toMatchObject({
      method: 'GET',
      url: '/resapp/getdropdown.php',
    });
  });
});
