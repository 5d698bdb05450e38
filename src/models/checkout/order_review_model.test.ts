/*
 * Checks the order review and the order result against sample replies: what reading keeps, which
 * defaults fill the gaps, which values are refused and which keys are written back. The gateway
 * sample is nested in the review sample, and both stay unchanged, so the tests do not depend on
 * their order. Failure cases compare the error's path, which shows that a fault deep in a nested
 * record is reported from the root of the reply.
 */
import { formatErrorOf } from '../../testing/format_error';
import { OrderResult } from './order_result_model';
import { OrderReviewModel, Shipping, ShippingMethod, Totals } from './order_review_model';

/**
 * Mixes the awkward values a gateway can carry: a null button text, false for the icon, a maximum
 * of 0, and two public keys that are read but not written back.
 */
const gateway = {
  order_button_text: null,
  enabled: 'yes',
  title: 'Cash on delivery',
  description: 'Pay with cash upon delivery.',
  chosen: true,
  method_title: 'Cash on delivery',
  has_fields: false,
  countries: ['IN'],
  icon: false,
  supports: ['products'],
  max_amount: 0,
  plugin_id: 'woocommerce_',
  id: 'cod',
  settings: { enabled: 'yes', title: 'Cash on delivery' },
  form_fields: { enabled: { title: 'Enable', type: 'checkbox', label: 'On' }, title: { title: 'Title' } },
  instructions: 'Pay on delivery.',
  public_key: 'pk_1',
  publishable_key: 'pub_1',
};

/**
 * Text-form fields appear here both as texts and as numbers, such as the costs '5.00' and 0. The
 * second package holds nothing but a false choice, which exercises the defaults.
 */
const review = {
  result: 'success',
  totals: { subtotal: '<span>$58.00</span>', total: '<span>$63.00</span>', shipping_total: 5 },
  balanceFormatted: '<span>$50.00</span>',
  totalsUnformatted: { subtotal: 58, total: 63.5, discount_total: 0 },
  shipping: [
    {
      package: {
        contents_cost: 58,
        applied_coupons: ['save10', 3],
        user: { ID: 5 },
        destination: { country: 'IN', city: 'Bengaluru', address_2: 'Flat 4' },
      },
      show_package_details: false,
      package_name: 'Shipping',
      index: 0,
      chosen_method: 'flat_rate:1',
      shippingMethods: [
        { id: 'flat_rate:1', label: 'Flat rate', cost: '5.00', method_id: 'flat_rate' },
        { id: 'local_pickup:2', label: 'Local pickup', cost: 0, method_id: 'local_pickup' },
      ],
    },
    { chosen_method: false },
  ],
  paymentMethods: [gateway, { id: 'bacs', chosen: false, icon: 'https://shop.example/bank.svg' }],
};

test('a review reads totals in text form, packages with their rates and the gateways', () => {
  const model = OrderReviewModel.fromJson(review);
  expect(model.totals).toMatchObject({ subtotal: '<span>$58.00</span>', shippingTotal: '5' });
  // The number 0 becomes the text '0'; it is not mistaken for a missing value.
  expect(model.totalsUnformatted).toMatchObject({ subtotal: '58', total: '63.5', discountTotal: '0' });
  expect(model.balanceFormatted).toBe('<span>$50.00</span>');
  const [first, second] = model.shipping ?? [];
  expect(first.package?.user?.id).toBe(5);
  // Coupon entries are kept as sent, so the number 3 stays a number beside the text.
  expect(first.package?.appliedCoupons).toEqual(['save10', 3]);
  expect(first.package?.destination?.address2).toBe('Flat 4');
  expect(first.index).toBe('0');
  expect(first.shippingMethods.map((m) => [m.id, m.cost])).toEqual([
    ['flat_rate:1', '5.00'],
    ['local_pickup:2', '0'],
  ]);
  // false stands for no choice.
  expect(second.chosenMethod).toBe('');
  // The second package sends no rates at all, yet its list is empty rather than undefined.
  expect(second.shippingMethods).toEqual([]);
  const [cod, bacs] = model.paymentMethods;
  // The sample icon is false, which reads as undefined.
  expect([cod.id, cod.chosen, cod.icon, cod.publicKey, cod.publishableKey]).toEqual(['cod', true, undefined, 'pk_1', 'pub_1']);
  expect(cod.formFields?.enabled?.label).toBe('On');
  expect(bacs.icon).toBe('https://shop.example/bank.svg');
});

