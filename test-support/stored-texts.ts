import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceStore } from '../src/core/platform/preference-store';

/** Text entries in the form the preference store keeps them: the JSON encoding of each text. */
export function asStoredTexts(texts: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(texts).map(([key, text]) => [key, JSON.stringify(text)]),
  );
}

/** The text entries on the device, as the next run would find them. */
export async function storedTexts(): Promise<Record<string, string>> {
  const reopened = await PreferenceStore.open();
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(keys.map((key) => [key, reopened.getString(key) ?? '']));
}
