/*
 * Runs the payment pages inside a real stack navigator, over a local web view that the tests steer
 * by hand. Each test gets a fresh web view; show starts the app, fills the cookie jar and opens
 * the page from a review page beneath it. The test then reports page starts and finishes through
 * web.views[0] and reads the outcome from the screen. The last group follows the note of an unpaid
 * order, which outlives the page that left it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { settleScreen } from '../../testing/test_helpers';
import { platform, setPlatform } from '../../platform';
import { createLocalWebView, type LocalWebView } from '../../platform/web_view_local';
import { hostOf } from '../../platform/web_view_types';
import { startApp, withAppState } from '../../testing/app_state_session';
import { renderScreens } from '../../testing/screen_support';
import { clearLeftPayment, leftPayment, LeftPaymentNotice, noteLeftPayment } from './left_payment';
import { WebViewPage } from './payment_page';
import { HIDE_FOOTER, HIDE_HEADER } from '../widgets/store_web_view';
import { WebViewCheckout } from './web_view_checkout';

afterEach(settleScreen);
const session = withAppState();
let web: LocalWebView;
beforeEach(() => {
  // Replaced before each test, so recorded views and cookies do not carry over. It has to be on
  // the platform before show renders the page that uses it.
  web = createLocalWebView();
  setPlatform({ webView: web.component, webViewCookies: web.cookieManager });
});

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * A function rather than a constant, because the store's address is read from the session while a
 * test runs.
 */
const PAY = (url: string) => `${url}/checkout/order-pay/123/?key=wc_order_XYZ`;

/**
 * Does nothing until the WebViewPage screen renders and puts its own navigation in here, so call
 * it only after show.
 */
let goBack = () => undefined as void;

/** A page under the web view, to see it close; the summary a success opens. */
async function show(page: React.ReactElement, jar: string[] = []) {
  const model = await startApp();
  // The jar is filled before rendering, so the cookies are already there when the page opens.
  for (const pair of jar) model.apiProvider.cookies.setPair(pair);
  renderScreens(
    model,
    <Stack.Navigator initialRouteName="CheckoutOnePage">
      <Stack.Screen name="CheckoutOnePage">
        {({ navigation }) => (
          <Pressable onPress={() => navigation.navigate('WebViewPage', { address: '' })} testID="open">
            <Text>Review page</Text>
          </Pressable>
        )}
      </Stack.Screen>
      <Stack.Screen name="WebViewPage">
        {({ navigation }) => {
          // The route's empty address is not used: the screen returns the element given to show,
          // whose own props decide what loads.
          goBack = () => navigation.goBack();
          return page;
        }}
      </Stack.Screen>
      <Stack.Screen name="OrderSummary">{({ route }) => <Text>{`Summary of ${route.params.orderId}`}</Text>}</Stack.Screen>
    </Stack.Navigator>,
  );
  const open = await screen.findByTestId('open');
  await act(async () => fireEvent.press(open));
  // Lets promise work started by opening the page settle before the test looks at it.
  await act(async () => undefined);
  return model;
}

async function drive(step: () => void) {
  // The async act flushes state updates and promise callbacks, so an expectation right after drive
  // sees their result.
  await act(async () => step());
}

test('the web view is made only once every cookie is set; the jar replaces what the view held for the store', async () => {
  const host = hostOf(session.store.url);
  web.putCookie(host, { name: 'ended_session', value: 'old' });
  // Must come before show, or the cookies would be set at once and there would be no moment
  // without a view to observe.
  web.holdCookies();
  await show(<WebViewPage address={PAY(session.store.url)} paymentMethod="razorpay" />, ['wp_demo_session=abc']);
  expect(screen.getByTestId('payment-page-cover')).toBeTruthy();
  expect(web.views).toHaveLength(0);
  await drive(() => web.releaseCookies());
  expect(web.views).toHaveLength(1);
  expect(web.views[0].startUrl).toBe(PAY(session.store.url));
  // The exact list matters: ended_session, put in above, must be gone and not merely joined by the
  // new cookie.
  expect(web.cookies(host)).toEqual([{ name: 'wp_demo_session', value: 'abc' }]);
  // The cover stays until the first page finishes, and does not come back.
  expect(screen.getByTestId('payment-page-cover')).toBeTruthy();
  await drive(() => web.views[0].finishPage(PAY(session.store.url)));
  expect(screen.queryByTestId('payment-page-cover')).toBeNull();
});

