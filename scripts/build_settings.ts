// The settings a build of the app is made with, and the rule a build for a real store keeps: every setting comes
// from the environment, none holds a value of the demo store, and none of the demo's local stand-ins is named.
// app.config.ts applies the rule to every build that is not explicitly a demo build (DEMO_BUILD=1), so phones'
// builds keep it too; scripts/build_web_store.ts checks it before it starts the export.

/** One build setting: the environment variable and the key of the manifest's `extra` it fills. */
export interface BuildSetting {
  env: string;
  extra: string;
}

/** The settings every build reads; a store build takes each from the environment or leaves it empty. */
export const BUILD_SETTINGS: readonly BuildSetting[] = [
  { env: 'STORE_URL', extra: 'storeUrl' },
  { env: 'WC_CONSUMER_KEY', extra: 'consumerKey' },
  { env: 'WC_CONSUMER_SECRET', extra: 'consumerSecret' },
  { env: 'MAPS_API_KEY', extra: 'mapApiKey' },
  { env: 'MAPS_API_URL', extra: 'mapApiUrl' },
  { env: 'CARD_GATEWAY_URL', extra: 'cardGatewayUrl' },
  { env: 'STRIPE_API_URL', extra: 'stripeApiUrl' },
  // The shop at the hosted card page service: merchant id, display name, address lines, billing country.
  { env: 'CARD_GATEWAY_MERCHANT_ID', extra: 'cardMerchantId' },
  { env: 'CARD_GATEWAY_MERCHANT_NAME', extra: 'cardMerchantName' },
  { env: 'CARD_GATEWAY_MERCHANT_ADDRESS_LINE1', extra: 'cardMerchantAddressLine1' },
  { env: 'CARD_GATEWAY_MERCHANT_ADDRESS_LINE2', extra: 'cardMerchantAddressLine2' },
  { env: 'CARD_GATEWAY_BILLING_COUNTRY', extra: 'cardBillingCountry' },
  // The numbers the mobile-money payment instructions name.
  { env: 'MOBILE_MONEY_MERCHANT_NUMBER', extra: 'mobileMoneyMerchantNumber' },
  { env: 'MPESA_BUSINESS_NUMBER', extra: 'mpesaBusinessNumber' },
  // Sign in with Apple where the platform has none of its own (the web): service id and redirect address.
  { env: 'APPLE_SERVICE_ID', extra: 'appleServiceId' },
  { env: 'APPLE_REDIRECT_URI', extra: 'appleRedirectUri' },
  // Firebase stays off when these are empty (the demo and the tests run without it).
  { env: 'FIREBASE_API_KEY', extra: 'firebaseApiKey' },
  { env: 'FIREBASE_AUTH_DOMAIN', extra: 'firebaseAuthDomain' },
  { env: 'FIREBASE_PROJECT_ID', extra: 'firebaseProjectId' },
  { env: 'FIREBASE_STORAGE_BUCKET', extra: 'firebaseStorageBucket' },
  { env: 'FIREBASE_MESSAGING_SENDER_ID', extra: 'firebaseMessagingSenderId' },
  { env: 'FIREBASE_APP_ID', extra: 'firebaseAppId' },
  { env: 'FIREBASE_MEASUREMENT_ID', extra: 'firebaseMeasurementId' },
  { env: 'FIREBASE_VAPID_KEY', extra: 'firebaseVapidKey' },
];

/**
 * The settings of the demo's local stand-ins, read by demo builds only: sign-in through the demo store's own
 * stand-ins, Paystack charges at its Paystack stand-in. A store build refuses every one of them.
 */
export const LOCAL_STAND_IN_SETTINGS: readonly BuildSetting[] = [
  // Retired: the stand-ins once signed their tokens in the app with it. A build given it is refused all the same.
  { env: 'LOCAL_SIGN_IN_KEY', extra: 'localSignInKey' },
  { env: 'LOCAL_SIGN_IN_URL', extra: 'localSignInUrl' },
  { env: 'PAYSTACK_LOCAL_URL', extra: 'paystackLocalUrl' },
];

/** Marks a demo build; a build without it keeps the store rule. */
export const DEMO_BUILD_SETTING = 'DEMO_BUILD';

