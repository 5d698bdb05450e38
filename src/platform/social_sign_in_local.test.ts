/*
 * Runs the local social sign-in against the demo store's sign-in service, started once for all the
 * tests and reset before each. Tokens travel the whole way: the service signs them, the client
 * hands them over, and the tests take them apart or pass them to the store's own
 * `checkLocalToken`. Service and check are given the same fixed time, so the real clock has no
 * part in whether a token has expired. The last group needs no service: it calls the phone's
 * `createSocialSignIn`, which refuses each provider.
 */
import { createHmac } from 'node:crypto';
import { demoSigningKey } from '../../demo-store/config';
import { checkLocalToken, freshClaims, signToken } from '../../demo-store/routes/sign_in_tokens';
import { startSignInService, type SignInService } from '../../demo-store/services/sign_in';
import { createNodeHttpTransport } from './http_node';
import { createSocialSignIn, SignInUnavailableError } from './social_sign_in';
import { createLocalSocialSignIn, type LocalSocialSignInOptions } from './social_sign_in_local';

/**
 * `Date.UTC` counts months from zero, so 4 is May. The value is in milliseconds, while the tokens
 * count in seconds.
 */
const NOW = Date.UTC(2024, 4, 2, 10, 0, 0);

let service: SignInService;
beforeAll(async () => {
  service = await startSignInService({ quiet: true, now: () => NOW });
});
afterAll(() => service.close());
beforeEach(() => service.reset());

/**
 * Reads one part of a token without checking the signature, so tests can look at claims whether or
 * not the store would accept them.
 */
function decode(part: string): unknown {
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
}

/**
 * The test's options are spread last, so they replace the running service's URL or the transport
 * when given.
 */
function local(options: Partial<LocalSocialSignInOptions> = {}) {
  return createLocalSocialSignIn({ serviceUrl: service.url, http: createNodeHttpTransport, ...options });
}

/**
 * The `!` marks hold because no test cancels this sign-in; a cancelled one gives null for the
 * account.
 */
async function googleToken(): Promise<string> {
  const account = await local().google.signIn();
  return (await account!.authentication()).idToken!;
}

describe('the sign-in stand-in’s tokens', () => {
  test('are header, claims and an HMAC-SHA256 of both under the demo store’s key, each in base64url', async () => {
    const token = await googleToken();
    const [head, body, signature] = token.split('.');
    expect(token).toMatch(/^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/);
    expect(decode(head)).toEqual({ alg: 'HS256', typ: 'JWT' });
    // The times are in seconds, hence NOW / 1000. The token lasts 3600 s, one hour from its issue.
    expect(decode(body)).toEqual({
      provider: 'google',
      sub: 'local-google-100001',
      email: 'shopper@demo.test',
      name: 'Ada Marsh',
      iat: NOW / 1000,
      exp: NOW / 1000 + 3600,
    });
    // The signature covers the encoded text `head.body`, so it is computed from the parts as
    // received; encoding the decoded claims again could order or space them differently.
    expect(signature).toBe(createHmac('sha256', demoSigningKey).update(`${head}.${body}`).digest('base64url'));
  });

  test('are accepted by the store’s check; the same claims signed by a client are not', async () => {
    const token = await googleToken();
    expect(checkLocalToken(token, 'google', demoSigningKey, NOW)).toMatchObject({ ok: true });
    // The claims come from a token that has just been accepted, so the signing key is the one
    // thing left that can make the check refuse.
    const claims = decode(token.split('.')[1]) as Parameters<typeof signToken>[0];
    for (const key of ['kestrova-local-sign-in-demo-key-7f3a9c', 'a key of the client']) {
      expect(checkLocalToken(signToken(claims, key), 'google', demoSigningKey, NOW)).toEqual({ ok: false, reason: 'invalid' });
    }
    // Here the key is the right one, but the claims are made for google and checked as facebook: a
    // token for one provider must not pass for another.
    const other = signToken(freshClaims('google', { sub: 'x', email: 'x@example.com', name: 'X' }, NOW, 60), demoSigningKey);
    expect(checkLocalToken(other, 'facebook', demoSigningKey, NOW)).toEqual({ ok: false, reason: 'invalid' });
  });

  test('no key is ever sent to the stand-in: the app asks only for an account', async () => {
    await local({ accounts: { google: 'local-google-100001' } }).google.signIn();
    const [request] = service.requests('/google/sign-in');
    // The whole form is compared, so one more field sent by the client would fail the test.
    expect(request.form).toEqual([['account', 'local-google-100001']]);
    expect(request.headers.cookie).toBeUndefined();
  });
});

