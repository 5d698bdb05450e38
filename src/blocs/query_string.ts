/**
 * The query text of a map, as a browser form would send it: "&key=value" per entry, nested maps and lists as
 * "key[inner]=value", every key and value percent-encoded. Values with "&" or "=" stay one value for the store.
 */

export interface QueryStringOptions {
  /** Put before each pair; a nested entry carries its parents' keys here. */
  prefix?: string;
  /** The map is nested: its keys are wrapped in "[" and "]". */
  inRecursion?: boolean;
}

function encode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/**
 * Texts, numbers and truth values give one pair each; a list counts as a map from its indexes; anything else
 * (null, undefined, a function) adds nothing. The result starts with the prefix unless nothing was added.
 */
export function getQueryString(
  params: Readonly<Record<string, unknown>>,
  { prefix = '&', inRecursion = false }: QueryStringOptions = {},
): string {
  let query = '';
  for (const [rawKey, value] of Object.entries(params)) {
    const key = inRecursion ? `[${encode(rawKey)}]` : encode(rawKey);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      query += `${prefix}${key}=${encode(String(value))}`;
    } else if (Array.isArray(value) || (typeof value === 'object' && value !== null)) {
      const entries: [string, unknown][] = Array.isArray(value)
        ? value.map((item, i) => [String(i), item])
        : Object.entries(value);
      for (const [k, v] of entries) {
        query += getQueryString({ [k]: v }, { prefix: `${prefix}${key}`, inRecursion: true });
      }
    }
  }
  return query;
}
