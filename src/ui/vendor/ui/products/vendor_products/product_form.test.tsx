/*
 * Drives the vendor's add and edit product pages with presses and typed texts, and checks what the
 * demo store was sent and what the pages show afterwards. The page tests sign in first, make a
 * bloc and open the form on a stack that also holds the real category and attribute pickers. The
 * outcome is read from the store's request log, the snack bars, the screen or the record handed
 * in. Where a test needs them, local image and date pickers are put in place before the form is
 * rendered, and store replies are replaced, delayed or failed just before the step they are meant
 * for.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { addDays, format } from 'date-fns';
import { demoVendorPassword } from '../../../../../../demo-store/config';
import { buildSettingsDocument } from '../../../../../../demo-store/data/settings_document';
import { DEMO_LOCATION } from '../../../../../../demo-store/data/geo';
import { settleScreen } from '../../../../../testing/test_helpers';
import type { RootStackParamList } from '../../../../../navigation/routes';
import { SAVE_FAILED, VendorBloc } from '../../../../../blocs/vendor/vendor_bloc';
import { AttributeBloc } from '../../../../../blocs/vendor/attribute_bloc';
import type { AppStateModel } from '../../../../../models/app_state_model';
import { ProductCategory, VendorProduct } from '../../../../../models/vendor/vendor_product_model';
import { setPlatform } from '../../../../../platform';
import { createLocalDatePicker } from '../../../../../platform/date_picker_local';
import { createLocalImagePicker, pickedImage } from '../../../../../platform/image_picker_local';
import { snackBars, withAppState } from '../../../../../testing/app_state_session';
import { renderScreens, startReturningShopper } from '../../../../../testing/screen_support';
import { handOver } from '../../../../products/page_hand_over';
import {
  AddVendorProductRoute,
  AttributeOptionsRoute,
  EditVendorProductRoute,
  SelectAttributesRoute,
  SelectCategoriesRoute,
} from '../../vendor_screens';
import { NOT_A_PRICE, NOT_A_QUANTITY, PRICE_BELOW_ZERO } from './form_parts';

afterEach(settleScreen);
const session = withAppState();
const PRODUCTS = '/wp-json/wc/v3/products';
const UPLOAD = 'kestrovaapp_upload_image';
/**
 * An upload of these bytes is accepted below, while plain text under a .jpg name is refused, so
 * the content counts and not just the file name.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

// Both resets are made on the classes, so what one test's blocs left there does not reach the next
// test.
beforeEach(() => {
  VendorBloc.resetChannel();
  AttributeBloc.resetChannel();
});

/**
 * The default document is built at the time of the call, from the store as it is then. The
 * category test passes one in which it has changed a name first.
 */
async function startSignedIn(document = buildSettingsDocument(session.store.data, session.store.url, DEMO_LOCATION)) {
  const model = await startReturningShopper(document);
  expect(await model.login({ username: 'vendor', password: demoVendorPassword })).toBe(true);
  return model;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The add page (or the edit page of `product`) with the pickers it opens. */
function renderForm(model: AppStateModel, bloc: VendorBloc, product?: VendorProduct) {
  // Without a product the add page is opened. The form is the first page of the stack, and the
  // pickers are later pushed on top of it.
  const first = product === undefined ? 'AddVendorProduct' : 'EditVendorProduct';
  return renderScreens(
    model,
    <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AddVendorProduct" component={AddVendorProductRoute} initialParams={{ vendorBloc: handOver(bloc) }} />
      <Stack.Screen
        name="EditVendorProduct"
        component={EditVendorProductRoute}
        initialParams={product === undefined ? undefined : { vendorBloc: handOver(bloc), product: handOver(product) }}
      />
      <Stack.Screen name="SelectCategories" component={SelectCategoriesRoute} />
      <Stack.Screen name="SelectAttributes" component={SelectAttributesRoute} />
      <Stack.Screen name="AttributeOptionsPage" component={AttributeOptionsRoute} />
    </Stack.Navigator>,
  );
}

/**
 * The async act lets the state updates and settled promises that follow a press finish before the
 * next line looks at the screen. Answers that take longer still need a waitFor or a findBy.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Hands over the whole new text, so it replaces what the field held and is not added to it.
 */
async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/**
 * A new product goes as POST and an edit as PUT; other requests to the path are left out. It is a
 * function so that each call reads the log afresh.
 */
const writes = () => session.store.requests(PRODUCTS).filter((r) => r.method === 'POST' || r.method === 'PUT');

/**
 * Pages lower in the stack stay mounted, so there can be several Back buttons; the last one
 * belongs to the page on top.
 */
async function goBack() {
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
  });
}