/** The settings a store build cannot do without. */
const REQUIRED = ['STORE_URL', 'WC_CONSUMER_KEY', 'WC_CONSUMER_SECRET'];

export type Environment = Readonly<Record<string, string | undefined>>;

/** A value of the demo store's own, with the name it has in demo-store/config.ts. */
export interface DemoValue {
  name: string;
  value: string;
}

export function isDemoBuild(env: Environment): boolean {
  return env[DEMO_BUILD_SETTING] === '1';
}

function given(env: Environment, name: string): string {
  return (env[name] ?? '').trim();
}

const comparable = (value: string) => value.trim().replace(/\/+$/, '').toLowerCase();

/** Whether an address names this machine (the demo's stand-ins listen there); a non-address is not one. */
export function isLoopbackAddress(value: string): boolean {
  let host: string;
  try {
    host = new URL(value).hostname.toLowerCase().replace(/^\[|\]$/g, '');
  } catch {
    return false;
  }
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host) ||
    host === '0.0.0.0' ||
    host === '::1' ||
    host === '::' ||
    host === '::ffff:7f00:1'
  );
}

/**
 * What stops a store build with these settings, one message per fault naming its setting; empty when the build
 * may go ahead. Secret values are never repeated in a message.
 */
export function storeBuildProblems(env: Environment, demoValues: readonly DemoValue[]): string[] {
  const problems: string[] = [];
  for (const name of REQUIRED) {
    if (given(env, name) === '') problems.push(`${name} is not set: a store build needs the store's own ${describe(name)}.`);
  }
  if (given(env, DEMO_BUILD_SETTING) !== '') {
    problems.push(`${DEMO_BUILD_SETTING} is set: it marks a demo build; unset it for a store build.`);
  }
  for (const { env: name } of LOCAL_STAND_IN_SETTINGS) {
    if (given(env, name) !== '') {
      problems.push(`${name} is set: it switches on a local stand-in of the demo store, which a store build never has.`);
    }
  }
  const demo = new Map<string, string>();
  for (const { name, value } of demoValues) {
    if (value.trim() !== '' && !demo.has(comparable(value))) demo.set(comparable(value), name);
  }
  for (const { env: name } of BUILD_SETTINGS) {
    const value = given(env, name);
    if (value === '') continue;
    const demoName = demo.get(comparable(value));
    if (demoName !== undefined) {
      problems.push(`${name} holds a value of the demo store (${demoName} in demo-store/config.ts): set the store's own.`);
    } else if (isLoopbackAddress(value)) {
      problems.push(`${name} points at this machine (${new URL(value).host}), where the demo's services run: set the store's own address.`);
    }
  }
  return problems;
}

function describe(name: string): string {
  if (name === 'STORE_URL') return 'address (https://shop.example)';
  if (name === 'WC_CONSUMER_KEY') return 'REST consumer key';
  return 'REST consumer secret';
}

/** The manifest's `extra` of a store build: each setting as the environment gives it, no stand-in setting at all. */
export function storeBuildExtra(env: Environment): Record<string, string | boolean> {
  const extra: Record<string, string | boolean> = { demoBuild: false };
  for (const setting of BUILD_SETTINGS) extra[setting.extra] = env[setting.env] ?? '';
  return extra;
}

/**
 * Where a demo build's settings come from when the environment does not give them: exports of
 * demo-store/config.ts (which reads the same variables, so the demo store and its build agree).
 */
const DEMO_DEFAULTS: Readonly<Record<string, string>> = {
  WC_CONSUMER_KEY: 'demoConsumerKey',
  WC_CONSUMER_SECRET: 'demoConsumerSecret',
  LOCAL_SIGN_IN_URL: 'demoSignInUrl',
  MOBILE_MONEY_MERCHANT_NUMBER: 'demoMerchantNumber',
  MPESA_BUSINESS_NUMBER: 'demoMpesaBusinessNumber',
  CARD_GATEWAY_URL: 'demoCardGatewayUrl',
  CARD_GATEWAY_MERCHANT_ID: 'demoCardMerchantId',
  CARD_GATEWAY_MERCHANT_NAME: 'demoCardMerchantName',
  CARD_GATEWAY_MERCHANT_ADDRESS_LINE1: 'demoCardMerchantAddressLine1',
  CARD_GATEWAY_MERCHANT_ADDRESS_LINE2: 'demoCardMerchantAddressLine2',
  CARD_GATEWAY_BILLING_COUNTRY: 'demoCardBillingCountry',
  STRIPE_API_URL: 'demoStripeApiUrl',
  PAYSTACK_LOCAL_URL: 'demoPaystackUrl',
};

