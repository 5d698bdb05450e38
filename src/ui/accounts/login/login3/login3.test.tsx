/*
 * Drives layout 3's sign-in page against the demo store and checks both what the screen shows and
 * which requests reach the store. A test opens the page through `openLayout3`, types and presses
 * by testID, then waits with `answered` for a reply to be handled or with `closed` for the page to
 * go. Recorded requests are counted to prove that empty input and double taps send nothing extra,
 * and their bodies are read field by field. The tests share one `session`, whose store can be
 * given a delay or a canned answer before the press that should meet it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { demoShopperPassword } from '../../../../../demo-store/config';
import { DEMO_SHOPPER_EMAIL } from '../../../../../demo-store/routes/users';
import { settleScreen, waitUntil } from '../../../../testing/test_helpers';
import type { AppStateModel } from '../../../../models/app_state_model';
import { platform } from '../../../../platform';
import type { LocalPhoneVerification } from '../../../../platform/phone_verification_local';
import { answerJson, formOf, snackBars, withAppState } from '../../../../testing/app_state_session';
import { offersApple } from '../disc_buttons';
import { openSignIn, press, spinning, typeIn } from '../login_test_support';
import { RESET_PASSWORD_ACTION as RESET, SEND_CODE_ACTION as SEND } from '../password_reset';
import { withSignInService } from '../../../../testing/sign_in_session';

afterEach(settleScreen);
/**
 * Has to come before `session`, which is built from its `storeOptions`.
 */
const signIn = withSignInService();
const session = withAppState({}, signIn.storeOptions);
beforeEach(signIn.useClients);

const LOGIN = 'kestrova_vistra-login';
const CREATE = 'kestrova_vistra-create-user';
const PHONE_LOGIN = 'kestrova_vistra_otp_verification';

/**
 * Looked up on each call rather than kept in a constant, so a test reads the verification that the
 * platform holds at that moment. The cast gives access to `started` and `failNext`.
 */
function phone(): LocalPhoneVerification {
  return platform.phoneVerification as LocalPhoneVerification;
}

async function openLayout3(): Promise<AppStateModel> {
  // Set before the page opens, so the phone sub-page starts with this dial code: the typed
  // 5550000001 then becomes +15550000001.
  (session.store.data.siteOptions.settings as unknown as Record<string, unknown>)['country_dial_code'] = '+1';
  const model = await openSignIn(session.store, 'layout3');
  await screen.findByTestId('login3-Login');
  return model;
}

function value(testID: string): string {
  return screen.getByTestId(testID).props.value as string;
}

/** Waits until `action` has been asked `count` times and the sub-page has handled the answer. */
async function answered(action: string, count: number, button: string) {
  // The count has to match exactly, so a surplus request does not satisfy the wait.
  await waitUntil(() => session.store.requests(action).length === count, `the ${action} request`);
  // A recorded request does not mean that its reply has been handled, so this polls until the
  // button's spinner is gone. The limit of 400 rounds keeps a spinner that never stops from
  // hanging the test.
  for (let i = 0; i < 400 && spinning(button); i++) await settleScreen();
  await settleScreen();
}

/** Waits until the sign-in page has closed and the caller learnt that the shopper signed in. */
async function closed() {
  await waitUntil(() => screen.queryByTestId('login-page') === null, 'the sign-in page closes');
  expect(screen.getByTestId('caller-result').props.children).toBe('signed in');
}

test('opens on the sign-in sub-page with the password hidden; empty fields send nothing', async () => {
  await openLayout3();
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  await press('login-password-eye');
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  await press('login-submit');
  expect(screen.getByText('Please enter username')).toBeTruthy();
  expect(screen.getByText('Please enter password')).toBeTruthy();
  // `check` fails before `run` is reached, so the press leaves no trace in the store.
  expect(session.store.requests(LOGIN)).toEqual([]);
  // Apple's card only where Apple sign-in is offered.
  expect(screen.queryByTestId('round-apple') !== null).toBe(offersApple());
  expect(screen.getByTestId('round-google')).toBeTruthy();
  expect(screen.queryByText('OTP Dummy Link  >>>>')).toBeNull();
});

