import type { Page } from '@playwright/test';
import { demoVendorPassword } from '../demo-store/config';
import type { DemoStore } from '../demo-store/server';
import { expect } from './fixtures';
import { seedDevice } from './shop_start';
import { submitSignIn } from './sign_in_start';

/** On the account tab: the demo vendor signs in. */
export async function signInAsVendor(page: Page) {
  await page.getByTestId('account-row-sign-in').click();
  await submitSignIn(page, 'vendor', demoVendorPassword);
  await expect(page.getByTestId('account-row-logout')).toBeVisible();
}

/** On the account tab: the demo vendor signs in and Products opens. */
export async function signInAndOpenVendorProducts(page: Page) {
  await signInAsVendor(page);
  await page.getByTestId('account-row-vendor-products').click();
}

/** A returning phone-sized visit, signed in on the account tab as the demo vendor. */
export async function openAccountAsVendor(page: Page, store: DemoStore) {
  await page.setViewportSize({ width: 390, height: 844 });
  await seedDevice(page, store);
  await page.goto(store.url);
  // The account tab by its place: its name follows the language.
  await page.getByRole('tab').nth(2).click();
  await signInAsVendor(page);
}

/** A returning phone-sized visit: the demo vendor signs in on the account tab and opens Products. */
export async function openVendorProducts(page: Page, store: DemoStore) {
  await openAccountAsVendor(page, store);
  await page.getByTestId('account-row-vendor-products').click();
}