/**
 * The manifest's `extra` of a demo build: each setting as the environment gives it, else the demo store's
 * (`demoConfig`, the exports of demo-store/config.ts). A setting given as empty stays empty: the web demo build
 * leaves the service addresses out, as the page that serves it names them.
 */
export function demoBuildExtra(env: Environment, demoConfig: Readonly<Record<string, unknown>>): Record<string, string | boolean> {
  const extra: Record<string, string | boolean> = { demoBuild: true };
  for (const setting of [...BUILD_SETTINGS, ...LOCAL_STAND_IN_SETTINGS]) {
    const fallback = DEMO_DEFAULTS[setting.env] === undefined ? undefined : demoConfig[DEMO_DEFAULTS[setting.env]];
    extra[setting.extra] = env[setting.env] ?? (typeof fallback === 'string' ? fallback : '');
  }
  return extra;
}

/**
 * The environment of the demo's web build: marked as a demo build, the store address empty (the page's own
 * origin) unless given, and no outside service's address (the demo store names them in the page it serves).
 */
export function demoWebBuildEnv(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const services = Object.fromEntries(
    [...BUILD_SETTINGS, ...LOCAL_STAND_IN_SETTINGS].filter((s) => RUN_TIME_ADDRESSES.has(s.env)).map((s) => [s.env, '']),
  );
  return { ...env, [DEMO_BUILD_SETTING]: '1', STORE_URL: env.STORE_URL ?? '', ...services };
}

/** The settings whose values the page serving a demo web build gives at run time. */
const RUN_TIME_ADDRESSES = new Set(['CARD_GATEWAY_URL', 'STRIPE_API_URL', 'PAYSTACK_LOCAL_URL', 'LOCAL_SIGN_IN_URL']);

/** Exports of demo-store/config.ts that are ordinary words of any store, not marks of the demo. */
const ORDINARY_DEMO_EXPORTS = new Set(['demoLoginLayout', 'demoCardBillingCountry', 'demoUploadLimit']);

/**
 * The values of the demo store's own that demo-store/config.ts exports: each text export, and the phone numbers of
 * a table of them, as the module gives them with the given environment.
 */
export function demoValuesOf(config: Record<string, unknown>): DemoValue[] {
  const values: DemoValue[] = [];
  for (const [name, value] of Object.entries(config)) {
    if (ORDINARY_DEMO_EXPORTS.has(name)) continue;
    if (typeof value === 'string') values.push({ name, value });
    else if (value instanceof Map) {
      for (const key of value.keys()) if (typeof key === 'string') values.push({ name, value: key });
    }
  }
  return values;
}

/**
 * The demo store's own values, read from demo-store/config.ts as it is with none of its settings given (its
 * built-in values, whatever this process's environment holds).
 */
export function builtInDemoValues(): DemoValue[] {
  const id = require.resolve('../demo-store/config');
  const saved = process.env;
  const cached = require.cache[id];
  delete require.cache[id];
  process.env = { PATH: saved.PATH, NODE_ENV: saved.NODE_ENV };
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return demoValuesOf(require(id) as Record<string, unknown>);
  } finally {
    process.env = saved;
    if (cached === undefined) delete require.cache[id];
    else require.cache[id] = cached;
  }
}

/** The store rule as one message, or null when the settings keep it. */
export function storeBuildRefusal(env: Environment, demoValues: readonly DemoValue[] = builtInDemoValues()): string | null {
  const problems = storeBuildProblems(env, demoValues);
  if (problems.length === 0) return null;
  return [
    'This build is for a real store, and its settings are not ready:',
    ...problems.map((problem) => `  - ${problem}`),
    `(A demo build on the demo store's settings is marked ${DEMO_BUILD_SETTING}=1; \`npm run build:web\` makes one.)`,
  ].join('\n');
}
