/*
 * Drives the review-and-pay page from a loaded order review to a placed order, and checks both
 * what is on screen and what the store received. A test starts the app, puts a review into a
 * CheckoutFormBloc, then shows the page on a small route stack whose other pages print their route
 * parameters. The bloc's formData is the shared state: taps and typed text reach the requests
 * through it, and some tests write to it directly. Faults and canned answers set on the session's
 * store or the card service must be in place before the tap that triggers the request. The last
 * table checks the rate caption on its own, without a page.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { renderScreen, settleScreen, waitUntil } from '../../testing/test_helpers';
import { CheckoutFormBloc } from '../../blocs/checkout_form_bloc';
import type { AppStateModel } from '../../models/app_state_model';
import { answerJson, formOf, snackBars, startApp, withAppState } from '../../testing/app_state_session';
import { withCardPageService } from '../../testing/card_page_session';
import { continueEntries } from '../../testing/checkout_session';
import { guestCheckout } from '../../testing/guest_checkout';
import { renderScreens } from '../../testing/screen_support';
import { CheckoutOnePage, rateCaption } from './checkout_one_page';

afterEach(settleScreen);
/**
 * Must come before the session below, which reads card.storeOptions as soon as it is set up.
 */
const card = withCardPageService();
/**
 * The settings are given as a function, so card.config() is evaluated when that function is called
 * and not while the module loads. The two numbers reappear in the mobile money steps checked
 * further down.
 */
const session = withAppState(
  () => ({ mobileMoneyMerchantNumber: '40123456', mpesaBusinessNumber: '888999', ...card.config() }),
  card.storeOptions,
);

test('a new checkout starts empty with "US"; the review-and-pay page shows only progress until a review arrives', async () => {
  const model = await startApp();
  const bloc = new CheckoutFormBloc();
  expect(bloc.formData).toEqual({});
  expect(bloc.selectedCountry).toBe('US');
  // The page is mounted before any review is requested, so the loading state can be seen first and
  // then replaced in the same mounted tree.
  renderScreen(model, <CheckoutOnePage checkoutFormBloc={bloc} model={model} />);
  expect(screen.getByTestId('checkout-one-page-loading')).toBeTruthy();
  expect(screen.queryByTestId('checkout-one-page-body')).toBeNull();

  // The answer updates a page that is already mounted, so the call runs inside act and the
  // assertions after it see the redrawn tree.
  await act(async () => {
    expect(await bloc.updateOrderReview()).toBe(true);
  });
  expect(screen.getByTestId('checkout-one-page-body')).toBeTruthy();
  expect(screen.queryByTestId('checkout-one-page-loading')).toBeNull();
});

/**
 * These two strings select requests in the simulated store, for counting them as well as for
 * setting faults and answers. A string that matched no request would leave the counts at zero.
 */
const REVIEW = 'kestrova_vistra-update_order_review';
const CHECKOUT = '/?wc-ajax=checkout';

/**
 * A review with one case of each kind: a name encoded twice, a cost in markup beside a bare "0", a
 * package without rates, and a wallet that has a balance. The totals agree with each other: 58 + 5
 * + 0 - 2 = 61.
 */
