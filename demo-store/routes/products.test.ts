/*
 * Tests the product list and the attributes action as the app uses them: form posts go in, and the
 * app's own readers parse what comes back. The list tests walk the pages until an empty one and
 * compare the collected products with the store's records or with fixed names from the seed. The
 * attribute filters first ask the attributes action for term ids and send these back to the list,
 * so the two actions must agree on them. The last block starts a second store of its own, because
 * the bulk category is an option given at start.
 */
import { filterModelFromJson } from '../../src/models/attributes_model';
import { productModelFromJson, type Product } from '../../src/models/product_model';
import { buildSettingsDocument } from '../data/settings_document';
import { startDemoStore } from '../server';
import { categoryWithDescendants } from '../store_data';
import { fetch, postAction, demoStoreForTests } from '../test_support';
import { BULK_CATEGORY_ID } from './products';

/**
 * A function that hands out the store; the tests call it while they run, not while they are being
 * declared.
 */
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
  // Pages count from 1 and the loop has no upper bound: only an empty page ends it, so the action
  // must answer a page past the end with an empty list. That page is not kept, and a filter that
  // matches nothing gives no pages at all.
  for (let page = 1; ; page++) {
    // `page` comes after the spread, so it wins over a page the caller may have put in `fields`.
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
    // Only the last page may be short. It cannot be empty, since `allPages` drops the empty page
    // that ends the walk.
    expect(pages.slice(0, -1).every((page) => page.length === 10)).toBe(true);
    expect(pages.at(-1)!.length).toBeLessThanOrEqual(10);
    // A product lost between two pages would leave this set too small.
    expect(new Set(all.map((p) => p.id)).size).toBe(published.length);

    const dates = all.map((p) => String(published.find((r) => r.id === p.id)!.date_created));
    // The dates are compared as text. Products with the same date may come in either order,
    // because equal strings look alike after sorting.
    expect([...dates].sort().reverse()).toEqual(dates);

    const recent = buildSettingsDocument(s.data, s.url, {}).recentProducts as { id: number }[];
    // The first page and the home page list must match in length as well as in order, so the home
    // page has to show as many products as one page holds.
    expect(pages[0].map((p) => p.id)).toEqual(recent.map((p) => p.id));
  });

  test.each([
    ['a category with its subcategories', '2', 2],
    ['the largest category, over many pages', '13', 13],
    ['"0" for all', '0', 20],
  ])('filters by %s', async (_name, id, minPages) => {
    const s = store();
    const pages = await allPages({ id });
    // A lower bound leaves room for more seed products. It also makes sure that the filter is
    // tried over more than one page.
    expect(pages.length).toBeGreaterThanOrEqual(minPages);
    // "0" means no category filter, so `wanted` stays undefined and every published product is
    // expected.
    const wanted = id === '0' ? undefined : categoryWithDescendants(s.data, Number(id));
    const expected = s.data.products.filter(
      (p) => p.status === 'publish' && (wanted === undefined || p.categories.some((c) => wanted.has(c.id))),
    );
    // Without a comparator `sort()` orders numbers as text, 1000 before 101. That is enough here,
    // since both sides are sorted the same way and only the membership counts.
    expect(pages.flat().map((p) => p.id).sort()).toEqual(expected.map((p) => p.id).sort());
  });

  test('products carry the formatted prices, variations and members the app reads', async () => {
    const s = store();
    const find = async (category: string, name: string) =>
      (await allPages({ id: category })).flat().find((p) => p.name === name)!;

    const bananas = await find('2', 'Bananas, Bunch');
    expect(bananas).toMatchObject({ price: 1.9, regularPrice: 2.2, salePrice: 1.9, onSale: true, tags: ['fresh', 'express'] });
    // Only the digits are checked, which leaves the currency sign and any markup around them free.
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
    // Finds the variation by its first option, so the colour has to come before the trim in each
    // variation.
    const green = dress.availableVariations!.find((v) => v.option![0].value === 'Green')!;
    expect(green.option).toEqual([
      expect.objectContaining({ key: 'attribute_pa_color', value: 'Green' }),
      expect.objectContaining({ key: 'attribute_pa_trim', value: '' }),
    ]);
    const pictured = dress.availableVariations!.find((v) => v.image !== undefined)!;
    // Loads the picture from the address the app would use, which shows that the variation's image
    // is really served and not just named.
    expect((await fetch(pictured.image!.fullSrc!)).headers.get('content-type')).toBe('image/svg+xml');
  });
});

