/*
 * Renders the home tab on the app state of a test session and checks which sections are mounted,
 * which pages open and which requests reach the store. Data runs from the session's store into a
 * settings document, from there into the model and then into the tab. A test therefore has to
 * change the store's data or the document before the model starts. Later changes go through
 * gestures or the model itself, and tests that cause requests wait for their effect before they
 * compare counts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settleScreen, waitUntil } from '../../testing/test_helpers';
import { AppStateModel } from '../../models/app_state_model';
import { setPlatform } from '../../platform';
import { createLocalPreferences } from '../../platform/preferences';
import { formOf, startApp, withAppState } from '../../testing/app_state_session';
import { HomeNearBy } from './home_near_by';
import { demoDocument, renderWithPages, startWithDocument, type SettingsDocument } from './test_support';

afterEach(settleScreen);
const session = withAppState();

/**
 * The names under which the store records requests: KEYS for the settings document, PRODUCTS for a
 * further page of latest products. KEYS also picks the request that `fault` makes fail.
 */
const KEYS = 'kestrova_vistra-keys';
const PRODUCTS = 'kestrova_vistra-products';

type Json = Record<string, unknown>;

function blocksOf(document: SettingsDocument): Json[] {
  return document.blocks as Json[];
}

/**
 * Builds the document from the store as it stands at the call, lets the test change it in place,
 * and only then starts the model with it. Changes to the store's products must be made before this
 * call to show in the document. The model is returned so that tests can set its paging fields and
 * compare its blocks.
 */
async function showHome(change: (document: SettingsDocument) => void = () => {}) {
  const document = demoDocument(session.store);
  change(document);
  const model = await startWithDocument(document);
  renderWithPages(model, <HomeNearBy />);
  return model;
}

/**
 * Gives the keys of the mounted sections only, in screen order, so a long document yields just its
 * beginning until the list scrolls. 'home-section-footer' becomes 'footer'. With no section at all
 * the result is an empty list, where a `getAll` query would throw.
 */
function sectionKeys(): string[] {
  return screen.queryAllByTestId(/^home-section-/).map((s) => String(s.props.testID).replace('home-section-', ''));
}

/**
 * The asynchronous `act` also lets promises started by the press run on before the test continues.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/** Scrolls the home list to its very end. */
async function scrollToEnd() {
  // The sizes are made up, not measured: 2844 - 844 leaves 2000 to scroll, and the offset of 2000
  // is exactly that end. The list asks for more products only if its last section is mounted as
  // well.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('home-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 2000 },
        contentSize: { width: 390, height: 2844 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
  });
}

describe('the home tab', () => {
  test("shows the store's blocks in the store's order, under the delivery address", async () => {
    await showHome();
    expect(screen.getByTestId('home-address').props.children).toBe('Test street 1');
    // The first screenful: the list mounts the rest as it scrolls.
    expect(sectionKeys().slice(0, 5)).toEqual([
      'block-0-BannerSlider',
      'block-1-CategoryScrollStadiumList',
      'block-2-ProductScrollList',
      'block-3-GridHeader',
      'block-3-BannerGridList',
    ]);
    expect(screen.getByText('Shop by category')).toBeTruthy();
    expect(screen.getByText('Deals of the week')).toBeTruthy();
  });

  test('without an address, the app bar asks to select a location', async () => {
    const model = await showHome();
    await act(async () => {
      // The empty string has to count as no address. The location is changed in place, so the
      // listeners must be told before the tab reads it again.
      model.customerLocation['address'] = '';
      model.notifyListeners();
    });
    expect(screen.getByTestId('home-address').props.children).toBe('Select location');
  });

  test('shows a progress indicator alone until a settings document is known', async () => {
    // Set before the start, with preferences that hold the intro flag and no settings document.
    // The model's blocks are then undefined and the tab returns early, without its app bar.
    setPlatform({ preferences: createLocalPreferences({ hasSeenIntro: true }) });
    const model = await startApp();
    renderWithPages(model, <HomeNearBy />);
    expect(screen.getByTestId('home-near-by')).toBeTruthy();
    expect(screen.queryByTestId('home-app-bar')).toBeNull();
  });

  test('a document without blocks, with both switches off, shows the app bar alone', async () => {
    await showHome((d) => {
      // An empty block list is not enough: with `show_latest` left alone, product rows and the
      // footer would still follow, as in the latest products tests below.
      d.blocks = [];
      d.settings = { ...(d.settings as Json), show_latest: 0, show_store_list: 0 };
    });
    expect(screen.getByTestId('home-app-bar')).toBeTruthy();
    expect(sectionKeys()).toEqual([]);
  });
});

