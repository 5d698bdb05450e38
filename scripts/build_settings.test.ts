/*
 * Checks the rules that separate a store build from a demo build: which settings a store build
 * refuses, which values count as the demo's own, which addresses mean this machine, and what each
 * kind of build carries. The refusal tests start from one acceptable set of settings and change a
 * few at a time, comparing the outcome against demo values loaded once before the tests run. The
 * later tests pass small hand-written configs and environments straight to the functions.
 */
import {
  BUILD_SETTINGS,
  builtInDemoValues,
  demoBuildExtra,
  demoValuesOf,
  demoWebBuildEnv,
  isLoopbackAddress,
  LOCAL_STAND_IN_SETTINGS,
  storeBuildExtra,
  storeBuildProblems,
  storeBuildRefusal,
  type DemoValue,
} from './build_settings';

/** A store's own settings, made up but shaped as real ones are. */
const REAL: Record<string, string> = {
  STORE_URL: 'https://shop.example',
  WC_CONSUMER_KEY: 'ck_0a1b2c3d4e5f60718293a4b5c6d7e8f901234567',
  WC_CONSUMER_SECRET: 'cs_98f7e6d5c4b3a29180f7e6d5c4b3a29180f7e6d5',
  CARD_GATEWAY_URL: 'https://cards.example',
  CARD_GATEWAY_MERCHANT_ID: 'SHOPEXAMPLE7',
  CARD_GATEWAY_MERCHANT_NAME: 'Example Shop',
  CARD_GATEWAY_BILLING_COUNTRY: 'IND',
  STRIPE_API_URL: 'https://api.stripe.example',
  MOBILE_MONEY_MERCHANT_NUMBER: '71234567',
};

/**
 * Filled by beforeAll, which runs after the describe bodies have been collected. The table of
 * cases therefore can't read these values while it is being built; it holds their names, which are
 * looked up inside each test.
 */
let demo: DemoValue[];
beforeAll(() => {
  // The isolated registry makes modules required during this call load afresh, and keeps them
  // apart from copies other tests load.
  jest.isolateModules(() => {
    demo = builtInDemoValues();
  });
});

const demoValue = (name: string) => {
  // A missing name throws. Otherwise a renamed demo export would put undefined into a case, which
  // would then test an unset setting instead of a demo value.
  const found = demo.find((value) => value.name === name);
  if (found === undefined) throw new Error(`demo-store/config.ts exports no ${name}`);
  return found.value;
};

