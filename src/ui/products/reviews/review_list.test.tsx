/*
 * Draws a product's review rows against the session's store and checks what a shopper gets from
 * them: the rows in order, the text left of a review's markup, and which links and pictures go
 * out. showList starts the shop state, hands ReviewList a stream and settles the screen; the tests
 * then read a row by its review id. The link opener's list of opened addresses and the calls to
 * the mocked Image.getSize serve as the record of what was opened or asked for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { ReviewModel } from '../../../models/review_model';
import { platform } from '../../../platform';
import type { LocalClock } from '../../../platform/clock';
import type { LocalLinkOpener } from '../../../platform/link_opener_local';
import { withAppState } from '../../../testing/app_state_session';
import { settleScreen, startShopState } from '../test_support';
import { ReviewList } from './review_list';
import { answerImageSizes, ORANGE_JUICE, renderWithReviewPages, reviewsSource, storeReviews } from './test_support';

const session = withAppState();
afterEach(settleScreen);
beforeEach(answerImageSizes);

/**
 * Without reviews the stream stays empty, the state before they have come; the source is returned
 * so that a test can add them later.
 */
async function showList(reviews?: ReviewModel[]) {
  const model = await startShopState(session.store);
  const source = reviewsSource(reviews);
  renderWithReviewPages(model, <ReviewList productDetailBloc={source} />);
  await settleScreen();
  return source;
}

test('nothing shows until the reviews have come; then a row for each, in order', async () => {
  // Three days after the newest review was written.
  (platform.clock as LocalClock).setNow(Date.UTC(2024, 4, 9, 8, 12, 0));
  const reviews = await storeReviews(ORANGE_JUICE);
  const source = await showList();
  expect(screen.queryByTestId('review-list')).toBeNull();

  act(() => source.allReviews.add(reviews));
  const rows = within(await screen.findByTestId('review-list')).getAllByTestId(/^review-\d+$/);
  expect(rows.map((r) => r.props.testID)).toEqual(['review-31', 'review-32', 'review-33', 'review-34']);

  const first = within(rows[0]);
  expect(first.getByText('Priya Raman')).toBeTruthy();
  expect(first.getByLabelText('5 of 5 stars')).toBeTruthy();
  // The clock was set to 9 May 2024, since Date.UTC counts months from 0, and timeSince takes its
  // now from that clock; a review of 6 May is therefore 3 days old.
  expect(first.getByText('3 days ago')).toBeTruthy();
  expect(first.getByText('No bitterness')).toBeTruthy();
  // Character references in the review's HTML are shown as the characters.
  expect(within(rows[1]).getByText(/Good value & the bottle closes well/)).toBeTruthy();
  // A review without a rating shows five empty stars.
  expect(within(rows[2]).getByLabelText('0 of 5 stars')).toBeTruthy();
});

test("a review's markup is drawn, never run: the script's text is not shown and its image handler is not kept", async () => {
  const source = await showList(await storeReviews(ORANGE_JUICE));
  // Guards the checks below: were the script already gone from the fetched review, they would pass
  // without the renderer having dropped anything.
  expect(source.allReviews.value?.[3].content).toContain('<script>');
  const row = await screen.findByTestId('review-34');
  expect(within(row).getByText('Pulpy and sweet.')).toBeTruthy();
  expect(within(row).queryByText(/__canary/)).toBeNull();
  // No drawn element carries the review's handler text as a prop of any name.
  type Node = { type: unknown; props: Record<string, unknown> };
  // Only host elements, whose type is a string, are searched. Components such as ReviewContent
  // hold the raw HTML in their html prop and would match although that text is not drawn.
  const carriers = (row as unknown as { findAll(match: (node: Node) => boolean): Node[] }).findAll(
    (node) =>
      typeof node.type === 'string' &&
      Object.values(node.props).some((v) => typeof v === 'string' && v.includes('__canary')),
  );
  expect(carriers.map((node) => node.type)).toEqual([]);
});

