/** The pages of the shop's route stack and what each is opened with. */
import { NavigationContext, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useContext } from 'react';
import type { LayoutPageParams } from '../ui/accounts/login/navigation';
import type { OtpPageParams } from '../ui/accounts/login/phone_pages';
import type { ProductRouteParams } from '../ui/products/navigation';

/** The tab shell's tabs other than home, as the main screen's route names them. */
export type ShopTab = 'cart' | 'account';

export type RootStackParamList = {
  /** The shop's main screen: tab shell, place picker or no-store notice; the tab shown (home when none). */
  '/': { tab?: ShopTab } | undefined;
  PlacePicker: undefined;
  /** The place search, opened from the place picker's search box. */
  PlacePicker2: undefined;
  Login: undefined;
  /** The sign-in family's other pages, in the layout of the page that opened them. */
  Register: LayoutPageParams;
  ForgotPassword: LayoutPageParams;
  /** The address the store e-mailed the code to. */
  ResetPassword: LayoutPageParams & { email: string };
  PhoneNumber: LayoutPageParams;
  /** The id the verification service handed out for the number, and the code when the phone read it itself. */
  OTPVerification: LayoutPageParams & OtpPageParams;
  /** The cart; a full-screen dialog, closed by a cross, where a wallet top-up opens it to be paid. */
  CartPage: { fullScreenDialog?: boolean } | undefined;
  /** The vendor id as the store sent it, and the tab shown when it is not the store's home tab. */
  VendorDetails: { vendorId: number | string; tab?: 'products' | 'reviews' | 'contacts' };
  /** The reduced store page the home page's store grids open, by the vendor id as decimal text. */
  NearbyVendorDetails: { vendorId: string };
  ChatPage: { vendorId: string; vendorName: string; vendorIcon: string; chatId: string };
  /** The store list of a text-to-text request filter (a banner's {"kestrovaapp_vendor_type": kind}). */
  Stores: { filter: Record<string, string> };
  /** Every category of a store-page block; the key of the handed-over list (see page_hand_over). */
  VendorAllCategories: { categories: string };
  /** The order summary of a placed order, by its id as text. */
  OrderSummary: { orderId: string };
  /** The review-and-pay page; the key of the handed-over checkout state (see page_hand_over). */
  CheckoutOnePage: { checkoutFormBloc: string };
  /** The billing form; the key of the handed-over checkout state (see page_hand_over). */
  CheckoutForm: { checkoutFormBloc: string };
  /** The store's whole checkout in a web view. */
  WebViewCheckout: undefined;
  /** A gateway's payment page: its address and the gateway id. */
  WebViewPage: { address: string; paymentMethod?: string };
  Wallet: undefined;
  WishList: undefined;
  OrderList: undefined;
  /**
   * An order of the order list: the key of the handed-over list state and order (see page_hand_over), or the
   * order's id alone when opened from an address.
   */
  OrderDetail: { order: string; orderId?: string };
  /** The notes of an order; the key of the handed-over order. */
  OrderNotes: { order: string };
  CustomerAddress: undefined;
  /** The billing address editor; the keys of the address page's state holder and of its customer (see page_hand_over). */
  EditAddress: { customerBloc: string; customer: string };
  SettingsPage: undefined;
  LanguagePage: undefined;
  CurrencyPage: undefined;
  ApplyForVendor: undefined;
  /** The signed-in user's conversations; the user id as decimal text. */
  ChatRoomList: { userId: string };
  /** The chat with the shop's administrator, for the signed-in user. */
  AdminChatPage: undefined;
  /** A site page or post by its id. */
  PageDetail: { postId: number };
  PostDetail: { postId: number };
  /** The in-app browser. */
  LinkWebViewPage: { url: string; title: string };
  /** The vendor tools; the vendor id is the signed-in user's id as decimal text. */
  VendorProductList: { vendorId: string };
  VendorOrderList: { vendorId: string };
  /** A vendor order and its editor: the keys of the order list's state holder and of its order (see page_hand_over). */
  VendorOrderDetail: { vendorBloc: string; order: string };
  EditOrder: { vendorBloc: string; order: string };
  /** A vendor product page: the keys of the product list's state holder and of its product (see page_hand_over). */
  VendorProductDetail: { vendorBloc: string; product: string };
  AddVendorProduct: { vendorBloc: string };
  EditVendorProduct: { vendorBloc: string; product: string };
  VariationProductList: { vendorBloc: string; product: string };
  /** The pickers of the product form: the key of the form's own copy of the product (see page_hand_over). */
  SelectCategories: { product: string };
  SelectAttributes: { product: string };
  /** The terms of one of the store's attributes, by its id and name. */
  AttributeOptionsPage: { product: string; attributeId: number; attributeName: string };
  AddVariations: { vendorBloc: string; product: string };
  /** A variation of the variation list; the key of the very record of its row. */
  EditVariationProduct: { vendorBloc: string; product: string; variation: string };
  /** The search for stores by name, opened from the store list. */
  SearchStores: undefined;
  /** The review form of a store; the key of the store page's state holder (see page_hand_over). */
  VendorReviewsPage: { model: string };
} & ProductRouteParams;

export type AppNavigation = NavigationProp<RootStackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** The route stack, for a screen that may also be shown outside one (as the tab shell's whole body). */
export function useOptionalNavigation(): AppNavigation | undefined {
  return useContext(NavigationContext) as AppNavigation | undefined;
}

/** Closes the page the screen is on, when it was opened on top of another. */
export function closePage(navigation: AppNavigation | undefined): void {
  if (navigation?.canGoBack() === true) navigation.goBack();
}
