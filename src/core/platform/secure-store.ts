import * as SecureStore from 'expo-secure-store';
import type { SecureStoreModule } from './secure-store-module';

/** The device's encrypted key store. */
export function readSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

// Both builds give this module; tsc checks each against it.
({ readSecureItem }) satisfies SecureStoreModule;
