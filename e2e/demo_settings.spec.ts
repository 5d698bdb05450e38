import { demoShopperPassword } from '../demo-store/config';
import { DEMO_SETTINGS_PATH } from '../demo-store/routes/demo_settings';
import { expect, test } from './fixtures';
import { seedDevice } from './shop_start';
import { submitSignIn } from './sign_in_start';

test('choices flipped on the demo settings page show at the app\'s next start', async ({ page, store }) => {
  await page.goto(`${store.url}${DEMO_SETTINGS_PATH}`);
  await page.getByLabel('Sign-in layout').selectOption('layout6');
  await page.getByLabel(/Marketplace plugin/).selectOption('dokan');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('status')).toHaveText('Saved. The app picks the new settings up on its next start.');
  await expect(page.getByLabel('Sign-in layout')).toHaveValue('layout6');

  // A returning shopper with no settings document kept: the start reads the store's new choices.
  await seedDevice(page, store, { cached: false });
  await page.goto(store.url);
  await page.getByRole('tab').nth(2).click();
  await expect(page.getByTestId('account-row-become-vendor')).toHaveCount(0);
  await page.getByTestId('account-row-sign-in').click();
  await expect(page.getByTestId('login-layout-6')).toBeVisible();
  await submitSignIn(page, 'shopper', demoShopperPassword);
  // The store now runs Dokan: a signed-in shopper may apply to become a vendor.
  await expect(page.getByTestId('account-row-become-vendor')).toBeVisible();
});
