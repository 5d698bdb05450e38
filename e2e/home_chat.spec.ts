/*
 * Opens the shop with the home chat setting switched on and with it left alone, and looks for the
 * chat button. The setting is written before the page loads, so the shop starts with it.
 */
import { expect, test } from './fixtures';
import { seedDevice, tabs } from './shop_start';

test('the chat button shows on the home tab only, when the store enables home chat', async ({ page, store }) => {
  store.data.siteOptions.settings.enable_home_chat = 1;
  await seedDevice(page, store);
  await page.goto(store.url);
  const [home, cart, account] = tabs(page);
  // The account tab has a contact button of its own; this is the home tab's.
  const chat = page.getByTestId('home-chat');

  await expect(home).toBeVisible();
  await expect(chat).toBeVisible();
  await cart.click();
  await expect(page.getByTestId('cart-page')).toBeVisible();
  await expect(chat).toHaveCount(0);
  await account.click();
  await expect(page.getByTestId('account-page')).toBeVisible();
  await expect(chat).toHaveCount(0);
  await home.click();
  await expect(chat).toBeVisible();
});

test('no chat button when the store leaves home chat off', async ({ page, store }) => {
  await seedDevice(page, store);
  await page.goto(store.url);
  // A count of zero also holds on a page that has drawn nothing yet, so the home tab's own content
  // is awaited first.
  await expect(page.getByTestId('home-near-by')).toBeVisible();
  await expect(page.getByTestId('home-chat')).toHaveCount(0);
});
