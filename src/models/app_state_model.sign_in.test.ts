/*
 * Checks how accounts come and go in the app state model: signing in by several routes, signing
 * out, and what survives a restart. The sign-in routes are described in one table and run through
 * shared tests, so they are held to the same contract: an account in the reply signs in, a refusal
 * gives false, and a broken reply rejects. A successful sign-in is followed by a push token post,
 * a cart reload and a settings reload, which is why tests wait for requests after the call itself
 * has resolved. Sign-out and restart tests build on a signed-in model and follow the user through
 * memory, cached document and session cookie.
 */
import type { DemoStore, Fault } from '../../demo-store/server';
import { localSecureStorage } from '../testing/store_session';
import {
  answerJson,
  formOf,
  localPreferences,
  recordNotifications,
  restartApp,
  settle,
  snackBars,
  startApp,
  toasts,
  until,
  withAppState,
} from '../testing/app_state_session';
import { APPLICATION_NOT_SENT_MESSAGE, AppStateModel } from './app_state_model';
import { RegisterModel } from './register_model';

const session = withAppState();

const KEYS = 'kestrova_vistra-keys';
const CART = 'kestrova_vistra-cart';
const PUSH = 'kestrova_vistra_update_user_notification';
const LOGOUT = 'kestrova_vistra-logout';

const SHOPPER = { id: 7, email: 'shopper@demo.test', first_name: 'Sam', last_name: 'Rivera', role: 'customer' };

const REGISTRATION = new RegisterModel({
  firstName: 'Sam',
  lastName: 'Rivera',
  email: 'sam@demo.test',
  phoneNumber: '5550000001',
  password: 'long enough secret',
  shopname: 'Sam Sells',
  shopurl: 'sam-sells',
  seller: true,
}).toJson();

/**
 * The registration as the store receives it: the email doubles as username, the boolean seller
 * arrives as text, and company_name is sent empty although it was never given.
 */
const REGISTRATION_FORM: [string, string][] = [
  ['first_name', 'Sam'],
  ['last_name', 'Rivera'],
  ['email', 'sam@demo.test'],
  ['phone_number', '5550000001'],
  ['password', 'long enough secret'],
  ['username', 'sam@demo.test'],
  ['company_name', ''],
  ['shopname', 'Sam Sells'],
  ['shopurl', 'sam-sells'],
  ['seller', 'true'],
];

interface Operation {
  name: string;
  action: string;
  /**
   * Whether the call raises socialLoginBusy, the wait overlay, while it runs. The shared tests
   * derive the expected notifications from this.
   */
  busy: boolean;
  /** Where a refusal's message is shown. */
  shownIn: 'snack bar' | 'toast';
  run: (m: AppStateModel) => Promise<boolean>;
  /**
   * The exact fields in the order they are sent; a surplus field fails the test as well.
   */
  form: [string, string][];
}

/**
 * One row for each operation. A row added here is run through the shared tests for success,
 * refusal and broken replies.
 */
