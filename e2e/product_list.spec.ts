import type { Locator, Page } from '@playwright/test';
import type { LoggedRequest } from '../demo-store/server';
import { expect, test } from './fixtures';
import { seedDevice } from './shop_start';

const PRODUCTS = 'kestrova_vistra-products';

function form(request: LoggedRequest): Record<string, string> {
  return Object.fromEntries(request.form ?? []);
}

/** Scrolls the product list to its end until the footer says there is nothing more. */
async function pageToEnd(page: Page, list: Locator) {
  for (let i = 0; i < 20; i++) {
    if (await page.getByText('No more products!').isVisible()) return;
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(150);
  }
  await expect(page.getByText('No more products!')).toBeVisible();
}

// The shop's phone look.
test.use({ viewport: { width: 390, height: 844 } });

/** The cards of the product list (the home tab under it has product cards of its own). */
function cards(page: Page) {
  return page.getByTestId('products-list').locator('[data-testid^="product-card-"]');
}

test('from home: a category paged to its end, sorted, filtered by price and by a term', async ({ page, store }) => {
  await seedDevice(page, store);
  await page.goto(store.url);

  // Beverages holds 11 products: a full first page and one more. It is a tile of the home's category strip.
  await page.getByTestId('home-section-block-1-CategoryScrollStadiumList').getByRole('button', { name: 'Beverages', exact: true }).click();
  const list = page.getByTestId('products-list');
  await expect(list).toBeVisible();
  await expect(page.getByRole('tab', { name: 'All' })).toBeVisible();
  await pageToEnd(page, list);
  expect(store.requests(PRODUCTS).map((r) => form(r).page)).toEqual(['1', '2']);

  // Sort: cheapest first.
  await page.getByRole('button', { name: 'Sort', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Price Low to High' }).click();
  await expect.poll(() => store.requests(PRODUCTS).length).toBe(3);
  expect(form(store.requests(PRODUCTS)[2])).toMatchObject({ id: '4', page: '1', orderby: 'price', order: 'ASC' });
  await expect(cards(page).first()).toBeVisible();

  // Price: the highest bound dragged down to about half the range.
  await page.getByRole('button', { name: 'filter', exact: true }).click();
  const end = page.getByTestId('price-slider-end');
  await expect(end).toBeVisible();
  const wholeRange = await page.getByTestId('price-end').textContent();
  const track = await page.getByTestId('price-slider').boundingBox();
  const thumb = await end.boundingBox();
  if (track === null || thumb === null) throw new Error('The price slider is not on the page');
  await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width / 2, thumb.y + thumb.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId('price-end')).not.toHaveText(wholeRange ?? '');
  await page.getByTestId('filter-apply').click();
  await expect(page.getByTestId('filter-page')).toBeHidden();
  await expect.poll(() => store.requests(PRODUCTS).length).toBe(4);
  const priced = form(store.requests(PRODUCTS)[3]);
  expect(priced).toMatchObject({ id: '4', page: '1', min_price: '0.0', orderby: 'price', order: 'ASC' });
  const maxPrice = Number(priced.max_price);
  expect(maxPrice).toBeGreaterThan(30);
  expect(maxPrice).toBeLessThan(120);

  // A term: only what comes in 500 g.
  await page.getByRole('button', { name: 'filter', exact: true }).click();
  await page.getByTestId('filter-section-1').click();
  await page.getByTestId('filter-page').getByRole('checkbox', { name: '500 g', exact: true }).click();
  await page.getByTestId('filter-apply').click();
  await expect.poll(() => store.requests(PRODUCTS).length).toBe(5);
  expect(form(store.requests(PRODUCTS)[4])).toMatchObject({
    id: '4',
    attribute_term0: '402',
    attributes0: 'pa_size',
    max_price: priced.max_price,
  });
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Ground Coffee');

  // Back home.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('home-list')).toBeVisible();
});

// The product search of a store opens from that store's page; the home tab has no search entry of its own.
test('from a store page near home: the product search of that store', async ({ page, store }) => {
  await seedDevice(page, store);
  await page.goto(store.url);
  await page.getByTestId('home-section-block-4-StoreScrollList').getByRole('button', { name: 'Greenleaf Market' }).click();
  await page.getByText('Search Products').click();
  await page.getByTestId('search-field').fill('apples');
  await expect(page.locator('[data-testid^="product-item-"]', { hasText: 'Honeycrisp Apples' })).toBeVisible();
  const search = store.requests(PRODUCTS).at(-1);
  expect(search?.form).toEqual([
    ['vendor', '2'],
    ['q', 'apples'],
  ]);
});

test('in Arabic a card name in Latin letters starts at the right, as the Arabic texts do; a label ribbon keeps its tail at its free end', async ({ page, store }) => {
  await page.addInitScript(() => localStorage.setItem('language_code', 's:ar'));
  await seedDevice(page, store);
  await page.goto(store.url);
  await page.getByTestId('home-section-block-1-CategoryScrollStadiumList').getByRole('button', { name: 'Beverages', exact: true }).click();
  const name = page.getByTestId('products-list').getByText('Orange Juice (1 L)', { exact: true }).first();
  await expect(name).toBeVisible();
  // Where the letters lie within the text's own box.
  const sides = await name.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const letters = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return { fromLeft: letters.left - box.left, fromRight: box.right - letters.right };
  });
  expect(sides.fromRight).toBeLessThan(2);
  expect(sides.fromLeft).toBeGreaterThan(20);

  // The ribbon hangs from the card's left edge: its text box first, its tail to the right of it.
  const ribbon = page.getByTestId('products-list').getByTestId('product-label').first();
  const [box, tail] = await ribbon.evaluate((el) => Array.from(el.children).map((part) => part.getBoundingClientRect().x));
  expect(tail).toBeGreaterThan(box);
});
