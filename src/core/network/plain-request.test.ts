/*
 * Checks how plain requests choose a charset, decode, refuse redirects and give up after 30 s. The
 * first two groups call the charset functions directly; the others send requests to local servers,
 * whose received lists show what really went out. The last group puts in its own fetch and a fake
 * clock, and afterwards restores the real fetch.
 */
import type { ServerResponse } from 'node:http';

import {
  startLocalServer,
  sendBytes,
  useRealFetch,
  type LocalServer,
} from '../../../test-support/local-server';
import { charsetFor, decodeBody } from './charset';
import { setAppFetch } from './fetch-seam';
import { plainRequestJson, plainRequestText } from './plain-request';
import { TransportError } from './transport-error';

const cafe = '{"t":"Café"}';

describe('charset of an answer', () => {
  // No charset means UTF-8, while a named one outside the known set, here windows-1251, is read as
  // ISO-8859-1.
  it.each([
    [undefined, 'utf-8'],
    ['application/json', 'utf-8'],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['application/json;charset="utf8"', 'utf-8'],
    ['text/plain; charset=ISO-8859-1', 'iso-8859-1'],
    ['text/plain; charset=latin1', 'iso-8859-1'],
    ['text/plain; charset=US-ASCII', 'us-ascii'],
    ['text/plain; charset=csASCII', 'us-ascii'],
    ['text/plain; charset=windows-1251', 'iso-8859-1'],
  ])('%s is read as %s', (contentType, expected) => {
    expect(charsetFor(contentType)).toBe(expected);
  });
});

describe('strict decoding', () => {
  // 0x80 can only continue a sequence, 0xC3 opens a two-byte sequence that never ends, and 0xE9 is
  // 233, above the ASCII range. Each has to throw, not turn into a replacement character.
  it.each([
    ['UTF-8 with a lone continuation byte', [0x7b, 0x80, 0x7d], 'utf-8'],
    ['UTF-8 cut inside a sequence', [0x22, 0xc3], 'utf-8'],
    ['US-ASCII with a byte above 127', [0x41, 0xe9], 'us-ascii'],
  ] as const)('fails on %s', (_name, bytes, charset) => {
    expect(() => decodeBody(Uint8Array.from(bytes), charset)).toThrow();
  });

  it('reads ISO-8859-1 byte for byte, also where windows-1252 differs', () => {
    // Windows-1252 would read 0x80 as € and 0x9F as Ÿ; ISO-8859-1 keeps them as the control
    // characters with the same numbers.
    expect(decodeBody(Uint8Array.from([0x80, 0xe9, 0x9f]), 'iso-8859-1')).toBe('\u0080é\u009f');
  });
});

describe('plain requests against a real server', () => {
  let server: LocalServer;
  beforeAll(async () => {
    useRealFetch();
    server = await startLocalServer((req, res) => {
      switch (req.url) {
        case '/utf8-no-charset':
          return sendBytes(res, Buffer.from(cafe, 'utf8'), 'application/json');
        case '/latin1':
          return sendBytes(
            res,
            Buffer.from(cafe, 'latin1'),
            'application/json; charset=iso-8859-1',
          );
        // The é goes out as the two bytes C3 A9, and latin1 reads each as its own character,
        // giving Ã and ©. The declared charset wins even where the bytes are UTF-8.
        case '/utf8-as-latin1':
          return sendBytes(res, Buffer.from(cafe, 'utf8'), 'application/json; charset=latin1');
        case '/bad-utf8':
          return sendBytes(res, Buffer.from(cafe, 'latin1'), 'application/json');
        // The status is not examined, so a 500 with a JSON body still resolves to its value.
        case '/error-status':
          return sendBytes(res, '{"ok":false}', 'application/json', 500);
        default:
          return sendBytes(res, 'not json', 'text/html');
      }
    });
  });
  afterAll(() => server.close());

  it.each([
    ['/utf8-no-charset', { t: 'Café' }],
    ['/latin1', { t: 'Café' }],
    ['/utf8-as-latin1', { t: 'CafÃ©' }],
    ['/error-status', { ok: false }],
  ])('%s decodes to the expected value', async (path, expected) => {
    await expect(plainRequestJson({ method: 'GET', url: server.url + path })).resolves.toEqual(
      expected,
    );
  });

  // These fail at different steps: the first has a lone 0xE9 that strict UTF-8 decoding rejects,
  // the second decodes well but is not JSON.
  it.each(['/bad-utf8', '/html'])('%s fails', async (path) => {
    await expect(plainRequestJson({ method: 'GET', url: server.url + path })).rejects.toThrow();
  });

  it('sends the method, headers and body it is given', async () => {
    await plainRequestText({
      method: 'POST',
      url: `${server.url}/echo`,
      headers: { 'Content-Type': 'text/plain' },
      body: 'a=b',
    });
    // The list keeps growing over the tests of this group, so this request is its last entry.
    const last = server.received[server.received.length - 1];
    expect(last).toMatchObject({ method: 'POST', body: 'a=b' });
    expect(last.headers['content-type']).toBe('text/plain');
  });
});

