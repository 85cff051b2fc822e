/** A JSON number as it was written. The parser has checked its grammar already, so unlike
 * lossless-json's own LosslessNumber it is not validated again: that halves the parse time. */
export class NumberLiteral {
  constructor(readonly value: string) {}
}

export function isNumberLiteral(value: unknown): value is NumberLiteral {
  return value instanceof NumberLiteral;
}
