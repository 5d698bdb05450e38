/**
 * Every interface text the store may word or translate. The store's settings document carries them in its
 * "locale" object, keyed (with a few exceptions) by the English wording itself, so a translation is a map from
 * the English text to the translated one. Each text has a built-in English default for a key the store leaves out.
 */
import { JsonReader } from './json_reader';

type Row = readonly [member: string, key: string, fallback: string];

function freezeRows<const T extends readonly Row[]>(rows: T): T {
  for (const row of rows) Object.freeze(row);
  return Object.freeze(rows);
}

/**
 * [member, key in the "locale" object, default], in member order. The price label is read from "Price"; some
 * stores name it "price", which is then not read and the label keeps its default.
 */
export const LOCALE_TEXT_KEYS = freezeRows([
  ['home', 'Home', 'Home'],
  ['categories', 'Categories', 'Categories'],
  ['cart', 'Cart', 'Cart'],
  ['addToCart', 'Add to cart', 'Add to cart'],
  ['outOfStock', 'Out of stock', 'Out of stock'],
  ['inStock', 'In stock', 'In stock'],
  ['account', 'Account', 'Account'],
  ['product', 'Product', 'Product'],
  ['products', 'Products', 'Products'],
  ['signIn', 'Sign In', 'Sign In'],
  ['signUp', 'Sign Up', 'Sign Up'],
  ['orders', 'Orders', 'Orders'],
  ['order', 'Order', 'Order'],
  ['wishlist', 'Wishlist', 'Wishlist'],
  ['address', 'Address', 'Address'],
  ['settings', 'Settings', 'Settings'],
  ['continue', 'Continue', 'Continue'],
  ['save', 'Save', 'Save'],
  ['filter', 'Filter', 'Filter'],
  ['apply', 'Apply', 'Apply'],
  ['newArrivals', 'New Arrivals', 'New Arrivals'],
  ['shareApp', 'Share app', 'Share app'],
  ['username', 'Username', 'Username'],
  ['password', 'Password', 'Password'],
  ['firstName', 'First Name', 'First Name'],
  ['lastName', 'Last Name', 'Last Name'],
  ['phoneNumber', 'Phone Number', 'Phone Number'],
  ['email', 'Email', 'Email'],
  ['city', 'City', 'City'],
  ['pincode', 'Pincode', 'Pincode'],
  ['select', 'Select', 'Select'],
  ['selectLocation', 'Select location', 'Select location'],
  ['states', 'States', 'States'],
  ['state', 'State', 'State'],
  ['country', 'Country', 'Country'],
  ['relatedProducts', 'Related Products', 'Related Products'],
  ['justForYou', 'Just for you', 'Just for you'],
  ['youMayAlsoLike', 'You may also like', 'You may also like'],
  ['billing', 'Billing', 'Billing'],
  ['shipping', 'Shipping', 'Shipping'],
  ['discount', 'Discount', 'Discount'],
  ['subtotal', 'Subtotal', 'Subtotal'],
  ['total', 'Total', 'Total'],
  ['tax', 'Tax', 'Tax'],
  ['thankYou', 'Thank You', 'Thank You'],
  ['payment', 'Payment', 'Payment'],
  ['paymentMethod', 'Payment method', 'Payment method'],
  ['noOrders', 'No orders', 'No orders'],
  ['noWishlist', 'No wishlist', 'No wishlist'],
  ['noMoreWishlist', 'No more wishlist', 'No more wishlist'],
  ['otp', 'OTP', 'OTP'],
  ['reset', 'Reset', 'Reset'],
  ['resetPassword', 'Reset password', 'Reset password'],
  ['newPassword', 'New password', 'New password'],
  ['pleaseEnter', 'Please enter', 'Please enter'],
  ['pleaseEnterUsername', 'Please enter username', 'Please enter username'],
  ['pleaseEnterPassword', 'Please enter password', 'Please enter password'],
  ['pleaseEnterFirstName', 'Please enter first name', 'Please enter first name'],
  ['pleaseEnterLastName', 'Please enter last name', 'Please enter last name'],
  ['pleaseEnterCity', 'Please enter city', 'Please enter city'],
  ['pleaseEnterState', 'Please enter state', 'Please enter state'],
  ['pleaseEnterValidEmail', 'Please enter valid email', 'Please enter valid email'],
  ['pleaseEnterPhoneNumber', 'Please enter phone number', 'Please enter phone number'],
  ['pleaseEnterOtp', 'Please enter otp', 'Please enter otp'],
  ['logout', 'Logout', 'Logout'],
  ['pleaseWait', 'Please wait', 'Please wait'],
  ['language', 'Language', 'Language'],
  ['currency', 'Currency', 'Currency'],
  ['forgotPassword', 'Forgot password', 'Forgot password?'],
  ['alreadyHaveAnAccount', 'Already have an account', 'Already have an account?'],
  ['dontHaveAnAccount', 'Dont have an account', "Don't have an account?"],
  ['theme', 'Theme', 'Theme'],
  ['light', 'Light', 'Light'],
  ['dark', 'Dark', 'Dark'],
  ['system', 'System', 'System'],
  ['noMoreProducts', 'No more products', 'No more products'],
  ['chat', 'Chat', 'Chat'],
  ['call', 'Call', 'Call'],
  ['info', 'Info', 'Info'],
  ['edit', 'Edit', 'Edit'],
  ['welcome', 'Welcome', 'Welcome'],
  ['checkout', 'Checkout', 'Checkout'],
  ['couponCode', 'Coupon code', 'Coupon code'],
  ['pleaseEnterCouponCode', 'Please enter coupon code', 'Please enter coupon code'],
  ['youOrderHaveBeenReceived', 'You order have been received', 'You order have been received'],
  ['thankYouForShoppingWithUs', 'Thank you for shopping with us', 'Thank you for shopping with us'],
  ['add', 'Add', 'Add'],
  ['search', 'Search', 'Search'],
  ['reviews', 'Reviews', 'Reviews'],
  ['variations', 'Variations', 'Variations'],
  ['sku', 'SKU', 'SKU'],
  ['description', 'Description', 'Description'],
  ['regularPrice', 'Regular price', 'Regular price'],
  ['salesPrice', 'Sales price', 'Sales price'],
  ['stockStatus', 'Stock status', 'Stock status'],
  ['backOrder', 'Back order', 'Back order'],
  ['message', 'Message', 'Message'],
  ['contacts', 'Contacts', 'Contacts'],
  ['name', 'Name', 'Name'],
  ['type', 'Type', 'Type'],
  ['status', 'Status', 'Status'],
  ['long', 'Long', 'Long'],
  ['simple', 'Simple', 'Simple'],
  ['grouped', 'Grouped', 'Grouped'],
  ['external', 'External', 'External'],
  ['private', 'Private', 'Private'],
  ['draft', 'Draft', 'Draft'],
  ['pending', 'Pending', 'Pending'],
  ['publish', 'Publish', 'Publish'],
  ['visible', 'Visible', 'Visible'],
  ['variable', 'Variable', 'Variable'],
  ['catalog', 'Catalog', 'Catalog'],
  ['hidden', 'Hidden', 'Hidden'],
  ['notify', 'Notify', 'Notify'],
  ['yes', 'Yes', 'Yes'],
  ['no', 'No', 'No'],
  ['weight', 'Weight', 'Weight'],
  ['purchaseNote', 'Purchase Note', 'Purchase Note'],
  ['submit', 'Submit', 'Submit'],
  ['catalogVisibility', 'Catalog Visibility', 'Catalog Visibility'],
  ['all', 'All', 'All'],
  ['stores', 'Stores', 'Stores'],
  ['wallet', 'Wallet', 'Wallet'],
  ['cancel', 'Cancel', 'Cancel'],
  ['searchProducts', 'Search Products', 'Search Products'],
  ['searchStores', 'Search Stores', 'Search Stores'],
  ['thankYouForYourReview', 'Thank you for your review', 'Thank you for your review'],
  ['pleaseEnterMessage', 'Please enter message', 'Please enter message'],
  ['yourReview', 'Your review', 'Your review'],
  ['pleaseEnterYourReview', 'Please enter your review', 'Please enter your review'],
  ['whatIsYourRate', 'What is your rate', 'What is your rate'],
  ['ok', 'Ok', 'Ok'],
  ['sendOtp', 'Send OTP', 'Send OTP'],
  ['balance', 'Balance', 'Balance'],
  ['addBalance', 'Add balance', 'Add balance'],
  ['enterRechargeAmount', 'Enter recharge amount', 'Enter recharge amount'],
  ['pleaseEnterRechargeAmount', 'Please enter recharge amount', 'Please enter recharge amount'],
  ['attributes', 'Attributes', 'Attributes'],
  ['noConversationsYet', 'No conversations yet', 'No conversations yet'],
  ['invalidCode', 'Invalid Code', 'The verification code used is invalid'],
  ['verifyNumber', 'Verify Number', 'Verify Number'],
  ['invalidNumber', 'Invalid Number', 'Invalid Number'],
  ['enterOtp', 'Enter OTP', 'Enter OTP'],
  ['orderNote', 'Order Note', 'Order Note'],
  ['viewAll', 'View All', 'View All'],
  ['resendOtp', 'resend OTP', 'Resend OTP'],
  ['price', 'Price', 'Price'],
  ['writeYourReview', 'Write Your Review', 'Write Your Review'],
  ['thankYouForYourMessage', 'Thank you for your Message', 'Thank you for your Message'],
  ['date', 'Date', 'Date'],
  ['priceHighToLow', 'Price High to Low', 'Price High to Low'],
  ['priceLowToHigh', 'Price Low to High', 'Price Low to High'],
  ['popular', 'Popular', 'Popular'],
  ['rating', 'Rating', 'Rating'],
  ['processing', 'Processing', 'Processing'],
  ['onHold', 'On Hold', 'On Hold'],
  ['completed', 'Completed', 'Completed'],
  ['failed', 'Failed', 'Failed'],
  ['refunded', 'Refunded', 'Refunded'],
  ['cancelled', 'Cancelled', 'Cancelled'],
  [
    'sorryWeAreNotInYourAreaWeWillBeThereSoon',
    'Sorry! We are not in your area. We will be there soon!',
    'Sorry! We are not in your area. We will be there soon!',
  ],
  ['changeYourLocation', 'Change your location', 'Change your location'],
  ['becomeVendor', 'becomeVendor', 'Become a vendor'],
  // The empty cart's and the empty product list's headings.
  ['emptyCart', 'Empty Cart', 'Empty Cart'],
  ['noProducts', 'No products', 'No products'],
] as const);

