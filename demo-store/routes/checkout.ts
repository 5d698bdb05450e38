// The checkout of the session's cart, as the companion plugin and WooCommerce answer it: the checkout form with the
// billing fields and nonces, the order review (one package with flat rate and pickup, the gateways cod, bacs,
// cheque, the payment-page, card-page and in-app card gateways, mobile money and, signed in, the wallet with its balance), the order post that makes the order, the single-order action
// (only to the order's owner), the empty-cart action, the order-received page and the account's checkout form.
import { randomBytes } from 'node:crypto';
import { formatPrice } from '../product_shapes';
import { escapeHtml, htmlReply, jsonReply, textReply } from '../replies';
import type { Reply, RouteContext, Router, Session } from '../router';
import { money, type JsonObject, type StoreData } from '../store_data';
import { errorNoticesHtml, errorReply } from './companion_replies';
import { CARD_GATEWAY_ID, openCardSession } from './card_gateway';
import { chargeSource } from './card_payments';

import { cartDocument, cartOf } from './cart';
import { sessionCurrency } from './currency';
import { accountsOf, DEMO_SHOPPER_EMAIL, signedInUser, userByEmail, type AddressRecord, type UserRecord } from './users';

/** The app's two card gateways (routes/card_payments.ts). */
export const CARD_TOKEN_GATEWAY_ID = 'stripe';
/**
 * Placing an order with this id runs no charge in placeOrder, unlike the id above. The order is
 * stored as pending, and the review hands the app the public key to pay with.
 */
export const PAYSTACK_GATEWAY_ID = 'paystack';

/**
 * A label with the value that stands for it. The delivery slots use the same shape, so a change
 * here reaches them too.
 */
interface Region {
  label: string;
  value: string;
}

/**
 * The value is the code that the form posts and that countryOf matches exactly, capitals included.
 */
interface CountryRecord {
  label: string;
  value: string;
  /** A country without states has an empty list; one the store lists without the key has none at all. */
  regions?: Region[];
}

/** The countries the store sells to, with their states. Labels are HTML, as WooCommerce keeps them. */
export const COUNTRIES: readonly CountryRecord[] = [
  {
    label: 'India',
    value: 'IN',
    regions: [
      { label: 'Karnataka', value: 'KA' },
      { label: 'Maharashtra', value: 'MH' },
      { label: 'Tamil Nadu', value: 'TN' },
    ],
  },
  {
    label: 'United States (US)',
    value: 'US',
    regions: [
      { label: 'California', value: 'CA' },
      { label: 'New York', value: 'NY' },
      { label: 'Texas', value: 'TX' },
    ],
  },
  { label: 'United Kingdom (UK)', value: 'GB', regions: [] },
  { label: 'C&ocirc;te d&#039;Ivoire', value: 'CI' },
];

/**
 * The values are what checkBilling accepts and what the order keeps in its meta data; the labels
 * only go to the form.
 */
export const DELIVERY_SLOTS: readonly Region[] = [
  { label: 'Morning (8am to 12pm)', value: 'morning' },
  { label: 'Afternoon (12pm to 4pm)', value: 'afternoon' },
  { label: 'Evening (4pm to 8pm)', value: 'evening' },
];

/**
 * One record serves two readers: fieldJson turns it into the form's JSON, and checkBilling picks
 * its test by the type. The validate list only goes out with the form; the server's own checks
 * don't read it.
 */
export interface FieldRecord {
  /**
   * The name the value is posted under. The part after the first underscore is also the property
   * of the stored address that presetOf looks up, so billing_city reads the city of the billing
   * address.
   */
  key: string;
  /** Absent for a field the form carries without a control. */
  label?: string;
  /**
   * For a field of type state this holds only when the chosen country has states; checkBilling
   * relaxes it otherwise.
   */
  required: boolean;
  type?: string;
  autocomplete?: string;
  placeholder?: string;
  validate?: string[];
}

/** The billing fields, in the form's order; the state applies only to a country with states. */
export const BILLING_FIELDS: readonly FieldRecord[] = [
  { key: 'billing_first_name', label: 'First name', required: true, autocomplete: 'given-name' },
  { key: 'billing_last_name', label: 'Last name', required: true, autocomplete: 'family-name' },
  { key: 'billing_company', label: 'Company name', required: false, autocomplete: 'organization' },
  { key: 'billing_country', label: 'Country / Region', required: true, type: 'country', autocomplete: 'country' },
  {
    key: 'billing_address_1',
    label: 'Street address',
    required: true,
    autocomplete: 'address-line1',
    placeholder: 'House number and street name',
  },
  {
    key: 'billing_address_2',
    label: 'Apartment, suite, unit, etc.',
    required: false,
    autocomplete: 'address-line2',
    placeholder: 'Apartment, suite, unit, etc. (optional)',
  },
  { key: 'billing_city', label: 'Town / City', required: true, autocomplete: 'address-level2' },
  { key: 'billing_state', label: 'State', required: true, type: 'state', autocomplete: 'address-level1', validate: ['state'] },
  { key: 'billing_postcode', label: 'PIN Code', required: true, autocomplete: 'postal-code', validate: ['postcode'] },
  { key: 'billing_phone', label: 'Phone', required: true, type: 'tel', autocomplete: 'tel', validate: ['phone'] },
  { key: 'billing_email', label: 'Email address', required: true, type: 'email', autocomplete: 'email', validate: ['email'] },
  { key: 'billing_delivery_slot', label: 'Delivery time', required: true, type: 'select' },
  // Filled in by the store's own script on its site; the app posts it as it comes.
  { key: 'billing_order_source', required: false, type: 'hidden' },
];

/**
 * Derived from the billing records so that labels and types stay the same in both groups. The
 * result follows the order of BILLING_FIELDS, not of the key list here. Each record is copied
 * before its key changes, for instance from billing_city to shipping_city, so the billing record
 * keeps its own key.
 */
const SHIPPING_FIELDS: readonly FieldRecord[] = BILLING_FIELDS.filter((f) =>
  ['billing_first_name', 'billing_last_name', 'billing_country', 'billing_address_1', 'billing_city', 'billing_state',
    'billing_postcode'].includes(f.key),
).map((f) => ({ ...f, key: f.key.replace('billing_', 'shipping_') }));

