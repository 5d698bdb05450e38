import { phoneNumberProblem, compactPhoneNumber, type PhoneCredential, type PhoneVerification } from './phone_verification_types';
import { freshClaims, signLocalToken } from './social_sign_in_token';

/** How long a local verification id stays valid, as the service's sessions roughly do. */
export const LOCAL_VERIFICATION_LIFETIME_SECONDS = 600;

export interface LocalPhoneVerificationOptions {
  /** The signing key the demo store checks the verification ids with. */
  key: string;
  /** Milliseconds since the epoch; the ids' issue time. */
  now?: () => number;
}

/** How the next verification ends instead of "code sent". */
type Outcome =
  | { kind: 'fail'; code: string }
  | { kind: 'throw' }
  | { kind: 'complete'; smsCode: string | null }
  | { kind: 'timeout' };

export interface LocalPhoneVerification extends PhoneVerification {
  /** Every verification started, with the id handed out (none when the number was refused). */
  readonly started: { phoneNumber: string; verificationId: string | null }[];
  readonly credentialsSignedIn: PhoneCredential[];
  /** The next verification fails with the given code. */
  failNext(code: string): void;
  /** Starting the next verification throws. */
  throwNext(): void;
  /** The next verification completes by itself, as on a phone that reads the SMS; the code may be unknown. */
  completeNext(smsCode: string | null): void;
  /** The next verification sends its code, then its automatic retrieval times out with a new id. */
  timeOutNext(): void;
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
  let next: Outcome | undefined;
  let issued = 0;

  function newId(phoneNumber: string): string {
    // Each id differs, also within one second: the store tells them apart only by what they name.
    issued += 1;
    const claims = freshClaims(
      'phone',
      { sub: compactPhoneNumber(phoneNumber), email: '', name: `local-${issued}` },
      now(),
      LOCAL_VERIFICATION_LIFETIME_SECONDS,
    );
    return signLocalToken(claims, options.key);
  }

  return {
    started,
    credentialsSignedIn,
    async verifyPhoneNumber(request) {
      const outcome = next;
      next = undefined;
      // The service answers later, never within the tap that asked it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (outcome?.kind === 'throw') {
        started.push({ phoneNumber: request.phoneNumber, verificationId: null });
        throw new Error('The local phone verification could not start');
      }
      const problem = outcome?.kind === 'fail' ? outcome.code : phoneNumberProblem(request.phoneNumber);
      if (problem !== null) {
        started.push({ phoneNumber: request.phoneNumber, verificationId: null });
        request.verificationFailed({ code: problem, message: 'The phone number could not be verified' });
        return;
      }
      const verificationId = newId(request.phoneNumber);
      started.push({ phoneNumber: request.phoneNumber, verificationId });
      if (outcome?.kind === 'complete') {
        request.verificationCompleted({ verificationId, smsCode: outcome.smsCode });
        return;
      }
      request.codeSent(verificationId, null);
      if (outcome?.kind === 'timeout') {
        const later = newId(request.phoneNumber);
        started.push({ phoneNumber: request.phoneNumber, verificationId: later });
        request.codeAutoRetrievalTimeout(later);
      }
    },
    async signInWithCredential(credential) {
      credentialsSignedIn.push({ ...credential });
    },
    failNext(code) {
      next = { kind: 'fail', code };
    },
    throwNext() {
      next = { kind: 'throw' };
    },
    completeNext(smsCode) {
      next = { kind: 'complete', smsCode };
    },
    timeOutNext() {
      next = { kind: 'timeout' };
    },
  };
}
