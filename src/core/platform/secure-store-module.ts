/** What both builds of the secure store give. */
export type SecureStoreModule = { readSecureItem: (key: string) => Promise<string | null> };
