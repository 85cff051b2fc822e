import { setAppFetch } from '../core/network/fetch-seam';

type UndiciRequest = (
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string; signal?: unknown },
) => Promise<{
  statusCode: number;
  headers: Record<string, string | string[] | undefined>;
  body: AsyncIterable<Uint8Array> & { destroy(error?: Error): void };
}>;

const noBodyStatuses = new Set([101, 204, 205, 304]);

/**
 * In jest, undici's fetch stalls when a body arrives in pieces after the headers; its plain
 * `request` does not. This fetch goes over that one, real HTTP all the same, and streams the body
 * as it comes, so time-outs between the headers and the end of the body can be tested.
 */
export function useStreamingFetch(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { request } = require('undici') as { request: UndiciRequest };
  setAppFetch(async (input, init) => {
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, name) => (headers[name] = value));
    const answer = await request(input, {
      method: init?.method ?? 'GET',
      headers,
      body: typeof init?.body === 'string' ? init.body : undefined,
      signal: init?.signal ?? undefined,
    });
    const responseHeaders = new Headers();
    for (const [name, value] of Object.entries(answer.headers)) {
      for (const v of [value ?? []].flat()) responseHeaders.append(name, v);
    }
    const iterator = answer.body[Symbol.asyncIterator]();
    const body = new ReadableStream<Uint8Array>({
      async pull(controller) {
        const next = await iterator.next();
        if (next.done) controller.close();
        else controller.enqueue(new Uint8Array(next.value));
      },
      cancel: () => answer.body.destroy(),
    });
    return new Response(noBodyStatuses.has(answer.statusCode) ? null : body, {
      status: answer.statusCode,
      headers: responseHeaders,
    });
  });
}
