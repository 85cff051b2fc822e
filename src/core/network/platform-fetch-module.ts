/** What the phone's and the web's fetch give the app. */
export type PlatformFetchModule = {
  platformFetch: (input: string, init?: RequestInit) => Promise<Response>;
  readBody: (response: Response) => Promise<Uint8Array<ArrayBuffer>>;
};
