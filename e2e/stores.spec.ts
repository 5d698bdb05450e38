import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { textsInUnloadedFonts } from './font_audit';
import { openBanner, seedDevice } from './shop_start';

const VENDORS = 'kestrova_vistra-vendors';
const PRODUCTS = 'kestrova_vistra-products';

/** How many cards a paged list holds once scrolled to its end, page after page, until it stops growing. */
function countAtEnd(page: Page, list: string, cards: Locator) {
  return async () => {
    await page.getByTestId(list).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    return cards.count();
  };
}

test('from the home banner: a store list paged to its end, then a store found by name and opened', async ({ page, store }) => {
  await seedDevice(page, store);
  await page.goto(store.url);
  await openBanner(page, 'Pharmacies');
  await expect(page.getByTestId('stores-page')).toBeVisible();
  const cards = page.getByTestId(/^stores-list-\d+$/);
  // The first page holds ten; in a wide window its rows don't fill the screen, so the next page may follow at once.
  await expect(cards.nth(9)).toBeVisible();

  // Scrolling to the end brings the next pages, until a short one.
  await expect.poll(countAtEnd(page, 'stores-scroll', cards)).toBe(24);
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

test('a store page from the store search: its tabs, a category of its home limited to it, and no limit once back home', async ({ page, store }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await seedDevice(page, store);
  await page.goto(store.url);
  await openBanner(page, 'Bakeries');
  await expect(page.getByTestId('stores-list-3')).toBeVisible();
  await page.getByTestId('stores-search').click();
  await page.getByTestId('search-stores-input').fill('bake');
  // The store list beneath holds the same card.
  await page.getByTestId('search-stores-page').getByTestId('stores-list-3').click();

  // The header names the store and its products; the home tab shows its blocks and newest products.
  const storePage = page.getByTestId('vendor-details');
  await expect(page.getByTestId('vendor-store-name')).toHaveText('Corner Bakehouse');
  await expect(page.getByTestId('vendor-products-count')).toHaveText('12 Products');
  await expect(page.getByTestId('vendor-recent-products')).toBeVisible();
  expect(await textsInUnloadedFonts(page)).toEqual([]);

  // The products tab lists every product of the store, the second page as its end comes near.
  await page.getByTestId('vendor-tab-products').click();
  const productCards = page.getByTestId('vendor-products-grid').locator('[data-testid^="vendor-products-grid-"]');
  await expect.poll(countAtEnd(page, 'vendor-products', productCards)).toBe(12);
  await page.getByTestId('vendor-tab-reviews').click();
  // The bakery's three reviews.
  await expect(page.getByTestId('vendor-reviews').getByTestId('vendor-review-stars')).toHaveCount(3);
  await page.getByTestId('vendor-tab-home').click();

  // A category of the store's home lists only the store's products of it.
  await storePage.getByTestId('vendor-category-tile-1').first().click();
  const listed = page.getByTestId('products-list').locator('[data-testid^="product-card-"]');
  await expect(listed.first()).toBeVisible();
  const bakery = new Set(store.data.products.filter((p) => p.store?.id === 3).map((p) => String(p.id)));
  const ids = await listed.evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')?.replace('product-card-', '') ?? ''));
  expect(ids.length).toBeGreaterThan(0);
  expect(ids.every((id) => bakery.has(id))).toBe(true);
  expect(Object.fromEntries(store.requests(PRODUCTS).at(-1)?.form ?? [])).toMatchObject({ id: '1', vendor: '3' });

  // Back home, a category lists every store's products again.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('vendor-back').click();
  await page.getByTestId('search-stores-cancel').click();
  // The store list's back control, which the route stack draws.
  await page.getByRole('link', { name: /back$/ }).click();
  await expect(page.getByTestId('home-list')).toBeVisible();
  await page.getByTestId('home-section-block-1-CategoryScrollStadiumList').getByRole('button', { name: 'Groceries', exact: true }).click();
  await expect(page.getByTestId('products-list').locator('[data-testid^="product-card-"]').first()).toBeVisible();
  const home = Object.fromEntries(store.requests(PRODUCTS).at(-1)?.form ?? []);
  expect(home).toMatchObject({ id: '1' });
  expect(home).not.toHaveProperty('vendor');
});
