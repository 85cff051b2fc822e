// A number literal that must reach the client exactly as written (for example 15000.0), which
// JSON.stringify would shorten to 15000.
export class RawNumber {
  constructor(readonly literal: string) {}
}

export type Json =
  string | number | boolean | null | RawNumber | readonly Json[] | { readonly [key: string]: Json };

export function writeJson(value: Json): string {
  if (value instanceof RawNumber) return value.literal;
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value).map(
      ([key, item]) => `${JSON.stringify(key)}:${writeJson(item)}`,
    );
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}
