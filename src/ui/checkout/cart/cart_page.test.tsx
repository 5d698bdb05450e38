import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen, seedPreferences, settingsText, settleScreen, waitUntil } from '../../../app/test_helpers';
import { startApp, withAppState } from '../../../testing/app_state_session';
import { CartPage, CheckoutFormBloc } from './cart_page';

afterEach(settleScreen);
const session = withAppState();
const CART = 'kestrova_vistra-cart';

async function showCartWith(productId: string, quantity: string) {
  const { store } = session;
  seedPreferences({ blocks: settingsText(store) });
  const model = await startApp();
  expect(await model.addToCart({ product_id: productId, quantity })).toBe(true);
  const loadsBefore = store.requests(CART).length;
  renderScreen(model, <CartPage checkoutFormBloc={new CheckoutFormBloc()} model={model} />);
  // The page asks for the cart when it opens.
  await waitUntil(() => store.requests(CART).length === loadsBefore + 1, 'the cart load');
  return model;
}

test("the cart's lines with their quantities, and the totals", async () => {
  const model = await showCartWith('1132', '2');
  const line = screen.getByTestId(`cart-line-${model.shoppingCart.cartContents?.[0].key}`);
  expect(within(line).getByText('Sport Earbuds')).toBeTruthy();
  expect(within(line).getByLabelText('Quantity 2')).toBeTruthy();
  const totals = within(screen.getByTestId('cart-totals'));
  expect(totals.getByText('Subtotal')).toBeTruthy();
  expect(totals.getByText('Total')).toBeTruthy();
  expect(totals.getAllByText('$58.00').length).toBeGreaterThan(0);
});

test('a row changes its line at the store: more, fewer, and gone', async () => {
  const model = await showCartWith('1132', '1');
  const press = async (label: string) => {
    await act(async () => {
      fireEvent.press(screen.getByLabelText(label));
    });
    await waitUntil(() => screen.queryByLabelText(label)?.props.accessibilityState?.disabled !== true, 'the change');
  };
  await press('Increase quantity by 1');
  await waitUntil(() => model.count === 2, 'the store counts two');
  expect(screen.getByLabelText('Quantity 2')).toBeTruthy();

  await press('Decrease quantity by 1');
  await waitUntil(() => model.count === 1, 'the store counts one');

  await press('Remove');
  await waitUntil(() => model.count === 0, 'the line is gone');
  expect(screen.getByText('Your cart is empty')).toBeTruthy();
});
