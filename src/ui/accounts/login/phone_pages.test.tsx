/*
 * Drives the phone sign-in through the rendered app, from the number field through the
 * verification to the code page and the store's answer. Helpers open a page, ask for a code and
 * submit it, while the tests read what the local phone service and the demo store recorded. Both
 * records grow during a test, so the helpers note a length before an action and wait for it to
 * rise. Store settings and arranged outcomes, such as a failure or a time-out, have to be in place
 * before the tap that meets them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settleScreen, waitUntil } from '../../../testing/test_helpers';
import type { AppStateModel } from '../../../models/app_state_model';
import { platform } from '../../../platform';
import type { LocalClipboard } from '../../../platform/clipboard_local';
import type { LocalPhoneVerification } from '../../../platform/phone_verification_local';
import type { LocalSnackBar } from '../../../platform/snack_bar';
import { formOf, snackBars, withAppState } from '../../../testing/app_state_session';
import { openSignIn, press, spinning, untilIdle } from './login_test_support';
import { STORE_UNREACHABLE_MESSAGE } from './one_request';
import { PHONE_MESSAGE_RED } from './phone_sign_in';
import { withSignInService } from '../../../testing/sign_in_session';

afterEach(settleScreen);
const signIn = withSignInService();
/**
 * Needs `signIn` first, because its store options go into the store that the session is built
 * with.
 */
const session = withAppState({}, signIn.storeOptions);
beforeEach(signIn.useClients);

const PHONE_LOGIN = 'kestrova_vistra_otp_verification';
const DEMO_NUMBER = '5550000001';
const DEMO_CODE = '123456';
const REFUSED = 'The verification code is not valid. Please check the code and try again.';

function phone(): LocalPhoneVerification {
  return platform.phoneVerification as LocalPhoneVerification;
}

function settings(): Record<string, unknown> {
  // The cast lets a test remove a key outright, which is how the case without a dial code is made.
  return session.store.data.siteOptions.settings as unknown as Record<string, unknown>;
}

/** `dialCode` null: the settings document has no dial code. */
async function openPhonePage(layout: number, dialCode: string | null = '+1'): Promise<AppStateModel> {
  // The setting changes before the app opens because the phone page reads the dial code once, on
  // mounting; a later change would not reach it.
  if (dialCode === null) delete settings()['country_dial_code'];
  else settings()['country_dial_code'] = dialCode;
  const model = await openSignIn(session.store, `layout${layout}`);
  await press('login-phone');
  await screen.findByTestId(`phone-layout-${layout}`);
  return model;
}

/** Types the number and asks for a code; waits until the verification has reported. */
async function askCode(typed: string): Promise<void> {
  // Counted first because earlier verifications stay in the list: a resend test would otherwise be
  // satisfied by the old entry.
  const before = phone().started.length;
  fireEvent.changeText(screen.getByTestId('phone-number'), typed);
  await press('phone-submit');
  await waitUntil(() => phone().started.length > before, 'the verification');
  await settleScreen();
}

async function openCodePage(layout: number): Promise<AppStateModel> {
  const model = await openPhonePage(layout);
  // With the default dial code "+1" the code is asked for "+15550000001", the number later forms
  // are compared with.
  await askCode(DEMO_NUMBER);
  await screen.findByTestId(`otp-layout-${layout}`);
  return model;
}

/** Taps the button and waits until the store has answered and the page has handled it. */
async function signInOnce(button = 'otp-submit'): Promise<Record<string, string>> {
  // The old count is also the index of the new request: after two requests it is 2, the wait ends
  // at length 3, and entry 2 is read below.
  const before = session.store.requests(PHONE_LOGIN).length;
  await press(button);
  await waitUntil(() => session.store.requests(PHONE_LOGIN).length === before + 1, 'the phone sign-in request');
  // The busy state ends after the request is recorded, so the count alone would let a test go on
  // too early. This wait suits answers that leave the page open.
  await untilIdle(button);
  await settleScreen();
  return Object.fromEntries(formOf(session.store.requests(PHONE_LOGIN)[before]));
}

function lastSnackBar() {
  // Gives undefined when nothing has been shown, hence the `?.` or `!` at the callers.
  return (platform.snackBar as LocalSnackBar).shown.at(-1);
}

function codeText(): string {
  return screen.getByTestId('otp-code').props.value as string;
}

