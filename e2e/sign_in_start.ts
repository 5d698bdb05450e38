import type { BrowserContext, Page } from '@playwright/test';
import { demoShopperPassword } from '../demo-store/config';
import type { DemoStore } from '../demo-store/server';
import { expect } from './fixtures';
import { seedDevice } from './shop_start';

/** Opens the sign-in page from the account tab (the bar's third, in any language), with the store's sign-in layout set to `layout`. */
export async function openSignInFromAccountTab(page: Page, store: DemoStore, layout: number) {
  store.data.siteOptions.pageLayout.login = `layout${layout}`;
  await seedDevice(page, store);
  await page.goto(store.url);
  await page.getByRole('tab').nth(2).click();
  await page.getByTestId('account-row-sign-in').click();
  await expect(page.getByTestId(`login-layout-${layout}`)).toBeVisible();
}

/** On the open sign-in page: types the name and the password and submits them. */
export async function submitSignIn(page: Page, username: string, password: string) {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** On the open sign-in page: a wrong password is refused and the name stays; the right one closes the page signed in. */
export async function signInAfterARefusal(page: Page) {
  await submitSignIn(page, 'shopper', 'not-the-password');
  await expect(page.getByText(/The password you entered for the username shopper is incorrect/)).toBeVisible();
  await expect(page.getByTestId('login-username')).toHaveValue('shopper');

  await page.getByTestId('login-password').fill(demoShopperPassword);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('account-row-logout')).toBeVisible();
}

/** Signs the demo shopper in from the account tab and waits for the signed-in menu. */
export async function signInAsDemoShopper(page: Page, store: DemoStore) {
  await seedDevice(page, store);
  await page.goto(store.url);
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('account-row-sign-in').click();
  await submitSignIn(page, 'shopper', demoShopperPassword);
  await expect(page.getByTestId('account-row-logout')).toBeVisible();
}

/** The code the store "e-mailed" last, as the shopper reads it on the demo mailbox page in another tab. */
export async function codeFromMailbox(context: BrowserContext, store: DemoStore): Promise<string> {
  const mailbox = await context.newPage();
  await mailbox.goto(`${store.url}/demo-mailbox`);
  const mail = await mailbox.getByText(/Your code is \d{6}/).textContent();
  await mailbox.close();
  return /Your code is (\d{6})/.exec(mail ?? '')![1];
}
