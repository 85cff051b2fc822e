import { NumberLiteral } from './number-literal';

export { isNumberLiteral, NumberLiteral } from './number-literal';

// A number literal whose form JSON.parse would forget has a fraction or an exponent (so a digit
// followed by ".", "e" or "E"), or is an integer too long for a double to hold exactly. The test
// also matches inside strings, which only costs the slower reading, never a wrong text.
const formMatters = /\d[.eE]|\d{16}/;

// A number with a fraction or an exponent by JSON's grammar, or an integer of 16 digits or more
// (no leading zero: JSON has none).
const keptNumber = /-?(?:0|[1-9]\d*)(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+)|-?[1-9]\d{15,}/y;

/**
 * Parses JSON and keeps how each number was written where JSON.parse would lose it: such a
 * number comes back as a NumberLiteral (its `value` is the literal); every other number is a
 * plain number and was written as an integer.
 *
 * The native parser does the reading: each literal to keep is swapped, before parsing, for the
 * number k + 0.5 (k its place in a list), which no integer of the text can be, and swapped back
 * after. Only a whole run of number characters that is one valid number is swapped: JSON reads
 * any other run as an error, so the text is as valid after the swap as before.
 */
export function parseJsonKeepingNumbers(text: string): unknown {
  if (!formMatters.test(text)) return JSON.parse(text);
  const literals: string[] = [];
  const parsed = JSON.parse(swapLiterals(text, literals)) as unknown;
  return literals.length === 0 ? parsed : restore(parsed, literals);
}

// Walks the text outside its strings (each string is skipped whole, to its closing quote).
function swapLiterals(text: string, literals: string[]): string {
  let out = '';
  let copied = 0;
  let i = 0;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (c === quote) {
      let end = text.indexOf('"', i + 1);
      while (end !== -1 && escaped(text, end)) end = text.indexOf('"', end + 1);
      if (end === -1) break; // an open string: JSON.parse reports it
      i = end + 1;
    } else if (isNumberChar(c)) {
      let end = i + 1;
      while (end < text.length && isNumberChar(text.charCodeAt(end))) end++;
      keptNumber.lastIndex = i;
      const found = keptNumber.exec(text);
      if (found && found[0].length === end - i) {
        out += `${text.slice(copied, i)}${literals.push(found[0]) - 1}.5`;
        copied = end;
      }
      i = end;
    } else i++;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

const quote = 34;
const backslash = 92;

// Digits, "+", "-", "." and the exponent's "e" and "E": what a number is written with.
function isNumberChar(c: number): boolean {
  return (c >= 48 && c <= 57) || c === 43 || c === 45 || c === 46 || c === 101 || c === 69;
}

function escaped(text: string, at: number): boolean {
  let slashes = 0;
  while (text.charCodeAt(at - 1 - slashes) === backslash) slashes++;
  return slashes % 2 === 1;
}

function restore(value: unknown, literals: readonly string[]): unknown {
  if (typeof value === 'number') {
    return value % 1 === 0 ? value : new NumberLiteral(literals[value - 0.5]);
  }
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = restore(value[i], literals);
    return value;
  }
  const record = value as Record<string, unknown>;
  for (const key in record) {
    const restored = restore(record[key], literals);
    // An own "__proto__" member, as JSON.parse makes it, must stay a member.
    if (key === '__proto__') {
      Object.defineProperty(record, key, { value: restored, writable: true, enumerable: true });
    } else record[key] = restored;
  }
  return record;
}
