import { demoStoreForTests } from '../test_support';
import { parseHtmlString } from '../../src/functions/functions';
import { CartModel } from '../../src/models/cart/cart_model';
import { noticeFromJson } from '../../src/models/errors/error';
import type { ProductRecord } from '../store_data';
import { ShopperClient } from './test_client';

const store = demoStoreForTests();

const CART = 'kestrova_vistra-cart';
const ADD = 'kestrova_add_product_to_cart';
const QTY = 'kestrova_vistra-update-cart-item-qty';
const REMOVE = 'kestrova_vistra-remove_cart_item';
const APPLY = 'kestrova_vistra-apply_coupon';
const REMOVE_COUPON = 'kestrova_vistra-remove_coupon';

function product(test: (p: ProductRecord) => boolean): ProductRecord {
  const found = store().data.products.find((p) => p.status === 'publish' && test(p));
  if (found === undefined) throw new Error('The demo data has no such product');
  return found;
}

const simple = (p: ProductRecord) =>
  p.type === 'simple' && p.stock_status === 'instock' && p.manage_stock !== true && p.purchasable !== false;

/** The cart as the app reads it; the strict reader must accept every reply. */
async function cartOf(client: ShopperClient): Promise<CartModel> {
  return CartModel.fromJson(await client.json(CART));
}

async function add(client: ShopperClient, id: number, quantity: string): Promise<CartModel> {
  return CartModel.fromJson(await client.json(ADD, { product_id: String(id), quantity }));
}

/** What the app shows of a coupon reply: the JSON text without its markup. */
async function couponMessage(client: ShopperClient, action: string, fields: Record<string, string>): Promise<string> {
  const reply = await client.post(action, fields);
  expect(reply.status).toBe(200);
  const message = reply.json();
  expect(typeof message).toBe('string');
  return parseHtmlString(message as string).trim();
}

describe('adding to the cart', () => {
  test('a simple product makes a line; adding it again adds to that line, and the totals follow', async () => {
    const shopper = new ShopperClient(store);
    const p = product(simple);
    const price = Number(p.price);

    const first = await add(shopper, p.id, '2');
    expect(first.cartContents).toHaveLength(1);
    expect(first.cartContents![0]).toMatchObject({ productId: p.id, quantity: 2, name: p.name, price });
    expect(first.cartContents![0].thumb).toBe(`${store().url}${p.images[0].src}`);

    const again = await add(shopper, p.id, '1');
    expect(again.cartContents!.map((l) => [l.key, l.quantity])).toEqual([[first.cartContents![0].key, 3]]);
    expect(parseHtmlString(again.cartTotals!.subtotal!)).toBe(`$${(price * 3).toFixed(2)}`);
    expect(parseHtmlString(again.cartTotals!.total!)).toBe(`$${(price * 3).toFixed(2)}`);
    expect(again.cartNonce).toMatch(/^[0-9a-f]{10}$/);

    const loaded = await cartOf(shopper);
    expect(loaded.cartContents!.map((l) => l.quantity)).toEqual([3]);
  });

  test('an empty cart has no lines and totals of 0', async () => {
    const cart = await cartOf(new ShopperClient(store));
    expect(cart.cartContents).toEqual([]);
    expect(cart.cartTotals).toMatchObject({ subtotal: '0', total: '0' });
  });

  test.each<[string, () => { product_id: string; quantity: string }, (p: ProductRecord | undefined) => string]>([
    ['an unknown product', () => ({ product_id: '999999', quantity: '1' }), () => 'Sorry, this product cannot be purchased.'],
    [
      'an out-of-stock product',
      () => ({ product_id: String(product((p) => p.type === 'simple' && p.stock_status === 'outofstock').id), quantity: '1' }),
      (p) => `You cannot add "${p!.name}" to the cart because the product is out of stock.`,
    ],
    [
      'a variable product without a variation',
      () => ({ product_id: String(product((p) => p.type === 'variable').id), quantity: '1' }),
      () => 'Please choose product options…',
    ],
    [
      'a grouped product without member quantities',
      () => ({ product_id: String(product((p) => p.type === 'grouped').id), quantity: '1' }),
      () => 'Please choose the quantity of items you wish to add to your cart…',
    ],
    ['a quantity of 0', () => ({ product_id: String(product(simple).id), quantity: '0' }), () => 'Please choose a quantity of 1 or more.'],
  ])('%s is refused with the store notice and leaves the cart as it was', async (_name, form, message) => {
    const shopper = new ShopperClient(store);
    const fields = form();
    const reply = await shopper.post(ADD, fields);
    expect(reply.status).toBe(400);
    const notice = noticeFromJson(reply.body);
    expect(notice.success).toBe(false);
    const shownProduct = store().data.products.find((p) => p.id === Number(fields.product_id));
    expect(parseHtmlString(notice.data![0].notice!)).toBe(message(shownProduct));
    expect(notice.data![0].data).toEqual([]);
    expect((await cartOf(shopper)).cartContents).toEqual([]);
  });

  test('a product whose stock runs short is refused with what is left', async () => {
    const shopper = new ShopperClient(store);
    const p = product(
      (x) => x.type === 'simple' && x.stock_status === 'instock' && x.manage_stock === true &&
        typeof x.stock_quantity === 'number' && x.stock_quantity >= 2,
    );
    const stock = p.stock_quantity as number;
    await add(shopper, p.id, String(stock - 1));
    const reply = await shopper.post(ADD, { product_id: String(p.id), quantity: '2' });
    expect(reply.status).toBe(400);
    expect(parseHtmlString(noticeFromJson(reply.body).data![0].notice!)).toBe(
      `You cannot add that amount of "${p.name}" to the cart because there is not enough stock (${stock} remaining).`,
    );
    expect((await cartOf(shopper)).cartContents!.map((l) => l.quantity)).toEqual([stock - 1]);
  });

  test('two sessions keep two carts', async () => {
    const [a, b] = [new ShopperClient(store), new ShopperClient(store)];
    const products = store().data.products.filter((p) => p.status === 'publish' && simple(p));
    await add(a, products[0].id, '1');
    await add(b, products[1].id, '4');
    const [cartA, cartB] = [await cartOf(a), await cartOf(b)];
    expect(cartA.cartContents!.map((l) => [l.productId, l.quantity])).toEqual([[products[0].id, 1]]);
    expect(cartB.cartContents!.map((l) => [l.productId, l.quantity])).toEqual([[products[1].id, 4]]);
    expect(cartA.cartNonce).not.toBe(cartB.cartNonce);
    expect((await cartOf(new ShopperClient(store))).cartContents).toEqual([]);
  });
});

