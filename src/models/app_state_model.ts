/**
 * The app's memory for the whole run: the store's settings document, the signed-in user, the server cart and its
 * item count, the wishlist, the delivery location, the currency, the language and the intro flag, with the
 * operations that change them. Screens subscribe to it and rebuild whenever it notifies.
 */
import { ChangeNotifier } from '../functions/change_notifier';
import { showSnackBarError, type SnackBarTheme } from '../functions/functions';
import { platform } from '../platform';
import type { HttpReply } from '../platform/http';
import { ApiProvider, type Form } from '../resources/api_provider';
import { WooCommerceAPI } from '../resources/wc_api';
import { canonicalLanguageCode, localeOf, type AppLocale } from './app_state/language_code';
import {
  locationFields,
  locationText,
  readStoredLocation,
  searchData,
  storedRadius,
  type CustomerLocation,
} from './app_state/location';
import { plainText, refusalMessage, saysNo, signInErrorMessage, type ErrorRecord } from './app_state/store_messages';
import { BlocksModel } from './blocks_model';
import { CartModel } from './cart/cart_model';
import { Customer } from './customer_model';
import { noticeFromJson } from './errors/error';
import { decodeJson, FormatError, isJsonObject } from './json_reader';
import { productAddonsFromJson, type ProductAddonsModel } from './product_addons_model';
import { productModelFromJson } from './product_model';
import type { StoreModel } from './vendor/store_model';

export type { AppLocale } from './app_state/language_code';
export type { CustomerLocation } from './app_state/location';

/** The toast of a settings document that could not be loaded. */
export const SETTINGS_FAILED_MESSAGE = 'Something is not right!';
export const CART_FAILED_MESSAGE = 'Failed to load cart';
export const PRODUCTS_FAILED_MESSAGE = 'Failed to load products';

const ACTION = '/wp-admin/admin-ajax.php?action=';
const CART_PATH = `${ACTION}kestrova_vistra-cart`;

/** The price range of the product filter. */
export interface PriceRange {
  start: number;
  end: number;
}

interface SignInAction {
  action: string;
  channel: 'post' | 'postWithCookies';
  /** Social and phone sign-in show a wait overlay while the request runs. */
  busy: boolean;
  errors: ErrorRecord;
  /** Where a refusal's message goes: the screen's snack bar, or a toast for the social sign-ins. */
  shownAs: 'snackBar' | 'toast';
  /** Shown (where refusals go) when the store answers neither with an account nor with a refusal. */
  unexpected?: string;
  /** A 200 whose body is an error record saying "success": false is a refusal, its message shown. */
  refusesWithOk?: boolean;
}

export const APPLICATION_NOT_SENT_MESSAGE = 'Your application could not be sent. Please try again.';

const SIGN_IN_ACTIONS = {
  login: { action: 'kestrova_vistra-login', channel: 'postWithCookies', busy: false, errors: 'wp', shownAs: 'snackBar' },
  google: { action: 'kestrova_vistra-google_login', channel: 'postWithCookies', busy: true, errors: 'wp', shownAs: 'toast' },
  facebook: { action: 'kestrova_vistra-facebook_login', channel: 'postWithCookies', busy: true, errors: 'wp', shownAs: 'toast' },
  apple: { action: 'kestrova_vistra_apple_login', channel: 'postWithCookies', busy: true, errors: 'wp', shownAs: 'toast' },
  phone: { action: 'kestrova_vistra_otp_verification', channel: 'postWithCookies', busy: true, errors: 'wp', shownAs: 'snackBar' },
  register: { action: 'kestrova_vistra-create-user', channel: 'post', busy: false, errors: 'register', shownAs: 'snackBar', refusesWithOk: true },
  applyVendor: {
    action: 'kestrova_vistra-apply-vendor',
    channel: 'post',
    busy: false,
    errors: 'register',
    shownAs: 'snackBar',
    unexpected: APPLICATION_NOT_SENT_MESSAGE,
  },
} satisfies Record<string, SignInAction>;

/** The document's store list as it was before a refetch emptied it, to put back when the refetch fails. */
interface HeldStores {
  blocks: BlocksModel;
  stores: StoreModel[] | undefined;
}

/** The store's first notice in a refusal of a cart action, as plain text; none when the reply holds none. */
function cartNotice(body: string): string | undefined {
  try {
    const notice = noticeFromJson(body).data?.[0]?.notice;
    return notice === undefined || notice.trim() === '' ? undefined : plainText(notice);
  } catch {
    // A refusal that is no notice (a stale nonce's "-1") has nothing to show.
    return undefined;
  }
}

