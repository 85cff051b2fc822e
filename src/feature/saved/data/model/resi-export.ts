import { isJsonObject } from '@/core/record/json-fields';
import { utf8Length } from '@/core/record/utf8-length';
import { PrefModel } from './pref-model';

export const resiExportFormat = 'kirvo-resi';
export const resiExportVersion = 1;
/** Larger files are not read. Far above what any store holds: a browser's whole storage, of
 * labels that are all three-byte characters, comes to about 15 MB. */
export const maxResiExportBytes = 64 * 1024 * 1024;

/** A file that is not an export of the saved list this app can read. */
export class UnknownResiFileError extends Error {
  constructor(reason: string) {
    super(`not a saved-list export: ${reason}`);
    this.name = 'UnknownResiFileError';
  }
}

export type ResiExportRead = {
  /** The entries that decode, in the file's order. */
  readonly entries: PrefModel[];
  /** How many entries did not decode. */
  readonly unreadable: number;
};

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** kirvo-resi-YYYYMMDD.json, by the local date. */
export function resiExportFileName(now: Date): string {
  const day = `${pad(now.getFullYear(), 4)}${pad(now.getMonth() + 1, 2)}${pad(now.getDate(), 2)}`;
  return `kirvo-resi-${day}.json`;
}

/** The export file: the entries as they are stored, with what the file is and when it was made. */
export function resiExportText(entries: readonly PrefModel[], now: Date): string {
  const file = {
    format: resiExportFormat,
    version: resiExportVersion,
    exported: now.toISOString(),
    resi: entries.map((entry) => entry.toJson()),
  };
  // Compact like the stored text, so that every list a phone can hold stays under the limit.
  return JSON.stringify(file);
}

const fileKeys = ['exported', 'format', 'resi', 'version'];
const entryKeys = ['ex', 'id', 'label', 'resi'];

/**
 * Reads an export file. Anything but a version-1 export of this app is refused whole; inside
 * one, an entry that is not exactly the four texts of a saved receipt is counted and left out.
 */
export function readResiExport(file: string): ResiExportRead {
  // A phone's file read keeps a byte-order mark that JSON does not allow; the browser drops it.
  const text = file.startsWith('\uFEFF') ? file.slice(1) : file;
  if (utf8Length(text, maxResiExportBytes) > maxResiExportBytes)
    throw new UnknownResiFileError('too large');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new UnknownResiFileError('not JSON');
  }
  if (!isJsonObject(parsed) || !hasExactly(parsed, fileKeys)) {
    throw new UnknownResiFileError('not an export object');
  }
  if (parsed.format !== resiExportFormat) throw new UnknownResiFileError('another format');
  if (parsed.version !== resiExportVersion) throw new UnknownResiFileError('another version');
  if (typeof parsed.exported !== 'string' || Number.isNaN(Date.parse(parsed.exported))) {
    throw new UnknownResiFileError('no export time');
  }
  if (!Array.isArray(parsed.resi)) throw new UnknownResiFileError('no entry list');

  const entries: PrefModel[] = [];
  let unreadable = 0;
  for (const element of parsed.resi) {
    if (isEntry(element)) entries.push(PrefModel.fromJson(element));
    else unreadable++;
  }
  return { entries, unreadable };
}

function isEntry(value: unknown): value is Record<string, string> {
  return (
    isJsonObject(value) &&
    hasExactly(value, entryKeys) &&
    entryKeys.every((key) => typeof value[key] === 'string')
  );
}

function hasExactly(map: Record<string, unknown>, keys: readonly string[]): boolean {
  const own = Object.keys(map).sort();
  return own.length === keys.length && own.every((key, i) => key === keys[i]);
}
