import { stringify } from 'lossless-json';

import { isNumberLiteral } from '../api/number-literal-json';

const integerLiteral = /^-?\d+$/;

/**
 * A member of a cost answer as the text the app shows: strings unchanged, an integer literal as
 * its digits, any other number as the shortest text of its value with ".0" for a whole one,
 * true/false, and "null" for null or a missing member.
 */
export function scalarText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  // A plain number comes from a text whose literals were all integers.
  if (typeof value === 'number') return Object.is(value, -0) ? '-0' : String(value);
  if (isNumberLiteral(value)) return literalText(value.value);
  // Not a scalar: its compact JSON, numbers as written.
  return stringify(value, null, undefined, [literalStringifier]) ?? 'null';
}

const literalStringifier = {
  test: isNumberLiteral,
  stringify: (value: unknown) => (value as { value: string }).value,
};

function literalText(literal: string): string {
  if (integerLiteral.test(literal)) return literal;
  const number = Number(literal);
  if (Object.is(number, -0)) return '-0.0';
  const text = String(number);
  return integerLiteral.test(text) ? `${text}.0` : text;
}
