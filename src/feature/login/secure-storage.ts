import { readSecureItem } from '../../core/platform/secure-store';
import { provider } from '../../core/state';

/** The encrypted store's entry under one key name. */
export class SecureStorage {
  constructor(readonly keyName: string) {}

  /** The stored text, or undefined when there is no entry. */
  async getPassWord(): Promise<string | undefined> {
    return (await readSecureItem(this.keyName)) ?? undefined;
  }
}

export const scureStorageProvider = provider(() => new SecureStorage('password'), {
  name: 'scureStorageProvider',
});
