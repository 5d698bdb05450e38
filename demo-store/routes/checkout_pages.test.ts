/*
 * Drives the checkout, order-pay and cart pages over HTTP against a demo store, and compares the
 * replies with the order records the store keeps. The order tests start from a client whose
 * session holds a cart, fetch a nonce, place an order and then walk the redirects by hand, one
 * request at a time. The records are read in the same process, so a status that a request changes
 * shows at once on an order object already held.
 */
import { GUEST_BILLING } from '../../src/testing/checkout_session';
import { demoStoreForTests, fetch, formBody } from '../test_support';
import { ShopperClient } from './test_client';

const store = demoStoreForTests();

/** A request in the client's session that does not follow redirects: status, location and page. */
async function visit(client: ShopperClient, path: string, form?: Record<string, string>) {
  const cookie = [...client.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
  // Redirects stay unfollowed so that a test can check the 302 and its location. The session
  // travels in the cookie header built above; cookies set by the reply are not stored back in the
  // client.
  const reply = await fetch(`${store().url}${path}`, {
    method: form === undefined ? 'GET' : 'POST',
    headers: { cookie, ...(form === undefined ? {} : { 'content-type': 'application/x-www-form-urlencoded' }) },
    body: form === undefined ? undefined : formBody(form),
    redirect: 'manual',
  });
  return { status: reply.status, location: reply.headers.get('location') ?? '', page: await reply.text() };
}

async function shopperWithCart(): Promise<ShopperClient> {
  const client = new ShopperClient(store);
  await client.json('kestrova_add_product_to_cart', { product_id: '1132', quantity: '1' });
  return client;
}

/**
 * Placing an order needs this value in the woocommerce-process-checkout-nonce field, so it is
 * fetched with the client that will post the form.
 */
async function nonce(client: ShopperClient): Promise<string> {
  return (await client.json<{ data: { _wpnonce: string } }>('kestrova_vistra_checkout_form')).data._wpnonce;
}

test('the checkout page: site header and footer, the billing fields and cash on delivery; an empty cart says so', async () => {
  expect((await visit(new ShopperClient(store), '/checkout/')).page).toContain('Your cart is currently empty.');
  const { status, page } = await visit(await shopperWithCart(), '/checkout/');
  expect(status).toBe(200);
  for (const part of ['<header', '<footer', 'id="billing_first_name"', 'id="billing_country"', 'value="cod"', 'id="place_order"']) {
    expect(page).toContain(part);
  }
});

test('placing an order on the checkout page leads to its order-received page; a missing field shows the page again with the notice', async () => {
  const client = await shopperWithCart();
  const form = { ...GUEST_BILLING, payment_method: 'cod', 'woocommerce-process-checkout-nonce': await nonce(client) };
  // The refused post comes first: the same client, cart and nonce must still be good for the
  // second post, which places the order.
  const refused = await visit(client, '/checkout/', { ...form, billing_first_name: '' });
  expect(refused.status).toBe(200);
  expect(refused.page).toContain('<strong>Billing First name</strong> is a required field.');
  // The refused page is filled from the posted values, so a correctly typed field need not be
  // typed again.
  expect(refused.page).toContain('value="Marsh"');
  const placed = await visit(client, '/checkout/', form);
  const order = store().data.orders.at(-1)!;
  expect(placed.status).toBe(302);
  expect(placed.location).toBe(`${store().url}/checkout/order-received/${String(order.id)}/?key=${String(order.order_key)}`);
  expect(order).toMatchObject({ status: 'processing', payment_method: 'cod' });
});

/** A razorpay order placed by the checkout action: the order and its order-pay path. */
async function razorpayOrder(client: ShopperClient) {
  const reply = await client.postPath('/?wc-ajax=checkout', {
    ...GUEST_BILLING,
    payment_method: 'razorpay',
    'woocommerce-process-checkout-nonce': await nonce(client),
  });
  const { redirect } = reply.json() as { redirect: string };
  // The store's origin is cut off because visit() puts it in front of the path again.
  return { order: store().data.orders.at(-1)!, path: redirect.slice(store().url.length) };
}

test('the razorpay order-pay page, also under /index.php; Pay marks the order paid and returns to its order-received page', async () => {
  const client = await shopperWithCart();
  const { order, path } = await razorpayOrder(client);
  expect(path).toBe(`/checkout/order-pay/${String(order.id)}/?key=${String(order.order_key)}`);
  expect(order.status).toBe('pending');
  expect((await visit(client, `/index.php${path}`)).page).toContain('id="pay-pay"');
  // The id is right and only the key differs, which must be answered like an unknown order.
  expect((await visit(client, path.replace(/key=.*/, 'key=wc_order_wrong'))).status).toBe(404);

  const paid = await visit(client, path, { act: 'pay' });
  expect(paid.location).toBe(`${store().url}/?wc-api=razorpay&order_key=${String(order.order_key)}&order_id=${String(order.id)}`);
  // This is the object razorpayOrder() returned; the route changes it in place, so it need not be
  // read again.
  expect(order.status).toBe('processing');
  const back = await visit(client, paid.location.slice(store().url.length));
  expect(back.location).toBe(`${store().url}/checkout/order-received/${String(order.id)}/?key=${String(order.order_key)}`);
  // A paid order is no longer payable.
  expect((await visit(client, path, { act: 'pay' })).status).toBe(404);
});

// A row holds the posted act, the status it leaves and the start of the cart address. The order's
// id is appended, so cancelling order 57 leads to /cart/?cancel_order=true&order_id=57.
test.each([
  ['cancel', 'cancelled', '/cart/?cancel_order=true&order_id='],
  ['fail', 'failed', '/cart/?payment=failed&order_id='],
])('%s on the order-pay page leaves the order %s and goes to the cart', async (act, status, address) => {
  const client = await shopperWithCart();
  const { order, path } = await razorpayOrder(client);
  const left = await visit(client, path, { act });
  expect(left.location).toBe(`${store().url}${address}${String(order.id)}`);
  expect(order.status).toBe(status);
  expect((await visit(client, left.location.slice(store().url.length))).status).toBe(200);
});
