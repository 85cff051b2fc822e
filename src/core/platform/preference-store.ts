import AsyncStorage from '@react-native-async-storage/async-storage';

import { followStorageEvents, type StorageChanges } from './storage-events';

export type Storage = Pick<
  typeof AsyncStorage,
  'getAllKeys' | 'multiGet' | 'getItem' | 'setItem' | 'removeItem'
>;

/**
 * The most UTF-8 bytes a stored text entry may take. Android keeps each value in one SQLite row,
 * and a row past the cursor window (about 2 MB) cannot be read back at all, which leaves the
 * whole store unreadable at the next start.
 */
export const maxStoredTextBytes = 1.5 * 1024 * 1024;

/**
 * The device's preference store: one AsyncStorage item per entry, holding the JSON encoding of
 * its value. Every entry is loaded into memory when the store is opened and reads come from
 * memory. A write reaches memory only once the device has it, so memory never shows what a
 * failed write would have stored; writes of one entry reach the device in the order made.
 */
export class PreferenceStore {
  // The last decoding of each entry's raw text: a large entry read on every build is parsed
  // once per change, not once per read.
  private readonly decoded = new Map<string, { raw: string; value: unknown }>();
  private readonly queues = new Map<string, Promise<unknown>>();
  private readonly outsideListeners = new Set<(key: string | null) => void>();
  private readonly parts = new Map<() => unknown, unknown>();

  private constructor(
    private readonly storage: Storage,
    private readonly entries: Map<string, string>,
    changes: StorageChanges,
  ) {
    changes((key, raw) => this.changedElsewhere(key, raw));
  }

  static async open(
    storage: Storage = AsyncStorage,
    changes: StorageChanges = followStorageEvents,
  ): Promise<PreferenceStore> {
    const keys = await storage.getAllKeys();
    const pairs = await storage.multiGet(keys);
    const entries = new Map<string, string>();
    for (const [key, raw] of pairs) if (raw !== null) entries.set(key, raw);
    return new PreferenceStore(storage, entries, changes);
  }

  /** An empty store for when the device's one cannot be read: it refuses every write, so
   * nothing is put over what is still on the device. */
  static unreadable(): PreferenceStore {
    return new PreferenceStore(refusingStorage, new Map(), () => {});
  }

  /**
   * What a repository keeps beside its entry for this store (the turn of its changes, its last
   * decoding, its listeners): made by `make` on first use, one per store and `make`, so two
   * stores never share it.
   */
  partOf<T>(make: () => T): T {
    if (!this.parts.has(make)) this.parts.set(make, make());
    return this.parts.get(make) as T;
  }

  /** The entry's stored text as it stands, JSON encoding and all; null when there is none. */
  rawOf(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  /** A text entry. A value that is not a JSON string is handed back as its raw text, so that
   * nothing stored is mistaken for a missing entry. */
  getString(key: string): string | undefined {
    const raw = this.entries.get(key);
    if (raw === undefined) return undefined;
    const value = this.parsed(key);
    return typeof value === 'string' ? value : raw;
  }

  getBool(key: string): boolean | undefined {
    const value = this.parsed(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.parsed(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write(key, Math.trunc(value));
  }

  remove(key: string): Promise<void> {
    return this.inTurn(key, async () => {
      await this.storage.removeItem(key);
      this.forget(key);
    });
  }

  /**
   * Reads one entry from the device again, after the writes of it already made. Another writer
   * of the same device storage (a second tab of the web app) may have changed it unseen.
   * `handedOver`, when given, is that writer's raw text, fresher than the device's copy here.
   */
  reload(key: string, handedOver?: string | null): Promise<void> {
    return this.inTurn(key, async () => {
      const raw = handedOver !== undefined ? handedOver : await this.storage.getItem(key);
      if (raw === (this.entries.get(key) ?? null)) return;
      this.keep(key, raw);
      this.tellOutside(key);
    });
  }

  /** Calls `listener` with the key of each entry changed by another writer, or null when all
   * of them were cleared; the store's own writes do not call it. */
  onOutsideChange(listener: (key: string | null) => void): () => void {
    this.outsideListeners.add(listener);
    return () => this.outsideListeners.delete(listener);
  }

  private parsed(key: string): unknown {
    const raw = this.entries.get(key);
    if (raw === undefined) return undefined;
    const last = this.decoded.get(key);
    if (last?.raw === raw) return last.value;
    const value = parse(raw);
    this.decoded.set(key, { raw, value });
    return value;
  }

  private write(key: string, value: string | boolean | number): Promise<void> {
    const raw = JSON.stringify(value);
    return this.inTurn(key, async () => {
      await this.storage.setItem(key, raw);
      this.entries.set(key, raw);
      this.decoded.set(key, { raw, value });
    });
  }

  // One entry's device calls run one after another, so the last one made is the one kept.
  private inTurn(key: string, work: () => Promise<void>): Promise<void> {
    const previous = this.queues.get(key) ?? Promise.resolve();
    const next = previous.then(work, work);
    this.queues.set(key, next);
    const settled = () => {
      if (this.queues.get(key) === next) this.queues.delete(key);
    };
    next.then(settled, settled);
    return next;
  }

  private changedElsewhere(key: string | null, raw: string | null): void {
    if (key === null) {
      this.entries.clear();
      this.decoded.clear();
    } else {
      this.keep(key, raw);
    }
    this.tellOutside(key);
  }

  private keep(key: string, raw: string | null): void {
    if (raw === null) this.forget(key);
    else {
      this.entries.set(key, raw);
      this.decoded.delete(key);
    }
  }

  private forget(key: string): void {
    this.entries.delete(key);
    this.decoded.delete(key);
  }

  private tellOutside(key: string | null): void {
    for (const listener of [...this.outsideListeners]) listener(key);
  }
}

const refused = () => Promise.reject(new Error('The preference store could not be read'));

const refusingStorage: Storage = {
  getAllKeys: async () => [],
  multiGet: async () => [],
  getItem: async () => null,
  setItem: refused,
  removeItem: refused,
};

function parse(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}
