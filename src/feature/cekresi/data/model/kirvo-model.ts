/*
 * Models one tracking result as nested records: a KirvoModel holds a summary and a list of history
 * entries. Comparison, hash and text form come from ValueRecord and rest on the pairs that
 * fields() returns, while toJson writes plain nested objects under the same names.
 */
import { ValueRecord, type Field } from '@/core/record/value-record';

export class DetailsResiModel extends ValueRecord {
  protected readonly recordName = 'DetailsResiModel';
  constructor(
    readonly status: string,
    readonly infopengiriman: string,
    readonly ucapan: string,
  ) {
    super();
  }
  /**
   * A field left out of this list would no longer count when two records are compared or printed.
   */
  protected fields(): readonly Field[] {
    return [
      ['status', this.status],
      ['infopengiriman', this.infopengiriman],
      ['ucapan', this.ucapan],
    ];
  }
  toJson() {
    return { status: this.status, infopengiriman: this.infopengiriman, ucapan: this.ucapan };
  }
}

export class HistoryResiModel extends ValueRecord {
  protected readonly recordName = 'HistoryResiModel';
  constructor(
    readonly tanggal: string,
    readonly details: string,
  ) {
    super();
  }
  protected fields(): readonly Field[] {
    return [
      ['tanggal', this.tanggal],
      ['details', this.details],
    ];
  }
  toJson() {
    return { tanggal: this.tanggal, details: this.details };
  }
}

/** One tracking result; its history is newest first. */
export class KirvoModel extends ValueRecord {
  protected readonly recordName = 'KirvoModel';
  readonly history: readonly HistoryResiModel[];
  constructor(
    readonly details: DetailsResiModel,
    history: readonly HistoryResiModel[],
    readonly status: string,
  ) {
    super();
    // Copied and then frozen, so a later push to the caller's list cannot alter this record or its
    // hash. The entries themselves are shared with that list.
    this.history = Object.freeze([...history]);
  }
  protected fields(): readonly Field[] {
    return [
      ['details', this.details],
      ['history', this.history],
      ['status', this.status],
    ];
  }
  toJson() {
    return {
      details: this.details.toJson(),
      history: this.history.map((h) => h.toJson()),
      status: this.status,
    };
  }
}
