/*
 * Drives the web shop in a browser and checks that the address, the browser's history and the page
 * shown stay in step. The tests go from open pages through Back, Forward and reloads, then compare
 * the pathname and what is on screen. A second group covers typed work: the checkout form, the
 * choices on the review page and a vendor's new product must come back after a reload. The payment
 * tests also read the store's own order list, since leaving a payment must keep the order already
 * made. The store is fresh for each test, so its request log and data start without traces of
 * another test.
 */
import type { Page } from '@playwright/test';
import { cartWithProduct, GUEST, guestToReview, lastOrder } from './checkout_start';
import { expect, test } from './fixtures';
import { signInAsDemoShopper } from './sign_in_start';
import { openVendorProducts } from './vendor_start';
import { CART, seedDevice } from './shop_start';

// The shop's phone look.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Reads the pathname at this instant, without query or origin and without retrying. Where nothing
 * on screen has yet shown that the move is over, the tests wrap it in expect.poll.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Opens the shop at an address and waits until the store has logged a cart request, which shows
 * that the app itself is running and not merely that the page has loaded. The check is for more
 * than zero requests, so it tells nothing about a second load in the same test.
 */
async function openShop(page: Page, store: { url: string; requests: (name: string) => unknown[] }, address = '/') {
  await page.goto(`${store.url}${address}`);
  await expect.poll(() => store.requests(CART).length).toBeGreaterThan(0);
}

test('home → category → product, Back through the list to home, Forward again; Back on the first entry stays in the shop', async ({
  page,
  store,
}) => {
  await seedDevice(page, store);
  await openShop(page, store);
  // Taken once the shop is running, so that the later count measures what the category and the
  // product added to it.
  const before = await page.evaluate(() => history.length);

  await page.getByRole('button', { name: 'Fashion', exact: true }).click();
  const list = page.getByTestId('products-widget');
  await expect(list).toBeVisible();
  expect(path(page)).toMatch(/^\/category\/\d+$/);
  // Kept because the category's id isn't fixed here; Back from the product must return to this
  // same address.
  const listAddress = path(page);

  const card = list.locator('[data-testid^="product-card-"]').first();
  // The id is cut out of the card's test id, so product-card-12 gives 12 and the address expected
  // after the tap is /product/12.
  const id = ((await card.getAttribute('data-testid')) ?? '').replace('product-card-', '');
  await card.getByRole('button').first().click();
  await expect(page.getByTestId('product-detail').getByTestId('product-name')).toBeVisible();
  expect(path(page)).toBe(`/product/${id}`);
  // Every page opened is an entry of its own (and the guard went in under the first one).
  expect(await page.evaluate(() => history.length)).toBeGreaterThanOrEqual(before + 2);

  await page.goBack();
  await expect(list).toBeVisible();
  expect(path(page)).toBe(listAddress);
  await page.goBack();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  // The list must be gone from the page, not just covered by the home tab.
  await expect(list).toHaveCount(0);
  expect(path(page)).toBe('/');

  await page.goForward();
  await expect(list).toBeVisible();
  await page.goForward();
  await expect(page.getByTestId('product-detail').getByTestId('product-name')).toBeVisible();

  // Back to home, and once more: the shop stays, on its home tab.
  await page.goBack();
  // The two steps undo the product and the category; the next Back is the one that would go past
  // the shop's first entry.
  await page.goBack();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  // Had Back left for the blank page a new tab starts on, the origin would be the string "null"
  // and not the store's.
  expect(new URL(page.url()).origin).toBe(new URL(store.url).origin);
  expect(path(page)).toBe('/');
});

test('Back on the first entry of a page opened from its address shows the home tab', async ({ page, store }) => {
  const product = store.data.products[0];
  if (product === undefined) throw new Error('The demo store has no products');
  await seedDevice(page, store);
  await openShop(page, store, `/product/${product.id}`);
  await expect(page.getByTestId('product-detail').getByTestId('product-name')).toHaveText(product.name);
  // The shopper has touched the page (as anyone who reads it does).
  await page.getByTestId('product-detail').getByTestId('product-name').click();

  // There is no home page behind this entry from the test's own steps, so the home tab has to come
  // from the app. The second Back below checks that home then holds.
  await page.goBack();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect(page.getByTestId('product-detail')).toHaveCount(0);
  expect(path(page)).toBe('/');
  await page.goBack();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  expect(path(page)).toBe('/');
});

test('a tab has its address, and a reload shows that tab', async ({ page, store }) => {
  await seedDevice(page, store);
  await openShop(page, store);
  await page.getByRole('tab', { name: 'Account' }).click();
  // The click returns without waiting for the address to change, hence the poll. It also makes
  // sure that the reload starts from /account and not from the home address.
  await expect.poll(() => path(page)).toBe('/account');
  await page.reload();
  await expect(page.getByText('Wallet', { exact: true })).toBeVisible();
  await expect.poll(() => path(page)).toBe('/account');
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect.poll(() => path(page)).toBe('/');
});

