/**
 * Opening the sign-in page and waiting until it is closed: for a page that goes on only with a signed-in user
 * (the cart's checkout). The caller tests the app state's user afterwards; sign-in carries no value back.
 */
import { StackActions } from '@react-navigation/native';
import type { AppNavigation } from './routes';

/** Pushes the sign-in page over the caller's page; resolves when the caller's page is shown again. */
export function openSignInAndWait(navigation: AppNavigation): Promise<void> {
  return new Promise((resolve) => {
    const stop = navigation.addListener('focus', () => {
      stop();
      resolve();
    });
    navigation.dispatch(StackActions.push('Login'));
  });
}
