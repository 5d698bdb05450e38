/** The pages the account tab opens, each loaded on demand. */
import { lazyScreen } from './lazy_screen';

export const WalletScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.Wallet));
export const WishListScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.WishList));
export const OrderListScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.OrderListScreen));
export const CustomerAddressScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.CustomerAddress));
export const EditAddressScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.EditAddressScreen));
export const SettingsPageScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.SettingsPage));
export const LanguagePageScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.LanguagePage));
export const CurrencyPageScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.CurrencyPage));
export const ApplyForVendorScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.ApplyForVendor));
export const ChatRoomListScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.ChatRoomListRoute));
export const AdminChatPageScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.AdminChatPage));
/** Also opened from the product and store pages. */
export const ChatPageScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.ChatPageRoute));
export const PageDetailScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.PageDetailScreen));
export const PostDetailScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.PostDetailScreen));
export const LinkWebViewPageScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.LinkWebViewPageScreen));
export const VendorProductListScreen = lazyScreen(() =>
  import('./on_demand_screens').then((m) => m.VendorProductListRoute),
);
export const VendorProductDetailScreen = lazyScreen(() =>
  import('./on_demand_screens').then((m) => m.VendorProductDetailRoute),
);
export const AddVendorProductScreen = lazyScreen(() =>
  import('./on_demand_screens').then((m) => m.AddVendorProductRoute),
);
export const EditVendorProductScreen = lazyScreen(() =>
  import('./on_demand_screens').then((m) => m.EditVendorProductRoute),
);
export const VariationProductListScreen = lazyScreen(() =>
  import('./on_demand_screens').then((m) => m.VariationProductListRoute),
);
export const SelectCategoriesScreen = lazyScreen(() =>
  import('./on_demand_screens').then((m) => m.SelectCategoriesRoute),
);
export const SelectAttributesScreen = lazyScreen(() =>
  import('./on_demand_screens').then((m) => m.SelectAttributesRoute),
);
export const AttributeOptionsScreen = lazyScreen(() =>
  import('./on_demand_screens').then((m) => m.AttributeOptionsRoute),
);
export const AddVariationsScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.AddVariationsRoute));
export const EditVariationProductScreen = lazyScreen(() =>
  import('./on_demand_screens').then((m) => m.EditVariationProductRoute),
);
export const VendorOrderListScreen = lazyScreen(() =>
  import('./on_demand_screens').then((m) => m.VendorOrderListRoute),
);
export const VendorOrderDetailScreen = lazyScreen(() =>
  import('./on_demand_screens').then((m) => m.VendorOrderDetailRoute),
);
export const EditOrderScreen = lazyScreen(() =>
  import('./on_demand_screens').then((m) => m.EditOrderRoute),
);
