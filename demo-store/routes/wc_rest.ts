// The WooCommerce REST subset the app uses, and the product add-ons extension's list of global groups. Every
// request is authenticated first (consumer key and secret in the query, or an OAuth 1.0a signature). Products and
// orders act for the signed-in vendor and live in routes/vendor_rest.ts.
import { absoluteUrl, attributeSlug as slugOf } from '../product_shapes';
import { jsonReply, restError } from '../replies';
import { authenticateRest } from '../rest_auth';
import type { Handler, Reply, RouteContext, Router } from '../router';
import { money, type JsonObject, type ProductRecord, type StoreData } from '../store_data';
import { intField } from './products';
import { OFFERED_CURRENCIES } from '../data/languages';

const WC = '/wp-json/wc/v3';
const ADDONS = '/wp-json/wc-product-add-ons/v1';

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasJsonBody(ctx: RouteContext): boolean {
  const type = (ctx.req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json');
}

export function authenticated(handler: Handler): Handler {
  return (ctx) => {
    const auth = authenticateRest(ctx.req, {
      consumerKey: ctx.consumerKey,
      consumerSecret: ctx.consumerSecret,
      siteUrl: ctx.siteUrl,
      nowMs: ctx.now(),
      usedNonces: ctx.data.usedNonces,
    });
    if (!auth.ok) return restError('woocommerce_rest_authentication_error', auth.message, 401);
    if (hasJsonBody(ctx) && ctx.req.rawBody.trim() !== '' && ctx.req.json === undefined) {
      return restError('rest_invalid_json', 'Invalid JSON body passed.', 400);
    }
    return handler(ctx);
  };
}

export function queryValue(ctx: RouteContext, name: string): string | undefined {
  let found: string | undefined;
  for (const [k, v] of ctx.req.query) if (k === name) found = v;
  return found;
}

/** One page of a list with WordPress's paging headers, or the error for paging fields out of range. */
export function page<T>(ctx: RouteContext, items: T[], render: (item: T) => unknown): Reply {
  const perPageText = queryValue(ctx, 'per_page');
  const pageText = queryValue(ctx, 'page');
  const perPage = perPageText === undefined ? 10 : intField(perPageText);
  const pageNumber = pageText === undefined ? 1 : intField(pageText);
  if (perPage < 1 || perPage > 100) {
    return restError('rest_invalid_param', 'Invalid parameter(s): per_page (must be between 1 and 100)', 400);
  }
  if (pageNumber < 1) return restError('rest_invalid_param', 'Invalid parameter(s): page (must be 1 or more)', 400);
  const totalPages = Math.ceil(items.length / perPage);
  const start = (pageNumber - 1) * perPage;
  return jsonReply(items.slice(start, start + perPage).map(render), 200, {
    'x-wp-total': String(items.length),
    'x-wp-totalpages': String(totalPages),
  });
}

export function productById(data: StoreData, idText: string): ProductRecord | undefined {
  const id = /^\d+$/.test(idText) ? Number(idText) : NaN;
  return data.products.find((p) => p.id === id);
}

export const invalidProduct = () => restError('woocommerce_rest_product_invalid_id', 'Invalid ID.', 404);

function priceText(value: unknown, fallback: string): string {
  if (typeof value === 'number' && Number.isFinite(value)) return money(value);
  if (typeof value === 'string') return value.trim();
  return fallback;
}

const PRICE_KEYS = ['regular_price', 'sale_price', 'price'] as const;
const PRICE_TEXT = /^\+?(?:\d+(?:\.\d*)?|\.\d+)$/;

const invalidParam = (key: string, rule: string) =>
  restError('rest_invalid_param', `Invalid parameter(s): ${key} (${rule})`, 400);

/**
 * A strict store's check of the amounts a product or variation body sends, before anything is stored: a price is
 * a number from 0 or its decimal text ("" clears it), a stock quantity a whole number from 0 (null clears it). A
 * price below zero would take its amount off every other line of a shopper's order.
 */
export function amountRefusal(fields: JsonObject): Reply | undefined {
  for (const key of PRICE_KEYS) {
    if (!(key in fields) || fields[key] === null) continue;
    const value = fields[key];
    const fine = typeof value === 'number'
      ? Number.isFinite(value) && value >= 0
      : typeof value === 'string' && (value.trim() === '' || PRICE_TEXT.test(value.trim()));
    if (!fine) return invalidParam(key, 'must be a number from 0');
  }
  if ('stock_quantity' in fields && fields.stock_quantity !== null) {
    const value = fields.stock_quantity;
    const fine = typeof value === 'number' ? Number.isSafeInteger(value) && value >= 0
      : typeof value === 'string' && /^\s*\+?\d{1,15}\s*$/.test(value);
    if (!fine) return invalidParam('stock_quantity', 'must be a whole number from 0');
  }
  return undefined;
}

/** The stock quantity as the store keeps it: a number, or null. */
export function stockNumber(value: unknown): number | null | undefined {
  if (value === null) return null;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value.trim());
  return undefined;
}

/** A sale date as the store keeps it (its site time is UTC): "yyyy-MM-ddTHH:mm:ss", or null. */
function saleDate(value: unknown): string | null | undefined {
  if (value === null || value === '') return null;
  if (typeof value !== 'string') return undefined;
  const zoned = /(Z|[+-]\d{2}:?\d{2})$/i.test(value) ? value : `${value}Z`;
  const time = Date.parse(zoned);
  return Number.isNaN(time) ? undefined : new Date(time).toISOString().slice(0, 19);
}

