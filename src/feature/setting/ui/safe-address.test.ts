/*
 * Runs two predicates over one table of addresses: may the address be opened, and may it be shown
 * as an image. Among these rows the market address with details is the only one that opens without
 * being an image address.
 */
import { isImageAddress, isOpenableAppAddress } from './safe-address';

describe('which addresses from the service may be used', () => {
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
    ['https://example.com\n', false, false],
    ['market:', false, false],
  ])('%j: opened %s, shown as an image %s', (address, openable, image) => {
    expect([isOpenableAppAddress(address), isImageAddress(address)]).toEqual([openable, image]);
  });
});
