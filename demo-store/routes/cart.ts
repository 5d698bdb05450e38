// The session's cart, as the companion plugin answers it to every cart action: lines, totals, coupons and the
// cart nonce that quantity changes must send back. Adding takes the forms of WooCommerce's add-to-cart: a product
// with {"product_id", "quantity"}, a variation with "variation_id" and its attribute values, a grouped product's
// members as "quantity[member id]", and the product add-ons' fields ("addon-<product id>-<name>-<index>"). A
// variation or a product with add-on choices gets a line of its own; refusals carry WooCommerce's notices.
import { createHash, randomBytes } from 'node:crypto';
import { absoluteUrl, attributeSlug, formatPrice } from '../product_shapes';
import { escapeHtml, jsonReply, textReply } from '../replies';
import type { RouteContext, Router, Session } from '../router';
import { publishedProduct, type JsonObject, type ProductRecord, type StoreData, type VariationRecord } from '../store_data';
import { errorNoticesHtml, noticeReply, successNoticeHtml } from './companion_replies';
import { sessionCurrency } from './currency';
import { intField } from './products';
import type { SavedCartLine } from './users';

/** One add-on answer of a cart line, as the add-ons extension keeps it with the line. */
export interface AddonChoice {
  name: string;
  value: string;
  /** The extra price per item. */
  price: number;
  field_name: string;
  field_type: string;
}

export interface CartLine {
  /** WooCommerce's cart item key: the md5 of the product id, and of the variation and add-ons when there are any. */
  key: string;
  productId: number;
  quantity: number;
  /** The variation's id; 0 or absent for a product without variations. */
  variationId?: number;
  /** The variation's attribute values, by "attribute_pa_<slug>". */
  variation?: Record<string, string>;
  addons?: AddonChoice[];
  /** A wallet top-up: the amount it credits, paid as the line's price. The line has no catalogue product. */
  topUp?: number;
}

/** The wallet plugin's hidden product that carries a top-up through the cart. */
export const WALLET_TOPUP_PRODUCT_ID = 990001;

/** Puts a top-up of `amount` into the cart, in place of any earlier one (one top-up at a time, as the plugin does). */
export function putTopUp(cart: CartState, amount: number): void {
  cart.lines = cart.lines.filter((l) => l.topUp === undefined);
  cart.lines.push({ key: cartItemKey(WALLET_TOPUP_PRODUCT_ID), productId: WALLET_TOPUP_PRODUCT_ID, quantity: 1, topUp: amount });
}

function topUpProduct(amount: number): ProductRecord {
  const price = String(amount);
  return { id: WALLET_TOPUP_PRODUCT_ID, name: 'Wallet Topup', price, regular_price: price, sale_price: '', images: [] } as unknown as ProductRecord;
}

export interface CartState {
  /** A WordPress nonce: ten hex digits; a new one with every sign-in and sign-out. */
  nonce: string;
  lines: CartLine[];
  /** Applied coupon codes, in lower case as WooCommerce keeps them. */
  coupons: string[];
}

export interface CouponRecord {
  code: string;
  type: 'percent' | 'fixed_cart';
  amount: number;
  /** ISO date after which the coupon no longer applies, or null. */
  expires: string | null;
}

/** The store's coupons. */
export const COUPONS: readonly CouponRecord[] = [
  { code: 'save10', type: 'percent', amount: 10, expires: null },
  { code: 'spring5', type: 'fixed_cart', amount: 5, expires: '2024-05-31' },
];

function newNonce(): string {
  return randomBytes(5).toString('hex');
}

/** The session's cart, made on first use. */
export function cartOf(session: Session): CartState {
  let cart = session.cart as CartState | undefined;
  if (cart === undefined) {
    cart = { nonce: newNonce(), lines: [], coupons: [] };
    session.cart = cart;
  }
  return cart;
}

/** A nonce is bound to who is signed in, so signing in or out gives the cart a new one. */
export function renewNonce(cart: CartState): void {
  cart.nonce = newNonce();
}

