import { sharedPreferencesProvider } from '@/core/shared_provider/shared-preferences-provider';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/core/state';
import type { LastKnown } from '../model/last-known';
import { lastKnownKey, onLastKnownWritten, readLastKnown } from '../repository/last-known-storage';

/** What is known of the saved receipts, read again after every write of it. */
export class LastKnownNotifier extends StateNotifier<readonly LastKnown[]> {
  constructor(ref: Ref) {
    const store = ref.read(sharedPreferencesProvider);
    super(readLastKnown(store));
    const reread = () => (this.state = readLastKnown(store));
    ref.onDispose(onLastKnownWritten(store, reread));
    // Another tab's refresh shows here too.
    ref.onDispose(
      store.onOutsideChange((key) => {
        if (key === null || key === lastKnownKey) reread();
      }),
    );
  }
}

export const lastKnownProvider = stateNotifierProvider((ref) => new LastKnownNotifier(ref), {
  name: 'lastKnownProvider',
});
