import { useCallback, useRef } from 'react';

const repeatWindowMs = 1000;

/**
 * The action, except that a tap within a second of the last one it ran is ignored: a quick
 * double tap on a link would otherwise open two windows.
 */
export function useSingleTap(action: () => void): () => void {
  const last = useRef<number | undefined>(undefined);
  return useCallback(() => {
    const now = Date.now();
    if (last.current !== undefined && now - last.current < repeatWindowMs) return;
    last.current = now;
    action();
  }, [action]);
}
