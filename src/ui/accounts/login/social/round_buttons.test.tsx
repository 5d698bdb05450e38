/*
 * Drives the three round buttons through a real login route, against a local store and a scripted
 * platform sign-in. Each case first cancels the provider's sign-in, then lets it succeed on the
 * same mounted page. It follows the result from the store request to the closed page, the model's
 * login state and the answer the calling page receives.
 */
import { screen } from '@testing-library/react-native';
import { settleScreen, waitUntil } from '../../../../testing/test_helpers';
import { AppStateModel } from '../../../../models/app_state_model';
import { platform, setPlatform } from '../../../../platform';
import type { LocalSocialSignIn } from '../../../../platform/social_sign_in_local';
import { formOf, withAppState } from '../../../../testing/app_state_session';
import { startReturningShopper } from '../../../../testing/screen_support';
import { View } from 'react-native';
import { currentDocument, openLoginRoute, press } from '../login_test_support';
import { AppleLogin } from './apple_login';
import { FacebookLoginWidget } from './facebook_login';
import { GoogleLoginWidget } from './google_login';
import { withSignInService } from '../../../../testing/sign_in_session';

afterEach(settleScreen);
const signIn = withSignInService();
const session = withAppState({}, signIn.storeOptions);
beforeEach(signIn.useClients);
function RoundButtons() {
  const model = AppStateModel.instance();
  return (
    <View testID="round-page">
      <GoogleLoginWidget model={model} />
      <FacebookLoginWidget model={model} />
      <AppleLogin />
    </View>
  );
}

async function open() {
  const model = await startReturningShopper(currentDocument(session.store));
  await openLoginRoute(model, RoundButtons, 'round-page');
  return model;
}

test.each([
  ['google', 'kestrova_vistra-google_login'],
  ['facebook', 'kestrova_vistra-facebook_login'],
  ['apple', 'kestrova_vistra_apple_login'],
] as const)('the round %s button: a cancel sends nothing, a sign-in closes the screen', async (provider, action) => {
  setPlatform({ os: 'android' });
  const model = await open();
  // The cancel is used up by the first press, so the second press on the same button goes through.
  (platform.socialSignIn as LocalSocialSignIn).cancelNext(provider);
  await press(`round-${provider}`);
  // Settling lets the cancelled flow finish before the request list is read, so an empty list
  // means nothing was sent, not that it was read too early.
  await settleScreen();
  expect(session.store.requests(action)).toEqual([]);
  await press(`round-${provider}`);
  await waitUntil(() => screen.queryByTestId('round-page') === null, 'the screen closes');
  expect(model.loggedIn).toBe(true);
  await waitUntil(() => screen.getByTestId('caller-result').props.children === 'signed in', 'the caller learns it');
  // The platform was set to Android above, and only iOS and macOS give 'true'.
  if (provider === 'apple') expect(formOf(session.store.requests(action)[0])).toContainEqual(['useBundleId', 'false']);
});
