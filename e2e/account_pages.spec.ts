/*
 * Walks the pages behind the account rows at phone size: wallet, address, wishlist, language and
 * settings. The first three need a signed-in shopper and compare what the page shows with the
 * record the demo store holds; the last two run without signing in and judge the result by
 * computed styles. Test data is written straight into the store before the app opens, and values
 * that change a moment after a click are polled.
 */
import type { Page } from '@playwright/test';
import { accountsOf, DEMO_SHOPPER_EMAIL, userByEmail } from '../demo-store/routes/users';
import type { DemoStore } from '../demo-store/server';
import { publishedProduct } from '../demo-store/store_data';
import { expect, test } from './fixtures';
import { signInAsDemoShopper } from './sign_in_start';
import { seedDevice, tabs } from './shop_start';

const PHONE = { width: 390, height: 844 };

/**
 * The viewport is set before the app opens, so the first layout is already the phone one. The
 * tests click an account row straight after this, so it has to end on the account page.
 */
async function signedInAccount(page: Page, store: DemoStore) {
  await page.setViewportSize(PHONE);
  await signInAsDemoShopper(page, store);
}

/**
 * Looks the record up afresh on each call, so a check made after a page action reads the store's
 * current state. The throw turns a missing shopper into a clear message and narrows the type for
 * callers.
 */
function shopper(store: DemoStore) {
  const user = userByEmail(accountsOf(store.data), DEMO_SHOPPER_EMAIL);
  if (user === undefined) throw new Error('No demo shopper');
  return user;
}

test('the wallet: balance and rows, a top-up opens the cart with the top-up line', async ({ page, store }) => {
  await signedInAccount(page, store);
  await page.getByTestId('account-row-wallet').click();
  await expect(page.getByTestId('wallet-balance')).toHaveText('Balance $50.00');
  await expect(page.getByTestId('wallet-row-0')).toContainText('05-Mar-2021');
  await page.getByTestId('wallet-fab').click();
  // Submitted with the amount still empty: the form must answer with its message and stay open, as
  // the next steps fill in the same field.
  await page.getByTestId('wallet-submit').click();
  await expect(page.getByText('Please enter recharge amount')).toBeVisible();
  await page.getByTestId('wallet-amount').fill('25');
  await page.getByTestId('wallet-submit').click();
  await expect(page.getByTestId('cart-page')).toBeVisible();
  await expect(page.getByTestId('cart-page')).toContainText('Wallet Topup');
  // The cart is a dialog over the wallet: its cross leads back to the wallet as it was.
  await page.getByTestId('dialog-close').click();
  // Still $50.00, not $75.00: the 25 is a line in the cart, and nothing has been paid.
  await expect(page.getByTestId('wallet-balance')).toHaveText('Balance $50.00');
});

test("the address: edited, the card shows the store's record", async ({ page, store }) => {
  await signedInAccount(page, store);
  await page.getByTestId('account-row-address').click();
  await expect(page.getByTestId('address-text')).toContainText('Bengaluru KA 560001 IN');
  await page.getByTestId('address-card').click();
  await page.getByTestId('address-city').fill('Mumbai');
  // The state is picked from a list by its code, so KA becomes MH, while the untouched postcode
  // and country must survive the edit: "KA 560001 IN" turns into "MH 560001 IN".
  await page.getByTestId('address-state').click();
  await page.getByTestId('address-state-choice-MH').click();
  await page.getByTestId('address-continue').click();
  await expect(page.getByTestId('address-text')).toContainText('Mumbai MH 560001 IN');
  expect(shopper(store).billing.city).toBe('Mumbai');
});

test('the wishlist: a removed product leaves the page and the store', async ({ page, store }) => {
  // Two published products are needed: one to remove, and one to prove that the removal leaves the
  // other alone.
  const ids = store.data.products.filter((p) => publishedProduct(store.data, p.id) !== undefined).slice(0, 2).map((p) => p.id);
  // A copy goes into the store, so a removal made in place there cannot change the ids that the
  // checks below compare with.
  shopper(store).wishlist = [...ids];
  await signedInAccount(page, store);
  await page.getByTestId('account-row-wishlist').click();
  await expect(page.getByTestId(`wishlist-item-${ids[0]}`)).toBeVisible();
  await expect(page.getByTestId('wishlist-end')).toHaveText('No more wishlist!');
  await page.getByTestId(`wishlist-remove-${ids[0]}`).click();
  await expect(page.getByTestId(`wishlist-item-${ids[0]}`)).toHaveCount(0);
  await expect(page.getByTestId(`wishlist-item-${ids[1]}`)).toBeVisible();
  // The card may leave the page before the store has dealt with the removal, so the record is
  // polled rather than read once.
  await expect.poll(() => shopper(store).wishlist).toEqual([ids[1]]);
});

test('the language: Arabic turns the app right to left with the store texts in Arabic, English turns it back', async ({ page, store }) => {
  await page.setViewportSize(PHONE);
  await seedDevice(page, store);
  await page.goto(store.url);
  await tabs(page)[2].click();
  await page.getByTestId('account-row-language').click();
  await page.getByTestId('language-ar').click();
  await expect(page.getByTestId('language-ar')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('heading', { name: 'اللغة' })).toBeVisible();
  // A function, not a value: each poll measures the page's computed direction anew.
  const direction = () => page.getByTestId('language-page').evaluate((el) => getComputedStyle(el).direction);
  await expect.poll(direction).toBe('rtl');
  await page.getByTestId('language-en').click();
  await expect.poll(direction).toBe('ltr');
});

test('the theme: Dark at once, and after a restart the system theme again', async ({ page, store }) => {
  await page.setViewportSize(PHONE);
  // With the emulated system scheme fixed to light, the System theme has a known look, whatever
  // the machine running the test prefers.
  await page.emulateMedia({ colorScheme: 'light' });
  await seedDevice(page, store);
  await page.goto(store.url);
  await tabs(page)[2].click();
  await page.getByTestId('account-row-settings').click();
  await expect(page.getByTestId('settings-theme-current')).toHaveText('System');
  const background = () => page.getByTestId('settings-page').evaluate((el) => getComputedStyle(el).backgroundColor);
  // The baseline colour, taken while System is in force. Dark must differ from it, and the reload
  // must bring back exactly this value.
  const light = await background();
  await page.getByTestId('settings-theme-header').click();
  await page.getByTestId('settings-theme-option-dark').click();
  await expect.poll(background).not.toBe(light);
  // A reload is a restart that shows the same page again: the settings, at their address.
  await page.reload();
  expect(new URL(page.url()).pathname).toBe('/account/settings');
  await expect(page.getByTestId('settings-theme-current')).toHaveText('System');
  await expect.poll(background).toBe(light);
});
