/*
 * Drives the forgot and reset pages through rendered screens against a demo store, checking both
 * what the store receives and what the shopper then sees. The helpers build on each other: the
 * reset page is reached by sending a code from the forgot page, which is itself opened from the
 * sign-in page. Sending goes through one helper that returns the posted fields, so tests compare
 * them exactly, spaces included. Failures come from a table of named store behaviours that both
 * pages' tests look up by case name, each with its own expected message. The last tests cover a
 * whole reset up to signing in, and a reply that arrives after its page has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { demoShopperPassword } from '../../../../demo-store/config';
import { DEMO_SHOPPER_EMAIL } from '../../../../demo-store/routes/users';
import type { DemoStore } from '../../../../demo-store/server';
import { settleScreen, waitUntil } from '../../../testing/test_helpers';
import { answerJson, formOf, logLines, snackBars, withAppState } from '../../../testing/app_state_session';
import { openSignIn, press, spinning, typeIn, untilIdle } from './login_test_support';
import { STORE_UNREACHABLE_MESSAGE } from './one_request';
import { RESET_PASSWORD_ACTION as RESET, SEND_CODE_ACTION as SEND } from './password_reset';

afterEach(settleScreen);
/**
 * Shared by the helpers and the tests, which read `session.store` only while a test runs, not when
 * this module loads.
 */
const session = withAppState();

/**
 * The tags matter: the expected texts further down are the same sentences without them. This body
 * goes out with a 200, so only its "success": false makes it a refusal.
 */
const FAILURE_BODY = '{"success": false, "data": [{"code": "mail_failed", "message": "The e-mail <b>could not</b> be sent."}]}';
const MARKUP_BODY = '{"success": false, "data": [{"code": "invalid_email", "message": "<strong>Error:</strong> That address is not known."}]}';
/**
 * Sent with a 403 to both pages. The forgot page ignores the body at that status, while the reset
 * page shows its message.
 */
const FORBIDDEN_BODY = '{"success": false, "data": [{"code": "forbidden", "message": "Too many requests. Try again later."}]}';

/**
 * The layout number picks both the store's setting and the page to wait for: 5 gives "layout5" and
 * then "forgot-layout-5", so a page of the wrong layout fails here and not later in a test.
 */
async function openForgot(layout: number) {
  const model = await openSignIn(session.store, `layout${layout}`);
  await press('login-forgot-password');
  await screen.findByTestId(`forgot-layout-${layout}`);
  return model;
}

/** Taps the button and waits until the request is answered and handled. */
async function sendOnce(action: string, button: string): Promise<[string, string][]> {
  // The count before the tap is also the index of the request it causes: with one earlier request,
  // this waits for a length of 2 and reads entry 1. Earlier sends of the same action therefore
  // don't disturb the result.
  const before = session.store.requests(action).length;
  await press(button);
  await waitUntil(() => session.store.requests(action).length === before + 1, `the ${action} request`);
  // The store may take a while to answer (it hashes passwords); a tap before the page is idle does nothing.
  await untilIdle(button);
  await settleScreen();
  return formOf(session.store.requests(action)[before]);
}

/** The store's last e-mailed code. */
function mailedCode(store: DemoStore): string {
  // The newest mail is the last one. With an empty mailbox this throws, so a code must have been
  // sent first.
  return store.data.mailbox.at(-1)!.code;
}

type Script = (store: DemoStore, action: string) => void;

/**
 * The keys are the case names in the first column of the two failure tables below, so a renamed
 * key must change there too. The action is a parameter because the same behaviour is applied to
 * the code request and to the reset.
 */
const script: Record<string, Script> = {
  '200 with a failure body': (store, action) => answerJson(store, action, FAILURE_BODY),
  '400 with markup': (store, action) => answerJson(store, action, MARKUP_BODY, 400),
  '400 without "data"': (store, action) => answerJson(store, action, '{"success": false}', 400),
  '403 with a record': (store, action) => answerJson(store, action, FORBIDDEN_BODY, 403),
  '500 that is not JSON': (store, action) => store.fault(action, { kind: 'status', status: 500 }),
  'no reply': (store, action) => store.fault(action, { kind: 'drop' }),
};

