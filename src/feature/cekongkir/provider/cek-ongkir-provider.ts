/*
 * Collects the origin city, destination city and weight of one cost query in a single state value.
 * A setter passes just its own part to copyWith and assigns the result, so the three can be called
 * in any order.
 */
import { stateNotifierProvider, StateNotifier } from '@/core/state';
import { defaultCekModelState, type CekModelState } from '../model/cek-model-state';
import type { KotaModel } from '../model/kota-model';

/** Each operation installs a new state, so watchers hear of it even when nothing changed. */
export class CekOngkirStateNotifier extends StateNotifier<CekModelState> {
  constructor() {
    super(defaultCekModelState);
  }

  setKotaAsal(asal: KotaModel): void {
    this.state = this.state.copyWith({ asal });
  }

  setKotaTujuan(tujuan: KotaModel): void {
    this.state = this.state.copyWith({ tujuan });
  }

  setBerat(berat: string): void {
    this.state = this.state.copyWith({ berat });
  }
}

export const cekOngkirProvider = stateNotifierProvider(() => new CekOngkirStateNotifier(), {
  name: 'cekOngkirProvider',
});
