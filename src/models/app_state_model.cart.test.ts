/*
 * Runs the cart, coupon and wishlist methods of the app state model against scripted store
 * replies, and checks both what goes out and what the model holds afterwards. A typical test
 * scripts a route with a body or a fault, starts a model, calls one method, and then reads the
 * request log, the cart, the count or the messages shown. Replies have to be scripted before the
 * call that needs them. Some methods resolve while a request or a cart reload is still under way,
 * so those effects are waited for with `until`, and `settle` gives late replies time to do harm
 * before a final check.
 */
import type { DemoStore, Fault } from '../../demo-store/server';
import {
  answerJson,
  formOf,
  recordNotifications,
  settle,
  snackBars,
  startApp,
  toasts,
  until,
  withAppState,
} from '../testing/app_state_session';
import { AppStateModel, CART_FAILED_MESSAGE } from './app_state_model';

const session = withAppState();

/**
 * These names are the `action` values in the request address. The same text scripts a reply, sets
 * a fault and picks requests out of the log, so a renamed action has to change here and in the
 * paths of the table below.
 */
const CART = 'kestrova_vistra-cart';
const ADD = 'kestrova_add_product_to_cart';
const QTY = 'kestrova_vistra-update-cart-item-qty';
const REMOVE = 'kestrova_vistra-remove_cart_item';
const APPLY_COUPON = 'kestrova_vistra-apply_coupon';
const REMOVE_COUPON = 'kestrova_vistra-remove_coupon';
const ADD_WISH = 'kestrova_vistra-add_wishlist';
const REMOVE_WISH = 'kestrova_vistra-remove_wishlist';
/**
 * Goes out in the scripted cart replies and is expected back as `_wpnonce` in the forms that
 * change a quantity.
 */
const NONCE = 'a1b2c3d4e5';

interface Line {
  key: string;
  qty: number;
}

/** A cart reply as the store sends it, with the given lines. */
function cartBody(lines: Line[] | undefined, nonce: string | null = NONCE): string {
  // With `lines` undefined, `JSON.stringify` drops the `cartContents` member, which is how a reply
  // without a line list is made; an empty array stays as an empty list. A null nonce is sent as
  // null. The totals are fixed: three items give a line total of 13.5 while the subtotal still
  // says 9.00, so tests here count items and leave the totals alone.
  return JSON.stringify({
    cart_nonce: nonce,
    cartContents: lines?.map((l) => ({
      key: l.key,
      product_id: 101,
      variation_id: 0,
      quantity: l.qty,
      name: 'Honeycrisp Apples (1 kg)',
      thumb: false,
      price: 4.5,
      line_total: 4.5 * l.qty,
    })),
    cart_totals: { subtotal: '9.00', total: '9.00' },
    coupons: [],
  });
}

/** A started app whose cart holds the given lines (loaded from a scripted cart reply). */
async function appWithCart(lines: Line[]): Promise<AppStateModel> {
  const { store } = session;
  answerJson(store, CART, cartBody(lines));
  const model = await startApp();
  await model.getCart();
  // Empties the request log, so `store.log[0]` in a test is the first request of the method under
  // test and not the cart load above.
  store.reset();
  return model;
}

function lineKeys(model: AppStateModel): (string | undefined)[] {
  return (model.shoppingCart.cartContents ?? []).map((l) => l.key);
}

