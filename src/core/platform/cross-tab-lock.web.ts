// Another tab of the app writes the same storage: each read-modify-write of an entry runs under
// one Web Lock named after it, held by one tab at a time. Where the browser has none, the tab's
// own turn-taking and the other tab's `storage` events are all there is.
export function acrossTabs<T>(key: string, work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (typeof locks?.request !== 'function') return work();
  return locks.request(`kirvo:${key}`, work);
}
