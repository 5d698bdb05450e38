import { demoStoreForTests } from '../test_support';
import { startSignInService, type ProviderAccount, type SignInService } from '../services/sign_in';
import { parseHtmlString } from '../../src/functions/functions';
import { BlocksModel } from '../../src/models/blocks_model';
import { CartModel } from '../../src/models/cart/cart_model';
import { Customer } from '../../src/models/customer_model';
import { WpErrors } from '../../src/models/errors/error';
import { RegisterError } from '../../src/models/errors/register_error';
import { RegisterModel } from '../../src/models/register_model';
import { createNodeHttpTransport } from '../../src/platform/http_node';
import { createLocalPhoneVerification } from '../../src/platform/phone_verification_local';
import { createLocalSocialSignIn, type LocalSocialSignIn } from '../../src/platform/social_sign_in_local';
import { demoShopperPassword, demoVendorPassword } from '../config';
import { freshClaims, signToken } from './sign_in_tokens';
import { accountsOf, DEMO_SHOPPER_EMAIL, DEMO_VENDOR_EMAIL, SIGN_IN_COOKIE } from './users';
import { ShopperClient, signedInClient, type ClientReply } from './test_client';

/** The sign-in stand-in, whose clock a test may set back (reset before each test). */
let standIn: SignInService;
let standInShiftMs = 0;
beforeAll(async () => {
  standIn = await startSignInService({ quiet: true, now: () => Date.now() + standInShiftMs });
});
afterAll(() => standIn.close());
// The tests compare whole request lists, so the log must start empty: earlier tests have already
// made Google sign-ins when one of them expects a single 404. The expired-token cases also leave
// the clock shifted and rely on this to set it back.
beforeEach(() => {
  standIn.reset();
  standInShiftMs = 0;
});

/**
 * The settings come from a callback because standIn is assigned only in beforeAll; reading its url
 * while the module loads would throw. For the same reason store is a function, called inside the
 * tests to reach the current data.
 */
const store = demoStoreForTests(() => ({ signInServiceUrl: standIn.url }));

/** The key the app's demo build once carried, which anyone could read from its script. */
const RETIRED_SHARED_KEY = 'kestrova-local-sign-in-demo-key-7f3a9c';

/**
 * Actions are looked up by exact name in the router's map, so the mix of hyphens and underscores
 * in these names matters.
 */
const LOGIN = 'kestrova_vistra-login';
const GOOGLE = 'kestrova_vistra-google_login';
const FACEBOOK = 'kestrova_vistra-facebook_login';
const APPLE = 'kestrova_vistra_apple_login';
const PHONE = 'kestrova_vistra_otp_verification';
const REGISTER = 'kestrova_vistra-create-user';
const APPLY_VENDOR = 'kestrova_vistra-apply-vendor';
const LOGOUT = 'kestrova_vistra-logout';
const KEYS = 'kestrova_vistra-keys';

/** Stands in a case table for the address of the first seeded vendor's shop. */
const VENDOR_SHOP = '<the first vendor>';

/**
 * Anchored at both ends, so a further attribute such as Expires or Max-Age fails the match: the
 * sign-in cookie must be a browser-session cookie. Its value is 64 lower-case hex digits, which is
 * 32 bytes.
 */
const SIGN_IN_SET_COOKIE = new RegExp(`^${SIGN_IN_COOKIE}=[0-9a-f]{64}; Path=/; HttpOnly; SameSite=Lax$`);

function customer(reply: ClientReply): Customer {
  // The status is checked before parsing, so a refusal shows up as a wrong status and not as a
  // customer with odd fields.
  expect(reply.status).toBe(200);
  return Customer.fromJson(reply.json());
}

/** The first refusal entry as the app reads it: the code and the message without its markup. */
function refusal(reply: ClientReply, record: 'wp' | 'register' = 'wp'): [number, string | undefined, string] {
  // Registration and vendor application refusals are read with RegisterError, sign-in refusals
  // with WpErrors. Status, code and plain message come back as one tuple, so a single toEqual
  // checks all three.
  const errors = record === 'wp' ? WpErrors.fromJson(reply.json()) : RegisterError.fromJson(reply.json());
  expect(errors.success).toBe(false);
  return [reply.status, errors.data[0].code, parseHtmlString(errors.data[0].message ?? '')];
}

