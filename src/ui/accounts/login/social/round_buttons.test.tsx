import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { useState } from 'react';
import { buildSettingsDocument } from '../../../../../demo-store/data/settings_document';
import { DEMO_LOCATION } from '../../../../../demo-store/data/geo';
import type { RootStackParamList } from '../../../../app/routes';
import { openSignInAndWait } from '../../../../app/sign_in_gate';
import { settleScreen, waitUntil } from '../../../../app/test_helpers';
import { AppStateModel } from '../../../../models/app_state_model';
import { platform, setPlatform } from '../../../../platform';
import type { LocalSocialSignIn } from '../../../../platform/social_sign_in_local';
import { formOf, withAppState } from '../../../../testing/app_state_session';
import { renderScreens, startReturningShopper } from '../../../../testing/screen_support';
import { press } from '../login_test_support';
import { AppleLogin } from './apple_login';
import { FacebookLoginWidget } from './facebook_login';
import { GoogleLoginWidget } from './google_login';

afterEach(settleScreen);
const session = withAppState();
const Stack = createNativeStackNavigator<RootStackParamList>();

function Caller({ navigation }: NativeStackScreenProps<RootStackParamList, '/'>) {
  const [result, setResult] = useState('');
  return (
    <View>
      <Pressable testID="open" onPress={() => void openSignInAndWait(navigation).then((ok) => setResult(String(ok)))}>
        <Text>Open</Text>
      </Pressable>
      <Text testID="result">{result}</Text>
    </View>
  );
}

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
  const { store } = session;
  const model = await startReturningShopper(
    buildSettingsDocument(store.data, store.url, { latitude: DEMO_LOCATION.latitude, longitude: DEMO_LOCATION.longitude }),
  );
  renderScreens(
    model,
    <Stack.Navigator>
      <Stack.Screen name="/" component={Caller} />
      <Stack.Screen name="Login" component={RoundButtons} />
    </Stack.Navigator>,
  );
  await press('open');
  await screen.findByTestId('round-page');
  return model;
}

test.each([
  ['google', 'kestrova_vistra-google_login'],
  ['facebook', 'kestrova_vistra-facebook_login'],
  ['apple', 'kestrova_vistra_apple_login'],
] as const)('the round %s button: a cancel sends nothing, a sign-in closes the screen', async (provider, action) => {
  setPlatform({ os: 'android' });
  const model = await open();
  (platform.socialSignIn as LocalSocialSignIn).cancelNext(provider);
  await press(`round-${provider}`);
  await settleScreen();
  expect(session.store.requests(action)).toEqual([]);
  await press(`round-${provider}`);
  await waitUntil(() => screen.queryByTestId('round-page') === null, 'the screen closes');
  expect(model.loggedIn).toBe(true);
  await waitUntil(() => screen.getByTestId('result').props.children === 'true', 'the caller learns it');
  if (provider === 'apple') expect(formOf(session.store.requests(action)[0])).toContainEqual(['useBundleId', 'false']);
});
