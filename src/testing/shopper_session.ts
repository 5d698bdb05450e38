import { demoShopperPassword } from '../../demo-store/config';
import { accountsOf, DEMO_SHOPPER_EMAIL, userByEmail } from '../../demo-store/routes/users';
import type { DemoStore } from '../../demo-store/server';
import { publishedProduct } from '../../demo-store/store_data';
import type { AppStateModel } from '../models/app_state_model';
import { settle, startApp, until } from './app_state_session';

/**
 * The app signed in as the demo shopper, with the settings document fetched for the account (its nonces are the
 * account's). Call inside a `withAppState` session.
 */
export async function signedInShopper(): Promise<AppStateModel> {
  const model = await startApp();
  await model.updateAllBlocks();
  if (!(await model.login({ username: DEMO_SHOPPER_EMAIL, password: demoShopperPassword }))) throw new Error('The demo shopper could not sign in');
  await until(() => model.blocks?.user?.email === DEMO_SHOPPER_EMAIL, 'the settings document of the account');
  await settle();
  return model;
}

/** Puts the first `count` published products into the demo shopper's wishlist, and gives their ids. */
export function seedWishList(store: DemoStore, count: number): number[] {
  const ids = store.data.products.filter((p) => publishedProduct(store.data, p.id) !== undefined).slice(0, count).map((p) => p.id);
  const shopper = userByEmail(accountsOf(store.data), DEMO_SHOPPER_EMAIL);
  if (shopper === undefined) throw new Error('No demo shopper');
  shopper.wishlist = [...ids];
  return ids;
}
