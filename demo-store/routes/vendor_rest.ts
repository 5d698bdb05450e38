// The REST products, variations and orders as a multi-vendor store serves them to a vendor's app: the REST key
// only proves the app, the store session decides whose data it is. Nobody signed in as a vendor gets 401; a
// "vendor" query naming another account, or another vendor's product or order, gets 403. The global attributes
// and their terms belong to no account and need the key alone.
import { restProduct, restVariation } from '../product_shapes';
import { jsonReply, restError } from '../replies';
import type { Reply, RouteContext, Router } from '../router';
import { money, type JsonObject, type ProductRecord, type VariationRecord } from '../store_data';
import { attributeTerms } from './attributes';
import { isVendor, signedInUser, type UserRecord } from './users';
import {
  amountRefusal,
  applyProductFields,
  applySaleDates,
  authenticated,
  invalidProduct,
  isObject,
  newProduct,
  page,
  productById,
  queryValue,
  restOrder,
  stockNumber,
} from './wc_rest';

const WC = '/wp-json/wc/v3';

/** Fields the store keeps for itself: a vendor's body never changes who owns a product or its id. */
const STORE_OWNED = ['id', 'store', 'vendor', 'date_created', 'date_created_gmt', 'permalink', 'variations'];

/**
 * The vendor passed in has already been checked against the session, so a handler never has to
 * deal with a missing user or a shopper.
 */
type VendorHandler = (ctx: RouteContext, vendor: UserRecord) => Reply | Promise<Reply>;

/** Runs the handler for the signed-in vendor, after the REST key was checked. */
function forVendor(handler: VendorHandler) {
  // The checks run in a fixed order: the key, then the session, then the "vendor" query, then the
  // handler. A handler therefore starts only when all three have passed.
  return authenticated((ctx) => {
    const user = signedInUser(ctx);
    if (user === null || !isVendor(user)) {
      return restError('woocommerce_rest_cannot_view', 'Sorry, you must be signed in as a vendor to do that.', 401);
    }
    // The query is compared as text and only ever refuses. For account 2, "vendor=2", an empty
    // value and no value pass, while "3" and "02" get 403. Handlers filter by the session's user,
    // never by this value.
    const named = queryValue(ctx, 'vendor');
    if (named !== undefined && named !== '' && named !== String(user.id)) {
      return restError('woocommerce_rest_cannot_view', "Sorry, you cannot see another vendor's data.", 403);
    }
    return handler(ctx, user);
  });
}

/**
 * A product without a store has no id to match, so it belongs to no vendor.
 */
const ownsProduct = (vendor: UserRecord, product: ProductRecord) => product.store?.id === vendor.id;

const notYours = () =>
  restError('woocommerce_rest_cannot_edit', "Sorry, this product belongs to another vendor's shop.", 403);

/** The vendor's own product of the path, or the reply that refuses it. */
function ownProduct(ctx: RouteContext, vendor: UserRecord, idText: string): ProductRecord | Reply {
  // Existence comes before ownership: an unknown id gets the invalid-product reply, another shop's
  // product gets 403.
  const product = productById(ctx.data, idText);
  if (product === undefined) return invalidProduct();
  return ownsProduct(vendor, product) ? product : notYours();
}

/**
 * Tells the two apart by the "slug" key, so this holds only while every product record has one and
 * no reply does.
 */
const isReply = (value: ProductRecord | Reply): value is Reply => !('slug' in value);

function bodyObject(ctx: RouteContext): JsonObject | Reply {
  const fields = ctx.req.json === undefined ? {} : ctx.req.json;
  return isObject(fields) ? fields : restError('rest_invalid_param', 'The body must be a JSON object.', 400);
}

/**
 * The checks of a product body before anything is stored: amounts from 0, and a grouped product that holds only
 * products of the vendor's own shop (another shop's product would be sold under this shop's name).
 */
function productBodyRefusal(ctx: RouteContext, vendor: UserRecord, fields: JsonObject): Reply | undefined {
  // Amounts are judged first, so a body with a bad price and a foreign group member is answered
  // for the price.
  const amounts = amountRefusal(fields);
  if (amounts !== undefined) return amounts;
  const grouped = fields.grouped_products;
  if (Array.isArray(grouped)) {
    // Members must be numbers: 101 is looked up, "101" is refused even if the product is the
    // vendor's. An empty list passes, which lets a group be emptied.
    const own = grouped.every((id) => {
      const member = typeof id === 'number' ? productById(ctx.data, String(id)) : undefined;
      return member !== undefined && ownsProduct(vendor, member);
    });
    if (!own) {
      return restError('rest_invalid_param', "Invalid parameter(s): grouped_products (must name your shop's own products)", 400);
    }
  }
  return undefined;
}

