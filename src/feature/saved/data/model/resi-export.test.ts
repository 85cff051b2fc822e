/*
 * Checks the export file of the saved list: its name, its content and the reader that takes it
 * back. The reader is strict at two levels, and the tables follow them. A fault in the outer
 * object refuses the whole file with `UnknownResiFileError`, while a fault in one entry leaves out
 * that entry alone and adds one to `unreadable`.
 */
import { PrefModel } from './pref-model';
import {
  maxResiExportBytes,
  readResiExport,
  resiExportFileName,
  resiExportText,
  UnknownResiFileError,
} from './resi-export';

const kado = new PrefModel('Kado Café', '2024-06-02 10:00:00.000', 'SiCepat', 'SCP000111222');
const buku = new PrefModel('', '2024-06-01 09:00:00.000', 'JNE', 'JNE000333444');
/**
 * A given field replaces the one taken from `kado` or adds a new key, so `entry({ status: 'ok' })`
 * has five keys and is unreadable.
 */
const entry = (fields: Record<string, unknown>) => ({ ...kado.toJson(), ...fields });

/**
 * `JSON.stringify` leaves out a key whose value is undefined, so `fileOf({ exported: undefined })`
 * makes a file without that key, which the exact key check refuses.
 */
const fileOf = (fields: Record<string, unknown>) =>
  JSON.stringify({
    format: 'kirvo-resi',
    version: 1,
    exported: '2024-06-03T01:02:03.004Z',
    resi: [kado.toJson()],
    ...fields,
  });

describe('the export file', () => {
  // A date and time without a zone is read as local time, which matches the local date parts in
  // the file name. With a trailing Z, the expected day could shift with the machine's time zone.
  it.each([
    ['2024-06-03T10:00:00', 'kirvo-resi-20240603.json'],
    ['2025-12-31T23:59:59', 'kirvo-resi-20251231.json'],
    ['0999-01-09T00:00:00', 'kirvo-resi-09990109.json'],
  ])('is named by the local date of %s', (time, name) => {
    expect(resiExportFileName(new Date(time))).toBe(name);
  });

  it('holds the format, the version, the time and the entries as they are stored', () => {
    const now = new Date('2024-06-03T01:02:03.004Z');
    expect(JSON.parse(resiExportText([kado, buku], now))).toEqual({
      format: 'kirvo-resi',
      version: 1,
      exported: '2024-06-03T01:02:03.004Z',
      resi: [
        { label: 'Kado Café', id: '2024-06-02 10:00:00.000', ex: 'SiCepat', resi: 'SCP000111222' },
        { label: '', id: '2024-06-01 09:00:00.000', ex: 'JNE', resi: 'JNE000333444' },
      ],
    });
  });

  it('reads back what it wrote', () => {
    const read = readResiExport(resiExportText([kado, buku], new Date()));
    expect(read).toEqual({ entries: [kado, buku], unreadable: 0 });
  });

  it('reads back the export of a list as large as a browser holds, of non-ASCII labels', () => {
    // 50,000 entries, as a browser's storage took, make a file over 5.35 MiB.
    const entries = Array.from(
      { length: 50_000 },
      (_, i) =>
        new PrefModel(`Kado ulang tahun untuk Ibu — 生日快乐 ${i}`, kado.id, 'SiCepat', `R${i}`),
    );
    const text = resiExportText(entries, new Date());
    // The size is measured in bytes because each label has five characters of three bytes each,
    // which `text.length` would count as one. The check proves that the list is as large as
    // intended before it is read back.
    expect(Buffer.byteLength(text)).toBeGreaterThan(5.35 * 1024 * 1024);
    expect(readResiExport(text)).toEqual({ entries, unreadable: 0 });
  });

  it('reads a file that begins with a byte-order mark', () => {
    // `JSON.parse` rejects a leading U+FEFF, so the reader has to cut it off before parsing.
    const text = `\uFEFF${resiExportText([kado], new Date())}`;
    expect(readResiExport(text)).toEqual({ entries: [kado], unreadable: 0 });
  });
});

describe('readResiExport', () => {
  // Nothing is converted or unwrapped: the number 42 does not become "42", and a valid entry
  // inside a nested list is not looked for. The row with "R1", 7, null and such a list therefore
  // gives 4 unreadable.
  it.each([
    ['an empty entry list', fileOf({ resi: [] }), [], 0],
    [
      'duplicates inside the file, kept for the merge to count',
      fileOf({ resi: [kado.toJson(), kado.toJson()] }),
      [kado, kado],
      0,
    ],
    [
      'a number where a text belongs',
      fileOf({ resi: [entry({ resi: 42 }), buku.toJson()] }),
      [buku],
      1,
    ],
    ['a null label', fileOf({ resi: [entry({ label: null })] }), [], 1],
    ['an entry without an id', fileOf({ resi: [{ label: 'a', ex: 'JNE', resi: 'R' }] }), [], 1],
    ['an entry with a key of more', fileOf({ resi: [entry({ status: 'ok' })] }), [], 1],
    ['entries that are not objects', fileOf({ resi: ['R1', 7, null, [kado.toJson()]] }), [], 4],
  ])('reads %s', (_case, text, entries, unreadable) => {
    expect(readResiExport(text)).toEqual({ entries, unreadable });
  });

  // In the last row each "é" takes two bytes, so half the limit in characters fills the whole
  // limit in bytes, and the rest of the file pushes it over. Counting characters would let it
  // through at about half the limit.
  it.each([
    ['not JSON', 'format=kirvo-resi'],
    ['an empty file', ''],
    ['a JSON array', JSON.stringify([kado.toJson()])],
    ['JSON null', 'null'],
    ['another format name', fileOf({ format: 'kirvo-backup' })],
    ['a format name in capitals', fileOf({ format: 'KIRVO-RESI' })],
    ['a newer version', fileOf({ version: 2 })],
    ['a version as text', fileOf({ version: '1' })],
    ['no export time', fileOf({ exported: undefined })],
    ['an export time that is no time', fileOf({ exported: 'kemarin' })],
    ['entries that are not a list', fileOf({ resi: { 0: kado.toJson() } })],
    ['no entries at all', fileOf({ resi: undefined })],
    ['a key of more', fileOf({ extra: true })],
    [
      'a file over the size limit',
      fileOf({ resi: [entry({ label: 'x'.repeat(maxResiExportBytes) })] }),
    ],
    [
      'a file over the limit in bytes, not in characters',
      fileOf({ resi: [entry({ label: 'é'.repeat(maxResiExportBytes / 2) })] }),
    ],
  ])('refuses %s', (_case, text) => {
    expect(() => readResiExport(text)).toThrow(UnknownResiFileError);
  });

  it('reads a file of exactly the size limit', () => {
    const text = fileOf({ resi: [] });
    // Blanks between the brackets are legal JSON, so the file stays valid while it grows. The text
    // is all ASCII, which makes its length equal to its byte count.
    const padded = text.replace('[]', `[${' '.repeat(maxResiExportBytes - text.length)}]`);
    expect(padded.length).toBe(maxResiExportBytes);
    expect(readResiExport(padded).entries).toEqual([]);
  });
});
