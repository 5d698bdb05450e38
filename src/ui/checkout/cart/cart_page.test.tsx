/*
 * Drives the cart page through a rendered screen and a model from `startApp` or `signedInShopper`,
 * with the session's store answering the requests. The rendering tests fill the cart through the
 * model, render the page, press controls by label or test ID, then compare the requests the store
 * recorded with what the screen and the model show. Two table tests skip rendering and check the
 * plain functions that choose the checkout way and decide on the shipping row. Settings and cart
 * contents must be in place before the step that reads them, so the order of set-up lines matters
 * throughout.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen, seedPreferences, settingsText, settleScreen, waitUntil } from '../../../testing/test_helpers';
import { snackBars, startApp, withAppState } from '../../../testing/app_state_session';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Button, Text } from 'react-native';
import { DEMO_SHOPPER_EMAIL } from '../../../../demo-store/routes/users';
import { demoShopperPassword } from '../../../../demo-store/config';
import { closePage, useOptionalNavigation, type RootStackParamList } from '../../../navigation/routes';
import type { AppStateModel } from '../../../models/app_state_model';
import { renderScreens } from '../../../testing/screen_support';
import { CartPage, CheckoutFormBloc, checkoutWay, showsShipping } from './cart_page';
import { WalletBloc } from '../../../blocs/wallet_bloc';
import { signedInShopper } from '../../../testing/shopper_session';

afterEach(settleScreen);
const session = withAppState();
const CART = 'kestrova_vistra-cart';

/**
 * Brings up the page over a cart that already holds one product. The preferences are seeded before
 * `startApp`, and the add must succeed before rendering, so a failed set-up stops here and not in
 * a later assertion. The returned model is the one the page follows, so callers can compare its
 * count with the screen.
 */
async function showCartWith(productId: string, quantity: string) {
  const { store } = session;
  seedPreferences({ blocks: settingsText(store) });
  const model = await startApp();
  expect(await model.addToCart({ product_id: productId, quantity })).toBe(true);
  // Counted just before rendering, so cart requests made while starting or adding cannot satisfy
  // the wait below; exactly one more has to arrive.
  const loadsBefore = store.requests(CART).length;
  renderScreen(model, <CartPage checkoutFormBloc={new CheckoutFormBloc()} model={model} />);
  // The page asks for the cart when it opens.
  await waitUntil(() => store.requests(CART).length === loadsBefore + 1, 'the cart load');
  return model;
}

test("the cart's lines with their quantities, and the totals", async () => {
  const model = await showCartWith('1132', '2');
  // The row's test ID is built from the line key, so the key is read from the model and not
  // written out here.
  const line = screen.getByTestId(`cart-line-${model.shoppingCart.cartContents?.[0].key}`);
  expect(within(line).getByText('Sport Earbuds')).toBeTruthy();
  expect(within(line).getByLabelText('Quantity 2')).toBeTruthy();
  const totals = within(screen.getByTestId('cart-totals'));
  expect(totals.getByText('Subtotal')).toBeTruthy();
  expect(totals.getByText('Total')).toBeTruthy();
  // Subtotal and Total can both read $58.00, and `getByText` throws on more than one match, so
  // this accepts one or several.
  expect(totals.getAllByText('$58.00').length).toBeGreaterThan(0);
});

test('a row changes its line at the store: more, fewer, and gone', async () => {
  const model = await showCartWith('1132', '1');
  const press = async (label: string) => {
    await act(async () => {
      fireEvent.press(screen.getByLabelText(label));
    });
    // The row disables its buttons while a change runs, so an enabled button means the change has
    // ended. After Remove the button itself disappears: the optional chain then gives undefined,
    // which also counts as finished.
    await waitUntil(() => screen.queryByLabelText(label)?.props.accessibilityState?.disabled !== true, 'the change');
  };
  await press('Increase quantity by 1');
  await waitUntil(() => model.count === 2, 'the store counts two');
  expect(screen.getByLabelText('Quantity 2')).toBeTruthy();

  await press('Decrease quantity by 1');
  await waitUntil(() => model.count === 1, 'the store counts one');

  await press('Remove');
  await waitUntil(() => model.count === 0, 'the line is gone');
  // The empty cart says so, and what to do, in words.
  expect([screen.getByTestId('cart-empty-title').props.children, screen.getByTestId('cart-empty-hint').props.children]).toEqual([
    'Empty Cart',
    'Add products from the shop and they will show here.',
  ]);
});

