/**
 * Runs `work` while no other copy of the app changes the entry named by the first argument. On the phone the app is
 * the only writer of its storage, so the app's own turn-taking is enough.
 */
export function acrossTabs<T>(_key: string, work: () => Promise<T>): Promise<T> {
  return work();
}
