/** The account tab and the pages it opens on the shop's route stack, loaded on demand as one area. */
import { lazyScreen, screenArea } from '../widgets/lazy_screen';

export const accountArea = screenArea('account', () => import('./account_area'));

/** The tab shell's account tab. */
export const AccountTabRoute = lazyScreen(() => accountArea.load().then((m) => m.Account));
export const WalletScreen = lazyScreen(() => accountArea.load().then((m) => m.Wallet));
export const WishListScreen = lazyScreen(() => accountArea.load().then((m) => m.WishList));
export const OrderListScreen = lazyScreen(() => accountArea.load().then((m) => m.OrderListScreen));
export const CustomerAddressScreen = lazyScreen(() => accountArea.load().then((m) => m.CustomerAddress));
export const EditAddressScreen = lazyScreen(() => accountArea.load().then((m) => m.EditAddressScreen));
export const SettingsPageScreen = lazyScreen(() => accountArea.load().then((m) => m.SettingsPage));
export const LanguagePageScreen = lazyScreen(() => accountArea.load().then((m) => m.LanguagePage));
export const CurrencyPageScreen = lazyScreen(() => accountArea.load().then((m) => m.CurrencyPage));
export const ApplyForVendorScreen = lazyScreen(() => accountArea.load().then((m) => m.ApplyForVendor));
