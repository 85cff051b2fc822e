import { createContext, useContext } from 'react';

/** The save flow of one detail screen: the label being typed, its sheet and the two taps. */
export type SimpanResi = {
  label: string;
  setLabel: (label: string) => void;
  sheetOpen: boolean;
  openSave: () => Promise<void>;
  beriLabel: () => void;
  closeSheet: () => void;
};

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
