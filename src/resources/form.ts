/** A request form: field name to value, sent in the map's order. */
export type Form = Record<string, string>;

function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** The "application/x-www-form-urlencoded" body of a form: every key and value percent-encoded. */
export function encodeForm(form: Form): string {
  const parts: string[] = [];
  for (const key of Object.keys(form)) {
    parts.push(`${encodeComponent(key)}=${encodeComponent(form[key] ?? '')}`);
  }
  return parts.join('&');
}

/** Scheme, host and port of an address, lower-cased; null when the text is no absolute address. */
export function originOf(address: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address);
  if (m === null) return null;
  let host = m[2].toLowerCase();
  const at = host.lastIndexOf('@');
  if (at >= 0) host = host.slice(at + 1);
  const scheme = m[1].toLowerCase();
  if (scheme === 'http' && host.endsWith(':80')) host = host.slice(0, -3);
  if (scheme === 'https' && host.endsWith(':443')) host = host.slice(0, -4);
  return `${scheme}://${host}`;
}
