/** The browser's fetch: it resolves at the headers, and fails a body cut off part way. */
export const platformFetch = (input: string, init?: RequestInit): Promise<Response> =>
  fetch(input, init);

export async function readBody(response: Response): Promise<Uint8Array<ArrayBuffer>> {
  return new Uint8Array(await response.arrayBuffer());
}
