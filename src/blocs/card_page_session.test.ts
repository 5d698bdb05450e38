/*
 * Runs CheckoutFormBloc.processCredimaxPayment against the demo store and a card page service.
 * Each test first places a guest's order through the bloc, which yields an address naming the
 * order and its payment session. The operation then looks the order up in the store and posts a
 * form for that session to the service. One test compares that form as a whole; the others upset
 * one part of the exchange and check which message comes out.
 */
import { platform } from '../platform';
import { answerJson, startApp, withAppState } from '../testing/app_state_session';
import { MERCHANT, withCardPageService } from '../testing/card_page_session';
import { continueEntries, GUEST_BILLING } from '../testing/checkout_session';
import type { LocalLogger } from '../platform/logger';
import { CARD_SESSION_FAILED, CheckoutFormBloc, ORDER_PATH } from './checkout_form_bloc';

const card = withCardPageService();
/**
 * The card service has to exist first, because the app session is built from its config and store
 * options.
 */
const session = withAppState(card.config, card.storeOptions);
const PAY = '/api/page/version/49/pay';

/** A guest's order placed with the card page gateway; its order result's address. */
async function placedCardOrder(billing: Record<string, string> = {}): Promise<{ bloc: CheckoutFormBloc; redirect: string }> {
  const model = await startApp();
  expect(await model.addToCart({ product_id: '1132', quantity: '2' })).toBe(true);
  const bloc = new CheckoutFormBloc();
  await bloc.getCheckoutForm();
  continueEntries(bloc, { ...GUEST_BILLING, ...billing });
  await bloc.updateOrderReview2();
  // updateOrderReview2 leaves payment_method alone and placeOrder posts formData as it stands, so
  // the gateway set here is the one the order is placed with.
  bloc.formData.payment_method = 'woo_mpgs';
  const result = await bloc.placeOrder();
  expect(result.result).toBe('success');
  return { bloc, redirect: result.redirect ?? '' };
}

/**
 * The bloc has already been busy while the order was placed, so callers look only at the last
 * values collected and do not depend on what a new subscriber is handed first.
 */
function busyValues(bloc: CheckoutFormBloc): boolean[] {
  const seen: boolean[] = [];
  bloc.isLoading.subscribe((v) => seen.push(v));
  return seen;
}

test('the session form goes to the card page service in its order, encoded, with two headers and no store cookie', async () => {
  const { bloc, redirect } = await placedCardOrder({ billing_address_1: '5 Mill & Pond Lane', billing_address_2: 'Flat 2' });
  const order = session.store.data.orders.at(-1)!;
  const id = String(order.id);
  const [opened] = [...card.service.sessions.values()];
  expect(redirect).toBe(
    `${session.store.url}/checkout/order-pay/${id}/?pay_for_order=true&sessionId=${opened.id}&order=${id}&key=${String(order.order_key)}`,
  );
  expect(opened).toMatchObject({ orderId: id, amount: order.total, currency: order.currency, status: 'OPEN' });

  const busy = busyValues(bloc);
  await expect(bloc.processCredimaxPayment(redirect)).resolves.toBe(true);
  expect(busy.slice(-2)).toEqual([true, false]);

  const [sent] = card.service.requests(PAY);
  // The form carries only the date part of the creation time, its first ten characters.
  const created = String(order.date_created).slice(0, 10);
  const cancel = encodeURIComponent(`${session.store.url}/checkout/`);
  // Comparing one joined string fixes the order of the pairs as well as their encoding. The
  // description is already encoded when the bloc builds it, so a second pass would turn "%23" into
  // "%2523". The reference is 0 because a guest's order has no customer, and the country comes
  // from the config, not from the order's billing details.
  expect(sent.rawBody).toBe(
    [
      `merchant=${MERCHANT}`,
      `order.id=${id}`,
      `order.amount=${String(order.total)}`,
      `order.currency=${String(order.currency)}`,
      `order.description=Pay+for+order+%23${id}+via+Credit+Card`,
      `order.customerOrderDate=${created}`,
      'order.customerReference=0',
      `order.reference=${id}`,
      `session.id=${opened.id}`,
      'billing.address.city=Bengaluru',
      'billing.address.country=IND',
      'billing.address.postcodeZip=560001',
      'billing.address.stateProvince=KA',
      'billing.address.street=5+Mill+%26+Pond+Lane',
      'billing.address.street2=Flat+2',
      'customer.email=ada%40example.com',
      'customer.firstName=Ada',
      'customer.lastName=Marsh',
      'customer.phone=%2B15550000001',
      'interaction.merchant.name=Corner+%26+Co+Market',
      'interaction.merchant.address.line1=1+Harbour+Way',
      'interaction.merchant.address.line2=Suite+4',
      'interaction.displayControl.billingAddress=HIDE',
      'interaction.displayControl.customerEmail=HIDE',
      'interaction.displayControl.orderSummary=HIDE',
      'interaction.displayControl.shipping=HIDE',
      `interaction.cancelUrl=${cancel}`,
    ].join('&'),
  );
  // The street with "&" is one value, as the service reads it.
  expect(sent.form?.find(([k]) => k === 'billing.address.street')?.[1]).toBe('5 Mill & Pond Lane');
  // Headers that the HTTP client adds by itself are left out, so that what remains is what the app
  // chose to send.
  const own = Object.keys(sent.headers).filter((h) => !['host', 'connection', 'content-length', 'user-agent', 'accept-encoding', 'accept-language', 'sec-fetch-mode'].includes(h));
  expect(own.sort()).toEqual(['accept', 'content-type']);
  expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
  expect(sent.cookies).toEqual({});
  expect(card.service.sessions.get(opened.id)?.status).toBe('READY');
  // The log of the app keeps no session id.
  expect((platform.logger as LocalLogger).lines.join('\n')).not.toContain(opened.id);
});