/** The preference that keeps the wallet top-up's product id. */
const WALLET_TOPUP_PRODUCT_KEY = 'wallet_topup_product';

export class AppStateModel extends ChangeNotifier {
  private static _appStateModel: AppStateModel | undefined;
  private static _wcApi: WooCommerceAPI | undefined;

  /** The settings document in force; none until a cached or fetched document was applied. */
  blocks: BlocksModel | undefined;
  /** The text `blocks` was read from, while `blocks` is still that very document. */
  private blocksSource: { text: string; blocks: BlocksModel } | undefined;
  appLocale: AppLocale = localeOf('en');
  /** The store's global product add-on groups, loaded when the store enables add-ons. */
  productAddons: ProductAddonsModel[] = [];
  readonly apiProvider: ApiProvider;
  shoppingCart: CartModel = CartModel.empty();
  /**
   * True when the last cart load failed (no reply, a refusal, or a reply that cannot be read) and no cart reply
   * came since: `shoppingCart` is then not the store's cart, and the cart page says so in place of showing it.
   */
  cartLoadFailed = false;
  /** The number of items in the cart: the sum of the lines' quantities. */
  count = 0;
  /** Product ids in the wishlist, in the order they were added. */
  wishList: number[] = [];
  selectedRange: PriceRange = { start: 0, end: 1000000 };
  /** The code of the currency prices are shown in. */
  selectedCurrency = 'USD';
  /** The page number of the last recent-products page that arrived. */
  recentProductsPage = 1;
  /** The form of each further page of recent products (it holds only "page"). */
  recentProductsFilter: Form = {};
  hasMoreRecentItems = true;
  /** User roles that count as vendors. */
  readonly vendorTypes: readonly string[] = ['seller', 'wcfm_vendor', 'dc_vendor'];
  /** True while a social or phone sign-in request runs: the sign-in layouts show a wait overlay. */
  socialLoginBusy = false;
  /** The picked location: "address", "latitude" and "longitude", all texts once set. */
  customerLocation: CustomerLocation = {};
  /** None until the intro slides were finished once. */
  hasSeenIntro: boolean | undefined;
  /**
   * The product through which the store's wallet plugin carries a top-up in the cart, learnt from the line a
   * top-up put there; kept across starts. Its line has a fixed quantity and no catalogue picture.
   */
  walletTopUpProductId: number | undefined;
  fcmToken: string | undefined;
  /** True while a location or language change refetches the settings document. */
  blocksLoading = false;
  /**
   * True when the last settings fetch failed (no reply, a refusal or a reply that does not read): the splash
   * offers to try again, which is another `updateAllBlocks`.
   */
  blocksLoadFailed = false;

  /** The current user; a record whose id is 0 or unset means nobody is signed in. */
  user: Customer | undefined = new Customer({ email: '' });

  private heldStores: HeldStores | null = null;
  private recentProductsLoad: Promise<void> | undefined;

  private constructor() {
    super();
    this.apiProvider = ApiProvider.instance();
  }

  /** The one instance, made on first use. */
  static instance(): AppStateModel {
    if (AppStateModel._appStateModel === undefined) AppStateModel._appStateModel = new AppStateModel();
    return AppStateModel._appStateModel;
  }

  /** Drops the one instance (and its REST channel), so the next `instance()` starts as a fresh run would. */
  static reset(): void {
    AppStateModel._appStateModel = undefined;
    AppStateModel._wcApi = undefined;
  }

  /** The signed REST channel, made on first use; only the add-on load uses it. */
  static get wc_api(): WooCommerceAPI {
    if (AppStateModel._wcApi === undefined) AppStateModel._wcApi = new WooCommerceAPI();
    return AppStateModel._wcApi;
  }

  /**
   * True exactly while the user is a known account (an id above 0). It is read from the user, so that every
   * replacement of the user (a sign-in, a settings document, a sign-out) decides it as well.
   */
  get loggedIn(): boolean {
    return (this.user?.id ?? 0) > 0;
  }

  // ---------------------------------------------------------------------------------------------------------
  // Local data and the settings document

