/*
 * Drives the rendered sign-in pages against a test store that records requests and can be told to
 * delay, drop or spoil its replies. One suite runs the same password and social flows over a list
 * of layouts, and the remaining tests check the layout choice, the links, late replies and the
 * log. Tests press buttons by testID, wait for a request or message, then compare the store's
 * request log with what is on screen. Request and message counts build up within a test, so the
 * order of its steps matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { demoShopperPassword } from '../../../../demo-store/config';
import { settleScreen, waitUntil } from '../../../testing/test_helpers';
import { AppStateModel } from '../../../models/app_state_model';
import { platform, setPlatform } from '../../../platform';
import type { LocalLogger } from '../../../platform/logger';
import type { LocalSocialProvider, LocalSocialSignIn } from '../../../platform/social_sign_in_local';
import { answerJson, formOf, snackBars, toasts, withAppState } from '../../../testing/app_state_session';
import { buttonBusy, openSignIn, press, shownLayout, typeIn } from './login_test_support';
import { STORE_UNREACHABLE_MESSAGE } from './one_request';
import { withSignInService } from '../../../testing/sign_in_session';

afterEach(settleScreen);
/**
 * Must come before withAppState, which takes this service's store options as an argument.
 */
const signIn = withSignInService();
const session = withAppState({}, signIn.storeOptions);
beforeEach(signIn.useClients);

/**
 * These names pick requests out of the store's log. The Apple one has an underscore where the
 * other two have a hyphen.
 */
const LOGIN = 'kestrova_vistra-login';
const SOCIAL_ACTIONS: Record<LocalSocialProvider, string> = {
  google: 'kestrova_vistra-google_login',
  facebook: 'kestrova_vistra-facebook_login',
  apple: 'kestrova_vistra_apple_login',
};
/**
 * Layout 3 is not in this list; in these tests only the layout chooser opens it.
 */
const LAYOUTS = [1, 2, 4, 5, 6, 7] as const;

/**
 * Read from the platform at each call, so a client installed after this module loads is the one
 * found. The cast gives access to cancelNext.
 */
function social(): LocalSocialSignIn {
  return platform.socialSignIn as LocalSocialSignIn;
}

function fieldText(testID: string): string {
  return screen.getByTestId(testID).props.value as string;
}

describe('the layout chooser', () => {
  // The third value is what the settings hold: undefined for no "pageLayout", an object for one
  // without "login", a string for the login value itself. The empty text is not nullish, so it
  // passes the ?? 'layout1' default, matches no entry and ends at layout 5, while a missing value
  // becomes layout 1.
  test.each<[string, number, string | undefined | Record<string, never>]>([
    ['no "pageLayout"', 1, undefined],
    ['an empty "pageLayout"', 1, {}],
    ['"layout1"', 1, 'layout1'],
    ['"layout2"', 2, 'layout2'],
    ['"layout3"', 3, 'layout3'],
    ['"layout4"', 4, 'layout4'],
    ['"layout5"', 5, 'layout5'],
    ['"layout6"', 6, 'layout6'],
    ['"layout7"', 7, 'layout7'],
    ['"layout8"', 5, 'layout8'],
    ['the empty text', 5, ''],
    ['"Layout3"', 5, 'Layout3'],
  ])('%s shows layout %i', async (_label, expected, value) => {
    await openSignIn(session.store, value);
    expect(shownLayout()).toBe(expected);
  });

  test('a notification that leaves the layout as it was keeps the page and its typed text', async () => {
    const model = await openSignIn(session.store, 'layout6');
    typeIn('ann', 'secret');
    // The notification makes Login build again. The same layout yields the same component type, so
    // React keeps the mounted page and its state; a new component type here would empty both
    // fields.
    act(() => model.notifyListeners());
    expect(shownLayout()).toBe(6);
    expect(fieldText('login-username')).toBe('ann');
    expect(fieldText('login-password')).toBe('secret');
  });
});

