/*
 * Fills in and sends the review form as a shopper would, then checks both ends: the requests the
 * session's store recorded, and the messages, dialog and field values on the screen. openForm
 * starts the shop and opens the form from a page below it; fill, rate and submit then act on that
 * open form, so it has to come first. The last group needs no screen: it hands made-up replies
 * straight to reviewReplyOutcome, which decides between a taken review and a message to show.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { useAppNavigation } from '../../../navigation/routes';
import type { HttpReply } from '../../../platform/http';
import { ApiProvider } from '../../../resources/api_provider';
import { formOf, snackBars, withAppState } from '../../../testing/app_state_session';
import { openReviewsPage } from '../navigation';
import { requestsOf, settleScreen, startShopState } from '../test_support';
import { COMMENT_POST, ORANGE_JUICE, renderWithReviewPages, storeReviews } from './test_support';
import { REVIEW_NOT_SENT, reviewReplyOutcome } from './write_review';

const session = withAppState();
afterEach(settleScreen);

/**
 * Lies under the review form on the route stack, so closing the form has a page to return to;
 * being a screen of the navigator, it can use the navigation hook.
 */
function ProductPageStandIn() {
  const navigation = useAppNavigation();
  return (
    <Text testID="product-page" onPress={() => openReviewsPage(navigation, ORANGE_JUICE)}>
      Product page
    </Text>
  );
}

/** The review form of the orange juice, opened from a page below it. */
async function openForm() {
  const model = await startShopState(session.store);
  renderWithReviewPages(model, <ProductPageStandIn />);
  fireEvent.press(await screen.findByTestId('product-page'));
  await screen.findByTestId('reviews-page');
}

const written = { review: 'Fresh and not too sweet.', name: 'Noor Aziz', email: 'noor.aziz@example.com' };

function fill({ review, name, email }: { review: string; name: string; email: string }) {
  fireEvent.changeText(screen.getByTestId('review-text'), review);
  fireEvent.changeText(screen.getByTestId('review-name'), name);
  fireEvent.changeText(screen.getByTestId('review-email'), email);
}

/**
 * Takes the number as the input's testID writes it: 3.5 for a half star, 4 and not 4.0 for a whole
 * one.
 */
const rate = (stars: string) => fireEvent.press(screen.getByTestId(`rate-${stars}`));
const submit = () => fireEvent.press(screen.getByTestId('review-submit'));
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;

test('Submit on an untouched form shows every message and sends nothing', async () => {
  await openForm();
  expect(screen.queryByTestId('rating-prompt')).toBeNull();
  submit();
  expect(await screen.findByText('Please enter message')).toBeTruthy();
  expect(screen.getByText('Please enter name')).toBeTruthy();
  expect(screen.getByText('Please enter email')).toBeTruthy();
  expect(screen.getByTestId('rating-prompt').props.children).toBe('What is your rate');
  // A request sent late would be missed if counted at once, so the screen settles before the count
  // of none.
  await settleScreen();
  expect(session.store.requests(COMMENT_POST)).toHaveLength(0);
});

test('with the fields filled and no star chosen only the rating prompt shows; a star hides it', async () => {
  await openForm();
  fill(written);
  submit();
  expect(await screen.findByTestId('rating-prompt')).toBeTruthy();
  expect(screen.queryByText(/^Please enter/)).toBeNull();
  await settleScreen();
  expect(session.store.requests(COMMENT_POST)).toHaveLength(0);
  rate('4');
  expect(screen.queryByTestId('rating-prompt')).toBeNull();
});

test.each([['not-an-email'], ['noor.aziz@'], ['noor aziz@example.com']])(
  'an e-mail %p that is no address is marked with the store text; nothing is sent and nobody is thanked',
  async (email) => {
    await openForm();
    fill({ ...written, email });
    rate('4');
    submit();
    expect(await screen.findByText('Please enter valid email')).toBeTruthy();
    // A string is matched against the whole text, so this looks for the message of an empty field
    // and does not match the one above.
    expect(screen.queryByText('Please enter email')).toBeNull();
    await settleScreen();
    expect(session.store.requests(COMMENT_POST)).toHaveLength(0);
    expect(screen.queryByText('Thank you for your review')).toBeNull();
    expect(valueOf('review-email')).toBe(email);
  },
);

