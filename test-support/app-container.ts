import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceStore, type Storage } from '../src/core/platform/preference-store';
import { sharedPreferencesProvider } from '../src/core/shared_provider/shared-preferences-provider';
import { overrideWithValue, ProviderContainer, type Override } from '../src/core/state';
import { featureWiring } from '../src/root_page/feature-wiring';

/** A container as start-up makes it: the preference store opened over AsyncStorage (jest's
 * in-memory one, or `storage` over it), with the given entries stored first, and the app's
 * wiring between features. */
export async function appContainer(
  entries: Record<string, string> = {},
  overrides: Override[] = [],
  storage?: Storage,
): Promise<{ container: ProviderContainer; store: PreferenceStore }> {
  await AsyncStorage.clear();
  const pairs = Object.entries(entries);
  if (pairs.length) await AsyncStorage.multiSet(pairs);
  const store = await PreferenceStore.open(storage);
  const container = new ProviderContainer([
    overrideWithValue(sharedPreferencesProvider, store),
    ...featureWiring,
    ...overrides,
  ]);
  return { container, store };
}
