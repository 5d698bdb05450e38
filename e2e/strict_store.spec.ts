/*
 * Checks that the shop page copes with a store that says no: each refusal is provoked in a
 * browser, then compared with what the demo store holds or was asked. The first three tests go
 * over a limit on quantity, stock or field length, and check that the shopper's input or cart line
 * survives. The last one turns to the browser's side, trying to run foreign script in the page and
 * to frame it from another site. Each test first seeds the device or starts from a cart with a
 * product, which its later steps rely on.
 */
import { newestFirst } from '../demo-store/data/catalogue';
import { productsInCategory } from '../demo-store/routes/attributes';
import { cartWithProduct, GUEST } from './checkout_start';
import { expect, POLICY_REFUSAL_EXPECTED, test } from './fixtures';
import { seedDevice } from './shop_start';

const ADD = 'kestrova_add_product_to_cart';
const ELECTRONICS = 29;

// The shop's phone look.
test.use({ viewport: { width: 390, height: 844 } });

test('a quantity above what the store sells at once is refused with its message, and the typed quantity stays', async ({ page, store }) => {
  // Limited to the ten newest of the category, since the card is clicked without loading more. A
  // product without managed stock keeps a stock count from being the reason for the refusal.
  const product = productsInCategory(store.data, ELECTRONICS)
    .sort(newestFirst)
    .slice(0, 10)
    .find((p) => p.type === 'simple' && p.stock_status === 'instock' && p.manage_stock !== true)!;
  await seedDevice(page, store);
  await page.goto(store.url);
  await page.getByRole('button', { name: 'Electronics', exact: true }).click();
  await page.getByTestId(`product-card-${product.id}`).getByRole('button', { name: product.name }).click();

  const detail = page.getByTestId('product-detail');
  const quantity = detail.getByTestId('quantity-input');
  await quantity.fill('999999999999');
  await detail.getByTestId('add-to-cart').click();
  await expect(page.getByText(`The maximum quantity of "${product.name}" allowed in the cart is 9999.`)).toBeVisible();
  // The field must keep the refused number as typed, neither cleared nor cut down to 9999.
  await expect(quantity).toHaveValue('999999999999');
  await expect(detail.getByTestId('cart-icon-badge')).toHaveCount(0);

  await quantity.fill('3');
  await detail.getByTestId('add-to-cart').click();
  await expect(detail.getByTestId('cart-icon-badge')).toHaveText('3');
  // Both adds reached the store, which answered 400 to the huge quantity and 200 to 3, so the
  // refusal came from the store and not from a check in the page.
  expect(store.requests(ADD).map((r) => r.status)).toEqual([400, 200]);
});

test('plus on the last item in stock shows the store\'s message and the line keeps its quantity', async ({ page, store }) => {
  const product = await cartWithProduct(page, store);
  // The vendor's stock count as the store now holds it: the one in the cart is the last.
  product.manage_stock = true;
  // The cart holds 1 and the stock is now 1, so plus asks for 2, one more than there is.
  product.stock_quantity = 1;
  const cart = page.getByTestId('cart-page');
  await cart.getByRole('button', { name: 'Increase quantity by 1' }).click();
  await expect(page.getByText(
    `Sorry, we do not have enough "${product.name}" in stock to fulfill your order (1 available). We apologize for any inconvenience caused.`,
  )).toBeVisible();
  await expect(cart.getByLabel('Quantity 1')).toBeVisible();
});

