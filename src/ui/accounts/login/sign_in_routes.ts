/** The sign-in family's routes on the shop's route stack, loaded on demand as one area. */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { AreaRoutes } from '../../../navigation/area_routes';
import { lazyScreen, screenArea } from '../../widgets/lazy_screen';

/**
 * The import sits inside a function, so the pages are fetched at the first load and not at
 * startup. A static import of the area here would pull them into the main bundle.
 */
export const signInArea = screenArea('sign-in', () => import('./sign_in_area'));

/**
 * Each screen picks its own export from the same area. A repeated import() yields the same module,
 * so opening a second sign-in page does not evaluate the code again.
 */
export const LoginScreen = lazyScreen(() => signInArea.load().then((m) => m.Login));
export const RegisterScreen = lazyScreen(() => signInArea.load().then((m) => m.RegisterRoute));
export const ForgotPasswordScreen = lazyScreen(() =>
  signInArea.load().then((m) => m.ForgotPasswordRoute),
);
export const ResetPasswordScreen = lazyScreen(() =>
  signInArea.load().then((m) => m.ResetPasswordRoute),
);
export const PhoneNumberScreen = lazyScreen(() => signInArea.load().then((m) => m.PhoneNumberRoute));
export const OTPVerificationScreen = lazyScreen(() =>
  signInArea.load().then((m) => m.OTPVerificationRoute),
);

/** Every sign-in page draws its own frame and opens over the one below it in 200 ms. */
export const SIGN_IN_SCREEN_OPTIONS: NativeStackNavigationOptions = { headerShown: false, animationDuration: 200 };

/**
 * The names are what navigation calls use, for example "Register" with a layout in its params;
 * renaming one here breaks those calls.
 */
export const signInRoutes: AreaRoutes = [
  { name: 'Login', component: LoginScreen, options: SIGN_IN_SCREEN_OPTIONS },
  { name: 'Register', component: RegisterScreen, options: SIGN_IN_SCREEN_OPTIONS },
  { name: 'ForgotPassword', component: ForgotPasswordScreen, options: SIGN_IN_SCREEN_OPTIONS },
  { name: 'ResetPassword', component: ResetPasswordScreen, options: SIGN_IN_SCREEN_OPTIONS },
  { name: 'PhoneNumber', component: PhoneNumberScreen, options: SIGN_IN_SCREEN_OPTIONS },
  { name: 'OTPVerification', component: OTPVerificationScreen, options: SIGN_IN_SCREEN_OPTIONS },
];
