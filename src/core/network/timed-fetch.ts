import { DioError, type DioErrorType } from './dio-error';
import { appFetch, readBody } from './fetch-seam';
import { within } from './time-limit';

export type TimeOuts = {
  /** Until the response headers have come. */
  connectTimeout: number;
  /** From the headers until the body is complete. */
  receiveTimeout: number;
};

type FetchInput = string | URL | Request;

/**
 * The fetch the configured client sends through: over the app's fetch seam, with the two
 * time-outs, the body read whole before the client sees the response. The platform does not
 * expose the moment a connection is made, so "connected" means "headers received".
 */
export function timedFetch(timeOuts: TimeOuts, ResponseClass: typeof Response) {
  return async (input: FetchInput, init?: RequestInit): Promise<Response> => {
    const { url, request } = await plainInit(input, init);
    const controller = new AbortController();
    const outer = request.signal;
    const cancel = () => controller.abort();
    if (outer?.aborted) throw new DioError({ type: 'cancel', message: 'Request cancelled' });
    outer?.addEventListener('abort', cancel);
    try {
      const response = await within(
        transport(appFetch(url, { ...request, signal: controller.signal }), outer),
        timeOuts.connectTimeout,
        expiry('connectTimeout', timeOuts.connectTimeout),
        controller,
      );
      const bytes = await within(
        transport(readBody(response), outer),
        timeOuts.receiveTimeout,
        expiry('receiveTimeout', timeOuts.receiveTimeout),
        controller,
      );
      // A Response may not carry a body for 204 and the like; an empty one is no body at all.
      return new ResponseClass(bytes.byteLength === 0 ? null : bytes, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } finally {
      outer?.removeEventListener('abort', cancel);
    }
  };
}

const expiry = (type: DioErrorType, ms: number) => () =>
  new DioError({ type, message: `${type} of ${ms}ms exceeded` });

/** A transport failure is a connection error, unless the caller cancelled. */
async function transport<T>(work: Promise<T>, outer: AbortSignal | null | undefined): Promise<T> {
  try {
    return await work;
  } catch (error) {
    if (outer?.aborted) throw new DioError({ type: 'cancel', message: 'Request cancelled' });
    throw new DioError({
      type: 'connectionError',
      message: error instanceof Error ? error.message : String(error),
    });
  }
}

// A Request is taken apart too; the seam takes an address and options.
async function plainInit(
  input: FetchInput,
  init: RequestInit | undefined,
): Promise<{ url: string; request: RequestInit }> {
  if (typeof input === 'string' || input instanceof URL) {
    return { url: String(input), request: { ...init, headers: headerRecord(init?.headers) } };
  }
  const hasBody = input.method !== 'GET' && input.method !== 'HEAD';
  return {
    url: input.url,
    request: {
      method: input.method,
      headers: headerRecord(input.headers),
      body: hasBody ? await input.arrayBuffer() : undefined,
      signal: input.signal,
    },
  };
}

// The app adds no User-Agent of its own; in a browser that header would only force a CORS
// preflight.
function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  const record: Record<string, string> = {};
  new Headers(headers).forEach((value, name) => {
    if (name !== 'user-agent') record[name] = value;
  });
  return record;
}