describe('the full number the code is asked for', () => {
  // Each row gives the setting, the typed text, an optional pick and the result. Without a setting
  // the page falls back to "+91", so "8041230100" becomes "+918041230100"; picking GB replaces
  // "+1" with "+44".
  test.each<[string, string | null, string, string | undefined, string]>([
    ['the store\'s "+44"', '+44', '7700900123', undefined, '+447700900123'],
    ['no dial-code setting', null, '8041230100', undefined, '+918041230100'],
    ['inner blanks kept', '+1', '555 000 0001', undefined, '+1555 000 0001'],
    ['a picked country wins', '+1', '7700900123', 'GB', '+447700900123'],
  ])('%s', async (_label, dialCode, typed, pick, expected) => {
    await openPhonePage(2, dialCode);
    if (pick !== undefined) {
      await press('phone-country');
      fireEvent.changeText(await screen.findByTestId('phone-country-search'), 'United Kingdom');
      await press(`phone-country-${pick}`);
    }
    await askCode(typed);
    // Comparing the whole list also proves that one tap started exactly one verification.
    expect(phone().started.map((s) => s.phoneNumber)).toEqual([expected]);
    // The code page signs in with the same text.
    await screen.findByTestId('otp-layout-2');
    // No code is typed here; the submitted form is what matters, since it must carry the number
    // unchanged from the phone page.
    expect((await signInOnce()).phoneNumber).toBe(expected);
  });

  test('an empty number shows its message and starts nothing', async () => {
    await openPhonePage(1);
    await press('phone-submit');
    expect(screen.getByText('Please enter phone number')).toBeTruthy();
    expect(phone().started).toEqual([]);
    // The empty check returns before the verifier is called, so the busy state must not have been
    // switched on.
    expect(spinning('phone-submit')).toBe(false);
  });
});

type Arrange = (service: LocalPhoneVerification) => void;

/**
 * An undefined message means that no snack bar may appear. "QUOTA_EXCEEDED" takes the default
 * branch of the error switch, and a throwing start takes the catch branch, which has a different
 * text.
 */
const FAILURES: [string, Arrange, string | undefined, 'stays' | 'closes'][] = [
  ['TOO_LONG', (s) => s.failNext('TOO_LONG'), 'Invalid Number', 'stays'],
  ['TOO_SHORT', (s) => s.failNext('TOO_SHORT'), 'Invalid Number', 'closes'],
  ['SESSION_EXPIRED', (s) => s.failNext('SESSION_EXPIRED'), undefined, 'stays'],
  ['INVALID_SESSION_INFO', (s) => s.failNext('INVALID_SESSION_INFO'), undefined, 'stays'],
  ['another code', (s) => s.failNext('QUOTA_EXCEEDED'), 'Invalid Number', 'stays'],
  ['a start that throws', (s) => s.throwNext(), 'The verification code used is invalid', 'stays'],
];

/** Where a failure is met: how to get there, the button that starts it, the page it is on and where "closes" leads. */
interface Place {
  name: string;
  /**
   * A function, so that the page is opened inside each test rather than while the table is built.
   */
  open: () => Promise<unknown>;
  button: string;
  page: string;
  /**
   * Looked up only in the "TOO_SHORT" case, the one failure that closes its page.
   */
  closedTo: string;
  /** The layout 1 phone page shows its messages in the error snack bar; the rest in the red one. */
  red: boolean;
}

const PLACES: Place[] = [
  { name: 'layout 1 phone page', open: () => openPhonePage(1), button: 'phone-submit', page: 'phone-layout-1', closedTo: 'login-layout-1', red: false },
  { name: 'layout 6 phone page', open: () => openPhonePage(6), button: 'phone-submit', page: 'phone-layout-6', closedTo: 'login-layout-6', red: true },
  { name: 'layout 1 code page, resend', open: () => openCodePage(1), button: 'otp-resend', page: 'otp-layout-1', closedTo: 'phone-layout-1', red: true },
  { name: 'layout 3 phone sub-page', open: () => openLayout3Phone(), button: 'phone-submit', page: 'login3-PhoneVerification', closedTo: 'login3-Login', red: true },
  { name: 'layout 3 code sub-page, resend', open: () => openLayout3Code(), button: 'otp-resend', page: 'login3-OTPPage', closedTo: 'login3-PhoneVerification', red: true },
];

async function openLayout3Phone() {
  // Layout 3 shows its steps as sub-pages with test ids of their own, so `openPhonePage` cannot be
  // used and the dial code is set here.
  settings()['country_dial_code'] = '+1';
  const model = await openSignIn(session.store, 'layout3');
  await press('login3-phone');
  await screen.findByTestId('login3-PhoneVerification');
  return model;
}