/** The store record of a listed product. */
function recordOf(id: number | undefined) {
  const record = store().data.products.find((p) => p.id === id);
  if (record === undefined) throw new Error(`No product ${id}`);
  return record;
}

/** The attribute terms the store offers for a category, by attribute name and term name. */
async function termsOf(category: string): Promise<Record<string, Record<string, { id: string; taxonomy: string }>>> {
  const reply = await postAction(store(), 'kestrova_vistra-product-attributes', { category });
  const out: Record<string, Record<string, { id: string; taxonomy: string }>> = {};
  for (const a of filterModelFromJson(await reply.text())) {
    // Keyed by attribute first, because term names repeat: "Red" exists under both Color and Trim
    // with different ids. The id becomes a string since it is sent back as a form field.
    out[a.name!] = Object.fromEntries(a.terms!.map((t) => [t.name!, { id: String(t.termId), taxonomy: t.taxonomy! }]));
  }
  return out;
}

describe('filters of the product list', () => {
  // Sorts the names so that the filter cases do not depend on the list's order; the expected names
  // must therefore be written in alphabetical order.
  const names = (products: Product[]) => products.map((p) => p.name).sort();

  // Each row brings a function instead of a fixed result, so that a row can read `store()` when
  // its test runs.
  test.each<[string, Record<string, string>, (products: Product[]) => void]>([
    ['a vendor', { vendor: '9' }, (products) => {
      expect(products.every((p) => p.vendor?.id === 9)).toBe(true);
      // This counts the vendor's records whatever their status, so it holds only while all of them
      // are published.
      expect(products).toHaveLength(store().data.products.filter((p) => p.store.id === 9).length);
    }],
    ['a vendor inside a category', { vendor: '9', id: '31' }, (products) => {
      expect(names(products)).toEqual(['Sport Earbuds', 'Wireless Over-Ear Headphones']);
    }],
    ['a search text, every word anywhere in the name or descriptions', { q: 'Kettle  SALT' }, (products) => {
      // The text has two spaces, other capitals and the words in the reverse order of the name, so
      // each word must be matched on its own and without regard to case.
      expect(names(products)).toEqual(['Sea Salt Kettle Chips (150 g)']);
    }],
    ['a search text found only in a description', { q: 'frangipane' }, (products) => {
      expect(names(products)).toEqual(['Almond Croissant']);
    }],
    ['a search text that finds nothing', { q: 'xylophone' }, (products) => expect(products).toEqual([])],
    // Ground Coffee costs 7.50 to 12.50: its range meets the bounds although its shown price is below them.
    ['price bounds, meeting a variable product\'s range', { id: '5', min_price: '9.0', max_price: '20.0' }, (products) => {
      expect(names(products)).toEqual(['Ground Coffee, House Roast', 'Single Estate Arabica Beans (250 g)']);
    }],
    ['only a lower price bound', { id: '5', min_price: '12.5' }, (products) => {
      // The bound equals the coffee's highest price, 12.50, so a price exactly on a bound has to
      // count as inside.
      expect(names(products)).toEqual(['Ground Coffee, House Roast']);
    }],
    // The pomegranate juice's regular price is 5.10, its sale price 4.30.
    ['only an upper price bound, on the sale price', { id: '14', max_price: '4.3' }, (products) => {
      expect(names(products)).toEqual(
        ['Cold-Pressed Apple Juice (750 ml)', 'Pomegranate Juice (1 L)', 'Tender Coconut Water (4 x 200 ml)']);
    }],
    ['an upper price bound just below a sale price', { id: '14', max_price: '4.29' }, (products) => {
      // One cent below the juice's sale price of 4.30, which is enough to drop it from the list in
      // the case before.
      expect(names(products)).toEqual(['Cold-Pressed Apple Juice (750 ml)', 'Tender Coconut Water (4 x 200 ml)']);
    }],
    ['a grouped product by its members\' prices', { id: '29', min_price: '0.0', max_price: '8.0' }, (products) => {
      expect(names(products)).toEqual(['Braided USB-C Cable (2 m)', 'Home Office Starter Set']);
    }],
  ])('by %s', async (_name, fields, check) => {
    check((await allPages(fields)).flat());
  });

  // Red is a colour of the dress and of its trim: two terms of two taxonomies.
  test.each<[string, (t: Awaited<ReturnType<typeof termsOf>>) => [string, string][], string[]]>([
    ['one term', (t) => [[t.Color.Blue.id, t.Color.Blue.taxonomy]],
      ['Linen Wrap Dress', 'Oxford Button-Down Shirt']],
    ['two terms of one attribute: either', (t) => [[t.Color.Black.id, 'pa_color'], [t.Color.Green.id, 'pa_color']],
      ['Canvas Low-Top Sneakers', 'Linen Wrap Dress', 'Wireless Over-Ear Headphones']],
    ['terms of two attributes: both', (t) => [[t.Color.Blue.id, 'pa_color'], [t.Size.M.id, 'pa_size']],
      ['Oxford Button-Down Shirt']],
    ['the trim\'s red, not the colour\'s', (t) => [[t.Trim.Red.id, 'pa_trim']], ['Linen Wrap Dress']],
    ['a term sent under another attribute\'s taxonomy', (t) => [[t.Trim.White.id, 'pa_color']], []],
    ['a term that does not exist', () => [['99999', 'pa_color']], []],
  ])('by attribute terms: %s', async (_name, chosen, expected) => {
    const terms = await termsOf('0');
    const fields: Record<string, string> = {};
    // Term and taxonomy travel as numbered pairs counted from 0: two choices become
    // attribute_term0 with attributes0 and attribute_term1 with attributes1. The shared number is
    // all that ties an id to its taxonomy.
    chosen(terms).forEach(([id, taxonomy], n) => {
      fields[`attribute_term${n}`] = id;
      fields[`attributes${n}`] = taxonomy;
    });
    expect(names((await allPages(fields)).flat())).toEqual(expected);
  });

  test('filters, sort order and paging work together', async () => {
    const fields = { id: '13', min_price: '2.0', max_price: '3.0', orderby: 'price', order: 'ASC' };
    const pages = await allPages(fields);
    const all = pages.flat();
    // More than 20 products means at least three pages, so the order is checked across page breaks
    // too.
    expect(all.length).toBeGreaterThan(20);
    expect(all.every((p) => p.price! >= 2 && p.price! <= 3)).toBe(true);
    // Sorts a copy, as `sort` works in place and would otherwise reorder the very list being
    // checked. A single price per product is enough because the snacks are all simple products.
    expect(all.map((p) => p.price)).toEqual([...all.map((p) => p.price!)].sort((a, b) => a - b));
    // Products with equal prices need the same order on each request; otherwise one could appear
    // on two pages and another on none.
    expect(new Set(all.map((p) => p.id)).size).toBe(all.length);
  });
});

