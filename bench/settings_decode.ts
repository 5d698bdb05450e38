// Reading the settings document against decoding its JSON text alone. The store sends a document of a couple of
// megabytes (thousands of categories, hundreds of products and blocks) and the app reads it at every start, so
// the strict read should cost no more than the JSON decoding it follows.
import { BlocksModel } from '../src/models/blocks_model';
import { medianMs, report } from './_timing';

/**
 * Compared with the `length` of the JSON text, which counts UTF-16 units. The generated values are
 * plain ASCII, so characters and bytes are the same number here; text outside ASCII would make the
 * document heavier than this figure says.
 */
const TARGET_BYTES = 2 * 1024 * 1024;

/**
 * Everything varies with `id` by remainders, so the same id gives the same record on each run.
 * Product 1002, for example, divides by 3 and so is variable with one variation; 1002 % 50 is 2,
 * giving price 12 and regular price 14.5, and 1002 % 40 is 2, giving categories 22 and 23.
 */
function product(id: number): Record<string, unknown> {
  return {
    id,
    name: `Product ${id}`,
    type: id % 3 === 0 ? 'variable' : 'simple',
    description: `<p>Description of product ${id}, fresh from the farm.</p>`,
    short_description: '<b>Fresh</b>',
    permalink: `https://shop.example/product/product-${id}/`,
    price: 10 + (id % 50),
    regular_price: 12.5 + (id % 50),
    sale_price: 10 + (id % 50),
    on_sale: id % 2 === 0,
    stock_status: 'instock',
    average_rating: '4.50',
    rating_count: id % 20,
    categories: [20 + (id % 40), 21 + (id % 40)],
    tags: ['fresh', 'local'],
    images: [
      {
        id: id * 10,
        date_created: '2024-01-15T10:20:30',
        date_created_gmt: '2024-01-15T08:20:30',
        date_modified: '2024-02-01T09:00:00',
        date_modified_gmt: '2024-02-01T07:00:00',
        src: `https://shop.example/wp-content/uploads/product-${id}.jpg`,
        name: `product-${id}`,
        alt: '',
      },
    ],
    attributes: [{ id: 1, name: 'Size', position: 0, visible: true, variation: true, options: ['S', 'M', 'L'] }],
    meta_data: [{ id: id * 100, key: '_wcfm_product_views', value: '12' }],
    availableVariations:
      id % 3 === 0
        ? [
            {
              display_price: 10,
              display_regular_price: 12.5,
              image: { url: `https://shop.example/v-${id}.jpg`, full_src: `https://shop.example/v-${id}-full.jpg` },
              is_in_stock: true,
              variation_id: id * 1000 + 1,
              option: [{ key: 'attribute_pa_size', value: 'S' }],
              formated_price: '$10.00',
              formated_sales_price: '$10.00',
            },
          ]
        : [],
    variationOptions: id % 3 === 0 ? [{ name: 'Size', options: ['S', 'M', 'L'], attribute: 'pa_size' }] : [],
    formated_price: '&#36;10.00',
    formated_sales_price: '&#36;10.00',
    vendor: { id: 7 + (id % 5), name: 'Orchard', icon: 'https://shop.example/logo.png', phone: '555' },
  };
}

/**
 * Ids below 40 are top-level; later ones hang under one of the ids 20 to 39, so the tree is two
 * levels deep (id 47 gets parent 27). Each fifth category has `false` in place of an image
 * address, so the decoder meets both types in that field.
 */
function category(id: number): Record<string, unknown> {
  return {
    id,
    name: `Category ${id}`,
    description: id % 4 === 0 ? '' : `All kinds of category ${id}`,
    parent: id < 40 ? 0 : 20 + (id % 20),
    count: id % 97,
    image: id % 5 === 0 ? false : `https://shop.example/wp-content/uploads/cat-${id}.png`,
  };
}

/**
 * Mixes the types the decoder has to cope with: coordinates are text, the rating is a number that
 * may be whole or fractional, and `icon` is `false` for ids divisible by 3.
 */
function store(id: number): Record<string, unknown> {
  return {
    id,
    name: `Store ${id}`,
    icon: id % 3 === 0 ? false : `https://shop.example/store-${id}.png`,
    banner: `https://shop.example/banner-${id}.jpg`,
    description: `<p>Store ${id}</p>`,
    latitude: '51.5072',
    longitude: '-0.1276',
    average_rating: id % 2 === 0 ? 4 : 4.5,
    rating_count: 12,
    products_count: 40,
  };
}