describe.each([1, 5])('the forgot page of layout %i', (layout) => {
  test('an empty address shows its message and sends nothing; spaces are sent as typed', async () => {
    await openForgot(layout);
    await press('forgot-submit');
    expect(screen.getByText('Please enter valid email')).toBeTruthy();
    expect(session.store.requests(SEND)).toEqual([]);
    expect(spinning('forgot-submit')).toBe(false);
    // Only the empty string counts as missing, so two spaces pass the page's check and must reach
    // the store unchanged.
    fireEvent.changeText(screen.getByTestId('forgot-email'), '  ');
    expect(await sendOnce(SEND, 'forgot-submit')).toEqual([['email', '  ']]);
  });

  // An undefined message means no snack bar at all. The 403 holds a readable message, yet nothing
  // shows because its body is not read for this request; the 400 without "data" is read but yields
  // no message.
  test.each([
    // The reply's status decides what a refusal shows: only a 400 explains a refused code request.
    ['200 with a failure body', 'The e-mail could not be sent.'],
    ['400 with markup', 'Error: That address is not known.'],
    ['400 without "data"', undefined],
    ['403 with a record', undefined],
    ['500 that is not JSON', undefined],
    ['no reply', STORE_UNREACHABLE_MESSAGE],
  ])('%s: the page stays, idle, with the address typed', async (name, message) => {
    await openForgot(layout);
    script[name](session.store, SEND);
    // The capitals and the trailing space would reveal any trimming or lowercasing, both in the
    // posted form and in the field afterwards.
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'Ann@Demo.test ');
    expect(await sendOnce(SEND, 'forgot-submit')).toEqual([['email', 'Ann@Demo.test ']]);
    expect(snackBars()).toEqual(message === undefined ? [] : [message]);
    expect(screen.queryByTestId('reset-page')).toBeNull();
    expect(spinning('forgot-submit')).toBe(false);
    expect(screen.getByTestId('forgot-email').props.value).toBe('Ann@Demo.test ');
  });

  test('a 200 opens the reset page for the address; going back shows the forgot page idle, the address kept', async () => {
    await openForgot(layout);
    fireEvent.changeText(screen.getByTestId('forgot-email'), DEMO_SHOPPER_EMAIL);
    await sendOnce(SEND, 'forgot-submit');
    await screen.findByTestId(`reset-layout-${layout}`);
    expect(snackBars()).toEqual([]);
    // The forgot page stays mounted under the reset page, so several back buttons can match; the
    // last belongs to the page on top.
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('login-back').at(-1)!);
    });
    await waitUntil(() => screen.queryByTestId('reset-page') === null, 'back on the forgot page');
    expect(screen.getByTestId('forgot-email').props.value).toBe(DEMO_SHOPPER_EMAIL);
    expect(spinning('forgot-submit')).toBe(false);
  });
});

/** Opens the reset page of the layout for the demo shopper's address, through the forgot page. */
async function openReset(layout: number) {
  // Going through the forgot page puts it under the reset page, as the closing of two pages
  // requires, and passes on the address that was typed there.
  const model = await openForgot(layout);
  fireEvent.changeText(screen.getByTestId('forgot-email'), DEMO_SHOPPER_EMAIL);
  await sendOnce(SEND, 'forgot-submit');
  await screen.findByTestId(`reset-layout-${layout}`);
  return model;
}

function fillReset(otp: string, password: string) {
  fireEvent.changeText(screen.getByTestId('reset-otp'), otp);
  fireEvent.changeText(screen.getByTestId('reset-password'), password);
}

describe.each([1, 6])('the reset page of layout %i', (layout) => {
  test('both messages at once when both fields are empty; nothing sent', async () => {
    await openReset(layout);
    await press('reset-submit');
    expect(screen.getByText('Please enter otp')).toBeTruthy();
    expect(screen.getByText('Please enter password')).toBeTruthy();
    expect(session.store.requests(RESET)).toEqual([]);
    expect(spinning('reset-submit')).toBe(false);
  });

  // Unlike the code request, a 403 shows its message here, because the reset reads the body at
  // every refusing status. A 500 that is not JSON is read too, but gives no message.
  test.each([
    // Every refusal of the reset carries an error record.
    ['200 with a failure body', 'The e-mail could not be sent.'],
    ['400 with markup', 'Error: That address is not known.'],
    ['400 without "data"', undefined],
    ['403 with a record', 'Too many requests. Try again later.'],
    ['500 that is not JSON', undefined],
    ['no reply', STORE_UNREACHABLE_MESSAGE],
  ])('%s: the page stays, idle, with the code and the password typed', async (name, message) => {
    await openReset(layout);
    script[name](session.store, RESET);
    // Neither value is checked beyond being non-empty, so a code with spaces and a one-letter
    // password are sent as they stand. The address in the form below comes from the forgot page,
    // not from a field here.
    fillReset(' 123 456 ', 'x');
    expect(await sendOnce(RESET, 'reset-submit')).toEqual([
      ['email', DEMO_SHOPPER_EMAIL],
      ['password', 'x'],
      ['otp', ' 123 456 '],
    ]);
    expect(snackBars()).toEqual(message === undefined ? [] : [message]);
    expect(screen.getByTestId('reset-page')).toBeTruthy();
    expect(spinning('reset-submit')).toBe(false);
    expect(screen.getByTestId('reset-otp').props.value).toBe(' 123 456 ');
    expect(screen.getByTestId('reset-password').props.value).toBe('x');
  });

  test('the eye shows and hides the new password, the text untouched', async () => {
    await openReset(layout);
    fillReset('1', 'secret-words');
    // A function, so that each check reads the field's current props and not those from before the
    // press.
    const hidden = () => screen.getByTestId('reset-password').props.secureTextEntry as boolean;
    expect(hidden()).toBe(true);
    await press('reset-password-eye');
    expect(hidden()).toBe(false);
    await press('reset-password-eye');
    expect(hidden()).toBe(true);
    expect(screen.getByTestId('reset-password').props.value).toBe('secret-words');
  });
});