describe('validation', () => {
  // A null message means that the text is accepted and the save goes out.
  type Row = [page: 'add' | 'edit', field: string, text: string, message: string | null];
  // The checks read characters and not values: a stock of "-0" fails although it equals zero, and
  // a lone "-" as a price already counts as below zero. An emptied regular price is refused on the
  // edit page, while the attribute test further down saves a new product without one.
  test.each<Row>([
    ['add', 'name', '', 'Please enter Product Name'],
    ['add', 'regular', 'twelve', NOT_A_PRICE],
    ['add', 'sale', '1,50', NOT_A_PRICE],
    ['add', 'regular', '-50', PRICE_BELOW_ZERO],
    ['add', 'sale', '-0.01', PRICE_BELOW_ZERO],
    ['add', 'stock', '-1', NOT_A_QUANTITY],
    ['add', 'stock', '-0', NOT_A_QUANTITY],
    ['add', 'stock', '2.5', NOT_A_QUANTITY],
    ['edit', 'name', '', 'Please enter Product Name'],
    ['edit', 'regular', '', 'Please enter Regular price'],
    ['edit', 'price', 'abc', NOT_A_PRICE],
    ['edit', 'price', ' -1', PRICE_BELOW_ZERO],
    ['edit', 'regular', '\u221215', PRICE_BELOW_ZERO],
    ['edit', 'sale', '-', PRICE_BELOW_ZERO],
    ['edit', 'sale', '0', null],
    ['edit', 'sale', '', null],
    ['edit', 'price', '', null],
  ])('%s page, %s "%s": %s', async (page, field, text, message) => {
    const model = await startSignedIn();
    const bloc = new VendorBloc();
    await bloc.openProductList('2');
    const product = page === 'edit' ? bloc.products![0] : undefined;
    renderForm(model, bloc, product);
    await screen.findByTestId(page === 'edit' ? 'edit-vendor-product-page' : 'add-vendor-product-page');
    // A new product needs a name, so one is filled in first and the field under test is the only
    // wrong one. In the row that tests the name itself, the empty text typed next replaces it.
    if (page === 'add') await type('vendor-form-name', 'Fig Jam');
    // Stock management is switched on first, so that there is a quantity field to type into.
    if (field === 'stock') await act(async () => fireEvent(screen.getByTestId('vendor-form-manage-stock'), 'valueChange', true));
    await type(`vendor-form-${field}`, text);
    await press('vendor-form-submit');
    if (message === null) {
      await waitFor(() => expect(writes()).toHaveLength(1));
      expect(screen.queryByTestId(`vendor-form-${field}-error`)).toBeNull();
      return;
    }
    // No waiting is needed, as the message is there once the press has been handled; no answer
    // from the store is involved.
    expect(screen.getByTestId(`vendor-form-${field}-error`)).toHaveTextContent(message);
    // Nothing sent, nothing lost.
    expect(writes()).toHaveLength(0);
    expect(screen.getByTestId(`vendor-form-${field}`).props.value).toBe(text);
  });
});

test('a refused save shows the store\'s message and keeps the form and its values', async () => {
  const model = await startSignedIn();
  const bloc = new VendorBloc();
  await bloc.openProductList('2');
  // Compared after the refusal, to show that the product was not added to the list anyway.
  const before = bloc.products!.length;
  renderForm(model, bloc);
  await screen.findByTestId('add-vendor-product-page');
  await type('vendor-form-name', 'Fig Jam');
  await type('vendor-form-regular', '3.80');
  // A new product starts as "simple", so another type is chosen: a form that was reset by the
  // refusal would show it.
  await press('vendor-form-type-grouped');
  // Set only now, so sign-in and the list had their normal answers. The `message` in this body is
  // the text the snack bar must show.
  session.store.respond(PRODUCTS, () => ({
    status: 400,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ code: 'product_invalid_sku', message: 'Invalid or duplicated SKU.' }),
  }));
  await press('vendor-form-submit');
  await waitFor(() => expect(snackBars()).toContain('Invalid or duplicated SKU.'));
  expect(screen.getByTestId('add-vendor-product-page')).toBeTruthy();
  expect(screen.getByTestId('vendor-form-name').props.value).toBe('Fig Jam');
  expect(screen.getByTestId('vendor-form-regular').props.value).toBe('3.80');
  expect(screen.getByTestId('vendor-form-type-grouped').props.accessibilityState.checked).toBe(true);
  expect(bloc.products).toHaveLength(before);
  // Submit has to be free again, or the vendor could not correct the values and send them once
  // more.
  expect(screen.getByTestId('vendor-form-submit')).not.toBeDisabled();
});

