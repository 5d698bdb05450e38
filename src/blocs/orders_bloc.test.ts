/*
 * Runs OrdersBloc against the demo store through its three jobs: paging, a first page that fails,
 * and cancelling. Faults are set by action name just before the call they should hit, and the
 * recorded requests show what was really sent. Since the bloc changes its list in place, the tests
 * tell apart the same array, a copy of it and a replaced order.
 */
import type { Fault } from '../../demo-store/server';
import { CheckoutFormBloc } from './checkout_form_bloc';
import { CANCEL_FAILED, OrdersBloc, OrdersLoadError, ORDERS_FAILED } from './orders_bloc';
import type { Order } from '../models/orders_model';
import { answerJson, formOf, snackBars, withAppState } from '../testing/app_state_session';
import { continueEntries, GUEST_BILLING } from '../testing/checkout_session';
import { signedInShopper, storeOrder } from '../testing/orders_session';

const session = withAppState();
const ORDERS = 'kestrova_vistra-orders';
const CANCEL = 'kestrova_vistra-cancel_order';

/**
 * An error or a missing list passes through as it is, so a failed check shows it instead of
 * breaking on map.
 */
const ids = (orders: Order[] | OrdersLoadError | undefined) =>
  orders instanceof OrdersLoadError || orders === undefined ? orders : orders.map((o) => o.id);

describe('paging', () => {
  // The pages hold 10, 3 and 0 orders. The empty third page still counts as arrived, so page ends
  // at 3, and the fourth call returns before sending anything: three forms for four calls.
  test('the first form is empty, then "page" is 2 and 3; an empty page ends the list for good', async () => {
    await signedInShopper();
    const bloc = new OrdersBloc();
    await bloc.getOrders();
    await bloc.loadMoreOrders();
    await bloc.loadMoreOrders();
    await bloc.loadMoreOrders();
    expect(session.store.requests(ORDERS).map(formOf)).toEqual([[], [['page', '2']], [['page', '3']]]);
    expect(bloc.orders).toHaveLength(13);
    expect(bloc.hasMoreOrders).toBe(false);
    expect(bloc.hasMoreOrdersStream.value).toBe(false);
    expect(bloc.page).toBe(3);
    // Later pages are pushed into the array the stream already holds, so both names give one
    // object.
    expect(bloc.allOrders.value).toBe(bloc.orders);
  });

  test('a failed page 2 is asked for again and the counter moves only after it arrived', async () => {
    await signedInShopper();
    const bloc = new OrdersBloc();
    await bloc.getOrders();
    session.store.fault(ORDERS, { kind: 'status', status: 500 }, 1);
    await bloc.loadMoreOrders();
    // The next page is worked out as page + 1, so staying at 1 is what makes the retry below ask
    // for page 2 again.
    expect(bloc.page).toBe(1);
    expect(bloc.moreFailed.value).toBe(true);
    expect(bloc.loadingMore.value).toBe(false);
    expect(bloc.orders).toHaveLength(10);
    await bloc.loadMoreOrders();
    expect(session.store.requests(ORDERS).map(formOf)).toEqual([[], [['page', '2']], [['page', '2']]]);
    expect(bloc.page).toBe(2);
    expect(bloc.orders).toHaveLength(13);
    // The mark is cleared when the retry starts, not when it succeeds.
    expect(bloc.moreFailed.value).toBe(false);
  });

  test('one load at a time: asking again while a page is on its way sends nothing more', async () => {
    await signedInShopper();
    const bloc = new OrdersBloc();
    await bloc.getOrders();
    // The delay keeps page 2 on its way while the other two calls come in; they get the same
    // promise back. That makes two requests in all, the first page and one page 2, and 10 + 3
    // orders with no page added twice.
    session.store.fault(ORDERS, { kind: 'delay', ms: 50 }, 1);
    await Promise.all([bloc.loadMoreOrders(), bloc.loadMoreOrders(), bloc.loadMoreOrders()]);
    expect(session.store.requests(ORDERS)).toHaveLength(2);
    expect(bloc.orders).toHaveLength(13);
  });

  test('an order placed at checkout heads the list', async () => {
    const model = await signedInShopper();
    expect(await model.addToCart({ product_id: '1132', quantity: '1' })).toBe(true);
    const checkout = new CheckoutFormBloc();
    await checkout.getCheckoutForm();
    continueEntries(checkout, GUEST_BILLING);
    checkout.formData['payment_method'] = 'cod';
    // Without an order id in the redirect this is undefined, which no string equals, so the last
    // check fails instead of passing by accident.
    const placed = /order-received\/(\d+)\//.exec((await checkout.placeOrder()).redirect ?? '')?.[1];
    const bloc = new OrdersBloc();
    await bloc.getOrders();
    expect(String(bloc.orders?.[0].id)).toBe(placed);
  });
});

