/*
 * Checks the address rules as plain functions: strings go in and objects come out, with no screen
 * or web view involved. One group covers where a payment page starts, the other what an address
 * loaded later asks for. Most cases are table rows run through a shared assertion, so a new
 * gateway rule usually needs only another row. The rows depend on rule order, since some addresses
 * match a success marker and a closing marker at once.
 */
import { decideAddress, decideCheckoutAddress, paymentStart } from './payment_addresses';

/**
 * The two hosts differ so that an expected address shows which base was used. Neither ends in a
 * slash, because the code appends paths such as "/checkout/" directly.
 */
const sites = { storeUrl: 'https://shop.example', cardGatewayUrl: 'https://pay.example' };
/**
 * Holds "/?key=", without which paymentStart reads no order key, and order 123, so both pieces a
 * rebuilt address needs are present.
 */
const PAY = 'https://shop.example/checkout/order-pay/123/?key=wc_order_XYZ';

// Where the expected address equals the input, the payment address itself is loaded. For
// eh_stripe_checkout the rebuilt form of PAY looks the same as PAY, so the row ending in
// "&pay_for_order=true" is the one that proves rebuilding: the extra query is dropped.
describe('the start address', () => {
  test.each([
    ['woo_mpgs with a session', 'woo_mpgs', 'https://shop.example/checkout/order-pay/7/?sessionId=abc&order=7&key=wc_order_K', 'https://pay.example/checkout/pay/abc'],
    ['woo_mpgs takes the last markers', 'woo_mpgs', 'https://s/x?sessionId=no&order=1&sessionId=S-2_b&order=9&key=wc_order_K', 'https://pay.example/checkout/pay/S-2_b'],
    ['woo_mpgs with a malformed session id', 'woo_mpgs', 'https://s/x?sessionId=a/b&order=7', 'https://s/x?sessionId=a/b&order=7'],
    ['woo_mpgs with an empty session id', 'woo_mpgs', 'https://s/x?sessionId=&order=7', 'https://s/x?sessionId=&order=7'],
    ['woo_mpgs without markers', 'woo_mpgs', PAY, PAY],
    ['paytmpay', 'paytmpay', PAY, 'https://shop.example/index.php/checkout/order-pay/123/?key=wc_order_XYZ'],
    ['eh_stripe_checkout', 'eh_stripe_checkout', PAY, 'https://shop.example/checkout/order-pay/123/?key=wc_order_XYZ'],
    ['the key ends at "&"', 'eh_stripe_checkout', `${PAY}&pay_for_order=true`, 'https://shop.example/checkout/order-pay/123/?key=wc_order_XYZ'],
    ['the key ends at "#"', 'paytmpay', `${PAY}#top`, 'https://shop.example/index.php/checkout/order-pay/123/?key=wc_order_XYZ'],
    ['no order key', 'paytmpay', 'https://shop.example/checkout/order-pay/123/?key=other', 'https://shop.example/checkout/order-pay/123/?key=other'],
    ['order id "0"', 'eh_stripe_checkout', 'https://shop.example/checkout/order-pay/0/?key=wc_order_XYZ', 'https://shop.example/checkout/order-pay/0/?key=wc_order_XYZ'],
    ['order id not digits', 'paytmpay', 'https://shop.example/checkout/order-pay/1;2/?key=wc_order_XYZ', 'https://shop.example/checkout/order-pay/1;2/?key=wc_order_XYZ'],
    ['a key with a bad character', 'paytmpay', 'https://shop.example/checkout/order-pay/5/?key=wc_order_a"b', 'https://shop.example/checkout/order-pay/5/?key=wc_order_a"b'],
    ['paypal', 'paypal', 'https://paypal.example/go', 'https://paypal.example/go'],
    ['no method (a page of the site)', undefined, 'https://shop.example/about/', 'https://shop.example/about/'],
  ])('%s', (_, method, address, start) => {
    expect(paymentStart(address, method, sites).startUrl).toBe(start);
  });

  test('the order of an order-pay address', () => {
    // No start rule names razorpay, yet the order and key are still returned, because they are
    // read before the method is considered.
    expect(paymentStart(PAY, 'razorpay', sites)).toMatchObject({ orderId: '123', orderKey: 'wc_order_XYZ' });
    // Nothing stands between the two slashes, and the result must be undefined, not an empty
    // string, since later rules test for undefined.
    expect(paymentStart('https://shop.example/checkout/order-received//?key=wc_order_X', 'x', sites).orderId).toBeUndefined();
  });
});