  /** Reads the intro flag, the language and the picked location, and sets the standing request fields. */
  async getLocalData(): Promise<void> {
    const prefs = platform.preferences;
    await prefs.load();
    this.hasSeenIntro = prefs.getBool('hasSeenIntro') ?? undefined;
    const topUpProduct = Number(prefs.getString(WALLET_TOPUP_PRODUCT_KEY) ?? '');
    this.walletTopUpProductId = Number.isInteger(topUpProduct) && topUpProduct > 0 ? topUpProduct : undefined;
    const code = prefs.getString('language_code');
    if (code !== null && code !== '') this.appLocale = localeOf(code);
    this.apiProvider.filter['lang'] = canonicalLanguageCode(this.appLocale.languageCode);

    const stored = readStoredLocation(prefs.getString('customerLocation'), (line) => platform.logger.log(line));
    if (stored['latitude'] != null && stored['longitude'] != null) {
      const address = locationText(stored['address']);
      const latitude = locationText(stored['latitude']);
      const longitude = locationText(stored['longitude']);
      this.customerLocation['address'] = address;
      this.customerLocation['latitude'] = latitude;
      this.customerLocation['longitude'] = longitude;
      Object.assign(this.apiProvider.filter, locationFields(address, latitude, longitude));
      const radius = storedRadius(prefs.getString('distance'));
      this.apiProvider.filter['search_data'] = searchData(latitude, longitude, radius);
    }
    this.notifyListeners();
  }

  /**
   * Applies the cached settings document, then switches the store to the stored currency. The cached document
   * comes first and a failing switch is only logged, so the shop can show as soon as a document is known.
   */
  async fetchAllBlocks(): Promise<boolean> {
    platform.logger.log(locationText(this.customerLocation['address']));
    this.recentProductsPage = 1;
    const prefs = platform.preferences;
    await prefs.load();
    const cached = prefs.getString('blocks');
    const currency = prefs.getString('currency');
    const switchTo = currency !== null && currency !== '' && currency !== '0' ? currency : undefined;
    if (switchTo !== undefined) this.selectedCurrency = switchTo;

    if (cached !== null && cached !== '' && cached !== '0') {
      let blocks: BlocksModel | undefined;
      try {
        blocks = BlocksModel.fromJson(decodeJson(cached));
      } catch (e) {
        platform.logger.log(`Ignored a cached settings document that does not read: ${String(e)}`);
      }
      if (blocks !== undefined) {
        this.blocks = blocks;
        this.blocksSource = { text: cached, blocks };
        this.user = blocks.user;
        this.notifyListeners();
      }
    }

    if (switchTo !== undefined) {
      try {
        await this.switchCurrency(switchTo);
      } catch (e) {
        platform.logger.log(`Currency switch failed: ${String(e)}`);
      }
    }
    return true;
  }

  /**
   * Fetches the settings document from the store. A fetch that fails in any way is reported with a toast and
   * leaves everything as it was (`blocksLoadFailed` tells the splash); calling this again retries.
   */
  async updateAllBlocks(): Promise<boolean> {
    if (this.blocksLoadFailed) {
      this.blocksLoadFailed = false;
      this.notifyListeners();
    }
    await platform.preferences.load();
    const fetched = await this.fetchSettingsDocument();
    if (fetched === undefined) {
      this.reportSettingsFailure();
      return true;
    }
    const { blocks, body } = fetched;
    const source = this.blocksSource;
    // No further page of recent products was added to it either.
    if (source !== undefined && source.blocks === this.blocks && source.text === body && this.recentProductsPage === 1) {
      // The store answered the very document on screen (a returning shopper's usual start): nothing changes, and
      // the screens are not drawn again for it.
      this.takeDocumentCurrency(blocks);
    } else {
      this.blocks = blocks;
      this.blocksSource = { text: body, blocks };
      this.user = blocks.user;
      if (blocks.currency !== undefined) this.selectedCurrency = blocks.currency;
      // The new document brings its own first page of recent products: paging starts over from it, or the next
      // page asked for would skip the pages in between.
      this.recentProductsPage = 1;
      this.hasMoreRecentItems = true;
      this.notifyListeners();
    }
    this.startInBackground(this.getCart(), 'Cart load');
    if (blocks.settings?.switchAddons === 1) this.startInBackground(this.getProDuctAddons(), 'Add-on load');
    platform.preferences.setString('blocks', body);
    return true;
  }

  /** The currency a document names, when it differs from the one selected. */
  private takeDocumentCurrency(blocks: BlocksModel): void {
    if (blocks.currency === undefined || blocks.currency === this.selectedCurrency) return;
    this.selectedCurrency = blocks.currency;
    this.notifyListeners();
  }

