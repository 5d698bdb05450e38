/*
 * Opens and closes store pages in different orders and checks, from the request the store
 * received, which vendor the product lists are limited to.
 */
import { formOf, withAppState } from '../../testing/app_state_session';
import { ApiProvider } from '../../resources/api_provider';
import { enterVendorScope, resetVendorScope } from './vendor_scope';

const session = withAppState();

beforeEach(resetVendorScope);

/**
 * The caller passes no vendor, so one found in the last products request comes from the standing
 * filter; undefined means the field was absent.
 */
async function listedFor(): Promise<string | undefined> {
  await ApiProvider.instance().fetchProductList({ id: '2' });
  return Object.fromEntries(formOf(session.store.requests('kestrova_vistra-products').at(-1)))['vendor'];
}

test('store 7 opened over store 2 limits the lists to 7; closing it gives them back to 2, closing 2 lifts the limit', async () => {
  const leave2 = enterVendorScope('2');
  expect(await listedFor()).toBe('2');
  const leave7 = enterVendorScope('7');
  expect(await listedFor()).toBe('7');
  leave7();
  expect(await listedFor()).toBe('2');
  leave2();
  expect(await listedFor()).toBeUndefined();
});

test('a lower page closed first leaves the top page in charge; closing twice changes nothing', async () => {
  const leave2 = enterVendorScope('2');
  const leave7 = enterVendorScope('7');
  leave2();
  // The second call finds `left` already set and returns, so page 7 stays on top.
  leave2();
  expect(await listedFor()).toBe('7');
  leave7();
  expect(ApiProvider.instance().filter['vendor']).toBeUndefined();
});
