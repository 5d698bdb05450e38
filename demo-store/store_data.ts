// The demo store's data: what a small WordPress shop with WooCommerce and a multi-vendor plugin would hold.
// `createStoreData()` makes a fresh copy of the seed, so every reset starts from the same state. Products,
// variations and orders are kept in WooCommerce's REST shape; the companion actions render their own shape from
// these records. The catalogue itself (categories, vendors, products) is generated in data/catalogue.ts.
import { type Catalogue, money, seedCatalogue } from './data/catalogue';
import { seedSiteOptions, type SiteOptions } from './data/site_options';
import { seedSiteComments, seedSitePosts, type SitePostRecord } from './data/site_posts';

export { money };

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
  /** HTML. */
  description?: string;
  /** The kind of store the shopper can browse by ("grocery", "fashion", ...). */
  vendorType?: string;
  latitude?: number;
  longitude?: number;
  /** A position typed into the store's settings by hand, sent as it stands in place of the numbers above. */
  positionText?: { latitude: string; longitude: string };
  averageRating?: number;
  ratingCount?: number;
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
  /** The variation's value of each attribute it fixes; an attribute left out takes any value. */
  attributes: { id: number; name: string; option: string }[];
  /** Its own picture, or null when it shows the product's. */
  image?: { id: number; src: string; name: string; alt: string } | null;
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

/** A message the store "sent" by e-mail, kept in the demo mailbox instead. */
export interface MailRecord {
  to: string;
  subject: string;
  /** Plain text. */
  body: string;
  /** The one-time code the message carries, for tests to read. */
  code: string;
  /** When it was sent (ms). */
  sentAt: number;
}

/** An order note as WooCommerce keeps it. */
export interface OrderNoteRecord {
  id: number;
  author: string;
  /** Site-local time, "2024-05-02T10:20:30". */
  date: string;
  /** HTML. */
  note: string;
  /** True for a note meant for the customer; false for the shop's private ones. */
  customerNote: boolean;
}

/** Switches of the demo itself, which tests may flip. */
export interface DemoSettings {
  /** New comments are held for moderation instead of being approved at once. */
  moderateComments: boolean;
}

export interface StoreData {
  /** The companion plugin's options, which the settings document carries. */
  siteOptions: SiteOptions;
  categories: CategoryRecord[];
  vendors: VendorRecord[];
  products: ProductRecord[];
  /** Variations by parent product id. */
  variations: Map<number, VariationRecord[]>;
  orders: JsonObject[];
  /** The notes of each order by order id, oldest first: the shop's private ones and those meant for the customer. */
  orderNotes: Map<number, OrderNoteRecord[]>;
  /** The product add-ons extension's global groups. */
  addOnGroups: JsonObject[];
  /** Comments and reviews by post id, oldest first. */
  comments: Map<number, CommentRecord[]>;
  /** The site's blog posts and pages. */
  sitePosts: SitePostRecord[];
  demo: DemoSettings;
  /** When this data was seeded (ms): the store's start, or its last reset. */
  startedAt: number;
  /** When the home page's flash sale ends (ms): a few minutes after the start. */
  flashSaleEndsAt: number;
  /** WordPress gives posts, products, variations and orders ids from one sequence. */
  nextPostId: number;
  nextCommentId: number;
  /** OAuth nonces seen recently: "consumer key:nonce" to the time (ms) it was first used. */
  usedNonces: Map<string, number>;
  /** The e-mails the store has sent, oldest first (the password-reset codes). */
  mailbox: MailRecord[];
}

/** How long the home page's flash sale runs after the store starts. */
export const FLASH_SALE_MINUTES = 5;


function address(first: string, last: string, street: string, city: string, postcode: string, email: string,
  phone: string): JsonObject {
  return {
    first_name: first, last_name: last, company: '', address_1: street, address_2: '', city, state: 'CA',
    postcode, country: 'US', email, phone,
  };
}