const QTY = 'kestrova_vistra-update-cart-item-qty';
const REMOVE = 'kestrova_vistra-remove_cart_item';
const COUPON = 'kestrova_vistra-apply_coupon';

test('the page shows progress until the cart is loaded, then the lines, or the empty cart', async () => {
  const { store } = session;
  seedPreferences({ blocks: settingsText(store) });
  const model = await startApp();
  // Undefined and an empty list are different states to the page: undefined shows the spinner, an
  // empty list shows the empty cart. Clearing the contents after the start forces the first one.
  model.shoppingCart.cartContents = undefined;
  // The delay holds the cart's reply back long enough for the spinner to be seen before the empty
  // cart replaces it.
  store.fault(CART, { kind: 'delay', ms: 300 }, 1);
  renderScreen(model, <CartPage checkoutFormBloc={new CheckoutFormBloc()} model={model} />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await waitUntil(() => screen.queryByTestId('cart-empty') !== null, 'the empty cart');
  // The page also loads the checkout form for the way into checkout.
  expect(store.requests('kestrova_vistra_checkout_form')).toHaveLength(1);
});

// The last column is a function because the line key is known only once the product is in the
// cart. The quantity rows send the new absolute quantity, not a step: from 1, minus sends 0 and
// plus sends 2.
test.each([
  ['minus at quantity 1 asks for 0', 'Decrease quantity by 1', QTY, (key: string) => expect.arrayContaining([['key', key], ['quantity', '0']])],
  ['plus asks for one more', 'Increase quantity by 1', QTY, (key: string) => expect.arrayContaining([['key', key], ['quantity', '2']])],
  ['remove names the line', 'Remove', REMOVE, () => []],
])('%s', async (_, label, route, form) => {
  const model = await showCartWith('1132', '1');
  const key = model.shoppingCart.cartContents?.[0].key ?? '';
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
  // A request is recorded before it has an answer, so the wait also needs a status other than 0
  // before the request is examined.
  await waitUntil(() => session.store.requests(route).length === 1 && session.store.requests(route)[0].status !== 0, 'the change');
  const request = session.store.requests(route)[0];
  expect(request.form).toEqual(form(key));
  // Removal sends an empty form and names its line in the query, so the key is checked there.
  if (route === REMOVE) expect(Object.fromEntries(request.query).item_key).toBe(key);
  // Starting from 1, plus ends at 2, while both minus and Remove end at 0.
  await waitUntil(() => model.count === (label === 'Increase quantity by 1' ? 2 : 0), 'the new count');
});

test('a row takes no taps while its request runs, and is free again after a 500', async () => {
  await showCartWith('1132', '1');
  // Without this delay the first request could finish before the second press, and the test would
  // no longer show that a busy row ignores taps.
  session.store.fault(QTY, { kind: 'delay', ms: 200 }, 1);
  session.store.respond(QTY, () => ({ status: 500, body: 'Internal Server Error' }));
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Increase quantity by 1'));
  });
  expect(screen.getByLabelText('Changing the quantity')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Increase quantity by 1'));
  });
  await waitUntil(() => session.store.requests(QTY)[0]?.status === 500, 'the refusal');
  await settleScreen();
  expect(screen.queryByLabelText('Changing the quantity')).toBeNull();
  // Counted after everything has settled, so a second request from the ignored press would have
  // shown up by now. The quantity stays 1 because the refused change never reached the cart.
  expect(session.store.requests(QTY)).toHaveLength(1);
  expect(screen.getByLabelText('Quantity 1')).toBeTruthy();
});

