// The demo store's data: what a small WordPress shop with WooCommerce would hold. `createStoreData()` makes a
// fresh copy of the seed, so every reset starts from the same state. Products, variations and orders are kept
// in WooCommerce's REST shape; the companion actions render their own shape from these records.
import { readFileSync } from 'node:fs';
import path from 'node:path';

export type JsonObject = Record<string, unknown>;

export interface CategoryRecord {
  id: number;
  name: string;
  slug: string;
  parent: number;
  description: string;
}

export interface VendorRecord {
  id: number;
  name: string;
  slug: string;
  phone: string;
}

/** A product as the REST interface holds it; fields posted by clients are kept as they came. */
export interface ProductRecord extends JsonObject {
  id: number;
  name: string;
  slug: string;
  type: string;
  status: string;
  regular_price: string;
  sale_price: string;
  price: string;
  on_sale: boolean;
  stock_status: string;
  categories: { id: number; name: string; slug: string }[];
  tags: { id: number; name: string; slug: string }[];
  images: { id: number; src: string; name: string; alt: string }[];
  attributes: { id: number; name: string; position: number; visible: boolean; variation: boolean; options: string[] }[];
  variations: number[];
  grouped_products: number[];
  meta_data: { id: number; key: string; value: unknown }[];
  average_rating: string;
  rating_count: number;
  /** The seller, as multi-vendor plugins add it to the REST product. */
  store: { id: number; name: string; shop_name: string };
}

export interface VariationRecord extends JsonObject {
  id: number;
  parent_id: number;
  regular_price: string;
  sale_price: string;
  price: string;
  on_sale: boolean;
  stock_status: string;
  attributes: { id: number; name: string; option: string }[];
}

export interface CommentRecord {
  id: number;
  postId: number;
  parent: number;
  author: string;
  email: string;
  url: string;
  content: string;
  /** 1 to 5 for a product review; null when none was given. */
  rating: number | null;
  status: 'approved' | 'hold';
  /** Site-local time, "2024-05-02T10:20:30". */
  date: string;
  dateGmt: string;
}

/** Switches of the demo itself, which tests may flip. */
export interface DemoSettings {
  /** New comments are held for moderation instead of being approved at once. */
  moderateComments: boolean;
}

export interface StoreData {
  /** The companion plugin's settings document (the keys action's reply). */
  settingsDocument: JsonObject;
  categories: CategoryRecord[];
  vendors: VendorRecord[];
  products: ProductRecord[];
  /** Variations by parent product id. */
  variations: Map<number, VariationRecord[]>;
  orders: JsonObject[];
  /** The product add-ons extension's global groups. */
  addOnGroups: JsonObject[];
  /** Comments and reviews by post id, oldest first. */
  comments: Map<number, CommentRecord[]>;
  demo: DemoSettings;
  /** WordPress gives posts, products, variations and orders ids from one sequence. */
  nextPostId: number;
  nextCommentId: number;
  /** OAuth nonces seen recently: "consumer key:nonce" to the time (ms) it was first used. */
  usedNonces: Map<string, number>;
}

const SETTINGS_FIXTURE = path.join(__dirname, 'fixtures', 'settings_small.json');

const CATEGORIES: CategoryRecord[] = [
  { id: 1, name: 'Groceries', slug: 'groceries', parent: 0, description: 'Everyday food and pantry staples.' },
  { id: 2, name: 'Fruit & Vegetables', slug: 'fruit-vegetables', parent: 1, description: 'Fresh from the market.' },
  { id: 3, name: 'Bakery', slug: 'bakery', parent: 1, description: 'Baked every morning.' },
  { id: 4, name: 'Beverages', slug: 'beverages', parent: 0, description: 'Juices, water and more.' },
  { id: 5, name: 'Coffee & Tea', slug: 'coffee-tea', parent: 4, description: 'Beans, leaves and bags.' },
  { id: 6, name: 'Household', slug: 'household', parent: 0, description: 'Cleaning and paper goods.' },
];

