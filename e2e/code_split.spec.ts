import type { Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from './fixtures';
import { seedDevice } from './shop_start';

// The web build's chunks, by the module each is named after: the pages outside the start-up path (the product
// page and the cart among them) and the Firebase SDK.
const PAGES_CHUNK = /\/on_demand_screens-[0-9a-f]+\.js$/;
const FIREBASE_CHUNK = /\/firebase_sdk-[0-9a-f]+\.js$/;
const SCRIPTS = '/_expo/static/js/web';
const PAGES_CHUNK_ROUTE = `${SCRIPTS}/on_demand_screens-`;
// The root screen with the start-up sequence: what the first script loads once it has drawn the logo.
const ROOT_CHUNK_ROUTE = `${SCRIPTS}/main-`;

/** The build's scripts that carry any of the Firebase SDK's code, whichever chunk or shared script holds it. */
function scriptsWithFirebase(): string[] {
  const dir = path.join(__dirname, '..', 'dist', SCRIPTS);
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js') && readFileSync(path.join(dir, name), 'utf8').includes('FirebaseError'))
    .map((name) => `${SCRIPTS}/${name}`);
}

test.use({ viewport: { width: 390, height: 844 } });

/** Notes in the page the moment the home tab first shows its blocks, so requests can be placed against it. */
async function watchHome(page: Page) {
  await page.addInitScript(() => {
    const check = () => {
      const list = document.querySelector('[data-testid="home-list"]');
      if (list instanceof HTMLElement && list.getBoundingClientRect().height > 0 && list.innerText.trim() !== '') {
        (window as unknown as { homeShownAt: number }).homeShownAt = performance.now();
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** The scripts the page asked for, with when each was asked for, and when the home tab showed. */
async function scriptsAndHome(page: Page): Promise<{ scripts: { name: string; at: number }[]; homeShownAt: number }> {
  return page.evaluate(() => ({
    scripts: performance
      .getEntriesByType('resource')
      .filter((r) => r.name.endsWith('.js'))
      .map((r) => ({ name: new URL(r.name).pathname, at: r.startTime })),
    homeShownAt: (window as unknown as { homeShownAt: number }).homeShownAt,
  }));
}

async function openFirstProduct(page: Page) {
  const card = page.getByTestId('home-list').locator('[data-testid^="product-card-"]').first();
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button').first().click();
}

test('a cached start shows the home tab before any page chunk or Firebase loads; a product then opens from its chunk', async ({
  page,
  store,
}) => {
  await seedDevice(page, store);
  await watchHome(page);
  await page.goto(store.url);
  await expect(page.getByText('Shop by category')).toBeVisible();
  await expect.poll(async () => (await scriptsAndHome(page)).homeShownAt).toBeGreaterThan(0);

  const { scripts, homeShownAt } = await scriptsAndHome(page);
  const beforeHome = scripts.filter((s) => s.at < homeShownAt).map((s) => s.name);
  expect(beforeHome.length).toBeGreaterThan(0);
  expect(beforeHome.filter((name) => PAGES_CHUNK.test(name) || FIREBASE_CHUNK.test(name))).toEqual([]);

  await openFirstProduct(page);
  await expect(page.getByTestId('product-detail').getByTestId('product-name')).toBeVisible();
  const loaded = (await scriptsAndHome(page)).scripts.map((s) => s.name);
  expect(loaded.filter((name) => PAGES_CHUNK.test(name))).toHaveLength(1);
  // No Firebase project is configured for the demo: none of its code is even downloaded, neither the SDK's chunk
  // nor what the SDK shares with the chat store.
  const firebase = scriptsWithFirebase();
  expect(firebase.length).toBeGreaterThan(1);
  expect(loaded.filter((name) => firebase.includes(name))).toEqual([]);
});

test('a page whose chunk failed to load says so, and its retry loads it', async ({ page, store }) => {
  await seedDevice(page, store);
  // The page never reports itself idle, so the idle prefetch stays off and opening the product is the first load.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'requestIdleCallback', { value: undefined });
  });
  // Failed once with a server error: a dropped connection the browser itself sends again, unseen by the app.
  store.fault(PAGES_CHUNK_ROUTE, { kind: 'status', status: 503 }, 1);
  await page.goto(store.url);
  await expect(page.getByText('Shop by category')).toBeVisible();
  expect(store.requests(PAGES_CHUNK_ROUTE)).toHaveLength(0);

  await openFirstProduct(page);
  const failed = page.getByTestId('screen-load-failed');
  await expect(failed.getByText('Something is not right!')).toBeVisible();
  await failed.getByTestId('screen-retry').click();
  await expect(page.getByTestId('product-detail').getByTestId('product-name')).toBeVisible();
  expect(store.requests(PAGES_CHUNK_ROUTE).map((r) => r.status)).toEqual([503, 200]);
});

test('a start whose root screen failed to load says so over the logo, and its retry starts the shop', async ({ page, store }) => {
  await seedDevice(page, store);
  store.fault(ROOT_CHUNK_ROUTE, { kind: 'status', status: 503 }, 1);
  await page.goto(store.url);
  const boot = page.getByTestId('boot-splash');
  await expect(boot.getByText('Something is not right!')).toBeVisible();
  await boot.getByTestId('boot-retry').click();
  await expect(page.getByText('Shop by category')).toBeVisible();
  expect(store.requests(ROOT_CHUNK_ROUTE).map((r) => r.status)).toEqual([503, 200]);
});
