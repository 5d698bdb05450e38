/*
 * Checkout tests in which a reply, the store or a payment fails, comparing what the shopper is
 * told with the orders the store really holds. A fault set on the proxy spoils the reply after the
 * order is made, while the 500 set on the store leaves no order behind. Helpers bring the page
 * through the proxy to the review step, and only then is a fault set, so the steps before it run
 * undisturbed. The tests with a payment check that a second attempt pays the first order and sends
 * no second checkout request.
 */
import type { Page } from '@playwright/test';
import { demoShopperPassword } from '../demo-store/config';
import { PHP_WARNING, startFaultProxy, type FaultProxy, type ProxyFault } from '../demo-store/fault_proxy';
import type { DemoStore } from '../demo-store/server';
import { TEST_CARDS } from '../demo-store/services/card_page';
import { cartWithProduct, guestToReview, lastOrder } from './checkout_start';
import { expect, test } from './fixtures';
import { submitSignIn } from './sign_in_start';

/**
 * This one string both picks the request a fault applies to and filters the store's request log.
 */
const CHECKOUT = '/?wc-ajax=checkout';
const NOT_PLACED = 'Your order was not placed. Your cart is kept.';
/**
 * July of the year three years ahead, as four digits without a slash: in 2030 the year is 2033,
 * its last two digits are 33, and the result is "0733". Taken from the current date, it does not
 * run out.
 */
const EXPIRY = `07${String(new Date().getFullYear() + 3).slice(2)}`;

test.use({ viewport: { width: 390, height: 844 } });

// The app is opened through a proxy that can spoil the store's replies after the store has acted.
let proxy: FaultProxy;
test.beforeEach(async ({ store }) => {
  // Each test has its own proxy in front of its own store, so a fault left unused cannot reach the
  // next test.
  proxy = await startFaultProxy(store.url);
});
test.afterEach(async () => {
  await proxy.close();
});

/** The signed-in shopper from the cart through sign-in and the stored billing form to the review page. */
async function shopperToReview(page: Page, store: DemoStore): Promise<void> {
  // With guest checkout disabled, the cart's checkout button leads to the sign-in that
  // submitSignIn fills in below. The options are set before the shop is opened.
  store.data.siteOptions.settings.disableGuestCheckout = 1;
  store.data.siteOptions.pageLayout.login = 'layout1';
  await cartWithProduct(page, store, proxy.url);
  await page.getByTestId('cart-checkout').click();
  await submitSignIn(page, 'shopper', demoShopperPassword);
  const form = page.getByTestId('checkout-form');
  // Waiting for the stored name shows that the billing data has arrived; continuing earlier could
  // send a form that is still empty.
  await expect(form.getByTestId('field-billing_first_name')).toHaveValue('Ada');
  await form.getByTestId('field-billing_delivery_slot').click();
  await page.getByTestId('option-billing_delivery_slot-evening').click();
  await page.getByTestId('checkout-form-continue').click();
  await expect(page.getByTestId('checkout-one-page-body')).toBeVisible();
}

async function expectEmptyCart(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Cart' }).click();
  await expect(page.getByTestId('cart-empty')).toBeVisible();
}

/**
 * The first fault delivers no byte of the reply; the second delivers the reply with foreign text
 * ahead of it, so it no longer parses as it stands. In both cases the store has already made the
 * order.
 */