/**
 * Keys the store may send that the app does not show. They are still checked: a value that is neither a text nor
 * null means the document is malformed.
 */
const UNUSED_LOCALE_KEYS: readonly string[] = Object.freeze([
  'Company Name',
  'Category',
  'Buy now',
  'Featured',
  'Sales',
  'Address 2',
  'Location',
  'Countires',
  'Fee',
  'Order summary',
  'Shipping method',
  'Billing address',
  'Shipping address',
  'No more orders',
  'New',
  'Required Field',
  'Please enter company name',
  'Please enter pincode',
  'Please enter address',
  'Items',
  'Thank you order id is',
  'You will receive a confirmation message',
  'Quantity',
  'QTY',
  'Options',
  'No Results',
  'Or',
  'Debit',
  'Credit',
  'Sale',
  'Verify OTP',
  'Best Selling',
  'is required',
  'Pending Payment',
  'Use current location',
  'Search your place',
  'Tap to select this location',
  'Nearby Places',
  'notifications',
]);

export type LocaleTextMember = (typeof LOCALE_TEXT_KEYS)[number][0];

/** One text member per key of `LOCALE_TEXT_KEYS`. */
export type LocaleTextFields = { -readonly [M in LocaleTextMember]: string };

// The members are declared once, by the table above, so a text cannot be added to one and forgotten in the other.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LocaleText extends LocaleTextFields {}

