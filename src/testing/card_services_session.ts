import { startCardTokenService, type CardTokenService } from '../../demo-store/services/card_token';
import { startPaystackService, type PaystackService } from '../../demo-store/services/paystack';
import type { DemoStoreOptions } from '../../demo-store/server';
import type { ConfigValues } from '../config/config';
import { platform, setPlatform } from '../platform';
import { createLocalPaystack } from '../platform/paystack_local';

export const CARD_TOKEN_ACCOUNT = { publishableKey: 'pk_test_cards_4411', secretKey: 'sk_test_cards_9902' };
export const PAYSTACK_ACCOUNT = { publicKey: 'pk_test_paystack_5130', secretKey: 'sk_test_paystack_7781' };

/**
 * The card-token service and the Paystack stand-in on free loopback ports for one test file (reset before each
 * test), with the store's accounts there. Call before `withAppState`, handing it `config` and `storeOptions`;
 * after it, call `useLocalPaystack` in a `beforeEach`, so the app's Paystack charges go to this stand-in.
 */
export function withCardServices(): {
  readonly tokens: CardTokenService;
  readonly paystack: PaystackService;
  config: () => Partial<ConfigValues>;
  storeOptions: () => DemoStoreOptions;
  useLocalPaystack: () => void;
} {
  const holder = {} as { tokens: CardTokenService; paystack: PaystackService };
  beforeAll(async () => {
    holder.tokens = await startCardTokenService({ quiet: true, accounts: [CARD_TOKEN_ACCOUNT] });
    holder.paystack = await startPaystackService({ quiet: true, accounts: [PAYSTACK_ACCOUNT] });
  });
  beforeEach(() => {
    holder.tokens.reset();
    holder.paystack.reset();
  });
  afterAll(async () => {
    await Promise.all([holder.tokens?.close(), holder.paystack?.close()]);
  });
  return {
    get tokens() {
      return holder.tokens;
    },
    get paystack() {
      return holder.paystack;
    },
    config: () => ({ stripeApiUrl: holder.tokens.url }),
    storeOptions: () => ({
      cardTokens: { url: holder.tokens.url, publicKey: CARD_TOKEN_ACCOUNT.publishableKey, secretKey: CARD_TOKEN_ACCOUNT.secretKey },
      paystack: { url: holder.paystack.url, publicKey: PAYSTACK_ACCOUNT.publicKey, secretKey: PAYSTACK_ACCOUNT.secretKey },
    }),
    useLocalPaystack: () => setPlatform({ paystack: createLocalPaystack({ serviceUrl: holder.paystack.url, http: () => platform.http }) }),
  };
}
