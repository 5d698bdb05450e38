// The two shapes a product is sent in: WooCommerce's REST shape (prices as decimal texts, categories and tags
// as objects) and the companion plugin's shape (prices as numbers, category ids, tag slugs, formatted price
// texts, the purchasable variations and the seller). Addresses are made absolute for the host the client used.
import { storeLogoPath } from './data/image_paths';
import type { JsonObject, ProductRecord, StoreData, VariationRecord } from './store_data';

export function absoluteUrl(siteUrl: string, src: string): string {
  return src.startsWith('/') ? siteUrl + src : src;
}

export function productPermalink(siteUrl: string, product: ProductRecord): string {
  return `${siteUrl}/product/${product.slug}/`;
}

/** A price the way WooCommerce's wc_price() writes it. */
export function formatPrice(value: number): string {
  return (
    '<span class="woocommerce-Price-amount amount"><bdi>' +
    `<span class="woocommerce-Price-currencySymbol">&#36;</span>${value.toFixed(2)}</bdi></span>`
  );
}

/** A decimal text of the REST shape as a number; the empty text has none. */
export function amount(text: unknown): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  // Blank text has to be caught before the conversion, because Number('') is 0 and a product
  // without a price would look free. "12.50" gives 12.5, and "abc" becomes NaN and so null.
  if (typeof text !== 'string' || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

function imagesOf(siteUrl: string, product: ProductRecord): JsonObject[] {
  const images = Array.isArray(product.images) ? product.images : [];
  // The order of the spread matters: the product's dates only fill in where the image has none of
  // its own, while src comes last so that the absolute address replaces the stored one.
  return images.map((image) => ({
    date_created: product.date_created ?? null,
    date_created_gmt: product.date_created_gmt ?? null,
    date_modified: product.date_modified ?? null,
    date_modified_gmt: product.date_modified_gmt ?? null,
    ...image,
    src: typeof image.src === 'string' ? absoluteUrl(siteUrl, image.src) : image.src,
  }));
}

/**
 * Builds a new object and leaves the stored record alone, so the client's host never gets into the
 * store's data. Fields other than the permalink and the images go out as they are stored.
 */
export function restProduct(siteUrl: string, product: ProductRecord): JsonObject {
  return { ...product, permalink: productPermalink(siteUrl, product), images: imagesOf(siteUrl, product) };
}

export function restVariation(siteUrl: string, parent: ProductRecord, variation: VariationRecord): JsonObject {
  // An attribute "Size" with the option "Extra Large" becomes attribute_pa_size=Extra%20Large.
  // Without attributes the query is empty and the link is the parent's own, with no "?".
  const query = (variation.attributes ?? [])
    .map((a) => `attribute_pa_${attributeSlug(a.name)}=${encodeURIComponent(a.option)}`)
    .join('&');
  return { ...variation, meta_data: variation.meta_data ?? [], permalink: `${productPermalink(siteUrl, parent)}${query === '' ? '' : `?${query}`}` };
}

/**
 * Each run of other characters becomes one dash, so one dash at either end is all there is to
 * trim: "Roast Level!" gives "roast-level-" and then "roast-level". Permalinks, variation options
 * and variationOptions all build their keys here and agree only as long as they share it.
 */
export function attributeSlug(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Null means that no price is set, which is different from a price of 0. A sale that is not null
 * is what marks a product or variation as on sale.
 */
interface Prices {
  price: number | null;
  regular: number | null;
  sale: number | null;
}

function ownPrices(record: { price?: unknown; regular_price?: unknown; sale_price?: unknown }): Prices {
  return { price: amount(record.price), regular: amount(record.regular_price), sale: amount(record.sale_price) };
}

function lowest(values: (number | null)[]): number | null {
  const present = values.filter((v): v is number => v !== null);
  // Math.min() without arguments is Infinity, so an empty list has to answer null itself.
  return present.length === 0 ? null : Math.min(...present);
}

/**
 * Prices depend on the type: a variable product takes them from its variations, a grouped one from
 * its members by calling this again for each, and any other from its own fields.
 */
function pricesOf(data: StoreData, product: ProductRecord): Prices {
  if (product.type === 'variable') {
    // Like the store's "From" price: the cheapest variation's prices.
    const variations = (data.variations.get(product.id) ?? []).map(ownPrices);
    const cheapest = lowest(variations.map((v) => v.price));
    // All three prices come from the same variation, so they belong together. With one at 12
    // (regular 15, sale 12) and one at 10 (regular 10, no sale), the result is 10, 10 and null. On
    // a tie the first wins. If no variation has a price, null matches the first such one, and the
    // fallback serves a product without variations.
    return variations.find((v) => v.price === cheapest) ?? { price: null, regular: null, sale: null };
  }
  if (product.type === 'grouped') {
    const children = childrenOf(data, product).map((child) => pricesOf(data, child));
    // A group shows its cheapest member's current price as both price and regular price. Sale
    // stays null, so a group does not count as on sale even when a member is.
    return { price: lowest(children.map((c) => c.price)), regular: lowest(children.map((c) => c.price)), sale: null };
  }
  return ownPrices(product);
}

/**
 * Keeps the order of the stored ids and drops those with no product or with one in the trash.
 * Members of any other status, drafts included, stay in.
 */
function childrenOf(data: StoreData, product: ProductRecord): ProductRecord[] {
  const ids = Array.isArray(product.grouped_products) ? product.grouped_products : [];
  return ids
    .map((id) => data.products.find((p) => p.id === id))
    .filter((p): p is ProductRecord => p !== undefined && p.status !== 'trash');
}

/** A variation's own picture in the shape of WooCommerce's variation form data, or false when it has none. */
function variationImage(siteUrl: string, variation: VariationRecord): JsonObject | false {
  const image = variation.image;
  if (image === null || image === undefined || typeof image.src !== 'string' || image.src === '') return false;
  const src = absoluteUrl(siteUrl, image.src);
  return {
    title: image.name ?? '',
    caption: '',
    url: src,
    alt: image.alt ?? '',
    src,
    full_src: src,
    gallery_thumbnail_src: src,
    thumb_src: src,
  };
}

function companionVariations(siteUrl: string, product: ProductRecord, variations: VariationRecord[]): JsonObject[] {
  // The attributes that tell variations apart. When none is marked, the variation's own attributes
  // are listed instead. With the axes Size and Grind, a variation that sets only Size to "250g"
  // gets "250g" for attribute_pa_size and "" for attribute_pa_grind. Names are compared exactly,
  // before they are turned into slugs.
  const axes = (product.attributes ?? []).filter((a) => a.variation);
  return variations.map((v) => {
    const prices = ownPrices(v);
    const onSale = prices.sale !== null;
    const own = v.attributes ?? [];
    return {
      variation_id: v.id,
      display_price: prices.price,
      display_regular_price: prices.regular,
      image: variationImage(siteUrl, v),
      is_in_stock: v.stock_status !== 'outofstock',
      is_purchasable: true,
      backorders_allowed: false,
      sku: v.sku ?? '',
      variation_description: '',
      dimensions: { length: '', width: '', height: '' },
      // Every axis of the product, in its order; an axis the variation leaves open is "" (any value).
      option: (axes.length > 0 ? axes.map((a) => a.name) : own.map((a) => a.name)).map((name) => ({
        key: `attribute_pa_${attributeSlug(name)}`,
        value: own.find((a) => a.name === name)?.option ?? '',
      })),
      formated_price: prices.regular === null ? null : formatPrice(prices.regular),
      formated_sales_price: onSale && prices.sale !== null ? formatPrice(prices.sale) : null,
    };
  });
}

/** A product in the companion plugin's shape; grouped products carry their members in "children". */
export function companionProduct(data: StoreData, siteUrl: string, product: ProductRecord, nested = false): JsonObject {
  // Worked out once for the product's type, so the numbers, the on_sale flag and the formatted
  // texts below agree with each other.
  const prices = pricesOf(data, product);
  const onSale = prices.sale !== null;
  const variations = product.type === 'variable' ? (data.variations.get(product.id) ?? []) : [];
  // A product without a store, or with one whose id matches no vendor, is sent with vendor null.
  const vendor = data.vendors.find((v) => v.id === product.store?.id);
  const shape: JsonObject = {
    id: product.id,
    name: product.name,
    slug: product.slug,
    permalink: productPermalink(siteUrl, product),
    type: product.type,
    status: product.status,
    featured: product.featured ?? false,
    catalog_visibility: product.catalog_visibility ?? 'visible',
    description: product.description ?? '',
    short_description: product.short_description ?? '',
    sku: product.sku ?? '',
    price: prices.price,
    regular_price: prices.regular,
    sale_price: prices.sale,
    on_sale: onSale,
    purchasable: product.purchasable ?? true,
    total_sales: product.total_sales ?? 0,
    virtual: product.virtual ?? false,
    downloadable: product.downloadable ?? false,
    manage_stock: product.manage_stock ?? false,
    stock_quantity: product.stock_quantity ?? null,
    stock_status: product.stock_status,
    backorders: product.backorders ?? 'no',
    backorders_allowed: product.backorders_allowed ?? false,
    backordered: product.backordered ?? false,
    sold_individually: product.sold_individually ?? false,
    weight: product.weight ?? '',
    dimensions: product.dimensions ?? { length: '', width: '', height: '' },
    reviews_allowed: product.reviews_allowed ?? true,
    average_rating: product.average_rating,
    rating_count: product.rating_count,
    related_ids: product.related_ids ?? [],
    upsell_ids: product.upsell_ids ?? [],
    cross_sell_ids: product.cross_sell_ids ?? [],
    purchase_note: product.purchase_note ?? '',
    grouped_products: product.grouped_products ?? [],
    categories: (product.categories ?? []).map((c) => c.id),
    tags: (product.tags ?? []).map((t) => t.slug),
    images: imagesOf(siteUrl, product),
    attributes: product.attributes ?? [],
    meta_data: product.meta_data ?? [],
    availableVariations: companionVariations(siteUrl, product, variations),
    variationOptions: (product.attributes ?? [])
      .filter((a) => a.variation)
      .map((a) => ({ name: a.name, options: a.options, attribute: attributeSlug(a.name) })),
    formated_price: prices.regular === null ? null : formatPrice(prices.regular),
    formated_sales_price: onSale && prices.sale !== null ? formatPrice(prices.sale) : null,
    vendor:
      vendor === undefined
        ? null
        : { id: vendor.id, name: vendor.name, icon: absoluteUrl(siteUrl, storeLogoPath(vendor.id)), phone: vendor.phone },
  };
  // Members are built with nested set, so a group inside a group is sent without its own children
  // and the list goes one level deep.
  if (product.type === 'grouped' && !nested) {
    shape.children = childrenOf(data, product).map((child) => companionProduct(data, siteUrl, child, true));
  }
  return shape;
}
