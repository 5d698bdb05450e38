import type { Page } from '@playwright/test';
import { demoVendorPassword } from '../demo-store/config';
import type { DemoStore } from '../demo-store/server';
import { expect } from './fixtures';
import { seedDevice } from './shop_start';

/** A returning shopper's phone-sized start, signed in on the account tab as the demo vendor. */
export async function openAccountAsVendor(page: Page, store: DemoStore) {
  await page.setViewportSize({ width: 390, height: 844 });
  await seedDevice(page, store);
  await page.goto(store.url);
  // The account tab by its place: its name follows the language.
  await page.getByRole('tab').nth(2).click();
  await page.getByTestId('account-row-sign-in').click();
  await page.getByTestId('login-username').fill('vendor');
  await page.getByTestId('login-password').fill(demoVendorPassword);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('account-row-logout')).toBeVisible();
}