describe('the local providers', () => {
  test('each hands over what the sign-in screens send', async () => {
    // The service has to know the account before the client, which picks it by id, signs in with
    // it.
    service.addAccount('apple', { id: '000123.apple', email: 'kim@example.com', name: 'Kim Lee Park' });
    const client = local({ accounts: { apple: '000123.apple' } });
    const account = await client.google.signIn();
    expect(account).toMatchObject({ id: 'local-google-100001', email: 'shopper@demo.test', displayName: 'Ada Marsh' });
    const facebook = await client.facebook.logIn({ loginBehavior: 'nativeWithFallback', permissions: ['email'] });
    expect(facebook.status).toBe('loggedIn');
    expect((decode(facebook.accessToken!.split('.')[1]) as { provider: string }).provider).toBe('facebook');
    const apple = await client.apple.getAppleIdCredential({ scopes: ['email', 'fullName'] });
    // The first word of 'Kim Lee Park' becomes the given name and all the rest the family name.
    expect(apple).toMatchObject({ userIdentifier: '000123.apple', email: 'kim@example.com', givenName: 'Kim', familyName: 'Lee Park' });
    // The authorization code is itself a signed token, but lasts 300 s, five minutes, against the
    // hour of the Google token.
    expect(decode(apple.authorizationCode.split('.')[1])).toMatchObject({ provider: 'apple', sub: '000123.apple', exp: NOW / 1000 + 300 });
    expect(client.calls).toEqual(['google', 'facebook', 'apple']);
  });

  test('a cancelled or failed sign-in ends the way each provider reports it, once, and asks the stand-in nothing', async () => {
    const client = local();
    // The three marks are set ahead and each waits for its own provider's next call. Google then
    // answers null, Facebook a status, and Apple rejects.
    client.cancelNext('google');
    client.cancelNext('facebook');
    client.failNext('apple');
    expect(await client.google.signIn()).toBeNull();
    expect(await client.facebook.logIn({ loginBehavior: 'nativeWithFallback', permissions: ['email'] })).toEqual({
      status: 'cancelled',
      accessToken: null,
    });
    await expect(client.apple.getAppleIdCredential({ scopes: ['email'] })).rejects.toThrow('Local Apple sign-in failed');
    // Checked before the next sign-in, which does go to the service.
    expect(service.log).toHaveLength(0);
    // The cancel mark was used up by the first call, so this one gives an account.
    expect(await client.google.signIn()).not.toBeNull();
  });

  test('a stand-in that fails or cannot be reached fails the sign-in', async () => {
    service.fault('/', { kind: 'status', status: 500 });
    const client = local();
    await expect(client.google.signIn()).rejects.toThrow();
    // Facebook reports a failure as a status in a fulfilled promise, where Google and Apple
    // reject; a caller has to handle both ways.
    expect((await client.facebook.logIn({ loginBehavior: 'nativeWithFallback', permissions: ['email'] })).status).toBe('failed');
    const nowhere = local({ serviceUrl: '' });
    await expect(nowhere.apple.getAppleIdCredential({ scopes: ['email'] })).rejects.toThrow();
  });
});

describe('the phone build without the providers’ SDKs', () => {
  test('reports every sign-in as not available', async () => {
    // This is the phone's own variant, not the local one: it makes no request and takes no options
    // for an account.
    const native = createSocialSignIn();
    await expect(native.google.signIn()).rejects.toBeInstanceOf(SignInUnavailableError);
    await expect(native.apple.getAppleIdCredential({ scopes: ['email'] })).rejects.toThrow(
      'Sign in with Apple is not available on this build',
    );
    expect((await native.facebook.logIn({ loginBehavior: 'nativeWithFallback', permissions: ['email'] })).status).toBe('failed');
  });
});
