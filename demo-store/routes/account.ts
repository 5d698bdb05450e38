// The sign-in family of the companion plugin: user name and password, Google, Facebook, Apple and phone sign-in,
// registration, the vendor application and sign-out. A successful action answers with the signed-in account;
// a refusal with status 400 and {"success": false, "data": [{"code", "message"}]}.
import { demoSigningKey } from '../config';
import { escapeHtml, jsonReply } from '../replies';
import { callService, replyObject, type ServiceReply } from '../services/service_client';
import type { Reply, RouteContext, Router } from '../router';
import { errorReply } from './companion_replies';
import { cartOf, mergeSavedLines, renewNonce } from './cart';
import { checkLocalToken, type TokenClaims, type TokenProvider } from './sign_in_tokens';
import {
  accountsOf,
  addUser,
  customerJson,
  endSignIn,
  freeUsername,
  hashPassword,
  isVendor,
  passwordMatches,
  signedInUser,
  startSignIn,
  userByEmail,
  userByUsername,
  type SocialProvider,
  type UserRecord,
} from './users';

/** The shortest password registration takes. */
export const MIN_PASSWORD_LENGTH = 8;

const PROVIDER_NAMES: Readonly<Record<SocialProvider, string>> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
};

function text(ctx: RouteContext, name: string): string {
  return ctx.field(name) ?? '';
}

/** Signs the user in for this session: a new sign-in cookie, the account's saved cart lines, a new cart nonce. */
function signedIn(ctx: RouteContext, user: UserRecord): Reply {
  startSignIn(ctx, user);
  const cart = cartOf(ctx.session);
  mergeSavedLines(cart, user.savedCart);
  user.savedCart = [];
  renewNonce(cart);
  return jsonReply(customerJson(ctx.data, user));
}

/** WordPress's address of the lost-password form, as WooCommerce points it at its own account page. */
function lostPasswordLink(ctx: RouteContext): string {
  return ` <a href="${escapeHtml(ctx.siteUrl)}/my-account/lost-password/">Lost your password?</a>`;
}

async function passwordLogin(ctx: RouteContext): Promise<Reply> {
  const login = text(ctx, 'username').trim();
  const password = text(ctx, 'password');
  if (login === '') return errorReply('empty_username', '<strong>Error:</strong> The username field is empty.');
  if (password === '') return errorReply('empty_password', '<strong>Error:</strong> The password field is empty.');
  const accounts = accountsOf(ctx.data);
  const byEmail = login.includes('@');
  const user = byEmail ? userByEmail(accounts, login) : userByUsername(accounts, login);
  if (user === undefined) {
    return byEmail
      ? errorReply('invalid_email', '<strong>Error:</strong> Unknown email address. Check again or try your username.')
      : errorReply(
          'invalid_username',
          `<strong>Error:</strong> The username <strong>${escapeHtml(login)}</strong> is not registered on this site. ` +
            'If you are unsure of your username, try your email address instead.',
        );
  }
  if (!(await passwordMatches(password, user.passwordHash))) {
    const what = byEmail ? 'email address' : 'username';
    return errorReply(
      'incorrect_password',
      `<strong>Error:</strong> The password you entered for the ${what} <strong>${escapeHtml(login)}</strong> is ` +
        `incorrect.${lostPasswordLink(ctx)}`,
    );
  }
  return signedIn(ctx, user);
}

/** The refusal of a token that does not check out. */
function tokenRefusal(reason: 'invalid' | 'expired', service: string): Reply {
  return reason === 'expired'
    ? errorReply('expired_token', `The ${service} sign-in has expired. Please sign in again.`)
    : errorReply('invalid_token', `The ${service} sign-in could not be verified. Please try again.`);
}

function checked(ctx: RouteContext, token: string, provider: TokenProvider): TokenClaims | { reason: 'invalid' | 'expired' } {
  const check = checkLocalToken(token, provider, demoSigningKey, ctx.now());
  return check.ok ? check.claims : { reason: check.reason };
}

/** A value, or the refusal that answers the request instead. */
type Outcome<T> = { ok: true; value: T } | { ok: false; refusal: Reply };

const refused = (refusal: Reply): { ok: false; refusal: Reply } => ({ ok: false, refusal });

function splitName(name: string): { firstName: string; lastName: string } {
  const [first = '', ...rest] = name.trim().split(/\s+/);
  return { firstName: first, lastName: rest.join(' ') };
}

/**
 * The account of a checked social identity: the one linked to it, else the one with its e-mail address (which
 * gets linked), else a new customer account.
 */