export class LocaleText {
  /** Every member not given takes its default; `new LocaleText()` is the all-English set. */
  constructor(init?: Partial<LocaleTextFields>) {
    const self = this as unknown as Record<string, string>;
    const given = init as Record<string, string | undefined> | undefined;
    for (const [member, , fallback] of LOCALE_TEXT_KEYS) {
      self[member] = given?.[member] ?? fallback;
    }
  }

  /** Reads the settings document's "locale" object. */
  static fromJson(json: unknown): LocaleText {
    return LocaleText.read(JsonReader.of(json));
  }

  /**
   * A key that is missing or null gives the default; any text is taken as it stands, the empty text included (the
   * store may mean a text to be blank). A value of another kind fails the whole read.
   */
  static read(r: JsonReader): LocaleText {
    const json = r.json;
    // Built without the constructor so each member is assigned once: from the store or from its default.
    const t = Object.create(LocaleText.prototype) as LocaleText;
    const self = t as unknown as Record<string, string>;
    for (let i = 0; i < LOCALE_TEXT_KEYS.length; i++) {
      const row = LOCALE_TEXT_KEYS[i];
      const v = json[row[1]];
      if (v === undefined || v === null) self[row[0]] = row[2];
      else if (typeof v === 'string') self[row[0]] = v;
      else r.fail(row[1], 'a text', v);
    }
    for (const key of UNUSED_LOCALE_KEYS) {
      const v = json[key];
      if (v !== undefined && v !== null && typeof v !== 'string') r.fail(key, 'a text', v);
    }
    return t;
  }
}
