/*
 * Sends a shopper's requests to the demo store through a proxy and checks what the client sees
 * when a reply is cut or has text put before it. Each test sets its rule on the proxy, makes the
 * request, then reads the cart or the proxy's log to see what the store did. A last test sets no
 * rule and expects the reply to pass through.
 */
import { type FaultProxy, PHP_WARNING, startFaultProxy } from './fault_proxy';
import type { DemoStore } from './server';
import { demoStoreForTests } from './test_support';
import { ShopperClient } from './routes/test_client';

const store = demoStoreForTests();
let proxy: FaultProxy;

// A new proxy for each test starts with no rules and an empty log, so the log count below sees one
// test's requests only.
beforeEach(async () => {
  proxy = await startFaultProxy(store().url);
});
afterEach(() => proxy.close());

const CART = 'kestrova_vistra-cart';
const ADD = 'kestrova_add_product_to_cart';

/** A shopper who talks to the store through the proxy, with a session already made. */
async function shopperBehindProxy(): Promise<ShopperClient> {
  const shopper = new ShopperClient(() => ({ url: proxy.url }) as DemoStore);
  await shopper.json(CART);
  return shopper;
}

function simpleProductId(): string {
  const p = store().data.products.find(
    (x) => x.status === 'publish' && x.type === 'simple' && x.stock_status === 'instock' && x.manage_stock !== true,
  );
  if (p === undefined) throw new Error('The demo data has no simple product');
  return String(p.id);
}

type CartReply = { items?: unknown[]; cart_contents?: unknown };

test.each(['nothing', 'headers', 'half'] as const)(
  'a reply cut after %s leaves the client with an error while the store has acted',
  async (after) => {
    const shopper = await shopperBehindProxy();
    proxy.fault(ADD, { kind: 'cut', after }, 1);
    await expect(shopper.post(ADD, { product_id: simpleProductId(), quantity: '1' })).rejects.toThrow();
    const cart = await shopper.post(CART);
    expect(cart.status).toBe(200);
    expect(cart.body).toContain(simpleProductId());
    expect(proxy.log.filter((e) => e.spoiled === 'cut')).toHaveLength(1);
  },
);

test('prepended text stands before an otherwise whole reply, once', async () => {
  const shopper = await shopperBehindProxy();
  // Set after the session is made: that request also reads the cart and would use up the rule's
  // single hit.
  proxy.fault(CART, { kind: 'prepend', text: PHP_WARNING }, 1);
  const first = await shopper.post(CART);
  expect(first.body.startsWith(PHP_WARNING)).toBe(true);
  expect(JSON.parse(first.body.slice(PHP_WARNING.length)) as CartReply).toBeTruthy();
  const second = await shopper.post(CART);
  expect(second.json()).toBeTruthy();
});

test('requests without a rule pass with their status, headers and cookies', async () => {
  // No session is made first, because the reply under test has to be the one that brings the
  // cookies.
  const shopper = new ShopperClient(() => ({ url: proxy.url }) as DemoStore);
  const reply = await shopper.post(CART);
  expect(reply.status).toBe(200);
  expect(reply.setCookies.length).toBeGreaterThan(0);
  expect((await shopper.post('no-such-action')).status).toBe(400);
});