  /**
   * Refetches the settings document after a location or language change; the tab shell shows its loading view
   * meanwhile. A failed refetch puts the previous store list back, and the loading view always ends.
   */
  async resetAllBlocks(): Promise<void> {
    this.holdStoresForRefetch();
    this.blocksLoading = true;
    this.notifyListeners();
    this.hasMoreRecentItems = true;
    this.recentProductsPage = 1;

    const fetched = await this.fetchSettingsDocument();
    this.blocksLoading = false;
    if (fetched === undefined) {
      this.restoreHeldStores();
      this.reportSettingsFailure();
      return;
    }
    const { blocks, body } = fetched;
    this.heldStores = null;
    this.blocksLoadFailed = false;
    this.blocks = blocks;
    this.blocksSource = { text: body, blocks };
    this.user = blocks.user;
    this.notifyListeners();
    this.startInBackground(this.getCart(), 'Cart load');
    await platform.preferences.load();
    platform.preferences.setString('blocks', body);
  }

  async setIntroScreenSeen(): Promise<void> {
    await platform.preferences.load();
    platform.preferences.setBool('hasSeenIntro', true);
  }

  /** Asks the store's multi-currency plugin to switch; the reply is not examined. */
  async switchCurrency(code: string): Promise<boolean> {
    await this.postCurrencySwitch(code);
    return true;
  }

  private postCurrencySwitch(code: string): Promise<HttpReply> {
    return this.apiProvider.post('/wp-admin/admin-ajax.php', { action: 'wcml_switch_currency', currency: code, force_switch: '0' });
  }

  /**
   * The shopper's currency pick: `selectedCurrency` changes at once and the store is asked to switch. Taken, the
   * pick is stored and the settings document fetched anew (its prices are in the new currency). A switch the
   * store refuses or that cannot be sent puts the previous currency back (unless a later pick came meanwhile),
   * stores nothing and gives false.
   */
  async pickCurrency(code: string): Promise<boolean> {
    const previous = this.selectedCurrency;
    this.selectedCurrency = code;
    this.notifyListeners();
    let taken = false;
    try {
      const reply = await this.postCurrencySwitch(code);
      taken = reply.status === 200 && !saysNo(reply.body);
    } catch (e) {
      platform.logger.log(`Currency switch failed: ${String(e)}`);
    }
    if (!taken) {
      if (this.selectedCurrency === code) {
        this.selectedCurrency = previous;
        this.notifyListeners();
      }
      return false;
    }
    await platform.preferences.load();
    platform.preferences.setString('currency', code);
    this.startInBackground(this.updateAllBlocks(), 'Settings load');
    return true;
  }

  async updateLanguage(code: string): Promise<void> {
    this.apiProvider.filter['lang'] = code;
    this.appLocale = localeOf(code);
    this.notifyListeners();
    this.startInBackground(this.resetAllBlocks(), 'Settings reload');
    await platform.preferences.load();
    platform.preferences.setString('language_code', code);
  }

  /** Takes the location a place picker handed over (the same map) and reloads the stores near it. */
  async setPickedLocation(location: CustomerLocation): Promise<void> {
    this.customerLocation = location;
    if (location['address'] == null) location['address'] = '';
    const address = locationText(location['address']);
    const latitude = locationText(location['latitude']);
    const longitude = locationText(location['longitude']);
    Object.assign(this.apiProvider.filter, locationFields(address, latitude, longitude));
    const radius = this.blocks?.settings?.distance ?? '10';
    this.apiProvider.filter['search_data'] = searchData(latitude, longitude, radius);
    this.blocksLoading = true;
    this.holdStoresForRefetch();
    await platform.preferences.load();
    platform.preferences.setString('customerLocation', JSON.stringify(this.customerLocation));
    this.notifyListeners();
    this.startInBackground(this.resetAllBlocks(), 'Settings reload');
  }

  /**
   * Loads the next page of recent products (page 1 comes inside the settings document). The page counter moves
   * only when the page arrived; a call while a page is on its way waits for that one instead of asking again.
   */
  loadMoreRecentProducts(): Promise<void> {
    if (this.recentProductsLoad !== undefined) return this.recentProductsLoad;
    const load = this.loadNextRecentProducts().finally(() => {
      if (this.recentProductsLoad === load) this.recentProductsLoad = undefined;
    });
    this.recentProductsLoad = load;
    return load;
  }

  async getProDuctAddons(): Promise<void> {
    const reply = await AppStateModel.wc_api.getproductAddons();
    if (reply.status !== 200) return;
    this.productAddons = productAddonsFromJson(reply.body);
    this.notifyListeners();
  }