async function openLayout3Code() {
  const model = await openLayout3Phone();
  await askCode(DEMO_NUMBER);
  await screen.findByTestId('login3-OTPPage');
  return model;
}

describe.each(PLACES)('verification failures on the $name', (place) => {
  test.each(FAILURES)('%s', async (_code, arrange, message, after) => {
    await place.open();
    const shownBefore = snackBars().length;
    const codePages = screen.queryAllByTestId('otp-page').length;
    // Arranged only after the page is open: reaching a code page runs a verification itself, which
    // would use up the failure meant for the button.
    arrange(phone());
    // A phone page needs a number, or the tap stops at the empty check; a resend reuses the number
    // its page was opened with.
    if (place.button === 'phone-submit') fireEvent.changeText(screen.getByTestId('phone-number'), DEMO_NUMBER);
    const started = phone().started.length;
    await press(place.button);
    // A start that fails or throws is recorded too, so the count rises by one in each row.
    await waitUntil(() => phone().started.length === started + 1, 'the verification');
    await settleScreen();

    // Cuts off messages from before the failure, leaving just those it caused.
    const shown = snackBars().slice(shownBefore);
    expect(shown).toEqual(message === undefined ? [] : [message]);
    // Without a new message the last snack bar could be an older one or none, so its colour would
    // say nothing.
    if (message !== undefined) {
      const colour = lastSnackBar()!.backgroundColor;
      if (place.red) expect(colour).toBe(PHONE_MESSAGE_RED);
      else expect(colour).not.toBe(PHONE_MESSAGE_RED);
    }
    if (after === 'closes') {
      expect(screen.queryByTestId(place.page)).toBeNull();
      expect(screen.getByTestId(place.closedTo)).toBeTruthy();
    } else {
      expect(screen.getByTestId(place.page)).toBeTruthy();
      // A page that stays must be usable again, so the failure has to end the busy state as well.
      expect(spinning(place.button)).toBe(false);
    }
    // No failure opens a code page.
    expect(phone().started.at(-1)!.verificationId).toBeNull();
    // On layout 1's code page "TOO_SHORT" takes the count from 1 to 0, and other failures leave it
    // at 1. Layout 3's page names do not start with "otp", so nothing is subtracted there.
    expect(screen.queryAllByTestId('otp-page')).toHaveLength(codePages - (after === 'closes' && place.page.startsWith('otp') ? 1 : 0));
    expect(screen.queryByTestId('login3-OTPPage') !== null).toBe(place.page === 'login3-OTPPage' && after === 'stays');
  });
});

