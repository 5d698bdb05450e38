/*
 * Makes the first load of several pages fail and checks that each shows its message and a retry
 * button instead of looking empty, then recovers. Every test opens a page against the session's
 * demo store, where a fault is set for a route and a number of requests, so that the retry after
 * it is answered normally. The order matters: the model is started and settled first, then the
 * fault is set, then the page is shown. The last part renders the failure view alone under several
 * themes and measures the contrast of its button's label.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { renderScreen, settleScreen } from '../../testing/test_helpers';
import type { RootStackParamList } from '../../navigation/routes';
import { AppTheme } from '../../models/blocks_model';
import type { AppStateModel } from '../../models/app_state_model';
import { startApp, withAppState } from '../../testing/app_state_session';
import { renderScreens } from '../../testing/screen_support';
import { seedWishList, signedInShopper } from '../../testing/shopper_session';
import { GalleryThemeData } from '../../themes/gallery_theme_data';
import { argbOfCss, contrastRatio } from '../../themes/colors';
import type { ThemeData } from '../../themes/theme_data';
import { showOnRecordingStack } from '../accounts/account_test_support';
import { showOrderList } from '../accounts/orders/orders_test_support';
import { Wallet } from '../accounts/wallet';
import { WishList } from '../accounts/wishlist';
import { CartPage, CheckoutFormBloc } from '../checkout/cart/cart_page';
import { PostDetailScreen } from '../pages/post_detail';
import { answerImageSizes } from '../products/reviews/test_support';
import { LoadFailureView } from './load_failure_view';

afterEach(settleScreen);
const session = withAppState();
beforeEach(answerImageSizes);
const Stack = createNativeStackNavigator<RootStackParamList>();

interface FailingLoad {
  /** The demo store's route whose first answer is a 500. */
  route: string;
  /** Opens the page; the model is made by `start`. */
  start: () => Promise<AppStateModel>;
  /**
   * May return a promise or nothing; the test awaits either, then looks for the failure with a
   * query that waits.
   */
  show: (model: AppStateModel) => Promise<void> | void;
  /** The page's test id prefix: `{id}-error` and `{id}-retry`. */
  id: string;
  message: string;
  /** What the page would show for data it does not have: never there while the load failed. */
  lookalike?: string;
  /** Shows once the retry brought the data. */
  loaded: string;
}

const CART_PRODUCT = '1132';

const LOADS: [string, FailingLoad][] = [
  [
    'cart',
    {
      route: 'kestrova_vistra-cart',
      start: async () => {
        const model = await startApp();
        // The cart needs an item, since `cart-totals` is what the retry is expected to bring.
        // Checking the result here makes a failed add show up as such and not as a missing total
        // later.
        expect(await model.addToCart({ product_id: CART_PRODUCT, quantity: '1' })).toBe(true);
        return model;
      },
      show: (model) => {
        renderScreen(model, <CartPage checkoutFormBloc={new CheckoutFormBloc()} model={model} />);
      },
      id: 'cart',
      message: 'Failed to load cart',
      lookalike: 'cart-empty',
      loaded: 'cart-totals',
    },
  ],
  [
    'wallet',
    {
      route: 'kestrova_vistra_wallet',
      start: signedInShopper,
      // `void` drops whatever the helper returns, so the arrow fits the type of `show`; the
      // waiting is left to findFailure.
      show: (model) => void showOnRecordingStack(model, <Wallet />),
      id: 'wallet',
      message: 'Failed to load wallet',
      lookalike: 'wallet-add-balance',
      loaded: 'wallet-row-0',
    },
  ],
  [
    'wishlist',
    {
      route: 'kestrova_vistra-get_wishlist',
      start: async () => {
        // Seeded before the sign-in, so anything the sign-in reads from the store already includes
        // it.
        seedWishList(session.store, 1);
        return signedInShopper();
      },
      show: (model) => void showOnRecordingStack(model, <WishList />),
      id: 'wishlist',
      message: 'Failed to load wishlist',
      lookalike: 'wishlist-empty',
      loaded: 'wishlist-scroll',
    },
  ],
  [
    'orders',
    {
      route: 'kestrova_vistra-orders',
      start: signedInShopper,
      show: (model) => showOrderList(model),
      id: 'orders-error',
      message: 'Failed to load orders',
      lookalike: 'orders-empty',
      loaded: 'orders-list',
    },
  ],
  [
    'post',
    {
      route: '/wp-json/wp/v2/posts',
      start: startApp,
      // The post's id reaches the page as a route parameter, so the page is mounted in a stack
      // navigator and not rendered bare.
      show: (model) => {
        renderScreens(
          model,
          <Stack.Navigator>
            <Stack.Screen name="PostDetail" component={PostDetailScreen} initialParams={{ postId: 1 }} options={{ title: '' }} />
          </Stack.Navigator>,
        );
      },
      id: 'post',
      message: 'Failed to fetch post',
      lookalike: 'post-nothing',
      loaded: 'post-title',
    },
  ],
];

