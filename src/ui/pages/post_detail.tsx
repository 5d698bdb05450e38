/**
 * One screen for a site post and a site page: the title, how long ago it was written, its HTML and its comments,
 * which load page by page as the reader reaches the end. A floating button shares the post.
 *
 * The site's HTML is outside input: it is drawn as views by the HTML renderer, so no script or event attribute in
 * it ever runs, on the web either. Its links are followed by `openPostLink` (the store's pages in the app, other
 * sites outside, anything but a web address nowhere); links in comments are not followed.
 */
import { MaterialCommunityIcons } from '../icons/glyph_sets';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { FAB, Tooltip } from 'react-native-paper';
import RenderHtml, { type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';
import { useOptionalNavigation, type AppNavigation, type RootStackParamList } from '../../navigation/routes';
import { PageDetailBloc, PostDetailBloc, PostLoadError } from '../../blocs/post_detail_bloc';
import { Config } from '../../config/config';
import { parseHtmlString } from '../../functions/functions';
import { useStream } from '../../functions/value_stream';
import type { Comment, CommentsModel } from '../../models/comment_model';
import type { OrderDateTime } from '../../models/orders_model';
import { Post } from '../../models/post_model';
import { platform } from '../../platform';
import { useCurrentLocale, useReadingEdgeInset, useReadingStartGap } from '../../data/locale_scope';
import { useAppTheme } from '../../themes/app_theme';
import type { ThemeData } from '../../themes/theme_data';
import { CentredSpinner, EmptyNotice, LoadFailed } from '../accounts/orders/order_parts';
import { Avatar, timeSince } from '../products/reviews/review_list';
import { HTML_RENDERERS, OTHERS_HTML_RENDERERS, themedTagsStyles } from '../widgets/html_image';
import { LoadFailureView, useRetry } from '../widgets/load_failure_view';
import { openPostLink } from './site_links';

/** The share button's own colour, whatever the store's theme. */
const SHARE_BUTTON_COLOR = '#183055';
const PADDING = 16;
/** How near the end of the list a scroll asks for the next comments page. */
const END_DISTANCE = 200;

/** A post's title as plain text: entities decoded, markup dropped. */
export function postTitle(post: Post): string {
  return parseHtmlString(post.title?.rendered ?? '');
}

/** What the share sheet is given for a post. */
export function shareText(post: Post): string {
  return `Checkout this Article ${postTitle(post)}  ${post.link ?? ''}`;
}

/** How long ago: from the UTC date where the site sent one, else from the local one. */
function age(utc: OrderDateTime | undefined, local: OrderDateTime | undefined, languageCode: string): string {
  const date = (utc ?? local)?.date;
  return date === undefined ? '' : timeSince(date, languageCode);
}

function sharePost(post: Post): void {
  platform.share.share({ message: shareText(post) }).catch((e: unknown) => platform.logger.log(`Share failed: ${String(e)}`));
}

interface SiteHtmlProps {
  html: string;
  width: number;
  baseStyle: MixedStyleDeclaration;
  renderersProps: Partial<RenderersProps>;
  /** Set for a text a reader wrote (a comment): only the store's own pictures are drawn in it. */
  othersText?: boolean;
  testID: string;
}

/** HTML of the site drawn as views: nothing in it runs. Drawn again only for new HTML, width or style. */
const SiteHtml = memo(function SiteHtml({ html, width, baseStyle, renderersProps, othersText = false, testID }: SiteHtmlProps) {
  const theme = useAppTheme();
  const source = useMemo(() => ({ html, baseUrl: Config.instance().url }), [html]);
  const tagsStyles = useMemo(() => themedTagsStyles(theme, TAGS_STYLES), [theme]);
  return (
    <View testID={testID}>
      <RenderHtml
        contentWidth={width}
        source={source}
        baseStyle={baseStyle}
        renderersProps={renderersProps}
        renderers={othersText ? OTHERS_HTML_RENDERERS : HTML_RENDERERS}
        tagsStyles={tagsStyles}
        enableExperimentalMarginCollapsing
      />
    </View>
  );
});

const TAGS_STYLES: Readonly<Record<string, MixedStyleDeclaration>> = { p: { marginTop: 0, marginBottom: 12 } };

const COMMENT_LINKS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => platform.logger.log(`Links in comments are not followed: ${href}`) },
};