const OPERATIONS: Operation[] = [
  {
    name: 'login',
    action: 'kestrova_vistra-login',
    busy: false,
    shownIn: 'snack bar',
    // The space and the ampersand check the form encoding: unescaped, the password would be cut at
    // '&' and the rest read as another field.
    run: (m) => m.login({ username: 'shopper@demo.test', password: 'pass word&1' }),
    form: [
      ['username', 'shopper@demo.test'],
      ['password', 'pass word&1'],
    ],
  },
  {
    name: 'googleLogin',
    action: 'kestrova_vistra-google_login',
    busy: true,
    shownIn: 'toast',
    run: (m) => m.googleLogin({ type: 'google', token: 'id.token.sig', name: 'Sam Rivera', email: 'sam@demo.test' }),
    form: [
      ['type', 'google'],
      ['token', 'id.token.sig'],
      ['name', 'Sam Rivera'],
      ['email', 'sam@demo.test'],
    ],
  },
  {
    name: 'facebookLogin',
    action: 'kestrova_vistra-facebook_login',
    busy: true,
    shownIn: 'toast',
    run: (m) => m.facebookLogin('fb-access-token'),
    form: [['access_token', 'fb-access-token']],
  },
  {
    name: 'appleLogin',
    action: 'kestrova_vistra_apple_login',
    busy: true,
    shownIn: 'toast',
    run: (m) =>
      m.appleLogin({
        userIdentifier: 'apple-user',
        authorizationCode: 'auth-code',
        email: 'sam@demo.test',
        name: 'Sam',
        useBundleId: 'false',
      }),
    form: [
      ['userIdentifier', 'apple-user'],
      ['authorizationCode', 'auth-code'],
      ['email', 'sam@demo.test'],
      ['name', 'Sam'],
      ['useBundleId', 'false'],
    ],
  },
  {
    name: 'phoneLogin',
    action: 'kestrova_vistra_otp_verification',
    busy: true,
    shownIn: 'snack bar',
    run: (m) => m.phoneLogin({ smsOTP: '123456', verificationId: 'verification-1', phoneNumber: '+15550000001' }),
    form: [
      ['smsOTP', '123456'],
      ['verificationId', 'verification-1'],
      ['phoneNumber', '+15550000001'],
    ],
  },
  {
    name: 'register',
    action: 'kestrova_vistra-create-user',
    busy: false,
    shownIn: 'snack bar',
    run: (m) => m.register(REGISTRATION),
    form: REGISTRATION_FORM,
  },
  {
    name: 'applyVendor',
    action: 'kestrova_vistra-apply-vendor',
    busy: false,
    shownIn: 'snack bar',
    // Sends the same data as register under another action. It is also the one operation that
    // reports a refusal without a message of its own.
    run: (m) => m.applyVendor(REGISTRATION),
    form: REGISTRATION_FORM,
  },
];

/**
 * Puts the name first so that %s in the test titles prints it and not the whole object.
 */
const BY_NAME: [string, Operation][] = OPERATIONS.map((op) => [op.name, op]);

/**
 * A minimal settings document in which only the user varies; null means that nobody is signed in.
 */
function settingsWithUser(user: Record<string, unknown> | null): string {
  return JSON.stringify({ settings: {}, stores: [{ id: 2, name: 'Greenleaf Market' }], currency: 'USD', user });
}

