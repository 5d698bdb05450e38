/*
 * Drives VendorBloc and AttributeBloc against the demo store of the test session. A test signs in
 * through the app model, runs operations on a new bloc, and then compares what the bloc holds or
 * publishes with the requests the store logged and with the store's own data. Faults, canned
 * replies and changes to that data are put in place just before the call they are meant for, as an
 * earlier request to the same path would meet them first. The groups go from the shape of each
 * request through paging and failures to orders and the store's currency.
 */
import { demoVendorPassword, demoShopperPassword } from '../../../demo-store/config';
import type { LoggedRequest } from '../../../demo-store/server';
import { SIGN_IN_COOKIE } from '../../../demo-store/routes/users';
import { Address } from '../../models/customer_model';
import { Order } from '../../models/orders_model';
import { ProductVariation } from '../../models/vendor/product_variation_model';
import { VendorProduct } from '../../models/vendor/vendor_product_model';
import { answerJson, settle, startApp, withAppState } from '../../testing/app_state_session';
import { AttributeBloc } from './attribute_bloc';
import { VendorBloc, VendorRequestError } from './vendor_bloc';

const session = withAppState();

const REST = '/wp-json/wc/v3/';
/**
 * The signed-in vendor's id as requests carry it; the store's product data holds the same id as
 * the number 2.
 */
const VENDOR_ID = '2';

// AttributeBloc keeps its API object in a static field that outlives a test; after the reset the
// next request builds a new one.
beforeEach(() => {
  VendorBloc.resetChannel();
  AttributeBloc.resetChannel();
});

/**
 * The login result is checked here, so a failed sign-in shows up at once and not as a puzzling
 * refusal in a later step.
 */
async function signIn(username: string, password: string): Promise<void> {
  const model = await startApp();
  expect(await model.login({ username, password })).toBe(true);
}

const signInAsVendor = () => signIn('vendor', demoVendorPassword);

/** A bloc whose product list and order list hold their first page, as the two list pages leave them. */
async function openedBloc(): Promise<VendorBloc> {
  const bloc = new VendorBloc();
  await bloc.openProductList(VENDOR_ID);
  // getOrders() takes the vendor from this filter, so it has to be set before the call.
  bloc.ordersFilter['vendor'] = VENDOR_ID;
  await bloc.getOrders();
  return bloc;
}

/**
 * Fields that sign a request instead of describing it. OAuth values such as the nonce differ from
 * call to call, so seen() drops them before anything is compared.
 */
const AUTH_FIELD = /^(oauth_|consumer_)/;

/**
 * The parts of a logged request that the table of operations compares. A case may leave fields
 * out, and those are then not checked.
 */
interface Seen {
  method: string;
  path: string;
  query: [string, string][];
  type: string | undefined;
  body: unknown;
  signedIn: boolean;
}

/**
 * A JSON body is taken before a form, and null stands for neither, so a form without fields shows
 * as [], as in the getVendorOrderForm case. A request without a cookie header counts as not signed
 * in.
 */
function seen(request: LoggedRequest): Seen {
  return {
    method: request.method,
    path: request.pathname,
    // Over plain http the OAuth signature puts the query in name order; the getQueryString tests hold the order.
    query: request.query.filter(([k]) => !AUTH_FIELD.test(k)).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
    type: request.headers['content-type'],
    body: request.json ?? request.form ?? null,
    signedIn: (request.headers['cookie'] ?? '').includes(SIGN_IN_COOKIE),
  };
}

/**
 * Looks at requests to any path, so it has to be read right after the operation under test; a
 * later request would take its place.
 */
function lastRequest(): LoggedRequest {
  const all = session.store.requests();
  return all[all.length - 1];
}

/**
 * The vendor's products in the order the list is expected to show them, highest id first and
 * without trashed ones. It is computed anew at each call, so it follows changes to the store's
 * data.
 */
const ownProducts = () =>
  session.store.data.products.filter((p) => p.store.id === 2 && p.status !== 'trash').sort((a, b) => b.id - a.id);

