/** The shop's route stack: the main screen at "/", and the pages opened on top of it. */
import { CommonActions, NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { Pressable } from 'react-native';
import { Config } from '../config/config';
import type { ThemeData } from '../themes/theme_data';
import { navigationThemeOf } from '../themes/navigation_theme';
import { MaterialCommunityIcons } from '../ui/icons/glyph_sets';
import { PlacePicker } from '../ui/blocks/place_picker';
import { ALL_CATEGORIES_TITLE } from '../ui/blocks/vendor_all_categories_title';
import { PRODUCT_SCREEN_OPTIONS } from '../ui/products/product_screen_options';
import {
  CartRoute,
  CheckoutFormRoute,
  CheckoutOnePageRoute,
  OrderSummaryRoute,
  WebViewCheckoutRoute,
  WebViewPageRoute,
} from '../ui/checkout/checkout_routes';
import { ORDER_NOTES_TITLE } from '../ui/accounts/orders/order_texts';
import { EDIT_ORDER_TITLE } from '../ui/vendor/ui/orders/order_navigation';
import { OrderDetailRoute, OrderNotesRoute } from '../ui/accounts/orders/orders_routes';
import {
  ApplyForVendorScreen,
  CurrencyPageScreen,
  CustomerAddressScreen,
  EditAddressScreen,
  LanguagePageScreen,
  OrderListScreen,
  SettingsPageScreen,
  WalletScreen,
  WishListScreen,
} from '../ui/accounts/account_routes';
import { AdminChatPageScreen, ChatPageScreen, ChatRoomListScreen } from '../chat/pages/chat_routes';
import { LinkWebViewPageScreen, PageDetailScreen, PostDetailScreen } from '../ui/pages/pages_routes';
import {
  AddVariationsScreen,
  AddVendorProductScreen,
  AttributeOptionsScreen,
  EditOrderScreen,
  EditVariationProductScreen,
  EditVendorProductScreen,
  SelectAttributesScreen,
  SelectCategoriesScreen,
  VariationProductListScreen,
  VendorOrderDetailScreen,
  VendorOrderListScreen,
  VendorProductDetailScreen,
  VendorProductListScreen,
} from '../ui/vendor/ui/vendor_tools_routes';
import { GalleryViewRoute, ProductDetailRoute, ReviewsDetailRoute, ReviewsPageRoute } from '../ui/products/product_page_routes';
import { FilterProduct2Route, ProductsWidgetRoute, SearchRoute } from '../ui/products/product_list_routes';
import { App } from './app';
import {
  NearbyVendorDetailsScreen,
  PlacePicker2Screen,
  SearchStoresScreen,
  StoresScreen,
  VendorAllCategoriesScreen,
  VendorDetailsScreen,
  VendorReviewsPageScreen,
} from '../ui/vendor/ui/store_routes';
import { useLayoutDirection } from '../data/locale_scope';
import { useAppState, useAppStateModel } from '../models/app_state_scope';
import { installHistoryGuard } from './history_guard';
import { buildBasePath, shopLinking } from './linking';
import type { RootStackParamList, ShopTab } from '../navigation/routes';
import { useOwnTexts } from '../data/own_texts';
import {
  ForgotPasswordScreen,
  LoginScreen,
  OTPVerificationScreen,
  PhoneNumberScreen,
  RegisterScreen,
  ResetPasswordScreen,
  SIGN_IN_SCREEN_OPTIONS,
} from '../ui/accounts/login/sign_in_routes';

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

/** The cross that closes a page opened as a full-screen dialog. */
function DialogCloseButton({ color, onPress }: { color: string | undefined; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} style={{ padding: 8 }} testID="dialog-close">
      <MaterialCommunityIcons name="close" size={24} color={color} />
    </Pressable>
  );
}