describe.each(LAYOUTS)('the sign-in page of layout %i', (layout) => {
  const value = `layout${layout}`;

  test('signs in against the store, failure paths included', async () => {
    const { store } = session;
    const model = await openSignIn(store, value);
    expect(shownLayout()).toBe(layout);

    // Empty fields: both messages at once, nothing sent, no spinner.
    await press('login-submit');
    expect(screen.getByText('Please enter username')).toBeTruthy();
    expect(screen.getByText('Please enter password')).toBeTruthy();
    expect(store.requests(LOGIN)).toEqual([]);
    expect(buttonBusy()).toBe(false);

    // Sent exactly as typed.
    typeIn(' ann ', ' pw ');
    await press('login-submit');
    // Waits for the message as well as the request, since the later steps count snack bars from
    // this one on.
    await waitUntil(() => store.requests(LOGIN).length === 1 && snackBars().length === 1, 'the refusal');
    expect(formOf(store.requests(LOGIN)[0])).toEqual([
      ['username', ' ann '],
      ['password', ' pw '],
    ]);

    // A wrong password: the store's message without markup; the fields keep their text.
    typeIn('shopper', 'not-the-password');
    await press('login-submit');
    await waitUntil(() => snackBars().length === 2, 'the second refusal');
    expect(snackBars()[1]).not.toMatch(/[<>]/);
    expect(snackBars()[1]).toMatch(/password/i);
    expect(fieldText('login-username')).toBe('shopper');
    expect(fieldText('login-password')).toBe('not-the-password');
    expect(buttonBusy()).toBe(false);

    // A reply without an account leaves the page open and shows nothing; no reply, or one that does not read,
    // ends the spinner with the one message of our own.
    typeIn('shopper', demoShopperPassword);
    // An id of 0 stands for no account. This answer stays in force until the reset below.
    answerJson(store, LOGIN, '{"id": 0}');
    await press('login-submit');
    await waitUntil(() => store.requests(LOGIN).length === 3, 'the reply without an account');
    // Lets a late message appear first; otherwise the unchanged count of 2 could pass too early.
    await settleScreen();
    expect(buttonBusy()).toBe(false);
    expect(snackBars()).toHaveLength(2);
    expect(screen.getByTestId('login-page')).toBeTruthy();
    // Back to the store's own answers (and an empty log).
    store.reset();
    // Two snack bars are already there, so "drop" (i = 0) waits for 3 and reads index 2, and
    // "malformed" (i = 1) waits for 4 and reads index 3. The store's reset empties its request
    // log, not the snack bars.
    for (const [i, kind] of (['drop', 'malformed'] as const).entries()) {
      store.fault(LOGIN, { kind }, 1);
      await press('login-submit');
      await waitUntil(() => snackBars().length === 3 + i, `the ${kind} reply`);
      await settleScreen();
      expect(buttonBusy()).toBe(false);
      expect(snackBars()[2 + i]).toBe(STORE_UNREACHABLE_MESSAGE);
      expect(screen.getByTestId('login-page')).toBeTruthy();
    }
    expect(model.loggedIn).toBe(false);

    // A second tap while the request runs sends nothing more; the accepted sign-in closes the page.
    store.fault(LOGIN, { kind: 'delay', ms: 300 }, 1);
    // The delay keeps the request open long enough for the busy check and the second tap to fall
    // within it.
    await press('login-submit');
    expect(buttonBusy()).toBe(true);
    await press('login-submit');
    await waitUntil(() => screen.queryByTestId('login-page') === null, 'the page closes');
    // Counted since the reset: the dropped, the malformed and the accepted request. A second tap
    // that got through would make it 4.
    expect(store.requests(LOGIN)).toHaveLength(3);
    expect(model.loggedIn).toBe(true);
    await waitUntil(() => screen.getByTestId('caller-result').props.children === 'signed in', 'the caller learns it');
  });

  test('social sign-in: a cancel sends nothing; the busy display shows while the request runs', async () => {
    const { store } = session;
    // Set before the page opens, because the Apple button is rendered on iOS only and this loop
    // presses it.
    setPlatform({ os: 'ios' });
    const model = await openSignIn(store, value);
    for (const provider of ['google', 'facebook', 'apple'] as const) {
      // The cancel must be arranged before the press that starts the provider's flow.
      social().cancelNext(provider);
      await press(`login-${provider}`);
      await settleScreen();
      expect(store.requests(SOCIAL_ACTIONS[provider])).toEqual([]);
      expect(screen.queryByTestId('login-please-wait')).toBeNull();
      expect(screen.queryByTestId('login-busy-row')).toBeNull();
    }
    expect([...toasts(), ...snackBars()]).toEqual([]);

    store.fault(SOCIAL_ACTIONS.google, { kind: 'delay', ms: 400 }, 1);
    await press('login-google');
    await waitUntil(() => store.requests(SOCIAL_ACTIONS.google).length === 1, 'the Google request');
    // Layouts 1, 2 and 4 to 7 show the card; layout 2 also its row under the round buttons.
    expect(screen.queryByTestId('login-please-wait')).not.toBeNull();
    expect(screen.queryByTestId('login-busy-row') !== null).toBe(layout === 2);
    // The password button shows no spinner during a social sign-in, though taps on it are ignored
    // as checked next.
    expect(buttonBusy()).toBe(false);
    // Taps while the flow runs do nothing.
    await press('login-facebook');
    await press('login-submit');
    expect(store.requests(SOCIAL_ACTIONS.facebook)).toEqual([]);
    expect(store.requests(LOGIN)).toEqual([]);
    await waitUntil(() => screen.queryByTestId('login-page') === null, 'the page closes');
    expect(model.loggedIn).toBe(true);
  });
});

