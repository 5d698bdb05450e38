/*
 * Runs the address card and its editor together on a native stack, signed in as the test shopper,
 * and checks what reaches the store and what the shopper sees afterwards. `openEditor` brings each
 * screen test to a loaded editor; the test then changes fields, presses "Continue" and reads the
 * recorded update requests from `session.store`. The store and its answers come from the module's
 * one `session`, so a changed answer has to be set before `openEditor` runs, because the editor
 * asks for the checkout form as soon as it mounts.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RootStackParamList } from '../../../navigation/routes';
import { settleScreen, waitUntil } from '../../../testing/test_helpers';
import { Address } from '../../../models/customer_model';
import { answerJson, formOf, withAppState } from '../../../testing/app_state_session';
import { renderScreens } from '../../../testing/screen_support';
import { signedInShopper } from '../../../testing/shopper_session';
import { addressText, CustomerAddress } from './customer_address';
import { EditAddressScreen } from './edit_address';

afterEach(settleScreen);
const session = withAppState();
const UPDATE = 'kestrova_vistra-update-address';
const FORM = 'kestrova_vistra-get_checkout_form';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Signs in, shows the card, checks its text and opens the editor by pressing it. It resolves only
 * when the editor's fields can be used, so callers may query them at once with `getBy`.
 */
async function openEditor() {
  const model = await signedInShopper();
  renderScreens(
    model,
    <Stack.Navigator>
      <Stack.Screen name="CustomerAddress" component={CustomerAddress} />
      <Stack.Screen name="EditAddress" component={EditAddressScreen} />
    </Stack.Navigator>,
  );
  const card = await screen.findByTestId('address-card');
  // The order is that of `addressText`: state, postcode, country, then email and phone. "Flat 4"
  // is the second address line, which the card shows but the editor has no field for. The pattern
  // is open at the end.
  expect(screen.getByTestId('address-text')).toHaveTextContent(/^Ada Marsh 21 Lakeview Road Flat 4 Bengaluru KA 560001 IN shopper@demo.test \+15550000001/);
  await act(async () => {
    fireEvent.press(card);
  });
  // The button is drawn by the form itself, not by the loading or failure views, so finding it
  // means the checkout form has arrived.
  await screen.findByTestId('address-continue');
}

/**
 * Looks the element up at once and throws when it is not there, so anything that appears after a
 * load must be awaited first.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

test('an empty billing address gives nine blanks, a line break and 24 blanks', () => {
  // Ten missing fields become ten empty strings, and joining ten strings takes nine blanks.
  expect(addressText(new Address())).toBe(`${' '.repeat(9)}\n${' '.repeat(24)}`);
});

test('editing the city and the country: the nine keys go in order, the editor closes and the card shows the record', async () => {
  await openEditor();
  fireEvent.changeText(screen.getByTestId('address-city'), 'Austin');
  await press('address-country');
  await press('address-country-choice-US');
  // The new country's first region is chosen.
  expect(screen.getByTestId('address-state').props.accessibilityLabel).toBe('States: California');
  await press('address-state');
  await press('address-state-choice-TX');
  await press('address-continue');
  await screen.findByTestId('address-card');
  const [update] = session.store.requests(UPDATE);
  // Comparing a list of pairs pins the order as well as the values. The second address line is not
  // among the nine keys, so "Flat 4" is not sent.
  expect(formOf(update)).toEqual([
    ['billing_first_name', 'Ada'],
    ['billing_last_name', 'Marsh'],
    ['billing_address_1', '21 Lakeview Road'],
    ['billing_city', 'Austin'],
    ['billing_postcode', '560001'],
    ['billing_email', 'shopper@demo.test'],
    ['billing_phone', '+15550000001'],
    ['billing_country', 'US'],
    ['billing_state', 'TX'],
  ]);
  // The card may still show the old record, or a spinner with no text at all, until the reload
  // ends; hence the polling and the optional chaining.
  await waitUntil(() => /Austin TX 560001 US/.test(String(screen.queryByTestId('address-text')?.props.children)), 'the reloaded record');
});

test('a country without regions gives the state text field; an empty one is refused and nothing is sent', async () => {
  await openEditor();
  await press('address-country');
  await press('address-country-choice-GB');
  // Changing country drops the old region: KA is not carried over to GB.
  expect(screen.getByTestId('address-state-text').props.value).toBe('');
  // With the address emptied too, two fields fail in one press, and both messages are expected:
  // validation does not stop at the first failure.
  fireEvent.changeText(screen.getByTestId('address-address'), '');
  await press('address-continue');
  expect(screen.getByText('Please enter state')).toBeTruthy();
  expect(screen.getByText('Select location')).toBeTruthy();
  expect(session.store.requests(UPDATE)).toHaveLength(0);
});

test("a refusal keeps the editor with the store's message", async () => {
  await openEditor();
  // The editor puts no validator on the email, so the malformed text passes its own checks and the
  // message comes from the store's answer.
  fireEvent.changeText(screen.getByTestId('address-email'), 'not-an-address');
  await press('address-continue');
  expect(await screen.findByTestId('address-notice')).toHaveTextContent('Billing Email address is not a valid email address.');
  expect(screen.getByTestId('address-continue')).toBeTruthy();
});

/**
 * JSON text, not objects, because the rows paste these into the `countries` array of the answer.
 * GH has no `regions` key at all.
 */
const IN = '{"label":"India","value":"IN","regions":[{"label":"Karnataka","value":"KA"},{"label":"Maharashtra","value":"MH"}]}';
const US = '{"label":"United States (US)","value":"US","regions":[{"label":"California","value":"CA"},{"label":"Texas","value":"TX"}]}';
const GH = '{"label":"Ghana","value":"GH"}';

// The shopper's record is billed to IN, KA.
test.each([
  ['no countries', '', false, 'text', ['IN', 'KA']],
  ['one country with regions, the billed one', IN, false, 'picker', ['IN', 'KA']],
  ['one country with regions, another', US, false, 'picker', ['US', 'CA']],
  ['one country without regions', GH, false, 'text', ['GH', 'KA']],
  ['several countries, the billed one listed', `${US},${IN}`, true, 'picker', ['IN', 'KA']],
  ['several countries, the billed one not listed', `${US},${GH}`, true, 'picker', ['US', 'CA']],
  ['several countries, not listed, the first without regions', `${GH},${US}`, true, 'text', ['GH', 'KA']],
])('a checkout form with %s: the pickers shown, and the country and state sent', async (_name, countries, countryPicker, state, sent) => {
  // Must come before `openEditor`, which loads the form. The first row's empty text gives
  // `{"countries": []}`.
  answerJson(session.store, FORM, `{"countries": [${countries}]}`);
  await openEditor();
  expect(screen.queryByTestId('address-country') !== null).toBe(countryPicker);
  expect(screen.queryByTestId(state === 'text' ? 'address-state-text' : 'address-state')).not.toBeNull();
  await press('address-continue');
  await waitUntil(() => session.store.requests(UPDATE).length > 0, 'the update');
  const form = formOf(session.store.requests(UPDATE)[0]);
  // Country and state are the last two pairs of the form. In the row listing GH then US, the
  // billed IN is not offered, so GH is taken as the first; it has no regions, so the text field
  // keeps the billed KA and GH, KA is sent.
  expect(form.slice(-2)).toEqual([
    ['billing_country', sent[0]],
    ['billing_state', sent[1]],
  ]);
});
