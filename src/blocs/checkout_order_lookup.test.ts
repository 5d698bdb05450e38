/*
 * Runs orders from a checkout bloc through a proxy to a demo store, and compares what submitOrder
 * reports with the orders the store really holds. The session tests share one path: start a model,
 * fill a cart and form, arm a fault if the case needs one, submit, then read the store's data.
 * Faults are armed only once the form is ready, so the setup meets a working store. The tables at
 * the end call orderOfRequest and cartGoneRefusal directly and need no store.
 */
import type { ProxyFault } from '../../demo-store/fault_proxy';
import type { Fault } from '../../demo-store/server';
import { Order } from '../models/orders_model';
import type { AppStateModel } from '../models/app_state_model';
import { startApp, withAppStateBehindProxy } from '../testing/app_state_session';
import { continueEntries } from '../testing/checkout_session';
import { signedInShopper } from '../testing/shopper_session';
import { CheckoutFormBloc } from './checkout_form_bloc';
import { CLOCK_ALLOWANCE_MS, cartGoneRefusal, orderOfRequest, ORDER_NOT_PLACED, lookupMessage } from './checkout_order_lookup';

// The app talks to the store through a proxy that can lose a reply after the store has acted on the request.
const session = withAppStateBehindProxy();

const CHECKOUT = '/?wc-ajax=checkout';
const CART = 'kestrova_vistra-cart';

/**
 * Leaves exactly one line in the cart, which is why an order that was not placed is later expected
 * to show a cart length of 1.
 */
async function checkoutOf(model: AppStateModel): Promise<CheckoutFormBloc> {
  expect(await model.addToCart({ product_id: '1132', quantity: '1' })).toBe(true);
  const bloc = new CheckoutFormBloc();
  await bloc.getCheckoutForm();
  continueEntries(bloc);
  bloc.formData['payment_method'] = 'cod';
  return bloc;
}

/**
 * A cut spoils the reply on its way back, so the order exists by then. The two store faults below
 * strike before the order is made.
 */
const lost: ProxyFault = { kind: 'cut', after: 'nothing' };
const cutHalf: ProxyFault = { kind: 'cut', after: 'half' };
const storeFails: Fault = { kind: 'status', status: 500 };
const dropped: Fault = { kind: 'drop' };

describe('an order request whose answer is lost is looked up before anything is said', () => {
  // The same lost reply gives 'likelyPlaced' for a guest and 'placed' for a shopper, because
  // lookUpOrder returns before asking for the order list when nobody is logged in.
  const cases: [string, 'guest' | 'shopper', { proxy?: ProxyFault; store?: Fault }, string][] = [
    ['a guest, the reply lost after the store placed the order', 'guest', { proxy: lost }, 'likelyPlaced'],
    ['a guest, half the reply arrives', 'guest', { proxy: cutHalf }, 'likelyPlaced'],
    ['a guest, the store fails with 500 before placing', 'guest', { store: storeFails }, 'notPlaced'],
    ['a guest, the connection drops before the store acts', 'guest', { store: dropped }, 'notPlaced'],
    ['a shopper, the reply lost after the store placed the order', 'shopper', { proxy: lost }, 'placed'],
    ['a shopper, only the head of the reply arrives', 'shopper', { proxy: { kind: 'cut', after: 'headers' } }, 'placed'],
    ['a shopper, the store fails with 500 before placing', 'shopper', { store: storeFails }, 'notPlaced'],
  ];
  test.each(cases)('%s', async (_, who, fault, expected) => {
    const model = who === 'guest' ? await startApp() : await signedInShopper();
    const bloc = await checkoutOf(model);
    // Counted before submitting, so orders the store already holds do not pass for a new one.
    const before = session.store.data.orders.length;
    // The last argument limits the fault to one request; the second submitOrder below depends on
    // that to succeed.
    if (fault.proxy !== undefined) session.proxy.fault(CHECKOUT, fault.proxy, 1);
    if (fault.store !== undefined) session.store.fault(CHECKOUT, fault.store, 1);

    const outcome = await bloc.submitOrder();

    expect(outcome.kind).toBe(expected);
    const placed = session.store.data.orders.length > before;
    // The store's own data decides here: 'placed' and 'likelyPlaced' both require a new order, and
    // 'notPlaced' requires that there is none.
    expect(placed).toBe(expected !== 'notPlaced');
    if (outcome.kind === 'placed') expect(outcome.orderId).toBe(String(session.store.data.orders.at(-1)!.id));
    // The app's cart is what the store holds now; a failure is not published as the store's answer.
    expect((model.shoppingCart.cartContents ?? []).length).toBe(placed ? 0 : 1);
    expect(bloc.orderResult.value).toBeUndefined();
    expect(bloc.isLoading.value).toBe(false);

    if (!placed) {
      // Nothing was lost: the next Continue places the order.
      const next = await bloc.submitOrder();
      // A kind other than 'answered' makes the expression false, which is not 'success', so one
      // assertion checks both the kind and the result.
      expect(next.kind === 'answered' && next.result.result).toBe('success');
      expect(session.store.data.orders).toHaveLength(before + 1);
    }
  });

  test("the copy of a placed order's request, refused for the emptied cart, opens the order it placed", async () => {
    const model = await signedInShopper();
    const bloc = await checkoutOf(model);
    // placeOrder is called directly so that the first answer arrives whole and empties the cart;
    // the submitOrder after it then plays the repeated request.
    const first = await bloc.placeOrder();
    expect(first.result).toBe('success');
    const count = session.store.data.orders.length;

    // What the store answers a second post of the same order: its emptied cart means the session is gone.
    const copy = await bloc.submitOrder();

    expect(copy).toEqual({ kind: 'placed', orderId: String(session.store.data.orders.at(-1)!.id) });
    expect(session.store.data.orders).toHaveLength(count);
    // toBe compares identity: the refusal of the copy must not replace the published result of the
    // order that went through.
    expect(bloc.orderResult.value).toBe(first);
  });

  test('a guest whose cart and order both cannot be asked about is told nothing certain', async () => {
    const model = await startApp();
    const bloc = await checkoutOf(model);
    session.store.fault(CHECKOUT, dropped, 1);
    // Both faults are needed. If the cart could be read, its one remaining line would settle the
    // lookup as 'notPlaced'; unread, it leaves cartEmpty undefined, and a guest has no order list
    // to fall back on.
    session.store.fault(CART, storeFails, 1);
    const outcome = await bloc.submitOrder();
    expect(outcome.kind).toBe('unknown');
    expect(outcome.kind !== 'answered' && outcome.kind !== 'placed' && lookupMessage(outcome)).not.toBe(ORDER_NOT_PLACED);
  });

  test("a store's ordinary refusal is its answer: no lookup", async () => {
    const model = await startApp();
    const bloc = await checkoutOf(model);
    bloc.formData['billing_email'] = '';
    // Taken after the setup, so cart requests made while preparing the checkout do not count; an
    // equal number at the end shows that no lookup ran.
    const carts = session.store.requests(CART).length;
    const outcome = await bloc.submitOrder();
    expect(outcome.kind === 'answered' && outcome.result.result).toBe('failure');
    expect(bloc.orderResult.value?.result).toBe('failure');
    expect(session.store.requests(CART)).toHaveLength(carts);
  });
});

