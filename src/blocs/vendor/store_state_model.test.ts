/*
 * Runs the two store list models against the test session's store and checks the lists and flags
 * they hold as well as the forms they sent. The first group covers the list of one kind: paging,
 * reopening, failed first loads and the rule of one load at a time. The second covers the text
 * search, where replies can arrive after the text has changed. Faults are set just before the
 * request they should hit, since a count of 1 uses them up on the first match.
 */
import { answerJson, formOf, settle, until, withAppState } from '../../testing/app_state_session';
import { SearchStoreStateModel, StoreStateModel } from './store_state_model';

const session = withAppState();
const VENDORS = 'kestrova_vistra-vendors';

// Both models are single instances kept in static fields, so without this a list, page counter or
// filter would carry over into the next test.
beforeEach(() => {
  StoreStateModel.reset();
  SearchStoreStateModel.reset();
});

/**
 * Each form is a list of key and value pairs in sending order, so comparing with toEqual also
 * checks that "page" comes last.
 */
const forms = () => session.store.requests(VENDORS).map((r) => formOf(r));
const names = (model: { stores?: { name?: string }[] }) => (model.stores ?? []).map((s) => s.name);

describe('the store list of one kind', () => {
  test('pages by ten with the opener fields and "page" only, until a short page', async () => {
    const model = StoreStateModel.instance();
    await model.open({ kestrovaapp_vendor_type: 'pharmacy' });
    expect([model.stores?.length, model.hasMoreItems]).toEqual([10, true]);
    await model.loadMoreStores();
    expect([model.stores?.length, model.hasMoreItems]).toEqual([20, true]);
    await model.loadMoreStores();
    // The third page brings 4 stores, fewer than 10, which turns hasMoreItems off; the counter
    // still moves to 3 because the page arrived.
    expect([model.stores?.length, model.hasMoreItems, model.page]).toEqual([24, false, 3]);
    // Past the last page nothing is asked.
    await model.loadMoreStores();
    expect(forms()).toEqual([
      [['kestrovaapp_vendor_type', 'pharmacy'], ['page', '1']],
      [['kestrovaapp_vendor_type', 'pharmacy'], ['page', '2']],
      [['kestrovaapp_vendor_type', 'pharmacy'], ['page', '3']],
    ]);
    // Counting distinct ids shows that no store came twice across the three pages.
    expect(new Set(model.stores?.map((s) => s.id)).size).toBe(24);
  });

  test('opening it again drops the earlier list and starts at page 1', async () => {
    const model = StoreStateModel.instance();
    await model.open({ kestrovaapp_vendor_type: 'pharmacy' });
    await model.loadMoreStores();
    const opening = model.open({ kestrovaapp_vendor_type: 'grocery' });
    // Checked before awaiting: open() clears the list synchronously, so the old stores are gone
    // while the new request is still on its way.
    expect(model.stores).toBeUndefined();
    await opening;
    expect(names(model)).toEqual(['Greenleaf Market', 'Sunrise Dairy & Pantry', 'Hilltop Farm Store']);
    expect([model.page, model.hasMoreItems]).toEqual([1, false]);
    expect(forms().at(-1)).toEqual([['kestrovaapp_vendor_type', 'grocery'], ['page', '1']]);
  });

  test.each([
    ['a refusal', () => session.store.fault(VENDORS, { kind: 'status', status: 500 }, 1)],
    ['a dropped connection', () => session.store.fault(VENDORS, { kind: 'drop' }, 1)],
    ['a reply that is not JSON', () => session.store.fault(VENDORS, { kind: 'malformed' }, 1)],
    ['an error object', () => answerJson(session.store, VENDORS, '{"success":false}')],
    ['a store of the wrong kinds', () => answerJson(session.store, VENDORS, '[{"id":"2","name":"Text id"}]')],
  ])('a first load that ends in %s offers a retry, which loads the list', async (_, fail) => {
    fail();
    const model = StoreStateModel.instance();
    // The load resolves to false instead of rejecting, because exclusive() catches and logs the
    // error after loadFailed has been set.
    expect(await model.open({ kestrovaapp_vendor_type: 'grocery' })).toBe(false);
    expect([model.stores, model.loadFailed]).toEqual([undefined, true]);
    session.store.clearFaults();
    session.store.reset();
    // The retry passes no fields: the filter given to open() is still in the model.
    expect(await model.getAllStores()).toBe(true);
    expect([model.stores?.length, model.loadFailed]).toEqual([3, false]);
  });

  test('a failed next page keeps the counter, so the same page is asked again; one load at a time', async () => {
    const model = StoreStateModel.instance();
    await model.open({ kestrovaapp_vendor_type: 'pharmacy' });
    session.store.fault(VENDORS, { kind: 'status', status: 500 }, 1);
    expect(await model.loadMoreStores()).toBe(false);
    expect([model.page, model.stores?.length, model.hasMoreItems]).toEqual([1, 10, true]);
    // The first call sets the loading flag before it waits for anything, so the second finds it
    // set and resolves to false without a request.
    const [first, second] = await Promise.all([model.loadMoreStores(), model.loadMoreStores()]);
    expect([first, second]).toEqual([true, false]);
    // The form has one opener field before "page", so the second pair holds the page number.
    expect(forms().map((f) => f[1][1])).toEqual(['1', '2', '2']);
    expect(model.page).toBe(2);
  });
});

