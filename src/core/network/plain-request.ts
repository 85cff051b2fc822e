import { charsetFor, decodeBody } from './charset';
import { appFetch, readBody } from './fetch-seam';
import { within } from './time-limit';
import { TransportError } from './transport-error';

export type PlainRequest = {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: string;
};

/** How long a plain request waits for its complete answer before it fails. */
export const plainRequestTimeLimitMs = 30_000;

/**
 * One request outside the configured client: no interceptor, and the status is not examined.
 * The body is decoded by the charset its Content-Type names. Without a complete answer within
 * the time limit it fails like a lost connection, so that no screen waits for ever.
 */
export async function plainRequestText(request: PlainRequest): Promise<string> {
  const controller = new AbortController();
  return within(
    answerText(request, controller.signal),
    plainRequestTimeLimitMs,
    () => new TransportError(`no complete answer within ${plainRequestTimeLimitMs} ms`),
    controller,
  );
}

async function answerText(request: PlainRequest, signal: AbortSignal): Promise<string> {
  const response = await appFetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal,
  });
  const bytes = await readBody(response);
  return decodeBody(bytes, charsetFor(response.headers.get('content-type')));
}

/** As `plainRequestText`, then parsed as JSON. */
export async function plainRequestJson(request: PlainRequest): Promise<unknown> {
  return JSON.parse(await plainRequestText(request));
}
