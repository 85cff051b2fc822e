import type { ClipboardModule } from './clipboard-module';

// Loaded on first use: the first screen does not need the clipboard module's code.
const clipboard = () => import('expo-clipboard');

/** The clipboard's plain text, or "" when it holds none; throws when it cannot be read. */
export async function readClipboardText(): Promise<string> {
  return (await (await clipboard()).getStringAsync()) ?? '';
}

export async function writeClipboardText(text: string): Promise<boolean> {
  return (await clipboard()).setStringAsync(text);
}

// Both builds give this module; tsc checks each against it.
({ readClipboardText, writeClipboardText }) satisfies ClipboardModule;
