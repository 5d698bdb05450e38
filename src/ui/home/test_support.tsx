/**
 * What the home tab's screen tests share: an app started from a settings document of the demo store (changed as
 * a test needs), and a route stack with the home tab at its root and plain pages that name what they were
 * opened with. Used by tests only.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DEMO_LOCATION } from '../../../demo-store/data/geo';
import { buildSettingsDocument } from '../../../demo-store/data/settings_document';
import type { DemoStore } from '../../../demo-store/server';
import { AppStateScope } from '../../app/app_state_scope';
import type { RootStackParamList } from '../../app/routes';
import type { AppStateModel } from '../../models/app_state_model';
import { setPlatform } from '../../platform';
import { createLocalPreferences } from '../../platform/preferences';
import { startApp } from '../../testing/app_state_session';
import { defaultThemeData } from '../../themes/app_theme';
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
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={defaultThemeData()}>
        <AppStateScope model={model}>
          <NavigationContainer>
            <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="/">{() => element}</Stack.Screen>
              <Stack.Screen name="ProductsWidget" component={ProductsStandIn} />
              <Stack.Screen name="ProductDetail" component={ProductStandIn} />
              <Stack.Screen name="VendorDetails" component={VendorStandIn} />
              <Stack.Screen name="Stores" component={StoresStandIn} />
              <Stack.Screen name="PlacePicker" component={PickerStandIn} />
              <Stack.Screen name="VendorAllCategories" component={VendorAllCategoriesScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </AppStateScope>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}
