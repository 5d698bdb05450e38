/*
 * Takes the vendor through the product list to its second page, opens a product there, deletes it
 * and checks that the list and the store's record agree. The product is worked out from the
 * store's own data, so the test follows the seeded catalogue instead of fixed ids.
 */
import { expect, test } from './fixtures';
import { openVendorProducts } from './vendor_start';

const PRODUCTS = '/wp-json/wc/v3/products';

test('the demo vendor opens Products, scrolls to page 2, opens a product, deletes it and sees the list without it', async ({ page, store }) => {
  await openVendorProducts(page, store);
  const list = page.getByTestId('vendor-product-list-page');
  await expect(list.getByTestId(/^vendor-product-\d+$/).first()).toBeVisible();
  const pageOne = store.requests(PRODUCTS).filter((r) => r.method === 'GET');
  expect(pageOne[0].query).toEqual(expect.arrayContaining([['vendor', '2'], ['page', '1'], ['vistra_app', '1']]));

  // Scroll to the end of the grid: the second page arrives under the first.
  const mine = store.data.products.filter((p) => p.store.id === 2 && p.status !== 'trash').sort((a, b) => b.id - a.id);
  // Sorted with the highest id first, index 10 is the eleventh product, the first one past a page
  // of ten.
  const onPageTwo = mine[10];
  const grid = page.getByTestId('vendor-products-grid');
  await expect(async () => {
    await grid.hover();
    await page.mouse.wheel(0, 4000);
    await expect(page.getByTestId(`vendor-product-${onPageTwo.id}`)).toBeVisible({ timeout: 1000 });
  }).toPass();
  const asked = store.requests(PRODUCTS).filter((r) => r.method === 'GET').map((r) => r.query.find(([k]) => k === 'page')?.[1]);
  // Only the first two requests are compared, since the retried scrolling may go on to further
  // pages.
  expect(asked.slice(0, 2)).toEqual(['1', '2']);

  await page.getByTestId(`vendor-product-${onPageTwo.id}`).click();
  const detail = page.getByTestId('vendor-product-detail-page');
  await expect(detail.getByTestId('row-name')).toContainText(onPageTwo.name);
  await expect(detail.getByTestId('row-id')).toContainText(String(onPageTwo.id));

  await page.getByTestId('vendor-delete-product').click();
  await expect(page.getByText('Are you sure you want delete product?')).toBeVisible();
  await page.getByTestId('vendor-delete-yes').click();
  await expect(detail).toHaveCount(0);
  await expect(list).toBeVisible();
  await expect(page.getByTestId(`vendor-product-${onPageTwo.id}`)).toHaveCount(0);
  await expect(page.getByTestId(`vendor-product-${mine[0].id}`)).toHaveCount(1);
  expect(store.data.products.find((p) => p.id === onPageTwo.id)?.status).toBe('trash');
  const [deleted] = store.requests(`${PRODUCTS}/${onPageTwo.id}`).filter((r) => r.method === 'DELETE');
  // In WooCommerce's API `force` deletes for good; without it the product goes to the trash, as
  // the status above shows.
  expect(deleted.query.map(([k]) => k)).not.toContain('force');
});
