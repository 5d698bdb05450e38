/*
 * Checks the reviews page from its arithmetic up to its look: first the sorting of ratings into
 * star bands, then the rendered page, then the summary alone under each reading direction. The
 * page tests hold the source whose `allReviews` stream feeds the page, so a test decides when
 * reviews arrive and with which ratings. Results are read back through test ids that carry the
 * band number, such as `band-bar-5`, and through flattened styles.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { AppTheme } from '../../../models/blocks_model';
import { ReviewModel } from '../../../models/review_model';
import { withAppState } from '../../../testing/app_state_session';
import { luminanceOf } from '../../../themes/colors';
import { GalleryThemeData } from '../../../themes/gallery_theme_data';
import type { ThemeData } from '../../../themes/theme_data';
import { settleScreen, startShopState } from '../test_support';
import { gapSide, READING_SIDES } from '../../../testing/direction_support';
import { ratingBands, ReviewsDetail, ReviewSummary } from './reviewDetail';
import { answerImageSizes, ORANGE_JUICE, renderWithReviewPages, renderWithShopIn, reviewsSource, storeProduct, storeReviews } from './test_support';

/**
 * Ratings are given as text, so a case can also hold one that is no number, such as 'x'.
 */
const rated = (...ratings: string[]) => ratings.map((rating) => new ReviewModel({ rating }));

describe('ratingBands', () => {
  // Counts for one star up to five.
  test.each([
    ['5, 4.5, 4 and 1', rated('5', '4.5', '4', '1'), [1, 0, 0, 1, 2]],
    ['no rating, 0 and above 5 are in no band', rated('0', '5.5', '-1', 'x'), [0, 0, 0, 0, 0]],
    ['a band takes what lies above the one below, up to itself', rated('0.5', '1', '1.01', '3.99', '4'), [2, 1, 0, 2, 0]],
    ['none at all', [], [0, 0, 0, 0, 0]],
  ])('%s', (_, reviews, counts) => {
    // The counts run from one star up, so 4.5 is rounded up to 5 and lands at index 4 beside the
    // 5, while 1.01 is rounded up to 2 and lands at index 1.
    expect(ratingBands(reviews)).toEqual(counts);
  });
});

describe('ReviewsDetail', () => {
  const session = withAppState();
  beforeEach(answerImageSizes);
  afterEach(settleScreen);

  // The width is set inline next to a stylesheet entry, so the style is an array and must be
  // flattened before it can be read.
  const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width as number;

  // Without reviews the source starts with `undefined`, which keeps the page at its app bar. The
  // awaited `reviews-detail` root is drawn in both cases, so waiting for it doesn't depend on
  // reviews.
  async function showPage(withReviews: boolean, theme?: ThemeData) {
    const model = await startShopState(session.store);
    const product = await storeProduct(ORANGE_JUICE);
    const source = reviewsSource(withReviews ? await storeReviews(ORANGE_JUICE) : undefined);
    renderWithReviewPages(model, <ReviewsDetail productDetailBloc={source} product={product} />, theme);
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
    // The average is the product's own figure, not one worked out from the reviews in the stream.
    expect(within(summary).getByText(`${product.averageRating}/5`)).toBeTruthy();
    // The review without a rating is counted in the total, in no band.
    expect(within(summary).getByText('4 Reviews')).toBeTruthy();
    expect([5, 4, 3, 2, 1].map((k) => screen.getByTestId(`band-count-${k}`).props.children)).toEqual(['1', '1', '0', '1', '0']);
    // The pattern is anchored and wants digits, so `review-summary` is not taken for a review.
    expect(screen.getAllByTestId(/^review-\d+$/).map((r) => r.props.testID)).toEqual([
      'review-31',
      'review-32',
      'review-33',
      'review-34',
    ]);
  });

  test('each bar is its share of the track, which is the screen width less 270', async () => {
    const { source } = await showPage(true);
    // These four replace the reviews the page started with. 5 and 4.5 share the top band, so its
    // bar is 2/4 of the track; the bands of 4 and 1 get 1/4 each.
    act(() => source.allReviews.add(rated('5', '4.5', '4', '1')));
    const track = Dimensions.get('window').width - 270;
    expect(widthOf('band-track-5')).toBe(track);
    expect(widthOf('band-bar-5')).toBe(track / 2);
    expect(widthOf('band-bar-4')).toBe(track / 4);
    expect(widthOf('band-bar-3')).toBe(0);
    expect(widthOf('band-bar-1')).toBe(track / 4);
  });

  // Stars carry their colour as `color`, bars and tracks as `backgroundColor`.
  const colourOf = (testID: string) => {
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    return (style.color ?? style.backgroundColor) as string;
  };
  /** The contrast ratio of a "#rrggbb…" colour against the page background. */
  const contrastOnPage = (colour: string, page: string) => {
    // Only the six colour digits are parsed, and full opacity is added in front: "#616161" becomes
    // 0xff616161. A bitwise OR would turn the number negative.
    const lum = (c: string) => luminanceOf(0xff000000 + parseInt(c.slice(1, 7), 16));
    // Sorted lighter first, so the ratio is at least 1 on a light page and on a dark one.
    const [a, b] = [lum(colour), lum(page)].sort((x, y) => y - x);
    return (a + 0.05) / (b + 0.05);
  };

  test.each([
    ['light', GalleryThemeData.lightThemeData(new AppTheme())],
    ['dark', GalleryThemeData.darkThemeData()],
  ])('on the %s theme the filled stars and bars stand out from the page more than the rest', async (_, theme) => {
    const { source } = await showPage(true, theme);
    act(() => source.allReviews.add(rated('5', '5', '1')));
    const page = theme.scaffoldBackgroundColor;
    const filledStar = colourOf('band-star-5-5');
    // The fifth star of the one-star row lies past its single filled one, so it shows the unfilled
    // colour.
    const emptyStar = colourOf('band-star-1-5');
    // A full row is five filled stars; the one-star row has one filled star and four empty ones.
    expect([1, 2, 3, 4, 5].map((p) => colourOf(`band-star-5-${p}`))).toEqual(Array(5).fill(filledStar));
    expect(colourOf('band-star-1-1')).toBe(filledStar);
    // Clearly visible on the page, not merely there: the dark grey on black (about 3.4) is not enough.
    expect(contrastOnPage(filledStar, page)).toBeGreaterThan(4.5);
    expect(contrastOnPage(filledStar, page)).toBeGreaterThan(contrastOnPage(emptyStar, page));
    expect(contrastOnPage(colourOf('band-bar-5'), page)).toBeGreaterThan(contrastOnPage(colourOf('band-track-5'), page));
  });
});

describe('ReviewSummary under each reading direction', () => {
  const session = withAppState();
  beforeEach(answerImageSizes);
  afterEach(settleScreen);

  test.each(READING_SIDES)('under "%s" the band counts keep their gap on the %s, towards the bars', async (languageCode, side) => {
    const model = await startShopState(session.store);
    const product = await storeProduct(ORANGE_JUICE);
    const reviews = await storeReviews(ORANGE_JUICE);
    await renderWithShopIn(languageCode, model, <ReviewSummary reviews={reviews} product={product} />);
    // The 8 must match the gap that `ReviewSummary` asks for on its counts column.
    expect(gapSide(screen.getByTestId('band-counts'), 8)).toBe(side);
  });
});