describe('sort orders of the product list', () => {
  // Gives the value a product is sorted by, read from its store record and not from the reply. The
  // type matters below: numbers are subtracted, while strings (names and dates) go through
  // `localeCompare`.
  type Key = (id: number) => number | string;
  const date: Key = (id) => String(recordOf(id).date_created);
  const sales: Key = (id) => Number(recordOf(id).total_sales);
  const rating: Key = (id) => Number(recordOf(id).average_rating);
  const name: Key = (id) => recordOf(id).name;
  const price: Key = (id) => Number(recordOf(id).price);

  // "popularity" and "rating" put the best first whatever the direction sent, as the store does.
  test.each<[string, string, Key, 'up' | 'down']>([
    ['', '', date, 'down'],
    ['date', 'ASC', date, 'up'],
    ['date', 'DESC', date, 'down'],
    ['price', 'ASC', price, 'up'],
    ['price', 'DESC', price, 'down'],
    ['popularity', 'ASC', sales, 'down'],
    ['rating', 'ASC', rating, 'down'],
    ['title', 'ASC', name, 'up'],
    ['title', 'DESC', name, 'down'],
    ['no-such-order', 'ASC', date, 'down'],
  ])('orderby "%s", order "%s"', async (orderby, order, key, direction) => {
    // The snacks are all simple products, so their price is a single number.
    const all = (await allPages({ id: '13', orderby, order })).flat();
    // An exact count, 13 full pages and one of two products, so a snack added to the seed must be
    // counted here as well.
    expect(all).toHaveLength(132);
    const keys = all.map((p) => key(p.id!));
    const sorted = [...keys].sort((a, b) =>
      typeof a === 'string' ? a.localeCompare(b as string, 'en') : a - (b as number));
    // The keys are compared, not the ids, so products with equal sales, ratings or prices may
    // stand in any order among themselves.
    expect(keys).toEqual(direction === 'up' ? sorted : sorted.reverse());
  });

  test.each([
    // Dearest first compares the highest prices (the coffee's 500 g at 12.50), cheapest first the lowest.
    ['DESC', 'Ground Coffee, House Roast'],
    ['ASC', 'Green Tea (20 Bags)'],
  ])('price %s compares a variable product by its range', async (order, first) => {
    // The filter cases above place the Arabica beans' highest price from 9.00 up to, but not
    // including, 12.50. The coffee leads "DESC" only through its 12.50; measured by its 7.50 it
    // would fall behind them.
    const [page] = await allPages({ id: '5', orderby: 'price', order });
    expect(page[0].name).toBe(first);
  });
});

