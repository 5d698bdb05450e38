/*
 * Mounts the post and page screens against a demo store and checks what they draw, what they
 * request and what they hand to the platform. `showPost` starts the app, then renders a small
 * route stack; the tests then fire events and read the store's request log, the opener's and share
 * sheet's records and the log lines. Store, opener and logger are reached through functions, since
 * they belong to the running test. Faults and changed store data have to be in place before the
 * request they are meant to affect.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Image, StyleSheet, Text } from 'react-native';
import { TRAP_PATH } from '../../../demo-store/data/site_posts';
import type { AppNavigation, RootStackParamList } from '../../navigation/routes';
import { settleScreen } from '../../testing/test_helpers';
import { PostDetailBloc } from '../../blocs/post_detail_bloc';
import { Post } from '../../models/post_model';
import { platform, setPlatform } from '../../platform';
import type { LocalLinkOpener } from '../../platform/link_opener_local';
import type { LocalLogger } from '../../platform/logger';
import type { LocalShareSheet } from '../../platform/share_local';
import { LocaleScope } from '../../data/locale_scope';
import { startApp, withAppState } from '../../testing/app_state_session';
import { gapSide, READING_SIDES, type ReactTestInstance } from '../../testing/direction_support';
import { renderScreens } from '../../testing/screen_support';
import { answerImageSizes } from '../products/reviews/test_support';
import { PageDetailScreen, PostDetail, PostDetailScreen, shareText } from './post_detail';
import { openPostLink } from './site_links';

afterEach(settleScreen);
const session = withAppState();
beforeEach(answerImageSizes);
/**
 * Read through a function so that each use gets the session's current store; a constant taken
 * while the module loads would be read before any hook has run.
 */
const store = () => session.store;
const Stack = createNativeStackNavigator<RootStackParamList>();
const COMMENTS = '/wp-json/wp/v2/comments';
/**
 * The decoded form of "Market news &amp; notes &#8211; spring": the first entity becomes an
 * ampersand, the second an en dash.
 */
const TITLE = 'Market news & notes – spring';

/**
 * Looked up at each call because a test may replace the opener with `setPlatform`. The casts give
 * access to the records the local versions keep, which the tests compare.
 */
const opener = () => platform.linkOpener as LocalLinkOpener;
const logLines = () => (platform.logger as LocalLogger).lines;
// The list draws only its first cells here (nothing is laid out), so a later page shows in the list's data.
const shownComments = () => (screen.UNSAFE_getByType(FlatList).props as { data: unknown[] }).data.length;

/**
 * Both routes get the same id, but only the initial one is mounted, so `kind` decides which loader
 * runs. The link browser is replaced by a plain text carrying its address, so no web view is
 * needed here.
 */
async function showPost(kind: 'post' | 'page', id: number) {
  const model = await startApp();
  renderScreens(
    model,
    <Stack.Navigator initialRouteName={kind === 'post' ? 'PostDetail' : 'PageDetail'}>
      <Stack.Screen name="PostDetail" component={PostDetailScreen} initialParams={{ postId: id }} options={{ title: '' }} />
      <Stack.Screen name="PageDetail" component={PageDetailScreen} initialParams={{ postId: id }} options={{ title: '' }} />
      <Stack.Screen name="LinkWebViewPage">{({ route }) => <Text>{`Browser at ${route.params.url}`}</Text>}</Stack.Screen>
    </Stack.Navigator>,
  );
}

