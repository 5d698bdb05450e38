/*
 * Drives the vendor's product pages against the demo store: first the tile on its own, then the
 * list, detail, edit and variation pages on a native stack. `startSignedIn` builds the app state
 * and logs in, the pages are rendered with that model, and `press` moves between them. Expected
 * products come from `ownProducts`, which reads the same `session.store.data` the demo store works
 * on. The request log and the one-time faults of `session.store` show how often the pages ask and
 * what they do when an answer fails. Signing in has to finish before the pages render, since the
 * first page loads on opening.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { demoShopperPassword, demoVendorPassword } from '../../../../../../demo-store/config';
import { buildSettingsDocument } from '../../../../../../demo-store/data/settings_document';
import { DEMO_LOCATION } from '../../../../../../demo-store/data/geo';
import { settleScreen } from '../../../../../testing/test_helpers';
import type { RootStackParamList } from '../../../../../navigation/routes';
import { VendorBloc } from '../../../../../blocs/vendor/vendor_bloc';
import type { AppStateModel } from '../../../../../models/app_state_model';
import { VendorProduct } from '../../../../../models/vendor/vendor_product_model';
import { handOver } from '../../../../products/page_hand_over';
import { snackBars, withAppState } from '../../../../../testing/app_state_session';
import { renderScreens, startReturningShopper } from '../../../../../testing/screen_support';
import {
  EditVendorProductRoute,
  VariationProductListRoute,
  VendorProductDetailRoute,
  VendorProductListRoute,
} from '../../vendor_screens';
import { VendorProductList } from './product_list';
import { columnsFor, VendorProductItem } from './products_grid/product_item';

afterEach(settleScreen);
const session = withAppState();
const PRODUCTS = '/wp-json/wc/v3/products';

// The channel hangs on the class, not on one bloc, so it outlives a test unless it is reset here.
beforeEach(() => VendorBloc.resetChannel());

/**
 * The login is itself an expectation: wrong credentials fail here, not later as a puzzling missing
 * tile.
 */
