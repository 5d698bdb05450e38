/*
 * Posts to the two product-page actions through a ShopperClient and reads the replies with the
 * app's own models, so a reply the app could not read fails here. Expected values come mostly from
 * the records in `store().data`. The server answers from those same records, which is why a test
 * can bin a product or pick its up-sells first and then see the effect in the reply.
 */
import { Product } from '../../src/models/product_model';
import { releatedProductsFromJson } from '../../src/models/releated_products';
import type { ProductRecord } from '../store_data';
import { demoStoreForTests } from '../test_support';
import { SUGGESTIONS_PER_KIND } from './product_page';
import { ShopperClient } from './test_client';

const store = demoStoreForTests();

const PRODUCT = 'kestrova_vistra-product';
const DETAILS = 'kestrova_vistra-product_details';

/**
 * Returns the live record, not a copy: a test that writes to it changes what the store answers
 * next. An id missing from the seed throws with its number.
 */
function record(id: number): ProductRecord {
  const found = store().data.products.find((p) => p.id === id);
  if (found === undefined) throw new Error(`No product ${id}`);
  return found;
}

function publishedRecords(): ProductRecord[] {
  return store().data.products.filter((p) => p.status === 'publish');
}

/**
 * The status is checked before the body is read, so a refusal shows up as a wrong status and not
 * as a model with empty lists.
 */
async function details(id: number) {
  const reply = await new ShopperClient(store).post(DETAILS, { product_id: String(id) });
  expect(reply.status).toBe(200);
  return releatedProductsFromJson(reply.body);
}

describe('the product action', () => {
  test('answers every product of the shop in the shape its product lists use, which the app reads', async () => {
    const client = new ShopperClient(store);
    const listed = await client.json<Record<string, unknown>[]>('kestrova_vistra-products', { id: '0', page: '1' });
    for (const item of publishedRecords()) {
      const reply = await client.post(PRODUCT, { product_id: String(item.id) });
      expect(reply.status).toBe(200);
      const product = Product.fromJson(reply.json());
      expect(product.id).toBe(item.id);
      expect(product.description).toBe(item.description);
      // `listed` holds only page 1 of the catalogue. For a product on a later page this finds
      // nothing, and only the checks against its record apply.
      const inList = listed.find((p) => p.id === item.id);
      if (inList !== undefined) expect(reply.json()).toEqual(inList);
    }
  });

  test('a variable product comes with its axes, its variations and its vendor', async () => {
    const dress = publishedRecords().find((p) => p.name === 'Linen Wrap Dress')!;
    const product = Product.fromJson(
      (await new ShopperClient(store).post(PRODUCT, { product_id: String(dress.id) })).json(),
    );
    expect(product.variationOptions?.map((o) => [o.name, o.attribute, o.options])).toEqual([
      ['Color', 'color', ['Red', 'Blue', 'Green']],
      ['Trim', 'trim', ['Red', 'Blue', 'White']],
    ]);
    // Here the keys carry the prefix "attribute_pa_", while the axes above name the same
    // attributes plainly as "color" and "trim".
    expect(product.availableVariations?.map((v) => v.option?.map((o) => `${o.key}=${o.value}`))).toEqual([
      ['attribute_pa_color=Red', 'attribute_pa_trim=Blue'],
      ['attribute_pa_color=Blue', 'attribute_pa_trim=Red'],
      ['attribute_pa_color=Blue', 'attribute_pa_trim=Blue'],
      ['attribute_pa_color=Red', 'attribute_pa_trim=White'],
      ['attribute_pa_color=Green', 'attribute_pa_trim='],
    ]);
    // Index 2 is the blue dress with blue trim; the indexes rest on the order asserted just above.
    expect(product.availableVariations?.[2].isInStock).toBe(false);
    expect(product.availableVariations?.[0].image?.fullSrc).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    expect(product.vendor).toMatchObject({ id: 8, name: 'Northwind Threads', phone: '+918041230808' });
  });

  // The ids are functions because this table is built while the tests are being declared; the
  // second row needs `store()` and so must wait until its test runs.
  test.each([
    ['an unknown product', () => '999999'],
    ['a product in the bin', () => String(store().data.products[0].id)],
    ['no product id at all', () => undefined],
  ])('%s is refused on both actions', async (_, productId) => {
    store().data.products[0].status = 'trash';
    const id = productId();
    for (const action of [PRODUCT, DETAILS]) {
      // A missing id leaves the field out of the form altogether, instead of sending the text
      // "undefined".
      const reply = await new ShopperClient(store).post(action, id === undefined ? {} : { product_id: id });
      expect(reply.status).toBe(404);
      expect(reply.json()).toEqual({
        success: false,
        data: [{ code: 'invalid_product', message: 'This product does not exist.' }],
      });
    }
  });
});

describe('the product details action', () => {
  test('every product gets related products of its own category, never itself, and the app reads each reply', async () => {
    for (const item of publishedRecords()) {
      const model = await details(item.id);
      const category = item.categories[0].id;
      // Equality with the whole list holds only while each seeded record names at most four
      // related ids, all published and none its own, because the action drops or cuts off the
      // others.
      expect(model.relatedProducts?.map((p) => p.id)).toEqual(item.related_ids);
      for (const p of model.relatedProducts ?? []) expect(p.categories).toContain(category);
      const suggested = [...(model.relatedProducts ?? []), ...(model.upsellProducts ?? []), ...(model.crossProducts ?? [])];
      expect(suggested.map((p) => p.id)).not.toContain(item.id);
    }
  });

  test('without up-sells of its own a product offers the dearer ones of its category, nearest price first', async () => {
    const bananas = record(102);
    const model = await details(bananas.id);
    const prices = (model.upsellProducts ?? []).map((p) => p.price ?? 0);
    // The other two fruits, both dearer than bananas.
    expect(model.upsellProducts?.map((p) => p.id)).toEqual([103, 101]);
    // Bananas cost 1.90, so 103 at 3.10 is nearer than 101 at 4.50 and comes first.
    expect(prices).toEqual([3.1, 4.5]);

    const bigCategory = await details(1154);
    expect(bigCategory.upsellProducts?.length).toBe(SUGGESTIONS_PER_KIND);
    for (const p of bigCategory.upsellProducts ?? []) {
      expect(p.categories).toEqual([record(1154).categories[0].id]);
      expect(p.price).toBeGreaterThan(Number(record(1154).price));
    }
  });

  test('without cross-sells of its own a product offers what its vendor sells in other categories', async () => {
    const apples = record(101);
    const model = await details(apples.id);
    expect(model.crossProducts?.length).toBe(SUGGESTIONS_PER_KIND);
    for (const p of model.crossProducts ?? []) {
      expect(p.vendor?.id).toBe(apples.store.id);
      expect(p.categories).not.toContain(apples.categories[0].id);
    }
  });

  test('the up-sells and cross-sells a shop manager picked win, in their order; unknown and binned ids are left out', async () => {
    const apples = record(101);
    record(104).status = 'trash';
    // Ids 999999 and 104 fall out, leaving 110 and 102 in the picked order. The list is not topped
    // up to four: one valid pick is enough to turn the price-based choice off.
    apples.upsell_ids = [110, 999999, 104, 102];
    apples.cross_sell_ids = [113];
    const model = await details(apples.id);
    expect(model.upsellProducts?.map((p) => p.id)).toEqual([110, 102]);
    expect(model.crossProducts?.map((p) => p.id)).toEqual([113]);
    // A grouped product is suggested with its members.
    expect(model.crossProducts?.[0].children?.length).toBeGreaterThan(0);
  });
});
