/**
 * Signing in with a phone number, written once for every layout: the verification that has the service send a
 * code, the reaction to its failure codes, and the code check, which only the store does. The pages decide how
 * the busy state and the messages look and where they go next.
 */
import { useEffect, useRef } from 'react';
import type { SnackBarTheme } from '../../../functions/functions';
import type { LocaleText } from '../../../models/locale_text';
import { platform } from '../../../platform';
import type { PhoneCredential, PhoneVerificationError } from '../../../platform/phone_verification_types';

/** How long the service waits to read the code from the SMS by itself. */
export const AUTO_RETRIEVAL_SECONDS = 20;

/** The red snack bar of the phone pages: the message in the default style on red. */
export const PHONE_MESSAGE_RED = '#f44336';

export function showRedSnackBar(context: SnackBarTheme, message: string): void {
  if (context.isOpen?.() === false) return;
  platform.snackBar.show({ message, backgroundColor: PHONE_MESSAGE_RED, owner: context.owner });
}

/** The full number: the dial code directly followed by the number exactly as typed. */
export function fullPhoneNumber(dialCode: string, typed: string): string {
  return `${dialCode}${typed}`;
}

/** What a page does at each step of a verification. */
export interface VerificationSteps {
  busyOn(): void;
  busyOff(): void;
  /** The page's message display. */
  show(message: string): void;
  /** Takes the keyboard focus away. */
  blur(): void;
  /** "TOO_SHORT": the page closes (layout 3 goes back one sub-page). */
  close(): void;
  /** The code went out; the verification id names this number at the store. */
  codeSent(verificationId: string): void;
  /** The service verified the number by itself (and is signed in with the credential). */
  completed(credential: PhoneCredential): void;
  /** The automatic retrieval gave up; its id replaces the one the page holds, if the page keeps one. */
  timedOut(verificationId: string): void;
}

/** The reaction to a failure code of the service, compared exactly. */
export function handlePhoneNumberError(error: PhoneVerificationError, texts: LocaleText, steps: VerificationSteps): void {
  switch (error.code) {
    case 'TOO_LONG':
      steps.blur();
      steps.show(texts.invalidNumber);
      return;
    case 'TOO_SHORT':
      steps.blur();
      steps.show(texts.invalidNumber);
      steps.close();
      return;
    case 'SESSION_EXPIRED':
    case 'INVALID_SESSION_INFO':
      return;
    default:
      steps.show(texts.invalidNumber);
  }
}

export interface Verifier {
  /** True from a start until its verification reports an end. */
  running(): boolean;
  /** Starts a verification for the full number unless one runs. */
  verify(phoneNumber: string, texts: LocaleText, steps: VerificationSteps): Promise<void>;
}

/**
 * One verification at a time for a page. Its callbacks do nothing once the page has closed; the first one that
 * ends the verification ends the busy state.
 */
export function useVerifier(): Verifier {
  const running = useRef(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  return {
    running: () => running.current,
    async verify(phoneNumber, texts, steps) {
      if (running.current) return;
      running.current = true;
      let ended = false;
      const end = (): boolean => {
        if (ended) return false;
        ended = true;
        running.current = false;
        if (open.current) steps.busyOff();
        return open.current;
      };
      steps.busyOn();
      try {
        await platform.phoneVerification.verifyPhoneNumber({
          phoneNumber,
          timeoutSeconds: AUTO_RETRIEVAL_SECONDS,
          forceResendingToken: null,
          verificationCompleted: (credential) => {
            void platform.phoneVerification.signInWithCredential(credential).then(
              () => {
                if (end()) steps.completed(credential);
              },
              (e: unknown) => {
                // The number was verified but the cloud sign-in did not go through: the shopper can ask again.
                platform.logger.log(`Phone credential sign-in failed: ${e instanceof Error ? e.name : 'error'}`);
                end();
              },
            );
          },
          verificationFailed: (error) => {
            if (!open.current) {
              end();
              return;
            }
            handlePhoneNumberError(error, texts, steps);
            end();
          },
          codeSent: (verificationId) => {
            if (end()) steps.codeSent(verificationId);
          },
          codeAutoRetrievalTimeout: (verificationId) => {
            if (open.current) steps.timedOut(verificationId);
          },
        });
      } catch (e) {
        platform.logger.log(`Phone verification could not start: ${e instanceof Error ? e.name : 'error'}`);
        if (end()) steps.show(texts.invalidCode);
      }
    },
  };
}

/** The form the store checks a code with, in this order. */
export function phoneLoginForm(code: string, verificationId: string, phoneNumber: string): Record<string, string> {
  return { smsOTP: code, verificationId, phoneNumber };
}
