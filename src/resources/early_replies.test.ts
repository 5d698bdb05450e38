/*
 * Checks that a request sent at a tap is handed to the page that opens next, and that it is not
 * reused beyond that. The main evidence is the number of requests the store received for an
 * action: one when the page took the early request, more when it had to ask for itself. The first
 * group works on the provider directly, the second through the app state's cart.
 */
import { AppStateModel } from '../models/app_state_model';
import { platform } from '../platform';
import type { LocalClock } from '../platform/clock';
import { withAppState } from '../testing/app_state_session';
import { ApiProvider } from './api_provider';
import { EARLY_REPLY_TAKEN_WITHIN_MS } from './early_replies';

const PRODUCTS = 'kestrova_vistra-products';
const CART = 'kestrova_vistra-cart';

const session = withAppState();

function clock(): LocalClock {
  return platform.clock as LocalClock;
}

async function api(): Promise<ApiProvider> {
  const provider = ApiProvider.instance();
  await provider.init();
  return provider;
}

describe('a product list sent at the tap', () => {
  // The start keys a copy of the form with the standing fields added, and the take adds the same
  // fields before it builds its key, so both match despite the different order.
  test('the page asking for the same form, fields in another order, is handed the request under way', async () => {
    const provider = await api();
    provider.startProductList({ id: '1', page: '1' });
    const products = await provider.takeProductList({ page: '1', id: '1' });
    expect(products.length).toBeGreaterThan(0);
    expect(session.store.requests(PRODUCTS)).toHaveLength(1);
  });

  // Two requests are expected in each row: the early one and one the page sends itself. In the
  // first row the first take uses up the early request and the second take goes out.
  test.each<[string, (provider: ApiProvider) => Promise<unknown>]>([
    ['a second page asking for the same form', async (p) => {
      await p.takeProductList({ id: '1', page: '1' });
      return p.takeProductList({ id: '1', page: '1' });
    }],
    ['a page asking for another form', (p) => p.takeProductList({ id: '3', page: '1' })],
    ['a page asking once the tap is long past', (p) => {
      // One millisecond beyond the time within which an early request may be taken.
      clock().advance(EARLY_REPLY_TAKEN_WITHIN_MS + 1);
      return p.takeProductList({ id: '1', page: '1' });
    }],
  ])('%s asks the store itself', async (_, ask) => {
    const provider = await api();
    clock().setNow(Date.now());
    provider.startProductList({ id: '1', page: '1' });
    await ask(provider);
    expect(session.store.requests(PRODUCTS)).toHaveLength(2);
    clock().setNow(null);
  });

  test('a failed early request fails the page that takes it, and nobody else', async () => {
    const { store } = session;
    const provider = await api();
    // One fault only, so the retry below gets a normal reply.
    store.fault(PRODUCTS, { kind: 'status', status: 500 }, 1);
    provider.startProductList({ id: '1', page: '1' });
    await expect(provider.takeProductList({ id: '1', page: '1' })).rejects.toThrow('Failed to load products');
    // Asked again (a retry), the list comes from the store.
    await expect(provider.takeProductList({ id: '1', page: '1' })).resolves.not.toHaveLength(0);
  });

  test('a failed early request that nobody takes goes unnoticed', async () => {
    const { store } = session;
    const provider = await api();
    store.fault(PRODUCTS, { kind: 'status', status: 500 }, 1);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    provider.startProductList({ id: '1', page: '1' });
    // Real time for the failed reply to arrive and for an unhandled rejection, if there were one,
    // to be reported while the listener is still attached.
    await new Promise((resolve) => setTimeout(resolve, 200));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('the cart sent at the tap', () => {
  test('the cart page opening takes it; a reload after a change asks afresh', async () => {
    const { store } = session;
    await api();
    const model = AppStateModel.instance();
    model.startCartLoad();
    await model.getCart(true);
    expect(store.requests(CART)).toHaveLength(1);

    model.startCartLoad();
    await model.getCart();
    // One request from the first opening, one from the second `startCartLoad`, and one from
    // `getCart()`, which without `true` does not take the early one.
    expect(store.requests(CART)).toHaveLength(3);
  });

  test('the cart taken holds what the store holds', async () => {
    const { store } = session;
    const provider = await api();
    const simple = store.data.products.find((p) => p.type === 'simple' && p.status === 'publish' && p.stock_status === 'instock');
    // Awaited before the cart load starts, since an early request sent sooner could read the cart
    // without this line.
    await provider.post('/wp-admin/admin-ajax.php?action=kestrova_add_product_to_cart', { product_id: String(simple!.id), quantity: '2' });
    const model = AppStateModel.instance();
    model.startCartLoad();
    await model.getCart(true);
    expect(model.shoppingCart.cartContents?.map((line) => [line.productId, line.quantity])).toEqual([[simple!.id, 2]]);
    expect(store.requests(CART)).toHaveLength(1);
  });
});
