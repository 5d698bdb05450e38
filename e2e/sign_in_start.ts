import type { Page } from '@playwright/test';
import type { DemoStore } from '../demo-store/server';
import { expect } from './fixtures';
import { seedDevice } from './shop_start';

/** Opens the sign-in page from the account tab, with the store's sign-in layout set to `layout`. */
export async function openSignInFromAccountTab(page: Page, store: DemoStore, layout: number) {
  store.data.siteOptions.pageLayout.login = `layout${layout}`;
  await seedDevice(page, store);
  await page.goto(store.url);
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('account-row-sign-in').click();
  await expect(page.getByTestId(`login-layout-${layout}`)).toBeVisible();
}