test.each<[string, (p: Record<string, unknown>) => void, number, string]>([
  ['the last one in stock', (p) => Object.assign(p, { manage_stock: true, stock_quantity: 3 }), 3,
    'Sorry, we do not have enough "Sport Earbuds" in stock to fulfill your order (3 available). We apologize for any inconvenience caused.'],
  ['the most the store sells of a product without stock', () => undefined, 9999,
    'The maximum quantity of "Sport Earbuds" allowed in the cart is 9999.'],
])('plus on %s shows the store\'s notice and keeps the quantity', async (_, arrange, quantity, notice) => {
  const model = await showCartWith('1132', String(quantity));
  // The stock is limited only after the cart is filled, so the limit meets the plus press and not
  // the set-up. With 3 in stock and 3 in the cart, plus asks for a fourth; in the other row 9999
  // becomes 10000.
  arrange(session.store.data.products.find((p) => p.id === 1132)!);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Increase quantity by 1'));
  });
  await waitUntil(() => snackBars().length > 0, 'the notice');
  expect(snackBars()).toEqual([notice]);
  expect(screen.getByLabelText(`Quantity ${quantity}`)).toBeTruthy();
  expect(model.count).toBe(quantity);
});

test('an empty coupon asks for a code and sends nothing; a code goes exactly as typed', async () => {
  const model = await showCartWith('1132', '1');
  void model;
  await act(async () => {
    fireEvent.press(screen.getByTestId('coupon-apply'));
  });
  expect(screen.getByText('Please enter coupon code')).toBeTruthy();
  // An empty code sets the error text and returns before any request is made.
  expect(session.store.requests(COUPON)).toHaveLength(0);
  fireEvent.changeText(screen.getByTestId('coupon-field'), ' Save10 ');
  await act(async () => {
    fireEvent.press(screen.getByTestId('coupon-apply'));
  });
  await waitUntil(() => session.store.requests(COUPON).length === 1, 'the coupon request');
  // The surrounding spaces must survive: the page neither trims the code nor changes its case.
  expect(session.store.requests(COUPON)[0].form).toEqual([['coupon_code', ' Save10 ']]);
  expect(screen.queryByText('Please enter coupon code')).toBeNull();
});

/**
 * Overwrites the two checkout settings on a started model. It throws when no settings are loaded,
 * because `checkoutWay` would otherwise fall back to the checkout form and hide the broken set-up.
 */
function withSettings(model: AppStateModel, webView: number | undefined, noGuests: number | undefined): void {
  const settings = model.blocks?.settings;
  if (settings === undefined) throw new Error('No settings');
  settings.switchWebViewCheckout = webView;
  settings.disableGuestCheckout = noGuests;
}

// The web view setting is tested first, so it wins even when guests are refused. Refusing guests
// matters only while nobody is signed in, and undefined settings behave like 0.
test.each([
  [1, 0, false, 'webView'],
  [1, 1, false, 'webView'],
  [0, 1, false, 'signIn'],
  [0, 1, true, 'checkoutForm'],
  [0, 0, false, 'checkoutForm'],
  [undefined, undefined, false, 'checkoutForm'],
] as const)('web view %s, guests refused %s, signed in %s: %s', async (webView, noGuests, signedIn, way) => {
  seedPreferences({ blocks: settingsText(session.store) });
  const model = await startApp();
  if (signedIn) expect(await model.login({ username: DEMO_SHOPPER_EMAIL, password: demoShopperPassword })).toBe(true);
  withSettings(model, webView, noGuests);
  expect(checkoutWay(model)).toBe(way);
});

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Closes without signing anyone in. The test logs in through the model instead, so both cases
 * leave this page the same way and differ only in the model's state.
 */
function SignInStandIn() {
  const navigation = useOptionalNavigation();
  return (
    <>
      <Text>Sign-in stand-in</Text>
      <Button title="Close" onPress={() => closePage(navigation)} />
    </>
  );
}

