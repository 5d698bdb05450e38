import { test as base, expect } from '@playwright/test';
import path from 'node:path';
import { startDemoStore, type DemoStore } from '../demo-store/server';
import { startDemoServices, type RunningServices } from '../demo-store/services/demo_services';

/** The annotation of a test that sets out to break the app page's Content-Security-Policy. */
export const POLICY_REFUSAL_EXPECTED = 'policy-refusal-expected';

/**
 * Each test gets its own demo store on a free port, serving the web build from dist/; each worker runs the
 * demo's outside services (card page, card tokens, Paystack and sign-in stand-ins) on free ports of its own, and
 * the store names their addresses in the app page, so test runs and a running demo share the machine.
 */
export const test = base.extend<{ store: DemoStore; policyGuard: void }, { services: RunningServices }>({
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
  // The app page's policy must refuse nothing the app itself does: a refused script, style, frame or request
  // would be a feature that no longer works.
  policyGuard: [
    async ({ page }, provide, testInfo) => {
      const refused: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && message.text().includes('Content Security Policy')) refused.push(message.text());
      });
      await provide();
      if (!testInfo.annotations.some((a) => a.type === POLICY_REFUSAL_EXPECTED)) expect(refused).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
