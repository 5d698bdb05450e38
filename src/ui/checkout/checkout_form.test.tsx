/*
 * These tests check the billing form at two levels: the pure helpers that choose a control and a
 * check message, then the rendered form against prepared store replies. The rendered tests share
 * one path: the reply becomes field records, typing and picks change those records, and Continue
 * validates, copies the values into the bloc's form data and asks for the order review. Most
 * assertions therefore read the bloc's form data or the requests the store recorded, as well as
 * the screen. A reply or fault has to be registered before rendering, because the form loads as
 * soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, settleScreen, waitUntil } from '../../testing/test_helpers';
import { CheckoutFormBloc } from '../../blocs/checkout_form_bloc';
import { Ing, VelnorOption } from '../../models/checkout_data_model';
import { answerJson, snackBars, startApp, withAppState } from '../../testing/app_state_session';
import { CheckoutForm, fieldCheckMessage, fieldControl, requiredMessage } from './checkout_form';

afterEach(settleScreen);
const session = withAppState();

const FORM = 'kestrova_vistra_checkout_form';
const REVIEW = 'kestrova_vistra-update_order_review';

const india = new VelnorOption({ label: 'India', value: 'IN', regions: [{ label: 'Karnataka', value: 'KA' } as never] });
const uk = new VelnorOption({ label: 'United Kingdom', value: 'GB', regions: [] });
/**
 * The state cases look up their country through this field's options. IN has one region and gives
 * a drop-down, GB has an empty list and gives a text field, and FR is not among the options, so no
 * control is drawn.
 */
const countryField = new Ing({ label: 'Country', type: 'country', key: 'billing_country', velnorOptions: [india, uk] });

test.each([
  ['no label', { type: 'text' }, 'IN', 'none'],
  ['no kind', { label: 'Name' }, 'IN', 'text'],
  ['"text"', { label: 'Name', type: 'text' }, 'IN', 'text'],
  ['"tel"', { label: 'Phone', type: 'tel' }, 'IN', 'text'],
  ['"email"', { label: 'Mail', type: 'email' }, 'IN', 'text'],
  ['"country" with options', { label: 'Country', type: 'country', velnorOptions: [india] }, 'IN', 'country'],
  ['"country" without options', { label: 'Country', type: 'country' }, 'IN', 'none'],
  ['"select" with options', { label: 'Time', type: 'select', velnorOptions: [uk] }, 'IN', 'select'],
  ['"select" without options', { label: 'Time', type: 'select', velnorOptions: [] }, 'IN', 'none'],
  ['"state" of a country with regions', { label: 'State', type: 'state' }, 'IN', 'regions'],
  ['"state" of a country without regions', { label: 'State', type: 'state' }, 'GB', 'stateText'],
  ['"state" of an unknown country', { label: 'State', type: 'state' }, 'FR', 'none'],
  ['another kind', { label: 'Notes', type: 'textarea' }, 'IN', 'none'],
])('a field with %s', (_, init, country, kind) => {
  // The country field goes in first because fieldControl takes the first billing field of type
  // "country" as the source of regions.
  const field = new Ing(init as never);
  expect(fieldControl(field, [countryField, field], country).kind).toBe(kind);
});

// The snack bar of Continue builds its own text without the trailing blank, so the two wordings
// are checked separately.
test('the required message is the label and " is required " with its trailing blank', () => {
  expect(requiredMessage(new Ing({ label: 'First name' }))).toBe('First name is required ');
});

test.each([
  ['a required text left empty', { label: 'Name', required: true, value: '' }, 'Name is required '],
  ['an optional text left empty', { label: 'Name', required: false, value: '' }, undefined],
  ['a filled text', { label: 'Name', required: true, value: 'Ada' }, undefined],
  ['a required e-mail left empty', { label: 'Email', type: 'email', required: true }, 'Email is required '],
  ['an optional e-mail left empty', { label: 'Email', type: 'email', required: false, value: '' }, undefined],
  ['an e-mail that is no address', { label: 'Email', type: 'email', value: 'not-an-email' }, 'Bad mail'],
  ['an optional e-mail that is no address', { label: 'Email', type: 'email', required: false, value: 'a@b' }, 'Bad mail'],
  ['an e-mail address', { label: 'Email', type: 'email', required: true, value: 'ada@example.com' }, undefined],
  ['a text shaped unlike an address', { label: 'Name', type: 'text', value: 'not-an-email' }, undefined],
  ['a required choice left at its empty one', { label: 'Time', type: 'select', required: true, value: '' }, 'Time is required '],
])('the check of %s', (_, init, message) => {
  expect(fieldCheckMessage(new Ing(init as never), 'Bad mail')).toBe(message);
});

