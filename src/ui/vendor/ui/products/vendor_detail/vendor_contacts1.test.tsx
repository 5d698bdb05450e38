/*
 * Runs the vendor contacts tab against the demo store. Each test builds a `Store` from JSON,
 * renders the tab with it through `showTab`, then drives the form by test ids. Results are checked
 * on the screen, in the requests recorded under `CONTACT`, and in the messages the demo store
 * kept. A test that needs a slow or failing send registers a fault for `CONTACT` before it
 * submits.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { vendorMailOf } from '../../../../../../demo-store/routes/vendors';
import { renderScreen, settleScreen } from '../../../../../testing/test_helpers';
import { SEND_FAILED_MESSAGE, VendorDetailStateModel } from '../../../../../blocs/vendor/vendor_detail_state_model';
import { Store } from '../../../../../models/vendor/vendor_details_model';
import { formOf, snackBars, startApp, withAppState } from '../../../../../testing/app_state_session';
import { requestsOf } from '../../../../../testing/screen_support';
import { VendorContacts1 } from './vendor_contacts1';

// These pages wait on the demo store over loopback and on dialog animations: give a loaded machine time.
configure({ asyncUtilTimeout: 5000 });
afterEach(settleScreen);
const session = withAppState();
const CONTACT = 'kestrova_vistra-contact_vendor';
const MARKET = 2;

/**
 * Builds the store through `Store.fromJson`, so positions arrive as text, the form `storePosition`
 * parses. An undefined latitude leaves the key out of the JSON altogether.
 */
function storeAt(latitude: string | undefined, longitude: string | undefined = '73.85', id: number | undefined = MARKET): Store {
  const json: Record<string, unknown> = { id, name: 'Greenleaf Market' };
  if (latitude !== undefined) json['latitude'] = latitude;
  if (longitude !== undefined) json['longitude'] = longitude;
  return Store.fromJson(json);
}

/**
 * Renders `VendorContacts1` directly instead of `VendorContactsTab`, so the store comes from the
 * test and no vendor details have to load first.
 */
async function showTab(store: Store) {
  const app = await startApp();
  const model = new VendorDetailStateModel();
  model.filter['random'] = 'rand';
  model.filter['vendor'] = String(MARKET);
  renderScreen(app, <VendorContacts1 model={model} store={store} />);
  return model;
}

