/*
 * Checks how a checkout-form reply is read into a record, written back as JSON and refused when
 * malformed. The tests share one sample reply and leave it unchanged, so they can run in any
 * order. The final table feeds small broken replies to the same read and compares the path that
 * the format error reports.
 */
import { formatErrorOf } from '../../testing/format_error';
import { CheckoutFormModel } from './checkout_form_model';

/**
 * The second country has an empty region list and the third has no regions key, so the tests can
 * tell the two apart.
 */
const reply = {
  billing_first_name: 'Ada',
  billing_city: 'Bengaluru',
  billing_email: 'ada@example.com',
  shipping_postcode: '560001',
  countries: [
    { label: 'India', value: 'IN', regions: [{ label: 'Karnataka', value: 'KA' }] },
    { label: 'United Kingdom (UK)', value: 'GB', regions: [] },
    { label: 'C&ocirc;te d&#039;Ivoire', value: 'CI' },
  ],
  nonce: { update_order_review_nonce: 'r1', debug_mode: true },
  checkout_nonce: 'c1',
  _wpnonce: 'w1',
  user_logged: true,
  logout_url: 'https://shop.example/my-account/customer-logout/',
  user_id: 5,
};

test("the account's checkout form keeps the addresses, the countries with their regions and the nonces", () => {
  const form = CheckoutFormModel.fromJson(reply);
  // The sample has no billing_last_name, so the empty text here comes from the default for a
  // missing key.
  expect(form.address).toMatchObject({ billing_first_name: 'Ada', billing_city: 'Bengaluru', billing_last_name: '' });
  expect(form.address.shipping_postcode).toBe('560001');
  expect(form.countries.map((c) => [c.value, c.regions?.length])).toEqual([
    ['IN', 1],
    ['GB', 0],
    ['CI', undefined],
  ]);
  expect(form.nonce?.updateOrderReviewNonce).toBe('r1');
  expect([form.checkoutNonce, form.wpnonce, form.checkoutLogin, form.userLogged]).toEqual(['c1', 'w1', undefined, true]);
});

test('an empty reply gives empty texts, no countries and no nonce record', () => {
  const form = CheckoutFormModel.fromJson({});
  expect(form.countries).toEqual([]);
  expect(form.nonce).toBeUndefined();
  expect(form.address.billing_country).toBe('');
});

test('it writes 28 keys, without the e-mail, ending in two null keys', () => {
  const json = CheckoutFormModel.fromJson(reply).toJson();
  const keys = Object.keys(json);
  // 19 address keys, 7 further keys that the record holds and the 2 null ones make 28.
  expect(keys).toHaveLength(28);
  expect(keys.slice(0, 3)).toEqual(['billing_first_name', 'billing_last_name', 'billing_company']);
  expect(keys.slice(-9)).toEqual([
    'countries', 'nonce', 'checkout_nonce', '_wpnonce', 'checkout_login', 'save_account_details', 'user_logged',
    'logout_url', 'user_id',
  ]);
  expect(keys).not.toContain('billing_email');
  // The sample sends both values, so the nulls show that reading drops them.
  expect([json.logout_url, json.user_id]).toEqual([null, null]);
  // The label keeps its HTML entities undecoded, and the missing region list is written as null,
  // not as an empty list.
  expect((json.countries as unknown[])[2]).toEqual({ label: 'C&ocirc;te d&#039;Ivoire', value: 'CI', regions: null });
});

test.each([
  ['a number as a text', { billing_postcode: 560001 }, '$.billing_postcode'],
  ['a text as the truth value', { user_logged: 'yes' }, '$.user_logged'],
  ['a country that is no object', { countries: ['IN'] }, '$.countries[0]'],
  ['a region value as a number', { countries: [{ regions: [{ value: 3 }] }] }, '$.countries[0].regions[0].value'],
])('%s fails the read', (_, json, path) => {
  expect(formatErrorOf(() => CheckoutFormModel.fromJson(json)).path).toBe(path);
});
