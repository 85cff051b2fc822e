/** The save flow of one detail screen: the label being typed, its sheet and the two taps. */
export type SimpanResi = {
  label: string;
  setLabel: (label: string) => void;
  sheetOpen: boolean;
  openSave: () => Promise<void>;
  beriLabel: () => void;
  closeSheet: () => void;
};