const fixture = {
  result: 'success',
  totals: {
    subtotal: '<span>$58.00</span>',
    shipping_total: '<span>$5.00</span>',
    total_tax: '<span>$0.00</span>',
    discount_total: '<span>-$2.00</span>',
    total: '<span>$61.00</span>',
  },
  balanceFormatted: '<span>$50.00</span>',
  shipping: [
    {
      package_name: 'Fresh &amp;amp; frozen',
      chosen_method: 'flat_rate:1',
      shippingMethods: [
        { id: 'flat_rate:1', label: 'Flat rate', cost: '<span>$5.00</span>' },
        { id: 'local_pickup:2', label: 'Local pickup', cost: '0' },
      ],
    },
    { package_name: 'Empty parcel', chosen_method: false, shippingMethods: [] },
  ],
  paymentMethods: [
    { id: 'cod', title: 'Cash on delivery', chosen: true },
    { id: 'bacs', title: 'Bank <b>transfer</b>', chosen: false },
    { id: 'wallet', title: 'Wallet', chosen: false },
  ],
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The review-and-pay page on a route stack with stand-ins for the pages it leads to. */
async function showReview(bloc: CheckoutFormBloc, model: AppStateModel): Promise<void> {
  // The bloc is handed in through a render callback, so the page works on the same instance the
  // test holds. The two target pages print orderId and paymentMethod, which lets a test check the
  // navigation and its parameters by text alone.
  renderScreens(
    model,
    <Stack.Navigator initialRouteName="CheckoutOnePage">
      <Stack.Screen name="CheckoutOnePage">{() => <CheckoutOnePage checkoutFormBloc={bloc} model={model} />}</Stack.Screen>
      <Stack.Screen name="OrderSummary">{({ route }) => <Text>{`Summary of ${route.params.orderId}`}</Text>}</Stack.Screen>
      <Stack.Screen name="WebViewPage">{({ route }) => <Text>{`Payment page ${route.params.paymentMethod}`}</Text>}</Stack.Screen>
    </Stack.Navigator>,
  );
  // The body appears only with a review, so callers must load one into the bloc first; otherwise
  // this wait fails.
  await screen.findByTestId('checkout-one-page-body');
}

async function fixtureReview(): Promise<{ bloc: CheckoutFormBloc; model: AppStateModel }> {
  const model = await startApp();
  // The canned answer has to be set before updateOrderReview, because that call sends the request
  // it is meant for.
  answerJson(session.store, REVIEW, JSON.stringify(fixture));
  const bloc = new CheckoutFormBloc();
  expect(await bloc.updateOrderReview()).toBe(true);
  await showReview(bloc, model);
  return { bloc, model };
}

/** A guest with a product in the cart, past the billing form, on the store's own review. */
async function guestReview(): Promise<{ bloc: CheckoutFormBloc; model: AppStateModel }> {
  const model = await startApp();
  // No canned review here: orders placed after this setup are recorded in
  // session.store.data.orders, where tests read them back.
  const bloc = await guestCheckout(model);
  await showReview(bloc, model);
  return { bloc, model };
}

function lastReviewForm(): Record<string, string> {
  // Takes the newest review request, so at least one must have been sent. Repeated field names
  // would collapse to the last value in the resulting object.
  const requests = session.store.requests(REVIEW);
  return Object.fromEntries(formOf(requests[requests.length - 1]));
}

async function tap(testID: string) {
  // The async form of act also lets promise work started by the press run before the test goes on.
  // Longer work, such as a delayed answer, still needs a wait afterwards.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

test('the review: packages with rates under their names, the gateways with the wallet balance, the totals', async () => {
  await fixtureReview();
  // The package name was encoded twice; a package without rates has no heading.
  expect(screen.getByText('Fresh & frozen')).toBeTruthy();
  expect(screen.queryByText('Empty parcel')).toBeNull();
  expect(screen.getByTestId('shipping-divider')).toBeTruthy();
  expect(screen.getByText('Flat rate $5.00')).toBeTruthy();
  // The fixture gives this cost as a bare "0", yet the caption shows it as a full amount in the
  // cart's currency.
  expect(screen.getByText('Local pickup $0.00')).toBeTruthy();
  expect(screen.getByText('Payment method')).toBeTruthy();
  expect(screen.getByText('Bank transfer')).toBeTruthy();
  // The balance arrives wrapped in a span; comparing the children exactly proves that the tags are
  // gone.
  expect(screen.getByTestId('gateway-wallet-balance').props.children).toBe('$50.00');
  // The search is limited to the totals block, so equal text elsewhere on the page cannot satisfy
  // these checks.
  const totals = within(screen.getByTestId('review-totals'));
  expect(totals.getByText('Subtotal:')).toBeTruthy();
  expect(totals.getByText('Discount')).toBeTruthy();
  expect(totals.getByText('-$2.00')).toBeTruthy();
  expect(totals.getByText('$61.00')).toBeTruthy();
});

// The divider depends on whether there are packages, not on whether they have rates: one package
// with no rates gives true, an empty list gives false.
test.each([
  ['packages without rates keep the divider', [{ package_name: 'Empty', shippingMethods: [] }], true],
  ['an empty package list leaves the divider out too', [], false],
])('%s', async (_, shipping, divider) => {
  const model = await startApp();
  // The later keys override those spread from the fixture. The empty gateway list is what removes
  // the "Payment method" heading checked below.
  answerJson(session.store, REVIEW, JSON.stringify({ ...fixture, shipping, paymentMethods: [] }));
  const bloc = new CheckoutFormBloc();
  expect(await bloc.updateOrderReview()).toBe(true);
  await showReview(bloc, model);
  expect(screen.queryByTestId('shipping-divider') !== null).toBe(divider);
  expect(screen.queryByText('Payment method')).toBeNull();
});

test('a rate and a gateway tapped go with the next review, and its answer replaces the page', async () => {
  const { bloc } = await fixtureReview();
  // The setup has already sent a review, so the test counts upwards from here: one more for the
  // rate, two more for the gateway.
  const before = session.store.requests(REVIEW).length;
  await tap('rate-local_pickup:2');
  await waitUntil(() => session.store.requests(REVIEW).length === before + 1, 'the review for the rate');
  // The index in the field name is the package's position, so 0 is the first package of the
  // fixture.
  expect(lastReviewForm()['shipping_method[0]']).toBe('local_pickup:2');

  // Set only after the rate's review has gone out. The $99.00 total therefore shows that the page
  // was redrawn from the gateway's review.
  answerJson(session.store, REVIEW, JSON.stringify({ ...fixture, totals: { ...fixture.totals, total: '$99.00' } }));
  await tap('gateway-bacs');
  await waitUntil(() => session.store.requests(REVIEW).length === before + 2, 'the review for the gateway');
  expect(lastReviewForm().payment_method).toBe('bacs');
  expect(bloc.formData.payment_method).toBe('bacs');
  expect(await screen.findByText('$99.00')).toBeTruthy();
});

test('Continue places the order with the checkout fields and the note, and a direct gateway opens the summary', async () => {
  await guestReview();
  await tap('rate-local_pickup:2');
  fireEvent.changeText(screen.getByTestId('order-note'), 'Ring twice');
  await tap('checkout-continue');
  // The anchored pattern requires a numeric order id, so a summary opened with an undefined id
  // would not match.
  const summary = await screen.findByText(/^Summary of \d+$/);
  const [order] = session.store.requests(CHECKOUT);
  const sent = Object.fromEntries(formOf(order));
  expect(sent).toMatchObject({
    billing_first_name: 'Ada',
    payment_method: 'cod',
    order_comments: 'Ring twice',
    'shipping_method[0]': 'local_pickup:2',
  });
  // The newest order in the store is compared with the id on the summary, which ties the page
  // shown to the order really placed.
  const placed = session.store.data.orders[session.store.data.orders.length - 1];
  expect(summary.props.children).toBe(`Summary of ${placed.id}`);
  expect(placed.customer_note).toBe('Ring twice');
});

test('a refused order shows the store messages under Continue until an order goes through', async () => {
  const { bloc } = await guestReview();
  // Written straight into formData, past the billing form, so that the store is the one to refuse
  // the order.
  bloc.formData.billing_email = '';
  await tap('checkout-continue');
  const failure = await screen.findByTestId('checkout-failure');
  expect(failure.props.children).toMatch(/Billing Email address.*is a required field/);
  // The store's messages may carry markup; no "<" may reach the text on screen.
  expect(failure.props.children).not.toMatch(/</);
  expect(screen.getByTestId('checkout-continue')).toBeTruthy();

  bloc.formData.billing_email = 'ada@example.com';
  await tap('checkout-continue');
  expect(await screen.findByText(/^Summary of \d+$/)).toBeTruthy();
  expect(bloc.orderResult.value?.result).toBe('success');
});

test.each([
  ['a 500', { kind: 'status', status: 500 }],
  ['a dropped connection', { kind: 'drop' }],
] as const)('%s on the order, the cart still in the store: not placed, the cart kept, Continue free', async (_, fault) => {
  await guestReview();
  // The last argument limits the fault to one request. The first Continue fails and the second
  // goes through, which gives the two checkout requests counted at the end.
  session.store.fault(CHECKOUT, fault, 1);
  await tap('checkout-continue');
  expect(await screen.findByText('Your order was not placed. Your cart is kept.')).toBeTruthy();
  // With the cart still in the store there is nothing to shop again for, so the page must offer
  // Continue and not this button.
  expect(screen.queryByTestId('checkout-continue-shopping')).toBeNull();
  await tap('checkout-continue');
  expect(await screen.findByText(/^Summary of \d+$/)).toBeTruthy();
  expect(session.store.requests(CHECKOUT)).toHaveLength(2);
});

test('two quick taps place one order; a gateway tapped while it is placed changes nothing', async () => {
  const { bloc } = await guestReview();
  // The delay holds the first order open for 300 ms, so that the second tap on Continue and the
  // gateway tap both land while it is being placed.
  session.store.fault(CHECKOUT, { kind: 'delay', ms: 300 }, 1);
  // Counted before the taps: an ignored gateway tap must send no review, so the number has to be
  // the same at the end.
  const reviews = session.store.requests(REVIEW).length;
  await tap('checkout-continue');
  await tap('checkout-continue');
  await tap('gateway-bacs');
  expect(bloc.formData.payment_method).toBe('cod');
  expect(await screen.findByText(/^Summary of \d+$/)).toBeTruthy();
  expect(session.store.requests(CHECKOUT)).toHaveLength(1);
  expect(session.store.requests(REVIEW)).toHaveLength(reviews);
});

test('a gateway with its own payment page opens it at the order result', async () => {
  const { bloc } = await guestReview();
  // Replaces the store's own answer with a success that redirects to an outside payment address,
  // the case in which the payment page opens instead of the summary.
  session.store.respond(CHECKOUT, () => ({
    status: 200,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ result: 'success', redirect: 'https://pay.example/session/1' }),
  }));
  bloc.formData.payment_method = 'razorpay';
  await tap('checkout-continue');
  expect(await screen.findByText('Payment page razorpay')).toBeTruthy();
});

