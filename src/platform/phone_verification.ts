/**
 * Phone-number verification: the service sends a one-time code by SMS and gives the app a verification id. The
 * app never checks the code itself: the shopper's code, the verification id and the number go to the store,
 * which checks them.
 */

import { PhoneVerificationUnavailableError, type PhoneVerification } from './phone_verification_types';

export * from './phone_verification_types';

/**
 * On a phone the cloud service's phone verification needs its native SDK (the JavaScript SDK needs a browser for
 * its reCAPTCHA check), which this build does not include: starting a verification fails, which the phone-number
 * pages report as they report any failed start.
 */
export function createPhoneVerification(): PhoneVerification {
  return {
    verifyPhoneNumber: async () => {
      throw new PhoneVerificationUnavailableError();
    },
    signInWithCredential: async () => {
      throw new PhoneVerificationUnavailableError();
    },
  };
}