  /**
   * Sends the push token again (after a sign-in the account may be another one) and reloads the cart. Without a
   * token (none given yet, or a platform that has none) there is nothing to register, and nothing is sent.
   */
  _updatePushData(): void {
    const token = this.fcmToken;
    if (token !== undefined && token !== '') {
      this.startInBackground(
        this.apiProvider.post(`${ACTION}kestrova_vistra_update_user_notification`, { fcm_token: token }),
        'Push token post',
      );
    }
    this.startInBackground(this.getCart(), 'Cart load');
  }

  // ---------------------------------------------------------------------------------------------------------
  // Cart, coupons and wishlist

  /** Sends the cart's request at the tap that opens the cart page, which takes it with `getCart(true)`. */
  startCartLoad(): void {
    this.apiProvider.startPost(CART_PATH, {});
  }

  /**
   * Loads the cart from the store. `opening`: for the cart page as it opens, which takes the request its tap
   * sent (`startCartLoad`) when there is one. Everything else asks afresh, as after a change to the cart.
   */
  async getCart(opening = false): Promise<void> {
    let reply: HttpReply;
    try {
      reply = await (opening ? this.apiProvider.takePost(CART_PATH, {}) : this.apiProvider.post(CART_PATH, {}));
    } catch (e) {
      this.cartLoadFailed = true;
      this.notifyListeners();
      throw e;
    }
    // Read before the listeners hear of the reply, so that they learn whether the cart is known.
    let cart: CartModel | undefined;
    let unreadable: unknown;
    if (reply.status === 200) {
      try {
        cart = CartModel.fromJson(decodeJson(reply.body));
      } catch (e) {
        unreadable = e;
      }
    }
    if (cart === undefined) this.cartLoadFailed = true;
    this.notifyListeners();
    if (reply.status !== 200) throw new Error(CART_FAILED_MESSAGE);
    if (cart === undefined) throw unreadable;
    this.takeCart(cart);
  }

  /**
   * Reloads the cart after a wallet top-up was put into it. The line that was not there before is the top-up;
   * its product is remembered. When none is new (the plugin swapped an earlier top-up for this one under the same
   * key), the product learnt then still holds.
   */
  async getCartAfterAddingBalanceToCart(): Promise<boolean> {
    const before = new Set((this.shoppingCart.cartContents ?? []).map((line) => line.key));
    await this.getCart();
    const added = (this.shoppingCart.cartContents ?? []).filter((line) => !before.has(line.key));
    const productId = added.length === 1 ? added[0].productId : undefined;
    if (productId !== undefined && productId > 0 && productId !== this.walletTopUpProductId) {
      this.walletTopUpProductId = productId;
      platform.preferences.setString(WALLET_TOPUP_PRODUCT_KEY, String(productId));
      this.notifyListeners();
    }
    return true;
  }

  /** Whether a cart line is the wallet top-up. */
  isWalletTopUp(line: { productId?: number }): boolean {
    return this.walletTopUpProductId !== undefined && line.productId === this.walletTopUpProductId;
  }

  /** Recomputes the item count from the cart's lines. */
  updateCartCount(): void {
    let count = 0;
    for (const line of this.shoppingCart.cartContents ?? []) count += line.quantity ?? 0;
    this.count = count;
    this.notifyListeners();
  }

  /**
   * Adds a product with the form its screen built. A refusal shows the store's first notice in the screen's
   * error snack bar and gives false.
   */
  async addToCart(form: Form, context?: SnackBarTheme): Promise<boolean> {
    const reply = await this.apiProvider.post(`${ACTION}kestrova_add_product_to_cart`, form);
    if (reply.status === 200) {
      this.replaceCart(reply.body);
      return true;
    }
    const notice = noticeFromJson(reply.body).data?.[0]?.notice;
    if (notice === undefined) throw new FormatError('$.data[0].notice', 'a text', undefined);
    showSnackBarError(context, plainText(notice));
    return false;
  }

  /**
   * Gives false when the store refuses; a refusal with a notice (no more in stock, more than the store sells at
   * once) shows it in the screen's error snack bar.
   */
  async increaseQty(key: string, quantity: number, context?: SnackBarTheme): Promise<boolean> {
    const reply = await this.postQuantity(key, quantity + 1);
    if (reply.status !== 200) {
      const notice = cartNotice(reply.body);
      if (notice !== undefined) showSnackBarError(context, notice);
      return false;
    }
    this.replaceCart(reply.body);
    return true;
  }