test.each([
  ['an https link opens', 'https://shop.example/faq', ['https://shop.example/faq']],
  ['a javascript: link does not', 'javascript:alert(1)', []],
])('%s', async (_, href, opened) => {
  await showList([new ReviewModel({ id: '1', author: 'Sam', rating: '4', content: `<p>See <a href="${href}">this page</a></p>` })]);
  fireEvent.press(await screen.findByText('this page'));
  // openLink asks canOpen first and opens in a later step, so the list is read once that has
  // settled; read sooner, the refused link would pass for the wrong reason.
  await settleScreen();
  expect((platform.linkOpener as LocalLinkOpener).opened).toEqual(opened);
});

describe('pictures in a review', () => {
  const sizes = () => (jest.mocked(Image.getSize).mock.calls as unknown[][]).map(([uri]) => uri);
  const review = (content: string) => [new ReviewModel({ id: '7', author: 'Sam', rating: '4', content })];
  // The outer beforeEach has installed the mock by now; clearing drops its recorded calls but
  // keeps its answer of 320 by 240.
  beforeEach(() => jest.mocked(Image.getSize).mockClear());

  // Each: the picture's address in the review, its description, and the text the link shows.
  test.each<[string, (store: string) => string, string, (store: string) => string]>([
    ['from another host, named by its description', () => 'http://tracker.example/p.png', 'My glass', () => 'My glass'],
    ['from another host, without a description', () => 'https://tracker.example/p.png', '', () => 'https://tracker.example/p.png'],
    ['scheme-relative to another host', () => '//tracker.example/p.png', '', (store) => `${new URL(store).protocol}//tracker.example/p.png`],
    ["behind the store's name as userinfo, after a backslash", (store) => `http://tracker.example\\@${new URL(store).host}/p.png`, '', () => 'http://tracker.example/@'],
    ["of the store's host on another port", (store) => `http://${new URL(store).hostname}:1/p.png`, '', (store) => `http://${new URL(store).hostname}:1/p.png`],
  ])('a picture %s shows as a link and is not asked for', async (_name, src, alt, text) => {
    const store = session.store.url;
    await showList(review(`<p>Look:</p><img src="${src(store)}" alt="${alt}">`));
    const row = await screen.findByTestId('review-7');
    const link = within(row).getByTestId('html-picture-link');
    // Without a description the link shows the resolved address. In the backslash row, URL parsing
    // takes the backslash as a slash, so the host is tracker.example and the store's name falls
    // into the path, which begins with /@.
    expect(String(link.props.children)).toContain(text(store));
    expect(within(row).queryByTestId('img')).toBeNull();
    expect(sizes()).toEqual([]);

    fireEvent.press(link);
    await settleScreen();
    const opened = (platform.linkOpener as LocalLinkOpener).opened;
    expect(opened).toHaveLength(1);
    // An origin is scheme, host and port together, so the row on port 1 differs from the store
    // although its host name is the same.
    expect(new URL(opened[0]).origin).not.toBe(new URL(store).origin);
  });

  test.each<[string, (store: string) => string]>([
    ['a whole address of the store', (store) => `${store}/wp-content/uploads/glass.png`],
    ['an address relative to the store', () => '/wp-content/uploads/glass.png'],
  ])("the store's own picture is drawn: %s", async (_name, src) => {
    const store = session.store.url;
    await showList(review(`<img src="${src(store)}" alt="glass">`));
    const row = await screen.findByTestId('review-7');
    expect(within(row).queryByTestId('html-picture-link')).toBeNull();
    expect(within(row).getByTestId('img')).toBeTruthy();
    expect(sizes()).toHaveLength(1);
  });

  test('a picture without an address shows nothing, neither picture nor link', async () => {
    await showList(review('<p>Look:</p><img alt="My glass">'));
    const row = await screen.findByTestId('review-7');
    // The paragraph shows that the review was drawn, so the two absences below are about the
    // picture alone.
    expect(within(row).getByText('Look:')).toBeTruthy();
    expect(within(row).queryByTestId('html-picture-link')).toBeNull();
    expect(within(row).queryByTestId('img')).toBeNull();
  });
});
