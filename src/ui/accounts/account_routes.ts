/** The account tab and the pages it opens on the shop's route stack, loaded on demand as one area. */
import type { AreaRoutes } from '../../navigation/area_routes';
import { lazyScreen, screenArea } from '../widgets/lazy_screen';

/**
 * The import sits inside a callback, so loading this module does not load the screens' code. Every
 * screen below goes through this one area object.
 */
export const accountArea = screenArea('account', () => import('./account_area'));

/** The tab shell's account tab. */
export const AccountTabRoute = lazyScreen(() => accountArea.load().then((m) => m.Account));
/**
 * Picks a single export from the loaded area. The name after "m." is the area's export, which can
 * differ from both the constant here and the route name in the table below.
 */
export const WalletScreen = lazyScreen(() => accountArea.load().then((m) => m.Wallet));
export const WishListScreen = lazyScreen(() => accountArea.load().then((m) => m.WishList));
export const OrderListScreen = lazyScreen(() => accountArea.load().then((m) => m.OrderListScreen));
export const CustomerAddressScreen = lazyScreen(() => accountArea.load().then((m) => m.CustomerAddress));
export const EditAddressScreen = lazyScreen(() => accountArea.load().then((m) => m.EditAddressScreen));
export const SettingsPageScreen = lazyScreen(() => accountArea.load().then((m) => m.SettingsPage));
export const LanguagePageScreen = lazyScreen(() => accountArea.load().then((m) => m.LanguagePage));
export const CurrencyPageScreen = lazyScreen(() => accountArea.load().then((m) => m.CurrencyPage));
export const ApplyForVendorScreen = lazyScreen(() => accountArea.load().then((m) => m.ApplyForVendor));

/**
 * The names must match the stack's route keys, because account menu rows open pages by these
 * strings: the "wishlist" row, for example, navigates to "WishList". Titles given as functions
 * take the store's text and fall back to English when it is missing. The tab itself is not listed,
 * as it belongs to the tab shell and is not pushed from here.
 */
export const accountRoutes: AreaRoutes = [
  // The wallet draws its own collapsing header with the back arrow.
  { name: 'Wallet', component: WalletScreen, options: { headerShown: false } },
  { name: 'WishList', component: WishListScreen, options: ({ texts }) => ({ title: texts?.wishlist ?? 'Wishlist' }) },
  { name: 'OrderList', component: OrderListScreen, options: ({ texts }) => ({ title: texts?.orders ?? 'Orders' }) },
  { name: 'CustomerAddress', component: CustomerAddressScreen, options: ({ texts }) => ({ title: texts?.address ?? 'Address' }) },
  { name: 'EditAddress', component: EditAddressScreen, options: ({ texts }) => ({ title: texts?.edit ?? 'Edit' }) },
  { name: 'SettingsPage', component: SettingsPageScreen, options: ({ texts }) => ({ title: texts?.settings ?? 'Settings' }) },
  { name: 'LanguagePage', component: LanguagePageScreen, options: ({ texts }) => ({ title: texts?.language ?? 'Language' }) },
  { name: 'CurrencyPage', component: CurrencyPageScreen, options: ({ texts }) => ({ title: texts?.currency ?? 'Currency' }) },
  { name: 'ApplyForVendor', component: ApplyForVendorScreen, options: { title: '' } },
];