describe('the sign-in family', () => {
  test.each(BY_NAME)('%s sends its form, and an account in the reply signs in', async (_name, op) => {
    const { store } = session;
    answerJson(store, op.action, JSON.stringify(SHOPPER));
    // Sign-in reloads the settings document, and the user in it replaces the one from the login
    // reply. It has to name the same shopper, or the reload would undo the sign-in.
    answerJson(store, KEYS, settingsWithUser(SHOPPER));
    const model = await startApp();
    model.fcmToken = 'device-token-1';
    const seen = recordNotifications(model, (m) => ({ busy: m.socialLoginBusy, loggedIn: m.loggedIn }));

    await expect(op.run(model)).resolves.toBe(true);

    // Compares the whole list of requests, so a form sent twice fails too.
    expect(store.requests(op.action).map(formOf)).toEqual([op.form]);
    expect(model.user?.email).toBe('shopper@demo.test');
    expect(model.loggedIn).toBe(true);
    // The overlay is taken down before the account appears: busy, then idle but still signed out,
    // then signed in. Operations without an overlay announce only the last step.
    const expected = op.busy
      ? [{ busy: true, loggedIn: false }, { busy: false, loggedIn: false }, { busy: false, loggedIn: true }]
      : [{ busy: false, loggedIn: true }];
    // Only the beginning is compared, because the reloads that follow may notify as well.
    expect(seen.slice(0, expected.length)).toEqual(expected);

    // The push token goes to the store for the new account, the cart and the settings document are reloaded.
    await until(() => store.requests(KEYS).length === 1 && store.requests(CART).length >= 1, 'the reloads');
    expect(store.requests(PUSH).map(formOf)).toEqual([[['fcm_token', 'device-token-1']]]);
    // Lets the settings reload be applied first; the check after it shows that the account
    // outlasted the reload.
    await settle();
    expect(model.user?.id).toBe(7);
  });

  test.each([
    ['no token yet', undefined],
    ['an empty token', ''],
  ])('with %s a sign-in registers nothing for push messages, and still reloads the cart', async (_name, token) => {
    const { store } = session;
    answerJson(store, 'kestrova_vistra-login', JSON.stringify(SHOPPER));
    const model = await startApp();
    model.fcmToken = token;
    // Counted relative to this point, so a cart load from the start is not mistaken for the one
    // after sign-in.
    const cartsBefore = store.requests(CART).length;
    await model.login({ username: 'u', password: 'p' });
    // The cart reload is sent after the token post would have been: once it is in, nothing more is coming.
    await until(() => store.requests(CART).length > cartsBefore, 'the cart reload');
    await settle();
    expect(store.requests(PUSH)).toEqual([]);
  });

  test.each(BY_NAME)('%s refused with status 400 shows the first message as plain text', async (_name, op) => {
    const { store } = session;
    // The message carries a tag and an entity on purpose. The shown text has to lose <strong> and
    // turn &amp; into '&', and of the two entries only the first is used.
    answerJson(
      store,
      op.action,
      JSON.stringify({
        success: false,
        data: [
          { code: 'incorrect_password', message: '<strong>Error:</strong> The password for Sam &amp; Co is wrong.' },
          { code: 'second', message: 'not shown' },
        ],
      }),
      400,
    );
    const model = await startApp();
    await expect(op.run(model)).resolves.toBe(false);
    const message = 'Error: The password for Sam & Co is wrong.';
    expect(op.shownIn === 'toast' ? toasts() : snackBars()).toEqual([message]);
    // The other channel has to stay empty, so that a message is not shown twice.
    expect(op.shownIn === 'toast' ? snackBars() : toasts()).toEqual([]);
    expect(model.socialLoginBusy).toBe(false);
    expect(model.loggedIn).toBe(false);
  });

  test.each(BY_NAME)('%s refused with status 400 and no entries shows nothing', async (_name, op) => {
    answerJson(session.store, op.action, '{"success":false,"data":[]}', 400);
    const model = await startApp();
    // With an empty list there is no first entry to read; the call must still resolve to false and
    // not throw.
    await expect(op.run(model)).resolves.toBe(false);
    expect([...toasts(), ...snackBars()]).toEqual([]);
  });

  // Statuses other than 400, for which no message is expected from the reply.
  const REFUSALS: [string, number][] = [
    ['403', 403],
    ['500', 500],
  ];

  // Crosses the seven operations with the two statuses, fourteen cases in all. The const assertion
  // keeps each row a typed tuple, so the callback's parameters get their own types.
  test.each(OPERATIONS.flatMap((op) => REFUSALS.map(([label, status]) => [op.name, label, op, status] as const)))(
    '%s answered with status %s gives false and shows nothing (the vendor application says it was not sent)',
    async (_name, _label, op, status) => {
      session.store.fault(op.action, { kind: 'status', status });
      const model = await startApp();
      const seen = recordNotifications(model, (m) => m.socialLoginBusy);
      await expect(op.run(model)).resolves.toBe(false);
      // Both channels are joined, so this states that the message appears once without saying
      // where.
      expect([...toasts(), ...snackBars()]).toEqual(op.name === 'applyVendor' ? [APPLICATION_NOT_SENT_MESSAGE] : []);
      expect(model.socialLoginBusy).toBe(false);
      // The overlay goes up and comes down again even though nobody was signed in. The other
      // operations have nothing to announce, since no state changed.
      if (op.busy) expect(seen).toEqual([true, false]);
      else expect(seen).toEqual([]);
    },
  );

  // Unlike a refusal, a missing or unreadable reply makes the call reject. The cast keeps the kind
  // values as literals, which Fault needs.
  test.each(
    OPERATIONS.flatMap((op) =>
      (
        [
          ['no reply', { kind: 'drop' }],
          ['malformed JSON', { kind: 'malformed' }],
        ] as [string, Fault][]
      ).map(([label, fault]) => [op.name, label, op, fault] as const),
    ),
  )('%s with %s fails, clears the wait overlay and keeps the user', async (_name, _label, op, fault) => {
    const { store } = session;
    // A different account, id 3, is signed in first, so that the test can tell a kept user from a
    // cleared one.
    answerJson(store, KEYS, settingsWithUser({ id: 3, email: 'before@demo.test' }));
    const model = await startApp();
    await model.updateAllBlocks();
    await settle();
    // Set only after the first loads have settled, and only for the action under test.
    store.fault(op.action, fault);
    await expect(op.run(model)).rejects.toThrow();
    // The flag has to be cleared on the error path too, otherwise the overlay would stay up after
    // the rejection.
    expect(model.socialLoginBusy).toBe(false);
    expect(model.user?.id).toBe(3);
    expect(model.loggedIn).toBe(true);
  });

  test.each<[string, string]>([
    ['id 0', '{"id":0,"email":""}'],
    ['no id', '{"email":"someone@demo.test"}'],
  ])('a reply of status 200 with %s is no sign-in: false, nothing sent after it', async (_name, body) => {
    const { store } = session;
    answerJson(store, 'kestrova_vistra-login', body);
    const model = await startApp();
    const seen = recordNotifications(model, (m) => m.loggedIn);
    await expect(model.login({ username: 'u', password: 'p' })).resolves.toBe(false);
    // Gives any follow-up request time to show itself before the log is checked.
    await settle();
    expect(model.loggedIn).toBe(false);
    // There is a notification although nobody is signed in; the result false is what tells the
    // caller.
    expect(seen).toEqual([false]);
    // The whole log is compared: no push token, cart or settings request may follow a reply
    // without a valid account.
    expect(store.requests().map((r) => r.action)).toEqual(['kestrova_vistra-login']);
  });
});

