// A forgotten password, reset by a code the store e-mails: the companion plugin's "email-otp" and
// "reset-user-password" actions. The demo keeps the e-mails in its mailbox (`data.mailbox`), which a demo user
// reads on the page "/demo-mailbox". Refusals are 400 with {"success": false, "data": [{"code", "message"}]}.
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import { escapeHtml, htmlReply, jsonReply } from '../replies';
import type { Reply, RouteContext, Router } from '../router';
import type { StoreData } from '../store_data';
import { MIN_PASSWORD_LENGTH } from './account';
import { errorReply } from './companion_replies';
import { accountsOf, hashPassword, userByEmail } from './users';

/** How long a code is good for after it was sent. */
export const RESET_CODE_MINUTES = 15;
/** Wrong codes a code survives; the last one voids it. */
export const MAX_WRONG_CODES = 5;

interface ResetCode {
  /** SHA-256 of the code: the store keeps no code in clear. */
  hash: Buffer;
  expiresAt: number;
  wrongTries: number;
}

/** The live code of each account (by user id), per copy of the store data, so a reset forgets them all. */
const codesByData = new WeakMap<StoreData, Map<number, ResetCode>>();

function codesOf(data: StoreData): Map<number, ResetCode> {
  let codes = codesByData.get(data);
  if (codes === undefined) {
    codes = new Map();
    codesByData.set(data, codes);
  }
  return codes;
}

function digest(code: string): Buffer {
  return createHash('sha256').update(code, 'utf8').digest();
}

function text(ctx: RouteContext, name: string): string {
  return ctx.field(name) ?? '';
}

/** Sends a new six-digit code to the account's address; it replaces any earlier one. */
function emailOtp(ctx: RouteContext): Reply {
  const email = text(ctx, 'email').trim();
  if (email === '') return errorReply('empty_email', 'Please enter your email address.');
  const user = userByEmail(accountsOf(ctx.data), email);
  if (user === undefined) return errorReply('invalid_email', 'There is no account with that email address.');
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const now = ctx.now();
  codesOf(ctx.data).set(user.id, { hash: digest(code), expiresAt: now + RESET_CODE_MINUTES * 60_000, wrongTries: 0 });
  ctx.data.mailbox.push({
    to: user.email,
    subject: 'Your password reset code',
    body:
      `Someone asked to reset the password of your account. Your code is ${code}. ` +
      `It is good for ${RESET_CODE_MINUTES} minutes. If this was not you, ignore this message.`,
    code,
    sentAt: now,
  });
  return jsonReply({ success: true, data: [{ code: 'otp_sent', message: 'We have sent a code to your email address.' }] });
}

const WRONG_CODE = 'The code is not valid or has expired. Please check it or ask for a new one.';

/** Sets the new password when the code is the account's live one; a used, voided or expired code is gone. */
async function resetUserPassword(ctx: RouteContext): Promise<Reply> {
  const user = userByEmail(accountsOf(ctx.data), text(ctx, 'email'));
  const codes = codesOf(ctx.data);
  const live = user === undefined ? undefined : codes.get(user.id);
  if (user === undefined || live === undefined || live.expiresAt <= ctx.now()) {
    if (user !== undefined) codes.delete(user.id);
    return errorReply('invalid_otp', WRONG_CODE);
  }
  if (!timingSafeEqual(digest(text(ctx, 'otp').trim()), live.hash)) {
    live.wrongTries++;
    if (live.wrongTries >= MAX_WRONG_CODES) codes.delete(user.id);
    return errorReply('invalid_otp', WRONG_CODE);
  }
  const password = text(ctx, 'password');
  if (password.length < MIN_PASSWORD_LENGTH) {
    // The code stays good: the shopper only picks a longer password.
    return errorReply(
      'weak_password',
      `Weak - Please enter a stronger password of at least ${MIN_PASSWORD_LENGTH} characters.`,
    );
  }
  codes.delete(user.id);
  user.passwordHash = await hashPassword(password);
  return jsonReply({ success: true, data: [{ code: 'password_reset', message: 'Your password has been reset.' }] });
}

/** The demo mailbox: every e-mail the store sent, newest first. */
function mailboxPage(ctx: RouteContext): Reply {
  const mails = [...ctx.data.mailbox].reverse();
  const items = mails
    .map(
      (m) => `<li class="mail">
<p><strong>To:</strong> ${escapeHtml(m.to)}<br><strong>Subject:</strong> ${escapeHtml(m.subject)}<br>
<small>${escapeHtml(new Date(m.sentAt).toISOString())}</small></p>
<p>${escapeHtml(m.body)}</p>
</li>`,
    )
    .join('\n');
  const page = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width">
<meta name="robots" content="noindex">
<title>Demo mailbox</title>
</head>
<body style="font-family: Roboto, Arial, sans-serif; margin: 16px;">
<h1>Demo mailbox</h1>
<p>The e-mails the demo store has sent.</p>
${mails.length === 0 ? '<p>No e-mail yet.</p>' : `<ul style="padding: 0; list-style: none;">\n${items}\n</ul>`}
</body>
</html>
`;
  return htmlReply(page);
}

export function register(router: Router): void {
  router.action('kestrova_vistra-email-otp', emailOtp);
  router.action('kestrova_vistra-reset-user-password', resetUserPassword);
  router.route('GET', '/demo-mailbox', mailboxPage);
}
