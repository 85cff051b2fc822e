/** Tells of each entry that another writer changed on the device: its key and new raw text
 * (null once removed), or a null key when every entry was cleared. */
export type StorageChanges = (onChange: (key: string | null, raw: string | null) => void) => void;

/** What both builds give. */
export type StorageEventsModule = { followStorageEvents: StorageChanges };