test('the card page gateway opens its payment page only once the session holds the order', async () => {
  const { bloc } = await guestReview();
  bloc.formData.payment_method = 'woo_mpgs';
  await tap('checkout-continue');
  expect(await screen.findByText('Payment page woo_mpgs')).toBeTruthy();
  // Comparing the whole list checks two things at once: exactly one session exists, and it was
  // ready by the time the page opened.
  expect([...card.service.sessions.values()].map((s) => s.status)).toEqual(['READY']);
});

// Each fault is wrapped in a function because it must be set inside the running test, after the
// guest checkout is set up and just before Continue.
test.each([
  ['the service refuses the session', () => card.service.fault('/api/page/version/49/pay', { kind: 'status', status: 500 }, 1)],
  ['the order lookup fails', () => session.store.fault('kestrova_vistra-order', { kind: 'malformed' }, 1)],
])('%s: a message, no payment page; Continue tries the same order again', async (_name, arrange) => {
  const { bloc } = await guestReview();
  bloc.formData.payment_method = 'woo_mpgs';
  arrange();
  await tap('checkout-continue');
  await waitUntil(() => snackBars().length > 0, 'a message');
  expect(snackBars()).toEqual(['The card payment could not be started. Please try again.']);
  expect(screen.queryByText('Payment page woo_mpgs')).toBeNull();
  // The label is back to "Continue", so the button can be used for the second attempt below.
  expect(within(screen.getByTestId('checkout-continue')).getByText('Continue')).toBeTruthy();
  await tap('checkout-continue');
  expect(await screen.findByText('Payment page woo_mpgs')).toBeTruthy();
  // Two taps but a single checkout request: the retry picks up the order already placed and
  // repeats only the card payment start.
  expect(session.store.requests(CHECKOUT)).toHaveLength(1);
  expect([...card.service.sessions.values()].map((s) => s.status)).toEqual(['READY']);
});

