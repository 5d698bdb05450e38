/*
 * Drives the account tab against a demo store, first signed out, then signed in, then logged out
 * again. The rows offered on the page tell the state: a sign-in row and a logout row never stand
 * together in these checks. Store data is adjusted before the app loads, and the requests the
 * store logged are read after the page has settled.
 */
import type { Page } from '@playwright/test';
import { demoShopperPassword } from '../demo-store/config';
import { expect, test } from './fixtures';
import { seedDevice, tabs } from './shop_start';
import { submitSignIn } from './sign_in_start';

const LOGOUT = 'kestrova_vistra-logout';

/**
 * Needs the account page open and signed out, since it starts from the sign-in row. The callers'
 * next expectations wait for the page to change.
 */
async function signIn(page: Page) {
  await page.getByTestId('account-row-sign-in').click();
  await submitSignIn(page, 'shopper', demoShopperPassword);
}

test('signed out, signing in, a site page, logging out: the menu follows the account', async ({ page, store }) => {
  await seedDevice(page, store);
  await page.goto(store.url);
  await tabs(page)[2].click();
  await expect(page.getByTestId('account-layout1')).toBeVisible();
  await expect(page.getByTestId('account-row-sign-in')).toBeVisible();
  await expect(page.getByTestId('account-row-logout')).toHaveCount(0);

  await signIn(page);
  await expect(page.getByTestId('account-row-logout')).toBeVisible();
  await expect(page.getByTestId('account-row-sign-in')).toHaveCount(0);

  await page.getByTestId('account-row-page-1').click();
  await expect(page.getByTestId('post-title')).toHaveText('Delivery and returns');
  // The stack's own back control (a link on the web).
  await page.getByRole('link', { name: /back$/ }).first().click();
  await expect(page.getByTestId('account-row-logout')).toBeVisible();

  await page.getByTestId('account-row-logout').click();
  await expect(page.getByTestId('account-row-sign-in')).toBeVisible();
  await expect(page.getByTestId('account-row-logout')).toHaveCount(0);
  // The log is read once, without retrying, so this stands after the waits for the signed-out
  // rows. Without a logged logout request the next line fails on undefined.
  const [logout] = store.requests(LOGOUT);
  expect(logout.method).toBe('GET');
  // The query is a list of name and value pairs; arrayContaining lets the request carry further
  // ones.
  expect(logout.query).toEqual(expect.arrayContaining([['vistra_app', '1']]));
});

test('layout 3 greets the signed-in shopper by name in its header', async ({ page, store }) => {
  store.data.siteOptions.pageLayout.account = 'layout3';
  await seedDevice(page, store);
  await page.goto(store.url);
  await tabs(page)[2].click();
  // A locator is looked up again at each use, so this one serves before and after signing in.
  const greeting = page.getByTestId('account-greeting');
  await expect(greeting).toHaveText('Sign In');
  await signIn(page);
  await expect(greeting).toHaveText('Ada Marsh');
  await expect(page.getByTestId('account-row-logout')).toBeVisible();
});
