/**
 * What the home tab's screen tests share: an app started from a settings document of the demo store (changed as
 * a test needs), and a route stack with the home tab at its root and plain pages that name what they were
 * opened with. Used by tests only.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { DEMO_LOCATION } from '../../../demo-store/data/geo';
import { buildSettingsDocument } from '../../../demo-store/data/settings_document';
import type { DemoStore } from '../../../demo-store/server';
import type { RootStackParamList } from '../../navigation/routes';
import type { AppStateModel } from '../../models/app_state_model';
import { renderScreens, startReturningShopper } from '../../testing/screen_support';
import { useHandedOver } from '../products/page_hand_over';
import type { Product } from '../../models/product_model';
import { VendorAllCategoriesScreen } from '../blocks/vendor_all_categories';

export type SettingsDocument = Record<string, unknown>;

/** The demo store's settings document for the demo location, as plain JSON. */
export function demoDocument(store: DemoStore): SettingsDocument {
  const document = buildSettingsDocument(store.data, store.url, DEMO_LOCATION);
  return JSON.parse(JSON.stringify(document)) as SettingsDocument;
}

/** A returning shopper's app whose cached settings document is `document`. */
export async function startWithDocument(document: SettingsDocument): Promise<AppStateModel> {
  return startReturningShopper(document);
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function ProductsStandIn({ route }: NativeStackScreenProps<RootStackParamList, 'ProductsWidget'>) {
  return <Text testID="opened-products">{`${route.params.title ?? ''} | ${JSON.stringify(route.params.filter)}`}</Text>;
}

function ProductStandIn({ route }: NativeStackScreenProps<RootStackParamList, 'ProductDetail'>) {
  const product = useHandedOver<Product>(route.params.product);
  return <Text testID="opened-product">{`${product?.name ?? ''} | ${String(product?.id)}`}</Text>;
}

function VendorStandIn({ route }: NativeStackScreenProps<RootStackParamList, 'VendorDetails'>) {
  return <Text testID="opened-vendor">{String(route.params.vendorId)}</Text>;
}

function NearbyVendorStandIn({ route }: NativeStackScreenProps<RootStackParamList, 'NearbyVendorDetails'>) {
  return <Text testID="opened-nearby-vendor">{route.params.vendorId}</Text>;
}

function StoresStandIn({ route }: NativeStackScreenProps<RootStackParamList, 'Stores'>) {
  return <Text testID="opened-stores">{JSON.stringify(route.params.filter)}</Text>;
}

function PickerStandIn({ navigation }: NativeStackScreenProps<RootStackParamList, 'PlacePicker'>) {
  return (
    <View testID="opened-picker">
      <Pressable onPress={() => navigation.goBack()} testID="picker-close">
        <Text>Close</Text>
      </Pressable>
    </View>
  );
}

/** Shows `element` at the root of a route stack whose other pages name what they were opened with. */
export function renderWithPages(model: AppStateModel, element: ReactElement) {
  return renderScreens(
    model,
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="/">{() => element}</Stack.Screen>
      <Stack.Screen name="ProductsWidget" component={ProductsStandIn} />
      <Stack.Screen name="ProductDetail" component={ProductStandIn} />
      <Stack.Screen name="VendorDetails" component={VendorStandIn} />
      <Stack.Screen name="NearbyVendorDetails" component={NearbyVendorStandIn} />
      <Stack.Screen name="Stores" component={StoresStandIn} />
      <Stack.Screen name="PlacePicker" component={PickerStandIn} />
      <Stack.Screen name="VendorAllCategories" component={VendorAllCategoriesScreen} />
    </Stack.Navigator>,
  );
}