/**
 * The case's name, the step that upsets the exchange, and the expected message. A step that
 * returns a string replaces the address passed to the operation; the others change the store or
 * the service and return nothing.
 */
type Refusal = [string, (redirect: string) => void | string, string];

test.each<Refusal>([
  ['the store answers the order lookup with 500', () => session.store.fault(ORDER_PATH, { kind: 'status', status: 500 }, 1), CARD_SESSION_FAILED],
  ['the store answers with something not an order', () => answerJson(session.store, ORDER_PATH, '{"id": 5}'), CARD_SESSION_FAILED],
  ['the lookup connection drops', () => session.store.fault(ORDER_PATH, { kind: 'drop' }, 1), CARD_SESSION_FAILED],
  ['the address lacks its session', (r) => r.replace('sessionId=', 'session='), CARD_SESSION_FAILED],
  ['the address names another session', (r) => r.replace(/sessionId=[A-Za-z0-9]+/, 'sessionId=SESSIONunknown1'), 'Unknown payment session.'],
  [
    'the order changed its amount',
    () => {
      // The session was opened with the earlier total. The lookup now reads 1.00, the form carries
      // it, and the service's own explanation reaches the caller in place of the fixed text.
      session.store.data.orders.at(-1)!.total = '1.00';
    },
    'The amount does not match the payment session.',
  ],
  [
    'the order changed its currency',
    () => {
      // The amount still agrees with the session here, so it is the currency that gets the form
      // refused.
      session.store.data.orders.at(-1)!.currency = 'EUR';
    },
    'The currency does not match the payment session.',
  ],
  ['the service answers 500', () => card.service.fault(PAY, { kind: 'status', status: 500 }, 1), CARD_SESSION_FAILED],
  ['the service drops the connection', () => card.service.fault(PAY, { kind: 'drop' }, 1), CARD_SESSION_FAILED],
])('%s: the operation fails with a message, not busy', async (_name, arrange, message) => {
  const { bloc, redirect } = await placedCardOrder();
  // Arranged only after the order is placed: a fault set for one request must hit the lookup or
  // the card form, not the requests that set the order up.
  const changed = arrange(redirect);
  const busy = busyValues(bloc);
  await expect(bloc.processCredimaxPayment(typeof changed === 'string' ? changed : redirect)).rejects.toThrow(message);
  // The flag is cleared in a finally block, so it has to end false whichever step failed.
  expect(busy.at(-1)).toBe(false);
  // A failed attempt must not leave a session that the card page could go on to charge.
  expect([...card.service.sessions.values()].some((s) => s.status === 'READY')).toBe(false);
});

test('a wrong merchant is refused by the service', async () => {
  const { bloc, redirect } = await placedCardOrder();
  // The form reads the merchant from the config when it is built, so a change made after the order
  // was placed still goes out with it.
  (bloc.config as { cardMerchantId: string }).cardMerchantId = 'SOMEONEELSE';
  await expect(bloc.processCredimaxPayment(redirect)).rejects.toThrow('Unknown merchant.');
});
