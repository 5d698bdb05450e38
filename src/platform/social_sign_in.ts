/**
 * Sign-in through Google, Facebook and Apple: the platform asks the provider who the shopper is and hands the
 * app what the store needs to check it (a Google ID token, a Facebook access token, an Apple authorization code).
 * The store, not the app, checks what it is given.
 */

/** The tokens of a Google account's authentication. */
export interface GoogleAuthentication {
  idToken: string | null;
  accessToken: string | null;
}

/** The Google account the shopper picked. */
export interface GoogleAccount {
  id: string;
  email: string;
  displayName: string | null;
  authentication(): Promise<GoogleAuthentication>;
}

export interface GoogleSignInClient {
  /** The picked account, or null when the shopper cancelled. Fails when the sign-in itself fails. */
  signIn(): Promise<GoogleAccount | null>;
}

export type FacebookLoginStatus = 'loggedIn' | 'cancelled' | 'failed';

/** The installed Facebook app, else the web dialog. */
export type FacebookLoginBehavior = 'nativeWithFallback';

export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  /** Set when the status is "loggedIn". */
  accessToken: string | null;
  /** What went wrong, for a failed login. */
  message?: string;
}

export interface FacebookLoginClient {
  logIn(options: { loginBehavior: FacebookLoginBehavior; permissions: string[] }): Promise<FacebookLoginResult>;
}

export type AppleIdScope = 'email' | 'fullName';

/** Used where the platform has no built-in Sign in with Apple. */
export interface AppleWebAuthenticationOptions {
  clientId: string;
  redirectUri: string;
}

/** What Apple hands over. E-mail and names come only with the first sign-in of an account. */
export interface AppleIdCredential {
  userIdentifier: string | null;
  authorizationCode: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  identityToken: string | null;
}

export interface AppleSignInClient {
  /** Fails when the shopper cancels or the request fails. */
  getAppleIdCredential(request: {
    scopes: AppleIdScope[];
    webAuthenticationOptions?: AppleWebAuthenticationOptions;
  }): Promise<AppleIdCredential>;
}

export interface SocialSignIn {
  google: GoogleSignInClient;
  facebook: FacebookLoginClient;
  apple: AppleSignInClient;
}

/** A sign-in service that this build cannot offer. */
export class SignInUnavailableError extends Error {
  constructor(service: string) {
    super(`${service} is not available on this build`);
    this.name = 'SignInUnavailableError';
  }
}

/**
 * On a phone the three providers need their native SDKs, which this build does not include: every sign-in fails
 * with `SignInUnavailableError`, which the sign-in screens treat as a failed sign-in (nothing is sent).
 */
// The browser's variant reports through `log`; this one has nothing to report, but takes the same arguments.
export function createSocialSignIn(_log?: (...parts: unknown[]) => void): SocialSignIn {
  return {
    google: {
      signIn: async () => {
        throw new SignInUnavailableError('Google sign-in');
      },
    },
    facebook: {
      logIn: async () => ({ status: 'failed', accessToken: null, message: 'Facebook login is not available on this build' }),
    },
    apple: {
      getAppleIdCredential: async () => {
        throw new SignInUnavailableError('Sign in with Apple');
      },
    },
  };
}
