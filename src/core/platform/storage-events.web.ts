import type { StorageChanges, StorageEventsModule } from './storage-events-module';

/** Another tab of the app shares the browser's storage; its writes arrive as `storage` events. */
export const followStorageEvents: StorageChanges = (onChange) => {
  followEventsOf(window, onChange);
};

export function followEventsOf(
  target: Pick<EventTarget, 'addEventListener'>,
  onChange: Parameters<StorageChanges>[0],
): void {
  target.addEventListener('storage', (event) => {
    const { key, newValue } = event as StorageEvent;
    onChange(key, newValue);
  });
}

// Both builds give this module; tsc checks each against it.
({ followStorageEvents }) satisfies StorageEventsModule;