describe('sign-out', () => {
  async function signedIn(): Promise<AppStateModel> {
    const { store } = session;
    answerJson(store, KEYS, settingsWithUser(SHOPPER));
    const model = await startApp();
    await model.updateAllBlocks();
    await settle();
    // Filled by hand after loading, so that sign-out has a wishlist to clear and a refused
    // sign-out one to keep.
    model.wishList = [101, 102];
    return model;
  }

  /** Requests of an action that arrived after `mark` entries of the log. */
  function since(store: DemoStore, mark: number, action: string) {
    // The log is not reset after signing in, so the mark separates the requests of sign-out from
    // earlier ones of the same action.
    return store.log.slice(mark).filter((r) => r.action === action);
  }

  test('asks the store with language and app marker in the query, then forgets user and wishlist', async () => {
    const { store } = session;
    const model = await signedIn();
    const cookiesBefore = localSecureStorage().items.get('cookies');
    // Makes sure there is a session cookie at all; without it the comparison further down would
    // also hold for two missing values.
    expect(cookiesBefore).toContain('wp_demo_session');
    answerJson(store, LOGOUT, '{"success":true}');
    const seen = recordNotifications(model, (m) => m.loggedIn);
    const mark = store.log.length;

    await model.logout();

    const request = store.requests(LOGOUT)[0];
    expect(request.method).toBe('GET');
    // The request is a GET, so language and app marker travel in the query and not in a form.
    expect(request.path).toBe('/wp-admin/admin-ajax.php?action=kestrova_vistra-logout&lang=en&vistra_app=1');
    // After sign-out the user is an object with id 0 and not undefined, so loggedIn is the test to
    // use.
    expect(model.user?.id).toBe(0);
    expect(model.loggedIn).toBe(false);
    expect(model.wishList).toEqual([]);
    expect(seen[0]).toBe(false);
    await until(() => since(store, mark, CART).length === 1, 'the cart reloads');
    // The stored cookies are left as they were, so later requests still carry the session cookie
    // and it is up to the store to end the session.
    expect(localSecureStorage().items.get('cookies')).toBe(cookiesBefore);
    // The cached document no longer holds the user either.
    expect(JSON.parse(localPreferences().getString('blocks') ?? '{}').user).toBeUndefined();
    expect(model.blocks?.user).toBeUndefined();
  });

  test.each<[string, Fault]>([
    ['status 500', { kind: 'status', status: 500 }],
    ['status 403', { kind: 'status', status: 403 }],
  ])('answered with %s changes nothing', async (_name, fault) => {
    const { store } = session;
    const model = await signedIn();
    store.fault(LOGOUT, fault);
    const mark = store.log.length;
    // A refused sign-out resolves without an error; the only sign of it is that the model still
    // counts as signed in.
    await model.logout();
    // Waits before checking that something did not happen: a cart reload would be sent only after
    // logout has resolved.
    await settle();
    expect(model.loggedIn).toBe(true);
    expect(model.wishList).toEqual([101, 102]);
    expect(since(store, mark, CART)).toHaveLength(0);
  });
});