const VENDORS: VendorRecord[] = [
  { id: 2, name: 'Greenleaf Market', slug: 'greenleaf-market', phone: '+15550100201' },
  { id: 3, name: 'Corner Bakehouse', slug: 'corner-bakehouse', phone: '+15550100302' },
];

const TAGS = {
  fresh: { id: 31, name: 'Fresh', slug: 'fresh' },
  express: { id: 32, name: 'Express', slug: 'express' },
};

interface ProductSeed {
  id: number;
  name: string;
  slug: string;
  category: number;
  regular: number;
  sale?: number;
  vendor: number;
  type?: 'simple' | 'variable' | 'grouped';
  outOfStock?: boolean;
  tags?: (keyof typeof TAGS)[];
  short: string;
  rating?: [string, number];
  grouped?: number[];
}

const PRODUCT_SEEDS: ProductSeed[] = [
  { id: 101, name: 'Honeycrisp Apples (1 kg)', slug: 'honeycrisp-apples', category: 2, regular: 4.5, vendor: 2,
    tags: ['fresh'], short: 'Crisp, sweet and juicy.', rating: ['4.50', 2] },
  { id: 102, name: 'Bananas, Bunch', slug: 'bananas-bunch', category: 2, regular: 2.2, sale: 1.9, vendor: 2,
    tags: ['fresh', 'express'], short: 'About six ripe bananas.' },
  { id: 103, name: 'Vine Tomatoes (500 g)', slug: 'vine-tomatoes', category: 2, regular: 3.1, vendor: 2,
    tags: ['fresh'], short: 'Ripened on the vine.' },
  { id: 104, name: 'Sourdough Loaf', slug: 'sourdough-loaf', category: 3, regular: 5, vendor: 3,
    short: 'A long-fermented country loaf.' },
  { id: 105, name: 'Butter Croissants (4 Pack)', slug: 'butter-croissants', category: 3, regular: 4.8, sale: 3.99,
    vendor: 3, tags: ['express'], short: 'Flaky and golden.' },
  { id: 106, name: 'Whole Grain Rolls (6 Pack)', slug: 'whole-grain-rolls', category: 3, regular: 3.4, vendor: 3,
    outOfStock: true, short: 'Soft rolls with seeds.' },
  { id: 107, name: 'Ground Coffee, House Roast', slug: 'ground-coffee-house-roast', category: 5, regular: 7.5,
    vendor: 2, type: 'variable', short: 'A balanced medium roast.' },
  { id: 108, name: 'Green Tea (20 Bags)', slug: 'green-tea', category: 5, regular: 3.2, vendor: 2,
    short: 'Light and grassy.' },
  { id: 109, name: 'Sparkling Water (6 x 1 L)', slug: 'sparkling-water', category: 4, regular: 4.2, vendor: 2,
    tags: ['express'], short: 'Naturally carbonated.' },
  { id: 110, name: 'Orange Juice (1 L)', slug: 'orange-juice', category: 4, regular: 2.9, sale: 2.49, vendor: 2,
    short: 'Freshly squeezed, no sugar added.' },
  { id: 111, name: 'Dish Soap, Lemon (500 ml)', slug: 'dish-soap-lemon', category: 6, regular: 2.6, vendor: 2,
    short: 'Cuts through grease.' },
  { id: 112, name: 'Paper Towels (4 Rolls)', slug: 'paper-towels', category: 6, regular: 5.4, vendor: 2,
    short: 'Strong and absorbent.' },
  { id: 113, name: 'Breakfast Bundle', slug: 'breakfast-bundle', category: 1, regular: 0, vendor: 3, type: 'grouped',
    grouped: [104, 108, 110], short: 'Bread, tea and juice for a good start.' },
];

/** The coffee's two sizes. */
const COFFEE_VARIATIONS: { id: number; size: string; regular: number; sale?: number; outOfStock?: boolean }[] = [
  { id: 201, size: '250 g', regular: 7.5 },
  { id: 202, size: '500 g', regular: 13.9, sale: 12.5 },
];

