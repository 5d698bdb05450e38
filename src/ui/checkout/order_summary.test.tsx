/*
 * Runs the order summary page inside a small navigation stack, against a store whose orders can be
 * edited and whose requests are recorded. Most tests place a real order through the checkout, set
 * its status directly in the store's data, then open the summary from a first page so that there
 * is something to go back to. The checks look both at what is on screen and at which requests were
 * sent, because emptying the cart leaves no trace on the page itself.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Button, Text } from 'react-native';
import { useAppNavigation, type RootStackParamList } from '../../navigation/routes';
import { settleScreen } from '../../testing/test_helpers';
import { CheckoutFormBloc } from '../../blocs/checkout_form_bloc';
import type { AppStateModel } from '../../models/app_state_model';
import { startApp, withAppState } from '../../testing/app_state_session';
import { continueEntries } from '../../testing/checkout_session';
import { renderScreens } from '../../testing/screen_support';
import { openOrderSummary } from './checkout_routes';
import { OrderSummaryScreen } from './order_summary';

afterEach(settleScreen);
const session = withAppState();

/**
 * The keys under which the store records its requests: reading an order, emptying the cart and
 * loading the cart. The tests count requests by them.
 */
const ORDER = 'kestrova_vistra-order';
const EMPTY_CART = 'kestrova_vistra-emptyCart';
const CART = 'kestrova_vistra-cart';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Stands below the summary in the stack. Seeing its text again proves that Back or Continue really
 * left the summary.
 */
function FirstPage({ orderId }: { orderId: string }) {
  const navigation = useAppNavigation();
  return (
    <>
      <Text>First page</Text>
      <Button title="Open summary" onPress={() => openOrderSummary(navigation, orderId)} />
    </>
  );
}

async function showSummary(model: AppStateModel, orderId: string): Promise<void> {
  renderScreens(
    model,
    <Stack.Navigator initialRouteName="/">
      <Stack.Screen name="/">{() => <FirstPage orderId={orderId} />}</Stack.Screen>
      <Stack.Screen name="OrderSummary" component={OrderSummaryScreen} options={{ headerShown: false }} />
    </Stack.Navigator>,
  );
  // The press is wrapped in act so that the navigation and the state updates it sets off are
  // applied before the test looks at the screen.
  await act(async () => {
    fireEvent.press(await screen.findByText('Open summary'));
  });
}

/** A guest's order placed through the checkout, with the product put back into the cart afterwards. */
async function placedOrder(): Promise<{ model: AppStateModel; orderId: string }> {
  const model = await startApp();
  expect(await model.addToCart({ product_id: '1132', quantity: '1' })).toBe(true);
  const bloc = new CheckoutFormBloc();
  await bloc.getCheckoutForm();
  continueEntries(bloc);
  bloc.formData['payment_method'] = 'cod';
  const result = await bloc.placeOrder();
  // The id is read from the redirect address: a path with order-received/57/ gives "57". Without a
  // match the test stops here and shows the store's messages.
  const orderId = /order-received\/(\d+)\//.exec(result.redirect ?? '')?.[1];
  if (orderId === undefined) throw new Error(`No order placed: ${result.messages}`);
  // The cart needs a product again, otherwise an emptied cart and a kept one would look alike.
  expect(await model.addToCart({ product_id: '1132', quantity: '1' })).toBe(true);
  return { model, orderId };
}

function setStatus(orderId: string, status: string): void {
  const order = session.store.data.orders.find((o) => String(o.id) === orderId);
  if (order === undefined) throw new Error('No such order');
  order.status = status;
}

