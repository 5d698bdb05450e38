/**
 * What the catalogue's screen tests share: an app started from a cached settings document of the demo store,
 * and the catalogue's pages on a route stack of their own, with plain stand-ins for the pages they lead to.
 * Used by tests only.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { buildSettingsDocument } from '../../../demo-store/data/settings_document';
import { DEMO_LOCATION } from '../../../demo-store/data/geo';
import type { DemoStore, LoggedRequest } from '../../../demo-store/server';
import type { RootStackParamList } from '../../navigation/routes';
import type { AppStateModel } from '../../models/app_state_model';
import { settle } from '../../testing/app_state_session';
import { renderScreens, startReturningShopper } from '../../testing/screen_support';
import { FilterProduct2Screen, PRODUCT_SCREEN_OPTIONS, ProductDetailScreen, ProductsWidgetScreen, SearchScreen } from './product_routes';

export { requestsOf } from '../../testing/screen_support';

export const PRODUCTS_ACTION = 'kestrova_vistra-products';
export const ATTRIBUTES_ACTION = 'kestrova_vistra-product-attributes';

/** A returning shopper's app: the demo location and the store's settings document are on the device. */
export async function startShopState(store: DemoStore): Promise<AppStateModel> {
  const document = buildSettingsDocument(store.data, store.url, { latitude: DEMO_LOCATION.latitude, longitude: DEMO_LOCATION.longitude });
  return startReturningShopper(document);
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
  return renderScreens(
    model,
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
    </Stack.Navigator>,
  );
}

/** The form of a logged request as a map (the last value of a repeated key wins, as PHP reads it). */
export function formMap(request: LoggedRequest | undefined): Record<string, string> {
  if (request === undefined) throw new Error('No such request');
  return Object.fromEntries(request.form ?? []);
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