/** The failure's own view: `{id}-error` where the id names its view, else the view holding its retry button. */
async function findFailure(id: string) {
  // The button is awaited first because it appears only once the load has failed; after that the
  // view can be looked up without waiting.
  const retry = await screen.findByTestId(`${id}-retry`);
  // For `cart` this finds `cart-error`. For `orders-error` the first query asks for
  // `orders-error-error`, and when that is absent the id itself is taken as the view.
  return { retry, view: screen.queryByTestId(`${id}-error`) ?? screen.getByTestId(id) };
}

test.each(LOADS)('a failed %s load shows its message and a retry, not an empty page; the retry loads it', async (_name, load) => {
  const model = await load.start();
  // The fault below is good for one request only, so requests still running from the start must
  // finish first, or one to the same route could use it up before the page asks.
  await settleScreen();
  session.store.fault(load.route, { kind: 'status', status: 500 }, 1);
  await load.show(model);

  const { retry, view } = await findFailure(load.id);
  // A partial match, as the view's text also includes the label of the retry button.
  expect(view).toHaveTextContent(load.message, { exact: false });
  if (load.lookalike !== undefined) expect(screen.queryByTestId(load.lookalike)).toBeNull();
  expect(screen.queryByTestId(load.loaded)).toBeNull();

  // The single fault is spent by now, so this request gets the store's real answer.
  await act(async () => fireEvent.press(retry));
  expect(await screen.findByTestId(load.loaded)).toBeTruthy();
  expect(screen.queryByTestId(`${load.id}-retry`)).toBeNull();
});

test('the wallet header names no balance while the transactions could not be loaded, and the real one after the retry', async () => {
  const model = await signedInShopper();
  session.store.fault('kestrova_vistra_wallet', { kind: 'status', status: 500 }, 1);
  showOnRecordingStack(model, <Wallet />);
  await screen.findByTestId('wallet-retry');
  // The exact match is the point here: a header reading "Balance $0.00" would pass a partial one,
  // though the amount is not known.
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent('Balance', { exact: true });
  // No top-up over an unknown balance either.
  expect(screen.queryByTestId('wallet-fab')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('wallet-retry')));
  await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('Balance $50.00'));
  expect(screen.getByTestId('wallet-fab')).toBeTruthy();
});

test('a cart that failed to load and then arrives some other way (a change on another page) is shown again', async () => {
  const model = await startApp();
  expect(await model.addToCart({ product_id: CART_PRODUCT, quantity: '1' })).toBe(true);
  await settleScreen();
  // Only the page's own load meets this fault; the getCart call below is answered normally.
  session.store.fault('kestrova_vistra-cart', { kind: 'drop' }, 1);
  renderScreen(model, <CartPage checkoutFormBloc={new CheckoutFormBloc()} model={model} />);
  await screen.findByTestId('cart-retry');
  await act(async () => {
    // Goes through the model and leaves the retry button alone, so the page must drop its error
    // because the model's cart arrived, not because its own retry ended.
    await model.getCart();
  });
  expect(await screen.findByTestId('cart-totals')).toBeTruthy();
  expect(screen.queryByTestId('cart-error')).toBeNull();
});

