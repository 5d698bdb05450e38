/*
 * Runs the holders behind a vendor's store page against the demo store and checks both what they
 * keep and which requests they send. The details reply brings the first ten products, so further
 * pages start at 2, whereas the products tab has its own holder and asks for page 1 itself. Both
 * must keep their list and page counter when a later page fails, so that a retry asks for the same
 * page. Reviews page in a similar way but stop at an empty page. The review and contact forms are
 * checked through to the store's saved data, because a refusal must reach the caller as a message
 * and leave nothing stored.
 */
import { demoShopperPassword } from '../../../demo-store/config';
import { DEMO_SHOPPER_EMAIL } from '../../../demo-store/routes/users';
import { vendorMailOf } from '../../../demo-store/routes/vendors';
import { Customer } from '../../models/customer_model';
import { AppStateModel } from '../../models/app_state_model';
import { answerJson, formOf, settle, startApp, withAppState } from '../../testing/app_state_session';
import { NO_STORE_REVIEWS_MESSAGE, SEND_FAILED_MESSAGE, SIGN_IN_TO_REVIEW_MESSAGE, VendorDetailStateModel } from './vendor_detail_state_model';
import { VendorProductsBloc } from './vendor_products_bloc';

const session = withAppState();
const DETAILS = 'kestrova_vistra-vendor_details';
const PRODUCTS = 'kestrova_vistra-products';
const REVIEWS = 'kestrova_vistra-vendor_reviews';
const ADD_REVIEW = 'kestrova_vistra_add_vendor_review';
const CONTACT = 'kestrova_vistra-contact_vendor';
/**
 * The tests rely on the demo data of these two vendors: the first has 65 products and 7 reviews,
 * enough for several pages, the second 8 products and no reviews.
 */
const MARKET = '2';
const HOME_STORE = '10';

/** The store page's holders for a vendor, with its fields as the page fills them. */
function storePage(vendorId: string, key = 'vendor') {
  // The two holders have separate filters. "random" goes into the details filter alone, and before
  // the vendor key, because the tests compare the details fields in exact order.
  const model = new VendorDetailStateModel();
  const products = new VendorProductsBloc();
  model.filter['random'] = 'rand';
  model.filter[key] = vendorId;
  products.filter[key] = vendorId;
  return { model, products };
}

/**
 * Keeps each request's fields as ordered pairs, so a test can check their order and notice an
 * extra or repeated field.
 */
const forms = (route: string) => session.store.requests(route).map((r) => formOf(r));
/**
 * A request without a page field gives undefined here, so it still takes its place in the list.
 */
const pagesAsked = (route: string) => forms(route).map((f) => Object.fromEntries(f)['page']);

beforeEach(async () => {
  // The standing fields of a started app: they must stay out of the details request.
  await startApp();
});

// The vendor can be named by either of two filter keys. Both must behave alike, and the key has to
// appear unchanged in the requests.
describe.each([['vendor'], ['wcpv_product_vendors']])('under the key "%s"', (key) => {
  test('the details ask the same fields every time; a refresh starts the newest products again at page 1', async () => {
    const { model } = storePage(MARKET, key);
    await model.getDetails();
    // The ten products come with the details. A full page means there may be more, hence
    // `hasMoreItems` is true.
    expect([model.vendorDetails?.store?.name, model.vendorDetails?.recentProducts?.length, model.hasMoreItems]).toEqual(['Greenleaf Market', 10, true]);
    await model.loadMore();
    await model.loadMore();
    expect(model.vendorDetails?.recentProducts).toHaveLength(30);
    // A refresh replaces the 30 products with the first ten and sets the counter back. The next
    // page asked is therefore 2 again and not 4, which gives the pages 2, 3, 2 below.
    await model.getDetails();
    expect(model.vendorDetails?.recentProducts).toHaveLength(10);
    await model.loadMore();
    // Compared in full: a page number or a standing field of the app in either request would fail
    // this.
    expect(forms(DETAILS)).toEqual([
      [['random', 'rand'], [key, MARKET]],
      [['random', 'rand'], [key, MARKET]],
    ]);
    expect(pagesAsked(PRODUCTS)).toEqual(['2', '3', '2']);
    // The further pages are the vendor's own, with the standing fields.
    const page = Object.fromEntries(formOf(session.store.requests(PRODUCTS)[0]));
    // A partial match, since the standing fields hold more than is checked here.
    expect(page).toMatchObject({ random: 'rand', [key]: MARKET, page: '2', vistra_app: '1' });
    // The second page follows the first without repeating it.
    expect(new Set(model.vendorDetails?.recentProducts?.map((p) => p.id)).size).toBe(20);
  });

  test('the products tab pages every product of the vendor, without "random"', async () => {
    const { products } = storePage(MARKET, key);
    // The tab loads its own first page, so two calls give pages 1 and 2 and 20 products.
    await products.fetchAllProducts();
    await products.loadMore();
    expect(products.allProducts.value).toHaveLength(20);
    expect(forms(PRODUCTS).map((f) => Object.fromEntries(f))).toEqual([
      expect.objectContaining({ [key]: MARKET, page: '1' }),
      expect.objectContaining({ [key]: MARKET, page: '2' }),
    ]);
    // Looks at the field names of all requests, because the partial matches above would let an
    // extra "random" pass.
    expect(forms(PRODUCTS).some((f) => f.some(([k]) => k === 'random'))).toBe(false);
  });
});

