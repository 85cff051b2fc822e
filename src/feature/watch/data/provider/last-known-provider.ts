/*
 * Reads the stored records once at construction, then replaces the whole list with a fresh read
 * each time the storage layer reports a write.
 */
import { sharedPreferencesProvider } from '../../../../core/shared_provider/shared-preferences-provider';
import { StateNotifier, stateNotifierProvider, type Ref } from '../../../../core/state';
import type { LastKnown } from '../model/last-known';
import { onLastKnownWritten, readLastKnown } from '../repository/last-known-storage';

/** What is known of the saved receipts, read again after every write of it. */
export class LastKnownNotifier extends StateNotifier<readonly LastKnown[]> {
  constructor(ref: Ref) {
    const store = ref.read(sharedPreferencesProvider);
    super(readLastKnown(store));
    // The value returned by onLastKnownWritten goes straight to onDispose, so the listener ends
    // together with this notifier.
    ref.onDispose(onLastKnownWritten(() => (this.state = readLastKnown(store))));
  }
}

export const lastKnownProvider = stateNotifierProvider((ref) => new LastKnownNotifier(ref), {
  name: 'lastKnownProvider',
});
