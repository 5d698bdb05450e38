import { demoShopperPassword } from '../demo-store/config';
import { expect, test } from './fixtures';
import { openSignInFromAccountTab } from './sign_in_start';

test('layout 6 from the account tab: a refusal, then the sign-in, back on the tab signed in', async ({ page, store }) => {
  await openSignInFromAccountTab(page, store, 6);

  await page.getByTestId('login-username').fill('shopper');
  await page.getByTestId('login-password').fill('not-the-password');
  await page.getByTestId('login-submit').click();
  await expect(page.getByText(/The password you entered for the username shopper is incorrect/)).toBeVisible();
  await expect(page.getByTestId('login-username')).toHaveValue('shopper');

  await page.getByTestId('login-password').fill(demoShopperPassword);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('account-row-logout')).toBeVisible();
  expect(store.requests('kestrova_vistra-login')).toHaveLength(2);
});

test('layout 5: Google sign-in closes the page and the account tab shows the shopper', async ({ page, store }) => {
  await openSignInFromAccountTab(page, store, 5);
  // The web build offers no Apple sign-in.
  await expect(page.getByTestId('login-apple')).toHaveCount(0);

  await page.getByTestId('login-google').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('account-row-logout')).toBeVisible();
  const [request] = store.requests('kestrova_vistra-google_login');
  expect(request.form?.map(([key]) => key)).toEqual(['type', 'token', 'name', 'email']);
});