describe('the attributes action', () => {
  const shape = async (category: string) => {
    const reply = await postAction(store(), 'kestrova_vistra-product-attributes', { category });
    expect(reply.status).toBe(200);
    // Keeps the order of the attributes and of their terms, so the cases below check both along
    // with the names.
    return filterModelFromJson(await reply.text()).map((a) => [a.name, a.terms!.map((t) => t.name)]);
  };

  test.each<[string, string, unknown[]]>([
    ['a category with two attributes sharing term names', '23',
      [['Color', ['Red', 'Blue', 'Green']], ['Trim', ['Red', 'Blue', 'White']]]],
    ['a category over its subcategories', '21', [
      ['Size', ['S', 'M', 'L', 'XL', '7', '8', '9', '10']],
      ['Color', ['Red', 'Blue', 'Green', 'White', 'Black']],
      ['Trim', ['Red', 'Blue', 'White']],
    ]],
    ['a category whose products have no attributes', '13', []],
    ['a category that does not exist', '999', []],
  ])('%s', async (_name, category, expected) => {
    // The sizes end in 7, 8, 9, 10, which sorting as text would not give. An unknown category gets
    // an empty list with status 200, not a refusal.
    expect(await shape(category)).toEqual(expected);
  });

  test('terms are WordPress terms: own ids, taxonomy, global counts; the list filters by the same ids', async () => {
    const reply = await postAction(store(), 'kestrova_vistra-product-attributes', { category: '23' });
    // Taken by position: Color has to come before Trim for this category.
    const [color, trim] = filterModelFromJson(await reply.text());
    expect(color).toMatchObject({ id: '2', name: 'Color' });
    const red = color.terms![0];
    // `count` covers the whole store and not just the category asked for. Blue counts 2 below
    // because of the shirt, which is not in category 23: the shirt has sizes, and this category
    // offers no Size attribute.
    expect(red).toMatchObject({ name: 'Red', slug: 'red', taxonomy: 'pa_color', parent: 0, count: 1, filter: 'raw' });
    expect(red.termTaxonomyId).toBe(red.termId);
    // Blue is a colour of the dress and of the shirt.
    expect(color.terms![1]).toMatchObject({ name: 'Blue', count: 2 });
    expect(trim.terms![0]).toMatchObject({ name: 'Red', taxonomy: 'pa_trim' });
    expect(trim.terms![0].termId).not.toBe(red.termId);
    const ids = [...color.terms!, ...trim.terms!].map((t) => t.termId);
    // Ids must be unique across attributes too, not only within one.
    expect(new Set(ids).size).toBe(ids.length);
    // No clash with the categories' and tags' term ids.
    expect(ids.every((id) => id! > 100)).toBe(true);
  });

  test('a term keeps its id when products come and go', async () => {
    const before = await termsOf('0');
    const s = store();
    // Takes away one product with blue and adds a copy of the dress under a new id, with "Teal"
    // listed ahead of "Red". Ids numbered afresh from the current products would shift here.
    s.data.products = s.data.products.filter((p) => p.name !== 'Oxford Button-Down Shirt');
    s.data.products.push({ ...recordOf(s.data.products.find((p) => p.name === 'Linen Wrap Dress')!.id), id: 9001,
      attributes: [{ id: 2, name: 'Color', position: 0, visible: true, variation: false, options: ['Teal', 'Red'] }] });
    const after = await termsOf('0');
    expect(after.Color.Red).toEqual(before.Color.Red);
    expect(after.Trim).toEqual(before.Trim);
    // A new term gets an id above all those seen before, so an id the app already holds cannot
    // come to mean another term.
    expect(Number(after.Color.Teal.id)).toBeGreaterThan(Math.max(...Object.values(before).flatMap((a) =>
      Object.values(a).map((t) => Number(t.id)))));
  });
});

