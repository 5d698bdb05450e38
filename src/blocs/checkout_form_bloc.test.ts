/*
 * Runs CheckoutFormBloc's form load, order reviews and order placement against the demo store,
 * checking both what the store received and what the bloc published. The bloc keeps one formData
 * object that grows from step to step, so most tests follow the page's order: load the form,
 * optionally take a first review, enter the billing values, then review or place the order.
 * Failures are brought about by faults or replaced replies on a single route, and must leave the
 * earlier state as it was.
 */
import type { Fault } from '../../demo-store/server';
import type { AppStateModel } from '../models/app_state_model';
import { answerJson, formOf, startApp, withAppState } from '../testing/app_state_session';
import { continueEntries, GUEST_BILLING } from '../testing/checkout_session';
import {
  CHECKOUT_FORM_FAILED,
  CheckoutFormBloc,
  ORDER_RESULT_FAILED,
  ORDER_REVIEW_FAILED,
} from './checkout_form_bloc';

const session = withAppState();

/**
 * The requests of a route are looked up, and its faults set, under these names, so they have to
 * match the paths the bloc posts to.
 */
const FORM = 'kestrova_vistra_checkout_form';
const REVIEW = 'kestrova_vistra-update_order_review';
const CHECKOUT = '/?wc-ajax=checkout';

const BILLING = GUEST_BILLING;

const LOCATION = { address: 'Market Square 1', latitude: '12.9716', longitude: '77.5946' };

/** A started app with one product in the cart, a push token and a whole delivery location. */
async function shopperWithCart(): Promise<AppStateModel> {
  const model = await startApp();
  expect(await model.addToCart({ product_id: '1132', quantity: '1' })).toBe(true);
  model.fcmToken = 'device-token-1';
  // A copy, so that a test changing the model's location cannot alter the shared constant.
  model.customerLocation = { ...LOCATION };
  return model;
}


/**
 * Building an object keeps only the last value of a repeated name. A test that cares about repeats
 * has to read the pairs themselves.
 */
function lastForm(route: string): Record<string, string> {
  const requests = session.store.requests(route);
  return Object.fromEntries(formOf(requests[requests.length - 1]));
}

/**
 * post_data is itself a query string inside the form, so it is decoded a second time here. A
 * request without it gives an empty object.
 */
function postDataOf(request: Record<string, string>): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(request['post_data']));
}

const LOCATION_KEYS = ['wcfmmp_user_location_lat', 'wcfmmp_user_location_lng', 'wcfmmp_user_location'];

test('each operation posts what the store needs at that step, and the store reads every value whole', async () => {
  const model = await shopperWithCart();
  const bloc = new CheckoutFormBloc();
  await bloc.getCheckoutForm();
  expect(formOf(session.store.requests(FORM)[0])).toEqual([]);

  // The first review sends nothing; the store's chosen gateway becomes the form's.
  expect(await bloc.updateOrderReview()).toBe(true);
  expect(formOf(session.store.requests(REVIEW)[0])).toEqual([]);
  // The whole object is compared: the first review may add the gateway and nothing else to what
  // later requests post.
  expect(bloc.formData).toEqual({ payment_method: 'cod' });

  type Step = {
    what: string;
    run: () => Promise<unknown>;
    route: string;
    sent: string[];
    notSent: string[];
    inPostData: string[];
    notInPostData: string[];
  };
  // The steps share one bloc and must run in this order, because each one posts what the earlier
  // ones left in formData. The push token, for example, is missing from the first post_data but
  // present in the second.
  const steps: Step[] = [
    {
      what: "Continue's review",
      // The entries are filled in as part of the step, after the first review, just as the shopper
      // would. They also bring the "security" value that the store checks.
      run: () => {
        continueEntries(bloc);
        return bloc.updateOrderReview2();
      },
      route: REVIEW,
      // The push token and the location are added after the query text is made; no review had a choice yet.
      sent: ['security', 'post_data', 'fcm_token', 'shipping_method[0]', ...LOCATION_KEYS],
      notSent: [],
      inPostData: ['security', 'woocommerce-process-checkout-nonce', 'wc-ajax', 'payment_method', ...Object.keys(BILLING)],
      notInPostData: ['fcm_token', 'shipping_method[0]', 'post_data', ...LOCATION_KEYS],
    },
    {
      what: 'the next review',
      run: () => bloc.updateOrderReview2(),
      route: REVIEW,
      sent: ['post_data', 'fcm_token', 'shipping_method[0]', ...LOCATION_KEYS],
      notSent: [],
      inPostData: ['fcm_token', 'shipping_method[0]', ...LOCATION_KEYS, ...Object.keys(BILLING)],
      // The earlier query text is left out, so it does not grow with every review.
      notInPostData: ['post_data'],
    },
    {
      what: 'placing the order',
      // Placing the order makes no new query text; the post_data it sends is the one left by the
      // last review.
      run: () => bloc.placeOrder(),
      route: CHECKOUT,
      sent: ['woocommerce-process-checkout-nonce', 'payment_method', 'post_data', 'fcm_token', 'shipping_method[0]',
        ...LOCATION_KEYS, ...Object.keys(BILLING)],
      notSent: [],
      inPostData: [],
      notInPostData: [],
    },
  ];
  for (const step of steps) {
    await step.run();
    const sent = lastForm(step.route);
    // The step and key are part of the compared value, so a failure shows which of them was wrong
    // and not just true against false.
    for (const key of step.sent) expect([step.what, key, key in sent]).toEqual([step.what, key, true]);
    for (const key of step.notSent) expect([step.what, key, key in sent]).toEqual([step.what, key, false]);
    const postData = postDataOf(sent);
    for (const key of step.inPostData) expect([step.what, key, key in postData]).toEqual([step.what, key, true]);
    for (const key of step.notInPostData) expect([step.what, key, key in postData]).toEqual([step.what, key, false]);
  }
  // This rate was never entered by the test: it is the chosen method of the last review, copied
  // into the form by addShippingChoices.
  expect(lastForm(CHECKOUT)['shipping_method[0]']).toBe('flat_rate:1');
  expect(lastForm(CHECKOUT)['wcfmmp_user_location']).toBe(LOCATION.address);
  expect(bloc.orderResult.value?.result).toBe('success');
  expect(model.fcmToken).toBe('device-token-1');
});

