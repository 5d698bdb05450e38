/** The account tab and the pages it opens, the orders among them: one chunk of the web build. */
export { Account } from './account';
export { ApplyForVendor } from './account/apply_for_vendor';
export { CustomerAddress } from './address/customer_address';
export { EditAddressScreen } from './address/edit_address';
export { CurrencyPage } from './currency';
export { LanguagePage } from './language/language';
export { SettingsPage } from './settings/settings';
export { Wallet } from './wallet';
export { WishList } from './wishlist';
export { OrderDetailScreen } from './orders/order_detail';
export { OrderListScreen } from './orders/order_list';
export { OrderNotesScreen } from './orders/order_note';
