import type { PlatformFetchModule } from './platform-fetch-module';

/**
 * The browser's fetch (and Node's, for the tools that load the app's modules): it resolves at
 * the headers, and fails a body cut off part way.
 */
export const platformFetch = (input: string, init?: RequestInit): Promise<Response> =>
  fetch(input, init);

export async function readBody(response: Response): Promise<Uint8Array<ArrayBuffer>> {
  return new Uint8Array(await response.arrayBuffer());
}

// Both builds give this module; tsc checks each against it.
({ platformFetch, readBody }) satisfies PlatformFetchModule;
