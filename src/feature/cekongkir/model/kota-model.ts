import { asArray, asObject, stringField } from '@/core/record/json-fields';
import { ValueRecord, type Field } from '@/core/record/value-record';

/** One city of the cost service; `nama` "" stands for no city chosen yet. */
export class KotaModel extends ValueRecord {
  protected readonly recordName = 'KotaModel';
  constructor(
    readonly nama: string,
    readonly id: string,
  ) {
    super();
  }

  static readonly empty = new KotaModel('', '');

  /** Strict: "nama" and "id" must be JSON strings; other members are ignored. */
  static fromJson(json: unknown): KotaModel {
    const map = asObject(json, 'City');
    return new KotaModel(stringField(map, 'nama'), stringField(map, 'id'));
  }

  protected fields(): readonly Field[] {
    return [
      ['nama', this.nama],
      ['id', this.id],
    ];
  }
}

/** The answer of a city search; one bad element fails the whole list. */
export function decodeKotaList(json: unknown): KotaModel[] {
  const list = asArray(json, 'City list');
  const cities = new Array<KotaModel>(list.length);
  for (let i = 0; i < list.length; i++) cities[i] = KotaModel.fromJson(list[i]);
  return cities;
}
