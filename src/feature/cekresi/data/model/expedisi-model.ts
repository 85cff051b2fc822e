/*
 * Turns a courier entry of the decoded JSON into a comparable record and back.
 */
import { stringField } from '@/core/record/json-fields';
import { ValueRecord, type Field } from '@/core/record/value-record';

/** One courier, known by its title alone. */
export class ExpedisiModel extends ValueRecord {
  protected readonly recordName = 'ExpedisiModel';
  constructor(readonly title: string) {
    super();
  }

  /**
   * Throws a TypeError when title is missing, null or not a string; other keys are dropped.
   */
  static fromJson(json: Record<string, unknown>): ExpedisiModel {
    return new ExpedisiModel(stringField(json, 'title'));
  }

  protected fields(): readonly Field[] {
    return [['title', this.title]];
  }

  toJson() {
    return { title: this.title };
  }
}
