/*
 * Opens products from a category list and puts them into the cart, checking price, stock state,
 * cart badge and the form sent to the store. Expected ids come from the demo store's own data, so
 * the tests look products up first and stop with a clear error if the data lacks them. One test
 * covers a product with variations and its usual cart button, the other a store whose cart control
 * sits in the footer bar. The badge or quantity is awaited before the request log is read.
 */
import { newestFirst } from '../demo-store/data/catalogue';
import type { LoggedRequest } from '../demo-store/server';
import { productsInCategory } from '../demo-store/routes/attributes';
import { expect, test } from './fixtures';
import { CART, seedDevice } from './shop_start';

const ADD = 'kestrova_add_product_to_cart';
const ELECTRONICS = 29;

/**
 * A missing request gives an empty object, so the comparison fails with a readable difference
 * instead of a type error. Should a field name occur twice, its last value wins.
 */
function form(request: LoggedRequest | undefined): Record<string, string> {
  return Object.fromEntries(request?.form ?? []);
}

// The shop's phone look.
test.use({ viewport: { width: 390, height: 844 } });

test('a variable product from a list: both axes chosen change price and stock, and it goes into the cart', async ({ page, store }) => {
  const dress = store.data.products.find((p) => p.name === 'Linen Wrap Dress');
  // The options are joined in the order the variation lists them, so "Red/White" means color
  // first, then trim. If the dress was not found, id 0 stands in and the check below reports it.
  const redWhite = store.data.variations
    .get(dress?.id ?? 0)
    ?.find((v) => v.attributes.map((a) => a.option).join('/') === 'Red/White');
  // Besides stopping early, this narrows both values so that their ids can be used below without
  // optional access.
  if (dress === undefined || redWhite === undefined) throw new Error('The demo store has no wrap dress in red with a white trim');

  await seedDevice(page, store);
  await page.goto(store.url);
  // Waits until the app has asked the store for the cart, so that the add comes after this
  // start-up request.
  await expect.poll(() => store.requests(CART).length).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Fashion', exact: true }).click();
  await page.getByTestId(`product-card-${dress.id}`).getByRole('button', { name: 'Linen Wrap Dress' }).click();

  const detail = page.getByTestId('product-detail');
  await expect(detail.getByTestId('product-name')).toHaveText('Linen Wrap Dress');
  // The product's own price, that of its cheapest variation, until a variation matches.
  const price = detail.getByTestId('product-price');
  await expect(price).toContainText('$47.20');
  const button = detail.getByTestId('add-to-cart');
  await expect(button).toContainText('Add to cart');

  // Blue with a blue trim is sold out.
  await detail.getByTestId('variation-chip-color-Blue').click();
  await detail.getByTestId('variation-chip-trim-Blue').click();
  await expect(button).toContainText('Out of stock');
  await expect(button).toBeDisabled();

  // Red with a white trim is in stock, at its own sale price beside its regular one.
  await detail.getByTestId('variation-chip-color-Red').click();
  // The chips change one at a time, so the choice passes through red with a blue trim; the
  // retrying checks below wait for the final pair.
  await detail.getByTestId('variation-chip-trim-White').click();
  await expect(price).toContainText('$55.80');
  await expect(detail.getByTestId('product-regular-price')).toHaveText('$62.00');
  await expect(button).toContainText('Add to cart');
  await expect(button).toBeEnabled();

  // An empty cart has no badge at all, rather than one reading 0.
  await expect(detail.getByTestId('cart-icon-badge')).toHaveCount(0);
  await button.click();
  await expect(detail.getByTestId('cart-icon-badge')).toHaveText('1');
  // Each axis travels under two names, and the variation's id goes along with them. Other fields
  // in the form are ignored by this comparison.
  expect(form(store.requests(ADD)[0])).toMatchObject({
    product_id: String(dress.id),
    quantity: '1',
    'variation[attribute_color]': 'Red',
    attribute_pa_color: 'Red',
    'variation[attribute_trim]': 'White',
    attribute_pa_trim: 'White',
    variation_id: String(redWhite.id),
  });
});

test('a store with the footer bar: its add control fits beside the store items, adds, and then shows the quantity', async ({ page, store }) => {
  // A marketplace that keeps its add-to-cart in the footer bar, beside the store and contact items.
  store.data.siteOptions.settings.footerAddToCartButton = true;
  store.data.siteOptions.settings.isMultivendor = true;
  // Sorts newest first and looks only at the first ten, so the product chosen sits near the top of
  // the list. Products that manage stock are left out, so no stock count can get in the way of
  // raising the quantity to 2.
  const simple = productsInCategory(store.data, ELECTRONICS)
    .sort(newestFirst)
    .slice(0, 10)
    .find((p) => p.type === 'simple' && p.stock_status === 'instock' && p.manage_stock !== true);
  if (simple === undefined) throw new Error('The demo store lists no simple product in stock among its newest electronics');

  await seedDevice(page, store);
  await page.goto(store.url);
  await expect.poll(() => store.requests(CART).length).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Electronics', exact: true }).click();
  const listed = page.getByTestId('products-list').getByTestId(`product-card-${simple.id}`);
  // The card can be as far down as tenth place, below the visible part of the phone screen.
  await listed.scrollIntoViewIfNeeded();
  await listed.getByRole('button', { name: simple.name }).click();

  const detail = page.getByTestId('product-detail');
  const footer = detail.getByTestId('footer-bar');
  await expect(footer.getByTestId('footer-store')).toBeVisible();
  await expect(detail.getByTestId('add-to-cart')).toHaveCount(0);
  const add = footer.getByTestId('add-button-detail-add');
  await expect(add).toBeVisible();

  // The control takes the rest of the bar: from the store items to the screen's edge, not past it.
  const within = async (testID: string) => {
    // Boxes are measured at once, without waiting, and are null for an element that is not
    // visible, so call this after the control has appeared. One pixel of rounding is allowed: in a
    // bar from 0 to 390, a control may end at 391 at most.
    const bar = await footer.boundingBox();
    const items = await footer.getByTestId('footer-contact').boundingBox();
    const control = await footer.getByTestId(testID).boundingBox();
    if (bar === null || items === null || control === null) throw new Error('The footer bar is not laid out');
    expect(control.x).toBeGreaterThanOrEqual(items.x + items.width - 1);
    expect(control.x + control.width).toBeLessThanOrEqual(bar.x + bar.width + 1);
  };
  await within('add-button-detail-add');

  await add.click();
  await expect(footer.getByTestId('add-button-detail-quantity')).toHaveText('1');
  await expect(detail.getByTestId('cart-icon-badge')).toHaveText('1');
  // After the first add the control changes shape, so its plus button is measured against the bar
  // anew.
  await within('add-button-detail-plus');
  await footer.getByTestId('add-button-detail-plus').click();
  await expect(footer.getByTestId('add-button-detail-quantity')).toHaveText('2');
  await expect(detail.getByTestId('cart-icon-badge')).toHaveText('2');
  // Index 0 is the first tap's request, hence quantity 1 although the footer reads 2 by now.
  expect(form(store.requests(ADD)[0])).toMatchObject({ product_id: String(simple.id), quantity: '1' });
});
