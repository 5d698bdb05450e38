/*
 * Creates an account and resets a password through the app's sign-in pages, each time starting
 * from the account tab. Both tests include a refusal by the store before the success: an e-mail
 * address already in use, and the old password after the reset. The same page is then corrected
 * and submitted again, so the tests also rely on the form surviving a refusal.
 */
import { demoShopperPassword } from '../demo-store/config';
import { expect, test } from './fixtures';
import { codeFromMailbox, openSignInFromAccountTab, submitSignIn } from './sign_in_start';

test('layout 1: a new account from the sign-in page lands on the tab shell, signed in', async ({ page, store }) => {
  await openSignInFromAccountTab(page, store, 1);
  await page.getByTestId('login-register').click();
  await expect(page.getByTestId('register-layout-1')).toBeVisible();

  await page.getByTestId('register-firstName').fill('Nora');
  await page.getByTestId('register-lastName').fill('Vale');
  await page.getByTestId('register-email').fill('shopper@demo.test');
  await page.getByTestId('register-password').fill('a-long-password');
  await page.getByTestId('register-submit').click();
  await expect(page.getByText('An account is already registered with your email address. Please log in.')).toBeVisible();

  // Only the address is replaced; the names and the password must still be in the form for the
  // second submit to succeed.
  await page.getByTestId('register-email').fill('nora.vale@demo.test');
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('register-page')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect(page.getByTestId('account-row-logout')).toBeVisible();
  // One request was refused and one accepted, so the taken address was judged by the store and not
  // by the app.
  expect(store.requests('kestrova_vistra-create-user')).toHaveLength(2);
});

test('layout 5: forgot password, the code from the mailbox page, a new password that signs in', async ({ page, context, store }) => {
  await openSignInFromAccountTab(page, store, 5);
  await page.getByTestId('login-forgot-password').click();
  await expect(page.getByTestId('forgot-layout-5')).toBeVisible();
  await page.getByTestId('forgot-email').fill('shopper@demo.test');
  await page.getByTestId('forgot-submit').click();
  await expect(page.getByTestId('reset-layout-5')).toBeVisible();

  // The shopper reads the e-mail in another tab.
  const code = await codeFromMailbox(context, store);

  await page.getByTestId('reset-otp').fill(code);
  await page.getByTestId('reset-password').fill('a-brand-new-password');
  await page.getByTestId('reset-submit').click();
  // The reset and forgot pages both close, which uncovers the login page they were opened from.
  await expect(page.getByTestId('reset-page')).toHaveCount(0);
  await expect(page.getByTestId('forgot-page')).toHaveCount(0);
  await expect(page.getByTestId('login-layout-5')).toBeVisible();

  // The old password is tried first: its refusal shows that the reset replaced it rather than
  // adding a second valid one.
  await submitSignIn(page, 'shopper', demoShopperPassword);
  await expect(page.getByText(/The password you entered for the username shopper is incorrect/)).toBeVisible();
  // The user name is still filled in from the refused attempt, so only the password changes.
  await page.getByTestId('login-password').fill('a-brand-new-password');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('account-row-logout')).toBeVisible();
});
