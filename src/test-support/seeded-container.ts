import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceStore } from '../core/platform/preference-store';
import { sharedPreferencesProvider } from '../core/shared_provider/shared-preferences-provider';
import { overrideWithValue, ProviderContainer, type Override } from '../core/state';

/**
 * A container over a freshly opened preference store. `entries` are written to AsyncStorage
 * first, each text in its stored form (the JSON encoding of the text), as an earlier run left them.
 */
export async function seededContainer(
  entries: Record<string, string> = {},
  overrides: readonly Override[] = [],
): Promise<{ container: ProviderContainer; store: PreferenceStore }> {
  await AsyncStorage.clear();
  for (const [key, text] of Object.entries(entries)) {
    await AsyncStorage.setItem(key, JSON.stringify(text));
  }
  const store = await PreferenceStore.open();
  const container = new ProviderContainer([
    overrideWithValue(sharedPreferencesProvider, store),
    ...overrides,
  ]);
  return { container, store };
}

/** The texts on the device, as the next run would find them. */
export async function storedTexts(): Promise<Record<string, string>> {
  const reopened = await PreferenceStore.open();
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(keys.map((key) => [key, reopened.getString(key) ?? '']));
}
