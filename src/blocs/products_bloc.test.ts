/*
 * Drives the product list's loader as a list screen would and checks the exact request forms, the
 * list shown, and the paging and loading marks. `ListScreen` pairs the loader with one mutable
 * filter map that both use: tab changes and sorting write to it, and after each action it must
 * equal the form last sent. `openedList` initialises the API provider and waits for the first
 * page; tests that need to catch a load midway do those steps by hand and hold on to the promise.
 * Delays and faults are set beforehand and are used up by one request.
 */
import type { Product } from '../models/product_model';
import { setPlatform } from '../platform';
import { createNodeHttpTransport } from '../platform/http_node';
import { ApiProvider, type Form } from '../resources/api_provider';
import { until, withDemoStore } from '../testing/store_session';
import { ProductsBloc } from './products_bloc';

const PRODUCTS = 'kestrova_vistra-products';
const ATTRIBUTES = 'kestrova_vistra-product-attributes';
/**
 * These two pairs stand right after `page` in the expected forms. Forms are compared as lists of
 * pairs, so a field in another position fails just like a wrong value.
 */
const STANDING: [string, string][] = [['vistra_app', '1'], ['distance', '10']];

const session = withDemoStore();

/** What the list screen and its filter page do with their bloc, step by step. */
class ListScreen {
  readonly bloc = new ProductsBloc();

  /**
   * The map is used as handed in, not copied, so a missing id is written into the opener's own
   * object. It lands behind the fields already there, which is why the `on_sale` case expects
   * `on_sale` before `id`.
   */
  constructor(readonly filter: Form) {
    if (this.filter['id'] === undefined) this.filter['id'] = '0';
    this.bloc.filter = this.filter;
  }

  /**
   * Products and attributes are asked for side by side; neither waits for the other.
   */
  open(): Promise<unknown> {
    return Promise.all([this.bloc.fetchAllProducts(this.filter['id']), this.bloc.fetchProductsAttributes()]);
  }

  /**
   * Choosing the tab already shown does nothing. Otherwise the id goes into the shared map before
   * the load, so the map and the argument agree.
   */
  tab(id: string): Promise<void> {
    if (this.filter['id'] === id) return Promise.resolve();
    this.filter['id'] = id;
    return this.bloc.fetchAllProducts(id);
  }

  sort(orderby: string, order: string): Promise<void> {
    this.filter['order'] = order;
    this.filter['orderby'] = orderby;
    // The reset has to come between the new order and the load: a category with a cached list is
    // shown from it without a request, so the new order would not reach the store.
    this.bloc.reset();
    return this.bloc.fetchAllProducts(this.filter['id']);
  }

  /** The list scrolled to its very end. */
  scrollEnd(): Promise<void> {
    // Only a strict true loads more, so a stream that holds nothing yet counts as nothing to
    // fetch.
    return this.bloc.hasMoreItems.value === true ? this.bloc.loadMore(this.filter['id']) : Promise.resolve();
  }

  /** Flips the check box of a term on the filter page. */
  tick(attribute: number, term: number): void {
    // The arguments are positions in the loader's own lists, not ids. The flag is flipped in
    // place, and no request goes out until `applyFilter` is called.
    const t = this.bloc.attributes![attribute].terms![term];
    t.selected = !t.selected;
  }

  termOf(attribute: number, term: number): [string, string] {
    const t = this.bloc.attributes![attribute].terms![term];
    return [String(t.termId), t.taxonomy!];
  }

  /** The list on screen; fails when the stream holds an error or nothing. */
  shown(): Product[] {
    const value = this.bloc.allProducts.value;
    if (!Array.isArray(value)) throw new Error(`No list on screen: ${String(value)}`);
    return value;
  }
}

async function openedList(filter: Form): Promise<ListScreen> {
  await ApiProvider.instance().init();
  const screen = new ListScreen(filter);
  await screen.open();
  return screen;
}

/** The form pairs of every product-list request so far, in order. */
function productRequests(): [string, string][][] {
  return session.store.requests(PRODUCTS).map((r) => r.form ?? []);
}

/** Waits until the store has received `count` product-list requests, so a delayed one is known to be first. */
function received(count: number): Promise<void> {
  return until(() => session.store.requests(PRODUCTS).length >= count, `${count} product requests`);
}

function lastProductRequest(): [string, string][] {
  return productRequests().at(-1) ?? [];
}

/**
 * Terms are numbered from 0 across all attributes. Two terms give attribute_term0, attributes0,
 * attribute_term1, attributes1, in that order.
 */