/**
 * The id is the method and its instance joined by a colon. placeOrder splits it there, so
 * flat_rate:1 gives the order's shipping line the instance id 1.
 */
interface RateRecord {
  id: string;
  label: string;
  cost: number;
  methodId: string;
}

/**
 * The first entry is the default: rateOf falls back to it while the session has chosen nothing, so
 * the order of this list matters.
 */
export const SHIPPING_RATES: readonly RateRecord[] = [
  { id: 'flat_rate:1', label: 'Flat rate', cost: 5, methodId: 'flat_rate' },
  { id: 'local_pickup:2', label: 'Local pickup', cost: 0, methodId: 'local_pickup' },
];

/**
 * The optional flags decide what placeOrder does after the checks: with neither page flag set, the
 * shopper goes straight to the order-received page.
 */
interface GatewayRecord {
  id: string;
  /** The fields the gateway needs with the order (mobile money: the number paid from and the transaction id). */
  fields?: { key: string; label: string }[];
  title: string;
  description: string;
  instructions: string;
  /** The status an order paid this way starts in. */
  status: 'processing' | 'on-hold' | 'pending';
  /** The order is paid on the store's order-pay page afterwards: the result leads there. */
  paysOnOrderPage?: boolean;
  /** The order is paid on the hosted card page: placing it opens a payment session there. */
  paysOnCardPage?: boolean;
  /** The app's card gateways: which key of the store's account the review hands the app. */
  appKey?: 'publishable_key' | 'public_key';
}

/**
 * The first entry is preselected when the session has no usable choice, see gatewayOf. The ids
 * must stay unique, as both the review and the order post find a gateway by its id.
 */
const GATEWAYS: readonly GatewayRecord[] = [
  { id: 'cod', title: 'Cash on delivery', description: 'Pay with cash upon delivery.', instructions: 'Pay with cash upon delivery.', status: 'processing' },
  {
    id: 'bacs',
    title: 'Direct bank transfer',
    description: 'Make your payment directly into our bank account. Please use your Order ID as the payment reference.',
    instructions: 'Your order will not be shipped until the funds have cleared in our account.',
    status: 'on-hold',
  },
  {
    id: 'cheque',
    title: 'Check payments',
    description: 'Please send a check to Store Name, Store Street, Store Town, Store State / County, Store Postcode.',
    instructions: 'Your order will be shipped once the check has cleared.',
    status: 'on-hold',
  },
  {
    id: 'razorpay',
    title: 'Razorpay',
    description: 'Pay by card, UPI or net banking on the payment page.',
    instructions: '',
    status: 'pending',
    paysOnOrderPage: true,
  },
  {
    id: CARD_GATEWAY_ID,
    title: 'Credit card',
    description: 'Pay by card on the secure card page of our payment provider.',
    instructions: '',
    status: 'pending',
    paysOnCardPage: true,
  },
  {
    id: CARD_TOKEN_GATEWAY_ID,
    title: 'Card (in the app)',
    description: 'Pay by card in the app; the card goes to our card service only.',
    instructions: '',
    status: 'pending',
    appKey: 'publishable_key',
  },
  {
    id: PAYSTACK_GATEWAY_ID,
    title: 'Paystack',
    description: 'Pay by card with Paystack after you place the order.',
    instructions: '',
    status: 'pending',
    appKey: 'public_key',
  },
];

/** The mobile-money gateways: the shopper pays by phone first and gives the number and the SMS's transaction id. */
const MOBILE_MONEY: readonly GatewayRecord[] = [
  ['dear_eko_wmbp_eko', 'Tigo-Pesa', 'eko'],
  ['dear_paym_wmbp_paym', 'Airtel Money', 'paym'],
  ['dear_pesa_wmbp_pesa', 'M-Pesa', 'pesa'],
].map(([id, title, code]) => ({
  id,
  title,
  description: `Pay with ${title} before you place the order.`,
  instructions: 'We check your payment and then prepare your order.',
  status: 'on-hold' as const,
  fields: [
    { key: `wmbp_${code}_number`, label: `${title} number` },
    { key: `wmbp_${code}_transaction_id`, label: 'Transaction ID' },
  ],
}));

/**
 * Kept as one shared object because the code recognises the wallet by identity, not by id. A copy
 * of this record would be offered like the others but would neither show the balance nor be
 * debited.
 */
const WALLET: GatewayRecord = {
  id: 'wallet',
  title: 'Wallet',
  description: 'Pay with the balance of your wallet.',
  instructions: '',
  status: 'processing',
};

/**
 * Keyed by the store data object, so each store has its own balances and they can be collected
 * together with it. Nothing is written into the store data itself.
 */
const balancesByData = new WeakMap<StoreData, Map<number, number>>();

/** The wallet balance of each account (the demo shopper starts with 50.00). */
function balances(data: StoreData): Map<number, number> {
  // The map is built on the first request for a store and then kept. The starting amount is
  // therefore set once, and later debits aren't overwritten by it.
  let map = balancesByData.get(data);
  if (map === undefined) {
    const shopper = userByEmail(accountsOf(data), DEMO_SHOPPER_EMAIL);
    // Without the demo account the map starts empty, and every balance then reads as 0.
    map = new Map(shopper === undefined ? [] : [[shopper.id, 50]]);
    balancesByData.set(data, map);
  }
  return map;
}

/**
 * An account without an entry has 0 rather than undefined, so callers can compare and subtract
 * without a test of their own.
 */
export function walletBalance(data: StoreData, userId: number): number {
  return balances(data).get(userId) ?? 0;
}

/**
 * Replaces the balance instead of adding to it; the caller works out the new amount and rounds it
 * to cents.
 */
export function setWalletBalance(data: StoreData, userId: number, amount: number): void {
  balances(data).set(userId, amount);
}

/**
 * The address that the review's shipping package shows. Parts not yet known are empty strings,
 * never undefined.
 */
interface Destination {
  country: string;
  state: string;
  postcode: string;
  city: string;
  address: string;
  address_2: string;
}

