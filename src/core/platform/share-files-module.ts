/** A text file the user picked: its text, or only the news that it is too large to read. */
export type PickedTextFile = { readonly text: string } | { readonly tooLarge: true };

/** What both builds of sharing and picking files give. */
export type ShareFilesModule = {
  shareText: (text: string) => Promise<'shared' | 'copied'>;
  shareTextFile: (name: string, text: string) => Promise<void>;
  pickTextFile: (maxBytes: number) => Promise<PickedTextFile | undefined>;
};
