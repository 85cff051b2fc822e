import AsyncStorage from '@react-native-async-storage/async-storage';

type Storage = Pick<typeof AsyncStorage, 'getAllKeys' | 'multiGet' | 'setItem' | 'removeItem'>;

/**
 * The device's preference store: one AsyncStorage item per entry, holding the JSON encoding of
 * its value. Every entry is loaded into memory when the store is opened; reads come from memory,
 * and a write changes the copy at once and reaches the device in the background.
 */
export class PreferenceStore {
  // The last decoding of each entry's raw text: a large entry read on every build is parsed
  // once per change, not once per read.
  private readonly decoded = new Map<string, { raw: string; value: unknown }>();

  private constructor(
    private readonly storage: Storage,
    private readonly entries: Map<string, string>,
  ) {}

  static async open(storage: Storage = AsyncStorage): Promise<PreferenceStore> {
    const keys = await storage.getAllKeys();
    const pairs = await storage.multiGet(keys);
    const entries = new Map<string, string>();
    for (const [key, raw] of pairs) if (raw !== null) entries.set(key, raw);
    return new PreferenceStore(storage, entries);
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
    this.entries.delete(key);
    this.decoded.delete(key);
    return this.storage.removeItem(key);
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
    this.entries.set(key, raw);
    this.decoded.set(key, { raw, value });
    return this.storage.setItem(key, raw);
  }
}

function parse(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}