describe('taps on the home blocks', () => {
  // `description` names the kind of link and `url` carries its argument: an id, or the kind of
  // store. The last one has a kind that leads nowhere from this tab.
  const banners = [
    { title: 'To a category', description: 'category', url: '12', image: '' },
    { title: 'To a product', description: 'product', url: '1132', image: '' },
    { title: 'To a kind of store', description: 'stores', url: 'fashion', image: '' },
    { title: 'To a page', description: 'page', url: '7', image: '' },
  ];

  // Cuts the document to one banner grid, which gets the four banners above, and one scrolling
  // category list. The buttons to press are then among the first sections the list mounts.
  async function showBannersAndCategories() {
    await showHome((d) => {
      const [grid] = blocksOf(d).filter((b) => b.blockType === 'banner_block' && b.style === 'grid');
      const [round] = blocksOf(d).filter((b) => b.blockType === 'category_block' && b.style === 'scroll');
      d.blocks = [{ ...grid, children: banners }, round];
    });
  }

  // Each row holds the label to press, the test id of the page that opens and the text it shows. A
  // category banner with url '12' and a category tile both end in a product list filtered by id.
  test.each([
    ['To a category', 'opened-products', 'To a category | {"id":"12"}'],
    ['To a product', 'opened-product', 'To a product | 1132'],
    ['To a kind of store', 'opened-stores', '{"kestrovaapp_vendor_type":"fashion"}'],
    ['Beverages', 'opened-products', 'Beverages | {"id":"4"}'],
  ])('%s opens its page', async (label, page, shows) => {
    await showBannersAndCategories();
    await press(screen.getByRole('button', { name: label }));
    expect((await screen.findByTestId(page)).props.children).toBe(shows);
  });

  test('a banner of a link kind the home tab does not know opens nothing', async () => {
    await showBannersAndCategories();
    await press(screen.getByRole('button', { name: 'To a page' }));
    // Shows that the tab is still there, so the missing page below is not just the result of an
    // empty screen.
    expect(screen.getByTestId('home-app-bar')).toBeTruthy();
    expect(screen.queryByTestId(/^opened-/)).toBeNull();
  });
});

