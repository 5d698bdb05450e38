/**
 * The plain text of an HTML fragment from the store, read by the browser's own parser (the web build then needs
 * no HTML parser of its own in its first script). A document made by DOMParser is inert: it runs no script and
 * loads nothing. The text is taken twice, so markup that the store escaped once goes as well.
 */
function textOf(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').documentElement.textContent ?? '';
}

export function parseHtmlString(htmlString: string): string {
  return textOf(textOf(htmlString));
}
