import { useEffect, useRef, useState } from 'react';

import { backTo, leave, type PageEntries, type RouteName } from './page-entries';
import type { AppNavigation, PageName } from './routes';

/** What the holder of a stack asks of it: the pages' own moves, and whether back stays in it. */
export type PageStackHandle = AppNavigation & { canGoBack(): boolean };

type Moves = {
  handle: PageStackHandle;
  /** The moves of the page `key`: its back leaves that page, wherever it is in the stack. */
  navigationOf(key: string): AppNavigation;
  /** The system took `count` pages away, ending with `key` (a native back gesture). */
  dismissed(key: string, count: number): void;
};

export type PageStack = Moves & { entries: PageEntries };

/**
 * The pages of a stack, `first` at the bottom. Leaving the first page calls `onLast`. The moves
 * read and change the stack at once, so two taps in one frame see each other's result.
 */
export function usePageStack(first: RouteName, onLast?: () => void): PageStack {
  const [entries, setEntries] = useState<PageEntries>(() => [{ key: `${first}-0`, name: first }]);
  const current = useRef(entries);
  const last = useRef(onLast);
  useEffect(() => {
    last.current = onLast;
  }, [onLast]);

  const [moves] = useState((): Moves => {
    let made = 1;
    // One object per page, so a page's context does not change while it stays.
    const navigations = new Map<string, AppNavigation>();
    const change = (next: PageEntries) => {
      if (next === current.current) return;
      current.current = next;
      for (const key of navigations.keys()) {
        if (!next.some((entry) => entry.key === key)) navigations.delete(key);
      }
      setEntries(next);
    };
    const leaveFrom = (key: string, count = 1) => {
      const next = leave(current.current, key, count);
      if (next === 'left') last.current?.();
      else change(next);
    };
    const push = (page: PageName) =>
      change([...current.current, { key: `${page}-${made++}`, name: page }]);
    const navigate = (page: PageName) => {
      const back = backTo(current.current, page);
      if (back) change(back);
      else push(page);
    };
    return {
      handle: {
        push,
        navigate,
        goBack: () => leaveFrom(current.current[current.current.length - 1].key),
        canGoBack: () => current.current.length > 1,
      },
      navigationOf: (key) => {
        let navigation = navigations.get(key);
        if (!navigation) {
          navigation = { push, navigate, goBack: () => leaveFrom(key) };
          navigations.set(key, navigation);
        }
        return navigation;
      },
      dismissed: leaveFrom,
    };
  });
  return { entries, ...moves };
}
