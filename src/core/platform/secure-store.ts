import * as SecureStore from 'expo-secure-store';

/** The device's encrypted key store. */
export function readSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}
