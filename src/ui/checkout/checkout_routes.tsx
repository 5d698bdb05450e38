/**
 * The cart and the checkout's pages on the shop's route stack, loaded on demand as one area, and how other pages
 * open them.
 */
import { StackActions } from '@react-navigation/native';
import { Pressable } from 'react-native';
import type { AreaRoutes } from '../../navigation/area_routes';
import { MaterialCommunityIcons } from '../icons/glyph_sets';
import { lazyScreen, screenArea } from '../widgets/lazy_screen';
import type { AppNavigation } from '../../navigation/routes';
import type { CheckoutFormBloc } from '../../blocs/checkout_form_bloc';
import type { CartTabState } from './cart/cart_tab';
import { handOver } from '../products/page_hand_over';
import { forgetCheckoutForms } from './kept_forms';

export const checkoutArea = screenArea('cart and checkout', () => import('./checkout_area'));

export const CartRoute = lazyScreen(() => checkoutArea.load().then((m) => m.CartScreen));
/** The tab shell's cart tab. */
export const CartTabRoute = lazyScreen<{ state: CartTabState }>(() => checkoutArea.load().then((m) => m.CartTab));

export const OrderSummaryRoute = lazyScreen(() => checkoutArea.load().then((m) => m.OrderSummaryScreen));

export const CheckoutOnePageRoute = lazyScreen(() =>
  checkoutArea.load().then((m) => m.CheckoutOnePageScreen),
);

export const CheckoutFormRoute = lazyScreen(() => checkoutArea.load().then((m) => m.CheckoutFormScreen));

export const WebViewCheckoutRoute = lazyScreen(() =>
  checkoutArea.load().then((m) => m.WebViewCheckout),
);

export const WebViewPageRoute = lazyScreen(() => checkoutArea.load().then((m) => m.WebViewPageScreen));

/** The cross that closes a page opened as a full-screen dialog. */
function DialogCloseButton({ color, onPress }: { color: string | undefined; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} style={{ padding: 8 }} testID="dialog-close">
      <MaterialCommunityIcons name="close" size={24} color={color} />
    </Pressable>
  );
}

export const checkoutRoutes: AreaRoutes = [
  {
    name: 'CartPage',
    component: CartRoute,
    options: ({ route, navigation, texts }) =>
      route.params?.fullScreenDialog === true
        ? {
            title: texts?.cart ?? 'Cart',
            presentation: 'fullScreenModal',
            headerLeft: ({ tintColor }) => <DialogCloseButton color={tintColor} onPress={() => navigation.goBack()} />,
          }
        : { title: texts?.cart ?? 'Cart' },
  },
  { name: 'OrderSummary', component: OrderSummaryRoute, options: { headerShown: false } },
  { name: 'CheckoutOnePage', component: CheckoutOnePageRoute, options: ({ texts }) => ({ title: texts?.checkout ?? 'Checkout' }) },
  { name: 'CheckoutForm', component: CheckoutFormRoute, options: { title: 'Checkout' } },
  { name: 'WebViewCheckout', component: WebViewCheckoutRoute, options: ({ texts }) => ({ title: texts?.checkout ?? 'Checkout' }) },
  { name: 'WebViewPage', component: WebViewPageRoute, options: { title: 'Payment' } },
];

/** Opens the page that takes the payment of a gateway, at the address the store's order result gave. */
export function openPaymentPage(navigation: AppNavigation, address: string, paymentMethod: string): void {
  navigation.dispatch(StackActions.push('WebViewPage', { address, paymentMethod }));
}

/** Opens the billing form with the checkout state of the current cart. */
export function openCheckoutForm(navigation: AppNavigation, checkoutFormBloc: CheckoutFormBloc): void {
  navigation.dispatch(StackActions.push('CheckoutForm', { checkoutFormBloc: handOver(checkoutFormBloc) }));
}

/** Opens the store's whole checkout in a web view. */
export function openWebViewCheckout(navigation: AppNavigation): void {
  navigation.dispatch(StackActions.push('WebViewCheckout'));
}

/** Opens the summary of a placed order over the current page. */
export function openOrderSummary(navigation: AppNavigation, orderId: string): void {
  // The order is placed: what was typed for it is kept no longer, so the next order starts with none of it.
  forgetCheckoutForms();
  navigation.dispatch(StackActions.push('OrderSummary', { orderId }));
}

/** Opens the review-and-pay page with the checkout state of the current cart. */
export function openCheckoutOnePage(navigation: AppNavigation, checkoutFormBloc: CheckoutFormBloc): void {
  navigation.dispatch(StackActions.push('CheckoutOnePage', { checkoutFormBloc: handOver(checkoutFormBloc) }));
}