function textStyles(theme: ThemeData) {
  return {
    body: { color: theme.textTheme.bodyText2.color, fontSize: 16, lineHeight: 24 } as MixedStyleDeclaration,
    comment: { color: theme.textTheme.bodyText2.color, fontSize: 14, lineHeight: 20 } as MixedStyleDeclaration,
    caption: theme.textTheme.caption.color ?? theme.hintColor,
    title: theme.textTheme.headline6.color ?? theme.textTheme.bodyText1.color,
  };
}

const PostHeader = memo(function PostHeader({ post, navigation }: { post: Post; navigation: AppNavigation | undefined }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const style = useMemo(() => textStyles(theme), [theme]);
  const { languageCode } = useCurrentLocale();
  const links = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => openPostLink(href, navigation) } }),
    [navigation],
  );
  return (
    <View style={styles.header}>
      <Text style={[styles.title, { color: style.title }]} testID="post-title">
        {postTitle(post)}
      </Text>
      <Text style={[styles.age, { color: style.caption }]} testID="post-age">
        {age(post.dateGmt, post.date, languageCode)}
      </Text>
      <SiteHtml
        html={post.content?.rendered ?? ''}
        width={Math.max(0, width - 2 * PADDING)}
        baseStyle={style.body}
        renderersProps={links}
        testID="post-content"
      />
    </View>
  );
});

const CommentTile = memo(function CommentTile({ comment }: { comment: Comment }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const style = useMemo(() => textStyles(theme), [theme]);
  const name = comment.authorName ?? '';
  // The gap keeps to the picture's side, which is the right under right to left.
  const gap = useReadingStartGap(16);
  const { languageCode } = useCurrentLocale();
  return (
    <View style={styles.comment} testID={`post-comment-${comment.id ?? ''}`}>
      <View style={styles.commentHead}>
        <Avatar url={comment.authorAvatarUrls?.['96']} name={name} />
        <View style={[styles.commentWho, gap]}>
          <Text style={[styles.author, { color: style.title }]}>{name}</Text>
          <Text style={[styles.age, { color: style.caption }]}>{age(comment.dateGmt, comment.date, languageCode)}</Text>
        </View>
      </View>
      <View style={styles.commentBody}>
        <SiteHtml
          html={comment.content?.rendered ?? ''}
          width={Math.max(0, width - 2 * PADDING)}
          baseStyle={style.comment}
          renderersProps={COMMENT_LINKS}
          othersText
          testID="post-comment-content"
        />
      </View>
    </View>
  );
});

function CommentsFooter({ bloc, id, hasComments }: { bloc: PostDetailBloc; id: number; hasComments: boolean }) {
  const theme = useAppTheme();
  const failure = useStream(bloc.commentsFailure);
  const hasMore = useStream(bloc.hasMoreCommets);
  if (failure !== undefined && failure !== null) {
    return <LoadFailed message={failure} onRetry={() => void bloc.retryComments(id)} testID="post-comments-failed" />;
  }
  if (!hasComments) return <CentredSpinner testID="post-comments-loading" />;
  return (
    <View style={styles.footer} testID="post-comments-footer">
      {hasMore === false && (
        <View testID="post-comments-end" accessibilityLabel="No more comments">
          <MaterialCommunityIcons name="file-document-outline" size={150} color={theme.focusColor} />
        </View>
      )}
    </View>
  );
}

export interface PostDetailProps {
  /** At least the id; a post handed over with its title shows at once. */
  post: Post;
  bloc: PostDetailBloc;
}

