/*
 * Calls the wishlist actions as a client with its own session and reads the list back through the
 * app's productModelFromJson, so the store's answer and the app's reader are checked together. The
 * ids come from the store's own data through publishedIds. Later expectations depend on the order
 * in which products were added.
 */
import { demoStoreForTests } from '../test_support';
import { WpErrors } from '../../src/models/errors/error';
import { productModelFromJson } from '../../src/models/product_model';
import { demoShopperPassword, demoVendorPassword } from '../config';
import { ShopperClient, signedInClient } from './test_client';
import { DEMO_SHOPPER_EMAIL, DEMO_VENDOR_EMAIL } from './users';

const store = demoStoreForTests();

const ADD = 'kestrova_vistra-add_wishlist';
const REMOVE = 'kestrova_vistra-remove_wishlist';
const LIST = 'kestrova_vistra-get_wishlist';

/**
 * Takes the first published products in stored order, because adding refuses an id that is not
 * published.
 */
function publishedIds(count: number): number[] {
  return store().data.products.filter((p) => p.status === 'publish').slice(0, count).map((p) => p.id);
}

/** The ids of the wishlist page the app loads; the app's reader must accept it. */
async function listed(client: ShopperClient, fields: Record<string, string> = {}): Promise<number[]> {
  const reply = await client.post(LIST, fields);
  expect(reply.status).toBe(200);
  return productModelFromJson(reply.body).map((p) => p.id!);
}

describe('the wishlist', () => {
  test('belongs to the account: every session of the shopper sees it, other accounts have their own', async () => {
    const [a, b] = publishedIds(2);
    const phone = await signedInClient(store, DEMO_SHOPPER_EMAIL, demoShopperPassword);
    expect((await phone.post(ADD, { product_id: String(a) })).status).toBe(200);
    expect((await phone.post(ADD, { product_id: String(b) })).status).toBe(200);
    // The second add of a must neither duplicate it nor move it behind b, hence [a, b] below.
    expect((await phone.post(ADD, { product_id: String(a) })).status).toBe(200);

    // This session starts after the products were added on the other one, so it can see them only
    // if the list is kept with the account.
    const laptop = await signedInClient(store, DEMO_SHOPPER_EMAIL, demoShopperPassword);
    expect(await listed(laptop)).toEqual([a, b]);
    const vendor = await signedInClient(store, DEMO_VENDOR_EMAIL, demoVendorPassword);
    expect(await listed(vendor)).toEqual([]);

    expect((await laptop.post(REMOVE, { product_id: String(a) })).status).toBe(200);
    expect(await listed(phone)).toEqual([b]);
    // Taking out what is not there leaves the list as it is.
    expect((await laptop.post(REMOVE, { product_id: String(a) })).status).toBe(200);
    expect(await listed(phone)).toEqual([b]);
  });

  test('is listed ten products a page; "page" counts the pages already shown', async () => {
    // Twelve products fill one page and leave two: no page field starts at 0, "1" starts at 10,
    // and "2" starts at 20, past the end, which gives an empty list and no error.
    const ids = publishedIds(12);
    const client = await signedInClient(store, DEMO_SHOPPER_EMAIL, demoShopperPassword);
    // Added one after another, since the list keeps the order in which the requests are handled.
    for (const id of ids) await client.post(ADD, { product_id: String(id) });
    expect(await listed(client)).toEqual(ids.slice(0, 10));
    expect(await listed(client, { page: '1' })).toEqual(ids.slice(10));
    expect(await listed(client, { page: '2' })).toEqual([]);
  });

  // The product id is a function so that the store's data is read when the test runs, not when
  // this table is built.
  test.each([
    ['adding as a guest', ADD, false, () => publishedIds(1)[0], 'not_logged_in', 'Please sign in to use your wishlist.'],
    ['removing as a guest', REMOVE, false, () => publishedIds(1)[0], 'not_logged_in', 'Please sign in to use your wishlist.'],
    ['adding a product that does not exist', ADD, true, () => 999999, 'invalid_product', 'This product does not exist.'],
  ])('%s is refused', async (_name, action, signedIn, productId, code, message) => {
    const client = signedIn ? await signedInClient(store, DEMO_SHOPPER_EMAIL, demoShopperPassword) : new ShopperClient(store);
    const reply = await client.post(action, { product_id: String(productId()) });
    expect(reply.status).toBe(400);
    const errors = WpErrors.fromJson(reply.json());
    expect([errors.success, errors.data[0].code, errors.data[0].message]).toEqual([false, code, message]);
    // Checks that the refused id was not stored after all; a guest has no list in which to look.
    if (signedIn) expect(await listed(client)).toEqual([]);
  });

  test('a guest has an empty wishlist page', async () => {
    // Reading differs from changing here: a guest gets status 200 and an empty list, where add and
    // remove answer 400.
    expect(await listed(new ShopperClient(store))).toEqual([]);
  });
});
