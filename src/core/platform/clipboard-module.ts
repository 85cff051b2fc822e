/** What both builds of the clipboard give. */
export type ClipboardModule = {
  readClipboardText: () => Promise<string>;
  writeClipboardText: (text: string) => Promise<boolean>;
};
