/*
 * Checks how the app state model takes shape, first from stored preferences, then from a cached
 * settings document, then from the one the demo store answers with. A test seeds preferences or
 * scripts store replies, starts the model, runs an operation, and compares model fields,
 * notifications and the forms that reached the store. Seeding has to come before the start,
 * because the model reads preferences there, and a reply has to be scripted before the request
 * that needs it. The later groups cover refetches after a location or language change, paging of
 * recent products, and the intro and currency calls. The model is a singleton and the demo store
 * is shared through the session, so some helpers clear the store's log before the part under test.
 */
import type { DemoStore, Fault } from '../../demo-store/server';
import { platform } from '../platform';
import {
  answerJson,
  formOf,
  localPreferences,
  recordNotifications,
  settle,
  startApp,
  toasts,
  until,
  withAppState,
} from '../testing/app_state_session';
import { AppStateModel, SETTINGS_FAILED_MESSAGE } from './app_state_model';

const session = withAppState();

/**
 * Replies, faults and the request log are all looked up by this action name, so one constant ties
 * the scripted answer to the request being checked.
 */
const KEYS = 'kestrova_vistra-keys';
const SWITCH = 'wcml_switch_currency';
const PRODUCTS = 'kestrova_vistra-products';

/** A small settings document: what the app reads of it here and nothing more. */
function settingsDocument(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The defaults matter to later checks: distance '25' turns up as the search radius after a
  // picked location, and switchAddons 0 keeps add-on requests out. The override is shallow, so
  // passing settings: { switchAddons: 1 } also drops the distance.
  return {
    settings: { distance: '25', switchAddons: 0 },
    currency: 'EUR',
    stores: [
      { id: 2, name: 'Greenleaf Market' },
      { id: 3, name: 'Corner Bakehouse' },
    ],
    user: null,
    ...overrides,
  };
}

/**
 * Returns the exact text that was served, so a test can compare it character for character with
 * what the model cached.
 */
function answerKeys(store: DemoStore, doc: Record<string, unknown>): string {
  const body = JSON.stringify(doc);
  answerJson(store, KEYS, body);
  return body;
}

function seedPreferences(values: Record<string, string | boolean>): void {
  const prefs = localPreferences();
  for (const [key, value] of Object.entries(values)) {
    // The value's type picks the setter. Numbers and objects therefore have to be passed as text,
    // usually JSON.
    if (typeof value === 'boolean') prefs.setBool(key, value);
    else prefs.setString(key, value);
  }
}

/**
 * Ways for the settings request to fail. The first three are faults of the reply itself; the last
 * is well-formed JSON of the wrong shape, which gets past parsing and has to be refused
 * afterwards.
 */
const FAULTS: [string, Fault | 'not a document'][] = [
  ['status 500', { kind: 'status', status: 500 }],
  ['malformed JSON', { kind: 'malformed' }],
  ['no reply', { kind: 'drop' }],
  ['a reply that is no settings document', 'not a document'],
];

function breakKeys(store: DemoStore, fault: Fault | 'not a document'): void {
  // The wrong shape is an ordinary answer in which stores is a text instead of a list, so it is
  // scripted as a reply and not as a store fault.
  if (fault === 'not a document') answerKeys(store, { stores: 'none' });
  else store.fault(KEYS, fault);
}

