import type { Locator, Page } from '@playwright/test';
import { startFaultProxy, type FaultProxy, type ProxyFault } from '../demo-store/fault_proxy';
import type { DemoStore } from '../demo-store/server';
import { expect, test } from './fixtures';
import { seedDevice } from './shop_start';
import { signInAsVendor } from './vendor_start';

const PRODUCTS_ACTION = 'kestrova_vistra-products';
const PRODUCTS = '/wp-json/wc/v3/products';

// The shop's phone look.
test.use({ viewport: { width: 390, height: 844 } });

test('a store that never answers: the product list stops waiting after the time limit, says so, and Try again loads it', async ({ page, store }) => {
  // The page's clock is moved on by hand: nobody waits the thirty seconds.
  await page.clock.install();
  await seedDevice(page, store);
  await page.goto(store.url);
  const category = page.getByTestId('home-section-block-1-CategoryScrollStadiumList').getByRole('button', { name: 'Beverages', exact: true });
  await expect(category).toBeVisible();

  store.fault(PRODUCTS_ACTION, { kind: 'delay', ms: 120_000 }, 1);
  await category.click();
  await expect(page.getByLabel('Loading').first()).toBeVisible();
  await expect.poll(() => store.requests(PRODUCTS_ACTION).length).toBeGreaterThan(0);
  const asked = store.requests(PRODUCTS_ACTION).length;

  await page.clock.fastForward('00:29');
  await expect(page.getByTestId('products-error')).toHaveCount(0);
  await page.clock.fastForward('00:02');
  const failed = page.getByTestId('products-error');
  await expect(failed).toBeVisible();
  await expect(failed).toContainText('Failed to load products');
  await expect(page.getByLabel('Loading')).toHaveCount(0);

  await page.getByTestId('products-retry').click();
  await expect(page.getByTestId('products-list').locator('[data-testid^="product-card-"]').first()).toBeVisible();
  expect(store.requests(PRODUCTS_ACTION).length).toBeGreaterThan(asked);
});

test.describe('a vendor create whose reply is lost', () => {
  let proxy: FaultProxy;

  test.afterEach(async () => {
    await proxy?.close();
  });

  /** Through a new fault proxy: the demo vendor signs in, opens Products, then the new-product form, and types a product. */
  async function typedNewProduct(page: Page, store: DemoStore, name: string, price: string): Promise<Locator> {
    // The app talks to its page's origin: served through the proxy, every request of the app passes it.
    proxy = await startFaultProxy(store.url);
    await seedDevice(page, store);
    await page.goto(proxy.url);
    await page.getByRole('tab').nth(2).click();
    await signInAsVendor(page);
    await page.getByTestId('account-row-vendor-products').click();
    await expect(page.getByTestId(/^vendor-product-\d+$/).first()).toBeVisible();

    await page.getByTestId('vendor-add-product').click();
    const form = page.getByTestId('add-vendor-product-page');
    await form.getByTestId('vendor-form-name').fill(name);
    await form.getByTestId('vendor-form-regular').fill(price);
    return form;
  }

  for (const [what, fault] of [
    ['no byte of the reply', { kind: 'cut', after: 'nothing' }],
    ['half of the reply', { kind: 'cut', after: 'half' }],
  ] as [string, ProxyFault][]) {
    test(`${what}: the form closes on the product the store made, and the store holds one`, async ({ page, store }) => {
      const form = await typedNewProduct(page, store, 'Harvest Basket', '32.00');
      // With no byte of an answer on a reused connection the browser sends the request once more by itself; the
      // store refuses that copy (its signature was used), and the app still finds what the first one made.
      proxy.fault(`POST ${PRODUCTS}`, fault, 1);
      await form.getByTestId('vendor-form-submit').click();

      await expect(form).toHaveCount(0);
      const made = store.data.products.filter((p) => p.name === 'Harvest Basket');
      expect(made).toHaveLength(1);
      expect(proxy.log.filter((e) => e.spoiled !== null)).toHaveLength(1);
      await expect(page.getByTestId(/^vendor-product-\d+$/).first()).toHaveAttribute('data-testid', `vendor-product-${made[0].id}`);
      await expect(page.getByText('The product could not be saved. Please try again.')).toHaveCount(0);
    });
  }

  test('a create the store never made says so, keeps the form, and Submit again makes it once', async ({ page, store }) => {
    const form = await typedNewProduct(page, store, 'Walnut Oil', '12.00');
    store.fault(`POST ${PRODUCTS}`, { kind: 'status', status: 503 }, 1);
    await form.getByTestId('vendor-form-submit').click();

    await expect(page.getByText('Service Unavailable')).toBeVisible();
    await expect(form.getByTestId('vendor-form-name')).toHaveValue('Walnut Oil');
    expect(store.data.products.filter((p) => p.name === 'Walnut Oil')).toHaveLength(0);

    await form.getByTestId('vendor-form-submit').click();
    await expect(form).toHaveCount(0);
    expect(store.data.products.filter((p) => p.name === 'Walnut Oil')).toHaveLength(1);
  });
});