/** The user of the session's next settings document. */
async function settingsUser(client: ShopperClient): Promise<Customer | undefined> {
  // The user is undefined for a guest. Since the client sends its own cookies, this checks the
  // session itself and not just what the sign-in reply claimed.
  return BlocksModel.fromJson(await client.json(KEYS, { lang: 'en' })).user;
}

describe('sign-in with user name and password', () => {
  // All three spellings must reach the same account, so an e-mail address has to match whatever
  // its letter case.
  test.each([
    ['the e-mail address', DEMO_SHOPPER_EMAIL],
    ['the e-mail address in capitals', DEMO_SHOPPER_EMAIL.toUpperCase()],
    ['the user name', 'shopper'],
  ])('with %s answers the account and signs the session in', async (_name, login) => {
    const client = new ShopperClient(store);
    const reply = await client.post(LOGIN, { username: login, password: demoShopperPassword });
    const user = customer(reply);
    expect(user).toMatchObject({ id: 5, email: DEMO_SHOPPER_EMAIL, username: 'shopper', role: 'customer', firstName: 'Ada' });
    expect(user.billing).toMatchObject({ phone: '+15550000001', city: 'Bengaluru' });
    // The expected count is taken from the store's orders instead of a fixed number, so it stays
    // right when the seeded orders change.
    expect(user.ordersCount).toBe(store().data.orders.filter((o) => o.customer_id === 5).length);
    expect(reply.setCookies.some((c) => SIGN_IN_SET_COOKIE.test(c))).toBe(true);
    expect((await settingsUser(client))?.id).toBe(5);
  });

  test('the vendor account signs in with its vendor role', async () => {
    const client = new ShopperClient(store);
    const user = customer(await client.post(LOGIN, { username: DEMO_VENDOR_EMAIL, password: demoVendorPassword }));
    // The seeded vendor's account shares its id with the vendor record. Its role is wcfm_vendor,
    // whereas accounts that become vendors through the forms below get the role seller.
    expect(user).toMatchObject({ id: store().data.vendors[0].id, role: 'wcfm_vendor' });
  });

  test.each([
    ['an empty user name', { username: ' ', password: 'x' }, 'empty_username', 'Error: The username field is empty.'],
    ['an empty password', { username: 'shopper', password: '' }, 'empty_password', 'Error: The password field is empty.'],
    [
      'an unknown user name',
      { username: 'nobody', password: 'x' },
      'invalid_username',
      'Error: The username nobody is not registered on this site. If you are unsure of your username, try your email address instead.',
    ],
    [
      'an unknown e-mail address',
      { username: 'nobody@demo.test', password: 'x' },
      'invalid_email',
      'Error: Unknown email address. Check again or try your username.',
    ],
    [
      'a wrong password for an e-mail address',
      { username: DEMO_SHOPPER_EMAIL, password: 'wrong' },
      'incorrect_password',
      `Error: The password you entered for the email address ${DEMO_SHOPPER_EMAIL} is incorrect. Lost your password?`,
    ],
    [
      'a wrong password for a user name',
      { username: 'shopper', password: demoVendorPassword },
      'incorrect_password',
      'Error: The password you entered for the username shopper is incorrect. Lost your password?',
    ],
  ])('%s is refused', async (_name, form, code, message) => {
    const client = new ShopperClient(store);
    const reply = await client.post(LOGIN, form);
    expect(refusal(reply)).toEqual([400, code, message]);
    // A refusal must leave no trace: no sign-in cookie in the reply, and a next request that is
    // still a guest's.
    expect(reply.setCookies.some((c) => c.startsWith(SIGN_IN_COOKIE))).toBe(false);
    expect(await settingsUser(client)).toBeUndefined();
  });

  test('passwords are kept only as scrypt hashes', () => {
    const shopper = accountsOf(store().data).users.find((u) => u.email === DEMO_SHOPPER_EMAIL)!;
    // Two hex parts around a colon, 16 and 32 bytes long. The check after it makes sure the
    // password is not stored inside the text as well.
    expect(shopper.passwordHash).toMatch(/^[0-9a-f]{32}:[0-9a-f]{64}$/);
    expect(shopper.passwordHash).not.toContain(demoShopperPassword);
  });

  test('two sessions sign in separately', async () => {
    const shopper = await signedInClient(store, DEMO_SHOPPER_EMAIL, demoShopperPassword);
    const vendor = await signedInClient(store, DEMO_VENDOR_EMAIL, demoVendorPassword);
    // The guest client is made after both sign-ins and has no cookies of its own, so a sign-in
    // kept for the whole store instead of per session would show here.
    const guest = new ShopperClient(store);
    expect((await settingsUser(shopper))?.id).toBe(5);
    expect((await settingsUser(vendor))?.role).toBe('wcfm_vendor');
    expect(await settingsUser(guest)).toBeUndefined();
  });
});

