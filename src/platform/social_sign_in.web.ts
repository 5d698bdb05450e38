import type { Auth, UserCredential } from 'firebase/auth';
import { firebaseApp, firebaseSdk } from './cloud';
import {
  SignInUnavailableError,
  type FacebookLoginResult,
  type GoogleAccount,
  type SocialSignIn,
} from './social_sign_in';

/** Firebase's codes for a sign-in window that the shopper closed or that another one replaced. */
const CANCELLED = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

function errorCode(e: unknown): string {
  return typeof e === 'object' && e !== null && typeof (e as { code?: unknown }).code === 'string'
    ? (e as { code: string }).code
    : '';
}

type AuthSdk = typeof import('firebase/auth');

/** Firebase Authentication, whose code is loaded only when a sign-in asks for it. */
async function authOf(service: string): Promise<{ auth: Auth; sdk: AuthSdk }> {
  const app = await firebaseApp();
  if (app === null) throw new SignInUnavailableError(`${service} (no Firebase project is configured)`);
  const sdk = (await firebaseSdk()).auth;
  return { auth: sdk.getAuth(app), sdk };
}

function providerUid(result: UserCredential, providerId: string): string {
  return result.user.providerData.find((p) => p.providerId === providerId)?.uid ?? result.user.uid;
}

/**
 * In the browser Google and Facebook sign in through Firebase Authentication's sign-in window, which hands out
 * the provider's own tokens (the Google ID token, the Facebook access token) for the store to check. Firebase
 * does not hand out Apple's authorization code, which the store needs, so Sign in with Apple is not offered.
 */
export function createSocialSignIn(log: (...parts: unknown[]) => void = console.log): SocialSignIn {
  return {
    google: {
      async signIn(): Promise<GoogleAccount | null> {
        const { auth, sdk } = await authOf('Google sign-in');
        const { GoogleAuthProvider } = sdk;
        let result: UserCredential;
        try {
          result = await sdk.signInWithPopup(auth, new GoogleAuthProvider());
        } catch (e) {
          if (CANCELLED.has(errorCode(e))) return null;
          throw e;
        }
        const credential = GoogleAuthProvider.credentialFromResult(result);
        return {
          id: providerUid(result, GoogleAuthProvider.PROVIDER_ID),
          email: result.user.email ?? '',
          displayName: result.user.displayName,
          authentication: async () => ({
            idToken: credential?.idToken ?? null,
            accessToken: credential?.accessToken ?? null,
          }),
        };
      },
    },
    facebook: {
      async logIn({ permissions }): Promise<FacebookLoginResult> {
        try {
          const { auth, sdk } = await authOf('Facebook login');
          const { FacebookAuthProvider } = sdk;
          const provider = new FacebookAuthProvider();
          for (const permission of permissions) provider.addScope(permission);
          const result = await sdk.signInWithPopup(auth, provider);
          const accessToken = FacebookAuthProvider.credentialFromResult(result)?.accessToken ?? null;
          if (accessToken === null) return { status: 'failed', accessToken: null, message: 'No access token was given' };
          return { status: 'loggedIn', accessToken };
        } catch (e) {
          if (CANCELLED.has(errorCode(e))) return { status: 'cancelled', accessToken: null };
          log(`Facebook login failed: ${String(e)}`);
          return { status: 'failed', accessToken: null, message: e instanceof Error ? e.message : String(e) };
        }
      },
    },
    apple: {
      getAppleIdCredential: async () => {
        throw new SignInUnavailableError('Sign in with Apple');
      },
    },
  };
}
