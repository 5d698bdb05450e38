// Exports the web build of the demo into dist/. The store address stays empty, so the page talks to the origin
// that serves it (the demo store serves the build itself). REST keys come from the
// environment; without them the demo store's own settings are used.
import path from 'node:path';
import {
  demoCardBillingCountry,
  demoCardGatewayUrl,
  demoCardMerchantAddressLine1,
  demoCardMerchantAddressLine2,
  demoCardMerchantId,
  demoCardMerchantName,
  demoConsumerKey,
  demoConsumerSecret,
  demoMerchantNumber,
  demoMpesaBusinessNumber,
  demoPaystackUrl,
  demoStripeApiUrl,
  demoSignInUrl,
} from '../demo-store/config';
import { exportWeb } from './web_export';

const env = {
  ...process.env,
  STORE_URL: process.env.STORE_URL ?? '',
  WC_CONSUMER_KEY: process.env.WC_CONSUMER_KEY ?? demoConsumerKey,
  WC_CONSUMER_SECRET: process.env.WC_CONSUMER_SECRET ?? demoConsumerSecret,
  // The demo build signs in through the sign-in stand-in the demo starts beside the store; a build for a real
  // store names none.
  LOCAL_SIGN_IN_URL: demoSignInUrl,
  // The shop numbers the mobile-money instructions name; a build for a real store sets its own.
  MOBILE_MONEY_MERCHANT_NUMBER: process.env.MOBILE_MONEY_MERCHANT_NUMBER ?? demoMerchantNumber,
  MPESA_BUSINESS_NUMBER: process.env.MPESA_BUSINESS_NUMBER ?? demoMpesaBusinessNumber,
  // The hosted card page service the demo starts beside the store, and the demo merchant there.
  CARD_GATEWAY_URL: demoCardGatewayUrl,
  CARD_GATEWAY_MERCHANT_ID: demoCardMerchantId,
  CARD_GATEWAY_MERCHANT_NAME: demoCardMerchantName,
  CARD_GATEWAY_MERCHANT_ADDRESS_LINE1: demoCardMerchantAddressLine1,
  CARD_GATEWAY_MERCHANT_ADDRESS_LINE2: demoCardMerchantAddressLine2,
  CARD_GATEWAY_BILLING_COUNTRY: demoCardBillingCountry,
  // The card-token service and the Paystack stand-in the demo starts beside the store; demo builds charge
  // Paystack payments there through the app's own dialog.
  STRIPE_API_URL: demoStripeApiUrl,
  PAYSTACK_LOCAL_URL: demoPaystackUrl,
};

// The root screen and the tab shell with the home tab: what a start loads before the first screen shows.
process.exit(exportWeb(path.join(__dirname, '..'), 'dist', env, { startChunks: ['main', 'shop_screens'] }));