const spoiled: [string, ProxyFault][] = [
  ['the reply cut', { kind: 'cut', after: 'nothing' }],
  ['a PHP warning before the reply', { kind: 'prepend', text: PHP_WARNING }],
];
for (const [what, fault] of spoiled) {
  test(`a shopper's order placed with ${what} opens its summary, and the cart is empty`, async ({ page, store }) => {
    await shopperToReview(page, store);
    const before = store.data.orders.length;
    proxy.fault(CHECKOUT, fault, 1);
    const review = page.getByTestId('checkout-one-page-body');
    await review.getByTestId('gateway-cod').click();
    await review.getByTestId('checkout-continue').click();

    const summary = page.getByTestId('order-summary-confirmed');
    await expect(summary.getByText('STATUS: PROCESSING')).toBeVisible();
    // Exactly one more order: the app must neither miss the placed order nor send it a second time
    // while recovering.
    expect(store.data.orders).toHaveLength(before + 1);
    await expect(page.getByText(/session has expired|Failed to display/)).toHaveCount(0);
    await summary.getByTestId('order-summary-continue').click();
    await expectEmptyCart(page);
  });
}

test("a guest's order placed with its reply lost: most likely placed, the e-mail, a way back to the shop", async ({ page, store }) => {
  await cartWithProduct(page, store, proxy.url);
  await guestToReview(page);
  const before = store.data.orders.length;
  proxy.fault(CHECKOUT, { kind: 'cut', after: 'nothing' }, 1);
  const review = page.getByTestId('checkout-one-page-body');
  await review.getByTestId('gateway-cod').click();
  await review.getByTestId('checkout-continue').click();

  // The guest gets a message of likelihood here, where the signed-in shopper of the tests above is
  // taken to the order's summary.
  await expect(review.getByTestId('checkout-failure')).toHaveText(
    'Your order was most likely placed. The store sends its confirmation by e-mail.',
  );
  expect(store.data.orders).toHaveLength(before + 1);
  await review.getByTestId('checkout-continue-shopping').click();
  await expect(page.getByTestId('home-app-bar')).toBeVisible();
  await expectEmptyCart(page);
});

test('an order the store fails (500) keeps the cart and says so; Continue then places it', async ({ page, store }) => {
  await cartWithProduct(page, store, proxy.url);
  await guestToReview(page);
  const before = store.data.orders.length;
  // Set on the store and not on the proxy: the request is answered with 500 and no order is added.
  // The count of 1 uses the fault up, so the second Continue gets a normal answer.
  store.fault(CHECKOUT, { kind: 'status', status: 500 }, 1);
  const review = page.getByTestId('checkout-one-page-body');
  await review.getByTestId('gateway-cod').click();
  await review.getByTestId('checkout-continue').click();

  await expect(review.getByTestId('checkout-failure')).toHaveText(NOT_PLACED);
  await expect(review.getByTestId('checkout-continue')).toHaveText('Continue');
  expect(store.data.orders).toHaveLength(before);

  await review.getByTestId('checkout-continue').click();
  await expect(page.getByTestId('order-summary-confirmed').getByText('STATUS: PROCESSING')).toBeVisible();
  expect(store.data.orders).toHaveLength(before + 1);
});

test('a store that never answers the order: the spinner ends with the message once the time is up', async ({ page, store }) => {
  // The fake clock has to be installed before the page loads, or the app's timers would run on
  // real time and fastForward would not move them.
  await page.clock.install();
  await cartWithProduct(page, store, proxy.url);
  await guestToReview(page);
  // Ten minutes is far beyond the 31 seconds the clock is moved below, so it is the app's own time
  // limit that ends the wait, not a late answer.
  store.fault(CHECKOUT, { kind: 'delay', ms: 10 * 60_000 }, 1);
  const review = page.getByTestId('checkout-one-page-body');
  await review.getByTestId('gateway-cod').click();
  await review.getByTestId('checkout-continue').click();
  // The clock may move only once the request has reached the store; moved earlier, the jump could
  // pass before the app's time limit had started to count.
  await expect.poll(() => store.requests(CHECKOUT).length).toBe(1);
  await expect(review.getByTestId('checkout-continue')).not.toHaveText('Continue');

  await page.clock.fastForward('00:31');
  await expect(review.getByTestId('checkout-failure')).toHaveText(NOT_PLACED);
  await review.getByTestId('checkout-continue').click();
  await expect(page.getByTestId('order-summary-confirmed').getByText('STATUS: PROCESSING')).toBeVisible();
});

