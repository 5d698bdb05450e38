/*
 * Checks the settings document and the seeded catalogue from the app's side. Store data is built
 * anew before each test at a fixed start time, turned into a document for one set of request
 * options, sent through JSON text and read with the app's own models. The expectations then
 * compare the models with the store data they came from, so most of them follow the catalogue when
 * it changes, while a few counts and names are pinned. The first group covers what depends on the
 * request (location, user, currency, language); the second covers the catalogue itself, whatever
 * the request.
 */
import { BlocksModel } from '../../src/models/blocks_model';
import { LOCALE_TEXT_KEYS } from '../../src/models/locale_text';
import { AddonField } from '../../src/models/product_addons_model';
import { Product } from '../../src/models/product_model';
import { StoreModel } from '../../src/models/vendor/store_model';
import { parseSaleEnds } from '../../src/ui/blocks/sale_ends';
import { companionProduct } from '../product_shapes';
import { createStoreData, type StoreData } from '../store_data';
import { DEMO_LOCATION, distanceKm } from './geo';
import { buildSettingsDocument, storesNear } from './settings_document';

/**
 * Has no slash at its end, because paths that begin with one are appended to it. The pattern for
 * store icons below spells the same address out, so the two change together.
 */
const SITE = 'http://127.0.0.1:8080';
/**
 * Months count from zero here, so 6 is July: 1 July 2024, 09:00 UTC. The flash sale checks measure
 * from this moment.
 */
const START = Date.UTC(2024, 6, 1, 9, 0, 0);
/**
 * Both coordinates are in range, so the document really searches around this point instead of
 * falling back to the demo location.
 */
const FAR_AWAY = { latitude: 28.6139, longitude: 77.209 };

/**
 * Shared by the helpers and tests, and assigned only when a test starts. The test.each tables are
 * evaluated earlier, while the tests are being collected, so their rows can't use it.
 */
let data: StoreData;
beforeEach(() => {
  data = createStoreData(START);
});

/** The document as the app receives it: through JSON text. */
function documentFor(options: Parameters<typeof buildSettingsDocument>[2]) {
  // The trip through text drops undefined members and turns NaN into null, so the models meet the
  // values a client would get, not the builder's live objects.
  const json = JSON.parse(JSON.stringify(buildSettingsDocument(data, SITE, options))) as Record<string, unknown>;
  return { json, model: BlocksModel.fromJson(json) };
}

/**
 * Converts the whole catalogue, whatever a product's status, while the document's recent products
 * are taken from published ones only. A record that the app's reader throws on fails the calling
 * test.
 */
function everyCompanionProduct(): Product[] {
  return data.products.map((p) => Product.fromJson(JSON.parse(JSON.stringify(companionProduct(data, SITE, p)))));
}

