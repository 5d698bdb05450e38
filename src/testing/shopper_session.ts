import { demoShopperPassword } from '../../demo-store/config';
import { DEMO_SHOPPER_EMAIL } from '../../demo-store/routes/users';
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
