/*
 * Checks the query text that `getQueryString` builds against whole strings, so the order of the
 * pairs and the leading prefix count as well.
 */
import { getQueryString } from './query_string';

test.each([
  ['texts, a nested map and a list', { a: '1', b: { c: '2' }, d: ['x', 'y'] }, '&a=1&b[c]=2&d[0]=x&d[1]=y'],
  ['no value beside a number', { x: undefined, y: 3 }, '&y=3'],
  ['only an empty map', { z: {} }, ''],
  ['a truth value and a fraction', { t: true, f: 2.5 }, '&t=true&f=2.5'],
  ['values a form must encode', { 'a b': 'x&y=z', c: 'ü/?' }, '&a+b=x%26y%3Dz&c=%C3%BC%2F%3F'],
])('%s', (_, params, expected) => {
  expect(getQueryString(params)).toBe(expected);
});

// "?" also replaces "&" before the second pair, because the prefix goes before each pair.
test('a prefix of its own starts every pair', () => {
  expect(getQueryString({ a: '1', b: '2' }, { prefix: '?' })).toBe('?a=1?b=2');
});
