/*
 * Feeds hand-written cart replies to the cart records and pins down which values they keep, which
 * they convert and which they refuse. Two sample objects, a cart line and the reply that holds it,
 * are shared by several tests; the others build small objects with little more than the key under
 * test. Refusals are checked by the key path on the error that `formatErrorOf` hands back, so a
 * renamed key or changed nesting shows up as a different path. Writing records back to plain JSON
 * is tested too, key order included.
 */
import { JsonReader } from '../json_reader';
import { CartContent, CartFee, CartModel, CartTotals, Coupon, Data, Points } from './cart_model';
import { formatErrorOf } from '../../testing/format_error';

/**
 * Shared by the reading, refusal and writing tests, so a changed value here must also be changed
 * in their expectations. The amounts fit together: 2 pieces at 12 give the subtotal of 24, and the
 * reply's discount of 2.5 leaves 21.5.
 */
const line = {
  addons: [{ name: 'Gift wrap', value: 'yes', price: 2 }],
  key: 'a1b2',
  product_id: 31,
  variation_id: 32,
  variation: { attribute_pa_size: 'S' },
  quantity: 2,
  data_hash: 'h',
  line_subtotal: 24,
  line_subtotal_tax: 0,
  line_total: 21.5,
  line_tax: 0.25,
  data: { anything: [1, 2], goes: 'here' },
  name: 'Plum jam',
  thumb: 'https://shop.example/t.png',
  remove_url: 'https://shop.example/cart/?remove_item=a1b2',
  price: 12,
  regular_price: 14.5,
  formated_price: '&#36;12.00',
  // Keys the record ignores, in kinds it would not accept for a kept key.
  tax_price: 'x',
  sales_price: 'y',
  formated_sales_price: 3,
  parent_id: 'z',
};

/**
 * The totals deliberately mix kinds. `discount_total` is a number that must come out as text,
 * while `fee_total` is false, a value that `total` refuses, so the reply parses only as long as
 * that key is not read as a total.
 */
const reply = {
  cartContents: [line],
  cart_nonce: 'n0nce',
  cart_totals: {
    subtotal: '$24.00',
    shipping_total: '$0.00',
    discount_total: 2.5,
    total: '$21.50',
    total_tax: '0.25',
    subtotal_tax: 0,
    cart_contents_total: 1,
    fee_total: false,
  },
  cart_fees: [{ id: 'fee-1', name: 'Packing', total: '$1.00' }],
  coupons: [{ code: 'SPRING', amount: '$2.50' }],
  points: { points: 40, discount_available: '3.5', message: 'You have 40 points' },
  currency: 'NOK',
};

