import { formatErrorOf } from '../testing/format_error';
import { checkoutDataFromJson, Ing, OrderField, VelnorOption } from './checkout_data_model';

const country = {
  label: 'Country / Region',
  required: true,
  class: ['form-row-wide'],
  autocomplete: 'country',
  priority: 40,
  value: 'IN',
  key: 'billing_country',
  type: 'country',
  velnor_options: [
    { label: 'India', value: 'IN', regions: [{ label: 'Karnataka', value: 'KA' }] },
    { label: 'C&ocirc;te d&#039;Ivoire', value: 'CI' },
  ],
  placeholder: null,
  label_class: [],
  validate: ['country'],
  country_field: null,
  clear: false,
};

const reply = {
  fieldgroups: {
    billing: [country, { label: 'State', key: 'billing_state', type: 'state', country_field: 'billing_country', country: 'IN' }],
    shipping: [{ key: 'shipping_city' }],
    order: [{ type: 'textarea', class: ['notes'], label: 'Order notes', value: { kept: [1] }, key: 'order_comments' }],
  },
  data: {
    nonce: { update_order_review_nonce: 'r1', debug_mode: false, checkout_url: '/?wc-ajax=checkout' },
    checkout_nonce: 'c1',
    _wpnonce: 'w1',
    user_logged: true,
  },
};

test('a checkout form reads every group, the choices with their regions and the nonces', () => {
  const form = checkoutDataFromJson(JSON.stringify(reply));
  const [countryField, state] = form.fieldgroups?.billing ?? [];
  expect(countryField).toMatchObject({ label: 'Country / Region', required: true, value: 'IN', type: 'country' });
  expect(countryField.velnorOptions?.map((o) => [o.value, o.regions?.map((r) => r.value)])).toEqual([
    ['IN', ['KA']],
    ['CI', undefined],
  ]);
  expect(state).toMatchObject({ countryField: 'billing_country', country: 'IN', required: undefined });
  expect(form.fieldgroups?.order?.[0].value).toEqual({ kept: [1] });
  expect(form.data).toMatchObject({ checkoutNonce: 'c1', wpnonce: 'w1', userLogged: true });
  expect(form.data?.nonce?.updateOrderReviewNonce).toBe('r1');
});

test('a form without shipping and order groups reads; those lists stay absent', () => {
  const form = checkoutDataFromJson(JSON.stringify({ fieldgroups: { billing: [] } }));
  expect(form.fieldgroups?.billing).toEqual([]);
  expect(form.fieldgroups?.shipping).toBeUndefined();
  expect(form.fieldgroups?.order).toBeUndefined();
});

test.each([
  ['a required flag as text', { billing: [{ required: '1' }] }, '$.fieldgroups.billing[0].required'],
  ['a number as the value', { billing: [{ value: 5 }] }, '$.fieldgroups.billing[0].value'],
  ['a choice that is no object', { billing: [{ velnor_options: ['IN'] }] }, '$.fieldgroups.billing[0].velnor_options[0]'],
  ['a region label as a number', { billing: [{ velnor_options: [{ regions: [{ label: 1 }] }] }] },
    '$.fieldgroups.billing[0].velnor_options[0].regions[0].label'],
  ['a validate entry as a number', { billing: [{ validate: [1] }] }, '$.fieldgroups.billing[0].validate[0]'],
  ['an order class that is no list', { order: [{ class: 'notes' }] }, '$.fieldgroups.order[0].class'],
])('%s fails the whole form, naming the key', (_, fieldgroups, path) => {
  expect(formatErrorOf(() => checkoutDataFromJson(JSON.stringify({ fieldgroups }))).path).toBe(path);
});

test.each([
  ['a list', '[]'],
  ['no JSON', '<html>'],
])('a reply that is %s fails', (_, text) => {
  expect(formatErrorOf(() => checkoutDataFromJson(text)).path).toBe('$');
});

test('a field writes its keys in order with "class" and "priority" always null', () => {
  const json = Ing.fromJson(country).toJson();
  expect(Object.keys(json)).toEqual([
    'label', 'required', 'class', 'autocomplete', 'priority', 'value', 'key', 'type', 'velnor_options',
    'placeholder', 'label_class', 'validate', 'country_field', 'country', 'clear',
  ]);
  expect([json.class, json.priority]).toEqual([null, null]);
  expect((json.velnor_options as unknown[])[1]).toEqual({ label: 'C&ocirc;te d&#039;Ivoire', value: 'CI', regions: null });
});

test('records other than fields write their own keys in order', () => {
  expect(Object.keys(new VelnorOption().toJson())).toEqual(['label', 'value', 'regions']);
  expect(Object.keys(new OrderField().toJson())).toEqual(['type', 'class', 'label', 'placeholder', 'value', 'key']);
  const form = checkoutDataFromJson(JSON.stringify(reply)).toJson();
  expect(Object.keys(form.data as object)).toEqual([
    'nonce', 'checkout_nonce', '_wpnonce', 'checkout_login', 'save_account_details', 'stripe_confirm_pi', 'user_logged',
  ]);
  expect(Object.keys((form.data as { nonce: object }).nonce)).toEqual([
    'ajax_url', 'wc_ajax_url', 'update_order_review_nonce', 'apply_coupon_nonce', 'remove_coupon_nonce',
    'option_guest_checkout', 'checkout_url', 'debug_mode', 'i18n_checkout_error',
  ]);
});