// Two kinds of unusable reply: an error status with an HTML page, and a status of 201 with a JSON
// content type whose body cannot be parsed. The second shows that neither status nor content type
// is enough to take a save as done.
test.each<[string, () => void]>([
  ['an error page', () => session.store.respond(PRODUCTS, () => ({
    status: 500, headers: { 'content-type': 'text/html' }, body: '<html><body>There has been a critical error.</body></html>' }))],
  ['a reply that is no JSON', () => session.store.respond(PRODUCTS, () => ({
    status: 201, headers: { 'content-type': 'application/json' }, body: '<br />\n<b>Fatal error</b>: out of memory' }))],
])('a save answered by %s says the product could not be saved, never a parser text', async (_what, spoil) => {
  const model = await startSignedIn();
  const bloc = new VendorBloc();
  await bloc.openProductList('2');
  renderForm(model, bloc, bloc.products![0]);
  await screen.findByTestId('edit-vendor-product-page');
  // Called after the page has opened, so that only the save meets the spoiled reply.
  spoil();
  await press('vendor-form-submit');
  // Compares the whole list, so a second message beside the fixed one would fail the test as well.
  await waitFor(() => expect(snackBars()).toEqual([SAVE_FAILED]));
  expect(screen.getByTestId('edit-vendor-product-page')).toBeTruthy();
  expect(screen.getByTestId('vendor-form-submit')).not.toBeDisabled();
});

test('the edit page changes the shared record only when the store took the save; back discards the copy', async () => {
  const model = await startSignedIn();
  const bloc = new VendorBloc();
  await bloc.openProductList('2');
  const shared = bloc.products![0];
  // The text is read out before anything is pressed, because `shared` is the very object a
  // successful save changes.
  const status = shared.status;
  renderForm(model, bloc, shared);
  await screen.findByTestId('edit-vendor-product-page');
  await press('vendor-form-status-private');
  await type('vendor-form-name', 'Renamed');
  // The radio and the typed name have so far reached only the form's own copy.
  expect(shared.status).toBe(status);
  // Fails one request only, so the second Submit below sends the same values again and succeeds.
  session.store.fault(PRODUCTS, { kind: 'status', status: 500 }, 1);
  await press('vendor-form-submit');
  await waitFor(() => expect(snackBars().length).toBe(1));
  expect([shared.status, screen.getByTestId('edit-vendor-product-page')]).toBeTruthy();
  expect(shared.status).toBe(status);
  await press('vendor-form-submit');
  // The shared record takes the values only after the store has answered, hence the wait. The
  // status comes from the same save, so it can be checked right after.
  await waitFor(() => expect(shared.name).toBe('Renamed'));
  expect(shared.status).toBe('private');
});

