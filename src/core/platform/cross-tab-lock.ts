import type { CrossTabLockModule, LockedEntry } from './cross-tab-lock-module';

export type { LockedEntry };

/**
 * Runs `work` after a fresh read of the entry, while no other copy of the app changes it. On
 * the phone the app is the only writer of its storage, so the app's own turn-taking is enough.
 */
export async function acrossTabs<T>(entry: LockedEntry, work: () => Promise<T>): Promise<T> {
  await entry.reload();
  return work();
}

// Both builds give this module; tsc checks each against it.
({ acrossTabs }) satisfies CrossTabLockModule;