describe('the order a request made', () => {
  // Months count from 0 in Date.UTC, so 5 is June: the request starts at 12:00:00 UTC on 1 June
  // 2026, and the ten-minute allowance reaches back to 11:50:00.
  const started = Date.UTC(2026, 5, 1, 12, 0, 0);
  const order = (id: number, customer: number, gmt: string) => Order.fromJson({ id, customer_id: customer, date_created_gmt: gmt });
  // An order at 11:55:00 is inside the allowance, while the computed date is 11:49:59, one second
  // too old; slice(0, 19) cuts its milliseconds and zone. 14:00:02+02:00 is 12:00:02 UTC. In the
  // row with an old newest order, order 9 would match but is never reached, since only the first
  // entry is examined.
  const cases: [string, Order[], number | undefined][] = [
    ['the newest order, made after the request began', [order(9, 7, '2026-06-01T12:00:02'), order(8, 7, '2026-05-30T10:00:00')], 9],
    ['a zoned date read as its moment', [order(9, 7, '2026-06-01T14:00:02+02:00')], 9],
    ['made a little before, by the store clock', [order(9, 7, '2026-06-01T11:55:00')], 9],
    ['older than the clock allowance', [order(9, 7, new Date(started - CLOCK_ALLOWANCE_MS - 1000).toISOString().slice(0, 19))], undefined],
    ['a newer order of another customer', [order(9, 8, '2026-06-01T12:00:02')], undefined],
    ['an order only after an old newest', [order(8, 7, '2026-05-01T12:00:00'), order(9, 7, '2026-06-01T12:00:02')], undefined],
    ['no orders', [], undefined],
    ['no date', [Order.fromJson({ id: 9, customer_id: 7 })], undefined],
  ];
  test.each(cases)('%s', (_, orders, id) => {
    expect(orderOfRequest(orders, 7, started)?.id).toBe(id);
  });
});

// The French text can match only by its wc-backward class, which may follow other classes in the
// attribute. A missing message is read as empty text and matches nothing.
test.each([
  ['Sorry, your session has expired. <a href="https://shop.test/shop/" class="wc-backward">Return to shop</a>', true],
  ['Désolé, votre session a expiré. <a href="https://shop.test/shop/" class="button wc-backward">Retour</a>', true],
  ['<ul class="woocommerce-error"><li>Invalid payment method.</li></ul>', false],
  [undefined, false],
] as const)('a refusal for a gone cart: %s', (messages, gone) => {
  expect(cartGoneRefusal(messages)).toBe(gone);
});