describe('what each operation sends', () => {
  test('every vendor request carries the session; the attribute loader goes without one', async () => {
    await signInAsVendor();
    const bloc = await openedBloc();
    const product = bloc.products![0];
    const order = bloc.orders[0];
    const variation = new ProductVariation({ regularPrice: '4.20', attributes: [] });

    type Case = [string, () => Promise<unknown>, Partial<Seen>];
    // The cases run in this order on one bloc, and some depend on it: fetchAllProducts goes back
    // to page 1, so loadMoreProducts asks for page 2; getOrders does the same for loadMoreOrders;
    // and the product is edited before it is deleted.
    const cases: Case[] = [
      ['fetchAllProducts', () => bloc.fetchAllProducts(),
        { method: 'GET', path: `${REST}products`, query: [['vendor', '2'], ['page', '1'], ['vistra_app', '1']], signedIn: true }],
      ['loadMoreProducts', () => bloc.loadMoreProducts(),
        { method: 'GET', path: `${REST}products`, query: [['vendor', '2'], ['page', '2'], ['vistra_app', '1']], signedIn: true }],
      ['editProduct', () => bloc.editProduct(product),
        { method: 'PUT', path: `${REST}products/${product.id}`, query: [], type: 'application/json', signedIn: true }],
      ['getVariationProducts', () => bloc.getVariationProducts(107),
        { method: 'GET', path: `${REST}products/107/variations`, query: [['per_page', '100'], ['page', '1'], ['vistra_app', '1']], signedIn: true }],
      ['addVariationProduct', () => bloc.addVariationProduct(107, variation),
        { method: 'POST', path: `${REST}products/107/variations`, query: [], type: 'application/json; charset=UTF-8', body: { regular_price: '4.20', attributes: [] }, signedIn: true }],
      ['editVariationProduct', () => bloc.editVariationProduct(107, new ProductVariation({ id: 201, salePrice: '6.99' })),
        { method: 'PUT', path: `${REST}products/107/variations/201`, query: [], body: { id: 201, sale_price: '6.99' }, signedIn: true }],
      ['deleteVariationProduct', () => bloc.deleteVariationProduct(107, 202),
        { method: 'DELETE', path: `${REST}products/107/variations/202`, query: [['force', 'true']], signedIn: true }],
      ['getOrders', () => bloc.getOrders(),
        { method: 'GET', path: `${REST}orders`, query: [['vendor', '2'], ['page', '1'], ['vistra_app', '1']], signedIn: true }],
      ['loadMoreOrders', () => bloc.loadMoreOrders(),
        { method: 'GET', path: `${REST}orders`, query: [['vendor', '2'], ['page', '2'], ['vistra_app', '1']], signedIn: true }],
      ['editOrder', () => bloc.editOrder(order),
        { method: 'PUT', path: `${REST}orders/${order.id}`, query: [], type: 'application/json', signedIn: true }],
      ['getVendorOrderForm', () => bloc.getVendorOrderForm(),
        { method: 'POST', path: '/wp-admin/admin-ajax.php', query: [['action', 'kestrova_vistra-get_checkout_form']], body: [], signedIn: true }],
      ['deleteProduct', () => bloc.deleteProduct(product),
        { method: 'DELETE', path: `${REST}products/${product.id}`, query: [], signedIn: true }],
      ['fetchAllAttributes', () => new AttributeBloc().fetchAllAttributes(),
        { method: 'GET', path: `${REST}products/attributes`, query: [], signedIn: false }],
      ['fetchAllTerms', () => new AttributeBloc().fetchAllTerms('1'),
        { method: 'GET', path: `${REST}products/attributes/1/terms`, query: [['per_page', '100'], ['page', '1']], signedIn: false }],
    ];
    for (const [what, run, expected] of cases) {
      await run();
      // Sorted the same way as in seen(), so the table can list the parameters in any order.
      const query = [...(expected.query ?? [])].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
      // The operation's name stands on both sides so that a failure tells which case broke.
      // toMatchObject ignores fields a case leaves out, but arrays have to match in full, so one
      // unexpected query parameter fails the case.
      expect({ what, ...seen(lastRequest()) }).toMatchObject({ what, ...expected, query });
    }
    // The edit sends what the record holds: a sale price of zero and empty texts stay at the store.
    const put = session.store.requests(`${REST}products/${product.id}`).find((r) => r.method === 'PUT')!;
    expect(put.json).toMatchObject({ id: product.id, name: product.name });
    // Searching the whole JSON text covers nested objects too. The opening quote in the pattern
    // matters: "regular_price" does not match, while a key that is exactly "price" does.
    expect(JSON.stringify(put.json)).not.toMatch(/null|"price"|"date_created"/);
  });

  test('an added product belongs to the signed-in vendor, goes first in the list and is filed by the companion action', async () => {
    await signInAsVendor();
    const bloc = await openedBloc();
    const before = bloc.products!.length;
    const emitted: number[] = [];
    bloc.allVendorProducts.subscribe((list) => emitted.push(list.length));
    // The client's "vendor" proves nothing: the store files the product under the session's vendor.
    bloc.productsFilter['vendor'] = '3';
    // The sale price of "0" is missing from the body expected below, while the empty image list is
    // sent as [].
    const product = new VendorProduct({ name: 'Fig Jam (250 g)', type: 'simple', regularPrice: '3.80', salePrice: '0', images: [] });
    expect(await bloc.addProduct(product)).toBe(true);

    // The product list was read from this same path, so the method is needed to pick out the
    // create.
    const post = session.store.requests(`${REST}products`).find((r) => r.method === 'POST')!;
    expect(post.json).toEqual({
      name: 'Fig Jam (250 g)', type: 'simple', regular_price: '3.80', images: [], vendor: '3',
      // The one-time key that lets a retry find this create instead of making a second product.
      meta_data: [{ key: '_kestrova_create_key', value: expect.stringMatching(/^[0-9a-f]{32}$/) }],
    });
    const created = bloc.products![0];
    expect(created.name).toBe('Fig Jam (250 g)');
    expect(bloc.products).toHaveLength(before + 1);
    // Only the last list published counts here, so the check holds however many came before it.
    expect(emitted[emitted.length - 1]).toBe(before + 1);
    // The request said vendor 3, yet the store's record has store 2, the one that belongs to the
    // session.
    expect(session.store.data.products.find((p) => p.id === created.id)?.store.id).toBe(2);
    // The filing request is looked for only after things have settled, so the test does not rely
    // on addProduct() waiting for it.
    await settle();
    const [filed] = session.store.requests('kestrova_vistra-update-vendor-product');
    expect(filed.form).toEqual([['id', String(created.id)]]);
    expect(filed.status).toBe(200);
  });

  test('an add before any list was loaded loads the list instead', async () => {
    await signInAsVendor();
    const bloc = new VendorBloc();
    // The vendor is set directly because openProductList() would also load the list, which has to
    // be absent for this test.
    bloc.productsFilter['vendor'] = VENDOR_ID;
    await bloc.addProduct(new VendorProduct({ name: 'Pear Cider', regularPrice: '5' }));
    await settle();
    expect(bloc.products?.[0].name).toBe('Pear Cider');
    // With no list to put the product into, a GET follows the POST and brings the new product back
    // with the first page.
    expect(session.store.requests(`${REST}products`).map((r) => r.method)).toEqual(['POST', 'GET']);
  });
});

