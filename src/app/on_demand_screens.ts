/**
 * Every screen outside the start-up path, in one module: the web build makes it one chunk, loaded when the
 * first of them opens (or earlier, when the shell is idle). A new screen's route imports it from here:
 *
 *   lazyScreen(() => import('./on_demand_screens').then((m) => m.WalletPage))
 *
 * One chunk rather than one per screen: the web export puts whatever two chunks share into one script of its
 * own, which has to load before the shop's start-up chunk (src/app/shared_chunk.web.ts). Screens spread over
 * several chunks would put what they share among themselves (the rich-text renderer, react-native-paper's text
 * fields, the catalogue's state holders) into that script too, and the home tab would wait for it.
 */
export { Account } from '../ui/accounts/account';
export { PlacePicker2Screen } from '../ui/blocks/place_picker2';
export { VendorAllCategoriesScreen } from '../ui/blocks/vendor_all_categories';
export {
  FilterProduct2Screen,
  GalleryViewScreen,
  ProductDetailScreen,
  ProductsWidgetScreen,
  ReviewsDetailScreen,
  ReviewsPageScreen,
  SearchScreen,
} from '../ui/products/product_routes';
export { CartScreen, CartTab } from './cart_screen';
export { AdminChatPage, ChatPageRoute, ChatRoomListRoute } from '../chat/pages/chat_screens';
export { ApplyForVendor } from '../ui/accounts/account/apply_for_vendor';
export { CustomerAddress } from '../ui/accounts/address/customer_address';
export { EditAddressScreen } from '../ui/accounts/address/edit_address';
export { CurrencyPage } from '../ui/accounts/currency';
export { LanguagePage } from '../ui/accounts/language/language';
export { SettingsPage } from '../ui/accounts/settings/settings';
export { Wallet } from '../ui/accounts/wallet';
export { WishList } from '../ui/accounts/wishlist';
export { Login } from '../ui/accounts/login/login';
export { OTPVerificationRoute, PhoneNumberRoute } from '../ui/accounts/login/phone_routes';
export { RegisterRoute } from '../ui/accounts/login/register_route';
export { ForgotPasswordRoute, ResetPasswordRoute } from '../ui/accounts/login/password_routes';
export { UserAccount1 } from '../ui/accounts/user_account1';
export { UserAccount2 } from '../ui/accounts/user_account2';
export { UserAccount3 } from '../ui/accounts/user_account3';
export { UserAccount4 } from '../ui/accounts/user_account4';
export { CheckoutOnePageScreen } from '../ui/checkout/checkout_one_page';
export { OrderSummaryScreen } from '../ui/checkout/order_summary';
export { PageDetailScreen, PostDetailScreen } from '../ui/pages/post_detail';
export { LinkWebViewPageScreen } from '../ui/pages/webview';
export {
  AddVariationsRoute,
  AddVendorProductRoute,
  AttributeOptionsRoute,
  EditVariationProductRoute,
  EditVendorProductRoute,
  SelectAttributesRoute,
  SelectCategoriesRoute,
  VariationProductListRoute,
  VendorProductDetailRoute,
  VendorProductListRoute,
} from '../ui/vendor/ui/vendor_screens';
export { EditOrderRoute, VendorOrderDetailRoute, VendorOrderListRoute } from '../ui/vendor/ui/orders/vendor_order_screens';
export { VendorReviewsPageScreen } from '../ui/vendor/ui/products/vendor_detail/write_review';
export { OrderDetailScreen } from '../ui/accounts/orders/order_detail';
export { OrderListScreen } from '../ui/accounts/orders/order_list';
export { OrderNotesScreen } from '../ui/accounts/orders/order_note';
export { CheckoutFormScreen } from '../ui/checkout/checkout_form';
export { WebViewPageScreen } from '../ui/checkout/payment_page';
export { WebViewCheckout } from '../ui/checkout/web_view_checkout';
export { NearbyVendorDetailsRoute, VendorDetailsRoute } from '../ui/vendor/ui/products/vendor_detail/vendor_detail_routes';
export { SearchStores, Stores } from '../ui/vendor/ui/stores_nearby/stores';
