/** What a change of one entry needs from the lock: a read of the entry, and its text after. */
export type LockedEntry = {
  readonly key: string;
  /** Reads the entry again, from `handedOver` when the last holder passed its text on. */
  readonly reload: (handedOver?: string | null) => Promise<void>;
  /** The entry's raw text once the change has run. */
  readonly rawAfter: () => string | null;
};

/** What both builds of the lock give. */
export type CrossTabLockModule = {
  acrossTabs: <T>(entry: LockedEntry, work: () => Promise<T>) => Promise<T>;
};
