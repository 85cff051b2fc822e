import { PrefModel } from './pref-model';

/**
 * `entries` with the entry of `entry`'s id, receipt number and courier under the new label, in
 * its place. Ids may repeat: the label tells twins apart unless it was changed elsewhere
 * meanwhile. Throws when no such entry is there.
 */
export function relabelPrefList(
  entries: readonly PrefModel[],
  entry: PrefModel,
  label: string,
): PrefModel[] {
  const same = (e: PrefModel) => e.id === entry.id && e.resi === entry.resi && e.ex === entry.ex;
  let at = entries.findIndex((e) => same(e) && e.label === entry.label);
  if (at < 0) at = entries.findIndex(same);
  if (at < 0) throw new Error(`${entry.resi} is not saved`);
  const next = [...entries];
  next[at] = new PrefModel(label, entry.id, entry.ex, entry.resi);
  return next;
}
