/**
 * What became of an order request whose answer never arrived whole. The store may have placed the order and
 * emptied the cart before the reply was lost, so nothing is said to the shopper until the store has been asked
 * what it holds now: the session's cart, and for a signed-in shopper the newest order of the order list. Only
 * requests a store already answers are used; nothing is placed or changed here.
 */
import { platform } from '../platform';
import { Order, OrderDateTime, orderFromJson } from '../models/orders_model';
import type { AppStateModel } from '../models/app_state_model';
import { ApiProvider } from '../resources/api_provider';
import { ORDERS_PATH } from './orders_bloc';

export const ORDER_NOT_PLACED = 'Your order was not placed. Your cart is kept.';
export const ORDER_LIKELY_PLACED =
  'Your order was most likely placed. The store sends its confirmation by e-mail.';
export const ORDER_UNKNOWN =
  'We could not find out whether your order was placed. Please look at your orders before you try again.';

/**
 * Device and store clocks are never quite the same: an order this much older than the request by the device's
 * clock still counts as made by it. The cart has to be empty as well, which an earlier order cannot explain.
 */
export const CLOCK_ALLOWANCE_MS = 10 * 60_000;

export type OrderLookup =
  /** The store holds the order: its summary can open. */
  | { kind: 'placed'; orderId: string }
  /** A guest's cart the store has emptied: the order went through, but the store lists no orders to a guest. */
  | { kind: 'likelyPlaced' }
  /** The cart is still there and no new order exists. */
  | { kind: 'notPlaced' }
  /** The store could not be asked, or what it says does not settle it. */
  | { kind: 'unknown' };

/** The message a lookup that opens no order leads to. */
export function lookupMessage(lookup: Exclude<OrderLookup, { kind: 'placed' }>): string {
  if (lookup.kind === 'notPlaced') return ORDER_NOT_PLACED;
  if (lookup.kind === 'likelyPlaced') return ORDER_LIKELY_PLACED;
  return ORDER_UNKNOWN;
}

/**
 * A store refusal that means the session's cart is gone. Right after an order request it is the answer to a copy
 * of that request (a browser sends a request again when its first answer was lost), and so no answer about the
 * order at all. WooCommerce writes it with a "Return to shop" link of the class "wc-backward", in any language.
 */
export function cartGoneRefusal(messages: string | undefined): boolean {
  const text = messages ?? '';
  return /class\s*=\s*["'][^"']*\bwc-backward\b/i.test(text) || /session has expired/i.test(text);
}

/** The moment of a date the store writes in UTC, read as UTC even when it carries no zone. */
function utcMillis(date: OrderDateTime | undefined): number | undefined {
  if (date === undefined) return undefined;
  if (date.isUtc) return date.date.getTime();
  const d = date.date;
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds());
}

/** The order the request made, if the newest one of the list is of this customer and not older than the request. */
export function orderOfRequest(orders: readonly Order[], customerId: number, startedAt: number): Order | undefined {
  const newest = orders[0];
  if (newest === undefined || newest.id === undefined) return undefined;
  if (newest.customerId !== undefined && newest.customerId !== customerId) return undefined;
  const created = utcMillis(newest.dateCreatedGmt);
  if (created === undefined || created < startedAt - CLOCK_ALLOWANCE_MS) return undefined;
  return newest;
}

/**
 * Asks the store what became of an order request begun at `startedAt` (the device's clock). The cart is reloaded
 * into the app's model as well, so the cart tab shows what the store holds.
 */
export async function lookUpOrder(model: AppStateModel, startedAt: number): Promise<OrderLookup> {
  let cartEmpty: boolean | undefined;
  try {
    await model.getCart();
    cartEmpty = (model.shoppingCart.cartContents ?? []).length === 0;
  } catch (e) {
    platform.logger.log(`Order lookup: the cart could not be read: ${String(e)}`);
  }
  // A cart that still holds its lines was not turned into an order.
  if (cartEmpty === false) return { kind: 'notPlaced' };
  const customerId = model.user?.id ?? 0;
  if (!model.loggedIn) return cartEmpty === true ? { kind: 'likelyPlaced' } : { kind: 'unknown' };
  let orders: Order[];
  try {
    const reply = await ApiProvider.instance().post(ORDERS_PATH, {});
    if (reply.status !== 200) throw new Error(`status ${reply.status}`);
    orders = orderFromJson(reply.body);
  } catch (e) {
    platform.logger.log(`Order lookup: the orders could not be read: ${String(e)}`);
    return { kind: cartEmpty === true ? 'likelyPlaced' : 'unknown' };
  }
  const order = orderOfRequest(orders, customerId, startedAt);
  if (order !== undefined) return { kind: 'placed', orderId: String(order.id) };
  // An empty cart and no new order: the session lost its cart some other way.
  return { kind: 'unknown' };
}