  /** Fails with "Failed to load cart" when the store refuses. */
  async decreaseQty(key: string, quantity: number): Promise<boolean> {
    const reply = await this.postQuantity(key, quantity - 1);
    if (reply.status !== 200) throw new Error(CART_FAILED_MESSAGE);
    this.replaceCart(reply.body);
    return true;
  }

  /**
   * Takes the line out of the cart at once (count included), then asks the store. When the store does not
   * confirm, the cart is reloaded so that the screen shows what the store holds, and the failure is raised.
   */
  async removeItemFromCart(key: string): Promise<void> {
    const lines = this.shoppingCart.cartContents;
    if (lines === undefined) throw new Error('The cart holds no lines to remove');
    for (let i = lines.length - 1; i >= 0; i--) if (lines[i].key === key) lines.splice(i, 1);
    this.updateCartCount();
    try {
      const reply = await this.apiProvider.post(
        `${ACTION}kestrova_vistra-remove_cart_item&item_key=${encodeURIComponent(key)}`,
        {},
      );
      if (reply.status !== 200) throw new Error(CART_FAILED_MESSAGE);
      this.replaceCart(reply.body);
    } catch (e) {
      try {
        await this.getCart();
      } catch (reload) {
        platform.logger.log(`Cart reload after a failed removal failed: ${String(reload)}`);
      }
      throw e;
    }
  }

  /** An accepted coupon shows the store's message as a toast and reloads the cart. */
  async applyCoupon(code: string): Promise<void> {
    const reply = await this.apiProvider.post(`${ACTION}kestrova_vistra-apply_coupon`, { coupon_code: code });
    if (reply.status !== 200) throw new Error(CART_FAILED_MESSAGE);
    this.startInBackground(this.getCart(), 'Cart load');
    const message = decodeJson(reply.body);
    if (typeof message !== 'string') throw new FormatError('$', 'a text', message);
    platform.toast.show(plainText(message));
  }

  /** Whatever the store answers, the cart is reloaded; a refused removal shows there. */
  async removeCoupon(code: string): Promise<void> {
    await this.apiProvider.post(`${ACTION}kestrova_vistra-remove_coupon`, { coupon: code });
    this.startInBackground(this.getCart(), 'Cart load');
  }

  /**
   * Adds the product to the wishlist or takes it out, at once, and tells the store without waiting for it.
   * When the store refuses, the change is undone and the store's message is shown.
   */
  async updateWishList(productId: number, context?: SnackBarTheme): Promise<void> {
    const at = this.wishList.indexOf(productId);
    const removing = at >= 0;
    if (removing) this.wishList.splice(at, 1);
    else this.wishList.push(productId);
    this.notifyListeners();
    const action = removing ? 'kestrova_vistra-remove_wishlist' : 'kestrova_vistra-add_wishlist';
    const sent = this.apiProvider.post(`${ACTION}${action}`, { product_id: String(productId) });
    void sent.then(
      (reply) => {
        if (reply.status === 200 && !saysNo(reply.body)) return;
        this.undoWishListChange(productId, removing, at);
        const message = refusalMessage(reply.body);
        if (message !== undefined) showSnackBarError(context, message);
      },
      (e: unknown) => {
        platform.logger.log(`Wishlist change failed: ${String(e)}`);
        this.undoWishListChange(productId, removing, at);
      },
    );
  }

  /**
   * Takes the product off the wishlist: every occurrence leaves the app-wide list at once and the store is told
   * to remove it (never to add it, whether or not the list held it). A refusal or a failed request puts the id
   * back where it was, and gives false; the store's message is shown when it sent one.
   */
  async removeFromWishList(productId: number, context?: SnackBarTheme): Promise<boolean> {
    const at = this.wishList.indexOf(productId);
    for (let i = this.wishList.length - 1; i >= 0; i--) if (this.wishList[i] === productId) this.wishList.splice(i, 1);
    if (at >= 0) this.notifyListeners();
    let message: string | undefined;
    try {
      const reply = await this.apiProvider.post(`${ACTION}kestrova_vistra-remove_wishlist`, { product_id: String(productId) });
      if (reply.status === 200 && !saysNo(reply.body)) return true;
      message = refusalMessage(reply.body);
    } catch (e) {
      platform.logger.log(`Wishlist removal failed: ${String(e)}`);
    }
    if (at >= 0) this.undoWishListChange(productId, true, at);
    if (message !== undefined) showSnackBarError(context, message);
    return false;
  }

