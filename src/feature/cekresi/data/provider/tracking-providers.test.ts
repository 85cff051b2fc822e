/*
 * Runs the tracking and courier-list providers over real HTTP requests to a local server, so a
 * test can count what was sent and read its body. Each test builds its own container, but the
 * server, its list of received requests and `courierStatus` are shared, so request counts are
 * taken as differences from a number noted earlier in the same test. The tracking answer echoes
 * the posted receipt number, which ties a settled value to the query that caused it.
 */
import { createDioInstance, DioClient } from '@/core/network/dio-client';
import { dioClientProvider, dioInstanceProvider } from '@/core/shared_provider/dio-client-provider';
import { overrideWithValue, ProviderContainer, type AsyncValue } from '@/core/state';
import { settledValue } from '../../../../../test-support/async-outcome';
import {
  sendBytes,
  startLocalServer,
  useRealFetch,
  type LocalServer,
} from '../../../../../test-support/local-server';
import { ExpedisiApi } from '../api/expedisi-api';
import type { ExpedisiModel } from '../model/expedisi-model';
import type { KirvoModel } from '../model/kirvo-model';
import { ResiModel } from '../model/resi-model';
import { cekResiProvider } from './cek-resi-provider';
import { expedisiApiProvider, expedisiProvider, expedisiRepoProvider } from './expedisi-providers';
import { resiReadyProvider } from './resi-ready-provider';

let server: LocalServer;
/**
 * Read by the server at each courier request, so a test can change the outcome between two
 * fetches; whoever sets a failure must put 200 back.
 */
let courierStatus = 200;
/**
 * A timer runs after the pending microtasks, so work queued by a stop or a state change has had
 * its turn before the next assertion.
 */
const flushTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(async () => {
  useRealFetch();
  server = await startLocalServer((req, res) => {
    if (req.url === '/resapp/getdropdown.php') {
      return sendBytes(res, '{"data":[{"title":"JNE"}]}', 'application/json', courierStatus);
    }
    // Parsing undoes the form encoding: a body of "resi=+ab+1+" echoes as "info  ab 1 ", outer
    // blanks included.
    const resi = new URLSearchParams(req.body).get('resi');
    sendBytes(
      res,
      JSON.stringify({
        details: { status: 'x', infopengiriman: `info ${resi}`, ucapan: 'u' },
        history: [],
        status: 'ok',
      }),
      'application/json',
    );
  });
});
afterAll(() => server.close());

function container() {
  const api = new ExpedisiApi(
    new DioClient(createDioInstance(), { baseUrl: server.url }),
    server.url,
  );
  return new ProviderContainer([overrideWithValue(expedisiApiProvider, api)]);
}

const posts = () => server.received.filter((r) => r.method === 'POST');
/**
 * Gives the state's name when there is no data, so a failed request shows up as a readable
 * mismatch.
 */
const infoOf = (value: AsyncValue<KirvoModel>) =>
  value.status === 'data' ? value.value.details.infopengiriman : value.status;

describe('cekResiProvider', () => {
  it('posts the current query, exactly as stored', async () => {
    const c = container();
    c.read(resiReadyProvider.notifier).state = new ResiModel(' ab 1 ', 'J&T Express');
    c.listen(cekResiProvider, () => {});
    expect(infoOf(await settledValue(c, cekResiProvider))).toBe('info  ab 1 ');
    // Blanks travel as "+" and the ampersand as "%26"; a bare "&" would end the `ex` field after
    // "J".
    expect(posts().at(-1)?.body).toBe('resi=+ab+1+&ex=J%26T+Express');
  });

  it('sends a new request on every new watch, the same query or not', async () => {
    const c = container();
    const before = posts().length;
    // The query stays untouched and each watch ends before the next begins, so a total of 1, then
    // 2, shows that an earlier result is not reused.
    for (let opening = 1; opening <= 2; opening++) {
      const stop = c.listen(cekResiProvider, () => {});
      expect((await settledValue(c, cekResiProvider)).status).toBe('data');
      stop();
      await flushTurn();
      expect(posts().length - before).toBe(opening);
    }
  });

  it('runs again when the query is replaced, not when its courier changes in place', async () => {
    const c = container();
    c.read(resiReadyProvider.notifier).state = new ResiModel('A1', 'JNE');
    c.listen(cekResiProvider, () => {});
    expect(infoOf(await settledValue(c, cekResiProvider))).toBe('info A1');
    const before = posts().length;

    c.read(resiReadyProvider).ex = 'SiCepat';
    // Without this wait a request that starts late would be missed and the count would pass
    // wrongly.
    await flushTurn();
    expect(posts().length).toBe(before);

    c.read(resiReadyProvider.notifier).state = new ResiModel('B2', 'JNE');
    expect(infoOf(await settledValue(c, cekResiProvider))).toBe('info B2');
    // Exactly one more post in total: the replacement sent it, and the courier change before it
    // added none.
    expect(posts().length).toBe(before + 1);
  });
});

describe('expedisiProvider', () => {
  const titles = (value: AsyncValue<ExpedisiModel[]>) =>
    value.status === 'data' ? value.value.map((e) => e.title) : value.status;

  it('fetches once for the run and again only after an invalidation', async () => {
    const c = container();
    const gets = () => server.received.filter((r) => r.method === 'GET').length;
    const before = gets();
    courierStatus = 500;
    const stop = c.listen(expedisiProvider, () => {});
    expect((await settledValue(c, expedisiProvider)).status).toBe('error');
    stop();
    await flushTurn();
    // With no listener left and a turn gone by, the failure is still held, and reading it sends no
    // second request.
    expect(c.read(expedisiProvider).status).toBe('error');
    expect(gets() - before).toBe(1);

    courierStatus = 200;
    c.invalidate(expedisiProvider);
    expect(titles(await settledValue(c, expedisiProvider))).toEqual(['JNE']);
    expect(gets() - before).toBe(2);
  });

  it('builds its service objects once, over the one client', () => {
    const c = new ProviderContainer();
    // `toBe` compares identity, so both reads must give the very same object.
    expect(c.read(expedisiRepoProvider)).toBe(c.read(expedisiRepoProvider));
    expect(c.read(dioClientProvider).instance).toBe(c.read(dioInstanceProvider));
  });
});
