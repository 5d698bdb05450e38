/**
 * What the vendor tools and the order notes share for the store's REST interface: the query text of a request
 * filter.
 */
import { getQueryString as formQuery } from './query_string';

/**
 * The query of a REST request: "?" and, for each entry of `filter` in its order, `prefix`, the key, "=" and the
 * value, keys and values percent-encoded. The filter itself gains "vistra_app" = "1" (an entry it already has
 * keeps its place), so later queries of the same filter carry it at the same place. Entries without a value
 * add nothing. For example {vendor: "12", page: 1} gives "?&vendor=12&page=1&vistra_app=1".
 */
export function getQueryString(filter: Record<string, unknown>, prefix = '&'): string {
  filter['vistra_app'] = '1';
  return `?${formQuery(filter, { prefix })}`;
}
