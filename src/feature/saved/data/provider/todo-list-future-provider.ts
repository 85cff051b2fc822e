import { stateNotifierProvider } from '@/core/state';
import { ResiPrefStateNotifier } from './resi-pref-state-notifier';

/** The saved receipt store; every new holder loads the list afresh from the device. */
export const todoListFutureProvider = stateNotifierProvider(
  (ref) => new ResiPrefStateNotifier(ref),
  { autoDispose: true, name: 'todoListFutureProvider' },
);
