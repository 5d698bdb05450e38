/** The registration page of the layout that opened it. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createElement, type ComponentType } from 'react';
import type { RootStackParamList } from '../../../navigation/routes';
import { Register as Register1 } from './login1/register';
import { Register as Register2 } from './login2/register';
import { Register as Register4 } from './login4/register';
import { Register as Register5 } from './login5/register';
import { Register as Register6 } from './login6/register';
import { Register as Register7 } from './login7/register';
import type { SkinLayout } from './skin';

/**
 * The Record type makes the compiler ask for an entry for each SkinLayout, so a new skinned layout
 * cannot be left out here.
 */
const PAGES: Record<SkinLayout, ComponentType> = { 1: Register1, 2: Register2, 4: Register4, 5: Register5, 6: Register6, 7: Register7 };

export function RegisterRoute({ route }: NativeStackScreenProps<RootStackParamList, 'Register'>) {
  // The layout number travels in the route's params. A number without an entry, such as 3, gets
  // layout 5's page instead of an undefined component.
  return createElement(PAGES[route.params.layout] ?? Register5);
}
