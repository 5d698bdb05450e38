/*
 * Starts the app while the settings request is held back or dropped, once with cached settings on
 * the device and once without. Each fault is set before the page opens, so it meets the first
 * request.
 */
import { expect, test } from './fixtures';
import { KEYS, seedDevice, tabs } from './shop_start';

test('a relaunch with a cached settings document shows the tabs before the store answers', async ({ page, store }) => {
  await seedDevice(page, store);
  store.fault(KEYS, { kind: 'delay', ms: 3000 });
  await page.goto(store.url);

  for (const tab of tabs(page)) await expect(tab).toBeVisible();
  // The home tab's blocks.
  await expect(page.getByText('Shop by category')).toBeVisible();
  // The settings request went out and is still held: what shows came from the cache.
  const keys = store.requests(KEYS);
  // Status 0 marks a request not yet answered. Had the tabs appeared after the 3000 ms delay, this
  // would fail.
  expect(keys).toHaveLength(1);
  expect(keys[0].status).toBe(0);
});

test('without a cache, a store that cannot be reached leaves the splash with a retry', async ({ page, store }) => {
  await seedDevice(page, store, { cached: false });
  store.fault(KEYS, { kind: 'drop' });
  await page.goto(store.url);

  await expect(page.getByTestId('splash').getByText('Something is not right!')).toBeVisible();
  // Lifted before the retry, so the new request can be answered.
  store.clearFaults();
  await page.getByTestId('splash-retry').click();
  for (const tab of tabs(page)) await expect(tab).toBeVisible();
});
