import { futureProvider } from '@/core/state';
import { beratDikirim } from '../model/berat-volume';
import { decodeOngkirEkspedisiList } from '../model/ongkir-answer';
import { beratVolumeProvider } from './berat-volume-provider';
import { cekOngkirProvider } from './cek-ongkir-provider';
import { ongkirApiProvider } from './ongkir-api-provider';

/**
 * The couriers and services for the current query; every new query state sends it again. The
 * weight sent is the volume weight where that is more.
 */
export const cekOngkirAllProvider = futureProvider(
  async (ref) => {
    const api = ref.watch(ongkirApiProvider);
    const state = ref.watch(cekOngkirProvider);
    const volume = ref.watch(beratVolumeProvider);
    const berat = beratDikirim(state.berat, volume === '' ? undefined : BigInt(volume));
    const sent = berat === state.berat ? state : state.copyWith({ berat });
    return decodeOngkirEkspedisiList(await api.postOngkirResiApi(sent));
  },
  { name: 'cekOngkirAllProvider' },
);
