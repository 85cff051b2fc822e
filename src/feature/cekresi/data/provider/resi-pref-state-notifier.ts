import { sharedPreferencesProvider } from '../../../../core/shared_provider/shared-preferences-provider';
import { StateNotifier, type Ref } from '../../../../core/state';
import type { PrefModel } from '../model/pref-model';
import { prefResiKey, readPrefResi, writePrefResi } from '../repository/resi-pref-storage';

/** The saved receipts, newest first after every load. */
export class ResiPrefStateNotifier extends StateNotifier<PrefModel[]> {
  constructor(private readonly ref: Ref) {
    super([]);
    void this.getResiPref(ref);
  }

  /** Loads from the store's memory, so the state is set before this returns. */
  async getResiPref(ref: Ref): Promise<void> {
    const store = ref.read(sharedPreferencesProvider);
    const stored = readPrefResi(store);
    if (stored.text === undefined) {
      // The outcome of this write is not examined.
      store.setString(prefResiKey, '[]').catch(() => {});
      return;
    }
    this.state = newestFirst(stored.entries);
  }

  async addResiToPref(entry: PrefModel): Promise<void> {
    const store = this.ref.read(sharedPreferencesProvider);
    const stored = readPrefResi(store);
    this.adopt(stored.entries).push(entry);
    await writePrefResi(store, this.state, stored);
    void this.getResiPref(this.ref);
  }

  async deleteResi(resi: string): Promise<void> {
    const store = this.ref.read(sharedPreferencesProvider);
    const stored = readPrefResi(store);
    this.adopt(stored.entries.filter((entry) => entry.resi !== resi));
    await writePrefResi(store, this.state, stored);
    void this.getResiPref(this.ref);
  }

  /** True when no entry has exactly this receipt number; the courier does not count. */
  async cekSimpanResi(resi: string): Promise<boolean> {
    return !this.state.some((entry) => entry.resi === resi);
  }

  // Changes start from the stored list, not from this holder's copy: an earlier holder of the
  // auto-disposing provider may have written since this one loaded. The copy is brought up to
  // date in place, which notifies nobody; the reload that follows does.
  private adopt(entries: readonly PrefModel[]): PrefModel[] {
    const list = this.state;
    list.length = 0;
    for (const entry of entries) list.push(entry);
    return list;
  }
}

function newestFirst(entries: PrefModel[]): PrefModel[] {
  return [...entries].sort((a, b) => (a.id < b.id ? 1 : a.id > b.id ? -1 : 0));
}
