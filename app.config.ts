import type { ExpoConfig } from 'expo/config';

// Store address and keys reach a build only through the environment, never from source.
// STORE_URL may stay empty for the web build: the page then talks to its own origin.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const config: ExpoConfig = {
  name: 'Quillora',
  slug: 'kestrova-shop',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: 'com.kestrova.shop',
    supportsTablet: true,
    // The native map draws Google's tiles with the same key as the place services.
    config: { googleMapsApiKey: env('MAPS_API_KEY') },
  },
  android: { package: 'com.kestrova.shop', config: { googleMaps: { apiKey: env('MAPS_API_KEY') } } },
  plugins: [
    [
      'expo-location',
      { locationWhenInUsePermission: 'Your location shows the stores that deliver to you.' },
    ],
  ],
  // The browser's tab shows the app's own logo (the build writes it as favicon.ico).
  web: { bundler: 'metro', output: 'single', favicon: './lib/assets/images/logo.png' },
  // BASE_PATH: the path the web build is served under ("/" for the demo; a store may give it one of its own, say
  // "/app/", so the app's page addresses never meet WordPress's). Its scripts and pictures are asked for there too.
  experiments: { baseUrl: env('BASE_PATH', '/').replace(/\/+$/, '') },
  extra: {
    basePath: env('BASE_PATH', '/'),
    storeUrl: env('STORE_URL'),
    consumerKey: env('WC_CONSUMER_KEY'),
    consumerSecret: env('WC_CONSUMER_SECRET'),
    mapApiKey: env('MAPS_API_KEY'),
    mapApiUrl: env('MAPS_API_URL'),
    cardGatewayUrl: env('CARD_GATEWAY_URL'),
    stripeApiUrl: env('STRIPE_API_URL'),
    // The shop at the hosted card page service: merchant id, display name, address lines, billing country.
    cardMerchantId: env('CARD_GATEWAY_MERCHANT_ID'),
    cardMerchantName: env('CARD_GATEWAY_MERCHANT_NAME'),
    cardMerchantAddressLine1: env('CARD_GATEWAY_MERCHANT_ADDRESS_LINE1'),
    cardMerchantAddressLine2: env('CARD_GATEWAY_MERCHANT_ADDRESS_LINE2'),
    cardBillingCountry: env('CARD_GATEWAY_BILLING_COUNTRY'),
    // The numbers the mobile-money payment instructions name.
    mobileMoneyMerchantNumber: env('MOBILE_MONEY_MERCHANT_NUMBER'),
    mpesaBusinessNumber: env('MPESA_BUSINESS_NUMBER'),
    // Sign in with Apple where the platform has none of its own (the web): service id and redirect address.
    appleServiceId: env('APPLE_SERVICE_ID'),
    appleRedirectUri: env('APPLE_REDIRECT_URI'),
    // Firebase stays off when these are empty (the demo and the tests run without it).
    firebaseApiKey: env('FIREBASE_API_KEY'),
    firebaseAuthDomain: env('FIREBASE_AUTH_DOMAIN'),
    firebaseProjectId: env('FIREBASE_PROJECT_ID'),
    firebaseStorageBucket: env('FIREBASE_STORAGE_BUCKET'),
    firebaseMessagingSenderId: env('FIREBASE_MESSAGING_SENDER_ID'),
    firebaseAppId: env('FIREBASE_APP_ID'),
    firebaseMeasurementId: env('FIREBASE_MEASUREMENT_ID'),
    firebaseVapidKey: env('FIREBASE_VAPID_KEY'),
    // Set only for demo builds: sign-in then goes through the local stand-ins that the demo store checks.
    localSignInKey: env('LOCAL_SIGN_IN_KEY'),
    // Set only for demo builds: Paystack charges then go to the demo store's stand-in, through our own dialog.
    paystackLocalUrl: env('PAYSTACK_LOCAL_URL'),
  },
};

export default config;
