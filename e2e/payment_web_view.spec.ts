/*
 * Playwright runs of the checkout in which paying happens inside an embedded frame, each ending
 * with a comparison of what the app shows and the order the demo store holds. The first test fills
 * in the store's own checkout form in the frame; the others reach the app's review page, choose a
 * gateway and act on the payment page that opens over it. The order already exists while that page
 * is open, so paying or cancelling only changes or keeps its status. Reads of the store are plain
 * and do not retry, so each follows a wait on something visible.
 */
import type { FrameLocator, Page } from '@playwright/test';
import type { DemoStore } from '../demo-store/server';
import { TEST_CARDS } from '../demo-store/services/card_page';
import { cartWithProduct, GUEST, guestToReview, lastOrder } from './checkout_start';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test('with "switchWebViewCheckout" 1 the store\'s checkout page runs in a web view, without header and footer, to its summary', async ({ page, store }) => {
  // Set before the cart is filled, so that the checkout tap below already finds the store in web
  // view mode.
  store.data.siteOptions.settings.switchWebViewCheckout = 1;
  await cartWithProduct(page, store);
  await page.getByTestId('cart-checkout').click();

  const frame = page.frameLocator('[data-testid="web-view-checkout-view-frame"]');
  await expect(frame.locator('#place_order')).toBeVisible();
  // A count of zero waits until the cover has left the page altogether, which is stricter than
  // being hidden.
  await expect(page.getByTestId('web-view-checkout-cover')).toHaveCount(0);
  await expect(frame.locator('header')).toBeHidden();
  await expect(frame.locator('footer')).toBeHidden();
  // The keys of GUEST double as element ids in the store's form, so a key without a matching field
  // makes fill time out. billing_state comes after the spread and therefore wins over a value
  // GUEST may hold.
  for (const [key, value] of Object.entries({ ...GUEST, billing_state: 'KA' })) await frame.locator(`#${key}`).fill(value);
  await frame.locator('#place_order').click();

  const summary = page.getByTestId('order-summary-confirmed');
  await expect(summary.getByText('STATUS: PROCESSING')).toBeVisible();
  // Read only after the summary shows PROCESSING; earlier, the order might not have been placed.
  const order = lastOrder(store);
  expect(order.payment_method).toBe('cod');
  expect(order.billing).toMatchObject({ first_name: 'Ada', city: 'Bengaluru' });
  await expect(summary.getByText(`${String(order.number)}`, { exact: false })).toBeVisible();
});

async function toReview(page: Page, store: DemoStore): Promise<void> {
  await cartWithProduct(page, store);
  await guestToReview(page);
}

test('a gateway that pays on the store\'s payment page: Pay leads to the summary, which the store confirms', async ({ page, store }) => {
  await toReview(page, store);
  const review = page.getByTestId('checkout-one-page-body');
  await review.getByTestId('gateway-razorpay').click();
  await review.getByTestId('checkout-continue').click();

  const frame = page.frameLocator('[data-testid="payment-page-view-frame"]');
  await expect(frame.getByText('Pay for order')).toBeVisible();
  // The order is placed before any payment, so it is pending while the payment page waits for a
  // choice.
  expect(lastOrder(store).status).toBe('pending');
  await frame.locator('#pay-pay').click();

  const summary = page.getByTestId('order-summary-confirmed');
  await expect(summary.getByText('STATUS: PROCESSING')).toBeVisible();
  expect(lastOrder(store)).toMatchObject({ payment_method: 'razorpay', status: 'processing' });
});

test('a payment cancelled on the store\'s payment page closes it: back on the review page, Continue usable', async ({ page, store }) => {
  await toReview(page, store);
  const review = page.getByTestId('checkout-one-page-body');
  await review.getByTestId('gateway-razorpay').click();
  await review.getByTestId('checkout-continue').click();

  const frame = page.frameLocator('[data-testid="payment-page-view-frame"]');
  await frame.locator('#pay-cancel').click();
  // The payment page must be gone, not merely covered, before the review page under it is checked.
  await expect(page.getByTestId('payment-page')).toHaveCount(0);
  await expect(review.getByTestId('checkout-continue')).toBeVisible();
  await expect(review.getByTestId('checkout-continue')).toHaveText('Continue');
  // Cancelling here changes the order itself, unlike the card page's cancel, which leaves it
  // pending.
  expect(lastOrder(store).status).toBe('cancelled');
});

/**
 * Expects the review page to be open and leaves the card page loaded, uncovered and showing the
 * amount of the order just placed.
 */
async function openCardPage(page: Page, store: DemoStore): Promise<void> {
  const review = page.getByTestId('checkout-one-page-body');
  await review.getByTestId('gateway-woo_mpgs').click();
  await review.getByTestId('checkout-continue').click();
  // The card page is the card service's own, on an origin of its own.
  await expect(page.getByTestId('payment-page-view-frame')).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/checkout\/pay\/SESSION/);
  const frame = page.frameLocator('[data-testid="payment-page-view-frame"]');
  // The expected text is built once, before the retries begin, so the order has to exist by now;
  // the wait for the frame's address above provides for that.
  await expect(frame.locator('#amount')).toHaveText(`${String(lastOrder(store).currency)} ${String(lastOrder(store).total)}`);
  await expect(page.getByTestId('payment-page-cover')).toHaveCount(0);
}

/** Types a card on the card page, with an expiry to come, and taps Pay. */
async function payWith(frame: FrameLocator, number: string): Promise<void> {
  // fill replaces what a field holds, so this can run again on the same page after a declined
  // card.
  await frame.locator('#cardNumber').fill(number);
  await frame.locator('#expiry').fill('12/39');
  await frame.locator('#cvc').fill('123');
  await frame.locator('#pay').click();
}

test('the hosted card page of the card service: Pay with the test card leads to the summary, which the store confirms', async ({ page, store }) => {
  await toReview(page, store);
  await openCardPage(page, store);
  const frame = page.frameLocator('[data-testid="payment-page-view-frame"]');
  await payWith(frame, TEST_CARDS.declined);
  await expect(frame.locator('#card-error')).toHaveText('Your card was declined. Please try another card.');
  // A declined card leaves the order open, and the second attempt below uses the same page without
  // reopening it.
  expect(lastOrder(store).status).toBe('pending');

  await payWith(frame, TEST_CARDS.approved);
  const summary = page.getByTestId('order-summary-confirmed');
  await expect(summary.getByText('STATUS: PROCESSING')).toBeVisible();
  expect(lastOrder(store)).toMatchObject({ payment_method: 'woo_mpgs', status: 'processing' });
});

test('an order cancelled on the card page: back on the review page with Continue usable, the order unpaid', async ({ page, store }) => {
  await toReview(page, store);
  await openCardPage(page, store);
  const frame = page.frameLocator('[data-testid="payment-page-view-frame"]');
  await frame.locator('#cancel').click();
  await expect(page.getByTestId('payment-page')).toHaveCount(0);
  const review = page.getByTestId('checkout-one-page-body');
  await expect(review.getByTestId('checkout-continue')).toHaveText('Continue');
  // Checked apart from the label, since a button can read Continue and still be disabled.
  await expect(review.getByTestId('checkout-continue')).toBeEnabled();
  expect(lastOrder(store)).toMatchObject({ payment_method: 'woo_mpgs', status: 'pending' });
});
