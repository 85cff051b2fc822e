import { isJsonObject } from '@/core/record/json-fields';
import { PrefModel } from './pref-model';

export type SalvagedPrefList = {
  readonly entries: PrefModel[];
  /** False when the text held anything that is not an entry, or that a rewrite would drop. */
  readonly intact: boolean;
  /** How many stored entries did not decode: a text that is not a list at all counts as one. */
  readonly unreadable: number;
};

/**
 * Decodes the stored list entry by entry and keeps every entry that decodes, so that one damaged
 * entry, or a text cut short, does not hide the others. Never throws.
 */
export function salvagePrefList(text: string): SalvagedPrefList {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    const texts = elementTexts(text).filter((element) => element.trim() !== '');
    if (texts.length === 0 && !/^\s*\[/.test(text)) return notAList(text);
    return decodeElements(texts.map(parseOrUndefined), false);
  }
  if (!Array.isArray(parsed)) return notAList(text);
  return decodeElements(parsed, true);
}

function notAList(text: string): SalvagedPrefList {
  return { entries: [], intact: false, unreadable: text.trim() === '' ? 0 : 1 };
}

function decodeElements(elements: readonly unknown[], intact: boolean): SalvagedPrefList {
  const entries: PrefModel[] = [];
  let complete = intact;
  let unreadable = 0;
  for (const element of elements) {
    const entry = decodeEntry(element);
    if (entry) entries.push(entry);
    else unreadable++;
    // Extra keys would be dropped by the next write: that counts as damage too.
    if (!entry || Object.keys(element as object).length !== 4) complete = false;
  }
  return { entries, intact: complete, unreadable };
}

function decodeEntry(element: unknown): PrefModel | undefined {
  if (!isJsonObject(element)) return undefined;
  try {
    return PrefModel.fromJson(element);
  } catch {
    return undefined;
  }
}

function parseOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// The texts between the top-level commas of a text that begins as a JSON array but is not valid
// JSON as a whole (cut short, or with damage inside). Strings are skipped over, so commas and
// brackets inside them do not split an entry.
function elementTexts(text: string): string[] {
  const start = text.search(/\S/);
  if (start < 0 || text[start] !== '[') return [];
  const texts: string[] = [];
  let depth = 0;
  let inString = false;
  let escaped = false;
  let from = start + 1;
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (escaped) escaped = false;
      else if (c === '\\') escaped = true;
      else if (c === '"') inString = false;
    } else if (c === '"') {
      inString = true;
    } else if (c === '{' || c === '[') {
      depth++;
    } else if ((c === '}' || c === ']') && depth > 0) {
      depth--;
    } else if (c === ']') {
      texts.push(text.slice(from, i));
      return texts;
    } else if (c === ',' && depth === 0) {
      texts.push(text.slice(from, i));
      from = i + 1;
    }
  }
  texts.push(text.slice(from));
  return texts;
}
