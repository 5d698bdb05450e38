/*
 * Checks how an address is sorted by origin and how a link is made whole, using plain strings and
 * no app. The store's address is passed in each time, so the default from the configuration is not
 * read. The last test chains the two functions in the order `openPostLink` uses them.
 */
import { absoluteSiteUrl, siteAddressKind, type SiteAddressKind } from './site_links';

const STORE = 'https://shop.example';

// Origins are compared after parsing, so capitals and port 443 make no difference, while a
// trailing dot does. In the backslash row the string holds one backslash, which ends the host as a
// slash would: the host is evil.example and the rest is path.
test.each<[string, string, SiteAddressKind]>([
  ['a page of the store', 'https://shop.example/help/', 'store'],
  ['the store in capitals with its default port', 'HTTPS://SHOP.EXAMPLE:443/help/', 'store'],
  ['the store with userinfo', 'https://someone@shop.example/help/', 'store'],
  ['another host behind a backslash and the store as userinfo', 'https://evil.example\\@shop.example/', 'other site'],
  ['the store as userinfo of another host', 'https://shop.example@evil.example/', 'other site'],
  ['the store over http', 'http://shop.example/', 'other site'],
  ['the store on another port', 'https://shop.example:8443/', 'other site'],
  ['a host that merely starts like the store', 'https://shop.example.evil.example/', 'other site'],
  ['the store with a trailing dot', 'https://shop.example./', 'other site'],
  ['javascript:', 'javascript:alert(1)', 'none'],
  ['an address without a scheme', 'www.example.org', 'none'],
  ['a web address with no host', 'https:///', 'none'],
])('siteAddressKind: %s', (_name, url, kind) => {
  expect(siteAddressKind(url, STORE)).toBe(kind);
});

test.each<[string, string, string]>([
  ['a path of the store', '/help-centre/', 'https://shop.example/help-centre/'],
  ['a path with blanks around', '  /help-centre/?a=1 ', 'https://shop.example/help-centre/?a=1'],
  ['a scheme-relative link keeps its own host', '//news.example.org/x', 'https://news.example.org/x'],
  ['a leading backslash reads as a slash', '\\\\news.example.org/x', 'https://news.example.org/x'],
  ['a whole address stays', 'http://news.example.org/x', 'http://news.example.org/x'],
  ['a relative name stays as written', 'www.example.org', 'www.example.org'],
])('absoluteSiteUrl: %s', (_name, href, whole) => {
  expect(absoluteSiteUrl(href, STORE)).toBe(whole);
});

test('a scheme-relative link to another host is another site, one to the store the store', () => {
  expect(siteAddressKind(absoluteSiteUrl('//news.example.org/x', STORE), STORE)).toBe('other site');
  expect(siteAddressKind(absoluteSiteUrl('//shop.example/help/', STORE), STORE)).toBe('store');
});
