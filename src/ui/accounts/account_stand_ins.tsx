/** The shopper's own pages of the account menu, until each is built: each says what it will be. */
import { StandInPage } from '../widgets/stand_in_page';

/**
 * Takes no props and reads no app state, so the text is fixed English and does not follow the
 * store's `localeText`.
 */
export function WalletStandIn() {
  return <StandInPage testID="wallet-page" title="Wallet" description="Your wallet balance, its transactions and adding money to it." />;
}

export function WishListStandIn() {
  return <StandInPage testID="wishlist-page" title="Wishlist" description="The products you saved, to open or remove." />;
}

/**
 * Shares the testID `customer-address-page` with the root view of `CustomerAddress`, so a lookup
 * by that id cannot tell which of the two is shown.
 */
export function CustomerAddressStandIn() {
  return <StandInPage testID="customer-address-page" title="Address" description="Your billing address, to read and change." />;
}

export function SettingsPageStandIn() {
  return <StandInPage testID="settings-page" title="Settings" description="The app's theme: light, dark or as the system sets it." />;
}

/**
 * `LanguagePage` uses the testID `language-page` as well; only the title and description set this
 * one apart on screen.
 */
export function LanguagePageStandIn() {
  return <StandInPage testID="language-page" title="Language" description="The languages the store offers, to pick the app's language." />;
}

/**
 * The id `currency-page` is also the root of `CurrencyPage`.
 */
export function CurrencyPageStandIn() {
  return <StandInPage testID="currency-page" title="Currency" description="The currencies the store offers, to pick the one prices show in." />;
}

export function ApplyForVendorStandIn() {
  return <StandInPage testID="apply-for-vendor-page" title="Become a vendor" description="The form to open your own shop in this market." />;
}
