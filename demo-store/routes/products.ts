// The companion plugin's product list: ten products a page, newest first unless a sort order is asked for,
// narrowed by category (with its subcategories), vendor, search text, price bounds and attribute terms. The
// settings document carries the first page of the whole list as the home page's latest products.
import { amount, companionProduct } from '../product_shapes';
import { jsonReply } from '../replies';
import type { RouteContext, Router } from '../router';
import { newestFirst } from '../data/catalogue';
import { warehouseImagePath } from '../data/raster_pictures';
import type { CategoryRecord, ProductRecord, StoreData } from '../store_data';
import { attributeTerms, productsInCategory, productTerms } from './attributes';

export const PRODUCTS_PER_PAGE = 10;

/** A whole number the way PHP's (int) reads a request field: leading digits, else 0. */
export function intField(value: string | undefined): number {
  const m = /^\s*([+-]?\d+)/.exec(value ?? '');
  return m === null ? 0 : Number(m[1]);
}

/** A number the way PHP's (float) reads a request field; none for an empty or non-numeric text. */
function floatField(value: string | undefined): number | undefined {
  const m = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/.exec(value ?? '');
  return m === null ? undefined : Number(m[1]);
}

type PriceRange = { min: number; max: number } | null;

/**
 * The lowest and highest price a shopper can pay, as WooCommerce's price lookup keeps them: a variable
 * product spans its variations, a grouped one its members.
 */
function priceRange(data: StoreData, product: ProductRecord, depth = 0): PriceRange {
  let prices: number[];
  if (product.type === 'variable') {
    prices = (data.variations.get(product.id) ?? []).map((v) => amount(v.price)).filter((p): p is number => p !== null);
  } else if (product.type === 'grouped' && depth === 0) {
    const members = Array.isArray(product.grouped_products) ? product.grouped_products : [];
    prices = [];
    for (const id of members) {
      const member = data.products.find((p) => p.id === id && p.status !== 'trash');
      const range = member === undefined ? null : priceRange(data, member, depth + 1);
      if (range !== null) prices.push(range.min, range.max);
    }
  } else {
    const own = amount(product.price);
    prices = own === null ? [] : [own];
  }
  return prices.length === 0 ? null : { min: Math.min(...prices), max: Math.max(...prices) };
}

function plainText(html: unknown): string {
  return typeof html === 'string' ? html.replace(/<[^>]*>/g, ' ') : '';
}

/** WordPress's search: every word of the text appears in the title, the excerpt or the content. */
function matchesSearch(product: ProductRecord, text: string): boolean {
  const words = text.toLowerCase().split(/\s+/).filter((w) => w !== '');
  if (words.length === 0) return true;
  const haystack = [product.name, plainText(product.short_description), plainText(product.description)]
    .join(' ')
    .toLowerCase();
  return words.every((w) => haystack.includes(w));
}

/**
 * The chosen attribute terms: the pairs "attribute_term<n>" (a term id) and "attributes<n>" (its taxonomy),
 * grouped by taxonomy. A product must carry one of the chosen terms of every taxonomy named.
 */
function chosenTerms(ctx: RouteContext): Map<string, Set<number>> {
  const numbers = new Set<string>();
  for (const [key] of [...(ctx.req.form ?? []), ...ctx.req.query]) {
    const m = /^attribute_term(\d+)$/.exec(key);
    if (m !== null) numbers.add(m[1]);
  }
  const table = attributeTerms(ctx.data);
  const byTaxonomy = new Map<string, Set<number>>();
  for (const n of numbers) {
    const termId = intField(ctx.field(`attribute_term${n}`));
    const term = table.byId.get(termId);
    const taxonomy = ctx.field(`attributes${n}`) ?? term?.taxonomy ?? '';
    const ids = byTaxonomy.get(taxonomy) ?? new Set<number>();
    // A term sent under another attribute's taxonomy is no term of that taxonomy: it matches nothing.
    if (term !== undefined && term.taxonomy === taxonomy) ids.add(termId);
    byTaxonomy.set(taxonomy, ids);
  }
  return byTaxonomy;
}

type Comparator = (a: ProductRecord, b: ProductRecord) => number;

function byNumber(value: (p: ProductRecord) => number | null, descending: boolean): Comparator {
  return (a, b) => {
    const x = value(a);
    const y = value(b);
    // Products without a value go last in either direction.
    if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
    return descending ? y - x : x - y;
  };
}

function thenNewest(first: Comparator): Comparator {
  return (a, b) => first(a, b) || newestFirst(a, b);
}

/**
 * WooCommerce's catalogue orders. "popularity" and "rating" always put the best first, whatever the direction
 * asked for; "date" and "id" default to descending, "title" and "price" to ascending. An unknown order is the
 * default one, newest first.
 */
