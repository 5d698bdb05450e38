/*
 * Drives the one-page checkout of a guest through its two card gateways, `stripe` and `paystack`,
 * against a local store and local card services. The order of steps differs between them: the
 * first gets a token and a source for the card and then sends the order with that source, the
 * second places the order, charges the card and then asks the store to verify the charge. Most
 * tests run `guestReview`, press Continue, fill the dialog with `typeCard` and then read three
 * places: the screen, the message list and the request logs of the servers. A fault set on a
 * server applies to the number of requests given with it, which is how a failed try is followed by
 * a good one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TEST_CARDS } from '../../../demo-store/services/card_page';
import type { RootStackParamList } from '../../navigation/routes';
import { settleScreen, waitUntil } from '../../testing/test_helpers';
import { CARD_SERVICE_FAILED, type CheckoutFormBloc } from '../../blocs/checkout_form_bloc';
import { minorUnits, NOT_VERIFIED } from '../../blocs/payment/paystack_bloc';
import type { AppStateModel } from '../../models/app_state_model';
import { answerJson, formOf, logLines, snackBars, startApp, withAppState } from '../../testing/app_state_session';
import { CARD_TOKEN_ACCOUNT, PAYSTACK_ACCOUNT, withCardServices } from '../../testing/card_services_session';
import { guestCheckout } from '../../testing/guest_checkout';
import { renderScreens } from '../../testing/screen_support';
import { CheckoutOnePage } from './checkout_one_page';
import { PAYMENT_USER_AGENT } from './payment/stripe_forms';

afterEach(settleScreen);
/**
 * Has to come before `withAppState`, which takes the configuration and the store options made
 * here, so that app and store are set up with the same card services.
 */
const cards = withCardServices();
const session = withAppState(cards.config, cards.storeOptions);
beforeEach(() => cards.useLocalPaystack());

/**
 * These three pick out requests of the store: to count them in its log, to read their form, to
 * make them fail or to replace their answer.
 */
const REVIEW = 'kestrova_vistra-update_order_review';
const CHECKOUT = '/?wc-ajax=checkout';
const VERIFY = 'velnor_verify_payment';
/**
 * The test numbers are kept with spaces between the groups. They are typed without them, and the
 * unspaced form is also what the log check searches for.
 */
const APPROVED = TEST_CARDS.approved.replace(/ /g, '');
const DECLINED = TEST_CARDS.declined.replace(/ /g, '');
/**
 * Two years ahead of the current date, so the card does not expire as time passes. In a year where
 * this gives 2031, `EXPIRY` is `0731`, and the token request must carry month `7` and year `2031`.
 */
const YEAR = new Date().getFullYear() + 2;
const EXPIRY = `07${String(YEAR).slice(2)}`;

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A guest with a product in the cart, past the billing form, on the review with the given gateway chosen. */
async function guestReview(gateway: string): Promise<{ bloc: CheckoutFormBloc; model: AppStateModel }> {
  // The gateway is chosen on the form before the page is rendered, so no tap on a gateway is
  // needed. `OrderSummary` is a plain text with the order's id, which makes reaching it, and with
  // which order, easy to check.
  const model = await startApp();
  const bloc = await guestCheckout(model);
  bloc.formData.payment_method = gateway;
  renderScreens(
    model,
    <Stack.Navigator initialRouteName="CheckoutOnePage">
      <Stack.Screen name="CheckoutOnePage">{() => <CheckoutOnePage checkoutFormBloc={bloc} model={model} />}</Stack.Screen>
      <Stack.Screen name="OrderSummary">{({ route }) => <Text>{`Summary of ${route.params.orderId}`}</Text>}</Stack.Screen>
    </Stack.Navigator>,
  );
  await screen.findByTestId('checkout-one-page-body');
  return { bloc, model };
}

/**
 * The async `act` lets the promise work started by the press run before the test goes on. Work
 * that waits for a server may still be open afterwards, hence the `findBy` and `waitUntil` calls
 * that follow many taps.
 */