describe('Google, Facebook and Apple sign-in with the tokens of the sign-in stand-in', () => {
  const local = (accounts: Partial<Record<'google' | 'facebook' | 'apple', string>> = {}) =>
    createLocalSocialSignIn({ serviceUrl: standIn.url, http: createNodeHttpTransport, accounts });

  /** The forms the app sends, from what each local client hands over. */
  const forms: Record<'google' | 'facebook' | 'apple', (s: LocalSocialSignIn) => Promise<[string, Record<string, string>]>> = {
    async google(s) {
      const account = (await s.google.signIn())!;
      const { idToken } = await account.authentication();
      return [GOOGLE, { type: 'google', token: idToken!, name: account.displayName ?? '', email: account.email }];
    },
    // The form holds nothing but the access token, so the e-mail address and name that the
    // new-identity test expects must be found through the token.
    async facebook(s) {
      const result = await s.facebook.logIn({ loginBehavior: 'nativeWithFallback', permissions: ['email'] });
      return [FACEBOOK, { access_token: result.accessToken! }];
    },
    async apple(s) {
      const c = await s.apple.getAppleIdCredential({ scopes: ['email', 'fullName'] });
      const form: Record<string, string> = { userIdentifier: c.userIdentifier ?? '', authorizationCode: c.authorizationCode };
      if (c.email !== null) form.email = c.email;
      // This comes after the e-mail line on purpose: when there is a user identifier, it
      // overwrites the address in the email field. The new-identity test still expects the
      // provider's address on the account, so the store cannot be taking it from this field.
      if (c.userIdentifier !== null) form.email = c.userIdentifier;
      return [APPLE, { ...form, name: c.givenName ?? '', useBundleId: 'false' }];
    },
  };
  // The tables below are built from this list, so a provider added to forms is run through all of
  // them. The cast is needed because Object.keys returns plain strings.
  const providers = Object.keys(forms) as (keyof typeof forms)[];

  /** A client with an account of its own at the provider. */
  function withAccount(provider: keyof typeof forms, account: ProviderAccount): LocalSocialSignIn {
    standIn.addAccount(provider, account);
    return local({ [provider]: account.id });
  }

  test.each(providers)('%s: the demo shopper signs in to the account with the same e-mail address', async (provider) => {
    const client = new ShopperClient(store);
    const [action, form] = await forms[provider](local());
    const reply = await client.post(action, form);
    expect(customer(reply)).toMatchObject({ id: 5, email: DEMO_SHOPPER_EMAIL });
    expect(reply.setCookies.some((c) => SIGN_IN_SET_COOKIE.test(c))).toBe(true);
    expect((await settingsUser(client))?.id).toBe(5);
  });

  test.each(providers)('%s: a new identity gets a new customer account, found again next time', async (provider) => {
    const identity = { id: `new-${provider}-1`, email: `lena.${provider}@example.com`, name: 'Lena Okafor' };
    const service = withAccount(provider, identity);
    const first = customer(await new ShopperClient(store).post(...(await forms[provider](service))));
    expect(first).toMatchObject({ email: identity.email, firstName: 'Lena', lastName: 'Okafor', role: 'customer' });
    // New accounts get ids from 100 upwards, which rules out a match with the demo shopper's id 5.
    expect(first.id).toBeGreaterThanOrEqual(100);
    // The second round signs in at the provider again and posts from a client without cookies, so
    // the same id can only come from what the store kept about the identity.
    const again = customer(await new ShopperClient(store).post(...(await forms[provider](service))));
    expect(again.id).toBe(first.id);
  });

  test('the stand-in signs in only the accounts it holds', async () => {
    await expect(local({ google: 'someone-made-up' }).google.signIn()).rejects.toThrow('refused');
    expect(standIn.requests('/google/sign-in').map((r) => r.status)).toEqual([404]);
  });

  /** A token with other claims but the original signature. */
  function tampered(token: string): string {
    const [head, body, signature] = token.split('.');
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Record<string, unknown>;
    // Only the e-mail claim changes and the signature is carried over, so the token still has
    // three well-formed parts but its signature no longer fits its content.
    const changed = Buffer.from(JSON.stringify({ ...claims, email: 'someone.else@example.com' })).toString('base64url');
    return [head, changed, signature].join('.');
  }

  /** What a client that signs for itself would send: the demo shopper's claims under a key of its own. */
  function forged(key: string, provider: keyof typeof forms, token: string): string {
    const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as { sub: string };
    // The real token's subject is kept and the claims are made for the current time, so neither an
    // unknown identity nor an old date can cause the refusal; only the signing key is different.
    return signToken(freshClaims(provider, { sub: claims.sub, email: DEMO_SHOPPER_EMAIL, name: 'Ada Marsh' }, Date.now(), 3600), key);
  }

  const tokenField = { google: 'token', facebook: 'access_token', apple: 'authorizationCode' } as const;
  const names = { google: 'Google', facebook: 'Facebook', apple: 'Apple' } as const;

  // Three providers times five cases give 15 tests. Each row holds the provider, the case name,
  // the clock shift in milliseconds, a function that changes the genuine token, and the expected
  // kind of refusal.
  test.each(
    providers.flatMap((provider) => [
      [provider, 'a token signed with the retired shared key', 0, (t: string) => forged(RETIRED_SHARED_KEY, provider, t), 'invalid'],
      [provider, 'a token signed with a key of the client', 0, (t: string) => forged('any key at all', provider, t), 'invalid'],
      [provider, 'a token whose claims were changed', 0, tampered, 'invalid'],
      [provider, 'an expired token', -2 * 3600 * 1000, (t: string) => t, 'expired'],
      [provider, 'no token at all', 0, () => '', 'invalid'],
    ] as const),
  )('%s: %s is refused and links nothing', async (provider, _name, shiftMs, change, reason) => {
    // The shift must be set before the local client signs in, because the token is dated when it
    // is issued. With -7200000 it is issued as if two hours ago, so it reaches the store unchanged
    // but expired.
    standInShiftMs = shiftMs;
    const [action, form] = await forms[provider](local());
    const field = tokenField[provider];
    // Only the token field is swapped and the other fields stay genuine, so the refusal can only
    // be due to the token.
    const reply = await new ShopperClient(store).post(action, { ...form, [field]: change(form[field]) });
    const message =
      reason === 'expired'
        ? `The ${names[provider]} sign-in has expired. Please sign in again.`
        : `The ${names[provider]} sign-in could not be verified. Please try again.`;
    expect(refusal(reply)).toEqual([400, reason === 'expired' ? 'expired_token' : 'invalid_token', message]);
    expect(reply.setCookies.some((c) => c.startsWith(SIGN_IN_COOKIE))).toBe(false);
    const shopper = accountsOf(store().data).users.find((u) => u.email === DEMO_SHOPPER_EMAIL)!;
    // The shopper's account must not be tied to the provider by a refused attempt, or a later
    // sign-in could find it through that link.
    expect(shopper.social[provider]).toBeUndefined();
  });

  test.each([
    ['a Google token sent as a Facebook access token', 'google', 'facebook'],
    ['a Facebook token sent as an Apple authorization code', 'facebook', 'apple'],
    ['an Apple code sent as a Google ID token', 'apple', 'google'],
  ] as const)('%s is refused', async (_name, from, to) => {
    const [, form] = await forms[from](local());
    const [action, target] = await forms[to](local());
    // The form is right for the target action except for its token, which is a genuine one issued
    // for another provider. A valid signature is therefore not enough: the store must also check
    // which provider the token was made for.
    const reply = await new ShopperClient(store).post(action, { ...target, [tokenField[to]]: form[tokenField[from]] });
    expect(refusal(reply)).toEqual([400, 'invalid_token', `The ${names[to]} sign-in could not be verified. Please try again.`]);
  });

  test('an Apple code for another user identifier is refused', async () => {
    const [, form] = await forms.apple(local());
    // The code is genuine but the identifier beside it belongs to someone else, so the store has
    // to compare the two instead of relying on the code alone.
    const reply = await new ShopperClient(store).post(APPLE, { ...form, userIdentifier: '000999.someone-else' });
    expect(refusal(reply)[1]).toBe('invalid_token');
  });

  test('an identity without an e-mail address that matches no account is refused', async () => {
    // The identity is linked to no account and brings no address to look one up by or to create
    // one with, so the sign-in has nowhere to go.
    const service = withAccount('apple', { id: '000777.private', email: '', name: 'Kim' });
    const reply = await new ShopperClient(store).post(...(await forms.apple(service)));
    expect(refusal(reply)).toEqual([
      400,
      'missing_email',
      'Your Apple account did not share an e-mail address, so no account could be made.',
    ]);
  });
});