describe('social sign-in', () => {
  test.each<[LocalSocialProvider, 'drop' | 'malformed']>([
    ['google', 'drop'],
    ['facebook', 'malformed'],
    ['apple', 'drop'],
  ])('%s with a %s reply ends the busy card and says the store could not be reached', async (provider, kind) => {
    setPlatform({ os: 'ios' });
    session.store.fault(SOCIAL_ACTIONS[provider], { kind }, 1);
    await openSignIn(session.store, 'layout5');
    await press(`login-${provider}`);
    await waitUntil(() => snackBars().length === 1, 'the message');
    expect(snackBars()).toEqual([STORE_UNREACHABLE_MESSAGE]);
    expect(screen.queryByTestId('login-please-wait')).toBeNull();
    // The busy flag belongs to the shared model, so a vanished card alone would not prove that it
    // was cleared.
    expect(AppStateModel.instance().socialLoginBusy).toBe(false);
  });

  test('a refusal with markup shows its plain text as a toast; one without an error record shows nothing', async () => {
    const { store } = session;
    await openSignIn(store, 'layout1');
    answerJson(store, SOCIAL_ACTIONS.google, JSON.stringify({ success: false, data: [{ code: 'x', message: '<b>Google</b> said no' }] }), 400);
    await press('login-google');
    await waitUntil(() => toasts().length === 1, 'the toast');
    expect(toasts()).toEqual(['Google said no']);
    answerJson(store, SOCIAL_ACTIONS.facebook, '{"success": false}', 400);
    await press('login-facebook');
    // This refusal shows nothing to wait for, so the test waits for the request and then lets the
    // screen settle.
    await waitUntil(() => store.requests(SOCIAL_ACTIONS.facebook).length === 1, 'the Facebook request');
    await settleScreen();
    // The one toast is still Google's from the step before.
    expect(toasts()).toHaveLength(1);
    expect(snackBars()).toEqual([]);
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(screen.queryByTestId('login-please-wait')).toBeNull();
  });

  test.each<['ios' | 'android' | 'web', boolean]>([
    ['ios', true],
    ['android', false],
    ['web', false],
  ])('on %s the Apple button is offered: %s', async (os, offered) => {
    // The platform is set before rendering, since the row of round buttons reads it as it draws.
    setPlatform({ os });
    await openSignIn(session.store, 'layout6');
    expect(screen.queryByTestId('login-apple') !== null).toBe(offered);
    expect(screen.getByTestId('login-google')).toBeTruthy();
    expect(screen.getByTestId('login-phone')).toBeTruthy();
  });

  test('a reply that comes after the page was left changes nothing on screen', async () => {
    const { store } = session;
    await openSignIn(store, 'layout4');
    store.fault(LOGIN, { kind: 'delay', ms: 300 }, 1);
    typeIn('shopper', 'whatever');
    await press('login-submit');
    await press('login-back');
    await waitUntil(() => screen.queryByTestId('login-page') === null, 'the page closes');
    // Makes sure the request really went out; without it the empty snack bar list would prove
    // nothing.
    await waitUntil(() => store.requests(LOGIN).length === 1, 'the request');
    // Waiting 400 ms outlasts the 300 ms delay, so the reply arrives after the page has gone. The
    // act wrapper flushes any state update it causes.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(snackBars()).toEqual([]);
    await waitUntil(() => screen.getByTestId('caller-result').props.children === 'not signed in', 'the caller learns it');
  });
});

