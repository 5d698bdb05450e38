import type { DemoStoreOptions } from '../../demo-store/server';
import { startSignInService, type SignInService } from '../../demo-store/services/sign_in';
import { platform, setPlatform } from '../platform';
import { createLocalPhoneVerification } from '../platform/phone_verification_local';
import { createLocalSocialSignIn } from '../platform/social_sign_in_local';

/**
 * The demo's sign-in stand-in on a free loopback port for one test file, reset before each test. Call before
 * `withAppState` or `withDemoStore`, handing them `storeOptions` (the store then has the stand-in check phone
 * codes); after them, call `useClients` in a `beforeEach`, so the app's local sign-in and phone clients go to it.
 */
export function withSignInService(): {
  readonly service: SignInService;
  storeOptions: () => DemoStoreOptions;
  useClients: () => void;
} {
  const holder = {} as { service: SignInService };
  beforeAll(async () => {
    holder.service = await startSignInService({ quiet: true });
  });
  afterAll(async () => {
    await holder.service?.close();
  });
  beforeEach(() => {
    holder.service.reset();
  });
  return {
    get service() {
      return holder.service;
    },
    storeOptions: () => ({ signInServiceUrl: holder.service.url }),
    useClients: () => {
      const options = { serviceUrl: holder.service.url, http: () => platform.http };
      setPlatform({ socialSignIn: createLocalSocialSignIn(options), phoneVerification: createLocalPhoneVerification(options) });
    },
  };
}
