/*
 * Tests of a signed-in shopper's orders: paging through the list, cancelling a pending order and
 * reading an order's notes. Both start from a helper that signs in and waits for order 520, so the
 * first page has loaded before anything else is done. The order numbers are those of the demo
 * store's data.
 */
import type { Page } from '@playwright/test';
import type { DemoStore } from '../demo-store/server';
import { expect, test } from './fixtures';
import { signInAsDemoShopper } from './sign_in_start';

const ORDERS = 'kestrova_vistra-orders';

async function signedInAtOrders(page: Page, store: DemoStore) {
  await signInAsDemoShopper(page, store);
  await page.getByTestId('account-row-orders').click();
  await expect(page.getByTestId('order-row-520')).toBeVisible();
}

function back(page: Page) {
  // Matches a link whose name ends in "back" and takes the first, as more than one may be on the
  // page.
  return page.getByRole('link', { name: /back$/ }).first().click();
}

test('the shopper pages to the end of the orders and cancels a pending one', async ({ page, store }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedInAtOrders(page, store);

  // Scroll to the end until the store has answered the empty page that ends the list.
  const rows = page.getByTestId(/^order-row-\d+$/);
  // Scrolling once may come before the next rows are drawn, so the whole block repeats until it
  // passes. The log must then hold exactly three requests in order: one without a page number,
  // then pages 2 and 3, none asked twice.
  await expect(async () => {
    await page.getByTestId('order-row-514').scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    expect(store.requests(ORDERS).map((r) => r.form)).toEqual([[], [['page', '2']], [['page', '3']]]);
  }).toPass();
  await expect(page.getByTestId('order-row-511')).toBeAttached();
  await expect(rows).toHaveCount(13);

  await page.getByTestId('order-row-520').scrollIntoViewIfNeeded();
  await page.getByTestId('order-row-520').click();
  await expect(page.getByTestId('order-detail-header')).toHaveText('520 - Pending');
  await expect(page.getByTestId('track-order')).toContainText('Pending');
  await page.getByTestId('order-cancel').click();
  await expect(page.getByText('Are you sure you want to cancel this order?')).toBeVisible();
  await page.getByTestId('order-cancel-yes').click();
  await expect(page.getByTestId('order-detail-header')).toHaveText('520 - Cancelled');
  await expect(page.getByTestId('order-cancel')).toHaveCount(0);
  await back(page);
  await expect(page.getByTestId('order-row-520')).toContainText('Cancelled');
  // The screen could show the change by itself; this confirms that the store recorded it.
  expect(store.data.orders.find((o) => o.id === 520)?.status).toBe('cancelled');
});

test("the shopper reads an order's notes with their dates", async ({ page, store }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedInAtOrders(page, store);
  await page.getByTestId('order-row-502').click();
  await expect(page.getByTestId('order-detail-header')).toHaveText('502 - Processing');
  await page.getByTestId('order-notes-link').click();
  const note = page.getByTestId('order-note-902');
  await expect(note).toContainText('Your parcel is packed.');
  await expect(note.getByTestId('order-note-date')).toHaveText('2024-05-01  09:12 AM');
  // Checked after the other note is visible, so the absence is not just a list still loading.
  await expect(page.getByText('Courier booked')).toHaveCount(0);
});
