import { expect, test } from './fixtures';
import { CART, seedDevice, tabs } from './shop_start';

test('the cart badge is hidden at 0 and shows the count once a line is in the cart', async ({ page, store }) => {
  await seedDevice(page, store);
  await page.goto(store.url);
  const [, cartTab] = tabs(page);
  await expect(cartTab).toBeVisible();
  await expect.poll(() => store.requests(CART).length).toBeGreaterThan(0);
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);

  // Added outside the app, in the page's own store session (the request shares the browser's cookies).
  const added = await page.request.post(`${store.url}/wp-admin/admin-ajax.php?action=kestrova_add_product_to_cart`, {
    form: { product_id: '1132', quantity: '3' },
  });
  expect(added.status()).toBe(200);

  // The cart tab loads the cart when it opens, and the badge follows.
  await cartTab.click();
  await expect(page.getByTestId('cart-badge')).toHaveText('3');
  await expect(page.getByText('Sport Earbuds')).toBeVisible();
});
