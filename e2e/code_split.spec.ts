import type { Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from './fixtures';
import { seedDevice } from './shop_start';

// The web build's chunks, by the module each is named after: one per area of pages outside the start-up path,
// and the Firebase SDK.
const AREA_CHUNK = /\/[a-z_]+_area-[0-9a-f]+\.js$/;
const PRODUCT_PAGE_CHUNK = /\/product_page_area-[0-9a-f]+\.js$/;
const FIREBASE_CHUNK = /\/firebase_sdk-[0-9a-f]+\.js$/;
const SCRIPTS = '/_expo/static/js/web';
/** The address prefix of an area's chunk. */
const areaRoute = (area: string) => `${SCRIPTS}/${area}_area-`;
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
  expect(beforeHome.filter((name) => AREA_CHUNK.test(name) || FIREBASE_CHUNK.test(name))).toEqual([]);

  await openFirstProduct(page);
  await expect(page.getByTestId('product-detail').getByTestId('product-name')).toBeVisible();
  const loaded = (await scriptsAndHome(page)).scripts.map((s) => s.name);
  expect(loaded.filter((name) => PRODUCT_PAGE_CHUNK.test(name))).toHaveLength(1);
  // Areas nobody opened nor prepared stay on the server.
  for (const area of ['sign_in', 'vendor_tools', 'chat', 'pages']) {
    expect(loaded.filter((name) => name.includes(areaRoute(area)))).toEqual([]);
  }
  // No Firebase project is configured for the demo: none of its code is even downloaded, neither the SDK's chunk
  // nor what the SDK shares with the chat store.
  const firebase = scriptsWithFirebase();
  expect(firebase.length).toBeGreaterThan(1);
  expect(loaded.filter((name) => firebase.includes(name))).toEqual([]);
});

/** A page that never reports itself idle: the idle preparation stays off, so each area loads on its first tap. */
async function neverIdle(page: Page) {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'requestIdleCallback', { value: undefined });
  });
}

const AREAS: { area: string; open: (page: Page) => Promise<void>; shown: (page: Page) => ReturnType<Page['getByTestId']> }[] = [
  { area: 'product_page', open: openFirstProduct, shown: (page) => page.getByTestId('product-detail').getByTestId('product-name') },
  {
    area: 'product_lists',
    open: (page) =>
      page.getByTestId('home-section-block-1-CategoryScrollStadiumList').getByRole('button', { name: 'Beverages', exact: true }).click(),
    shown: (page) => page.getByTestId('products-widget'),
  },
  { area: 'checkout', open: (page) => page.getByRole('tab', { name: 'Cart' }).click(), shown: (page) => page.getByTestId('cart-page') },
  { area: 'account', open: (page) => page.getByRole('tab', { name: 'Account' }).click(), shown: (page) => page.getByTestId('account-page') },
];

for (const { area, open, shown } of AREAS) {
  test(`a page of the ${area} area whose chunk failed to load says so, and its retry loads it`, async ({ page, store }) => {
    await seedDevice(page, store);
    await neverIdle(page);
    // Failed once with a server error: a dropped connection the browser itself sends again, unseen by the app.
    store.fault(areaRoute(area), { kind: 'status', status: 503 }, 1);
    await page.goto(store.url);
    await expect(page.getByText('Shop by category')).toBeVisible();
    expect(store.requests(areaRoute(area))).toHaveLength(0);

    await open(page);
    const failed = page.getByTestId('screen-load-failed');
    await expect(failed.getByText('Something is not right!')).toBeVisible();
    await failed.getByTestId('screen-retry').click();
    await expect(shown(page)).toBeVisible();
    await expect(failed).toHaveCount(0);
    expect(store.requests(areaRoute(area)).map((r) => r.status)).toEqual([503, 200]);
  });
}

test('once the shell is idle, the product page, the lists and the cart are ready: a tap on a product loads no script', async ({
  page,
  store,
}) => {
  await seedDevice(page, store);
  await page.goto(store.url);
  await expect(page.getByText('Shop by category')).toBeVisible();
  for (const area of ['product_page', 'product_lists', 'checkout']) {
    await expect.poll(() => store.requests(areaRoute(area)).map((r) => r.status)).toEqual([200]);
  }
  // Loaded is not yet run: wait for the page to settle, then count the scripts asked for from the tap on.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  const before = (await scriptsAndHome(page)).scripts.length;
  await openFirstProduct(page);
  await expect(page.getByTestId('product-detail').getByTestId('product-name')).toBeVisible();
  await expect(page.getByTestId('screen-loading')).toHaveCount(0);
  expect((await scriptsAndHome(page)).scripts.slice(before).map((s) => s.name)).toEqual([]);
  // The areas the idle work does not prepare still wait for their tap.
  expect(store.requests(areaRoute('sign_in'))).toHaveLength(0);
});

test('a tap before the idle work opens its page, and the idle work then loads the other areas once each', async ({ page, store }) => {
  await seedDevice(page, store);
  // Idle periods are handed out only once the test has tapped: until then the preparation waits.
  await page.addInitScript(() => {
    const held: (() => void)[] = [];
    const w = window as unknown as { releaseIdle: () => void; requestIdleCallback: unknown };
    const real = window.requestIdleCallback.bind(window);
    let released = false;
    w.requestIdleCallback = (run: () => void, options?: IdleRequestOptions) => {
      if (released) return real(run, options);
      held.push(run);
      return 0;
    };
    w.releaseIdle = () => {
      released = true;
      for (const run of held.splice(0)) real(run);
    };
  });
  await page.goto(store.url);
  await expect(page.getByText('Shop by category')).toBeVisible();
  expect(store.requests(areaRoute('product_page'))).toHaveLength(0);

  await page.getByRole('tab', { name: 'Cart' }).click();
  await expect(page.getByTestId('cart-page')).toBeVisible();
  await page.evaluate(() => (window as unknown as { releaseIdle: () => void }).releaseIdle());
  for (const area of ['product_page', 'product_lists', 'checkout']) {
    await expect.poll(() => store.requests(areaRoute(area)).map((r) => r.status)).toEqual([200]);
  }
  await page.getByRole('tab', { name: 'Home' }).click();
  await openFirstProduct(page);
  await expect(page.getByTestId('product-detail').getByTestId('product-name')).toBeVisible();
  expect(store.requests(areaRoute('checkout'))).toHaveLength(1);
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