describe('request forms of the cart family', () => {
  const ONE_LINE = [{ key: 'k1', qty: 2 }];

  // A row holds the test name, the call, the expected address and the expected form fields. The
  // quantity methods take the line's present quantity and send the new one, not the difference:
  // `increaseQty('k1', 2)` sends 3 and `decreaseQty('k1', 1)` sends 0.
  test.each<[string, (m: AppStateModel) => Promise<unknown>, string, [string, string][]]>([
    ['getCart', (m) => m.getCart(), '/wp-admin/admin-ajax.php?action=kestrova_vistra-cart', []],
    ['getCartAfterAddingBalanceToCart', (m) => m.getCartAfterAddingBalanceToCart(), '/wp-admin/admin-ajax.php?action=kestrova_vistra-cart', []],
    [
      'addToCart',
      (m) => m.addToCart({ product_id: '101', quantity: '2', 'variation[attribute_pa_size]': 'large' }),
      '/wp-admin/admin-ajax.php?action=kestrova_add_product_to_cart',
      [
        ['product_id', '101'],
        ['quantity', '2'],
        ['variation[attribute_pa_size]', 'large'],
      ],
    ],
    [
      'increaseQty',
      (m) => m.increaseQty('k1', 2),
      '/wp-admin/admin-ajax.php?action=kestrova_vistra-update-cart-item-qty',
      [
        ['cart[k1][qty]', '3'],
        ['key', 'k1'],
        ['quantity', '3'],
        ['_wpnonce', NONCE],
      ],
    ],
    [
      'decreaseQty of a single item sends 0',
      (m) => m.decreaseQty('k1', 1),
      '/wp-admin/admin-ajax.php?action=kestrova_vistra-update-cart-item-qty',
      [
        ['cart[k1][qty]', '0'],
        ['key', 'k1'],
        ['quantity', '0'],
        ['_wpnonce', NONCE],
      ],
    ],
    [
      'removeItemFromCart',
      (m) => m.removeItemFromCart('k1'),
      '/wp-admin/admin-ajax.php?action=kestrova_vistra-remove_cart_item&item_key=k1',
      [],
    ],
    ['applyCoupon', (m) => m.applyCoupon('SAVE10'), '/wp-admin/admin-ajax.php?action=kestrova_vistra-apply_coupon', [['coupon_code', 'SAVE10']]],
    ['removeCoupon', (m) => m.removeCoupon('SAVE10'), '/wp-admin/admin-ajax.php?action=kestrova_vistra-remove_coupon', [['coupon', 'SAVE10']]],
    ['updateWishList (adding)', (m) => m.updateWishList(101), '/wp-admin/admin-ajax.php?action=kestrova_vistra-add_wishlist', [['product_id', '101']]],
  ])('%s', async (_name, run, path, form) => {
    const { store } = session;
    const model = await appWithCart(ONE_LINE);
    // One set of replies serves the whole table, including the cart reloads that follow a coupon
    // change. Applying a coupon is answered apart, because its reply is a JSON text and not a
    // cart.
    for (const route of [CART, ADD, QTY, REMOVE, REMOVE_COUPON]) answerJson(store, route, cartBody(ONE_LINE));
    answerJson(store, APPLY_COUPON, JSON.stringify('Coupon code applied successfully.'));
    answerJson(store, ADD_WISH, '{"success":true}');

    await run(model);
    // The wishlist call can resolve before its request has reached the store, so the log is not
    // read until something is in it.
    await until(() => store.log.length > 0, 'the request arrives');

    // Looks at the first request alone: the coupon methods go on to reload the cart, which adds a
    // second one.
    const first = store.log[0];
    expect(first.method).toBe('POST');
    expect(first.path).toBe(path);
    // The form is compared as a list of pairs, so a changed field order or a repeated field fails
    // the test as well.
    expect(formOf(first)).toEqual(form);
  });

  test('removing a product from the wishlist sends the remove action', async () => {
    const { store } = session;
    const model = await startApp();
    answerJson(store, ADD_WISH, '{"success":true}');
    answerJson(store, REMOVE_WISH, '{"success":true}');
    // The direction follows from the list: the first call finds 101 missing and adds it, the
    // second finds it there and removes it.
    await model.updateWishList(101);
    await model.updateWishList(101);
    await until(() => store.log.length === 2, 'both requests arrive');
    expect(store.requests(REMOVE_WISH).map(formOf)).toEqual([[['product_id', '101']]]);
  });
});