/** The screen of a site post; `PageDetail` is the same screen with a page loader. */
export function PostDetail({ post: handedOver, bloc }: PostDetailProps) {
  const theme = useAppTheme();
  const navigation = useOptionalNavigation();
  const [id] = useState(() => handedOver.id ?? 0);
  const post = useStream(bloc.post);
  const comments: CommentsModel | undefined = useStream(bloc.comments);
  useStream(bloc.commentsFailure);

  useEffect(() => {
    if (handedOver.title !== undefined) bloc.addPost(handedOver);
    bloc.postId.add(id);
    // Opened once with its post.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = useRetry(useCallback(() => bloc.retryPost(id), [bloc, id]));

  const shown = post instanceof Post ? post : undefined;
  // The floating button keeps to the reading end's corner.
  const fabCorner = useReadingEdgeInset('end', 16);
  const title = shown === undefined ? '' : postTitle(shown);
  useEffect(() => {
    navigation?.setOptions({ title });
  }, [navigation, title]);

  let body;
  if (post === undefined) body = <CentredSpinner testID="post-loading" />;
  else if (post instanceof PostLoadError) {
    body = post.canRetry ? (
      <LoadFailureView message={post.message} onRetry={reload.retry} busy={reload.busy} testID="post" />
    ) : (
      <EmptyNotice text={post.message} testID="post-nothing" />
    );
  }
  else {
    body = (
      <FlatList
        data={comments?.comments ?? []}
        // The list grows in place: its revision makes it draw the new comments.
        extraData={bloc.comments.revision}
        keyExtractor={(comment, i) => `${comment.id ?? 'at'}-${i}`}
        ListHeaderComponent={<PostHeader post={post} navigation={navigation} />}
        renderItem={({ item }) => <CommentTile comment={item} />}
        ItemSeparatorComponent={Divider}
        ListFooterComponent={<CommentsFooter bloc={bloc} id={id} hasComments={comments !== undefined} />}
        onEndReached={() => void bloc.fetchMoreComments(id)}
        onEndReachedThreshold={0.2}
        // The list may report its end before the comments' HTML has its height; reaching the end by scrolling
        // asks as well (the loader asks nothing while a page is on its way, after the end, or after a failure).
        onScroll={({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }) => {
          if (contentOffset.y + layoutMeasurement.height >= contentSize.height - END_DISTANCE) void bloc.fetchMoreComments(id);
        }}
        scrollEventThrottle={100}
        contentContainerStyle={styles.list}
        testID="post-detail-list"
      />
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="post-detail">
      {body}
      {shown !== undefined && (
        <View style={[styles.fab, fabCorner]}>
          <Tooltip title="Share">
            <FAB
              icon={({ size }) => <MaterialCommunityIcons name="share-variant" size={size} color="#FFFFFF" />}
              accessibilityLabel="Share"
              onPress={() => sharePost(shown)}
              color="#FFFFFF"
              style={[styles.fabButton, { backgroundColor: SHARE_BUTTON_COLOR }]}
              testID="post-share"
            />
          </Tooltip>
        </View>
      )}
    </View>
  );
}

/** The screen of a site page. */
export function PageDetail(props: PostDetailProps) {
  return <PostDetail {...props} />;
}

function Divider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />;
}

export function PostDetailScreen({ route }: NativeStackScreenProps<RootStackParamList, 'PostDetail'>) {
  const [bloc] = useState(() => new PostDetailBloc());
  const [post] = useState(() => new Post({ id: route.params.postId }));
  return <PostDetail post={post} bloc={bloc} />;
}

export function PageDetailScreen({ route }: NativeStackScreenProps<RootStackParamList, 'PageDetail'>) {
  const [bloc] = useState(() => new PageDetailBloc());
  const [post] = useState(() => new Post({ id: route.params.postId }));
  return <PageDetail post={post} bloc={bloc} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 88 },
  header: { padding: PADDING, gap: 8 },
  title: { fontSize: 36, fontWeight: '700', lineHeight: 44 },
  age: { fontSize: 12 },
  comment: { padding: PADDING },
  commentHead: { flexDirection: 'row', alignItems: 'center' },
  commentWho: { flexShrink: 1 },
  author: { fontSize: 16, fontWeight: '400' },
  commentBody: { marginVertical: 8 },
  footer: { minHeight: 60, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: PADDING },
  fab: { position: 'absolute', bottom: 16 },
  fabButton: { borderRadius: 28 },
});