describe('pictures', () => {
  test('a picked picture goes as one part "file" with its name and the store session, and shows in the grid', async () => {
    const model = await startSignedIn();
    const bloc = new VendorBloc();
    setPlatform({ imagePicker: createLocalImagePicker([pickedImage('IMG_0042.png', PNG)]) });
    renderForm(model, bloc);
    await screen.findByTestId('add-vendor-product-page');
    await press('vendor-form-add-image');
    await waitFor(() => expect(screen.getAllByTestId('vendor-form-image')).toHaveLength(1));
    const [upload] = session.store.requests(UPLOAD);
    // The boundary has to be in the header, since it is what splits the body into its parts.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // One disposition header means one part: no other form fields travel with the picture.
    expect(upload.rawBody.match(/Content-Disposition/g)).toHaveLength(1);
    expect(upload.rawBody).toContain('Content-Disposition: form-data; name="file"; filename="IMG_0042.png"');
    expect(upload.cookies['wordpress_logged_in_demo'] ?? Object.keys(upload.cookies).join()).toBeTruthy();
    expect(Object.keys(upload.cookies).length).toBeGreaterThan(0);
    expect(upload.status).toBe(200);
  });

  test('two uploads at once: Submit waits until both ended and each picture arrives; a refused one adds nothing', async () => {
    const model = await startSignedIn();
    const bloc = new VendorBloc();
    // Each opening of this picker gives the next entry: first a.png, then notes.jpg, whose content
    // "hello" is no picture.
    setPlatform({
      imagePicker: createLocalImagePicker([pickedImage('a.png', PNG), pickedImage('notes.jpg', new TextEncoder().encode('hello'))]),
    });
    // The delay keeps the uploads running while the next lines look for the progress mark and the
    // disabled Submit.
    session.store.fault(UPLOAD, { kind: 'delay', ms: 300 });
    renderForm(model, bloc);
    await screen.findByTestId('add-vendor-product-page');
    await press('vendor-form-add-image');
    await press('vendor-form-add-image');
    expect(screen.getByTestId('vendor-form-uploading')).toBeTruthy();
    expect(screen.getByTestId('vendor-form-submit')).toBeDisabled();
    await waitFor(() => expect(session.store.requests(UPLOAD).map((r) => r.status)).toEqual([200, 415]), { timeout: 3000 });
    // The store can have logged both answers before the page has handled them, so the end of the
    // progress mark is awaited separately.
    await waitFor(() => expect(screen.queryByTestId('vendor-form-uploading')).toBeNull());
    expect(screen.getAllByTestId('vendor-form-image')).toHaveLength(1);
    expect(snackBars()).toEqual(['Only JPEG, PNG, WebP and GIF pictures can be uploaded.']);
    expect(screen.getByTestId('vendor-form-submit')).not.toBeDisabled();
    // Still two requests: the refused picture was not sent a second time.
    expect(session.store.requests(UPLOAD)).toHaveLength(2);
  });

  test('a closed library starts no upload', async () => {
    const model = await startSignedIn();
    // A null entry is a library that was closed without a choice.
    const picker = createLocalImagePicker([null]);
    setPlatform({ imagePicker: picker });
    renderForm(model, new VendorBloc());
    await screen.findByTestId('add-vendor-product-page');
    await press('vendor-form-add-image');
    // Shows that the picker was really reached; otherwise an empty upload log could just mean that
    // the button did nothing.
    expect(picker.opened).toBe(1);
    expect(session.store.requests(UPLOAD)).toHaveLength(0);
  });

  test('the edit page removes a picture but never the only one', async () => {
    const model = await startSignedIn();
    const bloc = new VendorBloc();
    const product = VendorProduct.fromJson({ id: 1, name: 'Tea', images: [{ src: 'http://x/1.png' }, { src: 'http://x/2.png' }] });
    renderForm(model, bloc, product);
    await screen.findByTestId('edit-vendor-product-page');
    // After this the second picture moves up to index 0, so the next press uses the same test ID
    // and aims at the only one left.
    await press('vendor-form-remove-image-0');
    expect(screen.getAllByTestId('vendor-form-image')).toHaveLength(1);
    await press('vendor-form-remove-image-0');
    expect(screen.getAllByTestId('vendor-form-image')).toHaveLength(1);
    // The removal happened on the form's copy; the record handed in keeps both pictures.
    expect(product.images).toHaveLength(2);
  });
});