function lineItem(catalogue: Catalogue, id: number, productId: number, quantity: number, variationId = 0): JsonObject {
  const product = catalogue.products.find((p) => p.id === productId)!;
  const variation = catalogue.variations.get(productId)?.find((v) => v.id === variationId);
  const unit = Number(variation !== undefined ? variation.price : product.price);
  const total = money(unit * quantity);
  const option = variation?.attributes[0]?.option;
  return {
    id,
    name: option !== undefined ? `${product.name} - ${option}` : product.name,
    product_id: productId,
    variation_id: variationId,
    quantity,
    tax_class: '',
    subtotal: total,
    subtotal_tax: '0.00',
    total,
    total_tax: '0.00',
    taxes: [],
    meta_data: option !== undefined ? [{ id: id + 1000, key: 'pa_size', value: option }] : [],
    sku: String(variation !== undefined ? variation.sku : product.sku),
    price: unit,
    image: { id: product.images[0].id, src: product.images[0].src },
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

function orders(catalogue: Catalogue): JsonObject[] {
  const ada = address('Ada', 'Marsh', '12 Harbor Lane', 'Bayview', '94110', 'ada.marsh@example.com', '+15550100501');
  const tom = address('Tomas', 'Reyes', '48 Elm Street', 'Bayview', '94112', 'tomas.reyes@example.com',
    '+15550100502');
  const seeds: OrderSeed[] = [
    { id: 501, status: 'completed', customer: 5, created: '2024-04-20T17:05:00', billing: ada, shipping: 2.5,
      key: 'wc_order_d3mo5x01abcd', lines: [lineItem(catalogue, 601, 101, 2), lineItem(catalogue, 602, 104, 1)] },
    { id: 502, status: 'processing', customer: 5, created: '2024-05-01T08:40:00', billing: ada, shipping: 2.5,
      key: 'wc_order_d3mo5x02efgh', lines: [lineItem(catalogue, 603, 107, 1, 202), lineItem(catalogue, 604, 110, 3)] },
    { id: 503, status: 'pending', customer: 6, created: '2024-05-02T12:15:00', billing: tom, shipping: 0,
      key: 'wc_order_d3mo5x03ijkl', lines: [lineItem(catalogue, 605, 109, 1)] },
    ...shopperHistory(catalogue, ada),
  ];
  return [...seeds.map(orderFromSeed), ...vendorOrders(catalogue)];
}

/** Notes the seller on an order line, as the multi-vendor plugin does; `asNumber` as some versions store it. */
function soldBy(line: JsonObject, vendor: number, asNumber = false): JsonObject {
  const meta = Array.isArray(line.meta_data) ? line.meta_data : [];
  return { ...line, meta_data: [...meta, { id: Number(line.id) + 2000, key: '_vendor_id', value: asNumber ? vendor : String(vendor) }] };
}

/**
 * Guest orders at the demo vendor's shop (Greenleaf Market, id 2), newest last: more than one page of them, one
 * that also holds another shop's line, and one whose seller is noted as a number. They come in every status of
 * the order colours, in rupees (2 decimals) and in yen (0 decimals, to an address in a country the store does
 * not list), one without the store's "decimals" and one without a shipping address.
 */
function vendorOrders(catalogue: Catalogue): JsonObject[] {
  const names: [string, string, string][] = [
    ['Lena', 'Okafor', '3 Pine Court'], ['Marco', 'Silva', '77 Quay Road'], ['Hana', 'Sato', '9 Birch Row'],
    ['Omar', 'Haddad', '15 Mill Lane'], ['Ines', 'Duarte', '2 Bell Street'], ['Yusuf', 'Kaya', '40 Park View'],
    ['Clara', 'Weiss', '6 Orchard Way'], ['Dev', 'Patel', '18 Canal Walk'], ['Noor', 'Aziz', '25 Hill Rise'],
    ['Felix', 'Brandt', '11 Dock Street'], ['Maya', 'Levi', '30 Rose Lane'], ['Arjun', 'Rao', '5 Station Road'],
  ];
  const statuses = ['processing', 'completed', 'on-hold', 'pending', 'cancelled', 'failed', 'refunded'];
  const products = [101, 102, 103, 108, 109, 110, 111, 112];
  return names.map(([first, last, street], i) => {
    const id = 531 + i;
    const lineId = 700 + i * 10;
    const own = soldBy(lineItem(catalogue, lineId, products[i % products.length], 1 + (i % 3)), 2, i === 3);
    const lines = [own];
    if (i === 5) lines.push(soldBy(lineItem(catalogue, lineId + 1, 104, 1), 3));
    if (i === 8) lines.push(soldBy(lineItem(catalogue, lineId + 1, 107, 1, 201), 2));
    const email = `${first.toLowerCase()}.${last.toLowerCase()}@example.com`;
    const inYen = i === 2 || i === 9;
    const billing = inYen
      ? { ...address(first, last, street, 'Tokyo', '100-0001', email, `+8135550${String(1200 + i)}`), country: 'JP', state: '13' }
      : { ...address(first, last, street, 'Bengaluru', '560001', email, `+9180412${String(30100 + i)}`), country: 'IN', state: 'KA' };
    const order = orderFromSeed({
      id, status: statuses[i % statuses.length], customer: 0,
      created: `2024-06-${String(1 + i * 2).padStart(2, '0')}T${String(9 + (i % 8)).padStart(2, '0')}:30:00`,
      billing, shipping: 3, key: `wc_order_v3nd0r${String(id)}`, lines,
    });
    if (i === 4) delete order.shipping;
    if (i === 1) withDiscountAndTax(order, 1.5, 0.9);
    return inYen ? inCurrency(order, 'JPY', '¥', 0, 150) : inCurrency(order, 'INR', '₹', i === 7 ? undefined : 2, 80);
  });
}

/** Takes off a discount and adds tax, keeping the order's total the sum of its parts. */
function withDiscountAndTax(order: JsonObject, discount: number, tax: number): void {
  order.discount_total = money(discount);
  order.total_tax = money(tax);
  order.cart_tax = money(tax);
  order.total = money(Number(order.total) - discount + tax);
}

/** The order's money in another currency at `rate` to the dollar, written with that currency's decimals. */
function inCurrency(order: JsonObject, code: string, symbol: string, decimals: number | undefined, rate: number): JsonObject {
  const places = decimals ?? 2;
  const convert = (value: unknown) => (Number(value) * rate).toFixed(places);
  const amounts = ['discount_total', 'discount_tax', 'shipping_total', 'shipping_tax', 'cart_tax', 'total', 'total_tax'];
  for (const key of amounts) order[key] = convert(order[key]);
  const lineAmounts = ['subtotal', 'subtotal_tax', 'total', 'total_tax'];
  const lines = Array.isArray(order.line_items) ? (order.line_items as JsonObject[]) : [];
  order.line_items = lines.map((line) => {
    const converted: JsonObject = { ...line, price: Number(convert(line.price)) };
    for (const key of lineAmounts) converted[key] = convert(line[key]);
    return converted;
  });
  const shippingLines = Array.isArray(order.shipping_lines) ? (order.shipping_lines as JsonObject[]) : [];
  order.shipping_lines = shippingLines.map((line) => ({ ...line, total: convert(line.total), total_tax: convert(line.total_tax) }));
  order.currency = code;
  order.currency_symbol = symbol;
  if (decimals !== undefined) order.decimals = decimals;
  return order;
}

/**
 * More of the demo shopper's orders, in every status (two still pending, one in a status of the shop's own), so
 * that the order list runs over more than one page.
 */
function shopperHistory(catalogue: Catalogue, billing: JsonObject): OrderSeed[] {
  const rows: [number, string, string, number[]][] = [
    [511, 'on-hold', '2024-03-02T09:10:00', [102, 103]],
    [512, 'cancelled', '2024-03-08T18:30:00', [105]],
    [513, 'refunded', '2024-03-15T11:45:00', [106, 101]],
    [514, 'failed', '2024-03-21T20:05:00', [104]],
    [515, 'completed', '2024-03-28T14:05:00', [101, 102, 103]],
    [516, 'processing', '2024-04-03T07:55:00', [110]],
    [517, 'shipped', '2024-04-09T16:20:00', [109]],
    [518, 'pending', '2024-05-06T10:00:00', [103, 105]],
    [519, 'completed', '2024-04-14T13:35:00', [106]],
    [520, 'pending', '2024-05-08T19:25:00', [102]],
    [521, 'on-hold', '2024-04-27T08:15:00', [104, 101]],
  ];
  return rows.map(([id, status, created, products]) => ({
    id,
    status,
    customer: 5,
    created,
    billing,
    shipping: 2.5,
    key: `wc_order_d3mo5x${id}seed`,
    lines: products.map((productId, i) => lineItem(catalogue, id * 10 + i, productId, (i % 2) + 1)),
  }));
}

/** What the shop wrote about the demo shopper's orders: notes for the customer (with links) and private ones. */
function orderNotes(): Map<number, OrderNoteRecord[]> {
  return new Map([
    [502, [
      { id: 901, author: 'system', date: '2024-05-01T08:40:10', customerNote: false,
        note: 'Order status changed from Pending payment to Processing.' },
      { id: 902, author: 'Greenleaf Market', date: '2024-05-01T09:12:00', customerNote: true,
        note: '<p>Your parcel is packed. Follow it on <a href="https://tracking.example.com/p/502">the courier&#039;s page</a>.</p>' },
      { id: 903, author: 'Greenleaf Market', date: '2024-05-01T09:30:00', customerNote: false,
        note: 'Courier booked; the shopper asked for a morning drop.' },
      { id: 904, author: 'Greenleaf Market', date: '2024-05-01T11:05:00', customerNote: true,
        note: '<p>Questions? <a href="https://wa.me/918041230201">Chat with us</a>.</p>' },
      { id: 905, author: 'Greenleaf Market', date: '2024-05-01T12:00:00', customerNote: true,
        note: '<p>An old link: <a href="javascript:alert(1)">do not follow</a>.</p>' },
    ]],
    [503, [
      { id: 906, author: 'Corner Bakehouse', date: '2024-05-02T12:20:00', customerNote: true,
        note: '<p>Thanks, Tomas: your cake is in the oven.</p>' },
    ]],
  ]);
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

/** The first id of the comments on the site's posts (posted comments take ids from 100 on). */
const SITE_COMMENTS_FROM = 60;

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
  for (const review of [...reviews, ...seedSiteComments(SITE_COMMENTS_FROM)]) byPost.set(review.postId, [...(byPost.get(review.postId) ?? []), review]);
  return byPost;
}

/** A fresh copy of the seed; `now` is the moment the store starts (the flash sale counts from it). */
export function createStoreData(now = Date.now()): StoreData {
  const catalogue = seedCatalogue();
  // One variation leaves its stock to the product, as WooCommerce sends it.
  const parentStock = catalogue.variations.get(107)?.[0];
  if (parentStock !== undefined) parentStock.manage_stock = 'parent';
  return {
    siteOptions: seedSiteOptions(),
    categories: catalogue.categories,
    vendors: catalogue.vendors,
    products: catalogue.products,
    variations: catalogue.variations,
    orders: orders(catalogue),
    orderNotes: orderNotes(),
    addOnGroups: addOnGroups(),
    comments: seedComments(),
    sitePosts: seedSitePosts(),
    demo: { moderateComments: false },
    startedAt: now,
    flashSaleEndsAt: now + FLASH_SALE_MINUTES * 60_000,
    nextPostId: catalogue.nextPostId,
    nextCommentId: 100,
    usedNonces: new Map(),
    mailbox: [],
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

/** The product with this id when the shop sells it (published), else undefined. */
export function publishedProduct(data: StoreData, id: number): ProductRecord | undefined {
  return data.products.find((p) => p.id === id && p.status === 'publish');
}
