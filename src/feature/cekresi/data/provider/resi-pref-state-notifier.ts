import { sharedPreferencesProvider } from '../../../../core/shared_provider/shared-preferences-provider';
import { StateNotifier, type Ref } from '../../../../core/state';
import type { PrefModel } from '../model/pref-model';
import { relabelPrefList } from '../model/relabel-pref-list';
import { searchPrefList } from '../model/resi-search';
import {
  changePrefResi,
  prefResiKey,
  readPrefResi,
  storeEmptyPrefResi,
} from '../repository/resi-pref-storage';

/** The saved receipts, newest first after every load. */
export class ResiPrefStateNotifier extends StateNotifier<PrefModel[]> {
  private readonly stopFollowing: () => void;

  constructor(private readonly ref: Ref) {
    super([]);
    void this.getResiPref(ref);
    // Another tab's change shows here as soon as it is heard of.
    this.stopFollowing = ref.read(sharedPreferencesProvider).onOutsideChange((key) => {
      if (key === null || key === prefResiKey)
        this.state = newestFirst(readPrefResi(this.store).entries);
    });
  }

  private get store() {
    return this.ref.read(sharedPreferencesProvider);
  }

  /** Loads from the store's memory, so the state is set before this returns. */
  async getResiPref(ref: Ref): Promise<void> {
    const store = ref.read(sharedPreferencesProvider);
    const stored = readPrefResi(store);
    if (stored.text === undefined) {
      // The outcome of this write is not examined.
      storeEmptyPrefResi(store).catch(() => {});
      return;
    }
    this.state = newestFirst(stored.entries);
  }

  // The list shown changes only with what was stored: a write that fails leaves it as it was.
  async addResiToPref(entry: PrefModel): Promise<void> {
    await changePrefResi(this.store, (entries) => [...entries, entry]);
    void this.getResiPref(this.ref);
  }

  async deleteResi(resi: string): Promise<void> {
    await changePrefResi(this.store, (entries) => entries.filter((entry) => entry.resi !== resi));
    void this.getResiPref(this.ref);
  }

  /** Gives the stored entry shown as `entry` the new label, in its place; throws when it is
   * no longer stored. */
  async relabelResi(entry: PrefModel, label: string): Promise<void> {
    await changePrefResi(this.store, (entries) => relabelPrefList(entries, entry, label));
    void this.getResiPref(this.ref);
  }

  /** The stored entries that match `query`, newest first. */
  searchResi(query: string): PrefModel[] {
    const stored = readPrefResi(this.ref.read(sharedPreferencesProvider));
    return searchPrefList(newestFirst(stored.entries), query);
  }

  /** True when no entry has exactly this receipt number; the courier does not count. */
  async cekSimpanResi(resi: string): Promise<boolean> {
    return !this.state.some((entry) => entry.resi === resi);
  }

  override dispose(): void {
    this.stopFollowing();
    super.dispose();
  }
}

function newestFirst(entries: PrefModel[]): PrefModel[] {
  return [...entries].sort((a, b) => (a.id < b.id ? 1 : a.id > b.id ? -1 : 0));
}
