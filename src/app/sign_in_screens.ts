/** The sign-in family's routes, each loaded on demand. */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { lazyScreen } from './lazy_screen';

export const LoginScreen = lazyScreen(() => import('../ui/accounts/login/login').then((m) => m.Login));
export const RegisterScreen = lazyScreen(() => import('../ui/accounts/login/register_route').then((m) => m.RegisterRoute));
export const ForgotPasswordScreen = lazyScreen(() =>
  import('../ui/accounts/login/password_routes').then((m) => m.ForgotPasswordRoute),
);
export const ResetPasswordScreen = lazyScreen(() =>
  import('../ui/accounts/login/password_routes').then((m) => m.ResetPasswordRoute),
);
export const PhoneNumberScreen = lazyScreen(() => import('../ui/accounts/login/phone_routes').then((m) => m.PhoneNumberRoute));
export const OTPVerificationScreen = lazyScreen(() =>
  import('../ui/accounts/login/phone_routes').then((m) => m.OTPVerificationRoute),
);

/** Every sign-in page draws its own frame and opens over the one below it in 200 ms. */
export const SIGN_IN_SCREEN_OPTIONS: NativeStackNavigationOptions = { headerShown: false, animationDuration: 200 };