describe('the settings document', () => {
  test('reads whole with the app readers and fills every member', () => {
    const { json, model } = documentFor(DEMO_LOCATION);

    expect(model.blocks!.length).toBeGreaterThan(10);
    // The builder cuts the list at RECENT_PRODUCTS_PER_PAGE, so this also needs at least ten
    // published products in the seed.
    expect(model.recentProducts).toHaveLength(10);
    expect(model.settings).toMatchObject({ currency: 'USD', showLatest: 1, showStoreList: 1, isMultivendor: true,
      switchAddons: 1, siteName: 'Kestrova Demo Market' });
    expect(model.categories).toHaveLength(data.categories.length);
    expect(model.categories!.every((c) => c.image!.startsWith(`${SITE}/wp-content/uploads/demo/`))).toBe(true);
    // A missing or non-numeric price counts as 0; a single NaN would make the whole maximum NaN
    // and fail the comparison. The document rounds its maximum up, so a dearest price of 12.50
    // gives 13, hence "at least" and not "equal".
    expect(model.maxPrice).toBeGreaterThanOrEqual(Math.max(...data.products.map((p) => Number(p.regular_price) || 0)));
    expect(model.currencies.map((c) => c.code)).toEqual(expect.arrayContaining(['USD', 'INR']));
    expect(model.languages.map((l) => l.code)).toEqual(expect.arrayContaining(['en', 'ar']));
    expect(model.pages.length).toBeGreaterThan(0);
    expect(model.splash?.length).toBeGreaterThan(0);
    // With no user given, the document carries an explicit null, which the model reads as
    // undefined. Both sides are checked.
    expect(model.user).toBeUndefined();
    expect(json.user).toBeNull();
    expect(model.nonce?.wooWalletTopup).toMatch(/^[0-9a-f]{10}$/);
    expect(model.theme.accentColor).toBe('#2E7D32');
    expect(Object.keys(json.typography as object)).toHaveLength(13);

    // Every text under its key, with its English default.
    const locale = json.locale as Record<string, string>;
    // The key stands in the compared pair only so that a failure names the text that is wrong.
    for (const [member, key, english] of LOCALE_TEXT_KEYS) {
      expect([key, locale[key]]).toEqual([key, english]);
      expect((model.localeText as unknown as Record<string, string>)[member]).toBe(english);
    }

    // Every product of the catalogue and every store reads with the app's own records.
    expect(everyCompanionProduct()).toHaveLength(data.products.length);
    // Half the earth's circumference is about 20,015 km, so this radius takes in practically every
    // store that has a location.
    for (const store of storesNear(data, SITE, DEMO_LOCATION, 20000)) {
      expect(StoreModel.fromJson(store).icon).toMatch(/^http:\/\/127\.0\.0\.1:8080\/.+\.svg$/);
    }
  });

  test('has a block of every kind and style the home page shows, each with content', () => {
    const { model } = documentFor({});
    const blocks = model.blocks!;
    // Each kind of block keeps its content elsewhere: banners in children, stores in stores,
    // products in products. A category block holds none itself; it shows the categories whose
    // parent is its linkId, or the top level (parent 0) when it has no link.
    const contentOf = (b: (typeof blocks)[number]) =>
      b.blockType === 'banner_block' ? (b.children ?? []).length
        : b.blockType === 'vendor_block' ? b.stores.length
          : b.blockType === 'category_block' ? model.categories!.filter((c) => c.parent === (b.linkId ?? 0)).length
            : (b.products ?? []).length;
    // Empty blocks are left out before labelling, so a style that is present but has nothing to
    // show is reported as missing. A category grid with radius 50 becomes "category_block grid
    // round".
    const found = new Set(
      blocks.filter((b) => contentOf(b) > 0).map((b) => `${b.blockType} ${b.style}${b.borderRadius === 50 ? ' round' : ''}`),
    );
    expect([...found].sort()).toEqual(expect.arrayContaining([
      'banner_block grid', 'banner_block scroll', 'banner_block slider', 'banner_block slider1',
      'banner_block slider2', 'banner_block slider3',
      'vendor_block scroll', 'vendor_block grid', 'vendor_block grid round',
      'category_block scroll', 'category_block scroll round', 'category_block grid', 'category_block grid round',
      'category_block expandable',
      'product_block scroll', 'product_block grid', 'flash_sale_block scroll', 'flash_sale_block grid',
      'on_sale_block grid', 'featured_block scroll', 'best_selling scroll',
    ]));

    // Banners lead somewhere that exists: a category, a product or a kind of store.
    const banners = blocks.flatMap((b) => b.children ?? []);
    // Equality of sets works both ways: each of the three link kinds must occur, and a fourth kind
    // would fail here before the lookup below treats it as a store type.
    expect(new Set(banners.map((c) => c.description))).toEqual(new Set(['category', 'product', 'stores']));
    for (const banner of banners) {
      // A banner's url is text, holding an id for categories and products and a vendor type for
      // stores, so numeric ids are turned into text before comparing.
      const target = banner.description === 'category' ? data.categories.find((c) => String(c.id) === banner.url)
        : banner.description === 'product' ? data.products.find((p) => String(p.id) === banner.url)
          : data.vendors.find((v) => v.vendorType === banner.url);
      expect([banner.title, target]).toEqual([banner.title, expect.anything()]);
    }

    // The flash sales end a few minutes after the store started, and sell products on sale.
    const flashSales = blocks.filter((b) => b.blockType === 'flash_sale_block');
    expect(flashSales.length).toBeGreaterThanOrEqual(2);
    for (const flash of flashSales) {
      // Read as the app reads it.
      const ends = parseSaleEnds(flash.saleEnds) ?? NaN;
      // The expected time is cut to whole seconds: an end at 61,500 ms is expected as 61,000. Text
      // that can't be parsed becomes NaN and fails here.
      expect(ends).toBe(Math.floor(data.flashSaleEndsAt / 1000) * 1000);
      expect(ends - START).toBeGreaterThanOrEqual(60_000);
      expect(ends - START).toBeLessThanOrEqual(15 * 60_000);
      expect(flash.products!.every((p) => p.onSale === true)).toBe(true);
    }
  });

  test('recent products are the ten newest', () => {
    const { model } = documentFor({});
    const dates = model.recentProducts.map((p) => String(data.products.find((d) => d.id === p.id)!.date_created));
    // The dates are compared as text, and products with equal dates pass in either order.
    expect([...dates].sort().reverse()).toEqual(dates);
    const newest = [...data.products].map((p) => String(p.date_created)).sort().reverse()[0];
    // Descending order alone would also hold for ten old products; this ties the list's start to
    // the newest date in the catalogue.
    expect(dates[0]).toBe(newest);
  });

  test.each([
    ['at the demo location', DEMO_LOCATION, undefined, 6],
    ['without a location (the demo location is used)', {}, undefined, 6],
    ['within 100 km, which reaches the far farm store', DEMO_LOCATION, 100, 7],
    ['at a place with no store near it', FAR_AWAY, undefined, 0],
  ])('the stores %s', (_name, at, radius, count) => {
    // An undefined radius makes the builder use its default of 10 km, which the check on distances
    // below repeats.
    const { model } = documentFor({ ...at, distanceKm: radius });
    expect(model.stores).toHaveLength(count);
    const from = 'latitude' in at ? at : DEMO_LOCATION;
    // Distances are worked out again from the vendor records, because the store summaries carry
    // their coordinates as text and no distance.
    const kms = (model.stores ?? []).map((s) => {
      const vendor = data.vendors.find((v) => v.id === s.id)!;
      return distanceKm(from, { latitude: vendor.latitude!, longitude: vendor.longitude! });
    });
    // The comparator is needed because a plain sort compares numbers as text and would put 10
    // before 9. Sorting a copy keeps the original order for the comparison.
    expect([...kms].sort((a, b) => a - b)).toEqual(kms);
    expect(kms.every((km) => km <= (radius ?? 10))).toBe(true);
    // The store blocks list the same stores.
    const vendorBlock = model.blocks!.find((b) => b.blockType === 'vendor_block')!;
    // Where no store is near, the block must still be there, with an empty list.
    expect(vendorBlock.stores.map((s) => s.id)).toEqual(model.stores!.map((s) => s.id));
  });

  test('passes the user through and answers in the chosen language and currency', () => {
    const user = { id: 5, email: 'ada.marsh@example.com', first_name: 'Ada', last_name: 'Marsh', username: 'ada' };
    const arabic = documentFor({ lang: 'ar', currency: 'INR', user });
    const english = documentFor({ lang: 'en', currency: 'EUR', user: null });

    expect(arabic.model.user).toMatchObject({ id: 5, email: 'ada.marsh@example.com', firstName: 'Ada' });
    // The nonce depends on the user's id alone, so the same user gets the same one in another
    // language and currency. A null user counts as id 0 and gets a different one.
    expect(arabic.model.nonce?.wooWalletTopup).toBe(documentFor({ user }).model.nonce?.wooWalletTopup);
    expect(arabic.model.nonce?.wooWalletTopup).not.toBe(english.model.nonce?.wooWalletTopup);
    expect([arabic.model.currency, arabic.model.settings?.currency]).toEqual(['INR', 'INR']);
    // A currency the shop does not offer falls back to its own.
    expect(english.model.currency).toBe('USD');

    const ar = arabic.model.localeText!;
    expect([ar.home, ar.categories, ar.cart, ar.account, ar.addToCart, ar.checkout, ar.subtotal, ar.total])
      .toEqual(['الرئيسية', 'الفئات', 'السلة', 'الحساب', 'أضف إلى السلة', 'إتمام الشراء', 'المجموع الفرعي', 'الإجمالي']);
    expect((arabic.json.settings as Record<string, unknown>).isRtl).toBe(true);
    expect(english.model.localeText!.home).toBe('Home');
    expect(documentFor({ lang: 'xx' }).model.localeText!.cart).toBe('Cart');
  });
});

