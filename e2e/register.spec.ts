import { expect, test } from './fixtures';
import { seedDevice } from './shop_start';

test('layout 1: a new account from the sign-in page lands on the tab shell, signed in', async ({ page, store }) => {
  store.data.siteOptions.pageLayout.login = 'layout1';
  await seedDevice(page, store);
  await page.goto(store.url);
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('account-sign-in').click();
  await page.getByTestId('login-register').click();
  await expect(page.getByTestId('register-layout-1')).toBeVisible();

  await page.getByTestId('register-firstName').fill('Nora');
  await page.getByTestId('register-lastName').fill('Vale');
  await page.getByTestId('register-email').fill('shopper@demo.test');
  await page.getByTestId('register-password').fill('a-long-password');
  await page.getByTestId('register-submit').click();
  await expect(page.getByText('An account is already registered with your email address. Please log in.')).toBeVisible();

  await page.getByTestId('register-email').fill('nora.vale@demo.test');
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('register-page')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByRole('tab', { name: 'Account' }).click();
  await expect(page.getByTestId('account-user')).toContainText('nora.vale@demo.test');
});
