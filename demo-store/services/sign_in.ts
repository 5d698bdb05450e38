// The sign-in stand-in of the demo, on a loopback origin of its own: it plays Google, Facebook and Apple (each
// signs in one of the accounts it holds and hands over a token) and the phone verification service (it "sends" a
// code, keeps the session, and checks the code when the store asks, answering with a token naming the number).
// Every token is signed with the demo store's signing key, which only the demo store's side holds; the store
// checks it as a real store checks the providers' tokens. No message goes out: the demo numbers have fixed codes,
// as the real service's test numbers do.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { demoPhoneCodes, demoSigningKey } from '../config';
import { jsonReply } from '../replies';
import type { Reply } from '../router';
import { freshClaims, signToken, type TokenProvider } from '../routes/sign_in_tokens';
import type { SocialProvider } from '../routes/users';
import { ANY_ORIGIN, formPreflight, startOutsideService, type OutsideService, type ServiceRequest } from './outside_service';

/** An account at a provider: its id there, e-mail address and name. */
export interface ProviderAccount {
  id: string;
  email: string;
  name: string;
  /** Apple's given name; the app takes the first word of `name` when not given. */
  givenName?: string;
}

/** How long each token stays valid, as the real ones roughly do. */
export const TOKEN_LIFETIME_SECONDS: Readonly<Record<TokenProvider, number>> = {
  google: 3600,
  facebook: 3600,
  apple: 300,
  phone: 3600,
};

/** How long a phone verification session may wait for its code. */
export const PHONE_SESSION_SECONDS = 600;

/** The accounts every provider holds from the start: the demo shopper, first of each list. */
export const DEMO_PROVIDER_ACCOUNTS: Readonly<Record<SocialProvider, readonly ProviderAccount[]>> = {
  google: [{ id: 'local-google-100001', email: 'shopper@demo.test', name: 'Ada Marsh' }],
  facebook: [{ id: 'local-facebook-200001', email: 'shopper@demo.test', name: 'Ada Marsh' }],
  apple: [{ id: '000001.local-apple.0001', email: 'shopper@demo.test', name: 'Ada Marsh', givenName: 'Ada' }],
};

export const SOCIAL_PROVIDERS: readonly SocialProvider[] = ['google', 'facebook', 'apple'];

export interface SignInServiceOptions {
  port?: number;
  host?: string;
  quiet?: boolean;
  /** By default the demo store's signing key. */
  key?: string;
  /** The number → code pairs of the test numbers; by default the demo's. */
  phoneCodes?: ReadonlyMap<string, string>;
  /** Milliseconds since the epoch; the tokens' issue time and the sessions' clock. */
  now?: () => number;
}

interface PhoneSession {
  /** The number, compact. */
  phoneNumber: string;
  expiresMs: number;
}

export interface SignInService extends OutsideService {
  /** Adds an account to a provider (kept until `reset`). */
  addAccount(provider: SocialProvider, account: ProviderAccount): void;
  /** The phone sessions waiting for their code, by session id. */
  readonly phoneSessions: ReadonlyMap<string, PhoneSession>;
}

/** The shortest and longest number of digits a full international number has. */
const PHONE_DIGITS_MIN = 8;
const PHONE_DIGITS_MAX = 15;

function compactPhone(phone: string): string {
  return phone.replace(/[\s\-().]/g, '');
}

function phoneProblem(compact: string): string | null {
  if (!/^\+\d+$/.test(compact)) return 'INVALID_PHONE_NUMBER';
  const digits = compact.length - 1;
  if (digits < PHONE_DIGITS_MIN) return 'TOO_SHORT';
  if (digits > PHONE_DIGITS_MAX) return 'TOO_LONG';
  return null;
}

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

function refusal(status: number, code: string, message: string): Reply {
  return jsonReply({ error: { code, message } }, status, ANY_ORIGIN);
}