/** What the session's checkout has settled so far, and the nonces of the one signed in (or the guest). */
export interface CheckoutState {
  /**
   * The account the nonces below were made for, 0 for a guest. checkoutOf compares it on each call
   * to notice a sign-in or sign-out.
   */
  userId: number;
  /**
   * Compared with the posted "security" field by updateOrderReview, once the request carries any
   * form fields.
   */
  reviewNonce: string;
  /**
   * Compared by placeOrder before anything else is looked at. The forms send it under two names,
   * checkout_nonce and _wpnonce.
   */
  processNonce: string;
  loginNonce: string;
  /**
   * Unset until a known rate is posted; rateOf supplies the default in the meantime.
   */
  chosenShipping?: string;
  /**
   * Holds an id that was on offer when it was chosen. It may no longer be, for example the wallet
   * after a sign-out, so read it through gatewayOf.
   */
  chosenPayment?: string;
  destination: Destination;
  /** Orders this session placed: a guest's orders belong to the session that placed them. */
  placedOrders: number[];
}

/**
 * Five random bytes written as hex give ten characters, the length of a WordPress nonce.
 */
function newNonce(): string {
  return randomBytes(5).toString('hex');
}

/**
 * Gets the session's checkout state, creating it on first use. The object returned is the one the
 * session holds, so what callers assign to it lasts until the next request. Call it before
 * comparing or handing out a nonce, because this is where the nonces follow the signed-in user.
 */
export function checkoutOf(ctx: RouteContext, user: UserRecord | null): CheckoutState {
  const session: Session = ctx.session;
  const userId = user?.id ?? 0;
  let state = session.checkout as CheckoutState | undefined;
  if (state === undefined) {
    // The stored billing address fills the destination only when the state is created. Signing in
    // later leaves the destination as it was until a review posts a new one.
    const home = user?.billing;
    state = {
      userId,
      reviewNonce: newNonce(),
      processNonce: newNonce(),
      loginNonce: newNonce(),
      destination: {
        country: home?.country || defaultCountry(ctx.data),
        state: home?.state ?? '',
        postcode: home?.postcode ?? '',
        city: home?.city ?? '',
        address: home?.address_1 ?? '',
        address_2: home?.address_2 ?? '',
      },
      placedOrders: [],
    };
    session.checkout = state;
  }
  // WordPress nonces belong to who is signed in: a sign-in or sign-out makes the earlier ones fail.
  if (state.userId !== userId) {
    // The new owner must be recorded along with the new nonces. Otherwise the next call would see
    // a difference again and replace them, and no posted nonce could ever match. The destination,
    // the choices and the placed orders are kept, so a guest's checkout survives signing in.
    state.userId = userId;
    state.reviewNonce = newNonce();
    state.processNonce = newNonce();
    state.loginNonce = newNonce();
  }
  return state;
}

/**
 * Uses the store's setting when it is a text that isn't empty, and India otherwise. The code isn't
 * checked against COUNTRIES.
 */
function defaultCountry(data: StoreData): string {
  const code = data.siteOptions.settings.defaultCountry;
  return typeof code === 'string' && code !== '' ? code : 'IN';
}

/**
 * Only a setting that converts to 1 forbids guests, so 1, "1" and true do, while a missing setting
 * or 0 allows them.
 */
function guestCheckoutAllowed(data: StoreData): boolean {
  return Number(data.siteOptions.settings.disableGuestCheckout ?? 0) !== 1;
}

/**
 * Gives undefined for an empty or unknown code. checkBilling depends on that to tell a bad code
 * from a country that merely has no states.
 */
function countryOf(code: string): CountryRecord | undefined {
  return COUNTRIES.find((c) => c.value === code);
}

/**
 * Keeps the difference between an empty list and no list: GB goes out with an empty regions array,
 * CI without the key. The regions are copied so that a reply never shares objects with the
 * constant.
 */
function countryJson(country: CountryRecord): JsonObject {
  return {
    label: country.label,
    value: country.value,
    ...(country.regions === undefined ? {} : { regions: country.regions.map((r) => ({ ...r })) }),
  };
}

/**
 * The review nonce comes from the session state, because updateOrderReview compares it later. The
 * two coupon nonces are made anew for each reply and aren't kept in the state.
 */
function nonceJson(ctx: RouteContext, state: CheckoutState): JsonObject {
  return {
    ajax_url: `${ctx.siteUrl}/wp-admin/admin-ajax.php`,
    wc_ajax_url: '/?wc-ajax=%%endpoint%%',
    update_order_review_nonce: state.reviewNonce,
    apply_coupon_nonce: newNonce(),
    remove_coupon_nonce: newNonce(),
    option_guest_checkout: guestCheckoutAllowed(ctx.data) ? 'yes' : 'no',
    checkout_url: '/?wc-ajax=checkout',
    debug_mode: false,
    i18n_checkout_error: 'Error processing checkout. Please try again.',
  };
}

/** The preset of a billing field: the account's stored value, the shop's country for a guest. */
export function presetOf(ctx: RouteContext, user: UserRecord | null, key: string): string {
  // Splits only the group off and joins the rest again, as names may hold underscores themselves:
  // billing_address_1 gives the group billing and the name address_1.
  const [group, ...rest] = key.split('_');
  const name = rest.join('_') as keyof AddressRecord;
  // Every group other than shipping reads the billing address. For a guest both are undefined and
  // the fallbacks below apply.
  const address = group === 'shipping' ? user?.shipping : user?.billing;
  const stored = address?.[name];
  // An empty stored value counts as none, so an account without a country still gets the store's
  // default one.
  if (typeof stored === 'string' && stored !== '') return stored;
  if (name === 'country') return defaultCountry(ctx.data);
  if (key === 'billing_order_source') return 'app';
  return '';
}

/**
 * Builds the form's JSON for one field. Missing properties go out as null, an empty list or the
 * type text, so each field has the same base keys; the country, select and state types add their
 * own below.
 */
