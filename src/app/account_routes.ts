/** The pages the account tab opens, each loaded on demand. */
import { lazyScreen } from './lazy_screen';

/**
 * The import sits inside a function, so it starts when that function is called, not when this line
 * is evaluated. The then step picks one named export, so the promise resolves to the component
 * itself and not to the module. The path has to stay a literal in each loader: the bundler finds
 * the chunk to split off from it, and the type checker uses it to verify the export's name.
 */
export const WalletScreen = lazyScreen(() => import('../ui/accounts/wallet').then((m) => m.Wallet));
export const WishListScreen = lazyScreen(() => import('../ui/accounts/wishlist').then((m) => m.WishList));
export const OrderListScreen = lazyScreen(() => import('../ui/accounts/orders/order_list').then((m) => m.OrderListScreen));
export const CustomerAddressScreen = lazyScreen(() => import('../ui/accounts/address/customer_address').then((m) => m.CustomerAddress));
export const EditAddressScreen = lazyScreen(() => import('../ui/accounts/address/edit_address').then((m) => m.EditAddressScreen));
export const SettingsPageScreen = lazyScreen(() => import('../ui/accounts/settings/settings').then((m) => m.SettingsPage));
export const LanguagePageScreen = lazyScreen(() => import('../ui/accounts/language/language').then((m) => m.LanguagePage));
export const CurrencyPageScreen = lazyScreen(() => import('../ui/accounts/currency').then((m) => m.CurrencyPage));
export const ApplyForVendorScreen = lazyScreen(() => import('../ui/accounts/account/apply_for_vendor').then((m) => m.ApplyForVendor));
/**
 * This loader and the next two name the same module. A module is evaluated once however often it
 * is imported, so after one chat page has opened, the others find its code already loaded.
 */
export const ChatRoomListScreen = lazyScreen(() => import('../chat/pages/chat_screens').then((m) => m.ChatRoomListRoute));
export const AdminChatPageScreen = lazyScreen(() => import('../chat/pages/chat_screens').then((m) => m.AdminChatPage));
/** Also opened from the product and store pages. */
export const ChatPageScreen = lazyScreen(() => import('../chat/pages/chat_screens').then((m) => m.ChatPageRoute));
/**
 * Both detail pages come from one module and differ only in the export picked, so a change to that
 * module's top-level code affects both.
 */
export const PageDetailScreen = lazyScreen(() => import('../ui/pages/post_detail').then((m) => m.PageDetailScreen));
export const PostDetailScreen = lazyScreen(() => import('../ui/pages/post_detail').then((m) => m.PostDetailScreen));
export const LinkWebViewPageScreen = lazyScreen(() => import('../ui/pages/webview').then((m) => m.LinkWebViewPageScreen));
/**
 * The vendor's product, category, attribute and variation pages share one module, so the first one
 * opened brings in the code of them all. Moving a route to another module means changing the path
 * in its loader here.
 */
export const VendorProductListScreen = lazyScreen(() =>
  import('../ui/vendor/ui/vendor_screens').then((m) => m.VendorProductListRoute),
);
export const VendorProductDetailScreen = lazyScreen(() =>
  import('../ui/vendor/ui/vendor_screens').then((m) => m.VendorProductDetailRoute),
);
export const AddVendorProductScreen = lazyScreen(() =>
  import('../ui/vendor/ui/vendor_screens').then((m) => m.AddVendorProductRoute),
);
export const EditVendorProductScreen = lazyScreen(() =>
  import('../ui/vendor/ui/vendor_screens').then((m) => m.EditVendorProductRoute),
);
export const VariationProductListScreen = lazyScreen(() =>
  import('../ui/vendor/ui/vendor_screens').then((m) => m.VariationProductListRoute),
);
export const SelectCategoriesScreen = lazyScreen(() =>
  import('../ui/vendor/ui/vendor_screens').then((m) => m.SelectCategoriesRoute),
);
export const SelectAttributesScreen = lazyScreen(() =>
  import('../ui/vendor/ui/vendor_screens').then((m) => m.SelectAttributesRoute),
);
export const AttributeOptionsScreen = lazyScreen(() =>
  import('../ui/vendor/ui/vendor_screens').then((m) => m.AttributeOptionsRoute),
);
/**
 * The route's name in its module differs from the name exported here; renaming it there breaks
 * only the picking step, and the exported name can stay.
 */
export const AddVariationsScreen = lazyScreen(() => import('../ui/vendor/ui/vendor_screens').then((m) => m.AddVariationsRoute));
export const EditVariationProductScreen = lazyScreen(() =>
  import('../ui/vendor/ui/vendor_screens').then((m) => m.EditVariationProductRoute),
);
/**
 * The order pages have a module of their own, so these three loaders request it separately from
 * the product pages' module above.
 */
export const VendorOrderListScreen = lazyScreen(() =>
  import('../ui/vendor/ui/orders/vendor_order_screens').then((m) => m.VendorOrderListRoute),
);
export const VendorOrderDetailScreen = lazyScreen(() =>
  import('../ui/vendor/ui/orders/vendor_order_screens').then((m) => m.VendorOrderDetailRoute),
);
export const EditOrderScreen = lazyScreen(() =>
  import('../ui/vendor/ui/orders/vendor_order_screens').then((m) => m.EditOrderRoute),
);
