/*
 * Checks the three independent loads behind a product page against a demo store: the form each one
 * posts, what lands on its stream and what a failure leaves behind. Each test makes its own
 * loader, sets canned replies or faults before starting a load, then reads the streams or the
 * request log. One table of method, route and message drives the failure tests through two small
 * helpers, so all the loads meet the same kinds of failure.
 */
import type { Fault } from '../../demo-store/server';
import { Product } from '../models/product_model';
import { FormatError } from '../models/json_reader';
import { answerJson, withDemoStore } from '../testing/store_session';
import { ProductDetailBloc } from './product_detail_bloc';

const session = withDemoStore();

const PRODUCT = 'kestrova_vistra-product';
const DETAILS = 'kestrova_vistra-product_details';
const REVIEWS = 'kestrova_vistra-product_reviews';

describe('getProduct', () => {
  // The empty text matters because `showWhole` compares with undefined: a plain truth test would
  // send such a product to the store.
  test.each([
    ['a description', '<p>Crisp.</p>'],
    ['an empty description', ''],
  ])('a product with %s is shown as the very object handed in, without asking the store', async (_, description) => {
    const bloc = new ProductDetailBloc();
    const fromList = new Product({ id: 101, name: 'Apples', description });
    await bloc.getProduct(fromList);
    expect(bloc.product.value).toBe(fromList);
    expect(session.store.log).toHaveLength(0);
  });

  test('a whole product shown before the page draws is not shown a second time by the page\'s load', async () => {
    const bloc = new ProductDetailBloc();
    const fromList = new Product({ id: 101, name: 'Apples', description: '<p>Crisp.</p>' });
    expect(bloc.showWhole(fromList)).toBe(true);
    // The revision is compared because adding the same object again would leave `value` as it was
    // and go unnoticed.
    const revision = bloc.product.revision;
    await bloc.getProduct(fromList);
    // Every value the stream takes draws the whole page again.
    expect(bloc.product.revision).toBe(revision);
    expect(bloc.product.value).toBe(fromList);
  });

  test('a product without a description is not shown whole: the page waits for it', () => {
    const bloc = new ProductDetailBloc();
    expect(bloc.showWhole(new Product({ id: 107, name: 'Coffee' }))).toBe(false);
    expect(bloc.product.hasValue).toBe(false);
  });

  test('a product without a description is loaded by its id; the opener\'s object stays as it was', async () => {
    const bloc = new ProductDetailBloc();
    const fromBanner = new Product({ id: 107, name: 'Coffee' });
    await bloc.getProduct(fromBanner);
    expect(session.store.requests(PRODUCT).map((r) => r.form)).toEqual([[['product_id', '107']]]);
    const shown = bloc.product.value;
    expect(shown).not.toBe(fromBanner);
    expect(shown?.name).toBe('Ground Coffee, House Roast');
    expect(shown?.availableVariations).toHaveLength(2);
    expect(fromBanner.description).toBeUndefined();
  });
});

describe('getProductsDetails and getReviews', () => {
  test('each posts only the product id and publishes what it read', async () => {
    const bloc = new ProductDetailBloc();
    answerJson(
      session.store,
      REVIEWS,
      JSON.stringify([
        { id: '5', author: 'Ana', content: '<p>Good</p>', rating: '4', date: '2024-05-02T10:20:30' },
        { id: '6', author: 'Ben', rating: '' },
      ]),
    );
    await Promise.all([bloc.getProductsDetails(101), bloc.getReviews(101)]);
    expect(session.store.requests(DETAILS).map((r) => r.form)).toEqual([[['product_id', '101']]]);
    expect(session.store.requests(REVIEWS).map((r) => r.form)).toEqual([[['product_id', '101']]]);
    expect(bloc.relatedProducts.value?.relatedProducts?.map((p) => p.id)).toEqual([102, 103]);
    // Ratings stay text, and Ben's empty one is read as '0'.
    expect(bloc.allReviews.value?.map((r) => [r.author, r.rating])).toEqual([
      ['Ana', '4'],
      ['Ben', '0'],
    ]);
  });

  test('an empty list of reviews is a value: the page then shows that there are none', async () => {
    const bloc = new ProductDetailBloc();
    answerJson(session.store, REVIEWS, JSON.stringify([]));
    await bloc.getReviews(101);
    expect(bloc.allReviews.value).toEqual([]);
  });
});