describe('variations, grouped members and add-ons', () => {
  const byName = (name: string) => product((p) => p.name === name);
  /** The variation fixing exactly these attribute values. */
  const variationOf = (parent: ProductRecord, values: Record<string, string>) => {
    const found = store().data.variations.get(parent.id)!.find((v) =>
      v.attributes.length === Object.keys(values).length && v.attributes.every((a) => values[a.name] === a.option));
    if (found === undefined) throw new Error(`No variation ${JSON.stringify(values)} of ${parent.name}`);
    return found;
  };

  interface Case {
    name: string;
    form: () => Record<string, string>;
    /** What the cart then holds: [product, variation id, attribute values, add-on [name, value, price], unit price, quantity]. */
    lines?: () => [string, number, Record<string, string> | [], [string, string, number][], number, number][];
    notice?: string;
  }

  const coffee = () => byName('Ground Coffee, House Roast');
  const dress = () => byName('Linen Wrap Dress');
  const cake = () => byName('Chocolate Truffle Cake');
  const officeSet = () => byName('Home Office Starter Set');
  const member = (slug: string) => product((p) => p.slug === slug);

  test.each<Case>([
    {
      name: 'a variation whose attributes are all fixed, with its required store-wide add-on',
      form: () => ({ product_id: String(coffee().id), variation_id: '201', quantity: '1', [`addon-${coffee().id}-grind-0`]: 'espresso-2' }),
      lines: () => [['Ground Coffee, House Roast - 250 g', 201, { attribute_pa_size: '250 g' }, [['Grind', 'Espresso', 0.5]], 8, 1]],
    },
    {
      name: 'a variation without its required store-wide add-on',
      form: () => ({ product_id: String(coffee().id), variation_id: '202', quantity: '1' }),
      notice: '"Grind" is a required field.',
    },
    {
      name: 'a variation open on one attribute, with that attribute posted',
      form: () => {
        const green = variationOf(dress(), { Color: 'Green' });
        return { product_id: String(dress().id), variation_id: String(green.id), quantity: '2', 'variation[attribute_trim]': 'White', attribute_pa_trim: 'White' };
      },
      lines: () => [['Linen Wrap Dress - Green, White', variationOf(dress(), { Color: 'Green' }).id, { attribute_pa_color: 'Green', attribute_pa_trim: 'White' }, [], 54, 2]],
    },
    {
      name: 'a variation open on one attribute, without it',
      form: () => ({ product_id: String(dress().id), variation_id: String(variationOf(dress(), { Color: 'Green' }).id), quantity: '1' }),
      notice: 'Trim is a required field',
    },
    {
      name: 'a variation with a value its attribute does not offer',
      form: () => ({ product_id: String(dress().id), variation_id: String(variationOf(dress(), { Color: 'Red', Trim: 'Blue' }).id), quantity: '1', attribute_pa_trim: 'White' }),
      notice: 'Invalid value posted for Trim',
    },
    {
      name: 'a variation that is out of stock',
      form: () => ({ product_id: String(dress().id), variation_id: String(variationOf(dress(), { Color: 'Blue', Trim: 'Blue' }).id), quantity: '1' }),
      notice: 'Sorry, this product is unavailable. Please choose a different combination.',
    },
    {
      name: 'a variation of another product',
      form: () => ({ product_id: String(dress().id), variation_id: '201', quantity: '1' }),
      notice: 'Please choose product options…',
    },
    {
      name: 'one member of a grouped product',
      form: () => ({ product_id: String(officeSet().id), 'add-to-cart': String(officeSet().id), [`quantity[${member('braided-usb-c-cable').id}]`]: '1' }),
      lines: () => [['Braided USB-C Cable (2 m)', 0, [], [], 7.5, 1]],
    },
    {
      name: 'two members of a grouped product, one of them twice',
      form: () => ({
        product_id: String(officeSet().id),
        [`quantity[${member('usb-c-charger-65w').id}]`]: '2',
        [`quantity[${member('pocket-bluetooth-speaker').id}]`]: '1',
        [`quantity[${member('braided-usb-c-cable').id}]`]: '0',
      }),
      lines: () => [['65 W USB-C Charger', 0, [], [], 29, 2], ['Pocket Bluetooth Speaker', 0, [], [], 34, 1]],
    },
    {
      name: 'a grouped product with a quantity for a product that is not its member',
      form: () => ({ product_id: String(officeSet().id), 'quantity[101]': '1' }),
      notice: 'Please choose the quantity of items you wish to add to your cart…',
    },
    {
      name: "a product's own add-ons: a radio choice, a text and two check boxes",
      form: () => {
        const id = cake().id;
        return {
          product_id: String(id),
          quantity: '1',
          [`addon-${id}-weight-0[]`]: '1-kg',
          [`addon-${id}-message-on-the-cake-1`]: 'Happy birthday',
          [`addon-${id}-candles-2[0]`]: 'number-candles',
          [`addon-${id}-candles-2[1]`]: 'sparkler-candles',
        };
      },
      lines: () => [[
        'Chocolate Truffle Cake',
        0,
        [],
        [['Weight', '1 kg', 14], ['Message on the cake', 'Happy birthday', 0], ['Candles', 'Number candles', 1], ['Candles', 'Sparkler candles', 2.5]],
        35.5,
        1,
      ]],
    },
    {
      name: "a product's required own add-on left open",
      form: () => ({ product_id: String(cake().id), quantity: '1', [`addon-${cake().id}-message-on-the-cake-1`]: 'Hi' }),
      notice: '"Weight" is a required field.',
    },
    {
      name: 'a store-wide add-on on a simple product',
      form: () => ({ product_id: '101', quantity: '3', 'addon-101-gift-wrap-0[0]': 'wrap-it', 'addon-101-gift-message-1': '' }),
      lines: () => [['Honeycrisp Apples (1 kg)', 0, [], [['Gift wrap', 'Wrap it', 1.5]], 6, 3]],
    },
  ])('$name', async ({ form, lines, notice }) => {
    const shopper = new ShopperClient(store);
    const reply = await shopper.post(ADD, form());
    const cart = await cartOf(shopper);
    if (notice !== undefined) {
      expect(reply.status).toBe(400);
      expect(parseHtmlString(noticeFromJson(reply.body).data![0].notice!)).toBe(notice);
      expect(cart.cartContents).toEqual([]);
      return;
    }
    expect(reply.status).toBe(200);
    const raw = (await shopper.json(CART)).cartContents as Record<string, unknown>[];
    expect(
      raw.map((l) => [
        l.name,
        l.variation_id,
        l.variation,
        ((l.addons ?? []) as Record<string, unknown>[]).map((a) => [a.name, a.value, a.price]),
        l.price,
        l.quantity,
      ]),
    ).toEqual(lines!());
    expect(new Set(cart.cartContents!.map((l) => l.key)).size).toBe(cart.cartContents!.length);
  });

  test('the same choices add to one line; other add-on choices or another variation make lines of their own', async () => {
    const shopper = new ShopperClient(store);
    const id = cake().id;
    const withWeight = (weight: string) => ({ product_id: String(id), quantity: '1', [`addon-${id}-weight-0[]`]: weight });
    await shopper.json(ADD, withWeight('500-g'));
    await shopper.json(ADD, withWeight('500-g'));
    await shopper.json(ADD, withWeight('1-kg'));
    await shopper.json(ADD, { product_id: String(coffee().id), variation_id: '201', quantity: '1', [`addon-${coffee().id}-grind-0`]: 'filter-1' });
    await shopper.json(ADD, { product_id: String(coffee().id), variation_id: '202', quantity: '1', [`addon-${coffee().id}-grind-0`]: 'filter-1' });
    const cart = await cartOf(shopper);
    expect(cart.cartContents!.map((l) => [l.productId, l.variationId, l.quantity])).toEqual([
      [id, 0, 2],
      [id, 0, 1],
      [coffee().id, 201, 1],
      [coffee().id, 202, 1],
    ]);
    expect(new Set(cart.cartContents!.map((l) => l.key)).size).toBe(4);

    // A quantity change names the line by its own key and leaves the others.
    const second = cart.cartContents![1];
    const changed = CartModel.fromJson(
      await shopper.json(QTY, { [`cart[${second.key!}][qty]`]: '0', key: second.key!, quantity: '0', _wpnonce: cart.cartNonce! }),
    );
    expect(changed.cartContents!.map((l) => l.quantity)).toEqual([2, 1, 1]);
  });
});

