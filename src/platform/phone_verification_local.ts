import type { PhoneCredential, PhoneVerification } from './phone_verification_types';
import { callSignInService, type LocalSignInServiceOptions } from './social_sign_in_local';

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
 * Phone verification by the demo store's sign-in stand-in, which works like the cloud service's test numbers: it
 * sends no SMS, keeps a session for the number and answers with the session's id. The app passes that id and the
 * typed code on to the store, which has the stand-in check the code: the app never knows nor checks one.
 */
export function createLocalPhoneVerification(options: LocalSignInServiceOptions): LocalPhoneVerification {
  const started: LocalPhoneVerification['started'] = [];
  const credentialsSignedIn: PhoneCredential[] = [];
  let next: Outcome | undefined;

  /** A new session's id, or the service's failure code for the number. */
  async function sendCode(phoneNumber: string): Promise<{ id: string } | { problem: string }> {
    const { status, answer } = await callSignInService(options, '/phone/send-code', { phoneNumber });
    const id = answer.sessionInfo;
    if (status === 200 && typeof id === 'string' && id !== '') return { id };
    const code = (answer.error as { code?: unknown } | undefined)?.code;
    return { problem: typeof code === 'string' && code !== '' ? code : 'INTERNAL_ERROR' };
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
      const sent = outcome?.kind === 'fail' ? { problem: outcome.code } : await sendCode(request.phoneNumber).catch(() => null);
      if (sent === null) {
        started.push({ phoneNumber: request.phoneNumber, verificationId: null });
        throw new Error('The phone verification service could not be reached');
      }
      if ('problem' in sent) {
        started.push({ phoneNumber: request.phoneNumber, verificationId: null });
        request.verificationFailed({ code: sent.problem, message: 'The phone number could not be verified' });
        return;
      }
      const verificationId = sent.id;
      started.push({ phoneNumber: request.phoneNumber, verificationId });
      if (outcome?.kind === 'complete') {
        request.verificationCompleted({ verificationId, smsCode: outcome.smsCode });
        return;
      }
      request.codeSent(verificationId, null);
      if (outcome?.kind === 'timeout') {
        const later = await sendCode(request.phoneNumber).catch(() => null);
        if (later === null || 'problem' in later) return;
        started.push({ phoneNumber: request.phoneNumber, verificationId: later.id });
        request.codeAutoRetrievalTimeout(later.id);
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
