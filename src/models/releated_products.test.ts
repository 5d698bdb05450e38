/*
 * Checks how the reply with three product lists is turned into a model, both from JSON text and
 * from an already decoded value. The cases keep an absent list apart from an empty one, and show
 * that one bad element makes the whole read fail with the path of the offending value.
 */
import { formatErrorOf } from '../testing/format_error';
import { ReleatedProductsModel, releatedProductsFromJson } from './releated_products';

/**
 * Image ids are the product id plus 300, so product 3 carries image 303 at /p/3.png and the two
 * ids cannot be confused.
 */
const product = (id: number, name: string) => ({ id, name, price: 3, images: [{ id: id + 300, src: `/p/${id}.png` }] });

describe('releatedProductsFromJson', () => {
  test('reads the three lists as full products, each in the order sent', () => {
    const model = releatedProductsFromJson(
      JSON.stringify({
        relatedProducts: [product(1, 'Tea'), product(2, 'Coffee')],
        upsellProducts: [product(3, 'Espresso beans')],
        crossProducts: [product(4, 'Milk'), product(5, 'Sugar'), product(6, 'Mugs')],
      }),
    );
    expect(model.relatedProducts?.map((p) => [p.id, p.name])).toEqual([
      [1, 'Tea'],
      [2, 'Coffee'],
    ]);
    // Reaching the nested image shows that list elements go through the full product reader.
    expect(model.upsellProducts?.[0].images?.[0].src).toBe('/p/3.png');
    expect(model.crossProducts?.map((p) => p.id)).toEqual([4, 5, 6]);
  });

  test.each([
    ['only related products', { relatedProducts: [product(1, 'Tea')] }, [1], undefined, undefined],
    ['empty lists', { relatedProducts: [], upsellProducts: [], crossProducts: [] }, [], [], []],
    ['null lists', { relatedProducts: null, upsellProducts: null, crossProducts: null }, undefined, undefined, undefined],
    ['an empty object', {}, undefined, undefined, undefined],
  ])('%s: a missing or null list is none, an empty one stays empty', (_, json, related, upsell, cross) => {
    const model = ReleatedProductsModel.fromJson(json);
    // The optional call keeps an absent list undefined, so these comparisons tell it from an empty
    // one.
    expect(model.relatedProducts?.map((p) => p.id)).toEqual(related);
    expect(model.upsellProducts?.map((p) => p.id)).toEqual(upsell);
    expect(model.crossProducts?.map((p) => p.id)).toEqual(cross);
  });

  test.each([
    ['a list that is an object', '{"relatedProducts": {"id": 1}}', '$.relatedProducts'],
    ['a product of the wrong shape inside a list', '{"crossProducts": [{"id": 1}, {"id": 2, "price": "2.50"}]}', '$.crossProducts[1].price'],
    ['a reply that is a list', '[]', '$'],
    ['a reply that is no JSON', '<html>', '$'],
  ])('%s fails the whole read, naming where', (_, text, path) => {
    // List positions in the path count from zero: the text price in the second product is reported
    // under [1].
    expect(formatErrorOf(() => releatedProductsFromJson(text)).path).toBe(path);
  });
});