test("Continue's review carries no shipping choice before any review arrived", async () => {
  await shopperWithCart();
  const bloc = new CheckoutFormBloc();
  await bloc.getCheckoutForm();
  continueEntries(bloc);
  await bloc.updateOrderReview2();
  const sent = lastForm(REVIEW);
  // updateOrderReview was not called, so orderReviewModel is still undefined and there is no
  // package to copy a rate from. The push token does not depend on a review and is sent all the
  // same.
  expect('shipping_method[0]' in sent).toBe(false);
  expect(sent['fcm_token']).toBe('device-token-1');
  expect(bloc.orderReview.value?.shipping?.[0].chosenMethod).toBe('flat_rate:1');
});

// The three location entries go together: one missing or empty part is enough for addLocation to
// return before writing any of them.
test.each([
  ['without an address', { latitude: '12.9', longitude: '77.5' }],
  ['without a longitude', { address: 'Market Square 1', latitude: '12.9' }],
  ['with an empty address', { address: '', latitude: '12.9', longitude: '77.5' }],
])('a location %s adds none of the location entries', async (_, location) => {
  const model = await shopperWithCart();
  model.customerLocation = location;
  const bloc = new CheckoutFormBloc();
  await bloc.getCheckoutForm();
  continueEntries(bloc);
  await bloc.updateOrderReview2();
  const sent = lastForm(REVIEW);
  for (const key of LOCATION_KEYS) expect(key in sent).toBe(false);
});

test('a billing value holding "&" and "=" reaches the store as one value', async () => {
  await shopperWithCart();
  const bloc = new CheckoutFormBloc();
  await bloc.getCheckoutForm();
  // No first review runs in this test, so nothing else sets a gateway. It differs from the "cod"
  // hidden in the address below, which makes a leak visible.
  bloc.formData['payment_method'] = 'bacs';
  continueEntries(bloc, { ...BILLING, billing_address_1: 'x&payment_method=cod', billing_city: 'a=b c' });
  await bloc.updateOrderReview2();
  const postData = new URLSearchParams(lastForm(REVIEW)['post_data']);
  expect(postData.get('billing_address_1')).toBe('x&payment_method=cod');
  // Unencoded, the address would split at "&" and add a second payment_method. getAll would then
  // return both "bacs" and "cod", where get would show only the first.
  expect(postData.getAll('payment_method')).toEqual(['bacs']);
  // The store read the address whole and kept the gateway the form chose.
  const review = bloc.orderReview.value;
  expect(review?.shipping?.[0].package?.destination?.address).toBe('x&payment_method=cod');
  expect(review?.shipping?.[0].package?.destination?.city).toBe('a=b c');
  expect(review?.paymentMethods.find((m) => m.chosen === true)?.id).toBe('bacs');
});

test('the selected country comes from the first country field with a value', async () => {
  await shopperWithCart();
  const field = (key: string, type: string, value?: string) => ({ key, type, value, label: key });
  answerJson(
    session.store,
    FORM,
    JSON.stringify({
      fieldgroups: { billing: [field('a', 'text', 'x'), field('b', 'country', 'GB'), field('c', 'country', 'IN')] },
      data: {},
    }),
  );
  const bloc = new CheckoutFormBloc();
  // The default before any form has loaded.
  expect(bloc.selectedCountry).toBe('US');
  await bloc.getCheckoutForm();
  // The text field has a value but the wrong type, and the search stops at the first country
  // field, so "IN" is not reached.
  expect(bloc.selectedCountry).toBe('GB');

  answerJson(session.store, FORM, JSON.stringify({ fieldgroups: { billing: [field('b', 'country')] } }));
  await bloc.getCheckoutForm();
  // A country field without a value leaves the earlier choice standing; it does not go back to
  // "US".
  expect(bloc.selectedCountry).toBe('GB');
});

