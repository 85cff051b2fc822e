import { stateProvider } from '@/core/state';
import type { Urutan } from '../model/ongkir-urutan';

/** The order the cost result shows, kept for the run: the next result opens in it too. */
export const urutanOngkirProvider = stateProvider<Urutan>(() => 'asli', {
  name: 'urutanOngkirProvider',
});
