/**
 * The plain text of an HTML fragment from the store, read by the browser's own parser (the web build then needs
 * no HTML parser of its own in its first script). A document made by DOMParser is inert: it runs no script and
 * loads nothing. The text is taken twice, so markup that the store escaped once goes as well.
 */
function textOf(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').documentElement.textContent ?? '';
}

/**
 * Text the parser would give back as it is: no markup, no character reference, nothing the parser rewrites (a
 * carriage return, a NUL) and no leading white space (which the parser drops). Most product names are such text,
 * and a long list reads thousands of them.
 */
const PLAIN_TEXT = /^(?![\t\n\f ])[^<&\r\0]*$/;

/**
 * Texts already read, newest last: a price's markup is read at every render of its card, and the same few prices
 * recur across a shop's lists. Bounded, the oldest going first.
 */
const READ = new Map<string, string>();
const READ_KEPT = 500;

export function parseHtmlString(htmlString: string): string {
  if (PLAIN_TEXT.test(htmlString)) return htmlString;
  const known = READ.get(htmlString);
  if (known !== undefined) return known;
  const text = textOf(textOf(htmlString));
  if (READ.size >= READ_KEPT) READ.delete(READ.keys().next().value as string);
  READ.set(htmlString, text);
  return text;
}