describe('the store search', () => {
  // The text must be set first, as getAllStores() reads it from the filter when it starts.
  async function search(model: SearchStoreStateModel, text: string) {
    model.setSearch(text);
    await model.getAllStores();
  }

  test('finds stores by part of the name in any case, ten a page, and a new search starts over', async () => {
    const model = SearchStoreStateModel.instance();
    model.open();
    await search(model, 'PHARMACY');
    expect([model.stores?.length, model.hasMoreItems, model.isLoading]).toEqual([10, true, false]);
    await model.loadMoreStores();
    await model.loadMoreStores();
    await search(model, 'green');
    expect(names(model)).toEqual(['Greenleaf Market']);
    await search(model, 'nothing like it');
    expect([model.stores, model.hasMoreItems]).toEqual([[], false]);
    expect(forms().map((f) => f.map(([k, v]) => `${k}=${v}`).join('&'))).toEqual([
      'search=PHARMACY&page=1',
      'search=PHARMACY&page=2',
      'search=PHARMACY&page=3',
      'search=green&page=1',
      'search=nothing like it&page=1',
    ]);
  });

  test('the reply for an older text is dropped', async () => {
    const model = SearchStoreStateModel.instance();
    model.open();
    session.store.fault(VENDORS, { kind: 'delay', ms: 150 }, 1);
    model.setSearch('pharmacy');
    const older = model.getAllStores();
    // Waiting until the first search has reached the store makes sure that the delay falls on it
    // and not on the search for "corner".
    await until(() => session.store.requests(VENDORS).length === 1, 'the first search is sent');
    await search(model, 'corner');
    // Only after the older reply has come in does the check below prove that it was dropped.
    await older;
    expect(names(model)).toEqual(['Corner Bakehouse']);
  });

  test('emptying the field while a search is on its way leaves the list empty, without a spinner', async () => {
    const model = SearchStoreStateModel.instance();
    model.open();
    session.store.fault(VENDORS, { kind: 'delay', ms: 100 }, 1);
    model.setSearch('pharmacy');
    const pending = model.getAllStores();
    expect(model.isLoading).toBe(true);
    model.setSearch('');
    // This raises the generation, so the late reply returns early and leaves isLoading alone;
    // emptyStores() has to switch the spinner off itself.
    model.emptyStores();
    await pending;
    await settle();
    expect([model.stores, model.isLoading]).toEqual([[], false]);
  });

  test('a failed search leaves no spinner', async () => {
    const model = SearchStoreStateModel.instance();
    model.open();
    session.store.fault(VENDORS, { kind: 'drop' }, 1);
    await search(model, 'green');
    // The list is empty rather than undefined, since a search clears it to [] before sending.
    expect([model.stores, model.isLoading, model.loadFailed]).toEqual([[], false, true]);
  });
});
