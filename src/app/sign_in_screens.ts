/** The sign-in family's routes, each loaded on demand. */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { lazyScreen } from './lazy_screen';

export const LoginScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.Login));
export const RegisterScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.RegisterRoute));
export const ForgotPasswordScreen = lazyScreen(() =>
  import('./on_demand_screens').then((m) => m.ForgotPasswordRoute),
);
export const ResetPasswordScreen = lazyScreen(() =>
  import('./on_demand_screens').then((m) => m.ResetPasswordRoute),
);
export const PhoneNumberScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.PhoneNumberRoute));
export const OTPVerificationScreen = lazyScreen(() =>
  import('./on_demand_screens').then((m) => m.OTPVerificationRoute),
);

/** Every sign-in page draws its own frame and opens over the one below it in 200 ms. */
export const SIGN_IN_SCREEN_OPTIONS: NativeStackNavigationOptions = { headerShown: false, animationDuration: 200 };
