import { request, type IncomingHttpHeaders } from 'node:http';

import { startServices, type RunningServices } from './services';

export type Answer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

export type CallOptions = {
  method?: string;
  body?: string;
  headers?: Record<string, string>;
  // Gives up after this long; the error then tells whether the headers had arrived.
  abortAfterMs?: number;
  // Once the headers are in, runs this and gives up when it has finished, unless the body has
  // arrived by then.
  afterHeaders?: () => Promise<unknown>;
};

export class Aborted extends Error {
  constructor(readonly headersReceived: boolean) {
    super(headersReceived ? 'aborted while reading the body' : 'aborted before the headers');
  }
}

// Raw bytes and headers as sent, which fetch would hide or reinterpret.
export function call(url: string, options: CallOptions = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    let headersReceived = false;
    const req = request(
      url,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        headersReceived = true;
        let ended = false;
        options.afterHeaders?.().finally(() => {
          if (ended) return;
          reject(new Aborted(true));
          req.destroy();
        });
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          ended = true;
          clearTimeout(timer);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          });
        });
        res.on('error', reject);
      },
    );
    const timer =
      options.abortAfterMs === undefined
        ? undefined
        : setTimeout(() => {
            reject(new Aborted(headersReceived));
            req.destroy();
          }, options.abortAfterMs);
    req.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    req.end(options.body);
  });
}

export const form = (fields: Record<string, string>): CallOptions => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
  body: new URLSearchParams(fields).toString(),
});

export const postJson = (value: unknown): CallOptions => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: JSON.stringify(value),
});

export const parse = (answer: Answer): unknown => JSON.parse(answer.body.toString('utf8'));

export type ServiceName = 'tracking' | 'ongkir';

// Both services on free ports for one test file, with no fault rule left over between tests.
// The returned function gives the address of a path on either service.
export function withServices(): (service: ServiceName, path: string) => string {
  let running: RunningServices | undefined;
  const at = (service: ServiceName, path: string): string => {
    if (!running) throw new Error('services not started');
    return `${service === 'tracking' ? running.trackingUrl : running.ongkirUrl}${path}`;
  };
  beforeAll(async () => {
    running = await startServices({ trackingPort: 0, ongkirPort: 0, log: false });
  });
  afterEach(async () => {
    await call(at('tracking', '/__faults'), { method: 'DELETE' });
    await call(at('ongkir', '/__faults'), { method: 'DELETE' });
    await call(at('tracking', '/__advance'), { method: 'DELETE' });
  });
  afterAll(() => running?.close());
  return at;
}