export function money(value: number): string {
  return value.toFixed(2);
}

const SEED_DATE = '2024-05-02T09:30:00';

function productFromSeed(seed: ProductSeed): ProductRecord {
  const category = CATEGORIES.find((c) => c.id === seed.category)!;
  const vendor = VENDORS.find((v) => v.id === seed.vendor)!;
  const type = seed.type ?? 'simple';
  const variable = type === 'variable';
  const regular = type === 'grouped' ? '' : money(seed.regular);
  const sale = seed.sale === undefined ? '' : money(seed.sale);
  const price = type === 'grouped' ? '' : sale !== '' ? sale : regular;
  return {
    id: seed.id,
    name: seed.name,
    slug: seed.slug,
    date_created: SEED_DATE,
    date_created_gmt: SEED_DATE,
    date_modified: SEED_DATE,
    date_modified_gmt: SEED_DATE,
    type,
    status: 'publish',
    featured: false,
    catalog_visibility: 'visible',
    description: `<p>${seed.short} Sold by ${vendor.name}.</p>`,
    short_description: `<p>${seed.short}</p>`,
    sku: `DEMO-${seed.id}`,
    price,
    regular_price: regular,
    sale_price: sale,
    on_sale: sale !== '',
    purchasable: type !== 'grouped',
    total_sales: 0,
    virtual: false,
    downloadable: false,
    manage_stock: false,
    stock_quantity: null,
    stock_status: seed.outOfStock === true ? 'outofstock' : 'instock',
    backorders: 'no',
    backorders_allowed: false,
    backordered: false,
    sold_individually: false,
    weight: '',
    dimensions: { length: '', width: '', height: '' },
    reviews_allowed: true,
    average_rating: seed.rating?.[0] ?? '0.00',
    rating_count: seed.rating?.[1] ?? 0,
    related_ids: [],
    upsell_ids: [],
    cross_sell_ids: [],
    parent_id: 0,
    purchase_note: '',
    categories: [{ id: category.id, name: category.name, slug: category.slug }],
    tags: (seed.tags ?? []).map((t) => ({ ...TAGS[t] })),
    images: [{ id: seed.id + 300, src: `/wp-content/uploads/demo/${seed.slug}.svg`, name: seed.slug, alt: seed.name }],
    attributes: variable
      ? [{ id: 1, name: 'Size', position: 0, visible: true, variation: true, options: COFFEE_VARIATIONS.map((v) => v.size) }]
      : [],
    default_attributes: [],
    variations: variable ? COFFEE_VARIATIONS.map((v) => v.id) : [],
    grouped_products: seed.grouped ?? [],
    menu_order: 0,
    meta_data: [],
    store: { id: vendor.id, name: vendor.name, shop_name: vendor.name },
  };
}

function coffeeVariations(): VariationRecord[] {
  return COFFEE_VARIATIONS.map((v) => {
    const regular = money(v.regular);
    const sale = v.sale === undefined ? '' : money(v.sale);
    return {
      id: v.id,
      parent_id: 107,
      date_created: SEED_DATE,
      date_modified: SEED_DATE,
      description: '',
      sku: `DEMO-107-${v.id}`,
      price: sale !== '' ? sale : regular,
      regular_price: regular,
      sale_price: sale,
      on_sale: sale !== '',
      status: 'publish',
      purchasable: true,
      virtual: false,
      downloadable: false,
      manage_stock: false,
      stock_quantity: null,
      stock_status: v.outOfStock === true ? 'outofstock' : 'instock',
      backorders: 'no',
      backorders_allowed: false,
      backordered: false,
      weight: '',
      dimensions: { length: '', width: '', height: '' },
      image: null,
      attributes: [{ id: 1, name: 'Size', option: v.size }],
      menu_order: 0,
      meta_data: [],
    };
  });
}

