// Every family of the demo store's routes, registered in one place. A new family is a file under routes/
// exporting `register(router)`, added to this list.
import type { Router } from '../router';
import * as account from './account';
import * as attributes from './attributes';
import * as cardGateway from './card_gateway';
import * as cardPayments from './card_payments';
import * as cart from './cart';
import * as chat from './chat';
import * as checkout from './checkout';
import * as checkoutPages from './checkout_pages';
import * as comments from './comments';
import * as currency from './currency';
import * as demoSettings from './demo_settings';
import * as customer from './customer';
import * as maps from './maps';
import * as media from './media';
import * as orders from './orders';
import * as passwordReset from './password_reset';
import * as productPage from './product_page';
import * as products from './products';
import * as push from './push';
import * as reviews from './reviews';
import * as settingsKeys from './settings_keys';
import * as sitePosts from './site_posts';
import * as uploads from './uploads';
import * as vendorRest from './vendor_rest';
import * as vendors from './vendors';
import * as wallet from './wallet';
import * as wcRest from './wc_rest';
import * as wishlist from './wishlist';

/**
 * The modules themselves are the entries, so the element type makes the compiler refuse one that
 * exports no fitting register function. For a family such as currency or maps, the import alone
 * adds no route: it answers only once it is listed here. The order of the list is the order in
 * which the families reach the router.
 */
const families: { register(router: Router): void }[] = [
  settingsKeys,
  currency,
  products,
  productPage,
  attributes,
  cart,
  wishlist,
  account,
  passwordReset,
  push,
  comments,
  reviews,
  vendorRest,
  wcRest,
  media,
  maps,
  vendors,
  checkout,
  checkoutPages,
  orders,
  uploads,
  cardGateway,
  cardPayments,
  wallet,
  customer,
  sitePosts,
  chat,
  demoSettings,
];

export function registerRoutes(router: Router): void {
  // All families share the one router and are registered one after the other. An exception from
  // one of them ends the loop, so the families after it in the list would have no routes.
  for (const family of families) family.register(router);
}
