import { futureProvider, stateProvider, type FutureProvider } from '@/core/state';
import { decodeKotaList, type KotaModel } from '../model/kota-model';
import { ongkirApiProvider } from './ongkir-api-provider';

/** The one search text of both directions; every set reloads the city lists, an equal text too. */
export const searchProvider = stateProvider(() => '', { name: 'searchProvider' });

function citySearch(name: string): FutureProvider<KotaModel[]> {
  return futureProvider(
    async (ref) => {
      // Watched before any await, so that the search reruns on every new text.
      const text = ref.watch(searchProvider);
      const api = ref.watch(ongkirApiProvider);
      return decodeKotaList(await api.cariKotaApi(text));
    },
    { name },
  );
}

export const kotaAsalProvider = citySearch('kotaAsalProvider');
export const kotaTujuanProvider = citySearch('kotaTujuanProvider');
