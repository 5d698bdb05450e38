/**
 * Google, Facebook and Apple sign-in: the platform says who the shopper is, the store is told through the app
 * state, and the caller learns how the flow ended. A cancelled, failed or unavailable platform sign-in sends
 * nothing and shows nothing.
 */
import { Config } from '../../../../config/config';
import type { Form } from '../../../../resources/form';
import type { AppStateModel } from '../../../../models/app_state_model';
import { platform } from '../../../../platform';
import type { AppleIdCredential, GoogleAccount } from '../../../../platform/social_sign_in';

export type SocialProvider = 'google' | 'facebook' | 'apple';

/**
 * - "signedIn": the store signed the shopper in;
 * - "refused": the store answered without signing in (its message, if any, is already shown);
 * - "notStarted": the platform's sign-in did not complete, so nothing was sent;
 * - "unreachable": the request failed, dropped or its reply could not be read.
 */
export type FlowOutcome = 'signedIn' | 'refused' | 'notStarted' | 'unreachable';

type SocialModel = Pick<AppStateModel, 'googleLogin' | 'facebookLogin' | 'appleLogin'>;

export interface FlowHooks {
  /** Called once the platform has answered, just before the store is asked. */
  beforeRequest?: () => void;
}

/** {"type", "token", "name", "email"}, in this order. */
export function googleForm(idToken: string, account: Pick<GoogleAccount, 'displayName' | 'email'>): Form {
  return { type: 'google', token: idToken, name: account.displayName ?? '', email: account.email };
}

/**
 * {"userIdentifier", "authorizationCode", "email", "name", "useBundleId"}. "email" holds the user identifier
 * when Apple gives one, else the e-mail address; with neither there is no "email".
 */
export function appleForm(credential: AppleIdCredential, os: string): Form {
  const form: Form = {
    userIdentifier: credential.userIdentifier ?? '',
    authorizationCode: credential.authorizationCode,
  };
  const email = credential.userIdentifier ?? credential.email;
  if (email !== null) form['email'] = email;
  form['name'] = credential.givenName ?? '';
  form['useBundleId'] = os === 'ios' || os === 'macos' ? 'true' : 'false';
  return form;
}

function notStarted(provider: SocialProvider, e: unknown): FlowOutcome {
  platform.logger.log(`${provider} sign-in did not complete: ${e instanceof Error ? e.name : 'error'}`);
  return 'notStarted';
}

async function ask(request: () => Promise<boolean>, provider: SocialProvider): Promise<FlowOutcome> {
  try {
    return (await request()) ? 'signedIn' : 'refused';
  } catch (e) {
    platform.logger.log(`${provider} sign-in request failed: ${e instanceof Error ? e.name : 'error'}`);
    return 'unreachable';
  }
}

export async function googleFlow(model: SocialModel, hooks: FlowHooks = {}): Promise<FlowOutcome> {
  let account: GoogleAccount | null;
  let idToken: string | null;
  try {
    account = await platform.socialSignIn.google.signIn();
    if (account === null) return 'notStarted';
    idToken = (await account.authentication()).idToken;
  } catch (e) {
    return notStarted('google', e);
  }
  if (idToken === null) return 'notStarted';
  const form = googleForm(idToken, account);
  hooks.beforeRequest?.();
  return ask(() => model.googleLogin(form), 'google');
}

export async function facebookFlow(model: SocialModel, hooks: FlowHooks = {}): Promise<FlowOutcome> {
  let token: string | null;
  try {
    const result = await platform.socialSignIn.facebook.logIn({ loginBehavior: 'nativeWithFallback', permissions: ['email'] });
    token = result.status === 'loggedIn' ? result.accessToken : null;
  } catch (e) {
    return notStarted('facebook', e);
  }
  if (token === null) return 'notStarted';
  const accessToken = token;
  hooks.beforeRequest?.();
  return ask(() => model.facebookLogin(accessToken), 'facebook');
}

export async function appleFlow(model: SocialModel, hooks: FlowHooks = {}): Promise<FlowOutcome> {
  let credential: AppleIdCredential;
  try {
    const config = Config.instance();
    credential = await platform.socialSignIn.apple.getAppleIdCredential({
      scopes: ['email', 'fullName'],
      webAuthenticationOptions: { clientId: config.appleServiceId, redirectUri: config.appleRedirectUri },
    });
  } catch (e) {
    return notStarted('apple', e);
  }
  const form = appleForm(credential, platform.os);
  hooks.beforeRequest?.();
  return ask(() => model.appleLogin(form), 'apple');
}

export const SOCIAL_FLOWS: Readonly<Record<SocialProvider, (model: SocialModel, hooks?: FlowHooks) => Promise<FlowOutcome>>> = {
  google: googleFlow,
  facebook: facebookFlow,
  apple: appleFlow,
};