export function ShopNavigator({ theme, title }: { theme: ThemeData; title: string }) {
  const texts = useAppState().blocks?.localeText;
  const own = useOwnTexts();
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
        <Stack.Screen name="/" component={MainScreen} options={{ headerShown: false }} />
        {/* Both pickers draw their own page: the map picker has no app bar, the search its own with the field. */}
        <Stack.Screen name="PlacePicker" component={PlacePicker} options={{ headerShown: false }} />
        <Stack.Screen name="PlacePicker2" component={PlacePicker2Screen} options={{ headerShown: false }} />
        <Stack.Screen name="Login" component={LoginScreen} options={SIGN_IN_SCREEN_OPTIONS} />
        <Stack.Screen name="Register" component={RegisterScreen} options={SIGN_IN_SCREEN_OPTIONS} />
        <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} options={SIGN_IN_SCREEN_OPTIONS} />
        <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} options={SIGN_IN_SCREEN_OPTIONS} />
        <Stack.Screen name="PhoneNumber" component={PhoneNumberScreen} options={SIGN_IN_SCREEN_OPTIONS} />
        <Stack.Screen name="OTPVerification" component={OTPVerificationScreen} options={SIGN_IN_SCREEN_OPTIONS} />
        <Stack.Screen
          name="CartPage"
          component={CartRoute}
          options={({ route, navigation }) =>
            route.params?.fullScreenDialog === true
              ? {
                  title: texts?.cart ?? 'Cart',
                  presentation: 'fullScreenModal',
                  headerLeft: ({ tintColor }) => <DialogCloseButton color={tintColor} onPress={() => navigation.goBack()} />,
                }
              : { title: texts?.cart ?? 'Cart' }
          }
        />
        <Stack.Screen name="VendorDetails" component={VendorDetailsScreen} options={{ headerShown: false }} />
        <Stack.Screen name="NearbyVendorDetails" component={NearbyVendorDetailsScreen} options={{ title: '' }} />
        <Stack.Screen name="Stores" component={StoresScreen} options={{ title: texts?.stores ?? 'Stores' }} />
        <Stack.Screen name="VendorAllCategories" component={VendorAllCategoriesScreen} options={{ title: ALL_CATEGORIES_TITLE }} />
        <Stack.Screen name="ProductsWidget" component={ProductsWidgetRoute} options={PRODUCT_SCREEN_OPTIONS} />
        <Stack.Screen name="FilterProduct2" component={FilterProduct2Route} options={PRODUCT_SCREEN_OPTIONS} />
        <Stack.Screen name="ProductDetail" component={ProductDetailRoute} options={PRODUCT_SCREEN_OPTIONS} />
        <Stack.Screen name="GalleryView" component={GalleryViewRoute} options={PRODUCT_SCREEN_OPTIONS} />
        <Stack.Screen name="Search" component={SearchRoute} options={PRODUCT_SCREEN_OPTIONS} />
        <Stack.Screen name="ReviewsDetail" component={ReviewsDetailRoute} options={PRODUCT_SCREEN_OPTIONS} />
        <Stack.Screen name="ReviewsPage" component={ReviewsPageRoute} options={PRODUCT_SCREEN_OPTIONS} />
        <Stack.Screen name="OrderSummary" component={OrderSummaryRoute} options={{ headerShown: false }} />
        <Stack.Screen name="CheckoutOnePage" component={CheckoutOnePageRoute} options={{ title: texts?.checkout ?? 'Checkout' }} />
        <Stack.Screen name="CheckoutForm" component={CheckoutFormRoute} options={{ title: 'Checkout' }} />
        <Stack.Screen name="WebViewCheckout" component={WebViewCheckoutRoute} options={{ title: texts?.checkout ?? 'Checkout' }} />
        <Stack.Screen name="WebViewPage" component={WebViewPageRoute} options={{ title: 'Payment' }} />
        <Stack.Screen
          name="ChatPage"
          component={ChatPageScreen}
          options={({ route }) => ({ title: route.params.vendorName || (texts?.chat ?? 'Chat') })}
        />
        {/* The wallet draws its own collapsing header with the back arrow. */}
        <Stack.Screen name="Wallet" component={WalletScreen} options={{ headerShown: false }} />
        <Stack.Screen name="WishList" component={WishListScreen} options={{ title: texts?.wishlist ?? 'Wishlist' }} />
        <Stack.Screen name="OrderList" component={OrderListScreen} options={{ title: texts?.orders ?? 'Orders' }} />
        <Stack.Screen name="OrderDetail" component={OrderDetailRoute} options={{ title: texts?.order ?? 'Order' }} />
        <Stack.Screen name="OrderNotes" component={OrderNotesRoute} options={{ title: own(ORDER_NOTES_TITLE) }} />
        <Stack.Screen name="CustomerAddress" component={CustomerAddressScreen} options={{ title: texts?.address ?? 'Address' }} />
        <Stack.Screen name="EditAddress" component={EditAddressScreen} options={{ title: texts?.edit ?? 'Edit' }} />
        <Stack.Screen name="SettingsPage" component={SettingsPageScreen} options={{ title: texts?.settings ?? 'Settings' }} />
        <Stack.Screen name="LanguagePage" component={LanguagePageScreen} options={{ title: texts?.language ?? 'Language' }} />
        <Stack.Screen name="CurrencyPage" component={CurrencyPageScreen} options={{ title: texts?.currency ?? 'Currency' }} />
        <Stack.Screen name="ApplyForVendor" component={ApplyForVendorScreen} options={{ title: '' }} />
        <Stack.Screen name="ChatRoomList" component={ChatRoomListScreen} options={{ title: texts?.chat ?? 'Chat' }} />
        <Stack.Screen name="AdminChatPage" component={AdminChatPageScreen} options={{ title: texts?.chat ?? 'Chat' }} />
        <Stack.Screen name="PageDetail" component={PageDetailScreen} options={{ title: '' }} />
        <Stack.Screen name="PostDetail" component={PostDetailScreen} options={{ title: '' }} />
        <Stack.Screen name="LinkWebViewPage" component={LinkWebViewPageScreen} options={({ route }) => ({ title: route.params.title })} />
        <Stack.Screen name="VendorProductList" component={VendorProductListScreen} options={PRODUCT_SCREEN_OPTIONS} />
        <Stack.Screen name="VendorProductDetail" component={VendorProductDetailScreen} options={PRODUCT_SCREEN_OPTIONS} />
        <Stack.Screen name="AddVendorProduct" component={AddVendorProductScreen} options={PRODUCT_SCREEN_OPTIONS} />
        <Stack.Screen name="EditVendorProduct" component={EditVendorProductScreen} options={PRODUCT_SCREEN_OPTIONS} />
        <Stack.Screen name="VariationProductList" component={VariationProductListScreen} options={PRODUCT_SCREEN_OPTIONS} />
        <Stack.Screen name="SelectCategories" component={SelectCategoriesScreen} options={PRODUCT_SCREEN_OPTIONS} />
        <Stack.Screen name="SelectAttributes" component={SelectAttributesScreen} options={PRODUCT_SCREEN_OPTIONS} />
        <Stack.Screen name="AttributeOptionsPage" component={AttributeOptionsScreen} options={PRODUCT_SCREEN_OPTIONS} />
        <Stack.Screen name="AddVariations" component={AddVariationsScreen} options={PRODUCT_SCREEN_OPTIONS} />
        <Stack.Screen name="EditVariationProduct" component={EditVariationProductScreen} options={PRODUCT_SCREEN_OPTIONS} />
        <Stack.Screen name="VendorOrderList" component={VendorOrderListScreen} options={{ title: texts?.orders ?? 'Orders' }} />
        <Stack.Screen name="VendorOrderDetail" component={VendorOrderDetailScreen} options={PRODUCT_SCREEN_OPTIONS} />
        <Stack.Screen name="EditOrder" component={EditOrderScreen} options={{ title: EDIT_ORDER_TITLE }} />
        <Stack.Screen name="SearchStores" component={SearchStoresScreen} options={{ headerShown: false }} />
        <Stack.Screen name="VendorReviewsPage" component={VendorReviewsPageScreen} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
