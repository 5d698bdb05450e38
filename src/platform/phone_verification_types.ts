/** What every phone verification shares: the request, its callbacks, the failure codes of a number. */

/** A verification failure; `code` is the service's code text ("TOO_SHORT", "TOO_LONG", "SESSION_EXPIRED", ...). */
export interface PhoneVerificationError {
  code: string;
  message?: string;
}

/** What an automatic verification hands over, to sign in to the cloud service with. */
export interface PhoneCredential {
  verificationId: string;
  smsCode: string | null;
}

export interface VerifyPhoneNumberRequest {
  /** The dial code followed by the number as typed. */
  phoneNumber: string;
  /** How long the service waits to read the code from the SMS by itself. */
  timeoutSeconds: number;
  /** The resend token of an earlier code, or null. */
  forceResendingToken: number | null;
  /** The service verified the number by itself (the code was read from the SMS). */
  verificationCompleted(credential: PhoneCredential): void;
  verificationFailed(error: PhoneVerificationError): void;
  codeSent(verificationId: string, resendToken: number | null): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export interface PhoneVerification {
  /** Completes once the verification has started; its outcome arrives through the request's callbacks. */
  verifyPhoneNumber(request: VerifyPhoneNumberRequest): Promise<void>;
  signInWithCredential(credential: PhoneCredential): Promise<void>;
}

/** The shortest and longest number of digits a full international number has. */
export const PHONE_DIGITS_MIN = 8;
export const PHONE_DIGITS_MAX = 15;

/** The number without the blanks, dashes, dots and brackets people type into it. */
export function compactPhoneNumber(phoneNumber: string): string {
  return phoneNumber.replace(/[\s\-().]/g, '');
}

/** The failure code for a number that cannot be a full international number, or null when it can. */
export function phoneNumberProblem(phoneNumber: string): string | null {
  const compact = compactPhoneNumber(phoneNumber);
  if (!/^\+\d+$/.test(compact)) return 'INVALID_PHONE_NUMBER';
  const digits = compact.length - 1;
  if (digits < PHONE_DIGITS_MIN) return 'TOO_SHORT';
  if (digits > PHONE_DIGITS_MAX) return 'TOO_LONG';
  return null;
}

/** A phone verification that this build cannot offer. */
export class PhoneVerificationUnavailableError extends Error {
  constructor(detail = '') {
    super(`Phone verification is not available on this build${detail}`);
    this.name = 'PhoneVerificationUnavailableError';
  }
}
