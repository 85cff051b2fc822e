// Character sets that answers may name, by their registered names and aliases.
const utf8Names = new Set(['utf-8', 'utf8', 'csutf8', 'unicode-1-1-utf-8']);
const latin1Names = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
]);
const asciiNames = new Set([
  'us-ascii',
  'ascii',
  'us',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
  'csascii',
]);

export type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

export class CharsetDecodingError extends Error {
  constructor(charset: Charset, detail: string) {
    super(`Body is not valid ${charset}: ${detail}`);
    this.name = 'CharsetDecodingError';
  }
}

/** The charset parameter of a Content-Type value, lower-cased and unquoted. */
export function charsetParameter(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  for (const part of contentType.split(';').slice(1)) {
    const eq = part.indexOf('=');
    if (eq < 0 || part.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    return part
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return undefined;
}

/**
 * The charset a body is decoded with. JSON is UTF-8 (RFC 8259), so a body that names no charset
 * is UTF-8; a named one that is not recognised is read as ISO-8859-1.
 */
export function charsetFor(contentType: string | null | undefined): Charset {
  const name = charsetParameter(contentType);
  if (name === undefined || utf8Names.has(name)) return 'utf-8';
  if (asciiNames.has(name)) return 'us-ascii';
  if (latin1Names.has(name)) return 'iso-8859-1';
  return 'iso-8859-1';
}

/** Decodes strictly: a byte sequence that is not valid in the charset fails. */
export function decodeBody(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'us-ascii':
      for (let i = 0; i < bytes.length; i++) {
        if (bytes[i] > 0x7f) throw new CharsetDecodingError(charset, `byte ${bytes[i]} at ${i}`);
      }
      return bytesToCodeUnits(bytes);
    default:
      // The platform's decoder reads "iso-8859-1" as windows-1252; Latin-1 is byte for byte.
      return bytesToCodeUnits(bytes);
  }
}

function bytesToCodeUnits(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return text;
}

function decodeUtf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (error) {
    throw new CharsetDecodingError('utf-8', String(error));
  }
}