describe('the catalogue', () => {
  test('has the vendors, products and category tree a demo needs', () => {
    expect(data.vendors.length).toBeGreaterThanOrEqual(8);
    const kms = data.vendors.map((v) => distanceKm(DEMO_LOCATION, { latitude: v.latitude!, longitude: v.longitude! }));
    // No store lies between 8 and 50 km, so the six found at the default 10 km don't hinge on
    // small differences in distance, and a far store appears only with a wider radius.
    expect(kms.filter((km) => km >= 1 && km <= 8).length).toBeGreaterThanOrEqual(6);
    expect(kms.filter((km) => km > 50).length).toBeGreaterThanOrEqual(1);
    expect(kms.filter((km) => km > 8 && km <= 50)).toEqual([]);

    expect(data.products.length).toBeGreaterThanOrEqual(60);
    const perCategory = new Map<number, number>();
    // A product counts once for each category it lists.
    for (const p of data.products) for (const c of p.categories) perCategory.set(c.id, (perCategory.get(c.id) ?? 0) + 1);
    expect(Math.max(...perCategory.values())).toBeGreaterThanOrEqual(120);

    // A top-level category (parent 0) has depth 1, its child 2 and its grandchild 3. A parent id
    // that isn't in the list throws, which fails the test.
    const depth = (id: number): number => {
      const parent = data.categories.find((c) => c.id === id)!.parent;
      return parent === 0 ? 1 : 1 + depth(parent);
    };
    expect(Math.max(...data.categories.map((c) => depth(c.id)))).toBe(3);
    expect(new Set(data.products.map((p) => p.id)).size).toBe(data.products.length);

    // Seeded: a second seed is the same catalogue.
    expect(JSON.stringify(createStoreData(START).products)).toBe(JSON.stringify(data.products));
  });

  test('has products of every kind, as the app reads them', () => {
    const products = everyCompanionProduct();
    const ids = new Set(products.map((p) => p.id));
    expect(products.some((p) => p.type === 'simple' && p.stockStatus === 'instock')).toBe(true);
    expect(products.some((p) => p.onSale === true && p.salePrice! < p.regularPrice!)).toBe(true);
    expect(products.some((p) => p.stockStatus === 'outofstock')).toBe(true);

    const grouped = products.filter((p) => p.type === 'grouped');
    expect(grouped.length).toBeGreaterThanOrEqual(1);
    for (const g of grouped) {
      expect(g.children!.length).toBeGreaterThan(1);
      // Each child must be another product of the catalogue, so a group never points at itself or
      // at nothing.
      expect(g.children!.every((c) => ids.has(c.id) && c.id !== g.id)).toBe(true);
    }

    const withAddons = products.filter((p) => (p.metaData ?? []).some((m) => m.key === '_product_addons'));
    expect(withAddons.length).toBeGreaterThanOrEqual(1);
    for (const p of withAddons) {
      const fields = (p.metaData!.find((m) => m.key === '_product_addons')!.value as unknown[]).map((f) => AddonField.fromJson(f));
      expect(fields.every((f) => f.name !== undefined && (f.options ?? []).length > 0)).toBe(true);
      expect(p.metaData!.find((m) => m.key === '_product_addons_exclude_global')?.value).toMatch(/^[01]$/);
    }

    // A variable product whose two axes offer the same values, with pictures, sales and an open axis.
    const dress = products.find((p) => {
      // The product is found by its shape, not its id: two axes with at least one value in common.
      // A choice on it can only be told apart by axis and value together.
      const axes = p.variationOptions ?? [];
      return axes.length === 2 && axes[0].options!.some((o) => axes[1].options!.includes(o));
    })!;
    expect(dress.variationOptions!.map((o) => o.attribute)).toEqual(['color', 'trim']);
    const variations = dress.availableVariations!;
    expect(variations.every((v) => v.option!.map((o) => o.key).join() === 'attribute_pa_color,attribute_pa_trim'))
      .toBe(true);
    expect(variations.some((v) => v.image?.url?.endsWith('.svg') === true)).toBe(true);
    expect(variations.some((v) => v.image === undefined)).toBe(true);
    expect(variations.some((v) => v.formatedSalesPrice !== undefined && v.displayPrice! < v.displayRegularPrice!))
      .toBe(true);
    expect(variations.filter((v) => v.option!.some((o) => o.value === ''))).toHaveLength(1);
    expect(variations.some((v) => v.isInStock === false)).toBe(true);
  });
});

// The store texts the screens show under these keys, which an Arabic shop must word too: none may stay English.
test.each(['Chat', 'Search Products', 'All', 'Pending', 'Processing', 'On Hold', 'Completed', 'Cancelled', 'Failed', 'Refunded', 'Empty Cart', 'No products'])(
  'the Arabic document words "%s" in Arabic',
  (key) => {
    const locale = documentFor({ lang: 'ar' }).json.locale as Record<string, string>;
    // One Latin letter or digit anywhere fails the pattern, so a half-translated text is caught
    // too. The English check after it shows that these keys are their own English wording.
    expect(locale[key]).toMatch(/^[\u0600-\u06FF][\u0600-\u06FF\s!؟.،]*$/);
    expect((documentFor({ lang: 'en' }).json.locale as Record<string, string>)[key]).toBe(key);
  },
);
