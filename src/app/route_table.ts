/**
 * Every route of the shop's stack and its page address, composed from one list per area. The main screen's tabs
 * are "/", "/cart" and "/account"; a page opened from an address sits on top of the main screen (on the tab its
 * area belongs to), so Back from it shows the shop.
 */
import type { Order } from '../models/orders_model';
import type { Product } from '../models/product_model';
import type { SkinLayout } from '../ui/accounts/login/skin';
import { handedOver } from '../ui/products/page_hand_over';
import type { OrderPageHandOver } from '../ui/accounts/orders/orders_routes';
import { address, matchSegments, type Address, type RouteAddress, routeAddress } from './route_addresses';
import type { ShopTab } from '../navigation/routes';

const SKIN_LAYOUTS: readonly SkinLayout[] = [1, 2, 4, 5, 6, 7];

/** The sign-in layout written in an address ("?layout=2"); the first layout when absent or unknown. */
function layoutOf(at: Address): SkinLayout {
  const n = Number(at.query.layout);
  return SKIN_LAYOUTS.find((layout) => layout === n) ?? 1;
}

/** The route's params when the address is exactly `pattern` (no placeholders read). */
function exactly<P>(pattern: string, params: P): (at: Address) => { params: P } | undefined {
  return (at) => (matchSegments(pattern, at.segments) !== undefined ? { params } : undefined);
}

function without(query: Record<string, string>, ...keys: string[]): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) if (!keys.includes(key)) kept[key] = value;
  return kept;
}

const TABS: readonly ShopTab[] = ['cart', 'account'];
const STORE_TABS = ['products', 'reviews', 'contacts'] as const;

export const SHELL_ADDRESSES = [
  routeAddress({
    name: '/',
    read: (at) => {
      if (at.segments.length === 0) return { params: undefined };
      const tab = TABS.find((t) => t === at.segments[0]);
      return tab !== undefined && at.segments.length === 1 ? { params: { tab } } : undefined;
    },
    write: (params) => address(params?.tab === undefined ? [] : [params.tab]),
  }),
  routeAddress({ name: 'PlacePicker', read: exactly('place', undefined), write: () => address(['place']) }),
  routeAddress({ name: 'PlacePicker2', write: () => undefined }),
];

export const PRODUCT_ADDRESSES = [
  routeAddress({
    name: 'ProductDetail',
    read: (at) => {
      const m = matchSegments('product/:id#', at.segments);
      return m === undefined ? undefined : { params: { product: '', productId: Number(m.id) } };
    },
    write: (params) => {
      const id = params.productId ?? handedOver<Product>(params.product)?.id;
      return id === undefined ? undefined : address(['product', String(id)]);
    },
  }),
  routeAddress({
    name: 'ReviewsPage',
    read: (at) => {
      const m = matchSegments('product/:id#/review', at.segments);
      return m === undefined ? undefined : { params: { productId: Number(m.id) } };
    },
    write: (params) => address(['product', String(params.productId), 'review']),
  }),
  // Both hold their product page's state: the product page under them gives the address.
  routeAddress({ name: 'ReviewsDetail', write: () => undefined }),
  routeAddress({ name: 'GalleryView', write: () => undefined }),
  routeAddress({
    name: 'ProductsWidget',
    read: (at) => {
      const category = matchSegments('category/:id', at.segments);
      const all = matchSegments('products', at.segments);
      if (category === undefined && all === undefined) return undefined;
      const filter = without(at.query, 'title', 'id');
      if (category !== undefined) filter.id = category.id;
      return { params: { filter, title: at.query.title } };
    },
    // The list writes its page into the form; a reload starts at the first page again.
    write: (params) => {
      const { id } = params.filter;
      const query = { ...without(params.filter, 'id', 'page'), title: params.title };
      return id !== undefined && id !== '' ? address(['category', id], query) : address(['products'], query);
    },
  }),
  // The filter page works on its list's state holder: the list under it gives the address.
  routeAddress({ name: 'FilterProduct2', write: () => undefined }),
  routeAddress({
    name: 'Search',
    read: (at) =>
      matchSegments('search', at.segments) !== undefined
        ? { params: at.query.q === undefined ? { vendorId: at.query.store ?? '' } : { vendorId: at.query.store ?? '', q: at.query.q } }
        : undefined,
    write: (params) => address(['search'], { store: params.vendorId, q: params.q }),
  }),
];

