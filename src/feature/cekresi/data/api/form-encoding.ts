// Not URLSearchParams: the browser's writes "~" as "%7E" and the phone's leaves "!'()" bare and
// throws on a lone surrogate, so the bytes sent would differ from these and between platforms.
// Kept as they are; a blank becomes "+", everything else is percent-encoded from its UTF-8
// bytes. The set is what both URL query-component and HTML form encoders leave alone.
const kept = /^[A-Za-z0-9\-._~*]$/;

export function encodeFormComponent(value: string): string {
  let out = '';
  for (const char of value) {
    if (char === ' ') out += '+';
    else if (kept.test(char)) out += char;
    else for (const byte of utf8Bytes(char.codePointAt(0) ?? 0)) out += percent(byte);
  }
  return out;
}

/** Fields in their order, each "name=value", joined by "&". */
export function encodeForm(fields: readonly (readonly [string, string])[]): string {
  return fields
    .map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(value)}`)
    .join('&');
}

function percent(byte: number): string {
  return `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
}

// A lone surrogate cannot be encoded: it is written as U+FFFD, as a UTF-8 encoder does.
function utf8Bytes(codePoint: number): number[] {
  const cp = codePoint >= 0xd800 && codePoint <= 0xdfff ? 0xfffd : codePoint;
  if (cp < 0x80) return [cp];
  if (cp < 0x800) return [0xc0 | (cp >> 6), 0x80 | (cp & 0x3f)];
  if (cp < 0x10000) return [0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f)];
  return [
    0xf0 | (cp >> 18),
    0x80 | ((cp >> 12) & 0x3f),
    0x80 | ((cp >> 6) & 0x3f),
    0x80 | (cp & 0x3f),
  ];
}
