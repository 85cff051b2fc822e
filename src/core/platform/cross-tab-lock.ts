/** What a change of one entry needs from the lock: a read of the entry, and its text after. */
export type LockedEntry = {
  readonly key: string;
  /** Reads the entry again, from `handedOver` when the last holder passed its text on. */
  readonly reload: (handedOver?: string | null) => Promise<void>;
  /** The entry's raw text once the change has run. */
  readonly rawAfter: () => string | null;
};

/**
 * Runs `work` after a fresh read of the entry, while no other copy of the app changes it. On
 * the phone the app is the only writer of its storage, so the app's own turn-taking is enough.
 */
export async function acrossTabs<T>(entry: LockedEntry, work: () => Promise<T>): Promise<T> {
  await entry.reload();
  return work();
}
