import { useState } from 'react';

import type { AsyncValue } from '@/core/state';

type Status = AsyncValue<unknown>['status'];
type Seen = {
  values: readonly unknown[];
  count: number;
  /** The last status other than loading: what the tab showed before a reload. */
  settled: Status;
  keepTexts: boolean;
};

export type FormRebuild = {
  /** Changes on every rebuild: a render in which a watched value is not the very same. */
  rebuild: number;
  /** Whether the city fields keep their typed texts through the latest rebuild. */
  keepTexts: boolean;
};

/**
 * Counts the rebuilds caused by a watched value, as opposed to renders caused by typing. A
 * rebuild empties the city fields, except when the form comes back from its error view: the
 * text of a search that failed stays, so the user can change it.
 */
export function useFormRebuild(
  cities: AsyncValue<unknown>,
  others: readonly unknown[],
): FormRebuild {
  const values = [cities, ...others];
  const [seen, setSeen] = useState<Seen>(() => ({
    values,
    count: 0,
    settled: cities.status,
    keepTexts: true,
  }));
  const changed =
    values.length !== seen.values.length || values.some((v, i) => !Object.is(v, seen.values[i]));
  if (!changed) return { rebuild: seen.count, keepTexts: seen.keepTexts };
  const next: Seen = {
    values,
    count: seen.count + 1,
    settled: cities.status === 'loading' ? seen.settled : cities.status,
    keepTexts: seen.settled !== 'data',
  };
  setSeen(next);
  return { rebuild: next.count, keepTexts: next.keepTexts };
}
