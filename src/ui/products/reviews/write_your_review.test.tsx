/*
 * Renders the product page's review section with a product and reviews from the test store, then
 * checks what it shows and where its rows lead. The helper prepares the shop state, the product
 * and the review source before it renders; the reading-side test does the same steps itself
 * because it renders under a given language. The summary row depends on the source's review
 * stream, so the tests cover a filled list, a list without reviews and a stream that gets its list
 * later.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { withAppState } from '../../../testing/app_state_session';
import { settleScreen, startShopState } from '../test_support';
import {
  answerImageSizes,
  BANANAS,
  ORANGE_JUICE,
  renderWithReviewPages,
  renderWithShopIn,
  reviewsSource,
  storeProduct,
  storeReviews,
} from './test_support';
import { WriteYourReview } from './write_your_review';
import { READING_SIDES } from '../../../testing/direction_support';

const session = withAppState();
beforeEach(answerImageSizes);
afterEach(settleScreen);

/**
 * With `withReviews` false no reviews are fetched and the source is built from undefined; the
 * returned source lets a test add the list afterwards.
 */
async function showSection(productId: number, withReviews: boolean) {
  const model = await startShopState(session.store);
  const product = await storeProduct(productId);
  const source = reviewsSource(withReviews ? await storeReviews(productId) : undefined);
  renderWithReviewPages(model, <WriteYourReview product={product} productDetailBloc={source} />);
  return { product, source };
}

test('a product with reviews shows their count and its average; a tap opens the summary page', async () => {
  const { product } = await showSection(ORANGE_JUICE, true);
  const summary = await screen.findByTestId('reviews-summary-row');
  expect(within(summary).getByText('Reviews(4)')).toBeTruthy();
  expect(within(summary).getByText(`${product.averageRating}/5`)).toBeTruthy();
  // The text repeats the rating as the product holds it, while the label goes through Number:
  // "4.50" would give "4.50/5" but "4.5 of 5 stars".
  expect(within(summary).getByLabelText(`${Number(product.averageRating)} of 5 stars`)).toBeTruthy();

  fireEvent.press(summary);
  const page = await screen.findByTestId('reviews-detail');
  expect(within(page).getByText('4 Reviews')).toBeTruthy();
  expect(within(page).getAllByTestId(/^review-\d+$/)).toHaveLength(4);
});

test('a product without reviews shows no summary, and still offers to write one, which opens the form', async () => {
  await showSection(BANANAS, true);
  expect(await screen.findByText('Write Your Review')).toBeTruthy();
  expect(screen.queryByTestId('reviews-summary-row')).toBeNull();
  fireEvent.press(screen.getByTestId('write-your-review'));
  expect(await screen.findByTestId('reviews-page')).toBeTruthy();
  expect(screen.getByText('What is your rate?')).toBeTruthy();
});

test('the summary waits for the reviews to arrive', async () => {
  const { source } = await showSection(ORANGE_JUICE, false);
  // Waiting for the lower row first proves the section is drawn, so the missing summary isn't just
  // a screen that has yet to render.
  expect(await screen.findByText('Write Your Review')).toBeTruthy();
  expect(screen.queryByTestId('reviews-summary-row')).toBeNull();
  const reviews = await storeReviews(ORANGE_JUICE);
  act(() => source.allReviews.add(reviews));
  expect(await screen.findByText('Reviews(4)')).toBeTruthy();
});

test.each(READING_SIDES)('under "%s" the rows\' titles start at the %s, the reading side', async (languageCode, side) => {
  const model = await startShopState(session.store);
  const product = await storeProduct(ORANGE_JUICE);
  const source = reviewsSource(await storeReviews(ORANGE_JUICE));
  await renderWithShopIn(languageCode, model, <WriteYourReview product={product} productDetailBloc={source} model={model} />);
  for (const title of ['Reviews(4)', 'Write Your Review']) {
    // The title's style is a nested array, so it is flattened first; a title that sets no
    // alignment counts as left.
    const align = StyleSheet.flatten(screen.getByText(title).props.style).textAlign ?? 'left';
    expect(align).toBe(side);
  }
});