describe('phone sign-in', () => {
  /** A verification id from the app's local phone client, as its "code sent" step hands it over. */
  async function verificationId(phoneNumber: string): Promise<string> {
    let id: string | undefined;
    await createLocalPhoneVerification({ serviceUrl: standIn.url, http: createNodeHttpTransport }).verifyPhoneNumber({
      phoneNumber,
      timeoutSeconds: 20,
      forceResendingToken: null,
      // Automatic completion is ignored, as the tests send the code themselves.
      verificationCompleted: () => undefined,
      verificationFailed: (e) => {
        throw new Error(e.code);
      },
      // The id arrives through this callback and not as a return value. The function's result is
      // only defined if codeSent has run by the time verifyPhoneNumber resolves.
      codeSent: (verification) => {
        id = verification;
      },
      codeAutoRetrievalTimeout: () => undefined,
    });
    return id!;
  }

  test('the demo number with its code signs in to the account with that phone number', async () => {
    const client = new ShopperClient(store);
    const form = { smsOTP: '123456', verificationId: await verificationId('+15550000001'), phoneNumber: '+15550000001' };
    expect(customer(await client.post(PHONE, form))).toMatchObject({ id: 5, email: DEMO_SHOPPER_EMAIL });
    expect((await settingsUser(client))?.id).toBe(5);
    // The stand-in checked the code; the store asked it with the session and the typed code.
    expect(standIn.requests('/phone/verify').map((r) => [r.status, Object.fromEntries(r.form ?? [])])).toEqual([
      [200, { sessionInfo: form.verificationId, code: '***' }],
    ]);
  });

  test('a number of no account gets a new account holding the number, found again by a new code', async () => {
    // The number is typed with blanks but must be stored as +15550000002. The second sign-in pairs
    // this spelling with a verification of the compact one, so both have to be brought to the same
    // form before they are compared.
    const form = { smsOTP: '654321', verificationId: await verificationId('+1 555 000 0002'), phoneNumber: '+1 555 000 0002' };
    const user = customer(await new ShopperClient(store).post(PHONE, form));
    expect(user.id).toBeGreaterThanOrEqual(100);
    expect(user.billing?.phone).toBe('+15550000002');
    // A fresh verification id is needed because a successful sign-in uses up the old one.
    const again = customer(
      await new ShopperClient(store).post(PHONE, { ...form, verificationId: await verificationId('+15550000002') }),
    );
    expect(again.id).toBe(user.id);
  });

  test('a wrong code leaves the verification open for the right one, which is then used up', async () => {
    // One verification id is posted three times: 000000 is refused as invalid_otp, 123456 signs
    // in, and 123456 once more is refused as invalid_verification. A mistyped code must not use up
    // the id, while a correct one must.
    const form = { smsOTP: '000000', verificationId: await verificationId('+15550000001'), phoneNumber: '+15550000001' };
    expect(refusal(await new ShopperClient(store).post(PHONE, form))[1]).toBe('invalid_otp');
    expect(customer(await new ShopperClient(store).post(PHONE, { ...form, smsOTP: '123456' })).id).toBe(5);
    const replay = await new ShopperClient(store).post(PHONE, { ...form, smsOTP: '123456' });
    expect(refusal(replay)).toEqual([400, 'invalid_verification', 'The phone verification could not be checked. Please ask for a new code.']);
  });

  test.each<[string, () => Promise<Record<string, string>>, string, string]>([
    [
      'a wrong code',
      async () => ({ smsOTP: '000000', verificationId: await verificationId('+15550000001'), phoneNumber: '+15550000001' }),
      'invalid_otp',
      'The verification code is not valid. Please check the code and try again.',
    ],
    [
      'a number without a demo code',
      async () => ({ smsOTP: '123456', verificationId: await verificationId('+15559999999'), phoneNumber: '+15559999999' }),
      'invalid_otp',
      'The verification code is not valid. Please check the code and try again.',
    ],
    [
      'a verification id of another number',
      async () => ({ smsOTP: '654321', verificationId: await verificationId('+15550000002'), phoneNumber: '+15550000001' }),
      'invalid_verification',
      'The phone verification could not be checked. Please ask for a new code.',
    ],
    [
      'a made-up verification id',
      async () => ({ smsOTP: '123456', verificationId: 'abc.def.ghi', phoneNumber: '+15550000001' }),
      'invalid_verification',
      'The phone verification could not be checked. Please ask for a new code.',
    ],
    [
      'no verification id',
      async () => ({ smsOTP: '123456', verificationId: '', phoneNumber: '+15550000001' }),
      'invalid_verification',
      'The phone verification could not be checked. Please ask for a new code.',
    ],
    [
      'an expired verification',
      async () => {
        standInShiftMs = -3600 * 1000;
        const id = await verificationId('+15550000001');
        standInShiftMs = 0;
        return { smsOTP: '123456', verificationId: id, phoneNumber: '+15550000001' };
      },
      'session_expired',
      'The verification code has expired. Please ask for a new code.',
    ],
    [
      'a stand-in that cannot be reached',
      async () => {
        const id = await verificationId('+15550000001');
        // The fault covers the code check alone. The store gets no answer from it and must still
        // reply with a readable refusal, status 400, instead of failing itself.
        standIn.fault('/phone/verify', { kind: 'drop' });
        return { smsOTP: '123456', verificationId: id, phoneNumber: '+15550000001' };
      },
      'verification_unavailable',
      'The phone verification could not be reached. Please try again.',
    ],
  ])('%s is refused', async (_name, form, code, message) => {
    const reply = await new ShopperClient(store).post(PHONE, await form());
    expect(refusal(reply)).toEqual([400, code, message]);
    expect(reply.setCookies.some((c) => c.startsWith(SIGN_IN_COOKIE))).toBe(false);
  });
});