test('a review without gateways or packages has an empty gateway list and no package list', () => {
  const model = OrderReviewModel.fromJson({ result: 'success' });
  expect(model.paymentMethods).toEqual([]);
  // A missing package list stays undefined, while a missing gateway list becomes empty; callers
  // have to treat the two differently.
  expect(model.shipping).toBeUndefined();
  expect(model.balanceFormatted).toBe('');
});

// Each row has one wrong value. The contents cost must be a number, so '58' fails, although a
// rate's cost may be either kind. Only false is a special case for the chosen method and the icon,
// so true is refused for both.
test.each([
  ['a fractional maximum amount', { paymentMethods: [{ max_amount: 10.5 }] }, '$.paymentMethods[0].max_amount'],
  ['a text as contents cost', { shipping: [{ package: { contents_cost: '58' } }] }, '$.shipping[0].package.contents_cost'],
  ['a text as the user id', { shipping: [{ package: { user: { ID: '5' } } }] }, '$.shipping[0].package.user.ID'],
  ['true as the chosen method', { shipping: [{ chosen_method: true }] }, '$.shipping[0].chosen_method'],
  ['a text as chosen', { paymentMethods: [{ chosen: 'yes' }] }, '$.paymentMethods[0].chosen'],
  ['a number as a rate id', { shipping: [{ shippingMethods: [{ id: 1 }] }] }, '$.shipping[0].shippingMethods[0].id'],
  ['true as the icon', { paymentMethods: [{ icon: true }] }, '$.paymentMethods[0].icon'],
  ['a list as the totals', { totals: [] }, '$.totals'],
])('%s fails the whole review, naming the key', (_, json, path) => {
  expect(formatErrorOf(() => OrderReviewModel.fromJson(json)).path).toBe(path);
});

test('the review writes the store\'s reply shape, with the extra keys as null', () => {
  const json = OrderReviewModel.fromJson(review).toJson();
  // The comparison covers the order of the keys as well as their names; the balance and the plain
  // totals are in the sample but not in this list.
  expect(Object.keys(json)).toEqual([
    'result', 'messages', 'reload', 'cart', 'checkout', 'totals', 'chosen_shipping', 'shipping', 'paymentMethods',
  ]);
  // An empty record writes the 11 totals it can hold plus 4 keys it does not keep, 15 in all.
  expect(Object.keys(new Totals().toJson())).toEqual([
    'subtotal', 'subtotal_tax', 'shipping_total', 'shipping_tax', 'shipping_taxes', 'discount_total', 'discount_tax',
    'cart_contents_total', 'cart_contents_tax', 'cart_contents_taxes', 'fee_total', 'fee_tax', 'fee_taxes', 'total',
    'total_tax',
  ]);
  expect(Object.keys(new ShippingMethod().toJson())).toEqual(['id', 'label', 'cost', 'method_id', 'taxes']);
  expect(Object.keys(new Shipping().toJson())).toEqual([
    'package', 'show_package_details', 'show_shipping_calculator', 'package_details', 'package_name', 'index',
    'chosen_method', 'shippingMethods',
  ]);
  const gatewayKeys = Object.keys((json.paymentMethods as Record<string, unknown>[])[0]);
  // The sample gateway has both public keys set, so their absence here comes from the writing, not
  // from an empty field.
  expect(gatewayKeys.at(-1)).toBe('instructions');
  expect(gatewayKeys).not.toContain('public_key');
});

test('an order result reads its three texts; another kind fails', () => {
  // The refresh key matches no field and is ignored instead of failing the read.
  expect(OrderResult.fromJson({ result: 'failure', messages: '<ul><li>No</li></ul>', refresh: false })).toMatchObject({
    result: 'failure',
    messages: '<ul><li>No</li></ul>',
    redirect: undefined,
  });
  // A number is not turned into a text here, unlike in the text-form fields of the review.
  expect(formatErrorOf(() => OrderResult.fromJson({ result: 'success', redirect: 7 })).path).toBe('$.redirect');
});
