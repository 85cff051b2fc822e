import { stateProvider } from '@/core/state';
import { ResiModel } from '../model/resi-model';

/**
 * Replacing the query notifies every watcher; the courier dropdown changes `ex` in place, which
 * notifies nobody.
 */
export const resiReadyProvider = stateProvider(() => new ResiModel(), {
  name: 'resiReadyProvider',
});