  // ---------------------------------------------------------------------------------------------------------
  // Sign-in, registration and sign-out

  login(form: Form, context?: SnackBarTheme): Promise<boolean> {
    return this.signIn(SIGN_IN_ACTIONS.login, form, context);
  }

  /** The form holds "type" = "google", "token", "name" and "email". */
  googleLogin(form: Form): Promise<boolean> {
    return this.signIn(SIGN_IN_ACTIONS.google, form);
  }

  facebookLogin(accessToken: string): Promise<boolean> {
    return this.signIn(SIGN_IN_ACTIONS.facebook, { access_token: accessToken });
  }

  /** The form holds what the Apple credential gave ("userIdentifier", "authorizationCode", ...). */
  appleLogin(form: Form): Promise<boolean> {
    return this.signIn(SIGN_IN_ACTIONS.apple, form);
  }

  /** The form holds "smsOTP", "verificationId" and "phoneNumber"; the store checks the code. */
  phoneLogin(form: Form, context?: SnackBarTheme): Promise<boolean> {
    return this.signIn(SIGN_IN_ACTIONS.phone, form, context);
  }

  register(form: Form, context?: SnackBarTheme): Promise<boolean> {
    return this.signIn(SIGN_IN_ACTIONS.register, form, context);
  }

  applyVendor(form: Form, context?: SnackBarTheme): Promise<boolean> {
    return this.signIn(SIGN_IN_ACTIONS.applyVendor, form, context);
  }

  /**
   * Signs out. The stored cookies stay (only the reply's own cookies change them), but the user leaves the
   * cached settings document too, so that a restart does not show the account again. True when the store
   * ended the sign-in; any other status changes nothing.
   */
  async logout(): Promise<boolean> {
    const reply = await this.apiProvider.get(`${ACTION}kestrova_vistra-logout`);
    if (reply.status !== 200) return false;
    this.user = new Customer({ id: 0 });
    this.wishList = [];
    if (this.blocks !== undefined) this.blocks.user = undefined;
    this.notifyListeners();
    this.startInBackground(this.getCart(), 'Cart load');
    await this.forgetCachedUser();
    return true;
  }

  // ---------------------------------------------------------------------------------------------------------

  /**
   * One sign-in request. True only when the store answered with an account (an id above 0); then the push token
   * goes to the store again and the settings document is fetched for the new account.
   */
  private async signIn(op: SignInAction, form: Form, context?: SnackBarTheme): Promise<boolean> {
    if (op.busy) {
      this.socialLoginBusy = true;
      this.notifyListeners();
    }
    let reply: HttpReply;
    try {
      const path = `${ACTION}${op.action}`;
      reply = op.channel === 'post' ? await this.apiProvider.post(path, form) : await this.apiProvider.postWithCookies(path, form);
    } finally {
      // Also without a reply: the wait overlay must not stay up.
      if (op.busy) {
        this.socialLoginBusy = false;
        this.notifyListeners();
      }
    }

    const refusedWithOk = reply.status === 200 && op.refusesWithOk === true && saysNo(reply.body);
    if (reply.status === 200 && !refusedWithOk) {
      const user = Customer.fromJson(decodeJson(reply.body));
      if ((user.id ?? 0) <= 0) {
        // No account in the reply: nobody was signed in, and whoever was stays.
        platform.logger.log(`${op.action} answered without an account`);
        this.notifyListeners();
        this.reportUnexpected(op, context);
        return false;
      }
      this.user = user;
      this._updatePushData();
      this.startInBackground(this.updateAllBlocks(), 'Settings load');
      this.notifyListeners();
      return true;
    }
    if (reply.status === 400 || refusedWithOk) {
      const message = this.refusalOf(reply.body, op);
      if (message !== undefined) {
        if (op.shownAs === 'toast') platform.toast.show(message);
        else showSnackBarError(context, message);
      }
    } else {
      this.reportUnexpected(op, context);
    }
    return false;
  }

  private reportUnexpected(op: SignInAction, context: SnackBarTheme | undefined): void {
    if (op.unexpected === undefined) return;
    if (op.shownAs === 'toast') platform.toast.show(op.unexpected);
    else showSnackBarError(context, op.unexpected);
  }

  /** A refusal's message; a refusal whose body holds no readable error record is still a refusal, shown as none. */
  private refusalOf(body: string, op: SignInAction): string | undefined {
    try {
      return signInErrorMessage(body, op.errors);
    } catch (e) {
      platform.logger.log(`${op.action} refused without a readable message: ${e instanceof Error ? e.name : 'error'}`);
      return undefined;
    }
  }

