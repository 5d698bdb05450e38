import { productModelFromJson, type Product } from '../../src/models/product_model';
import { buildSettingsDocument } from '../data/settings_document';
import { categoryWithDescendants } from '../store_data';
import { fetch, postAction, demoStoreForTests } from '../test_support';

const store = demoStoreForTests();

async function listed(fields: Record<string, string>) {
  const reply = await postAction(store(), 'kestrova_vistra-products', fields);
  expect(reply.status).toBe(200);
  // The app's own strict reader must accept every product the demo store sends.
  return productModelFromJson(await reply.text());
}

/** Every page of a list, up to the first empty one. */
async function allPages(fields: Record<string, string>): Promise<Product[][]> {
  const pages: Product[][] = [];
  for (let page = 1; ; page++) {
    const products = await listed({ ...fields, page: String(page) });
    if (products.length === 0) return pages;
    pages.push(products);
  }
}

describe('the product list action', () => {
  test('pages the whole catalogue by ten, newest first, starting with the home page latest products', async () => {
    const s = store();
    const pages = await allPages({ lang: 'en' });
    const all = pages.flat();
    const published = s.data.products.filter((p) => p.status === 'publish');
    expect(pages.slice(0, -1).every((page) => page.length === 10)).toBe(true);
    expect(pages.at(-1)!.length).toBeLessThanOrEqual(10);
    expect(new Set(all.map((p) => p.id)).size).toBe(published.length);

    const dates = all.map((p) => String(published.find((r) => r.id === p.id)!.date_created));
    expect([...dates].sort().reverse()).toEqual(dates);

    const recent = buildSettingsDocument(s.data, s.url, {}).recentProducts as { id: number }[];
    expect(pages[0].map((p) => p.id)).toEqual(recent.map((p) => p.id));
  });

  test.each([
    ['a category with its subcategories', '2', 2],
    ['the largest category, over many pages', '13', 13],
    ['"0" for all', '0', 20],
  ])('filters by %s', async (_name, id, minPages) => {
    const s = store();
    const pages = await allPages({ id });
    expect(pages.length).toBeGreaterThanOrEqual(minPages);
    const wanted = id === '0' ? undefined : categoryWithDescendants(s.data, Number(id));
    const expected = s.data.products.filter(
      (p) => p.status === 'publish' && (wanted === undefined || p.categories.some((c) => wanted.has(c.id))),
    );
    expect(pages.flat().map((p) => p.id).sort()).toEqual(expected.map((p) => p.id).sort());
  });

  test('products carry the formatted prices, variations and members the app reads', async () => {
    const s = store();
    const find = async (category: string, name: string) =>
      (await allPages({ id: category })).flat().find((p) => p.name === name)!;

    const bananas = await find('2', 'Bananas, Bunch');
    expect(bananas).toMatchObject({ price: 1.9, regularPrice: 2.2, salePrice: 1.9, onSale: true, tags: ['fresh', 'express'] });
    expect(bananas.formatedPrice).toContain('2.20');
    expect(bananas.formatedSalesPrice).toContain('1.90');
    expect(bananas.images?.[0].src).toBe(`${s.url}/wp-content/uploads/demo/product-102.svg`);
    expect(bananas.vendor).toMatchObject({ id: 2, name: 'Greenleaf Market', icon: `${s.url}/wp-content/uploads/demo/store-logo-2.svg` });

    const coffee = await find('5', 'Ground Coffee, House Roast');
    expect(coffee.variationOptions?.map((o) => [o.name, o.options, o.attribute])).toEqual([['Size', ['250 g', '500 g'], 'size']]);
    expect(coffee.availableVariations?.map((v) => [v.variationId, v.option?.[0].value])).toEqual([[201, '250 g'], [202, '500 g']]);

    const bundle = await find('1', 'Breakfast Bundle');
    expect(bundle.children?.map((c) => c.id)).toEqual([104, 108, 110]);

    const dress = await find('21', 'Linen Wrap Dress');
    const green = dress.availableVariations!.find((v) => v.option![0].value === 'Green')!;
    expect(green.option).toEqual([
      expect.objectContaining({ key: 'attribute_pa_color', value: 'Green' }),
      expect.objectContaining({ key: 'attribute_pa_trim', value: '' }),
    ]);
    const pictured = dress.availableVariations!.find((v) => v.image !== undefined)!;
    expect((await fetch(pictured.image!.fullSrc!)).headers.get('content-type')).toBe('image/svg+xml');
  });
});