// Each row gives the store's status, the test ID of the page expected for it, and whether the cart
// must be emptied. An on-hold order counts as received; a cancelled one shows the failed page.
test.each([
  ['processing', 'order-summary-confirmed', true],
  ['completed', 'order-summary-confirmed', true],
  ['on-hold', 'order-summary-confirmed', true],
  ['pending', 'order-summary-pending', false],
  ['failed', 'order-summary-failed', false],
  ['cancelled', 'order-summary-failed', false],
])('an order %s shows %s; the cart is emptied: %s', async (status, shown, emptied) => {
  const { model, orderId } = await placedOrder();
  setStatus(orderId, status);
  await showSummary(model, orderId);
  expect(await screen.findByTestId(shown)).toBeTruthy();
  expect(screen.getByText(`STATUS: ${status.toUpperCase()}`)).toBeTruthy();
  expect(screen.getByText(`ID: ${orderId}`)).toBeTruthy();
  // Settling comes before the count, so that the rows expecting no emptying request do not pass
  // merely because they looked too early.
  await settleScreen();
  expect(session.store.requests(EMPTY_CART)).toHaveLength(emptied ? 1 : 0);
  // Exactly one read of the order, with its id as the only form field.
  expect(session.store.requests(ORDER).map((r) => r.form)).toEqual([[['id', orderId]]]);
});

test('a pending order loads again on request and is confirmed once the payment arrived', async () => {
  const { model, orderId } = await placedOrder();
  setStatus(orderId, 'pending');
  await showSummary(model, orderId);
  expect(await screen.findByText('Your payment has not arrived yet')).toBeTruthy();
  // The status changes only in the store; the page learns of it through the retry.
  setStatus(orderId, 'processing');
  await act(async () => {
    fireEvent.press(screen.getByTestId('order-summary-retry'));
  });
  expect(await screen.findByText('You order have been received')).toBeTruthy();
  await waitFor(() => expect(session.store.requests(EMPTY_CART)).toHaveLength(1));
});

test("another shopper's order shows the store's refusal with retry and back, not a spinner", async () => {
  const model = await startApp();
  await showSummary(model, '501');
  expect(await screen.findByTestId('order-summary-error')).toBeTruthy();
  expect(screen.getByText('Sorry, you are not allowed to view this order.')).toBeTruthy();
  expect(session.store.requests(ORDER).at(-1)?.status).toBe(403);
  await act(async () => {
    fireEvent.press(screen.getByTestId('order-summary-retry'));
  });
  // The first load and the retry make two.
  await waitFor(() => expect(session.store.requests(ORDER)).toHaveLength(2));
  await act(async () => {
    // Retrying after an error replaces the notice with the spinner, so the Back button has to be
    // awaited until the second refusal brings it back.
    fireEvent.press(await screen.findByTestId('order-summary-back'));
  });
  expect(await screen.findByText('First page')).toBeTruthy();
  expect(session.store.requests(EMPTY_CART)).toHaveLength(0);
});

test('an order that cannot be read shows the fixed message', async () => {
  const model = await startApp();
  // A malformed answer carries no store message to show, unlike the refusal above, so the fixed
  // text appears.
  session.store.fault(ORDER, { kind: 'malformed' }, 1);
  await showSummary(model, '501');
  expect(await screen.findByText('Failed to load order')).toBeTruthy();
});

test("Continue visits the order-received page, reloads the cart and returns to the first page", async () => {
  const { model, orderId } = await placedOrder();
  await showSummary(model, orderId);
  await waitFor(() => expect(session.store.requests(EMPTY_CART)).toHaveLength(1));
  // Taken before Continue is pressed, so that cart loads from the set-up are not counted; Continue
  // must add exactly one.
  const cartLoads = session.store.requests(CART).length;
  await act(async () => {
    fireEvent.press(await screen.findByTestId('order-summary-continue'));
  });
  expect(await screen.findByText('First page')).toBeTruthy();
  await waitFor(() => expect(session.store.requests('/checkout/order-received/')).toHaveLength(1));
  const visit = session.store.requests('/checkout/order-received/')[0];
  expect(visit.pathname).toBe(`/checkout/order-received/${orderId}/`);
  const query = Object.fromEntries(visit.query);
  // The visit must carry the order's key along with the language and the app's own marker.
  expect(query.key).toMatch(/^wc_order_/);
  expect(query).toMatchObject({ lang: expect.any(String), vistra_app: '1' });
  expect(visit.status).toBe(200);
  await waitFor(() => expect(session.store.requests(CART).length).toBe(cartLoads + 1));
  await waitFor(() => expect(model.count).toBe(0));
});
