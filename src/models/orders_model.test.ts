/*
 * One sample order is read by `Order.fromJson` and checked in two directions: the fields it gives
 * and the keys `toJson` writes back. The sample mixes well-formed values with odd ones, so the
 * lenient spots (meta values, paid and completed dates) show next to the strict ones. The failing
 * reads then replace it with tiny objects, each with a single wrong value, and compare the error's
 * path.
 */
import { formatErrorOf } from '../testing/format_error';
import { LineItemMetaDatum, MetaDatum, Order, orderFromJson } from './orders_model';

const address = { first_name: 'Ada', city: 'Bengaluru', email: 'ada@example.com' };

/**
 * Later tests rely on the odd values here: the null "shipping", the object in "date_completed",
 * and the meta values that are not texts. "currency_symbol" has no field in `Order`, so it is not
 * written back.
 */
const order = {
  id: 512,
  parent_id: 0,
  number: 'ab-512',
  order_key: 'wc_order_x1',
  created_via: 'checkout',
  status: 'processing',
  currency: 'USD',
  date_created: '2021-03-04T10:20:30',
  date_created_gmt: '2021-03-04T10:20:30Z',
  date_modified: '2021-03-04T10:20:30.250',
  total: '12.50',
  prices_include_tax: false,
  customer_id: 5,
  billing: address,
  shipping: null,
  payment_method: 'cod',
  date_paid: '2021-03-04T10:20:30',
  date_completed: { odd: true },
  meta_data: [
    { id: 5, key: 'k', value: { a: 1 } },
    { id: 6, key: 'slot', value: 'morning' },
  ],
  line_items: [
    {
      id: 1,
      name: 'Sport Earbuds',
      product_id: 1132,
      quantity: 2,
      total: '58.00',
      taxes: [{ id: 1 }],
      meta_data: [{ id: 9, key: 'pa_size', value: { a: 1 } }],
      price: 29,
    },
  ],
  shipping_lines: [{ id: 3, method_id: 'flat_rate', total: '5.00', meta_data: [{ id: 4, key: 'Items', value: 7 }] }],
  coupon_lines: [{ code: 'save10' }],
  decimals: 2,
  currency_symbol: '$',
};

test('an order reads its lines, addresses and dates; money stays as sent', () => {
  const o = Order.fromJson(order);
  expect([o.id, o.number, o.status, o.total, o.customerId]).toEqual([512, 'ab-512', 'processing', '12.50', 5]);
  expect(o.billing?.firstName).toBe('Ada');
  // The sample address has no phone: a missing address text reads as empty, unlike a missing text
  // of the order itself, which stays undefined.
  expect(o.billing?.phone).toBe('');
  expect(o.shipping).toBeUndefined();
  expect(o.lineItems?.[0]).toMatchObject({ productId: 1132, quantity: 2, price: 29 });
  // The sent value is the number 7; a shipping line's meta entry keeps only a text, so the entry
  // survives without it.
  expect(o.shippingLines?.[0].metaData?.[0].value).toBeUndefined();
  expect(o.decimals).toBe(2);
  // A date without a zone is local time, so the hour is 10 in whatever zone the tests run. The GMT
  // date has a "Z" and is compared in UTC.
  expect(o.dateCreated?.date.getHours()).toBe(10);
  expect(o.dateCreatedGmt?.date.toISOString()).toBe('2021-03-04T10:20:30.000Z');
});

test('an order meta entry whose value is no text keeps no value; a line item meta entry keeps any value', () => {
  const o = Order.fromJson(order);
  expect(o.metaData?.map((m) => m.toJson())).toEqual([
    { id: 5, key: 'k', value: null },
    { id: 6, key: 'slot', value: 'morning' },
  ]);
  expect(o.lineItems?.[0].metaData?.[0].toMap()).toEqual({ id: 9, key: 'pa_size', value: { a: 1 } });
  // Only the value is read leniently; a wrong "id" still fails, even in an entry whose value would
  // have been dropped.
  expect(formatErrorOf(() => MetaDatum.fromJson({ id: '5', value: { a: 1 } })).path).toBe('$.id');
  expect(LineItemMetaDatum.fromMap({ id: 1, value: [true] }).value).toEqual([true]);
});

test('it writes every key but "decimals" in order, dates in extended form, other dates as read', () => {
  const json = Order.fromJson(order).toJson();
  const keys = Object.keys(json);
  // Absent fields are written as null, so the count does not depend on which keys the sample
  // holds.
  expect(keys).toHaveLength(41);
  expect(keys.slice(0, 4)).toEqual(['id', 'parent_id', 'number', 'order_key']);
  expect(keys.slice(-4)).toEqual(['shipping_lines', 'fee_lines', 'coupon_lines', 'refunds']);
  expect(keys).not.toContain('decimals');
  expect([json.date_created, json.date_created_gmt, json.date_modified]).toEqual([
    '2021-03-04T10:20:30.000',
    '2021-03-04T10:20:30.000Z',
    '2021-03-04T10:20:30.250',
  ]);
  // "date_paid" gains no milliseconds because it is kept as raw JSON and not parsed as a date.
  expect([json.date_paid, json.date_completed, json.shipping]).toEqual(['2021-03-04T10:20:30', { odd: true }, null]);
  expect(Object.keys(json.billing as object)).toHaveLength(11);
  expect((json.line_items as Record<string, unknown>[])[0].price).toBe(29);
  // A missing list is written as null, not as an empty list.
  expect(Order.fromJson({ id: 1 }).toJson().line_items).toBeNull();
});

test.each([
  ['a number as the total', { total: 12.5 }, '$.total'],
  ['a text as the price', { line_items: [{ price: '12' }] }, '$.line_items[0].price'],
  ['a fraction as the id', { id: 2.5 }, '$.id'],
  ['a date that does not parse', { date_created: '04/03/2021' }, '$.date_created'],
  ['a month out of range', { date_modified: '2021-13-04T10:20:30' }, '$.date_modified'],
  ['a text as the billing address', { billing: 'Ada' }, '$.billing'],
  ['a line item that is no object', { line_items: [3] }, '$.line_items[0]'],
  ['a raw list that is no list', { refunds: {} }, '$.refunds'],
  ['a number as the line meta key', { line_items: [{ meta_data: [{ key: 1 }] }] }, '$.line_items[0].meta_data[0].key'],
])('%s fails the read, naming the key', (_, json, path) => {
  // Month 13 has the right form but becomes index 12, above the limit of 11; without that check
  // `Date` would roll it over to January 2022. "04/03/2021" already fails on its form.
  expect(formatErrorOf(() => Order.fromJson(json)).path).toBe(path);
});

test('a list of orders keeps its order; an object or a number is no list', () => {
  // The ids descend, so sorting by id would be noticed.
  expect(orderFromJson('[{"id":2},{"id":1}]').map((o) => o.id)).toEqual([2, 1]);
  expect(orderFromJson('[]')).toEqual([]);
  expect(formatErrorOf(() => orderFromJson('{}')).path).toBe('$');
  expect(formatErrorOf(() => orderFromJson('0')).path).toBe('$');
});