async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Serves both dialogs, whose test ids differ only in the prefix: `card-dialog` or `charge-dialog`.
 * If the dialog does not open, the error is cut to 200 characters and the app's log is added,
 * since the cause is more likely to be found there than in the printed screen tree.
 */
async function typeCard(dialog: string, number: string, expiry = EXPIRY, cvc = '123') {
  await screen.findByTestId(`${dialog}-number`).catch((e: unknown) => {
    throw new Error(`${String(e).slice(0, 200)}\n${logLines().join('\n')}`);
  });
  fireEvent.changeText(screen.getByTestId(`${dialog}-number`), number);
  fireEvent.changeText(screen.getByTestId(`${dialog}-expiry`), expiry);
  fireEvent.changeText(screen.getByTestId(`${dialog}-cvc`), cvc);
  await tap(`${dialog}-pay`);
}

/**
 * Continue counts as free when it shows its word. Asking for the text inside the button keeps
 * other texts of the page out of it.
 */
function continueFree(): boolean {
  return within(screen.getByTestId('checkout-continue')).queryByText('Continue') !== null;
}

/**
 * Gives `undefined` while the store holds no order.
 */
function lastOrder() {
  return session.store.data.orders.at(-1);
}

/** No line of the app's log and no kept request of the store or a service holds the card's number or CVC. */
function expectNoCardInLogs(number: string, cvc: string) {
  // Joins the app's log with the logs of the store and both card services, so one search covers
  // them all.
  const kept = [
    ...logLines(),
    ...[...session.store.log, ...cards.tokens.log, ...cards.paystack.log].map((r) => JSON.stringify(r)),
  ].join('\n');
  expect(kept).not.toContain(number);
  // Three digits alone could turn up in an id or a total, so the CVC is searched for together with
  // its field name. The pattern finds `cvc=123`, `"cvv":"123"` and the form pair
  // `"card[cvc]","123"`.
  expect(kept).not.toMatch(new RegExp(`cv[cv]\\]?"?[=,:]"?${cvc}`));
}

