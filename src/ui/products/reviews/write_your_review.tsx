/**
 * The review section of the product page: once the product has reviews, their count and the product's average,
 * which open the review summary page; always the entry to write a review (signed in or not); then a divider.
 * The product page puts `ReviewList` right after it.
 */
import { MaterialCommunityIcons } from '../../icons/glyph_sets';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider, List } from 'react-native-paper';
import { useOptionalNavigation } from '../../../navigation/routes';
import { useStream } from '../../../functions/value_stream';
import type { AppStateModel } from '../../../models/app_state_model';
import type { Product } from '../../../models/product_model';
import { useDirectionalIconStyle, useReadingSideAlign } from '../../../data/locale_scope';
import { useAppTheme } from '../../../themes/app_theme';
import { openReviewsDetail, openReviewsPage } from '../navigation';
import type { ReviewsSource } from './review_list';
import { useStoreTexts } from './review_texts';
import { StarRatingDisplay } from './star_rating';

export interface WriteYourReviewProps {
  product: Product;
  /** The product page's state holder, whose review stream the summary follows. */
  productDetailBloc: ReviewsSource;
  /** The app state for the store texts; that of the screen's scope when not given. */
  model?: AppStateModel;
}

/** Points on, towards the reading end. */
function ForwardArrow({ color }: { color: string }) {
  const mirrored = useDirectionalIconStyle();
  return <MaterialCommunityIcons name="chevron-right" size={24} color={color} style={[styles.arrow, mirrored]} />;
}

export function WriteYourReview({ product, productDetailBloc, model }: WriteYourReviewProps) {
  const theme = useAppTheme();
  const texts = useStoreTexts(model);
  const navigation = useOptionalNavigation();
  const reviews = useStream(productDetailBloc.allReviews);
  const ink = theme.textTheme.bodyText1.color;
  const readingSide = useReadingSideAlign();
  const average = Number(product.averageRating);
  return (
    <View testID="write-your-review-section">
      {reviews !== undefined && reviews.length > 0 && (
        <Pressable
          onPress={() => {
            if (navigation !== undefined) openReviewsDetail(navigation, productDetailBloc, product);
          }}
          accessibilityRole="button"
          accessibilityLabel={`${texts.reviews}(${reviews.length})`}
          testID="reviews-summary-row"
        >
          <List.Item
            title={`${texts.reviews}(${reviews.length})`}
            titleStyle={[styles.rowTitle, { color: ink }, readingSide]}
            right={() => <ForwardArrow color={theme.textTheme.caption.color} />}
          />
          <View style={styles.average}>
            <Text style={[styles.averageText, { color: ink }]}>{`${product.averageRating ?? '0'}/5`}</Text>
            <StarRatingDisplay rating={Number.isFinite(average) ? average : 0} size={18} />
          </View>
        </Pressable>
      )}
      <List.Item
        title={texts.writeYourReview}
        titleStyle={[styles.rowTitle, { color: ink }, readingSide]}
        right={() => <ForwardArrow color={theme.textTheme.caption.color} />}
        onPress={() => {
          if (navigation !== undefined && product.id !== undefined) openReviewsPage(navigation, product.id);
        }}
        accessibilityRole="button"
        accessibilityLabel={texts.writeYourReview}
        testID="write-your-review"
      />
      <Divider />
    </View>
  );
}

/** The section as the product page's list places it. */
export function buildWriteYourReview(props: WriteYourReviewProps) {
  return <WriteYourReview {...props} />;
}

const styles = StyleSheet.create({
  rowTitle: { fontSize: 16, fontWeight: '500' },
  arrow: { alignSelf: 'center' },
  average: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingBottom: 12 },
  averageText: { fontSize: 18, fontWeight: '700' },
});
