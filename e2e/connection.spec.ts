import { expect, test } from './fixtures';
import { CART, KEYS, seedDevice, tabs } from './shop_start';

test('the web build keeps the store session across requests', async ({ page, store }) => {
  await seedDevice(page, store);
  await page.goto(store.url);
  const [, cartTab] = tabs(page);
  await expect(cartTab).toBeVisible();
  await expect.poll(() => store.requests(CART).length).toBeGreaterThan(0);
  await cartTab.click();
  await expect.poll(() => store.requests(CART).length).toBeGreaterThan(1);

  // The first request had no session; the store set one, and the browser sent it back with every later one.
  const [first, ...later] = store.requests().filter((r) => r.action === KEYS || r.action === CART);
  expect(first.action).toBe(KEYS);
  expect(first.cookies['wp_demo_session']).toBeUndefined();
  const session = later[0].cookies['wp_demo_session'];
  expect(session).toMatch(/^[0-9a-f]{32}$/);
  for (const request of later) expect(request.cookies['wp_demo_session']).toBe(session);
});