describe('across a restart', () => {
  test('the session cookie and the cached user survive; after sign-out neither the cache nor the store brings the user back', async () => {
    const { store } = session;
    // The store says who is signed in by the session cookie, as the real one does.
    const signedInSessions = new Set<string>();
    store.respond('kestrova_vistra-login', (req) => {
      // The session is recorded by the cookie that came with the login, so that cookie has to
      // exist beforehand. A login without one would record the fallback key, and any request
      // lacking the cookie would then pass for signed in.
      signedInSessions.add(req.cookies['wp_demo_session'] ?? '');
      return { status: 200, body: JSON.stringify(SHOPPER) };
    });
    store.respond(LOGOUT, (req) => {
      signedInSessions.delete(req.cookies['wp_demo_session'] ?? '');
      return { status: 200, body: '{"success":true}' };
    });
    // The answer is worked out for each request, so the same cookie gets the shopper after login
    // and null after sign-out.
    store.respond(KEYS, (req) => ({
      status: 200,
      body: settingsWithUser(signedInSessions.has(req.cookies['wp_demo_session'] ?? '') ? SHOPPER : null),
    }));

    const first = await startApp();
    // Has to come before the login, which is recorded under the cookie this request brings.
    await first.getCart(); // the store's session cookie
    await first.updateAllBlocks();
    expect(first.loggedIn).toBe(false);
    await expect(first.login({ username: 'shopper@demo.test', password: 'secret' })).resolves.toBe(true);
    // The first settings request is the explicit one above, the second follows the sign-in. Only
    // the second document holds the user, and it must be cached before the restart.
    await until(() => store.requests(KEYS).length === 2, 'the settings reload after sign-in');
    await settle();

    const second = await restartApp();
    // Signed in from the cached document before any request of the new run.
    expect(second).not.toBe(first);
    expect(second.loggedIn).toBe(true);
    expect(second.user?.email).toBe('shopper@demo.test');
    // The store knows the shopper only by the session cookie, so staying signed in here proves
    // that the cookie outlived the restart.
    await second.updateAllBlocks();
    expect(second.loggedIn).toBe(true);

    await second.logout();
    // Starts from the document cached after sign-out. Had the user stayed in it, the new run would
    // come up signed in.
    const third = await restartApp();
    expect(third.loggedIn).toBe(false);
    expect(third.blocks?.user).toBeUndefined();
    // The cache is already known to be clear, so this asks the other source: the store has dropped
    // the session and answers with a null user.
    await third.updateAllBlocks();
    expect(third.loggedIn).toBe(false);
    // A null user in the document ends up as undefined in the model, unlike the id 0 object that
    // logout leaves.
    expect(third.user).toBeUndefined();
  });
});