export async function startSignInService(options: SignInServiceOptions = {}): Promise<SignInService> {
  const key = options.key ?? demoSigningKey;
  const codes = options.phoneCodes ?? demoPhoneCodes;
  const now = options.now ?? (() => Date.now());
  const added: Record<SocialProvider, ProviderAccount[]> = { google: [], facebook: [], apple: [] };
  const sessions = new Map<string, PhoneSession>();

  /** The provider signs in the named account, or its first one; the app passes the token on to the store. */
  const signIn = (provider: SocialProvider) => ({ field }: ServiceRequest): Reply => {
    const accounts = [...DEMO_PROVIDER_ACCOUNTS[provider], ...added[provider]];
    const wanted = field('account') ?? '';
    const account = wanted === '' ? accounts[0] : accounts.find((a) => a.id === wanted);
    if (account === undefined) return refusal(404, 'unknown_account', 'No such account.');
    const claims = freshClaims(provider, { sub: account.id, email: account.email, name: account.name }, now(), TOKEN_LIFETIME_SECONDS[provider]);
    return jsonReply(
      { id: account.id, email: account.email, name: account.name, givenName: account.givenName ?? null, token: signToken(claims, key) },
      200,
      ANY_ORIGIN,
    );
  };

  /** The app asks for a code for a number; it gets the session id the code belongs to. */
  const sendCode = ({ field }: ServiceRequest): Reply => {
    const phoneNumber = compactPhone(field('phoneNumber') ?? '');
    const problem = phoneProblem(phoneNumber);
    if (problem !== null) return refusal(400, problem, 'The phone number could not be verified.');
    const sessionInfo = randomBytes(24).toString('base64url');
    sessions.set(sessionInfo, { phoneNumber, expiresMs: now() + PHONE_SESSION_SECONDS * 1000 });
    return jsonReply({ sessionInfo }, 200, ANY_ORIGIN);
  };

  /**
   * The store hands over the session id and the code the shopper typed; a right code ends the session and is
   * answered with a token naming the number. A wrong code leaves the session open for another try.
   */
  const verify = ({ field }: ServiceRequest): Reply => {
    const sessionInfo = field('sessionInfo') ?? '';
    const session = sessions.get(sessionInfo);
    if (session === undefined) return refusal(400, 'INVALID_SESSION_INFO', 'The verification session is not known.');
    if (session.expiresMs <= now()) {
      sessions.delete(sessionInfo);
      return refusal(400, 'SESSION_EXPIRED', 'The verification session has expired.');
    }
    const expected = codes.get(session.phoneNumber);
    if (expected === undefined || !sameText((field('code') ?? '').trim(), expected)) {
      return refusal(400, 'INVALID_CODE', 'The verification code is not valid.');
    }
    sessions.delete(sessionInfo);
    const claims = freshClaims('phone', { sub: session.phoneNumber, email: '', name: '' }, now(), TOKEN_LIFETIME_SECONDS.phone);
    return jsonReply({ idToken: signToken(claims, key), phoneNumber: session.phoneNumber }, 200, ANY_ORIGIN);
  };

  const service = await startOutsideService({
    name: 'Sign-in stand-in',
    port: options.port,
    host: options.host,
    quiet: options.quiet,
    register(routes) {
      for (const provider of SOCIAL_PROVIDERS) {
        routes.route('POST', `/${provider}/sign-in`, signIn(provider));
        routes.route('OPTIONS', `/${provider}/sign-in`, formPreflight);
      }
      routes.route('POST', '/phone/send-code', sendCode);
      routes.route('OPTIONS', '/phone/send-code', formPreflight);
      routes.route('POST', '/phone/verify', verify);
    },
    maskLog(entry) {
      if (entry.form !== null) entry.form = entry.form.map(([k, v]) => [k, k === 'code' ? '***' : v]);
      if (entry.pathname === '/phone/verify') entry.rawBody = '';
    },
    onReset: () => {
      sessions.clear();
      for (const provider of SOCIAL_PROVIDERS) added[provider] = [];
    },
  });
  return Object.assign(service, {
    addAccount(provider: SocialProvider, account: ProviderAccount) {
      added[provider].push({ ...account });
    },
    phoneSessions: sessions,
  });
}