function termPairs(...terms: [string, string][]): [string, string][] {
  return terms.flatMap(([id, taxonomy], n) => [[`attribute_term${n}`, id], [`attributes${n}`, taxonomy]] as [string, string][]);
}

// Each row holds a name, the opening filter, the actions and the expected pairs. The pairs are
// built by a function because term ids are known only once the attributes have loaded.
describe('request fields of each list action', () => {
  // Fashion (21) has the attributes Size, Color and Trim.
  test.each<[string, Form, (s: ListScreen) => Promise<unknown>, (s: ListScreen) => [string, string][]]>([
    ['open', { id: '6' }, async () => {}, () => [['id', '6'], ['page', '1'], ...STANDING]],
    ['open without an id, keeping the opener\'s own fields', { on_sale: '1' }, async () => {},
      () => [['on_sale', '1'], ['id', '0'], ['page', '1'], ...STANDING]],
    ['scroll end', { id: '13' }, (s) => s.scrollEnd(), () => [['id', '13'], ['page', '2'], ...STANDING]],
    ['sort', { id: '13' }, (s) => s.sort('price', 'ASC'),
      () => [['id', '13'], ['page', '1'], ...STANDING, ['order', 'ASC'], ['orderby', 'price']]],
    ['tab change after a sort keeps the order', { id: '1' }, async (s) => {
      // The sort adds `order` and `orderby` at the end of the shared map. A tab change only
      // overwrites `id`, which keeps its place, so the order fields travel along behind the
      // others.
      await s.sort('price', 'DESC');
      await s.tab('13');
    }, () => [['id', '13'], ['page', '1'], ...STANDING, ['order', 'DESC'], ['orderby', 'price']]],
    ['scroll end after a sort', { id: '13' }, async (s) => {
      await s.sort('popularity', 'ASC');
      await s.scrollEnd();
    }, () => [['id', '13'], ['page', '2'], ...STANDING, ['order', 'ASC'], ['orderby', 'popularity']]],
    ['filter with the whole price range', { id: '21' }, (s) => s.bloc.applyFilter(0, 1000000),
      () => [['id', '21'], ['page', '1'], ...STANDING, ['min_price', '0.0'], ['max_price', '1000000.0']]],
    ['filter with terms of two attributes', { id: '21' }, (s) => {
      // Prices are sent as decimal text: 12.5 stays '12.5' while 60 becomes '60.0'.
      s.tick(0, 0);
      s.tick(1, 2);
      return s.bloc.applyFilter(12.5, 60);
    }, (s) => [['id', '21'], ['page', '1'], ...STANDING, ['min_price', '12.5'], ['max_price', '60.0'],
      ...termPairs(s.termOf(0, 0), s.termOf(1, 2))]],
    ['filter, then reset: the price bounds stay', { id: '21' }, async (s) => {
      s.tick(1, 1);
      s.tick(2, 0);
      // This request carries both ticked terms. The reset after it sends another without them, and
      // that last one is what the row compares.
      await s.bloc.applyFilter(5, 50);
      await s.bloc.clearFilter();
    }, () => [['id', '21'], ['page', '1'], ...STANDING, ['min_price', '5.0'], ['max_price', '50.0']]],
    ['filter, then scroll end and tab change', { id: '0' }, async (s) => {
      // The tab change starts category 13 at page 1 whatever page category 0 had reached, so the
      // scroll end after it asks for page 2, with the price bounds still in the form.
      await s.bloc.applyFilter(1, 1000);
      await s.scrollEnd();
      await s.tab('13');
      await s.scrollEnd();
    }, () => [['id', '13'], ['page', '2'], ...STANDING, ['min_price', '1.0'], ['max_price', '1000.0']]],
  ])('%s', async (_name, filter, act, expected) => {
    // Read before anything runs, because opening the screen and changing tabs both write to `id`.
    // The '0' matches the default that `ListScreen` fills in.
    const openedWith = filter['id'] ?? '0';
    const screen = await openedList(filter);
    await act(screen);
    expect(lastProductRequest()).toEqual(expected(screen));
    // The screen's own map is the form: it holds what was sent.
    expect(Object.entries(filter)).toEqual(expected(screen));
    // The attributes are those of the category the screen was opened with, asked for once.
    expect(session.store.requests(ATTRIBUTES).map((r) => r.form)).toEqual([[['category', openedWith]]]);
  });
});