test('a tap while the sign-in runs sends nothing more; a refusal keeps the name; the right password closes the page', async () => {
  const model = await openLayout3();
  typeIn('shopper', 'wrong-password');
  // Holds the one reply back for 150 ms, which keeps the first request running while the second
  // press arrives.
  session.store.fault(LOGIN, { kind: 'delay', ms: 150 }, 1);
  await press('login-submit');
  expect(spinning('login-submit')).toBe(true);
  await press('login-submit');
  await answered(LOGIN, 1, 'login-submit');
  await settleScreen();
  // Counted again after a further settle, so a second request that started late would still be
  // noticed.
  expect(session.store.requests(LOGIN)).toHaveLength(1);
  expect(snackBars().at(-1)).toMatch(/incorrect/);
  expect(value('login-username')).toBe('shopper');

  // Only the password is typed again: the refusal left the sub-page mounted, and the name is still
  // in its field.
  fireEvent.changeText(screen.getByTestId('login-password'), demoShopperPassword);
  await press('login-submit');
  await closed();
  expect(model.loggedIn).toBe(true);
});

// The name and password live in the sub-page's own state and go when it unmounts. The reset's
// address lives in `Login3`, which stays mounted throughout.
test('switching sub-pages empties their fields but keeps the e-mail address of the reset', async () => {
  await openLayout3();
  typeIn('ann', 'secret');
  await press('login3-to-register');
  await screen.findByTestId('login3-Register');
  await press('login3-to-login');
  expect(value('login-username')).toBe('');
  expect(value('login-password')).toBe('');
  // Layout 3's link names itself, whatever the store's "Forgot password" text says.
  expect(within(screen.getByTestId('login3-forgot')).getByText('Forgot Password')).toBeTruthy();

  await press('login3-forgot');
  fireEvent.changeText(screen.getByTestId('forgot-email'), DEMO_SHOPPER_EMAIL);
  await press('login3-username-link');
  await press('login3-forgot');
  expect(value('forgot-email')).toBe(DEMO_SHOPPER_EMAIL);
});

test('the password reset: a refusal shows, the code goes to the typed address, the new password is hidden behind the eye', async () => {
  await openLayout3();
  await press('login3-forgot');
  fireEvent.changeText(screen.getByTestId('forgot-email'), DEMO_SHOPPER_EMAIL);
  // The message carries markup on purpose: the snack bar is expected to show the same sentence
  // without the `<b>` tags.
  answerJson(session.store, SEND, '{"success": false, "data": [{"code": "mail_failed", "message": "The e-mail <b>could not</b> be sent."}]}', 400);
  await press('forgot-submit');
  await answered(SEND, 1, 'forgot-submit');
  expect(snackBars().at(-1)).toBe('The e-mail could not be sent.');
  expect(screen.getByTestId('login3-ForgotPassword')).toBeTruthy();

  // Puts the store back to its own answers, so the second press gets a real code instead of the
  // canned refusal.
  session.store.reset();
  await press('forgot-submit');
  await screen.findByTestId('login3-ResetPassWord');
  await press('reset-submit');
  expect(screen.getByText('Please enter otp')).toBeTruthy();
  expect(session.store.requests(RESET)).toEqual([]);

  // Read after the reset sub-page has appeared, because the newest mail holds this code only once
  // the store has accepted the request.
  const code = session.store.data.mailbox.at(-1)!.code;
  fireEvent.changeText(screen.getByTestId('reset-otp'), code);
  fireEvent.changeText(screen.getByTestId('reset-password'), 'a-new-password-1');
  expect(screen.getByTestId('reset-password').props.secureTextEntry).toBe(true);
  await press('reset-submit');
  await screen.findByTestId('login3-Login');
  // Compared as a list of pairs, so the order of the fields counts and an additional field would
  // fail.
  expect(formOf(session.store.requests(RESET)[0])).toEqual([
    ['email', DEMO_SHOPPER_EMAIL],
    ['password', 'a-new-password-1'],
    ['otp', code],
  ]);
  expect(value('login-username')).toBe('');
});

test('registration sends the whole record: "username" is the e-mail address, "seller" is "false"', async () => {
  await openLayout3();
  await press('login3-to-register');
  await press('register-submit');
  // All four messages show after one press, because `check` goes through every field instead of
  // stopping at the first empty one.
  for (const message of ['Please enter first name', 'Please enter last name', 'Please enter valid email', 'Please enter password']) {
    expect(screen.getByText(message)).toBeTruthy();
  }
  expect(session.store.requests(CREATE)).toEqual([]);
  const typed = { firstName: 'Ann', lastName: 'Lee', email: 'ann.lee@demo.test', password: 'long-enough-1' };
  // The keys of `typed` double as the ends of the testIDs: `firstName` fills `register-firstName`.
  for (const [key, text] of Object.entries(typed)) fireEvent.changeText(screen.getByTestId(`register-${key}`), text);
  await press('register-submit');
  await closed();
  expect(Object.fromEntries(formOf(session.store.requests(CREATE)[0]))).toMatchObject({
    first_name: 'Ann',
    email: 'ann.lee@demo.test',
    username: 'ann.lee@demo.test',
    seller: 'false',
  });
});

