// The session's cart as the companion plugin answers it to every cart action. For now the cart stays empty.
import { randomBytes } from 'node:crypto';
import { jsonReply } from '../replies';
import type { Router, Session } from '../router';

export interface CartState {
  /** A WordPress nonce: ten hex digits, fixed for the session. */
  nonce: string;
  contents: Record<string, unknown>[];
  coupons: { code: string; amount: string }[];
}

/** The session's cart, made on first use. */
export function cartOf(session: Session): CartState {
  let cart = session.cart as CartState | undefined;
  if (cart === undefined) {
    cart = { nonce: randomBytes(5).toString('hex'), contents: [], coupons: [] };
    session.cart = cart;
  }
  return cart;
}

/** The cart reply. WooCommerce's totals of an empty cart are the number 0. */
export function cartDocument(cart: CartState): Record<string, unknown> {
  return {
    cart_nonce: cart.nonce,
    cartContents: cart.contents,
    cart_totals: {
      subtotal: 0,
      subtotal_tax: 0,
      shipping_total: 0,
      shipping_tax: 0,
      discount_total: 0,
      discount_tax: 0,
      cart_contents_total: 0,
      cart_contents_tax: 0,
      fee_total: 0,
      fee_tax: 0,
      total: 0,
      total_tax: 0,
    },
    cart_fees: [],
    coupons: cart.coupons,
    currency: 'USD',
  };
}

export function register(router: Router): void {
  router.action('kestrova_vistra-cart', (ctx) => jsonReply(cartDocument(cartOf(ctx.session))));
}