describe('the card dialog', () => {
  test('empty Pay shows the three messages; each goes once its field is valid; a valid Pay hands the card on', async () => {
    const { bloc } = await guestReview('stripe');
    await tap('checkout-continue');
    // Paying with empty fields is what brings up the messages. After that each field is corrected
    // in turn and its own message must go before the next one is touched.
    await tap('card-dialog-pay');
    expect(screen.getByText('Invalid card number')).toBeTruthy();
    expect(screen.getByText('Invalid card expiry')).toBeTruthy();
    expect(screen.getByText('Invalid cvv')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('card-dialog-number'), APPROVED);
    expect(screen.queryByText('Invalid card number')).toBeNull();
    // The field regroups what was typed: sixteen digits in fours, with two spaces between the
    // groups.
    expect(screen.getByTestId('card-dialog-number').props.value).toBe('4000  0731  2500  5412');
    fireEvent.changeText(screen.getByTestId('card-dialog-expiry'), EXPIRY);
    expect(screen.queryByText('Invalid card expiry')).toBeNull();
    fireEvent.changeText(screen.getByTestId('card-dialog-cvc'), '123');
    expect(screen.queryByText('Invalid cvv')).toBeNull();
    await tap('card-dialog-pay');
    expect(await screen.findByText(/^Summary of \d+$/)).toBeTruthy();
    // Once the order is through, the form no longer holds the source, so a later order cannot send
    // it again.
    expect(bloc.formData.stripe_source).toBeUndefined();
  });

  test('the title: the e-mail and "Pay" with the display total; the button says PAY and the total', async () => {
    await guestReview('stripe');
    await tap('checkout-continue');
    // The `await` waits for the dialog to open, and `within` then limits the queries to its title
    // row, because "Pay" and the total may appear elsewhere on the page too.
    const total = (await screen.findByTestId('card-dialog-pay-row')) && within(screen.getByTestId('card-dialog-pay-row'));
    expect(total.getByText('Pay')).toBeTruthy();
    expect(screen.getByTestId('card-dialog-email').props.children).toBe('ada@example.com');
    // The last text with a dollar sign among the review's totals is taken as the order total, and
    // the dialog must show exactly that text.
    const shown = within(screen.getByTestId('review-totals')).getAllByText(/\$/).at(-1)!.props.children as string;
    expect(total.getByText(shown)).toBeTruthy();
    expect(within(screen.getByTestId('card-dialog-pay')).getByText(`PAY ${shown}`)).toBeTruthy();
  });

  test.each([
    ['4', 'card-brand-Visa'],
    ['6500', 'card-brand-Discover'],
    ['37', 'card-brand-American Express'],
    ['', 'card-brand-unknown'],
  ])('typing "%s" shows %s', async (number, badge) => {
    await guestReview('stripe');
    await tap('checkout-continue');
    // A number of another brand goes in first, so each row checks that the badge changes. For the
    // empty row this shows that a brand already recognised is dropped again.
    fireEvent.changeText(await screen.findByTestId('card-dialog-number'), '5105');
    fireEvent.changeText(screen.getByTestId('card-dialog-number'), number);
    expect(screen.getByTestId(badge)).toBeTruthy();
  });

  // The valid length of the CVC depends on the card's brand: `1234` is accepted for American
  // Express and refused for Visa, and `123` is too short for American Express.
  test.each([
    ['an American Express card with 3 digits', '378282246310005', '123', true],
    ['an American Express card with 4 digits', '378282246310005', '1234', false],
    ['a Visa card with 4 digits', APPROVED, '1234', true],
  ])('%s: CVC message %s', async (_, number, cvc, message) => {
    await guestReview('stripe');
    await tap('checkout-continue');
    await typeCard('card-dialog', number, EXPIRY, cvc);
    expect(screen.queryByText('Invalid cvv') !== null).toBe(message);
  });

  // Closing takes two steps, and both answers are tried on the same dialog. After YES neither the
  // token service nor the store has been asked for anything.
  test('cancel asks first: NO keeps the dialog, YES closes it with no request and frees Continue', async () => {
    await guestReview('stripe');
    await tap('checkout-continue');
    await tap('card-dialog-close');
    expect(screen.getByText('Do you want to cancel payment?')).toBeTruthy();
    await tap('card-dialog-cancel-no');
    expect(screen.getByTestId('card-dialog-number')).toBeTruthy();
    await tap('card-dialog-close');
    await tap('card-dialog-cancel-yes');
    await waitUntil(() => screen.queryByTestId('card-dialog-number') === null, 'the dialog to close');
    expect(continueFree()).toBe(true);
    expect(cards.tokens.log).toHaveLength(0);
    expect(session.store.requests(CHECKOUT)).toHaveLength(0);
    expect(snackBars()).toEqual([]);
  });
});

