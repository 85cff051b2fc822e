/*
 * Turns a provider's change callbacks into one promise for tests, and stops listening once it
 * resolves.
 */
import type { AsyncValue, FutureProvider, ProviderContainer } from '../src/core/state';

/** The provider's next settled value: data or error, neither loading nor refreshing. */
export function settledValue<T>(
  container: ProviderContainer,
  provider: FutureProvider<T>,
): Promise<AsyncValue<T>> {
  return new Promise((resolve) => {
    const settled = (value: AsyncValue<T>) => value.status !== 'loading' && !value.isRefreshing;
    const stop = container.listen(provider, (value) => {
      if (!settled(value)) return;
      stop();
      resolve(value);
    });
    // Read after subscribing, so a value that has already settled resolves without waiting for
    // another change.
    const now = container.read(provider);
    if (settled(now)) {
      stop();
      resolve(now);
    }
  });
}
