/*
 * Checks how the login state follows the stored entry: it is an empty string at first, and the
 * outcome of an asynchronous read then decides whether it changes.
 */
import { overrideWithValue, ProviderContainer } from '../../core/state';
import { loginProvider } from './login-state-notifier';
import { scureStorageProvider, SecureStorage } from './secure-storage';

// The encrypted store is a platform service that jest cannot run: only its read is replaced.
class FakeSecureStorage extends SecureStorage {
  constructor(private readonly read: () => Promise<string | undefined>) {
    super('password');
  }
  getPassWord() {
    return this.read();
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, so the notifier's awaited read
 * has settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('login state', () => {
  it.each([
    ['no entry', () => Promise.resolve(undefined), ''],
    ['a failing read', () => Promise.reject(new Error('locked')), ''],
    ['a stored entry', () => Promise.resolve('s3cret'), 's3cret'],
  ])('with %s the state becomes %j', async (_name, read, expected) => {
    const container = new ProviderContainer([
      overrideWithValue(scureStorageProvider, new FakeSecureStorage(read)),
    ]);
    // This first read builds the notifier, whose constructor starts loading; the answer cannot
    // have arrived yet.
    expect(container.read(loginProvider)).toBe('');
    await flush();
    expect(container.read(loginProvider)).toBe(expected);
  });

  it('reads the entry named "password"', () => {
    expect(new ProviderContainer().read(scureStorageProvider).keyName).toBe('password');
  });
});
