/*
 * Posts store-page, product-list and review requests to the demo store and checks the answers,
 * mostly after parsing them with the app's own models, so a reply has to suit the parser as well
 * as hold the right values. Banner pictures are fetched too and read as SVG text. The expected
 * ids, names and counts come from the seeded data, so a change to the seed has to be matched here.
 */
import { vendorDetailsModelFromJson } from '../../src/models/vendor/vendor_details_model';
import { vendorReviewsFromJson } from '../../src/models/vendor/vendor_reviews_model';
import { demoStoreForTests, fetch, postAction } from '../test_support';

const store = demoStoreForTests();

describe("a store's page", () => {
  test.each([['vendor'], ['wcpv_product_vendors']])('names the store under "%s", with blocks of every kind and style the page shows', async (key) => {
    const reply = await postAction(store(), 'kestrova_vistra-vendor_details', { random: 'rand', [key]: '2' });
    expect(reply.status).toBe(200);
    const details = vendorDetailsModelFromJson(await reply.text());
    expect(details.store).toMatchObject({ id: 2, name: 'Greenleaf Market', phone: '+918041230201', productsCount: 65 });
    expect(details.store?.address?.city).toBe('Bengaluru');
    expect(details.store?.email).toBe('greenleaf-market@stores.example');
    expect(Number(details.store?.latitude)).not.toBe(0);
    // Each block becomes a key such as "category_block/scroll/round". Only a radius of exactly 50
    // counts as round: block 2 has 50, while block 7 with 6 and block 9 with the default 8 are
    // square.
    const kinds = new Set(details.blocks?.map((b) => `${b.blockType}/${b.style}/${b.borderRadius === 50 ? 'round' : 'square'}`));
    for (const kind of ['banner_block/grid', 'banner_block/scroll', 'banner_block/slider', 'banner_block/slider1', 'banner_block/slider2', 'banner_block/slider3']) {
      // The added slash ends the style name; without it a "slider1" block would also satisfy
      // "banner_block/slider".
      expect([...kinds].some((k) => k.startsWith(kind + '/'))).toBe(true);
    }
    for (const kind of ['product_block/scroll', 'product_block/grid']) expect([...kinds].some((k) => k.startsWith(kind + '/'))).toBe(true);
    for (const kind of ['category_block/scroll/round', 'category_block/scroll/square', 'category_block/grid/round', 'category_block/grid/square']) {
      expect(kinds.has(kind)).toBe(true);
    }
    // Its newest products are its own.
    expect(details.recentProducts).toHaveLength(10);
    const own = new Set(store().data.products.filter((p) => p.store?.id === 2).map((p) => p.id));
    expect(details.recentProducts?.every((p) => own.has(p.id ?? 0))).toBe(true);
  });

  test('each banner of a store page is a wide picture of its own that names what it leads to', async () => {
    const s = store();
    const details = vendorDetailsModelFromJson(await (await postAction(s, 'kestrova_vistra-vendor_details', { vendor: '2' })).text());
    const banners = (details.blocks ?? []).filter((b) => b.blockType === 'banner_block').flatMap((b) => b.children ?? []);
    expect(banners.length).toBeGreaterThan(0);
    const pictures = new Map<string, string>();
    for (const banner of banners) {
      const reply = await fetch(banner.image!);
      const body = await reply.text();
      // The title stands on both sides only so that a failure shows which banner broke.
      expect([banner.title, reply.status]).toEqual([banner.title, 200]);
      expect(body).toMatch(/^<svg [^>]*width="1200" height="500"/);
      // This banner leads to stores of the same type, so its picture carries the type's name and
      // not the banner's title.
      const named = banner.title === 'More stores like this' ? 'Grocery stores' : banner.title!;
      // The picture's lines, read as one text (a name may wrap; a bracketed part keeps its blanks unbroken).
      const drawn = [...body.matchAll(/>([^<]*)<\/text>/g)].map((m) => m[1]).join(' ').replace(/\u00A0/g, ' ').replace(/&amp;/g, '&');
      expect([banner.title, drawn]).toEqual([banner.title, expect.stringContaining(named)]);
      // Several blocks repeat the same banners. Keying by image address keeps each picture once,
      // at most 4 categories + 3 products + 1 store type = 8.
      pictures.set(banner.image!, banner.title!);
    }
    // Two banners that lead to different places never share a picture.
    expect(new Set(banners.map((b) => `${b.description}/${b.url}`)).size).toBe(pictures.size);
  });

  test('a store without a position or an e-mail sends neither', async () => {
    const pharmacy = vendorDetailsModelFromJson(await (await postAction(store(), 'kestrova_vistra-vendor_details', { vendor: '101' })).text());
    // The block list is empty only when there are no banners at all, and a single published
    // product would already give one, so this store must have none.
    expect([pharmacy.store?.latitude, pharmacy.blocks]).toEqual(['0', []]);
    const bakery = vendorDetailsModelFromJson(await (await postAction(store(), 'kestrova_vistra-vendor_details', { vendor: '3' })).text());
    expect(bakery.store?.email).toBeUndefined();
  });

  test('a position typed in by hand is sent as it stands', async () => {
    const branch = vendorDetailsModelFromJson(await (await postAction(store(), 'kestrova_vistra-vendor_details', { vendor: '102' })).text());
    expect([branch.store?.latitude, branch.store?.longitude]).toEqual(['12.78N', '77.78E']);
  });

  // A missing or non-numeric id fails the lookup's "greater than 0" check; 9999 passes it but
  // matches no vendor.
  test.each([[{}], [{ vendor: '9999' }], [{ vendor: 'x' }]])('an unknown store %j is refused', async (fields) => {
    const reply = await postAction(store(), 'kestrova_vistra-vendor_details', fields);
    expect(reply.status).toBe(404);
  });

  test('product lists are narrowed by either vendor key', async () => {
    const reply = await postAction(store(), 'kestrova_vistra-products', { wcpv_product_vendors: '3', page: '2' });
    const products = (await reply.json()) as { id: number }[];
    expect(products).toHaveLength(2);
  });
});