function address(first: string, last: string, street: string, city: string, postcode: string, email: string,
  phone: string): JsonObject {
  return {
    first_name: first, last_name: last, company: '', address_1: street, address_2: '', city, state: 'CA',
    postcode, country: 'US', email, phone,
  };
}

function lineItem(id: number, productId: number, quantity: number, variationId = 0): JsonObject {
  const product = PRODUCT_SEEDS.find((p) => p.id === productId)!;
  const variation = COFFEE_VARIATIONS.find((v) => v.id === variationId);
  const unit = variation !== undefined ? (variation.sale ?? variation.regular) : (product.sale ?? product.regular);
  const total = money(unit * quantity);
  return {
    id,
    name: variation !== undefined ? `${product.name} - ${variation.size}` : product.name,
    product_id: productId,
    variation_id: variationId,
    quantity,
    tax_class: '',
    subtotal: total,
    subtotal_tax: '0.00',
    total,
    total_tax: '0.00',
    taxes: [],
    meta_data: variation !== undefined ? [{ id: id + 1000, key: 'pa_size', value: variation.size }] : [],
    sku: variation !== undefined ? `DEMO-107-${variation.id}` : `DEMO-${productId}`,
    price: unit,
    image: { id: productId + 300, src: `/wp-content/uploads/demo/${product.slug}.svg` },
    parent_name: variation !== undefined ? product.name : null,
  };
}

interface OrderSeed {
  id: number;
  status: string;
  customer: number;
  created: string;
  billing: JsonObject;
  lines: JsonObject[];
  shipping: number;
  key: string;
}

function orderFromSeed(seed: OrderSeed): JsonObject {
  const itemsTotal = seed.lines.reduce((sum, l) => sum + Number(l.total), 0);
  const paid = seed.status === 'processing' || seed.status === 'completed';
  return {
    id: seed.id,
    parent_id: 0,
    status: seed.status,
    currency: 'USD',
    version: '8.9.0',
    prices_include_tax: false,
    date_created: seed.created,
    date_modified: seed.created,
    discount_total: '0.00',
    discount_tax: '0.00',
    shipping_total: money(seed.shipping),
    shipping_tax: '0.00',
    cart_tax: '0.00',
    total: money(itemsTotal + seed.shipping),
    total_tax: '0.00',
    customer_id: seed.customer,
    order_key: seed.key,
    billing: seed.billing,
    shipping: { ...seed.billing, email: undefined },
    payment_method: 'cod',
    payment_method_title: 'Cash on delivery',
    transaction_id: '',
    customer_ip_address: '127.0.0.1',
    customer_user_agent: '',
    created_via: 'checkout',
    customer_note: '',
    date_completed: seed.status === 'completed' ? seed.created : null,
    date_paid: paid ? seed.created : null,
    cart_hash: '',
    number: String(seed.id),
    meta_data: [],
    line_items: seed.lines,
    tax_lines: [],
    shipping_lines: [
      { id: seed.id * 10 + 9, method_title: 'Local delivery', method_id: 'local_delivery', instance_id: '1',
        total: money(seed.shipping), total_tax: '0.00', taxes: [], meta_data: [] },
    ],
    fee_lines: [],
    coupon_lines: [],
    refunds: [],
    currency_symbol: '$',
  };
}

function orders(): JsonObject[] {
  const ada = address('Ada', 'Marsh', '12 Harbor Lane', 'Bayview', '94110', 'ada.marsh@example.com', '+15550100501');
  const tom = address('Tomas', 'Reyes', '48 Elm Street', 'Bayview', '94112', 'tomas.reyes@example.com',
    '+15550100502');
  const seeds: OrderSeed[] = [
    { id: 501, status: 'completed', customer: 5, created: '2024-04-20T17:05:00', billing: ada, shipping: 2.5,
      key: 'wc_order_d3mo5x01abcd', lines: [lineItem(601, 101, 2), lineItem(602, 104, 1)] },
    { id: 502, status: 'processing', customer: 5, created: '2024-05-01T08:40:00', billing: ada, shipping: 2.5,
      key: 'wc_order_d3mo5x02efgh', lines: [lineItem(603, 107, 1, 202), lineItem(604, 110, 3)] },
    { id: 503, status: 'pending', customer: 6, created: '2024-05-02T12:15:00', billing: tom, shipping: 0,
      key: 'wc_order_d3mo5x03ijkl', lines: [lineItem(605, 109, 1)] },
  ];
  return seeds.map(orderFromSeed);
}