describe('cart replies', () => {
  // The count adds up quantities and not lines: 2 + 3 gives 5 for two lines. A reply without a
  // line list counts as 0.
  test.each<[string, number, Line[] | undefined]>([
    ['lines of 2 and 3 items', 5, [{ key: 'a', qty: 2 }, { key: 'b', qty: 3 }]],
    ['no line list', 0, undefined],
  ])('a cart with %s counts %s items', async (_name, count, lines) => {
    answerJson(session.store, CART, cartBody(lines));
    const model = await startApp();
    await model.getCart();
    expect(model.count).toBe(count);
  });

  test.each<[string, Fault, RegExp | string]>([
    ['status 500', { kind: 'status', status: 500 }, CART_FAILED_MESSAGE],
    ['malformed JSON', { kind: 'malformed' }, /JSON/],
  ])('a cart load that fails with %s notifies once, fails, and keeps the cart', async (_name, fault, message) => {
    const model = await appWithCart([{ key: 'k1', qty: 2 }]);
    const cart = model.shoppingCart;
    session.store.fault(CART, fault);
    // Notes the count at the moment of each notification. The expected `[2]` therefore proves two
    // things: there was a single notification, and the cart had not been emptied when listeners
    // heard of the failure.
    const seen = recordNotifications(model, (m) => m.count);
    await expect(model.getCart()).rejects.toThrow(message);
    expect(seen).toEqual([2]);
    // Compares by identity, so even an equal cart built anew would fail.
    expect(model.shoppingCart).toBe(cart);
  });

  // The two methods report the same refusal differently, and callers have to handle both:
  // `increaseQty` resolves to false, while `decreaseQty` rejects.
  test('increaseQty refused gives false and keeps the cart; decreaseQty refused fails', async () => {
    const { store } = session;
    const model = await appWithCart([{ key: 'k1', qty: 2 }]);
    const cart = model.shoppingCart;
    store.fault(QTY, { kind: 'status', status: 403 });
    await expect(model.increaseQty('k1', 2)).resolves.toBe(false);
    await expect(model.decreaseQty('k1', 2)).rejects.toThrow(CART_FAILED_MESSAGE);
    expect(model.shoppingCart).toBe(cart);
    expect(model.count).toBe(2);
  });

  test('a quantity change after a cart reply without nonce fails before anything is sent', async () => {
    const { store } = session;
    answerJson(store, CART, cartBody([{ key: 'k1', qty: 2 }], null));
    const model = await startApp();
    await model.getCart();
    store.reset();
    await expect(model.increaseQty('k1', 2)).rejects.toThrow();
    // An empty log shows that the missing nonce is noticed before a request is made, not after the
    // store has turned one down.
    expect(store.log).toHaveLength(0);
  });

  test('an accepted quantity change replaces the cart', async () => {
    const { store } = session;
    const model = await appWithCart([{ key: 'k1', qty: 2 }]);
    answerJson(store, QTY, cartBody([{ key: 'k1', qty: 3 }]));
    await expect(model.increaseQty('k1', 2)).resolves.toBe(true);
    expect(model.count).toBe(3);
  });
});

