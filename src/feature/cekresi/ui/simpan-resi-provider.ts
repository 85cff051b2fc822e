import { provider } from '@/core/state';

/** The save flow of one detail screen: the label being typed, its sheet and the two taps. */
export type SimpanResi = {
  label: string;
  setLabel: (label: string) => void;
  sheetOpen: boolean;
  openSave: () => Promise<void>;
  beriLabel: () => void;
  closeSheet: () => void;
};

/**
 * The hook the detail saves with. Saving belongs to the saved receipts, which build on tracking,
 * so the app's wiring supplies it when the container is made.
 */
export const simpanResiProvider = provider<() => SimpanResi>(
  () => {
    throw new Error('No save for the detail: the app wiring supplies simpanResiProvider.');
  },
  { name: 'simpanResiProvider' },
);