describe('the card-token path', () => {
  test('an order request that fails before the store acts: not placed, the cart kept, a new card try places it', async () => {
    const { bloc, model } = await guestReview('stripe');
    // The connection is dropped for one checkout request, so the second try gets through without
    // further setup.
    session.store.fault(CHECKOUT, { kind: 'drop' }, 1);
    await tap('checkout-continue');
    await typeCard('card-dialog', APPROVED);
    expect(await screen.findByText('Your order was not placed. Your cart is kept.')).toBeTruthy();
    expect(continueFree()).toBe(true);
    expect(model.shoppingCart.cartContents).toHaveLength(1);
    // The source was for that request only.
    expect(bloc.formData.stripe_source).toBeUndefined();

    await tap('checkout-continue');
    await typeCard('card-dialog', APPROVED);
    expect(await screen.findByText(/^Summary of \d+$/)).toBeTruthy();
    // The dropped request is in the store's log as well: two requests, one order placed.
    expect(session.store.requests(CHECKOUT)).toHaveLength(2);
    expect(lastOrder()).toMatchObject({ payment_method: 'stripe', status: 'processing' });
  });

  test('token, then source, then the order with the source; the store charges it and the summary opens', async () => {
    const { bloc } = await guestReview('stripe');
    // Set to the empty text on purpose: the field must still be sent, as the `card[address_line2]`
    // check below shows, and not be left out.
    bloc.formData.billing_address_2 = '';
    await tap('checkout-continue');
    await typeCard('card-dialog', APPROVED);
    expect(await screen.findByText(/^Summary of \d+$/)).toBeTruthy();

    // The log keeps the order of arrival, so this also checks that the token is asked for before
    // the source.
    const [tokenRequest, sourceRequest] = cards.tokens.log;
    expect(tokenRequest.pathname).toBe('/v1/tokens');
    // Compares the names as an ordered list, so a field that is added, lost or moved makes the
    // test fail.
    expect(tokenRequest.form!.map(([k]) => k)).toEqual([
      'key',
      'payment_user_agent',
      'card[number]',
      'card[cvc]',
      'card[exp_month]',
      'card[exp_year]',
      'card[name]',
      'card[address_line1]',
      'card[address_line2]',
      'card[address_state]',
      'card[address_city]',
      'card[address_zip]',
      'card[address_country]',
    ]);
    const token = Object.fromEntries(tokenRequest.form!);
    expect(token).toMatchObject({
      key: CARD_TOKEN_ACCOUNT.publishableKey,
      payment_user_agent: PAYMENT_USER_AGENT,
      'card[exp_month]': '7',
      'card[exp_year]': String(YEAR),
      'card[name]': 'Ada Marsh',
      'card[address_line1]': '21 Lakeview Road',
      'card[address_line2]': '',
      'card[address_country]': 'IN',
    });
    // No store cookie goes to the card service.
    expect(tokenRequest.headers.cookie).toBeUndefined();
    // The service's own records supply the ids, which ties the chain together: the token it issued
    // must be in the source request, and the source it issued in the order.
    const [tokenId] = [...cards.tokens.tokens.keys()];
    expect(sourceRequest.form).toEqual([
      ['type', 'card'],
      ['token', tokenId],
      ['key', CARD_TOKEN_ACCOUNT.publishableKey],
    ]);
    const [sourceId] = [...cards.tokens.sources.keys()];
    const sent = Object.fromEntries(formOf(session.store.requests(CHECKOUT)[0]));
    expect(sent).toMatchObject({ payment_method: 'stripe', stripe_source: sourceId, 'wc-stripe-payment-token': 'new' });
    const order = lastOrder()!;
    expect(order.status).toBe('processing');
    // The charge is in the currency's smallest unit: an order total of 12.49 would be charged as
    // 1249.
    expect(cards.tokens.charges).toEqual([
      expect.objectContaining({ source: sourceId, amount: Number(minorUnits(String(order.total), 'USD')), currency: 'usd' }),
    ]);
    expect(bloc.formData.stripe_source).toBeUndefined();
    expect(bloc.formData['wc-stripe-payment-token']).toBeUndefined();
    expectNoCardInLogs(APPROVED, '123');
  });

  test('a declined card shows the service message; no order; Continue is free', async () => {
    await guestReview('stripe');
    await tap('checkout-continue');
    await typeCard('card-dialog', DECLINED, EXPIRY, '321');
    await waitUntil(() => snackBars().length > 0, 'a message');
    expect(snackBars()).toEqual(['Your card was declined.']);
    expect(session.store.requests(CHECKOUT)).toHaveLength(0);
    expect(continueFree()).toBe(true);
    // The decline comes from the token step, so the chain stops there: no source is requested and
    // no order is sent.
    expect(cards.tokens.requests('/v1/sources')).toHaveLength(0);
    expectNoCardInLogs(DECLINED, '321');
  });

  // A connection that breaks and a reply that cannot be read end in the same message, whichever of
  // the two card requests they hit.
  test.each([
    ['a lost connection to the token service', '/v1/tokens', { kind: 'drop' } as const],
    ['a source reply that cannot be read', '/v1/sources', { kind: 'malformed' } as const],
  ])('%s: a message, no order, Continue free', async (_, route, fault) => {
    await guestReview('stripe');
    cards.tokens.fault(route, fault, 1);
    await tap('checkout-continue');
    await typeCard('card-dialog', APPROVED);
    await waitUntil(() => snackBars().length > 0, 'a message');
    expect(snackBars()).toEqual([CARD_SERVICE_FAILED]);
    expect(session.store.requests(CHECKOUT)).toHaveLength(0);
    expect(continueFree()).toBe(true);
  });

  test('a source the store cannot charge: its message under Continue, no order kept, the source dropped', async () => {
    const { bloc } = await guestReview('stripe');
    // The source is created normally and the failure comes later, when the store charges it. That
    // is why the message is the store's, shown under Continue, and not one of the messages in
    // `snackBars`.
    cards.tokens.fault('/v1/charges', { kind: 'status', status: 500 }, 1);
    // Counted beforehand, so the later check shows that the failed charge left no additional order
    // behind.
    const orders = session.store.data.orders.length;
    await tap('checkout-continue');
    await typeCard('card-dialog', APPROVED);
    expect(await screen.findByTestId('checkout-failure')).toBeTruthy();
    expect(screen.getByTestId('checkout-failure').props.children).toBe('Your card could not be charged. Please try another card.');
    expect(session.store.data.orders).toHaveLength(orders);
    expect(bloc.formData.stripe_source).toBeUndefined();
    expect(continueFree()).toBe(true);
  });

  // The dialog needs one clear `stripe` gateway to take its key from. With none, or with two
  // holding different keys, it does not open.
  test.each([
    ['no "stripe" gateway', [{ id: 'cod', title: 'Cash' }]],
    ['two "stripe" gateways', [{ id: 'stripe', title: 'A', publishable_key: 'pk_1' }, { id: 'stripe', title: 'B', publishable_key: 'pk_2' }]],
  ])('%s: no dialog, Continue free', async (_, paymentMethods) => {
    const { bloc } = await guestReview('stripe');
    // The changed answer has no effect until the review is fetched again. The gateway is then set
    // once more, so that `stripe` is chosen whatever the refresh did to the form.
    answerJson(session.store, REVIEW, JSON.stringify({ result: 'success', totals: {}, totalsUnformatted: { total: '10' }, paymentMethods }));
    await act(async () => {
      await bloc.updateOrderReview2();
    });
    bloc.formData.payment_method = 'stripe';
    await tap('checkout-continue');
    // Nothing visible is expected, so there is nothing to wait for: the screen is left to settle
    // first, otherwise the checks could pass simply by being too early.
    await settleScreen();
    expect(screen.queryByTestId('card-dialog-number')).toBeNull();
    expect(continueFree()).toBe(true);
    expect(cards.tokens.log).toHaveLength(0);
  });
});

