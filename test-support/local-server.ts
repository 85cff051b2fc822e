import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setAppFetch } from '../src/core/network/fetch-seam';

export type Received = {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
};
export type Handler = (request: Received, response: ServerResponse) => void;
export type LocalServer = { url: string; received: Received[]; close(): Promise<void> };

/** A real HTTP server on loopback, port 0, that records what it received. */
export async function startLocalServer(handler: Handler): Promise<LocalServer> {
  const received: Received[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(request);
      handler(request, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** jest's React Native fetch is fake: requests in tests go through undici to the real server. */
export function useRealFetch(): void {
  // undici reports resource timing on a failed connection; jest's environment has no such API.
  const timing = performance as Performance & { markResourceTiming?: () => void };
  timing.markResourceTiming ??= () => {};
  // undici builds response bodies on the global ReadableStream; jest-expo's polyfill stalls on
  // bodies past about 16 KB.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  globalThis.ReadableStream = require('node:stream/web').ReadableStream;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const undici = require('undici') as {
    fetch: (i: string, init?: RequestInit) => Promise<Response>;
  };
  setAppFetch((input, init) => undici.fetch(input, init));
}

export function sendBytes(
  res: ServerResponse,
  body: Buffer | string,
  contentType: string | null,
  status = 200,
): void {
  if (contentType !== null) res.setHeader('Content-Type', contentType);
  res.statusCode = status;
  res.end(body);
}