  /** Posts a quantity change with the nonce of the last cart reply. */
  private postQuantity(key: string, quantity: number): Promise<HttpReply> {
    const nonce = this.shoppingCart.cartNonce;
    if (nonce === undefined) {
      return Promise.reject(new Error('The cart has no nonce for a quantity change'));
    }
    const form: Form = {};
    form[`cart[${key}][qty]`] = String(quantity);
    form['key'] = key;
    form['quantity'] = String(quantity);
    form['_wpnonce'] = nonce;
    return this.apiProvider.post(`${ACTION}kestrova_vistra-update-cart-item-qty`, form);
  }

  /** Replaces the cart with a cart reply, which must read whole, and recounts. */
  private replaceCart(body: string): void {
    this.takeCart(CartModel.fromJson(decodeJson(body)));
  }

  /** A cart the store sent: it is the cart now, and the cart is known again. */
  private takeCart(cart: CartModel): void {
    this.shoppingCart = cart;
    this.cartLoadFailed = false;
    this.updateCartCount();
  }

  private async loadNextRecentProducts(): Promise<void> {
    const blocks = this.blocks;
    const page = this.recentProductsPage + 1;
    this.recentProductsFilter['page'] = String(page);
    const reply = await this.apiProvider.fetchProducts(this.recentProductsFilter);
    if (reply.status !== 200) throw new Error(PRODUCTS_FAILED_MESSAGE);
    const products = productModelFromJson(reply.body);
    // A settings document that arrived meanwhile starts its own list at page 1.
    if (blocks === undefined || this.blocks !== blocks) return;
    this.recentProductsPage = page;
    blocks.recentProducts.push(...products);
    if (products.length === 0) this.hasMoreRecentItems = false;
    this.notifyListeners();
  }

  /** The settings document and its raw text, or undefined when the fetch failed in any way (logged). */
  private async fetchSettingsDocument(): Promise<{ blocks: BlocksModel; body: string } | undefined> {
    try {
      const reply = await this.apiProvider.fetchBlocks();
      if (reply.status !== 200) {
        platform.logger.log(`Settings fetch answered ${reply.status}`);
        return undefined;
      }
      return { blocks: BlocksModel.fromJson(decodeJson(reply.body)), body: reply.body };
    } catch (e) {
      platform.logger.log(`Settings fetch failed: ${String(e)}`);
      return undefined;
    }
  }

  private reportSettingsFailure(): void {
    platform.toast.show(SETTINGS_FAILED_MESSAGE);
    this.blocksLoadFailed = true;
    this.notifyListeners();
  }

  /** Empties the store list while a refetch runs, keeping the list it had before the first of them. */
  private holdStoresForRefetch(): void {
    const blocks = this.blocks;
    if (blocks === undefined) return;
    if (this.heldStores === null || this.heldStores.blocks !== blocks) {
      this.heldStores = { blocks, stores: blocks.stores };
    }
    blocks.stores = [];
  }

  private restoreHeldStores(): void {
    const held = this.heldStores;
    this.heldStores = null;
    if (held !== null && held.blocks === this.blocks) held.blocks.stores = held.stores;
  }

  private undoWishListChange(productId: number, wasRemoval: boolean, at: number): void {
    if (wasRemoval) {
      if (this.wishList.includes(productId)) return;
      this.wishList.splice(Math.min(at, this.wishList.length), 0, productId);
    } else {
      const last = this.wishList.lastIndexOf(productId);
      if (last < 0) return;
      this.wishList.splice(last, 1);
    }
    this.notifyListeners();
  }

  /** Takes the user out of the cached text of the settings document. */
  private async forgetCachedUser(): Promise<void> {
    const prefs = platform.preferences;
    await prefs.load();
    const cached = prefs.getString('blocks');
    if (cached === null || cached === '') return;
    let json: unknown;
    try {
      json = JSON.parse(cached);
    } catch {
      // A cached text that does not read is never applied, so it cannot bring the user back.
      return;
    }
    if (isJsonObject(json) && json.user !== undefined) {
      delete json.user;
      prefs.setString('blocks', JSON.stringify(json));
    }
  }

  private startInBackground(operation: Promise<unknown>, what: string): void {
    operation.catch((e: unknown) => platform.logger.log(`${what} failed: ${String(e)}`));
  }
}
