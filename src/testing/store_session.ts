import { startDemoStore, type DemoStore } from '../../demo-store/server';
import { Config, type ConfigValues } from '../config/config';
import { platform, resetPlatform } from '../platform';
import type { LocalSecureStorage } from '../platform/secure_storage_local';
import { ApiProvider } from '../resources/api_provider';

/**
 * A demo store on a free loopback port for one test file, and an app pointed at it: every test starts from
 * fresh local platform services, a fresh `ApiProvider` and a store reset to its seed data.
 */
export function withDemoStore(config: Partial<ConfigValues> = {}): { readonly store: DemoStore } {
  const holder = {} as { store: DemoStore };

  beforeAll(async () => {
    holder.store = await startDemoStore({ quiet: true });
  });

  afterAll(async () => {
    await holder.store?.close();
  });

  beforeEach(() => {
    holder.store.reset();
    resetPlatform();
    Config.useValues({
      url: holder.store.url,
      consumerKey: holder.store.consumerKey,
      consumerSecret: holder.store.consumerSecret,
      ...config,
    });
    ApiProvider.reset();
  });

  return holder;
}

/** The secure storage of the platform in use (under Jest: the local one). */
export function localSecureStorage(): LocalSecureStorage {
  return platform.secureStorage as LocalSecureStorage;
}
