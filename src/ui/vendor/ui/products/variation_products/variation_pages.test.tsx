/*
 * Drives the variation list, add page and edit page of one variable product through the real
 * screens, against the session's demo store. Each test signs in, makes its own bloc, renders the
 * list as the first route and then acts by test id. Results are checked on three sides: what the
 * screen shows, which requests the store received, and what the store's data holds afterwards. The
 * demo store's variations 201 and 202 of product 107 are the rows the tests start from.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { demoVendorPassword } from '../../../../../../demo-store/config';
import { buildSettingsDocument } from '../../../../../../demo-store/data/settings_document';
import { DEMO_LOCATION } from '../../../../../../demo-store/data/geo';
import { settleScreen } from '../../../../../testing/test_helpers';
import type { RootStackParamList } from '../../../../../navigation/routes';
import { SAVE_FAILED, VendorBloc } from '../../../../../blocs/vendor/vendor_bloc';
import type { AppStateModel } from '../../../../../models/app_state_model';
import { Attribute, VendorProduct } from '../../../../../models/vendor/vendor_product_model';
import { snackBars, until, withAppState } from '../../../../../testing/app_state_session';
import { renderScreens, startReturningShopper } from '../../../../../testing/screen_support';
import { handOver } from '../../../../products/page_hand_over';
import { AddVariationsRoute, EditVariationProductRoute, VariationProductListRoute } from '../../vendor_screens';
import { VARIATION_ADDED } from './variation_form';
import { variationTitle } from './vatiation_product_list';
import { ProductVariation, VariationAttribute } from '../../../../../models/vendor/product_variation_model';

afterEach(settleScreen);
const session = withAppState();
/**
 * The list's GET and the add page's POST share this path, so checks on it filter by method. A
 * single variation is addressed with its id appended.
 */
const VARIATIONS = '/wp-json/wc/v3/products/107/variations';

// The reset is called on the class, not on a bloc, so the new VendorBloc each test makes does not
// stand in for it.
beforeEach(() => VendorBloc.resetChannel());

/**
 * The login is asserted here, so a refused sign-in fails at this point and not later as rows that
 * don't appear.
 */
async function startSignedIn(): Promise<AppStateModel> {
  const model = await startReturningShopper(buildSettingsDocument(session.store.data, session.store.url, DEMO_LOCATION));
  expect(await model.login({ username: 'vendor', password: demoVendorPassword })).toBe(true);
  return model;
}

