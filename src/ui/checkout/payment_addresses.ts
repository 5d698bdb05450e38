/**
 * Where the payment web view starts and what each address it loads means. An address never decides that an order
 * is paid: a success address only opens the order summary, which asks the store.
 */
import { getOrderIdFromUrl } from '../../functions/functions';
import { knownOrderId, orderKeyOf, sessionIdOf } from '../../functions/payment_address_parts';

export interface PaymentStart {
  /** The order the page is about, when the address names one. */
  orderId: string | undefined;
  orderKey: string | undefined;
  /** What the web view loads first. */
  startUrl: string;
}

export interface PaymentSites {
  /** The store's base address. */
  storeUrl: string;
  /** The hosted card page service's base address. */
  cardGatewayUrl: string;
}

/**
 * The order and the first address of a payment page. Some gateways start elsewhere than the payment address; when
 * a piece such an address needs is missing or malformed, the payment address itself is loaded.
 */
export function paymentStart(address: string, method: string | undefined, sites: PaymentSites): PaymentStart {
  const orderId = knownOrderId(getOrderIdFromUrl(address));
  const orderKey = address.includes('/?key=') ? orderKeyOf(address) : undefined;
  let startUrl = address;
  if (method === 'woo_mpgs' && address.includes('sessionId=') && address.includes('&order=')) {
    const session = sessionIdOf(address);
    if (session !== undefined) startUrl = `${sites.cardGatewayUrl}/checkout/pay/${session}`;
  } else if ((method === 'paytmpay' || method === 'eh_stripe_checkout') && orderId !== undefined && orderKey !== undefined) {
    const index = method === 'paytmpay' ? '/index.php' : '';
    startUrl = `${sites.storeUrl}${index}/checkout/order-pay/${orderId}/?key=${orderKey}`;
  }
  return { orderId, orderKey, startUrl };
}

/** What one started address asks of the page. */
export type AddressDecision =
  | { kind: 'summary'; orderId: string }
  /** A gateway's return address: the summary for the page's order after the wait. */
  | { kind: 'summaryAfterWait'; orderId: string; waitMs: number }
  | { kind: 'close' }
  | { kind: 'none' };

/** The returns of these gateways reach the store's records a moment after the address loads. */
const DELAYED_RETURNS = ['/?wc-api=razorpay', 'wc-api=WC_Gateway_paytmpay', 'wc-api=WC_Gateway_cashfree&act=ret'];
export const RETURN_WAIT_MS = 5000;
const CLOSING = ['cancel_order=', 'failed', 'type=error', 'cancelled', '/wc-api/wpl_paylabs_wc_paytm/', '/shop/', '/details.html'];

/** Where the hosted card page sends a shopper who cancels: the store's checkout page. */
export function cardCancelUrl(storeUrl: string): string {
  return `${storeUrl}/checkout/`;
}

/**
 * The one decision for an address: the first success rule that matches acts; the closing rule applies only when
 * none did. `orderId` is the page's order, when known; `storeUrl` names the card page's cancel address.
 */
export function decideAddress(
  address: string,
  method: string | undefined,
  orderId: string | undefined,
  storeUrl?: string,
): AddressDecision {
  const received = address.includes('/order-received/') && method !== 'wc-upi';
  if (received && address.includes('key=wc_order_') && orderId !== undefined) return { kind: 'summary', orderId };
  if (received) {
    const fromAddress = knownOrderId(getOrderIdFromUrl(address));
    if (fromAddress !== undefined) return { kind: 'summary', orderId: fromAddress };
  }
  if (orderId !== undefined) {
    if (DELAYED_RETURNS.some((marker) => address.includes(marker))) {
      return { kind: 'summaryAfterWait', orderId, waitMs: RETURN_WAIT_MS };
    }
    if (address.includes('payment-response?order_id=')) return { kind: 'summary', orderId };
    if (address.includes('type=success')) return { kind: 'summary', orderId };
  }
  if (CLOSING.some((marker) => address.includes(marker))) return { kind: 'close' };
  if (method === 'woo_mpgs' && storeUrl !== undefined && address.split(/[?#]/, 1)[0] === cardCancelUrl(storeUrl)) {
    return { kind: 'close' };
  }
  return { kind: 'none' };
}

/** The whole checkout in a web view leaves only for the order-received page of a known order. */
export function decideCheckoutAddress(address: string): AddressDecision {
  if (!address.includes('/order-received/')) return { kind: 'none' };
  const orderId = knownOrderId(getOrderIdFromUrl(address));
  return orderId === undefined ? { kind: 'none' } : { kind: 'summary', orderId };
}