describe('following a link of a post', () => {
  // Only `navigate` exists on this object, so the code under test may call nothing else on it.
  // Each call is kept as its whole argument list: one navigation gives one entry holding the route
  // name and its parameters.
  function recordingNavigation() {
    const opened: unknown[] = [];
    const navigation = { navigate: (...args: unknown[]) => opened.push(args) } as unknown as AppNavigation;
    return { opened, navigation };
  }

  // Addresses are functions because the store's address is not known while the table is built. The
  // port row swaps the digits at the end of that address for 1, which gives another origin on the
  // same host; it relies on the store's address ending in its port.
  test.each<[string, (url: string) => string, 'in app' | 'outside' | 'nowhere']>([
    ['a page of the store', (url) => `${url}/help-centre/`, 'in app'],
    ['a page of the store written relative to it', () => '/help-centre/', 'in app'],
    ['another host', () => 'https://news.example.org/market-days', 'outside'],
    ['the store host on another port', (url) => url.replace(/:(\d+)$/, ':1'), 'outside'],
    ['javascript:', () => "javascript:fetch('/trap')", 'nowhere'],
    ['file:', () => 'file:///etc/passwd', 'nowhere'],
    ['mailto:', () => 'mailto:help@shop.example', 'nowhere'],
    ['an address without a scheme', () => 'www.example.org', 'nowhere'],
  ])('%s', async (_name, address, where) => {
    const { opened, navigation } = recordingNavigation();
    const url = address(store().url);
    openPostLink(url, navigation);
    // Opening is asynchronous, so started work gets its chance to finish before the empty lists
    // below are taken as proof that nothing was opened.
    await settleScreen();
    // A rooted path is expected in full, since `openPostLink` makes it absolute before it
    // navigates: "/help-centre/" arrives as the store's address followed by that path.
    const whole = url.startsWith('/') ? `${store().url}${url}` : url;
    expect(opened).toEqual(where === 'in app' ? [['LinkWebViewPage', { url: whole, title: '' }]] : []);
    expect(opener().opened).toEqual(where === 'outside' ? [url] : []);
    if (where === 'nowhere') expect(logLines()).toContain(`Not following a link of the site: ${url}`);
  });

  test.each([
    ['a device with the messaging app opens it there', true],
    ['a device without it opens nothing, and says so in the log', false],
  ])('the messaging link: %s', async (_name, canOpen) => {
    const opened: string[] = [];
    // This opener keeps its own list, as the local one with its `opened` record is no longer in
    // place. `void` drops the number `push` returns, so `open` resolves to nothing.
    setPlatform({ linkOpener: { canOpen: async () => canOpen, open: async (url) => void opened.push(url) } });
    const { opened: pages, navigation } = recordingNavigation();
    openPostLink('https://wa.me/15550000001', navigation);
    await settleScreen();
    // The chat link is also a web address of another host. `openPostLink` tests for it before
    // sorting addresses by origin and returns at once, so the link browser stays out of it in both
    // cases.
    expect(pages).toEqual([]);
    expect(opened).toEqual(canOpen ? ['https://wa.me/15550000001'] : []);
    // The line comes from the rejection of `launchAddress`: `openPostLink` catches it and logs the
    // error's message alone.
    if (!canOpen) expect(logLines()).toContain('Could not launch https://wa.me/15550000001');
  });
});

test('the share text carries the decoded title, two blanks and the address', () => {
  const post = Post.fromJson({ title: { rendered: 'Market news &amp; notes &#8211; spring' }, link: 'https://shop.example/news/' });
  expect(shareText(post)).toBe(`Checkout this Article ${TITLE}  https://shop.example/news/`);
});

test('a post: decoded title in the app bar and above the content, its comments, sharing; its markup runs nothing', async () => {
  await showPost('post', 1);
  expect(await screen.findByTestId('post-title')).toHaveTextContent(TITLE);
  // The app bar carries the same decoded title.
  await waitFor(() => expect(screen.UNSAFE_getByProps({ title: TITLE })).toBeTruthy());
  expect(screen.getByTestId('post-content')).toHaveTextContent(/every Saturday/);
  // Script source must not turn up as visible text either, besides not being run.
  expect(screen.queryByText(/fetch\(/)).toBeNull();
  await screen.findByTestId('post-comment-83');
  expect(screen.getByTestId('post-age')).toHaveTextContent(/ago$/);

  const share = screen.getByTestId('post-share');
  expect(share).toHaveProp('accessibilityLabel', 'Share');
  await act(async () => fireEvent.press(share));
  // Comparing the whole list also proves that one press shares once.
  expect((platform.share as LocalShareSheet).shared).toEqual([
    { message: `Checkout this Article ${TITLE}  ${store().url}/2024/05/market-news/` },
  ]);
  // The demo store logs what it is asked for, so a script or event attribute that ran and called
  // the trap address would leave an entry here.
  expect(store().log.filter((r) => r.pathname.startsWith(TRAP_PATH))).toEqual([]);
});

test('the end of the list loads the next comments page, up to the end mark', async () => {
  await showPost('post', 1);
  const list = await screen.findByTestId('post-detail-list');
  await screen.findByTestId('post-comment-83');
  // Lists the `page` parameter of every comments request in the order sent, so a repeated or
  // skipped page shows up as well as a missing one.
  const pages = () => store().requests(COMMENTS).map((r) => r.query.find(([k]) => k === 'page')?.[1]);
  // The expected lists are cumulative. Each request is awaited before the next event, because the
  // loader ignores a call while a page is still on its way.
  for (const asked of [['1', '2'], ['1', '2', '3']]) {
    await act(async () => fireEvent(list, 'onEndReached'));
    await waitFor(() => expect(pages()).toEqual(asked));
  }
  await screen.findByTestId('post-comments-end');
  await act(async () => fireEvent(list, 'onEndReached'));
  // Without this wait a fourth request sent late could escape the comparison below.
  await settleScreen();
  expect(pages()).toEqual(['1', '2', '3']);
});

test('scrolling to the end asks for the next page too, once while it is on its way', async () => {
  await showPost('post', 1);
  const list = await screen.findByTestId('post-detail-list');
  await screen.findByTestId('post-comment-83');
  // Builds the scroll event for a list 3000 high in a window of 800. The handler asks once offset
  // plus 800 reaches 3000 - 200 = 2800: offset 1000 gives 1800 and asks nothing, 2100 gives 2900
  // and asks.
  const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 800 } } });
  await act(async () => fireEvent.scroll(list, at(1000)));
  await settleScreen();
  expect(store().requests(COMMENTS)).toHaveLength(1);
  // Both scrolls lie past the limit and share one `act`, so the second arrives while the first
  // one's request is unanswered and must not ask again.
  await act(async () => {
    fireEvent.scroll(list, at(2100));
    fireEvent.scroll(list, at(2200));
  });
  await waitFor(() => expect(shownComments()).toBe(20));
  expect(store().requests(COMMENTS).map((r) => r.query.find(([k]) => k === 'page')?.[1])).toEqual(['1', '2']);
});