test.describe('a page reloaded, or its address typed in, shows that page', () => {
  // The address and the check are functions of the store because this table is built when the
  // tests are collected, before a store has been started.
  const cases: { what: string; address: (s: import('../demo-store/server').DemoStore) => string; shows: (page: Page, s: import('../demo-store/server').DemoStore) => Promise<void> }[] = [
    {
      what: 'a product',
      // The address and the check below read the same index, the fourth product, and must be
      // changed together.
      address: (s) => `/product/${s.data.products[3]?.id ?? 0}`,
      shows: async (page, s) => {
        await expect(page.getByTestId('product-detail').getByTestId('product-name')).toHaveText(s.data.products[3]?.name ?? '');
      },
    },
    {
      what: 'a store',
      address: (s) => `/store/${s.data.vendors[1]?.id ?? 0}`,
      shows: async (page, s) => {
        await expect(page.getByTestId('vendor-store-name')).toHaveText(s.data.vendors[1]?.name ?? '');
      },
    },
    {
      what: 'a post',
      // Takes the first entry of type "post", as the list can hold entries of other types.
      address: (s) => `/post/${s.data.sitePosts.find((p) => p.type === 'post')?.id ?? 0}`,
      shows: async (page) => {
        // Waits for some title to arrive; the text itself isn't compared with the store's post.
        await expect(page.getByTestId('post-title')).not.toHaveText('');
        await expect(page.getByTestId('post-content')).toBeVisible();
      },
    },
  ];
  for (const { what, address, shows } of cases) {
    test(what, async ({ page, store }) => {
      await seedDevice(page, store);
      await openShop(page, store, address(store));
      // The same check runs before and after the reload, so a page that opens well from inside the
      // app's state but not from its address fails the second time.
      await shows(page, store);
      expect(path(page)).toBe(address(store));
      await page.reload();
      await shows(page, store);
      expect(path(page)).toBe(address(store));
    });
  }
});

test('a reload on the checkout form keeps every typed field, and the review page keeps its choices and note', async ({ page, store }) => {
  await cartWithProduct(page, store);
  await page.getByTestId('cart-checkout').click();
  const form = page.getByTestId('checkout-form');
  await expect(form).toBeVisible();
  expect(path(page)).toBe('/checkout');
  // The keys of GUEST double as test ids: billing_email is typed into field-billing_email. A key
  // without a field of that name would leave fill waiting until the test times out.
  for (const [key, value] of Object.entries(GUEST)) await form.getByTestId(`field-${key}`).fill(value);
  await form.getByTestId('field-billing_delivery_slot').click();
  await page.getByTestId('option-billing_delivery_slot-morning').click();

  await page.reload();
  await expect(form).toBeVisible();
  // Compares the fields named in GUEST; the delivery slot chosen above isn't looked at here.
  for (const [key, value] of Object.entries(GUEST)) await expect(form.getByTestId(`field-${key}`)).toHaveValue(value);
  await page.getByTestId('checkout-form-continue').click();
  const review = page.getByTestId('checkout-one-page-body');
  await expect(review).toBeVisible();
  await review.getByTestId('gateway-cod').click();
  await review.getByTestId('order-note').fill('Ring twice');

  // The review page cannot stand alone: a reload shows the form under it, and Continue the choices again.
  await page.reload();
  await expect(form).toBeVisible();
  await expect(form.getByTestId('field-billing_first_name')).toHaveValue(GUEST.billing_first_name ?? '');
  await page.getByTestId('checkout-form-continue').click();
  // The note is back without being typed again, and the gateway isn't tapped again either, so the
  // order's payment_method of cod below shows that this choice held too.
  await expect(review.getByTestId('order-note')).toHaveValue('Ring twice');
  await review.getByTestId('checkout-continue').click();
  await expect(page.getByTestId('order-summary-confirmed')).toBeVisible();
  expect(lastOrder(store)).toMatchObject({ payment_method: 'cod', customer_note: 'Ring twice' });
  // The order stores billing fields without their prefix: billing_first_name on the form is
  // first_name here.
  expect(lastOrder(store).billing).toMatchObject({ first_name: GUEST.billing_first_name, email: GUEST.billing_email });

  // The order is placed: nothing of it is offered again.
  expect(await page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.startsWith('shop.form.checkout')))).toEqual([]);
});

test('Back during a web-gateway payment returns to the review page with the unpaid order named', async ({ page, store }) => {
  await cartWithProduct(page, store);
  await guestToReview(page);
  const review = page.getByTestId('checkout-one-page-body');
  await review.getByTestId('gateway-razorpay').click();
  await review.getByTestId('checkout-continue').click();
  // A frame locator is looked up anew at each use, so this one also serves for the payment page
  // opened a second time below.
  const frame = page.frameLocator('[data-testid="payment-page-view-frame"]');
  await expect(frame.getByText('Pay for order')).toBeVisible();
  // Read after the payment page is showing, because the order has to exist in the store by then
  // and this read doesn't retry.
  const order = lastOrder(store);
  expect(order.status).toBe('pending');

  await page.goBack();
  await expect(page.getByTestId('payment-page')).toHaveCount(0);
  const notice = review.getByTestId('left-payment');
  await expect(notice).toContainText(`Order #${String(order.id)} is not paid yet.`);
  expect(new URL(page.url()).pathname).toBe('/checkout');

  // Paying again opens the same order's payment, which goes through.
  await notice.getByTestId('left-payment-pay').click();
  await expect(frame.getByText('Pay for order')).toBeVisible();
  await frame.locator('#pay-pay').click();
  await expect(page.getByTestId('order-summary-confirmed').getByText('STATUS: PROCESSING')).toBeVisible();
  // Exactly one razorpay order in the store means that paying again reused the pending order
  // instead of placing a second one.
  expect(store.data.orders.filter((o) => o.payment_method === 'razorpay')).toHaveLength(1);
});

