import { parse } from 'lossless-json';

import { NumberLiteral } from './number-literal';

// Only the cost query reads this module, and loads it with the query: lossless-json stays out of
// the app's first code.
export { isNumberLiteral, NumberLiteral } from './number-literal';

const keepLiteral = (text: string) => new NumberLiteral(text);

// A number literal whose form JSON.parse would forget has a fraction or an exponent (so a digit
// followed by ".", "e" or "E"), or is an integer too long for a double to hold exactly. The test
// also matches inside strings, which only costs the slower reading, never a wrong text.
const formMatters = /\d[.eE]|\d{16}/;

/**
 * Parses JSON and keeps how each number was written: numbers come back as NumberLiteral (its
 * `value` is the literal). Where no literal's form can be lost, the native
 * parser's plain numbers are returned instead, and each of them was written as an integer.
 */
export function parseJsonKeepingNumbers(text: string): unknown {
  if (!formMatters.test(text)) return JSON.parse(text);
  // The last of duplicate keys wins, as with JSON.parse.
  return parse(text, null, {
    parseNumber: keepLiteral,
    onDuplicateKey: ({ newValue }) => newValue,
  });
}