function withoutStoreFields(fields: JsonObject): JsonObject {
  // Works on a copy, so the parsed body of the request keeps all its fields.
  const copy = { ...fields };
  for (const key of STORE_OWNED) delete copy[key];
  return copy;
}

type MetaEntry = { id: number; key: string; value: unknown };

/** The highest meta id the store has given so far: meta ids count apart from post ids, as WordPress's do. */
function lastMetaId(ctx: RouteContext): number {
  // Looks through products and variations alike, because both draw their meta ids from the same
  // count. With no meta data anywhere the result is 0 and the first id given is 1. Only entries
  // stored at this moment count.
  let last = 0;
  const look = (list: unknown) => {
    if (!Array.isArray(list)) return;
    for (const m of list) if (isObject(m) && typeof m.id === 'number' && m.id > last) last = m.id;
  };
  for (const p of ctx.data.products) look(p.meta_data);
  for (const list of ctx.data.variations.values()) for (const v of list) look(v.meta_data);
  return last;
}

/**
 * The meta data after a save, as WooCommerce writes it: each sent entry changes the stored one of its id, else
 * the one of its key, else it is added under a new id; an entry sent with a null value goes; stored entries that
 * were not sent stay. A "meta_data" that is not a list changes nothing.
 */
function savedMetaData(ctx: RouteContext, stored: unknown, sent: unknown): MetaEntry[] {
  // The entries are copied, so the stored list stays as it was until the caller assigns the
  // result.
  const list: MetaEntry[] = Array.isArray(stored) ? stored.filter(isObject).map((m) => ({ ...m }) as MetaEntry) : [];
  if (!Array.isArray(sent)) return list;
  // Read once for each save and then counted up here: if the highest stored id is 9, two new
  // entries get 10 and 11.
  let nextId = lastMetaId(ctx) + 1;
  for (const entry of sent) {
    // An entry needs a non-empty text key even when it carries an id; without one it is skipped
    // and the rest of the list still applies.
    if (!isObject(entry) || typeof entry.key !== 'string' || entry.key === '') continue;
    // The id wins over the key. With 5/colour and 6/size stored, an entry {id: 5, key: "size"}
    // changes entry 5 and renames it, and 6 stays. An id that this list does not hold falls back
    // to the key.
    const byId = typeof entry.id === 'number' ? list.find((m) => m.id === entry.id) : undefined;
    const target = byId ?? list.find((m) => m.key === entry.key);
    // A missing value counts as null, so an entry sent with a key alone removes the stored one.
    const value = entry.value ?? null;
    if (target === undefined) {
      // A new entry joins the list at once, so a second sent entry with the same key updates it
      // and no duplicate arises.
      if (value !== null) list.push({ id: nextId++, key: entry.key, value });
    } else {
      target.key = entry.key;
      target.value = value;
    }
  }
  // Dropping comes last: an entry set to null earlier in the loop can still be found by its key
  // and given a value again by a later entry, keeping its id.
  return list.filter((m) => m.value !== null);
}

function withoutMetaData(fields: JsonObject): JsonObject {
  // Takes the meta data out of the general field copy, because only savedMetaData merges it with
  // what is stored.
  const { meta_data: _meta, ...rest } = fields;
  return rest;
}

// ---- Orders ----

/** The seller of an order line, as the multi-vendor plugin notes it ("_vendor_id", a text or a number). */
function lineVendor(line: unknown): number | null {
  // A line without a readable seller gives null, which equals no vendor's id. In whollyVendors
  // such a line therefore counts against the vendor.
  if (!isObject(line) || !Array.isArray(line.meta_data)) return null;
  const entry = line.meta_data.find((m) => isObject(m) && m.key === '_vendor_id') as JsonObject | undefined;
  const value = entry?.value;
  // The number 2 and the text "2" both give 2; a text such as "abc" becomes NaN and "2.5" is no
  // integer, so both end as null.
  const id = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(id) ? id : null;
}

function lines(order: JsonObject): unknown[] {
  return Array.isArray(order.line_items) ? order.line_items : [];
}

/**
 * One line is enough here. This is the test for seeing an order; changing or deleting it needs
 * whollyVendors.
 */
