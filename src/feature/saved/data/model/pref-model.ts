import { asArray, asObject, stringField } from '@/core/record/json-fields';

/** One saved receipt: a plain record without equality or text form of its own. */
export class PrefModel {
  constructor(
    readonly label: string,
    readonly id: string,
    readonly ex: string,
    readonly resi: string,
  ) {}

  static fromJson(map: Record<string, unknown>): PrefModel {
    return new PrefModel(
      stringField(map, 'label'),
      stringField(map, 'id'),
      stringField(map, 'ex'),
      stringField(map, 'resi'),
    );
  }

  toJson(): { label: string; id: string; ex: string; resi: string } {
    return { label: this.label, id: this.id, ex: this.ex, resi: this.resi };
  }
}

/** The strict decoding: anything but an array of complete entries is a type error. */
export function prefModelFromJson(text: string): PrefModel[] {
  return asArray(JSON.parse(text), 'prefResi').map((element, index) =>
    PrefModel.fromJson(asObject(element, `entry ${index}`)),
  );
}

/** Compact JSON, keys in order, non-ASCII characters written as they are. */
export function prefModelToJson(list: readonly PrefModel[]): string {
  return JSON.stringify(list.map((entry) => entry.toJson()));
}
