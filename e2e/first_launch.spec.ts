import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pickPlaceBySearch } from './place_pick';
import { KEYS, tabs } from './shop_start';

/** Waits until the slide with this title stands still in the middle of the window (the slider ignores taps while moving). */
async function slideAtRest(page: Page, title: string) {
  const heading = page.getByRole('heading', { name: title });
  const middle = page.viewportSize()!.width / 2;
  await expect
    .poll(
      async () => {
        const box = await heading.boundingBox();
        return box === null ? Infinity : Math.abs(box.x + box.width / 2 - middle);
      },
      { intervals: [50] },
    )
    .toBeLessThan(1);
}

test('first launch: intro slides, the splash, the place picker, then the three tabs', async ({ page, store }) => {
  // The settings take a while, so the splash shows after the slides.
  store.fault(KEYS, { kind: 'delay', ms: 4000 }, 1);
  await page.goto(store.url);

  await slideAtRest(page, 'Online Groceries');
  await page.getByLabel('Next').click();
  await slideAtRest(page, 'Online Food');
  await page.getByLabel('Next').click();
  await slideAtRest(page, 'Quick Delivery');
  await page.getByLabel('Done').click();

  await expect(page.getByTestId('splash')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('hasSeenIntro'))).toBe('b:true');

  await expect(page.getByTestId('place-picker')).toBeVisible({ timeout: 10_000 });
  for (const tab of tabs(page)) await expect(tab).toHaveCount(0);
  await pickPlaceBySearch(page, 'market square', 'Market Square, Ambervale, India');

  for (const tab of tabs(page)) await expect(tab).toBeVisible();
  // The home tab's blocks.
  await expect(page.getByText('Shop by category')).toBeVisible();
  expect(await page.title()).toBe('Quillora');

  // A relaunch goes straight to the shop.
  await page.reload();
  await expect(tabs(page)[0]).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Online Groceries' })).toHaveCount(0);
});
