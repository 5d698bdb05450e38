/*
 * Pins the exact text of Set-Cookie headers, the reading of Cookie headers and the masking of
 * secrets in logged addresses. The cookie rows compare whole strings, so the order of the
 * attributes counts as well as their values. One test sends a value through writer and reader
 * together.
 */
import { clearingCookie, maskAddress, parseCookieHeader, serializeCookie } from './http_parts';

describe('cookies', () => {
  test.each([
    ['defaults', serializeCookie('a', '1'), 'a=1; Path=/'],
    [
      'every attribute',
      serializeCookie('wordpress_logged_in_x', 'ada|1714640000|tok', {
        path: '/wp-admin',
        domain: 'shop.example',
        expires: new Date(Date.UTC(2030, 0, 2, 3, 4, 5)),
        maxAge: 3600,
        secure: true,
        httpOnly: true,
        sameSite: 'Lax',
      }),
      'wordpress_logged_in_x=ada%7C1714640000%7Ctok; Expires=Wed, 02 Jan 2030 03:04:05 GMT; Max-Age=3600; ' +
        'Domain=shop.example; Path=/wp-admin; Secure; HttpOnly; SameSite=Lax',
    ],
    ['a deletion', clearingCookie('cart'), 'cart=; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Max-Age=0; Path=/'],
  ])('Set-Cookie with %s', (_name, header, expected) => {
    expect(header).toBe(expected);
  });

  test('a value set by the store reads back unchanged from the Cookie header', () => {
    // Holds a space, a semicolon, a comma and a letter outside ASCII. The semicolon becomes %3B,
    // so splitting the header at ";" still yields the whole pair. The later x is ignored, since
    // the first of a name wins.
    const value = 'a b;c=d,é|';
    const header = serializeCookie('x', value).split(';')[0];
    expect(parseCookieHeader(`other=1; ${header}; x=later`)).toEqual({ other: '1', x: value });
  });

  test('a cookie name that would break the header is refused', () => {
    expect(() => serializeCookie('a;b', '1')).toThrow();
  });
});

describe('log addresses', () => {
  test.each([
    ['/wp-json/wc/v3/orders?consumer_key=ck_1&consumer_secret=cs_2&page=1', '/wp-json/wc/v3/orders?consumer_key=***&consumer_secret=***&page=1'],
    ['/maps/api/place/details/json?placeid=p1&key=AIzaSecret', '/maps/api/place/details/json?placeid=p1&key=***'],
    ['/wp-admin/admin-ajax.php?action=x&key=line-key', '/wp-admin/admin-ajax.php?action=x&key=line-key'],
    ['/plain/path', '/plain/path'],
  ])('%s is logged as %s', (path, logged) => {
    expect(maskAddress(path)).toBe(logged);
  });
});