test('a checkout field longer than the store takes is refused with its message; nothing typed is lost', async ({ page, store }) => {
  await cartWithProduct(page, store);
  // Kept as a number before checkout starts, so the refused order can be shown to have added
  // nothing.
  const orders = store.data.orders.length;
  await page.getByTestId('cart-checkout').click();
  const form = page.getByTestId('checkout-form');
  // One character over the 200 that the message allows.
  const longName = 'A'.repeat(201);
  // The override stands after the spread, so it replaces the guest's first name and leaves the
  // other fields valid.
  for (const [key, value] of Object.entries({ ...GUEST, billing_first_name: longName })) {
    await form.getByTestId(`field-${key}`).fill(value);
  }
  await form.getByTestId('field-billing_delivery_slot').click();
  await page.getByTestId('option-billing_delivery_slot-morning').click();
  // The form lets the long name through; the refusal comes at the review step, when the order is
  // sent.
  await page.getByTestId('checkout-form-continue').click();

  const review = page.getByTestId('checkout-one-page-body');
  await review.getByTestId('gateway-cod').click();
  await review.getByTestId('order-note').fill('Leave it at the gate');
  await review.getByTestId('checkout-continue').click();
  await expect(review.getByTestId('checkout-failure')).toContainText(
    'Billing First name is too long: it may hold at most 200 characters.',
  );
  await expect(review.getByTestId('order-note')).toHaveValue('Leave it at the gate');
  expect(store.data.orders).toHaveLength(orders);

  // Back on the form the long name is still there to be shortened; then the order goes.
  await page.getByRole('link', { name: /, back$/ }).click();
  await expect(form.getByTestId('field-billing_first_name')).toHaveValue(longName);
  await form.getByTestId('field-billing_first_name').fill('Ada');
  await page.getByTestId('checkout-form-continue').click();
  // The gateway is picked again, as the trip back to the form came in between.
  await review.getByTestId('gateway-cod').click();
  await review.getByTestId('checkout-continue').click();
  await expect(page.getByTestId('order-summary-confirmed')).toBeVisible();
  expect(store.data.orders.at(-1)?.billing).toMatchObject({ first_name: 'Ada' });
});

test('the app page runs no script but its own, and no other site may frame it', async ({ page, store }) => {
  test.info().annotations.push({ type: POLICY_REFUSAL_EXPECTED });
  await seedDevice(page, store);
  await page.goto(store.url);
  await expect(page.getByTestId('home-app-bar')).toBeVisible();
  // Resolves on the second violation, so if either attempt were let through the promise would stay
  // open and the test would time out. The names are sorted because the order of the two events is
  // not what is tested.
  const injected = await page.evaluate(() => new Promise<{ refused: string[]; ran: boolean }>((resolve) => {
    const marks = window as unknown as { injected?: boolean };
    const refused: string[] = [];
    document.addEventListener('securitypolicyviolation', (e) => {
      refused.push(e.effectiveDirective);
      if (refused.length === 2) resolve({ refused: refused.sort(), ran: marks.injected === true });
    });
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.head.append(script);
    const picture = document.createElement('img');
    // Set as an attribute, because a handler given as a function property is not inline script and
    // would not be judged by the policy.
    picture.setAttribute('onerror', 'window.injected = true');
    picture.src = 'data:,not-a-picture';
    document.body.append(picture);
  }));
  expect(injected).toEqual({ refused: ['script-src-attr', 'script-src-elem'], ran: false });

  // The app's own origin may frame it; a page of another site gets the browser's refusal in place of the app.
  await page.evaluate((url) => {
    const frame = document.createElement('iframe');
    frame.id = 'own-frame';
    frame.src = url;
    document.body.append(frame);
  }, `${store.url}/`);
  // The app's root element inside the frame shows that the app loaded there, not an error page.
  await expect(page.frameLocator('#own-frame').locator('#root')).toHaveCount(1);
  // Answered by the test itself, so the framing site needs no server and still has another origin
  // than the store.
  await page.route('http://framing.example/', (route) =>
    route.fulfill({ contentType: 'text/html', body: `<iframe src="${store.url}/"></iframe>` }));
  await page.goto('http://framing.example/');
  // Polled because the inner frame settles on its own time. The expected address is Chromium's
  // error document, so this check holds for that browser family.
  await expect.poll(() => page.frames().filter((f) => f !== page.mainFrame()).map((f) => f.url()))
    .toEqual(['chrome-error://chromewebdata/']);
});