describe('CartModel.fromJson', () => {
  test('reads a whole cart reply', () => {
    const cart = CartModel.fromJson(reply);
    expect(cart.cartNonce).toBe('n0nce');
    expect(cart.cartContents).toHaveLength(1);
    // The line's `data` holds two entries but is expected as a bare `Data`: its content is dropped
    // and only its presence survives. `toEqual` also fails if the record starts keeping a further
    // key with a defined value.
    expect(cart.cartContents?.[0]).toEqual(
      new CartContent({
        addons: line.addons,
        key: 'a1b2',
        productId: 31,
        variationId: 32,
        variation: { attribute_pa_size: 'S' },
        quantity: 2,
        dataHash: 'h',
        lineSubtotal: 24,
        lineSubtotalTax: 0,
        lineTotal: 21.5,
        lineTax: 0.25,
        data: new Data(),
        name: 'Plum jam',
        thumb: 'https://shop.example/t.png',
        removeUrl: 'https://shop.example/cart/?remove_item=a1b2',
        price: 12,
        regularPrice: 14.5,
        formatedPrice: '&#36;12.00',
      }),
    );
    expect(cart.cartTotals).toEqual(
      new CartTotals({
        subtotal: '$24.00',
        shippingTotal: '$0.00',
        discountTotal: '2.5',
        total: '$21.50',
        totalTax: '0.25',
      }),
    );
    expect(cart.cartFees).toEqual([new CartFee({ name: 'Packing', total: '$1.00' })]);
    expect(cart.coupons).toEqual([new Coupon({ code: 'SPRING', amount: '$2.50' })]);
    // `Object.keys` lists a property even when its value is undefined, which `toEqual` would
    // overlook, so this also rejects a `points` field that is present but unset.
    expect(Object.keys(cart)).not.toContain('points');
    // The currency a card charge is made in.
    expect(cart.currency).toBe('NOK');
  });

  // Undefined marks a reply that sent no lines, while the cart from `CartModel.empty()` holds an
  // empty list; code that reads `cartContents` has to cope with both.
  test('a reply without lines has no line list rather than an empty one', () => {
    const cart = CartModel.fromJson({ cart_nonce: 'n' });
    expect(cart.cartContents).toBeUndefined();
  });

  test('a reply without currency and points parses', () => {
    const { currency: _c, points: _p, ...rest } = reply;
    expect(CartModel.fromJson(rest).cartNonce).toBe('n0nce');
  });

  test('the cart before the first reply has no lines and empty totals', () => {
    const cart = CartModel.empty();
    expect(cart.cartContents).toEqual([]);
    expect(cart.cartTotals).toEqual(new CartTotals());
    expect(cart.cartNonce).toBeUndefined();
    expect(cart.cartFees).toBeUndefined();
    expect(cart.coupons).toBeUndefined();
  });

  // List positions in the paths count from 0. In the price row the empty first line is accepted
  // and the error names the second, `[1]`. The `points` rows show that a value the cart does not
  // keep can still stop the read.
  test.each([
    ['cartContents as an object', { cartContents: {} }, '$.cartContents'],
    ['a line that is not an object', { cartContents: [line, 3] }, '$.cartContents[1]'],
    ['a money key as text', { cartContents: [{ line_total: '21.50' }] }, '$.cartContents[0].line_total'],
    ['a price as text', { cartContents: [{}, { price: '12' }] }, '$.cartContents[1].price'],
    ['product_id as text', { cartContents: [{ product_id: '31' }] }, '$.cartContents[0].product_id'],
    ['thumb as true', { cartContents: [{ thumb: true }] }, '$.cartContents[0].thumb'],
    ['addons as an object', { cartContents: [{ addons: {} }] }, '$.cartContents[0].addons'],
    ['a line\'s data as a list', { cartContents: [{ data: [] }] }, '$.cartContents[0].data'],
    ['cart_nonce as a number', { cart_nonce: 5 }, '$.cart_nonce'],
    ['cart_totals as a list', { cart_totals: [] }, '$.cart_totals'],
    ['a subtotal as a non-zero number', { cart_totals: { subtotal: 24 } }, '$.cart_totals.subtotal'],
    ['a total as a truth value', { cart_totals: { total: false } }, '$.cart_totals.total'],
    ['a shipping total as a fraction', { cart_totals: { shipping_total: 0.5 } }, '$.cart_totals.shipping_total'],
    ['a fee name as a number', { cart_fees: [{ name: 1 }] }, '$.cart_fees[0].name'],
    ['a coupon amount as a number', { coupons: [{ code: 'A', amount: 2.5 }] }, '$.coupons[0].amount'],
    ['points as a list, though not kept', { points: [] }, '$.points'],
    ['the points count as text', { points: { points: '40' } }, '$.points.points'],
    ['currency as a number', { currency: 578 }, '$.currency'],
  ])('%s fails the whole cart at %s', (_, json, path) => {
    expect(formatErrorOf(() => CartModel.fromJson(json)).path).toBe(path);
  });

  // Passing `CartModel.read` lets the cart continue on the outer reader, which is why the path
  // keeps its `.cart` step; the same fault read through `CartModel.fromJson` would start at
  // `$.cartContents`.
  test('nested in another reader, the path names the whole way down', () => {
    const r = JsonReader.of({ cart: { cartContents: [{ quantity: 'two' }] } });
    expect(formatErrorOf(() => r.obj('cart', CartModel.read)).path).toBe('$.cart.cartContents[0].quantity');
  });
});

describe('CartContent quantity', () => {
  // Whole numbers may come as text, sign included. Absent and null both give undefined, not 0, so
  // a missing quantity stays distinct from a quantity of zero.
  test.each([
    ['the whole number 3', 3, 3],
    ['the text 3', '3', 3],
    ['the whole real 3.0', 3.0, 3],
    ['a text with a sign', '+4', 4],
    ['a negative text', '-2', -2],
    ['absent', undefined, undefined],
    ['null', null, undefined],
  ])('%s', (_, quantity, expected) => {
    expect(CartContent.fromJson({ quantity }).quantity).toBe(expected);
  });

  // A plain `Number()` would let several of these through: the empty text becomes 0, " 3" becomes
  // 3 and "0x10" becomes 16. 9007199254740993 is 2^53 + 1, which a JavaScript number can't hold;
  // it would silently turn into 9007199254740992.
  test.each([
    ['a fraction', 2.5],
    ['a fractional text', '2.5'],
    ['an empty text', ''],
    ['a text with spaces', ' 3'],
    ['a text with letters', '3x'],
    ['a hexadecimal text', '0x10'],
    ['a number too large to hold exactly', '9007199254740993'],
    ['a truth value', true],
  ])('%s fails', (_, quantity) => {
    expect(formatErrorOf(() => CartContent.fromJson({ quantity })).path).toBe('$.quantity');
  });
});

