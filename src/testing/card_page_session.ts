import { startCardPageService, type CardPageService } from '../../demo-store/services/card_page';
import type { DemoStoreOptions } from '../../demo-store/server';
import type { ConfigValues } from '../config/config';

export const MERCHANT = 'TESTMERCHANT7';
const PASSWORD = 'card-page-test-password';

/**
 * The hosted card page service on a free loopback port for one test file (reset before each test), with the
 * store's account there and the app's card page settings. Call before `withAppState`, handing it `config` and
 * `storeOptions`.
 */
export function withCardPageService(): {
  readonly service: CardPageService;
  config: () => Partial<ConfigValues>;
  storeOptions: () => DemoStoreOptions;
} {
  const holder = {} as { service: CardPageService };
  beforeAll(async () => {
    holder.service = await startCardPageService({ quiet: true, merchants: { [MERCHANT]: PASSWORD } });
  });
  beforeEach(() => holder.service.reset());
  afterAll(async () => {
    await holder.service?.close();
  });
  return {
    get service() {
      return holder.service;
    },
    config: () => ({
      cardGatewayUrl: holder.service.url,
      cardMerchantId: MERCHANT,
      cardMerchantName: 'Corner & Co Market',
      cardMerchantAddressLine1: '1 Harbour Way',
      cardMerchantAddressLine2: 'Suite 4',
      cardBillingCountry: 'IND',
    }),
    storeOptions: () => ({ cardGateway: { url: holder.service.url, merchantId: MERCHANT, apiPassword: PASSWORD } }),
  };
}
