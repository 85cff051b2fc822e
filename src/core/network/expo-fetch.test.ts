/*
 * Runs the configured client, plain requests and body reading over expo/fetch, with a local server
 * giving the answers. The server's behaviour sits in one shared variable that is set before a
 * request goes out, so these tests depend on running one after another. The first group waits on
 * the real clock with short limits, while the second moves a fake clock across the app's own
 * limits. The last group needs no server: it hands readBody a Response built in place.
 */
import type { ServerResponse } from 'node:http';

import { sendBytes, startLocalServer, type LocalServer } from '../../../test-support/local-server';
import { createDioInstance, DioClient, type DioClientOptions } from './dio-client';
import { DioError } from './dio-error';
import { readBody, setAppFetch } from './fetch-seam';
import { platformFetch } from './platform-fetch';
import { plainRequestText } from './plain-request';

// The fetch an Android build runs is expo/fetch. Its JS (fetch, FetchResponse, RequestUtils) runs
// here as it is; only its native module, OkHttp's side, is a port onto node:http.
jest.mock('expo/src/winter/fetch/ExpoFetchModule', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test-support/expo-fetch-native'),
);

type Answer = (res: ServerResponse) => void;
let answer: Answer = (res) => sendBytes(res, '', null);
let server: LocalServer;

beforeAll(async () => {
  // The arrow looks up `answer` at each request, so a test can change the behaviour without
  // restarting the server; passing `answer` itself would fix the first one.
  server = await startLocalServer((_req, res) => answer(res));
});
afterAll(() => server.close());

/**
 * A function, because server.url exists only once beforeAll has run.
 */
const client = (options: DioClientOptions = {}) =>
  new DioClient(createDioInstance(), { baseUrl: server.url, ...options });

/**
 * Both handlers go to one then call: with a separate catch, the error thrown for an unexpected
 * success would itself be returned as the failure.
 */
async function failureOf(work: Promise<unknown>): Promise<unknown> {
  return work.then(
    (value) => {
      throw new Error(`expected a failure, got ${JSON.stringify(value)}`);
    },
    (error: unknown) => error,
  );
}

async function kindOf(work: Promise<unknown>): Promise<string> {
  const error = await failureOf(work);
  if (!(error instanceof DioError)) throw new Error(`expected a DioError, got ${String(error)}`);
  return error.type;
}

/** Calls `then` after `ms`, unless the client has hung up by then. */
function later(res: ServerResponse, ms: number, then: () => void): void {
  const timer = setTimeout(then, ms);
  // Without this, a client that gave up after 100 ms would leave a 3000 ms timer running, which
  // would then write to a closed response.
  res.on('close', () => clearTimeout(timer));
}

// Headers and the first part of the body at once, the rest after `ms`.
const slowBody = (ms: number) => (res: ServerResponse) => {
  // The two parts join to {"data":[]}, so the body is valid JSON only once the second has come.
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.write('{"data":');
  later(res, ms, () => res.end('[]}'));
};

// Declares 100 bytes, sends 10, then the connection breaks.
const cutBody: Answer = (res) => {
  res.writeHead(200, { 'Content-Type': 'text/plain', 'Content-Length': '100' });
  // The break waits for the write callback, so that the ten bytes are handed over before the
  // socket goes.
  res.write('0123456789', () => res.socket?.destroy());
};

