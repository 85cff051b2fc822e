import { futureProvider } from '../../../core/state';
import { decodeOngkirEkspedisiList } from '../model/ongkir-answer';
import { cekOngkirProvider } from './cek-ongkir-provider';
import { ongkirApiProvider } from './ongkir-api-provider';

/** The couriers and services for the current query; every new query state sends it again. */
export const cekOngkirAllProvider = futureProvider(
  async (ref) => {
    const api = ref.watch(ongkirApiProvider);
    const state = ref.watch(cekOngkirProvider);
    return decodeOngkirEkspedisiList(await api.postOngkirResiApi(state));
  },
  { name: 'cekOngkirAllProvider' },
);
