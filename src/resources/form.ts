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
