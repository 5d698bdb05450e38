/*
 * Exercises CustomerBloc against a demo store: loading the shopper's record, loading the checkout
 * form and saving an address. The two loads put either a model or a LoadFailure on their streams,
 * whereas updateAddress reports through the result it resolves to and reloads the record only
 * after a success. The tests share one session and sign in or start the app before they create a
 * bloc.
 */
import { answerJson, formOf, startApp, withAppState } from '../testing/app_state_session';
import { signedInShopper } from '../testing/shopper_session';
import { CheckoutFormModel } from '../models/checkout/checkout_form_model';
import { Customer } from '../models/customer_model';
import { ADDRESS_NOT_SAVED_MESSAGE, CHECKOUT_FORM_FAILED_MESSAGE, CUSTOMER_FAILED_MESSAGE, CustomerBloc, LoadFailure } from './customer_bloc';

const session = withAppState();
const CUSTOMER = 'kestrova_vistra-customer';
const UPDATE = 'kestrova_vistra-update-address';

/**
 * The order of the keys matters, because the update test compares them with the sent form pair by
 * pair. The empty billing_email is accepted by the store.
 */
const ADDRESS = {
  billing_first_name: 'Ada',
  billing_last_name: 'Marsh',
  billing_address_1: '1 New Road',
  billing_city: 'Mumbai',
  billing_postcode: '400001',
  billing_email: '',
  billing_phone: '+15550000002',
  billing_country: 'IN',
  billing_state: 'MH',
};

test("the shopper's record, and the checkout form's countries", async () => {
  await signedInShopper();
  const bloc = new CustomerBloc();
  await bloc.getCustomerDetails();
  const customer = bloc.customerStream.value as Customer;
  expect(customer.billing?.city).toBe('Bengaluru');
  await bloc.getCheckoutForm();
  const form = bloc.checkoutFormStream.value as CheckoutFormModel;
  expect(form.countries.map((c) => c.value)).toEqual(['IN', 'US', 'GB', 'CI']);
});

// The first row needs no fault, since the store itself refuses a signed-out request. The last row
// is readable JSON, yet an id of 0 still counts as no customer.
test.each([
  ['signed out (a refusal)', false, () => undefined],
  ['a 500', true, (s: typeof session.store) => s.fault(CUSTOMER, { kind: 'status', status: 500 })],
  ['a dropped connection', true, (s: typeof session.store) => s.fault(CUSTOMER, { kind: 'drop' })],
  ['malformed JSON', true, (s: typeof session.store) => s.fault(CUSTOMER, { kind: 'malformed' })],
  ['a record with id 0', true, (s: typeof session.store) => answerJson(s, CUSTOMER, '{"id": 0, "billing": {}}')],
])('no customer from %s', async (_name, signedIn, fault) => {
  if (signedIn) await signedInShopper();
  else await startApp();
  // Armed after sign-in, so that signing in runs against a working store.
  fault(session.store);
  const bloc = new CustomerBloc();
  await bloc.getCustomerDetails();
  // toEqual compares content, so a newly built LoadFailure with the same message matches.
  expect(bloc.customerStream.value).toEqual(new LoadFailure(CUSTOMER_FAILED_MESSAGE));
});

test('a checkout form that fails is a failure', async () => {
  await signedInShopper();
  session.store.fault('kestrova_vistra-get_checkout_form', { kind: 'status', status: 500 });
  const bloc = new CustomerBloc();
  await bloc.getCheckoutForm();
  expect(bloc.checkoutFormStream.value).toEqual(new LoadFailure(CHECKOUT_FORM_FAILED_MESSAGE));
});

test('a taken update sends the nine keys in order, then the record is loaded again', async () => {
  const { store } = session;
  await signedInShopper();
  const bloc = new CustomerBloc();
  await expect(bloc.updateAddress({ ...ADDRESS })).resolves.toEqual({ ok: true });
  expect(formOf(store.requests(UPDATE)[0])).toEqual(Object.entries(ADDRESS));
  // The result of updateAddress does not carry the record, so the test waits for the stream to
  // deliver a value. Mumbai in place of the stored Bengaluru shows that it was read after the
  // update.
  await new Promise((resolve) => bloc.customerStream.subscribe(resolve));
  expect((bloc.customerStream.value as Customer).billing?.city).toBe('Mumbai');
});

// Each change spoils one field of a valid address: CA is no state of IN, and FR is not among the
// form's countries IN, US, GB and CI. The anchored pattern would fail if markup came before the
// text.
test.each([
  ['an empty required field', { billing_city: '' }, 'Billing Town / City is a required field.'],
  ['a state the country lacks', { billing_state: 'CA' }, /^Billing State is not valid/],
  ['a country the checkout lacks', { billing_country: 'FR' }, 'Billing Country / Region is not valid.'],
])('%s is refused with the store message, without markup, and nothing reloads', async (_name, change, message) => {
  const { store } = session;
  await signedInShopper();
  const bloc = new CustomerBloc();
  const result = await bloc.updateAddress({ ...ADDRESS, ...change });
  expect(result.ok).toBe(false);
  expect(result.ok === false && result.message).toMatch(message);
  // Zero is the right count because signing in does not request this record either.
  expect(store.requests(CUSTOMER)).toHaveLength(0);
});

test('a dropped update says the address was not saved', async () => {
  await signedInShopper();
  session.store.fault(UPDATE, { kind: 'drop' });
  // The promise resolves even though the connection was lost, so a caller gets a message to show
  // and no exception.
  await expect(new CustomerBloc().updateAddress({ ...ADDRESS })).resolves.toEqual({ ok: false, message: ADDRESS_NOT_SAVED_MESSAGE });
});
