import type { Browser, Page } from '@playwright/test';
import { demoShopperPassword, demoVendorPassword } from '../demo-store/config';
import { chatOf } from '../demo-store/routes/chat';
import { accountsOf, userByUsername } from '../demo-store/routes/users';
import type { DemoStore } from '../demo-store/server';
import { expect, test } from './fixtures';
import { seedDevice, tabs } from './shop_start';

const NOTIFY = 'kestrova_vistra_new_chat_message';
const BANANAS = 102;

/** A 2 by 2 PNG of our own. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

async function signedIn(browser: Browser, store: DemoStore, username: 'shopper' | 'vendor'): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await seedDevice(page, store);
  await page.goto(store.url);
  await tabs(page)[2].click();
  await page.getByTestId('account-row-sign-in').click();
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(username === 'vendor' ? demoVendorPassword : demoShopperPassword);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('account-row-logout')).toBeVisible();
  return page;
}

test('a shopper chats with the vendor from a product page, in text and a picture; the vendor answers from Chat; the answer arrives live', async ({ browser, store }) => {
  const shopperId = String(userByUsername(accountsOf(store.data), 'shopper')?.id);
  const chatId = `${shopperId}_2`;
  // The product page's footer bar holds the chat with the product's vendor.
  store.data.siteOptions.settings.footerAddToCartButton = 1;

  // The shopper opens the bananas of Greenleaf Market and its chat.
  const shopper = await signedIn(browser, store, 'shopper');
  await tabs(shopper)[0].click();
  await shopper.getByRole('button', { name: 'Groceries', exact: true }).click();
  await shopper.getByRole('tab', { name: 'Fruit & Vegetables' }).click();
  await shopper.getByTestId(`product-card-${BANANAS}`).getByRole('button', { name: 'Bananas, Bunch' }).click();
  await shopper.getByTestId('footer-contact').click();
  const chat = shopper.getByTestId('chat-page');
  await expect(chat.getByTestId('chat-empty')).toBeVisible();
  await expect(shopper.getByRole('heading', { name: 'Greenleaf Market' })).toBeVisible();

  // An empty field sends nothing.
  await chat.getByTestId('chat-send').click();
  await expect(chat.getByTestId('chat-field-error')).toHaveText('Please enter a message');

  await chat.getByTestId('chat-input').fill('Hi');
  await chat.getByTestId('chat-send').click();
  await expect(chat.getByTestId('chat-text-0')).toContainText('Hi');
  await expect(chat.getByTestId('chat-input')).toHaveValue('');
  await expect.poll(() => chatOf(store.data).notices).toEqual([{ from: shopperId, to: '2', message: 'Hi' }]);

  const chooser = shopper.waitForEvent('filechooser');
  await chat.getByTestId('chat-attach').click();
  await (await chooser).setFiles({ name: 'bunch.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(chat.getByTestId('chat-image-1')).toBeVisible();
  expect(chatOf(store.data).pictures.map((p) => p.path)).toEqual([
    expect.stringMatching(new RegExp(`^messages/${shopperId}/images/bunch\\.png_\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d\\.\\d{3}$`)),
  ]);
  // Only the first text of the visit is told to the store.
  expect(store.requests(NOTIFY)).toHaveLength(1);
  await shopper.screenshot({ path: 'e2e/.artifacts/chat-shopper.png' });

  // The vendor finds the conversation in Chat, under the shopper's name, and answers.
  const vendor = await signedIn(browser, store, 'vendor');
  await vendor.getByTestId('account-row-chat').click();
  const row = vendor.getByTestId(`chat-room-${chatId}`);
  await expect(row.getByTestId('chat-room-title')).toHaveText('Ada Marsh');
  await expect(row.getByTestId('chat-room-last')).toHaveText('Attachment: Image');
  await vendor.screenshot({ path: 'e2e/.artifacts/chat-vendor-list.png' });
  await row.click();
  const answer = vendor.getByTestId('chat-page');
  await expect(vendor.getByRole('heading', { name: 'Ada Marsh' })).toBeVisible();
  await expect(answer.getByTestId('chat-text-0')).toContainText('Hi');
  await expect(answer.getByTestId('chat-message-0')).toHaveAttribute('aria-label', 'Received');
  await answer.getByTestId('chat-input').fill('Hello Ada, the bananas are fresh today.');
  await answer.getByTestId('chat-send').click();
  await expect(answer.getByTestId('chat-message-2')).toHaveAttribute('aria-label', 'Sent');
  await expect.poll(() => chatOf(store.data).notices.at(-1)).toEqual({ from: '2', to: shopperId, message: 'Hello Ada, the bananas are fresh today.' });

  // The shopper sees the answer without reloading.
  await expect(chat.getByTestId('chat-text-2')).toContainText('Hello Ada, the bananas are fresh today.');
  await expect(chat.getByTestId('chat-message-2')).toHaveAttribute('aria-label', 'Received');
  await shopper.screenshot({ path: 'e2e/.artifacts/chat-shopper-answered.png' });
});
