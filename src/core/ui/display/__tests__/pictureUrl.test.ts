/*
 * Pins down which addresses an avatar tries to load and how `parseUri` splits a bare host.
 */
import { isLoadablePictureUrl, parseUri } from '../pictureUrl';

describe('isLoadablePictureUrl', () => {
  it.each([
    'https://h/p.png',
    'http://example.com/a/b.jpg?size=64#x',
    'HTTPS://example.com/',
    'https://user@example.com:8443/pic',
    'http://[::1]:9199/v0/b/pic',
    'https://h/a%20b.png',
  ])('loads %s', (url) => {
    expect(isLoadablePictureUrl(url)).toBe(true);
  });

  // Rows fail at different stages: the blank, the broken escape and the bad port make `parseUri`
  // return undefined, while the others parse and fail on scheme, host or path. "null" parses as a
  // relative path without a scheme.
  it.each([
    ['empty', ''],
    ['a site root', 'https://h'],
    ['a site root with a query', 'https://h?x=1'],
    ['no host', 'https:///p.png'],
    ['a relative path', 'images/p.png'],
    ['another scheme', 'ftp://h/p.png'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a file address', 'file:///sdcard/p.png'],
    ['a script address', 'javascript:alert(1)'],
    ['a blank inside', 'https://h/a b.png'],
    ['a broken escape', 'https://h/%zz.png'],
    ['a port that is no number', 'https://h:abc/p.png'],
    ['the text null', 'null'],
  ])('shows the initials for %s', (_what, url) => {
    expect(isLoadablePictureUrl(url)).toBe(false);
  });
});

describe('parseUri', () => {
  it('keeps the path empty where a browser would invent "/"', () => {
    expect(parseUri('https://h')).toEqual({ scheme: 'https', host: 'h', path: '' });
    // The contrast matters: with an invented "/", the site root would pass the path check.
    expect(new URL('https://h').pathname).toBe('/');
  });
});
