import { randomBytes } from 'node:crypto';

// Settings of the demo store. The REST consumer key and secret are read from the environment, so the demo
// store and the app's demo build can be given the same pair; the defaults only ever unlock the demo store's own
// made-up data and have the shape the store gives real keys ("ck_"/"cs_" and 40 lower-case hex digits).

const DEFAULT_CONSUMER_KEY = 'ck_4c7c638f15fe7183f63a6a0beb7d820e6000fc1e';
const DEFAULT_CONSUMER_SECRET = 'cs_e7fd9cd6346db59bf70803aeea447bd791ff29a2';

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** The REST consumer key the demo store accepts (`WC_CONSUMER_KEY`). */
export const demoConsumerKey: string = setting(process.env.WC_CONSUMER_KEY, DEFAULT_CONSUMER_KEY);

/** The REST consumer secret the demo store accepts (`WC_CONSUMER_SECRET`). */
export const demoConsumerSecret: string = setting(process.env.WC_CONSUMER_SECRET, DEFAULT_CONSUMER_SECRET);

/**
 * The passwords of the seeded demo accounts (`DEMO_SHOPPER_PASSWORD`, `DEMO_VENDOR_PASSWORD`). The store keeps
 * only their scrypt hashes and never logs them.
 */
export const demoShopperPassword: string = setting(process.env.DEMO_SHOPPER_PASSWORD, 'demo-pass-1');
export const demoVendorPassword: string = setting(process.env.DEMO_VENDOR_PASSWORD, 'demo-pass-2');

/**
 * The key the demo's sign-in stand-ins sign their tokens with (Google, Facebook, Apple, the phone service) and the
 * store signs the chat token with (`DEMO_SIGNING_KEY`). Only the demo store's side reads it: no app build holds it.
 * Unset, it is made afresh at each start; a process that starts the stand-ins for stores in other processes (the
 * browser tests' set-up) hands it on through the environment.
 */
export const demoSigningKey: string = setting(process.env.DEMO_SIGNING_KEY, randomBytes(32).toString('base64url'));

/**
 * The sign-in stand-in service of the demo (`LOCAL_SIGN_IN_URL`): local Google, Facebook and Apple sign-in and the
 * phone-code service. `npm run demo` and the browser tests start it at this address, and the web build is given
 * the same one (the app reads it as `localSignInUrl`).
 */
export const demoSignInUrl: string = setting(process.env.LOCAL_SIGN_IN_URL, 'http://127.0.0.1:8094').replace(/\/+$/, '');

/**
 * The sign-in layout the demo store's settings name (`DEMO_LOGIN_LAYOUT`, "layout1" to "layout7"; the app shows
 * layout 5 for any other value).
 */
export const demoLoginLayout: string = setting(process.env.DEMO_LOGIN_LAYOUT, 'layout1');

/**
 * The one-time codes of the demo phone numbers, as the verification service's test numbers work: no message is
 * sent and the code is fixed (`DEMO_PHONE_CODES`, "+15550000001:123456,+15550000002:654321").
 */
export const demoPhoneCodes: ReadonlyMap<string, string> = parsePhoneCodes(
  setting(process.env.DEMO_PHONE_CODES, '+15550000001:123456,+15550000002:654321'),
);

function parsePhoneCodes(text: string): Map<string, string> {
  const codes = new Map<string, string>();
  for (const entry of text.split(',')) {
    const colon = entry.lastIndexOf(':');
    if (colon <= 0) continue;
    const phone = entry.slice(0, colon).trim();
    const code = entry.slice(colon + 1).trim();
    if (phone !== '' && code !== '') codes.set(phone, code);
  }
  return codes;
}

/**
 * The shop's mobile-money merchant number and M-Pesa business number that the payment instructions name
 * (`MOBILE_MONEY_MERCHANT_NUMBER`, `MPESA_BUSINESS_NUMBER`); demo builds get these made-up ones.
 */
export const demoMerchantNumber: string = setting(process.env.MOBILE_MONEY_MERCHANT_NUMBER, '40123456');
export const demoMpesaBusinessNumber: string = setting(process.env.MPESA_BUSINESS_NUMBER, '888999');

