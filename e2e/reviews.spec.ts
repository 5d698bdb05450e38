/*
 * Reads and writes product reviews through the app, starting from the orange juice's product page.
 * The first test shows that markup inside a stored review stays inert on both pages that list it,
 * then sends a new review and finds it in the store's data. The second posts a review straight to
 * the store beforehand, so that the same one from the app is refused as a duplicate. Both compare
 * what is on screen with the requests the store logged.
 */
import type { Page } from '@playwright/test';
import type { DemoStore } from '../demo-store/server';
import { expect, test } from './fixtures';
import { seedDevice } from './shop_start';

const COMMENT_POST = '/wp-comments-post.php';
/** The orange juice: four demo reviews, one of them written to run script. */
const ORANGE_JUICE = 110;

// The shop's phone look.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Lets window.__canary pass the type check inside page.evaluate. Nothing here sets it, so a value
 * could only come from a script that ran in the page.
 */
declare global {
  interface Window {
    __canary?: number;
  }
}

/** From home, through the Beverages category, to the orange juice's product page. */
async function openOrangeJuice(page: Page, store: DemoStore) {
  await seedDevice(page, store);
  await page.goto(store.url);
  // Several buttons may carry this name, and a locator that matches more than one would make click
  // fail.
  await page.getByRole('button', { name: 'Beverages', exact: true }).first().click();
  await page.locator('[data-testid^="product-card-"]', { hasText: 'Orange Juice (1 L)' }).first().click();
  await expect(page.getByTestId('product-detail')).toBeVisible();
}

async function fillReview(page: Page, review: string, name: string, email: string) {
  // All fields are looked up inside the review page, so nothing on the product page beneath it can
  // match.
  const form = page.getByTestId('reviews-page');
  await form.getByTestId('review-text').fill(review);
  await form.getByTestId('review-name').fill(name);
  await form.getByTestId('review-email').fill(email);
}

/** Markup from the review that would have run, had it been put into the page as markup. */
async function expectNothingRan(page: Page) {
  // The checks below look for absence and would pass at once on a half-loaded page. Waiting for
  // the network to go quiet gives a broken picture time to fail and fire its error handler.
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => window.__canary)).toBeUndefined();
  // Looks at the whole page: no element may carry the attribute, even if its handler has not
  // fired.
  await expect(page.locator('[onerror]')).toHaveCount(0);
  await expect(page.locator('script', { hasText: '__canary' })).toHaveCount(0);
}

test('reviews from the product page: read them (a script in one runs nothing), then write one', async ({ page, store }) => {
  await openOrangeJuice(page, store);

  const section = page.getByTestId('product-detail');
  const summary = section.getByTestId('reviews-summary-row');
  await summary.scrollIntoViewIfNeeded();
  await expect(summary).toContainText('Reviews(4)');
  const scripted = section.getByTestId('review-34');
  await scripted.scrollIntoViewIfNeeded();
  await expect(scripted).toContainText('Pulpy and sweet.');
  // The script's source must not show up as readable text either.
  await expect(scripted).not.toContainText('__canary');
  // Its picture cannot load: it leaves no empty frame behind.
  await expect(scripted.getByTestId('img')).toHaveCount(0);
  await expectNothingRan(page);

  await summary.click();
  const detail = page.getByTestId('reviews-detail');
  await expect(detail.getByText('4 Reviews')).toBeVisible();
  await expect(detail.getByTestId('band-count-5')).toHaveText('1');
  await expect(detail.getByTestId('review-34')).toContainText('Pulpy and sweet.');
  // Repeated because this page renders the same review afresh.
  await expectNothingRan(page);
  await detail.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(detail).toBeHidden();

  await section.getByTestId('write-your-review').click();
  const form = page.getByTestId('reviews-page');
  // Sent empty on purpose: all three field messages and the rating prompt have to appear together,
  // and the count below shows that nothing was posted.
  await form.getByTestId('review-submit').click();
  await expect(form.getByText('Please enter message')).toBeVisible();
  await expect(form.getByText('Please enter name')).toBeVisible();
  await expect(form.getByText('Please enter email')).toBeVisible();
  await expect(form.getByTestId('rating-prompt')).toHaveText('What is your rate');
  expect(store.requests(COMMENT_POST)).toHaveLength(0);

  await fillReview(page, 'Fresh and not too sweet.', 'Noor Aziz', 'noor.aziz@example.com');
  await form.getByTestId('rate-3').click();
  await expect(form.getByTestId('rating-prompt')).toBeHidden();
  await form.getByTestId('review-submit').click();
  await expect(page.getByText('Thank you for your review')).toBeVisible();
  // Read after the thank-you message, when the store has already answered.
  const posts = store.requests(COMMENT_POST);
  expect(posts).toHaveLength(1);
  expect(posts[0].method).toBe('POST');
  // Compared as a list of pairs, so the order of the fields counts and an extra one would fail.
  // Tapping rate-3 is sent as "3.0".
  expect(posts[0].form).toEqual([
    ['author', 'Noor Aziz'],
    ['email', 'noor.aziz@example.com'],
    ['comment', 'Fresh and not too sweet.'],
    ['rating', '3.0'],
    ['comment_post_ID', String(ORANGE_JUICE)],
  ]);
  // The store took it: it is the product's newest review now.
  expect(store.data.comments.get(ORANGE_JUICE)?.at(-1)).toMatchObject({ author: 'Noor Aziz', status: 'approved' });

  await page.getByTestId('review-thanks-ok').click();
  await expect(form).toBeHidden();
  await expect(section).toBeVisible();
});

test('a review the store refuses shows its message and keeps what was written', async ({ page, store }) => {
  // The same review, already taken once.
  const taken = await fetch(`${store.url}${COMMENT_POST}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      author: 'Noor Aziz',
      email: 'noor.aziz@example.com',
      comment: 'Fresh and not too sweet.',
      rating: '4.0',
      comment_post_ID: String(ORANGE_JUICE),
    }).toString(),
    redirect: 'manual',
  });
  // With redirect set to manual, the store's own 302 is visible here; following it would report
  // the status of the target page instead.
  expect(taken.status).toBe(302);

  await openOrangeJuice(page, store);
  await page.getByTestId('product-detail').getByTestId('write-your-review').click();
  await fillReview(page, 'Fresh and not too sweet.', 'Noor Aziz', 'noor.aziz@example.com');
  const form = page.getByTestId('reviews-page');
  await form.getByTestId('rate-4').click();
  await form.getByTestId('review-submit').click();

  await expect(page.getByText('Error: Duplicate comment detected; it looks as though you’ve already said that!')).toBeVisible();
  await expect(page.getByText('Thank you for your review')).toHaveCount(0);
  // The form must survive the refusal, so that the shopper can change the text without typing
  // everything again.
  await expect(form.getByTestId('review-text')).toHaveValue('Fresh and not too sweet.');
  await expect(form.getByTestId('review-name')).toHaveValue('Noor Aziz');
  await expect(form.getByTestId('review-email')).toHaveValue('noor.aziz@example.com');
  // Takes the latest request, because the direct post above went to the same path and was answered
  // with 302.
  expect(store.requests(COMMENT_POST).at(-1)?.status).toBe(409);
});
