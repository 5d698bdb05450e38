/*
 * Checks which addresses name a received order at once: the id comes back as a string only where
 * the order key is present and the method is not wc-upi, otherwise undefined.
 */
import { receivedOrderId } from './payment_page';

test.each([
  ['the order-received page goes on to its order', 'https://shop.example/checkout/order-received/812/?key=wc_order_ab12', 'dear_pesa_wmbp_pesa', '812'],
  ['a gateway page waits for its return address', 'https://pay.example/session/1', 'razorpay', undefined],
  ['a UPI payment confirms on its own page', 'https://shop.example/checkout/order-received/812/?key=wc_order_ab12', 'wc-upi', undefined],
  ['a received page without the order key names no order', 'https://shop.example/checkout/order-received/812/', 'cod', undefined],
])('%s', (_, address, method, id) => {
  expect(receivedOrderId(address, method)).toBe(id);
});
