import type {
  AppleIdCredential,
  AppleSignInClient,
  FacebookLoginClient,
  FacebookLoginResult,
  GoogleAccount,
  GoogleSignInClient,
  SocialSignIn,
} from './social_sign_in';
import { freshClaims, signLocalToken } from './social_sign_in_token';

export type LocalSocialProvider = 'google' | 'facebook' | 'apple';

/** The account a local provider signs in: its id at the provider, e-mail address and name. */
export interface LocalIdentity {
  id: string;
  email: string;
  name: string;
  /** Apple's given name; the first word of `name` when not given. */
  givenName?: string;
}

/** How long each local token stays valid, as the real ones roughly do. */
export const LOCAL_TOKEN_LIFETIME_SECONDS: Readonly<Record<LocalSocialProvider, number>> = {
  google: 3600,
  facebook: 3600,
  apple: 300,
};

/** The demo shopper, whom every local provider signs in unless told otherwise. */
export const LOCAL_DEMO_IDENTITIES: Readonly<Record<LocalSocialProvider, LocalIdentity>> = {
  google: { id: 'local-google-100001', email: 'shopper@demo.test', name: 'Ada Marsh' },
  facebook: { id: 'local-facebook-200001', email: 'shopper@demo.test', name: 'Ada Marsh' },
  apple: { id: '000001.local-apple.0001', email: 'shopper@demo.test', name: 'Ada Marsh', givenName: 'Ada' },
};

export interface LocalSocialSignInOptions {
  /** The signing key the demo store checks the tokens with. */
  key: string;
  /** Milliseconds since the epoch; the tokens' issue time. */
  now?: () => number;
  identities?: Partial<Record<LocalSocialProvider, LocalIdentity>>;
}

type Outcome = 'cancel' | 'fail';

export interface LocalSocialSignIn extends SocialSignIn {
  /** The sign-ins asked for, by provider, in order. */
  readonly calls: LocalSocialProvider[];
  /** The account the provider signs in from now on. */
  setIdentity(provider: LocalSocialProvider, identity: LocalIdentity): void;
  /** The provider's next sign-in ends as if the shopper cancelled it. */
  cancelNext(provider: LocalSocialProvider): void;
  /** The provider's next sign-in fails. */
  failNext(provider: LocalSocialProvider): void;
}

/**
 * Google, Facebook and Apple without the providers: each sign-in succeeds at once with the configured account and
 * hands out a token signed with the local key, which the demo store checks as the store checks the real tokens.
 */
export function createLocalSocialSignIn(options: LocalSocialSignInOptions): LocalSocialSignIn {
  const now = options.now ?? (() => Date.now());
  const identities: Record<LocalSocialProvider, LocalIdentity> = { ...LOCAL_DEMO_IDENTITIES, ...options.identities };
  const pending = new Map<LocalSocialProvider, Outcome>();
  const calls: LocalSocialProvider[] = [];

  function start(provider: LocalSocialProvider): Outcome | undefined {
    calls.push(provider);
    const outcome = pending.get(provider);
    pending.delete(provider);
    return outcome;
  }

  function token(provider: LocalSocialProvider): string {
    const identity = identities[provider];
    const claims = freshClaims(
      provider,
      { sub: identity.id, email: identity.email, name: identity.name },
      now(),
      LOCAL_TOKEN_LIFETIME_SECONDS[provider],
    );
    return signLocalToken(claims, options.key);
  }

  const google: GoogleSignInClient = {
    async signIn(): Promise<GoogleAccount | null> {
      const outcome = start('google');
      if (outcome === 'cancel') return null;
      if (outcome === 'fail') throw new Error('Local Google sign-in failed');
      const identity = identities.google;
      const idToken = token('google');
      return {
        id: identity.id,
        email: identity.email,
        displayName: identity.name,
        authentication: async () => ({ idToken, accessToken: null }),
      };
    },
  };

  const facebook: FacebookLoginClient = {
    async logIn(): Promise<FacebookLoginResult> {
      const outcome = start('facebook');
      if (outcome === 'cancel') return { status: 'cancelled', accessToken: null };
      if (outcome === 'fail') return { status: 'failed', accessToken: null, message: 'Local Facebook login failed' };
      return { status: 'loggedIn', accessToken: token('facebook') };
    },
  };

  const apple: AppleSignInClient = {
    async getAppleIdCredential(): Promise<AppleIdCredential> {
      const outcome = start('apple');
      if (outcome === 'cancel') throw new Error('The Apple sign-in was cancelled');
      if (outcome === 'fail') throw new Error('Local Apple sign-in failed');
      const identity = identities.apple;
      const [first, ...rest] = identity.name.split(' ');
      return {
        userIdentifier: identity.id,
        authorizationCode: token('apple'),
        email: identity.email === '' ? null : identity.email,
        givenName: identity.givenName ?? (first === '' ? null : first),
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
    setIdentity(provider, identity) {
      identities[provider] = { ...identity };
    },
    cancelNext(provider) {
      pending.set(provider, 'cancel');
    },
    failNext(provider) {
      pending.set(provider, 'fail');
    },
  };
}
