import { QueryString, removeNullAndEmptyParams } from './wc_api';

describe('QueryString.parse', () => {
  test.each<[string, Record<string, string>]>([
    ['?a=1&b=x+y&c=%C3%A9&d', { a: '1', b: 'x y', c: 'é', d: '' }],
    ['a=1&a=2', { a: '2' }],
    ['x==y&&z=', { x: '=y', z: '' }],
    ['', {}],
  ])('%s', (query, expected) => {
    expect({ ...QueryString.parse(query) }).toEqual(expected);
  });

  test('a malformed percent-encoding fails', () => {
    expect(() => QueryString.parse('a=%E0%A4%A')).toThrow(URIError);
  });
});

describe('removeNullAndEmptyParams', () => {
  test('cleans in place, nested maps and lists included', () => {
    const data: Record<string, unknown> = {
      name: 'Basket',
      sku: '',
      description: null,
      images: [{ src: '' }],
      tags: ['', 'fresh', null],
      regular_price: 0,
      on_sale: false,
      dimensions: { length: '', width: '2', inner: { a: null } },
      nested: [[null, '']],
    };
    const result = removeNullAndEmptyParams(data);
    expect(result).toBe(data);
    expect(data).toEqual({
      name: 'Basket',
      images: [{}],
      tags: ['fresh'],
      regular_price: 0,
      on_sale: false,
      dimensions: { width: '2', inner: {} },
      nested: [[null, '']],
    });
    expect(JSON.stringify(data)).toBe(
      '{"name":"Basket","images":[{}],"tags":["fresh"],"regular_price":0,"on_sale":false,' +
        '"dimensions":{"width":"2","inner":{}},"nested":[[null,""]]}',
    );
  });
});
