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

test('an e-mail field asks for the e-mail keyboard and sends its blanks as typed', async ({ page, store }) => {
  await openSignInFromAccountTab(page, store, 1);
  const field = page.getByTestId('login-username');
  // A text input: a browser trims the value of `type="email"` inputs.
  await expect(field).not.toHaveAttribute('type', 'email');
  await field.fill(' shopper ');
  await expect(field).toHaveAttribute('inputmode', 'email');
  await page.getByTestId('login-password').fill('not-the-password');
  await page.getByTestId('login-submit').click();
  await expect.poll(() => store.requests('kestrova_vistra-login').length).toBe(1);
  expect(store.requests('kestrova_vistra-login')[0].form).toContainEqual(['username', ' shopper ']);
});
