// The store's side of the hosted card page gateway ("woo_mpgs"): placing an order opens a payment session for its
// amount and currency at the card page service, and the order result leads to that session; the shopper's return
// from the card page has the store ask the service how the session ended, and the order is marked paid only when
// the service says paid for the order's own amount and currency, compared in minor units.
import { merchantAuthorization, minorUnits, sessionsPath } from '../services/card_page';
import { callService, replyObject } from '../services/service_client';
import type { Reply, RouteContext, Router } from '../router';
import type { JsonObject } from '../store_data';

export const CARD_GATEWAY_ID = 'woo_mpgs';
const SESSION_META = '_mpgs_session_id';
const INDICATOR_META = '_mpgs_success_indicator';

function redirect(location: string): Reply {
  return { status: 302, headers: { location, 'content-type': 'text/html; charset=UTF-8' }, body: '' };
}

function metaOf(order: JsonObject, key: string): string | undefined {
  const entry = (order.meta_data as JsonObject[]).find((m) => m.key === key);
  return typeof entry?.value === 'string' ? entry.value : undefined;
}

function serviceHeaders(ctx: RouteContext): Record<string, string> {
  const { merchantId, apiPassword } = ctx.cardGateway;
  return { authorization: merchantAuthorization(merchantId, apiPassword), accept: 'application/json' };
}

/**
 * Opens the payment session of a new order and keeps its id on the order. Returns the order result's address
 * ("…sessionId=S&order=ID&key=wc_order_…"), or undefined when the service gave no session.
 */
export async function openCardSession(ctx: RouteContext, order: JsonObject): Promise<string | undefined> {
  const id = String(order.id);
  const returnUrl = `${ctx.siteUrl}/?wc-api=${CARD_GATEWAY_ID}&order=${id}`;
  const { url, merchantId } = ctx.cardGateway;
  try {
    const reply = await callService(
      'POST',
      `${url}${sessionsPath(merchantId)}`,
      { ...serviceHeaders(ctx), 'content-type': 'application/json' },
      JSON.stringify({ order: { id, amount: order.total, currency: order.currency }, returnUrl }),
    );
    const answer = replyObject(reply);
    const session = (answer?.session as { id?: unknown } | undefined)?.id;
    if (reply.status !== 201 || typeof session !== 'string' || typeof answer?.successIndicator !== 'string') return undefined;
    const meta = order.meta_data as JsonObject[];
    meta.push({ id: ctx.data.nextPostId++, key: SESSION_META, value: session });
    meta.push({ id: ctx.data.nextPostId++, key: INDICATOR_META, value: answer.successIndicator });
    return `${ctx.siteUrl}/checkout/order-pay/${id}/?pay_for_order=true&sessionId=${session}&order=${id}&key=${String(order.order_key)}`;
  } catch {
    return undefined;
  }
}

/** Whether the service says the order's session is paid, for the order's amount and currency. */
async function sessionPaid(ctx: RouteContext, order: JsonObject, session: string): Promise<boolean> {
  const { url, merchantId } = ctx.cardGateway;
  try {
    const reply = await callService('GET', `${url}${sessionsPath(merchantId)}/${encodeURIComponent(session)}`, serviceHeaders(ctx));
    const answer = replyObject(reply);
    const paid = answer?.order as { id?: unknown; amount?: unknown; currency?: unknown } | undefined;
    if (reply.status !== 200 || answer?.status !== 'PAID' || paid === undefined) return false;
    const currency = String(order.currency);
    const owed = minorUnits(String(order.total), currency);
    return (
      String(paid.id) === String(order.id) &&
      paid.currency === currency &&
      owed !== undefined &&
      minorUnits(String(paid.amount), currency) === owed
    );
  } catch {
    return false;
  }
}

/** The return from the card page: paid orders go to their order-received page, others back to the cart. */
async function cardReturn(ctx: RouteContext): Promise<Reply> {
  const order = ctx.data.orders.find((o) => String(o.id) === ctx.field('order'));
  const session = order === undefined ? undefined : metaOf(order, SESSION_META);
  const indicator = order === undefined ? undefined : metaOf(order, INDICATOR_META);
  if (order === undefined || session === undefined || indicator === undefined || ctx.field('resultIndicator') !== indicator) {
    return redirect(`${ctx.siteUrl}/cart/?payment=failed`);
  }
  if (order.status === 'pending' && (await sessionPaid(ctx, order, session))) {
    const now = new Date(ctx.now()).toISOString().slice(0, 19);
    order.status = 'processing';
    order.date_paid = now;
    order.date_paid_gmt = now;
    order.transaction_id = session;
  }
  if (order.status !== 'processing') return redirect(`${ctx.siteUrl}/cart/?payment=failed&order_id=${String(order.id)}`);
  return redirect(`${ctx.siteUrl}/checkout/order-received/${String(order.id)}/?key=${String(order.order_key)}`);
}

export function register(router: Router): void {
  router.route('GET', `/?wc-api=${CARD_GATEWAY_ID}`, cardReturn);
}