const hasVendorLine = (order: JsonObject, vendor: UserRecord) => lines(order).some((l) => lineVendor(l) === vendor.id);
/**
 * The length check matters because every() is true for an empty list: without it, an order with no
 * lines would count as wholly any vendor's.
 */
const whollyVendors = (order: JsonObject, vendor: UserRecord) =>
  lines(order).length > 0 && lines(order).every((l) => lineVendor(l) === vendor.id);
/**
 * The argument completes the error code: "edit" gives woocommerce_rest_cannot_edit.
 */
const otherShopsToo = (what: string) =>
  restError(`woocommerce_rest_cannot_${what}`, "Sorry, this order holds other shops' items too.", 403);

function orderById(ctx: RouteContext, idText: string): JsonObject | undefined {
  // An order in the trash is treated as unknown, so reading, editing or deleting it again ends in
  // a 404. Ids are compared as text, which means "0531" does not find 531.
  return ctx.data.orders.find((o) => String(o.id) === idText && o.status !== 'trash');
}

const invalidOrder = () => restError('woocommerce_rest_shop_order_invalid_id', 'Invalid ID.', 404);
const notYourOrder = () => restError('woocommerce_rest_cannot_edit', "Sorry, this order is not your shop's.", 403);

/**
 * Lays the sent fields over the stored address. A stored {city: "Pune", first_name: "Lena"} with a
 * sent {city: "Mysuru"} becomes {city: "Mysuru", first_name: "Lena"}.
 */
function mergeAddress(stored: unknown, sent: unknown): unknown {
  // With nothing usable sent, the stored value comes back as it is, so an order without a shipping
  // address does not gain an empty one.
  if (!isObject(sent)) return stored;
  const merged: JsonObject = isObject(stored) ? { ...stored } : {};
  // Only texts are taken. An empty text clears a field, while null or a number leaves the stored
  // value standing.
  for (const [key, value] of Object.entries(sent)) if (typeof value === 'string') merged[key] = value;
  return merged;
}

// ---- Variations ----

function variationsOf(ctx: RouteContext, product: ProductRecord): VariationRecord[] {
  // A missing list is created and also put into the store. The create route pushes onto the
  // returned array, and a list that was not registered here would lose the new variation.
  let list = ctx.data.variations.get(product.id);
  if (list === undefined) {
    list = [];
    ctx.data.variations.set(product.id, list);
  }
  return list;
}

/**
 * Serves both create and edit. It changes the variation in place and refuses nothing itself, so
 * callers must check the amounts before they call it.
 */
function applyVariationFields(ctx: RouteContext, variation: VariationRecord, fields: JsonObject): void {
  // The id, parent and permalink in a body are ignored; the meta data is set aside to be merged
  // below.
  const { id: _id, parent_id: _parent, permalink: _link, meta_data: _meta, ...rest } = fields;
  // The copy must be taken before the assignment: the sale dates and the stock fallback below need
  // the values from before this save.
  const previous = { ...variation };
  Object.assign(variation, rest);
  variation.meta_data = savedMetaData(ctx, previous.meta_data, fields.meta_data);
  applySaleDates(variation as unknown as JsonObject, previous as unknown as JsonObject, fields);
  // Prices are kept as text: a number goes through money(), a text stays as sent, and anything
  // else, null included, becomes an empty price.
  const text = (value: unknown) => (typeof value === 'number' ? money(value) : typeof value === 'string' ? value : '');
  variation.regular_price = text(variation.regular_price);
  variation.sale_price = text(variation.sale_price);
  // The price is worked out and never taken from the body: regular "15" with sale ".5" gives ".5"
  // and on sale; with an empty sale price it gives "15" and not on sale.
  variation.price = variation.sale_price !== '' ? variation.sale_price : variation.regular_price;
  variation.on_sale = variation.sale_price !== '';
  // The assignment above has already written the raw value, so "7" would stay a text without this
  // line. When stockNumber yields nothing, the former stock is put back.
  if ('stock_quantity' in fields) variation.stock_quantity = stockNumber(fields.stock_quantity) ?? previous.stock_quantity;
  // A sent list replaces the old one whole. Each entry is cut down to id, name and option, with 0
  // or an empty text where the type is wrong.
  variation.attributes = Array.isArray(fields.attributes)
    ? fields.attributes.filter(isObject).map((a) => ({
        id: typeof a.id === 'number' ? a.id : 0,
        name: typeof a.name === 'string' ? a.name : '',
        option: typeof a.option === 'string' ? a.option : '',
      }))
    : variation.attributes ?? [];
}