test.each([
  ['a page of 10 keeps paging', MARKET, 10, true],
  ['a store of 8 products has one page', HOME_STORE, 8, false],
])('%s', async (_, vendor, count, more) => {
  const { model, products } = storePage(vendor);
  await model.getDetails();
  await products.fetchAllProducts();
  // The two holders learn their first page from different requests and must still agree on the
  // count and on whether more follows.
  expect([model.vendorDetails?.recentProducts?.length, model.hasMoreItems]).toEqual([count, more]);
  expect([products.products.length, products.hasMoreItems]).toEqual([count, more]);
  // After the last page nothing more is asked.
  if (!more) {
    await model.loadMore();
    await products.loadMore();
    // The one request is the tab's first page. The details go to another route, and neither
    // `loadMore` call may add to the log.
    expect(session.store.requests(PRODUCTS)).toHaveLength(1);
  }
});

test('the last products page of the tab: 65 products in seven pages, then nothing', async () => {
  const { products } = storePage(MARKET);
  await products.fetchAllProducts();
  // Page 1 is loaded above, so six of these eight calls fetch pages 2 to 7. Page 7 brings 5
  // products, 6 × 10 + 5 = 65, which ends the paging, and the last two calls ask nothing.
  for (let i = 0; i < 8; i++) await products.loadMore();
  expect([products.products.length, products.hasMoreItems, products.page]).toEqual([65, false, 7]);
  expect(pagesAsked(PRODUCTS)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
});

test('one load of a kind at a time: a second call while the first is on its way asks nothing', async () => {
  // The delay keeps the first load under way long enough for the second call to meet it.
  session.store.fault(DETAILS, { kind: 'delay', ms: 150 }, 1);
  const { model } = storePage(MARKET);
  // Not awaited on purpose: the second call has to start while this one is pending. It returns
  // false without a request, and the first still completes as usual.
  const first = model.getDetails();
  expect(await model.getDetails()).toBe(false);
  expect(await first).toBe(true);
  expect(session.store.requests(DETAILS)).toHaveLength(1);
});

// The last case is valid JSON, but its id is a string where the model holds a number. It must fail
// like the others and not leave half-read details behind.
describe.each([
  ['a refusal', () => session.store.fault(DETAILS, { kind: 'status', status: 500 }, 1)],
  ['a dropped connection', () => session.store.fault(DETAILS, { kind: 'drop' }, 1)],
  ['a reply that is not JSON', () => session.store.fault(DETAILS, { kind: 'malformed' }, 1)],
  ['a reply of the wrong kinds', () => answerJson(session.store, DETAILS, '{"store":{"id":"2"}}')],
])('details that end in %s', (_, fail) => {
  test('are marked failed, change nothing else, and load on a retry', async () => {
    fail();
    const { model } = storePage(MARKET);
    let notified = 0;
    model.addListener(() => notified++);
    expect(await model.getDetails()).toBe(false);
    // Listeners are told once even though no details arrived, which is how a page learns that it
    // has a failure to show.
    expect([model.vendorDetails, model.detailsFailed, notified]).toEqual([undefined, true, 1]);
    // Removes what `fail` set up. The reply of the wrong kinds was given no count, so the retry
    // should not depend on its having run out.
    session.store.clearFaults();
    session.store.reset();
    expect(await model.getDetails()).toBe(true);
    expect([model.vendorDetails?.store?.id, model.detailsFailed]).toEqual([2, false]);
  });
});

test('a failed further page keeps the list and its counter: the same page is asked again', async () => {
  const { model, products } = storePage(MARKET);
  await model.getDetails();
  await products.fetchAllProducts();
  // The count of 2 covers one failed page for each holder, as both use the same route.
  session.store.fault(PRODUCTS, { kind: 'status', status: 500 }, 2);
  expect(await model.loadMore()).toBe(false);
  expect(await products.loadMore()).toBe(false);
  // The counter moves on only with a page that arrived. If it rose on failure, the retry would ask
  // for page 3 and ten products would be skipped.
  expect([model.vendorDetails?.recentProducts?.length, model.page, products.products.length, products.page]).toEqual([10, 1, 10, 1]);
  await model.loadMore();
  await products.loadMore();
  // The 1 is the tab's first page, followed by two failed requests for page 2 and the two retries
  // of it.
  expect(pagesAsked(PRODUCTS)).toEqual(['1', '2', '2', '2', '2']);
});

test('a products tab whose first page fails says so, and a retry loads it', async () => {
  session.store.fault(PRODUCTS, { kind: 'drop' }, 1);
  const { products } = storePage(MARKET);
  expect(await products.fetchAllProducts()).toBe(false);
  // No value together with the failure flag tells a failed load apart from a vendor without
  // products.
  expect([products.allProducts.hasValue, products.loadFailed.value]).toEqual([false, true]);
  expect(await products.fetchAllProducts()).toBe(true);
  expect([products.allProducts.value?.length, products.loadFailed.value]).toEqual([10, false]);
});

describe('store reviews', () => {
  test('five a page, newest first, without the reviewers\' e-mail; a later first page starts again', async () => {
    const { model } = storePage(MARKET);
    // Before the first page is in, there is no next page to ask for.
    expect(await model.getMoreReviews()).toBe(false);
    // Only after this first page is in does `getMoreReviews` have a page to follow.
    await model.getReviews();
    expect(model.reviews).toHaveLength(5);
    await model.getMoreReviews();
    await model.getMoreReviews();
    // The pages bring 5, 2 and 0 reviews. The short second page does not end the paging here, so a
    // third is asked, and its being empty is what stops further requests.
    expect(model.reviews).toHaveLength(7);
    // Past the empty page nothing more is asked, until the list starts again.
    expect(await model.getMoreReviews()).toBe(false);
    await model.getReviews();
    expect(model.reviews).toHaveLength(5);
    await model.getMoreReviews();
    // Five requests for seven calls: the call before the first page and the one past the empty
    // page sent nothing. The later first page starts the numbering again at 1.
    expect(forms(REVIEWS)).toEqual([
      [['vendor', MARKET], ['page', '1']],
      [['vendor', MARKET], ['page', '2']],
      [['vendor', MARKET], ['page', '3']],
      [['vendor', MARKET], ['page', '1']],
      [['vendor', MARKET], ['page', '2']],
    ]);
    const created = (model.reviews ?? []).map((r) => r.created?.date.getTime() ?? 0);
    // `sort` changes its array in place, so a copy is sorted. Sorting `created` itself would make
    // the comparison pass in any order.
    expect(created).toEqual([...created].sort((a, b) => b - a));
    expect(model.reviews?.every((r) => r.authorEmail === undefined)).toBe(true);
  });

  test.each([
    ['a refusal', { kind: 'status', status: 500 }],
    ['a dropped connection', { kind: 'drop' }],
    ['a reply that is not JSON', { kind: 'malformed' }],
  ] as const)('a reviews page that ends in %s changes nothing; the same page is asked again', async (_, fault) => {
    const { model } = storePage(MARKET);
    session.store.fault(REVIEWS, fault, 1);
    expect(await model.getReviews()).toBe(false);
    // The list stays undefined and does not become empty, since an empty list would mean a store
    // without reviews.
    expect([model.reviews, model.reviewsFailed]).toEqual([undefined, true]);
    await model.getReviews();
    expect(model.reviewsFailed).toBe(false);
    session.store.fault(REVIEWS, fault, 1);
    expect(await model.getMoreReviews()).toBe(false);
    // A later page that fails leaves the list shown, not an error.
    expect([model.reviews?.length, model.reviewsPage, model.reviewsFailed]).toEqual([5, 1, false]);
    await model.getMoreReviews();
    // Each page appears twice, first as the failed request and then as its retry.
    expect(pagesAsked(REVIEWS)).toEqual(['1', '1', '2', '2']);
  });

  test('a store keyed by product vendors has no vendor id for reviews: nothing is asked, and a review is not sent', async () => {
    // Signing in first rules out the sign-in message as the reason for the refusal below.
    await signedIn();
    const { model } = storePage(MARKET, 'wcpv_product_vendors');
    expect(model.takesReviews).toBe(false);
    expect(await model.getReviews()).toBe(false);
    expect(await model.submitReview({ title: 'Nice', comment: 'Good shop', rating: '4.0' })).toEqual({ taken: false, message: NO_STORE_REVIEWS_MESSAGE });
    // Asking for nothing is not a failure, so the flag stays false and no error is shown.
    expect([session.store.requests(REVIEWS), session.store.requests(ADD_REVIEW), model.reviewsFailed]).toEqual([[], [], false]);
  });

  test('a store without reviews gives an empty list', async () => {
    const { model } = storePage(HOME_STORE);
    await model.getReviews();
    expect(model.reviews).toEqual([]);
  });
});

/**
 * Uses the app started in `beforeEach`. It settles after the login so that requests started by it
 * do not overlap with the test's own.
 */
async function signedIn(): Promise<AppStateModel> {
  const app = AppStateModel.instance();
  await expect(app.login({ username: DEMO_SHOPPER_EMAIL, password: demoShopperPassword })).resolves.toBe(true);
  await settle();
  return app;
}

describe('a store review', () => {
  test('a comment with "&", "=", "+" and "%" arrives whole, and the store takes it', async () => {
    const app = await signedIn();
    const { model } = storePage(MARKET);
    const comment = 'Fresh & tasty = 100% worth it + more';
    const form = { title: 'Great', comment, rating: '4.0' };
    expect(await model.submitReview(form)).toEqual({ taken: true });
    const [request] = session.store.requests(ADD_REVIEW);
    expect(formOf(request).map(([k]) => k)).toEqual(['title', 'comment', 'rating', 'vendor', 'wcfm_store_review_form']);
    // This field is itself an encoded form, so the comment is encoded twice. `formOf` removes the
    // outer layer and `URLSearchParams` below the inner one. With the inner encoding left out, the
    // "&" in the comment would split it and the "+" would be read as a space.
    const inner = Object.fromEntries(formOf(request))['wcfm_store_review_form'];
    expect(inner.startsWith('wcfm_store_review_category%5B0%5D=4.0&')).toBe(true);
    expect([...new URLSearchParams(inner)]).toEqual([
      ['wcfm_store_review_category[0]', '4.0'],
      ['wcfm_review_store_id', MARKET],
      ['wcfm_review_author_id', String(app.user?.id)],
      ['wcfmmp_store_review_comment', comment],
    ]);
    await model.getReviews();
    expect(model.reviews?.[0]).toMatchObject({ reviewTitle: 'Great', reviewDescription: comment, reviewRating: '4.0' });
  });

  // The columns are the case, its preparation, the form fields it changes, how many requests reach
  // the store and the expected message. Only the first case is stopped in the app, with 0
  // requests; the others are sent.
  test.each([
    ['nobody is signed in in the app', async () => undefined, {}, 0, SIGN_IN_TO_REVIEW_MESSAGE],
    ['the store has nobody signed in', async () => {
      // Sets a user in the app without a login, so the app lets the review go and the store, which
      // has no session for it, refuses.
      AppStateModel.instance().user = new Customer({ id: 5 });
    }, {}, 1, 'Please sign in to review this store.'],
    ['the author id is another user\'s', async () => {
      const app = await signedIn();
      // The store's session stays with the shopper while the app now names the next id as the
      // author, so the two disagree.
      app.user = new Customer({ id: (app.user?.id ?? 0) + 1 });
    }, {}, 1, 'A review can only be written in your own name.'],
    ['the rating is 0', signedIn, { rating: '0.0' }, 1, 'Please give the store from half a star to five stars.'],
    ['the rating is above 5', signedIn, { rating: '5.5' }, 1, 'Please give the store from half a star to five stars.'],
    ['the comment is empty', signedIn, { comment: ' ' }, 1, 'Please write your review.'],
    ['the store fails', async () => {
      await signedIn();
      session.store.fault(ADD_REVIEW, { kind: 'status', status: 500 });
    }, {}, 1, SEND_FAILED_MESSAGE],
    ['the connection drops', async () => {
      await signedIn();
      session.store.fault(ADD_REVIEW, { kind: 'drop' });
    }, {}, 1, SEND_FAILED_MESSAGE],
  ])('reports no when %s', async (_, arrange, change, sent, message) => {
    await arrange();
    const { model } = storePage(MARKET);
    expect(await model.submitReview({ title: 'Nice', comment: 'Good shop', rating: '4.0', ...change })).toEqual({ taken: false, message });
    expect(session.store.requests(ADD_REVIEW)).toHaveLength(sent);
    // Filtered by the title this test sends, since the store may hold other reviews.
    expect(vendorMailOf(session.store.data).reviews.filter((r) => r.title === 'Nice')).toEqual([]);
  });

  test.each([
    ['comment', 'Other text'],
    ['rating', '3.0'],
    ['vendor', '3'],
  ])('the store refuses a review whose own form disagrees with its %s', async (field, value) => {
    await signedIn();
    const { model } = storePage(MARKET);
    const form: Record<string, string> = { title: 'Nice', comment: 'Good shop', rating: '4.0' };
    // Fails the first submission so that it stores nothing. The count of 1 then leaves the direct
    // post below to the store's own checks.
    session.store.fault(ADD_REVIEW, { kind: 'status', status: 500 }, 1);
    await model.submitReview(form);
    // Sent directly through the provider, because `submitReview` builds the outer and inner fields
    // from the same values. Here one outer field is replaced on its own.
    const reply = await model.apiProvider.post('/wp-admin/admin-ajax.php?action=kestrova_vistra_add_vendor_review', { ...form, [field]: value });
    // A 400 is the store's own refusal; a 500 would mean that the fault set above was still in
    // force.
    expect(reply.status).toBe(400);
    expect(vendorMailOf(session.store.data).reviews.filter((r) => r.title === 'Nice')).toEqual([]);
  });
});

describe('the contact form', () => {
  test('texts stay data: quotes, line breaks and markup arrive as typed', async () => {
    const { model } = storePage(MARKET);
    const message = 'He said "fresh"\r\nand <b>left</b> & came back';
    expect(await model.submitContactForm({ name: "O'Brien", email: 'o@mail.example', phone: '+1 555 0100', message, vendor: MARKET })).toEqual({ taken: true });
    expect(forms(CONTACT)[0].map(([k]) => k)).toEqual(['name', 'email', 'phone', 'message', 'vendor']);
    // Comparing the whole list also shows that one message was stored. The vendor is sent as text
    // and kept as the number 2.
    expect(vendorMailOf(session.store.data).messages).toEqual([
      { vendorId: 2, name: "O'Brien", email: 'o@mail.example', phone: '+1 555 0100', message },
    ]);
  });

  test.each([['name'], ['email'], ['phone'], ['message']])('an empty %s is refused and reported', async (field) => {
    const { model } = storePage(MARKET);
    // The emptied field comes last and so overrides the filled one. The remaining fields stay
    // filled, which leaves one reason for the refusal, and the message has to name that field.
    const form = { name: 'Ann', email: 'a@mail.example', phone: '1', message: 'Hi', vendor: MARKET, [field]: '' };
    expect(await model.submitContactForm(form)).toEqual({ taken: false, message: `Please enter ${field}.` });
    expect(vendorMailOf(session.store.data).messages).toEqual([]);
  });

  test('an unknown store is refused', async () => {
    const { model } = storePage('9999');
    // The contact form takes the vendor from its own field and the details take it from the
    // filter, so the unknown id is given in both places.
    expect(await model.submitContactForm({ name: 'Ann', email: 'a', phone: '1', message: 'Hi', vendor: '9999' })).toEqual({ taken: false, message: 'There is no such store.' });
    expect(await model.getDetails()).toBe(false);
  });
});
