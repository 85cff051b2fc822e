/*
 * Runs DioClient against a local HTTP server, so time-outs, redirects and broken bodies pass
 * through real connections. Each test puts its reply in the shared `answer` before it sends a
 * request, and the server looks that variable up for each request. Tests must therefore not
 * overlap within this suite. Failures are read through failureOf, which also turns an unexpected
 * success into a failed test.
 */
import type { ServerResponse } from 'node:http';

import {
  sendBytes,
  startLocalServer,
  useRealFetch,
  type LocalServer,
} from '../../../test-support/local-server';
import { DioInterceptor } from '../interceptor/dio-interceptor';
import { LogInterceptor } from '../interceptor/log-interceptor';
import { createDioInstance, DioClient, type DioClientOptions } from './dio-client';
import { DioError } from './dio-error';

type Answer = (res: ServerResponse) => void;
let answer: Answer = (res) => sendBytes(res, '', null);
let server: LocalServer;

beforeAll(async () => {
  useRealFetch();
  // The wrapper reads `answer` when a request comes in. Passing `answer` itself would tie the
  // server to the first value for good.
  server = await startLocalServer((_req, res) => answer(res));
});
afterAll(() => server.close());

/**
 * Options are spread last, so a test may replace even the base address.
 */
const client = (options: DioClientOptions = {}) =>
  new DioClient(createDioInstance(), { baseUrl: server.url, ...options });

async function failureOf(work: Promise<unknown>): Promise<DioError> {
  // Success becomes undefined, which the check below rejects, so a call that wrongly succeeds
  // cannot pass as a failure.
  const error: unknown = await work.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof DioError)) throw new Error(`expected a DioError, got ${String(error)}`);
  return error;
}

/** Calls `then` after `ms`, unless the client has hung up by then. */
function later(res: ServerResponse, ms: number, then: () => void): void {
  const timer = setTimeout(then, ms);
  // A client that times out closes the connection long before `ms` is over; without this the timer
  // would stay pending and then write to a dead response.
  res.on('close', () => clearTimeout(timer));
}

