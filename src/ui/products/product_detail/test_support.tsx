/**
 * What the product page's tests share: a returning shopper's app over the demo store with store settings of the
 * test's choosing, products as the store sends them, and the product page on a route stack of its own with
 * plain stand-ins for the pages it opens. Used by tests only.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { DemoStore } from '../../../../demo-store/server';
import { companionProduct } from '../../../../demo-store/product_shapes';
import type { RootStackParamList } from '../../../navigation/routes';
import type { AppStateModel } from '../../../models/app_state_model';
import { Product } from '../../../models/product_model';
import { renderScreens } from '../../../testing/screen_support';
import { handOver } from '../page_hand_over';
import { GalleryViewScreen, PRODUCT_SCREEN_OPTIONS, ProductDetailScreen } from '../product_routes';
import { settleScreen, startShopState } from '../test_support';

/** The product page's requests of one of its actions, once there are `count`. */
export { requestsOf as pageRequests } from '../../../testing/screen_support';
export { REVIEWS_ACTION } from '../reviews/test_support';

export const PRODUCT_ACTION = 'kestrova_vistra-product';
export const DETAILS_ACTION = 'kestrova_vistra-product_details';
export const ADD_ACTION = 'kestrova_add_product_to_cart';

/** The demo store's wrap dress: the axes Color and Trim share the values Red and Blue. */
export const DRESS = 'Linen Wrap Dress';

/** The app with the store's settings document as it is after `settings` were merged into the store's options. */
export async function startWithSettings(store: DemoStore, settings: Record<string, unknown> = {}): Promise<AppStateModel> {
  const own = store.data.siteOptions.settings;
  for (const [key, value] of Object.entries(settings)) {
    if (value === undefined) delete own[key];
    else own[key] = value;
  }
  return startShopState(store);
}

export function recordNamed(store: DemoStore, name: string) {
  const record = store.data.products.find((p) => p.name === name);
  if (record === undefined) throw new Error(`The demo store has no product named ${name}`);
  return record;
}

/** A product as a list shows it: read from the store's own shape, without asking the store. */
export function listedProduct(store: DemoStore, name: string): Product {
  return Product.fromJson(companionProduct(store.data, store.url, recordNamed(store, name)));
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function StandIn({ route }: NativeStackScreenProps<RootStackParamList>) {
  return <Text testID={`${route.name}-page`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** Opens the product page for `product`, as a card or tile opens it. */
export function renderProductPage(model: AppStateModel, product: Product) {
  return renderScreens(
    model,
    <Stack.Navigator initialRouteName="ProductDetail" screenOptions={PRODUCT_SCREEN_OPTIONS}>
      <Stack.Screen
        name="ProductDetail"
        component={ProductDetailScreen}
        initialParams={{ product: handOver(product), productId: product.id }}
      />
      <Stack.Screen name="GalleryView" component={GalleryViewScreen} />
      <Stack.Screen name="Login" component={StandIn} />
      <Stack.Screen name="CartPage" component={StandIn} />
      <Stack.Screen name="ChatPage" component={StandIn} />
      <Stack.Screen name="VendorDetails" component={StandIn} />
      <Stack.Screen name="ReviewsDetail" component={StandIn} />
      <Stack.Screen name="ReviewsPage" component={StandIn} />
    </Stack.Navigator>,
  );
}

/** Waits for the page to show its product. */
export async function findPage(): Promise<void> {
  await screen.findByTestId('product-detail', undefined, { timeout: 5000 });
  // The suggestions and reviews come right after the product.
  await settleScreen();
}

/** The parameters a stand-in page was opened with, once it shows. */
export async function openedWith(route: keyof RootStackParamList): Promise<unknown> {
  const page = await screen.findByTestId(`${route}-page`);
  return JSON.parse(String(page.props.children)) as unknown;
}

