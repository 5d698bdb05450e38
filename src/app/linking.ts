/**
 * The route stack and page addresses: in a browser every push is a history entry with the page's address, Back
 * and Forward move through the stack, and an address typed in or reloaded opens its page. On a phone the same
 * table opens deep links of the app's scheme and of the store's own address.
 */
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { addressOfStack, normaliseBasePath, readAddress, routeOfAddress, writeAddress, type RouteAt } from './route_addresses';
import { ROUTE_TABLE, TAB_UNDER } from './route_table';
import type { RootStackParamList } from '../navigation/routes';

type State = PartialState<NavigationState<RootStackParamList>>;

/** The build's base path ("/" unless the store serves the app under a path of its own, say "/app/"). */
export function buildBasePath(): string {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  return normaliseBasePath(typeof extra.basePath === 'string' ? extra.basePath : '/');
}

/**
 * The stack an address opens: the main screen, with the page on top when the address is one of a page. An
 * address the table does not know (or one outside the base path) opens the home tab.
 */
export function stateOfPath(path: string, basePath: string): State {
  const at = readAddress(path, basePath);
  const route = at === undefined ? undefined : routeOfAddress(ROUTE_TABLE, at);
  if (route === undefined) return { index: 0, routes: [{ name: '/' }] } as State;
  if (route.name === '/') return { index: 0, routes: [{ name: '/', params: route.params }] } as State;
  const tab = TAB_UNDER[route.name];
  return {
    index: 1,
    routes: [{ name: '/', params: tab === undefined ? undefined : { tab } }, { name: route.name, params: route.params }],
  } as State;
}

/** The address of a stack: its top page's, or of the nearest page under it that has one; home otherwise. */
export function pathOfState(state: State | NavigationState, basePath: string): string {
  const routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1) as RouteAt[];
  const at = addressOfStack(ROUTE_TABLE, routes);
  return writeAddress(at ?? { segments: [], query: {} }, basePath);
}

/** The address prefixes a phone opens the app from: its scheme and the store's own address under the base path. */
export function phonePrefixes(scheme: string, storeUrl: string, basePath: string): string[] {
  const prefixes = [`${scheme}://`];
  const store = storeUrl.replace(/\/+$/, '');
  if (/^https?:\/\//i.test(store)) prefixes.push(`${store}${normaliseBasePath(basePath).replace(/\/$/, '')}`);
  return prefixes;
}

export function shopLinking(storeUrl: string): LinkingOptions<RootStackParamList> {
  const web = Platform.OS === 'web';
  const basePath = buildBasePath();
  // A phone's link has the prefix (with the base path) taken off already; a browser's path still has it.
  const readBase = web ? basePath : '/';
  const scheme = Constants.expoConfig?.scheme;
  return {
    prefixes: web ? [] : phonePrefixes(typeof scheme === 'string' ? scheme : (Constants.expoConfig?.slug ?? 'shop'), storeUrl, basePath),
    getStateFromPath: (path) => stateOfPath(path, readBase) as ReturnType<NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>>,
    getPathFromState: (state) => pathOfState(state as State, readBase),
  };
}
