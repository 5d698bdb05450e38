/*
 * Posts comments to the WordPress form address of a demo store and checks three things: the reply,
 * the record stored, and what the product reviews action then lists. The first group looks at
 * refusals and at the stored comment; the second reads back through the action, as the app would.
 * Tests count comments and change the moderation setting, so they rely on starting from fresh
 * store data.
 */
import { fetch, formBody, demoStoreForTests, postAction } from '../test_support';
import { PRODUCT_REVIEWS_ACTION } from './reviews';

const store = demoStoreForTests();

/**
 * Redirects are not followed, so an accepted comment can be told by its 302 and location.
 */
function postComment(fields: Record<string, string>) {
  return fetch(`${store().url}/wp-comments-post.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: formBody(fields),
    redirect: 'manual',
  });
}

/**
 * A complete review except for its text, so a test adds only the comment and what it wants to
 * differ.
 */
const review = { comment_post_ID: '101', author: 'Lena Okafor', email: 'lena.okafor@example.com', rating: '4' };

describe('posting a comment', () => {
  test.each([
    ['missing text', { ...review }],
    ['blank text', { ...review, comment: '  \n ' }],
  ])('%s: the failure page, with status 200 as WordPress sends it', async (_name, fields) => {
    const reply = await postComment(fields);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await reply.text();
    expect(page).toContain('<title>Comment Submission Failure</title>');
    expect(page).toContain('<p><strong>Error:</strong> Please type your comment text.</p>');
    // Product 101 starts with two comments; a refused one must not add a third.
    expect(store().data.comments.get(101)).toHaveLength(2);
  });

  test.each([
    ['the same author', { author: 'Ada Marsh', email: 'other@example.com' }],
    ['the same e-mail address', { author: 'A. Marsh', email: 'ada.marsh@example.com' }],
  ])('a duplicate by %s is refused with 409', async (_name, who) => {
    // The text equals that of a comment already there, and each row matches it in just one of
    // author and e-mail address, as either is enough for a duplicate.
    const reply = await postComment({ comment_post_ID: '101', comment: 'Crunchy and fresh, just right.', ...who });
    expect(reply.status).toBe(409);
    expect(await reply.text()).toContain(
      '<p><strong>Error:</strong> Duplicate comment detected; it looks as though you&#8217;ve already said that!</p>',
    );
    expect(store().data.comments.get(101)).toHaveLength(2);
  });

  test('an accepted review is stored and answered with a redirect to it', async () => {
    const s = store();
    // The spaces around the text are there to be trimmed; the stored content below has none.
    const reply = await postComment({ ...review, comment: '  Sweet, and they keep well.  ' });
    expect(reply.status).toBe(302);
    const stored = s.data.comments.get(101)!;
    expect(stored).toHaveLength(3);
    expect(stored[2]).toMatchObject({
      postId: 101, author: 'Lena Okafor', email: 'lena.okafor@example.com', content: 'Sweet, and they keep well.',
      rating: 4, status: 'approved',
    });
    // The id is taken from the stored record, so the link must point at this very comment.
    expect(reply.headers.get('location')).toBe(`${s.url}/product/honeycrisp-apples/#comment-${stored[2].id}`);

    // The same text from someone else is no duplicate.
    expect((await postComment({ ...review, author: 'Sam', email: '', comment: 'Sweet, and they keep well.' })).status).toBe(302);
  });

  test('with moderation on, a new comment is held', async () => {
    const s = store();
    // Read when a comment is taken, so setting it before the post is enough.
    s.data.demo.moderateComments = true;
    expect((await postComment({ ...review, comment: 'Held for now.' })).status).toBe(302);
    expect(s.data.comments.get(101)!.at(-1)).toMatchObject({ content: 'Held for now.', status: 'hold' });
  });

  test('a comment on an item that does not exist is refused', async () => {
    // The later key replaces the 101 that comes with the review. The product is looked up before
    // the text is checked, so this is a 404 although the text is fine.
    const reply = await postComment({ ...review, comment_post_ID: '999999', comment: 'Hello' });
    expect(reply.status).toBe(404);
    expect(await reply.text()).toContain('<title>Comment Submission Failure</title>');
  });
});

