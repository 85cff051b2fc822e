/**
 * Bytes of the text in UTF-8, without building the encoding. Counting stops once past `stopAbove`:
 * a size check need not walk the rest of a huge text.
 */
export function utf8Length(text: string, stopAbove = Infinity): number {
  if (text.length > stopAbove) return text.length;
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00 && isLowSurrogate(text.charCodeAt(i + 1))) {
      bytes += 4;
      i++;
    } else bytes += 3;
    if (bytes > stopAbove) return bytes;
  }
  return bytes;
}

const isLowSurrogate = (code: number) => code >= 0xdc00 && code < 0xe000;

/**
 * Whether the text's UTF-8 bytes stay within `limit`. Each UTF-16 unit takes at most three bytes,
 * so a text short enough is known to fit without walking it.
 */
export function fitsUtf8(text: string, limit: number): boolean {
  return text.length * 3 <= limit || utf8Length(text, limit) <= limit;
}
