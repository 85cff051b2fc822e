import type { StorageChanges, StorageEventsModule } from './storage-events-module';

export type { StorageChanges };

// On the phone the app is the only writer of its storage.
export const followStorageEvents: StorageChanges = () => {};

// Both builds give this module; tsc checks each against it.
({ followStorageEvents }) satisfies StorageEventsModule;
