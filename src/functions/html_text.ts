import { DomUtils, parseDocument } from 'htmlparser2';

/**
 * The plain text of an HTML fragment from the store. The text is taken twice, so markup that the store
 * escaped once (tags written with character references) goes as well; plain text comes back unchanged.
 */
export function parseHtmlString(htmlString: string): string {
  const once = DomUtils.textContent(parseDocument(htmlString));
  return DomUtils.textContent(parseDocument(once));
}