function fieldJson(ctx: RouteContext, user: UserRecord | null, field: FieldRecord): JsonObject {
  const value = presetOf(ctx, user, field.key);
  const json: JsonObject = {
    label: field.label ?? null,
    required: field.required,
    class: ['form-row-wide'],
    autocomplete: field.autocomplete ?? null,
    priority: null,
    value,
    key: field.key,
    type: field.type ?? 'text',
    placeholder: field.placeholder ?? null,
    label_class: [],
    validate: field.validate ?? [],
  };
  if (field.type === 'country') json.velnor_options = COUNTRIES.map(countryJson);
  // WooCommerce's select fields start with an empty choice that asks for one.
  if (field.type === 'select') {
    // The empty value of the first choice is also what checkBilling treats as not filled in, so
    // leaving it selected gives the required-field notice.
    json.velnor_options = [{ label: 'Choose a delivery time', value: '' }, ...DELIVERY_SLOTS.map((slot) => ({ ...slot }))];
  }
  if (field.type === 'state') {
    // Names the field this one depends on, within its own group: billing_state points to
    // billing_country and shipping_state to shipping_country. The preset of that country goes
    // along, so the first list of states can be chosen without another request.
    json.country_field = field.key.replace('_state', '_country');
    json.country = presetOf(ctx, user, json.country_field as string);
  }
  return json;
}

/**
 * Hands out the nonces that the later posts must send back. They come from the session state, so
 * loading the form again gives the same ones while the same user stays signed in.
 */
function checkoutForm(ctx: RouteContext): Reply {
  const user = signedInUser(ctx);
  const state = checkoutOf(ctx, user);
  return jsonReply({
    fieldgroups: {
      billing: BILLING_FIELDS.map((f) => fieldJson(ctx, user, f)),
      shipping: SHIPPING_FIELDS.map((f) => fieldJson(ctx, user, f)),
      order: [
        {
          type: 'textarea',
          class: ['notes'],
          label: 'Order notes',
          placeholder: 'Notes about your order, e.g. special notes for delivery.',
          value: null,
          key: 'order_comments',
        },
      ],
    },
    data: {
      nonce: nonceJson(ctx, state),
      checkout_nonce: state.processNonce,
      _wpnonce: state.processNonce,
      checkout_login: state.loginNonce,
      save_account_details: '',
      stripe_confirm_pi: '',
      user_logged: user !== null,
    },
  });
}

/**
 * The one list of what a user may pay with. The review, the stored choice and the order post all
 * go through it, so a guest can't pick the wallet by posting its id. The array is new on each call
 * but holds the original records, which the identity tests for WALLET need.
 */
function gatewaysFor(user: UserRecord | null): GatewayRecord[] {
  return user === null ? [...GATEWAYS, ...MOBILE_MONEY] : [...GATEWAYS, ...MOBILE_MONEY, WALLET];
}

/**
 * The description comes in separately because the wallet's text includes the balance for this
 * request. The method description and the settings keep the record's plain text.
 */
function gatewayJson(ctx: RouteContext, gateway: GatewayRecord, chosen: boolean, description: string): JsonObject {
  // Holds at most one key, under the name the gateway's appKey gives. Gateways without an appKey
  // add nothing to the reply.
  const keys: JsonObject = {};
  if (gateway.appKey === 'publishable_key') keys.publishable_key = ctx.cardTokens.publicKey;
  if (gateway.appKey === 'public_key') keys.public_key = ctx.paystack.publicKey;
  return {
    ...keys,
    order_button_text: null,
    enabled: 'yes',
    title: gateway.title,
    description,
    chosen,
    method_title: gateway.title,
    method_description: gateway.description,
    has_fields: false,
    countries: null,
    availability: null,
    // WooCommerce's own gateways have no icon and say so with false.
    icon: false,
    supports: ['products'],
    max_amount: 0,
    view_transaction_url: '',
    new_method_label: '',
    plugin_id: 'woocommerce_',
    id: gateway.id,
    settings: { enabled: 'yes', title: gateway.title, description: gateway.description, instructions: gateway.instructions },
    form_fields: {
      enabled: { title: 'Enable/Disable', type: 'checkbox', label: `Enable ${gateway.title}`, default: 'no' },
      title: { title: 'Title', type: 'safe_text', description: 'The title the shopper sees.', default: gateway.title },
      description: { title: 'Description', type: 'textarea', description: 'What the shopper reads.', default: gateway.description },
      instructions: { title: 'Instructions', type: 'textarea', description: 'Added to the thank-you page.', default: gateway.instructions },
    },
    instructions: gateway.instructions,
  };
}

/** The cart's sums: subtotal, discount and the lines after it, as the cart reply computes them. */
function cartSums(ctx: RouteContext) {
  // The sums are worked out from the cart on every call and never stored. The review and the order
  // use this same function, so both follow the same arithmetic.
  const document = cartDocument(ctx.data, ctx.siteUrl, cartOf(ctx.session), sessionCurrency(ctx));
  const lines = document.cartContents as JsonObject[];
  const subtotal = lines.reduce((sum, l) => sum + Number(l.line_subtotal), 0);
  const afterDiscount = lines.reduce((sum, l) => sum + Number(l.line_total), 0);
  const coupons = cartOf(ctx.session).coupons;
  // Rounded to cents because the subtraction can leave a binary remainder: 30 minus 26.7 gives
  // 3.3000000000000007, which becomes 3.3.
  return { lines, subtotal, discount: Math.round((subtotal - afterDiscount) * 100) / 100, coupons };
}

/**
 * Always gives a rate, so callers need no test for a session that hasn't chosen one.
 */
function rateOf(state: CheckoutState): RateRecord {
  return SHIPPING_RATES.find((r) => r.id === state.chosenShipping) ?? SHIPPING_RATES[0];
}

/**
 * Falls back to the first gateway when the choice is unset or no longer offered. A shopper who
 * chose the wallet and then signed out sees cash on delivery selected. placeOrder doesn't use this
 * fallback and insists on a posted method.
 */
function gatewayOf(state: CheckoutState, user: UserRecord | null): GatewayRecord {
  const offered = gatewaysFor(user);
  return offered.find((g) => g.id === state.chosenPayment) ?? offered[0];
}