/** The demo vendor's ground coffee, with a second attribute used for variations and one that is not. */
function coffee(): VendorProduct {
  // The id must stay 107, since the rows come from the store's variations of that product. The
  // attributes cover the cases of the form: Size and Grind qualify, Origin has options but is not
  // used for variations, and Roast is used for them but has no options.
  return new VendorProduct({
    id: 107,
    name: 'Ground Coffee, House Roast',
    type: 'variable',
    attributes: [
      new Attribute({ id: 1, name: 'Size', variation: true, options: ['250 g', '500 g'] }),
      new Attribute({ id: 5, name: 'Grind', variation: true, options: ['Fine', 'Coarse'] }),
      new Attribute({ id: 6, name: 'Origin', variation: false, options: ['Kenya'] }),
      new Attribute({ id: 7, name: 'Roast', variation: true, options: [] }),
    ],
  });
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * All three routes share one stack, so the add and edit pages open over the list and return to it.
 * Only the list gets initial params here; the other two receive theirs when the list navigates.
 */
function renderList(model: AppStateModel, bloc: VendorBloc, product: VendorProduct) {
  return renderScreens(
    model,
    <Stack.Navigator initialRouteName="VariationProductList" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="VariationProductList" component={VariationProductListRoute}
        initialParams={{ vendorBloc: handOver(bloc), product: handOver(product) }} />
      <Stack.Screen name="AddVariations" component={AddVariationsRoute} />
      <Stack.Screen name="EditVariationProduct" component={EditVariationProductRoute} />
    </Stack.Navigator>,
  );
}

/**
 * The async act lets promise callbacks started by the press run before the test goes on. It does
 * not wait for a whole store round trip, hence the waitFor and findBy calls after many presses.
 * getByTestId throws when nothing matches, so a press also proves the control is there.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

test('the list: a title of the options after blanks, the regular price as money, nothing of another product', async () => {
  const model = await startSignedIn();
  const bloc = new VendorBloc();
  renderList(model, bloc, coffee());
  expect(await screen.findByTestId('variation-201-title')).toHaveTextContent(' 250 g');
  expect(screen.getByTestId('variation-202-price')).toHaveTextContent('$13.90');
  // Calling the function directly with toBe pins the exact string, leading blank included.
  expect(variationTitle(new ProductVariation({ attributes: [
    new VariationAttribute({ option: 'Red' }), new VariationAttribute({ option: 'Large' })] }))).toBe(' Red Large');
  expect(variationTitle(new ProductVariation())).toBe('');
});

test('the add page: only attributes used for variations with options get a drop-down; the shown options are sent', async () => {
  const model = await startSignedIn();
  const bloc = new VendorBloc();
  renderList(model, bloc, coffee());
  await screen.findByTestId('variation-201');
  await press('variation-add');
  await screen.findByTestId('add-variation-page');
  // Choosers are named by attribute id: 1 and 5 appear, while 6 fails on the variation flag and 7
  // on its empty options.
  expect(screen.getByTestId('variation-chooser-1')).toBeTruthy();
  expect(screen.getByTestId('variation-chooser-5')).toBeTruthy();
  expect(screen.queryByTestId('variation-chooser-6')).toBeNull();
  expect(screen.queryByTestId('variation-chooser-7')).toBeNull();
  // Two choices for one attribute leave one entry, the last.
  await press('variation-option-5');
  // Picking takes two presses: the drop-down's own id opens it, and the id with the option's text
  // chooses.
  await press('variation-option-5-Coarse');
  await press('variation-option-5');
  await press('variation-option-5-Fine');
  await type('variation-form-sku', 'GC-FINE');
  await type('variation-form-regular', '8.20');
  await press('variation-form-submit');
  // The sale price is still empty, so Submit stops at the form's own check and no POST goes out.
  expect(screen.getByTestId('variation-form-sale-error')).toHaveTextContent('please enter sale price');
  expect(session.store.requests(VARIATIONS).filter((r) => r.method === 'POST')).toHaveLength(0);
  await type('variation-form-sale', '7.90');
  await press('variation-form-submit');
  await waitFor(() => expect(snackBars()).toContain(VARIATION_ADDED));
  const [post] = session.store.requests(VARIATIONS).filter((r) => r.method === 'POST');
  // toMatchObject allows extra fields in the body but compares the array entry by entry, so a
  // leftover Coarse would fail here.
  expect(post.json).toMatchObject({
    sku: 'GC-FINE',
    regular_price: '8.20',
    sale_price: '7.90',
    stock_status: 'instock',
    // The untouched Size drop-down showed 250 g, and that is what goes.
    attributes: [{ id: 5, name: 'Grind', option: 'Fine' }, { id: 1, name: 'Size', option: '250 g' }],
  });
  // The add page stays open after a successful save, so the test has to go back itself.
  expect(screen.getByTestId('add-variation-page')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
  });
  // The new one shows on the list it came from.
  const added = session.store.data.variations.get(107)!.at(-1)!;
  expect(await screen.findByTestId(`variation-${added.id}-title`)).toHaveTextContent(' Fine 250 g');
});

test('a variable product none of whose attributes is used for variations gets a form page with a title only', async () => {
  const model = await startSignedIn();
  const bloc = new VendorBloc();
  // Origin is given without a variation flag here, and the id is still 107 so that the list has
  // rows to wait for.
  renderList(model, bloc, new VendorProduct({ id: 107, type: 'variable', attributes: [new Attribute({ id: 6, name: 'Origin', options: ['Kenya'] })] }));
  await screen.findByTestId('variation-201');
  await press('variation-add');
  await screen.findByTestId('add-variation-page');
  expect(screen.queryByTestId('variation-form-submit')).toBeNull();
});

test('delete asks first: No sends nothing; Yes waits and takes the row away once the store deleted it', async () => {
  const model = await startSignedIn();
  const bloc = new VendorBloc();
  renderList(model, bloc, coffee());
  await screen.findByTestId('variation-201');
  await press('variation-201-delete');
  await press('variation-delete-no');
  expect(session.store.requests(`${VARIATIONS}/201`)).toHaveLength(0);
  await waitFor(() => expect(screen.queryByTestId('variation-delete-dialog')).toBeNull());
  expect(screen.getByTestId('variation-201')).toBeTruthy();

  // The fault applies once: the first confirmed delete gets a 500 and keeps its row, and the
  // second goes through.
  session.store.fault(`${VARIATIONS}/201`, { kind: 'status', status: 500 }, 1);
  await press('variation-201-delete');
  await press('variation-delete-yes');
  await waitFor(() => expect(snackBars()).toHaveLength(1));
  expect(screen.getByTestId('variation-201')).toBeTruthy();
  // The failed delete must have closed its dialog before the next question is opened.
  await waitFor(() => expect(screen.queryByTestId('variation-delete-dialog')).toBeNull());

  await press('variation-201-delete');
  await press('variation-delete-yes');
  await act(() => until(() => bloc.variations?.length === 1, 'the deleted variation leaves the list'));
  expect(screen.queryByTestId('variation-201')).toBeNull();
  // The failed attempt is recorded under the same path, so the status filter picks out the
  // successful one. WooCommerce has no trash for variations, which is why force must be true.
  const [deleted] = session.store.requests(`${VARIATIONS}/201`).filter((r) => r.status === 200);
  expect(deleted.query).toContainEqual(['force', 'true']);
  expect(session.store.data.variations.get(107)!.map((v) => v.id)).toEqual([202]);
});

test('the edit page: an emptied sale price goes as "", and the row shows the store\'s copy after Save', async () => {
  const model = await startSignedIn();
  const bloc = new VendorBloc();
  // Set before rendering, because the list loads on mount and hands its copy to the edit page.
  // Index 1 is variation 202.
  session.store.data.variations.get(107)![1].sale_price = '12.50';
  renderList(model, bloc, coffee());
  await screen.findByTestId('variation-202');
  await press('variation-202-edit');
  await screen.findByTestId('edit-variation-page');
  expect(screen.getByTestId('variation-form-sale').props.value).toBe('12.50');
  await type('variation-form-sale', '');
  await type('variation-form-regular', '14.20');
  await press('variation-option-1');
  await press('variation-option-1-250 g');
  await press('variation-form-submit');
  // Unlike the add page, the edit page closes once its save succeeds.
  await waitFor(() => expect(screen.queryByTestId('edit-variation-page')).toBeNull());
  const [put] = session.store.requests(`${VARIATIONS}/202`).filter((r) => r.method === 'PUT');
  // The empty string has to be in the body: a field left out of an update would leave the old
  // 12.50 in place.
  expect(put.json).toMatchObject({ sale_price: '', regular_price: '14.20', attributes: [{ id: 1, name: 'Size', option: '250 g' }] });
  expect(session.store.data.variations.get(107)![1].sale_price).toBe('');
  expect(screen.getByTestId('variation-202-price')).toHaveTextContent('$14.20');
  expect(screen.getByTestId('variation-202-title')).toHaveTextContent(' 250 g');
});

test('the add page: each Submit after a confirmed add is a new create, so a lost one is never taken for the last', async () => {
  const model = await startSignedIn();
  const bloc = new VendorBloc();
  renderList(model, bloc, coffee());
  await screen.findByTestId('variation-201');
  await press('variation-add');
  await screen.findByTestId('add-variation-page');
  await type('variation-form-sku', 'GC-1KG');
  await type('variation-form-regular', '20');
  await type('variation-form-sale', '18');
  // A function, so each call counts the store's variations anew.
  const stored = () => session.store.data.variations.get(107)!.length;
  const before = stored();
  await press('variation-form-submit');
  await waitFor(() => expect(snackBars()).toEqual([VARIATION_ADDED]));
  expect(stored()).toBe(before + 1);

  // The next one never reaches the store: the app must not take the first for it.
  session.store.fault(`POST ${VARIATIONS}`, { kind: 'drop' }, 1);
  // The form still holds the values of the first add, so this create looks just like the stored
  // one. The app must report a failure, and the count must stay at before + 1.
  await press('variation-form-submit');
  await waitFor(() => expect(snackBars()).toEqual([VARIATION_ADDED, SAVE_FAILED]));
  expect(stored()).toBe(before + 1);

  // With the fault used up, the same form creates a second variation, giving before + 2.
  await press('variation-form-submit');
  await waitFor(() => expect(snackBars()).toEqual([VARIATION_ADDED, SAVE_FAILED, VARIATION_ADDED]));
  expect(stored()).toBe(before + 2);
});