test('a declined Paystack charge keeps the order; the card tried again pays that same order', async ({ page, store }) => {
  // The charge service is shared by the run's stores and keys charges by order number: this store's are its own.
  store.data.nextPostId = 7100;
  await cartWithProduct(page, store, proxy.url);
  await guestToReview(page);
  const before = store.data.orders.length;
  const review = page.getByTestId('checkout-one-page-body');
  await review.getByTestId('gateway-paystack').click();
  await review.getByTestId('checkout-continue').click();

  // Fills the charge dialog and pays. It serves both attempts, since Continue opens the dialog
  // again after the declined card.
  const pay = async (number: string) => {
    await page.getByTestId('charge-dialog-number').fill(number);
    await page.getByTestId('charge-dialog-expiry').fill(EXPIRY);
    await page.getByTestId('charge-dialog-cvc').fill('123');
    await page.getByTestId('charge-dialog-pay').click();
  };
  await pay(TEST_CARDS.declined);
  await expect(page.getByText('Declined: your card was declined.')).toBeVisible();
  const order = lastOrder(store);
  expect(store.data.orders).toHaveLength(before + 1);
  expect(order).toMatchObject({ payment_method: 'paystack', status: 'pending' });
  await expect(review.getByTestId('checkout-unpaid')).toHaveText(`Order #${order.id} is placed and waits for its payment.`);

  await review.getByTestId('checkout-continue').click();
  await pay(TEST_CARDS.approved);
  await expect(page.getByTestId('order-summary-confirmed').getByText('STATUS: PROCESSING')).toBeVisible();
  // Still one more than at the start: the approved card changed the status of the pending order,
  // whose id is compared below, and added none.
  expect(store.data.orders).toHaveLength(before + 1);
  expect(lastOrder(store)).toMatchObject({ id: order.id, status: 'processing' });
  // The second Continue went straight to the payment, so the log holds just the checkout request
  // that made the order.
  expect(store.requests(CHECKOUT)).toHaveLength(1);
  await expect(page.getByText(/session has expired/)).toHaveCount(0);
});

test('a card page left without paying: Continue opens it again for the same order, which the approved card pays', async ({ page, store }) => {
  await cartWithProduct(page, store, proxy.url);
  await guestToReview(page);
  const review = page.getByTestId('checkout-one-page-body');
  await review.getByTestId('gateway-woo_mpgs').click();
  await review.getByTestId('checkout-continue').click();
  // A frame locator is looked up anew at each use, so this one also serves the card page that is
  // opened again after the first is gone.
  const frame = page.frameLocator('[data-testid="payment-page-view-frame"]');
  await frame.locator('#cancel').click();
  await expect(page.getByTestId('payment-page')).toHaveCount(0);
  const order = lastOrder(store);
  expect(order).toMatchObject({ payment_method: 'woo_mpgs', status: 'pending' });
  await expect(review.getByTestId('checkout-unpaid')).toHaveText(`Order #${order.id} is placed and waits for its payment.`);

  await review.getByTestId('checkout-continue').click();
  // The reopened page must ask for the kept order's amount: a currency of INR and a total of 64.00
  // must read "INR 64.00".
  await expect(frame.locator('#amount')).toHaveText(`${String(order.currency)} ${String(order.total)}`);
  await frame.locator('#cardNumber').fill(TEST_CARDS.approved);
  await frame.locator('#expiry').fill('12/39');
  await frame.locator('#cvc').fill('123');
  await frame.locator('#pay').click();
  await expect(page.getByTestId('order-summary-confirmed').getByText('STATUS: PROCESSING')).toBeVisible();
  expect(store.requests(CHECKOUT)).toHaveLength(1);
  expect(lastOrder(store)).toMatchObject({ id: order.id, status: 'processing' });
});
