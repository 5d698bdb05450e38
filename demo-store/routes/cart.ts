// The session's cart, as the companion plugin answers it to every cart action: lines, totals, coupons and the
// cart nonce that quantity changes must send back. Adding takes a simple product's form {"product_id",
// "quantity"}; refusals carry WooCommerce's notices.
import { createHash, randomBytes } from 'node:crypto';
import { absoluteUrl, formatPrice } from '../product_shapes';
import { escapeHtml, jsonReply, textReply } from '../replies';
import type { RouteContext, Router, Session } from '../router';
import type { ProductRecord, StoreData } from '../store_data';
import { errorNoticesHtml, noticeReply, successNoticeHtml } from './companion_replies';
import { sessionCurrency } from './currency';
import { intField } from './products';
import type { SavedCartLine } from './users';

export interface CartLine {
  /** WooCommerce's cart item key: the md5 of the product id (and, later, variation and extras). */
  key: string;
  productId: number;
  quantity: number;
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

/** WooCommerce keeps a cart item key per product (and chosen options); the same product adds to one line. */
export function cartItemKey(productId: number): string {
  return createHash('md5').update(String(productId)).digest('hex');
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

function unitPrices(product: ProductRecord): { price: number; regular: number; sale: number | null } {
  const regular = Number(product.regular_price === '' ? product.price : product.regular_price) || 0;
  const sale = product.sale_price === '' ? null : Number(product.sale_price);
  const price = Number(product.price) || (sale ?? regular);
  return { price, regular, sale };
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
    .map((line) => ({ line, product: data.products.find((p) => p.id === line.productId) }))
    .filter((l): l is { line: CartLine; product: ProductRecord } => l.product !== undefined);
  const subtotal = round2(lines.reduce((sum, l) => sum + unitPrices(l.product).price * l.line.quantity, 0));

  // Each coupon's discount, spread over the lines by their share of the subtotal.
  const discounts = cart.coupons.map((code) => {
    const coupon = couponFor(code);
    if (coupon === undefined || subtotal === 0) return { code, amount: 0 };
    const amount = coupon.type === 'percent' ? (subtotal * coupon.amount) / 100 : Math.min(coupon.amount, subtotal);
    return { code, amount: round2(amount) };
  });
  const discountTotal = round2(Math.min(subtotal, discounts.reduce((sum, d) => sum + d.amount, 0)));
  const total = round2(subtotal - discountTotal);

  const contents = lines.map(({ line, product }) => {
    const prices = unitPrices(product);
    const lineSubtotal = round2(prices.price * line.quantity);
    const lineTotal = subtotal === 0 ? lineSubtotal : round2(lineSubtotal - (discountTotal * lineSubtotal) / subtotal);
    const image = product.images[0]?.src;
    return {
      key: line.key,
      product_id: product.id,
      variation_id: 0,
      variation: [],
      quantity: line.quantity,
      // Like WooCommerce's, it changes when the product's data the line was made with changes.
      data_hash: createHash('md5').update(JSON.stringify([product.id, product.name, product.price])).digest('hex'),
      line_tax_data: { subtotal: [], total: [] },
      line_subtotal: lineSubtotal,
      line_subtotal_tax: 0,
      line_total: lineTotal,
      line_tax: 0,
      data: {},
      name: product.name,
      thumb: image === undefined ? false : absoluteUrl(siteUrl, image),
      remove_url: `${siteUrl}/cart/?remove_item=${line.key}&_wpnonce=${cart.nonce}`,
      price: prices.price,
      regular_price: prices.regular,
      sales_price: prices.sale ?? prices.price,
      tax_price: prices.price,
      formated_price: formatPrice(prices.price),
      formated_sales_price: formatPrice(prices.sale ?? prices.price),
      parent_id: 0,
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

function addProduct(ctx: RouteContext) {
  const cart = cartOf(ctx.session);
  const productId = intField(ctx.field('product_id'));
  const product = ctx.data.products.find((p) => p.id === productId && p.status === 'publish');
  if (product === undefined) return noticeReply(['Sorry, this product cannot be purchased.']);
  if (product.type === 'variable') return noticeReply(['Please choose product options&hellip;']);
  if (product.type === 'grouped') {
    return noticeReply(['Please choose the quantity of items you wish to add to your cart&hellip;']);
  }
  if (product.purchasable === false) return noticeReply(['Sorry, this product cannot be purchased.']);
  const quantityText = ctx.field('quantity');
  const quantity = quantityText === undefined || quantityText.trim() === '' ? 1 : intField(quantityText);
  if (quantity <= 0) return noticeReply(['Please choose a quantity of 1 or more.']);
  const name = escapeHtml(product.name);
  if (product.stock_status === 'outofstock') {
    return noticeReply([`You cannot add &quot;${name}&quot; to the cart because the product is out of stock.`]);
  }
  const key = cartItemKey(product.id);
  const line = cart.lines.find((l) => l.key === key);
  const stock = product.manage_stock === true && typeof product.stock_quantity === 'number' ? product.stock_quantity : null;
  if (stock !== null && (line?.quantity ?? 0) + quantity > stock) {
    return noticeReply([
      `You cannot add that amount of &quot;${name}&quot; to the cart because there is not enough stock (${stock} remaining).`,
    ]);
  }
  if (line === undefined) cart.lines.push({ key, productId: product.id, quantity });
  else line.quantity += quantity;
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
  if (quantity <= 0) cart.lines = cart.lines.filter((l) => l !== line);
  else line.quantity = quantity;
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