describe.each([2, 4, 5, 7])('a whole reset in layout %i', (layout) => {
  test('the mailed code resets the password, a 200 closes exactly two pages, and the new password signs in', async () => {
    const { store } = session;
    const model = await openSignIn(store, `layout${layout}`);
    // Leaves a recognisable text in the sign-in form. Finding it again after the reset shows that
    // the same page came back, not a fresh one.
    typeIn('shopper', 'typed before');
    await press('login-forgot-password');
    await screen.findByTestId(`forgot-layout-${layout}`);
    fireEvent.changeText(screen.getByTestId('forgot-email'), DEMO_SHOPPER_EMAIL);
    await sendOnce(SEND, 'forgot-submit');
    await screen.findByTestId('reset-page');
    const code = mailedCode(store);

    if (layout === 2) {
      // A wrong code first: the store's message, and the page stays for the right one.
      fillReset(code === '000000' ? '111111' : '000000', 'the-new-password');
      await sendOnce(RESET, 'reset-submit');
      expect(snackBars()).toEqual(['The code is not valid or has expired. Please check it or ask for a new one.']);
    }
    fillReset(code, 'the-new-password');
    await sendOnce(RESET, 'reset-submit');
    await waitUntil(() => screen.queryByTestId('reset-page') === null && screen.queryByTestId('forgot-page') === null, 'both pages close');
    // The sign-in page as it was left, and the shopper is not signed in by the reset.
    expect(screen.getByTestId('login-username').props.value).toBe('shopper');
    expect(model.loggedIn).toBe(false);

    // The old password is tried first and must fail; otherwise a reset that changed nothing in the
    // store could go unnoticed.
    typeIn('shopper', demoShopperPassword);
    await sendOnce('kestrova_vistra-login', 'login-submit');
    expect(model.loggedIn).toBe(false);
    typeIn('shopper', 'the-new-password');
    await sendOnce('kestrova_vistra-login', 'login-submit');
    await waitUntil(() => model.loggedIn, 'signed in with the new password');

    // Neither the code nor a password ever reaches the log.
    const log = logLines().join('\n');
    for (const secret of [code, 'the-new-password', demoShopperPassword]) expect(log).not.toContain(secret);
  });
});

test.each([1, 5])('layout %i: taps while a request runs send nothing more; a reply after the page closed changes nothing', async (layout) => {
  const { store } = session;
  await openForgot(layout);
  // The delay keeps the request running long enough for both the second tap and the closing of the
  // page to happen before the reply.
  store.fault(SEND, { kind: 'delay', ms: 300 });
  fireEvent.changeText(screen.getByTestId('forgot-email'), DEMO_SHOPPER_EMAIL);
  await press('forgot-submit');
  // Waiting for the spinner makes sure the second tap falls within the running request.
  await waitUntil(() => spinning('forgot-submit'), 'the spinner');
  await press('forgot-submit');
  await act(async () => {
    fireEvent.press(screen.getAllByTestId('login-back').at(-1)!);
  });
  await waitUntil(() => screen.queryByTestId('forgot-page') === null, 'the page closes');
  // A status of 0 is taken as not yet answered. `every` also holds for an empty list, so the
  // length check below is what proves that exactly one request went out.
  await waitUntil(() => store.requests(SEND).every((r) => r.status !== 0), 'the late reply');
  await settleScreen();
  expect(store.requests(SEND)).toHaveLength(1);
  // The late reply is an acceptance, which on an open page would push the reset page; on a closed
  // one the flow stops before that step.
  expect(screen.queryByTestId('reset-page')).toBeNull();
  expect(screen.getByTestId('login-page')).toBeTruthy();
});
