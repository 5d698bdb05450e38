import { productModelFromJson } from '../../src/models/product_model';
import { fetch, postAction, demoStoreForTests } from '../test_support';

const store = demoStoreForTests();

async function listed(fields: Record<string, string>) {
  const reply = await postAction(store(), 'kestrova_vistra-products', fields);
  expect(reply.status).toBe(200);
  // The app's own strict reader must accept every product the demo store sends.
  return productModelFromJson(await reply.text());
}

describe('the product list action', () => {
  test('pages by ten', async () => {
    const first = await listed({ lang: 'en' });
    const second = await listed({ page: '2' });
    const third = await listed({ page: '3' });
    expect(first).toHaveLength(10);
    expect(second).toHaveLength(3);
    expect(third).toEqual([]);
    const ids = [...first, ...second].map((p) => p.id);
    expect(new Set(ids).size).toBe(13);
  });

  test.each([
    ['a category with its subcategories', '1', [101, 102, 103, 104, 105, 106, 113]],
    ['a subcategory', '5', [107, 108]],
    ['"0" for all', '0', undefined],
  ])('filters by %s', async (_name, id, expected) => {
    const ids = (await listed({ id })).map((p) => p.id);
    if (expected === undefined) expect(ids).toHaveLength(10);
    else expect(ids).toEqual(expected);
  });

  test('products carry the formatted prices, variations and members the app reads', async () => {
    const s = store();
    const all = [...(await listed({})), ...(await listed({ page: '2' }))];
    const bananas = all.find((p) => p.id === 102)!;
    expect(bananas).toMatchObject({ price: 1.9, regularPrice: 2.2, salePrice: 1.9, onSale: true, tags: ['fresh', 'express'] });
    expect(bananas.formatedPrice).toContain('2.20');
    expect(bananas.formatedSalesPrice).toContain('1.90');
    expect(bananas.images?.[0].src).toBe(`${s.url}/wp-content/uploads/demo/bananas-bunch.svg`);

    const coffee = all.find((p) => p.id === 107)!;
    expect(coffee.variationOptions?.map((o) => [o.name, o.options, o.attribute])).toEqual([['Size', ['250 g', '500 g'], 'size']]);
    expect(coffee.availableVariations?.map((v) => [v.variationId, v.option?.[0].value])).toEqual([[201, '250 g'], [202, '500 g']]);

    const bundle = all.find((p) => p.id === 113)!;
    expect(bundle.children?.map((c) => c.id)).toEqual([104, 108, 110]);

    const picture = await fetch(bananas.images![0].src!);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });
});
