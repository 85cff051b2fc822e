/*
 * Pins which addresses the three checks give back and which they turn into undefined. The first
 * two tables put each address through the app and image checks together, since these differ only
 * in the market scheme; the third covers contacts, which have their own list of schemes.
 */
import { contactAddress, imageAddress, openableAppAddress } from './safe-address';

describe('which addresses from the service may be used', () => {
  // Only the market row gets different answers from the two checks. The rows with http or https
  // but no host fail although their scheme is allowed.
  it.each([
    ['https://play.google.com/store/apps/details?id=id.kirvo.kopi', true, true],
    ['http://127.0.0.1:8787/img/rekom-1.png', true, true],
    ['HTTPS://Example.com', true, true],
    ['https://user@example.com/x', true, true],
    ['market://details?id=id.kirvo.kopi', true, false],
    ['javascript:alert(1)', false, false],
    ['JavaScript:alert(document.cookie)', false, false],
    [' javascript:alert(1)', false, false],
    ['java\tscript:alert(1)', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['file:///sdcard/secret.txt', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['content://contacts/people/1', false, false],
    ['/relative/path', false, false],
    ['//example.com/no-scheme', false, false],
    ['example.com', false, false],
    ['', false, false],
    ['https:', false, false],
    ['https:/example.com', false, false],
    ['https:///path-only', false, false],
    ['https://:8080/no-host', false, false],
    ['https://exa mple.com', false, false],
    ['market:', false, false],
    ['https://exa\nmple.com', false, false],
    ['https://example.com/\u0000', false, false],
  ])('%j: opened %s, shown as an image %s', (address, openable, image) => {
    expect([openableAppAddress(address), imageAddress(address)]).toEqual([
      openable ? address : undefined,
      image ? address : undefined,
    ]);
  });

  // Trimming takes blanks, tabs and line breaks off the ends but not a null character, so that row
  // still fails, as does the space inside `a b.png`.
  it.each([
    ['https://example.com\n', 'https://example.com', true],
    ['  https://example.com/a b.png', undefined, false],
    [' \t market://details?id=a\r\n', 'market://details?id=a', false],
    ['\nhttp://127.0.0.1:8787/img/rekom-1.png  ', 'http://127.0.0.1:8787/img/rekom-1.png', true],
    ['\u0000https://example.com', undefined, false],
    ['  javascript:alert(1)\n', undefined, false],
  ])('%j is cut to %j at its ends before the check (an image: %s)', (address, cut, image) => {
    expect([openableAppAddress(address), imageAddress(address)]).toEqual([
      cut,
      image ? cut : undefined,
    ]);
  });

  // Plain http is refused here though the other checks take it, and `tel:` fails because nothing
  // follows the scheme.
  it.each([
    ['tel:02129278888', true],
    ['mailto:customercare@jne.co.id', true],
    ['https://wa.me/6281119561000', true],
    ['http://jne.co.id', false],
    ['market://details?id=a', false],
    ['tel:', false],
    ['javascript:alert(1)', false],
    ['sms:0812', false],
  ])('%j may be opened as a contact: %s', (address, allowed) => {
    expect(contactAddress(address)).toBe(allowed ? address : undefined);
  });
});
