// The one place where the app reaches the platform's fetch, so that tests can hand in a fetch
// that talks to a real local server.
export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

let current: Fetch = (input, init) => fetch(input, init);

export function appFetch(input: string, init?: RequestInit): Promise<Response> {
  return current(input, init);
}

export function setAppFetch(next: Fetch): void {
  current = next;
}
