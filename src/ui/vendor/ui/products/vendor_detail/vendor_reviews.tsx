/**
 * `VendorReviewsList`, the reviews tab of a vendor's store page: a row that opens the review form (the sign-in
 * first, for a guest), then the store's reviews, page by page as the shopper nears the end. A review is another
 * shopper's HTML: it goes only through the HTML renderer, which runs no script, and its links open only for the
 * schemes the app lets out.
 */
import { MaterialCommunityIcons } from '../../../../icons/glyph_sets';
import { StackActions } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Divider, List } from 'react-native-paper';
import { useOptionalNavigation, type AppNavigation } from '../../../../../navigation/routes';
import { openSignInAndWait } from '../../../../../navigation/sign_in_gate';
import type { VendorDetailStateModel } from '../../../../../blocs/vendor/vendor_detail_state_model';
import { useCurrentLocale, useLayoutDirection, useReadingSideAlign, useReadingStartGap } from '../../../../../data/locale_scope';
import { useListenable } from '../../../../../functions/change_notifier';
import { AppStateModel } from '../../../../../models/app_state_model';
import { parseDecimal } from '../../../../../models/json_reader';
import type { VendorReviews } from '../../../../../models/vendor/vendor_reviews_model';
import { useAppTheme } from '../../../../../themes/app_theme';
import { handOver } from '../../../../products/page_hand_over';
import { ReviewContent, timeSince } from '../../../../products/reviews/review_list';
import { useStoreTexts } from '../../../../products/reviews/review_texts';
import { StarRatingDisplay } from '../../../../products/reviews/star_rating';
import { useNearEnd } from '../../../../widgets/near_end';
import { LoadFailed, type TabFrame } from './vendor_tab_parts';

/** The same neutral picture beside every review: the store does not send the reviewers' own. */
const REVIEWER_PICTURE = require('../../../../../../lib/assets/images/icon1.jpg') as number;

/** The room the tab keeps below its first row while it has no review to show. */
export const EMPTY_REVIEWS_HEIGHT = 650;
const ROW_PADDING = 16;

/** A review's stars: its rating text read as a decimal number; a rating that does not read shows no star. */
export function reviewStars(review: VendorReviews): number {
  const rating = parseDecimal(review.reviewRating ?? '');
  return rating === undefined ? 0 : Math.min(5, Math.max(0, rating));
}

/** Opens the review form over the page's model; a guest signs in first and then finds the form. */
export async function openVendorReviewsPage(navigation: AppNavigation, model: VendorDetailStateModel): Promise<void> {
  if (!AppStateModel.instance().loggedIn && !(await openSignInAndWait(navigation))) return;
  navigation.dispatch(StackActions.push('VendorReviewsPage', { model: handOver(model) }));
}

export function VendorReviewRow({ review }: { review: VendorReviews }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const ink = theme.textTheme.bodyText1.color;
  const html = review.reviewDescription ?? '';
  // The gap keeps to the picture's side: on the web a start margin follows the page's direction, not the shop's.
  const gap = useReadingStartGap(12);
  const { languageCode } = useCurrentLocale();
  return (
    <View testID={`vendor-review-${review.id ?? ''}`}>
      <View style={styles.row}>
        <View style={styles.header}>
          <Image source={REVIEWER_PICTURE} style={styles.avatar} accessibilityIgnoresInvertColors />
          <View style={[styles.lines, gap]}>
            <View style={styles.titleLine}>
              <Text style={[styles.title, { color: ink }]} numberOfLines={2}>
                {review.reviewTitle ?? ''}
              </Text>
              <StarRatingDisplay rating={reviewStars(review)} size={15} testID="vendor-review-stars" />
            </View>
            {review.created !== undefined && (
              <Text style={[styles.time, { color: theme.textTheme.caption.color }]} testID="vendor-review-time">
                {timeSince(review.created.date, languageCode)}
              </Text>
            )}
          </View>
        </View>
        {html !== '' && (
          <View style={styles.content}>
            <ReviewContent html={html} width={Math.max(0, width - 2 * ROW_PADDING)} color={ink} />
          </View>
        )}
      </View>
      <Divider />
    </View>
  );
}

export interface VendorReviewsListProps {
  model: VendorDetailStateModel;
  /** The tab's place under the page's header. */
  frame?: TabFrame;
}

export function VendorReviewsList({ model, frame }: VendorReviewsListProps) {
  useListenable(model);
  const theme = useAppTheme();
  const texts = useStoreTexts();
  const navigation = useOptionalNavigation();
  const rtl = useLayoutDirection() === 'rtl';
  const nearEnd = useNearEnd(() => void model.getMoreReviews());
  const reviews = model.reviews;
  const ink = theme.textTheme.bodyText1.color;
  const readingSide = useReadingSideAlign();
  return (
    <ScrollView
      {...nearEnd}
      onScroll={(e) => {
        nearEnd.onScroll(e);
        frame?.onScroll(e.nativeEvent.contentOffset.y);
      }}
      style={styles.page}
      contentContainerStyle={{ paddingTop: frame?.top ?? 0, minHeight: frame?.minHeight }}
      testID="vendor-reviews"
    >
      <List.Item
        title={texts.yourReview}
        titleStyle={[styles.rowTitle, { color: ink }, readingSide]}
        right={() => (
          // Forward points to the reading end: left in a right-to-left language.
          <MaterialCommunityIcons name={rtl ? 'chevron-left' : 'chevron-right'} size={24} color={theme.textTheme.caption.color} style={styles.arrow} />
        )}
        onPress={() => {
          if (navigation !== undefined) void openVendorReviewsPage(navigation, model);
        }}
        accessibilityRole="button"
        accessibilityLabel={texts.yourReview}
        testID="vendor-write-review"
      />
      {reviews === undefined || reviews.length === 0 ? (
        <View style={styles.empty} testID="vendor-reviews-empty">
          {reviews === undefined && model.reviewsFailed && (
            <LoadFailed onRetry={() => void model.getReviews()} testID="vendor-reviews-failed" />
          )}
        </View>
      ) : (
        reviews.map((review, index) => <VendorReviewRow key={review.id ?? `at-${index}`} review={review} />)
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  rowTitle: { fontSize: 16 },
  arrow: { alignSelf: 'center' },
  empty: { height: EMPTY_REVIEWS_HEIGHT },
  row: { paddingHorizontal: ROW_PADDING, paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  lines: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { fontSize: 16, fontWeight: '400', flexShrink: 1 },
  // At the start of the column under the title, whichever way the phrase itself reads.
  time: { fontSize: 12, marginTop: 2, alignSelf: 'flex-start' },
  content: { marginTop: 8 },
});
