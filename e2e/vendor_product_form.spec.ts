/*
 * Fills in the vendor's product form in a browser and compares what was picked with what reaches
 * the store. The first test takes one product through adding, editing and a variation, each stage
 * working on the record the stage before left behind. The second picks a sale's end day and
 * follows it into UTC, and the third measures the description field as it grows. All three enter
 * through the signed-in vendor's Products page, and the time zone set for the whole file gives the
 * schedule test its fixed offset.
 */
import type { Page } from '@playwright/test';
import { uploadsOf } from '../demo-store/routes/uploads';
import { expect, test } from './fixtures';
import { openVendorProducts } from './vendor_start';

const PRODUCTS = '/wp-json/wc/v3/products';

// A zone away from UTC, so a picked day is seen to reach the store in UTC.
test.use({ timezoneId: 'Asia/Kolkata' });

/** A 2 by 2 PNG of our own. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

async function back(page: Page) {
  // Pickers open over the form, so more than one Back can be in the document at once; the last one
  // belongs to the page opened latest.
  await page.getByLabel('Back', { exact: true }).last().click();
}

test('the demo vendor adds a product with a photo, a category and Color Red and Blue, edits it and adds a variation', async ({ page, store }) => {
  await openVendorProducts(page, store);
  await expect(page.getByTestId(/^vendor-product-\d+$/).first()).toBeVisible();

  // Add: name, a photo, a category, two colours, variable, prices.
  await page.getByTestId('vendor-add-product').click();
  const form = page.getByTestId('add-vendor-product-page');
  await form.getByTestId('vendor-form-name').fill('Spring Tote');
  // The wait is set up before the click and awaited after it, or the chooser's event could pass
  // with nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('vendor-form-add-image').click();
  await (await chooser).setFiles({ name: 'tote.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(form.getByTestId('vendor-form-image')).toHaveCount(1);
  // The product is sent with the uploaded picture's address, so the upload has to be over before
  // the form is submitted.
  await expect(form.getByTestId('vendor-form-uploading')).toHaveCount(0);

  await form.getByTestId('vendor-form-categories').click();
  // Category 7 lies two levels down; both headers are opened before its row can be picked.
  await page.getByTestId('category-tile-header-category-1').click();
  await page.getByTestId('category-tile-header-category-2').click();
  await page.getByTestId('category-row-7').click();
  await back(page);
  await expect(form.getByTestId('vendor-form-categories-subtitle')).toHaveText('Citrus');

  await form.getByTestId('vendor-form-attributes').click();
  await page.getByTestId('attribute-row-2').click();
  await page.getByTestId('term-411').click();
  await page.getByTestId('term-412').click();
  // The first back leaves the terms for the list of attributes and the second leaves that for the
  // form. Each level sums up the choice made below it in a subtitle.
  await back(page);
  await expect(page.getByTestId('attribute-row-2-subtitle')).toHaveText('Red, Blue');
  await back(page);
  await expect(form.getByTestId('vendor-form-attributes-subtitle')).toHaveText('Color');

  await form.getByTestId('vendor-form-type-variable').click();
  await form.getByTestId('vendor-form-regular').fill('24.00');
  await form.getByTestId('vendor-form-sale').fill('19.50');
  await form.getByTestId('vendor-form-submit').click();
  await expect(form).toHaveCount(0);

  // Narrowed to a POST on the collection itself, leaving out the list's reads and requests for
  // paths below it.
  const [added] = store.requests(PRODUCTS).filter((r) => r.method === 'POST' && r.pathname === PRODUCTS);
  const sent = added.json as Record<string, unknown>;
  const [upload] = uploadsOf(store.data);
  // An upload has two names: the one the browser sent, checked here, and the store's own, which
  // the picture's address below is built from.
  expect(upload.sentName).toBe('tote.png');
  expect(sent).toMatchObject({
    name: 'Spring Tote',
    type: 'variable',
    regular_price: '24.00',
    sale_price: '19.50',
    categories: [{ id: 7, name: 'Citrus' }],
    attributes: [{ id: 2, name: 'Color', options: ['Red', 'Blue'], variation: true, visible: true, position: 0 }],
    images: [{ src: `${store.url}/wp-content/uploads/app/${upload.name}` }],
  });
  const created = store.data.products.find((p) => p.name === 'Spring Tote')!;
  // First in the list.
  const firstTile = page.getByTestId(/^vendor-product-\d+$/).first();
  await expect(firstTile).toHaveAttribute('data-testid', `vendor-product-${created.id}`);

  // Edit: the sale price cleared.
  await firstTile.click();
  await page.getByTestId('vendor-edit-product').click();
  const edit = page.getByTestId('edit-vendor-product-page');
  await expect(edit.getByTestId('vendor-form-sale')).toHaveValue('19.50');
  await edit.getByTestId('vendor-form-sale').fill('');
  await edit.getByTestId('vendor-form-submit').click();
  await expect(edit).toHaveCount(0);
  const [put] = store.requests(`${PRODUCTS}/${created.id}`).filter((r) => r.method === 'PUT');
  // A cleared price has to travel as an empty text; a field left out of the request would not tell
  // the store to clear it.
  expect((put.json as Record<string, unknown>).sale_price).toBe('');
  // The record found after adding is the store's live one, so it shows the edit without being
  // looked up again.
  expect(created.sale_price).toBe('');
  await expect(page.getByTestId('row-sale-price')).toContainText('0');

  // A variation: Blue, with its prices.
  await page.getByTestId('row-variations').click();
  await page.getByTestId('variation-add').click();
  const addVariation = page.getByTestId('add-variation-page');
  await addVariation.getByTestId('variation-option-2').click();
  await page.getByTestId('variation-option-2-Blue').click();
  await addVariation.getByTestId('variation-form-sku').fill('TOTE-BLUE');
  await addVariation.getByTestId('variation-form-regular').fill('22');
  await addVariation.getByTestId('variation-form-sale').fill('20');
  await addVariation.getByTestId('variation-form-submit').click();
  await expect(page.getByText('Variation added')).toBeVisible();
  // Variations are kept by their parent product's id. Each has a single `option`, where the
  // product's attribute lists its `options`.
  const [variation] = store.data.variations.get(created.id) ?? [];
  expect(variation.attributes).toEqual([{ id: 2, name: 'Color', option: 'Blue' }]);
  await back(page);
  await expect(page.getByTestId(`variation-${variation.id}-title`)).toHaveText(' Blue');
});

test('a sale schedule picked in the browser reaches the store in UTC', async ({ page, store }) => {
  await openVendorProducts(page, store);
  await page.getByTestId('vendor-add-product').click();
  const form = page.getByTestId('add-vendor-product-page');
  await form.getByTestId('vendor-form-name').fill('Winter Scarf');
  await form.getByTestId('vendor-form-schedule').click();
  // Asked of the page, because the time zone setting applies to the browser and not to the process
  // running the test.
  const now = await page.evaluate(() => new Date().toString());
  expect(now).toContain('GMT+0530');
  await form.getByTestId('vendor-form-to').click();
  // Counted in the page as well, so the day is the local one. `setDate` carries over a month's
  // end: ten days after 25 January is day 35, which becomes 4 February. Months count from 0, hence
  // the 1 added.
  const day = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() + 10);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await page.getByTestId('date-picker-input').fill(day);
  await page.getByTestId('date-picker-ok').click();
  await form.getByTestId('vendor-form-submit').click();
  await expect(form).toHaveCount(0);
  const [added] = store.requests(PRODUCTS).filter((r) => r.method === 'POST' && r.pathname === PRODUCTS);
  const sent = added.json as Record<string, string>;
  const to = new Date(sent.date_on_sale_to_gmt);
  expect(sent.date_on_sale_to_gmt).toMatch(/Z$/);
  // The local day picked, at the local hour the row showed, is 5:30 earlier in UTC.
  const local = new Date(to.getTime() + 330 * 60000);
  expect(local.toISOString().slice(0, 10)).toBe(day);
  // No start was picked, yet one is sent, and it must lie before the end.
  expect(Date.parse(sent.date_on_sale_from_gmt)).toBeLessThan(to.getTime());
});

test('a long description grows its field, so no line of it runs under the field\'s label', async ({ page, store }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openVendorProducts(page, store);
  await page.getByTestId('vendor-add-product').click();
  const form = page.getByTestId('add-vendor-product-page');
  const long = form.getByTestId('vendor-form-long');
  await long.scrollIntoViewIfNeeded();
  // Measured while empty, as the yardstick for the growth checked at the end.
  const empty = (await long.boundingBox())!;
  await long.fill(['First line of the story', 'Second line', 'Third line', 'Fourth line', 'Fifth line', 'Sixth line', 'Seventh line'].join('\n'));
  // Polled because the field may take a few draws to grow. One pixel is allowed for rounding, and
  // a scroll position of 0 means the first line has not slipped out of view.
  await expect
    .poll(async () => long.evaluate((el) => el.scrollHeight <= el.clientHeight + 1 && el.scrollTop === 0))
    .toBe(true);
  expect((await long.boundingBox())!.height).toBeGreaterThan(empty.height * 2);
});