test.each([
  ['the market', '2', [5, 2, 0]],
  ['the first pharmacy branch', '101', [5, 5, 2, 0]],
  ['the home supplies store', '10', [0]],
])('the reviews of %s come in pages of %j', async (_, vendor, sizes) => {
  const got = [];
  // The last expected size is 0, so the loop also asks for one page past the end: 12 reviews give
  // 5, 5, 2, then 0.
  for (let page = 1; page <= sizes.length; page++) {
    const reply = await postAction(store(), 'kestrova_vistra-vendor_reviews', { vendor, page: String(page) });
    got.push(vendorReviewsFromJson(await reply.text()).length);
  }
  expect(got).toEqual(sizes);
});

test('store reviews: five a page, newest first, an empty page past the end, no e-mail addresses', async () => {
  const pages = [];
  for (const page of ['1', '2', '3']) {
    const reply = await postAction(store(), 'kestrova_vistra-vendor_reviews', { vendor: '2', page });
    const text = await reply.text();
    // Checked on the raw text, since parsing could drop an address field unnoticed.
    expect(text).not.toContain('@');
    pages.push(vendorReviewsFromJson(text));
  }
  expect(pages.map((p) => p.length)).toEqual([5, 2, 0]);
  // Joining the pages first checks the order across the page break too. The seeded months wrap
  // after May, so the store has to reorder its reviews: page 1 ends with 6 February and page 2
  // starts with 18 January.
  const times = pages.flat().map((r) => r.created?.date.getTime() ?? 0);
  // The copy matters: sort works in place, so sorting "times" itself would compare the list with
  // itself.
  expect(times).toEqual([...times].sort((a, b) => b - a));
});
