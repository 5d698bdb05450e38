import { splitSetCookieHeader } from './http';

// React Native hands repeated Set-Cookie headers over joined by ", "; expiry dates carry a comma of their own.
test.each([
  [
    'an expiry date between two cookies',
    'wp_session=a1b2; expires=Thu, 01 Jan 2037 00:00:00 GMT; path=/; HttpOnly, woocommerce_cart_hash=9f; path=/',
    ['wp_session=a1b2; expires=Thu, 01 Jan 2037 00:00:00 GMT; path=/; HttpOnly', 'woocommerce_cart_hash=9f; path=/'],
  ],
  [
    'a deleted cookie with a past date, then a value holding a comma',
    'old=deleted; Expires=Thu, 01-Jan-1970 00:00:01 GMT; Max-Age=0, list=1,2,3; Path=/',
    ['old=deleted; Expires=Thu, 01-Jan-1970 00:00:01 GMT; Max-Age=0', 'list=1,2,3; Path=/'],
  ],
  ['a single cookie', 'one=1; Path=/', ['one=1; Path=/']],
  ['no header', null, []],
])('splits %s', (_name, joined, expected) => {
  expect(splitSetCookieHeader(joined)).toEqual(expected);
});