describe('paging', () => {
  test('pages follow each other until an empty one; a page the store failed is asked for again', async () => {
    await signInAsVendor();
    const bloc = new VendorBloc();
    await bloc.openProductList(VENDOR_ID);
    expect(bloc.products).toHaveLength(10);

    // The count of 1 limits the fault to the next request, so the second try for the same page
    // succeeds.
    session.store.fault(`${REST}products`, { kind: 'status', status: 500 }, 1);
    await expect(bloc.loadMoreProducts()).rejects.toBeInstanceOf(VendorRequestError);
    expect(bloc.products).toHaveLength(10);
    expect(await bloc.loadMoreProducts()).toBe(true);
    const pages = session.store.requests(`${REST}products`).map((r) => r.query.find(([k]) => k === 'page')![1]);
    // Page 2 appears twice because the failed load did not move the counter. Had it moved, the
    // retry would have asked for page 3 and left a gap of ten products.
    expect(pages).toEqual(['1', '2', '2']);
    expect(bloc.products!.map((p) => p.id)).toEqual(ownProducts().slice(0, 20).map((p) => p.id));

    let more = true;
    // Calls until the bloc answers false; the comparison after it then covers the full list, so a
    // skipped or doubled product on any page would show.
    while (more) more = await bloc.loadMoreProducts();
    expect(bloc.products!.map((p) => p.id)).toEqual(ownProducts().map((p) => p.id));
  });

  test('two further-page loads at once send one request', async () => {
    await signInAsVendor();
    const bloc = new VendorBloc();
    await bloc.openProductList(VENDOR_ID);
    // Both calls start before a reply can arrive. Unlike the store list models, where the second
    // call gives false, both give true here, as they share the outcome of one load.
    const [a, b] = await Promise.all([bloc.loadMoreProducts(), bloc.loadMoreProducts()]);
    expect([a, b]).toEqual([true, true]);
    // One request opened the list and one brought page 2; a second load of its own would have made
    // three requests and could have added the same ten products twice.
    expect(session.store.requests(`${REST}products`)).toHaveLength(2);
    expect(bloc.products).toHaveLength(20);
  });

  test('orders: a page of ten may have more, a shorter one ends the list', async () => {
    await signInAsVendor();
    const bloc = await openedBloc();
    expect(bloc.orders).toHaveLength(10);
    // False comes with the short page itself, so no further request is needed to find the end.
    expect(await bloc.loadMoreOrders()).toBe(false);
    // An order counts as the vendor's when one of its lines carries the vendor id, stored as text
    // or as a number. Newest first is the order the bloc must show.
    expect(bloc.orders.map((o) => o.id)).toEqual(
      session.store.data.orders
        .filter((o) => JSON.stringify(o.line_items).includes('"_vendor_id","value":"2"') || JSON.stringify(o.line_items).includes('"_vendor_id","value":2'))
        .sort((x, y) => String(y.date_created).localeCompare(String(x.date_created)))
        .map((o) => o.id),
    );
  });

  test('more than a hundred variations arrive whole, a hundred a page', async () => {
    await signInAsVendor();
    const list = session.store.data.variations.get(107)!;
    // The product starts with two variations, so 150 copies make 152: a full page of 100 and one
    // of 52, which ends the loading. Each copy gets its own id and sku.
    for (let i = 0; i < 150; i++) list.push({ ...list[0], id: 5000 + i, sku: `X-${i}` });
    const bloc = new VendorBloc();
    await bloc.getVariationProducts(107);
    expect(bloc.variations).toHaveLength(152);
    expect(session.store.requests(`${REST}products/107/variations`).map((r) => r.query.find(([k]) => k === 'page')![1]))
      .toEqual(['1', '2']);
    // Stock kept by the parent product is read and written back as the store sent it.
    expect(bloc.variations![0].manageStock).toBe('parent');
    expect(bloc.variations![0].toJson().manage_stock).toBe('parent');
  });

  test('more than a hundred terms arrive whole', async () => {
    const product = session.store.data.products.find((p) => p.id === 107)!;
    const size = product.attributes[0];
    // The names expected below show that the demo store's terms follow the options of its
    // products, so 120 more options on this one are enough to need a second page.
    size.options = [...size.options, ...Array.from({ length: 120 }, (_, i) => `Size ${i}`)];
    const bloc = new AttributeBloc();
    await bloc.fetchAllTerms(String(size.id));
    expect(bloc.terms!.length).toBeGreaterThan(120);
    expect(bloc.terms!.map((t) => t.name)).toEqual(expect.arrayContaining(['Size 0', 'Size 119', '250 g']));
    // Two requests mean one full page of 100 terms and a shorter second one that ended the loop.
    expect(session.store.requests(`${REST}products/attributes/${size.id}/terms`)).toHaveLength(2);
  });
});