function reviewReply(ctx: RouteContext, user: UserRecord | null, state: CheckoutState): Reply {
  const { lines, subtotal, discount, coupons } = cartSums(ctx);
  const rate = rateOf(state);
  const gateway = gatewayOf(state, user);
  // An empty cart costs nothing to ship, so its total is 0 and not the 5 of the default rate.
  const shippingCost = lines.length === 0 ? 0 : rate.cost;
  // The discount can bring the goods down to 0 but never eats into shipping. A subtotal of 40 with
  // a discount of 10 and the flat rate gives 35; a discount of 50 would still leave 5 to pay.
  const total = Math.max(0, subtotal - discount) + shippingCost;
  // Sent twice under the same keys: as these numbers and as formatted texts. An amount added here
  // appears in both.
  const amounts: Record<string, number> = {
    subtotal,
    subtotal_tax: 0,
    shipping_total: shippingCost,
    shipping_tax: 0,
    discount_total: discount,
    discount_tax: 0,
    cart_contents_total: subtotal - discount,
    fee_total: 0,
    fee_tax: 0,
    total,
    total_tax: 0,
  };
  const totals = Object.fromEntries(Object.entries(amounts).map(([k, v]) => [k, formatPrice(v)]));
  // Undefined means a guest and gives an empty text in the reply, while a signed-in shopper with
  // nothing in the wallet gets a formatted zero.
  const balance = user === null ? undefined : walletBalance(ctx.data, user.id);
  // An empty cart has no package at all. Otherwise there is a single one, with each rate on offer
  // and the chosen one named by its id.
  const packages =
    lines.length === 0
      ? []
      : [
          {
            package: {
              contents_cost: subtotal,
              applied_coupons: [...coupons],
              user: { ID: user?.id ?? 0 },
              destination: { ...state.destination },
            },
            show_package_details: false,
            show_shipping_calculator: false,
            package_details: lines.map((l) => `${escapeHtml(String(l.name))} &times; ${String(l.quantity)}`).join(', '),
            package_name: 'Shipping',
            index: 0,
            chosen_method: rate.id,
            shippingMethods: SHIPPING_RATES.map((r) => ({
              id: r.id,
              label: r.label,
              // WooCommerce keeps a free rate's cost as the number 0 and others as texts.
              cost: r.cost === 0 ? 0 : money(r.cost),
              method_id: r.methodId,
            })),
          },
        ];
  return jsonReply({
    result: 'success',
    totals,
    balanceFormatted: balance === undefined ? '' : formatPrice(balance),
    totalsUnformatted: amounts,
    shipping: packages,
    paymentMethods: gatewaysFor(user).map((g) =>
      gatewayJson(
        ctx,
        g,
        g.id === gateway.id,
        g === WALLET && balance !== undefined ? `${g.description} Current balance: ${formatPrice(balance)}` : g.description,
      ),
    ),
  });
}

/** The values a browser form sent in "post_data", read as the query text it is. */
function postData(ctx: RouteContext): URLSearchParams {
  // A missing field reads as an empty form, so lookups in it find nothing instead of failing.
  return new URLSearchParams(ctx.field('post_data') ?? '');
}

function updateOrderReview(ctx: RouteContext): Reply {
  const user = signedInUser(ctx);
  const state = checkoutOf(ctx, user);
  const form = ctx.req.form ?? [];
  // The first review of a page sends nothing: it is answered from what the session settled so far.
  if (form.length === 0) return reviewReply(ctx, user, state);
  // What check_ajax_referer() answers for a missing or stale nonce.
  if (ctx.field('security') !== state.reviewNonce) return textReply('-1', 403, 'text/html; charset=UTF-8');
  // The address arrives inside post_data as one query text, while the nonce, the rate and the
  // payment method are fields of the request itself.
  const posted = postData(ctx);
  const value = (key: string) => posted.get(key) ?? '';
  const country = value('billing_country');
  // The destination is replaced as a whole, so a part that wasn't posted becomes empty. The
  // country is the exception: an unknown or missing code keeps the earlier one.
  state.destination = {
    country: countryOf(country) === undefined ? state.destination.country : country,
    state: value('billing_state'),
    postcode: value('billing_postcode'),
    city: value('billing_city'),
    address: value('billing_address_1'),
    address_2: value('billing_address_2'),
  };
  // An id that isn't in the list is ignored without an error, and the earlier choice stays. The
  // reply then shows what is really selected.
  const shipping = ctx.field('shipping_method[0]');
  if (SHIPPING_RATES.some((r) => r.id === shipping)) state.chosenShipping = shipping;
  const payment = ctx.field('payment_method');
  // Checked against the gateways of this user, not against all of them, so the wallet is stored
  // only for someone signed in.
  if (gatewaysFor(user).some((g) => g.id === payment)) state.chosenPayment = payment;
  return reviewReply(ctx, user, state);
}

/** WooCommerce's failure reply of the checkout post: its error notices, printed. */
function checkoutFailure(notices: string[]): Reply {
  // The notices carry markup of their own, so text typed by the shopper has to be escaped when a
  // notice is built, as checkBilling does with the country code.
  return jsonReply({ result: 'failure', messages: errorNoticesHtml(notices), refresh: false, reload: false });
}

/** The longest text a checkout field takes, by its key; the rest take `FIELD_LIMIT`. */
export const FIELD_LIMIT = 200;
/**
 * Keys must match the posted field names; a key missing here falls back to the general limit.
 */
export const FIELD_LIMITS: Readonly<Record<string, number>> = {
  billing_email: 254,
  billing_postcode: 20,
  billing_phone: 30,
  order_comments: 2000,
};
/** Fields of more than one line: they may hold line ends and tabs. */
const MULTI_LINE = new Set(['order_comments']);

// Controls of C0 and DEL; a field of several lines keeps its tabs and line ends.
const SINGLE_LINE_CONTROLS = /[\u0000-\u001f\u007f]/;
/**
 * The same set as above less tab, line feed and carriage return.
 */
const MULTI_LINE_CONTROLS = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

/**
 * A strict store's check of one typed checkout value: its length in characters and no control characters. The
 * notice names the field as WooCommerce's notices do; none when the value passes.
 */
