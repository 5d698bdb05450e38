import { expect, test } from './fixtures';
import { openSignInFromAccountTab, signInAfterARefusal } from './sign_in_start';

test('layout 6 from the account tab: a refusal, then the sign-in, back on the tab signed in', async ({ page, store }) => {
  await openSignInFromAccountTab(page, store, 6);
  await signInAfterARefusal(page);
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