test('a failed comments page shows a retry, not the end mark, and the retry asks the same page', async () => {
  await showPost('post', 1);
  const list = await screen.findByTestId('post-detail-list');
  await screen.findByTestId('post-comment-83');
  // Set after the first page has arrived, so that it hits page 2. The last argument limits it to
  // one answer, which lets the retry of the same page succeed.
  store().fault(COMMENTS, { kind: 'malformed' }, 1);
  await act(async () => fireEvent(list, 'onEndReached'));
  const retry = await screen.findByTestId('post-comments-failed-retry');
  expect(screen.getByText('Failed to fetch comments')).toBeTruthy();
  // The footer checks for a failure before anything else, so the end mark cannot appear beside the
  // retry; the comments already loaded stay in the list.
  expect(screen.queryByTestId('post-comments-end')).toBeNull();
  expect(screen.getByTestId('post-comment-83')).toBeTruthy();
  await act(async () => fireEvent.press(retry));
  await waitFor(() => expect(shownComments()).toBe(20));
  // The second "2" shows that a failed page does not move the page number on.
  expect(store().requests(COMMENTS).map((r) => r.query.find(([k]) => k === 'page')?.[1])).toEqual(['1', '2', '2']);
  await waitFor(() => expect(screen.queryByTestId('post-comments-failed')).toBeNull());
});

// Here the loader's error is not retryable, so the screen draws the plain notice. Title and share
// button depend on a loaded `Post` and stay away.
test('an unknown page: "Nothing to show", no title and no share button', async () => {
  await showPost('page', 999);
  expect(await screen.findByText('Nothing to show')).toBeTruthy();
  expect(screen.queryByTestId('post-share')).toBeNull();
  expect(screen.queryByTestId('post-title')).toBeNull();
});

test('a site page shows its content and, without comments, the end mark', async () => {
  await showPost('page', 3);
  expect(await screen.findByTestId('post-title')).toHaveTextContent('Delivery and returns');
  expect(screen.getByTestId('post-content')).toHaveTextContent(/14 days/);
  // An empty reply still counts as loaded: the footer shows its spinner only while the comments
  // are undefined, then the end mark once there are no more.
  await screen.findByTestId('post-comments-end');
});

test('a post handed over with its title shows before any reply', async () => {
  const model = await startApp();
  // The prefix covers the post and its comments alike. Two seconds is longer than `findByTestId`
  // waits by default, so a title found below cannot come from a reply.
  store().fault('/wp-json/wp/v2/', { kind: 'delay', ms: 2000 });
  // The title matters: the screen passes a handed-over post to the bloc only when it has one. A
  // post with just an id would show the spinner.
  const post = Post.fromJson({ id: 1, title: { rendered: 'Early &amp; known' }, content: { rendered: '<p>Body</p>' } });
  const bloc = new PostDetailBloc();
  renderScreens(
    model,
    <Stack.Navigator>
      <Stack.Screen name="PostDetail">{() => <PostDetail post={post} bloc={bloc} />}</Stack.Screen>
    </Stack.Navigator>,
  );
  expect(await screen.findByTestId('post-title')).toHaveTextContent('Early & known');
  expect(screen.getByTestId('post-comments-loading')).toBeTruthy();
  store().clearFaults();
});