function addOnGroups(): JsonObject[] {
  return [
    {
      id: 801,
      name: 'Gift options',
      priority: 10,
      restrict_to_categories: [],
      fields: [
        {
          name: 'Gift wrap',
          title_format: 'label',
          description: 'Wrapped in recycled paper with a ribbon.',
          type: 'checkbox',
          display: 'select',
          position: 0,
          required: 0,
          options: [{ label: 'Wrap it', price: '1.50', price_type: 'flat_fee', image: '', min: '', max: '' }],
        },
        {
          name: 'Gift message',
          title_format: 'label',
          description: 'Printed on a card in the parcel.',
          type: 'custom_text',
          display: 'select',
          position: 1,
          required: 0,
          options: [{ label: '', price: '', price_type: 'flat_fee', image: '', min: '', max: '120' }],
        },
      ],
    },
    {
      id: 802,
      name: 'Coffee extras',
      priority: 20,
      restrict_to_categories: { '5': 'Coffee & Tea' },
      fields: [
        {
          name: 'Grind',
          title_format: 'label',
          description: 'How the beans are ground.',
          type: 'multiple_choice',
          display: 'radiobutton',
          position: 0,
          required: 1,
          options: [
            { label: 'Filter', price: '', price_type: 'flat_fee', image: '', min: '', max: '' },
            { label: 'Espresso', price: '0.50', price_type: 'flat_fee', image: '', min: '', max: '' },
          ],
        },
      ],
    },
  ];
}

function seedComments(): Map<number, CommentRecord[]> {
  const reviews: CommentRecord[] = [
    { id: 11, postId: 101, parent: 0, author: 'Ada Marsh', email: 'ada.marsh@example.com', url: '',
      content: 'Crunchy and fresh, just right.', rating: 5, status: 'approved', date: '2024-04-22T10:00:00',
      dateGmt: '2024-04-22T10:00:00' },
    { id: 12, postId: 101, parent: 0, author: 'Tomas Reyes', email: 'tomas.reyes@example.com', url: '',
      content: 'Good apples, one was bruised.', rating: 4, status: 'approved', date: '2024-04-25T16:30:00',
      dateGmt: '2024-04-25T16:30:00' },
  ];
  const byPost = new Map<number, CommentRecord[]>();
  for (const review of reviews) byPost.set(review.postId, [...(byPost.get(review.postId) ?? []), review]);
  return byPost;
}

let settingsText: string | undefined;

/** A fresh copy of the seed. */
export function createStoreData(): StoreData {
  settingsText ??= readFileSync(SETTINGS_FIXTURE, 'utf8');
  return {
    settingsDocument: JSON.parse(settingsText) as JsonObject,
    categories: CATEGORIES.map((c) => ({ ...c })),
    vendors: VENDORS.map((v) => ({ ...v })),
    products: PRODUCT_SEEDS.map(productFromSeed),
    variations: new Map([[107, coffeeVariations()]]),
    orders: orders(),
    addOnGroups: addOnGroups(),
    comments: seedComments(),
    demo: { moderateComments: false },
    nextPostId: 1000,
    nextCommentId: 100,
    usedNonces: new Map(),
  };
}

/** The category and every category below it. */
export function categoryWithDescendants(data: StoreData, id: number): Set<number> {
  const ids = new Set([id]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const c of data.categories) {
      if (ids.has(c.parent) && !ids.has(c.id)) {
        ids.add(c.id);
        grew = true;
      }
    }
  }
  return ids;
}