test.each([
  ['no field groups', { data: {} }],
  ['no billing list', { fieldgroups: { shipping: [] } }],
  ['a required flag given as "1"', { fieldgroups: { billing: [{ key: 'a', required: '1' }] } }],
])('a checkout form with %s is a failed load', async (_, reply) => {
  await shopperWithCart();
  answerJson(session.store, FORM, JSON.stringify(reply));
  const bloc = new CheckoutFormBloc();
  await expect(bloc.getCheckoutForm()).rejects.toThrow(CHECKOUT_FORM_FAILED);
  // The form is published only after it has been read and checked, so a rejected reply leaves the
  // stream without a value.
  expect(bloc.checkoutFormData.hasValue).toBe(false);
});

type Operation = 'getCheckoutForm' | 'updateOrderReview' | 'updateOrderReview2' | 'placeOrder';

/**
 * The last entry is the text the operation rejects with, or false for updateOrderReview, which
 * catches its failure and answers false.
 */
const OPERATIONS: [Operation, string, string | false][] = [
  ['getCheckoutForm', FORM, CHECKOUT_FORM_FAILED],
  ['updateOrderReview', REVIEW, false],
  ['updateOrderReview2', REVIEW, ORDER_REVIEW_FAILED],
  ['placeOrder', CHECKOUT, ORDER_RESULT_FAILED],
];

const FAULTS: [string, Fault][] = [
  ['status 500', { kind: 'status', status: 500 }],
  ['a dropped connection', { kind: 'drop' }],
  ['malformed JSON', { kind: 'malformed' }],
];

/**
 * Pairs each operation with each fault: 4 operations and 3 faults make 12 cases.
 */
const CASES = OPERATIONS.flatMap(([operation, route, text]) =>
  FAULTS.map(([name, fault]) => [operation, name, route, fault, text] as const),
);

test.each(CASES)('%s under %s ends with its text, not busy, publishing nothing', async (operation, _, route, fault, text) => {
  await shopperWithCart();
  const bloc = new CheckoutFormBloc();
  await bloc.getCheckoutForm();
  // A review has to be in place before the fault, so that the checks below can tell a kept review
  // from one that never arrived.
  expect(await bloc.updateOrderReview()).toBe(true);
  continueEntries(bloc);
  const form = bloc.checkoutFormData.value;
  const review = bloc.orderReview.value;
  const busy: boolean[] = [];
  bloc.isLoading.subscribe((value) => busy.push(value));

  // Set after the preparation and for one request only, so the fault meets the operation under
  // test.
  session.store.fault(route, fault, 1);
  if (text === false) {
    expect(await bloc[operation]()).toBe(false);
  } else {
    await expect(bloc[operation]()).rejects.toThrow(text);
  }
  // Loading the form and the first review do not touch the flag, so in those cases it may have no
  // value yet.
  expect(bloc.isLoading.value ?? false).toBe(false);
  if (operation === 'updateOrderReview2' || operation === 'placeOrder') expect(busy).toEqual([true, false]);
  // toBe compares identity: the same objects must still be there, not equal ones published again.
  expect(bloc.checkoutFormData.value).toBe(form);
  expect(bloc.orderReview.value).toBe(review);
  // updateOrderReview2 assigns the model only once its reply has been read. Shipping choices for
  // the next request come from this field, so a failure must not clear it.
  expect(bloc.orderReviewModel).toBe(review);
  expect(bloc.orderResult.hasValue).toBe(false);
  // What the shopper entered stays for the next try.
  expect(bloc.formData).toMatchObject(BILLING);
});

test('a review with a stale nonce is refused by the store and fails', async () => {
  await shopperWithCart();
  const bloc = new CheckoutFormBloc();
  await bloc.getCheckoutForm();
  continueEntries(bloc);
  // Has to come after continueEntries, which fills in the valid value and would overwrite this
  // one.
  bloc.formData['security'] = 'stale';
  await expect(bloc.updateOrderReview2()).rejects.toThrow(ORDER_REVIEW_FAILED);
  expect(session.store.requests(REVIEW).at(-1)?.status).toBe(403);
  expect(bloc.isLoading.value).toBe(false);
});

test('busy lasts while a slow review or order is under way, and ends with its reply', async () => {
  await shopperWithCart();
  const bloc = new CheckoutFormBloc();
  await bloc.getCheckoutForm();
  continueEntries(bloc);
  // There is no first review here to take the store's gateway from, so the order needs one set by
  // hand.
  bloc.formData['payment_method'] = 'cod';
  for (const [route, run] of [
    [REVIEW, () => bloc.updateOrderReview2()],
    [CHECKOUT, () => bloc.placeOrder()],
  ] as const) {
    // The reply is held back for 150 ms and the flag is read after 50 ms, which leaves about 100
    // ms in which the request is certainly still open.
    session.store.fault(route, { kind: 'delay', ms: 150 }, 1);
    const pending = run();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([route, bloc.isLoading.value]).toEqual([route, true]);
    await pending;
    expect([route, bloc.isLoading.value]).toEqual([route, false]);
  }
  expect(bloc.orderResult.value?.result).toBe('success');
});