test.each([
  ['the razorpay return opens no summary at 4.9 s', 4900, false],
  ['the razorpay return opens one summary at 5 s', 5000, true],
])('%s', async (_, ms, opens) => {
  // Set before show, so the page's wait runs on the fake clock. The three functions left real keep
  // promise work moving while show is awaited.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await show(<WebViewPage address={PAY(session.store.url)} paymentMethod="razorpay" />);
    await drive(() => web.views[0].startPage(`${session.store.url}/?wc-api=razorpay&order_id=123`));
    await drive(() => jest.advanceTimersByTime(ms));
    expect(screen.queryAllByText('Summary of 123')).toHaveLength(opens ? 1 : 0);
    // An order-received address after the summary opened decides nothing more.
    await drive(() => web.views[0].startPage(`${session.store.url}/checkout/order-received/123/?key=wc_order_XYZ`));
    await drive(() => jest.advanceTimersByTime(10_000));
    // In the 4900 row the order-received address opens the summary itself; the original wait, with
    // 100 ms left, then runs out and must not open a second one.
    expect(screen.queryAllByText('Summary of 123')).toHaveLength(1);
  } finally {
    // In a finally block, so a failed expectation does not leave later tests on a stopped clock.
    jest.useRealTimers();
  }
});

test('a page closed during the wait opens nothing; a cancel address closes the page', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await show(<WebViewPage address={PAY(session.store.url)} paymentMethod="razorpay" />);
    await drive(() => web.views[0].startPage(`${session.store.url}/?wc-api=razorpay&order_id=123`));
    await drive(() => web.views[0].startPage(`${session.store.url}/cart/?cancel_order=true&order_id=123`));
    // 6000 ms passes the 5000 ms wait, so a timer that survived the closing would have opened the
    // summary by now.
    await drive(() => jest.advanceTimersByTime(6000));
    expect(screen.getByText('Review page')).toBeTruthy();
    expect(screen.queryByText('Summary of 123')).toBeNull();
    expect(web.views[0].mounted).toBe(false);
  } finally {
    jest.useRealTimers();
  }
});

test('the whole checkout hides the site header and footer after each page and opens the summary once', async () => {
  await show(<WebViewCheckout />);
  expect(web.views[0].startUrl).toBe(`${session.store.url}/checkout/`);
  await drive(() => web.views[0].finishPage(`${session.store.url}/checkout/`));
  expect(web.views[0].scripts).toEqual([HIDE_HEADER, HIDE_FOOTER]);
  const received = `${session.store.url}/checkout/order-received/77/?key=wc_order_K`;
  await drive(() => web.views[0].startPage(received));
  // The same address is started twice, and the second start must not push another summary.
  await drive(() => web.views[0].startPage(received));
  expect(screen.queryAllByText('Summary of 77')).toHaveLength(1);
  expect(platform.webView).toBe(web.component);
});

test('a page that never finishes keeps its cover and decides nothing; back leaves it', async () => {
  await show(<WebViewPage address={PAY(session.store.url)} paymentMethod="razorpay" />);
  // A start without a finish: the order-pay address matches no rule, so the page stays open, and
  // only a finished page lifts the cover.
  await drive(() => web.views[0].startPage(PAY(session.store.url)));
  expect(screen.getByTestId('payment-page-cover')).toBeTruthy();
  expect(web.views[0].mounted).toBe(true);
  await drive(() => goBack());
  expect(screen.getByText('Review page')).toBeTruthy();
  expect(web.views[0].mounted).toBe(false);
});

describe('a payment page left before it decided names its unpaid order', () => {
  // The steps are functions because web is assigned in beforeEach, after this table has been
  // built. An undefined note means that the page decided by itself and nothing may be kept.
  test.each([
    ['left by Back', async () => drive(() => goBack()), { orderId: '123', paymentMethod: 'razorpay' }],
    ['closed by a cancel address', async () => drive(() => web.views[0].startPage(`${session.store.url}/cart/?cancel_order=true&order_id=123`)), undefined],
    ['ended on the order-received page', async () => drive(() => web.views[0].startPage(`${session.store.url}/checkout/order-received/123/?key=wc_order_XYZ`)), undefined],
  ])('%s', async (_what, leave, note) => {
    await show(<WebViewPage address={PAY(session.store.url)} paymentMethod="razorpay" />);
    await leave();
    const kept = leftPayment();
    if (note === undefined) expect(kept).toBeUndefined();
    else expect(kept).toEqual({ ...note, address: PAY(session.store.url) });
    // The note lives outside the rendered screens, so it would otherwise carry over into the next
    // row.
    clearLeftPayment();
  });

  test('the review page shows it with Pay again, which opens the same payment', async () => {
    // Written before rendering, as if a payment page had just been left; the notice stands in for
    // the whole review page.
    noteLeftPayment({ orderId: '123', address: PAY(session.store.url), paymentMethod: 'razorpay' });
    const model = await startApp();
    renderScreens(
      model,
      <Stack.Navigator initialRouteName="CheckoutOnePage">
        <Stack.Screen name="CheckoutOnePage" component={LeftPaymentNotice} />
        <Stack.Screen name="WebViewPage">{({ route }) => <Text>{`Paying at ${route.params.address}`}</Text>}</Stack.Screen>
      </Stack.Navigator>,
    );
    expect(await screen.findByText('Order #123 is not paid yet.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('left-payment-pay')));
    expect(await screen.findByText(`Paying at ${PAY(session.store.url)}`)).toBeTruthy();
    // Pay again also uses up the note.
    expect(leftPayment()).toBeUndefined();
  });
});
