import { fetch as expoFetch } from 'expo/fetch';

import { TransportError } from './transport-error';
import type { PlatformFetchModule } from './platform-fetch-module';

/**
 * The fetch of the Android app: expo/fetch (over OkHttp), named here, not reached as the
 * global, which EXPO_PUBLIC_USE_RN_FETCH turns into React Native's whatwg-fetch. That one
 * resolves only once the whole body is in, so a slow body would run out the connect time-out;
 * expo/fetch resolves at the headers and streams the body.
 */
export const platformFetch = (input: string, init?: RequestInit): Promise<Response> =>
  expoFetch(input, init as Parameters<typeof expoFetch>[1]);

/**
 * The whole body. It is read as a stream: expo/fetch's arrayBuffer() waits on the native side
 * for the body to end and, when the connection breaks part way, gives the bytes that came as
 * if they were all, while the stream fails. A break before the reading began still ends the
 * stream early, so a body shorter than the length its headers declare fails as well.
 */
export async function readBody(response: Response): Promise<Uint8Array<ArrayBuffer>> {
  const bytes = await streamBytes(response);
  const declared = response.headers.get('content-length');
  if (declared !== null && !response.headers.has('content-encoding')) {
    if (Number(declared) > bytes.byteLength) {
      throw new TransportError(`answer cut off at ${bytes.byteLength} of ${declared} bytes`);
    }
  }
  return bytes;
}

async function streamBytes(response: Response): Promise<Uint8Array<ArrayBuffer>> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.byteLength;
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

// Both builds give this module; tsc checks each against it.
({ platformFetch, readBody }) satisfies PlatformFetchModule;
