/*
 * Checks the home tab against a demo store: which sections it shows, where its banners and
 * categories lead, and how the flash sale's clock runs. Tests open the home list, act on a
 * section, then look at the page that opened or at the product requests the store logged. Sections
 * are addressed by their position and view, so these tests depend on the order of blocks in the
 * demo data.
 */
import type { Page } from '@playwright/test';
import type { LoggedRequest } from '../demo-store/server';
import { expect, test } from './fixtures';
import { openFromHome, seedDevice } from './shop_start';

const PRODUCTS = 'kestrova_vistra-products';

// The shop's phone look.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Turns a logged request's form into a plain record, with the last value winning for a repeated
 * name. No request gives an empty record, so the comparison fails on the missing field instead of
 * throwing.
 */
function form(request: LoggedRequest | undefined): Record<string, string> {
  return Object.fromEntries(request?.form ?? []);
}

/** A section of the home list, by its block's place in the store's list and its view. */
function section(page: Page, index: number, view: string) {
  return page.getByTestId(`home-section-block-${index}-${view}`);
}

/**
 * The store's type is borrowed from the second parameter of seedDevice, so the two can't drift
 * apart.
 */
async function openHome(page: Page, store: Parameters<typeof seedDevice>[1]) {
  await seedDevice(page, store);
  await page.goto(store.url);
  await expect(page.getByTestId('home-list')).toBeVisible();
}

test('the home tab shows a view of every kind, the stores near the shopper and the latest products', async ({ page, store }) => {
  await openHome(page, store);
  const expected = [
    'GridHeader', 'BannerGridList', 'BannerScrollList', 'BannerSlider', 'BannerSlider1', 'BannerSlider2', 'BannerSlider3',
    'StoreScrollList', 'StoreGridList', 'StoreStadiumGridList',
    'CategoryScrollList', 'CategoryScrollStadiumList', 'CategoryGridList', 'CategoryStadiumGridList', 'ExpandableCategoryList',
    'ProductScrollList', 'ProductGridList', 'stores', 'recent', 'footer',
  ];
  const seen = new Set<string>();
  const list = page.getByTestId('home-list');
  // Scrolls in steps of 700 pixels, at most 80 of them, and stops early once all names are found.
  // Names are gathered at every stop, so a section needs to be in the page at just one of them.
  for (let step = 0; step < 80 && expected.some((k) => !seen.has(k)); step++) {
    const ids = await page.locator('[data-testid^="home-section-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    for (const id of ids) {
      const key = id.replace('home-section-', '');
      // block-3-BannerGridList splits into block, 3 and BannerGridList, and dropping the first two
      // leaves the view. An id without the block prefix keeps its first part, so recent-0 would
      // count as recent.
      seen.add(key.startsWith('block-') ? key.split('-').slice(2).join('-') : key.split('-')[0]);
    }
    await list.evaluate((el) => {
      el.scrollTop += 700;
    });
    // Gives the list a moment to draw what has scrolled in before the next look.
    await page.waitForTimeout(100);
  }
  expect(expected.filter((k) => !seen.has(k))).toEqual([]);
  // Reaching the very end asks for the latest products' next page.
  await expect
    .poll(async () => {
      // Repeated on each poll, since the list may grow and move its end further down.
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      return store.requests(PRODUCTS).length;
    })
    .toBeGreaterThan(0);
  // The first logged request already asks for page 2, so the first page of latest products came
  // without a request of this name.
  expect(form(store.requests(PRODUCTS)[0]).page).toBe('2');
});

const BANNERS = [
  { name: 'Grocery Deals', view: 'BannerGridList', opens: 'products-widget', shows: /Grocery Deals/ },
  { name: 'Sound On', view: 'BannerGridList', opens: 'product-detail', shows: /Sound On|Wireless Over-Ear Headphones/ },
  { name: 'Grocery stores', view: 'BannerScrollList', opens: 'stores-page', shows: /Greenleaf Market/ },
];

for (const banner of BANNERS) {
  test(`the banner "${banner.name}" opens its page`, async ({ page, store }) => {
    await openHome(page, store);
    await openFromHome(page, banner.view, banner.name, banner.opens);
    await expect(page.getByTestId(banner.opens)).toContainText(banner.shows);
  });
}

test('a category banner opens the list of its category', async ({ page, store }) => {
  await openHome(page, store);
  await section(page, 3, 'BannerGridList').getByRole('button', { name: 'Grocery Deals' }).click();
  await expect.poll(() => store.requests(PRODUCTS).length).toBeGreaterThan(0);
  // Form values are strings, so the ids and pages are compared as '1', not 1.
  expect(form(store.requests(PRODUCTS)[0])).toMatchObject({ id: '1', page: '1' });
});

test('categories open their product lists', async ({ page, store }) => {
  await openHome(page, store);
  // Without exact, a button whose name merely contains Beverages would match as well.
  await section(page, 1, 'CategoryScrollStadiumList').getByRole('button', { name: 'Beverages', exact: true }).click();
  await expect(page.getByTestId('products-widget').getByText('Beverages', { exact: true }).first()).toBeVisible();
  await expect.poll(() => store.requests(PRODUCTS).length).toBeGreaterThan(0);
  expect(form(store.requests(PRODUCTS)[0])).toMatchObject({ id: '4', page: '1' });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('products-widget')).toHaveCount(0);

  // A grid of the children of Groceries.
  const before = store.requests(PRODUCTS).length;
  // The count so far is also the index of the next request: with one logged, the Bakery request is
  // number 1 counting from zero.
  await openFromHome(page, 'CategoryGridList', 'Bakery', 'products-widget', { exact: true });
  await expect.poll(() => store.requests(PRODUCTS).length).toBeGreaterThan(before);
  expect(form(store.requests(PRODUCTS)[before])).toMatchObject({ id: '3', page: '1' });
});

test('the flash sale counts down to its end, a few minutes away', async ({ page, store }) => {
  await openHome(page, store);
  const countdown = section(page, 2, 'ProductScrollList').getByTestId('countdown');
  await expect(countdown).toContainText('Flash sale');
  const box = (name: string) => countdown.getByTestId(`countdown-${name}`);
  const clock = async () => Promise.all(['hours', 'minutes', 'seconds'].map(async (n) => Number(await box(n).textContent())));

  const [hours, minutes, seconds] = await clock();
  expect(hours).toBe(0);
  expect(minutes).toBeLessThanOrEqual(5);
  const first = minutes * 60 + seconds;
  // With nothing left on the clock, the check below for a smaller value could never pass.
  expect(first).toBeGreaterThan(0);
  // The boxes follow the time left down.
  await expect.poll(async () => {
    // Hours can be skipped because they were zero at the first reading; 4 minutes 30 seconds
    // counts as 270.
    const [, m, s] = await clock();
    return m * 60 + s;
  }).toBeLessThan(first);
});
