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
import { askStore, type FlowOutcome } from '../one_request';

export type { FlowOutcome };

export type SocialProvider = 'google' | 'facebook' | 'apple';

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
  return askStore(() => model.googleLogin(form), 'Google sign-in');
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
  return askStore(() => model.facebookLogin(accessToken), 'Facebook sign-in');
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
  return askStore(() => model.appleLogin(form), 'Apple sign-in');
}

export const SOCIAL_FLOWS: Readonly<Record<SocialProvider, (model: SocialModel, hooks?: FlowHooks) => Promise<FlowOutcome>>> = {
  google: googleFlow,
  facebook: facebookFlow,
  apple: appleFlow,
};
