import { act, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { ReviewModel } from '../../../models/review_model';
import { withAppState } from '../../../testing/app_state_session';
import { settleScreen, startShopState } from '../test_support';
import { ratingBands, ReviewsDetail } from './reviewDetail';
import { answerImageSizes, ORANGE_JUICE, renderWithReviewPages, reviewsSource, storeProduct, storeReviews } from './test_support';

const rated = (...ratings: string[]) => ratings.map((rating) => new ReviewModel({ rating }));

describe('ratingBands', () => {
  // Counts for one star up to five.
  test.each([
    ['5, 4.5, 4 and 1', rated('5', '4.5', '4', '1'), [1, 0, 0, 1, 2]],
    ['no rating, 0 and above 5 are in no band', rated('0', '5.5', '-1', 'x'), [0, 0, 0, 0, 0]],
    ['a band takes what lies above the one below, up to itself', rated('0.5', '1', '1.01', '3.99', '4'), [2, 1, 0, 2, 0]],
    ['none at all', [], [0, 0, 0, 0, 0]],
  ])('%s', (_, reviews, counts) => {
    expect(ratingBands(reviews)).toEqual(counts);
  });
});

describe('ReviewsDetail', () => {
  const session = withAppState();
  beforeEach(answerImageSizes);
  afterEach(settleScreen);

  const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width as number;

  async function showPage(withReviews: boolean) {
    const model = await startShopState(session.store);
    const product = await storeProduct(ORANGE_JUICE);
    const source = reviewsSource(withReviews ? await storeReviews(ORANGE_JUICE) : undefined);
    renderWithReviewPages(model, <ReviewsDetail productDetailBloc={source} product={product} />);
    await screen.findByTestId('reviews-detail');
    return { product, source };
  }

  test('shows only its app bar until the reviews come, then the summary and every review', async () => {
    const { product, source } = await showPage(false);
    expect(screen.getByText('Reviews')).toBeTruthy();
    expect(screen.queryByTestId('review-summary')).toBeNull();

    const reviews = await storeReviews(ORANGE_JUICE);
    act(() => source.allReviews.add(reviews));
    const summary = await screen.findByTestId('review-summary');
    expect(within(summary).getByText(`${product.averageRating}/5`)).toBeTruthy();
    // The review without a rating is counted in the total, in no band.
    expect(within(summary).getByText('4 Reviews')).toBeTruthy();
    expect([5, 4, 3, 2, 1].map((k) => screen.getByTestId(`band-count-${k}`).props.children)).toEqual(['1', '1', '0', '1', '0']);
    expect(screen.getAllByTestId(/^review-\d+$/).map((r) => r.props.testID)).toEqual([
      'review-31',
      'review-32',
      'review-33',
      'review-34',
    ]);
  });

  test('each bar is its share of the track, which is the screen width less 270', async () => {
    const { source } = await showPage(true);
    act(() => source.allReviews.add(rated('5', '4.5', '4', '1')));
    const track = Dimensions.get('window').width - 270;
    expect(widthOf('band-track-5')).toBe(track);
    expect(widthOf('band-bar-5')).toBe(track / 2);
    expect(widthOf('band-bar-4')).toBe(track / 4);
    expect(widthOf('band-bar-3')).toBe(0);
    expect(widthOf('band-bar-1')).toBe(track / 4);
  });
});
