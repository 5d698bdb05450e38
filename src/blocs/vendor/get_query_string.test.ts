/*
 * Checks getQueryString from both sides: the text it returns and the change it makes to the map
 * passed in, where "vistra_app" becomes "1", at the end or in the place it already had.
 */
import { getQueryString } from './vendor_bloc';

test.each<[string, Record<string, unknown>, string, string[]]>([
  ['an empty map', {}, '?&vistra_app=1', ['vistra_app']],
  ['a text and a number, in the map order', { vendor: '12', page: 1 }, '?&vendor=12&page=1&vistra_app=1', ['vendor', 'page', 'vistra_app']],
  ['a map that has the key already keeps its place', { vistra_app: '0', page: 2 }, '?&vistra_app=1&page=2', ['vistra_app', 'page']],
  ['no value adds nothing', { type: 'customer', after: null }, '?&type=customer&vistra_app=1', ['type', 'after', 'vistra_app']],
  ['keys and values are percent-encoded', { 'a b': 'x&y=z', search: 'ü/?' }, '?&a+b=x%26y%3Dz&search=%C3%BC%2F%3F&vistra_app=1', ['a b', 'search', 'vistra_app']],
])('%s', (_name, filter, query, keys) => {
  expect(getQueryString(filter)).toBe(query);
  // A null value is left out of the text, yet its key stays in the map.
  expect(Object.keys(filter)).toEqual(keys);
  expect(filter['vistra_app']).toBe('1');
});
