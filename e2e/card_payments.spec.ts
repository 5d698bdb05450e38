/*
 * Pays for a guest's cart by card through two gateways, each with its own dialog, and then checks
 * the summary on the page against the order in the store. One helper brings the page from the cart
 * to the open dialog, the other fills the dialog and presses pay. A declined card must leave the
 * orders as they were, and the last tests measure the dialog in light, dark and Arabic.
 */
import type { Page } from '@playwright/test';
import type { DemoStore } from '../demo-store/server';
import { TEST_CARDS } from '../demo-store/services/card_page';
import { cartWithProduct, guestToReview, lastOrder } from './checkout_start';
import { expect, test } from './fixtures';
import { textsInUnloadedFonts } from './font_audit';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * July, three years from now, as four digits, so the card does not expire as time passes: in 2030
 * the year is 2033, slice(2) leaves "33", and the field gets "0733".
 */
const EXPIRY = `07${String(new Date().getFullYear() + 3).slice(2)}`;

/**
 * Ends right after Continue, without waiting for a dialog; the callers' next steps wait for the
 * one their gateway opens.
 */
async function payBy(page: Page, store: DemoStore, gateway: string): Promise<void> {
  await cartWithProduct(page, store);
  await guestToReview(page);
  const review = page.getByTestId('checkout-one-page-body');
  await review.getByTestId(`gateway-${gateway}`).click();
  await review.getByTestId('checkout-continue').click();
}

/**
 * The two dialogs name their fields alike, so the prefix, "card-dialog" or "charge-dialog", picks
 * the one to fill. Pay is pressed here too, so callers go straight on to the outcome.
 */
async function typeCard(page: Page, dialog: string, number: string): Promise<void> {
  await page.getByTestId(`${dialog}-number`).fill(number);
  await page.getByTestId(`${dialog}-expiry`).fill(EXPIRY);
  await page.getByTestId(`${dialog}-cvc`).fill('123');
  await page.getByTestId(`${dialog}-pay`).click();
}

test('card-token gateway: the card dialog, our test card, the summary the store confirms', async ({ page, store }) => {
  await payBy(page, store, 'stripe');
  await expect(page.getByTestId('card-dialog-email')).toHaveText('ada@example.com');
  await typeCard(page, 'card-dialog', TEST_CARDS.approved);
  const summary = page.getByTestId('order-summary-confirmed');
  await expect(summary.getByText('STATUS: PROCESSING')).toBeVisible();
  expect(lastOrder(store)).toMatchObject({ payment_method: 'stripe', status: 'processing' });
  // The card went to the card service alone.
  expect(JSON.stringify(store.log)).not.toContain(TEST_CARDS.approved.replace(/ /g, '').slice(0, 12));
});

test('a declined card shows the service message; no order is placed; Continue is free again', async ({ page, store }) => {
  // Counted before the checkout starts, so the comparison at the end also catches an order placed
  // before the card was declined.
  const orders = store.data.orders.length;
  await payBy(page, store, 'stripe');
  await typeCard(page, 'card-dialog', TEST_CARDS.declined);
  await expect(page.getByText('Your card was declined.')).toBeVisible();
  // The dialog has to be gone as well, leaving the review page with its button back to the plain
  // "Continue" label.
  await expect(page.getByTestId('card-dialog-number')).toHaveCount(0);
  await expect(page.getByTestId('checkout-one-page-body').getByTestId('checkout-continue')).toHaveText('Continue');
  expect(store.data.orders).toHaveLength(orders);
});

test('Paystack through the local charge dialog: the order, the charge, the store verifies, the summary', async ({ page, store }) => {
  await payBy(page, store, 'paystack');
  await typeCard(page, 'charge-dialog', TEST_CARDS.approved);
  const summary = page.getByTestId('order-summary-confirmed');
  await expect(summary.getByText('STATUS: PROCESSING')).toBeVisible();
  expect(lastOrder(store)).toMatchObject({ payment_method: 'paystack', status: 'processing' });
});

for (const look of ['light', 'dark', 'arabic'] as const) {
  test(`the card dialog at 390×844, ${look}: whole, inside the screen, messages under the fields`, async ({ page, store }) => {
    await page.emulateMedia({ colorScheme: look === 'dark' ? 'dark' : 'light' });
    // Init scripts run before the page's own scripts on each load, so the language is stored by
    // the time the app starts. It must be registered before payBy opens the page.
    if (look === 'arabic') await page.addInitScript(() => localStorage.setItem('language_code', 's:ar'));
    await payBy(page, store, 'stripe');
    // A single digit is an incomplete number, so pressing pay brings up the field message and the
    // dialog stays open to be measured with it.
    await page.getByTestId('card-dialog-number').fill('4');
    await page.getByTestId('card-dialog-pay').click();
    await expect(page.getByText('Invalid card number')).toBeVisible();
    const box = (await page.getByTestId('card-dialog-box').boundingBox())!;
    // The box keeps 20 px from each side of the 390 px screen, with 1 px allowed for rounding: its
    // left edge is at 19 or more, its right edge at 371 or less, and its width at least 349.
    expect(box.x).toBeGreaterThanOrEqual(19);
    expect(box.x + box.width).toBeLessThanOrEqual(390 - 19);
    expect(box.width).toBeGreaterThanOrEqual(390 - 40 - 1);
    for (const id of ['card-dialog-pay', 'card-dialog-cvc', 'card-dialog-close', 'card-brand-Visa']) {
      const part = (await page.getByTestId(id).boundingBox())!;
      expect(part.x).toBeGreaterThanOrEqual(box.x);
      // Half a pixel is allowed on the right, where adding fractional positions and widths can go
      // slightly past the edge.
      expect(part.x + part.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
    }
    // Run while the dialog and its error message are showing, so their text is on the page in each
    // look, Arabic included.
    expect(await textsInUnloadedFonts(page)).toEqual([]);
    await page.screenshot({ path: `test-results/card-dialog-${look}.png` });
  });
}
