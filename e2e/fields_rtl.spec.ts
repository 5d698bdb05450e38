/*
 * Measures where parts of forms and lists are drawn, to prove that they follow the reading
 * direction. Positions come from `box` for whole elements and `lettersBox` for the text alone;
 * `inset` turns two of them into a distance from one edge, which is held against a limit in
 * pixels. `useLanguage` must come before the helper that opens the app, since it only takes effect
 * when a page loads. The sign-in test runs in English and Arabic, the others in Arabic alone.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { cartWithProduct } from './checkout_start';
import { openShop } from './landed_screens';
import { openSignInFromAccountTab } from './sign_in_start';

test.use({ viewport: { width: 390, height: 844 } });

type Box = { x: number; width: number };

async function box(locator: Locator): Promise<Box> {
  // Playwright gives null for an element that is not visible; throwing here spares the callers a
  // null check.
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not on screen');
  return found;
}

/** Where the letters of a text run, which a block-wide text box does not show. */
function lettersBox(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    // A range around the contents is as wide as the text itself, while the element may fill its
    // row. Its coordinates are relative to the viewport, as those of `box` are, so the two can be
    // compared.
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, width } = range.getBoundingClientRect();
    return { x, width };
  });
}

/** How far `inner` lies from `outer`'s edge on `side`. */
function inset(inner: Box, outer: Box, side: 'left' | 'right'): number {
  // With `outer` from 20 to 370 and `inner` from 300 to 360, the inset is 280 on the left and 10
  // on the right. It is negative when `inner` sticks out on that side.
  return side === 'left' ? inner.x - outer.x : outer.x + outer.width - (inner.x + inner.width);
}

function useLanguage(page: Page, code: string) {
  // The code is handed over as an argument because the function runs in the browser, where this
  // file's variables do not exist.
  return page.addInitScript((language) => localStorage.setItem('language_code', `s:${language}`), code);
}

// `start` and `end` are physical sides, so the same checks serve both languages with the sides
// swapped.
for (const [code, start, end] of [
  ['en', 'left', 'right'],
  ['ar', 'right', 'left'],
] as const) {
  test(`in "${code}" a sign-in field reads from the ${start}: its label and typed text there, the eye button at the other end`, async ({ page, store }) => {
    await useLanguage(page, code);
    await openSignInFromAccountTab(page, store, 1);
    const form = page.getByTestId('login-layout-1');
    const username = page.getByTestId('login-username');
    const password = page.getByTestId('login-password');
    await username.fill('shopper');
    await password.fill('secret');
    // Focus returns to the username, which leaves the password filled but unfocused; its label
    // must stay floated all the same.
    await username.focus();

    // The underlines stand in for the extent of the fields: the first is the username's, the
    // second the password's.
    const lines = form.getByTestId('text-input-underline');
    const usernameField = await box(lines.nth(0));
    const passwordField = await box(lines.nth(1));
    // The floated label starts at the field's reading start, as the typed text does.
    await expect.poll(async () => inset(await box(page.getByTestId('login-username-label-active')), usernameField, start)).toBeLessThan(20);
    // The computed value must be the physical side; a computed `start` would fail even if it
    // looked the same.
    expect(await username.evaluate((input) => getComputedStyle(input).textAlign)).toBe(start);
    expect(await password.evaluate((input) => getComputedStyle(input).textAlign)).toBe(start);
    // The eye button sits at the end, the label clear of it.
    expect(inset(await box(page.getByTestId('login-password-eye')), passwordField, end)).toBeLessThan(24);
    expect(inset(await box(page.getByTestId('login-password-label-active')), passwordField, start)).toBeLessThan(20);

    // The eye button still answers taps where it is drawn.
    await page.getByTestId('login-password-eye').click();
    await expect(password).toHaveAttribute('type', 'text');
  });
}