describe('a plain request that is redirected', () => {
  let origin: LocalServer;
  let elsewhere: LocalServer;
  beforeAll(async () => {
    useRealFetch();
    elsewhere = await startLocalServer((_req, res) => sendBytes(res, '{"dari":"lain"}', null));
    origin = await startLocalServer((req, res) => {
      // Worked out at request time, since `origin` is not yet assigned while its own handler is
      // being created.
      const to = req.url === '/here' ? `${origin.url}/answer` : `${elsewhere.url}/steal`;
      if (req.url === '/answer') return sendBytes(res, '{"dari":"sini"}', 'application/json');
      res.writeHead(req.url === '/moved' ? 301 : 307, { Location: to });
      res.end();
    });
  });
  afterAll(async () => {
    await origin.close();
    await elsewhere.close();
  });

  // A client that follows redirects commonly turns a POST into a GET on 301 but repeats it with
  // its body on 307, so both kinds are tried.
  it.each([
    ['307 to another host', '/temporary'],
    ['301 to another host', '/moved'],
    ['307 on the same host', '/here'],
  ])('fails as a transport failure on a %s, and sends nothing on', async (_name, path) => {
    const request = plainRequestText({ method: 'POST', url: origin.url + path, body: 'resi=R1' });
    await expect(request).rejects.toBeInstanceOf(TransportError);
    expect(elsewhere.received).toEqual([]);
    // The redirect on the same host would never show up at the other server, so the origin's own
    // list has to be checked as well.
    expect(origin.received.map((r) => r.url)).not.toContain('/answer');
  });
});

describe('a plain request without a complete answer', () => {
  // Responses left open on purpose; they are destroyed at the end, before the server closes, so
  // that no open connection holds up the close.
  const stalled: ServerResponse[] = [];
  let server: LocalServer;
  let headersCame: () => void = () => {};
  beforeAll(async () => {
    useRealFetch();
    server = await startLocalServer((req, res) => {
      stalled.push(res);
      if (req.url === '/part') {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"a":');
      }
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { fetch } = require('undici') as { fetch: typeof globalThis.fetch };
    // Takes the place of the fetch set above so that the test can tell when the headers are in;
    // the response itself is passed on untouched.
    setAppFetch(async (input, init) => {
      const response = await fetch(input, init);
      headersCame();
      return response;
    });
  });
  afterAll(async () => {
    useRealFetch();
    for (const res of stalled) res.destroy();
    await server.close();
  });
  // Only the time limit should stand still: the real server needs these three, and the helpers
  // below wait on setImmediate.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  // Resolves once the request has got as far as `path` lets it.
  const sent = (path: string) => {
    // Has to be called before the request is sent: the count is the mark from which a new arrival
    // is told, and the headers signal must already be in place.
    const count = server.received.length;
    if (path === '/part') return new Promise<void>((resolve) => (headersCame = resolve));
    return new Promise<void>((resolve) => {
      // Looks again on each turn of the event loop, which needs no timer and so works while the
      // clock is faked.
      const check = () => (server.received.length > count ? resolve() : void setImmediate(check));
      check();
    });
  };

  it.each([
    ['no answer at all', '/none'],
    ['the headers and part of the body', '/part'],
  ])('gives up after 30 s of %s, as a transport failure', async (_name, path) => {
    const reached = sent(path);
    const request = plainRequestJson({ method: 'GET', url: server.url + path });
    await reached;
    // The request's limit started when it was sent and the fake clock has not moved since, so this
    // stops 1 ms short of 30,000 and the later step of 1 lands exactly on it.
    jest.advanceTimersByTime(29_999);
    let settled = false;
    void request.then(
      () => (settled = true),
      () => (settled = true),
    );
    // One real turn lets promise callbacks already due run, so `settled` would be true here if the
    // request had given up early.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(request).rejects.toBeInstanceOf(TransportError);
  });

  it('takes an answer that completes just inside the 30 s', async () => {
    const reached = sent('/part');
    const request = plainRequestJson({ method: 'GET', url: server.url + '/part' });
    await reached;
    jest.advanceTimersByTime(29_999);
    // The newest response belongs to this request; the open {"a": followed by 1} makes {"a":1}.
    stalled[stalled.length - 1].end('1}');
    await expect(request).resolves.toEqual({ a: 1 });
  });
});
