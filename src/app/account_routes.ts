/** The pages the account tab opens, each loaded on demand. */
import { lazyScreen } from './lazy_screen';

export const WalletScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.WalletStandIn));
export const WishListScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.WishListStandIn));
export const OrderListScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.OrderListScreen));
export const CustomerAddressScreen = lazyScreen(() =>
  import('./on_demand_screens').then((m) => m.CustomerAddressStandIn),
);
export const SettingsPageScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.SettingsPageStandIn));
export const LanguagePageScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.LanguagePageStandIn));
export const CurrencyPageScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.CurrencyPageStandIn));
export const ApplyForVendorScreen = lazyScreen(() =>
  import('./on_demand_screens').then((m) => m.ApplyForVendorStandIn),
);
export const ChatRoomListScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.ChatRoomListStandIn));
export const AdminChatPageScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.AdminChatPageStandIn));
export const PageDetailScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.PageDetailStandIn));
export const PostDetailScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.PostDetailStandIn));
export const LinkWebViewPageScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.LinkWebViewPageStandIn));
export const VendorProductListScreen = lazyScreen(() =>
  import('./on_demand_screens').then((m) => m.VendorProductListStandIn),
);
export const VendorOrderListScreen = lazyScreen(() =>
  import('./on_demand_screens').then((m) => m.VendorOrderListStandIn),
);