describe('changing and removing lines', () => {
  async function oneLine(quantity = '2') {
    const shopper = new ShopperClient(store);
    const cart = await add(shopper, product(simple).id, quantity);
    return { shopper, key: cart.cartContents![0].key!, nonce: cart.cartNonce! };
  }

  /** The form the app sends for a new quantity. */
  const qtyForm = (key: string, quantity: string, nonce: string | undefined) => ({
    [`cart[${key}][qty]`]: quantity,
    key,
    quantity,
    ...(nonce === undefined ? {} : { _wpnonce: nonce }),
  });

  test('the quantity action sets the quantity; 0 removes the line', async () => {
    const { shopper, key, nonce } = await oneLine();
    const more = CartModel.fromJson(await shopper.json(QTY, qtyForm(key, '3', nonce)));
    expect(more.cartContents!.map((l) => [l.key, l.quantity])).toEqual([[key, 3]]);
    const none = CartModel.fromJson(await shopper.json(QTY, qtyForm(key, '0', nonce)));
    expect(none.cartContents).toEqual([]);
    expect(none.cartTotals?.total).toBe('0');
  });

  test.each<[string, (own: string, other: string) => string | undefined]>([
    ['a wrong nonce', () => '0000000000'],
    ['no nonce', () => undefined],
    ["another session's nonce", (_own, other) => other],
  ])('%s is refused as WordPress refuses a bad nonce, and the cart stays', async (_name, pick) => {
    const { shopper, key, nonce } = await oneLine();
    const otherNonce = (await cartOf(new ShopperClient(store))).cartNonce!;
    const reply = await shopper.post(QTY, qtyForm(key, '7', pick(nonce, otherNonce)));
    expect([reply.status, reply.body]).toEqual([403, '-1']);
    expect((await cartOf(shopper)).cartContents!.map((l) => l.quantity)).toEqual([2]);
  });

  test.each([
    ['no quantity', { quantity: undefined }],
    ['a quantity that is no number', { quantity: 'many' }],
  ])('%s is refused and the line stays', async (_name, { quantity }) => {
    const { shopper, key, nonce } = await oneLine();
    const form: Record<string, string> = { key, _wpnonce: nonce };
    if (quantity !== undefined) form.quantity = quantity;
    const reply = await shopper.post(QTY, form);
    expect(reply.status).toBe(400);
    expect(noticeFromJson(reply.body).data![0].notice).toBe('Please enter a valid quantity.');
    expect((await cartOf(shopper)).cartContents!.map((l) => l.quantity)).toEqual([2]);
  });

  test('a line that is not in the cart is refused with a notice', async () => {
    const { shopper, nonce } = await oneLine();
    const reply = await shopper.post(QTY, qtyForm('f'.repeat(32), '2', nonce));
    expect(reply.status).toBe(400);
    expect(noticeFromJson(reply.body).data![0].notice).toBe('This item is no longer in your cart.');
  });

  test('removal takes the line named in the address; an unknown key is refused', async () => {
    const { shopper, key } = await oneLine();
    const refused = await shopper.post(`${REMOVE}&item_key=${'0'.repeat(32)}`);
    expect(refused.status).toBe(400);
    expect(noticeFromJson(refused.body).data![0].notice).toBe('This item is no longer in your cart.');
    expect((await cartOf(shopper)).cartContents).toHaveLength(1);

    const removed = CartModel.fromJson(await shopper.json(`${REMOVE}&item_key=${key}`));
    expect(removed.cartContents).toEqual([]);
  });
});