describe('local data at start', () => {
  test('empty preferences: no intro flag, English, no location fields', async () => {
    const model = AppStateModel.instance();
    // The callback runs at each notification and its results are collected. Here the constant true
    // makes the list a plain counter.
    const seen = recordNotifications(model, () => true);
    await model.getLocalData();
    expect(model.hasSeenIntro).toBeUndefined();
    expect(model.appLocale.languageCode).toBe('en');
    expect(model.customerLocation).toEqual({});
    // Only getLocalData has run, so the filter holds the language alone. After startApp it also
    // carries vistra_app and distance.
    expect(model.apiProvider.filter).toEqual({ lang: 'en' });
    expect(seen).toHaveLength(1);
  });

  // The first six rows are codes that are replaced on the way out; the last two go out as they
  // are. Only the sent value changes: appLocale keeps the stored code, so 'iw' stays 'iw' in the
  // model while the form says 'he'.
  test.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['aam', 'aas'],
    ['fr', 'fr'],
    ['tl', 'tl'],
  ])('a stored language "%s" is sent as "%s"', async (stored, sent) => {
    seedPreferences({ language_code: stored, hasSeenIntro: true });
    const model = await startApp();
    expect(model.appLocale.languageCode).toBe(stored);
    expect(model.hasSeenIntro).toBe(true);
    await model.updateAllBlocks();
    const form = formOf(session.store.requests(KEYS)[0]);
    expect(form.find(([k]) => k === 'lang')).toEqual(['lang', sent]);
  });

  test('a stored location and radius become the standing fields of the settings request, in order', async () => {
    // The coordinates are stored as JSON numbers on purpose: the model turns them into text, 51.5
    // into '51.5', and the form below relies on that.
    seedPreferences({
      customerLocation: JSON.stringify({ address: '12 Main St', latitude: 51.5, longitude: -0.12 }),
      distance: '15',
    });
    const model = await startApp();
    expect(model.customerLocation).toEqual({ address: '12 Main St', latitude: '51.5', longitude: '-0.12' });
    await model.updateAllBlocks();
    // Comparing arrays checks the order as well. The location fields come before vistra_app and
    // distance because they were read from preferences at start. The stored radius 15 goes into
    // search_data only; the separate distance field remains '10'.
    expect(formOf(session.store.requests(KEYS)[0])).toEqual([
      ['lang', 'en'],
      ['address', '12 Main St'],
      ['latitude', '51.5'],
      ['longitude', '-0.12'],
      ['wcfmmp_user_location', '12 Main St'],
      ['wcfmmp_user_location_lat', '51.5'],
      ['wcfmmp_user_location_lng', '-0.12'],
      ['search_data', 'wcfmmp_radius_lat=51.5&wcfmmp_radius_lng=-0.12&wcfmmp_radius_range=15'],
      ['vistra_app', '1'],
      ['distance', '10'],
    ]);
  });

  // The stored radius is read as JSON: the text "7.5" in quotes gives 7.5, the bare number 20
  // gives 20, and without a stored value the range is 10.
  test.each<[string, string, string | undefined]>([
    ['no radius stored', '10', undefined],
    ['a radius stored as a JSON text', '7.5', '"7.5"'],
    ['a radius stored as a JSON number', '20', '20'],
  ])('%s gives the range %s', async (_name, range, distance) => {
    seedPreferences({ customerLocation: '{"address":null,"latitude":"1","longitude":"2"}' });
    // Seeds a second time only when there is a value, so the first row really has no distance key
    // instead of an undefined one. The location seeded before stays in place.
    if (distance !== undefined) seedPreferences({ distance });
    const model = await startApp();
    expect(model.customerLocation['address']).toBe('');
    expect(model.apiProvider.filter['search_data']).toBe(
      `wcfmmp_radius_lat=1&wcfmmp_radius_lng=2&wcfmmp_radius_range=${range}`,
    );
  });

  // A location counts only with both coordinates; an address with one of them is dropped as a
  // whole. Text that cannot be parsed is treated the same way and does not make the start fail.
  test.each([
    ['no latitude', '{"address":"x","longitude":"2"}'],
    ['no longitude', '{"address":"x","latitude":"1"}'],
    ['a text that is no JSON object', 'somewhere'],
  ])('a stored location with %s is no location', async (_name, stored) => {
    seedPreferences({ customerLocation: stored });
    const model = await startApp();
    expect(model.customerLocation).toEqual({});
    // Sorted because only the set of keys matters here: no address, coordinate or search_data
    // field may remain from the rejected location.
    expect(Object.keys(model.apiProvider.filter).sort()).toEqual(['distance', 'lang', 'vistra_app']);
  });
});

