import { ValueRecord, type Field } from '@/core/record/value-record';
import type { OngkirServicesModel } from './ongkir-services-model';

/** One courier of a cost answer with its services, in answer order. */
export class OngkirEkspedisiModel extends ValueRecord {
  protected readonly recordName = 'OngkirEkspedisiModel';
  readonly ongkirServicesModel: readonly OngkirServicesModel[];
  constructor(
    readonly ekspedisi: string,
    ongkirServicesModel: readonly OngkirServicesModel[],
  ) {
    super();
    // A copy of its own, so the caller's array cannot change the record.
    this.ongkirServicesModel = Object.freeze([...ongkirServicesModel]);
  }

  protected fields(): readonly Field[] {
    return [
      ['ekspedisi', this.ekspedisi],
      ['ongkirServicesModel', this.ongkirServicesModel],
    ];
  }
}