describe('registration', () => {
  function registration(fields: Partial<RegisterModel>): Record<string, string> {
    // The fields are spread last, so a case states only what differs from a valid customer
    // registration.
    return new RegisterModel({ firstName: 'Lena', lastName: 'Okafor', email: 'lena@example.com', password: 'long-enough-1', seller: false, ...fields }).toJson();
  }

  test('the registration form makes a customer account, signs it in, and the password works later', async () => {
    const client = new ShopperClient(store);
    const reply = await client.post(REGISTER, registration({}));
    const user = customer(reply);
    expect(user).toMatchObject({ email: 'lena@example.com', username: 'lena@example.com', role: 'customer', firstName: 'Lena' });
    expect(reply.setCookies.some((c) => SIGN_IN_SET_COOKIE.test(c))).toBe(true);
    expect((await settingsUser(client))?.id).toBe(user.id);
    // A new client has no cookies, so this sign-in depends on the stored password alone.
    const later = await new ShopperClient(store).post(LOGIN, { username: 'lena@example.com', password: 'long-enough-1' });
    expect(customer(later).id).toBe(user.id);
  });

  test('the short form of four fields makes a user name from the e-mail address', async () => {
    const form = { first_name: 'Sam', last_name: 'Lee', email: 'sam.lee@example.com', password: 'long-enough-2' };
    expect(customer(await new ShopperClient(store).post(REGISTER, form))).toMatchObject({ username: 'sam.lee', role: 'customer' });
  });

  test('a vendor sign-up makes a seller account with its shop', async () => {
    const form = registration({ seller: true, shopname: 'Lena Greens', shopurl: 'lenagreens', phoneNumber: '+15550100900' });
    const user = customer(await new ShopperClient(store).post(REGISTER, form));
    expect(user.role).toBe('seller');
    expect(accountsOf(store().data).users.find((u) => u.id === user.id)?.shop).toEqual({
      name: 'Lena Greens', url: 'lenagreens', phone: '+15550100900',
    });
  });

  // Each case breaks one rule and keeps the rest valid, so the expected code is not hidden by
  // another error. For example, short has 5 characters where 8 are needed, and the vendor cases
  // still give a phone number.
  test.each<[string, Partial<RegisterModel>, string, string]>([
    ['a malformed e-mail address', { email: 'lena@' }, 'registration-error-invalid-email', 'Please provide a valid email address.'],
    [
      'an e-mail address already taken',
      { email: 'Shopper@Demo.test' },
      'registration-error-email-exists',
      'An account is already registered with your email address. Please log in.',
    ],
    ['no password', { password: '' }, 'registration-error-missing-password', 'Please enter an account password.'],
    [
      'a weak password',
      { password: 'short' },
      'registration-error-weak-password',
      'Weak - Please enter a stronger password of at least 8 characters.',
    ],
    ['a vendor sign-up without a shop name', { seller: true, shopurl: 'x', phoneNumber: '1' }, 'registration-error-missing-shopname', 'Please enter a shop name.'],
    [
      "a vendor sign-up with another shop's address",
      { seller: true, shopname: 'Mine', shopurl: VENDOR_SHOP, phoneNumber: '1' },
      'registration-error-shopurl-exists',
      'This shop URL is already taken. Please choose another.',
    ],
  ])('%s is refused', async (_name, fields, code, message) => {
    const before = accountsOf(store().data).users.length;
    // The table is built before the store's data can be read, so the placeholder is exchanged for
    // the real shop address here.
    const shopurl = fields.shopurl === VENDOR_SHOP ? store().data.vendors[0].slug : fields.shopurl;
    const reply = await new ShopperClient(store).post(REGISTER, registration({ ...fields, shopurl }));
    expect(refusal(reply, 'register')).toEqual([400, code, message]);
    // A refused registration must not leave a half-made account behind.
    expect(accountsOf(store().data).users).toHaveLength(before);
  });
});