describe('the map', () => {
  // Longitude 190 wraps to -170 and is written "-170.0" in both the camera label and the marker
  // id. Spaces around " -33.9 " are dropped. "0" and "0.0" both hide the map because the latitude
  // is compared as a number, and "18.5N" hides it because it does not parse.
  test.each([
    ['18.52', '73.85', 'Map centred at 18.52, 73.85, zoom 11', '18.52,73.85'],
    ['18.52', '190', 'Map centred at 18.52, -170.0, zoom 11', '18.52,-170.0'],
    [' -33.9 ', '18.42', 'Map centred at -33.9, 18.42, zoom 11', '-33.9,18.42'],
    [undefined, '73.85', undefined, undefined],
    ['0', '73.85', undefined, undefined],
    ['0.0', '73.85', undefined, undefined],
    ['18.5N', '73.85', undefined, undefined],
    ['18.52', '73.85E', undefined, undefined],
    ['', '73.85', undefined, undefined],
  ])('latitude %p, longitude %p: %s', async (latitude, longitude, camera, marker) => {
    await showTab(storeAt(latitude, longitude));
    // The form shows in every case.
    expect(screen.getByTestId('vendor-contact-form-name')).toBeTruthy();
    if (camera === undefined) {
      expect(screen.queryByTestId('vendor-contacts-map-box')).toBeNull();
      return;
    }
    // The test renderer does no layout, so the map is given its size by hand before its camera and
    // marker are looked up.
    fireEvent(screen.getByTestId('vendor-contacts-map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
    expect(screen.getByLabelText(camera)).toBeTruthy();
    expect(screen.getByTestId(`map-marker-${marker}`)).toBeTruthy();
  });
});

/**
 * The apostrophe, the plus sign and the spaces have to survive form encoding, since later checks
 * compare these texts exactly.
 */
const full = { name: "Ann O'Neil", email: 'ann@mail.example', phone: '+91 80 5550 1000', message: 'Do you deliver on Sundays?' };
type Fields = typeof full;
const KEYS = ['name', 'email', 'phone', 'message'] as const;

function fill(fields: Fields) {
  for (const key of KEYS) fireEvent.changeText(screen.getByTestId(`vendor-contact-form-${key}`), fields[key]);
}
/**
 * Reads the fields in the order of `KEYS`, so the result can be compared with a plain list.
 */
const shown = () => KEYS.map((key) => screen.getByTestId(`vendor-contact-form-${key}`).props.value as string);
const submit = () => fireEvent.press(screen.getByTestId('vendor-contact-form-submit'));

describe('the contact form', () => {
  // Only the message's label keeps its capital inside the error; the other three are lower-cased
  // by `submit`.
  test.each([
    ['name', 'Please enter name'],
    ['email', 'Please enter email'],
    ['phone', 'Please enter phone number'],
    ['message', 'Please enter Message'],
  ] as const)('an empty %s gives "%s" and sends nothing', async (key, message) => {
    await showTab(storeAt('18.52'));
    fill({ ...full, [key]: '' });
    submit();
    expect(await screen.findByText(message)).toBeTruthy();
    // One match proves that the three filled fields raise no error of their own.
    expect(screen.queryAllByText(/^Please enter/)).toHaveLength(1);
    // Settling first gives a request sent by mistake time to be recorded, so the empty list means
    // something.
    await settleScreen();
    expect(session.store.requests(CONTACT)).toEqual([]);
  });

  test('a full form is sent in order, and once the store has it the shopper is thanked and the fields are emptied', async () => {
    await showTab(storeAt('18.52'));
    fill(full);
    submit();
    expect(await screen.findByText('Thank you for your Message')).toBeTruthy();
    expect(screen.getByText('Thank You')).toBeTruthy();
    // Compared as a list of pairs, so the order of the fields counts as well as their values.
    expect(formOf(session.store.requests(CONTACT)[0])).toEqual([
      ['name', full.name],
      ['email', full.email],
      ['phone', full.phone],
      ['message', full.message],
      ['vendor', '2'],
    ]);
    // The form carries the vendor as the text "2", while the demo store keeps it as the number 2.
    expect(vendorMailOf(session.store.data).messages).toEqual([{ vendorId: MARKET, ...full }]);
    expect(shown()).toEqual(['', '', '', '']);
    fireEvent.press(screen.getByTestId('vendor-contact-thanks-continue'));
    // The dialog leaves with an animation, so its text may outlast the press for a moment.
    await waitFor(() => expect(screen.queryByText('Thank you for your Message')).toBeNull());
    expect(screen.getByTestId('vendor-contacts1')).toBeTruthy();
  });

  test('a store object without an id still sends the page\'s vendor', async () => {
    await showTab(storeAt('18.52', '73.85', undefined));
    fill(full);
    submit();
    expect(await screen.findByText('Thank you for your Message')).toBeTruthy();
    expect(Object.fromEntries(formOf(session.store.requests(CONTACT)[0]))['vendor']).toBe('2');
  });

  // Three spaces are not an empty string, so they pass the tab's own check and reach the store,
  // which refuses them with its own wording. The two faults bring no message from the store and
  // end in the general one.
  test.each([
    ['a refusal with a message', () => undefined, { ...full, message: '   ' }, 'Please enter message.'],
    ['a server error', () => session.store.fault(CONTACT, { kind: 'status', status: 500 }), full, SEND_FAILED_MESSAGE],
    ['a dropped connection', () => session.store.fault(CONTACT, { kind: 'drop' }), full, SEND_FAILED_MESSAGE],
  ])('%s keeps the texts, shows why and thanks nobody', async (_, arrange, fields, message) => {
    await showTab(storeAt('18.52'));
    arrange();
    fill(fields);
    submit();
    await requestsOf(session.store, CONTACT, 1);
    await waitFor(() => expect(snackBars()).toEqual([message]));
    expect(screen.queryByText('Thank you for your Message')).toBeNull();
    // Compared with the texts this case typed, so the refused message must still hold its three
    // spaces.
    expect(shown()).toEqual(KEYS.map((key) => fields[key]));
    expect(vendorMailOf(session.store.data).messages).toEqual([]);
  });

  test('while the message is on its way the button waits: a second press sends nothing', async () => {
    // The delay holds the first send open long enough for the second press, yet stays well under
    // the 5000 ms limit for waiting.
    session.store.fault(CONTACT, { kind: 'delay', ms: 1500 });
    await showTab(storeAt('18.52'));
    fill(full);
    submit();
    await act(async () => {
      submit();
    });
    expect(screen.getByTestId('vendor-contact-form-submit').props.accessibilityState).toMatchObject({ disabled: true });
    expect(shown()).toEqual(KEYS.map((key) => full[key]));
    expect(await screen.findByText('Thank you for your Message')).toBeTruthy();
    // Counted only after the thanks, when the first send is over and a second one would have been
    // recorded.
    expect(session.store.requests(CONTACT)).toHaveLength(1);
  });

  test('the message stops at 100 characters', async () => {
    await showTab(storeAt(undefined));
    // All 130 characters arrive in one change, as with a paste; the value keeps 100 of them and
    // the counter agrees.
    fireEvent.changeText(screen.getByTestId('vendor-contact-form-message'), 'x'.repeat(130));
    expect(screen.getByTestId('vendor-contact-form-message').props.value).toHaveLength(100);
    expect(screen.getByText('100/100')).toBeTruthy();
  });
});