describe('the address rules', () => {
  // Names order 812 while most rows pass 123 as the page's order, so the expected id shows which
  // of the two won.
  const RECEIVED = 'https://shop.example/checkout/order-received/812/?key=wc_order_ab12';
  test.each([
    ['order-received with the page order', RECEIVED, 'razorpay', '123', { kind: 'summary', orderId: '123' }],
    ['order-received names its order when the page has none', RECEIVED, undefined, undefined, { kind: 'summary', orderId: '812' }],
    ['order-received with type=success: one summary', `${RECEIVED}&type=success`, 'razorpay', '123', { kind: 'summary', orderId: '123' }],
    ['a success address holding "cancelled" opens the summary only', `${RECEIVED}&note=cancelled`, 'razorpay', '123', { kind: 'summary', orderId: '123' }],
    ['wc-upi confirms on its own page', RECEIVED, 'wc-upi', '123', { kind: 'none' }],
    ['wc-upi still takes type=success', `${RECEIVED}&type=success`, 'wc-upi', '123', { kind: 'summary', orderId: '123' }],
    ['the razorpay return waits', 'https://shop.example/?wc-api=razorpay&order_id=123', 'razorpay', '123', { kind: 'summaryAfterWait', orderId: '123', waitMs: 5000 }],
    ['a return without a known order', 'https://shop.example/?wc-api=razorpay&order_id=123', 'razorpay', undefined, { kind: 'none' }],
    ['payment-response', 'https://pay.example/payment-response?order_id=123', 'x', '123', { kind: 'summary', orderId: '123' }],
    ['cancel', 'https://shop.example/cart/?cancel_order=true&order_id=123', 'razorpay', '123', { kind: 'close' }],
    ['failed', 'https://shop.example/cart/?payment=failed', 'razorpay', '123', { kind: 'close' }],
    ['the shop page', 'https://shop.example/shop/', undefined, undefined, { kind: 'close' }],
    ['order-received of order "0" is no success', 'https://shop.example/checkout/order-received/0/?x=1&failed', undefined, undefined, { kind: 'close' }],
    ['a page under way', 'https://pay.example/checkout/pay/abc', 'woo_mpgs', undefined, { kind: 'none' }],
  ])('%s', (_, address, method, orderId, decision) => {
    // No store address is passed, so the card page's cancel rule cannot act in this table. The
    // whole decision is compared: an immediate summary carrying a waitMs would fail.
    expect(decideAddress(address, method, orderId)).toEqual(decision);
  });

  test.each([
    ['the card page cancel address closes the card page', 'https://shop.example/checkout/', 'woo_mpgs', { kind: 'close' }],
    ['also with a query', 'https://shop.example/checkout/?x=1', 'woo_mpgs', { kind: 'close' }],
    ['another gateway stays on the checkout page', 'https://shop.example/checkout/', 'razorpay', { kind: 'none' }],
    ['a page below it is no cancel', 'https://shop.example/checkout/pay/abc', 'woo_mpgs', { kind: 'none' }],
  ])('%s', (_, address, method, decision) => {
    // The order is undefined here, which leaves the cancel rule to decide. It compares the part
    // before "?" or "#" as a whole: "/checkout/?x=1" is cut to "/checkout/" and closes, while
    // "/checkout/pay/abc" differs and stays.
    expect(decideAddress(address, method, undefined, sites.storeUrl)).toEqual(decision);
  });

  test('the whole checkout leaves only for a known order-received page', () => {
    expect(decideCheckoutAddress('https://shop.example/checkout/order-received/9/?key=wc_order_k')).toEqual({ kind: 'summary', orderId: '9' });
    // "failed" would close the page under decideAddress; the whole checkout ignores closing
    // markers, so the shopper can try again there.
    expect(decideCheckoutAddress('https://shop.example/checkout/?failed=1')).toEqual({ kind: 'none' });
    expect(decideCheckoutAddress('https://shop.example/checkout/order-received/0/?key=wc_order_k')).toEqual({ kind: 'none' });
  });
});