/** The largest picture the app's upload action takes, in bytes (`DEMO_UPLOAD_LIMIT`); larger ones get 413. */
export const demoUploadLimit: number = Number(setting(process.env.DEMO_UPLOAD_LIMIT, String(1024 * 1024)));
/** The demo store's own port (`PORT`, 8080 by default); its outside services take the ports after it. */
export const demoStorePort: number = demoPort(process.env.PORT);

function demoPort(text: string | undefined): number {
  const port = Number(setting(text, '8080'));
  return Number.isInteger(port) && port > 0 && port < 65536 - 8 ? port : 8080;
}

/** The address of the outside service at `offset` past the store's port, unless its setting names another. */
function serviceAddress(value: string | undefined, offset: number): string {
  return setting(value, `http://127.0.0.1:${demoStorePort + offset}`).replace(/\/+$/, '');
}

/**
 * The hosted card page service of the demo (`CARD_GATEWAY_URL`, the store's port + 1 by default): `npm run demo`
 * starts it at this address, and the demo store names it to the web build in the app page it serves. The merchant's id, display name, address lines and
 * billing country (`CARD_GATEWAY_MERCHANT_ID`, `CARD_GATEWAY_MERCHANT_NAME`, `CARD_GATEWAY_MERCHANT_ADDRESS_LINE1`,
 * `CARD_GATEWAY_MERCHANT_ADDRESS_LINE2`, `CARD_GATEWAY_BILLING_COUNTRY`) go into the web build too; the password
 * the store signs its calls to the service with (`CARD_GATEWAY_API_PASSWORD`) stays on the server.
 */
export const demoCardGatewayUrl: string = serviceAddress(process.env.CARD_GATEWAY_URL, 1);
export const demoCardMerchantId: string = setting(process.env.CARD_GATEWAY_MERCHANT_ID, 'KESTROVADEMO01');
export const demoCardMerchantName: string = setting(process.env.CARD_GATEWAY_MERCHANT_NAME, 'Kestrova Demo Shop');
export const demoCardMerchantAddressLine1: string = setting(process.env.CARD_GATEWAY_MERCHANT_ADDRESS_LINE1, '21 Lakeview Road');
export const demoCardMerchantAddressLine2: string = setting(process.env.CARD_GATEWAY_MERCHANT_ADDRESS_LINE2, 'Bengaluru 560001');
export const demoCardBillingCountry: string = setting(process.env.CARD_GATEWAY_BILLING_COUNTRY, 'IND');
export const demoCardApiPassword: string = setting(process.env.CARD_GATEWAY_API_PASSWORD, 'demo-card-gateway-7d41c2');

/**
 * The card-token service of the demo (`STRIPE_API_URL`, the store's port + 2), with the shop's publishable key, which the store hands the
 * app in each order review (`STRIPE_PUBLISHABLE_KEY`), and the secret key the store charges with
 * (`STRIPE_SECRET_KEY`, never sent to the app).
 */
export const demoStripeApiUrl: string = serviceAddress(process.env.STRIPE_API_URL, 2);
export const demoStripePublishableKey: string = setting(process.env.STRIPE_PUBLISHABLE_KEY, 'pk_test_kestrovademo4f81c2');
export const demoStripeSecretKey: string = setting(process.env.STRIPE_SECRET_KEY, 'sk_test_kestrovademo93d7a0');

/**
 * The Paystack stand-in of the demo (`PAYSTACK_LOCAL_URL`, the store's port + 3: demo builds charge there through the app's own dialog),
 * the shop's public key handed to the app (`PAYSTACK_PUBLIC_KEY`) and the secret key the store verifies with
 * (`PAYSTACK_SECRET_KEY`).
 */
export const demoPaystackUrl: string = serviceAddress(process.env.PAYSTACK_LOCAL_URL, 3);
export const demoPaystackPublicKey: string = setting(process.env.PAYSTACK_PUBLIC_KEY, 'pk_test_kestrovapaystack61b0');
export const demoPaystackSecretKey: string = setting(process.env.PAYSTACK_SECRET_KEY, 'sk_test_kestrovapaystack2e95');
