/*
 * Runs the store and the card page service in-process and drives a card payment through both. A
 * test places a guest order at the store, which opens a payment session at the service, then posts
 * the session form and acts on the card page the way a browser would. The shared `service` and
 * `store` start once and are reset before each test. The order of calls matters: the card page
 * answers 404 until a session form has been accepted, and the order stays pending until the return
 * address is fetched from the store.
 */
import { GUEST_BILLING } from '../../src/testing/checkout_session';
import { fetch, formBody } from '../test_support';
import { startDemoStore, type DemoStore } from '../server';
import { ShopperClient } from '../routes/test_client';
import type { JsonObject } from '../store_data';
import { minorUnits, startCardPageService, TEST_CARDS, type CardPageService } from './card_page';

const MERCHANT = 'SHOPTEST1';
let service: CardPageService;
let store: DemoStore;

beforeAll(async () => {
  service = await startCardPageService({ quiet: true, merchants: { [MERCHANT]: 'pw-1' } });
  // Started second because it needs the service's address. The merchant name and password must be
  // the pair given to the service above.
  store = await startDemoStore({ quiet: true, cardGateway: { url: service.url, merchantId: MERCHANT, apiPassword: 'pw-1' } });
});
beforeEach(() => {
  service.reset();
  // The store swaps in freshly seeded data here, so an order object kept from an earlier test no
  // longer belongs to it.
  store.reset();
});
afterAll(async () => {
  await Promise.all([store.close(), service.close()]);
});

// The currency sets the number of decimals: two for USD, three for BHD, none for JPY. Short
// fractions are padded ("12.5" gives 1250) and surplus zeros are dropped ("500.0" yen gives 500),
// but a surplus digit other than zero, as in "12.505", gives undefined instead of being rounded.
// Signs, exponents and lower-case codes are refused too.
test.each<[string, string, bigint | undefined]>([
  ['12.50', 'USD', 1250n],
  ['12.5', 'USD', 1250n],
  ['12', 'USD', 1200n],
  ['1.250', 'BHD', 1250n],
  ['500', 'JPY', 500n],
  ['500.0', 'JPY', 500n],
  ['12.505', 'USD', undefined],
  ['-1', 'USD', undefined],
  ['1e3', 'USD', undefined],
  ['12.50', 'usd', undefined],
  ['12.50', 'ZZZ1', undefined],
])('%s %s in minor units: %s', (amount, currency, minor) => {
  expect(minorUnits(amount, currency)).toBe(minor);
});

/** A guest's order of one product with the card page gateway, as the app places it. */
async function placeCardOrder(client = new ShopperClient(() => store)) {
  // All three calls go through one client, because the store keeps the cart and checkout state per
  // session and finds the session by its cookie.
  await client.json('kestrova_add_product_to_cart', { product_id: '1132', quantity: '1' });
  const form = await client.json<{ data: { _wpnonce: string } }>('kestrova_vistra_checkout_form');
  const reply = await client.postPath('/?wc-ajax=checkout', {
    'woocommerce-process-checkout-nonce': form.data._wpnonce,
    ...GUEST_BILLING,
    payment_method: 'woo_mpgs',
  });
  return reply.json() as { result: string; redirect: string; messages?: string };
}

/** The placed order and the session its result names. */
async function cardOrder(): Promise<{ order: JsonObject; sessionId: string }> {
  const result = await placeCardOrder();
  expect(result.result).toBe('success');
  const sessionId = /sessionId=([^&]+)&order=/.exec(result.redirect)![1];
  // This is the store's own order object, not a copy: later assertions see the store's updates on
  // it, and a test that edits it edits what the store will check.
  return { order: store.data.orders.at(-1)!, sessionId };
}

