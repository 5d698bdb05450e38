import { startDemoStore, type DemoStore, type DemoStoreOptions } from '../../demo-store/server';
import { Config, type ConfigValues } from '../config/config';
import { platform, resetPlatform } from '../platform';
import type { LocalSecureStorage } from '../platform/secure_storage_local';
import { ApiProvider } from '../resources/api_provider';

/**
 * A demo store on a free loopback port for one test file, and an app pointed at it: every test starts from
 * fresh local platform services, a fresh `ApiProvider` and a store reset to its seed data.
 */
export function withDemoStore(
  config: Partial<ConfigValues> | (() => Partial<ConfigValues>) = {},
  storeOptions: () => DemoStoreOptions = () => ({}),
): { readonly store: DemoStore } {
  const holder = {} as { store: DemoStore };

  beforeAll(async () => {
    holder.store = await startDemoStore({ quiet: true, ...storeOptions() });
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
      ...(typeof config === 'function' ? config() : config),
    });
    ApiProvider.reset();
  });

  return holder;
}

/** Makes the store answer `route` with `body` as a JSON reply of `status`, in place of its own handler. */
export function answerJson(store: DemoStore, route: string, body: string, status = 200): void {
  store.respond(route, () => ({ status, headers: { 'content-type': 'application/json; charset=UTF-8' }, body }));
}

/** Waits until `condition` holds; fails with `what` when it never does. */
export async function until(condition: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 500; i++) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`Never happened: ${what}`);
}

/** The secure storage of the platform in use (under Jest: the local one). */
export function localSecureStorage(): LocalSecureStorage {
  return platform.secureStorage as LocalSecureStorage;
}