function comparatorFor(data: StoreData, orderby: string, order: string): Comparator {
  const descending = order.toUpperCase() === 'DESC';
  const ascending = order.toUpperCase() === 'ASC';
  switch (orderby.toLowerCase()) {
    case 'date':
      return ascending ? (a, b) => -newestFirst(a, b) : newestFirst;
    case 'id':
      return ascending ? (a, b) => a.id - b.id : (a, b) => b.id - a.id;
    case 'title':
      return thenNewest((a, b) => (descending ? -1 : 1) * a.name.localeCompare(b.name, 'en'));
    case 'menu_order':
      return (a, b) => (Number(a.menu_order) || 0) - (Number(b.menu_order) || 0) || a.name.localeCompare(b.name, 'en');
    case 'price': {
      const ranges = new Map<number, PriceRange>();
      const rangeOf = (p: ProductRecord) => {
        if (!ranges.has(p.id)) ranges.set(p.id, priceRange(data, p));
        return ranges.get(p.id) ?? null;
      };
      // Cheapest first compares the lowest prices, dearest first the highest, as the store's lookup does.
      return descending
        ? thenNewest(byNumber((p) => rangeOf(p)?.max ?? null, true))
        : thenNewest(byNumber((p) => rangeOf(p)?.min ?? null, false));
    }
    case 'popularity':
      return thenNewest(byNumber((p) => Number(p.total_sales) || 0, true));
    case 'rating':
      return thenNewest((a, b) =>
        byNumber((p) => Number(p.average_rating) || 0, true)(a, b) ||
        byNumber((p) => Number(p.rating_count) || 0, true)(a, b));
    default:
      return newestFirst;
  }
}

/** The products a list request asks for, in its order, before paging. */
export function listedProducts(ctx: RouteContext): ProductRecord[] {
  const data = ctx.data;
  let listed = productsInCategory(data, intField(ctx.field('id')));

  // A store of product vendors names the seller under its own key; either key narrows the list.
  for (const key of ['vendor', 'wcpv_product_vendors']) {
    const vendor = intField(ctx.field(key));
    if (vendor > 0) listed = listed.filter((p) => p.store?.id === vendor);
  }

  const search = ctx.field('q') ?? '';
  if (search.trim() !== '') listed = listed.filter((p) => matchesSearch(p, search));

  const min = floatField(ctx.field('min_price'));
  const max = floatField(ctx.field('max_price'));
  if (min !== undefined || max !== undefined) {
    // A product is in when its price range meets the bounds; one without a price is not.
    listed = listed.filter((p) => {
      const range = priceRange(data, p);
      return range !== null && (min === undefined || range.max >= min) && (max === undefined || range.min <= max);
    });
  }

  const chosen = chosenTerms(ctx);
  if (chosen.size > 0) {
    const table = attributeTerms(data);
    listed = listed.filter((p) => {
      const own = new Set(productTerms(table, p).map((t) => t.termId));
      return [...chosen.values()].every((ids) => [...ids].some((id) => own.has(id)));
    });
  }

  return listed.sort(comparatorFor(data, ctx.field('orderby') ?? '', ctx.field('order') ?? ''));
}

export function register(router: Router): void {
  router.action('kestrova_vistra-products', (ctx) => {
    const page = Math.max(1, intField(ctx.field('page')));
    const start = (page - 1) * PRODUCTS_PER_PAGE;
    return jsonReply(
      listedProducts(ctx)
        .slice(start, start + PRODUCTS_PER_PAGE)
        .map((p) => companionProduct(ctx.data, ctx.siteUrl, p)),
    );
  });
}

// ---------------------------------------------------------------------------------------------------------------
// A very large category, for benchmarks of long lists. Only a store started with it holds one.

export const BULK_CATEGORY_ID = 900;

/** Older than every seeded product, so the home page's latest products stay the seeded ones. */
const BULK_NEWEST = Date.UTC(2023, 11, 31, 12, 0, 0);

/**
 * Adds the top-level category "Warehouse Stock" with `count` simple products. The products are small records
 * made in one pass from their index (prices, sales and ratings spread so every sort order has work to do), so
 * even ten thousand of them cost little to make at every reset.
 */
export function addBulkCategory(data: StoreData, count: number): CategoryRecord {
  if (data.categories.some((c) => c.id === BULK_CATEGORY_ID)) throw new Error('The store already has a bulk category');
  const category: CategoryRecord = {
    id: BULK_CATEGORY_ID,
    name: 'Warehouse Stock',
    slug: 'warehouse-stock',
    parent: 0,
    description: 'Everything in the back room, by the pallet.',
  };
  data.categories.push(category);
  const vendor = data.vendors[0];
  const categoryRef = { id: category.id, name: category.name, slug: category.slug };
  for (let i = 0; i < count; i++) {
    const id = data.nextPostId++;
    const price = (100 + ((i * 7919) % 9900)) / 100;
    const date = new Date(BULK_NEWEST - i * 60_000).toISOString().slice(0, 19);
    data.products.push({
      id,
      name: `Warehouse Item ${i + 1}`,
      slug: `warehouse-item-${i + 1}`,
      date_created: date,
      date_created_gmt: date,
      date_modified: date,
      date_modified_gmt: date,
      type: 'simple',
      status: 'publish',
      description: `<p>Item ${i + 1} from the warehouse.</p>`,
      short_description: '<p>Sold by the case.</p>',
      sku: `BULK-${i + 1}`,
      price: price.toFixed(2),
      regular_price: price.toFixed(2),
      sale_price: '',
      on_sale: false,
      total_sales: (i * 104_729) % 1000,
      stock_status: 'instock',
      average_rating: (1 + ((i * 31) % 400) / 100).toFixed(2),
      rating_count: (i * 13) % 90,
      categories: [categoryRef],
      tags: [],
      images: [{ id: 0, src: warehouseImagePath(id), name: `warehouse-item-${i + 1}`, alt: `Warehouse Item ${i + 1}` }],
      attributes: [],
      variations: [],
      grouped_products: [],
      meta_data: [],
      store: { id: vendor.id, name: vendor.name, shop_name: vendor.name },
    });
  }
  return category;
}
