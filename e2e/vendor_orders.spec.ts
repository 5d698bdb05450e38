/*
 * Follows a vendor through the order pages and checks three things side by side: what the screen
 * shows, which requests went out and what the store's records became. The first test pages through
 * the list, corrects order 537 and trashes 532; the second takes 536, which another shop shares,
 * and expects the store to refuse both changes. Order ids, cities and line positions are written
 * into the tests, so they depend on the demo store's seeded orders.
 */
import { expect, test } from './fixtures';
import { openAccountAsVendor } from './vendor_start';

const ORDERS = '/wp-json/wc/v3/orders';

test('the demo vendor pages through Orders, corrects an address and deletes an order after confirming', async ({ page, store }) => {
  await openAccountAsVendor(page, store);

  await page.getByTestId('account-row-vendor-orders').click();
  const list = page.getByTestId('vendor-orders-list');
  await expect(list.getByTestId('vendor-order-542')).toBeVisible();
  const [first] = store.requests(`GET ${ORDERS}`);
  // The query is a list of name and value pairs; these three must be among them, in any order, and
  // other pairs are allowed.
  expect(first.query).toEqual(expect.arrayContaining([['vendor', '2'], ['page', '1'], ['vistra_app', '1']]));
  await expect(list.getByTestId('vendor-order-532')).toHaveCount(0);

  // Scroll to the end of the list: the second page arrives under the first, and the list ends there.
  await expect(async () => {
    // The wheel acts on whatever is under the pointer, hence the hover first. The block is retried
    // as a whole because one scroll may end before the next page has made the list longer, and the
    // one-second limit keeps each try short.
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await expect(page.getByTestId('vendor-order-531')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(page.getByTestId('vendor-orders-footer')).toHaveCount(0);
  const pages = store.requests(`GET ${ORDERS}`).map((r) => r.query.find(([k]) => k === 'page')?.[1]);
  // The exact list also proves that repeated scrolling asked for page 2 once and for no page 3.
  expect(pages).toEqual(['1', '2']);

  // 536 also holds another shop's line: the page shows the vendor's line alone, and the whole order's total.
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  await page.getByTestId('vendor-order-536').click();
  const detail = page.getByTestId('vendor-order-detail-page');
  await expect(detail.getByTestId('vendor-order-heading')).toHaveText('Order - 536');
  const stored = store.data.orders.find((o) => o.id === 536)!;
  // The store's record keeps both shops' lines: index 0 is this vendor's and index 1 the other
  // shop's, which the next checks rely on.
  const lines = stored.line_items as { name: string; total: string }[];
  await expect(detail.getByTestId('order-item')).toHaveCount(1);
  await expect(detail.getByTestId('order-item')).toContainText(lines[0].name);
  await expect(detail.getByText(lines[1].name)).toHaveCount(0);
  // The stored total is text, so it is made a number and grouped the English way with at least two
  // decimals: "1234.5" would read INR1,234.50.
  await expect(detail.getByTestId('order-total')).toContainText(`INR${Number(stored.total).toLocaleString('en', { minimumFractionDigits: 2 })}`);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(list).toBeVisible();

  // 537 is wholly the vendor's: its address is corrected.
  await page.getByTestId('vendor-order-537').click();
  await page.getByTestId('vendor-edit-order').click();
  const editor = page.getByTestId('edit-order-page');
  await expect(editor.getByTestId('field-billing_city')).toHaveValue('Bengaluru');
  await editor.getByTestId('field-billing_city').fill('Mysuru');
  await editor.getByTestId('field-billing_country').click();
  await page.getByTestId('option-billing_country-US').click();
  // The United States' first state takes the place of Karnataka.
  await expect(editor.getByTestId('field-billing_state')).toContainText('California');
  await editor.getByTestId('edit-order-submit').click();

  await expect(editor).toHaveCount(0);
  // City and country are the new ones, while the postcode was not touched and stays.
  await expect(detail.getByTestId('vendor-order-billing')).toContainText('Mysuru US 560001');
  const [put] = store.requests(`PUT ${ORDERS}/537`);
  // Only the two addresses may be sent, so that saving an address cannot overwrite other parts of
  // the order.
  expect(Object.keys(put.json as object)).toEqual(['billing', 'shipping']);
  expect(store.data.orders.find((o) => o.id === 537)!.billing).toMatchObject({ city: 'Mysuru', country: 'US', state: 'CA' });

  // Deleting: No keeps the order; Yes trashes it and the list no longer holds it.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(list).toBeVisible();
  await list.hover();
  // 532 was not on the first page, so the list is scrolled down again to reach it.
  await page.mouse.wheel(0, 4000);
  await page.getByTestId('vendor-order-532').click();
  await page.getByTestId('vendor-delete-order').click();
  await page.getByTestId('vendor-delete-order-no').click();
  await expect(page.getByTestId('vendor-delete-order-dialog')).toHaveCount(0);
  // No must close the dialog without a request; the count is taken before Yes is tried.
  expect(store.requests(`DELETE ${ORDERS}`)).toHaveLength(0);
  await page.getByTestId('vendor-delete-order').click();
  await expect(page.getByText('Are you sure you want to delete this order?')).toBeVisible();
  await page.getByTestId('vendor-delete-order-yes').click();
  await expect(detail).toHaveCount(0);
  await expect(list).toBeVisible();
  await expect(page.getByTestId('vendor-order-532')).toHaveCount(0);
  // Its neighbour from the same page is still listed, so one row went and not the page.
  await expect(page.getByTestId('vendor-order-531')).toBeVisible();
  expect(store.data.orders.find((o) => o.id === 532)?.status).toBe('trash');
});

test('a mixed order is neither readdressed nor deleted: the store\'s refusals show and the order stays', async ({ page, store }) => {
  await openAccountAsVendor(page, store);
  await page.getByTestId('account-row-vendor-orders').click();
  await page.getByTestId('vendor-order-536').click();
  // A locator looks the text up anew at each use, so this one serves for both refusals.
  const refusal = page.getByText("Sorry, this order holds other shops' items too.");

  // Its addresses are other shops' deliveries too: the change is refused, and what was typed stays.
  await page.getByTestId('vendor-edit-order').click();
  const editor = page.getByTestId('edit-order-page');
  await editor.getByTestId('field-billing_city').fill('Mysuru');
  await editor.getByTestId('edit-order-submit').click();
  await expect(refusal).toBeVisible();
  await expect(editor.getByTestId('field-billing_city')).toHaveValue('Mysuru');
  expect(store.data.orders.find((o) => o.id === 536)!.billing).toMatchObject({ city: 'Bengaluru', country: 'IN' });
  await page.getByRole('link', { name: /, back$/ }).click();
  await expect(editor).toHaveCount(0);
  // The first message must be gone, or it would satisfy the check after the delete as well.
  await expect(refusal).toHaveCount(0);

  await page.getByTestId('vendor-delete-order').click();
  await page.getByTestId('vendor-delete-order-yes').click();
  await expect(refusal).toBeVisible();
  await expect(page.getByTestId('vendor-delete-order-dialog')).toHaveCount(0);
  await expect(page.getByTestId('vendor-order-detail-page')).toBeVisible();
  expect(store.data.orders.find((o) => o.id === 536)?.status).not.toBe('trash');
});