describe('the Paystack path', () => {
  // The number of decimals belongs to the currency: none for JPY, two for USD, three for BHD and
  // KWD. `1.005` is the delicate row: in floating point 1.005 times 1000 comes out just under
  // 1005, so cutting off the fraction would give 1004.
  test.each<[string, string, number]>([
    ['12.49', 'USD', 1249],
    ['12.50', 'USD', 1250],
    ['12.5', 'USD', 1250],
    ['500', 'JPY', 500],
    ['1.25', 'BHD', 1250],
    ['1.005', 'KWD', 1005],
  ])('%s %s is charged as %d', (total, currency, minor) => {
    expect(minorUnits(total, currency)).toBe(minor);
  });

  test('the order is placed, the card charged, the store verifies: the summary; the order is paid', async () => {
    await guestReview('paystack');
    await tap('checkout-continue');
    await typeCard('charge-dialog', APPROVED);
    const summary = await screen.findByText(/^Summary of \d+$/);
    const order = lastOrder()!;
    expect(summary.props.children).toBe(`Summary of ${order.id}`);
    // The order's id is the charge's reference. It is also the single field of the verification
    // request below, so it is what links charge and order for the store.
    expect(cards.paystack.charges).toEqual([
      expect.objectContaining({
        reference: String(order.id),
        amount: Number(minorUnits(String(order.total), 'USD')),
        currency: 'USD',
        email: 'ada@example.com',
        outcome: 'success',
        key: PAYSTACK_ACCOUNT.publicKey,
      }),
    ]);
    expect(Object.fromEntries(formOf(session.store.requests(VERIFY)[0]))).toEqual({ reference: String(order.id) });
    expect(order.status).toBe('processing');
    expectNoCardInLogs(APPROVED, '123');
  });

  test('the dialog closed: "Transaction terminated", no verification, no summary', async () => {
    await guestReview('paystack');
    await tap('checkout-continue');
    await screen.findByTestId('charge-dialog-close');
    await tap('charge-dialog-close');
    await tap('charge-dialog-cancel-yes');
    // The order was placed before the dialog opened, so closing it leaves an order behind, still
    // `pending`, and Continue becomes free.
    await waitUntil(() => snackBars().length > 0, 'a message');
    expect(snackBars()).toEqual(['Transaction terminated']);
    expect(session.store.requests(VERIFY)).toHaveLength(0);
    expect(screen.queryByText(/^Summary of/)).toBeNull();
    expect(lastOrder()!.status).toBe('pending');
    expect(continueFree()).toBe(true);
  });

  test('a declined card: the charge service message, no verification', async () => {
    await guestReview('paystack');
    await tap('checkout-continue');
    await typeCard('charge-dialog', DECLINED);
    await waitUntil(() => snackBars().length > 0, 'a message');
    // The text comes from the charge service. As the charge failed, the store is not asked to
    // verify anything.
    expect(snackBars()).toEqual(['Declined: your card was declined.']);
    expect(session.store.requests(VERIFY)).toHaveLength(0);
  });

  test('a charge of another amount: the store says no with its message, the order stays unpaid', async () => {
    const { bloc } = await guestReview('paystack');
    const review = bloc.orderReviewModel!;
    // Changes the total in the app alone. The card is then charged 100 for 1.00 while the store's
    // order keeps its real total, so the store refuses the verification with its own message.
    review.totalsUnformatted!.total = '1.00';
    await tap('checkout-continue');
    await typeCard('charge-dialog', APPROVED);
    await waitUntil(() => snackBars().length > 0, 'a message');
    expect(cards.paystack.charges.map((c) => c.amount)).toEqual([100]);
    expect(snackBars()).toEqual(['The payment does not match the order total.']);
    expect(screen.queryByText(/^Summary of/)).toBeNull();
    expect(lastOrder()!.status).toBe('pending');
  });

  // The charge itself succeeds in both rows. What fails is the question to the store, and without
  // a clear yes the summary must not open.
  test.each([
    ['cannot be read', { kind: 'malformed' } as const],
    ['fails', { kind: 'status', status: 500 } as const],
  ])('a verification that %s: "Payment could not be verified", no summary', async (_, fault) => {
    await guestReview('paystack');
    session.store.fault(VERIFY, fault, 1);
    await tap('checkout-continue');
    await typeCard('charge-dialog', APPROVED);
    await waitUntil(() => snackBars().length > 0, 'a message');
    expect(snackBars()).toEqual([NOT_VERIFIED]);
    expect(screen.queryByText(/^Summary of/)).toBeNull();
    expect(continueFree()).toBe(true);
  });

  test('a review without its "paystack" gateway: no charge, no message, Continue free', async () => {
    const { bloc } = await guestReview('paystack');
    // The gateway disappears from the review after it was chosen. The order is still sent, but
    // there is no gateway left to charge with, so the dialog stays away.
    bloc.orderReviewModel!.paymentMethods = bloc.orderReviewModel!.paymentMethods.filter((m) => m.id !== 'paystack');
    await tap('checkout-continue');
    // Both conditions are needed: Continue is also free before the order goes out, and the request
    // is in the log before the app has dealt with its answer.
    await waitUntil(() => session.store.requests(CHECKOUT).length === 1 && continueFree(), 'the order and a free Continue');
    expect(screen.queryByTestId('charge-dialog-number')).toBeNull();
    expect(cards.paystack.log).toHaveLength(0);
    expect(snackBars()).toEqual([]);
  });

  test('after a declined card, Continue charges the card again for the same order, which the store then marks paid', async () => {
    await guestReview('paystack');
    await tap('checkout-continue');
    await typeCard('charge-dialog', DECLINED);
    await waitUntil(() => snackBars().length > 0, 'the decline');
    expect(continueFree()).toBe(true);
    const order = lastOrder()!;
    // The page says that an order exists and is unpaid, which tells the buyer what the next
    // Continue pays for.
    expect(screen.getByTestId('checkout-unpaid').props.children).toBe(`Order #${order.id} is placed and waits for its payment.`);

    await tap('checkout-continue');
    await typeCard('charge-dialog', APPROVED);
    expect((await screen.findByText(/^Summary of \d+$/)).props.children).toBe(`Summary of ${order.id}`);
    // The second Continue goes straight to the card: one checkout request for two charges, both
    // with the same reference.
    expect(session.store.requests(CHECKOUT)).toHaveLength(1);
    expect(cards.paystack.charges.map((c) => [c.reference, c.outcome])).toEqual([
      [String(order.id), expect.not.stringMatching(/^success$/)],
      [String(order.id), 'success'],
    ]);
    expect(lastOrder()).toMatchObject({ id: order.id, status: 'processing' });
  });

  test('after a declined card the lists take no taps: the card pays the order placed, at its total', async () => {
    const { bloc } = await guestReview('paystack');
    await tap('checkout-continue');
    await typeCard('charge-dialog', DECLINED);
    await waitUntil(() => snackBars().length > 0, 'the decline');
    // Counted before the tap, because a tap that did change the gateway would be expected to fetch
    // the review again.
    const reviews = session.store.requests(REVIEW).length;
    await tap('gateway-cod');
    expect(bloc.formData.payment_method).toBe('paystack');
    expect(session.store.requests(REVIEW)).toHaveLength(reviews);
    await tap('checkout-continue');
    await typeCard('charge-dialog', APPROVED);
    expect((await screen.findByText(/^Summary of \d+$/)).props.children).toBe(`Summary of ${lastOrder()!.id}`);
    expect(session.store.requests(CHECKOUT)).toHaveLength(1);
    expect(lastOrder()).toMatchObject({ payment_method: 'paystack', status: 'processing' });
    // Both charges, the declined one and the good one, must be for the total of the order already
    // placed.
    const owed = minorUnits(String(lastOrder()!.total), 'USD');
    expect(cards.paystack.charges.map((c) => c.amount)).toEqual([owed, owed]);
  });

  test("a charge whose verification was lost is asked about again, not charged twice", async () => {
    await guestReview('paystack');
    // The card is charged, but the first verification is lost, so the app cannot know whether the
    // store has the payment.
    session.store.fault(VERIFY, { kind: 'drop' }, 1);
    await tap('checkout-continue');
    await typeCard('charge-dialog', APPROVED);
    await waitUntil(() => snackBars().length > 0, 'a message');
    expect(continueFree()).toBe(true);
    expect(snackBars()).toEqual([NOT_VERIFIED]);

    await tap('checkout-continue');
    const order = lastOrder()!;
    expect((await screen.findByText(/^Summary of \d+$/)).props.children).toBe(`Summary of ${order.id}`);
    // The retry skips the dialog and repeats the verification alone. The lost request counts too,
    // hence one charge, two verifications and one checkout.
    expect(screen.queryByTestId('charge-dialog-number')).toBeNull();
    expect(cards.paystack.charges).toHaveLength(1);
    expect(session.store.requests(VERIFY)).toHaveLength(2);
    expect(session.store.requests(CHECKOUT)).toHaveLength(1);
    expect(order.status).toBe('processing');
  });

  test('a "false" without a message reads as not verified', async () => {
    await guestReview('paystack');
    // Unlike the refusal for a wrong amount, this answer brings no message of its own, so the app
    // falls back to its fixed text.
    answerJson(session.store, VERIFY, JSON.stringify({ status: false }));
    await tap('checkout-continue');
    await typeCard('charge-dialog', APPROVED);
    await waitUntil(() => snackBars().length > 0, 'a message');
    expect(snackBars()).toEqual([NOT_VERIFIED]);
  });
});