describe('CartContent thumb', () => {
  // Here a missing value gives the empty text, not undefined as for the quantity. Only false
  // stands for "no image"; true is refused in the cart table above.
  test.each([
    ['false', false, ''],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['an address', 'https://shop.example/t.png', 'https://shop.example/t.png'],
  ])('%s', (_, thumb, expected) => {
    expect(CartContent.fromJson({ thumb }).thumb).toBe(expected);
  });
});

describe('CartTotals', () => {
  // Two rules meet here. `subtotal`, `total` and `shipping_total` take text or the number 0, and
  // other numbers such as 24 or 0.5 are refused above; `discount_total` and `total_tax` take other
  // numbers too and turn them into text, so 5.0 gives "5". Text passes through unparsed, as "2,50
  // kr" shows.
  test.each([
    ['subtotal', 0, 'subtotal', '0'],
    ['subtotal', 0.0, 'subtotal', '0'],
    ['total', 0, 'total', '0'],
    ['shipping_total', 0, 'shippingTotal', '0'],
    ['subtotal', '$0.00', 'subtotal', '$0.00'],
    ['discount_total', 0, 'discountTotal', '0'],
    ['discount_total', 1.5, 'discountTotal', '1.5'],
    ['discount_total', 5.0, 'discountTotal', '5'],
    ['discount_total', '2,50 kr', 'discountTotal', '2,50 kr'],
    ['total_tax', 12, 'totalTax', '12'],
    ['total_tax', 0.1, 'totalTax', '0.1'],
    ['total_tax', null, 'totalTax', undefined],
  ])('"%s" of %p gives %s %p', (key, value, field, expected) => {
    // The cast goes through `unknown` because the class has no index signature, and the field is
    // picked by a name from the table.
    expect((CartTotals.fromJson({ [key]: value }) as unknown as Record<string, unknown>)[field]).toBe(expected);
  });

  test('missing totals stay unset', () => {
    expect(CartTotals.fromJson({})).toEqual(new CartTotals());
  });
});

describe('Points', () => {
  // The opposite of the totals: text is turned into a number here, and false means that no
  // discount is available.
  test.each([
    ['the number 3.5', 3.5, 3.5],
    ['the text 3.5', '3.5', 3.5],
    ['the whole number 2', 2, 2],
    ['false', false, undefined],
    ['absent', undefined, undefined],
  ])('discount_available of %s', (_, discount, expected) => {
    expect(Points.fromJson({ discount_available: discount }).discountAvailable).toBe(expected);
  });

  // JavaScript's own conversion would accept three of these, giving 0 for the empty text, 1 for
  // true and 3.5 for the list, so the reader has to check the kind before converting.
  test.each([
    ['a text that is not a number', 'lots'],
    ['an empty text', ''],
    ['true', true],
    ['a list', [3.5]],
  ])('discount_available of %s fails', (_, discount) => {
    expect(formatErrorOf(() => Points.fromJson({ discount_available: discount })).path).toBe('$.discount_available');
  });

  test('toJson writes the three keys in order', () => {
    const json = Points.fromJson({ points: 40, discount_available: '3.5', message: 'm' }).toJson();
    // Comparing entries as a list makes the order count, since `toEqual` on two objects ignores
    // key order. The discount sent as the text "3.5" is written as a number.
    expect(Object.entries(json)).toEqual([
      ['points', 40],
      ['discount_available', 3.5],
      ['message', 'm'],
    ]);
  });
});

describe('CartContent.toJson', () => {
  test('writes the line in order, without the formatted price', () => {
    const json = CartContent.fromJson(line).toJson();
    // Reading and writing are not symmetrical: `formated_price` is kept on the record but missing
    // from this list, so a line written out and read again loses it.
    expect(Object.keys(json)).toEqual([
      'addons',
      'key',
      'product_id',
      'variation_id',
      'variation',
      'quantity',
      'data_hash',
      'line_subtotal',
      'line_subtotal_tax',
      'line_total',
      'line_tax',
      'data',
      'name',
      'thumb',
      'remove_url',
      'price',
      'regular_price',
    ]);
    expect(json).toMatchObject({ quantity: 2, data: {}, addons: line.addons, thumb: 'https://shop.example/t.png' });
  });

  test('a line without data writes data as null; the add-ons go in a new list', () => {
    const content = CartContent.fromJson({ key: 'k', addons: [{ a: 1 }] });
    const json = content.toJson();
    expect(json.data).toBeNull();
    expect(json.addons).toEqual([{ a: 1 }]);
    // `toEqual` compares content and `not.toBe` identity; together they require an equal copy, so
    // adding to the written list can't change the record's own add-ons.
    expect(json.addons).not.toBe(content.addons);
    expect('formated_price' in json).toBe(false);
  });
});