type Load = 'getProduct' | 'getProductsDetails' | 'getReviews';

/**
 * Method, route and the message thrown for a status other than 200. The messages repeat the texts
 * in the loader and have to change with them.
 */
const LOADS: [Load, string, string][] = [
  ['getProduct', PRODUCT, 'Failed to load products'],
  ['getProductsDetails', DETAILS, 'Failed to load related products'],
  ['getReviews', REVIEWS, 'Failed to load reviews'],
];

/**
 * The product is built without a description on purpose: with one, `getProduct` would return
 * before sending anything, and the fault under test would never be met.
 */
function start(bloc: ProductDetailBloc, load: Load): Promise<void> {
  if (load === 'getProduct') return bloc.getProduct(new Product({ id: 101, name: 'Apples' }));
  return bloc[load](101);
}

function published(bloc: ProductDetailBloc) {
  return { product: bloc.product.hasValue, related: bloc.relatedProducts.hasValue, reviews: bloc.allReviews.hasValue };
}

describe.each(LOADS)('a failed %s', (load, route, message) => {
  const others = LOADS.filter(([l]) => l !== load);

  // Only the two status rows can expect an exact message, since the loader throws that itself.
  // Malformed text fails in the JSON reader and a dropped connection in the transport, so there
  // the kind of error is checked.
  test.each<[string, Fault, (e: unknown) => void]>([
    ['a refusal (404)', { kind: 'status', status: 404 }, (e) => expect(e).toEqual(new Error(message))],
    ['a server error (500)', { kind: 'status', status: 500 }, (e) => expect(e).toEqual(new Error(message))],
    ['a reply that is no JSON', { kind: 'malformed' }, (e) => expect(e).toBeInstanceOf(FormatError)],
    ['a dropped connection', { kind: 'drop' }, (e) => expect(e).toBeInstanceOf(Error)],
  ])('after %s publishes nothing and leaves the other loads alone', async (_, fault, check) => {
    const bloc = new ProductDetailBloc();
    // An empty list still counts as a published value, so `hasValue` turns true for the reviews
    // unless they are the failing load.
    answerJson(session.store, REVIEWS, JSON.stringify([]));
    session.store.fault(route, fault);
    const error = await start(bloc, load).then(
      () => undefined,
      (e: unknown) => e,
    );
    check(error);
    // These run after the failure and on the same loader. Each is awaited without a catch, so a
    // rejection here fails the test.
    for (const [other] of others) await start(bloc, other);
    const expected = { product: true, related: true, reviews: true };
    if (load === 'getProduct') expected.product = false;
    if (load === 'getProductsDetails') expected.related = false;
    if (load === 'getReviews') expected.reviews = false;
    expect(published(bloc)).toEqual(expected);
  });
});

test('a reply of the wrong shape fails the read: reviews that are not a list, details that are not an object', async () => {
  const bloc = new ProductDetailBloc();
  answerJson(session.store, REVIEWS, JSON.stringify({ id: '5' }));
  // An empty array is the telling case, because `typeof` calls it an object too; the reader has to
  // turn it down all the same.
  answerJson(session.store, DETAILS, JSON.stringify([]));
  await expect(bloc.getReviews(101)).rejects.toBeInstanceOf(FormatError);
  await expect(bloc.getProductsDetails(101)).rejects.toBeInstanceOf(FormatError);
  expect(published(bloc)).toEqual({ product: false, related: false, reviews: false });
});
