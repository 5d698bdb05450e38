// The store's side of the two in-app card gateways. "stripe": the order comes with a payment source made at the
// card-token service, and the store charges it for the order's amount and currency before it keeps the order.
// "paystack": the order is placed unpaid, the app charges the card, and "velnor_verify_payment" asks the stand-in
// about the charge of the order's reference; only a good charge of the order's own amount and currency, in minor
// units, marks the order paid.
import { jsonReply } from '../replies';
import type { RouteContext, Router } from '../router';
import { minorUnits } from '../services/card_page';
import { callService, replyObject } from '../services/service_client';
import type { JsonObject } from '../store_data';
// The checkout's module uses this one's charge as it places orders; what is taken from it here is used only
// inside requests, once both modules are loaded.
import { ownedOrder, PAYSTACK_GATEWAY_ID } from './checkout';

/** The order result's refusal when a source cannot be charged. */
export const SOURCE_REFUSED = 'Your card could not be charged. Please try another card.';

function form(values: Record<string, string>): string {
  return new URLSearchParams(values).toString();
}

function markPaid(ctx: RouteContext, order: JsonObject, transaction: string): void {
  const now = new Date(ctx.now()).toISOString().slice(0, 19);
  order.status = 'processing';
  order.date_paid = now;
  order.date_paid_gmt = now;
  order.transaction_id = transaction;
}

/**
 * Charges the order's source for the order's amount and currency; the order is then paid. Answers the refusal
 * text when there is no source, the service refuses or cannot be reached.
 */
export async function chargeSource(ctx: RouteContext, order: JsonObject, source: string | undefined): Promise<string | undefined> {
  if (source === undefined || source.trim() === '') return 'Please enter your card details.';
  const currency = String(order.currency);
  const amount = minorUnits(String(order.total), currency);
  if (amount === undefined) return SOURCE_REFUSED;
  const { url, secretKey } = ctx.cardTokens;
  try {
    const reply = await callService(
      'POST',
      `${url}/v1/charges`,
      { authorization: `Bearer ${secretKey}`, 'content-type': 'application/x-www-form-urlencoded' },
      form({ amount: amount.toString(), currency: currency.toLowerCase(), source }),
    );
    const answer = replyObject(reply);
    if (reply.status !== 200 || answer?.status !== 'succeeded' || typeof answer.id !== 'string') return SOURCE_REFUSED;
    markPaid(ctx, order, answer.id);
    return undefined;
  } catch {
    return SOURCE_REFUSED;
  }
}

/** The stand-in's charge of a reference: undefined when it has none or cannot be asked. */
async function chargeOf(ctx: RouteContext, reference: string): Promise<JsonObject | 'unreachable' | undefined> {
  const { url, secretKey } = ctx.paystack;
  try {
    const reply = await callService('GET', `${url}/transaction/verify/${encodeURIComponent(reference)}`, {
      authorization: `Bearer ${secretKey}`,
      accept: 'application/json',
    });
    const answer = replyObject(reply);
    if (reply.status === 404) return undefined;
    if (reply.status !== 200 || answer?.status !== true) return 'unreachable';
    const data = answer.data;
    return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as JsonObject) : 'unreachable';
  } catch {
    return 'unreachable';
  }
}

function verdict(status: boolean, message: string) {
  return jsonReply({ status, message, data: null });
}

export function register(router: Router): void {
  router.action('velnor_verify_payment', async (ctx) => {
    const reference = (ctx.field('reference') ?? '').trim();
    const order = ownedOrder(ctx, reference);
    if (order === undefined || order.payment_method !== PAYSTACK_GATEWAY_ID) {
      return verdict(false, 'This order cannot be verified.');
    }
    if (order.status === 'processing') return verdict(true, 'Payment verified');
    const found = await chargeOf(ctx, String(order.id));
    if (found === 'unreachable') return verdict(false, 'The payment could not be checked. Please try again.');
    if (found === undefined || found.status !== 'success') return verdict(false, 'No successful payment was found for this order.');
    const currency = String(order.currency);
    const owed = minorUnits(String(order.total), currency);
    if (found.currency !== currency || owed === undefined || String(found.amount) !== owed.toString()) {
      return verdict(false, 'The payment does not match the order total.');
    }
    markPaid(ctx, order, String(found.reference));
    return verdict(true, 'Payment verified');
  });
}