/**
 * Numbers travel as text here, and `url` holds a category id rather than an address: child 45
 * points to "25".
 */
function child(id: number): Record<string, unknown> {
  return {
    title: `Banner ${id}`,
    description: 'category',
    url: String(20 + (id % 40)),
    image: `https://shop.example/banner-${id}.jpg`,
    sort: String(id),
    thumb: `https://shop.example/banner-${id}-thumb.jpg`,
    height: '200',
    width: '400',
  };
}

/**
 * The kind follows from the id, so five consecutive blocks cover the five kinds; block 7 is a
 * `product_block` (7 % 5 = 2). Lists that a kind does not use are empty, except `children`, which
 * is then an empty string instead of an array. `products` reaches the record for the product and
 * flash sale kinds and is ignored for the rest.
 */
function block(id: number, products: Record<string, unknown>[]): Record<string, unknown> {
  const kinds = ['banner_block', 'category_block', 'product_block', 'flash_sale_block', 'vendor_block'];
  const kind = kinds[id % kinds.length];
  return {
    id,
    children: kind === 'banner_block' ? [child(id), child(id + 1), child(id + 2)] : '',
    products: kind === 'product_block' || kind === 'flash_sale_block' ? products : [],
    categories: kind === 'category_block' ? [category(20 + (id % 40)), category(21 + (id % 40))] : [],
    title: `Block ${id}`,
    header_align: 'top_left',
    title_color: '#1a2b3c',
    style: 'grid',
    banner_shadow: 'on',
    padding: '0',
    margin: '0',
    paddingTop: 4,
    paddingRight: 4,
    paddingBottom: 4,
    paddingLeft: 4,
    marginTop: 0,
    marginRight: 8,
    marginBottom: 0,
    marginLeft: 8,
    bgColor: '#FFFFFF',
    blockType: kind,
    linkId: 20 + (id % 40),
    borderRadius: 8,
    childWidth: 120,
    bg_color: '#ffffff',
    block_type: kind,
    filter_by: 'popularity',
    paddingBetween: 4,
    childHeigth: 160,
    elevation: 1,
    itemPerRow: 2,
    sale_ends: '2030-01-01 00:00:00',
    stores: kind === 'vendor_block' ? [store(id), store(id + 1)] : [],
  };
}

/**
 * `letter-spacing` is a number while its neighbours are text, so both forms go through the
 * decoder.
 */
function bodyText(): Record<string, unknown> {
  return {
    'font-family': 'Roboto',
    'font-weight': '500',
    'font-style': 'normal',
    'font-size': '16px',
    'line-height': '24px',
    'letter-spacing': 0.5,
    'word-spacing': '0',
    color: '#333333',
  };
}

