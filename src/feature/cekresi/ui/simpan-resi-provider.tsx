import { createContext, useContext } from 'react';

import type { SimpanResi } from '../data/model/simpan-resi';

const SimpanResiContext = createContext<(() => SimpanResi) | null>(null);

/**
 * Gives the detail below it the hook it saves with. Saving belongs to the saved receipts, which
 * build on tracking, so the page table, which sees both, supplies it.
 */
export const SimpanResiProvider = SimpanResiContext.Provider;

/** The save flow from the nearest `SimpanResiProvider`. */
export function useSimpanResiFlow(): SimpanResi {
  const useSimpanResi = useContext(SimpanResiContext);
  if (!useSimpanResi) throw new Error('No SimpanResiProvider above the detail');
  return useSimpanResi();
}
