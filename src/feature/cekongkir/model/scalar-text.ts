import { isNumberLiteral } from '../api/number-literal';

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
  return compactJson(value);
}

// A parsed answer holds only JSON values and kept literals, so a few lines write it.
function compactJson(value: unknown): string {
  if (isNumberLiteral(value)) return value.value;
  if (Array.isArray(value)) return `[${value.map((item) => compactJson(item ?? null)).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value)
      .filter(([, member]) => member !== undefined)
      .map(([key, member]) => `${JSON.stringify(key)}:${compactJson(member)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

function literalText(literal: string): string {
  if (integerLiteral.test(literal)) return literal;
  const number = Number(literal);
  if (Object.is(number, -0)) return '-0.0';
  const text = String(number);
  return integerLiteral.test(text) ? `${text}.0` : text;
}
