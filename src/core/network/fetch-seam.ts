import { platformFetch } from './platform-fetch';
import { TransportError } from './transport-error';

export { readBody } from './platform-fetch';

// The one place where the app reaches the platform's fetch, so that tests can hand in a fetch
// that talks to a real local server.
export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

let current: Fetch = platformFetch;

/**
 * Every request of the app. A redirect is refused, not followed, so that nothing the app sends
 * goes on to a host it did not choose: a browser does not show where an unfollowed redirect
 * leads, so none is followed. Android's expo/fetch is told the same and hands back the 3xx
 * answer itself.
 */
export async function appFetch(input: string, init?: RequestInit): Promise<Response> {
  const response = await current(input, { ...init, redirect: 'manual' });
  if (!isRedirect(response)) return response;
  response.body?.cancel().catch(() => {});
  throw new TransportError(`redirect refused: ${input}`);
}

function isRedirect(response: Response): boolean {
  if (response.type === 'opaqueredirect') return true;
  return response.status >= 300 && response.status < 400 && response.headers.has('location');
}

export function setAppFetch(next: Fetch): void {
  current = next;
}
