/*
 * Checks the vendor store pages from their small rules up to whole journeys. The first tables call
 * pure functions for block views, banner targets, the vendor key and the stars. The contact menu
 * is then rendered alone with a navigation that records what it opens. The remaining tests mount
 * the real routes in a native stack, move through them by presses and read the requests the demo
 * store recorded. The vendor scope is shared state, so it is reset before each test.
 */
import { NavigationContext } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { renderScreen, settleScreen, waitUntil } from '../../../../../testing/test_helpers';
import type { RootStackParamList } from '../../../../../navigation/routes';
import { resetVendorScope } from '../../../../../blocs/vendor/vendor_scope';
import { AppStateModel } from '../../../../../models/app_state_model';
import { Block, Category, Child } from '../../../../../models/blocks_model';
import type { RecordFields } from '../../../../../models/json_reader';
import { Customer } from '../../../../../models/customer_model';
import { Store } from '../../../../../models/vendor/vendor_details_model';
import { platform } from '../../../../../platform';
import type { LocalLinkOpener } from '../../../../../platform/link_opener_local';
import { formOf, startApp, withAppState } from '../../../../../testing/app_state_session';
import { renderScreens } from '../../../../../testing/screen_support';
import { recordingNavigation } from '../../../../accounts/account_test_support';
import { ProductsWidgetScreen, SearchScreen } from '../../../../products/product_routes';
import { wholeStars } from './nearby_vendor_details';
import { contactPlaces, VendorContactMenu } from './vendor_contact_menu';
import { NearbyVendorDetailsRoute, VendorDetailsRoute } from './vendor_detail_routes';
import { vendorKeyOf } from '../../../../../blocs/vendor/store_page_request';
import { openNearbyVendorDetails, openVendorDetails } from '../../../../blocks/block_navigation';
import { vendorBannerTarget, vendorBlockView } from './vendor_home';

afterEach(settleScreen);
const session = withAppState();
const PRODUCTS = 'kestrova_vistra-products';
const DETAILS = 'kestrova_vistra-vendor_details';

// An open store page limits product requests to its vendor through shared state; without the
// reset, a limit left by one test could change the requests of the next.
beforeEach(() => {
  resetVendorScope();
});

describe('which view a block of the store home takes', () => {
  const banners = [new Child({ title: 'A', description: 'category', url: '2' })];
  const categories = [new Category({ id: 2, name: 'Fruit' })];
  // A radius of 50 or more picks the stadium views; 49.5 or no radius picks the plain ones. A
  // banner block with missing or empty children has no view. An empty product list has none in the
  // scroll style but still gets `ProductGridList` in the grid style. Block types and styles
  // without a matching view give undefined.
  test.each([
    ['banner_block', 'grid', { children: banners }, 'BannerGridList'],
    ['banner_block', 'scroll', { children: banners }, 'BannerScrollList'],
    ['banner_block', 'slider', { children: banners }, 'BannerSlider'],
    ['banner_block', 'slider1', { children: banners }, 'BannerSlider1'],
    ['banner_block', 'slider2', { children: banners }, 'BannerSlider2'],
    ['banner_block', 'slider3', { children: banners }, 'BannerSlider3'],
    ['banner_block', 'grid', { children: [] }, undefined],
    ['banner_block', 'grid', {}, undefined],
    ['product_block', 'scroll', { products: [] }, undefined],
    ['product_block', 'grid', { products: [] }, 'ProductGridList'],
    ['category_block', 'scroll', { categories, borderRadius: 50 }, 'VendorCategoryScrollStadiumList'],
    ['category_block', 'scroll', { categories, borderRadius: 50.0 }, 'VendorCategoryScrollStadiumList'],
    ['category_block', 'scroll', { categories, borderRadius: 49.5 }, 'VendorCategoryScrollList'],
    ['category_block', 'scroll', { categories }, 'VendorCategoryScrollList'],
    ['category_block', 'grid', { categories, borderRadius: 50 }, 'VendorCategoryStadiumGridList'],
    ['category_block', 'grid', { categories, borderRadius: 49.5 }, 'VendorCategoryGridList'],
    ['category_block', 'grid', { categories }, 'VendorCategoryGridList'],
    ['category_block', 'expandable', { categories }, undefined],
    ['vendor_block', 'grid', {}, undefined],
    ['flash_sale_block', 'scroll', {}, undefined],
  ] as [string, string, RecordFields<Block>, string | undefined][])('%s of style %s with %j: %s', (blockType, style, fields, view) => {
    expect(vendorBlockView(new Block({ blockType, style, ...fields }))).toBe(view);
  });

  // A category banner becomes a product list whose filter keeps the id as text, "12", and whose
  // title is the banner's own. Undefined means that a tap has nowhere to go.
  test.each([
    ['a category', { description: 'category', url: '12', title: 'Fruit' }, { page: 'ProductsWidget', filter: { id: '12' }, title: 'Fruit' }],
    ['a kind of store', { description: 'stores', url: 'grocery' }, undefined],
    ['no target', { description: 'category', url: '' }, undefined],
    ['a product that is no whole number', { description: 'product', url: 'abc' }, undefined],
  ])('a banner to %s', (_, child, target) => {
    expect(vendorBannerTarget(new Child(child))).toEqual(target);
  });
});