/**
 * The sale schedule a body sets: a "_gmt" date (or the site-time one) sets both keys of its end, null or ""
 * clears both; a date that cannot be read keeps what was stored.
 */
export function applySaleDates(target: JsonObject, previous: JsonObject, fields: JsonObject): void {
  for (const end of ['from', 'to']) {
    const local = `date_on_sale_${end}`;
    const gmt = `${local}_gmt`;
    const sent = gmt in fields ? fields[gmt] : local in fields ? fields[local] : undefined;
    const kept = sent === undefined ? undefined : saleDate(sent);
    const value = kept === undefined ? (previous[gmt] ?? null) : kept;
    target[local] = value;
    target[gmt] = value;
  }
}

/** Takes the fields a client sent into a stored product and brings the derived fields up to date. */
export function applyProductFields(data: StoreData, product: ProductRecord, fields: JsonObject): void {
  const { id: _id, ...rest } = fields;
  const previous = { ...product };
  Object.assign(product, rest);
  product.regular_price = priceText(fields.regular_price, previous.regular_price ?? '');
  product.sale_price = priceText(fields.sale_price, previous.sale_price ?? '');
  product.price = product.sale_price !== '' ? product.sale_price : product.regular_price;
  product.on_sale = product.sale_price !== '';
  if ('stock_quantity' in fields) product.stock_quantity = stockNumber(fields.stock_quantity) ?? previous.stock_quantity;
  applySaleDates(product as unknown as JsonObject, previous as unknown as JsonObject, fields);
  product.categories = Array.isArray(fields.categories)
    ? fields.categories.filter(isObject).map((c) => {
        const known = data.categories.find((k) => k.id === c.id);
        return { id: Number(c.id), name: known?.name ?? '', slug: known?.slug ?? '' };
      })
    : previous.categories;
  product.images = Array.isArray(fields.images)
    ? fields.images.filter(isObject).map((image) => ({
        id: typeof image.id === 'number' ? image.id : data.nextPostId++,
        src: typeof image.src === 'string' ? image.src : '',
        name: typeof image.name === 'string' ? image.name : '',
        alt: typeof image.alt === 'string' ? image.alt : '',
      }))
    : previous.images;
  product.tags = Array.isArray(fields.tags)
    ? fields.tags.filter(isObject).map((t) => {
        const name = typeof t.name === 'string' ? t.name : '';
        return { id: Number(t.id ?? 0), name, slug: typeof t.slug === 'string' ? t.slug : slugOf(name) };
      })
    : previous.tags;
  // A list field sent as something else than a list keeps its stored value.
  for (const key of ['attributes', 'meta_data', 'variations', 'grouped_products'] as const) {
    if (!Array.isArray(product[key])) (product as JsonObject)[key] = previous[key];
  }
  if (typeof fields.name === 'string' && (typeof fields.slug !== 'string' || fields.slug === '')) {
    product.slug = slugOf(fields.name) || `product-${product.id}`;
  }
}

export function newProduct(data: StoreData, ctx: RouteContext): ProductRecord {
  const id = data.nextPostId++;
  const now = new Date(ctx.now()).toISOString().slice(0, 19);
  return {
    id,
    name: '',
    slug: `product-${id}`,
    date_created: now,
    date_created_gmt: now,
    date_modified: now,
    date_modified_gmt: now,
    type: 'simple',
    status: 'publish',
    featured: false,
    catalog_visibility: 'visible',
    description: '',
    short_description: '',
    sku: '',
    price: '',
    regular_price: '',
    sale_price: '',
    on_sale: false,
    purchasable: true,
    total_sales: 0,
    virtual: false,
    downloadable: false,
    manage_stock: false,
    stock_quantity: null,
    stock_status: 'instock',
    reviews_allowed: true,
    average_rating: '0.00',
    rating_count: 0,
    categories: [],
    tags: [],
    images: [],
    attributes: [],
    variations: [],
    grouped_products: [],
    meta_data: [],
    store: { id: 0, name: '', shop_name: '' },
  };
}

export function restOrder(siteUrl: string, order: JsonObject): JsonObject {
  const lines = Array.isArray(order.line_items) ? order.line_items.filter(isObject) : [];
  return {
    ...order,
    line_items: lines.map((line) => {
      const image = isObject(line.image) ? line.image : undefined;
      return image === undefined || typeof image.src !== 'string'
        ? line
        : { ...line, image: { ...image, src: absoluteUrl(siteUrl, image.src) } };
    }),
  };
}

const noRoute = authenticated(() =>
  restError('rest_no_route', 'No route was found matching the URL and request method.', 404),
);

export function register(router: Router): void {
  router.route('GET', `${ADDONS}/product-add-ons`, authenticated((ctx) => jsonReply(ctx.data.addOnGroups)));
  // The shop's own currency, in which every amount of this interface is (a shopper's chosen currency changes
  // only the companion plugin's prices).
  router.route('GET', `${WC}/data/currencies/current`, authenticated(() =>
    jsonReply({ code: OFFERED_CURRENCIES[0], name: 'United States (US) dollar', symbol: '&#36;' })));
  router.route('*', `${WC}/*`, noRoute);
  router.route('*', `${ADDONS}/*`, noRoute);
}