/**
 * The order of the fields matters, since copying stops at the first required one without a value.
 * With billing_time left empty, the first name, company, country and state are copied, while the
 * e-mail, billing_source and billing_secret are not. The last two have no label and so get no
 * control, but copying still visits them.
 */
const formReply = {
  fieldgroups: {
    billing: [
      { label: 'First name', required: true, key: 'billing_first_name', value: 'Ada' },
      { label: 'Company', required: false, key: 'billing_company', value: 'Old Co' },
      {
        label: 'Country',
        required: true,
        key: 'billing_country',
        type: 'country',
        value: 'IN',
        velnor_options: [
          { label: 'India', value: 'IN', regions: [{ label: 'Karnataka', value: 'KA' }, { label: 'Goa', value: 'GA' }] },
          { label: 'United Kingdom', value: 'GB', regions: [] },
          { label: 'United States', value: 'US', regions: [{ label: 'Texas', value: 'TX' }] },
        ],
      },
      { label: 'State', required: true, key: 'billing_state', type: 'state', value: 'KA' },
      {
        label: 'Time',
        required: true,
        key: 'billing_time',
        type: 'select',
        value: '',
        velnor_options: [{ label: 'Choose', value: '' }, { value: 'late' }],
      },
      { label: 'Email', required: true, key: 'billing_email', type: 'email', value: 'ada@example.com' },
      { key: 'billing_source', value: 'app' },
      { key: 'billing_secret', required: true },
    ],
  },
  data: { nonce: { update_order_review_nonce: 'r1' }, _wpnonce: 'w1' },
};

async function showForm(reply: object = formReply) {
  const model = await startApp();
  answerJson(session.store, FORM, JSON.stringify(reply));
  const bloc = new CheckoutFormBloc();
  renderScreen(model, <CheckoutForm checkoutFormBloc={bloc} model={model} />);
  await waitUntil(() => bloc.checkoutFormData.hasValue, 'the form');
  // The data arriving triggers another effect, which restores kept values and redraws; settling
  // lets that finish before a test types or presses.
  await settleScreen();
  return bloc;
}

async function tapContinue() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('checkout-form-continue'));
  });
}

test('Continue sets the nonces even when a text field fails its check, and goes no further', async () => {
  const bloc = await showForm();
  fireEvent.changeText(screen.getByTestId('field-billing_first_name'), '');
  await tapContinue();
  expect(bloc.formData).toMatchObject({ security: 'r1', 'woocommerce-process-checkout-nonce': 'w1', 'wc-ajax': 'update_order_review' });
  // A failed check returns before the values are copied, so even the valid "Old Co" stays out.
  // Only the nonces and the action were written, as they come before validation.
  expect('billing_company' in bloc.formData).toBe(false);
  expect(screen.getByText('First name is required ')).toBeTruthy();
  await settleScreen();
  // The form also asks for a review when it mounts, so only requests carrying form fields are
  // counted, the kind that Continue sends. Settling first gives a late request time to show up.
  expect(session.store.requests(REVIEW).filter((r) => (r.form ?? []).length > 0)).toHaveLength(0);
});

