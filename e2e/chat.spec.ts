/*
 * Checks chat in the web app from both ends, against a demo store whose data the tests read and
 * change directly. `signedIn` gives each person a separate browser context, so a shopper and a
 * vendor can be signed in at once and meet only through the store. The first test drives both
 * sides in the app and reads notices and pictures back with `chatOf`. The looped test opens one
 * page and plays the other party by writing into the store with `seedConversation` and
 * `writeAsMember`.
 */
import type { Browser, Page } from '@playwright/test';
import { demoShopperPassword, demoVendorPassword } from '../demo-store/config';
import { chatOf, seedConversation, writeAsMember } from '../demo-store/routes/chat';
import { accountsOf, userByUsername } from '../demo-store/routes/users';
import type { DemoStore } from '../demo-store/server';
import { textsInUnloadedFonts } from './font_audit';
import { expect, test } from './fixtures';
import { seedDevice, tabs } from './shop_start';
import { submitSignIn } from './sign_in_start';

const NOTIFY = 'kestrova_vistra_new_chat_message';
/**
 * Product id, used in the card's test id. Its vendor has id 2, which is why the chat id in the
 * first test ends in `_2`.
 */
const BANANAS = 102;

/** A 2 by 2 PNG of our own. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** A phone of its own, signed in from the account tab; in Arabic when `language` says so. */
async function signedIn(
  browser: Browser,
  store: DemoStore,
  username: 'shopper' | 'vendor',
  { colorScheme = 'light', language = 'en' }: { colorScheme?: 'light' | 'dark'; language?: 'en' | 'ar' } = {},
): Promise<Page> {
  // A context has its own cookies and local storage, so signing in a second person does not
  // replace the first.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, colorScheme });
  const page = await context.newPage();
  // An init script runs before the page's own scripts, so the language is in place at the very
  // first start. It has to be registered before `goto`.
  if (language === 'ar') await page.addInitScript(() => localStorage.setItem('language_code', 's:ar'));
  await seedDevice(page, store);
  await page.goto(store.url);
  // The tabs by place: their names follow the language.
  await page.getByRole('tab').nth(2).click();
  await page.getByTestId('account-row-sign-in').click();
  await submitSignIn(page, username, username === 'vendor' ? demoVendorPassword : demoShopperPassword);
  // The logout row is the sign that sign-in has finished; without this wait a caller could tap on
  // while still signed out.
  await expect(page.getByTestId('account-row-logout')).toBeVisible();
  return page;
}