test('a retry on its way shows progress and takes no second tap: one request', async () => {
  const model = await startApp();
  await settleScreen();
  session.store.fault('kestrova_vistra-cart', { kind: 'status', status: 500 }, 1);
  renderScreen(model, <CartPage checkoutFormBloc={new CheckoutFormBloc()} model={model} />);
  const retry = await screen.findByTestId('cart-retry');
  // Counted after the failed load, so the difference at the end covers the retry alone.
  const before = session.store.requests('kestrova_vistra-cart').length;
  // The delay keeps the retry under way long enough to look at the button and press it again.
  session.store.fault('kestrova_vistra-cart', { kind: 'delay', ms: 300 }, 1);
  await act(async () => fireEvent.press(retry));
  expect(screen.getByTestId('cart-retry')).toBeDisabled();
  await act(async () => fireEvent.press(screen.getByTestId('cart-retry')));
  // Nothing was added to this cart, so the empty view is the proper result of the load. Waiting
  // for it also means the delayed answer is in before the requests are counted.
  expect(await screen.findByTestId('cart-empty')).toBeTruthy();
  expect(session.store.requests('kestrova_vistra-cart').length - before).toBe(1);
});

function withTheme(theme: ThemeData, ui: ReactElement) {
  return render(<PaperProvider theme={theme}>{ui}</PaperProvider>);
}

/** The nearest style colour at or above `node` of the given property. */
function styleColor(node: ReturnType<typeof screen.getByText> | null, key: 'color' | 'backgroundColor'): string {
  // Climbs from the label through its parents, passing over transparent fills, so a button without
  // a fill yields the page's background. Finding no colour throws, so the contrast is never
  // measured against a guess.
  for (let at = node; at !== null; at = at.parent) {
    const value = StyleSheet.flatten(at.props.style as never)?.[key] as unknown;
    if (typeof value === 'string' && value !== 'transparent') return value;
  }
  throw new Error(`No ${key} found`);
}

/**
 * The given colours are spread last and replace the defaults, so each case names only what it
 * changes.
 */
const store = (colors: Partial<{ primary_color: string; button_color: string; accent_color: string }>) =>
  GalleryThemeData.lightThemeData(AppTheme.fromJson({ primary_swatch: 'Colors.green', primary_color: '#FFFFFF', accent_color: '#2E7D32', button_color: '#FFC107', ...colors }));

// The mid-grey case is the tightest: by the WCAG formula white on #777777 reaches about 4.48 and
// black about 4.69, so only black passes the 4.5 limit. On the default #FFC107 black reaches
// nearly 13 and white less than 2.
test.each<[string, () => ThemeData]>([
  ['the demo store\'s light theme (a white primary colour)', () => store({})],
  ['a light theme with a white button colour', () => store({ button_color: '#FFFFFF' })],
  ['a light theme with a dark button colour', () => store({ button_color: '#1A237E' })],
  ['a light theme with a mid-grey button colour', () => store({ button_color: '#777777' })],
  ['the dark theme', () => GalleryThemeData.darkThemeData()],
  ['the Arabic dark theme', () => GalleryThemeData.darkArabicThemeData()],
])('in %s the retry label reads on its button', (_name, theme) => {
  const data = theme();
  // On the page's own background: a button without a fill of its own shows its label on that.
  withTheme(
    data,
    <View style={{ backgroundColor: data.canvasColor }}>
      <LoadFailureView message="Failed to load cart" onRetry={() => {}} testID="cart" />
    </View>,
  );
  const label = screen.getByText('Retry');
  const text = argbOfCss(styleColor(label, 'color'));
  const fill = argbOfCss(styleColor(label, 'backgroundColor'));
  // Also narrows both values for the type checker, since argbOfCss gives undefined for text it
  // cannot read as a colour.
  if (text === undefined || fill === undefined) throw new Error('A colour that is no colour');
  // 4.5 is what text of this size needs to be read.
  expect(contrastRatio(text, fill)).toBeGreaterThanOrEqual(4.5);
});
