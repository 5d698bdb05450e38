/**
 * The two store requests of a forgotten password: e-mail a one-time code to an address, then set a new password
 * with that code. Every sign-in layout's forgot and reset pages send them through here. The store checks the
 * code; the app never sees it but as the shopper types it.
 */
import { showSnackBarError, type SnackBarTheme } from '../../../functions/functions';
import { saysNo, signInErrorMessage } from '../../../models/app_state/store_messages';
import type { ApiProvider } from '../../../resources/api_provider';
import { platform } from '../../../platform';
import { askStore, type FlowOutcome } from './one_request';

const ACTION = '/wp-admin/admin-ajax.php?action=';
export const SEND_CODE_ACTION = 'kestrova_vistra-email-otp';
export const RESET_PASSWORD_ACTION = 'kestrova_vistra-reset-user-password';

/** The store's answer: accepted, or refused with the message to show, if the reply holds one. */
export type ResetReply = { accepted: true } | { accepted: false; message?: string };

/** The first message of an error record, without markup; none when the body is not such a record. */
function messageOf(body: string, what: string): string | undefined {
  try {
    const message = signInErrorMessage(body, 'wp');
    return message === '' ? undefined : message;
  } catch (e) {
    platform.logger.log(`${what} refused without a readable message: ${e instanceof Error ? e.name : 'error'}`);
    return undefined;
  }
}

/**
 * Posts the form with the store's cookies. A 200 is an acceptance unless its body is an error record saying
 * "success": false. Of the other statuses, those `carriesRecord` names hold an error record whose message shows.
 * A request without a reply rejects.
 */
async function ask(api: ApiProvider, action: string, form: Record<string, string>, carriesRecord: (status: number) => boolean): Promise<ResetReply> {
  const reply = await api.postWithCookies(`${ACTION}${action}`, form);
  if (reply.status === 200 && !saysNo(reply.body)) return { accepted: true };
  if (reply.status === 200 || carriesRecord(reply.status)) return { accepted: false, message: messageOf(reply.body, action) };
  return { accepted: false };
}

/** Asks the store to e-mail a code to the address, sent exactly as typed. Only a 400 explains a refusal. */
export function sendResetCode(api: ApiProvider, email: string): Promise<ResetReply> {
  return ask(api, SEND_CODE_ACTION, { email }, (status) => status === 400);
}

/** Sets the new password with the e-mailed code, both exactly as typed. Every refusal carries an error record. */
export function resetPassword(api: ApiProvider, form: { email: string; password: string; otp: string }): Promise<ResetReply> {
  return ask(api, RESET_PASSWORD_ACTION, { email: form.email, password: form.password, otp: form.otp }, () => true);
}

/** A reset request as a page's flow: a refusal's message shows on the page (while it is open). */
export function askReset(request: () => Promise<ResetReply>, context: SnackBarTheme, what: string): Promise<FlowOutcome> {
  return askStore(async () => {
    const reply = await request();
    if (!reply.accepted && reply.message !== undefined) showSnackBarError(context, reply.message);
    return reply.accepted;
  }, what);
}