describe('cached settings document', () => {
  test('is applied before any request, even when the currency switch gets no reply', async () => {
    const { store } = session;
    seedPreferences({
      blocks: JSON.stringify(settingsDocument({ user: { id: 5, email: 'shopper@demo.test' } })),
      currency: 'GBP',
    });
    // The switch request goes unanswered, yet fetchAllBlocks must still resolve to true. A direct
    // switchCurrency call with the same fault rejects.
    store.fault(SWITCH, { kind: 'drop' });
    const model = AppStateModel.instance();
    await model.getLocalData();
    // The start is done step by step instead of through startApp, which would already have applied
    // the cached document before the recorder is attached.
    await model.apiProvider.init();
    // Records how many requests the store had logged at each notification. A single 0 proves that
    // the document was announced once, before anything was sent.
    const requestsSeenAtNotification = recordNotifications(model, () => store.log.length);

    await expect(model.fetchAllBlocks()).resolves.toBe(true);

    expect(requestsSeenAtNotification).toEqual([0]);
    expect(model.blocks?.stores?.map((s) => s.name)).toEqual(['Greenleaf Market', 'Corner Bakehouse']);
    expect(model.user?.id).toBe(5);
    expect(model.loggedIn).toBe(true);
    // The stored preference wins over the EUR of the cached document, even though the store never
    // confirmed the switch.
    expect(model.selectedCurrency).toBe('GBP');
    expect(store.requests().map((r) => r.action)).toEqual([SWITCH]);
    // This is the whole form: standing fields such as lang do not go along with a currency switch.
    expect(formOf(store.requests(SWITCH)[0])).toEqual([
      ['action', 'wcml_switch_currency'],
      ['currency', 'GBP'],
      ['force_switch', '0'],
    ]);
  });

  test.each(['', '0'])('a stored currency "%s" switches nothing', async (currency) => {
    seedPreferences({ currency });
    const model = await startApp();
    expect(session.store.requests(SWITCH)).toHaveLength(0);
    // Neither stored value is taken as a currency, so the selection stays at USD, which is what
    // the model shows here without a settings document.
    expect(model.selectedCurrency).toBe('USD');
  });

  // The first text breaks off inside an array and fails to parse. The second parses, but its
  // stores is an object where a list is expected.
  test.each([
    ['not JSON', '{"blocks": ['],
    ['not a settings document', '{"stores": {"id": 1}}'],
  ])('a cached document that is %s is ignored without a message', async (_name, cached) => {
    seedPreferences({ blocks: cached });
    const model = AppStateModel.instance();
    await model.getLocalData();
    // Attached after getLocalData, which sends one notification of its own. The zero expected
    // below therefore speaks for fetchAllBlocks alone.
    const seen = recordNotifications(model, () => true);
    await expect(model.fetchAllBlocks()).resolves.toBe(true);
    expect(model.blocks).toBeUndefined();
    expect(seen).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });
});

