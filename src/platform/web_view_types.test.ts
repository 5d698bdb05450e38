/*
 * Tables of addresses fix how hosts and origins are read and compared. Text without a usable host
 * gives an empty string from hostOf, text that is no http or https address gives null from
 * webOriginOf, and neither counts as an origin that can match in sameWebOrigin.
 */
import { hostOf, sameWebOrigin, webOriginOf } from './web_view_types';

// The expected host is the one a browser would connect to, because the cookie managers file
// cookies under it. In the row with a backslash before userinfo, the doubled backslash is one
// character in the string; it ends the host like a slash, so the @ and the name after it belong to
// the path.
test.each<[string, string, string]>([
  ['a plain address', 'https://shop.example/path?q=1#top', 'shop.example'],
  ['upper case', 'HTTPS://Shop.EXAMPLE/', 'shop.example'],
  ['a backslash before userinfo ends the host', 'http://evil.example\\@shop.example/', 'evil.example'],
  ['userinfo is not the host', 'https://shop.example:pw@evil.example/', 'evil.example'],
  ['userinfo with a second @', 'https://a@shop.example@evil.example/', 'evil.example'],
  ['a port is not part of the host', 'http://shop.example:8080/', 'shop.example'],
  ['a query holding an @', 'http://evil.example?@shop.example/', 'evil.example'],
  ['a fragment holding an @', 'http://evil.example#@shop.example/', 'evil.example'],
  ['backslashes for slashes', 'http:\\\\evil.example\\shop.example/', 'evil.example'],
  ['a trailing dot stays: another host to a browser', 'http://shop.example./', 'shop.example.'],
  ['percent-encoded letters are decoded', 'http://%73hop.example/', 'shop.example'],
  ['a number form of an address', 'http://0x7f.1/', '127.0.0.1'],
  ['IPv6 keeps its brackets', 'http://[::1]:9000/', '[::1]'],
  ['blanks and line breaks around and within', ' \n http://sh\top.exa\nmple/ ', 'shop.example'],
  ['a scheme-relative address has no host of its own', '//shop.example/', ''],
  ['a path alone', '/help-centre/', ''],
  ['javascript:', 'javascript:alert(1)', ''],
  ['a host with a space is no address', 'http://shop example/', ''],
  ['the empty text', '', ''],
])('hostOf: %s', (_name, url, host) => {
  expect(hostOf(url)).toBe(host);
});

test('an international name is one host in any case', () => {
  expect(hostOf('http://BÜCHER.example/')).toBe(hostOf('http://bücher.example/'));
  // Without this line, two failed readings, both empty, would pass as equal.
  expect(hostOf('http://bücher.example/')).not.toBe('');
});

// An origin is the scheme, the host and any port that is not the scheme's default: 443 drops out
// for https, while 8080 stays for http. Having a host is not enough, as the ws row shows.
test.each<[string, string, string | null]>([
  ['the default port is left out', 'https://Shop.example:443/a', 'https://shop.example'],
  ['another port is kept', 'http://shop.example:8080/a', 'http://shop.example:8080'],
  ['userinfo is left out', 'http://me:pw@shop.example/', 'http://shop.example'],
  ['the backslash trick', 'http://evil.example\\@shop.example/', 'http://evil.example'],
  ['no web address: mailto', 'mailto:help@shop.example', null],
  ['no web address: file', 'file:///etc/passwd', null],
  ['no web address: data', 'data:text/html,<p>x</p>', null],
  ['no web address: another scheme with a host', 'ws://shop.example/', null],
  ['scheme-relative', '//shop.example/', null],
  ['nothing', '', null],
])('webOriginOf: %s', (_name, url, origin) => {
  expect(webOriginOf(url)).toBe(origin);
});

const STORE = 'https://shop.example';
test.each<[string, string, boolean]>([
  ['a page of the store', 'https://shop.example/help/', true],
  ['the store with its default port and another case', 'HTTPS://SHOP.example:443/x', true],
  ['the store written with blanks around', '  https://shop.example/  ', true],
  ['another scheme', 'http://shop.example/', false],
  ['another port', 'https://shop.example:8443/', false],
  ['a subdomain', 'https://cdn.shop.example/', false],
  ['a longer name ending alike', 'https://evilshop.example/', false],
  ['a name starting alike', 'https://shop.example.evil.example/', false],
  ['the store as userinfo', 'https://shop.example@evil.example/', false],
  ['the backslash trick', 'https://evil.example\\@shop.example/', false],
  ['a trailing dot', 'https://shop.example./', false],
  ['no address', '/help/', false],
])('sameWebOrigin: %s', (_name, url, same) => {
  expect(sameWebOrigin(url, STORE)).toBe(same);
  // The answer must not depend on which argument is the store.
  expect(sameWebOrigin(STORE, url)).toBe(same);
});

// Both sides have a null origin here, and a bare equality check would call them the same.
test('two texts that are no web addresses are not of one origin', () => {
  expect(sameWebOrigin('', '')).toBe(false);
  expect(sameWebOrigin('mailto:a@b.example', 'mailto:a@b.example')).toBe(false);
});