test('a shopper chats with the vendor from a product page, in text and a picture; the vendor answers from Chat; the answer arrives live', async ({ browser, store }) => {
  // The chat id joins the shopper's id and the vendor's with an underscore: shopper 7 and vendor 2
  // would share `7_2`. The id is made a string because the notices compared below hold strings.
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
  // Texts and pictures share one numbering from 0: this text is 0, the picture below is 1 and the
  // vendor's answer is 2.
  await expect(chat.getByTestId('chat-text-0')).toContainText('Hi');
  await expect(chat.getByTestId('chat-input')).toHaveValue('');
  // Polled because the screen does not tell when the notice reaches the store. Comparing the whole
  // list also proves that the empty send above left no notice.
  await expect.poll(() => chatOf(store.data).notices).toEqual([{ from: shopperId, to: '2', message: 'Hi' }]);

  // The wait starts before the tap, since a chooser that opened first would go unnoticed.
  const chooser = shopper.waitForEvent('filechooser');
  await chat.getByTestId('chat-attach').click();
  await (await chooser).setFiles({ name: 'bunch.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(chat.getByTestId('chat-image-1')).toBeVisible();
  // The stored path keeps the full file name, extension included, and appends the time to the
  // millisecond. The pattern fixes that form without fixing the moment.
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
  // The label depends on who is looking: the shopper's text is "Received" here, and the vendor's
  // answer is "Sent" here but "Received" on the shopper's page.
  await expect(answer.getByTestId('chat-message-0')).toHaveAttribute('aria-label', 'Received');
  await answer.getByTestId('chat-input').fill('Hello Ada, the bananas are fresh today.');
  await answer.getByTestId('chat-send').click();
  await expect(answer.getByTestId('chat-message-2')).toHaveAttribute('aria-label', 'Sent');
  // The shopper's "Hi" stays in the list, so only the last notice is compared; until the new one
  // arrives, the poll sees the old one and tries again.
  await expect.poll(() => chatOf(store.data).notices.at(-1)).toEqual({ from: '2', to: shopperId, message: 'Hello Ada, the bananas are fresh today.' });

  // The shopper sees the answer without reloading.
  await expect(chat.getByTestId('chat-text-2')).toContainText('Hello Ada, the bananas are fresh today.');
  await expect(chat.getByTestId('chat-message-2')).toHaveAttribute('aria-label', 'Received');
  await shopper.screenshot({ path: 'e2e/.artifacts/chat-shopper-answered.png' });

  // Back on the list, the vendor's answer is the last message: the list is read again on return.
  await vendor.getByLabel(/back/i).last().click();
  await expect(vendor.getByTestId(`chat-room-${chatId}`).getByTestId('chat-room-last')).toHaveText('Hello Ada, the bananas are fresh today.');
});

// Each `name` goes into a test title and two screenshot paths, so it must be unique. `as const`
// keeps the literal types that the options of `signedIn` ask for.
for (const look of [
  { name: 'light', colorScheme: 'light', language: 'en' },
  { name: 'dark', colorScheme: 'dark', language: 'en' },
  { name: 'Arabic', colorScheme: 'light', language: 'ar' },
] as const) {
  test(`the chat with the shop and the conversation list, ${look.name}`, async ({ browser, store }) => {
    store.data.siteOptions.settings.accountChatType = 'firebaseChat';
    const shopperId = String(userByUsername(accountsOf(store.data), 'shopper')?.id);
    // An ISO time that many minutes ago, so a larger number is earlier: `at(52)` is the question
    // and `at(50)` the reply, which also dates the conversation.
    const at = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
    seedConversation(store.data, {
      userId: shopperId,
      vendorId: '2',
      userName: 'Ada Marsh',
      vendorName: 'Greenleaf Market',
      vendorAvatar: `${store.url}/wp-content/uploads/demo/store-logo-2.svg`,
      timestamp: at(50),
      messages: [
        { message: 'Are the bananas ripe?', senderID: shopperId, timestamp: at(52), type: 'text' },
        { message: 'Yes, picked this morning. We also have fresh mangoes, sweet and ready to eat.', senderID: '2', timestamp: at(50), type: 'text' },
      ],
    });
    const page = await signedIn(browser, store, 'shopper', look);

    await page.getByTestId('account-contact').click();
    const chat = page.getByTestId('chat-page');
    // Empty despite the seeded conversation, because that one is with vendor 2 and this chat is
    // with member 1.
    await expect(chat.getByTestId('chat-empty')).toBeVisible();
    await chat.getByTestId('chat-input').fill(look.language === 'ar' ? 'مرحبا، هل يصل طلبي اليوم؟' : 'Hello, does my order come today?');
    await chat.getByTestId('chat-send').click();
    await expect(chat.getByTestId('chat-text-0')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await chat.getByTestId('chat-attach').click();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PHOTO });
    await expect(chat.getByTestId('chat-image-1')).toBeVisible();
    // The shop's team answers.
    writeAsMember(store.data, `${shopperId}_1`, '1', 'Yes, it leaves the shop at noon.');
    // The answer was written straight into the store, so it can only show here if the open chat
    // picks it up without a reload.
    await expect(chat.getByTestId('chat-text-2')).toBeVisible();
    // Lets fonts still on their way arrive, so that the audit and the screenshot see the settled
    // page.
    await page.waitForLoadState('networkidle');
    expect(await textsInUnloadedFonts(page)).toEqual([]);
    await page.screenshot({ path: `e2e/.artifacts/chat-shop-${look.name}.png` });
    if (look.language === 'ar') {
      expect(await chat.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    }

    // Found by its label, which has to contain "back" in the Arabic run too.
    await page.getByLabel(/back/i).last().click();
    await page.getByTestId('account-row-chat').click();
    // The anchored pattern counts the rows alone, not the `chat-room-title` and `chat-room-last`
    // inside them. The two rows are the seeded chat ending in `_2` and the one just started,
    // ending in `_1`.
    await expect(page.getByTestId(/^chat-room-\d+_\d+$/)).toHaveCount(2);
    await expect(page.getByTestId(`chat-room-${shopperId}_1`).getByTestId('chat-room-title')).toHaveText('Admin');
    await page.waitForLoadState('networkidle');
    expect(await textsInUnloadedFonts(page)).toEqual([]);
    await page.screenshot({ path: `e2e/.artifacts/chat-list-${look.name}.png` });
    // This context came from `signedIn`, not from the page fixture, so the test closes it itself.
    await page.context().close();
  });
}