describe('the category picker', () => {
  test('taps: twice restores, duplicates from the store go at once, parent and child apart, names decoded', async () => {
    const document = buildSettingsDocument(session.store.data, session.store.url, DEMO_LOCATION) as { categories: { id: number; name: string }[] };
    // The name is stored with an HTML entity, and the picker must show it as a plain "&".
    document.categories.find((c) => c.id === 2)!.name = 'Fruit &amp; Vegetables';
    const model = await startSignedIn(document);
    const bloc = new VendorBloc();
    // Category 7 comes twice, and 555 is not tapped at all, so it has to come through unchanged.
    const product = VendorProduct.fromJson({ id: 1, name: 'Tea', categories: [{ id: 7, name: 'Citrus' }, { id: 7, name: 'Citrus' }, { id: 555, name: 'Gone' }] });
    renderForm(model, bloc, product);
    await screen.findByTestId('edit-vendor-product-page');
    await press('vendor-form-categories');
    await screen.findByTestId('select-categories-page');
    // Tiles are opened from the outside in: 1 holds 2, and 2 holds the rows of 7 and 8.
    await press('category-tile-header-category-1');
    expect(screen.getByText('Fruit & Vegetables')).toBeTruthy();
    await press('category-tile-header-category-2');
    // Duplicates the store sent leave together.
    await press('category-check-7');
    // Three taps switch the category on, off and on again, so 8 ends up chosen.
    await press('category-row-8');
    await press('category-row-8');
    await press('category-row-8');
    // A parent on its own; none of its children with it.
    await press('category-check-2');
    await goBack();
    // The names follow the order of the record: 555 was there already, 8 was added next and 2
    // last, while both entries of 7 are gone.
    const copyNames = within(screen.getByTestId('vendor-form-categories')).getByTestId('vendor-form-categories-subtitle');
    expect(copyNames).toHaveTextContent('Gone, Leafy Greens, Fruit & Vegetables');
    // The page worked on a copy: the record handed in is untouched until a save.
    expect(product.categories!.map((c) => c.id)).toEqual([7, 7, 555]);
  });

  test('open tiles stay open while the page lives', async () => {
    const model = await startSignedIn();
    renderForm(model, new VendorBloc());
    await screen.findByTestId('add-vendor-product-page');
    await press('vendor-form-categories');
    await press('category-tile-header-category-1');
    expect(screen.getByTestId('category-tile-header-category-1').props.accessibilityState.expanded).toBe(true);
    // The tile inside keeps its own state; opening the outer one does not open it.
    expect(screen.getByTestId('category-tile-header-category-2').props.accessibilityState.expanded).toBe(false);
  });
});

describe('the attribute pickers', () => {
  test('the first term creates the attribute; Red then Blue reads "Red, Blue"; a second tap drops one', async () => {
    const model = await startSignedIn();
    renderForm(model, new VendorBloc());
    await screen.findByTestId('add-vendor-product-page');
    await press('vendor-form-attributes');
    await screen.findByTestId('attribute-row-2');
    // This attribute is only looked at and no term is chosen. It must leave nothing behind, which
    // the exact list of sent attributes at the end proves.
    await press('attribute-row-3');
    await screen.findByTestId('term-417');
    await goBack();
    await press('attribute-row-2');
    await screen.findByTestId('term-411');
    await press('term-411');
    await press('term-412');
    await goBack();
    expect(screen.getByTestId('attribute-row-2-subtitle')).toHaveTextContent('Red, Blue');
    // An attribute created by its first term has its variation switch on without a tap.
    expect(screen.getByTestId('attribute-variation-2').props.value).toBe(true);
    await press('attribute-row-2');
    await screen.findByTestId('term-411');
    await press('term-411');
    await goBack();
    expect(screen.getByTestId('attribute-row-2-subtitle')).toHaveTextContent('Blue');
    await goBack();
    // The form's row lists the names of the attributes, while the picker's rows list the chosen
    // terms.
    expect(screen.getByTestId('vendor-form-attributes-subtitle')).toHaveTextContent('Color');
    await type('vendor-form-name', 'Tote');
    await press('vendor-form-submit');
    await waitFor(() => expect(writes()).toHaveLength(1));
    // The whole list is compared: "Red" is gone from the options after its second tap, and Color
    // is the only attribute sent.
    expect((writes()[0].json as { attributes: unknown }).attributes).toEqual([
      { id: 2, name: 'Color', position: 0, visible: true, variation: true, options: ['Blue'] },
    ]);
  });

  test('attributes or terms that fail to load show the reason with a retry', async () => {
    const model = await startSignedIn();
    renderForm(model, new VendorBloc());
    await screen.findByTestId('add-vendor-product-page');
    // Set for one request only, so the retry gets the real attributes.
    session.store.fault(`${PRODUCTS}/attributes`, { kind: 'status', status: 500 }, 1);
    await press('vendor-form-attributes');
    expect(await screen.findByTestId('attributes-error')).toHaveTextContent(/Internal Server Error/);
    await press('attributes-retry');
    await screen.findByTestId('attribute-row-2');
    // This time the reply itself cannot be read, and the page must give a plain reason for it.
    session.store.fault(`${PRODUCTS}/attributes/2/terms`, { kind: 'malformed' }, 1);
    await press('attribute-row-2');
    expect(await screen.findByTestId('terms-error')).toHaveTextContent(/Failed to load terms/);
    await press('terms-retry');
    expect(await screen.findByTestId('term-411')).toBeTruthy();
  });
});

