/** What the order tests share: the demo shopper signed in on a started app, and the store's orders by id. */
import { demoShopperPassword } from '../../demo-store/config';
import type { DemoStore } from '../../demo-store/server';
import type { JsonObject } from '../../demo-store/store_data';
import type { AppStateModel } from '../models/app_state_model';
import { startApp } from './app_state_session';

/** The app started and the demo shopper (customer 5, with 13 orders, two of them pending) signed in. */
export async function signedInShopper(): Promise<AppStateModel> {
  const model = await startApp();
  if (!(await model.login({ username: 'shopper', password: demoShopperPassword }))) {
    throw new Error('The demo shopper could not sign in');
  }
  return model;
}

export function storeOrder(store: DemoStore, id: number): JsonObject {
  const order = store.data.orders.find((o) => o.id === id);
  if (order === undefined) throw new Error(`No order ${id}`);
  return order;
}