describe('settings document from the store', () => {
  test('replaces document, user and currency, caches the raw body, and loads cart and add-ons', async () => {
    const { store } = session;
    // The settings override turns add-ons on. The user is included so that one reply changes
    // document, account and currency together.
    const body = answerKeys(
      store,
      settingsDocument({ settings: { switchAddons: 1 }, currency: 'EUR', user: { id: 5, email: 'a@b.test' } }),
    );
    const model = await startApp();
    const seen = recordNotifications(model, (m) => m.blocks !== undefined);

    await expect(model.updateAllBlocks()).resolves.toBe(true);

    // The first notification already carries the document, so listeners are not woken for a
    // half-finished state.
    expect(seen[0]).toBe(true);
    expect(model.user?.id).toBe(5);
    expect(model.loggedIn).toBe(true);
    expect(model.selectedCurrency).toBe('EUR');
    // The cache holds the reply text itself and not a re-serialised copy, which is why the body is
    // kept from answerKeys.
    expect(localPreferences().getString('blocks')).toBe(body);
    // updateAllBlocks does not wait for the add-ons, so their arrival is awaited before the
    // requests are counted.
    await until(() => model.productAddons.length > 0, 'the add-ons arrive');
    expect(store.requests('kestrova_vistra-cart')).toHaveLength(1);
    expect(store.requests('/wp-json/wc-product-add-ons/v1/product-add-ons')).toHaveLength(1);
    expect(model.blocksLoadFailed).toBe(false);
  });

  // Each row gives the fields changed against the cached document and whether listeners must be
  // notified. With no change the answer equals what is shown and nothing is redrawn; a different
  // currency alone is enough to redraw, even with the same stores.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['the very document shown, currency and all', {}, false],
    ['the document shown with another currency', { currency: 'GBP' }, true],
    ['another document', { stores: [{ id: 2, name: 'Greenleaf Market' }] }, true],
  ])('a returning shopper whose store answers %s: screens are drawn again: %s', async (_, change, drawn) => {
    const { store } = session;
    // The shopper's currency is the document's own.
    seedPreferences({ blocks: JSON.stringify(settingsDocument()), currency: 'EUR' });
    const model = AppStateModel.instance();
    await model.getLocalData();
    await model.apiProvider.init();
    await model.fetchAllBlocks();
    // Keeps the object itself, because the check below is about identity: an unchanged answer must
    // leave this very object in place, a changed one must replace it.
    const shown = model.blocks;
    const body = answerKeys(store, { ...settingsDocument(), ...change });
    const seen = recordNotifications(model, (m) => m.blocks);

    await model.updateAllBlocks();

    expect(seen.length > 0).toBe(drawn);
    expect(model.blocks === shown).toBe(!drawn);
    expect(model.selectedCurrency).toBe(String(change['currency'] ?? 'EUR'));
    expect(model.blocks?.stores?.map((s) => s.name)).toEqual(JSON.parse(body).stores.map((s: { name: string }) => s.name));
    // The cart is loaded and the document kept either way.
    await until(() => store.requests('kestrova_vistra-cart').length === 1, 'the cart loads');
    expect(localPreferences().getString('blocks')).toBe(body);
  });

  test('add-ons are not loaded when the store has them switched off', async () => {
    answerKeys(session.store, settingsDocument());
    const model = await startApp();
    await model.updateAllBlocks();
    // Add-on requests go out without being awaited by updateAllBlocks, so checking for their
    // absence without letting pending work finish could pass too early.
    await settle();
    expect(session.store.requests('/wp-json/wc-product-add-ons/v1/')).toHaveLength(0);
  });

  // Id 0 stands for nobody. The user object from the document is still taken over, but loggedIn
  // turns false, so code has to ask loggedIn and not whether a user exists.
  test('a document whose user has id 0 signs the app out', async () => {
    seedPreferences({ blocks: JSON.stringify(settingsDocument({ user: { id: 5 } })) });
    answerKeys(session.store, settingsDocument({ user: { id: 0 } }));
    const model = await startApp();
    expect(model.loggedIn).toBe(true);
    await model.updateAllBlocks();
    expect(model.user?.id).toBe(0);
    expect(model.loggedIn).toBe(false);
  });

  test.each(FAULTS)('%s is reported, keeps the cached document and can be retried', async (_name, fault) => {
    const { store } = session;
    const cached = JSON.stringify(settingsDocument({ user: { id: 5 } }));
    seedPreferences({ blocks: cached });
    const model = await startApp();
    // The cached document was applied by startApp. Holding the reference lets the test show that a
    // failed fetch leaves the same object and does not rebuild an equal one.
    const before = model.blocks;
    breakKeys(store, fault);
    const seen = recordNotifications(model, (m) => m.blocksLoadFailed);

    // The result is true even though the fetch failed. Failure shows in blocksLoadFailed and in
    // the toast, so a caller cannot rely on the return value.
    await expect(model.updateAllBlocks()).resolves.toBe(true);

    expect(toasts()).toEqual([SETTINGS_FAILED_MESSAGE]);
    expect(model.blocksLoadFailed).toBe(true);
    // One notification, and the flag is already set when it arrives.
    expect(seen).toEqual([true]);
    expect(model.blocks).toBe(before);
    expect(model.loggedIn).toBe(true);
    expect(localPreferences().getString('blocks')).toBe(cached);

    // Clears the fault so that the retry gets a proper answer. The different currency CHF then
    // proves that the new document was really applied.
    store.reset();
    const fresh = answerKeys(store, settingsDocument({ currency: 'CHF', user: { id: 5 } }));
    await model.updateAllBlocks();
    expect(model.blocksLoadFailed).toBe(false);
    expect(model.selectedCurrency).toBe('CHF');
    expect(localPreferences().getString('blocks')).toBe(fresh);
  });

  test('the first start without a cached document stays without one until a fetch succeeds', async () => {
    // The last argument limits the fault to one request. The second updateAllBlocks is answered by
    // the demo store's own settings document, as none is scripted here.
    session.store.fault(KEYS, { kind: 'status', status: 500 }, 1);
    const model = await startApp();
    await model.updateAllBlocks();
    expect(model.blocks).toBeUndefined();
    expect(model.blocksLoadFailed).toBe(true);
    await model.updateAllBlocks();
    expect(model.blocks).toBeDefined();
  });
});