describe('removing a cart line', () => {
  const TWO_LINES = [
    { key: 'k1', qty: 2 },
    { key: 'k2', qty: 1 },
  ];

  test('takes the line out and recounts before the store is asked', async () => {
    const { store } = session;
    const model = await appWithCart(TWO_LINES);
    answerJson(store, REMOVE, cartBody([{ key: 'k2', qty: 1 }]));
    // Records the request count together with the cart, which lets the first entry prove the
    // order: the line is gone and the count has dropped from 3 to 1 while the log is still empty.
    const seen = recordNotifications(model, (m) => ({ count: m.count, keys: lineKeys(m), requests: store.log.length }));
    await model.removeItemFromCart('k1');
    expect(seen[0]).toEqual({ count: 1, keys: ['k2'], requests: 0 });
    expect(model.count).toBe(1);
  });

  test.each<[string, Fault]>([
    ['status 500', { kind: 'status', status: 500 }],
    ['malformed JSON', { kind: 'malformed' }],
    ['no reply', { kind: 'drop' }],
  ])('refused with %s: the cart is reloaded from the store and the removal fails', async (_name, fault) => {
    const { store } = session;
    const model = await appWithCart(TWO_LINES);
    store.fault(REMOVE, fault);
    // The reload after the failed removal needs an answer of its own; it brings back both lines,
    // so the early local removal is undone from the store's cart and not from a saved copy.
    answerJson(store, CART, cartBody(TWO_LINES));
    // No message is given because the three faults fail with different errors; the test after this
    // one pins the text for status 500.
    await expect(model.removeItemFromCart('k1')).rejects.toThrow();
    expect(store.requests().map((r) => r.action)).toEqual([REMOVE, CART]);
    expect(lineKeys(model)).toEqual(['k1', 'k2']);
    expect(model.count).toBe(3);
  });

  test('refused with status 500 it fails with "Failed to load cart"', async () => {
    const { store } = session;
    const model = await appWithCart(TWO_LINES);
    store.fault(REMOVE, { kind: 'status', status: 500 });
    answerJson(store, CART, cartBody(TWO_LINES));
    await expect(model.removeItemFromCart('k1')).rejects.toThrow(CART_FAILED_MESSAGE);
  });

  test('a line key is percent-encoded in the address', async () => {
    const { store } = session;
    // Unencoded, this key would split the address into `item_key=a` and a separate `b=c`. The
    // check reads the query as the store decoded it, where the key must be whole again.
    const model = await appWithCart([{ key: 'a&b=c', qty: 1 }]);
    answerJson(store, REMOVE, cartBody([]));
    await model.removeItemFromCart('a&b=c');
    expect(store.log[0].query).toEqual([
      ['action', REMOVE],
      ['item_key', 'a&b=c'],
    ]);
  });
});

describe('adding to the cart', () => {
  test('a refusal shows the notice as plain text and keeps the cart', async () => {
    const { store } = session;
    const model = await appWithCart([{ key: 'k1', qty: 2 }]);
    const cart = model.shoppingCart;
    answerJson(
      store,
      ADD,
      JSON.stringify({
        success: false,
        data: [{ notice: 'You cannot add &quot;Whole Grain Rolls&quot; to the cart because the product is <strong>out of stock</strong>.' }],
      }),
      400,
    );
    // A refusal resolves to false instead of rejecting. Its notice reaches the snack bar with
    // `&quot;` decoded and the `strong` tags gone.
    await expect(model.addToCart({ product_id: '106', quantity: '1' })).resolves.toBe(false);
    expect(snackBars()).toEqual([
      'You cannot add "Whole Grain Rolls" to the cart because the product is out of stock.',
    ]);
    expect(model.shoppingCart).toBe(cart);
  });

  test('an accepted product replaces the cart', async () => {
    const { store } = session;
    const model = await appWithCart([]);
    answerJson(store, ADD, cartBody([{ key: 'k9', qty: 4 }]));
    await expect(model.addToCart({ product_id: '101', quantity: '4' })).resolves.toBe(true);
    expect(model.count).toBe(4);
  });
});