test('the links and the phone button open the pages of the same layout', async () => {
  await openSignIn(session.store, 'layout7');
  for (const [button, page] of [
    ['login-register', 'register-layout-7'],
    ['login-forgot-password', 'forgot-layout-7'],
    ['login-phone', 'phone-layout-7'],
  ] as const) {
    await press(button);
    expect(await screen.findByTestId(page)).toBeTruthy();
    await act(async () => {
      // The sign-in page can stay mounted under the opened one, so several back buttons may match;
      // the last belongs to the page on top.
      fireEvent.press(screen.getAllByTestId('login-back').at(-1)!);
    });
    // The opened page must be gone before the next round presses a button of the sign-in page.
    await waitUntil(() => screen.queryByTestId(page) === null, 'back on the sign-in page');
  }
});

test('no password or token reaches the log', async () => {
  const { store } = session;
  setPlatform({ os: 'ios' });
  const model = await openSignIn(store, 'layout2');
  typeIn('shopper', 'wrong-secret-pw');
  await press('login-submit');
  await waitUntil(() => snackBars().length === 1, 'the refusal');
  for (const provider of ['google', 'facebook', 'apple'] as const) {
    // A 500 makes each social sign-in fail after its credentials were sent, which leaves the page
    // open for the next provider and the final password sign-in.
    store.fault(SOCIAL_ACTIONS[provider], { kind: 'status', status: 500 }, 1);
    await press(`login-${provider}`);
    await waitUntil(() => store.requests(SOCIAL_ACTIONS[provider]).length === 1, `the ${provider} request`);
    await settleScreen();
  }
  typeIn('shopper', demoShopperPassword);
  await press('login-submit');
  await waitUntil(() => model.loggedIn, 'the sign-in');
  // The two passwords typed above, plus the credential values taken from the first request of each
  // provider.
  const secrets = [
    'wrong-secret-pw',
    demoShopperPassword,
    ...(['google', 'facebook', 'apple'] as const).flatMap((p) =>
      formOf(store.requests(SOCIAL_ACTIONS[p])[0])
        .filter(([key]) => ['token', 'access_token', 'authorizationCode'].includes(key))
        .map(([, v]) => v),
    ),
  ];
  // Two passwords and three provider values. Without this count, a renamed form field would drop
  // out of the filter and the check below would pass without testing it.
  expect(secrets).toHaveLength(5);
  const lines = (platform.logger as LocalLogger).lines.join('\n');
  // Shows that the logger did capture lines, so the absence of secrets is not just an empty log.
  expect(lines).toContain('Sign-in layout: layout2');
  for (const secret of secrets) expect(lines).not.toContain(secret);
});
