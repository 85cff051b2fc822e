import { NumberLiteral } from './number-literal';

export { isNumberLiteral, NumberLiteral } from './number-literal';

// A number literal whose form JSON.parse would forget has a fraction or an exponent (so a digit
// followed by ".", "e" or "E"), or is an integer too long for a double to hold exactly. The test
// also matches inside strings, which only costs the slower reading, never a wrong text.
const formMatters = /\d[.eE]|\d{16}/;

// Strings are matched whole so that digits inside them are left alone; numbers by JSON's grammar.
const token = /"(?:[^"\\]|\\.)*"|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
const keptForm = /[.eE]|\d{16}/;

/**
 * Parses JSON and keeps how each number was written where JSON.parse would lose it: such a
 * number comes back as a NumberLiteral (its `value` is the literal); every other number is a
 * plain number and was written as an integer.
 *
 * The native parser does the reading: each literal to keep is swapped, before parsing, for the
 * number k + 0.5 (k its place in a list), which no integer of the text can be, and swapped back
 * after. Swapping one valid number for another leaves broken text broken.
 */
export function parseJsonKeepingNumbers(text: string): unknown {
  if (!formMatters.test(text)) return JSON.parse(text);
  const literals: string[] = [];
  const swapped = text.replace(token, (found) => {
    if (found.charCodeAt(0) === 34 || !keptForm.test(found)) return found;
    literals.push(found);
    return `${literals.length - 1}.5`;
  });
  return restore(JSON.parse(swapped) as unknown, literals);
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
  for (const key of Object.keys(record)) {
    // An own "__proto__" member, as JSON.parse makes it, must stay a member.
    Object.defineProperty(record, key, {
      value: restore(record[key], literals),
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  return record;
}