describe('coupons', () => {
  test('a valid coupon is applied with the store message and shows in the cart with its discount', async () => {
    const shopper = new ShopperClient(store);
    const p = product(simple);
    await add(shopper, p.id, '2');
    const subtotal = Number(p.price) * 2;
    const discount = Math.round(subtotal * 10) / 100;

    expect(await couponMessage(shopper, APPLY, { coupon_code: 'SAVE10' })).toBe('Coupon code applied successfully.');
    const cart = await cartOf(shopper);
    expect(cart.coupons!.map((c) => [c.code, parseHtmlString(c.amount!)])).toEqual([['save10', `$${discount.toFixed(2)}`]]);
    expect(parseHtmlString(cart.cartTotals!.discountTotal!)).toBe(`$${discount.toFixed(2)}`);
    expect(parseHtmlString(cart.cartTotals!.total!)).toBe(`$${(subtotal - discount).toFixed(2)}`);
    expect(cart.cartContents![0].lineTotal).toBeCloseTo(subtotal - discount, 2);

    expect(await couponMessage(shopper, REMOVE_COUPON, { coupon: 'save10' })).toBe('Coupon has been removed.');
    const after = await cartOf(shopper);
    expect(after.coupons).toEqual([]);
    expect(parseHtmlString(after.cartTotals!.total!)).toBe(`$${subtotal.toFixed(2)}`);
  });

  test.each([
    ['an unknown code', 'NOPE', 'Coupon "nope" does not exist!'],
    ['an expired coupon', 'spring5', 'This coupon has expired.'],
    ['no code', '  ', 'Please enter a coupon code.'],
  ])('%s answers with WooCommerce error notice', async (_name, code, message) => {
    const shopper = new ShopperClient(store);
    const reply = await shopper.post(APPLY, { coupon_code: code });
    expect(reply.status).toBe(200);
    expect(reply.json()).toMatch(/^<ul class="woocommerce-error" role="alert">/);
    expect(parseHtmlString(reply.json() as string).trim()).toBe(message);
    expect((await cartOf(shopper)).coupons).toEqual([]);
  });

  test('a coupon applies once; removing one that is not applied says so', async () => {
    const shopper = new ShopperClient(store);
    await couponMessage(shopper, APPLY, { coupon_code: 'save10' });
    expect(await couponMessage(shopper, APPLY, { coupon_code: 'save10' })).toBe('Coupon code already applied!');
    expect(await couponMessage(shopper, REMOVE_COUPON, { coupon: 'other' })).toBe(
      'Sorry there was a problem removing this coupon.',
    );
    expect((await cartOf(shopper)).coupons!.map((c) => c.code)).toEqual(['save10']);
  });
});