// Only `product_vendor` uses the longer key here; `wcfm` and a missing type share "vendor".
test.each([
  ['product_vendor', 'wcpv_product_vendors'],
  ['wcfm', 'vendor'],
  [undefined, 'vendor'],
])('the vendor type %s names the vendor under "%s"', (type, key) => {
  expect(vendorKeyOf(type)).toBe(key);
});

// Ratings round up to whole stars: 4.01 already shows 5, while exactly 4.0 stays at 4.
test.each([
  [3.2, 4],
  [4.0, 4],
  [4.01, 5],
  [0, 0],
])('a rating of %d shows %d stars on the reduced page', (rating, stars) => {
  expect(wholeStars(rating)).toBe(stars);
});

describe('the contact menu', () => {
  const store = new Store();
  // The spaces in the phone are deliberate input: the links below must carry it exactly as
  // written.
  Object.assign(store, { id: 7, name: 'Sunrise', icon: 'http://x/i.png', phone: '+91 80 4123', email: 'sun@stores.example' });

  // An e-mail address alone does not bring the menu. With a phone but no address, the second entry
  // is null instead of being left out, so WhatsApp, message and call keep their places.
  test('no phone, no menu; no e-mail, an empty second place', () => {
    expect(contactPlaces(Object.assign(new Store(), { email: 'a@b.example' }))).toBeUndefined();
    expect(contactPlaces(Object.assign(new Store(), { phone: '1' }))?.[1]).toBeNull();
  });

  // The menu is rendered outside a stack, so a recording navigation is handed to it through the
  // context. The returned list fills up as routes are opened. The user is set before rendering
  // because the menu takes it from the app state.
  function showMenu(user: Customer) {
    const { opened, navigation } = recordingNavigation();
    AppStateModel.instance().user = user;
    renderScreen(
      AppStateModel.instance(),
      <NavigationContext.Provider value={navigation as never}>
        <VendorContactMenu store={store} />
      </NavigationContext.Provider>,
    );
    return opened;
  }

  // The menu has to be opened before an action can be pressed. The two presses sit in separate
  // `act` calls so that the opened menu is rendered before the action is looked up.
  async function choose(id: string) {
    await act(async () => {
      fireEvent.press(screen.getByTestId('vendor-contact-menu-button'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId(`vendor-contact-${id}`));
    });
  }

  test('mail, WhatsApp, a text and a call go to the link opener with the store\'s own address and phone', async () => {
    showMenu(new Customer({ id: 0 }));
    for (const id of ['mail', 'whatsapp', 'sms', 'call']) await choose(id);
    // The links are compared in the order they were chosen. Phone and address are only put behind
    // their prefixes, so the plus sign and the spaces remain, even in the WhatsApp address.
    expect((platform.linkOpener as LocalLinkOpener).opened).toEqual([
      'mailto:sun@stores.example',
      'https://wa.me/+91 80 4123',
      'sms:+91 80 4123',
      'tel:+91 80 4123',
    ]);
  });

  // `chatWithVendor` treats an id below 1 as not signed in, so id 0 goes to Login without
  // parameters. For user 12 the chat id puts the user first and the vendor second, "12_7", and the
  // vendor's number 7 is passed on as text.
  test.each([
    ['a guest signs in first', 0, { route: 'Login' }],
    ['user 12 chats with store 7 in 12_7', 12, { route: 'ChatPage', params: { vendorId: '7', vendorName: 'Sunrise', vendorIcon: 'http://x/i.png', chatId: '12_7' } }],
  ])('chat: %s', async (_, id, page) => {
    const opened = showMenu(new Customer({ id }));
    await choose('chat');
    expect(opened).toEqual([page]);
  });
});

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The starting page offers two ways into a store. "open-market" pushes the route itself, so the
 * page has to ask for its details. The "tap" buttons go through the functions the blocks use,
 * which ask for the details as they open the page. "open-list" opens category 2 with no store page
 * beneath it, for comparison with the same category opened from inside a store.
 */
function Root({ navigation }: NativeStackScreenProps<RootStackParamList, '/'>) {
  return (
    <>
      <Pressable onPress={() => navigation.push('VendorDetails', { vendorId: '2' })} testID="open-market">
        <Text>Market</Text>
      </Pressable>
      <Pressable onPress={() => openVendorDetails(navigation, '2')} testID="tap-market">
        <Text>Market by its tap</Text>
      </Pressable>
      <Pressable onPress={() => openNearbyVendorDetails(navigation, '2')} testID="tap-nearby-market">
        <Text>Nearby market by its tap</Text>
      </Pressable>
      <Pressable onPress={() => navigation.push('ProductsWidget', { filter: { id: '2' }, title: 'Fruit' })} testID="open-list">
        <Text>List</Text>
      </Pressable>
    </>
  );
}

/**
 * Starts the app and mounts the real store, product list and search routes above `Root`, so that
 * opening and closing pages runs their own mount and unmount code.
 */
async function showStorePages() {
  const model = await startApp();
  let nav: { goBack(): void; push(name: string, params: object): void } | undefined;
  renderScreens(
    model,
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="/">
        {(props) => {
          // Kept from the render callback so that `back` can use it later; it is read at call
          // time, after the first render has set it.
          nav = props.navigation as never;
          return <Root {...props} />;
        }}
      </Stack.Screen>
      <Stack.Screen name="VendorDetails" component={VendorDetailsRoute} />
      <Stack.Screen name="NearbyVendorDetails" component={NearbyVendorDetailsRoute} />
      <Stack.Screen name="ProductsWidget" component={ProductsWidgetScreen} />
      <Stack.Screen name="Search" component={SearchScreen} />
    </Stack.Navigator>,
  );
  return { model, back: () => act(async () => nav?.goBack()) };
}

/**
 * Looks at the latest product request only. The pairs become an object because these checks care
 * about single fields, not their order.
 */
const lastProductForm = () => Object.fromEntries(formOf(session.store.requests(PRODUCTS).at(-1)));

test('a category of the store home lists only its products; closing the page lifts the limit', async () => {
  const { model } = await showStorePages();
  await act(async () => {
    fireEvent.press(screen.getByTestId('open-market'));
  });
  expect(await screen.findByText('Greenleaf Market')).toBeTruthy();
  expect(await screen.findByText('65 Products')).toBeTruthy();
  // The limit sits on the shared API provider, not on the page, which is why product lists opened
  // from the store inherit it.
  expect(model.apiProvider.filter['vendor']).toBe('2');

  // The same category tile may appear more than once on the store home, so the first is taken.
  fireEvent.press((await screen.findAllByTestId('vendor-category-tile-2'))[0]);
  // The store home loads products as well, so the test waits for a request that carries the
  // category's id before it reads the last form.
  await waitUntil(() => session.store.requests(PRODUCTS).some((r) => Object.fromEntries(formOf(r))['id'] === '2'), 'the category list loads');
  expect(lastProductForm()).toMatchObject({ id: '2', vendor: '2' });
  expect(await screen.findByTestId('products-widget')).toBeTruthy();

  // Back on the root: the store page has closed.
  await act(async () => {
    // Pages lower in the stack stay mounted, so several Back buttons may be found; the last
    // belongs to the page on top.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1) as never);
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('vendor-back'));
  });
  // Closing the page must remove the key, otherwise lists opened later from elsewhere would still
  // show only this vendor's products.
  expect(model.apiProvider.filter['vendor']).toBeUndefined();
  fireEvent.press(await screen.findByTestId('open-list'));
  // The earlier list also asked for id "2", so the id alone would not tell the two apart; the
  // missing vendor marks the new request.
  await waitUntil(() => session.store.requests(PRODUCTS).length > 0 && lastProductForm()['vendor'] === undefined && lastProductForm()['id'] === '2', 'an unlimited list loads');
});

