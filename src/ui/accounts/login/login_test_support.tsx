/**
 * A shop's route stack for the sign-in tests: a caller at "/" that opens the sign-in page and waits for it, the
 * real `Login` and the pages it leads to. Used by tests only.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import { buildSettingsDocument } from '../../../../demo-store/data/settings_document';
import { DEMO_LOCATION } from '../../../../demo-store/data/geo';
import type { DemoStore } from '../../../../demo-store/server';
import type { RootStackParamList } from '../../../navigation/routes';
import { openSignInAndWait } from '../../../navigation/sign_in_gate';
import type { AppStateModel } from '../../../models/app_state_model';
import { renderScreens, startReturningShopper } from '../../../testing/screen_support';
import { Login } from './login';
import { RegisterRoute } from './register_route';
import { ForgotPasswordRoute, ResetPasswordRoute } from './password_routes';
import { OTPVerificationRoute, PhoneNumberRoute } from './phone_routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Caller({ navigation }: NativeStackScreenProps<RootStackParamList, '/'>) {
  const [result, setResult] = useState('waiting');
  return (
    <View>
      <Pressable
        testID="open-sign-in"
        onPress={() => {
          setResult('open');
          void openSignInAndWait(navigation).then((signedIn) => setResult(signedIn ? 'signed in' : 'not signed in'));
        }}
      >
        <Text>Open</Text>
      </Pressable>
      <Text testID="caller-result">{result}</Text>
    </View>
  );
}

/** The settings document the store answers now, as the app would have cached it. */
export function currentDocument(store: DemoStore): unknown {
  return buildSettingsDocument(store.data, store.url, { latitude: DEMO_LOCATION.latitude, longitude: DEMO_LOCATION.longitude });
}

/** Shows the caller with `login` as the "Login" route, and opens it from the caller. */
export async function openLoginRoute(model: AppStateModel, login: ComponentType, shown: string): Promise<void> {
  renderScreens(
    model,
    <Stack.Navigator initialRouteName="/">
      <Stack.Screen name="/" component={Caller} />
      <Stack.Screen name="Login" component={login} options={{ headerShown: false }} />
      <Stack.Screen name="Register" component={RegisterRoute} options={{ headerShown: false }} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordRoute} options={{ headerShown: false }} />
      <Stack.Screen name="ResetPassword" component={ResetPasswordRoute} options={{ headerShown: false }} />
      <Stack.Screen name="PhoneNumber" component={PhoneNumberRoute} options={{ headerShown: false }} />
      <Stack.Screen name="OTPVerification" component={OTPVerificationRoute} options={{ headerShown: false }} />
    </Stack.Navigator>,
  );
  await press('open-sign-in');
  await screen.findByTestId(shown);
}

/** The store's layout value; undefined: the settings document has no "pageLayout" at all. */
export async function openSignIn(store: DemoStore, layout: string | undefined | Record<string, never>): Promise<AppStateModel> {
  const site = store.data.siteOptions as { pageLayout: unknown };
  if (layout === undefined) site.pageLayout = undefined;
  else if (typeof layout === 'object') site.pageLayout = layout;
  else store.data.siteOptions.pageLayout.login = layout;
  const model = await startReturningShopper(currentDocument(store));
  await openLoginRoute(model, Login, 'login-page');
  return model;
}

export async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

export function typeIn(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/** The layout number of the sign-in page shown. */
export function shownLayout(): number | undefined {
  for (const n of [1, 2, 3, 4, 5, 6, 7]) {
    if (screen.queryByTestId(`login-layout-${n}`) !== null) return n;
  }
  return undefined;
}

/** Whether the sign-in button shows its spinner. */
export function buttonBusy(): boolean {
  if (screen.queryByTestId('login-submit-busy') !== null) return true;
  // Layout 1's accent button swaps its label for a spinner.
  const button = screen.queryByTestId('login-submit');
  return shownLayout() === 1 && button !== null && screen.queryByText('Sign In') === null;
}

/** Whether the button shows a spinner (layout 1's accent button or the busy/done button). */
export function spinning(button: string): boolean {
  const shown = screen.queryByTestId(button);
  return shown !== null && within(shown).queryAllByRole('progressbar').length > 0;
}

/**
 * Waits until the button shows no spinner. Each turn is an `act` of its own, so the renders of a reply that comes
 * while waiting are committed before the next look.
 */
export async function untilIdle(button: string): Promise<void> {
  for (let i = 0; i < 1000 && spinning(button); i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
  if (spinning(button)) throw new Error(`${button} stays busy`);
}