test('a review that fails to load shows its message with a retry; the retry brings the page', async () => {
  const model = await startApp();
  expect(await model.addToCart({ product_id: '1132', quantity: '1' })).toBe(true);
  const bloc = new CheckoutFormBloc();
  // The form is fetched before the entries are continued, and both come before the review, so the
  // failing request is the review alone.
  await bloc.getCheckoutForm();
  continueEntries(bloc);
  session.store.fault(REVIEW, { kind: 'malformed' }, 1);
  renderScreen(model, <CheckoutOnePage checkoutFormBloc={bloc} model={model} />);
  await act(async () => {
    // A rejection is swallowed here because the test judges the failure by the message on the
    // page, not by the promise.
    await bloc.updateOrderReview2().catch(() => undefined);
  });
  expect(screen.getByText('Failed to load order review')).toBeTruthy();
  await tap('checkout-one-page-retry');
  expect(await screen.findByTestId('checkout-one-page-body')).toBeTruthy();
  // The failed review and the retry leave the billing entries in formData untouched.
  expect(bloc.formData.billing_first_name).toBe('Ada');
});

test('M-Pesa: its steps with the shop numbers, its two fields into the form data, kept through a new review', async () => {
  const { bloc } = await guestReview();
  expect(screen.queryByText('How to pay')).toBeNull();
  await tap('gateway-dear_pesa_wmbp_pesa');
  expect(screen.getByText('How to pay')).toBeTruthy();
  // The steps use two different settings: 888999 is mpesaBusinessNumber and 40123456 is
  // mobileMoneyMerchantNumber. Swapping them would send the payer to the wrong number.
  expect(screen.getByText('4. Enter \u201c888999\u201d (As Selcom Pay/Masterpass Number)')).toBeTruthy();
  expect(screen.getByText('5. Enter Reference Number \u201c40123456\u201d')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('field-wmbp_pesa_number'), '0752123456');
  fireEvent.changeText(screen.getByTestId('field-wmbp_pesa_transaction_id'), '6D4256X68BZ');
  expect(bloc.formData).toMatchObject({ wmbp_pesa_number: '0752123456', wmbp_pesa_transaction_id: '6D4256X68BZ' });
  // A new review redraws the page; the fields keep what was typed.
  await act(async () => {
    await bloc.updateOrderReview2();
  });
  expect(screen.getByTestId('field-wmbp_pesa_number').props.value).toBe('0752123456');

  // Another gateway and back: empty fields over the entries that stay.
  await tap('gateway-dear_paym_wmbp_paym');
  expect(screen.getByText('6. Enter Merchant Number \u201c40123456\u201d')).toBeTruthy();
  expect(screen.getByText('9. Fill Up The Form Below')).toBeTruthy();
  await tap('gateway-dear_pesa_wmbp_pesa');
  expect(screen.getByTestId('field-wmbp_pesa_number').props.value).toBe('');
  // The field is drawn empty after the switch, but the value in formData is not cleared. What is
  // displayed and what is stored can differ at this point.
  expect(bloc.formData.wmbp_pesa_number).toBe('0752123456');

  await tap('checkout-continue');
  // The store's order-received address goes through the payment page to the summary.
  expect(await screen.findByText('Payment page dear_pesa_wmbp_pesa')).toBeTruthy();
  const placed = session.store.data.orders[session.store.data.orders.length - 1];
  expect(placed.status).toBe('on-hold');
});