describe('the store build rule', () => {
  test('a store\'s own settings pass', () => {
    expect(storeBuildProblems(REAL, demo)).toEqual([]);
    expect(storeBuildRefusal(REAL, demo)).toBeNull();
  });

  // Each row: the change to the store's own settings, and the settings the messages must name.
  const cases: [string, Record<string, string | undefined>, string[]][] = [
    ['no store address', { STORE_URL: undefined }, ['STORE_URL']],
    ['a blank store address', { STORE_URL: '  ' }, ['STORE_URL']],
    ['no key or secret', { WC_CONSUMER_KEY: undefined, WC_CONSUMER_SECRET: '' }, ['WC_CONSUMER_KEY', 'WC_CONSUMER_SECRET']],
    ['the demo key', { WC_CONSUMER_KEY: 'demoConsumerKey' }, ['WC_CONSUMER_KEY']],
    ['the demo secret, upper case and padded', { WC_CONSUMER_SECRET: 'upper:demoConsumerSecret' }, ['WC_CONSUMER_SECRET']],
    ['the demo merchant', { CARD_GATEWAY_MERCHANT_ID: 'demoCardMerchantId', CARD_GATEWAY_MERCHANT_NAME: 'demoCardMerchantName' },
      ['CARD_GATEWAY_MERCHANT_ID', 'CARD_GATEWAY_MERCHANT_NAME']],
    ['the demo merchant address', { CARD_GATEWAY_MERCHANT_ADDRESS_LINE1: 'demoCardMerchantAddressLine1' }, ['CARD_GATEWAY_MERCHANT_ADDRESS_LINE1']],
    ['the demo mobile-money numbers', { MOBILE_MONEY_MERCHANT_NUMBER: 'demoMerchantNumber', MPESA_BUSINESS_NUMBER: 'demoMpesaBusinessNumber' },
      ['MOBILE_MONEY_MERCHANT_NUMBER', 'MPESA_BUSINESS_NUMBER']],
    ['a demo phone number as a merchant number', { MOBILE_MONEY_MERCHANT_NUMBER: '+15550000001' }, ['MOBILE_MONEY_MERCHANT_NUMBER']],
    ['the demo publishable key as the Apple service id', { APPLE_SERVICE_ID: 'demoStripePublishableKey' }, ['APPLE_SERVICE_ID']],
    ['the demo card page, with a slash', { CARD_GATEWAY_URL: 'slash:demoCardGatewayUrl' }, ['CARD_GATEWAY_URL']],
    ['a card-token service on this machine', { STRIPE_API_URL: 'http://localhost:9000' }, ['STRIPE_API_URL']],
    ['a store on loopback', { STORE_URL: 'http://127.0.0.2:8080' }, ['STORE_URL']],
    ['a store on IPv6 loopback', { STORE_URL: 'http://[::1]:8080' }, ['STORE_URL']],
    ['the local sign-in key', { LOCAL_SIGN_IN_KEY: 'any key at all' }, ['LOCAL_SIGN_IN_KEY']],
    ['the sign-in stand-in', { LOCAL_SIGN_IN_URL: 'https://sign-in.example' }, ['LOCAL_SIGN_IN_URL']],
    ['the Paystack stand-in', { PAYSTACK_LOCAL_URL: 'https://paystack.example' }, ['PAYSTACK_LOCAL_URL']],
    ['the demo build mark', { DEMO_BUILD: '1' }, ['DEMO_BUILD']],
    ['several faults at once', { STORE_URL: undefined, PAYSTACK_LOCAL_URL: 'demoPaystackUrl', WC_CONSUMER_KEY: 'demoConsumerKey' },
      ['STORE_URL', 'PAYSTACK_LOCAL_URL', 'WC_CONSUMER_KEY']],
  ];

  /** A value written as "demoName" stands for that demo value; "upper:" and "slash:" vary how it is written. */
  const resolve = (value: string | undefined): string | undefined => {
    // Both prefixes are six characters long, hence slice(6). For example,
    // "slash:demoCardGatewayUrl" becomes the demo card page's address with "/" appended, while
    // "upper:" gives the value in capitals with spaces around it, so the comparison has to ignore
    // case and padding. Undefined passes through, to unset a setting.
    if (value === undefined) return undefined;
    if (value.startsWith('upper:')) return `  ${demoValue(value.slice(6)).toUpperCase()} `;
    if (value.startsWith('slash:')) return `${demoValue(value.slice(6))}/`;
    return /^demo[A-Z]/.test(value) ? demoValue(value) : value;
  };

  test.each(cases)('%s: refused, naming the setting', (_, change, named) => {
    // Spreading an undefined value still overwrites the one from REAL, which is how a row removes
    // a setting.
    const env = { ...REAL, ...Object.fromEntries(Object.entries(change).map(([name, value]) => [name, resolve(value)])) };
    const problems = storeBuildProblems(env, demo);
    // The exact count means one problem per faulty setting and none for the untouched ones. The
    // space after the name in the check below demands the whole name, not just the start of a
    // longer one.
    expect(problems).toHaveLength(named.length);
    for (const name of named) expect(problems.some((problem) => problem.startsWith(`${name} `))).toBe(true);
    // A secret is named, never repeated.
    for (const problem of problems) {
      // Short values are skipped because they could turn up in a message by chance, and an empty
      // string is contained in every text. At exactly 12 characters "SHOPEXAMPLE7" is not checked,
      // while the 43-character consumer key is.
      for (const value of Object.values(env)) if (value !== undefined && value.trim().length > 12) expect(problem).not.toContain(value.trim());
    }
    expect(storeBuildRefusal(env, demo)).toContain(named[0]);
  });

  test('ordinary words the demo also uses are a store\'s to use', () => {
    expect(demoValue('demoConsumerKey')).toMatch(/^ck_/);
    // The billing country is left out of the demo values, so a store that also uses "IND" is not
    // refused for it.
    expect(demo.map((value) => value.name)).not.toContain('demoCardBillingCountry');
    expect(storeBuildProblems({ ...REAL, CARD_GATEWAY_BILLING_COUNTRY: 'IND' }, demo)).toEqual([]);
  });
});

test('the demo values are the built-in ones, whatever this environment gives', () => {
  const saved = process.env.WC_CONSUMER_KEY;
  // Set before the fresh load below, so a demo config that took its key from the environment would
  // show up as a different value from the one loaded in beforeAll.
  process.env.WC_CONSUMER_KEY = REAL.WC_CONSUMER_KEY;
  try {
    let values: DemoValue[] = [];
    jest.isolateModules(() => {
      values = builtInDemoValues();
    });
    expect(values.find((value) => value.name === 'demoConsumerKey')?.value).toBe(demoValue('demoConsumerKey'));
    expect(values.map((value) => value.value)).not.toContain(REAL.WC_CONSUMER_KEY);
  } finally {
    // Assigning undefined to an entry of process.env would store the text "undefined", so a
    // variable that was unset before has to be deleted.
    if (saved === undefined) delete process.env.WC_CONSUMER_KEY;
    else process.env.WC_CONSUMER_KEY = saved;
  }
});