// Left is the star pressed, right the rating text expected in the request: a whole rating gains a
// decimal, so 3 goes out as 3.0, while 3.5 stays as it is.
test.each([
  ['3', '3.0'],
  ['3.5', '3.5'],
  ['4', '4.0'],
  ['0.5', '0.5'],
  ['5', '5.0'],
])('%s stars: the store is sent the rating %p, takes the review, and "Ok" closes the page', async (stars, text) => {
  const { store } = session;
  await openForm();
  fill(written);
  rate(stars);
  submit();
  const [post] = await requestsOf(store, COMMENT_POST, 1);
  expect(post.method).toBe('POST');
  // Compared as a list of pairs, so the order of the fields counts and an extra field would fail.
  expect(formOf(post)).toEqual([
    ['author', 'Noor Aziz'],
    ['email', 'noor.aziz@example.com'],
    ['comment', 'Fresh and not too sweet.'],
    ['rating', text],
    ['comment_post_ID', String(ORANGE_JUICE)],
  ]);
  expect(await screen.findByText('Thank you for your review')).toBeTruthy();
  expect([valueOf('review-text'), valueOf('review-name'), valueOf('review-email')]).toEqual(['', '', '']);
  expect(snackBars()).toEqual([]);
  // Asked of the store afresh, to show that it kept the review; the new one comes first in its
  // list.
  expect((await storeReviews(ORANGE_JUICE))[0]).toMatchObject({ author: 'Noor Aziz', content: 'Fresh and not too sweet.' });

  fireEvent.press(screen.getByTestId('review-thanks-ok'));
  await waitFor(() => expect(screen.queryByTestId('reviews-page')).toBeNull());
  expect(screen.getByTestId('product-page')).toBeTruthy();
});

describe('a review the store does not take shows why and keeps what was written', () => {
  /** The same review, sent once before through the app's own channel. */
  async function sentBefore() {
    // The form later sends the same author, e-mail and text but 2 stars, so the refusal as a
    // duplicate does not hang on the rating.
    const reply = await ApiProvider.instance().adminAjaxWithLanCode({
      author: written.name,
      email: written.email,
      comment: written.review,
      rating: '4.0',
      comment_post_ID: String(ORANGE_JUICE),
    });
    // The redirect means the store took it; without this check the form's own send might be the
    // first one, and no duplicate at all.
    expect(reply.status).toBe(302);
  }

  test.each([
    ['a duplicate', written, sentBefore, 'Error: Duplicate comment detected; it looks as though you’ve already said that!'],
    ['a blank review', { ...written, review: '   ' }, async () => undefined, 'Error: Please type your comment text.'],
    [
      'no reply',
      written,
      async () => session.store.fault(COMMENT_POST, { kind: 'drop' }),
      REVIEW_NOT_SENT,
    ],
  ])('%s', async (_, fields, prepare, message) => {
    const { store } = session;
    await openForm();
    await prepare();
    // Counted after prepare, so the totals awaited below hold whether or not prepare itself posted
    // a review.
    const before = store.requests(COMMENT_POST).length;
    // The blank review of three spaces passes the form's own check, unlike an empty field, so it
    // is the store that turns it down.
    fill(fields);
    rate('2');
    submit();
    await requestsOf(store, COMMENT_POST, before + 1);
    await waitFor(() => expect(snackBars()).toEqual([message]));
    expect(screen.queryByText('Thank you for your review')).toBeNull();
    expect([valueOf('review-text'), valueOf('review-name'), valueOf('review-email')]).toEqual([
      fields.review,
      fields.name,
      fields.email,
    ]);
    expect(screen.getByLabelText('2 of 5 stars')).toBeTruthy();
    // The button is free again: the shopper may send once more.
    submit();
    await requestsOf(store, COMMENT_POST, before + 2);
  });
});

