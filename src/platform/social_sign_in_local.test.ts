import { createHmac } from 'node:crypto';
import { checkLocalToken } from '../../demo-store/routes/sign_in_tokens';
import { localSignInKey } from '../../demo-store/config';
import { platform, resetPlatform } from './index';
import { createSocialSignIn, SignInUnavailableError } from './social_sign_in';
import { createLocalSocialSignIn, LOCAL_DEMO_IDENTITIES } from './social_sign_in_local';

const KEY = 'test-key';
const NOW = Date.UTC(2024, 4, 2, 10, 0, 0);

function decode(part: string): unknown {
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
}

async function googleToken(key = KEY): Promise<string> {
  const account = await createLocalSocialSignIn({ key, now: () => NOW }).google.signIn();
  return (await account!.authentication()).idToken!;
}

describe('local sign-in tokens', () => {
  test('are header, claims and an HMAC-SHA256 of both, each in base64url', async () => {
    const token = await googleToken();
    const [head, body, signature] = token.split('.');
    expect(token).toMatch(/^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/);
    expect(decode(head)).toEqual({ alg: 'HS256', typ: 'JWT' });
    expect(decode(body)).toEqual({
      provider: 'google',
      sub: LOCAL_DEMO_IDENTITIES.google.id,
      email: LOCAL_DEMO_IDENTITIES.google.email,
      name: LOCAL_DEMO_IDENTITIES.google.name,
      iat: NOW / 1000,
      exp: NOW / 1000 + 3600,
    });
    expect(signature).toBe(createHmac('sha256', KEY).update(`${head}.${body}`).digest('base64url'));
  });

  test("the registry's local services sign with the demo store's key, so the demo store accepts them", async () => {
    resetPlatform();
    const account = await platform.socialSignIn.google.signIn();
    const { idToken } = await account!.authentication();
    expect(checkLocalToken(idToken!, 'google', localSignInKey, Date.now())).toMatchObject({ ok: true });
    expect(checkLocalToken(await googleToken('another key'), 'google', localSignInKey, NOW)).toEqual({
      ok: false,
      reason: 'invalid',
    });
  });

  test('each provider hands over what the sign-in screens send', async () => {
    const local = createLocalSocialSignIn({
      key: KEY,
      now: () => NOW,
      identities: { apple: { id: '000123.apple', email: 'kim@example.com', name: 'Kim Lee Park' } },
    });
    const account = await local.google.signIn();
    expect(account).toMatchObject({ email: 'shopper@demo.test', displayName: 'Ada Marsh' });
    const facebook = await local.facebook.logIn({ loginBehavior: 'nativeWithFallback', permissions: ['email'] });
    expect(facebook.status).toBe('loggedIn');
    expect((decode(facebook.accessToken!.split('.')[1]) as { provider: string }).provider).toBe('facebook');
    const apple = await local.apple.getAppleIdCredential({ scopes: ['email', 'fullName'] });
    expect(apple).toMatchObject({ userIdentifier: '000123.apple', email: 'kim@example.com', givenName: 'Kim', familyName: 'Lee Park' });
    expect(decode(apple.authorizationCode.split('.')[1])).toMatchObject({ provider: 'apple', sub: '000123.apple', exp: NOW / 1000 + 300 });
    expect(local.calls).toEqual(['google', 'facebook', 'apple']);
  });

  test('a cancelled or failed sign-in ends the way each provider reports it, once', async () => {
    const local = createLocalSocialSignIn({ key: KEY });
    local.cancelNext('google');
    local.cancelNext('facebook');
    local.failNext('apple');
    expect(await local.google.signIn()).toBeNull();
    expect(await local.facebook.logIn({ loginBehavior: 'nativeWithFallback', permissions: ['email'] })).toEqual({
      status: 'cancelled',
      accessToken: null,
    });
    await expect(local.apple.getAppleIdCredential({ scopes: ['email'] })).rejects.toThrow('Local Apple sign-in failed');
    expect(await local.google.signIn()).not.toBeNull();
  });
});

describe('the phone build without the providers’ SDKs', () => {
  test('reports every sign-in as not available', async () => {
    const native = createSocialSignIn();
    await expect(native.google.signIn()).rejects.toBeInstanceOf(SignInUnavailableError);
    await expect(native.apple.getAppleIdCredential({ scopes: ['email'] })).rejects.toThrow(
      'Sign in with Apple is not available on this build',
    );
    expect((await native.facebook.logIn({ loginBehavior: 'nativeWithFallback', permissions: ['email'] })).status).toBe('failed');
  });
});