describe('paging', () => {
  test.each<[string, number, boolean]>([
    ['a full page keeps paging on', 10, true],
    ['a page of 9 ends it at once', 9, false],
  ])('%s', async (_name, count, more) => {
    // Household (6) holds exactly 10 products.
    const store = session.store;
    // Turning one product into a draft before the screen opens leaves 9 of the 10. It is looked up
    // under category 17 and yet counts for category 6.
    if (count === 9) store.data.products.find((p) => p.categories[0].id === 17)!.status = 'draft';
    const screen = await openedList({ id: '6' });
    expect(screen.shown()).toHaveLength(count);
    expect(screen.bloc.hasMoreItems.value).toBe(more);
    expect(screen.bloc.isLoadingProducts.value).toBe(false);

    await screen.scrollEnd();
    await screen.scrollEnd();
    // A full last page is followed by an empty one, which ends the paging; nothing is asked after the end.
    expect(productRequests().map((form) => form[1])).toEqual(more ? [['page', '1'], ['page', '2']] : [['page', '1']]);
    expect(screen.bloc.hasMoreItems.value).toBe(false);
    expect(screen.shown()).toHaveLength(count);
  });

  test('a long category pages to its end: every product once, in the store\'s order', async () => {
    const screen = await openedList({ id: '13' });
    // 132 products at 10 a page make 13 full pages and a 14th with 2. That short page turns the
    // mark to false, so the loop stops without a 15th request.
    while (screen.bloc.hasMoreItems.value === true) await screen.scrollEnd();
    const shown = screen.shown();
    expect(shown).toHaveLength(132);
    expect(new Set(shown.map((p) => p.id)).size).toBe(132);
    expect(screen.bloc.pageById['13']).toBe(14);
    expect(productRequests()).toHaveLength(14);
    expect(screen.bloc.productsById['13']).toEqual(shown);
  });

  test('a page is appended as a new list, the earlier products kept as they were', async () => {
    const screen = await openedList({ id: '13' });
    const first = screen.shown();
    await screen.scrollEnd();
    const second = screen.shown();
    // Identity is what counts: a listener comparing the old list with the new one could not notice
    // a page pushed into the same array. The product objects themselves are carried over.
    expect(second).not.toBe(first);
    expect(first).toHaveLength(10);
    expect(second.slice(0, 10)).toEqual(first);
    expect(second[0]).toBe(first[0]);
  });
});