/** A settings document of `scale` parts, each part adding categories, products and blocks. */
function settingsDocument(scale: number): Record<string, unknown> {
  // Ids start at 20 because products, blocks and children refer to categories from 20 upwards.
  const categories: Record<string, unknown>[] = [];
  const products: Record<string, unknown>[] = [];
  const blocks: Record<string, unknown>[] = [];
  for (let i = 0; i < scale * 40; i++) categories.push(category(20 + i));
  for (let i = 0; i < scale * 3; i++) products.push(product(1000 + i));
  // Gives block i a window of two neighbouring products starting at product i. The last block's
  // window runs past the end and holds one. `scale` must be at least 1, or the remainder would be
  // taken by zero.
  for (let i = 0; i < scale * 3; i++) blocks.push(block(i, products.slice(i % products.length, (i % products.length) + 2)));
  const typography: Record<string, unknown> = {};
  for (const key of ['body_text_1', 'body_text_2', 'subtitle_1', 'subtitle_2', 'headline_1', 'caption', 'button']) {
    typography[key] = bodyText();
  }
  // The fixed lists take at most the first 30 products. From scale 10 on there are 30 or more, so
  // these lists stop growing and further size comes from the three scaled arrays alone.
  return {
    blocks,
    recentProducts: products.slice(0, 20),
    pages: [child(1), child(2)],
    settings: {
      currency: 'USD',
      show_latest: 1,
      show_store_list: 1,
      whatsapp_number: '+15550100',
      priceDecimal: 2,
      siteName: 'Kestrova',
      distance: '10',
      showBottomTabLabels: true,
      listingAddToCart: 1,
      isMultivendor: 1,
      labels: ['new', 'hot', 'sale'],
      max_price: 500,
      siteDescription: 'Fresh food',
      home: 'https://shop.example',
      isRtl: false,
    },
    dimensions: { imageHeight: 200, productSliderWidth: 150, latestPerRow: 2, productsPerRow: 2 },
    featured: products.slice(0, 10),
    on_sale: products.slice(10, 20),
    best_selling: products.slice(20, 30),
    categories,
    max_price: 500,
    login_nonce: 'a1b2c3d4',
    currency: 'USD',
    vendorType: 'wcfmmp',
    languages: [{ id: 1, language_code: 'en', native_name: 'English', major: '1', active: '1', url: 'https://shop.example/' }],
    currencies: [{ code: 'USD' }, { code: 'EUR' }],
    user: { id: 9, email: 'ann@shop.example', first_name: 'Ann', billing: { city: 'Leeds' }, shipping: { city: 'Leeds' } },
    locale: { Home: 'Home', Cart: 'Cart', 'Sign In': 'Sign In' },
    splash: [child(1)],
    nonce: { woo_wallet_topup: 'n0nce' },
    stores: Array.from({ length: 50 }, (_, i) => store(i + 1)),
    pageLayout: { login: 'layout1', account: 'layout2', product: 'layout1' },
    widgets: { button: 'button1' },
    theme: { primary_swatch: 'Colors.blue', primary_color: '#FFFFFF', accent_color: '#007AFF', button_color: '#FFC107' },
    typography,
  };
}

/** The document text of about `TARGET_BYTES`. */
function settingsText(): string {
  // Measures two sample documents and fits a straight line through their lengths. With lengths of
  // 300,000 and 550,000, a part would cost 25,000 and the fixed share 50,000, so the target needs
  // (2,097,152 - 50,000) / 25,000, rounded to 82 parts. The smaller sample must have at least 10
  // parts, so that the capped product lists are full in both. Longer ids at larger scales make the
  // result approximate.
  const small = JSON.stringify(settingsDocument(10)).length;
  const perPart = (JSON.stringify(settingsDocument(20)).length - small) / 10;
  const fixed = small - 10 * perPart;
  return JSON.stringify(settingsDocument(Math.max(1, Math.round((TARGET_BYTES - fixed) / perPart))));
}

export default async function run(): Promise<void> {
  // Built once, outside the timed callbacks, so generating the document does not count in the
  // figures.
  const text = settingsText();
  // The read must succeed, or the figures would time an early failure.
  const model = BlocksModel.fromJson(JSON.parse(text));
  // A missing list counts as zero and fails here as well. At 40 categories and 3 blocks a part,
  // both limits are met from 34 parts on.
  if ((model.categories?.length ?? 0) < 1000 || (model.blocks?.length ?? 0) < 100) {
    throw new Error('the generated document is smaller than intended');
  }
  report('settings-decode', 'document', text.length / 1024 / 1024, 'MB');

  // Both callbacks add a count taken from their result, so the engine cannot drop the work as
  // unused.
  let sink = 0;
  const parse = await medianMs(() => {
    sink += (JSON.parse(text) as { blocks: unknown[] }).blocks.length;
  }, 21, 5);
  // Parses the text again inside the callback, so this figure contains the JSON decoding too and
  // the model is read from a fresh object on each call. The trailing arguments must match those of
  // the first measurement for the two medians to be comparable.
  const decode = await medianMs(() => {
    sink += BlocksModel.fromJson(JSON.parse(text)).blocks?.length ?? 0;
  }, 21, 5);
  // The sum is made of list lengths and so is not negative; the test merely keeps `sink` in use
  // after the timing.
  if (sink < 0) console.log(sink);

  report('settings-decode', 'parse', parse, 'ms');
  report('settings-decode', 'parse+decode', decode, 'ms');
  // Since the numerator includes the parsing, 1 would mean that the strict read costs nothing; 10
  // ms against 14 ms gives 1.4.
  report('settings-decode', 'ratio', decode / parse, 'x');
}