describe('coupons', () => {
  test('an accepted coupon shows the store message as a toast and reloads the cart', async () => {
    const { store } = session;
    const model = await appWithCart([]);
    answerJson(store, APPLY_COUPON, JSON.stringify('<div class="woocommerce-message">Coupon code applied successfully.</div>'));
    answerJson(store, CART, cartBody([{ key: 'k1', qty: 1 }]));
    await model.applyCoupon('SAVE10');
    expect(toasts()).toEqual(['Coupon code applied successfully.']);
    // The reload can outlast `applyCoupon`, so the count is polled. The cart starts empty, which
    // makes a count of 1 the sign that the new cart has arrived.
    await until(() => model.count === 1, 'the cart reloads');
  });

  test('a refused coupon request fails with "Failed to load cart"', async () => {
    const model = await appWithCart([]);
    session.store.fault(APPLY_COUPON, { kind: 'status', status: 500 });
    await expect(model.applyCoupon('SAVE10')).rejects.toThrow(CART_FAILED_MESSAGE);
    expect(toasts()).toEqual([]);
  });

  // Unlike a refused `applyCoupon`, a removal answered with status 500 still resolves, shows no
  // toast and goes on to the reload.
  test('removing a coupon reloads the cart whatever the store answers', async () => {
    const { store } = session;
    const model = await appWithCart([]);
    store.fault(REMOVE_COUPON, { kind: 'status', status: 500 });
    answerJson(store, CART, cartBody([{ key: 'k1', qty: 1 }]));
    await model.removeCoupon('SAVE10');
    await until(() => model.count === 1, 'the cart reloads');
    expect(toasts()).toEqual([]);
  });
});

describe('wishlist', () => {
  test('a toggle changes the list and notifies before the request; a second toggle adds it back at the end', async () => {
    const { store } = session;
    const model = await startApp();
    model.wishList = [101, 102];
    answerJson(store, ADD_WISH, '{"success":true}');
    answerJson(store, REMOVE_WISH, '{"success":true}');
    // Copies the list, because a recorded reference could show later changes instead of the state
    // at the time of the notification.
    const seen = recordNotifications(model, (m) => ({ list: [...m.wishList], requests: store.log.length }));

    await model.updateWishList(101);
    expect(seen).toEqual([{ list: [102], requests: 0 }]);
    await model.updateWishList(101);
    expect(model.wishList).toEqual([102, 101]);
    await until(() => store.log.length === 2, 'both requests arrive');
    // Lets both replies come in before the list is read again, so a late reply that altered the
    // order would be caught.
    await settle();
    expect(model.wishList).toEqual([102, 101]);
  });

  // The last column is what the snack bar should show. The store's message is found both in a
  // `data` list and in a single `data` object; a dropped reply or a bare status 500 holds no
  // message, so the change is undone silently.
  test.each<[string, 'add' | 'remove', (store: DemoStore) => void, string[]]>([
    [
      'an add refused with a message',
      'add',
      (store) => answerJson(store, ADD_WISH, '{"success":false,"data":[{"code":"login","message":"Please <b>sign in</b> first"}]}', 401),
      ['Please sign in first'],
    ],
    [
      'a removal answered with success false',
      'remove',
      (store) => answerJson(store, REMOVE_WISH, '{"success":false,"data":{"message":"Not in your wishlist"}}'),
      ['Not in your wishlist'],
    ],
    ['an add that gets no reply', 'add', (store) => store.fault(ADD_WISH, { kind: 'drop' }), []],
    ['a removal refused with status 500', 'remove', (store) => store.fault(REMOVE_WISH, { kind: 'status', status: 500 }), []],
  ])('%s is undone', async (_name, change, refuse, shown) => {
    const { store } = session;
    const model = await startApp();
    model.wishList = [101, 102, 103];
    refuse(store);
    // 104 is not in the list, so toggling it adds; 102 is, so toggling it removes.
    await model.updateWishList(change === 'add' ? 104 : 102);
    // Proves that the change was made first; without this check, a toggle that did nothing would
    // pass the wait below at once.
    expect(model.wishList).not.toEqual([101, 102, 103]);
    // The joined text also checks order: a removed 102 has to return between 101 and 103, not at
    // the end.
    await until(() => model.wishList.join() === '101,102,103', 'the change is undone');
    await settle();
    expect(snackBars()).toEqual(shown);
  });
});
