import { ValueRecord, type Field } from '../../../core/record/value-record';

/** One service of a courier; every field is the answer's value as text. */
export class OngkirServicesModel extends ValueRecord {
  protected readonly recordName = 'OngkirServicesModel';
  constructor(
    readonly service: string,
    readonly description: string,
    readonly harga: string,
    readonly estimasi: string,
  ) {
    super();
  }

  protected fields(): readonly Field[] {
    return [
      ['service', this.service],
      ['description', this.description],
      ['harga', this.harga],
      ['estimasi', this.estimasi],
    ];
  }
}
