/*
 * Checks how a body's bytes and its declared media type together decide what decodeResponseData
 * returns: parsed JSON, null or plain text. The media type test is checked alone first, then the
 * decoder. The UTF-8 cases declare text/plain, so the decoded string comes back unparsed.
 */
import { decodeResponseData, isJsonMediaType } from './response-data';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('JSON media types', () => {
  // Parameters are cut at the first semicolon and case is folded before matching.
  // "application/jsonp" and "application/json-seq" fail because the name must match whole or the
  // subtype must end in "+json".
  it.each([
    ['application/json', true],
    ['Application/JSON; charset=utf-8', true],
    ['text/json', true],
    ['application/vnd.api+json', true],
    ['application/problem+json; charset=latin1', true],
    ['text/html', false],
    ['text/plain', false],
    ['application/jsonp', false],
    ['application/json-seq', false],
    [undefined, false],
    ['', false],
  ])('%s is JSON: %s', (contentType, json) => {
    expect(isJsonMediaType(contentType)).toBe(json);
  });
});

describe('response data', () => {
  // Only the declared type selects parsing, so JSON text sent as text/html stays a string. An
  // empty JSON body gives null because JSON.parse('') would throw.
  it.each([
    ['a JSON body', '{"a":[1,"é"]}', 'application/json', { a: [1, 'é'] }],
    ['an empty JSON body', '', 'application/json', null],
    ['JSON declared as text/html', '{"a":1}', 'text/html', '{"a":1}'],
    ['no content type', '{"a":1}', undefined, '{"a":1}'],
    ['an empty text body', '', 'text/plain', ''],
  ])('%s', (_case, body, contentType, data) => {
    expect(decodeResponseData(bytes(body), contentType)).toEqual(data);
  });

  it('replaces malformed UTF-8 instead of failing', () => {
    expect(decodeResponseData(Uint8Array.from([0x61, 0xff, 0x62]), 'text/plain')).toBe('a\ufffdb');
  });

  it('fails on JSON that does not parse, unless asked to keep the text', () => {
    expect(() => decodeResponseData(bytes('{'), 'application/json')).toThrow(SyntaxError);
    expect(decodeResponseData(bytes('{'), 'application/json', { textOnJsonError: true })).toBe('{');
  });
});

describe('UTF-8 with replacement', () => {
  // One U+FFFD replaces each longest valid start of a sequence: E2 82 cut by 41 gives one, but E0
  // 80 AF gives three, since 80 cannot follow E0. TextDecoder drops a leading byte order mark by
  // default.
  it.each([
    ['ASCII', [0x41, 0x42], 'AB'],
    [
      'two-, three- and four-byte forms',
      [0xc3, 0xa9, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x93, 0xa6],
      '\u00e9\u20ac\u{1f4e6}',
    ],
    ['a byte order mark', [0xef, 0xbb, 0xbf, 0x41], 'A'],
    ['a stray continuation byte', [0x41, 0x80, 0x42], 'A\ufffdB'],
    ['an invalid lead byte', [0xff, 0xc0, 0x41], '\ufffd\ufffdA'],
    ['a sequence cut by a new lead', [0xe2, 0x82, 0x41, 0xc3, 0xa9], '\ufffdA\u00e9'],
    ['an overlong form', [0xe0, 0x80, 0xaf], '\ufffd\ufffd\ufffd'],
    ['a surrogate', [0xed, 0xa0, 0x80], '\ufffd\ufffd\ufffd'],
    ['past U+10FFFF', [0xf4, 0x90, 0x80, 0x80], '\ufffd\ufffd\ufffd\ufffd'],
    ['a sequence cut at the end', [0x41, 0xf0, 0x9f, 0x93], 'A\ufffd'],
  ])('%s', (_case, input, text) => {
    expect(decodeResponseData(Uint8Array.from(input), 'text/plain')).toBe(text);
  });
});
