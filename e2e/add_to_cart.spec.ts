/*
 * Adds three kinds of product from the Electronics list and follows the cart badge through each
 * step. The products are chosen from the store's own data, in the order the list uses, so the test
 * knows which cards to look for. The page is checked first after each click; at the end the logged
 * requests must show one add for each product and a quantity update for each later plus or minus.
 */
import type { Page } from '@playwright/test';
import { newestFirst } from '../demo-store/data/catalogue';
import type { LoggedRequest } from '../demo-store/server';
import { productsInCategory } from '../demo-store/routes/attributes';
import type { ProductRecord } from '../demo-store/store_data';
import { expect, test } from './fixtures';
import { seedDevice } from './shop_start';

const ADD = 'kestrova_add_product_to_cart';
const QTY = 'kestrova_vistra-update-cart-item-qty';
/**
 * The category's id in the store data. It has to be the category that the "Electronics" button
 * opens, or the chosen products would not be in the list.
 */
const ELECTRONICS = 29;

/**
 * A request logged without a form becomes an empty list, so a comparison fails with a readable
 * difference instead of a type error.
 */
function form(request: LoggedRequest): [string, string][] {
  return request.form ?? [];
}

// The shop's phone look.
test.use({ viewport: { width: 390, height: 844 } });

/** Scrolls the product list until the product's card is on screen. */
async function card(page: Page, product: ProductRecord) {
  // The home page under the list may show the same product.
  const found = page.getByTestId('products-list').getByTestId(`product-card-${product.id}`);
  // Scrolling comes first, as a card further down the list may lie outside the screen.
  await found.scrollIntoViewIfNeeded();
  await expect(found).toBeVisible();
  return found;
}

test('a simple, a variable and a grouped product added from a list: the badge and the quantities follow', async ({ page, store }) => {
  // This store puts add-to-cart controls on its product lists.
  store.data.siteOptions.settings.listingAddToCart = true;
  // The first page of the list, as the store orders it.
  const listed = productsInCategory(store.data, ELECTRONICS).sort(newestFirst).slice(0, 10);
  // In stock and without a managed stock count, so no stock limit can stand in the way of raising
  // the quantity to 2. If the first ten products lack one of the three kinds, the test breaks at
  // the first use of the missing one.
  const simple = listed.find((p) => p.type === 'simple' && p.stock_status === 'instock' && p.manage_stock !== true)!;
  const variable = listed.find((p) => p.type === 'variable')!;
  const grouped = listed.find((p) => p.type === 'grouped')!;
  // Variations are kept by the parent product's id. The card is expected to add the first, whose
  // id is checked in the request below.
  const firstVariation = store.data.variations.get(variable.id)![0];
  const member = store.data.products.find((p) => p.id === grouped.grouped_products[0])!;

  await seedDevice(page, store);
  await page.goto(store.url);
  await page.getByRole('button', { name: 'Electronics', exact: true }).click();
  await expect(page.getByTestId('products-list')).toBeVisible();
  const badge = page.getByTestId('products-widget').getByTestId('cart-icon-badge');
  // With an empty cart the badge is absent altogether; it does not show 0.
  await expect(badge).toHaveCount(0);

  // A simple product: Add, then plus.
  const simpleCard = await card(page, simple);
  await simpleCard.getByTestId(`add-to-cart-${simple.id}-add`).click();
  await expect(simpleCard.getByTestId(`add-to-cart-${simple.id}-quantity`)).toHaveText('1');
  await expect(badge).toHaveText('1');
  await simpleCard.getByTestId(`add-to-cart-${simple.id}-plus`).click();
  await expect(simpleCard.getByTestId(`add-to-cart-${simple.id}-quantity`)).toHaveText('2');
  await expect(badge).toHaveText('2');

  // A variable product: the card's first variation.
  const variableCard = await card(page, variable);
  await variableCard.getByTestId(`add-to-cart-${variable.id}-add`).click();
  await expect(variableCard.getByTestId(`add-to-cart-${variable.id}-quantity`)).toHaveText('1');
  // The badge counts pieces, not lines: two of the simple product and one variation make 3.
  await expect(badge).toHaveText('3');

  // A grouped product: one member, in the options sheet.
  const groupedCard = await card(page, grouped);
  // Add on a grouped card opens the sheet; the quantity goes up when a member's own Add is pressed
  // there.
  await groupedCard.getByTestId(`add-to-cart-${grouped.id}-add`).click();
  const sheet = page.getByTestId('options-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId(`grouped-row-${member.id}-add`).click();
  await expect(sheet.getByTestId(`grouped-row-${member.id}-quantity`)).toHaveText('1');
  await expect(badge).toHaveText('4');
  await sheet.getByTestId(`grouped-row-${member.id}-plus`).click();
  await expect(sheet.getByTestId(`grouped-row-${member.id}-quantity`)).toHaveText('2');
  await expect(badge).toHaveText('5');
  await page.getByTestId('options-sheet-close').click();
  await expect(sheet).toBeHidden();

  // Back on the simple product: minus down to none brings the Add button back.
  await simpleCard.getByTestId(`add-to-cart-${simple.id}-minus`).click();
  await expect(simpleCard.getByTestId(`add-to-cart-${simple.id}-quantity`)).toHaveText('1');
  await simpleCard.getByTestId(`add-to-cart-${simple.id}-minus`).click();
  await expect(simpleCard.getByTestId(`add-to-cart-${simple.id}-add`)).toBeVisible();
  // One variation and two of the grouped member are left: 5 less the two simple pieces is 3.
  await expect(badge).toHaveText('3');

  // Three adds for the whole run, in click order. The pairs are compared as arrays, so the order
  // of the fields inside each form counts too. The grouped product sends its own id twice and
  // names the member inside the quantity field.
  expect(store.requests(ADD).map(form)).toEqual([
    [
      ['product_id', String(simple.id)],
      ['quantity', '1'],
    ],
    [
      ['variation_id', String(firstVariation.id)],
      ['product_id', String(variable.id)],
      ['quantity', '1'],
    ],
    [
      ['product_id', String(grouped.id)],
      ['add-to-cart', String(grouped.id)],
      [`quantity[${member.id}]`, '1'],
    ],
  ]);
  // In click order: plus on the simple product, plus on the member, then two minuses on the simple
  // one. Taking the last piece away is sent as quantity 0.
  expect(store.requests(QTY).map((r) => Object.fromEntries(form(r)).quantity)).toEqual(['2', '2', '1', '0']);
});