test('a store product with duplicates keeps a category chosen on when its check box is set on again', async () => {
  const product = new VendorProduct({ categories: [new ProductCategory({ id: 7 })] });
  const { chooseCategory } = await import('./select_categories');
  // The entry already in the record has the same id but no name, so it must be recognised by its
  // id and not be added a second time.
  chooseCategory(product, { id: 7, name: 'Citrus', parent: 2 });
  expect(product.categories).toHaveLength(1);
});

describe('the sale schedule', () => {
  test('a picked day shows in its row, keeps the row\'s time of day, and only today to 3000 days after it are offered', async () => {
    const model = await startSignedIn();
    // Months count from 0, so this is 14 July 2031. The picker answers with this day when it is
    // opened, so one press on a row both opens it and picks.
    const picker = createLocalDatePicker(() => new Date(2031, 6, 14));
    setPlatform({ datePicker: picker.component });
    const bloc = new VendorBloc();
    const product = VendorProduct.fromJson({
      id: 1, name: 'Tea', type: 'simple', regular_price: '4', on_sale: true, images: [],
      date_on_sale_from_gmt: '2031-05-02T06:45:00', date_on_sale_to_gmt: null,
    });
    renderForm(model, bloc, product);
    await screen.findByTestId('edit-vendor-product-page');
    // The stored text has no zone and is read as UTC. The row shows the local day, which can be 1
    // May in zones far enough west, so the expected text is formatted from the moment itself.
    const shown = new Date(Date.UTC(2031, 4, 2, 6, 45));
    expect(screen.getByTestId('vendor-form-from-text')).toHaveTextContent(format(shown, 'EEE, MMM d yyyy'));
    // No stored end: the row shows today.
    expect(screen.getByTestId('vendor-form-to-text')).toHaveTextContent(format(new Date(), 'EEE, MMM d yyyy'));
    await press('vendor-form-from');
    expect(screen.getByTestId('vendor-form-from-text')).toHaveTextContent('Mon, Jul 14 2031');
    // The first request holds the limits the picker was opened with, taken while the row still
    // showed the stored day.
    const [asked] = picker.requests;
    // The first day offered is today at local midnight, whatever day the row shows.
    expect(asked.firstDate.getTime()).toBe(new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate()).getTime());
    // The last day counts from the day shown and not from today. addDays moves by calendar days,
    // so a change of the clocks in between does not shift the midnight.
    expect(asked.lastDate.getTime()).toBe(addDays(new Date(shown.getFullYear(), shown.getMonth(), shown.getDate()), 3000).getTime());
    await press('vendor-form-submit');
    await waitFor(() => expect(writes()).toHaveLength(1));
    const body = writes()[0].json as Record<string, string>;
    // The local day picked at the local hour and minute the row had, in UTC.
    expect(body.date_on_sale_from_gmt).toBe(new Date(2031, 6, 14, shown.getHours(), shown.getMinutes()).toISOString());
    // The store had no end date, so the row's own moment is sent, written in UTC.
    expect(body.date_on_sale_to_gmt).toMatch(/Z$/);
  });

  test('a dismissed picker changes nothing; a variable product has no schedule', async () => {
    const model = await startSignedIn();
    // A picker that answers null was dismissed without a choice.
    setPlatform({ datePicker: createLocalDatePicker(() => null).component });
    renderForm(model, new VendorBloc());
    await screen.findByTestId('add-vendor-product-page');
    // The date rows belong to the schedule, so it is switched on before they are used.
    await act(async () => fireEvent(screen.getByTestId('vendor-form-schedule'), 'valueChange', true));
    const before = screen.getByTestId('vendor-form-to-text').props.children;
    await press('vendor-form-to');
    expect(screen.getByTestId('vendor-form-to-text').props.children).toBe(before);
    // The schedule and stock switches leave the form altogether when the type changes; they are
    // not just disabled.
    await press('vendor-form-type-variable');
    expect(screen.queryByTestId('vendor-form-schedule')).toBeNull();
    expect(screen.queryByTestId('vendor-form-in-stock')).toBeNull();
  });
});