describe('a store with a bulk category', () => {
  test('holds the category with its products after every reset, paged by ten to the end', async () => {
    const big = await startDemoStore({ quiet: true, bigCategoryProducts: 10000 });
    try {
      // Resets before anything is checked, so the bulk products must be put back by the reset and
      // not only added at start.
      big.reset();
      // `listed` always asks the shared store, so this block needs its own way to post to `big`.
      const post = async (fields: Record<string, string>) =>
        productModelFromJson(await (await postAction(big, 'kestrova_vistra-products', fields)).text());
      const id = String(BULK_CATEGORY_ID);
      // 10000 products at ten a page end exactly with page 1000, which is still full; page 1001 is
      // the first empty one.
      expect(await post({ id, page: '1000' })).toHaveLength(10);
      expect(await post({ id, page: '1001' })).toEqual([]);
      // Their pictures are raster images, as a store's photos are; an address of no product is not one.
      const last = big.data.products[big.data.products.length - 1];
      // The record keeps the picture's path without a host, so the store's address goes in front.
      const picture = await fetch(big.url + last.images[0].src);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
      // A PNG file starts with one byte that is not ASCII, followed by the letters "PNG", hence
      // bytes 1 to 3.
      expect(Buffer.from(await picture.arrayBuffer()).subarray(1, 4).toString('latin1')).toBe('PNG');
      expect((await fetch(`${big.url}/wp-content/uploads/demo/warehouse-${last.id + 1}.png`)).status).toBe(404);
      const cheapest = await post({ id, orderby: 'price', order: 'ASC' });
      expect(cheapest[0].price).toBe(1);
      const document = buildSettingsDocument(big.data, big.url, {});
      expect((document.categories as { id: number; count: number }[]).find((c) => c.id === BULK_CATEGORY_ID))
        .toMatchObject({ count: 10000 });
      // The home page's latest products stay the seeded ones.
      const recent = (d: Record<string, unknown>) => (d.recentProducts as { id: number }[]).map((p) => p.id);
      expect(recent(document)).toEqual(recent(buildSettingsDocument(store().data, store().url, {})));
    } finally {
      // Closed in `finally`, so that a failed expectation does not leave the second server
      // running.
      await big.close();
    }
    // The shared store must not have gained the category: the two stores may not share their data.
    expect(store().data.categories.some((c) => c.id === BULK_CATEGORY_ID)).toBe(false);
  });
});