function registerProducts(router: Router): void {
  router.route('GET', `${WC}/products`, forVendor((ctx, vendor) => {
    // filter() returns a new array, so the sort, highest id first, leaves the store's own order
    // alone.
    const listed = ctx.data.products
      .filter((p) => p.status !== 'trash' && ownsProduct(vendor, p))
      .sort((a, b) => b.id - a.id);
    return page(ctx, listed, (p) => restProduct(ctx.siteUrl, p));
  }));

  router.route('POST', `${WC}/products`, forVendor((ctx, vendor) => {
    const fields = bodyObject(ctx);
    if (!isObject(fields)) return fields;
    const refusal = productBodyRefusal(ctx, vendor, fields);
    if (refusal !== undefined) return refusal;
    // The record is made only after all checks have passed, so a refused body leaves no product
    // behind.
    const product = newProduct(ctx.data, ctx);
    applyProductFields(ctx.data, product, withoutMetaData(withoutStoreFields(fields)));
    product.meta_data = savedMetaData(ctx, [], fields.meta_data);
    // Set after the body's fields were applied and from the session alone, so the shop is the
    // vendor's own even if the body names another.
    product.store = { id: vendor.id, name: vendor.shop?.name ?? '', shop_name: vendor.shop?.name ?? '' };
    ctx.data.products.push(product);
    return jsonReply(restProduct(ctx.siteUrl, product), 201);
  }));

  router.route('GET', `${WC}/products/:id`, forVendor((ctx, vendor) => {
    const product = ownProduct(ctx, vendor, ctx.params.id);
    return isReply(product) ? product : jsonReply(restProduct(ctx.siteUrl, product));
  }));

  router.route('PUT', `${WC}/products/:id`, forVendor((ctx, vendor) => {
    const product = ownProduct(ctx, vendor, ctx.params.id);
    if (isReply(product)) return product;
    const fields = bodyObject(ctx);
    if (!isObject(fields)) return fields;
    const refusal = productBodyRefusal(ctx, vendor, fields);
    if (refusal !== undefined) return refusal;
    // The stored meta data is held before the fields are applied, so that the merge starts from
    // the list as it was before this edit.
    const meta = product.meta_data;
    applyProductFields(ctx.data, product, withoutMetaData(withoutStoreFields(fields)));
    product.meta_data = savedMetaData(ctx, meta, fields.meta_data);
    // The first 19 characters end at the seconds, which cuts off the milliseconds and the "Z". The
    // time is UTC, and the same text serves both date fields.
    product.date_modified = new Date(ctx.now()).toISOString().slice(0, 19);
    product.date_modified_gmt = product.date_modified;
    return jsonReply(restProduct(ctx.siteUrl, product));
  }));

  router.route('DELETE', `${WC}/products/:id`, forVendor((ctx, vendor) => {
    const product = ownProduct(ctx, vendor, ctx.params.id);
    if (isReply(product)) return product;
    // Taken before anything changes, so a forced delete answers with the product as it last was.
    // The trash reply overrides only the status.
    const answer = restProduct(ctx.siteUrl, product);
    // As in WooCommerce: without force=true a product goes to the trash, with it it is gone.
    if (queryValue(ctx, 'force') === 'true') {
      ctx.data.products = ctx.data.products.filter((p) => p !== product);
      // The variations live in a map of their own and would stay there after their product had
      // gone.
      ctx.data.variations.delete(product.id);
      return jsonReply(answer);
    }
    // Tested after the force branch, so a product already in the trash can still be removed for
    // good; only a second plain delete gets 410.
    if (product.status === 'trash') {
      return restError('woocommerce_rest_already_trashed', 'The product has already been deleted.', 410);
    }
    product.status = 'trash';
    return jsonReply({ ...answer, status: 'trash' });
  }));

  router.route('GET', `${WC}/products/:id/variations`, forVendor((ctx, vendor) => {
    const product = ownProduct(ctx, vendor, ctx.params.id);
    if (isReply(product)) return product;
    return page(ctx, variationsOf(ctx, product), (v) => restVariation(ctx.siteUrl, product, v));
  }));

  router.route('POST', `${WC}/products/:id/variations`, forVendor((ctx, vendor) => {
    const product = ownProduct(ctx, vendor, ctx.params.id);
    if (isReply(product)) return product;
    const fields = bodyObject(ctx);
    if (!isObject(fields)) return fields;
    const refusal = amountRefusal(fields);
    if (refusal !== undefined) return refusal;
    // Starts from a full set of defaults, because applyVariationFields writes mostly what the body
    // holds. The id comes from the store's post counter, not from the body.
    const variation: VariationRecord = {
      id: ctx.data.nextPostId++,
      parent_id: product.id,
      regular_price: '',
      sale_price: '',
      price: '',
      on_sale: false,
      status: 'publish',
      stock_status: 'instock',
      attributes: [],
      image: null,
      meta_data: [],
    };
    applyVariationFields(ctx, variation, fields);
    variationsOf(ctx, product).push(variation);
    // A variation is noted twice, in the map and as an id on its product. Both must change
    // together, here and in the delete.
    product.variations = [...product.variations, variation.id];
    return jsonReply(restVariation(ctx.siteUrl, product, variation), 201);
  }));

  router.route('PUT', `${WC}/products/:id/variations/:vid`, forVendor((ctx, vendor) => {
    const product = ownProduct(ctx, vendor, ctx.params.id);
    if (isReply(product)) return product;
    // Searches only this product's variations, so an id that belongs to a different product gets
    // 404 even if the vendor owns both.
    const variation = variationsOf(ctx, product).find((v) => String(v.id) === ctx.params.vid);
    if (variation === undefined) return restError('woocommerce_rest_product_variation_invalid_id', 'Invalid ID.', 404);
    const fields = bodyObject(ctx);
    if (!isObject(fields)) return fields;
    const refusal = amountRefusal(fields);
    if (refusal !== undefined) return refusal;
    applyVariationFields(ctx, variation, fields);
    return jsonReply(restVariation(ctx.siteUrl, product, variation));
  }));

  router.route('DELETE', `${WC}/products/:id/variations/:vid`, forVendor((ctx, vendor) => {
    const product = ownProduct(ctx, vendor, ctx.params.id);
    if (isReply(product)) return product;
    const list = variationsOf(ctx, product);
    const variation = list.find((v) => String(v.id) === ctx.params.vid);
    if (variation === undefined) return restError('woocommerce_rest_product_variation_invalid_id', 'Invalid ID.', 404);
    // Comes after the lookup: an unknown variation gets 404 with or without force, and 501 is kept
    // for one that exists.
    if (queryValue(ctx, 'force') !== 'true') {
      return restError('woocommerce_rest_trash_not_supported', 'Variations do not support trashing.', 501);
    }
    // Both records of the variation go: its entry in the map's list and its id on the product. The
    // reply can still be built from the object in hand.
    ctx.data.variations.set(product.id, list.filter((v) => v !== variation));
    product.variations = product.variations.filter((id) => id !== variation.id);
    return jsonReply(restVariation(ctx.siteUrl, product, variation));
  }));
}