describe('failures reach the caller and change nothing', () => {
  // The last column is the message the caller gets. An error object counts as a failure even with
  // status 200, and its own message is used with the markup taken out; a reply without a usable
  // message gives the fixed text of the operation.
  test.each<[string, string, string]>([
    ['an error object with 200', '{"code":"oops","message":"Something <b>broke</b>"}', 'Something broke'],
    ['a wrong JSON kind', '"a text"', 'Failed to load products'],
    ['no JSON at all', '<html>', 'Failed to load products'],
  ])('a further page that is %s', async (_what, body, message) => {
    await signInAsVendor();
    const bloc = new VendorBloc();
    await bloc.openProductList(VENDOR_ID);
    const list = bloc.products;
    // Set only after the list has been opened, or the opening request would get this body too.
    answerJson(session.store, `${REST}products`, body);
    await expect(bloc.loadMoreProducts()).rejects.toThrow(message);
    // toBe compares identity: the bloc must still hold the very same list, not a rebuilt one with
    // equal content.
    expect(bloc.products).toBe(list);
    expect(bloc.products).toHaveLength(10);
    // The counter is still at the page last loaded, so the next try asks for page 2 again.
    expect(bloc.productsFilter['page']).toBe(1);
  });

  test('a first page refused without a vendor sign-in: no list, the store says why', async () => {
    // A shopper can sign in to the app but is no vendor, so the refusal comes from the store and
    // not from a failed login.
    await signIn('shopper', demoShopperPassword);
    const bloc = new VendorBloc();
    await expect(bloc.openProductList(VENDOR_ID)).rejects.toMatchObject({
      status: 401,
      message: 'Sorry, you must be signed in as a vendor to do that.',
    });
    // Nothing was published, not even an empty list, so a listener can tell a refused load from a
    // shop without products.
    expect(bloc.allVendorProducts.hasValue).toBe(false);
  });

  // Each case gives the operation, the status and a pattern for the store's message. Products 104
  // and 105 are built from an id alone because the bloc's own list does not contain them.
  test.each<[string, (bloc: VendorBloc) => Promise<unknown>, number, RegExp]>([
    ["another vendor's list", (bloc) => bloc.openProductList('3'), 403, /another vendor's data/],
    ["another vendor's product", (bloc) => bloc.editProduct(new VendorProduct({ id: 104, name: 'Mine now' })), 403, /another vendor's shop/],
    ["deleting another vendor's product", (bloc) => bloc.deleteProduct(new VendorProduct({ id: 105 })), 403, /another vendor's shop/],
    ["another vendor's variations", (bloc) => bloc.getVariationProducts(
      session.store.data.products.find((p) => p.type === 'variable' && p.store.id !== 2)!.id), 403, /another vendor's shop/],
    ['an order with other shops in it', (bloc) => bloc.deleteOrder(bloc.orders.find((o) => o.lineItems!.length > 1 && o.lineItems!.some(
      (l) => l.metaData?.some((m) => m.key === '_vendor_id' && m.value === '3')))!), 403, /other shops/],
    ['an order of no line of the vendor', async (bloc) => {
      // Only the id is changed. The request path is built from it, so the store is asked to edit
      // order 503, in which the vendor has no line.
      const order = bloc.orders[0];
      order.id = 503;
      return bloc.editOrder(order);
    }, 403, /not your shop's/],
  ])('%s is refused with the store\'s message', async (_what, run, status, message) => {
    await signInAsVendor();
    const bloc = await openedBloc();
    // A copy, because a list compared with itself would look unchanged even if an item had been
    // added or removed in place.
    const products = [...bloc.products!];
    await expect(run(bloc)).rejects.toMatchObject({ status, message: expect.stringMatching(message) });
    expect(bloc.products).toEqual(products);
  });

  test('a delete the store failed keeps the product; a good one takes it out', async () => {
    await signInAsVendor();
    const bloc = await openedBloc();
    const product = bloc.products![3];
    session.store.fault(`${REST}products/${product.id}`, { kind: 'status', status: 500 }, 1);
    await expect(bloc.deleteProduct(product)).rejects.toMatchObject({ status: 500 });
    // The product must stay until the store confirms the delete; otherwise it would vanish from
    // the page while still being on sale.
    expect(bloc.products).toContain(product);
    // The result is the store's reply. The delete is sent without "force", so WooCommerce moves
    // the product to the trash, whereas a variation is deleted with force=true.
    const trashed = await bloc.deleteProduct(product);
    expect(trashed.status).toBe('trash');
    expect(bloc.products).not.toContain(product);
  });

  test('an order edit changes only where it goes and whom it bills', async () => {
    await signInAsVendor();
    const bloc = await openedBloc();
    const order = bloc.orders[0];
    order.billing = Address.fromJson({ ...order.billing!.toJson(), city: 'Mysuru' });
    // Status and total are changed only in the app's copy; the checks below show that neither
    // reaches the store.
    order.status = 'completed';
    order.total = '0.01';
    const stored = session.store.data.orders.find((o) => o.id === order.id)!;
    // Read before the edit, because `stored` is the store's live record and would show a changed
    // status afterwards.
    const status = stored.status;
    const back = await bloc.editOrder(order);
    expect(back.billing?.city).toBe('Mysuru');
    expect(stored.status).toBe(status);
    expect(back.total).not.toBe('0.01');
  });
});

describe('orders against the demo store', () => {
  const ORDERS = `${REST}orders`;
  // The path is compared exactly so that only reads of the list count, not a request for a single
  // order below it.
  const pagesAsked = () =>
    session.store.requests(`GET ${ORDERS}`).filter((r) => r.pathname === ORDERS).map((r) => r.query.find(([k]) => k === 'page')?.[1]);
  // Closing the pattern with the brace keeps vendor 2 from matching an id such as 20. Trashed
  // orders are left out, so the result after a delete differs from one taken before it.
  const ownOrderIds = () =>
    session.store.data.orders
      .filter((o) => o.status !== 'trash' && JSON.stringify(o.line_items).match(/"_vendor_id","value":"?2"?}/))
      .sort((x, y) => String(y.date_created).localeCompare(String(x.date_created)))
      .map((o) => o.id);

  test('ten, then the rest; a page the store failed is asked for again', async () => {
    await signInAsVendor();
    const bloc = new VendorBloc();
    await bloc.openOrderList(VENDOR_ID);
    expect(bloc.orders).toHaveLength(10);
    expect(bloc.hasMoreOrders).toBe(true);
    session.store.fault(`GET ${ORDERS}`, { kind: 'status', status: 500 }, 1);
    await expect(bloc.loadMoreOrders()).rejects.toMatchObject({ status: 500 });
    expect(bloc.orders).toHaveLength(10);
    // The retry succeeds and adds its orders; false means here that the page was short. A failed
    // load rejects instead, as two lines above.
    expect(await bloc.loadMoreOrders()).toBe(false);
    expect(bloc.hasMoreOrders).toBe(false);
    expect(bloc.orders.map((o) => o.id)).toEqual(ownOrderIds());
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  test('a first page of fewer than ten is the whole list', async () => {
    await signInAsVendor();
    // Taken out before the list is opened, which leaves the vendor seven orders, fewer than one
    // page of ten.
    session.store.data.orders = session.store.data.orders.filter((o) => ![531, 532, 533, 534, 535].includes(Number(o.id)));
    const bloc = new VendorBloc();
    await bloc.openOrderList(VENDOR_ID);
    expect(bloc.orders).toHaveLength(7);
    // The end is known from the first page alone, so a list page need not offer a load that would
    // bring nothing.
    expect(bloc.hasMoreOrders).toBe(false);
  });

  test('an address save sends the two addresses alone, an emptied field as "", and the store\'s copy takes the order\'s place', async () => {
    await signInAsVendor();
    const bloc = new VendorBloc();
    await bloc.openOrderList(VENDOR_ID);
    const order = bloc.orders[2];
    const stored = session.store.data.orders.find((o) => o.id === order.id)!;
    // Written straight into the store's record, so the bloc sees it only after the reload below.
    // Without a company there, emptying the field would prove nothing.
    (stored.billing as Record<string, string>).company = 'Okafor Foods';
    await bloc.getOrders();
    // Looked up again because the reload replaced the list, and the order picked earlier lacks the
    // company.
    const shared = bloc.orderById(order.id)!;
    expect(shared.billing?.company).toBe('Okafor Foods');
    // Kept to show later that the stream reported the change.
    const revision = bloc.allOrders.revision;

    // The edit works on a new order, so the one in the list stays as it was until the store has
    // answered.
    const copy = new Order({ ...shared, billing: Address.fromJson({ ...shared.billing!.toJson(), company: '', city: 'Mysuru' }) });
    copy.status = 'completed';
    const saved = await bloc.editOrder(copy);

    const [put] = session.store.requests(`PUT ${ORDERS}/${order.id}`);
    // Exactly these two keys may be sent. The status set on the copy would otherwise reach the
    // store with an address change.
    expect(Object.keys(put.json as object)).toEqual(['billing', 'shipping']);
    const body = put.json as Record<string, Record<string, string>>;
    // All eleven fields are sent, in this order, even when empty: a field left out would keep its
    // old value at the store, so clearing the company has to send "".
    expect(Object.keys(body.billing)).toEqual(['first_name', 'last_name', 'company', 'address_1', 'address_2', 'city',
      'postcode', 'country', 'state', 'email', 'phone']);
    expect(body.billing).toMatchObject({ company: '', city: 'Mysuru', first_name: shared.billing!.firstName });
    expect(Object.keys(body.shipping)).toHaveLength(11);
    expect(stored.billing).toMatchObject({ company: '', city: 'Mysuru' });
    expect(stored.status).not.toBe('completed');
    // The list holds the store's copy, and says so.
    expect(bloc.orderById(order.id)).toBe(saved);
    expect(saved.decimals).toBe(shared.decimals);
    expect(bloc.allOrders.revision).toBeGreaterThan(revision);
    // The earlier order object is untouched; the save swapped the list entry and did not write
    // into the object other holders may still have.
    expect(shared.billing?.city).not.toBe('Mysuru');
  });

  test('an order without a shipping address is saved with an empty one', async () => {
    await signInAsVendor();
    const bloc = new VendorBloc();
    await bloc.openOrderList(VENDOR_ID);
    const order = bloc.orderById(535)!;
    expect(order.shipping).toBeUndefined();
    await bloc.editOrder(order);
    const [put] = session.store.requests(`PUT ${ORDERS}/535`);
    // The missing address goes out as eleven empty texts instead of being left out, the same shape
    // as a filled one.
    expect(Object.values((put.json as Record<string, object>).shipping)).toEqual(Array(11).fill(''));
  });

  // The first case arranges nothing here because its setup needs the loaded order; it is done in
  // the test body, chosen by the status 403.
  test.each<[string, () => void, number]>([
    ['another shop\'s line in it', () => undefined, 403],
    ['the store failing', () => session.store.fault(`PUT ${ORDERS}/536`, { kind: 'status', status: 500 }, 1), 500],
  ])('a save refused for %s keeps the list as it was', async (_what, arrange, status) => {
    await signInAsVendor();
    const bloc = new VendorBloc();
    await bloc.openOrderList(VENDOR_ID);
    const order = bloc.orderById(536)!;
    if (status === 403) {
      const line = order.lineItems!.find((l) => l.metaData?.some((m) => m.key === '_vendor_id' && m.value === '2'))!;
      // The store's order now holds a single line of vendor 3, while the bloc still has the
      // version loaded before. The store therefore refuses an edit that looks allowed in the app.
      session.store.data.orders.find((o) => o.id === 536)!.line_items = [
        { ...(line.toJson() as object), meta_data: [{ id: 1, key: '_vendor_id', value: '3' }] },
      ];
    }
    arrange();
    await expect(bloc.editOrder(order)).rejects.toMatchObject({ status });
    // Compared by identity: after a refusal the list must hold the same order object as before.
    expect(bloc.orderById(536)).toBe(order);
  });

  test('a delete takes the order out once the store trashed it; the next page still brings every other order', async () => {
    await signInAsVendor();
    const bloc = new VendorBloc();
    await bloc.openOrderList(VENDOR_ID);
    // Taken before the delete, since afterwards the trashed order would be missing from this list.
    const all = ownOrderIds();
    const mixed = bloc.orderById(536)!;
    await expect(bloc.deleteOrder(mixed)).rejects.toMatchObject({ status: 403, message: expect.stringMatching(/other shops/) });
    expect(bloc.orders).toContain(mixed);

    const gone = bloc.orders[1];
    // A dropped connection carries no message from the store, so the caller gets the operation's
    // fixed text.
    session.store.fault(`DELETE ${ORDERS}/${gone.id}`, { kind: 'drop' }, 1);
    await expect(bloc.deleteOrder(gone)).rejects.toMatchObject({ message: 'Failed to delete order' });
    expect(bloc.orders).toContain(gone);
    const trashed = await bloc.deleteOrder(gone);
    expect(trashed.status).toBe('trash');
    expect(bloc.orders).not.toContain(gone);
    expect(bloc.orders).toHaveLength(9);

    // The store's pages moved up by one: the page that now holds the eleventh order is asked for again.
    expect(await bloc.loadMoreOrders()).toBe(true);
    expect(await bloc.loadMoreOrders()).toBe(false);
    // Page 1 came a second time with nine orders the bloc already held. Equal id lists show that
    // these were not added twice and that none was lost.
    expect(bloc.orders.map((o) => o.id)).toEqual(all.filter((id) => id !== gone.id));
    expect(pagesAsked()).toEqual(['1', '1', '2']);
  });
});

describe("the store's own currency", () => {
  const CURRENT = `${REST}data/currencies/current`;

  test('is asked of the store once, signed, and named on the stream', async () => {
    await signInAsVendor();
    const bloc = new VendorBloc();
    // Two calls at once must share one request, and the third, made after the reply, must use the
    // value already known.
    await Promise.all([bloc.loadStoreCurrency(), bloc.loadStoreCurrency()]);
    await bloc.loadStoreCurrency();
    expect(bloc.storeCurrency.value).toBe('USD');
    expect(session.store.requests(CURRENT)).toHaveLength(1);
  });

  // The fault's type is taken from the store's own fault() signature, so the table stays in step
  // with it.
  test.each<[string, Parameters<typeof session.store.fault>[1]]>([
    ['a refusal', { kind: 'status', status: 500 }],
    ['a dropped connection', { kind: 'drop' }],
    ['a reply that is no JSON', { kind: 'malformed' }],
  ])('after %s it has no value, and the next ask goes to the store again', async (_what, fault) => {
    await signInAsVendor();
    const bloc = new VendorBloc();
    session.store.fault(CURRENT, fault, 1);
    // The three causes reach the caller as the same error class, so one handler covers them.
    await expect(bloc.loadStoreCurrency()).rejects.toBeInstanceOf(VendorRequestError);
    expect(bloc.storeCurrency.value).toBeUndefined();
    await bloc.loadStoreCurrency();
    expect(bloc.storeCurrency.value).toBe('USD');
    // The second request shows that a failure is not remembered: only a currency that arrived
    // spares the store another question.
    expect(session.store.requests(CURRENT)).toHaveLength(2);
  });
});