describe('a first page that fails shows an error, not a spinner for ever', () => {
  // Each row has either a fault or a reply body. The last two bodies are valid JSON that
  // orderFromJson must reject: one is not a list, the other has its total as a number.
  const faults: [string, Fault | undefined, string | undefined][] = [
    ['status 500', { kind: 'status', status: 500 }, undefined],
    ['a dropped connection', { kind: 'drop' }, undefined],
    ['malformed JSON', { kind: 'malformed' }, undefined],
    ['an object in place of a list', undefined, '{"id": 1}'],
    ['an order failing the strict read', undefined, '[{"id": 1, "total": 12.5}]'],
  ];
  test.each(faults)('%s', async (_name, fault, body) => {
    await signedInShopper();
    if (fault !== undefined) session.store.fault(ORDERS, fault, 1);
    else answerJson(session.store, ORDERS, body ?? '');
    const bloc = new OrdersBloc();
    await bloc.getOrders();
    expect(bloc.allOrders.value).toEqual(new OrdersLoadError(ORDERS_FAILED));
    // The list must stay absent, not become empty: loadMoreOrders does nothing while it is absent,
    // and a further failed first load publishes its error only then.
    expect(bloc.orders).toBeUndefined();
  });

  test("a signed-out shopper sees the store's refusal, and a retry once signed in loads the list", async () => {
    const model = await signedInShopper();
    await model.logout();
    const bloc = new OrdersBloc();
    await bloc.getOrders();
    expect(bloc.allOrders.value).toEqual(new OrdersLoadError('Please sign in to see your orders.'));
    await signedInShopper();
    // The same bloc is asked again: the load under way is forgotten once it ends, even in an
    // error, so this call sends a new request.
    await bloc.getOrders();
    expect(ids(bloc.allOrders.value)).toHaveLength(10);
  });
});

describe('cancel', () => {
  async function listWithPending(): Promise<{ bloc: OrdersBloc; pending: Order }> {
    await signedInShopper();
    const bloc = new OrdersBloc();
    await bloc.getOrders();
    const pending = bloc.orders?.find((o) => o.id === 520);
    // Stops with a clear reason if the order is missing, and narrows the type to Order for the
    // callers.
    if (pending === undefined) throw new Error('Order 520 is not on the first page');
    return { bloc, pending };
  }

  test("a 200 reply puts the store's order in the list in place of the old one", async () => {
    const { bloc, pending } = await listWithPending();
    // The position is taken before the cancel, because afterwards the old object is no longer in
    // the array and indexOf would give -1.
    const at = bloc.orders?.indexOf(pending);
    expect(await bloc.cancelOrder(pending)).toBe(true);
    expect(formOf(session.store.requests(CANCEL)[0])).toEqual([['id', '520']]);
    const answer = bloc.orders?.[at ?? -1];
    expect(answer).not.toBe(pending);
    expect(answer?.id).toBe(520);
    expect(answer?.status).toBe('cancelled');
    expect(bloc.orderById(520)?.status).toBe('cancelled');
    // The cancel puts a new object in the list and leaves the old one untouched, so a holder of
    // the old order has to ask orderById for the current state.
    expect(pending.status).toBe('pending');
    expect(snackBars()).toEqual([]);
  });

  test.each<[string, (bloc: OrdersBloc, pending: Order) => Order, Fault | undefined, string]>([
    ["another shopper's order (403)", (_b, p) => Object.assign(Object.create(Object.getPrototypeOf(p)), p, { id: 503 }), undefined,
      'Sorry, you are not allowed to cancel this order.'],
    ['status 500', (_b, p) => p, { kind: 'status', status: 500 }, CANCEL_FAILED],
    ['a dropped connection', (_b, p) => p, { kind: 'drop' }, CANCEL_FAILED],
    ['malformed JSON', (_b, p) => p, { kind: 'malformed' }, CANCEL_FAILED],
  ])('%s leaves the order pending and shows the message', async (_name, pick, fault, message) => {
    const { bloc, pending } = await listWithPending();
    if (fault !== undefined) session.store.fault(CANCEL, fault, 1);
    // A copy is needed: a cancel writes into this same array, and comparing the array with itself
    // would pass whatever had changed.
    const before = bloc.orders?.slice();
    expect(await bloc.cancelOrder(pick(bloc, pending))).toBe(false);
    expect(bloc.orders).toEqual(before);
    expect(bloc.orderById(520)?.status).toBe('pending');
    expect(snackBars()).toEqual([message]);
    expect(storeOrder(session.store, 503).status).toBe('pending');
  });

  test('an answer that arrives after the page closed changes nothing and shows nothing', async () => {
    const { bloc, pending } = await listWithPending();
    session.store.fault(CANCEL, { kind: 'delay', ms: 30 }, 1);
    const cancelling = bloc.cancelOrder(pending);
    // Closes the page while the reply is still on its way. The bloc reads the answer, sees that it
    // is closed and returns before replacing the order: the result is true because the store did
    // cancel, yet the list still says pending.
    bloc.close();
    expect(await cancelling).toBe(true);
    expect(bloc.orderById(520)?.status).toBe('pending');
    expect(snackBars()).toEqual([]);
  });
});
