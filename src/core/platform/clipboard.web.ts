import type { ClipboardModule } from './clipboard-module';

// The browser's clipboard. expo-clipboard's fallback reports a copy as made whatever the
// browser answers, so the write is ours: a refused copy must be told as one.

/** The clipboard's plain text, or "" when it holds none; throws when it cannot be read. */
export async function readClipboardText(): Promise<string> {
  const { getStringAsync } = await import('expo-clipboard');
  return (await getStringAsync()) ?? '';
}

/** True once the text is on the clipboard; false when the browser refused it. */
export async function writeClipboardText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // No clipboard API, or it is refused (no permission, page not focused): the older way.
    return copyBySelection(text);
  }
}

function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.readOnly = true;
  // Out of sight, and no scroll to it or keyboard for it on a phone.
  Object.assign(field.style, { position: 'fixed', top: '0', left: '0', opacity: '0' });
  const focused = document.activeElement;
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    if (focused instanceof HTMLElement) focused.focus();
  }
}

// Both builds give this module; tsc checks each against it.
({ readClipboardText, writeClipboardText }) satisfies ClipboardModule;