export function textFieldNotice(key: string, value: string, name: string): string | undefined {
  const limit = FIELD_LIMITS[key] ?? FIELD_LIMIT;
  // Spreading the text counts code points, not UTF-16 units, so an emoji of two units counts as
  // one character. A text of exactly the limit passes.
  if ([...value].length > limit) return `${name} is too long: it may hold at most ${limit} characters.`;
  const controls = MULTI_LINE.has(key) ? MULTI_LINE_CONTROLS : SINGLE_LINE_CONTROLS;
  if (controls.test(value)) return `${name} holds a character that is not allowed.`;
  return undefined;
}

/** What the checkout's billing fields hold, checked as WooCommerce checks them; the notices of what is wrong. */
function checkBilling(ctx: RouteContext): { values: Record<string, string>; notices: string[] } {
  const values: Record<string, string> = {};
  const notices: string[] = [];
  // All values are read before any is checked, because the state's check needs the country
  // whatever the order of the fields. Spaces around a value are dropped, so one of spaces only
  // counts as empty.
  for (const field of BILLING_FIELDS) values[field.key] = (ctx.field(field.key) ?? '').trim();
  const country = countryOf(values.billing_country);
  for (const field of BILLING_FIELDS) {
    const value = values[field.key];
    const name = `<strong>Billing ${escapeHtml(field.label ?? field.key)}</strong>`;
    // A state is asked for only where the country has states.
    const needed = field.required && (field.type !== 'state' || (country?.regions?.length ?? 0) > 0);
    // An empty value ends the checks for this field: at most it is reported as required, and an
    // optional one passes without a format test.
    if (value === '') {
      if (needed) notices.push(`${name} is a required field.`);
      continue;
    }
    // Length and control characters come first, and the tests after them form one chain, so a
    // field adds at most one notice.
    const textNotice = textFieldNotice(field.key, value, name);
    if (textNotice !== undefined) {
      notices.push(textNotice);
    } else if (field.type === 'country' && country === undefined) {
      notices.push(`&#039;${escapeHtml(value)}&#039; is not a valid country code.`);
    } else if (field.type === 'state' && (country?.regions?.length ?? 0) > 0 && !country?.regions?.some((r) => r.value === value)) {
      // Matched by the state's code, not its label: for India KA passes and Karnataka doesn't. In
      // a country without states any text that passed the check above is accepted.
      notices.push(`${name} is not valid. Please enter one of the following: ${country?.regions?.map((r) => r.label).join(', ')}`);
    } else if (field.type === 'email' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(value)) {
      notices.push(`${name} is not a valid email address.`);
    } else if (field.type === 'select' && !DELIVERY_SLOTS.some((s) => s.value === value)) {
      notices.push(`${name} is not valid.`);
    }
  }
  // The values come back even when there are notices, so the caller must look at the notices
  // before using them.
  return { values, notices };
}

/**
 * Both addresses of the order are made from the billing values. The shipping one leaves out the
 * email and has an empty phone.
 */
function addressFrom(values: Record<string, string>, withContact: boolean): JsonObject {
  const pick = (name: string) => values[`billing_${name}`] ?? '';
  return {
    first_name: pick('first_name'),
    last_name: pick('last_name'),
    company: pick('company'),
    address_1: pick('address_1'),
    address_2: pick('address_2'),
    city: pick('city'),
    state: pick('state'),
    postcode: pick('postcode'),
    country: pick('country'),
    ...(withContact ? { email: pick('email'), phone: pick('phone') } : { phone: '' }),
  };
}

/**
 * Runs in three stages: refusals that end at once, checks whose notices are gathered into one
 * reply, then payment and storing. The order enters the store's list only at the end, so a refusal
 * on the way leaves the cart as it was.
 */
