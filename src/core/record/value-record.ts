export type Field = readonly [name: string, value: unknown];

/**
 * An immutable value record: equal to another record of the same type with equal fields (lists
 * element by element), a hash over the type and the fields, and a text form such as
 * "KotaModel(nama: Bandung, id: 23)".
 */
export abstract class ValueRecord {
  /** Named explicitly: class names do not survive minification. */
  protected abstract readonly recordName: string;
  protected abstract fields(): readonly Field[];

  equals(other: unknown): boolean {
    if (!(other instanceof ValueRecord) || other.recordName !== this.recordName) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.length === theirs.length && mine.every(([, v], i) => valueEquals(v, theirs[i][1]));
  }

  hashCode(): number {
    let hash = textHash(this.recordName);
    for (const [, value] of this.fields()) hash = combine(hash, valueHash(value));
    return hash;
  }

  toString(): string {
    const parts = this.fields().map(([name, value]) => `${name}: ${valueText(value)}`);
    return `${this.recordName}(${parts.join(', ')})`;
  }
}

function valueEquals(a: unknown, b: unknown): boolean {
  if (a instanceof ValueRecord) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => valueEquals(x, b[i]));
  }
  return Object.is(a, b);
}

function valueHash(value: unknown): number {
  if (value instanceof ValueRecord) return value.hashCode();
  if (Array.isArray(value)) return value.reduce<number>((h, x) => combine(h, valueHash(x)), 17);
  return textHash(String(value));
}

function valueText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  return String(value);
}

function textHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

function combine(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) >>> 0;
}
