import { sharedPreferencesProvider } from '@/core/shared_provider/shared-preferences-provider';
import { StateNotifier, type Ref } from '@/core/state';
import { mergePrefList } from '../model/merge-pref-list';
import type { PrefModel } from '../model/pref-model';
import { dropLastKnown } from '../repository/last-known-storage';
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
    // After the list, so a failed delete keeps what its card shows.
    await dropLastKnown(this.store, resi).catch(() => {});
  }

  /** Gives the stored entry shown as `entry` the new label, in its place; throws when it is
   * no longer stored. */
  async relabelResi(entry: PrefModel, label: string): Promise<void> {
    await changePrefResi(this.store, (entries) => relabelPrefList(entries, entry, label));
    void this.getResiPref(this.ref);
  }

  /**
   * Adds the entries not saved yet (by receipt number alone) after the stored ones, in one
   * write, and tells how many were added and how many were already there. Writes nothing when
   * nothing is new.
   */
  async importResi(
    incoming: readonly PrefModel[],
    now: Date = new Date(),
  ): Promise<{ added: number; existing: number }> {
    let merge = mergePrefList(readPrefResi(this.store).entries, incoming, now);
    if (merge.added > 0) {
      // The counts are those of the merge made in its turn, from the list stored by then.
      await changePrefResi(
        this.store,
        (entries) => {
          merge = mergePrefList(entries, incoming, now);
          return merge.entries;
        },
        () => now,
      );
      void this.getResiPref(this.ref);
    }
    return { added: merge.added, existing: merge.existing };
  }

  /** The stored entries in their stored order, as an export holds them, and how many stored
   * entries could not be read. */
  storedResi(): { entries: PrefModel[]; unreadable: number } {
    const { entries, unreadable } = readPrefResi(this.store);
    return { entries, unreadable };
  }

  /** The stored entries that match `query`, newest first. */
  searchResi(query: string): PrefModel[] {
    return searchPrefList(newestFirst(readPrefResi(this.store).entries), query);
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