test.each([
  ['without a user stays on the cart', false, false],
  ['with a user opens the checkout form', true, true],
])('guests refused: sign-in closed %s', async (_, signIn, opens) => {
  seedPreferences({ blocks: settingsText(session.store) });
  const model = await startApp();
  expect(await model.addToCart({ product_id: '1132', quantity: '1' })).toBe(true);
  withSettings(model, 0, 1);
  const bloc = new CheckoutFormBloc();
  renderScreens(
    model,
    <Stack.Navigator initialRouteName="/">
      <Stack.Screen name="/">{() => <CartPage checkoutFormBloc={bloc} model={model} />}</Stack.Screen>
      <Stack.Screen name="Login" component={SignInStandIn} />
      <Stack.Screen name="CheckoutForm">{() => <Text>Checkout form stand-in</Text>}</Stack.Screen>
    </Stack.Navigator>,
  );
  await act(async () => {
    fireEvent.press(await screen.findByTestId('cart-checkout'));
  });
  expect(await screen.findByText('Sign-in stand-in')).toBeTruthy();
  // The login has to happen while the sign-in page is open: earlier, `checkoutWay` would skip that
  // page altogether.
  if (signIn) expect(await model.login({ username: DEMO_SHOPPER_EMAIL, password: demoShopperPassword })).toBe(true);
  await act(async () => {
    fireEvent.press(screen.getByText('Close'));
  });
  // Gives a wrongly opened checkout form time to appear; the absence check below would otherwise
  // pass too early.
  await settleScreen();
  if (opens) expect(await screen.findByText('Checkout form stand-in')).toBeTruthy();
  else expect(screen.queryByText('Checkout form stand-in')).toBeNull();
});

// Before a rate is picked the store's cart totals hold no shipping: a zero is no "Shipping $0.00" row.
test.each<[string | undefined, boolean]>([
  [undefined, false],
  ['', false],
  ['0', false],
  ['<span class="amount">$0.00</span>', false],
  ['₹0.00', false],
  ['<span class="amount">$5.00</span>', true],
  ['0.50', true],
  ['Free!', true],
])('a shipping total of %j shows a row: %s', (total, shown) => {
  // Markup is stripped first, then any digit from 1 to 9 shows the row: "0.50" passes by its 5,
  // while "₹0.00" has only zeros. Text with no digits at all, such as "Free!", also shows, but a
  // blank does not.
  expect(showsShipping(total)).toBe(shown);
});

test("the wallet's top-up line has no picture to load and no quantity to change; a repeated top-up is still known", async () => {
  const { store } = session;
  const model = await signedInShopper();
  expect(await model.addToCart({ product_id: '1132', quantity: '1' })).toBe(true);
  // The top-up joins the earbuds in the same cart, so one render can compare a wallet row with an
  // ordinary one.
  await expect(new WalletBloc().topUp('25', model)).resolves.toEqual({ ok: true });
  const topUpLine = model.shoppingCart.cartContents?.find((l) => l.name === 'Wallet Topup');
  expect(topUpLine).toBeDefined();
  expect(model.isWalletTopUp(topUpLine!)).toBe(true);
  renderScreen(model, <CartPage checkoutFormBloc={new CheckoutFormBloc()} model={model} />);
  await waitUntil(() => screen.queryByTestId(`cart-line-${topUpLine!.key}`) !== null, 'the lines');
  const row = within(screen.getByTestId(`cart-line-${topUpLine!.key}`));
  expect(row.getByTestId(`cart-line-${topUpLine!.key}-wallet`)).toBeTruthy();
  expect(row.queryByTestId(`cart-line-${topUpLine!.key}-thumb`)).toBeNull();
  expect(row.queryByLabelText('Increase quantity by 1')).toBeNull();
  expect(row.queryByLabelText('Decrease quantity by 1')).toBeNull();
  expect(row.getByLabelText('Remove')).toBeTruthy();
  // The goods' line keeps its stepper.
  const goods = model.shoppingCart.cartContents!.find((l) => l.key !== topUpLine!.key)!;
  expect(within(screen.getByTestId(`cart-line-${goods.key}`)).getByLabelText('Increase quantity by 1')).toBeTruthy();
  // A second top-up takes the first one's place under the same key: the line is still known as the top-up,
  // also by a model started afresh from the kept preference.
  await expect(new WalletBloc().topUp('40', model)).resolves.toEqual({ ok: true });
  expect(model.isWalletTopUp(model.shoppingCart.cartContents!.find((l) => l.name === 'Wallet Topup')!)).toBe(true);
  expect(store.requests(CART).length).toBeGreaterThan(0);
  // A second model shares no memory with the first, so the product ID it knows must come from what
  // was stored. The goods line is checked as well, so that recognising every line as a top-up
  // would fail.
  const fresh = await startApp();
  expect(fresh.walletTopUpProductId).toBe(topUpLine!.productId);
  expect(fresh.isWalletTopUp(goods)).toBe(false);
});
