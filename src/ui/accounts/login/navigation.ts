/**
 * How the sign-in pages move: a page of the same layout on a new route, back to the app's root "/", and back
 * two pages (the password reset returns to the sign-in page this way).
 */
import { StackActions } from '@react-navigation/native';
import type { AppNavigation } from '../../../navigation/routes';
import type { SkinLayout } from './skin';

/** The pages of a layout opened from its sign-in page. */
export type LayoutPage = 'Register' | 'ForgotPassword' | 'PhoneNumber';

export type LayoutPageParams = { layout: SkinLayout };

/** Pushes the page of the given layout over the current one, which stays underneath. */
export function openLayoutPage(navigation: AppNavigation | undefined, page: LayoutPage, layout: SkinLayout): void {
  navigation?.dispatch(StackActions.push(page, { layout }));
}

/** Closes every page above the app's root route. */
export function backToRoot(navigation: AppNavigation | undefined): void {
  if (navigation?.canGoBack() === true) navigation.dispatch(StackActions.popToTop());
}

/** Closes this page and the one under it. */
export function backTwoPages(navigation: AppNavigation | undefined): void {
  if (navigation?.canGoBack() === true) navigation.dispatch(StackActions.pop(2));
}

/** Opens the reset page of the layout for the address the store sent a code to; the forgot page stays under it. */
export function openResetPage(navigation: AppNavigation | undefined, layout: SkinLayout, email: string): void {
  navigation?.dispatch(StackActions.push('ResetPassword', { layout, email }));
}
