import { Share } from 'react-native';
import type { PickedTextFile, ShareFilesModule } from './share-files-module';

export type { PickedTextFile };

/** Hands a short text to the share sheet; 'copied' where it went to the clipboard instead. */
export async function shareText(text: string): Promise<'shared' | 'copied'> {
  await Share.share({ message: text });
  return 'shared';
}

/** Writes `text` to a file named `name` and hands it to the share sheet. */
export async function shareTextFile(name: string, text: string): Promise<void> {
  // Loaded on first use: only the settings' data entries need them.
  const [{ File, Paths }, Sharing] = await Promise.all([
    import('expo-file-system'),
    import('expo-sharing'),
  ]);
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(text);
  await Sharing.shareAsync(file.uri, { mimeType: 'application/json', dialogTitle: name });
}

/** Lets the user pick one file; undefined when the picker was closed without one. A file over
 * `maxBytes` is not read. */
export async function pickTextFile(maxBytes: number): Promise<PickedTextFile | undefined> {
  const [{ File }, DocumentPicker] = await Promise.all([
    import('expo-file-system'),
    import('expo-document-picker'),
  ]);
  const result = await DocumentPicker.getDocumentAsync({
    type: ['application/json', 'text/plain', 'application/octet-stream'],
    copyToCacheDirectory: true,
  });
  if (result.canceled) return undefined;
  const asset = result.assets[0];
  const file = new File(asset.uri);
  if ((asset.size ?? file.size) > maxBytes) return { tooLarge: true };
  return { text: await file.text() };
}

// Both builds give this module; tsc checks each against it.
({ shareText, shareTextFile, pickTextFile }) satisfies ShareFilesModule;
