import { ValueRecord, type Field } from '@/core/record/value-record';

/** One service of a courier; every field is the answer's value as text. */
export class OngkirServicesModel extends ValueRecord {
  protected readonly recordName = 'OngkirServicesModel';
  /**
   * The "harga" member as decoded, apart from the fields: a JSON number and a text can show
   * alike (1.234 and "1.234") and mean different prices.
   */
  readonly hargaSent: unknown;
  constructor(
    readonly service: string,
    readonly description: string,
    readonly harga: string,
    readonly estimasi: string,
    hargaSent: unknown = harga,
  ) {
    super();
    this.hargaSent = hargaSent;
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
