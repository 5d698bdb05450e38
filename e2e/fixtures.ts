import { test as base } from '@playwright/test';
import path from 'node:path';
import { startDemoStore, type DemoStore } from '../demo-store/server';
import { startDemoServices, type RunningServices } from '../demo-store/services/demo_services';

/**
 * Each test gets its own demo store on a free port, serving the web build from dist/; each worker runs the
 * demo's outside services (card page, card tokens, Paystack stand-in) on free ports of its own, and the store
 * names their addresses in the app page, so test runs and a running demo share the machine.
 */
export const test = base.extend<{ store: DemoStore }, { services: RunningServices }>({
  services: [
    // Playwright reads the fixtures a fixture needs from its first parameter's pattern: this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const services = await startDemoServices({ quiet: true });
      await provide(services);
      await services.close();
    },
    { scope: 'worker' },
  ],
  store: async ({ services }, provide) => {
    for (const service of services.services) service.reset();
    const store = await startDemoStore({ quiet: true, webRoot: path.join(__dirname, '..', 'dist'), ...services.storeOptions });
    await provide(store);
    await store.close();
  },
});

export { expect } from '@playwright/test';
