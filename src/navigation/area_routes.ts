/**
 * How an area of the shop declares its pages on the route stack: one table beside its screens, one entry per
 * route, which the stack registers in the table's order.
 */
import type { NativeStackNavigationOptions, NativeStackOptionsArgs, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { OwnText } from '../data/own_texts';
import type { LocaleText } from '../models/locale_text';
import type { RootStackParamList } from './routes';

export type RouteName = keyof RootStackParamList;

/** The texts a page's options may name: the shop's (none until its settings are in) and the app's own. */
export interface RouteTexts {
  readonly texts: LocaleText | undefined;
  readonly own: (text: OwnText) => string;
}

/** What options built per route read: the route (its params), its navigation and theme, and the texts. */
export type RouteOptionsArgs<Name extends RouteName> = NativeStackOptionsArgs<RootStackParamList, Name> & RouteTexts;

/** A page's options: fixed, or built each time the stack renders the route. */
export type RouteOptions<Name extends RouteName> =
  | NativeStackNavigationOptions
  | ((args: RouteOptionsArgs<Name>) => NativeStackNavigationOptions);

export interface RouteEntry<Name extends RouteName> {
  readonly name: Name;
  /** A page of its own params; a page that reads none takes no props. */
  readonly component: ComponentType<NativeStackScreenProps<RootStackParamList, Name>> | ComponentType<object>;
  readonly options?: RouteOptions<Name>;
}

/** One route of an area; its options and component are checked against its own name's params. */
export type AreaRoute = { [Name in RouteName]: RouteEntry<Name> }[RouteName];

export type AreaRoutes = readonly AreaRoute[];
