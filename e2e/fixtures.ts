import { test as base } from '@playwright/test';
import path from 'node:path';
import { startDemoStore, type DemoStore } from '../demo-store/server';

/** Each test gets its own demo store on a free port, serving the web build from dist/. */
export const test = base.extend<{ store: DemoStore }>({
  store: async ({}, use) => {
    const store = await startDemoStore({ quiet: true, webRoot: path.join(__dirname, '..', 'dist') });
    await use(store);
    await store.close();
  },
});

export { expect } from '@playwright/test';