describe('the configured client over expo/fetch', () => {
  it('hands back an answer through it', async () => {
    answer = (res) => sendBytes(res, '{"data":[{"a":"é"}]}', 'application/json; charset=utf-8');
    await expect(client().get()).resolves.toMatchObject({
      status: 200,
      data: { data: [{ a: 'é' }] },
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  });

  it('stops the connect time-out at the headers: a body slower than it still comes', async () => {
    // The body ends at about 600 ms, twice the connect limit, so this passes only if that limit no
    // longer counts once the headers are in.
    answer = slowBody(600);
    await expect(
      client({ connectTimeout: 300, receiveTimeout: 10_000 }).get(),
    ).resolves.toMatchObject({ data: { data: [] } });
  });

  it.each([
    ['no headers within the connect time-out', 'connectTimeout', { connectTimeout: 100 }],
    [
      'a body that stalls past the receive time-out',
      'receiveTimeout',
      { connectTimeout: 5000, receiveTimeout: 100 },
    ],
  ] as const)('fails on %s as a %s', async (_case, kind, timeOuts) => {
    // Both answers stall for 3000 ms against a limit of 100 ms; what differs is whether the
    // headers come before the stall.
    answer =
      kind === 'connectTimeout'
        ? (res) => later(res, 3000, () => sendBytes(res, '{}', 'application/json'))
        : slowBody(3000);
    expect(await kindOf(client(timeOuts).get())).toBe(kind);
  });

  it('fails on a body cut off part way as a connection error, not as a shorter answer', async () => {
    answer = cutBody;
    expect(await kindOf(client().get())).toBe('connectionError');
  });

  it('refuses a redirect, and nothing goes to where it points', async () => {
    // This server would give a good answer, so a followed redirect would show both as a success
    // and as an entry in its received list.
    const elsewhere = await startLocalServer((_req, res) => sendBytes(res, '{"data":[]}', null));
    answer = (res) => res.writeHead(307, { Location: elsewhere.url }).end();
    const kind = await kindOf(client().get()).finally(() => elsewhere.close());
    expect(kind).toBe('connectionError');
    expect(elsewhere.received).toEqual([]);
  });

  it('is used whatever fetch the global names (EXPO_PUBLIC_USE_RN_FETCH puts React Native’s there)', async () => {
    const global = globalThis.fetch;
    globalThis.fetch = () => Promise.reject(new Error('the global fetch was used'));
    try {
      answer = slowBody(0);
      await expect(client().get()).resolves.toMatchObject({ data: { data: [] } });
    } finally {
      // Put back even when the expectation fails, or the later tests would run with the rejecting
      // fetch.
      globalThis.fetch = global;
    }
  });
});

describe("the configured client over expo/fetch, with the app's 8 s and 20 s", () => {
  let headersCame: () => void = () => {};
  let finish: () => void = () => {};
  beforeEach(() => {
    // Wraps the platform fetch only to signal when the headers are in; the response goes on
    // unchanged.
    setAppFetch(async (input, init) => {
      const response = await platformFetch(input, init);
      headersCame();
      return response;
    });
    answer = (res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"data":');
      // The body stays open until a test calls finish, so its end is tied to the fake clock and
      // not to real time.
      finish = () => res.end('[]}');
    };
    // The local server and the streams still run for real and need these three to make progress;
    // setTimeout is what gets faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
    setAppFetch(platformFetch);
  });

  // The courier list, its headers in at once and its body `seconds` later.
  async function courierListWithBodyAfter(seconds: number): Promise<{ request: Promise<unknown> }> {
    // The signal has to be in place before the request starts, or the headers could arrive with
    // nobody waiting for them.
    const headers = new Promise<void>((resolve) => (headersCame = resolve));
    const request = client().get();
    // The 21 s case may reject before the test looks at it; this handler keeps that from counting
    // as an unhandled rejection, and the test still sees the failure through `request`.
    void request.catch(() => {});
    await headers;
    // The client's own steps from the headers on are promise callbacks: one turn runs them all.
    await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(seconds * 1000);
    finish();
    return { request };
  }

  // 12 s is past the 8 s connect limit but inside the 20 s receive limit, so it fails if the wrong
  // limit is applied to the body.
  it('takes a body that takes 12 s', async () => {
    const { request } = await courierListWithBodyAfter(12);
    await expect(request).resolves.toMatchObject({ data: { data: [] } });
  });

  it('fails on a body that takes 21 s as a receive time-out', async () => {
    // The clock passes 20 s before finish is called, so the end of the body comes too late to save
    // the request.
    const { request } = await courierListWithBodyAfter(21);
    expect(await kindOf(request)).toBe('receiveTimeout');
  });
});

describe('a plain request over expo/fetch', () => {
  it('reads the body by its charset', async () => {
    // In latin1 the é is the single byte 0xE9, which is malformed as UTF-8 before the closing
    // quote, so the text comes out right only if the charset is honoured.
    answer = (res) =>
      sendBytes(res, Buffer.from('{"t":"Café"}', 'latin1'), 'text/json; charset=latin1');
    await expect(plainRequestText({ method: 'GET', url: server.url })).resolves.toBe(
      '{"t":"Café"}',
    );
  });

  it('fails on a body cut off part way, not giving the part as the answer', async () => {
    answer = cutBody;
    // failureOf throws if the request succeeds, so no further expectation is needed.
    await failureOf(plainRequestText({ method: 'GET', url: server.url }));
  });
});

// A break that comes before the reading begins ends expo/fetch's stream as if the body were
// whole: only the declared length tells.
describe('reading a body', () => {
  // The body is always ten bytes, and a Response built this way does not check it against the
  // declared length, so the headers alone make each case.
  const answerOf = (headers: Record<string, string>) =>
    new Response('0123456789', { headers: { 'Content-Type': 'text/plain', ...headers } });

  it.each([
    ['no length', {}],
    ['its length', { 'Content-Length': '10' }],
    [
      'a compressed length, which says nothing of the bytes read',
      { 'Content-Length': '100', 'Content-Encoding': 'gzip' },
    ],
  ])('takes a body with %s', async (_case, headers) => {
    expect(new TextDecoder().decode(await readBody(answerOf(headers)))).toBe('0123456789');
  });

  it('fails on a body shorter than its declared length', async () => {
    await expect(readBody(answerOf({ 'Content-Length': '100' }))).rejects.toThrow(
      'answer cut off at 10 of 100 bytes',
    );
  });
});