describe('a taken review and the product reviews action', () => {
  // Goes through the public action and not the store's data, so held comments stay out and the
  // rating arrives as text.
  async function listed(productId: string) {
    const reply = await postAction(store(), PRODUCT_REVIEWS_ACTION, { product_id: productId });
    return (await reply.json()) as { author: string; content: string; rating: string }[];
  }

  test('is listed at once, first, with its rating', async () => {
    const fields = { comment_post_ID: '110', author: 'Noor Aziz', email: 'noor@example.com', comment: 'Very fresh.' };
    expect((await postComment({ ...fields, rating: '3.0' })).status).toBe(302);
    // The new review must come before the four that product 110 already has; its rating '3.0' is
    // kept as 3 and listed as '3'.
    const [first, ...rest] = await listed('110');
    expect(first).toMatchObject({ author: 'Noor Aziz', content: 'Very fresh.', rating: '3' });
    expect(rest).toHaveLength(4);
  });

  // The store keeps whole stars of 1 to 5, read the way PHP's intval() reads the field.
  test.each([
    ['4.0', '4'],
    ['5', '5'],
    ['3.5', '3'],
    ['', ''],
    ['6', ''],
    ['stars', ''],
  ])('the rating field %p is kept as %p', async (rating, shown) => {
    // The rows send the same text by the same author to product 102. Without fresh data for each
    // row, the second would be refused as a duplicate.
    await postComment({ comment_post_ID: '102', author: 'Noor Aziz', email: 'noor@example.com', comment: 'Ripe.', rating });
    // Comparing the whole list also proves that there is one review and no more. '3.5' is cut to
    // 3, while '6' lies outside 1 to 5 and 'stars' has no number, so both are kept without a
    // rating. The review itself is still taken.
    expect((await listed('102')).map((r) => r.rating)).toEqual([shown]);
  });

  test('with moderation on, a taken review is not listed', async () => {
    store().data.demo.moderateComments = true;
    expect((await postComment({ ...review, comment_post_ID: '102', comment: 'Held for now.' })).status).toBe(302);
    // The post was answered with the same 302 as an approved one, so only the list shows that the
    // review is held.
    expect(await listed('102')).toEqual([]);
  });

  test("repeating one of the shop's own demo reviews is refused as a duplicate", async () => {
    // The text is compared character for character, so the markup and the &amp; must be sent just
    // as the demo review has them.
    const reply = await postComment({
      comment_post_ID: '110',
      author: 'Jonas Feld',
      email: 'jonas.feld@example.com',
      comment: '<p>Good value &amp; the bottle closes well. A little too sweet for me.</p>',
    });
    expect(reply.status).toBe(409);
    expect(await reply.text()).toContain('<title>Comment Submission Failure</title>');
    // The list must still hold the one review by this author.
    expect((await listed('110')).map((r) => r.author).filter((a) => a === 'Jonas Feld')).toHaveLength(1);
  });
});

// Following a 302 after a POST, fetch asks for the new address with GET, so this also covers the
// product page's route.
test("the redirect after a taken review leads to the product's page, which a client that follows it is answered", async () => {
  const reply = await fetch(`${store().url}/wp-comments-post.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: formBody({ ...review, comment: 'Followed to the page.' }),
    redirect: 'follow',
  });
  expect(reply.status).toBe(200);
  // The address reported by fetch leaves out the fragment, so the #comment- part of the redirect
  // is not expected here.
  expect(reply.url).toBe(`${store().url}/product/honeycrisp-apples/`);
  const page = await reply.text();
  expect(page).toContain('<h1>Honeycrisp Apples (1 kg)</h1>');
  expect(page).not.toContain('error-page');
});
