import type { Page } from '@playwright/test';
import { newestFirst } from '../demo-store/data/catalogue';
import { productsInCategory } from '../demo-store/routes/attributes';
import type { DemoStore } from '../demo-store/server';
import type { ProductRecord } from '../demo-store/store_data';
import { expect } from './fixtures';
import { seedDevice } from './shop_start';

const ELECTRONICS = 29;

/**
 * Puts a simple product from the first page of Electronics into the cart and opens the cart from the list; gives
 * that product. The app is opened at `address` (a proxy in front of the store), by default the store's own.
 */
export async function cartWithProduct(page: Page, store: DemoStore, address = store.url): Promise<ProductRecord> {
  store.data.siteOptions.settings.listingAddToCart = true;
  const product = productsInCategory(store.data, ELECTRONICS)
    .sort(newestFirst)
    .slice(0, 10)
    .find((p) => p.type === 'simple' && p.stock_status === 'instock' && p.manage_stock !== true)!;
  await seedDevice(page, store);
  await page.goto(address);
  await page.getByRole('button', { name: 'Electronics', exact: true }).click();
  const card = page.getByTestId('products-list').getByTestId(`product-card-${product.id}`);
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId(`add-to-cart-${product.id}-add`).click();
  await expect(card.getByTestId(`add-to-cart-${product.id}-quantity`)).toHaveText('1');
  await page.getByTestId('products-widget').getByTestId('cart-icon').click();
  await expect(page.getByTestId('cart-page').getByText(product.name)).toBeVisible();
  return product;
}

/** The billing values a guest types, by field key. */
export const GUEST: Record<string, string> = {
  billing_first_name: 'Ada',
  billing_last_name: 'Marsh',
  billing_address_1: '21 Lakeview Road',
  billing_city: 'Bengaluru',
  billing_postcode: '560001',
  billing_phone: '+15550000001',
  billing_email: 'ada@example.com',
};

export function lastOrder(store: DemoStore) {
  return store.data.orders[store.data.orders.length - 1];
}

/** From the cart page through the guest's billing form (morning delivery) to the review-and-pay page. */
export async function guestToReview(page: Page): Promise<void> {
  await page.getByTestId('cart-checkout').click();
  const form = page.getByTestId('checkout-form');
  await expect(form).toBeVisible();
  for (const [key, value] of Object.entries(GUEST)) await form.getByTestId(`field-${key}`).fill(value);
  await form.getByTestId('field-billing_delivery_slot').click();
  await page.getByTestId('option-billing_delivery_slot-morning').click();
  await page.getByTestId('checkout-form-continue').click();
  await expect(page.getByTestId('checkout-one-page-body')).toBeVisible();
}
