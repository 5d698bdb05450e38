import { getAuth, PhoneAuthProvider, RecaptchaVerifier, signInWithCredential, type Auth } from 'firebase/auth';
import { firebaseApp } from './cloud';
import {
  PhoneVerificationUnavailableError,
  type PhoneVerification,
  type PhoneVerificationError,
} from './phone_verification_types';

/** Firebase's codes in the words the phone-number pages react to. */
const CODES: Readonly<Record<string, string>> = {
  'auth/invalid-phone-number': 'INVALID_PHONE_NUMBER',
  'auth/missing-phone-number': 'INVALID_PHONE_NUMBER',
  'auth/code-expired': 'SESSION_EXPIRED',
  'auth/invalid-verification-id': 'INVALID_SESSION_INFO',
  'auth/missing-verification-id': 'INVALID_SESSION_INFO',
};

function failureOf(e: unknown): PhoneVerificationError {
  const code = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
  const text = typeof code === 'string' ? code : '';
  const mapped = CODES[text] ?? text.replace(/^auth\//, '').replace(/-/g, '_').toUpperCase();
  return { code: mapped === '' ? 'UNKNOWN' : mapped, message: e instanceof Error ? e.message : String(e) };
}

function auth(): Auth {
  const app = firebaseApp();
  if (app === null) throw new PhoneVerificationUnavailableError(' (no Firebase project is configured)');
  return getAuth(app);
}

/**
 * Firebase Authentication's phone verification in the browser. Firebase asks for an invisible reCAPTCHA check
 * before it sends a code; the check's box lives in a hidden element for the time of one request. The browser
 * never reads the code from the SMS by itself, so only "code sent" and "failed" are reported.
 */
export function createPhoneVerification(): PhoneVerification {
  return {
    async verifyPhoneNumber(request) {
      const current = auth();
      const holder = document.createElement('div');
      holder.style.display = 'none';
      document.body.appendChild(holder);
      const verifier = new RecaptchaVerifier(current, holder, { size: 'invisible' });
      try {
        const verificationId = await new PhoneAuthProvider(current).verifyPhoneNumber(request.phoneNumber, verifier);
        request.codeSent(verificationId, null);
      } catch (e) {
        request.verificationFailed(failureOf(e));
      } finally {
        verifier.clear();
        holder.remove();
      }
    },
    async signInWithCredential(credential) {
      if (credential.smsCode === null) throw new Error('A phone credential needs its code');
      await signInWithCredential(auth(), PhoneAuthProvider.credential(credential.verificationId, credential.smsCode));
    },
  };
}