test('in Arabic the review form reads from the right: labels and their messages start at the right edge', async ({ page, store }) => {
  await useLanguage(page, 'ar');
  await openShop(page, store);
  await page.getByRole('button', { name: 'Beverages', exact: true }).first().click();
  await page.locator('[data-testid^="product-card-"]', { hasText: 'Orange Juice (1 L)' }).first().click();
  await page.getByTestId('product-detail').getByTestId('write-your-review').click();
  const form = page.getByTestId('reviews-page');
  // Submitting the untouched form brings out the messages measured below.
  await form.getByTestId('review-submit').click();

  const field = await box(form.getByTestId('text-input-underline').nth(1));
  const message = await lettersBox(form.getByText('يرجى إدخال الاسم'));
  expect(inset(message, field, 'right')).toBeLessThan(20);
  // Text filling the whole field would pass the check above; more than 100 pixels free on the left
  // rules that out.
  expect(inset(message, field, 'left')).toBeGreaterThan(100);
  // The label is the inactive one because the name field is empty and has no focus.
  expect(inset(await box(form.getByTestId('review-name-label-inactive')), field, 'right')).toBeLessThan(20);
});

test('in Arabic the dial-code list reads from the right: each country name next to its code, the search typed at the right', async ({ page, store }) => {
  await useLanguage(page, 'ar');
  await openSignInFromAccountTab(page, store, 2);
  await page.getByTestId('login-phone').click();
  await page.getByTestId('phone-country').click();

  const row = page.getByTestId('phone-country-IN');
  const rowBox = await box(row);
  // Without `exact`, "IN" would also match "India", since text is otherwise matched by substring
  // and without regard to case.
  const code = await lettersBox(row.getByText('IN', { exact: true }));
  const name = await lettersBox(row.getByText('India', { exact: true }));
  expect(inset(code, rowBox, 'right')).toBeLessThan(24);
  // The name follows the code leftwards, with the gap that follows it at the left in English.
  expect(code.x - (name.x + name.width)).toBeGreaterThan(0);
  // With the code starting at 340 and the name ending at 328, the gap is 12. Above 0 the name lies
  // wholly to the left of the code; below 40 it has not drifted to the far edge.
  expect(code.x - (name.x + name.width)).toBeLessThan(40);
  const search = page.locator('input[data-testid="phone-country-search"]');
  expect(await search.evaluate((input) => getComputedStyle(input).textAlign)).toBe('right');
});

test('in Arabic menu rows and check rows start at the right: the checkout\'s country menu, the filter\'s sizes', async ({ page, store }) => {
  await useLanguage(page, 'ar');
  await cartWithProduct(page, store);
  await page.getByTestId('cart-checkout').click();
  await page.getByText('India', { exact: true }).first().click();
  const rows = page.locator('[data-testid^="option-billing_country-"]');
  await expect(rows.first()).toBeVisible();
  await expect.poll(() => rows.count()).toBeGreaterThan(1);
  // Where each row's text ends, once the menu has grown open.
  const spread = async () => {
    // Rows that start at the right share one right edge however long their names are. Right edges
    // of 352, 351 and 352.5 give a spread of 1.5; rows starting at the left would differ by the
    // length of their text.
    const ends = await Promise.all((await rows.all()).map(async (row) => {
      const letters = await lettersBox(row.getByText(/\S/).last());
      return letters.x + letters.width;
    }));
    return Math.max(...ends) - Math.min(...ends);
  };
  // Polled because the rows can still move while the menu opens; the limit of 2 leaves room for
  // fractions of a pixel.
  await expect.poll(spread).toBeLessThan(2);

  // A fresh load leaves the open menu behind, and the init script sets Arabic again.
  await page.goto(store.url);
  await page.getByRole('button', { name: 'Beverages', exact: true }).first().click();
  await page.getByRole('button', { name: 'filter', exact: true }).click();
  await page.getByText('Size', { exact: true }).click();
  const check = page.locator('[data-testid^="term-"]').first();
  // Matches a size that ends in a space and "g", so the first filter row has to be such a weight.
  const label = await lettersBox(check.getByText(/ g$/));
  expect(inset(label, await box(check), 'right')).toBeLessThan(24);
});
