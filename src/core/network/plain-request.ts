import { charsetFor, decodeBody } from './charset';
import { appFetch } from './fetch-seam';

export type PlainRequest = {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: string;
};

/**
 * One request outside the configured client: no time-out, no interceptor, and the status is not
 * examined. The body is decoded by the charset its Content-Type names.
 */
export async function plainRequestText(request: PlainRequest): Promise<string> {
  const response = await appFetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
  });
  const bytes = new Uint8Array(await response.arrayBuffer());
  return decodeBody(bytes, charsetFor(response.headers.get('content-type')));
}

/** As `plainRequestText`, then parsed as JSON. */
export async function plainRequestJson(request: PlainRequest): Promise<unknown> {
  return JSON.parse(await plainRequestText(request));
}