describe('DioClient against a real server', () => {
  it('GETs the courier list address and hands back status, headers and data', async () => {
    answer = (res) => sendBytes(res, '{"data":[]}', 'application/json; charset=utf-8');
    const response = await client().get();
    expect(response).toMatchObject({ status: 200, data: { data: [] } });
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    // The server's record grows over the whole suite, so only the last entry belongs to this test.
    const sent = server.received[server.received.length - 1];
    expect(sent).toMatchObject({ method: 'GET', url: '/resapp/getdropdown.php', body: '' });
  });

  it.each([
    ['JSON', '{"a":"é"}', 'application/json', { a: 'é' }],
    ['a +json subtype', '[1]', 'application/vnd.kirvo+json', [1]],
    ['text/json', '"x"', 'text/json', 'x'],
    ['an empty JSON body', '', 'application/json', null],
    ['JSON declared as text/html', '{"a":1}', 'text/html', '{"a":1}'],
    ['no content type', '{"a":1}', null, '{"a":1}'],
  ])('decodes %s', async (_case, body, contentType, data) => {
    // The declared type decides, not the look of the body: the same {"a":1} stays a string under
    // text/html or with no type at all, while an empty JSON body gives null.
    answer = (res) => sendBytes(res, body, contentType);
    await expect(client().get()).resolves.toMatchObject({ data });
  });

  it('reads malformed UTF-8 with replacement', async () => {
    // 0xe9 opens a three-byte sequence, but the quote 0x22 cannot continue it. Only the 0xe9 is
    // replaced, so the closing quote survives and the body still parses as a JSON string.
    answer = (res) => sendBytes(res, Buffer.from([0x22, 0xe9, 0x22]), 'application/json');
    await expect(client().get()).resolves.toMatchObject({ data: '\ufffd' });
  });

  it.each([200, 204, 299])('status %i is a success', async (status) => {
    answer = (res) => sendBytes(res, '', 'application/json', status);
    await expect(client().get()).resolves.toMatchObject({ status, data: null });
  });

  // The 502 row declares JSON that does not parse, yet keeps the raw text and the badResponse
  // type. The same fault under a success status is reported as 'other', as the next test shows.
  it.each([
    [404, '{"message":"Tidak ada"}', 'application/json', { message: 'Tidak ada' }],
    [500, '<h1>down</h1>', 'text/html', '<h1>down</h1>'],
    [502, 'not json', 'application/json', 'not json'],
    [301, '', 'text/plain', ''],
  ])('status %i is a bad response carrying its decoded body', async (status, body, type, data) => {
    answer = (res) => sendBytes(res, body, type, status);
    const error = await failureOf(client().get());
    expect(error.type).toBe('badResponse');
    expect(error.response).toMatchObject({ status, data });
  });

  it('a JSON success body that does not parse is a failure of the other kind', async () => {
    answer = (res) => sendBytes(res, '{', 'application/json');
    expect((await failureOf(client().get())).type).toBe('other');
  });

  it('a server that is not there is a connection error', async () => {
    // Starting a server and closing it yields an address where nothing listens any more.
    const gone = await startLocalServer(() => {});
    await gone.close();
    const error = await failureOf(new DioClient(createDioInstance(), { baseUrl: gone.url }).get());
    expect(error.type).toBe('connectionError');
  });

  it('a redirect to another host is refused as a connection error, and nothing goes there', async () => {
    // This server would give a good answer, so a client that followed the redirect would succeed
    // and failureOf would throw.
    const elsewhere = await startLocalServer((_req, res) => sendBytes(res, '{"data":[]}', null));
    answer = (res) => {
      res.writeHead(302, { Location: `${elsewhere.url}/resapp/getdropdown.php` });
      res.end();
    };
    try {
      expect((await failureOf(client().get())).type).toBe('connectionError');
      expect(elsewhere.received).toEqual([]);
    } finally {
      await elsewhere.close();
    }
  });

  it('no headers within the connect time-out is a connect time-out', async () => {
    answer = (res) => later(res, 3000, () => sendBytes(res, '{}', 'application/json'));
    const error = await failureOf(client({ connectTimeout: 100 }).get());
    expect(error.type).toBe('connectTimeout');
  });

  it('headers and then a stalled body is a receive time-out', async () => {
    answer = (res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"data":');
      // The headers go out at once and the rest is held for 3000 ms. With 5000 ms to connect and
      // 100 ms to receive, only the receive limit can run out first.
      later(res, 3000, () => res.end('[]}'));
    };
    const error = await failureOf(client({ connectTimeout: 5000, receiveTimeout: 100 }).get());
    expect(error.type).toBe('receiveTimeout');
  });

  it('the connect time-out stops once the headers have come', async () => {
    answer = (res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"data":');
      // The body ends at 600 ms, past the 300 ms connect limit but well within the receive limit,
      // so a connect timer left running would break this call.
      later(res, 600, () => res.end('[]}'));
    };
    await expect(
      client({ connectTimeout: 300, receiveTimeout: 10000 }).get(),
    ).resolves.toMatchObject({ data: { data: [] } });
  });

  it('runs DioInterceptor first, then the silent logger', () => {
    const stages = client().interceptors;
    expect(stages).toHaveLength(2);
    expect(stages[0]).toBeInstanceOf(DioInterceptor);
    expect(stages[1]).toBeInstanceOf(LogInterceptor);
  });

  it('runs its interceptors in the order appended, on responses and failures', async () => {
    const seen: string[] = [];
    const tracing = (name: string) => ({
      // The comma expression notes the call and then returns its argument unchanged, so tracing
      // does not alter what the next stage gets.
      onRequest: async <T>(r: T) => (seen.push(`${name} request`), r),
      onResponse: async <T>(r: T) => (seen.push(`${name} response`), r),
      onError: async <T>(e: T) => (seen.push(`${name} error`), e),
    });
    const traced = client();
    // Swaps both built-in stages in place, which relies on there being exactly two, as the test
    // above checks.
    traced.interceptors.splice(0, 2, tracing('a'), tracing('b'));
    answer = (res) => sendBytes(res, '{}', 'application/json');
    await traced.get();
    answer = (res) => sendBytes(res, '{}', 'application/json', 500);
    await failureOf(traced.get());
    // Responses and errors pass a before b, the same way as requests and not in reverse; a 500
    // reaches the error hooks only.
    expect(seen).toEqual([
      'a request',
      'b request',
      'a response',
      'b response',
      'a request',
      'b request',
      'a error',
      'b error',
    ]);
  });
});