export async function placeOrder(ctx: RouteContext): Promise<Reply> {
  const user = signedInUser(ctx);
  const state = checkoutOf(ctx, user);
  if (ctx.field('woocommerce-process-checkout-nonce') !== state.processNonce) {
    return checkoutFailure(['We were unable to process your order, please try again.']);
  }
  // This is the session's own cart object, which is why emptying it at the end takes effect for
  // later requests.
  const cart = cartOf(ctx.session);
  if (cart.lines.length === 0) {
    return checkoutFailure([
      `Sorry, your session has expired. <a href="${escapeHtml(ctx.siteUrl)}/shop/" class="wc-backward">Return to shop</a>`,
    ]);
  }
  if (user === null && !guestCheckoutAllowed(ctx.data)) {
    return checkoutFailure(['You must be logged in to checkout.']);
  }
  // From here on problems are collected instead of returned, so the shopper sees all of them in
  // one reply.
  const { values, notices } = checkBilling(ctx);
  const payment = ctx.field('payment_method') ?? '';
  // Looked up among this user's gateways, with no fallback to the stored choice: a missing or
  // unknown method gives a notice.
  const gateway = gatewaysFor(user).find((g) => g.id === payment);
  if (gateway === undefined) notices.push('Invalid payment method.');
  // Empty for gateways without extra fields and for an unknown gateway. For mobile money it holds
  // the number and the transaction id, both required, and both are stored in the order's meta
  // data.
  const paymentFields = (gateway?.fields ?? []).map((f) => ({ ...f, value: (ctx.field(f.key) ?? '').trim() }));
  for (const field of paymentFields) {
    if (field.value === '') notices.push(`Please enter the <strong>${escapeHtml(field.label)}</strong> of your payment.`);
    else {
      const notice = textFieldNotice(field.key, field.value, `<strong>${escapeHtml(field.label)}</strong>`);
      if (notice !== undefined) notices.push(notice);
    }
  }
  // Not trimmed, unlike the billing values; the note is stored as typed. An empty note passes, as
  // its only checks are length and control characters.
  const note = ctx.field('order_comments') ?? '';
  const noteNotice = textFieldNotice('order_comments', note, '<strong>Order notes</strong>');
  if (noteNotice !== undefined) notices.push(noteNotice);
  const shipping = ctx.field('shipping_method[0]');
  // Remembered even if the order is refused just below, so the next review shows the rate the
  // shopper last posted.
  if (shipping !== undefined && SHIPPING_RATES.some((r) => r.id === shipping)) state.chosenShipping = shipping;
  // An unknown gateway has already added its notice. Testing it again here tells TypeScript that
  // the gateway is defined from this point on.
  if (notices.length > 0 || gateway === undefined) return checkoutFailure(notices);

  const { lines, subtotal, discount, coupons } = cartSums(ctx);
  // A line below zero would take its amount off the other lines, another shop's among them.
  const below = lines.filter((l) => Number(l.line_subtotal) < 0 || Number(l.price) < 0);
  if (below.length > 0) {
    return checkoutFailure(below.map((l) => `Sorry, &quot;${escapeHtml(String(l.name))}&quot; cannot be purchased.`));
  }
  const rate = rateOf(state);
  // The review's formula without its case for an empty cart, which was turned away above.
  const total = Math.max(0, subtotal - discount) + rate.cost;
  if (gateway === WALLET && user !== null) {
    // Reading the balance, comparing and debiting happen without an await between them, so no
    // other request can spend the same money in the meantime.
    const balance = walletBalance(ctx.data, user.id);
    // A balance equal to the total is enough. With 30 in the wallet and a total of 35 the notice
    // asks for 5.
    if (balance < total) {
      return checkoutFailure([
        `Your wallet balance is low. Please add ${formatPrice(Math.round((total - balance) * 100) / 100)} to proceed with this transaction.`,
      ]);
    }
    // The refusals further down belong to the card gateways, so a wallet order isn't turned down
    // after this debit.
    setWalletBalance(ctx.data, user.id, Math.round((balance - total) * 100) / 100);
  }

  // Orders, meta entries, order lines and shipping lines share this counter. An order 100 with two
  // cart lines and no payment fields takes 101 for the delivery slot, 102 and 103 for the lines
  // and 104 for shipping. A card order refused later leaves a gap in the numbers.
  const id = ctx.data.nextPostId++;
  // Eight random bytes make eleven base64url characters, so the cut at 13 leaves them whole. The
  // dash and underscore of that alphabet become x, which keeps the part after the prefix to
  // letters and digits.
  const key = `wc_order_${randomBytes(8).toString('base64url').replace(/[^A-Za-z0-9]/g, 'x').slice(0, 13)}`;
  // The first 19 characters of the ISO text run up to the seconds, without fraction or zone mark.
  // The time is UTC and fills the plain and the GMT fields alike.
  const now = new Date(ctx.now()).toISOString().slice(0, 19);
  // Only the wallet has taken the money by now. For the other gateways the order is built without
  // a payment date.
  const paid = gateway === WALLET;
  const order: JsonObject = {
    id,
    parent_id: 0,
    number: String(id),
    order_key: key,
    created_via: 'checkout',
    version: '8.9.0',
    status: gateway.status,
    currency: sessionCurrency(ctx),
    date_created: now,
    date_created_gmt: now,
    date_modified: now,
    date_modified_gmt: now,
    discount_total: money(discount),
    discount_tax: '0.00',
    shipping_total: money(rate.cost),
    shipping_tax: '0.00',
    cart_tax: '0.00',
    total: money(total),
    total_tax: '0.00',
    prices_include_tax: false,
    customer_id: user?.id ?? 0,
    customer_ip_address: '127.0.0.1',
    customer_user_agent: ctx.req.headers['user-agent'] ?? '',
    customer_note: note,
    billing: addressFrom(values, true),
    shipping: addressFrom(values, false),
    payment_method: gateway.id,
    payment_method_title: gateway.title,
    transaction_id: '',
    date_paid: paid ? now : null,
    date_paid_gmt: paid ? now : null,
    date_completed: null,
    date_completed_gmt: null,
    cart_hash: '',
    meta_data: [
      { id: ctx.data.nextPostId++, key: '_billing_delivery_slot', value: values.billing_delivery_slot },
      ...paymentFields.map((f) => ({ id: ctx.data.nextPostId++, key: f.key, value: f.value })),
    ],
    line_items: lines.map((line) => {
      const lineId = ctx.data.nextPostId++;
      const variation = line.variation;
      // Only a plain object holds attributes. An array, null or a missing value counts as a line
      // without a variation and gives empty meta data.
      const attributes = typeof variation === 'object' && variation !== null && !Array.isArray(variation) ? variation : {};
      return {
        id: lineId,
        name: line.name,
        product_id: Number(line.product_id),
        variation_id: Number(line.variation_id),
        quantity: Number(line.quantity),
        tax_class: '',
        subtotal: money(Number(line.line_subtotal)),
        subtotal_tax: '0.00',
        total: money(Number(line.line_total)),
        total_tax: '0.00',
        taxes: [],
        meta_data: Object.entries(attributes).map(([k, v], i) => ({
          id: lineId * 10 + i,
          key: k.replace(/^attribute_/, ''),
          value: v,
        })),
        sku: '',
        price: Number(line.price),
      };
    }),
    tax_lines: [],
    shipping_lines: [
      {
        id: ctx.data.nextPostId++,
        method_title: rate.label,
        method_id: rate.methodId,
        instance_id: rate.id.split(':')[1] ?? '',
        total: money(rate.cost),
        total_tax: '0.00',
        taxes: [],
        meta_data: [],
      },
    ],
    fee_lines: [],
    coupon_lines: coupons.map((code) => ({ code })),
    refunds: [],
    currency_symbol: '$',
  };
  // The charge gets the finished order, with its id and total, before the order is in the store's
  // list. A refusal returns here, so the order is never listed and the cart stays filled for
  // another try.
  if (gateway.id === CARD_TOKEN_GATEWAY_ID) {
    // The source pays for this order: charged first, the order is kept only when the charge went through.
    const refusal = await chargeSource(ctx, order, ctx.field('stripe_source'));
    if (refusal !== undefined) return checkoutFailure([refusal]);
  }
  // The key in the address is the order's own, which orderReceivedPage compares before it shows
  // anything.
  let redirect = `${ctx.siteUrl}/checkout/${gateway.paysOnOrderPage === true ? 'order-pay' : 'order-received'}/${id}/?key=${key}`;
  if (gateway.paysOnCardPage === true) {
    // The session is opened before the order is stored, so a failure leaves neither an order nor
    // an emptied cart behind. Its address replaces the one built above.
    const cardPage = await openCardSession(ctx, order);
    if (cardPage === undefined) return checkoutFailure(['The card payment could not be started. Please try again.']);
    redirect = cardPage;
  }
  // Reached only when nothing refused the order. Storing it, noting it for the session and
  // emptying the cart run without an await, so no other request sees them half done.
  ctx.data.orders.push(order);
  // Noted for signed-in shoppers too; ownedOrder reads this list when the order's customer doesn't
  // match.
  state.placedOrders.push(id);
  cart.lines = [];
  cart.coupons = [];
  return jsonReply({ result: 'success', redirect });
}

