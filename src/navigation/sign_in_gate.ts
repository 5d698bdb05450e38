/**
 * "Open sign-in and wait until it closes": for a screen that must know whether the shopper signed in (the cart's
 * guest checkout, writing a review, a chat) before it goes on.
 */
import { StackActions, type NavigationState } from '@react-navigation/native';
import { AppStateModel } from '../models/app_state_model';
import type { AppNavigation } from './routes';

function loginKeys(state: NavigationState | undefined): Set<string> {
  return new Set((state?.routes ?? []).filter((r) => r.name === 'Login').map((r) => r.key));
}

/**
 * Pushes a new sign-in page and resolves once it has left the route stack (signed in, or the shopper went back):
 * true when somebody is then signed in (an account with an id above 0).
 */
export function openSignInAndWait(navigation: AppNavigation): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const before = loginKeys(navigation.getState());
    let opened: string | undefined;
    const unsubscribe = navigation.addListener('state', (e) => {
      const keys = loginKeys(e.data.state as NavigationState | undefined);
      if (opened === undefined) {
        opened = [...keys].find((key) => !before.has(key));
        return;
      }
      if (keys.has(opened)) return;
      unsubscribe();
      resolve(AppStateModel.instance().loggedIn);
    });
    navigation.dispatch(StackActions.push('Login'));
  });
}