describe('the phone sub-pages', () => {
  async function toCodePage(typed = '5550000001') {
    await press('login3-phone');
    fireEvent.changeText(await screen.findByTestId('phone-number'), typed);
    await press('phone-submit');
    await screen.findByTestId('login3-OTPPage');
  }

  test('an empty number shows its message; the code sub-page opens only once a code was sent, with the id and number', async () => {
    await openLayout3();
    await press('login3-phone');
    await press('phone-submit');
    expect(screen.getByText('Please enter phone number')).toBeTruthy();
    // The form's validator stops the tap before a verification is started.
    expect(phone().started).toEqual([]);

    phone().failNext('QUOTA_EXCEEDED');
    fireEvent.changeText(screen.getByTestId('phone-number'), '5550000001');
    await press('phone-submit');
    // A failed verification is listed in `started` too, so the count reaches 1 although no code
    // was sent.
    await waitUntil(() => phone().started.length === 1, 'the verification');
    await settleScreen();
    expect(screen.queryByTestId('login3-OTPPage')).toBeNull();

    // The number is not typed again: the failure left the phone sub-page mounted with its text.
    await press('phone-submit');
    await screen.findByTestId('login3-OTPPage');
    expect(screen.getByTestId('otp-number').props.children).toBe('+15550000001');
  });

  test('fewer than six digits shake the cells with the error line and send nothing; six go to the store, which decides', async () => {
    const model = await openLayout3();
    await toCodePage();
    // Five digits, one short of the six the cells hold, so the sub-page itself turns the tap down.
    fireEvent.changeText(screen.getByTestId('otp-code'), '12345');
    await press('otp-submit');
    expect(screen.getByTestId('otp-error').props.children).toBe('*Please fill up all the cells properly');
    expect(session.store.requests(PHONE_LOGIN)).toEqual([]);

    fireEvent.changeText(screen.getByTestId('otp-code'), '000000');
    await press('otp-submit');
    await answered(PHONE_LOGIN, 1, 'otp-submit');
    expect(screen.getByTestId('otp-error').props.children).toBe('');
    expect(snackBars().at(-1)).toBe('The verification code is not valid. Please check the code and try again.');
    expect(value('otp-code')).toBe('000000');

    fireEvent.changeText(screen.getByTestId('otp-code'), '123456');
    // Both presses fall into one `act`, before a new render can show the button as busy. What
    // stops the second is therefore the `running()` check in the handler, not the spinner.
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp-submit'));
      fireEvent.press(screen.getByTestId('otp-submit'));
    });
    await waitUntil(() => model.loggedIn, 'signed in');
    await screen.findByTestId('open-sign-in');
    // One request for the refused 000000 and one for 123456; the double press added no third.
    expect(session.store.requests(PHONE_LOGIN)).toHaveLength(2);
    expect(Object.fromEntries(formOf(session.store.requests(PHONE_LOGIN)[1]))).toEqual({
      smsOTP: '123456',
      verificationId: phone().started[0].verificationId,
      phoneNumber: '+15550000001',
    });
    expect(screen.queryByTestId('login-page')).toBeNull();
  });

  test('"Resend OTP " asks again and the new id is sent; "Login with Username " leads back to sign-in', async () => {
    await openLayout3();
    await toCodePage();
    await press('otp-resend');
    await waitUntil(() => phone().started.length === 2, 'the resend');
    // Gives the sub-page time to take over the id of the second verification before the code is
    // submitted.
    await settleScreen();
    fireEvent.changeText(screen.getByTestId('otp-code'), '000000');
    await press('otp-submit');
    await answered(PHONE_LOGIN, 1, 'otp-submit');
    // `started[1]` belongs to the resend, so this would fail if the id the sub-page was opened
    // with were still sent.
    expect(Object.fromEntries(formOf(session.store.requests(PHONE_LOGIN)[0])).verificationId).toBe(phone().started[1].verificationId);
    await press('login3-username-link');
    expect(screen.getByTestId('login3-Login')).toBeTruthy();
  });
});
