// The signed-in shopper's own orders, as the companion plugin and WooCommerce answer them: the order list ten at a
// time, newest first; the cancel action, which takes only a pending order of the shopper; and the REST notes of an
// order, which need the REST authentication and the shopper's session and give only the notes meant for the
// customer. Who a request acts for comes from its sign-in cookie, never from an id it sends.
import { jsonReply, restError } from '../replies';
import type { Reply, RouteContext, Router } from '../router';
import type { JsonObject, OrderNoteRecord } from '../store_data';
import { errorReply } from './companion_replies';
import { intField } from './products';
import { signedInUser, type UserRecord } from './users';
import { authenticated } from './wc_rest';

/** Orders in one page of the list. */
export const ORDERS_PER_PAGE = 10;

function shopperOrders(ctx: RouteContext, user: UserRecord): JsonObject[] {
  return ctx.data.orders
    .filter((o) => o.customer_id === user.id)
    .sort((a, b) => String(b.date_created).localeCompare(String(a.date_created)) || Number(b.id) - Number(a.id));
}

function orderList(ctx: RouteContext): Reply {
  const user = signedInUser(ctx);
  if (user === null) return errorReply('not_logged_in', 'Please sign in to see your orders.', 401);
  const pageText = ctx.field('page');
  const page = pageText === undefined || pageText.trim() === '' ? 1 : intField(pageText);
  if (page < 1) return jsonReply([]);
  const start = (page - 1) * ORDERS_PER_PAGE;
  return jsonReply(shopperOrders(ctx, user).slice(start, start + ORDERS_PER_PAGE));
}

/** The order of this id if it belongs to the signed-in shopper. */
function ownOrder(ctx: RouteContext, idText: string | undefined): { user: UserRecord | null; order?: JsonObject } {
  const user = signedInUser(ctx);
  const id = /^\s*\d+\s*$/.test(idText ?? '') ? Number(idText) : NaN;
  const order = ctx.data.orders.find((o) => o.id === id);
  return { user, order: user !== null && order?.customer_id === user.id ? order : undefined };
}

function cancelOrder(ctx: RouteContext): Reply {
  const idText = ctx.field('id');
  const { user, order } = ownOrder(ctx, idText);
  if (user === null) return errorReply('not_logged_in', 'Please sign in to cancel an order.', 401);
  if (order === undefined) {
    // An order of someone else is refused; an id the shop never gave is not found.
    const exists = ctx.data.orders.some((o) => String(o.id) === (idText ?? '').trim());
    return exists
      ? errorReply('woocommerce_order_forbidden', 'Sorry, you are not allowed to cancel this order.', 403)
      : errorReply('woocommerce_order_invalid', 'This order does not exist.', 404);
  }
  if (order.status !== 'pending') {
    return errorReply('woocommerce_order_not_cancellable', 'This order can no longer be cancelled. Please contact us if you need assistance.', 400);
  }
  const now = new Date(ctx.now()).toISOString().slice(0, 19);
  order.status = 'cancelled';
  order.date_modified = now;
  order.date_modified_gmt = now;
  const notes = ctx.data.orderNotes.get(Number(order.id)) ?? [];
  notes.push({
    id: ctx.data.nextCommentId++,
    author: 'system',
    date: now,
    note: 'Order cancelled by customer. Order status changed from Pending payment to Cancelled.',
    customerNote: false,
  });
  ctx.data.orderNotes.set(Number(order.id), notes);
  return jsonReply(order);
}

function restNote(note: OrderNoteRecord, orderId: number, siteUrl: string): JsonObject {
  const base = `${siteUrl}/wp-json/wc/v3/orders/${orderId}`;
  return {
    id: note.id,
    author: note.author,
    date_created: note.date,
    date_created_gmt: note.date,
    note: note.note,
    customer_note: note.customerNote,
    _links: {
      self: [{ href: `${base}/notes/${note.id}` }],
      collection: [{ href: `${base}/notes` }],
      up: [{ href: base }],
    },
  };
}

function orderNotes(ctx: RouteContext): Reply {
  const { order } = ownOrder(ctx, ctx.params.id);
  // The same refusal for a stranger's order and a made-up id, so order numbers cannot be probed.
  if (order === undefined) return restError('woocommerce_rest_cannot_view', 'Sorry, you cannot view this resource.', 403);
  const id = Number(order.id);
  const notes = (ctx.data.orderNotes.get(id) ?? []).filter((n) => n.customerNote);
  return jsonReply(
    [...notes].reverse().map((n) => restNote(n, id, ctx.siteUrl)),
  );
}

export function register(router: Router): void {
  router.action('kestrova_vistra-orders', orderList);
  router.action('kestrova_vistra-cancel_order', cancelOrder);
  router.route('GET', '/wp-json/wc/v3/orders/:id/notes', authenticated(orderNotes));
}
