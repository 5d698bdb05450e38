/** The cart, the checkout and the payment pages: one chunk of the web build. */
export { CartScreen, CartTab } from './cart/cart_tab';
export { CheckoutOnePageScreen } from './checkout_one_page';
export { OrderSummaryScreen } from './order_summary';
export { CheckoutFormScreen } from './checkout_form';
export { WebViewPageScreen } from './payment_page';
export { WebViewCheckout } from './web_view_checkout';
