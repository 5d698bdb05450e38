import { test as base } from '@playwright/test';
import path from 'node:path';
import { startDemoStore, type DemoStore } from '../demo-store/server';

/** Each test gets its own demo store on a free port, serving the web build from dist/. */
export const test = base.extend<{ store: DemoStore }>({
  // Playwright reads the fixtures a fixture needs from its first parameter's pattern: this one needs none.
  // eslint-disable-next-line no-empty-pattern
  store: async ({}, provide) => {
    const store = await startDemoStore({ quiet: true, webRoot: path.join(__dirname, '..', 'dist') });
    await provide(store);
    await store.close();
  },
});

export { expect } from '@playwright/test';
