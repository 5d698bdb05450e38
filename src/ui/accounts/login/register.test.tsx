/*
 * Drives the registration page of each skinned layout through the rendered app and checks what
 * reaches the store and what the shopper then sees. A test opens the page with openRegistration,
 * types with fill, and submits with registerOnce, which hands back the posted form as key and
 * value pairs in sending order. The store and app state come from one shared session, so answers
 * and faults are set on session.store before the press that should meet them. Text typed earlier
 * stays in the fields, and several tests build on that between attempts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { settleScreen, waitUntil } from '../../../testing/test_helpers';
import { Config } from '../../../config/config';
import { answerJson, formOf, logLines, snackBars, withAppState } from '../../../testing/app_state_session';
import { openSignIn, press, spinning, untilIdle } from './login_test_support';
import { STORE_UNREACHABLE_MESSAGE } from './one_request';

afterEach(settleScreen);
const session = withAppState();

const CREATE = 'kestrova_vistra-create-user';

/** `vendorType` undefined: a settings document that names no marketplace. */
async function openRegistration(layout: number, vendorType: string | undefined = 'wcfm') {
  // A named marketplace goes into the store's settings before the app opens on them.
  if (vendorType !== undefined) session.store.data.siteOptions.settings.vendorType = vendorType;
  const model = await openSignIn(session.store, `layout${layout}`);
  // With undefined, the value is cleared on the loaded model instead. This has to come before the
  // register link is pressed, because the page reads vendorType as it renders to decide on the
  // vendor box.
  if (vendorType === undefined) model.blocks!.vendorType = undefined;
  await press('login-register');
  await screen.findByTestId(`register-layout-${layout}`);
  return model;
}

/**
 * Keys are the page's own field keys, so firstName finds register-firstName. Fields not named keep
 * their text, and the shop fields can be found only while the vendor box is ticked.
 */
function fill(values: Record<string, string>) {
  for (const [key, text] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(`register-${key}`), text);
}

/**
 * The spaces around the first name show that the text is sent untrimmed.
 */
const PERSON = { firstName: ' Ann ', lastName: 'Lee', email: 'ann.lee@demo.test', password: 'long-enough-1' };

function busy(): boolean {
  return spinning('register-submit');
}

async function registerOnce(): Promise<[string, string][]> {
  // Counted before the press, so it doubles as the index of the new request: with one earlier
  // request, before is 1, the wait ends at 2 and entry 1 is read.
  const before = session.store.requests(CREATE).length;
  await press('register-submit');
  await waitUntil(() => session.store.requests(CREATE).length === before + 1, 'the registration request');
  // The store hashes the password before it answers; a tap before the page is idle does nothing.
  await untilIdle('register-submit');
  await settleScreen();
  return formOf(session.store.requests(CREATE)[before]);
}

/**
 * Compared as an ordered list, so a missing, extra or moved key fails the test.
 */
const RECORD_KEYS = ['first_name', 'last_name', 'email', 'phone_number', 'password', 'username', 'company_name', 'shopname', 'shopurl', 'seller'];

describe('what a registration sends', () => {
  test.each([
    ['layout 1 on a "dokan" store, box unticked', 1, 'dokan'],
    ['layout 1 on another marketplace', 1, 'wcfm'],
    ['layout 1 on a "Dokan" store (not exactly "dokan")', 1, 'Dokan'],
    ['layout 1 on a store that names no marketplace', 1, undefined],
    ['layout 2', 2, 'dokan'],
    ['layout 4', 4, 'dokan'],
  ])('%s: the whole record, as a shopper', async (_label, layout, vendorType) => {
    await openRegistration(layout, vendorType);
    // Only the first row expects the box: it takes both layout 1 and the exact text "dokan", so
    // "Dokan" and undefined give none.
    expect(screen.queryByTestId('register-as-vendor') !== null).toBe(layout === 1 && vendorType === 'dokan');
    fill(PERSON);
    const form = await registerOnce();
    expect(form.map(([key]) => key)).toEqual(RECORD_KEYS);
    // The page has no user name field; the record repeats the e-mail there. The seller flag
    // arrives as the text "false", since form values are strings.
    expect(Object.fromEntries(form)).toMatchObject({
      first_name: ' Ann ',
      email: PERSON.email,
      username: PERSON.email,
      company_name: '',
      phone_number: '',
      shopname: '',
      shopurl: '',
      seller: 'false',
    });
  });

  test('layout 1 as a vendor: the shop address follows the shop name, and the shop goes with the record', async () => {
    await openRegistration(1, 'dokan');
    // The box comes first, because the shop fields are not rendered until it is ticked.
    await press('register-as-vendor');
    fill({ ...PERSON, shopname: 'My Fresh Shop' });
    // Only the name was typed: "My Fresh Shop" is lowercased and loses its two spaces.
    expect(screen.getByTestId('register-shopurl').props.value).toBe('myfreshshop');
    expect(screen.getByTestId('register-shop-address').props.children).toBe(`${Config.instance().url}/myfreshshop`);
    // The shop's three fields are required while the box is ticked.
    await press('register-submit');
    // Shop name and address are already filled, so the phone number alone holds the form back.
    expect(screen.getByText('Please enter phone number')).toBeTruthy();
    expect(session.store.requests(CREATE)).toEqual([]);
    fill({ phoneNumber: '+15550001111' });
    const form = Object.fromEntries(await registerOnce());
    expect(form).toMatchObject({ shopname: 'My Fresh Shop', shopurl: 'myfreshshop', phone_number: '+15550001111', seller: 'true' });
  });

  test.each([5, 6, 7])('layout %i: exactly the four fields', async (layout) => {
    await openRegistration(layout);
    fill(PERSON);
    // Full equality on the pairs also proves that no user name, seller or shop key slips in.
    expect(await registerOnce()).toEqual([
      ['first_name', ' Ann '],
      ['last_name', 'Lee'],
      ['email', PERSON.email],
      ['password', PERSON.password],
    ]);
  });
});