describe('subcategory tabs', () => {
  test('a cached tab shows at once and pages on where it stopped', async () => {
    const screen = await openedList({ id: '1' });
    await screen.scrollEnd();
    expect(screen.shown()).toHaveLength(20);

    await screen.tab('2');
    expect(screen.shown().map((p) => p.id)).toEqual(screen.bloc.productsById['2'].map((p) => p.id));
    await screen.tab('1');
    expect(screen.shown()).toHaveLength(20);
    expect(screen.bloc.hasMoreItems.value).toBe(true);
    // Two pages for category 1 and one for category 2; coming back to the first tab added none.
    expect(productRequests()).toHaveLength(3);

    await screen.scrollEnd();
    expect(lastProductRequest().slice(0, 2)).toEqual([['id', '1'], ['page', '3']]);
    expect(screen.shown()).toHaveLength(30);
    expect(new Set(screen.shown().map((p) => p.id)).size).toBe(30);
  });

  test('a cached tab whose paging ended shows that end', async () => {
    const screen = await openedList({ id: '9' });
    await screen.tab('13');
    // The end mark is one stream shared by all tabs. Category 9 had ended with its 2 products,
    // category 13 sets the mark to true, and returning to 9 has to set it to false again.
    expect(screen.bloc.hasMoreItems.value).toBe(true);
    await screen.tab('9');
    expect(screen.bloc.hasMoreItems.value).toBe(false);
    expect(screen.shown()).toHaveLength(2);
  });

  test('a late reply for a tab left meanwhile goes to its cache only', async () => {
    await ApiProvider.instance().init();
    const screen = new ListScreen({ id: '9' });
    // Berries (9) answer late with a short page, after the snacks (13) are on screen.
    session.store.fault(PRODUCTS, { kind: 'delay', ms: 300 }, 1);
    const berries = screen.bloc.fetchAllProducts('9');
    // Without this wait the request for the snacks could reach the store first and use up the
    // single delay.
    await received(1);
    await screen.tab('13');
    await berries;
    expect(screen.shown()).toHaveLength(10);
    expect(screen.shown()).toEqual(screen.bloc.productsById['13']);
    expect(screen.bloc.productsById['9']).toHaveLength(2);
    // The berries' short page would have turned this to false if its reply had touched the
    // streams.
    expect(screen.bloc.hasMoreItems.value).toBe(true);
    expect(screen.bloc.isLoadingProducts.value).toBe(false);
  });

  test('a new sort order reloads every tab when it is shown next', async () => {
    const screen = await openedList({ id: '1' });
    await screen.tab('2');
    // Sorted while category 2 is shown, yet the cached list of category 1 is dropped as well,
    // hence the fourth request below.
    await screen.sort('price', 'ASC');
    await screen.tab('1');
    expect(productRequests().map((form) => form.slice(0, 2))).toEqual([
      [['id', '1'], ['page', '1']],
      [['id', '2'], ['page', '1']],
      [['id', '2'], ['page', '1']],
      [['id', '1'], ['page', '1']],
    ]);
    const prices = screen.shown().map((p) => p.price!);
    // A copy is sorted because `sort` works in place; sorting `prices` itself would compare the
    // list with itself and always pass.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });
});

describe('one page load at a time per category', () => {
  test('scroll ends while a page loads are ignored', async () => {
    const screen = await openedList({ id: '13' });
    session.store.fault(PRODUCTS, { kind: 'delay', ms: 300 }, 1);
    // The mark stays true while the page loads, so all three calls get as far as `loadMore`, and
    // the loader itself has to ignore the extra ones. They yield page 2 once, and the later call
    // yields page 3.
    await Promise.all([screen.scrollEnd(), screen.scrollEnd(), screen.scrollEnd()]);
    await screen.scrollEnd();
    expect(productRequests().map((form) => form[1])).toEqual([['page', '1'], ['page', '2'], ['page', '3']]);
    expect(new Set(screen.shown().map((p) => p.id)).size).toBe(30);
  });

  test('leaving a tab and coming back while its first page loads asks only once', async () => {
    await ApiProvider.instance().init();
    const screen = new ListScreen({ id: '13' });
    session.store.fault(PRODUCTS, { kind: 'delay', ms: 300 }, 1);
    const first = screen.bloc.fetchAllProducts('13');
    expect(screen.bloc.isLoadingProducts.value).toBe(true);
    await received(1);
    await screen.tab('9');
    // Not awaited, so the next two checks see the time in between: the berries are gone from the
    // screen and the load started earlier is still running.
    const back = screen.tab('13');
    expect(screen.shown()).toEqual([]);
    expect(screen.bloc.isLoadingProducts.value).toBe(true);
    await Promise.all([first, back]);
    expect(productRequests().map((form) => form[0])).toEqual([['id', '13'], ['id', '9']]);
    expect(screen.shown()).toHaveLength(10);
    expect(screen.bloc.isLoadingProducts.value).toBe(false);
  });

  test('a page still on its way when the order changes is not added to the new list', async () => {
    const screen = await openedList({ id: '13' });
    session.store.fault(PRODUCTS, { kind: 'delay', ms: 300 }, 1);
    const oldPage = screen.scrollEnd();
    // The first page and the delayed second one make 2. Waiting for both makes sure the delay is
    // spent on the old page and not on the sorted request.
    await received(2);
    await screen.sort('title', 'ASC');
    // The late reply must have come in before the list is checked, or the test would pass without
    // meeting the case.
    await oldPage;
    const names = screen.shown().map((p) => p.name!);
    expect(names).toHaveLength(10);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    await screen.scrollEnd();
    // Page 2 again: counting restarted with the new order, and the dropped page did not move it
    // on.
    expect(lastProductRequest().slice(0, 2)).toEqual([['id', '13'], ['page', '2']]);
  });
});

describe('failures', () => {
  test.each<[string, Parameters<typeof session.store.fault>[1]]>([
    ['a refusal', { kind: 'status', status: 500 }],
    ['no reply', { kind: 'drop' }],
    ['a reply that does not read', { kind: 'malformed' }],
    ['no reply in time', { kind: 'delay', ms: 3000 }],
  ])('a first page that fails with %s shows the list\'s own message; retry loads it', async (_name, fault) => {
    // The limit of 1000 ms is shorter than the 3000 ms delay of the last row, so that row fails by
    // running out of time.
    setPlatform({ http: createNodeHttpTransport({ timeLimits: { request: 1000 } }) });
    await ApiProvider.instance().init();
    session.store.fault(PRODUCTS, fault, 1);
    // The attributes fail along with the products, so the retry has to bring back both.
    session.store.fault(ATTRIBUTES, fault, 1);
    const screen = new ListScreen({ id: '6' });
    await screen.open();
    const error = screen.bloc.allProducts.value;
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('Failed to load products');
    expect(screen.bloc.isLoadingProducts.value).toBe(false);
    expect(screen.bloc.allAttributes.hasValue).toBe(false);

    await screen.bloc.retry();
    expect(screen.shown()).toHaveLength(10);
    expect(screen.bloc.hasMoreItems.value).toBe(true);
    // An empty list is a value, unlike the missing one after the failure: the attributes were read
    // and category 6 has none.
    expect(screen.bloc.allAttributes.value).toEqual([]);
    expect(productRequests().map((form) => form[1])).toEqual([['page', '1'], ['page', '1']]);
  });

  test('a further page that fails is asked for again at the next scroll end', async () => {
    const screen = await openedList({ id: '13' });
    session.store.fault(PRODUCTS, { kind: 'status', status: 500 }, 1);
    // The failure replaces neither the list nor the mark, and the page count stays at 1, so the
    // next scroll end asks for page 2 once more.
    await screen.scrollEnd();
    expect(screen.shown()).toHaveLength(10);
    expect(screen.bloc.hasMoreItems.value).toBe(true);
    await screen.scrollEnd();
    expect(productRequests().map((form) => form[1])).toEqual([['page', '1'], ['page', '2'], ['page', '2']]);
    expect(screen.shown()).toHaveLength(20);
  });

  test('a reply after the screen closed is dropped', async () => {
    await ApiProvider.instance().init();
    const screen = new ListScreen({ id: '13' });
    session.store.fault(PRODUCTS, { kind: 'delay', ms: 200 }, 1);
    const load = screen.bloc.fetchAllProducts('13');
    screen.bloc.dispose();
    // The load still resolves after the screen is closed. The stream keeps the empty list it took
    // when loading began.
    await load;
    expect(screen.shown()).toEqual([]);
    expect(screen.bloc.allProducts.isClosed).toBe(true);
  });
});

// Ticked and sent terms are [attribute, term] positions: [1, 2] is White, the third term of Trim.
// Both attributes have a Red and a Blue, so a term is identified by its taxonomy as well as its
// place.
describe('attribute terms', () => {
  // Dresses (23): Color (Red, Blue, Green) and Trim (Red, Blue, White).
  test.each<[string, [number, number][], [number, number][]]>([
    ['the first term of one attribute and the third of the other', [[0, 0], [1, 2]], [[0, 0], [1, 2]]],
    ['the same position in both attributes: both are sent', [[0, 1], [1, 1]], [[0, 1], [1, 1]]],
    ['several terms of one attribute', [[0, 0], [0, 2]], [[0, 0], [0, 2]]],
  ])('%s', async (_name, ticked, sent) => {
    const screen = await openedList({ id: '23' });
    for (const [a, t] of ticked) screen.tick(a, t);
    await screen.bloc.applyFilter(0, 1000);
    const pairs = lastProductRequest().filter(([k]) => /^attribute/.test(k));
    expect(pairs).toEqual(termPairs(...sent.map(([a, t]) => screen.termOf(a, t))));
    // The store answers with the dresses that carry the ticked terms.
    expect(screen.shown().map((p) => p.name)).toEqual(['Linen Wrap Dress']);
  });

  test('a term unticked before the next Apply leaves the request', async () => {
    const screen = await openedList({ id: '23' });
    screen.tick(0, 0);
    screen.tick(1, 2);
    await screen.bloc.applyFilter(0, 1000);
    // A second tick on the same term takes it off. The remaining term was number 1 in the first
    // request and is sent as number 0 in the next.
    screen.tick(0, 0);
    await screen.bloc.applyFilter(0, 1000);
    expect(lastProductRequest().filter(([k]) => /^attribute/.test(k))).toEqual(termPairs(screen.termOf(1, 2)));
  });

  test('reset unticks every term and shows the attributes again', async () => {
    const screen = await openedList({ id: '23' });
    const seen: number[] = [];
    // The ticked terms are counted on each delivery because they change in place. The first 0
    // comes from subscribing and the second from the reset; a delivery during `applyFilter` would
    // have added a 1.
    screen.bloc.allAttributes.subscribe((a) => seen.push(a.flatMap((x) => x.terms!).filter((t) => t.selected).length));
    screen.tick(0, 0);
    await screen.bloc.applyFilter(0, 1000);
    await screen.bloc.clearFilter();
    expect(seen).toEqual([0, 0]);
    expect(screen.bloc.attributes!.flatMap((a) => a.terms!).some((t) => t.selected)).toBe(false);
    expect(screen.shown()).toHaveLength(5);
  });
});
