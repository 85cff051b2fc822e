import type { SecureStoreModule } from './secure-store-module';

// Browsers have no encrypted key store: nothing is ever stored, so reads give nothing.
export async function readSecureItem(_key: string): Promise<string | null> {
  return null;
}

// Both builds give this module; tsc checks each against it.
({ readSecureItem }) satisfies SecureStoreModule;
