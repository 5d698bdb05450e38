/*
 * Takes a filled cart through checkout as a guest and as a shopper made to sign in, then compares
 * the summary on screen with the order in the demo store. Both tests begin with `cartWithProduct`,
 * which leaves the page on the cart; store settings must be changed before it, because it opens
 * the app. `lastOrder` takes the newest order, so it is read only after the summary shows.
 */
import { demoShopperPassword } from '../demo-store/config';
import { cartWithProduct, guestToReview, lastOrder } from './checkout_start';
import { expect, test } from './fixtures';
import { submitSignIn } from './sign_in_start';

/**
 * Selects the checkout submissions among the store's requests, refused ones included.
 */
const CHECKOUT = '/?wc-ajax=checkout';

// The shop's phone look.
test.use({ viewport: { width: 390, height: 844 } });

test('a guest checks out: billing form, pickup, cash on delivery and a note, to the summary and back home', async ({ page, store }) => {
  await cartWithProduct(page, store);
  await guestToReview(page);

  const review = page.getByTestId('checkout-one-page-body');
  await review.getByTestId('rate-local_pickup:2').click();
  await review.getByTestId('gateway-cod').click();
  await review.getByTestId('order-note').fill('Leave it at the gate');
  await review.getByTestId('checkout-continue').click();

  const summary = page.getByTestId('order-summary-confirmed');
  await expect(summary.getByText('You order have been received')).toBeVisible();
  await expect(summary.getByText('STATUS: PROCESSING')).toBeVisible();
  const order = lastOrder(store);
  expect(order.payment_method).toBe('cod');
  expect(order.customer_note).toBe('Leave it at the gate');
  // The rate tapped was `local_pickup:2`, while the order line keeps the method id without the
  // `:2`.
  expect((order.shipping_lines as { method_id: string }[])[0].method_id).toBe('local_pickup');
  // A partial match, so other billing keys may be present. The guest's typed values include no
  // state: `KA` comes from the form.
  expect(order.billing).toMatchObject({ first_name: 'Ada', city: 'Bengaluru', state: 'KA' });

  await summary.getByTestId('order-summary-continue').click();
  await expect(page.getByTestId('order-summary-confirmed')).toHaveCount(0);
  await expect(page.getByTestId('home-app-bar')).toBeVisible();
  await page.getByRole('tab', { name: 'Cart' }).click();
  // The product added at the start is gone, so placing the order emptied the cart.
  await expect(page.getByTestId('cart-empty')).toContainText('Empty Cart');
});

test('guests refused: back from sign-in leaves the cart; the signed-in shopper pays by M-Pesa', async ({ page, store }) => {
  store.data.siteOptions.settings.disableGuestCheckout = 1;
  store.data.siteOptions.pageLayout.login = 'layout1';
  await cartWithProduct(page, store);

  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-back').click();
  await expect(page.getByTestId('cart-checkout')).toBeVisible();
  // Going back must not reveal a form that was opened behind the sign-in page.
  await expect(page.getByTestId('checkout-form')).toHaveCount(0);

  await page.getByTestId('cart-checkout').click();
  // Signing in leads on to the checkout form by itself; the cart's button is not tapped again.
  await submitSignIn(page, 'shopper', demoShopperPassword);

  // The shopper's stored billing address fills the form.
  const form = page.getByTestId('checkout-form');
  await expect(form.getByTestId('field-billing_first_name')).toHaveValue('Ada');
  await expect(form.getByTestId('field-billing_city')).toHaveValue('Bengaluru');
  await expect(form.getByTestId('field-billing_email')).toHaveValue('shopper@demo.test');
  await form.getByTestId('field-billing_delivery_slot').click();
  await page.getByTestId('option-billing_delivery_slot-evening').click();
  await page.getByTestId('checkout-form-continue').click();

  const review = page.getByTestId('checkout-one-page-body');
  await review.getByTestId('gateway-dear_pesa_wmbp_pesa').click();
  await expect(review.getByText('How to pay')).toBeVisible();
  await expect(review.getByText('4. Enter \u201c888999\u201d (As Selcom Pay/Masterpass Number)')).toBeVisible();
  // Without the transaction id the store refuses, with the gateway's notice under Continue.
  await review.getByTestId('field-wmbp_pesa_number').fill('0752123456');
  await review.getByTestId('checkout-continue').click();
  await expect(review.getByTestId('checkout-failure')).toContainText('Please enter the Transaction ID of your payment.');

  // The refusal leaves the review page usable with the number still filled in, so only the missing
  // id is added before the second try.
  await review.getByTestId('field-wmbp_pesa_transaction_id').fill('6D4256X68BZ');
  await review.getByTestId('checkout-continue').click();
  const summary = page.getByTestId('order-summary-confirmed');
  await expect(summary.getByText('STATUS: ON-HOLD')).toBeVisible();
  const order = lastOrder(store);
  expect(order.payment_method).toBe('dear_pesa_wmbp_pesa');
  // Other meta entries and a different order are allowed; only these two pairs must be there.
  expect(order.meta_data).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ key: 'wmbp_pesa_number', value: '0752123456' }),
      expect.objectContaining({ key: 'wmbp_pesa_transaction_id', value: '6D4256X68BZ' }),
    ]),
  );
  // One refused submission and one accepted; a third would mean that a tap was sent twice.
  expect(store.requests(CHECKOUT)).toHaveLength(2);
});
