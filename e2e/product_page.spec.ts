import type { LoggedRequest } from '../demo-store/server';
import { expect, test } from './fixtures';
import { CART, seedDevice } from './shop_start';

const ADD = 'kestrova_add_product_to_cart';

function form(request: LoggedRequest | undefined): Record<string, string> {
  return Object.fromEntries(request?.form ?? []);
}

// The shop's phone look.
test.use({ viewport: { width: 390, height: 844 } });

test('a variable product from a list: both axes chosen change price and stock, and it goes into the cart', async ({ page, store }) => {
  const dress = store.data.products.find((p) => p.name === 'Linen Wrap Dress');
  const redWhite = store.data.variations
    .get(dress?.id ?? 0)
    ?.find((v) => v.attributes.map((a) => a.option).join('/') === 'Red/White');
  if (dress === undefined || redWhite === undefined) throw new Error('The demo store has no wrap dress in red with a white trim');

  await seedDevice(page, store);
  await page.goto(store.url);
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
  await detail.getByTestId('variation-chip-trim-White').click();
  await expect(price).toContainText('$55.80');
  await expect(detail.getByTestId('product-regular-price')).toHaveText('$62.00');
  await expect(button).toContainText('Add to cart');
  await expect(button).toBeEnabled();

  await expect(detail.getByTestId('cart-icon-badge')).toHaveCount(0);
  await button.click();
  await expect(detail.getByTestId('cart-icon-badge')).toHaveText('1');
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