test('the demo values: every text export and the numbers of a table of them', () => {
  const values = demoValuesOf({
    demoKey: 'ck_x',
    demoUploadLimit: 1024,
    demoLoginLayout: 'layout1',
    demoPhoneCodes: new Map([['+15550000009', '111111']]),
  });
  // The number 1024 is dropped, and so is the layout name, although it is text. The map yields its
  // key, the phone number, under the export's own name; the code "111111" is not collected.
  expect(values).toEqual([
    { name: 'demoKey', value: 'ck_x' },
    { name: 'demoPhoneCodes', value: '+15550000009' },
  ]);
});

// The rows cover the whole 127.x.x.x range and names ending in .localhost. Hosts that merely begin
// like a loopback one, such as 127.0.0.1.example, are ordinary domain names, and text that is no
// address gives false instead of throwing.
test.each([
  ['http://localhost:8080', true],
  ['http://shop.localhost', true],
  ['http://127.0.0.1:8091/', true],
  ['http://127.45.0.3', true],
  ['http://0.0.0.0:80', true],
  ['http://[::1]:9000', true],
  ['https://shop.example', false],
  ['https://127.0.0.1.example', false],
  ['http://localhost.example', false],
  ['not an address', false],
  ['', false],
])('%s names this machine: %s', (address, loopback) => {
  expect(isLoopbackAddress(address)).toBe(loopback);
});

describe('what a build carries', () => {
  const standIns = LOCAL_STAND_IN_SETTINGS.map((setting) => setting.extra);

  test('a store build: every setting as given, no stand-in setting at all, not a demo build', () => {
    // Building the extra does not refuse anything by itself: the two local settings given here are
    // simply left out of the result.
    const extra = storeBuildExtra({ ...REAL, LOCAL_SIGN_IN_KEY: 'ignored', PAYSTACK_LOCAL_URL: 'https://ignored.example' });
    expect(extra.demoBuild).toBe(false);
    for (const name of standIns) expect(extra).not.toHaveProperty(name);
    expect(extra.storeUrl).toBe(REAL.STORE_URL);
    expect(extra.cardGatewayUrl).toBe(REAL.CARD_GATEWAY_URL);
    expect(extra.cardMerchantId).toBe(REAL.CARD_GATEWAY_MERCHANT_ID);
    // Sorting both sides compares the sets of keys regardless of order. A setting in
    // BUILD_SETTINGS that REAL lacks must still appear as a key.
    expect(Object.keys(extra).sort()).toEqual(['demoBuild', ...BUILD_SETTINGS.map((setting) => setting.extra)].sort());
  });

  test('a demo build: the demo store\'s values unless given; an empty setting stays empty', () => {
    const config = { demoConsumerKey: 'ck_demo', demoCardGatewayUrl: 'http://127.0.0.1:8081', demoPaystackUrl: 'http://127.0.0.1:8083' };
    // Each outcome has its own source: the secret comes from the environment, the key from the
    // config, and the store address, given by neither, ends up empty. The empty PAYSTACK_LOCAL_URL
    // wins over the config's port 8083 address, so only an absent setting falls back.
    const extra = demoBuildExtra({ WC_CONSUMER_SECRET: 'cs_given', PAYSTACK_LOCAL_URL: '' }, config);
    expect(extra).toMatchObject({
      demoBuild: true,
      consumerKey: 'ck_demo',
      consumerSecret: 'cs_given',
      cardGatewayUrl: 'http://127.0.0.1:8081',
      paystackLocalUrl: '',
      storeUrl: '',
    });
  });

  test('the demo web build leaves every service address to the page and keeps the store address empty', () => {
    // The card page's address is given yet must come out empty, whereas the given consumer key is
    // kept: addresses are overridden, keys are not.
    const env = demoWebBuildEnv({ NODE_ENV: process.env.NODE_ENV, CARD_GATEWAY_URL: 'http://127.0.0.1:9999', WC_CONSUMER_KEY: 'ck_given' });
    expect(env).toMatchObject({
      DEMO_BUILD: '1',
      STORE_URL: '',
      CARD_GATEWAY_URL: '',
      STRIPE_API_URL: '',
      PAYSTACK_LOCAL_URL: '',
      LOCAL_SIGN_IN_URL: '',
      WC_CONSUMER_KEY: 'ck_given',
    });
  });
});
