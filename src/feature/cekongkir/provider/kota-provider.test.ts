/*
 * Runs the city searches against a local HTTP server, from setting the text through the request
 * and decoding to the state a watcher sees. The server answers by the cari parameter: texts
 * starting with tahan wait for release, those in answers get a fixed reply, and the rest get one
 * city named after the text, or invalid JSON while broken is set. Tests share the server, held and
 * broken, so beforeEach resets the flag and the request log, while setUp builds a new container
 * and API per test.
 */
import type { ServerResponse } from 'node:http';

import { waitFor } from '@testing-library/react-native';

import { overrideWithValue, ProviderContainer, type AsyncValue } from '@/core/state';
import {
  sendBytes,
  startLocalServer,
  useRealFetch,
  type LocalServer,
} from '../../../../test-support/local-server';
import { OngkirApi } from '../api/ongkir-api';
import type { KotaModel } from '../model/kota-model';
import { kotaAsalProvider, kotaTujuanProvider, searchProvider } from './kota-provider';
import { ongkirApiProvider } from './ongkir-api-provider';

// Answers that the test sends itself, by search text.
const held = new Map<string, ServerResponse>();
/**
 * Status, body and content type by search text. The entries from rusak to latin1 must end in an
 * error: HTML, an object instead of a list, a list of strings, a numeric id, a missing name, and
 * bytes that are not valid UTF-8, as the single byte E9 for é is followed by a quote.
 */
const answers: Record<string, [number, string | Buffer, string | null]> = {
  rusak: [200, '<html>Server error</html>', 'text/html'],
  objek: [200, '{"data":[]}', 'application/json'],
  teks: [200, '["Kota Bogor"]', 'application/json'],
  angka: [200, '[{"nama":"Kota Bogor","id":126}]', 'application/json'],
  tanpanama: [200, '[{"id":"126"}]', 'application/json'],
  latin1: [200, Buffer.from('[{"nama":"Café","id":"1"}]', 'latin1'), 'application/json'],
  status500: [500, '[{"nama":"Kota Bogor","id":"126"}]', 'application/json'],
  kosong: [200, '[]', 'application/json'],
};
/**
 * While true, a text without a held or fixed answer gets a body that cannot be decoded, the empty
 * text included.
 */
let broken = false;

let server: LocalServer;
beforeAll(async () => {
  useRealFetch();
  server = await startLocalServer((req, res) => {
    // The request holds only a path, so server.url serves as the base. It is read when a request
    // arrives, after the assignment has run.
    const cari = new URL(req.url, server.url).searchParams.get('cari') ?? '';
    // Nothing is sent here, so the request stays open until release. A second request for the same
    // text would replace the first in the map and leave that one unanswered.
    if (cari.startsWith('tahan')) return void held.set(cari, res);
    const fixed = answers[cari];
    if (fixed) return sendBytes(res, fixed[1], fixed[2], fixed[0]);
    if (broken) return sendBytes(res, 'not json', 'text/plain');
    sendBytes(res, JSON.stringify([{ nama: `Kota ${cari}`, id: cari }]), 'application/json');
  });
});
afterAll(() => server.close());
beforeEach(() => {
  broken = false;
  // Without this, the exact URL lists expected below would include requests of earlier tests.
  server.received.length = 0;
});

/** A real API that tells when each answer has been read. */
class TracingApi extends OngkirApi {
  readonly settled: string[] = [];
  async cariKotaApi(cari: string): Promise<unknown> {
    try {
      return await super.cariKotaApi(cari);
    } finally {
      // Runs on success and failure alike, but before the caller's await resumes, so a test that
      // finds the text here must still flush before it reads the provider.
      this.settled.push(cari);
    }
  }
}

function setUp() {
  const api = new TracingApi(server.url);
  const container = new ProviderContainer([overrideWithValue(ongkirApiProvider, api)]);
  const seen: AsyncValue<KotaModel[]>[] = [];
  // Attached before any search, so that seen also records short loading states that polling with
  // waitFor could miss.
  container.listen(kotaAsalProvider, (value) => seen.push(value));
  const search = (text: string) => {
    container.read(searchProvider.notifier).state = text;
  };
  const value = () => container.read(kotaAsalProvider);
  const names = () => {
    const v = value();
    return v.status === 'data' ? v.value.map((k) => k.nama) : v.status;
  };
  return { api, container, seen, search, value, names };
}

