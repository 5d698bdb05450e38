/*
 * Drives the vendor REST routes over HTTP on a demo store and compares each reply with what the
 * store holds. The rest() helper puts the store's key on every request and adds the client's
 * session cookie, so a test picks who is asking by the client it passes, null standing for nobody.
 * Most tests sign in the demo vendor, account 2, through vendor(). Refusals are checked twice
 * where data could change: by the status of the reply, and by a snapshot of store().data taken
 * before the request.
 */
import { demoShopperPassword, demoVendorPassword } from '../config';
import { demoStoreForTests, fetch } from '../test_support';
import { ShopperClient, signedInClient } from './test_client';
import { DEMO_SHOPPER_EMAIL, DEMO_VENDOR_EMAIL } from './users';

const store = demoStoreForTests();
const WC = '/wp-json/wc/v3';

/** A REST request with the key in the query (as over https) and the client's session cookie. */
async function rest(client: ShopperClient | null, method: string, path: string, body?: unknown) {
  const s = store();
  // A path may bring its own query: "/products?vendor=3" gets the key after "&", while "/orders"
  // starts its query with "?".
  const join = path.includes('?') ? '&' : '?';
  const headers: Record<string, string> = {};
  // No client and a client without cookies come out alike: the text is empty and no cookie header
  // is sent.
  const cookie = client === null ? '' : [...client.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
  if (cookie !== '') headers.cookie = cookie;
  // Only undefined means "no body". An empty object is still sent as JSON, with its content type.
  if (body !== undefined) headers['content-type'] = 'application/json';
  const reply = await fetch(`${s.url}${WC}${path}${join}consumer_key=${s.consumerKey}&consumer_secret=${s.consumerSecret}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The cast lets a test read the reply as an object or as a list without narrowing. Nothing
  // checks it at run time, so each test must know which shape its route returns.
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> & Record<string, unknown>[] };
}

const vendor = () => signedInClient(store, DEMO_VENDOR_EMAIL, demoVendorPassword);

// The clients are given as functions so that the sign-in runs inside the test and not while the
// table is being built.
test.each<[string, () => Promise<ShopperClient | null>, number]>([
  ['nobody signed in', async () => null, 401],
  ['a shopper', () => signedInClient(store, DEMO_SHOPPER_EMAIL, demoShopperPassword), 401],
])('%s gets no vendor data', async (_who, client, status) => {
  const c = await client();
  // A shopper gets 401 even for product 101 and order 531, because the session is judged before
  // any id is looked up.
  for (const [method, path] of [['GET', '/products'], ['GET', '/orders'], ['DELETE', '/products/101'], ['PUT', '/orders/531']]) {
    const reply = await rest(c, method, path, method === 'PUT' ? {} : undefined);
    // Method and path stand in the comparison only so that a failure inside the loop shows which
    // request it was.
    expect([method, path, reply.status]).toEqual([method, path, status]);
  }
});

test('lists hold only the vendor\'s products and orders, ten a page', async () => {
  const c = await vendor();
  // Ten entries on the second page also prove that the vendor has at least twenty listed products.
  const products = await rest(c, 'GET', '/products?vendor=2&page=2&vistra_app=1');
  expect(products.status).toBe(200);
  expect(products.json).toHaveLength(10);
  expect(products.json.every((p) => (p.store as { id: number }).id === 2)).toBe(true);
  const orders = await rest(c, 'GET', '/orders?vendor=2&page=1');
  expect(orders.json).toHaveLength(10);
  // Naming account 3 while signed in as 2 is refused outright; the parameter does not switch or
  // filter the shop.
  expect((await rest(c, 'GET', '/products?vendor=3')).status).toBe(403);
});

test('a new product is the signed-in vendor\'s whatever the body says', async () => {
  const c = await vendor();
  // The body claims shop 3 in two ways and an id that is taken. All three are dropped, and the
  // shop is then set from the session.
  const created = await rest(c, 'POST', '/products', { name: 'Quince Paste', regular_price: '6', vendor: '3', store: { id: 3 }, id: 101 });
  expect(created.status).toBe(201);
  expect(created.json.id).not.toBe(101);
  expect(created.json.store).toMatchObject({ id: 2 });
  // The companion action accepts the new product because the create above already put it in shop
  // 2; product 104 below is in another shop.
  const filed = await c.post('kestrova_vistra-update-vendor-product', { id: String(created.json.id) });
  expect(filed.status).toBe(200);
  const notMine = await c.post('kestrova_vistra-update-vendor-product', { id: '104' });
  expect(notMine.status).toBe(403);
});

test('an order edit keeps all but the addresses; a delete needs every line to be the vendor\'s', async () => {
  const c = await vendor();
  const before = store().data.orders.find((o) => o.id === 531)!;
  // The status is copied out first because the edit changes the stored order in place, so reading
  // it from "before" afterwards would compare the order with itself.
  const status = before.status;
  // Of this body only billing.city has an effect: status, total and the emptied line list are
  // ignored, and first_name survives because the address is merged and not replaced.
  const edited = await rest(c, 'PUT', '/orders/531', { status: 'cancelled', total: '0.00', billing: { city: 'Mysuru' }, line_items: [] });
  expect(edited.status).toBe(200);
  expect(edited.json).toMatchObject({ status, billing: { city: 'Mysuru', first_name: 'Lena' } });
  expect((edited.json.line_items as unknown[]).length).toBe(1);

  // Order 536 also has a line of another seller, so it may not be deleted, whereas 531 is wholly
  // the vendor's.
  expect((await rest(c, 'DELETE', '/orders/536')).status).toBe(403);
  const trashed = await rest(c, 'DELETE', '/orders/531');
  expect(trashed.json.status).toBe('trash');
  // Order 534 is checked too, so that an empty list could not pass for a successful delete.
  const ids = (await rest(c, 'GET', '/orders?per_page=100')).json.map((o) => o.id);
  expect(ids).not.toContain(531);
  expect(ids).toContain(534);
});

test('attributes and their terms need the key only, terms page by page', async () => {
  const attributes = await rest(null, 'GET', '/products/attributes');
  expect(attributes.status).toBe(200);
  const size = attributes.json.find((a) => a.name === 'Size')!;
  const first = await rest(null, 'GET', `/products/attributes/${size.id}/terms?per_page=2&page=1`);
  expect(first.json).toHaveLength(2);
  // Other tests here ask for 100 a page and get it; 101 is refused and not cut down to the limit.
  expect((await rest(null, 'GET', `/products/attributes/${size.id}/terms?per_page=101`)).status).toBe(400);
  expect((await rest(null, 'GET', '/products/attributes/999/terms')).status).toBe(404);
});

test('an order edit clears a field sent as ""; a fault named with a method hits that method alone', async () => {
  const c = await vendor();
  // The last argument lets the fault strike once. The GET passes without using it up, the first
  // PUT gets the 500, and the second PUT goes through.
  store().fault('PUT /wp-json/wc/v3/orders/532', { kind: 'status', status: 500 }, 1);
  expect((await rest(c, 'GET', '/orders/532')).status).toBe(200);
  expect((await rest(c, 'PUT', '/orders/532', { billing: { company: 'x' } })).status).toBe(500);
  const edited = await rest(c, 'PUT', '/orders/532', { billing: { city: '', postcode: '560002' } });
  expect(edited.json.billing).toMatchObject({ city: '', postcode: '560002', first_name: 'Marco' });
  // The log counts the PUT that met the fault as well, but not the GET on the same path.
  expect(store().requests('PUT /wp-json/wc/v3/orders/532')).toHaveLength(2);
});

test('the demo vendor\'s orders come in two currencies, every status, and one without a shipping address', async () => {
  const c = await vendor();
  const orders = (await rest(c, 'GET', '/orders?per_page=20')).json;
  // "INR/undefined" stands for orders that carry no decimals field. Sets are compared, so order
  // and repeats do not matter.
  expect(new Set(orders.map((o) => `${String(o.currency)}/${String(o.decimals)}`))).toEqual(new Set(['INR/2', 'JPY/0', 'INR/undefined']));
  expect(new Set(orders.map((o) => o.status))).toEqual(
    new Set(['processing', 'completed', 'on-hold', 'pending', 'cancelled', 'failed', 'refunded']),
  );
  expect(orders.filter((o) => o.shipping === undefined).map((o) => o.id)).toEqual([535]);
});

describe('amounts a vendor sends are never below zero', () => {
  type Body = Record<string, unknown>;
  // [body, the parameter the store names in its refusal, or "taken"]
  const cases: [Body, string][] = [
    [{ regular_price: '-50' }, 'regular_price'],
    [{ regular_price: -50 }, 'regular_price'],
    [{ regular_price: ' -0.01 ' }, 'regular_price'],
    [{ sale_price: '-1' }, 'sale_price'],
    [{ price: '-15.00' }, 'price'],
    [{ regular_price: 'twelve' }, 'regular_price'],
    [{ regular_price: true }, 'regular_price'],
    [{ stock_quantity: -1 }, 'stock_quantity'],
    [{ stock_quantity: '-3' }, 'stock_quantity'],
    [{ stock_quantity: 2.5 }, 'stock_quantity'],
    [{ stock_quantity: 1e300 }, 'stock_quantity'],
    [{ regular_price: '0', sale_price: '' }, 'taken'],
    [{ regular_price: 15, sale_price: '.5' }, 'taken'],
    [{ stock_quantity: 0 }, 'taken'],
    [{ stock_quantity: '7' }, 'taken'],
    [{ stock_quantity: null }, 'taken'],
  ];

  // Finds a product of the vendor with at least one variation, so that both variation routes below
  // have a real target.
  async function variableProduct(c: ShopperClient) {
    const products = (await rest(c, 'GET', '/products?per_page=100')).json;
    const variable = products.find((p) => p.type === 'variable' && (p.variations as number[]).length > 0)!;
    return { id: variable.id as number, variation: (variable.variations as number[])[0] };
  }

  test.each(cases)('%j: %s', async (body, refused) => {
    const c = await vendor();
    const { id, variation } = await variableProduct(c);
    // The product is kept as text because the store edits its records in place; a kept reference
    // would always equal itself.
    const before = JSON.stringify(store().data.products.find((p) => p.id === 101));
    const count = store().data.products.length;
    // Two creates and two edits, for products and for variations: the same amount must be judged
    // the same way on all four.
    const writes: [string, string][] = [
      ['POST', '/products'],
      ['PUT', '/products/101'],
      ['POST', `/products/${id}/variations`],
      ['PUT', `/products/${id}/variations/${variation}`],
    ];
    for (const [method, path] of writes) {
      // The valid name goes along with the bad amount on purpose: if a refused edit were half
      // applied, product 101 would be renamed and the snapshot would differ.
      const reply = await rest(c, method, path, { name: 'Quince Paste', ...body });
      if (refused === 'taken') {
        expect([method, path, reply.status]).toEqual([method, path, method === 'POST' ? 201 : 200]);
      } else {
        expect([method, path, reply.status, reply.json]).toEqual([method, path, 400, {
          code: 'rest_invalid_param',
          message: expect.stringContaining(`Invalid parameter(s): ${refused}`),
          data: { status: 400 },
        }]);
      }
    }
    if (refused !== 'taken') {
      // Nothing of a refused body is kept.
      expect(store().data.products).toHaveLength(count);
      expect(JSON.stringify(store().data.products.find((p) => p.id === 101))).toBe(before);
    }
  });

  test('a stock sent as a text is kept as the number', async () => {
    const c = await vendor();
    const edited = await rest(c, 'PUT', '/products/101', { manage_stock: true, stock_quantity: '2' });
    expect(edited.json.stock_quantity).toBe(2);
  });
});

test('a grouped product may hold only the vendor\'s own products', async () => {
  const c = await vendor();
  const mine = (await rest(c, 'GET', '/products?per_page=100')).json.filter((p) => p.type === 'simple').map((p) => p.id as number);
  // A product without any store counts as another's here too, as it does in the route.
  const others = store().data.products.find((p) => p.store?.id !== 2)!.id;
  // One foreign product beside an own one, an id sent as text, and an id that no product has: a
  // single unfit member refuses the whole list.
  for (const members of [[mine[0], others], ['101'], [999999]]) {
    const created = await rest(c, 'POST', '/products', { name: 'Gift Box', type: 'grouped', grouped_products: members });
    expect([members, created.status, created.json.code]).toEqual([members, 400, 'rest_invalid_param']);
    const edited = await rest(c, 'PUT', `/products/${mine[1]}`, { grouped_products: members });
    expect([members, edited.status]).toEqual([members, 400]);
  }
  const made = await rest(c, 'POST', '/products', { name: 'Gift Box', type: 'grouped', grouped_products: mine.slice(0, 2) });
  expect(made.status).toBe(201);
  expect(made.json.grouped_products).toEqual(mine.slice(0, 2));
});

test('a mixed order\'s addresses stay as they are: they are another shop\'s delivery too', async () => {
  const c = await vendor();
  // Both addresses are sent below, and the snapshot covers the whole order, so a change to either
  // address or to the modified date would show.
  const before = JSON.stringify(store().data.orders.find((o) => o.id === 536));
  const reply = await rest(c, 'PUT', '/orders/536', { billing: { city: 'Mysuru' }, shipping: { city: 'Mysuru' } });
  expect(reply).toEqual({ status: 403, json: {
    code: 'woocommerce_rest_cannot_edit', message: "Sorry, this order holds other shops' items too.", data: { status: 403 },
  } });
  expect(JSON.stringify(store().data.orders.find((o) => o.id === 536))).toBe(before);
});

describe('meta data is kept and returned as WooCommerce keeps it', () => {
  type Meta = { id: number; key: string; value: unknown }[];
  // Leaves the ids out, since the store assigns them and a test cannot know them beforehand.
  const pairs = (meta: unknown) => (meta as Meta).map((m) => [m.key, m.value]);

  // The paths come from a function because a variation needs a parent product, which is created
  // with the signed-in client once the test runs.
  test.each<[string, (c: ShopperClient) => Promise<{ create: string; one: (id: unknown) => string; list: string }>]>([
    ['a product', async () => ({ create: '/products', one: (id) => `/products/${String(id)}`, list: '/products?vendor=2&per_page=5' })],
    ['a variation', async (c) => {
      const parent = await rest(c, 'POST', '/products', { name: 'Knit Cap', type: 'variable' });
      const base = `/products/${String(parent.json.id)}/variations`;
      return { create: base, one: (id) => `${base}/${String(id)}`, list: `${base}?per_page=100` };
    }],
  ])('%s: kept on create, listed, changed by id or key, dropped by null, the rest untouched', async (_what, paths) => {
    const c = await vendor();
    const { create, one, list } = await paths(c);
    const created = await rest(c, 'POST', create, {
      regular_price: '3', meta_data: [{ key: '_made_by', value: 'app-1' }, { key: 'colour', value: 'red' }, { key: 'gone', value: 'x' }],
    });
    expect(created.status).toBe(201);
    const meta = created.json.meta_data as Meta;
    expect(pairs(meta)).toEqual([['_made_by', 'app-1'], ['colour', 'red'], ['gone', 'x']]);
    expect(new Set(meta.map((m) => m.id)).size).toBe(3);

    const listed = (await rest(c, 'GET', list)).json.find((p) => p.id === created.json.id);
    expect(listed?.meta_data).toEqual(meta);

    const colour = meta[1];
    // One entry of each kind: colour is found by its id, gone is found by its key and dropped by
    // null, size is new and lands at the end. _made_by is not sent and stays first.
    const updated = await rest(c, 'PUT', one(created.json.id), {
      meta_data: [{ id: colour.id, key: 'colour', value: 'blue' }, { key: 'gone', value: null }, { key: 'size', value: 'M' }],
    });
    expect(pairs(updated.json.meta_data)).toEqual([['_made_by', 'app-1'], ['colour', 'blue'], ['size', 'M']]);
    // An edit without meta_data must leave the list alone, ids included.
    const untouched = await rest(c, 'PUT', one(created.json.id), { regular_price: '4' });
    expect(untouched.json.meta_data).toEqual(updated.json.meta_data);
  });
});
