import { expect, test } from './fixtures';

test('the web build keeps the store session across requests', async ({ page, store }) => {
  await page.goto(store.url);
  await expect(page.getByTestId('session-state')).toHaveText('Session kept');

  const carts = store.requests('kestrova_vistra-cart');
  expect(carts.length).toBeGreaterThanOrEqual(2);
  // The first request had no session; the store set one, and the browser sent it back with the next.
  expect(carts[0].cookies['wp_demo_session']).toBeUndefined();
  const session = carts[1].cookies['wp_demo_session'];
  expect(session).toMatch(/^[0-9a-f]{32}$/);
});
