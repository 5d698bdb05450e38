// Apart from checkout_session.ts, which the demo store's own tests import before anything that loads the app.
import { CheckoutFormBloc } from '../blocs/checkout_form_bloc';
import type { AppStateModel } from '../models/app_state_model';
import { continueEntries } from './checkout_session';

/** A guest's checkout of one product past the billing form: the cart, the form, Continue's entries, a review. */
export async function guestCheckout(model: AppStateModel): Promise<CheckoutFormBloc> {
  expect(await model.addToCart({ product_id: '1132', quantity: '1' })).toBe(true);
  const bloc = new CheckoutFormBloc();
  await bloc.getCheckoutForm();
  continueEntries(bloc);
  expect(await bloc.updateOrderReview()).toBe(true);
  return bloc;
}