describe('location and language changes', () => {
  // Gives a model with a loaded document and an empty request log. Pending loads are settled
  // before the reset, otherwise a late cart request would show up in the test's counts. The reset
  // also drops the scripted settings reply, so callers script a new one.
  async function shopWithDocument(): Promise<AppStateModel> {
    answerKeys(session.store, settingsDocument());
    const model = await startApp();
    await model.updateAllBlocks();
    await settle();
    session.store.reset();
    return model;
  }

  test('a picked location is stored, sent with the document radius, and shows the loading view until the reply', async () => {
    const { store } = session;
    const model = await shopWithDocument();
    answerKeys(store, settingsDocument({ stores: [{ id: 9, name: 'Harbour Deli' }], currency: 'JPY' }));
    // Takes a snapshot of values instead of the model, which goes on changing. A missing document
    // reads as an empty store list, which is what the loading view shows.
    const seen = recordNotifications(model, (m) => ({
      loading: m.blocksLoading,
      stores: (m.blocks?.stores ?? []).map((s) => s.id),
    }));
    const location: Record<string, unknown> = { address: null, latitude: '48.85', longitude: '2.35' };

    await model.setPickedLocation(location);
    // setPickedLocation may resolve while the refetch is still running, so its end is awaited
    // separately.
    await until(() => !model.blocksLoading, 'the refetch ends');

    // The model keeps the caller's object and writes into it: the null address of that same object
    // has become an empty text.
    expect(model.customerLocation).toBe(location);
    expect(location['address']).toBe('');
    // setPickedLocation, the start of the refetch, its end; then only the cart reload follows.
    expect(seen.slice(0, 3)).toEqual([
      { loading: true, stores: [] },
      { loading: true, stores: [] },
      { loading: false, stores: [9] },
    ]);
    // Whatever the cart reload announces afterwards must not bring the loading view back.
    expect(seen.slice(3).every((s) => !s.loading)).toBe(true);
    expect(JSON.parse(localPreferences().getString('customerLocation') ?? '')).toEqual({
      address: '',
      latitude: '48.85',
      longitude: '2.35',
    });
    // Here the location fields come after vistra_app and distance, because those were already in
    // the filter when the location was picked. The range is 25, from the loaded document, since no
    // radius is stored in preferences.
    expect(formOf(store.requests(KEYS)[0])).toEqual([
      ['lang', 'en'],
      ['vistra_app', '1'],
      ['distance', '10'],
      ['address', ''],
      ['latitude', '48.85'],
      ['longitude', '2.35'],
      ['wcfmmp_user_location', ''],
      ['wcfmmp_user_location_lat', '48.85'],
      ['wcfmmp_user_location_lng', '2.35'],
      ['search_data', 'wcfmmp_radius_lat=48.85&wcfmmp_radius_lng=2.35&wcfmmp_radius_range=25'],
    ]);
    // A refetch leaves the currency alone and loads no add-ons.
    expect(model.selectedCurrency).toBe('EUR');
    // The cart request is not part of the loading phase, so it may arrive after blocksLoading has
    // gone false and needs its own wait.
    await until(() => store.requests('kestrova_vistra-cart').length === 1, 'the cart reloads');
  });

  test('a language change sends the code unchanged and stores it', async () => {
    const { store } = session;
    const model = await shopWithDocument();
    answerKeys(store, settingsDocument());
    // Differs from the start, where a stored 'iw' is sent as 'he': a code chosen while running
    // goes into the filter as given.
    await model.updateLanguage('iw');
    // blocksLoading is false before a refetch as well as after it. The request count makes sure
    // the wait does not end before the refetch has begun.
    await until(() => !model.blocksLoading && store.requests(KEYS).length === 1, 'the refetch ends');
    expect(model.appLocale.languageCode).toBe('iw');
    expect(formOf(store.requests(KEYS)[0])).toEqual([
      ['lang', 'iw'],
      ['vistra_app', '1'],
      ['distance', '10'],
    ]);
    expect(localPreferences().getString('language_code')).toBe('iw');
  });

  test.each(FAULTS)('a refetch that fails with %s keeps the previous store list and ends the loading view', async (_name, fault) => {
    const { store } = session;
    const model = await shopWithDocument();
    // The refetch empties the store list while it runs, so the model has to put this same object
    // back when it fails.
    const blocks = model.blocks;
    breakKeys(store, fault);
    const seen = recordNotifications(model, (m) => m.blocksLoading);

    await model.setPickedLocation({ address: 'Far away', latitude: '-45', longitude: '170' });
    await until(() => !model.blocksLoading, 'the refetch ends');

    // The last notification must report the end of loading. If the flag were cleared without one,
    // listeners would stay on the loading view.
    expect(seen[seen.length - 1]).toBe(false);
    expect(model.blocks).toBe(blocks);
    expect(model.blocks?.stores?.map((s) => s.name)).toEqual(['Greenleaf Market', 'Corner Bakehouse']);
    expect(toasts()).toEqual([SETTINGS_FAILED_MESSAGE]);
  });

  test('two quick changes that both fail still restore the list from before the first', async () => {
    const { store } = session;
    const model = await shopWithDocument();
    // No count is given, so both refetches fail.
    store.fault(KEYS, { kind: 'status', status: 500 });
    await model.setPickedLocation({ address: 'A', latitude: '1', longitude: '1' });
    // Starts without waiting for the first refetch, at a time when the visible list may already be
    // emptied. If the second change took that empty list as its backup, the failure would restore
    // nothing instead of stores 2 and 3.
    await model.updateLanguage('fr');
    await until(() => store.requests(KEYS).length === 2 && !model.blocksLoading, 'both refetches end');
    await settle();
    expect(model.blocks?.stores?.map((s) => s.id)).toEqual([2, 3]);
  });
});