test('a required choice left open shows a snack bar; the review is still asked for and the form stays', async () => {
  const bloc = await showForm();
  fireEvent.changeText(screen.getByTestId('field-billing_company'), '');
  await tapContinue();
  // A drop-down's validate marks the field but returns true, so Continue goes on to copying, and
  // it is the copying that finds the open choice and names it here.
  expect(snackBars()).toEqual(['Time is required']);
  // The open choice is marked in place as well, with the text fields' message.
  expect(screen.getByTestId('field-billing_time-error')).toHaveTextContent('Time is required ');
  // An emptied optional field sends its empty value; the fields after the missing one are not copied.
  expect(bloc.formData).toMatchObject({ billing_first_name: 'Ada', billing_company: '', billing_country: 'IN', billing_state: 'KA' });
  expect('billing_source' in bloc.formData).toBe(false);
  await waitUntil(() => session.store.requests(REVIEW).some((r) => (r.form ?? []).length > 0), 'the review');
  expect(screen.getByTestId('checkout-form')).toBeTruthy();
});

test('an e-mail that is no address is marked with the store text and stops Continue; typing clears the mark', async () => {
  const bloc = await showForm();
  fireEvent.changeText(screen.getByTestId('field-billing_email'), 'not-an-email');
  await tapContinue();
  expect(screen.getByTestId('field-billing_email-error')).toHaveTextContent('Please enter valid email');
  expect('billing_email' in bloc.formData).toBe(false);
  // The time choice is open too, but the failed e-mail check returns before copying, the only step
  // that reports a missing value in a snack bar.
  expect(snackBars()).toEqual([]);
  fireEvent.changeText(screen.getByTestId('field-billing_email'), 'ada@example.com');
  expect(screen.queryByTestId('field-billing_email-error')).toBeNull();
  await settleScreen();
  expect(session.store.requests(REVIEW).filter((r) => (r.form ?? []).length > 0)).toHaveLength(0);
});

test('a required field without a label is named by its key', async () => {
  // The reply is cloned because the next line edits it, and formReply is shared with the other
  // tests.
  const reply = JSON.parse(JSON.stringify(formReply)) as typeof formReply;
  // Index 4 is billing_time. Filling it lets the copying run on to billing_secret, which has
  // neither label nor value.
  reply.fieldgroups.billing[4].value = 'late';
  const bloc = await showForm(reply);
  await tapContinue();
  expect(snackBars()).toEqual(['billing_secret is required']);
  expect(bloc.formData.billing_source).toBe('app');
  expect(bloc.formData.billing_time).toBe('late');
});

test('a country pick gives its regions, or a text field for a country without any', async () => {
  const bloc = await showForm();
  expect(screen.getByLabelText('State: Karnataka')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('field-billing_country'));
  });
  await act(async () => {
    fireEvent.press(await screen.findByTestId('option-billing_country-US'));
  });
  // The pick emptied the state. Since '' is not a region of US, drawing the drop-down sets the
  // field to the first one, TX.
  expect(bloc.selectedCountry).toBe('US');
  // The new country's first region is preselected.
  expect(screen.getByLabelText('State: Texas')).toBeTruthy();
  await settleScreen();
  await act(async () => {
    fireEvent.press(screen.getByTestId('field-billing_country'));
  });
  await act(async () => {
    fireEvent.press(await screen.findByTestId('option-billing_country-GB'));
  });
  // A state typed as text gets no hint, whereas an ordinary text field falls back to its label as
  // the placeholder.
  expect(screen.getByTestId('field-billing_state').props.placeholder).toBeUndefined();
  expect(screen.queryByLabelText(/^State: /)).toBeNull();
});

test('a form that fails to load offers a retry in place of the spinner', async () => {
  const model = await startApp();
  // The fault covers one request, so the retry succeeds without further setup.
  session.store.fault(FORM, { kind: 'status', status: 500 }, 1);
  const bloc = new CheckoutFormBloc();
  renderScreen(model, <CheckoutForm checkoutFormBloc={bloc} model={model} />);
  await waitUntil(() => bloc.checkoutFormError.value !== undefined, 'the failure');
  await settleScreen();
  expect(screen.getByText('Failed to load checkout form')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('checkout-form-retry'));
  });
  // Once data is present the form is drawn, whatever the error stream still holds, because the
  // body tests the data first.
  await waitUntil(() => bloc.checkoutFormData.hasValue, 'the form');
  await settleScreen();
  expect(screen.getByTestId('checkout-form')).toBeTruthy();
});