/** Puts the lines an account kept since its last sign-out back into the session's cart. */
export function mergeSavedLines(cart: CartState, saved: SavedCartLine[]): void {
  for (const line of saved) {
    if (!cart.lines.some((l) => l.key === line.key)) cart.lines.push({ ...line });
  }
}

/**
 * WooCommerce keeps a cart item key per product, variation, attribute values and extra data (the add-ons): the same
 * product with the same choices adds to one line, other choices make another line.
 */
export function cartItemKey(
  productId: number,
  variationId = 0,
  variation: Record<string, string> = {},
  addons: readonly AddonChoice[] = [],
): string {
  const parts = [String(productId)];
  if (variationId !== 0 || Object.keys(variation).length > 0 || addons.length > 0) {
    parts.push(String(variationId), JSON.stringify(variation), JSON.stringify(addons));
  }
  return createHash('md5').update(parts.join('_')).digest('hex');
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

function unitPrices(product: ProductRecord | VariationRecord): { price: number; regular: number; sale: number | null } {
  const regular = Number(product.regular_price === '' ? product.price : product.regular_price) || 0;
  const sale = product.sale_price === '' ? null : Number(product.sale_price);
  const price = Number(product.price) || (sale ?? regular);
  return { price, regular, sale };
}

interface PricedLine {
  line: CartLine;
  product: ProductRecord;
  variation: VariationRecord | undefined;
  prices: { price: number; regular: number; sale: number | null };
}

/** A line's unit prices: the variation's (or the product's), with the add-ons' extra prices on top. */
function linePrices(product: ProductRecord, variation: VariationRecord | undefined, line: CartLine) {
  const base = unitPrices(variation ?? product);
  const extra = (line.addons ?? []).reduce((sum, a) => sum + a.price, 0);
  if (extra === 0) return base;
  return {
    price: round2(base.price + extra),
    regular: round2(base.regular + extra),
    sale: base.sale === null ? null : round2(base.sale + extra),
  };
}

function couponFor(code: string): CouponRecord | undefined {
  return COUPONS.find((c) => c.code === code);
}

function couponExpired(coupon: CouponRecord, nowMs: number): boolean {
  return coupon.expires !== null && Date.parse(`${coupon.expires}T23:59:59Z`) < nowMs;
}

/** The cart reply. WooCommerce's totals of an empty cart are the number 0; otherwise formatted prices. */
export function cartDocument(data: StoreData, siteUrl: string, cart: CartState, currency: string): Record<string, unknown> {
  const lines = cart.lines
    .map((line) => {
      const product = line.topUp !== undefined ? topUpProduct(line.topUp) : data.products.find((p) => p.id === line.productId);
      const variation = line.variationId ? data.variations.get(line.productId)?.find((v) => v.id === line.variationId) : undefined;
      return { line, product, variation, prices: product === undefined ? undefined : linePrices(product, variation, line) };
    })
    .filter((l): l is PricedLine => l.product !== undefined && l.prices !== undefined);
  const subtotal = round2(lines.reduce((sum, l) => sum + l.prices.price * l.line.quantity, 0));

  // Each coupon's discount, spread over the lines by their share of the subtotal.
  const discounts = cart.coupons.map((code) => {
    const coupon = couponFor(code);
    if (coupon === undefined || subtotal === 0) return { code, amount: 0 };
    const amount = coupon.type === 'percent' ? (subtotal * coupon.amount) / 100 : Math.min(coupon.amount, subtotal);
    return { code, amount: round2(amount) };
  });
  const discountTotal = round2(Math.min(subtotal, discounts.reduce((sum, d) => sum + d.amount, 0)));
  const total = round2(subtotal - discountTotal);

  const contents = lines.map(({ line, product, variation, prices }) => {
    const lineSubtotal = round2(prices.price * line.quantity);
    const lineTotal = subtotal === 0 ? lineSubtotal : round2(lineSubtotal - (discountTotal * lineSubtotal) / subtotal);
    const image = variation?.image?.src ?? product.images[0]?.src;
    const values = Object.values(line.variation ?? {});
    const addons = line.addons ?? [];
    return {
      key: line.key,
      product_id: product.id,
      variation_id: line.variationId ?? 0,
      variation: values.length === 0 ? [] : { ...line.variation },
      quantity: line.quantity,
      ...(addons.length === 0 ? {} : { addons: addons.map((a) => ({ ...a, price_type: 'quantity_based' })) }),
      // Like WooCommerce's, it changes when the product's data the line was made with changes.
      data_hash: createHash('md5')
        .update(JSON.stringify([product.id, product.name, variation?.price ?? product.price, line.variation ?? {}, addons]))
        .digest('hex'),
      line_tax_data: { subtotal: [], total: [] },
      line_subtotal: lineSubtotal,
      line_subtotal_tax: 0,
      line_total: lineTotal,
      line_tax: 0,
      data: {},
      name: values.length === 0 ? product.name : `${product.name} - ${values.join(', ')}`,
      thumb: image === undefined ? false : absoluteUrl(siteUrl, image),
      remove_url: `${siteUrl}/cart/?remove_item=${line.key}&_wpnonce=${cart.nonce}`,
      price: prices.price,
      regular_price: prices.regular,
      sales_price: prices.sale ?? prices.price,
      tax_price: prices.price,
      formated_price: formatPrice(prices.price),
      formated_sales_price: formatPrice(prices.sale ?? prices.price),
      parent_id: variation === undefined ? 0 : product.id,
    };
  });

  const empty = contents.length === 0;
  const shown = (value: number) => (empty ? 0 : formatPrice(value));
  return {
    cart_nonce: cart.nonce,
    cartContents: contents,
    cart_totals: {
      subtotal: shown(subtotal),
      subtotal_tax: shown(0),
      shipping_total: shown(0),
      shipping_tax: shown(0),
      discount_total: shown(discountTotal),
      discount_tax: shown(0),
      cart_contents_total: shown(total),
      cart_contents_tax: shown(0),
      fee_total: shown(0),
      fee_tax: shown(0),
      total: shown(total),
      total_tax: shown(0),
    },
    cart_fees: [],
    coupons: discounts.map((d) => ({ code: d.code, amount: formatPrice(d.amount) })),
    currency,
  };
}

function cartReply(ctx: RouteContext, cart: CartState = cartOf(ctx.session)) {
  return jsonReply(cartDocument(ctx.data, ctx.siteUrl, cart, sessionCurrency(ctx)));
}

/** WooCommerce's coupon code form: trimmed and in lower case. */
function couponCode(value: string | undefined): string {
  return (value ?? '').trim().toLowerCase();
}

/** One line to add: what the form asked for, after every check passed. */
interface Addition {
  product: ProductRecord;
  variation?: VariationRecord;
  attributes: Record<string, string>;
  addons: AddonChoice[];
  quantity: number;
}

/** A refusal: WooCommerce's error notices, as printed HTML texts. */
type Refusal = { refused: string[] };

function refused(...notices: string[]): Refusal {
  return { refused: notices };
}

function isRefusal(value: unknown): value is Refusal {
  return typeof value === 'object' && value !== null && 'refused' in value;
}

/** Every request field, form first and then the query, as PHP's $_REQUEST would list them. */
function requestFields(ctx: RouteContext): [string, string][] {
  return [...(ctx.req.form ?? []), ...ctx.req.query];
}

/** "A", "A and B", "A, B and C", as WooCommerce lists items in a sentence. */
function listOfItems(items: string[]): string {
  if (items.length <= 1) return items.join('');
  return `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`;
}

/** A value matches an option when it is the option's name or its slug. */
function sameOption(value: string, option: string): boolean {
  return value === option || attributeSlug(value) === attributeSlug(option);
}

/** The value the form posted for a variation attribute, under any of the names WooCommerce's forms use. */
function postedAttribute(ctx: RouteContext, slug: string): string | undefined {
  for (const name of [`attribute_pa_${slug}`, `attribute_${slug}`, `variation[attribute_pa_${slug}]`, `variation[attribute_${slug}]`]) {
    const value = ctx.field(name);
    if (value !== undefined && value.trim() !== '') return value;
  }
  return undefined;
}

/** The variation a form chose, with its attribute values: fixed ones from the variation, open ones from the form. */
function chosenVariation(ctx: RouteContext, product: ProductRecord): { variation: VariationRecord; attributes: Record<string, string> } | Refusal {
  const chooseOptions = refused('Please choose product options&hellip;');
  const variationId = intField(ctx.field('variation_id'));
  if (variationId <= 0) return chooseOptions;
  const variation = ctx.data.variations.get(product.id)?.find((v) => v.id === variationId);
  if (variation === undefined || variation.status === 'trash') return chooseOptions;
  const attributes: Record<string, string> = {};
  const missing: string[] = [];
  for (const axis of product.attributes.filter((a) => a.variation)) {
    const slug = attributeSlug(axis.name);
    const posted = postedAttribute(ctx, slug);
    const fixed = variation.attributes.find((a) => a.name === axis.name)?.option;
    if (fixed !== undefined && fixed !== '') {
      if (posted !== undefined && !sameOption(posted, fixed)) return refused(`Invalid value posted for ${escapeHtml(axis.name)}`);
      attributes[`attribute_pa_${slug}`] = fixed;
    } else if (posted === undefined) {
      missing.push(escapeHtml(axis.name));
    } else {
      const option = axis.options.find((o) => sameOption(posted, o));
      if (option === undefined) return refused(`Invalid value posted for ${escapeHtml(axis.name)}`);
      attributes[`attribute_pa_${slug}`] = option;
    }
  }
  if (missing.length > 0) {
    return refused(`${listOfItems(missing)} ${missing.length === 1 ? 'is a required field' : 'are required fields'}`);
  }
  if (variation.stock_status === 'outofstock') {
    return refused('Sorry, this product is unavailable. Please choose a different combination.');
  }
  return { variation, attributes };
}

const TEXT_ADDONS = new Set(['custom', 'custom_text', 'custom_textarea', 'custom_email', 'custom_digits_only', 'input_multiplier', 'custom_price']);

interface AddonFieldRecord {
  name?: string;
  type?: string;
  display?: string;
  required?: number;
  options?: { label?: string; price?: string }[];
}

/** How the add-on form names its values: lower case, every blank made "-". */
function addonSlug(text: string | undefined): string {
  return (text ?? '').toLowerCase().replace(/ /g, '-');
}

function addonPrice(text: string | undefined): number {
  const n = Number(text ?? '');
  return text === undefined || text.trim() === '' || !Number.isFinite(n) ? 0 : n;
}

function restrictedTo(group: JsonObject): string[] {
  const restrict = group.restrict_to_categories;
  return restrict !== null && typeof restrict === 'object' && !Array.isArray(restrict) ? Object.keys(restrict) : [];
}

/**
 * The add-on fields of a product, each with the index its form key carries: the store-wide groups that apply to
 * it (unless it opts out), then its own fields.
 */
function addonFieldsOf(data: StoreData, product: ProductRecord): { field: AddonFieldRecord; index: number }[] {
  const meta = (key: string) => product.meta_data.find((m) => m.key === key)?.value;
  const fields: { field: AddonFieldRecord; index: number }[] = [];
  if (meta('_product_addons_exclude_global') !== '1') {
    const categories = product.categories.map((c) => String(c.id));
    for (const group of data.addOnGroups) {
      const only = restrictedTo(group);
      if (only.length > 0 && !only.some((id) => categories.includes(id))) continue;
      const own = Array.isArray(group.fields) ? (group.fields as AddonFieldRecord[]) : [];
      own.forEach((field, index) => fields.push({ field, index }));
    }
  }
  const own = meta('_product_addons');
  if (Array.isArray(own)) (own as AddonFieldRecord[]).forEach((field, index) => fields.push({ field, index }));
  return fields;
}

/** The add-on answers a form carries for a product; a required field left open refuses the add. */
function chosenAddons(ctx: RouteContext, product: ProductRecord): AddonChoice[] | Refusal {
  const choices: AddonChoice[] = [];
  const missing: string[] = [];
  for (const { field, index } of addonFieldsOf(ctx.data, product)) {
    const name = field.name ?? '';
    const type = field.type ?? '';
    const key = `addon-${product.id}-${addonSlug(name)}-${index}`;
    const options = field.options ?? [];
    const before = choices.length;
    const choose = (value: string, price: number) => choices.push({ name, value, price, field_name: key, field_type: type });
    if (TEXT_ADDONS.has(type)) {
      const text = ctx.field(key) ?? '';
      if (text.trim() !== '') {
        const optionPrice = addonPrice(options[0]?.price);
        // A price or a count below zero would take money off the order.
        if (type === 'custom_price' && addonPrice(text) < 0) {
          return refused(`The minimum allowed amount for &quot;${escapeHtml(name)}&quot; is 0.`);
        }
        if (type === 'input_multiplier' && intField(text) < 0) {
          return refused(`The minimum allowed quantity for &quot;${escapeHtml(name)}&quot; is 0.`);
        }
        const price = type === 'custom_price' ? addonPrice(text) : type === 'input_multiplier' ? optionPrice * intField(text) : optionPrice;
        choose(text, round2(price));
      }
    } else if (type === 'checkbox') {
      options.forEach((option, o) => {
        if (ctx.field(`${key}[${o}]`) === addonSlug(option.label)) choose(option.label ?? '', addonPrice(option.price));
      });
    } else if (type === 'multiple_choice' || type === 'select') {
      const value = ctx.field(key) ?? ctx.field(`${key}[]`);
      const option = options.find((o, i) => value === `${addonSlug(o.label)}-${i + 1}` || value === addonSlug(o.label));
      if (option !== undefined) choose(option.label ?? '', addonPrice(option.price));
    } else {
      continue;
    }
    if (field.required === 1 && choices.length === before) missing.push(name);
  }
  // The add-ons extension refuses with one notice per field left open.
  if (missing.length > 0) return refused(...missing.map((name) => `"${escapeHtml(name)}" is a required field.`));
  return choices;
}

/** The most a cart may hold of a product that keeps no stock: a strict store's bound, far above any real order. */
export const MAX_QUANTITY_WITHOUT_STOCK = 9999;

/** The stock a line draws on: a variation that manages its own, else its product's; null when neither keeps one. */
function stockOf(product: ProductRecord, variation: VariationRecord | undefined): number | null {
  const kept = (record: JsonObject) =>
    record.manage_stock === true && typeof record.stock_quantity === 'number' ? record.stock_quantity : null;
  return (variation === undefined ? null : kept(variation)) ?? kept(product);
}

/**
 * The notice that refuses `total` items of a product in the cart, in WooCommerce's words for an add or for a
 * changed quantity; none when the store holds that many (or keeps no stock and the total is within the bound).
 */
function quantityRefusal(
  product: ProductRecord,
  variation: VariationRecord | undefined,
  total: number,
  when: 'add' | 'change',
): string | undefined {
  const name = escapeHtml(product.name);
  const stock = stockOf(product, variation);
  if (stock === null) {
    return total > MAX_QUANTITY_WITHOUT_STOCK
      ? `The maximum quantity of &quot;${name}&quot; allowed in the cart is ${MAX_QUANTITY_WITHOUT_STOCK}.`
      : undefined;
  }
  if (total <= stock) return undefined;
  const left = Math.max(0, stock);
  return when === 'add'
    ? `You cannot add that amount of &quot;${name}&quot; to the cart because there is not enough stock (${left} remaining).`
    : `Sorry, we do not have enough &quot;${name}&quot; in stock to fulfill your order (${left} available). We apologize for any inconvenience caused.`;
}

/** The checks of one product (or member) to be added, as the store makes them before it adds anything. */
function checkAddition(ctx: RouteContext, product: ProductRecord, quantity: number): Addition | Refusal {
  if (product.purchasable === false) return refused('Sorry, this product cannot be purchased.');
  const name = escapeHtml(product.name);
  if (product.stock_status === 'outofstock') {
    return refused(`You cannot add &quot;${name}&quot; to the cart because the product is out of stock.`);
  }
  let variation: VariationRecord | undefined;
  let attributes: Record<string, string> = {};
  if (product.type === 'variable') {
    const chosen = chosenVariation(ctx, product);
    if (isRefusal(chosen)) return chosen;
    ({ variation, attributes } = chosen);
  }
  const addons = chosenAddons(ctx, product);
  if (isRefusal(addons)) return addons;
  const inCart = cartOf(ctx.session)
    .lines.filter((l) => l.productId === product.id && (l.variationId ?? 0) === (variation?.id ?? 0))
    .reduce((sum, l) => sum + l.quantity, 0);
  const limit = quantityRefusal(product, variation, inCart + quantity, 'add');
  if (limit !== undefined) return refused(limit);
  return { product, variation, attributes, addons, quantity };
}

/** The members of a grouped product that the form asks for, each with its quantity, in the product's order. */
function groupedAdditions(ctx: RouteContext, product: ProductRecord): Addition[] | Refusal {
  const asked = new Map<number, number>();
  for (const [name, value] of requestFields(ctx)) {
    const m = /^quantity\[(\d+)\]$/.exec(name);
    if (m !== null && !asked.has(Number(m[1]))) asked.set(Number(m[1]), intField(value));
  }
  const additions: Addition[] = [];
  for (const memberId of product.grouped_products) {
    const quantity = asked.get(memberId) ?? 0;
    if (quantity <= 0) continue;
    const member = publishedProduct(ctx.data, memberId);
    if (member === undefined) return refused('Sorry, this product cannot be purchased.');
    const addition = checkAddition(ctx, member, quantity);
    if (isRefusal(addition)) return addition;
    additions.push(addition);
  }
  if (additions.length === 0) {
    return refused('Please choose the quantity of items you wish to add to your cart&hellip;');
  }
  return additions;
}

/** Puts the additions into the cart: onto the line with the same choices, or onto a new line. */
function addLines(cart: CartState, additions: Addition[]): void {
  for (const a of additions) {
    const variationId = a.variation?.id ?? 0;
    const key = cartItemKey(a.product.id, variationId, a.attributes, a.addons);
    const line = cart.lines.find((l) => l.key === key);
    if (line !== undefined) {
      line.quantity += a.quantity;
      continue;
    }
    const added: CartLine = { key, productId: a.product.id, quantity: a.quantity };
    if (variationId !== 0) {
      added.variationId = variationId;
      added.variation = a.attributes;
    }
    if (a.addons.length > 0) added.addons = a.addons;
    cart.lines.push(added);
  }
}

/** Checks the whole request first: a request the store refuses in any part adds nothing. */
function additionsOf(ctx: RouteContext): Addition[] | Refusal {
  const productId = intField(ctx.field('product_id') ?? ctx.field('add-to-cart'));
  const product = publishedProduct(ctx.data, productId);
  if (product === undefined) return refused('Sorry, this product cannot be purchased.');
  if (product.type === 'grouped') return groupedAdditions(ctx, product);
  const quantityText = ctx.field('quantity');
  const quantity = quantityText === undefined || quantityText.trim() === '' ? 1 : intField(quantityText);
  if (product.type === 'variable' && intField(ctx.field('variation_id')) <= 0) return refused('Please choose product options&hellip;');
  if (quantity <= 0) return refused('Please choose a quantity of 1 or more.');
  const addition = checkAddition(ctx, product, quantity);
  return isRefusal(addition) ? addition : [addition];
}

function addProduct(ctx: RouteContext) {
  const cart = cartOf(ctx.session);
  const additions = additionsOf(ctx);
  if (isRefusal(additions)) return noticeReply(additions.refused);
  addLines(cart, additions);
  return cartReply(ctx, cart);
}

function changeQuantity(ctx: RouteContext) {
  const cart = cartOf(ctx.session);
  // What WordPress answers when an action's nonce does not check out.
  if (ctx.field('_wpnonce') !== cart.nonce) return textReply('-1', 403, 'text/html; charset=UTF-8');
  const key = ctx.field('key') ?? '';
  const line = cart.lines.find((l) => l.key === key);
  if (line === undefined) return noticeReply(['This item is no longer in your cart.']);
  const quantityText = ctx.field(`cart[${key}][qty]`) ?? ctx.field('quantity');
  // A missing or garbled quantity must not read as 0 and take the line away.
  if (quantityText === undefined || !/^\s*[+-]?\d+\s*$/.test(quantityText)) {
    return noticeReply(['Please enter a valid quantity.']);
  }
  const quantity = intField(quantityText);
  if (quantity <= 0) {
    cart.lines = cart.lines.filter((l) => l !== line);
    return cartReply(ctx, cart);
  }
  const product = line.topUp === undefined ? ctx.data.products.find((p) => p.id === line.productId) : undefined;
  if (product !== undefined) {
    const variation = line.variationId ? ctx.data.variations.get(product.id)?.find((v) => v.id === line.variationId) : undefined;
    // The other lines of the same product (other add-on choices) draw on the same stock.
    const others = cart.lines
      .filter((l) => l !== line && l.productId === line.productId && (l.variationId ?? 0) === (line.variationId ?? 0))
      .reduce((sum, l) => sum + l.quantity, 0);
    const limit = quantityRefusal(product, variation, others + quantity, 'change');
    if (limit !== undefined) return noticeReply([limit]);
  }
  line.quantity = quantity;
  return cartReply(ctx, cart);
}

function removeLine(ctx: RouteContext) {
  const cart = cartOf(ctx.session);
  const key = ctx.field('item_key') ?? '';
  if (!cart.lines.some((l) => l.key === key)) return noticeReply(['This item is no longer in your cart.']);
  cart.lines = cart.lines.filter((l) => l.key !== key);
  return cartReply(ctx, cart);
}

/** The coupon actions answer with WooCommerce's printed notices as a JSON text. */
function applyCoupon(ctx: RouteContext) {
  const cart = cartOf(ctx.session);
  const code = couponCode(ctx.field('coupon_code'));
  const coupon = couponFor(code);
  if (code === '') return jsonReply(errorNoticesHtml(['Please enter a coupon code.']));
  if (coupon === undefined) return jsonReply(errorNoticesHtml([`Coupon "${escapeHtml(code)}" does not exist!`]));
  if (cart.coupons.includes(code)) return jsonReply(errorNoticesHtml(['Coupon code already applied!']));
  if (couponExpired(coupon, ctx.now())) return jsonReply(errorNoticesHtml(['This coupon has expired.']));
  cart.coupons.push(code);
  return jsonReply(successNoticeHtml('Coupon code applied successfully.'));
}

function removeCoupon(ctx: RouteContext) {
  const cart = cartOf(ctx.session);
  const code = couponCode(ctx.field('coupon'));
  if (!cart.coupons.includes(code)) {
    return jsonReply(errorNoticesHtml(['Sorry there was a problem removing this coupon.']));
  }
  cart.coupons = cart.coupons.filter((c) => c !== code);
  return jsonReply(successNoticeHtml('Coupon has been removed.'));
}

export function register(router: Router): void {
  router.action('kestrova_vistra-cart', (ctx) => cartReply(ctx));
  router.action('kestrova_add_product_to_cart', addProduct);
  router.action('kestrova_vistra-update-cart-item-qty', changeQuantity);
  router.action('kestrova_vistra-remove_cart_item', removeLine);
  router.action('kestrova_vistra-apply_coupon', applyCoupon);
  router.action('kestrova_vistra-remove_coupon', removeCoupon);
}