test('the tigo-pesa steps name the merchant number and its field has no stray mark', async () => {
  await guestReview();
  await tap('gateway-dear_eko_wmbp_eko');
  expect(screen.getByText('4. Enter 8-digit Merchant Number \u201c40123456\u201d')).toBeTruthy();
  expect(screen.getAllByText('Type Your Tigo-Pesa Number Used To Pay').length).toBeGreaterThan(0);
  expect(screen.queryByText(/Cash on delivery/)).toBeTruthy();
  // Going back to a gateway without payment steps must remove the "How to pay" block again.
  await tap('gateway-cod');
  expect(screen.queryByText('How to pay')).toBeNull();
});

// Each key is planted in formData before the page opens, as if an earlier order had left it there.
// The order must then go out without it, while the entries from the form steps are still sent.
describe('a second order from the same checkout sends only what its page shows', () => {
  const left: [string, string][] = [
    ['order_comments', 'Leave it at the gate'],
    ['wmbp_eko_number', '0712000000'],
    ['wmbp_eko_transaction_id', '1D2345X67BZ'],
    ['wmbp_paym_number', '0781000000'],
    ['wmbp_paym_transaction_id', '2D2345X67BZ'],
    ['wmbp_pesa_number', '0752123456'],
    ['wmbp_pesa_transaction_id', '6D4256X68BZ'],
    ['stripe_source', 'src_earlier'],
    ['wc-stripe-payment-token', 'new'],
  ];
  test.each(left)('%s left by the first order', async (key, value) => {
    const model = await startApp();
    const bloc = await guestCheckout(model);
    bloc.formData[key] = value;
    await showReview(bloc, model);
    // This matters for the order_comments row, where the planted note must not show up in the
    // field; in the other rows no note was planted.
    expect(within(screen.getByTestId('order-note')).queryByDisplayValue('Leave it at the gate')).toBeNull();
    await tap('checkout-continue');
    expect(await screen.findByText(/^Summary of \d+$/)).toBeTruthy();
    const sent = Object.fromEntries(formOf(session.store.requests(CHECKOUT).at(-1)));
    expect(sent[key]).toBeUndefined();
    // What the form steps wrote stays.
    expect(sent).toMatchObject({ payment_method: 'cod', billing_email: 'ada@example.com', billing_city: 'Bengaluru' });
  });

  test('the note typed for the first order is not the second order\'s', async () => {
    const model = await startApp();
    const bloc = await guestCheckout(model);
    await showReview(bloc, model);
    fireEvent.changeText(screen.getByTestId('order-note'), 'Ring twice');
    await tap('checkout-continue');
    expect(await screen.findByText(/^Summary of \d+$/)).toBeTruthy();
    expect(session.store.data.orders.at(-1)!.customer_note).toBe('Ring twice');
    await settleScreen();

    expect(await model.addToCart({ product_id: '1132', quantity: '1' })).toBe(true);
    // The same bloc serves both orders, so a note left in its formData would travel with the
    // second one. The empty customer_note below shows that it does not.
    await showReview(bloc, model);
    await tap('checkout-continue');
    expect(await screen.findByText(/^Summary of \d+$/)).toBeTruthy();
    expect(session.store.data.orders.at(-1)!.customer_note).toBe('');
  });
});

// The store sends a rate's cost as a bare amount: the caption names the cart's currency with it.
test.each<[string, string | undefined, string, number, string]>([
  ['Flat rate', '5.00', 'USD', 2, 'Flat rate $5.00'],
  ['Flat rate', '5', 'INR', 2, 'Flat rate ₹5.00'],
  ['Local pickup', '0', 'USD', 2, 'Local pickup $0.00'],
  ['Flat rate', '5.5', 'USD', 0, 'Flat rate $6'],
  ['Flat rate', '<span>$5.00</span>', 'USD', 2, 'Flat rate $5.00'],
  ['Courier', 'on request', 'USD', 2, 'Courier on request'],
  ['Courier', undefined, 'USD', 2, 'Courier'],
])('the rate %s costing %s in %s (%i decimals) reads "%s"', (label, cost, currency, decimals, caption) => {
  // Numeric costs are formatted with the currency and decimals: "5" in INR with 2 decimals gives
  // ₹5.00, and "5.5" with 0 decimals rounds to $6. Markup is reduced to its text, a cost that is
  // no number is kept as written, and a missing cost leaves just the label.
  expect(rateCaption(label, cost, currency, decimals)).toBe(caption);
});