/** An order the request may see: its customer's, or one this session placed as a guest. */
export function ownedOrder(ctx: RouteContext, idText: string): JsonObject | undefined {
  // Anything but digits becomes NaN, which equals no id, so an empty text or 12abc finds no order.
  // Spaces around the number are allowed.
  const id = /^\d+$/.test(idText.trim()) ? Number(idText.trim()) : NaN;
  const order = ctx.data.orders.find((o) => o.id === id);
  if (order === undefined) return undefined;
  const user = signedInUser(ctx);
  if (user !== null && order.customer_id === user.id) return order;
  // Reads the session directly instead of calling checkoutOf, so that looking up an order doesn't
  // create a checkout state or change its nonces.
  const placed = (ctx.session.checkout as CheckoutState | undefined)?.placedOrders ?? [];
  // The list outlives a sign-in, so someone who ordered as a guest and then signed in can still
  // open that order in the same session.
  return placed.includes(id) ? order : undefined;
}

function singleOrder(ctx: RouteContext): Reply {
  const order = ownedOrder(ctx, ctx.field('id') ?? '');
  // The same refusal whether the order exists or not, so order numbers cannot be probed.
  if (order === undefined) return errorReply('woocommerce_order_forbidden', 'Sorry, you are not allowed to view this order.', 403);
  return jsonReply(order);
}

function emptyCart(ctx: RouteContext): Reply {
  // Only the lines and coupons go; the checkout state with its address, choices and placed orders
  // stays. The reply is worked out after the clearing, so it shows the empty cart.
  const cart = cartOf(ctx.session);
  cart.lines = [];
  cart.coupons = [];
  return jsonReply(cartDocument(ctx.data, ctx.siteUrl, cart, sessionCurrency(ctx)));
}

function orderReceivedPage(ctx: RouteContext): Reply {
  const order = ctx.data.orders.find((o) => String(o.id) === ctx.params.id);
  const key = ctx.field('key');
  // The order key is what opens this page, not the session, so the link also works in another
  // browser. An unknown order and a missing or wrong key get the same page, which doesn't tell
  // whether the number exists.
  if (order === undefined || key === undefined || order.order_key !== key) {
    return htmlReply('<!DOCTYPE html><html><head><title>Page not found</title></head><body><h1>Oops! That page can&rsquo;t be found.</h1></body></html>', 404);
  }
  const site = escapeHtml(String(ctx.data.siteOptions.settings.siteName ?? ''));
  return htmlReply(`<!DOCTYPE html>
<html lang="en-US"><head><meta charset="UTF-8"><title>Order received &ndash; ${site}</title></head>
<body class="woocommerce-order-received">
<p class="woocommerce-notice woocommerce-notice--success woocommerce-thankyou-order-received">Thank you. Your order has been received.</p>
<ul class="woocommerce-order-overview">
<li class="order">Order number: <strong>${escapeHtml(String(order.number))}</strong></li>
<li class="total">Total: <strong>${formatPrice(Number(order.total))}</strong></li>
<li class="method">Payment method: <strong>${escapeHtml(String(order.payment_method_title))}</strong></li>
</ul>
</body></html>
`);
}

/** The account's checkout form: stored addresses, countries and nonces (no payment methods). */
function accountCheckoutForm(ctx: RouteContext): Reply {
  // Goes through checkoutOf like the other form, so the process nonce given here is accepted by
  // placeOrder as well.
  const user = signedInUser(ctx);
  const state = checkoutOf(ctx, user);
  const address: JsonObject = {};
  for (const group of ['billing', 'shipping'] as const) {
    const stored = user?.[group];
    const names = ['first_name', 'last_name', 'company', 'country', 'address_1', 'address_2', 'city', 'state', 'postcode'];
    // Only the billing group has a phone here. The email is added separately in the reply, from
    // the billing address.
    if (group === 'billing') names.push('phone');
    // Writes flat keys such as shipping_city. A guest gets empty texts throughout, the country
    // included, since the default country that presetOf falls back to isn't used here.
    for (const name of names) address[`${group}_${name}`] = stored?.[name as keyof AddressRecord] ?? '';
  }
  return jsonReply({
    ...address,
    billing_email: user?.billing.email ?? '',
    countries: COUNTRIES.map(countryJson),
    nonce: nonceJson(ctx, state),
    checkout_nonce: state.processNonce,
    _wpnonce: state.processNonce,
    checkout_login: state.loginNonce,
    save_account_details: newNonce(),
    user_logged: user !== null,
    logout_url: `${ctx.siteUrl}/my-account/customer-logout/`,
    user_id: user?.id ?? 0,
  });
}

/**
 * Connects the handlers to the router: actions by their name, the order post and the
 * order-received page by method and path. The paths must agree with the checkout_url in nonceJson
 * and the redirect built in placeOrder, as clients follow those.
 */
export function register(router: Router): void {
  router.action('kestrova_vistra_checkout_form', checkoutForm);
  router.action('kestrova_vistra-update_order_review', updateOrderReview);
  router.route('POST', '/?wc-ajax=checkout', placeOrder);
  router.action('kestrova_vistra-order', singleOrder);
  router.action('kestrova_vistra-emptyCart', emptyCart);
  router.route('GET', '/checkout/order-received/:id', orderReceivedPage);
  router.action('kestrova_vistra-get_checkout_form', accountCheckoutForm);
}
