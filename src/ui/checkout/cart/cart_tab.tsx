/** The cart, as a page of its own on the route stack and as the tab shell's second tab. */
import { useState } from 'react';
import { CartPage, CheckoutFormBloc } from './cart_page';
import { useAppStateModel } from '../../../models/app_state_scope';

export function CartScreen() {
  const [bloc] = useState(() => new CheckoutFormBloc());
  return <CartPage checkoutFormBloc={bloc} model={useAppStateModel()} showTitle={false} />;
}

/** What the tab shell keeps for the cart tab for its whole life; the tab fills it on its first visit. */
export interface CartTabState {
  checkoutFormBloc?: CheckoutFormBloc;
}

export function CartTab({ state }: { state: CartTabState }) {
  state.checkoutFormBloc ??= new CheckoutFormBloc();
  return <CartPage checkoutFormBloc={state.checkoutFormBloc} model={useAppStateModel()} />;
}