describe('quantities the store holds', () => {
  const QTY_FORM = (key: string, quantity: string, nonce: string) => ({ [`cart[${key}][qty]`]: quantity, key, quantity, _wpnonce: nonce });

  /** A simple product of the demo data, made to keep `stock` items (null: it keeps no stock). */
  function stocked(stock: number | null): ProductRecord {
    const p = product(simple);
    p.manage_stock = stock !== null;
    p.stock_quantity = stock;
    return p;
  }

  const notice = (body: string) => parseHtmlString(noticeFromJson(body).data![0].notice!);
  const short = (p: ProductRecord, left: number) =>
    `You cannot add that amount of "${p.name}" to the cart because there is not enough stock (${left} remaining).`;
  const shortOnChange = (p: ProductRecord, left: number) =>
    `Sorry, we do not have enough "${p.name}" in stock to fulfill your order (${left} available). We apologize for any inconvenience caused.`;
  const tooMany = (p: ProductRecord) => `The maximum quantity of "${p.name}" allowed in the cart is 9999.`;

  // [stock kept, already in the cart, quantity asked for, the notice of an add or null when it is taken]
  test.each<[number | null, number, string, ((p: ProductRecord) => string) | null]>([
    [5, 0, '5', null],
    [5, 0, '6', (p) => short(p, 5)],
    [5, 3, '3', (p) => short(p, 5)],
    [0, 0, '1', (p) => short(p, 0)],
    [null, 0, '9999', null],
    [null, 0, '10000', tooMany],
    [null, 9998, '2', tooMany],
    [null, 0, '999999999999', tooMany],
    [null, 0, '99999999999999999999999', tooMany],
  ])('stock %p, %p in the cart, adding %p', async (stock, inCart, quantity, refusal) => {
    const p = stocked(stock);
    const shopper = new ShopperClient(store);
    if (inCart > 0) await add(shopper, p.id, String(inCart));
    const reply = await shopper.post(ADD, { product_id: String(p.id), quantity });
    const held = (await cartOf(shopper)).cartContents!.map((l) => l.quantity);
    if (refusal === null) {
      expect(reply.status).toBe(200);
      expect(held).toEqual([inCart + Number(quantity)]);
    } else {
      expect([reply.status, notice(reply.body)]).toEqual([400, refusal(p)]);
      expect(held).toEqual(inCart > 0 ? [inCart] : []);
    }
  });

  // [stock kept, the new quantity asked for, the notice or null when it is taken]
  test.each<[number | null, string, ((p: ProductRecord) => string) | null]>([
    [5, '5', null],
    [5, '6', (p) => shortOnChange(p, 5)],
    [null, '9999', null],
    [null, '10000', tooMany],
    [null, '999999999999', tooMany],
  ])('stock %p, changing a line of 2 to %p', async (stock, quantity, refusal) => {
    const p = stocked(stock);
    const shopper = new ShopperClient(store);
    const cart = await add(shopper, p.id, '2');
    const key = cart.cartContents![0].key!;
    const reply = await shopper.post(QTY, QTY_FORM(key, quantity, cart.cartNonce!));
    const held = (await cartOf(shopper)).cartContents!.map((l) => l.quantity);
    if (refusal === null) {
      expect([reply.status, held]).toEqual([200, [Number(quantity)]]);
    } else {
      expect([reply.status, notice(reply.body), held]).toEqual([400, refusal(p), [2]]);
    }
  });

  test('a variation that keeps its own stock is bounded by it, not by its product', async () => {
    const coffee = product((x) => x.name === 'Ground Coffee, House Roast');
    const variation = store().data.variations.get(coffee.id)!.find((v) => v.id === 201)!;
    variation.manage_stock = true;
    variation.stock_quantity = 2;
    const shopper = new ShopperClient(store);
    const form = (quantity: string) =>
      ({ product_id: String(coffee.id), variation_id: '201', quantity, [`addon-${coffee.id}-grind-0`]: 'espresso-2' });
    const refusedAdd = await shopper.post(ADD, form('3'));
    expect([refusedAdd.status, notice(refusedAdd.body)]).toEqual([400, short(coffee, 2)]);
    expect((await shopper.post(ADD, form('2'))).status).toBe(200);
  });

  test.each([
    ['-3', 'The minimum allowed quantity for "Spare gaskets" is 0.'],
    ['2', null],
  ])('an add-on count of %p', async (count, refusal) => {
    const cooker = product((x) => x.name === 'Steel Pressure Cooker (5 L)');
    const shopper = new ShopperClient(store);
    const reply = await shopper.post(ADD, { product_id: String(cooker.id), quantity: '1', [`addon-${cooker.id}-spare-gaskets-1`]: count });
    const lines = (await cartOf(shopper)).cartContents!;
    if (refusal === null) {
      expect(reply.status).toBe(200);
      expect(lines.map((l) => l.price)).toEqual([Number(cooker.price) + 2.4]);
    } else {
      expect([reply.status, notice(reply.body), lines]).toEqual([400, refusal, []]);
    }
  });
});