test('closing the thank-you dialog by a tap outside leaves the emptied form; the next send keeps the rating', async () => {
  const { store } = session;
  await openForm();
  fill(written);
  rate('3.5');
  submit();
  expect(await screen.findByText('Thank you for your review')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Close modal'));
  await waitFor(() => expect(screen.queryByText('Thank you for your review')).toBeNull());
  expect(screen.getByTestId('reviews-page')).toBeTruthy();

  // No star is pressed this time, so the 3.5 in the second request is the one left from the first
  // round. The text is new because the store refuses a repeated comment.
  fill({ review: 'A second bottle, just as good.', name: 'Noor Aziz', email: 'noor.aziz@example.com' });
  submit();
  const [, second] = await requestsOf(store, COMMENT_POST, 2);
  expect(Object.fromEntries(formOf(second))).toMatchObject({ comment: 'A second bottle, just as good.', rating: '3.5' });
});

test('the thank-you dialog\'s "Ok" stands out from the dialog it is on', async () => {
  await openForm();
  fill(written);
  rate('4');
  submit();
  expect(await screen.findByText('Thank you for your review')).toBeTruthy();
  const colourOf = (element: ReturnType<typeof screen.getByText>) => (StyleSheet.flatten(element.props.style) as { color?: string }).color;
  const background = (StyleSheet.flatten(screen.getByTestId('review-thanks').props.style) as { backgroundColor?: string }).backgroundColor;
  const ok = colourOf(screen.getByText('Ok'));
  // Without this the next check would pass for a missing colour, since undefined also differs from
  // the background.
  expect(ok).toBeDefined();
  expect(ok).not.toBe(background);
  expect(ok).toBe(colourOf(screen.getByText('Thank you for your review')));
});

test('while a send is under way, pressing Submit again sends nothing more', async () => {
  const { store } = session;
  // The delayed reply keeps the first send open for 300 ms, so the second press, made with no wait
  // in between, falls within it.
  store.fault(COMMENT_POST, { kind: 'delay', ms: 300 });
  await openForm();
  fill(written);
  rate('5');
  submit();
  submit();
  expect(await screen.findByText('Thank you for your review')).toBeTruthy();
  await settleScreen();
  expect(store.requests(COMMENT_POST)).toHaveLength(1);
});

describe('reviewReplyOutcome', () => {
  const reply = (status: number, body: string): HttpReply => ({ status, headers: {}, setCookies: [], body });
  // The back link stands outside the message box, and the expected messages leave it out: only the
  // text of the box is to be shown.
  const errorPage = (message: string) =>
    `<!DOCTYPE html><html><head><title>Comment Submission Failure</title></head><body id="error-page">` +
    `<div class="wp-die-message">${message}</div><p><a href='javascript:history.back()'>&laquo; Back</a></p></body></html>`;

  // The status alone does not decide: 200 goes with a taken review when the body is the product's
  // page, but with a refused one when it is the error page or empty. The empty page and the server
  // failure get a message that names the status instead.
  test.each([
    ['the redirect to the taken comment', reply(302, ''), { taken: true }],
    ["the product's page, reached through that redirect", reply(200, '<!DOCTYPE html><html><body>Juice</body></html>'), { taken: true }],
    [
      'the error page of an empty comment (status 200)',
      reply(200, errorPage('<p><strong>Error:</strong> Please type your comment text.</p>')),
      { taken: false, message: 'Error: Please type your comment text.' },
    ],
    [
      'the error page of a duplicate, with an escaped character',
      reply(409, errorPage('<p><strong>Error:</strong> you&#8217;ve already said that!</p>')),
      { taken: false, message: 'Error: you’ve already said that!' },
    ],
    [
      'an error page without the message box of newer sites',
      reply(429, '<html><body id="error-page"><p>You are posting comments too quickly. Slow down.</p></body></html>'),
      { taken: false, message: 'You are posting comments too quickly. Slow down.' },
    ],
    ['an empty page', reply(200, ''), { taken: false, message: 'The store did not take the review (status 200).' }],
    ['a server failure', reply(500, 'Internal Server Error'), { taken: false, message: 'The store did not take the review (status 500).' }],
  ])('%s', (_, given, outcome) => {
    expect(reviewReplyOutcome(given)).toEqual(outcome);
  });
});