describe('more recent products', () => {
  /** Page 2 holds two of the store's products; page 3 is empty. */
  async function scriptPages(store: DemoStore): Promise<void> {
    // Returns the singleton the test has already started. Its own provider fetches page 1, so the
    // scripted page 2 is made of genuine product records the model can parse.
    const model = AppStateModel.instance();
    const pageOne = await model.apiProvider.fetchProducts({ page: '1' });
    const two = JSON.stringify((JSON.parse(pageOne.body) as unknown[]).slice(0, 2));
    // Removes the page 1 request from the log, so that index 0 is the first request of the test.
    // It also clears earlier scripts, so this helper has to run after the shop has loaded and
    // before any fault is set.
    store.reset();
    store.respond(PRODUCTS, (req) => {
      const page = new Map(req.form ?? []).get('page');
      // Any page other than 2 is answered with an empty list.
      return { status: 200, body: page === '2' ? two : '[]' };
    });
  }

  async function shopWithRecentProducts(): Promise<AppStateModel> {
    answerKeys(session.store, settingsDocument());
    const model = await startApp();
    await model.updateAllBlocks();
    await settle();
    return model;
  }

  test('the first further page is page 2; an empty page ends the list', async () => {
    const { store } = session;
    const model = await shopWithRecentProducts();
    await scriptPages(store);
    const seen = recordNotifications(model, (m) => m.blocks?.recentProducts.length);

    await model.loadMoreRecentProducts();
    // The counter starts at 1 for the products that come with the document, so the next page asked
    // for is 1 + 1 = 2.
    expect(formOf(store.requests(PRODUCTS)[0])).toEqual([['page', '2']]);
    expect(model.recentProductsPage).toBe(2);
    expect(model.hasMoreRecentItems).toBe(true);

    await model.loadMoreRecentProducts();
    expect(formOf(store.requests(PRODUCTS)[1])).toEqual([['page', '3']]);
    expect(model.hasMoreRecentItems).toBe(false);
    // The empty page notifies too, with the length still at 2: listeners need it to learn that
    // there is nothing more to load.
    expect(seen).toEqual([2, 2]);
  });

  // The third column is the expected error. Only the status failure has a fixed text; for bad JSON
  // the message has to mention JSON, and for a dropped connection any non-empty message will do.
  test.each<[string, Fault, RegExp | string]>([
    ['status 500', { kind: 'status', status: 500 }, 'Failed to load products'],
    ['malformed JSON', { kind: 'malformed' }, /JSON/],
    ['no reply', { kind: 'drop' }, /./],
  ])('a page that fails with %s leaves the counter, and the next call asks for the same page', async (_name, fault, message) => {
    const { store } = session;
    const model = await shopWithRecentProducts();
    await scriptPages(store);
    // The fault takes precedence over the scripted pages for one request; after that the pages
    // answer again.
    store.fault(PRODUCTS, fault, 1);

    await expect(model.loadMoreRecentProducts()).rejects.toThrow(message);
    // The counter moves only once a page has been loaded. Had it moved on the failure, the retry
    // would ask for page 3 and two products would be skipped.
    expect(model.recentProductsPage).toBe(1);

    await model.loadMoreRecentProducts();
    expect(store.requests(PRODUCTS).map((r) => new Map(r.form ?? []).get('page'))).toEqual(['2', '2']);
    expect(model.recentProductsPage).toBe(2);
    expect(model.blocks?.recentProducts).toHaveLength(2);
  });

  test('a settings document fetched again starts the recent products over at page 2', async () => {
    const { store } = session;
    const model = await shopWithRecentProducts();
    await scriptPages(store);
    await model.loadMoreRecentProducts();
    await model.loadMoreRecentProducts();
    // Makes sure the list had really ended, so that the reset below has something to undo.
    expect(model.hasMoreRecentItems).toBe(false);

    await model.updateAllBlocks();
    expect(model.recentProductsPage).toBe(1);
    expect(model.hasMoreRecentItems).toBe(true);
    await model.loadMoreRecentProducts();
    // Pages 2 and 3 are already in the log, hence the look at the last request.
    expect(formOf(store.requests(PRODUCTS).at(-1))).toEqual([['page', '2']]);
  });

  test('a second call while a page is on its way asks nothing more', async () => {
    const { store } = session;
    const model = await shopWithRecentProducts();
    await scriptPages(store);
    // Both calls start before either reply is in. The second must resolve without a request of its
    // own, otherwise page 2 would be appended twice and the list would hold four products.
    await Promise.all([model.loadMoreRecentProducts(), model.loadMoreRecentProducts()]);
    expect(store.requests(PRODUCTS)).toHaveLength(1);
    expect(model.blocks?.recentProducts).toHaveLength(2);
  });
});

describe('intro and currency', () => {
  test('finishing the intro stores the flag for the next start', async () => {
    const model = AppStateModel.instance();
    await model.setIntroScreenSeen();
    expect(platform.preferences.getBool('hasSeenIntro')).toBe(true);
    // Only the preference is written. The running model keeps its old value, and the flag is
    // picked up when getLocalData reads it at the next start.
    expect(model.hasSeenIntro).toBeUndefined();
  });

  test('a currency switch that gets no reply fails', async () => {
    session.store.fault(SWITCH, { kind: 'drop' });
    const model = await startApp();
    // Called directly, the switch passes the failure on to its caller; the switch made at start
    // from a stored currency swallows it.
    await expect(model.switchCurrency('EUR')).rejects.toThrow();
  });
});
