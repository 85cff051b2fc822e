import { ValueRecord, type Field } from '@/core/record/value-record';
import { KotaModel } from './kota-model';

/** The cost query as the user builds it; `berat` stays the typed digits. */
export class CekModelState extends ValueRecord {
  protected readonly recordName = 'CekModelState';
  constructor(
    readonly asal: KotaModel,
    readonly tujuan: KotaModel,
    readonly berat: string,
  ) {
    super();
  }

  /** Always a new object, so that installing it notifies even when nothing changed. */
  copyWith(changes: { asal?: KotaModel; tujuan?: KotaModel; berat?: string }): CekModelState {
    return new CekModelState(
      changes.asal ?? this.asal,
      changes.tujuan ?? this.tujuan,
      changes.berat ?? this.berat,
    );
  }

  protected fields(): readonly Field[] {
    return [
      ['asal', this.asal],
      ['tujuan', this.tujuan],
      ['berat', this.berat],
    ];
  }
}

export const defaultCekModelState = new CekModelState(KotaModel.empty, KotaModel.empty, '');