function socialAccount(
  ctx: RouteContext,
  provider: SocialProvider,
  claims: TokenClaims,
  fallbackName: string,
): Outcome<UserRecord> {
  const accounts = accountsOf(ctx.data);
  const linked = accounts.users.find((u) => u.social[provider] === claims.sub);
  if (linked !== undefined) return { ok: true, value: linked };
  const byEmail = userByEmail(accounts, claims.email);
  if (byEmail !== undefined) {
    byEmail.social[provider] = claims.sub;
    return { ok: true, value: byEmail };
  }
  if (claims.email === '') {
    return refused(
      errorReply(
        'missing_email',
        `Your ${PROVIDER_NAMES[provider]} account did not share an e-mail address, so no account could be made.`,
      ),
    );
  }
  const { firstName, lastName } = splitName(claims.name === '' ? fallbackName : claims.name);
  const user = addUser(accounts, {
    username: freeUsername(accounts, claims.email.split('@')[0]),
    email: claims.email,
    firstName,
    lastName,
    role: 'customer',
    passwordHash: null,
  });
  user.social[provider] = claims.sub;
  return { ok: true, value: user };
}

function socialLogin(ctx: RouteContext, provider: SocialProvider, token: string, fallbackName = ''): Reply {
  const service = PROVIDER_NAMES[provider];
  if (token === '') return tokenRefusal('invalid', service);
  const claims = checked(ctx, token, provider);
  if ('reason' in claims) return tokenRefusal(claims.reason, service);
  const account = socialAccount(ctx, provider, claims, fallbackName);
  return account.ok ? signedIn(ctx, account.value) : account.refusal;
}

function appleLogin(ctx: RouteContext): Reply {
  const code = text(ctx, 'authorizationCode');
  const claims = code === '' ? { reason: 'invalid' as const } : checked(ctx, code, 'apple');
  if ('reason' in claims) return tokenRefusal(claims.reason, 'Apple');
  // The app repeats the user identifier under "email"; the account's address comes from the checked code.
  const userIdentifier = text(ctx, 'userIdentifier');
  if (userIdentifier !== '' && userIdentifier !== claims.sub) return tokenRefusal('invalid', 'Apple');
  const account = socialAccount(ctx, 'apple', claims, text(ctx, 'name'));
  return account.ok ? signedIn(ctx, account.value) : account.refusal;
}

function compactPhone(phone: string): string {
  return phone.replace(/[\s\-().]/g, '');
}

const PHONE_REFUSALS = {
  invalid: ['invalid_verification', 'The phone verification could not be checked. Please ask for a new code.'],
  expired: ['session_expired', 'The verification code has expired. Please ask for a new code.'],
  code: ['invalid_otp', 'The verification code is not valid. Please check the code and try again.'],
  unreachable: ['verification_unavailable', 'The phone verification could not be reached. Please try again.'],
} as const;

function phoneRefusal(kind: keyof typeof PHONE_REFUSALS): Reply {
  const [code, message] = PHONE_REFUSALS[kind];
  return errorReply(code, message);
}

/**
 * The service that sent the code checks it: the store hands it the session id and the typed code, and takes a
 * good answer only as a token the service signed for the number the app names.
 */
