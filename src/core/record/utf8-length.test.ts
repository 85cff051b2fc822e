/*
 * Holds the byte counts to Node's own encoder, Buffer.byteLength. Lone surrogates are included
 * because the encoder replaces each with a character of three bytes, which the counter must match.
 */
import { fitsUtf8, utf8Length } from './utf8-length';

describe('utf8Length', () => {
  it.each([
    '',
    'abc',
    'Kado Café',
    '生日快乐',
    'paket 📦 tiba',
    'lone \ud800 high',
    'lone \udc00 low',
  ])('counts %j as its UTF-8 encoding does', (text) => {
    expect(utf8Length(text)).toBe(Buffer.byteLength(text, 'utf8'));
  });

  it('stops counting once past the bound', () => {
    // The length of 100 units already exceeds 10 and is returned uncounted; a full count would
    // give 200.
    expect(utf8Length('é'.repeat(100), 10)).toBeGreaterThan(10);
    expect(utf8Length('é'.repeat(100), 10)).toBeLessThan(200);
  });
});

describe('fitsUtf8', () => {
  // 12 bytes allowed: short texts take the quick way, longer ones are counted.
  it.each([
    ['abcd', true],
    ['生日快乐', true],
    ['生日快乐a', false],
    ['abcdefghijkl', true],
    ['abcdefghijklm', false],
    ['📦📦📦', true],
    ['📦📦📦a', false],
  ])('%j within 12 bytes: %s', (text, fits) => {
    expect(fitsUtf8(text, 12)).toBe(fits);
    expect(fits).toBe(Buffer.byteLength(text, 'utf8') <= 12);
  });
});
