/** The shop's route stack: the main screen at "/", and the pages opened on top of it. */
import { CommonActions, NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { Config } from '../config/config';
import type { ThemeData } from '../themes/theme_data';
import { navigationThemeOf } from '../themes/navigation_theme';
import { PlacePicker } from '../ui/blocks/place_picker';
import { signInRoutes } from '../ui/accounts/login/sign_in_routes';
import { checkoutRoutes } from '../ui/checkout/checkout_routes';
import { PlacePicker2Screen, storeRoutes } from '../ui/vendor/ui/store_routes';
import { productListRoutes } from '../ui/products/product_list_routes';
import { productPageRoutes } from '../ui/products/product_page_routes';
import { chatRoutes } from '../chat/pages/chat_routes';
import { accountRoutes } from '../ui/accounts/account_routes';
import { orderPageRoutes } from '../ui/accounts/orders/orders_routes';
import { pagesRoutes } from '../ui/pages/pages_routes';
import { vendorToolRoutes } from '../ui/vendor/ui/vendor_tools_routes';
import { useLayoutDirection } from '../data/locale_scope';
import { useOwnTexts } from '../data/own_texts';
import { useAppState, useAppStateModel } from '../models/app_state_scope';
import type { AreaRoute, RouteEntry, RouteName, RouteTexts } from '../navigation/area_routes';
import type { RootStackParamList, ShopTab } from '../navigation/routes';
import { App } from './app';
import { installHistoryGuard } from './history_guard';
import { buildBasePath, shopLinking } from './linking';

// Every page but the main screen and the map picker loads on demand, each with its area (see lazy_screen.tsx).
const Stack = createNativeStackNavigator<RootStackParamList>();

const TAB_ORDER: readonly (ShopTab | undefined)[] = [undefined, 'cart', 'account'];

/** The main screen; its tab is a parameter of its route, so each tab has an address ("/", "/cart", "/account"). */
function MainScreen({ route, navigation }: NativeStackScreenProps<RootStackParamList, '/'>) {
  const tab = route.params?.tab;
  const index = Math.max(0, TAB_ORDER.indexOf(tab));
  return (
    <App
      model={useAppStateModel()}
      tabIndex={index}
      onSelectTab={(next) => {
        if (next !== index) navigation.setParams({ tab: TAB_ORDER[next] });
      }}
    />
  );
}

/** The start-up routes: the main screen and the place pickers. */
const SHELL_ROUTES: readonly AreaRoute[] = [
  { name: '/', component: MainScreen, options: { headerShown: false } },
  // Both pickers draw their own page: the map picker has no app bar, the search its own with the field.
  { name: 'PlacePicker', component: PlacePicker, options: { headerShown: false } },
  { name: 'PlacePicker2', component: PlacePicker2Screen, options: { headerShown: false } },
];

/** Every route of the stack, area by area, in the order the stack registers them. */
export const STACK_ROUTES: readonly AreaRoute[] = [
  ...SHELL_ROUTES,
  ...signInRoutes,
  ...checkoutRoutes,
  ...storeRoutes,
  ...productListRoutes,
  ...productPageRoutes,
  ...chatRoutes,
  ...accountRoutes,
  ...orderPageRoutes,
  ...pagesRoutes,
  ...vendorToolRoutes,
];

/** The route's screen, its options built with the texts of this render where they name any. */
function screenOf(entry: AreaRoute, texts: RouteTexts) {
  // Each entry was checked against its own route's params where its area wrote it.
  const { name, component, options } = entry as RouteEntry<RouteName>;
  return (
    <Stack.Screen
      key={name}
      name={name}
      component={component}
      options={typeof options === 'function' ? (args) => options({ ...args, ...texts }) : options}
    />
  );
}

export function ShopNavigator({ theme, title }: { theme: ThemeData; title: string }) {
  const routeTexts: RouteTexts = { texts: useAppState().blocks?.localeText, own: useOwnTexts() };
  // The route headers' back arrows face the reading direction of the shop's language.
  const direction = useLayoutDirection();
  const ref = useNavigationContainerRef<RootStackParamList>();
  const linking = useMemo(() => shopLinking(Config.instance().url), []);
  useEffect(
    () =>
      installHistoryGuard(buildBasePath(), () => {
        if (ref.isReady()) ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/' }] }));
      }),
    [ref],
  );
  return (
    <NavigationContainer
      ref={ref}
      linking={linking}
      theme={navigationThemeOf(theme)}
      direction={direction}
      documentTitle={{ formatter: () => title }}
    >
      <Stack.Navigator
        initialRouteName="/"
        screenOptions={{
          headerStyle: { backgroundColor: theme.appBarTheme.backgroundColor },
          headerTintColor: theme.appBarTheme.foregroundColor,
          headerShadowVisible: (theme.appBarTheme.elevation ?? 4) > 0,
        }}
      >
        {STACK_ROUTES.map((entry) => screenOf(entry, routeTexts))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
