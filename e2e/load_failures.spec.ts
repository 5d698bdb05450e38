/*
 * Makes the demo store fail and checks what the shopper is told, and that the message goes once
 * things work again. The cart and wallet tests follow one path: set a fault, open the page, check
 * the error and its retry, clear the fault, press retry and expect the real content. The last test
 * gets a reset code refused, then accepted, and checks that the refusal does not follow the
 * shopper to the account tab.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { codeFromMailbox, openSignInFromAccountTab, signInAsDemoShopper, submitSignIn } from './sign_in_start';
import { CART, seedDevice, tabs } from './shop_start';

const WALLET = 'kestrova_vistra_wallet';
const WRONG_CODE = /The code is not valid or has expired/;

/**
 * The contrast ratio between a button's label and what it is drawn on (its own fill, else the nearest filled
 * box behind it), as the browser paints them.
 */
async function labelContrast(button: Locator, label: string): Promise<number> {
  return button.evaluate((root, text) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    let holder: Element | null = null;
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      // The colour is read from the element that directly holds the words, which may lie deeper
      // than the button. If several texts match, the last one counts.
      if (node.textContent?.trim() === text) holder = node.parentElement;
    }
    if (holder === null) throw new Error(`No label "${text}"`);
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    let fill: number[] | undefined;
    for (let at: Element | null = holder; at !== null && fill === undefined; at = at.parentElement) {
      // A computed colour has three numbers when opaque and four otherwise, so a missing alpha
      // means 1. A fully transparent box, `rgba(0, 0, 0, 0)`, is skipped and the climb goes on to
      // the box around it.
      const [r, g, b, a = 1] = rgb(getComputedStyle(at).backgroundColor);
      if (a > 0) fill = [r, g, b];
    }
    const luminance = ([r, g, b]: number[]) => {
      const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    // Sorted with the lighter first, so the ratio is never below 1 whichever of label and fill is
    // darker. White stands in when no box has a fill. Black on white gives 1.05 / 0.05 = 21, and
    // two equal colours give 1.
    const [l1, l2] = [luminance(rgb(getComputedStyle(holder).color)), luminance(fill ?? [255, 255, 255])].sort((x, y) => y - x);
    return (l1 + 0.05) / (l2 + 0.05);
  }, label);
}

async function expectReadableRetry(page: Page, testID: string) {
  const retry = page.getByTestId(testID);
  await expect(retry).toBeVisible();
  await expect(retry).toHaveText('Retry');
  // 4.5 is the WCAG AA minimum for text of normal size.
  expect(await labelContrast(retry, 'Retry')).toBeGreaterThanOrEqual(4.5);
}

test('a cart that cannot be loaded says so, with a readable retry that brings the cart', async ({ page, store }) => {
  await seedDevice(page, store);
  store.fault(CART, { kind: 'status', status: 500 });
  await page.goto(store.url);
  const [, cartTab] = tabs(page);
  await cartTab.click();
  await expect(page.getByTestId('cart-error')).toContainText('Failed to load cart');
  // A failed load must not pass for an empty cart.
  await expect(page.getByTestId('cart-empty')).toHaveCount(0);
  await expectReadableRetry(page, 'cart-retry');

  // The store answers again, and the shopper's cart holds a line.
  store.clearFaults();
  const added = await page.request.post(`${store.url}/wp-admin/admin-ajax.php?action=kestrova_add_product_to_cart`, {
    form: { product_id: '1132', quantity: '2' },
  });
  expect(added.status()).toBe(200);
  await page.getByTestId('cart-retry').click();
  await expect(page.getByText('Sport Earbuds')).toBeVisible();
  await expect(page.getByTestId('cart-error')).toHaveCount(0);
});

test('a wallet that cannot be loaded shows no balance and a readable retry that brings the balance', async ({ page, store }) => {
  await signInAsDemoShopper(page, store);
  // Set after the sign-in, so that only opening the wallet meets the fault.
  store.fault(WALLET, { kind: 'status', status: 500 });
  await page.getByTestId('account-row-wallet').click();
  await expect(page.getByTestId('wallet-error')).toContainText('Failed to load wallet');
  // A string here has to match the whole text, so the bare label proves that no amount is shown.
  await expect(page.getByTestId('wallet-balance')).toHaveText('Balance');
  await expect(page.getByTestId('wallet-fab')).toHaveCount(0);
  await expectReadableRetry(page, 'wallet-retry');

  store.clearFaults();
  await page.getByTestId('wallet-retry').click();
  await expect(page.getByTestId('wallet-balance')).toHaveText('Balance $50.00');
  await expect(page.getByTestId('wallet-row-0')).toBeVisible();
});

test('a wrong reset code\'s message closes once the reset goes through, and is not on the account tab after sign-in', async ({ page, context, store }) => {
  await openSignInFromAccountTab(page, store, 5);
  await page.getByTestId('login-forgot-password').click();
  await page.getByTestId('forgot-email').fill('shopper@demo.test');
  await page.getByTestId('forgot-submit').click();
  await expect(page.getByTestId('reset-layout-5')).toBeVisible();

  const code = await codeFromMailbox(context, store);

  // The code must be wrong for certain: should the mailbox hold `000000`, `111111` is sent
  // instead.
  await page.getByTestId('reset-otp').fill(code === '000000' ? '111111' : '000000');
  await page.getByTestId('reset-password').fill('a-brand-new-password');
  await page.getByTestId('reset-submit').click();
  await expect(page.getByText(WRONG_CODE)).toBeVisible();

  // Only the code is typed again; the new password is still in its field from the refused try.
  await page.getByTestId('reset-otp').fill(code);
  await page.getByTestId('reset-submit').click();
  await expect(page.getByTestId('login-layout-5')).toBeVisible();

  await submitSignIn(page, 'shopper', 'a-brand-new-password');
  await expect(page.getByTestId('account-row-logout')).toBeVisible();
  // Looked at once, as the account tab shows (waiting would let a message that outlived its page run out).
  expect(await page.getByText(WRONG_CODE).count()).toBe(0);
});