test.each([
  ['store page', 'tap-market'],
  ['reduced store page', 'tap-nearby-market'],
])('a %s opened by a tap takes the details its tap asked for: the store is asked once', async (_, opener) => {
  await showStorePages();
  await act(async () => {
    fireEvent.press(screen.getByTestId(opener));
  });
  expect(await screen.findByText('Greenleaf Market')).toBeTruthy();
  // Settling lets a repeated details request, if there were one, reach the store before the
  // requests are compared.
  await settleScreen();
  // The whole list is compared, so both a second request and an extra field would fail the test.
  expect(session.store.requests(DETAILS).map((r) => formOf(r))).toEqual([[['random', 'rand'], ['vendor', '2']]]);
});

test('the header\'s search opens the store\'s product search for its vendor', async () => {
  await showStorePages();
  await act(async () => {
    fireEvent.press(screen.getByTestId('open-market'));
  });
  fireEvent.press(await screen.findByTestId('vendor-search'));
  expect(await screen.findByTestId('search-page')).toBeTruthy();
  // The store page asked for its details once, and opening the search over it adds no further
  // request.
  expect(session.store.requests(DETAILS).map((r) => formOf(r))).toEqual([[['random', 'rand'], ['vendor', '2']]]);
});

test('failed first loads offer a retry on the home and products tabs; pulling the home down loads the details again', async () => {
  // Each fault is set for one request, so the first load fails and the retry gets a normal answer.
  session.store.fault(DETAILS, { kind: 'status', status: 500 }, 1);
  session.store.fault(PRODUCTS, { kind: 'drop' }, 1);
  await showStorePages();
  await act(async () => {
    fireEvent.press(screen.getByTestId('open-market'));
  });
  fireEvent.press(await screen.findByTestId('vendor-home-failed-retry'));
  expect(await screen.findByText('Greenleaf Market')).toBeTruthy();
  // The contact menu comes with the details.
  expect(screen.getByTestId('vendor-contact-menu-button')).toBeTruthy();

  fireEvent.press(screen.getByTestId('vendor-tab-products'));
  fireEvent.press(await screen.findByTestId('vendor-products-failed-retry'));
  expect(await screen.findByTestId('vendor-products-grid')).toBeTruthy();

  fireEvent.press(screen.getByTestId('vendor-tab-home'));
  const home = screen.getByTestId('vendor-home');
  // A pull gesture cannot be performed here, so the refresh handler is called directly from the
  // scroll view's props.
  await act(async () => {
    (home.props as { refreshControl: { props: { onRefresh: () => void } } }).refreshControl.props.onRefresh();
  });
  // Three requests in all: the failed first load, the retry and this refresh.
  await waitUntil(() => session.store.requests(DETAILS).length === 3, 'the details load again');
});
