import type { RootStackParamList } from './routes';

/** Any page a stack may hold, the root page of a test stack included. */
export type RouteName = keyof RootStackParamList;

/** One page in the stack; the key tells two visits of the same page apart. */
export type PageEntry = { readonly key: string; readonly name: RouteName };

export type PageEntries = readonly PageEntry[];

/**
 * Back to the last `name` in the stack, dropping what is above it; null when there is none, so
 * the caller pushes it instead.
 */
export function backTo(entries: PageEntries, name: RouteName): PageEntries | null {
  const index = entries.findLastIndex((entry) => entry.name === name);
  if (index < 0) return null;
  return index === entries.length - 1 ? entries : entries.slice(0, index + 1);
}

/**
 * The stack once the page `key` is left, with everything above it and `count - 1` pages below.
 * 'left' means the first page goes too: the whole stack is left. A page no longer in the stack
 * (a second tap on a back arrow already on its way out) changes nothing.
 */
export function leave(entries: PageEntries, key: string, count = 1): PageEntries | 'left' {
  const index = entries.findIndex((entry) => entry.key === key);
  if (index < 0) return entries;
  const keep = index - count + 1;
  return keep <= 0 ? 'left' : entries.slice(0, keep);
}