describe('the latest products', () => {
  // Leaves the product rows and the footer as the only sections, so the key lists below can be
  // compared whole.
  function latestOnly(d: SettingsDocument) {
    d.blocks = [];
    d.settings = { ...(d.settings as Json), show_store_list: 0 };
  }

  /** A catalogue of three products: the document holds them all, and page 2 is already empty. */
  function smallCatalogue() {
    const { data } = session.store;
    // Filtering comes before the cut, so the three products that stay are all published.
    const published = data.products.filter((p) => p.status === 'publish');
    data.products = published.slice(0, 3);
  }

  async function showLatest() {
    // Must come first, because `showHome` builds the document from the store's products.
    smallCatalogue();
    return showHome(latestOnly);
  }

  test('reaching the end asks for the next page; after an empty page the footer says there are no more', async () => {
    const { store } = session;
    const model = await showLatest();
    // A row is keyed by the index of its first product: products 0 and 1 share 'recent-0', and
    // product 2 stands alone in 'recent-2'.
    expect(sectionKeys()).toEqual(['recent-0', 'recent-2', 'footer']);
    expect(screen.queryByText('No more products')).toBeNull();

    await scrollToEnd();
    await waitUntil(() => screen.queryByText('No more products') !== null, 'the footer says there are no more');
    // The document already brought the first page, so the first request is for page 2.
    expect(store.requests(PRODUCTS).map((r) => Object.fromEntries(formOf(r)).page)).toEqual(['2']);
    expect(model.blocks?.recentProducts).toHaveLength(3);

    // The end reached again still asks, for the page after.
    await scrollToEnd();
    // The empty page changes the footer but does not stop the paging, so the number moves on from
    // 2 to 3.
    await waitUntil(() => store.requests(PRODUCTS).length === 2, 'the page after is asked for');
    expect(Object.fromEntries(formOf(store.requests(PRODUCTS)[1])).page).toBe('3');
  });

  test('a page that arrives is added to the grid', async () => {
    const { store } = session;
    await showHome((d) => {
      latestOnly(d);
      // Only the document is cut to one product. The store keeps its full catalogue, so page 2 has
      // products to add.
      d.recentProducts = (d.recentProducts as Json[]).slice(0, 1);
    });
    expect(sectionKeys()).toEqual(['recent-0', 'footer']);
    await scrollToEnd();
    // The key 'recent-2' needs at least three products, so it cannot appear before the page has
    // been added to the single one.
    await waitUntil(() => sectionKeys().includes('recent-2'), 'the new page shows');
    expect(store.requests(PRODUCTS)).toHaveLength(1);
    const page2 = store.requests(PRODUCTS)[0];
    expect(Object.fromEntries(formOf(page2)).page).toBe('2');
  });
});

describe('fetching the settings again', () => {
  test('pulling the list down fetches the settings document and starts the latest products over', async () => {
    const { store } = session;
    const model = await showHome();
    // Both values differ from those of a fresh start, so finding 1 and true afterwards proves that
    // the refresh reset them.
    model.recentProductsPage = 4;
    model.hasMoreRecentItems = false;
    const before = model.blocks;
    // Starting the model made no such request, so the one counted later belongs to the refresh.
    expect(store.requests(KEYS)).toHaveLength(0);

    // The pull is imitated by calling the control's handler. It returns nothing to await, so the
    // test watches the model instead.
    const refresh = screen.getByTestId('home-list').props.refreshControl.props as { onRefresh: () => void };
    await act(async () => {
      refresh.onRefresh();
    });
    await waitUntil(() => model.blocks !== before, 'a new document is applied');
    await settleScreen();
    expect(store.requests(KEYS)).toHaveLength(1);
    expect([model.recentProductsPage, model.hasMoreRecentItems]).toEqual([1, true]);
    await waitUntil(() => screen.getByTestId('home-list').props.refreshControl.props.refreshing === false, 'the refresh ends');
  });

  test('a refresh the store refuses keeps the document and the paging as they were', async () => {
    const { store } = session;
    const model = await showHome();
    model.recentProductsPage = 4;
    const before = model.blocks;
    // Set after the tab is shown, so that only the refresh meets the error.
    store.fault(KEYS, { kind: 'status', status: 500 });
    const refresh = screen.getByTestId('home-list').props.refreshControl.props as { onRefresh: () => void };
    await act(async () => {
      refresh.onRefresh();
    });
    // No change of the model is expected here, so the test waits for the request and then lets the
    // refusal arrive before it compares.
    await waitUntil(() => store.requests(KEYS).length === 1, 'the refresh is asked for');
    await settleScreen();
    expect(model.blocks).toBe(before);
    expect(model.recentProductsPage).toBe(4);
  });

  test('the location button opens the place picker, and the settings are fetched once the shopper is back', async () => {
    const { store } = session;
    await showHome();
    await press(screen.getByTestId('home-location'));
    expect(await screen.findByTestId('opened-picker')).toBeTruthy();
    await settleScreen();
    // Checked while the picker is still open: the fetch has to follow the return to the tab, not
    // the tap on the button.
    expect(store.requests(KEYS)).toHaveLength(0);

    await press(screen.getByTestId('picker-close'));
    await waitUntil(() => store.requests(KEYS).length === 1, 'the settings are fetched');
    await settleScreen();
    expect(AppStateModel.instance().blocks).toBeDefined();
  });
});