describe('the vendor application', () => {
  /** The form of the application page: only the shop fields are filled. */
  const application = (shopname: string, shopurl: string, phone = '+15550100777') =>
    new RegisterModel({ seller: false, shopname, shopurl, phoneNumber: phone }).toJson();

  test('a signed-in customer becomes a vendor; the account is the one the sign-in cookie names', async () => {
    const client = await signedInClient(store, DEMO_SHOPPER_EMAIL, demoShopperPassword);
    const user = customer(await client.post(APPLY_VENDOR, application('Ada Fresh', 'adafresh')));
    expect(user).toMatchObject({ id: 5, role: 'seller' });
    expect((await settingsUser(client))?.role).toBe('seller');
    // The second application uses a new shop name and address, so it is refused for the account's
    // role and not because the shop address is taken.
    const again = await client.post(APPLY_VENDOR, application('Ada Fresh 2', 'adafresh2'));
    expect(refusal(again, 'register')).toEqual([400, 'already_vendor', 'Your account is already a vendor account.']);
  });

  // Clients are given as functions so that signing in happens inside the test. The taken address
  // is sent as the vendor's name in capitals, so the store has to bring it to the address form
  // before comparing, unlike the registration case, which sends the slug itself.
  test.each([
    ['a guest', async () => new ShopperClient(store), application('Shop', 'shop'), 'not_logged_in', 'Please sign in to apply to become a vendor.'],
    [
      "another shop's address",
      () => signedInClient(store, DEMO_SHOPPER_EMAIL, demoShopperPassword),
      application('Greens', VENDOR_SHOP),
      'registration-error-shopurl-exists',
      'This shop URL is already taken. Please choose another.',
    ],
    [
      'no phone number',
      () => signedInClient(store, DEMO_SHOPPER_EMAIL, demoShopperPassword),
      application('Greens', 'greens', ''),
      'registration-error-missing-phone',
      'Please enter a phone number.',
    ],
  ])('from %s is refused', async (_name, client, form, code, message) => {
    // The seeded vendor's shop address, written the way a shopper might type it.
    const shopurl = form.shopurl === VENDOR_SHOP ? store().data.vendors[0].name.toUpperCase() : form.shopurl;
    const reply = await (await client()).post(APPLY_VENDOR, { ...form, shopurl });
    expect(refusal(reply, 'register')).toEqual([400, code, message]);
  });
});

