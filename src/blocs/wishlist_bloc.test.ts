/*
 * Runs the wishlist state against a test store and compares three things after each step: the ids
 * on the page, the app-wide ids in the model, and the requests the store received. A test seeds
 * the store and signs a shopper in before it creates the bloc, because the bloc reads and writes
 * that model's list. Failures are injected per action, so loading and removal can be made to fail
 * separately.
 */
import { answerJson, formOf, settle, withAppState } from '../testing/app_state_session';
import { seedWishList, signedInShopper } from '../testing/shopper_session';
import { LoadFailure, WISHLIST_FAILED_MESSAGE, WishListBloc } from './wishlist_bloc';

const session = withAppState();
const GET = 'kestrova_vistra-get_wishlist';
const REMOVE = 'kestrova_vistra-remove_wishlist';
const ADD = 'kestrova_vistra-add_wishlist';

/**
 * Throws when nothing or a LoadFailure was published, so a failed load can't pass for an empty
 * list.
 */
function shown(bloc: WishListBloc): number[] {
  const value = bloc.wishListProducts.value;
  if (!Array.isArray(value)) throw new Error(`No list: ${String(value)}`);
  return value.map((p) => p.id ?? 0);
}

test('pages: none first, then "1", "2"; the app-wide ids follow; a short page ends the footer', async () => {
  const { store } = session;
  const ids = seedWishList(store, 12);
  const model = await signedInShopper();
  const bloc = new WishListBloc(model);
  await bloc.getWishList();
  // Ten of the twelve seeded products fill the first page exactly, so nothing has been said yet
  // about the end of the list.
  expect(shown(bloc)).toEqual(ids.slice(0, 10));
  expect(bloc.hasMoreItems.hasValue).toBe(false);

  // The drop applies to one request. The page number stays 0, so the next call asks for page 1
  // again, which is why '1' stands twice in the requests below.
  store.fault(GET, { kind: 'drop' }, 1);
  await bloc.loadMoreWishList();
  expect(bloc.page).toBe(0);

  await bloc.loadMoreWishList();
  expect(shown(bloc)).toEqual(ids);
  expect(model.wishList).toEqual(ids);
  // The second page brought 2 products, fewer than 10.
  expect(bloc.hasMoreItems.value).toBe(false);
  // Still asked at the end, with the next page number.
  await bloc.loadMoreWishList();
  const pages = store.requests(GET).map((r) => formOf(r).find(([k]) => k === 'page')?.[1]);
  // The first load posts an empty form, hence undefined instead of a page number.
  expect(pages).toEqual([undefined, '1', '1', '2']);
});

test('a page repeating products already shown adds each product once', async () => {
  const { store } = session;
  seedWishList(store, 3);
  const model = await signedInShopper();
  const bloc = new WishListBloc(model);
  await bloc.getWishList();
  // The store's page slipped: the next page repeats the last product.
  const body = JSON.stringify([{ id: shown(bloc)[2], name: 'Again' }]);
  answerJson(store, GET, body);
  await bloc.loadMoreWishList();
  expect(shown(bloc)).toHaveLength(3);
  expect(model.wishList).toHaveLength(3);
});

test.each([
  ['a refusal', { kind: 'status', status: 500 } as const],
  ['a dropped connection', { kind: 'drop' } as const],
  ['malformed JSON', { kind: 'malformed' } as const],
])('a first load failing with %s is published as a failure', async (_name, fault) => {
  const { store } = session;
  const model = await signedInShopper();
  store.fault(GET, fault);
  const bloc = new WishListBloc(model);
  await bloc.getWishList();
  expect(bloc.wishListProducts.value).toEqual(new LoadFailure(WISHLIST_FAILED_MESSAGE));
});

test.each([
  ['in the app-wide list', true],
  ['not in the app-wide list', false],
])('removing an id %s sends remove only, and it leaves the page and the list', async (_name, listed) => {
  const { store } = session;
  const ids = seedWishList(store, 3);
  const model = await signedInShopper();
  const bloc = new WishListBloc(model);
  await bloc.getWishList();
  // Only the app-wide list loses the id; the page still shows the product, so the removal must not
  // depend on that list.
  if (!listed) model.wishList = model.wishList.filter((id) => id !== ids[1]);
  await bloc.removeItemFromWishList(ids[1]);
  await settle();
  expect(shown(bloc)).toEqual([ids[0], ids[2]]);
  expect(model.wishList).toEqual([ids[0], ids[2]]);
  expect(store.requests(ADD)).toHaveLength(0);
  expect(store.requests(REMOVE).map((r) => formOf(r))).toEqual([[['product_id', String(ids[1])]]]);
});

test('a refused removal puts the product back on the page and in the list', async () => {
  const { store } = session;
  const ids = seedWishList(store, 3);
  const model = await signedInShopper();
  const bloc = new WishListBloc(model);
  await bloc.getWishList();
  store.fault(REMOVE, { kind: 'status', status: 500 });
  await bloc.removeItemFromWishList(ids[1]);
  // The product was second of three and returns to index 1, not to the end.
  expect(shown(bloc)).toEqual(ids);
  expect(model.wishList).toEqual(ids);
});

test('removeFromWishList drops every occurrence and is idempotent', async () => {
  const { store } = session;
  const model = await signedInShopper();
  // The 5 stands twice, and one call must remove both; the second call finds none, yet still asks
  // the store and resolves to true.
  model.wishList = [5, 7, 5];
  await expect(model.removeFromWishList(5)).resolves.toBe(true);
  await expect(model.removeFromWishList(5)).resolves.toBe(true);
  expect(model.wishList).toEqual([7]);
  expect(store.requests(REMOVE)).toHaveLength(2);
  expect(store.requests(ADD)).toHaveLength(0);
});
