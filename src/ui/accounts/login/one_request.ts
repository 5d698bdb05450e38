/**
 * One store request at a time for a page of the sign-in family: taps while one runs do nothing, the busy look
 * ends however the request ends, and a reply that comes after the page closed changes nothing on screen.
 */
import { useEffect, useRef } from 'react';
import { usePageSnackBar } from '../../widgets/page_snack_bar';
import { showSnackBarError, type SnackBarTheme } from '../../../functions/functions';
import { platform } from '../../../platform';
import type { ThemeData } from '../../../themes/theme_data';

/** Shown when a request fails, drops or its reply cannot be read. */
export const STORE_UNREACHABLE_MESSAGE = 'The store could not be reached. Please try again.';

/**
 * - "accepted": the store accepted (a sign-in or registration also signed the shopper in);
 * - "refused": the store answered without accepting (its message, if any, is already shown);
 * - "notStarted": nothing was sent (a platform sign-in that did not complete);
 * - "unreachable": the request failed, dropped or its reply could not be read.
 */
export type FlowOutcome = 'accepted' | 'refused' | 'notStarted' | 'unreachable';

/** Asks the store through an app-state operation that answers true on acceptance. */
export async function askStore(request: () => Promise<boolean>, what: string): Promise<FlowOutcome> {
  try {
    return (await request()) ? 'accepted' : 'refused';
  } catch (e) {
    platform.logger.log(`${what} request failed: ${e instanceof Error ? e.name : 'error'}`);
    return 'unreachable';
  }
}

export interface OneRequest {
  /** True while a request runs. */
  running: () => boolean;
  /** For the app state's messages: they show on this page, and only while it is open. */
  context: SnackBarTheme;
  /**
   * Runs `work` unless a request is running: `start` before it, `end` after it (while the page is open), then
   * `accepted` on acceptance or the no-reply message.
   */
  run(work: () => Promise<FlowOutcome>, steps: { start?: () => void; end?: () => void; accepted: () => void }): Promise<void>;
}

export function useOneRequest(theme: ThemeData): OneRequest {
  const running = useRef(false);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  // The page's messages close with the page, and once one of its requests is accepted (a refusal shown before
  // it, such as a wrong code, no longer holds).
  const context = usePageSnackBar(theme.colors);
  return {
    running: () => running.current,
    context,
    async run(work, { start, end, accepted }) {
      if (running.current) return;
      running.current = true;
      let outcome: FlowOutcome;
      try {
        start?.();
        outcome = await work();
      } finally {
        running.current = false;
      }
      if (!open.current) return;
      // The busy look ends before the page moves on.
      end?.();
      if (outcome === 'accepted') {
        context.clear();
        accepted();
      }
      else if (outcome === 'unreachable') showSnackBarError(context, STORE_UNREACHABLE_MESSAGE);
    },
  };
}
