/** The forgot-password and reset-password pages of the layout that opened them. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { RootStackParamList } from '../../../navigation/routes';
import * as Layout1 from './login1/forgot_password';
import * as Layout2 from './login2/forgot_password';
import * as Layout4 from './login4/forgot_password';
import * as Layout5 from './login5/forgot_password';
import * as Layout6 from './login6/forgot_password';
import * as Layout7 from './login7/forgot_password';
import type { SkinLayout } from './skin';

interface LayoutPages {
  ForgotPassword: ComponentType;
  ResetPassword: ComponentType<{ email: string }>;
}

/**
 * The record type makes the compiler demand an entry for each SkinLayout and both page components
 * from each module; there is no entry for layout 3.
 */
const PAGES: Record<SkinLayout, LayoutPages> = { 1: Layout1, 2: Layout2, 4: Layout4, 5: Layout5, 6: Layout6, 7: Layout7 };

function pagesOf(layout: SkinLayout): LayoutPages {
  // The type covers each key, but a route parameter is not checked at run time: a layout of 3
  // would find no entry, and `??` then gives the layout 5 pages.
  return PAGES[layout] ?? Layout5;
}

export function ForgotPasswordRoute({ route }: NativeStackScreenProps<RootStackParamList, 'ForgotPassword'>) {
  const { ForgotPassword } = pagesOf(route.params.layout);
  return <ForgotPassword />;
}

export function ResetPasswordRoute({ route }: NativeStackScreenProps<RootStackParamList, 'ResetPassword'>) {
  const { ResetPassword } = pagesOf(route.params.layout);
  // The email travels as a route parameter and reaches the page as a plain prop, so the page
  // itself needs no route.
  return <ResetPassword email={route.params.email} />;
}
