/*
 * Fetches product reviews over HTTP and checks them twice: as raw JSON, then through the app's own
 * review model, so that a change on either side that breaks the other shows up here. The avatar
 * address in a listed review is then requested in turn, which ties the list to the picture route.
 */
import { reviewModelFromJson } from '../../src/models/review_model';
import { SCRIPTED_REVIEW_CONTENT } from '../data/reviews';
import { demoStoreForTests, fetch, postAction } from '../test_support';
import { PRODUCT_REVIEWS_ACTION } from './reviews';

const store = demoStoreForTests();

/** The orange juice: four demo reviews, one without a rating and one that tries to run script. */
const ORANGE_JUICE = 110;
const APPLES = 101;

async function reviewsOf(productId: string) {
  const reply = await postAction(store(), PRODUCT_REVIEWS_ACTION, { product_id: productId });
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
  return (await reply.json()) as Record<string, unknown>[];
}

describe('the product reviews action', () => {
  test("lists a product's reviews newest first, in the shape the app reads", async () => {
    const json = await reviewsOf(String(ORANGE_JUICE));
    expect(json.map((r) => r.author)).toEqual(['Priya Raman', 'Jonas Feld', 'Mina Haddad', 'Kit Lawson']);
    // The id and rating are strings and the date carries an explicit UTC offset; the avatar is
    // matched by pattern because its address starts with the running store's own URL.
    expect(json[0]).toEqual({
      id: '31',
      author: 'Priya Raman',
      content: '<p>Tastes as if it was squeezed this morning. <strong>No bitterness</strong> at all.</p>',
      rating: '5',
      avatar: expect.stringMatching(new RegExp(`^${store().url}/avatar/[0-9a-f]{32}\\?s=96&d=mm&r=g$`)),
      date: '2024-05-06T08:12:00+00:00',
    });
    // Reviewers' e-mail addresses are not published.
    expect(json.every((r) => !('email' in r))).toBe(true);
    // The markup comes as the reviewer wrote it; the app alone decides how it is shown.
    expect(json[3].content).toBe(SCRIPTED_REVIEW_CONTENT);

    // The third review has no rating, so the route sends an empty string, and the model turns that
    // into '0'.
    const reviews = reviewModelFromJson(JSON.stringify(json));
    expect(reviews.map((r) => r.rating)).toEqual(['5', '4', '0', '2']);
    // Months count from 0 in Date.UTC, so 4 is May.
    expect(reviews[0].date).toEqual(new Date(Date.UTC(2024, 4, 6, 8, 12, 0)));
  });

  // An empty id is read as 0, which matches no product, so the reply is an empty list rather than
  // an error.
  test.each([
    ['the seeded comments of the apples', String(APPLES), ['12', '11']],
    ['a product nobody reviewed', '102', []],
    ['a product that does not exist', '999999', []],
    ['no product id', '', []],
  ])('%s', async (_, productId, ids) => {
    expect((await reviewsOf(productId)).map((r) => r.id)).toEqual(ids);
  });
});

describe('reviewer pictures', () => {
  async function picture(address: string) {
    const reply = await fetch(address);
    return { status: reply.status, type: reply.headers.get('content-type'), body: await reply.text() };
  }

  test("a reviewer's picture carries their initials", async () => {
    // The address holds only a hash of the e-mail address. The route finds the author by hashing
    // the known reviewers' addresses until one matches, then draws the initials.
    const [first] = await reviewsOf(String(ORANGE_JUICE));
    const shown = await picture(first.avatar as string);
    expect(shown.status).toBe(200);
    expect(shown.type).toBe('image/svg+xml');
    expect(shown.body).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    expect(shown.body).toContain('>PR</text>');
  });

  test.each([
    ['an address nobody reviewed with: the neutral figure', `/avatar/${'0'.repeat(32)}?s=96`, 200],
    ['a hash of the wrong form', '/avatar/not-a-hash', 404],
  ])('%s', async (_, path, status) => {
    const shown = await picture(store().url + path);
    expect(shown.status).toBe(status);
    // The neutral figure is built from shapes alone, so a text element would mean that an author
    // was found.
    if (status === 200) expect(shown.body).not.toContain('<text');
  });
});
