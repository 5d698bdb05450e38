import { phoneNumberProblem, compactPhoneNumber, type PhoneCredential, type PhoneVerification } from './phone_verification';
import { freshClaims, signLocalToken } from './social_sign_in_token';

/** How long a local verification id stays valid, as the service's sessions roughly do. */
export const LOCAL_VERIFICATION_LIFETIME_SECONDS = 600;

export interface LocalPhoneVerificationOptions {
  /** The signing key the demo store checks the verification ids with. */
  key: string;
  /** Milliseconds since the epoch; the ids' issue time. */
  now?: () => number;
}

export interface LocalPhoneVerification extends PhoneVerification {
  /** Every verification started, with the id handed out (none when the number was refused). */
  readonly started: { phoneNumber: string; verificationId: string | null }[];
  readonly credentialsSignedIn: PhoneCredential[];
}

/**
 * Phone verification without the cloud service, working like its test numbers: no SMS goes out. The verification
 * id is a token signed with the local key that names the number, so the demo store can tell that the id was
 * issued for the number it is sent with; the store alone knows the code of each demo number and checks it.
 */
export function createLocalPhoneVerification(options: LocalPhoneVerificationOptions): LocalPhoneVerification {
  const now = options.now ?? (() => Date.now());
  const started: LocalPhoneVerification['started'] = [];
  const credentialsSignedIn: PhoneCredential[] = [];
  return {
    started,
    credentialsSignedIn,
    async verifyPhoneNumber(request) {
      const problem = phoneNumberProblem(request.phoneNumber);
      if (problem !== null) {
        started.push({ phoneNumber: request.phoneNumber, verificationId: null });
        request.verificationFailed({ code: problem, message: 'The phone number is not valid' });
        return;
      }
      const claims = freshClaims(
        'phone',
        { sub: compactPhoneNumber(request.phoneNumber), email: '', name: '' },
        now(),
        LOCAL_VERIFICATION_LIFETIME_SECONDS,
      );
      const verificationId = signLocalToken(claims, options.key);
      started.push({ phoneNumber: request.phoneNumber, verificationId });
      request.codeSent(verificationId, null);
    },
    async signInWithCredential(credential) {
      credentialsSignedIn.push({ ...credential });
    },
  };
}