/**
 * Resolves in a later timer turn, once pending promise callbacks have run, so an answer just read
 * has had its chance to change the state.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function release(cari: string) {
  const res = held.get(cari);
  if (!res) throw new Error(`no held request for ${cari}`);
  // Both orders of the race test use the same two texts; an entry left here would let the second
  // run pass its wait before its own requests arrive.
  held.delete(cari);
  sendBytes(res, JSON.stringify([{ nama: `Kota ${cari}`, id: cari }]), 'application/json');
}

describe('the city search', () => {
  it('searches with the empty text first, loading until the answer is decoded', async () => {
    const { value, names } = setUp();
    expect(value().status).toBe('loading');
    await waitFor(() => expect(names()).toEqual(['Kota ']));
    expect(server.received.map((r) => r.url)).toEqual(['/?cari=']);
  });

  it('searches again on every set of the text, an equal text too, showing loading first', async () => {
    const { search, seen, names } = setUp();
    await waitFor(() => expect(names()).toEqual(['Kota ']));
    for (let i = 0; i < 2; i++) {
      seen.length = 0;
      search('bogor');
      // Read without waiting: seen was just emptied, so its first element is the state this very
      // set caused.
      expect(seen[0]?.status).toBe('loading');
      await waitFor(() => expect(names()).toEqual(['Kota bogor']));
    }
    expect(server.received.map((r) => r.url)).toEqual(['/?cari=', '/?cari=bogor', '/?cari=bogor']);
  });

  it.each([
    ['the older answer last', ['tahan-baru', 'tahan-lama']],
    ['the older answer first', ['tahan-lama', 'tahan-baru']],
  ])('shows only the list of the latest text, with %s', async (_name, order) => {
    const { api, search, names } = setUp();
    await waitFor(() => expect(names()).toEqual(['Kota ']));
    search('tahan-lama');
    search('tahan-baru');
    // Both requests must be open before either is answered, or the test would not control the
    // order of the answers.
    await waitFor(() => expect([...held.keys()].sort()).toEqual(['tahan-baru', 'tahan-lama']));
    for (const [i, cari] of order.entries()) {
      release(cari);
      await waitFor(() => expect(api.settled).toContain(cari));
      await flush();
      // With tahan-lama released first, the slice lacks tahan-baru, so loading is expected, and
      // the list comes after the second release. In the other order the list shows at once and
      // must survive the late older answer.
      const latestIn = order.slice(0, i + 1).includes('tahan-baru');
      expect(names()).toEqual(latestIn ? ['Kota tahan-baru'] : 'loading');
    }
  });

  it('keeps the error while a retry runs, then shows the list', async () => {
    broken = true;
    const { container, value, names } = setUp();
    await waitFor(() => expect(value().status).toBe('error'));
    broken = false;
    container.invalidate(kotaAsalProvider);
    expect(value()).toMatchObject({ status: 'error', isRefreshing: true });
    await waitFor(() => expect(names()).toEqual(['Kota ']));
    expect(server.received.map((r) => r.url)).toEqual(['/?cari=', '/?cari=']);
  });

  it.each(['rusak', 'objek', 'teks', 'angka', 'tanpanama', 'latin1'])(
    'fails on the answer to %s',
    async (cari) => {
      const { search, value } = setUp();
      search(cari);
      await waitFor(() => expect(value().status).toBe('error'));
    },
  );

  // A 500 reply whose body decodes still gives its list, and [] gives an empty list rather than an
  // error.
  it.each([
    ['an error status with a list', 'status500', ['Kota Bogor']],
    ['an empty list', 'kosong', []],
  ])('takes %s as data', async (_name, cari, expected) => {
    const { search, names } = setUp();
    search(cari);
    await waitFor(() => expect(names()).toEqual(expected));
  });

  it('runs the destination search on its own request with the same text', async () => {
    const { container, search, names } = setUp();
    search('depok');
    container.listen(kotaTujuanProvider, () => {});
    await waitFor(() => expect(names()).toEqual(['Kota depok']));
    await waitFor(() => expect(container.read(kotaTujuanProvider).status).toBe('data'));
    // One request per direction: both providers watch the same text, yet neither reuses the
    // other's answer.
    expect(server.received.filter((r) => r.url === '/?cari=depok')).toHaveLength(2);
  });
});