function registerAttributes(router: Router): void {
  // The attributes are gathered from their terms, with the map keeping one entry for each id, so
  // an attribute without terms is not listed. They come out in rising order of id.
  const attributes = (ctx: RouteContext) => {
    const byId = new Map<number, string>();
    for (const term of attributeTerms(ctx.data).terms) byId.set(term.attributeId, term.attributeName);
    return [...byId.entries()].sort(([a], [b]) => a - b);
  };
  // Each run of characters other than a-z and 0-9 becomes one hyphen: "Shoe Size" gives
  // "pa_shoe-size".
  const slug = (name: string) => `pa_${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;

  router.route('GET', `${WC}/products/attributes`, authenticated((ctx) =>
    jsonReply(attributes(ctx).map(([id, name]) => ({
      id, name, slug: slug(name), type: 'select', order_by: 'menu_order', has_archives: false,
      _links: {
        self: [{ href: `${ctx.siteUrl}${WC}/products/attributes/${id}` }],
        collection: [{ href: `${ctx.siteUrl}${WC}/products/attributes` }],
      },
    }))),
  ));

  router.route('GET', `${WC}/products/attributes/:id/terms`, authenticated((ctx) => {
    // A path id that is no number becomes NaN, which equals no known id, so it gets the same 404
    // as an unknown attribute.
    const id = Number(ctx.params.id);
    if (!attributes(ctx).some(([known]) => known === id)) {
      return restError('woocommerce_rest_taxonomy_invalid', 'Resource does not exist.', 404);
    }
    const table = attributeTerms(ctx.data);
    const terms = table.terms.filter((t) => t.attributeId === id);
    return page(ctx, terms, (t) => ({
      id: t.termId, name: t.name, slug: t.slug, description: '', menu_order: 0,
      count: ctx.data.products.filter((p) => p.status === 'publish' && p.attributes.some(
        (a) => a.id === id && a.options.includes(t.name))).length,
      _links: {
        self: [{ href: `${ctx.siteUrl}${WC}/products/attributes/${id}/terms/${t.termId}` }],
        collection: [{ href: `${ctx.siteUrl}${WC}/products/attributes/${id}/terms` }],
      },
    }));
  }));
}

function registerOrders(router: Router): void {
  router.route('GET', `${WC}/orders`, forVendor((ctx, vendor) => {
    const listed = ctx.data.orders
      .filter((o) => o.status !== 'trash' && hasVendorLine(o, vendor))
      .sort((a, b) => String(b.date_created).localeCompare(String(a.date_created)));
    return page(ctx, listed, (o) => restOrder(ctx.siteUrl, o));
  }));

  // An order is shown to its customer and to a vendor who sells in it.
  router.route('GET', `${WC}/orders/:id`, authenticated((ctx) => {
    const order = orderById(ctx, ctx.params.id);
    if (order === undefined) return invalidOrder();
    const user = signedInUser(ctx);
    if (user === null) return restError('woocommerce_rest_cannot_view', 'Sorry, you cannot view this order.', 401);
    // A vendor needs just one line in the order to read it, so a mixed order is shown whole to
    // each of its sellers.
    const mine = order.customer_id === user.id || (isVendor(user) && hasVendorLine(order, user));
    return mine ? jsonReply(restOrder(ctx.siteUrl, order)) : notYourOrder();
  }));

  // A vendor changes only where an order goes and whom it bills, and only in an order wholly the vendor's: the
  // addresses of a mixed order are other shops' deliveries too.
  router.route('PUT', `${WC}/orders/:id`, forVendor((ctx, vendor) => {
    // Three refusals in turn: 404 for an unknown or trashed order, 403 when no line is the
    // vendor's, and 403 with another message when only some are.
    const order = orderById(ctx, ctx.params.id);
    if (order === undefined) return invalidOrder();
    if (!hasVendorLine(order, vendor)) return notYourOrder();
    if (!whollyVendors(order, vendor)) return otherShopsToo('edit');
    const fields = bodyObject(ctx);
    if (!isObject(fields)) return fields;
    // Only these two fields of the body are read, so a sent status, total or line list has no
    // effect.
    order.billing = mergeAddress(order.billing, fields.billing);
    order.shipping = mergeAddress(order.shipping, fields.shipping);
    order.date_modified = new Date(ctx.now()).toISOString().slice(0, 19);
    return jsonReply(restOrder(ctx.siteUrl, order));
  }));

  // Only an order wholly the vendor's may go; without force it goes to the trash.
  router.route('DELETE', `${WC}/orders/:id`, forVendor((ctx, vendor) => {
    const order = orderById(ctx, ctx.params.id);
    if (order === undefined) return invalidOrder();
    if (!whollyVendors(order, vendor)) return otherShopsToo('delete');
    // Built while the order still has its old status; the trash branch below puts the new one into
    // the reply.
    const answer = restOrder(ctx.siteUrl, order);
    if (queryValue(ctx, 'force') === 'true') {
      ctx.data.orders = ctx.data.orders.filter((o) => o !== order);
      return jsonReply(answer);
    }
    order.status = 'trash';
    return jsonReply({ ...answer, status: 'trash' });
  }));
}

/** The companion plugin files a product the app just added under the vendor's shop. */
function registerCompanion(router: Router): void {
  // Nothing is written here: the create route has already set the shop, and this action only
  // confirms that the product is the signed-in vendor's. Its replies use the success/data form and
  // not that of the REST errors.
  router.action('kestrova_vistra-update-vendor-product', (ctx) => {
    const user = signedInUser(ctx);
    if (user === null || !isVendor(user)) {
      return jsonReply({ success: false, data: [{ code: 'not_vendor', message: 'Please sign in as a vendor.' }] }, 401);
    }
    const product = productById(ctx.data, ctx.field('id') ?? '');
    if (product === undefined) {
      return jsonReply({ success: false, data: [{ code: 'invalid_id', message: 'No such product.' }] }, 404);
    }
    if (!ownsProduct(user, product)) {
      return jsonReply({ success: false, data: [{ code: 'not_yours', message: "This product is another vendor's." }] },
        403);
    }
    return jsonReply({ success: true, data: { id: product.id } });
  });
}

export function register(router: Router): void {
  // Before the products: "products/attributes" would otherwise be taken for a product id.
  registerAttributes(router);
  registerProducts(router);
  registerOrders(router);
  registerCompanion(router);
}