describe('the code page against the demo store', () => {
  test('the exact form; a wrong code is refused and kept; the right one signs in and closes every page above "/"', async () => {
    const model = await openCodePage(4);
    // The id is read from the service's own record, so the forms below are checked against what
    // was really handed out.
    const [{ verificationId }] = phone().started;

    // Empty cells go to the store, which refuses them.
    expect(await signInOnce()).toEqual({ smsOTP: '', verificationId, phoneNumber: `+1${DEMO_NUMBER}` });
    expect(lastSnackBar()?.message).toBe(REFUSED);

    fireEvent.changeText(screen.getByTestId('otp-code'), '000000');
    const wrong = session.store.requests(PHONE_LOGIN).length;
    await signInOnce();
    // Compared as a list of pairs because `signInOnce` returns an object, and object equality
    // would ignore the order of the fields.
    expect(formOf(session.store.requests(PHONE_LOGIN)[wrong])).toEqual([
      ['smsOTP', '000000'],
      ['verificationId', verificationId!],
      ['phoneNumber', `+1${DEMO_NUMBER}`],
    ]);
    expect(lastSnackBar()?.message).toBe(REFUSED);
    // A refusal keeps the page and the typed digits, so the shopper can correct them instead of
    // starting over.
    expect(codeText()).toBe('000000');
    expect(screen.getByTestId('otp-layout-4')).toBeTruthy();
    expect(model.loggedIn).toBe(false);

    fireEvent.changeText(screen.getByTestId('otp-code'), DEMO_CODE);
    // Pressed directly, since `signInOnce` waits for the button to go idle and an accepted code
    // removes the button with its page.
    await press('otp-submit');
    await screen.findByTestId('open-sign-in');
    await waitUntil(() => model.loggedIn, 'signed in');
    expect(screen.queryByTestId('otp-page')).toBeNull();
    expect(screen.queryByTestId('phone-page')).toBeNull();
    expect(screen.queryByTestId('login-page')).toBeNull();
  });

  test('a resend and a time-out each replace the id sent next', async () => {
    await openCodePage(5);
    await press('otp-resend');
    await waitUntil(() => phone().started.length === 2, 'the resend');
    await settleScreen();
    // Entry 0 belongs to the opening of the page and entry 1 to the resend, whose id must have
    // replaced the first.
    expect((await signInOnce()).verificationId).toBe(phone().started[1].verificationId);

    phone().timeOutNext();
    await press('otp-resend');
    // The code goes out again, then its automatic retrieval gives up with an id of its own.
    await waitUntil(() => phone().started.length === 4, 'the resend and its time-out');
    await settleScreen();
    // Entry 2 is the second resend and entry 3 its time-out. The sent code has already ended the
    // busy state, yet the time-out still replaces the id, because that callback checks only that
    // the page is open.
    expect((await signInOnce()).verificationId).toBe(phone().started[3].verificationId);
  });

  test('a double tap sends one request; a dropped reply ends the busy state with the no-reply message', async () => {
    await openCodePage(2);
    fireEvent.changeText(screen.getByTestId('otp-code'), '111111');
    session.store.fault(PHONE_LOGIN, { kind: 'drop' }, 1);
    // Both presses share one `act`, so the second arrives before the first has settled and must be
    // stopped by the running check.
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp-submit'));
      fireEvent.press(screen.getByTestId('otp-submit'));
    });
    await waitUntil(() => snackBars().includes(STORE_UNREACHABLE_MESSAGE), 'the no-reply message');
    await untilIdle('otp-submit');
    // One recorded request covers both points: the second tap sent nothing, and the dropped one
    // was not repeated.
    expect(session.store.requests(PHONE_LOGIN)).toHaveLength(1);
    expect(codeText()).toBe('111111');
  });

  test('a long press offers the clipboard\'s text trimmed to six characters; "Paste" fills the cells', async () => {
    await openCodePage(7);
    expect(screen.getByTestId('otp-number').props.children).toBe(`+1${DEMO_NUMBER}`);
    // Trimming the blanks gives "12345678", and the cut to six characters gives the "123456"
    // offered below.
    (platform.clipboard as LocalClipboard).setText('  12345678  ');
    await act(async () => {
      fireEvent(screen.getByTestId('otp-code-cells'), 'longPress');
    });
    await screen.findByTestId('otp-code-paste');
    expect(screen.getByText('123456')).toBeTruthy();
    await press('otp-code-paste-confirm');
    // The text was already on offer before this; only the confirmation puts it into the field.
    expect(codeText()).toBe('123456');
  });

  test('after an automatic verification the code page opens with its id and code, and signs in with them', async () => {
    const model = await openPhonePage(6);
    // Set before the code is asked for, because the outcome applies to the next verification.
    phone().completeNext(DEMO_CODE);
    await askCode(DEMO_NUMBER);
    await screen.findByTestId('otp-layout-6');
    // The page opens only after the service has accepted the credential, so this sign-in must
    // already be on record.
    expect(phone().credentialsSignedIn).toEqual([{ verificationId: phone().started[0].verificationId, smsCode: DEMO_CODE }]);
    expect(codeText()).toBe(DEMO_CODE);
    await press('otp-submit');
    await waitUntil(() => model.loggedIn, 'signed in');
    // Nothing was typed on the code page, so the code in the form can only have come from the
    // credential.
    expect(Object.fromEntries(formOf(session.store.requests(PHONE_LOGIN)[0]))).toEqual({
      smsOTP: DEMO_CODE,
      verificationId: phone().started[0].verificationId,
      phoneNumber: `+1${DEMO_NUMBER}`,
    });
  });

  test('a second tap while the verification runs starts nothing more: one code page', async () => {
    await openPhonePage(1);
    fireEvent.changeText(screen.getByTestId('phone-number'), DEMO_NUMBER);
    await act(async () => {
      fireEvent.press(screen.getByTestId('phone-submit'));
      fireEvent.press(screen.getByTestId('phone-submit'));
    });
    await screen.findByTestId('otp-layout-1');
    await settleScreen();
    // A second verification would also push a second code page, so both counts are checked after
    // everything has settled.
    expect(phone().started).toHaveLength(1);
    expect(screen.getAllByTestId('otp-page')).toHaveLength(1);
  });
});
