/*
 * Turns one entry of decoded JSON into a record of six read-only strings and back. Input goes
 * through fromJson, which checks the container and then each member before the constructor runs,
 * so no half-filled record comes out of it. The base class gets the same values as name and value
 * pairs through fields.
 */
import { asObject, stringField } from '@/core/record/json-fields';
import { ValueRecord, type Field } from '@/core/record/value-record';

export type RekomJson = {
  id: string;
  title: string;
  details: string;
  goto: string;
  ordering: string;
  img: string;
};

/** One recommended app as the tracking service lists it. */
export class RekomModel extends ValueRecord {
  protected readonly recordName = 'RekomModel';
  constructor(
    readonly id: string,
    readonly title: string,
    readonly details: string,
    readonly goto: string,
    readonly ordering: string,
    readonly img: string,
  ) {
    super();
  }

  /** Every one of the six members must be a string; other members are ignored. */
  static fromJson(json: unknown): RekomModel {
    const map = asObject(json, 'A recommended app');
    return new RekomModel(
      stringField(map, 'id'),
      stringField(map, 'title'),
      stringField(map, 'details'),
      stringField(map, 'goto'),
      stringField(map, 'ordering'),
      stringField(map, 'img'),
    );
  }

  /**
   * Writes the members fromJson reads, under the same names, so the result can be decoded again
   * into equal values.
   */
  toJson(): RekomJson {
    return {
      id: this.id,
      title: this.title,
      details: this.details,
      goto: this.goto,
      ordering: this.ordering,
      img: this.img,
    };
  }

  /**
   * Nothing ties this list to the constructor: a member added there but forgotten here still
   * compiles.
   */
  protected fields(): readonly Field[] {
    return [
      ['id', this.id],
      ['title', this.title],
      ['details', this.details],
      ['goto', this.goto],
      ['ordering', this.ordering],
      ['img', this.img],
    ];
  }
}