describe('sign-out', () => {
  test('ends the sign-in, deletes its cookie, keeps the cart with the account and gives the session an empty one', async () => {
    const client = await signedInClient(store, DEMO_SHOPPER_EMAIL, demoShopperPassword);
    // Kept before signing out, because the reply tells the client to delete the cookie and the
    // value is needed again below.
    const oldCookie = client.cookies.get(SIGN_IN_COOKIE)!;
    // A simple product in stock without a managed quantity, so adding two cannot run into a stock
    // limit.
    const productId = store().data.products.find((p) => p.type === 'simple' && p.stock_status === 'instock' && p.manage_stock !== true)!.id;
    const before = CartModel.fromJson(await client.json('kestrova_add_product_to_cart', { product_id: String(productId), quantity: '2' }));

    const reply = await client.get(LOGOUT, { lang: 'en', vistra_app: '1' });
    expect(reply.status).toBe(200);
    // A client replaces a cookie only when name and path agree, so the deletion has to repeat the
    // Path the cookie was set with.
    expect(reply.setCookies).toContainEqual(
      `${SIGN_IN_COOKIE}=; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Max-Age=0; Path=/; HttpOnly; SameSite=Lax`,
    );
    expect(await settingsUser(client)).toBeUndefined();
    const emptied = CartModel.fromJson(await client.json('kestrova_vistra-cart'));
    expect(emptied.cartContents).toEqual([]);
    // The nonce must change along with the contents: the session gets a new cart and not the old
    // one emptied.
    expect(emptied.cartNonce).not.toBe(before.cartNonce);

    // The cookie of the ended sign-in opens nothing any more.
    const replayed = new ShopperClient(store);
    // Deleting the cookie in one client does not stop its value from being sent by another, so the
    // sign-in has to end in the store as well.
    replayed.cookies.set(SIGN_IN_COOKIE, oldCookie);
    expect(await settingsUser(replayed)).toBeUndefined();

    // Signing in again brings the cart back.
    await client.json(LOGIN, { username: DEMO_SHOPPER_EMAIL, password: demoShopperPassword });
    const restored = CartModel.fromJson(await client.json('kestrova_vistra-cart'));
    expect(restored.cartContents!.map((l) => [l.productId, l.quantity])).toEqual([[productId, 2]]);
  });

  // A guest's cart belongs to no account that could keep it, so signing out must leave it in the
  // session, unlike in the test above.
  test('of a guest answers 200 and keeps the cart', async () => {
    const client = new ShopperClient(store);
    const productId = store().data.products.find((p) => p.type === 'simple' && p.stock_status === 'instock' && p.manage_stock !== true)!.id;
    await client.json('kestrova_add_product_to_cart', { product_id: String(productId), quantity: '1' });
    expect((await client.get(LOGOUT, { lang: 'en', vistra_app: '1' })).status).toBe(200);
    expect(CartModel.fromJson(await client.json('kestrova_vistra-cart')).cartContents).toHaveLength(1);
  });
});
