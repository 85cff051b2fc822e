import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';

type SetHeaderRight = (node: ReactNode) => void;

/** Given by each page of the stack: fills the right end of that page's app bar. */
export const PageHeaderContext = createContext<SetHeaderRight | null>(null);

/** Shows `node` at the right end of the page's app bar while the page shows it; null clears it. */
export function usePageHeaderRight(node: ReactNode): void {
  const setRight = useContext(PageHeaderContext);
  if (!setRight) throw new Error('usePageHeaderRight is used outside the page stack');
  useLayoutEffect(() => setRight(node), [setRight, node]);
  useLayoutEffect(() => () => setRight(null), [setRight]);
}
