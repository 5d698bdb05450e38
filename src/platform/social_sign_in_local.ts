import { buildExtra } from '../config/build_extra';
import type { HttpTransport } from './http';
import type {
  AppleIdCredential,
  AppleSignInClient,
  FacebookLoginClient,
  FacebookLoginResult,
  GoogleAccount,
  GoogleSignInClient,
  SocialSignIn,
} from './social_sign_in';

export type LocalSocialProvider = 'google' | 'facebook' | 'apple';

/**
 * The address of the demo store's sign-in stand-in (`localSignInUrl`: the page's address of it in a demo web build, else the build's setting), or null when the build names none:
 * only demo builds do, and only they sign in and verify phones through the stand-in.
 */
export function localSignInUrlFromConfig(): string | null {
  const value: unknown = buildExtra().localSignInUrl;
  return typeof value === 'string' && value !== '' ? value.replace(/\/+$/, '') : null;
}

/** The demo store's sign-in stand-in, as the local sign-in and phone clients reach it. */
export interface LocalSignInServiceOptions {
  /** The stand-in's base address. */
  serviceUrl: string;
  /** The transport in use at the time of a call. */
  http: () => HttpTransport;
}

/** POSTs a form to the stand-in, without the store's cookies; the JSON object of the reply and its status. */
export async function callSignInService(
  options: LocalSignInServiceOptions,
  path: string,
  fields: Record<string, string>,
): Promise<{ status: number; answer: Record<string, unknown> }> {
  if (options.serviceUrl === '') throw new Error('No sign-in service is set');
  const reply = await options.http().send({
    method: 'POST',
    url: `${options.serviceUrl}${path}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8', accept: 'application/json' },
    body: new URLSearchParams(fields).toString(),
    sendCookies: false,
  });
  const value: unknown = JSON.parse(reply.body);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('The sign-in service answered no object');
  return { status: reply.status, answer: value as Record<string, unknown> };
}

/** What the stand-in hands over for a signed-in account. */
interface SignedInAccount {
  id: string;
  email: string;
  name: string;
  givenName: string | null;
  token: string;
}

export interface LocalSocialSignInOptions extends LocalSignInServiceOptions {
  /** The account at each provider to sign in (its id there); by default the provider's first, the demo shopper. */
  accounts?: Partial<Record<LocalSocialProvider, string>>;
}

type Outcome = 'cancel' | 'fail';

export interface LocalSocialSignIn extends SocialSignIn {
  /** The sign-ins asked for, by provider, in order. */
  readonly calls: LocalSocialProvider[];
  /** The account (its id at the provider) the provider signs in from now on. */
  useAccount(provider: LocalSocialProvider, id: string): void;
  /** The provider's next sign-in ends as if the shopper cancelled it. */
  cancelNext(provider: LocalSocialProvider): void;
  /** The provider's next sign-in fails. */
  failNext(provider: LocalSocialProvider): void;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Google, Facebook and Apple played by the demo store's sign-in stand-in: each sign-in asks the stand-in, which
 * signs the account in and hands over its token; the app passes the token on to the store as it would a real
 * provider's, and the store checks it.
 */
export function createLocalSocialSignIn(options: LocalSocialSignInOptions): LocalSocialSignIn {
  const accounts: Partial<Record<LocalSocialProvider, string>> = { ...options.accounts };
  const pending = new Map<LocalSocialProvider, Outcome>();
  const calls: LocalSocialProvider[] = [];

  function start(provider: LocalSocialProvider): Outcome | undefined {
    calls.push(provider);
    const outcome = pending.get(provider);
    pending.delete(provider);
    return outcome;
  }

  async function signIn(provider: LocalSocialProvider): Promise<SignedInAccount> {
    const wanted = accounts[provider];
    const { status, answer } = await callSignInService(options, `/${provider}/sign-in`, wanted === undefined ? {} : { account: wanted });
    const token = text(answer.token);
    if (status !== 200 || token === '') throw new Error(`The local ${provider} sign-in was refused`);
    const givenName = text(answer.givenName);
    return { id: text(answer.id), email: text(answer.email), name: text(answer.name), givenName: givenName === '' ? null : givenName, token };
  }

  const google: GoogleSignInClient = {
    async signIn(): Promise<GoogleAccount | null> {
      const outcome = start('google');
      if (outcome === 'cancel') return null;
      if (outcome === 'fail') throw new Error('Local Google sign-in failed');
      const account = await signIn('google');
      return {
        id: account.id,
        email: account.email,
        displayName: account.name,
        authentication: async () => ({ idToken: account.token, accessToken: null }),
      };
    },
  };

  const facebook: FacebookLoginClient = {
    async logIn(): Promise<FacebookLoginResult> {
      const outcome = start('facebook');
      if (outcome === 'cancel') return { status: 'cancelled', accessToken: null };
      if (outcome === 'fail') return { status: 'failed', accessToken: null, message: 'Local Facebook login failed' };
      try {
        return { status: 'loggedIn', accessToken: (await signIn('facebook')).token };
      } catch {
        return { status: 'failed', accessToken: null, message: 'Local Facebook login failed' };
      }
    },
  };

  const apple: AppleSignInClient = {
    async getAppleIdCredential(): Promise<AppleIdCredential> {
      const outcome = start('apple');
      if (outcome === 'cancel') throw new Error('The Apple sign-in was cancelled');
      if (outcome === 'fail') throw new Error('Local Apple sign-in failed');
      const account = await signIn('apple');
      const [first, ...rest] = account.name.split(' ');
      return {
        userIdentifier: account.id,
        authorizationCode: account.token,
        email: account.email === '' ? null : account.email,
        givenName: account.givenName ?? (first === '' ? null : first),
        familyName: rest.length === 0 ? null : rest.join(' '),
        identityToken: null,
      };
    },
  };

  return {
    google,
    facebook,
    apple,
    calls,
    useAccount(provider, id) {
      accounts[provider] = id;
    },
    cancelNext(provider) {
      pending.set(provider, 'cancel');
    },
    failNext(provider) {
      pending.set(provider, 'fail');
    },
  };
}
