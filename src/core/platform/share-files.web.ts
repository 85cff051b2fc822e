import { writeClipboardText } from './clipboard';
import type { PickedTextFile, ShareFilesModule } from './share-files-module';

export type { PickedTextFile };

// The browser's share where it has one; elsewhere the text goes to the clipboard.
export async function shareText(text: string): Promise<'shared' | 'copied'> {
  if (typeof navigator.share === 'function' && navigator.canShare?.({ text }) !== false) {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      // Closing the share sheet is the user's choice, not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
    }
  }
  if (!(await writeClipboardText(text))) throw new Error('the clipboard refused the summary');
  return 'copied';
}

/** A download of the text under the file name. */
export async function shareTextFile(name: string, text: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has taken its copy by the next turn; a minute is ample.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

/** A file input's choice; undefined when its dialog was closed without a file. */
export function pickTextFile(maxBytes: number): Promise<PickedTextFile | undefined> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.json,application/json';
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('cancel', () => {
      done();
      resolve(undefined);
    });
    input.addEventListener('change', () => {
      done();
      const file = input.files?.[0];
      if (!file) resolve(undefined);
      else if (file.size > maxBytes) resolve({ tooLarge: true });
      else file.text().then((text) => resolve({ text }), reject);
    });
    document.body.appendChild(input);
    input.click();
  });
}

// Both builds give this module; tsc checks each against it.
({ shareText, shareTextFile, pickTextFile }) satisfies ShareFilesModule;
