/** A JSON number as it was written. */
export class NumberLiteral {
  constructor(readonly value: string) {}
}

export function isNumberLiteral(value: unknown): value is NumberLiteral {
  return value instanceof NumberLiteral;
}
