/**
 * The review rows of a product, as one section of the product page; the same rows make up the review summary
 * page. Each row shows the reviewer's picture, name and stars, how long ago the review was written, and the
 * review itself. A review is another shopper's HTML: it goes only through the HTML renderer, which draws views
 * and runs no script, and its links open only for the schemes the app lets out.
 */
import { MaterialCommunityIcons } from '../../icons/glyph_sets';
import { relativeTime } from '../../../data/own_texts';
import { Image } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Divider } from 'react-native-paper';
import RenderHtml, { type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';
import { Config } from '../../../config/config';
import { useCurrentLocale, useReadingStartGap } from '../../../data/locale_scope';
import { parseHtmlString } from '../../../functions/functions';
import { useStream, type ValueStream } from '../../../functions/value_stream';
import type { ReviewModel } from '../../../models/review_model';
import { platform } from '../../../platform';
import { useAppTheme } from '../../../themes/app_theme';
import { cssColor } from '../../../themes/colors';
import { Grey } from '../../../themes/material_colors';
import { OTHERS_HTML_RENDERERS, themedTagsStyles } from '../../widgets/html_image';
import { StarRatingDisplay } from './star_rating';

/** What the review parts read of the product page's state holder: its stream of the product's reviews. */
export interface ReviewsSource {
  readonly allReviews: ValueStream<ReviewModel[]>;
}

const AVATAR_SIZE = 40;
const ROW_PADDING = 16;

function openLink(href: string): void {
  void platform.linkOpener.canOpen(href).then(
    (can) => {
      if (can) return platform.linkOpener.open(href);
      platform.logger.log(`Not opening a link from a review: ${href}`);
      return undefined;
    },
    (e: unknown) => platform.logger.log(`Could not open a link from a review: ${String(e)}`),
  );
}

const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: (_event, href) => openLink(href) } };
// Paragraphs sit close under the row's header and to each other, as in the rest of the row.
const TAGS_STYLES: Readonly<Record<string, MixedStyleDeclaration>> = { p: { marginTop: 0, marginBottom: 8 } };

/** A review's HTML, drawn as views: markup never runs, whatever the review holds; only the store's pictures load. */
export const ReviewContent = memo(function ReviewContent({ html, width, color }: { html: string; width: number; color: string }) {
  const theme = useAppTheme();
  const [baseStyle] = useState<MixedStyleDeclaration>(() => ({ color, fontSize: 14, lineHeight: 20 }));
  const tagsStyles = useMemo(() => themedTagsStyles(theme, TAGS_STYLES), [theme]);
  // Read against the store, as the review's own page on the site reads it.
  const source = useMemo(() => ({ html, baseUrl: Config.instance().url }), [html]);
  return (
    <RenderHtml
      contentWidth={width}
      source={source}
      baseStyle={baseStyle}
      renderersProps={RENDERERS_PROPS}
      renderers={OTHERS_HTML_RENDERERS}
      tagsStyles={tagsStyles}
      enableExperimentalMarginCollapsing
    />
  );
});

/** A reviewer's round picture, 40 across; a neutral figure when it has none or it cannot be loaded. */
export function Avatar({ url, name }: { url: string | undefined; name: string }) {
  const [failed, setFailed] = useState(false);
  const placeholder = cssColor(Grey[300]);
  return (
    <View style={[styles.avatar, { backgroundColor: placeholder }]}>
      {url === undefined || url === '' || failed ? (
        <MaterialCommunityIcons name="account" size={28} color={cssColor(Grey[50])} accessibilityLabel={name} />
      ) : (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          cachePolicy="memory-disk"
          onError={() => setFailed(true)}
          accessibilityLabel={name}
        />
      )}
    </View>
  );
}

/** "3 days ago" of a review's date, measured from the clock of the platform in use. */
export function timeSince(date: Date, languageCode?: string, now: number = platform.clock.now()): string {
  return relativeTime(date, languageCode, now);
}

/** One review row and the thin divider under it. */
export function ReviewRow({ review }: { review: ReviewModel }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const author = parseHtmlString(review.author ?? '');
  const textColor = theme.textTheme.bodyText1.color;
  // The gap keeps to the picture's side, which is the right under right to left.
  const gap = useReadingStartGap(12);
  const { languageCode } = useCurrentLocale();
  return (
    <View testID={`review-${review.id ?? ''}`}>
      <View style={styles.row}>
        <View style={styles.header}>
          <Avatar url={review.avatar} name={author} />
          <View style={[styles.headerText, gap]}>
            <View style={styles.nameLine}>
              <Text style={[styles.author, { color: textColor }]} numberOfLines={1}>
                {author}
              </Text>
              <StarRatingDisplay rating={review.stars} size={14} />
            </View>
            {review.date !== undefined && (
              <Text style={[styles.time, { color: theme.textTheme.caption.color }]}>{timeSince(review.date, languageCode)}</Text>
            )}
          </View>
        </View>
        {review.content !== undefined && review.content !== '' && (
          <View style={styles.content}>
            <ReviewContent html={review.content} width={Math.max(0, width - 2 * ROW_PADDING)} color={textColor} />
          </View>
        )}
      </View>
      <Divider />
    </View>
  );
}

/** A row for each review, in the order of the list. */
export function buildReviewsList(reviews: readonly ReviewModel[]) {
  return reviews.map((review, index) => <ReviewRow key={review.id ?? `at-${index}`} review={review} />);
}

export interface ReviewListProps {
  /** The product page's state holder, or anything else that streams the product's reviews. */
  productDetailBloc: ReviewsSource;
}

/** The review rows of the product page: nothing until the reviews have come, then every review. */
export function ReviewList({ productDetailBloc }: ReviewListProps) {
  const reviews = useStream(productDetailBloc.allReviews);
  if (reviews === undefined) return null;
  return <View testID="review-list">{buildReviewsList(reviews)}</View>;
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: ROW_PADDING, paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  author: { fontSize: 15, fontWeight: '600', flexShrink: 1 },
  time: { fontSize: 12, marginTop: 2 },
  content: { marginTop: 8 },
});
