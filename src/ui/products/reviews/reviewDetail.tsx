/**
 * The review summary page of a product: how its ratings spread over one to five stars, then every review. It is
 * opened from the product page's review summary, which shows only once there is a review, and renders the page's
 * review stream: it neither loads nor reloads reviews.
 */
import { MaterialCommunityIcons } from '../../icons/glyph_sets';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useStream } from '../../../functions/value_stream';
import type { Product } from '../../../models/product_model';
import type { ReviewModel } from '../../../models/review_model';
import { useAppTheme } from '../../../themes/app_theme';
import { cssColor } from '../../../themes/colors';
import { Grey } from '../../../themes/material_colors';
import type { ThemeData } from '../../../themes/theme_data';
import { ProductsAppBar } from '../products_app_bar';
import { buildReviewsList, type ReviewsSource } from './review_list';
import { useStoreTexts } from './review_texts';
import { StarRatingDisplay } from './star_rating';
import { useReadingStartGap } from '../../../data/locale_scope';

const DARK = cssColor(Grey[700]);
const LIGHT = cssColor(Grey[300]);

/** The colours of a band's filled stars and bar, and of the rest of its stars and track. */
export interface BandColours {
  filled: string;
  rest: string;
}

/**
 * Filled parts are dark on the light theme. On the dark theme's black page a dark grey hardly shows while the
 * light grey stands out, so a full row would look empty: there the two greys trade places.
 */
function bandColours(theme: ThemeData): BandColours {
  return theme.brightness === 'dark' ? { filled: LIGHT, rest: DARK } : { filled: DARK, rest: LIGHT };
}

/** The room the summary's other parts take beside the bars. */
const BESIDE_BARS = 270;
const BAR_HEIGHT = 8;
const LINE_HEIGHT = 20;

/**
 * The number of reviews in each star band, for one star up to five: a rating r is in band k when
 * k − 1 < r ≤ k. A rating of 0 or less (no rating) or above 5 is in no band.
 */
export function ratingBands(reviews: readonly Pick<ReviewModel, 'stars'>[]): number[] {
  const counts = [0, 0, 0, 0, 0];
  for (const review of reviews) {
    const stars = review.stars;
    if (!(stars > 0 && stars <= 5)) continue;
    counts[Math.ceil(stars) - 1]++;
  }
  return counts;
}

/** The product's average as a number of stars; 0 when the store sent none. */
function averageOf(product: Product): number {
  const n = Number(product.averageRating);
  return Number.isFinite(n) ? n : 0;
}

/** Five stars of which the first `k` are filled (dark on the light theme) and the rest not. */
export function buildStarRow(k: number, colours: BandColours) {
  return (
    <View style={styles.starRow} accessible accessibilityLabel={`${k} stars`} testID={`band-stars-${k}`}>
      {[1, 2, 3, 4, 5].map((position) => (
        <MaterialCommunityIcons
          key={position}
          name="star"
          size={14}
          color={position <= k ? colours.filled : colours.rest}
          testID={`band-star-${k}-${position}`}
        />
      ))}
    </View>
  );
}

/** A track with a filled bar over its start, as long as the share of the reviews. */
export function buildBarStack(trackWidth: number, count: number, n: number, k: number, colours: BandColours) {
  const filled = n > 0 ? (trackWidth * count) / n : 0;
  return (
    <View style={[styles.track, { width: trackWidth, backgroundColor: colours.rest }]} testID={`band-track-${k}`}>
      <View style={[styles.bar, { width: filled, backgroundColor: colours.filled }]} testID={`band-bar-${k}`} />
    </View>
  );
}

export function ReviewSummary({ reviews, product }: { reviews: readonly ReviewModel[]; product: Product }) {
  const theme = useAppTheme();
  const texts = useStoreTexts();
  const { width } = useWindowDimensions();
  const counts = ratingBands(reviews);
  const trackWidth = Math.max(0, width - BESIDE_BARS);
  const ink = theme.textTheme.bodyText1.color;
  const colours = bandColours(theme);
  // The counts follow the bars towards the reading end, with their gap on the bars' side.
  const countsGap = useReadingStartGap(8);
  const bands = [5, 4, 3, 2, 1];
  return (
    <View style={styles.summary} testID="review-summary">
      <View style={styles.average}>
        <Text style={[styles.averageText, { color: ink }]}>{`${product.averageRating ?? '0'}/5`}</Text>
        <StarRatingDisplay rating={averageOf(product)} size={16} />
        <Text style={[styles.count, { color: theme.textTheme.caption.color }]}>{`${reviews.length} ${texts.reviews}`}</Text>
      </View>
      <View style={[styles.verticalDivider, { backgroundColor: theme.dividerColor }]} />
      <View style={styles.bands}>
        {bands.map((k) => (
          <View key={k} style={styles.band}>
            {buildStarRow(k, colours)}
            {buildBarStack(trackWidth, counts[k - 1], reviews.length, k, colours)}
          </View>
        ))}
      </View>
      <View style={[styles.counts, countsGap]} testID="band-counts">
        {bands.map((k) => (
          <Text key={k} style={[styles.bandCount, { color: ink }]} testID={`band-count-${k}`}>
            {String(counts[k - 1])}
          </Text>
        ))}
      </View>
    </View>
  );
}

export function buildReviewSummary(reviews: readonly ReviewModel[], product: Product) {
  return <ReviewSummary reviews={reviews} product={product} />;
}

export interface ReviewsDetailProps {
  productDetailBloc: ReviewsSource;
  /** The product whose average is shown. */
  product: Product;
}

export function ReviewsDetail({ productDetailBloc, product }: ReviewsDetailProps) {
  const theme = useAppTheme();
  const texts = useStoreTexts();
  const reviews = useStream(productDetailBloc.allReviews);
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="reviews-detail">
      <ProductsAppBar title={texts.reviews} centreTitle />
      {reviews !== undefined && (
        <ScrollView alwaysBounceVertical contentContainerStyle={styles.scroll}>
          {buildReviewSummary(reviews, product)}
          {buildReviewsList(reviews)}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Short content still fills the page, so it scrolls (and bounces) as a long one does.
  scroll: { flexGrow: 1 },
  summary: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  average: { alignItems: 'center', paddingRight: 12, minWidth: 84 },
  averageText: { fontSize: 24, fontWeight: '700', marginBottom: 4 },
  count: { fontSize: 12, marginTop: 4 },
  verticalDivider: { width: 1, alignSelf: 'stretch', marginRight: 12 },
  bands: { gap: 4 },
  band: { flexDirection: 'row', alignItems: 'center', height: LINE_HEIGHT, gap: 8 },
  starRow: { flexDirection: 'row' },
  track: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, overflow: 'hidden' },
  bar: { height: BAR_HEIGHT },
  counts: { gap: 4 },
  bandCount: { height: LINE_HEIGHT, lineHeight: LINE_HEIGHT, fontSize: 12, textAlign: 'right' },
});