async function startSignedIn(username: string, password: string): Promise<AppStateModel> {
  const model = await startReturningShopper(
    buildSettingsDocument(session.store.data, session.store.url, DEMO_LOCATION),
  );
  expect(await model.login({ username, password })).toBe(true);
  return model;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Only the list gets initial params; the other pages receive theirs from the page that opens them.
 * Vendor '2' has to agree with the store id 2 in `ownProducts`, or the expected tiles would never
 * appear.
 */
function renderVendorPages(model: AppStateModel) {
  return renderScreens(
    model,
    <Stack.Navigator initialRouteName="VendorProductList" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="VendorProductList" component={VendorProductListRoute} initialParams={{ vendorId: '2' }} />
      <Stack.Screen name="VendorProductDetail" component={VendorProductDetailRoute} />
      <Stack.Screen name="EditVendorProduct" component={EditVendorProductRoute} />
      <Stack.Screen name="VariationProductList" component={VariationProductListRoute} />
    </Stack.Navigator>,
  );
}

/**
 * The async `act` lets promises started by the press settle before the test goes on. `getByTestId`
 * throws when the element is absent, so await a page's arrival before pressing anything on it.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Highest id first is the order the tests expect of the list. It is computed afresh on each call,
 * so after a deletion the trashed product is gone from it; `filter` makes a new array, so the sort
 * leaves the store's own data alone.
 */
const ownProducts = () =>
  session.store.data.products.filter((p) => p.store.id === 2 && p.status !== 'trash').sort((a, b) => b.id - a.id);

describe('the tile', () => {
  // Each row gives the fields, the texts of the price row in order, and the struck-through text or
  // null. On sale with 8 against 10, the row reads '$8.00', '$10.00' and the second is struck. A
  // sale price of '0' counts as no sale, and a price that cannot be read as a number is shown as
  // it stands.
  test.each<[string, Partial<VendorProduct>, string[], string | null]>([
    ['no sale price', { salePrice: '0', price: '10', regularPrice: '10' }, ['$10.00'], null],
    ['on sale', { salePrice: '8', price: '8', regularPrice: '10' }, ['$8.00', '$10.00'], '$10.00'],
    ['no regular price', { salePrice: '0', price: '0', regularPrice: '' }, [''], null],
    ['a price that is no number', { salePrice: '0', regularPrice: 'ask us' }, ['ask us'], null],
  ])('price: %s', async (_what, fields, texts, struck) => {
    const model = await startReturningShopper(buildSettingsDocument(session.store.data, session.store.url, DEMO_LOCATION));
    const product = new VendorProduct({ id: 1, name: 'Tea', averageRating: '0.00', images: [], ...fields });
    renderScreens(model, <VendorProductItem product={product} storeCurrency="USD" onProductClick={() => undefined} height={148} />);
    const row = screen.getByTestId('vendor-product-price');
    // The pattern also matches an empty string, so the tile without a regular price yields `['']`:
    // its text element is there but blank.
    expect(within(row).queryAllByText(/.*/).map((t) => t.props.children)).toEqual(texts);
    const regular = screen.getByTestId('vendor-product-regular');
    // Styles may be nested arrays; flattening them lets the search find the decoration at
    // whichever of those levels it was set.
    const decoration = [regular.props.style].flat(3).find((s) => s?.textDecorationLine)?.textDecorationLine;
    expect(decoration === 'line-through' ? regular.props.children : null).toBe(struck);
  });

  // The amounts are the REST interface's, in the store's own currency whatever the shopper picked for the shop.
  test.each<[string | undefined, string, string]>([
    ['USD', 'INR', '$6.59'],
    ['USD', 'USD', '$6.59'],
    ['INR', 'USD', '₹6.59'],
    [undefined, 'INR', '6.59'],
  ])('amounts of a store keeping %s, with %s picked, read %s', async (storeCurrency, picked, shown) => {
    const model = await startReturningShopper(buildSettingsDocument(session.store.data, session.store.url, DEMO_LOCATION));
    // The pick is written straight to the field, without `pickCurrency`, as the tile test only
    // needs the value to be present. The last table row has no store currency, and the amount then
    // reads '6.59' with no symbol.
    model.selectedCurrency = picked;
    const product = new VendorProduct({ id: 1, name: 'Tea', averageRating: '0.00', images: [], salePrice: '0', regularPrice: '6.59' });
    renderScreens(model, <VendorProductItem product={product} storeCurrency={storeCurrency} onProductClick={() => undefined} height={148} />);
    expect(screen.getByTestId('vendor-product-regular').props.children).toBe(shown);
  });

  // The last two columns are the accessibility label of the stars and the count text, null when
  // that element must be absent. A count of 0 hides the count, while a rating that is no number
  // hides the stars but keeps '(1)'.
  test.each<[string, Partial<VendorProduct>, string | null, string | null]>([
    ['no ratings', { averageRating: '0.00', ratingCount: 0 }, '0 of 5 stars', null],
    ['four and a half from two', { averageRating: '4.5', ratingCount: 2 }, '4.5 of 5 stars', '(2)'],
    ['a rating that is no number', { averageRating: 'n/a', ratingCount: 1 }, null, '(1)'],
  ])('rating: %s', async (_what, fields, stars, count) => {
    const model = await startReturningShopper(buildSettingsDocument(session.store.data, session.store.url, DEMO_LOCATION));
    const product = new VendorProduct({ id: 1, name: 'Tea', regularPrice: '1', images: [], ...fields });
    renderScreens(model, <VendorProductItem product={product} onProductClick={() => undefined} height={148} />);
    expect(screen.queryByTestId('vendor-product-stars')?.props.accessibilityLabel ?? null).toBe(stars);
    // In place of the stars the raw rating text appears.
    if (stars === null) expect(screen.getByText('n/a')).toBeTruthy();
    expect(screen.queryByTestId('vendor-product-count')?.props.children ?? null).toBe(count);
  });

  // The widths sit on both sides of the steps. A column needs 370: 739 still holds one, 740 is
  // exactly two, 1200 leaves a remainder after three, and 369 shows that the result never falls to
  // zero.
  test.each([
    [369, 1],
    [370, 1],
    [739, 1],
    [740, 2],
    [1200, 3],
  ])('a screen %i wide has %i columns', (width, columns) => {
    expect(columnsFor(width)).toBe(columns);
  });
});

describe('the list and the detail page', () => {
  test("after the shopper picks rupees the list labels the store's amounts in the store's own dollars", async () => {
    const model = await startSignedIn('vendor', demoVendorPassword);
    // The shop must really be in rupees before the list opens, otherwise the dollar check below
    // would prove nothing.
    expect(await model.pickCurrency('INR')).toBe(true);
    renderVendorPages(model);
    const first = ownProducts()[0];
    const price = within(await screen.findByTestId(`vendor-product-${first.id}`)).getByTestId('vendor-product-price');
    // The tile can be on screen before the store's currency is known, hence the wait for the text.
    await waitFor(() => expect(price).toHaveTextContent(`$${first.regular_price}`));
    expect(price).not.toHaveTextContent(/₹/);
    // One currency request serves the whole list; a request from every tile would show up here.
    expect(session.store.requests('/wp-json/wc/v3/data/currencies/current')).toHaveLength(1);
  });

  test('opens with the first page, pages on at the end, and a product opens with its fields', async () => {
    const model = await startSignedIn('vendor', demoVendorPassword);
    renderVendorPages(model);
    const mine = ownProducts();
    expect(await screen.findByTestId(`vendor-product-${mine[0].id}`)).toBeTruthy();
    // Index 10 is the eleventh product, the first one of the second page, so its absence proves
    // that only ten were loaded.
    expect(screen.queryByTestId(`vendor-product-${mine[10].id}`)).toBeNull();

    const grid = screen.getByTestId('vendor-products-grid');
    // The offset of 900 plus the visible 600 equals the content height of 1500: the list is
    // scrolled exactly to its end.
    const atEnd = { contentOffset: { y: 900 }, contentSize: { height: 1500 }, layoutMeasurement: { height: 600 } };
    await act(async () => {
      // Two arrivals at the end before the page came: one request.
      fireEvent.scroll(grid, { nativeEvent: atEnd });
      fireEvent.scroll(grid, { nativeEvent: atEnd });
    });
    expect(await screen.findByTestId(`vendor-product-${mine[10].id}`)).toBeTruthy();
    // One request for each of the two pages. The filter on the exact path keeps requests for paths
    // below it out of the count.
    expect(session.store.requests(PRODUCTS).filter((r) => r.pathname === PRODUCTS)).toHaveLength(2);

    await press(`vendor-product-${mine[0].id}`);
    expect(await screen.findByTestId('vendor-product-detail-page')).toBeTruthy();
    expect(within(screen.getByTestId('row-name')).getByText(mine[0].name)).toBeTruthy();
    // This product has no variations to open; the variable one is tested at the end.
    expect(screen.queryByTestId('row-variations')).toBeNull();
    await press('vendor-edit-product');
    expect(await screen.findByTestId('edit-vendor-product-page')).toBeTruthy();
  });

  test('a record changed in place shows when the list comes back into view', async () => {
    const model = await startSignedIn('vendor', demoVendorPassword);
    // The test makes the bloc itself so that it can reach into `bloc.products` later.
    // `ListWithBloc` is created once per test, outside any render, so its identity is stable and
    // the stack does not remount the list.
    const bloc = new VendorBloc();
    const ListWithBloc = () => <VendorProductList bloc={bloc} vendorId="2" />;
    renderScreens(
      model,
      <Stack.Navigator initialRouteName="VendorProductList" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="VendorProductList" component={ListWithBloc} />
        <Stack.Screen name="VendorProductDetail" component={VendorProductDetailRoute} />
      </Stack.Navigator>,
    );
    const first = ownProducts()[0];
    await screen.findByTestId(`vendor-product-${first.id}`);
    await press(`vendor-product-${first.id}`);
    await screen.findByTestId('vendor-product-detail-page');
    // What the edit form does to the very record both pages show.
    bloc.products![0].name = 'Renamed in place';
    // Going back through the visible control gives the list its focus again, which is the moment
    // under test.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Back'));
    });
    await waitFor(() => expect(screen.queryByTestId('vendor-product-detail-page')).toBeNull());
    // Only a field of the record changed, and neither the array nor the object was replaced, so
    // the new name can appear only if the list redraws on its return.
    expect(within(screen.getByTestId(`vendor-product-${first.id}`)).getByText('Renamed in place')).toBeTruthy();
  });

  test('a first page that does not fill the screen brings the next one without a scroll', async () => {
    const model = await startSignedIn('vendor', demoVendorPassword);
    renderVendorPages(model);
    await screen.findByTestId(`vendor-product-${ownProducts()[0].id}`);
    const grid = screen.getByTestId('vendor-products-grid');
    // The content ends at 1560 in a window 2400 high, 840 above the bottom. Such a list cannot be
    // scrolled, so its measured sizes alone must trigger the next page.
    await act(async () => {
      // A tall window: the ten tiles end above its bottom.
      fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 2400 } } });
      fireEvent(grid, 'contentSizeChange', 390, 1560);
    });
    expect(await screen.findByTestId(`vendor-product-${ownProducts()[10].id}`)).toBeTruthy();
    // The next page waits for the grown list to be measured.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // Still two after the pause: the old height of 1560 must not be taken as a reason to ask for a
    // third page.
    expect(session.store.requests(PRODUCTS)).toHaveLength(2);
  });

  test('a further page that fails shows the message and a retry, which asks for the same page', async () => {
    const model = await startSignedIn('vendor', demoVendorPassword);
    renderVendorPages(model);
    await screen.findByTestId(`vendor-product-${ownProducts()[0].id}`);
    // Set only once the first page is shown, so the single failure falls on page 2 and the retry
    // gets a proper answer.
    session.store.fault(PRODUCTS, { kind: 'status', status: 500 }, 1);
    const atEnd = { contentOffset: { y: 900 }, contentSize: { height: 1500 }, layoutMeasurement: { height: 600 } };
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('vendor-products-grid'), { nativeEvent: atEnd });
    });
    expect(await screen.findByTestId('vendor-products-more-error')).toBeTruthy();
    // A further scroll does not ask a failing store again; the retry does.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('vendor-products-grid'), { nativeEvent: atEnd });
    });
    await press('vendor-products-more-retry');
    expect(await screen.findByTestId(`vendor-product-${ownProducts()[10].id}`)).toBeTruthy();
    // The query is a list of key and value pairs; this picks the page number out of each request.
    const pages = session.store.requests(PRODUCTS).map((r) => r.query.find(([k]) => k === 'page')?.[1]);
    // Page 1, the failed page 2, and the retried page 2. The scroll between failure and retry adds
    // no entry, and the failed page is not skipped in favour of page 3.
    expect(pages).toEqual(['1', '2', '2']);
  });

  // Each row brings its own sign-in and a step that prepares the store. The first is refused
  // because a shopper asks for vendor products; the second gets status 200 but an object where a
  // list belongs, and the message inside that object must reach the screen.
  test.each<[string, () => Promise<AppStateModel>, () => void, RegExp]>([
    ['a refusal', () => startSignedIn('shopper', demoShopperPassword), () => undefined, /signed in as a vendor/],
    ['a reply of the wrong shape', () => startSignedIn('vendor', demoVendorPassword),
      () => session.store.respond(PRODUCTS, () => ({ status: 200, headers: { 'content-type': 'application/json' }, body: '{"code":"x","message":"Try later"}' })),
      /Try later/],
  ])('a first page that fails with %s shows the message and a retry', async (_what, start, prepare, message) => {
    const model = await start();
    // Runs after the sign-in and before the pages render, so the prepared reply meets the very
    // first product request.
    prepare();
    renderVendorPages(model);
    const error = await screen.findByTestId('vendor-products-error');
    expect(within(error).getByText(message)).toBeTruthy();
    expect(within(error).getByTestId('vendor-products-retry')).toBeTruthy();
    // The error takes the place of the grid and does not sit above an empty one.
    expect(screen.queryByTestId('vendor-products-grid')).toBeNull();
  });

  test('delete: No keeps it, Yes answered 500 keeps it and says so, Yes removes it from the list', async () => {
    const model = await startSignedIn('vendor', demoVendorPassword);
    renderVendorPages(model);
    // The second product is taken so that the first remains to prove that the rest of the list
    // survives.
    const target = ownProducts()[1];
    await screen.findByTestId(`vendor-product-${target.id}`);
    await press(`vendor-product-${target.id}`);
    await screen.findByTestId('vendor-product-detail-page');

    await press('vendor-delete-product');
    expect(await screen.findByText('Are you sure you want delete product?')).toBeTruthy();
    await press('vendor-delete-no');
    await waitFor(() => expect(screen.queryByText('Are you sure you want delete product?')).toBeNull());
    // Closing the dialog with No must not have touched the product's own address.
    expect(session.store.requests(`${PRODUCTS}/${target.id}`)).toHaveLength(0);

    // The fault is used up by the first Yes, so the second Yes goes through with the same steps.
    session.store.fault(`${PRODUCTS}/${target.id}`, { kind: 'status', status: 500 }, 1);
    await press('vendor-delete-product');
    await press('vendor-delete-yes');
    await waitFor(() => expect(snackBars()).toEqual(['Internal Server Error']));
    expect(screen.getByTestId('vendor-product-detail-page')).toBeTruthy();
    // Both sides are checked after the failure: the page stays open and the store still has the
    // product published.
    expect(session.store.data.products.find((p) => p.id === target.id)?.status).toBe('publish');

    await press('vendor-delete-product');
    await press('vendor-delete-yes');
    // A successful deletion closes the detail page without a further press.
    await waitFor(() => expect(screen.queryByTestId('vendor-product-detail-page')).toBeNull());
    expect(screen.queryByTestId(`vendor-product-${target.id}`)).toBeNull();
    expect(screen.getByTestId(`vendor-product-${ownProducts()[0].id}`)).toBeTruthy();
    // The store keeps the record and marks it as trash, which is why `ownProducts` filters by
    // status.
    expect(session.store.data.products.find((p) => p.id === target.id)?.status).toBe('trash');
  });

  test('a variable product has a Variations row that opens its variations', async () => {
    const model = await startSignedIn('vendor', demoVendorPassword);
    // The stack starts on the detail page here, so the test supplies what the list would have
    // passed: the bloc and the product, each wrapped by `handOver` for the route params.
    const bloc = new VendorBloc();
    const variable = VendorProduct.fromJson({ id: 107, name: 'Ground Coffee, House Roast', type: 'variable', images: [{ src: 'a' }] });
    renderScreens(
      model,
      <Stack.Navigator initialRouteName="VendorProductDetail" screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="VendorProductDetail"
          component={VendorProductDetailRoute}
          initialParams={{ vendorBloc: handOver(bloc), product: handOver(variable) }}
        />
        <Stack.Screen name="VariationProductList" component={VariationProductListRoute} />
      </Stack.Navigator>,
    );
    await screen.findByTestId('vendor-product-detail-page');
    // Opening resets the variations: none of an earlier product shows.
    expect(bloc.allVendorVariationProducts.value).toEqual([]);
    // The row exists because the type is 'variable'.
    await press('row-variations');
    expect(await screen.findByTestId('variation-product-list-page')).toBeTruthy();
    // The list asks for this product's variations.
    await waitFor(() => expect(session.store.requests(`${PRODUCTS}/107/variations`)).toHaveLength(1));
  });
});