function fill(fields: Record<string, string>) {
  return fetch(`${service.url}/api/page/version/49/pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: formBody(fields),
  });
}

/**
 * `change` is spread last, so a test can replace one field of an otherwise valid form. The angle
 * brackets in the merchant name are there for the escaping check on the card page.
 */
function sessionForm(order: JsonObject, sessionId: string, change: Record<string, string> = {}): Record<string, string> {
  return {
    merchant: MERCHANT,
    'order.amount': String(order.total),
    'order.currency': String(order.currency),
    'session.id': sessionId,
    'order.description': `Pay for order #${String(order.id)}`,
    'interaction.merchant.name': 'Corner <Shop>',
    'interaction.cancelUrl': `${store.url}/checkout/`,
    ...change,
  };
}

function post(path: string, fields: Record<string, string>) {
  return fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: formBody(fields),
    redirect: 'manual',
  });
}

test('placing the order opens a session for its amount and currency; the store signs the call and keeps no password in the log', async () => {
  const { order, sessionId } = await cardOrder();
  expect(order.status).toBe('pending');
  expect(service.sessions.get(sessionId)).toMatchObject({ merchant: MERCHANT, orderId: String(order.id), amount: order.total, currency: order.currency });
  const [opened] = service.requests(`/api/rest/version/49/merchant/${MERCHANT}/session`);
  expect(opened.headers.authorization).toBe('***');
  expect(JSON.stringify(service.log)).not.toContain('pw-1');
});

test('the service being away fails the order with a message and keeps the cart', async () => {
  service.fault('/api/rest/', { kind: 'drop' });
  // The test keeps its own client so that it can read the same shopper's cart after the failure.
  const client = new ShopperClient(() => store);
  const result = await placeCardOrder(client);
  expect(result.result).toBe('failure');
  expect(result.messages).toContain('The card payment could not be started');
  // The failed attempt must leave no card order behind in the store's data.
  expect(store.data.orders.some((o) => o.payment_method === 'woo_mpgs')).toBe(false);
  const cart = await client.json<{ cartContents: unknown[] }>('kestrova_vistra-cart');
  expect(cart.cartContents).toHaveLength(1);
});

// Each row spoils one field of a valid form, so the explanation can only come from that field. A
// `javascript:` cancel address counts as having none.
test.each<[string, (order: JsonObject, sessionId: string) => Record<string, string>, string]>([
  ['a wrong merchant', (o, s) => sessionForm(o, s, { merchant: 'OTHER' }), 'Unknown merchant.'],
  ['an unknown session', (o) => sessionForm(o, 'SESSIONnope12345'), 'Unknown payment session.'],
  ['a wrong amount', (o, s) => sessionForm(o, s, { 'order.amount': '0.01' }), 'The amount does not match the payment session.'],
  ['a wrong currency', (o, s) => sessionForm(o, s, { 'order.currency': 'EUR' }), 'The currency does not match the payment session.'],
  ['no cancel address', (o, s) => sessionForm(o, s, { 'interaction.cancelUrl': 'javascript:alert(1)' }), 'A cancel address is required.'],
])('the session form with %s is refused and the card page stays closed', async (_name, form, explanation) => {
  const { order, sessionId } = await cardOrder();
  const reply = await fill(form(order, sessionId));
  expect(reply.status).toBe(400);
  expect(await reply.json()).toEqual({ result: 'ERROR', error: { cause: 'INVALID_REQUEST', explanation } });
  // A refused form must not open the card page, even though the session itself exists in most of
  // these cases.
  expect((await fetch(`${service.url}/checkout/pay/${sessionId}`)).status).toBe(404);
});

test('the amount is compared in minor units: "58" for "58.00" is the same amount', async () => {
  const { order, sessionId } = await cardOrder();
  // A total of "58.00" becomes "58"; both are 5800 in minor units, so the form must be accepted.
  const whole = String(order.total).replace(/\.00$/, '');
  const reply = await fill(sessionForm(order, sessionId, { 'order.amount': whole }));
  expect(reply.status).toBe(200);
  // The form is posted from a page of another origin, and a browser lets that page read the reply
  // only with this header.
  expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  const page = await (await fetch(`${service.url}/checkout/pay/${sessionId}`)).text();
  // The page shows the order's "58.00", not the "58" that was posted.
  expect(page).toContain(`${String(order.currency)} ${String(order.total)}`);
  expect(page).toContain('Corner &lt;Shop&gt;');
});