export const STORE_ADDRESSES = [
  routeAddress({
    name: 'VendorDetails',
    read: (at) => {
      const home = matchSegments('store/:id#', at.segments);
      if (home !== undefined) return { params: { vendorId: home.id } };
      const other = matchSegments('store/:id#/:tab', at.segments);
      const tab = STORE_TABS.find((t) => t === other?.tab);
      return other === undefined || tab === undefined ? undefined : { params: { vendorId: other.id, tab } };
    },
    write: (params) => address(params.tab === undefined ? ['store', String(params.vendorId)] : ['store', String(params.vendorId), params.tab]),
  }),
  routeAddress({
    name: 'NearbyVendorDetails',
    read: (at) => {
      const m = matchSegments('store/:id#/nearby', at.segments);
      return m === undefined ? undefined : { params: { vendorId: m.id } };
    },
    write: (params) => address(['store', params.vendorId, 'nearby']),
  }),
  routeAddress({
    name: 'Stores',
    read: (at) => (matchSegments('stores', at.segments) !== undefined ? { params: { filter: { ...at.query } } } : undefined),
    write: (params) => address(['stores'], params.filter),
  }),
  routeAddress({ name: 'SearchStores', read: exactly('stores/search', undefined), write: () => address(['stores', 'search']) }),
  routeAddress({ name: 'VendorAllCategories', write: () => undefined }),
  routeAddress({ name: 'VendorReviewsPage', write: () => undefined }),
];

export const POST_ADDRESSES = [
  routeAddress({
    name: 'PostDetail',
    read: (at) => {
      const m = matchSegments('post/:id#', at.segments);
      return m === undefined ? undefined : { params: { postId: Number(m.id) } };
    },
    write: (params) => address(['post', String(params.postId)]),
  }),
  routeAddress({
    name: 'PageDetail',
    read: (at) => {
      const m = matchSegments('page/:id#', at.segments);
      return m === undefined ? undefined : { params: { postId: Number(m.id) } };
    },
    write: (params) => address(['page', String(params.postId)]),
  }),
  // The in-app browser shows any address it was handed; one typed into the bar never opens it.
  routeAddress({ name: 'LinkWebViewPage', write: () => undefined }),
];

export const CHECKOUT_ADDRESSES = [
  routeAddress({
    name: 'CartPage',
    // "/cart" reads as the cart tab; the cart opened over a page shows the same address.
    write: () => address(['cart']),
  }),
  routeAddress({
    name: 'CheckoutForm',
    read: exactly('checkout', { checkoutFormBloc: '' }),
    write: () => address(['checkout']),
  }),
  // The review page, the payment pages and the store's checkout cannot stand alone: the form (or cart) under
  // them gives the address, and a reload shows that page again with what was typed.
  routeAddress({ name: 'CheckoutOnePage', write: () => undefined }),
  routeAddress({ name: 'WebViewPage', write: () => undefined }),
  routeAddress({ name: 'WebViewCheckout', write: () => undefined }),
  // The summary names its order; opened again from the address it shows the order's page (a summary would
  // empty the cart of a confirmed order once more).
  routeAddress({ name: 'OrderSummary', write: (params) => address(['orders', params.orderId]) }),
];

export const SIGN_IN_ADDRESSES = [
  routeAddress({ name: 'Login', read: exactly('sign-in', undefined), write: () => address(['sign-in']) }),
  routeAddress({
    name: 'Register',
    read: (at) => (matchSegments('sign-in/register', at.segments) !== undefined ? { params: { layout: layoutOf(at) } } : undefined),
    write: (params) => address(['sign-in', 'register'], { layout: String(params.layout) }),
  }),
  routeAddress({
    name: 'ForgotPassword',
    read: (at) => (matchSegments('sign-in/forgot-password', at.segments) !== undefined ? { params: { layout: layoutOf(at) } } : undefined),
    write: (params) => address(['sign-in', 'forgot-password'], { layout: String(params.layout) }),
  }),
  // The code pages hold what the last step sent: the page that asked for the code gives the address.
  routeAddress({ name: 'ResetPassword', write: () => undefined }),
  routeAddress({
    name: 'PhoneNumber',
    read: (at) => (matchSegments('sign-in/phone', at.segments) !== undefined ? { params: { layout: layoutOf(at) } } : undefined),
    write: (params) => address(['sign-in', 'phone'], { layout: String(params.layout) }),
  }),
  routeAddress({ name: 'OTPVerification', write: () => undefined }),
];

/** The order id of an order page, from its handed-over order or the id it was opened with. */
function orderIdOf(params: { order: string; orderId?: string }): string | undefined {
  if (params.orderId !== undefined) return params.orderId;
  const order: Order | undefined = handedOver<OrderPageHandOver>(params.order)?.order;
  return order?.id === undefined ? undefined : String(order.id);
}

