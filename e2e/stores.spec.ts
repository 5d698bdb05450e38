import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedDevice } from './shop_start';

const VENDORS = 'kestrova_vistra-vendors';

async function reachBanner(page: Page, name: string) {
  const list = page.getByTestId('home-list');
  const banners = page.getByTestId(/^home-section-block-\d+-BannerScrollList$/).filter({ has: page.getByRole('button', { name }) });
  for (let step = 0; step < 60 && (await banners.count()) === 0; step++) {
    await list.evaluate((el) => {
      el.scrollTop += 600;
    });
    await page.waitForTimeout(50);
  }
  return banners.getByRole('button', { name });
}

test('from the home banner: a store list paged to its end, then a store found by name and opened', async ({ page, store }) => {
  await seedDevice(page, store);
  await page.goto(store.url);
  await (await reachBanner(page, 'Pharmacies')).click();
  await expect(page.getByTestId('stores-page')).toBeVisible();
  const cards = page.getByTestId(/^stores-list-\d+$/);
  await expect(cards).toHaveCount(10);

  // Scrolling to the end brings the next pages, until a short one.
  await expect
    .poll(async () => {
      await page.getByTestId('stores-scroll').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      return cards.count();
    })
    .toBe(24);
  await expect(page.getByTestId('stores-footer')).toHaveCount(0);
  expect(store.requests(VENDORS).map((r) => Object.fromEntries(r.form ?? []))).toEqual([
    { kestrovaapp_vendor_type: 'pharmacy', page: '1' },
    { kestrovaapp_vendor_type: 'pharmacy', page: '2' },
    { kestrovaapp_vendor_type: 'pharmacy', page: '3' },
  ]);

  await page.getByTestId('stores-search').click();
  await page.getByTestId('search-stores-input').fill('corner');
  await page.getByTestId('stores-list-3').click();
  await expect(page.getByTestId('vendor-details')).toContainText('Corner Bakehouse');
  expect(Object.fromEntries(store.requests(VENDORS).at(-1)?.form ?? [])).toEqual({ search: 'corner', page: '1' });
});
