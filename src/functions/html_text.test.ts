/**
 * @jest-environment jsdom
 */
// The browser reads store HTML with its own parser, phones with htmlparser2: both must give the same text.
// The linter resolves './html_text' as a web build would; Jest, as a phone does, to the htmlparser2 one.
// eslint-disable-next-line import/no-duplicates
import { parseHtmlString as withHtmlParser } from './html_text';
// eslint-disable-next-line import/no-duplicates
import { parseHtmlString as withBrowserParser } from './html_text.web';

describe.each([
  ['htmlparser2', withHtmlParser],
  ['the browser parser', withBrowserParser],
])('parseHtmlString with %s', (_, parseHtmlString) => {
  test.each([
    ['<p>Fish &amp; chips &eacute;t&eacute;</p>', 'Fish & chips été'],
    ['', ''],
    ['plain text stays', 'plain text stays'],
    ['Bulk product 17 – 2 × 500 g, 50% "off"', 'Bulk product 17 – 2 × 500 g, 50% "off"'],
    // markup the store escaped once goes as well
    ['&lt;strong&gt;Error:&lt;/strong&gt; Coupon "x" does not exist!', 'Error: Coupon "x" does not exist!'],
    ['<ul class="woocommerce-error"><li><strong>Error:</strong> Sold out.</li></ul>', 'Error: Sold out.'],
    ['a &lt; b', 'a < b'],
    ['Caf&#233; <img src="x" onerror="globalThis.ran = true">open', 'Café open'],
  ])('%j gives %j', (html, text) => {
    expect(parseHtmlString(html)).toBe(text);
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });
});

test('the browser parser gives each text its own reading, again and again, past the texts it keeps', () => {
  const texts = Array.from({ length: 1200 }, (_, n) => `<b>${n}</b> &amp; ${n % 7}`);
  for (const round of [0, 1]) {
    texts.forEach((html, n) => expect([round, withBrowserParser(html)]).toEqual([round, `${n} & ${n % 7}`]));
  }
});