export const ACCOUNT_ADDRESSES = [
  routeAddress({ name: 'Wallet', read: exactly('account/wallet', undefined), write: () => address(['account', 'wallet']) }),
  routeAddress({ name: 'WishList', read: exactly('wishlist', undefined), write: () => address(['wishlist']) }),
  routeAddress({ name: 'OrderList', read: exactly('orders', undefined), write: () => address(['orders']) }),
  routeAddress({
    name: 'OrderDetail',
    read: (at) => {
      const m = matchSegments('orders/:id#', at.segments);
      return m === undefined ? undefined : { params: { order: '', orderId: m.id } };
    },
    write: (params) => {
      const id = orderIdOf(params);
      return id === undefined ? undefined : address(['orders', id]);
    },
  }),
  routeAddress({ name: 'OrderNotes', write: () => undefined }),
  routeAddress({ name: 'CustomerAddress', read: exactly('account/address', undefined), write: () => address(['account', 'address']) }),
  routeAddress({ name: 'EditAddress', write: () => undefined }),
  routeAddress({ name: 'SettingsPage', read: exactly('account/settings', undefined), write: () => address(['account', 'settings']) }),
  routeAddress({
    name: 'LanguagePage',
    read: exactly('account/settings/language', undefined),
    write: () => address(['account', 'settings', 'language']),
  }),
  routeAddress({
    name: 'CurrencyPage',
    read: exactly('account/settings/currency', undefined),
    write: () => address(['account', 'settings', 'currency']),
  }),
  routeAddress({
    name: 'ApplyForVendor',
    read: exactly('account/apply-for-vendor', undefined),
    write: () => address(['account', 'apply-for-vendor']),
  }),
];

export const CHAT_ADDRESSES = [
  routeAddress({ name: 'AdminChatPage', read: exactly('chat/shop', undefined), write: () => address(['chat', 'shop']) }),
  // A conversation's list and a conversation are opened with the signed-in user's id and the other party's name
  // and picture: an address must not supply those, so both show the address of the page under them. An unsent
  // text comes back when the same conversation is opened again.
  routeAddress({ name: 'ChatRoomList', write: () => undefined }),
  routeAddress({ name: 'ChatPage', write: () => undefined }),
];

export const VENDOR_TOOL_ADDRESSES = [
  routeAddress({
    name: 'VendorProductList',
    read: (at) => {
      const m = matchSegments('vendor/:id#/products', at.segments);
      return m === undefined ? undefined : { params: { vendorId: m.id } };
    },
    write: (params) => address(['vendor', params.vendorId, 'products']),
  }),
  routeAddress({
    name: 'VendorOrderList',
    read: (at) => {
      const m = matchSegments('vendor/:id#/orders', at.segments);
      return m === undefined ? undefined : { params: { vendorId: m.id } };
    },
    write: (params) => address(['vendor', params.vendorId, 'orders']),
  }),
  // The vendor's product and order pages and their forms work on the list's state holder: the list gives the
  // address, and a form reopened after a reload gets back what was typed (see session_form_store).
  ...(
    [
      'VendorOrderDetail',
      'EditOrder',
      'VendorProductDetail',
      'AddVendorProduct',
      'EditVendorProduct',
      'VariationProductList',
      'SelectCategories',
      'SelectAttributes',
      'AttributeOptionsPage',
      'AddVariations',
      'EditVariationProduct',
    ] as const
  ).map((name) => routeAddress({ name, write: () => undefined })),
];

/** The whole table, in the order addresses are tried. */
export const ROUTE_TABLE: readonly RouteAddress[] = [
  ...SHELL_ADDRESSES,
  ...PRODUCT_ADDRESSES,
  ...STORE_ADDRESSES,
  ...POST_ADDRESSES,
  ...CHECKOUT_ADDRESSES,
  ...SIGN_IN_ADDRESSES,
  ...ACCOUNT_ADDRESSES,
  ...CHAT_ADDRESSES,
  ...VENDOR_TOOL_ADDRESSES,
] as readonly RouteAddress[];

/** The tab shown under a page opened from an address: its area's tab, else home. */
export const TAB_UNDER: Partial<Record<string, ShopTab>> = {
  CheckoutForm: 'cart',
  Wallet: 'account',
  WishList: 'account',
  OrderList: 'account',
  OrderDetail: 'account',
  CustomerAddress: 'account',
  SettingsPage: 'account',
  LanguagePage: 'account',
  CurrencyPage: 'account',
  ApplyForVendor: 'account',
  Login: 'account',
  Register: 'account',
  ForgotPassword: 'account',
  PhoneNumber: 'account',
  AdminChatPage: 'account',
  VendorProductList: 'account',
  VendorOrderList: 'account',
};