async function checkedPhone(ctx: RouteContext, sessionInfo: string, code: string, phone: string): Promise<Outcome<string>> {
  let reply: ServiceReply;
  try {
    reply = await callService(
      'POST',
      `${ctx.signInServiceUrl}/phone/verify`,
      { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
      new URLSearchParams({ sessionInfo, code }).toString(),
    );
  } catch {
    return refused(phoneRefusal('unreachable'));
  }
  const answer = replyObject(reply);
  if (reply.status !== 200) {
    const failure = (answer?.error as { code?: unknown } | undefined)?.code;
    if (failure === 'INVALID_CODE') return refused(phoneRefusal('code'));
    if (failure === 'SESSION_EXPIRED') return refused(phoneRefusal('expired'));
    if (failure === 'INVALID_SESSION_INFO') return refused(phoneRefusal('invalid'));
    return refused(phoneRefusal('unreachable'));
  }
  const token = typeof answer?.idToken === 'string' ? answer.idToken : '';
  const claims = checked(ctx, token, 'phone');
  if ('reason' in claims) return refused(phoneRefusal(claims.reason === 'expired' ? 'expired' : 'invalid'));
  if (claims.sub !== phone) return refused(phoneRefusal('invalid'));
  return { ok: true, value: phone };
}

/** The app hands over what the shopper typed, the verification id and the number; the code is never checked here. */
async function phoneLogin(ctx: RouteContext): Promise<Reply> {
  const verificationId = text(ctx, 'verificationId');
  if (verificationId === '') return phoneRefusal('invalid');
  const phone = compactPhone(text(ctx, 'phoneNumber'));
  const checkedNumber = await checkedPhone(ctx, verificationId, text(ctx, 'smsOTP').trim(), phone);
  if (!checkedNumber.ok) return checkedNumber.refusal;
  const accounts = accountsOf(ctx.data);
  const existing = accounts.users.find((u) => u.billing.phone !== '' && compactPhone(u.billing.phone) === phone);
  const user =
    existing ??
    addUser(accounts, {
      username: freeUsername(accounts, `user${phone.slice(1)}`),
      email: '',
      firstName: '',
      lastName: '',
      role: 'customer',
      passwordHash: null,
    });
  if (existing === undefined) user.billing.phone = phone;
  return signedIn(ctx, user);
}

/** WordPress's is_email(): a plain check of the address's form. */
function isEmail(value: string): boolean {
  return value.length >= 6 && /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~.-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(value);
}

/** A shop address as the multi-vendor plugin keeps it: lower case, words joined by "-". */
function shopSlug(value: string): string {
  return value
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function shopTaken(ctx: RouteContext, slug: string, except?: UserRecord): boolean {
  return (
    accountsOf(ctx.data).users.some((u) => u !== except && u.shop?.url === slug) ||
    ctx.data.vendors.some((v) => v.slug === slug && v.id !== except?.id)
  );
}

/** The shop fields of a vendor sign-up or application; a refusal when one is missing or taken. */
function shopFields(ctx: RouteContext, except?: UserRecord): Outcome<NonNullable<UserRecord['shop']>> {
  const name = text(ctx, 'shopname').trim();
  const url = shopSlug(text(ctx, 'shopurl'));
  const phone = text(ctx, 'phone_number').trim();
  if (name === '') return refused(errorReply('registration-error-missing-shopname', 'Please enter a shop name.'));
  if (url === '') return refused(errorReply('registration-error-missing-shopurl', 'Please enter a shop URL.'));
  if (shopTaken(ctx, url, except)) {
    return refused(
      errorReply('registration-error-shopurl-exists', 'This shop URL is already taken. Please choose another.'),
    );
  }
  if (phone === '') return refused(errorReply('registration-error-missing-phone', 'Please enter a phone number.'));
  return { ok: true, value: { name, url, phone } };
}

async function registerAccount(ctx: RouteContext): Promise<Reply> {
  const accounts = accountsOf(ctx.data);
  const email = text(ctx, 'email').trim();
  const username = text(ctx, 'username').trim();
  const password = text(ctx, 'password');
  const seller = text(ctx, 'seller') === 'true';
  if (!isEmail(email)) return errorReply('registration-error-invalid-email', 'Please provide a valid email address.');
  if (userByEmail(accounts, email) !== undefined) {
    return errorReply(
      'registration-error-email-exists',
      'An account is already registered with your email address. <a href="#" class="showlogin">Please log in.</a>',
    );
  }
  if (username !== '' && userByUsername(accounts, username) !== undefined) {
    return errorReply(
      'registration-error-username-exists',
      'An account is already registered with that username. Please choose another.',
    );
  }
  if (password === '') return errorReply('registration-error-missing-password', 'Please enter an account password.');
  if (password.length < MIN_PASSWORD_LENGTH) {
    return errorReply(
      'registration-error-weak-password',
      `Weak - Please enter a stronger password of at least ${MIN_PASSWORD_LENGTH} characters.`,
    );
  }
  const shop = seller ? shopFields(ctx) : null;
  if (shop !== null && !shop.ok) return shop.refusal;

  const firstName = text(ctx, 'first_name').trim();
  const lastName = text(ctx, 'last_name').trim();
  const user = addUser(accounts, {
    username: username !== '' ? username : freeUsername(accounts, email.split('@')[0]),
    email,
    firstName,
    lastName,
    role: seller ? 'seller' : 'customer',
    passwordHash: await hashPassword(password),
    shop: shop === null ? null : shop.value,
  });
  const phone = text(ctx, 'phone_number').trim();
  if (phone !== '') user.billing.phone = phone;
  return signedIn(ctx, user);
}

/** A signed-in customer asks to become a vendor; the account is the one the sign-in cookie names. */
function applyVendor(ctx: RouteContext): Reply {
  const user = signedInUser(ctx);
  if (user === null) return errorReply('not_logged_in', 'Please sign in to apply to become a vendor.');
  if (isVendor(user)) return errorReply('already_vendor', 'Your account is already a vendor account.');
  const shop = shopFields(ctx, user);
  if (!shop.ok) return shop.refusal;
  user.role = 'seller';
  user.shop = shop.value;
  return jsonReply(customerJson(ctx.data, user));
}

/**
 * Sign-out ends the sign-in cookie and, as WooCommerce does, keeps the session's cart with the account and gives
 * the session an empty one.
 */
function logout(ctx: RouteContext): Reply {
  const user = signedInUser(ctx);
  endSignIn(ctx);
  if (user !== null) {
    const cart = cartOf(ctx.session);
    user.savedCart = cart.lines.map((l) => ({ ...l }));
    cart.lines = [];
    cart.coupons = [];
    renewNonce(cart);
  }
  return jsonReply({ success: true });
}

export function register(router: Router): void {
  router.action('kestrova_vistra-login', passwordLogin);
  router.action('kestrova_vistra-google_login', (ctx) => socialLogin(ctx, 'google', text(ctx, 'token'), text(ctx, 'name')));
  router.action('kestrova_vistra-facebook_login', (ctx) => socialLogin(ctx, 'facebook', text(ctx, 'access_token')));
  router.action('kestrova_vistra_apple_login', appleLogin);
  router.action('kestrova_vistra_otp_verification', phoneLogin);
  router.action('kestrova_vistra-create-user', registerAccount);
  router.action('kestrova_vistra-apply-vendor', applyVendor);
  router.action('kestrova_vistra-logout', logout);
}
