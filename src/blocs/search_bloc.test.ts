/*
 * Runs `SearchBloc` against the demo store and checks both sides: the request forms the store
 * received and the values the bloc's streams hold or publish. Faults set on the store delay or
 * break a reply, which lets the tests fix the order of overlapping searches and look at failed
 * ones. A fault has to be set before the search it is meant for.
 */
import type { Product } from '../models/product_model';
import { until, withDemoStore } from '../testing/store_session';
import { SearchBloc } from './search_bloc';

const PRODUCTS = 'kestrova_vistra-products';

const session = withDemoStore();

/** The search inside the store page of Northwind Threads (vendor 8). */
function vendorSearch(): SearchBloc {
  const bloc = new SearchBloc();
  bloc.filter['vendor'] = '8';
  return bloc;
}

/** Every value a stream publishes from now on. */
function record<T>(stream: { subscribe(listener: (value: T) => void): () => void }): T[] {
  const values: T[] = [];
  stream.subscribe((v) => values.push(v));
  return values;
}

function received(count: number): Promise<void> {
  return until(() => session.store.requests(PRODUCTS).length >= count, `${count} product requests`);
}

/**
 * Sorted, so the store's order does not matter. A missing list reads as an empty one here.
 */
const names = (products: Product[] | undefined) => (products ?? []).map((p) => p.name).sort();

test('two searches send the form as it is, the vendor and the newer text', async () => {
  const bloc = vendorSearch();
  await bloc.fetchSearchResults('linen');
  await bloc.fetchSearchResults('sneakers');
  // The second form holds a single `q`: the new text replaces the old one, and the vendor set
  // beforehand stays first.
  expect(session.store.requests(PRODUCTS).map((r) => r.form)).toEqual([
    [['vendor', '8'], ['q', 'linen']],
    [['vendor', '8'], ['q', 'sneakers']],
  ]);
  expect(names(bloc.searchResults.value)).toEqual(['Canvas Low-Top Sneakers']);
  expect(bloc.results).toBe(bloc.searchResults.value);
  expect(bloc.hasResults.value).toBe(true);
  expect(bloc.isLoading.value).toBe(false);
});

test.each<[string, string, string[]]>([
  ['finds the vendor\'s products by a word of their name or description', 'linen',
    ['Drawstring Linen Pants', 'Linen Wrap Dress', 'Relaxed Linen Shirt']],
  // Other vendors sell headphones; this one does not.
  ['finds nothing of other vendors', 'headphones', []],
])('%s', async (_name, text, expected) => {
  const bloc = vendorSearch();
  const loading = record(bloc.isLoading);
  await bloc.fetchSearchResults(text);
  expect(names(bloc.searchResults.value)).toEqual(expected);
  // `every` passes on an empty list but throws on a missing one, so "headphones" needs an empty
  // list that was really published.
  expect(bloc.searchResults.value!.every((p) => p.vendor?.id === 8)).toBe(true);
  expect(bloc.hasResults.value).toBe(expected.length > 0);
  expect(loading).toEqual([true, false]);
});

test('a reply for an older text that arrives last is dropped', async () => {
  const bloc = vendorSearch();
  const shown = record(bloc.searchResults);
  const loading = record(bloc.isLoading);
  session.store.fault(PRODUCTS, { kind: 'delay', ms: 300 }, 1);
  const older = bloc.fetchSearchResults('linen');
  // The older request must be at the store before the newer one leaves, so that the delay falls on
  // "linen".
  await received(1);
  await bloc.fetchSearchResults('sneakers');
  await older;
  expect(shown.map(names)).toEqual([['Canvas Low-Top Sneakers']]);
  expect(bloc.hasResults.value).toBe(true);
  // Each search publishes true as it starts; the dropped reply adds no second false.
  expect(loading).toEqual([true, true, false]);
});

test.each<[string, Parameters<typeof session.store.fault>[1]]>([
  ['a refusal', { kind: 'status', status: 500 }],
  ['no reply', { kind: 'drop' }],
  ['a reply that does not read', { kind: 'malformed' }],
])('a search that fails with %s keeps the earlier results and stops loading', async (_name, fault) => {
  const bloc = vendorSearch();
  await bloc.fetchSearchResults('sneakers');
  // Set only after the first search, which has to succeed to leave results worth keeping.
  session.store.fault(PRODUCTS, fault, 1);
  await bloc.fetchSearchResults('linen');
  expect(names(bloc.searchResults.value)).toEqual(['Canvas Low-Top Sneakers']);
  expect(bloc.hasResults.value).toBe(true);
  expect(bloc.isLoading.value).toBe(false);
});

test('a reply after the page closed is dropped', async () => {
  const bloc = vendorSearch();
  session.store.fault(PRODUCTS, { kind: 'delay', ms: 200 }, 1);
  const search = bloc.fetchSearchResults('linen');
  bloc.dispose();
  // The search must still resolve after `dispose`; a rejection would fail the test here.
  await search;
  expect(bloc.searchResults.hasValue).toBe(false);
  expect(bloc.results).toBeUndefined();
});
