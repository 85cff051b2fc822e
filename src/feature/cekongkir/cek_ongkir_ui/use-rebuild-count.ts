import { useState } from 'react';

/**
 * Counts the renders in which one of `values` is not the very same as before: the rebuilds
 * caused by a watched value, as opposed to renders caused by typing.
 */
export function useRebuildCount(values: readonly unknown[]): number {
  const [seen, setSeen] = useState({ values, count: 0 });
  const changed =
    values.length !== seen.values.length || values.some((v, i) => !Object.is(v, seen.values[i]));
  if (!changed) return seen.count;
  const next = { values, count: seen.count + 1 };
  setSeen(next);
  return next.count;
}