test('a reload on a payment page shows the checkout form with the unpaid order named', async ({ page, store }) => {
  await cartWithProduct(page, store);
  await guestToReview(page);
  const review = page.getByTestId('checkout-one-page-body');
  await review.getByTestId('gateway-razorpay').click();
  await review.getByTestId('checkout-continue').click();
  await expect(page.frameLocator('[data-testid="payment-page-view-frame"]').getByText('Pay for order')).toBeVisible();
  // The order's number is noted before the reload, to be looked for in the notice afterwards.
  const order = lastOrder(store);

  await page.reload();
  const form = page.getByTestId('checkout-form');
  // The notice is sought inside the form here, whereas after Back it stood on the review page: a
  // reload lands one page further down.
  await expect(form.getByTestId('left-payment')).toContainText(`Order #${String(order.id)} is not paid yet.`);
  await expect(form.getByTestId('field-billing_email')).toHaveValue(GUEST.billing_email ?? '');
  await form.getByTestId('left-payment-orders').click();
  await expect(page).toHaveURL(/\/orders$/);
});

test("an order's page has its address, and a reload shows the same order", async ({ page, store }) => {
  await signInAsDemoShopper(page, store);
  await page.getByTestId('account-row-orders').click();
  await expect.poll(() => path(page)).toBe('/orders');
  // Order 520 and its Pending status come from the demo data, so changing that order there breaks
  // this test.
  await page.getByTestId('order-row-520').click();
  await expect(page.getByTestId('order-detail-header')).toHaveText('520 - Pending');
  expect(path(page)).toBe('/orders/520');

  await page.reload();
  await expect(page.getByTestId('order-detail-header')).toHaveText('520 - Pending');
  // A reload replaces no history entry, so the list is still the one before this order.
  await page.goBack();
  await expect(page.getByTestId('order-row-520')).toBeVisible();
  expect(path(page)).toBe('/orders');
});

test("a store's tab is part of its address, and a reload shows that tab", async ({ page, store }) => {
  const vendor = store.data.vendors[0];
  if (vendor === undefined) throw new Error('The demo store has no vendors');
  await seedDevice(page, store);
  await openShop(page, store, `/store/${vendor.id}`);
  await page.getByTestId('vendor-tab-reviews').click();
  // For a store with id 7 this is /store/7/reviews. The home tab has no suffix, so going back to
  // it must give plain /store/7.
  await expect.poll(() => path(page)).toBe(`/store/${vendor.id}/reviews`);
  await page.reload();
  await expect(page.getByTestId('vendor-tab-view-reviews')).toBeVisible();
  // Passes whether the home view is hidden or absent from the page.
  await expect(page.getByTestId('vendor-tab-view-home')).toBeHidden();
  await page.getByTestId('vendor-tab-home').click();
  await expect.poll(() => path(page)).toBe(`/store/${vendor.id}`);
});

test("the vendor's half-filled product form comes back after a reload, and goes once the product is added", async ({ page, store }) => {
  await openVendorProducts(page, store);
  await expect(page.getByTestId(/^vendor-product-\d+$/).first()).toBeVisible();
  const listAddress = path(page);
  expect(listAddress).toMatch(/^\/vendor\/\d+\/products$/);
  await page.getByTestId('vendor-add-product').click();
  const form = page.getByTestId('add-vendor-product-page');
  await form.getByTestId('vendor-form-name').fill('Spring Tote');
  await form.getByTestId('vendor-form-regular').fill('24.00');

  // The form cannot stand alone: the reload shows the list, and the form opened again has what was typed.
  await page.reload();
  await expect(page.getByTestId(/^vendor-product-\d+$/).first()).toBeVisible();
  expect(path(page)).toBe(listAddress);
  await page.getByTestId('vendor-add-product').click();
  await expect(form.getByTestId('vendor-form-name')).toHaveValue('Spring Tote');
  await expect(form.getByTestId('vendor-form-regular')).toHaveValue('24.00');

  await form.getByTestId('vendor-form-submit').click();
  await expect(form).toHaveCount(0);
  // The closed form alone doesn't prove the product was stored, so the store's own data is polled
  // for it.
  await expect.poll(() => store.data.products.some((p) => p.name === 'Spring Tote')).toBe(true);
  await page.getByTestId('vendor-add-product').click();
  await expect(form.getByTestId('vendor-form-name')).toHaveValue('');
});
