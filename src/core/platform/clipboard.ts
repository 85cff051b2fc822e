import * as Clipboard from 'expo-clipboard';

/** The clipboard's plain text, or "" when it holds none. */
export async function readClipboardText(): Promise<string> {
  try {
    return (await Clipboard.getStringAsync()) ?? '';
  } catch {
    return '';
  }
}

export function writeClipboardText(text: string): Promise<boolean> {
  return Clipboard.setStringAsync(text);
}
