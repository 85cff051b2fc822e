import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceStore, type Storage } from '../src/core/platform/preference-store';
import type { Override, ProviderContainer } from '../src/core/state';
import { createAppContainer } from '../src/open-preference-store';

/** A container as start-up makes it: the preference store opened over AsyncStorage (jest's
 * in-memory one, or `storage` over it), with the given entries stored first. */
export async function appContainer(
  entries: Record<string, string> = {},
  overrides: Override[] = [],
  storage?: Storage,
): Promise<{ container: ProviderContainer; store: PreferenceStore }> {
  await AsyncStorage.clear();
  const pairs = Object.entries(entries);
  if (pairs.length) await AsyncStorage.multiSet(pairs);
  const store = await PreferenceStore.open(storage);
  const container = createAppContainer(store, overrides);
  return { container, store };
}