describe.each([1, 2, 4, 5, 6, 7])('registration in layout %i', (layout) => {
  // One page goes through five attempts in a row: empty, refused, answered with id 0, dropped,
  // accepted. Each failure must leave it idle and filled, or the next attempt could not be sent.
  test('empty fields, refusals and failures keep the page; a new account closes every page above "/"', async () => {
    const { store } = session;
    const model = await openRegistration(layout);
    await press('register-submit');
    for (const message of ['Please enter first name', 'Please enter last name', 'Please enter valid email', 'Please enter password']) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(store.requests(CREATE)).toEqual([]);
    expect(busy()).toBe(false);

    fill({ ...PERSON, email: 'shopper@demo.test' });
    await registerOnce();
    expect(snackBars()).toEqual(['An account is already registered with your email address. Please log in.']);
    expect(screen.getByTestId('register-email').props.value).toBe('shopper@demo.test');

    // Only the e-mail changes; the names and password are still there from the refused attempt.
    fill({ email: PERSON.email });
    // An answer with id 0 does not count as a new account, so the page has to stay open.
    answerJson(store, CREATE, '{"id": 0}');
    await registerOnce();
    expect(screen.getByTestId('register-page')).toBeTruthy();
    expect(busy()).toBe(false);
    store.reset();
    store.fault(CREATE, { kind: 'drop' }, 1);
    await registerOnce();
    // The first entry is matched with itself, so what this checks is the count of two and the last
    // message.
    expect(snackBars()).toEqual([snackBars()[0], STORE_UNREACHABLE_MESSAGE]);
    expect(busy()).toBe(false);

    // Nothing is retyped after the dropped request: the kept values are sent again and accepted.
    await registerOnce();
    await waitUntil(() => screen.queryByTestId('register-page') === null && screen.queryByTestId('login-page') === null, 'both pages close');
    expect(model.loggedIn).toBe(true);
    expect(model.user?.email).toBe(PERSON.email);
    await waitUntil(() => screen.getByTestId('caller-result').props.children === 'signed in', 'the caller learns it');
    // The password was sent several times by now, through failures as well as success, and must
    // not show up in the log.
    expect(logLines().join('\n')).not.toContain(PERSON.password);
  });
});

test('layout 1: unticking the vendor box after a refusal sends no shop values', async () => {
  await openRegistration(1, 'dokan');
  await press('register-as-vendor');
  fill({ ...PERSON, email: 'shopper@demo.test', shopname: 'Ann Shop', phoneNumber: '+15550001111' });
  await registerOnce();
  // The refusal shows that the first attempt got past the shop checks with the box still ticked.
  expect(snackBars()).toHaveLength(1);
  await press('register-as-vendor');
  fill({ email: PERSON.email });
  const form = Object.fromEntries(await registerOnce());
  // The shop address is empty here because registrationForm copies the shop's values only for a
  // seller.
  expect(form).toMatchObject({ shopname: '', shopurl: '', phone_number: '', seller: 'false' });
});

test('the sign-in link goes back to the sign-in page as it was', async () => {
  await openSignIn(session.store, 'layout7');
  fireEvent.changeText(screen.getByTestId('login-username'), 'ann');
  await press('login-register');
  await screen.findByTestId('register-page');
  await press('register-sign-in');
  await waitUntil(() => screen.queryByTestId('register-page') === null, 'back on the sign-in page');
  // The typed name survives because the sign-in page stays mounted under the registration page.
  expect(screen.getByTestId('login-username').props.value).toBe('ann');
});

// Layout 1 sends the whole record and layout 5 the four fields, so both kinds of form meet the
// refusal.
test.each([1, 5])('layout %i: a 200 whose body is a refusal shows its message and keeps the page', async (layout) => {
  const { store } = session;
  const model = await openRegistration(layout);
  answerJson(store, CREATE, '{"success": false, "data": [{"code": "registration-error", "message": "<b>Registration</b> is closed."}]}');
  fill(PERSON);
  await registerOnce();
  // The message is shown without its markup: the b tags are gone and the words stay.
  expect(snackBars()).toEqual(['Registration is closed.']);
  expect(screen.getByTestId('register-page')).toBeTruthy();
  expect(busy()).toBe(false);
  expect(model.loggedIn).toBe(false);
});