test('Pay with the declining card shows the refusal; the approved card returns to the store, which marks the order paid', async () => {
  const { order, sessionId } = await cardOrder();
  await fill(sessionForm(order, sessionId));
  const path = `/checkout/pay/${sessionId}`;
  const card = (number: string) => ({ act: 'pay', cardNumber: number, expiry: '12/39', cvc: '123' });

  const declined = await post(path, card(TEST_CARDS.declined));
  expect(await declined.text()).toContain('Your card was declined.');
  // Sixteen digits, but the Luhn sum is 41, not a multiple of ten. The answer is about the number
  // itself, unlike the decline above, and the session stays open for another try.
  const invalid = await post(path, card('4000 0731 2500 5413'));
  expect(await invalid.text()).toContain('Please enter a valid card number.');
  expect(order.status).toBe('pending');

  const paid = await post(path, card(TEST_CARDS.approved));
  expect(paid.status).toBe(302);
  const back = paid.headers.get('location')!;
  expect(back).toMatch(new RegExp(`^${store.url}/\\?wc-api=woo_mpgs&order=${String(order.id)}&resultIndicator=[0-9a-f]+$`));
  // This request is what marks the order paid; until the shopper's browser makes it, the store has
  // not recorded the payment.
  const received = await fetch(back, { redirect: 'manual' });
  expect(received.headers.get('location')).toBe(`${store.url}/checkout/order-received/${String(order.id)}/?key=${String(order.order_key)}`);
  expect(order).toMatchObject({ status: 'processing', transaction_id: sessionId });
  // What was typed on the card page is nowhere in the log.
  const logged = JSON.stringify(service.log);
  expect(logged).not.toContain('07312500');
  expect(logged).not.toContain('12/39');
  // A paid session has no card page any more.
  expect((await fetch(`${service.url}${path}`)).status).toBe(404);
});

// In every row the card is approved first, then one thing is altered before the return reaches the
// store. The last row changes only the service's record, so the store has to ask the service and
// not rely on the return address alone.
test.each<[string, (order: JsonObject, sessionId: string) => void, (back: string) => string]>([
  ['the order total changed since', (order) => void (order.total = '999.00'), (b) => b],
  ['the currency changed since', (order) => void (order.currency = 'EUR'), (b) => b],
  ['the return carries a wrong indicator', () => undefined, (b) => b.replace(/resultIndicator=[0-9a-f]+/, 'resultIndicator=00')],
  ['the service does not call the session paid', (_o, s) => void (service.sessions.get(s)!.status = 'DECLINED'), (b) => b],
])('the store leaves the order unpaid when %s', async (_name, change, address) => {
  const { order, sessionId } = await cardOrder();
  await fill(sessionForm(order, sessionId));
  const paid = await post(`/checkout/pay/${sessionId}`, { act: 'pay', cardNumber: TEST_CARDS.approved, expiry: '12/39', cvc: '123' });
  // Must run between paying and returning: any earlier, and the payment itself would see the
  // change.
  change(order, sessionId);
  const received = await fetch(address(paid.headers.get('location')!), { redirect: 'manual' });
  expect(received.headers.get('location')).toContain(`${store.url}/cart/?payment=failed`);
  expect(order.status).toBe('pending');
  expect(order.date_paid).toBeNull();
});

test('Cancel sends the shopper to the cancel address and leaves the order unpaid', async () => {
  const { order, sessionId } = await cardOrder();
  await fill(sessionForm(order, sessionId));
  // Cancelling needs no card fields, and it leads to the cancel address that the session form
  // supplied.
  const cancelled = await post(`/checkout/pay/${sessionId}`, { act: 'cancel' });
  expect([cancelled.status, cancelled.headers.get('location')]).toEqual([302, `${store.url}/checkout/`]);
  expect(order.status).toBe('pending');
});