test("a comment draws only the store's pictures: one from elsewhere is a link, never asked for; the post keeps its own", async () => {
  const elsewhere = 'https://tracker.example/pixel.png';
  // The store's data is changed before the screen opens, since the screen asks for it on mounting.
  const post = store().data.sitePosts.find((p) => p.id === 1)!;
  post.content = `${post.content}<p><img src="${elsewhere}" alt="A picture of the paper" width="32" height="32"></p>`;
  // Sorts a copy, newest first, leaving the store's own order alone. The newest comment then lends
  // its remaining fields to the one added below.
  const [newest] = [...(store().data.comments.get(1) ?? [])].sort((a, b) => b.dateGmt.localeCompare(a.dateGmt));
  // The late date puts this comment ahead of the others in newest-first order. Its outside picture
  // carries "?who=me", which tells a request made for the comment from one made for the post's
  // picture at the same address.
  store().data.comments.get(1)!.push({
    ...newest,
    id: 99,
    content: `<p>Mine:</p><img src="${elsewhere}?who=me" alt="My loaf"><img src="${store().url}/wp-content/uploads/loaf.png" alt="Our loaf">`,
    date: '2030-01-01T00:00:00',
    dateGmt: '2030-01-01T00:00:00',
  });
  await showPost('post', 1);
  const comment = await screen.findByTestId('post-comment-99');
  const link = within(comment).getByTestId('html-picture-link');
  expect(link).toHaveTextContent('My loaf');
  // The store's own picture in the same comment is drawn.
  expect(within(comment).getAllByTestId('img')).toHaveLength(1);
  // Looking up a remote picture's size already contacts its host, so the recorded `getSize` calls
  // reveal a picture that was asked for even if it was never drawn.
  const asked = () => (jest.mocked(Image.getSize).mock.calls as unknown[][]).map(([uri]) => String(uri));
  expect(asked().filter((uri) => uri.includes('?who=me'))).toEqual([]);
  // The post is the store's own text: its picture from elsewhere is drawn, not made a link.
  expect(within(screen.getByTestId('post-content')).queryByTestId('html-picture-link')).toBeNull();

  // Tapped, it follows the comments' rule for links: not followed.
  fireEvent.press(link);
  await settleScreen();
  expect(opener().opened).toEqual([]);
  expect(logLines()).toContain(`Links in comments are not followed: ${elsewhere}?who=me`);
});

describe('in each reading direction', () => {
  // Wraps the stack in a locale of its own and returns comment 83, so the header and first
  // comments are on screen when the caller starts checking.
  async function showPostIn(languageCode: string) {
    const model = await startApp();
    renderScreens(
      model,
      <LocaleScope locale={{ languageCode }}>
        <Stack.Navigator initialRouteName="PostDetail">
          <Stack.Screen name="PostDetail" component={PostDetailScreen} initialParams={{ postId: 1 }} options={{ title: '' }} />
        </Stack.Navigator>
      </LocaleScope>,
    );
    return screen.findByTestId('post-comment-83');
  }

  test.each(READING_SIDES)('under "%s" a comment\'s author keeps the gap on the %s, towards the picture, and the share button the other corner', async (languageCode, side) => {
    const comment = await showPostIn(languageCode);
    const author = comment.findAll((n: ReactTestInstance) => n.type === 'Text')[0];
    // The gap of 16 is set on the view around the author's name and not on the text itself.
    expect(gapSide(author, 16)).toBe(side);
    let corner = screen.getByTestId('post-share');
    // The test id sits on the button, while the position belongs to a view around it. The loop
    // climbs to the nearest absolutely placed ancestor, or stops at the root if there is none.
    while (StyleSheet.flatten(corner.props.style)?.position !== 'absolute' && corner.parent !== null) corner = corner.parent;
    const inset = StyleSheet.flatten(corner.props.style);
    // The button keeps to the reading end: the right under left to right.
    expect(side === 'left' ? inset.right : inset.left).toBe(16);
    // The opposite inset has to be unset: with both given, the view would stretch between the two
    // edges.
    expect(side === 'left' ? inset.left : inset.right).toBeUndefined();
  });

  test('under Arabic the post and its comments say how long ago in Arabic', async () => {
    await showPostIn('ar');
    expect(screen.getByTestId('post-age')).toHaveTextContent(/^منذ /);
  });
});
