/*
 * Checks which paths open a place in the app and how the courier and receipt number are read from
 * the query.
 */
import { appLinkFromPath } from './app-link';

describe('a link into the app', () => {
  // Values are split before they are decoded, so the %26 in "J%26T" stays part of the name. A plus
  // sign reads as a space, and the receipt loses the white space around it.
  it.each([
    ['resi-tersimpan', { to: 'resi-tersimpan' }],
    ['/resi-tersimpan/', { to: 'resi-tersimpan' }],
    ['/resi-tersimpan?x=1', { to: 'resi-tersimpan' }],
    ['lacak?kurir=JNE&resi=JNE0012345678', { to: 'lacak', kurir: 'JNE', resi: 'JNE0012345678' }],
    [
      '/lacak?resi=%20SPX001%0A&kurir=Shopee+Express',
      { to: 'lacak', kurir: 'Shopee Express', resi: 'SPX001' },
    ],
    ['/lacak?kurir=J%26T&resi=a&resi=b', { to: 'lacak', kurir: 'J&T', resi: 'a' }],
    ['/lacak', { to: 'lacak', kurir: '', resi: '' }],
    // A broken escape reads as nothing rather than failing the link.
    ['/lacak?kurir=%E0%A4%A&resi=X1', { to: 'lacak', kurir: '', resi: 'X1' }],
  ])('%j leads to %j', (path, link) => {
    expect(appLinkFromPath(path)).toEqual(link);
  });

  // The whole name must match, so an extra letter or a further path segment is enough to refuse
  // it.
  it.each(['', '/', 'DetailResi', '/lacakk', '/resi-tersimpan/lagi', 'https://evil'])(
    '%j leads nowhere but the root page',
    (path) => {
      expect(appLinkFromPath(path)).toBeUndefined();
    },
  );

  it('keeps at most 64 characters of the number', () => {
    const link = appLinkFromPath(`/lacak?kurir=JNE&resi=${'7'.repeat(70)}`);
    expect(link).toEqual({ to: 'lacak', kurir: 'JNE', resi: '7'.repeat(64) });
  });
});
