/**
 * What the catalogue's screen tests share: an app started from a cached settings document of the demo store,
 * and the catalogue's pages on a route stack of their own, with plain stand-ins for the pages they lead to.
 * Used by tests only.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { buildSettingsDocument } from '../../../demo-store/data/settings_document';
import { DEMO_LOCATION } from '../../../demo-store/data/geo';
import type { DemoStore, LoggedRequest } from '../../../demo-store/server';
import { AppStateScope } from '../../app/app_state_scope';
import type { RootStackParamList } from '../../app/routes';
import type { AppStateModel } from '../../models/app_state_model';
import { setPlatform } from '../../platform';
import { createLocalPreferences } from '../../platform/preferences';
import { settle, startApp } from '../../testing/app_state_session';
import { defaultThemeData } from '../../themes/app_theme';
import { FilterProduct2Screen, PRODUCT_SCREEN_OPTIONS, ProductDetailScreen, ProductsWidgetScreen, SearchScreen } from './product_routes';

export const PRODUCTS_ACTION = 'kestrova_vistra-products';
export const ATTRIBUTES_ACTION = 'kestrova_vistra-product-attributes';

/** A returning shopper's app: the demo location and the store's settings document are on the device. */
export async function startShopState(store: DemoStore): Promise<AppStateModel> {
  const document = buildSettingsDocument(store.data, store.url, { latitude: DEMO_LOCATION.latitude, longitude: DEMO_LOCATION.longitude });
  setPlatform({
    preferences: createLocalPreferences({
      hasSeenIntro: true,
      customerLocation: JSON.stringify({
        address: 'Test street 1',
        latitude: String(DEMO_LOCATION.latitude),
        longitude: String(DEMO_LOCATION.longitude),
      }),
      blocks: JSON.stringify(document),
    }),
  });
  return startApp();
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function CartStandIn() {
  return <Text testID="cart-page">Cart page</Text>;
}

function LoginStandIn() {
  return <Text testID="login-page">Sign-in page</Text>;
}

type InitialRoute =
  | { name: 'ProductsWidget'; params: RootStackParamList['ProductsWidget'] }
  | { name: 'Search'; params: RootStackParamList['Search'] }
  /** A page of the test's own that shows `element`. */
  | { name: '/'; element: ReactElement };

/** Shows the catalogue's pages, starting at `initial`. */
export function renderCatalogue(model: AppStateModel, initial: InitialRoute) {
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={defaultThemeData()}>
        <AppStateScope model={model}>
          <NavigationContainer>
            <Stack.Navigator initialRouteName={initial.name} screenOptions={PRODUCT_SCREEN_OPTIONS}>
              <Stack.Screen name="/">{() => (initial.name === '/' ? initial.element : null)}</Stack.Screen>
              {initial.name === 'ProductsWidget' ? (
                <Stack.Screen name="ProductsWidget" component={ProductsWidgetScreen} initialParams={initial.params} />
              ) : (
                <Stack.Screen name="ProductsWidget" component={ProductsWidgetScreen} />
              )}
              <Stack.Screen name="FilterProduct2" component={FilterProduct2Screen} />
              <Stack.Screen name="ProductDetail" component={ProductDetailScreen} />
              {initial.name === 'Search' ? (
                <Stack.Screen name="Search" component={SearchScreen} initialParams={initial.params} />
              ) : (
                <Stack.Screen name="Search" component={SearchScreen} />
              )}
              <Stack.Screen name="CartPage" component={CartStandIn} />
              <Stack.Screen name="Login" component={LoginStandIn} />
            </Stack.Navigator>
          </NavigationContainer>
        </AppStateScope>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/** The form of a logged request as a map (the last value of a repeated key wins, as PHP reads it). */
export function formMap(request: LoggedRequest | undefined): Record<string, string> {
  if (request === undefined) throw new Error('No such request');
  return Object.fromEntries(request.form ?? []);
}

/** Waits until the store has been asked `count` times on `route`, and gives those requests. */
export async function requestsOf(store: DemoStore, route: string, count: number): Promise<LoggedRequest[]> {
  await waitFor(() => expect(store.requests(route).length).toBeGreaterThanOrEqual(count));
  return store.requests(route);
}

/** Waits for the product cards of the list to show. */
export async function findCards(): Promise<void> {
  await waitFor(() => expect(screen.queryAllByTestId(/^product-card-/).length).toBeGreaterThan(0), { timeout: 5000 });
}

/** Lets the store's replies and the lists' batched renders finish inside the test that started them. */
export async function settleScreen(): Promise<void> {
  await act(async () => {
    await settle();
  });
}
