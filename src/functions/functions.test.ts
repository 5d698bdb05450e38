/*
 * Checks how an order id is cut out of checkout addresses and how a status becomes display text,
 * each through a table of inputs and expected results.
 */
import { LocaleText } from '../models/locale_text';
import { getOrderIdFromUrl, getOrderStatusText } from './functions';

const base = 'https://shop.example';

describe('getOrderIdFromUrl', () => {
  // "xorder-received=88" contains the text "order-received=", yet gives "0" because the query
  // parameter's whole name is compared.
  test.each([
    [`${base}/checkout/order-received/1234/?key=wc_order_abc`, '1234'],
    [`${base}/checkout/order-pay/77/?key=wc_order_x`, '77'],
    [`${base}/checkout/order-received/1234?key=wc_order_abc`, '1234'],
    [`${base}/checkout/order-pay/77?key=wc_order_x&pay_for_order=true`, '77'],
    [`${base}/?page_id=7&order-received=88&key=wc_order_z`, '88'],
    [`${base}/?page_id=7&xorder-received=88`, '0'],
    [`${base}/checkout/`, '0'],
    ['', '0'],
    // the last occurrence of each marker counts
    [`${base}/order-received/1/?key=wc_order_a/order-received/2/?key=wc_order_b`, '2'],
  ])('%s gives %s', (url, id) => {
    expect(getOrderIdFromUrl(url)).toBe(id);
  });
});

describe('getOrderStatusText', () => {
  // Two texts are translated; "processing" and "cancelled" show the English fallback, while
  // "shipped" reaches the upper-casing default.
  const texts = LocaleText.fromJson({ Completed: 'Terminée', 'On Hold': 'En attente' });

  test.each([
    ['completed', 'Terminée'],
    ['on-hold', 'En attente'],
    ['processing', 'Processing'],
    ['cancelled', 'Cancelled'],
    ['shipped', 'SHIPPED'],
  ])('%s gives %s', (status, text) => {
    expect(getOrderStatusText(status, texts)).toBe(text);
  });
});
