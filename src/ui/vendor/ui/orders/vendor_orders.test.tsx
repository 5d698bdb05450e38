/*
 * Drives the vendor order rows, the order page, the list and the editor, with the demo store
 * answering. The store in `session` both replies and records, so tests compare what is drawn with
 * the requests sent and the orders stored. Most flows start in `startAsVendor`, then mount either
 * the three-route stack or the editor alone, and act through test ids. Replies and faults are set
 * up before the action that triggers the request, because a fault is used up by the next matching
 * one. The helpers `vendorLines`, `getColor`, `draftOf` and `withCountry` are also called
 * directly, without a page.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { demoVendorPassword } from '../../../../../demo-store/config';
import { DEMO_LOCATION } from '../../../../../demo-store/data/geo';
import { buildSettingsDocument } from '../../../../../demo-store/data/settings_document';
import { settleScreen } from '../../../../testing/test_helpers';
import type { RootStackParamList } from '../../../../navigation/routes';
import { VendorBloc } from '../../../../blocs/vendor/vendor_bloc';
import type { AppStateModel } from '../../../../models/app_state_model';
import { Country } from '../../../../models/checkout/checkout_form_model';
import { Customer } from '../../../../models/customer_model';
import { Order } from '../../../../models/orders_model';
import { handOver } from '../../../products/page_hand_over';
import { snackBars, withAppState } from '../../../../testing/app_state_session';
import { renderScreens, startReturningShopper } from '../../../../testing/screen_support';
import { draftOf, withCountry } from './edit_order';
import { VendorOrderDetail, vendorLines } from './order_detail';
import { getColor, VendorOrderRow } from './order_list';
import { EditOrderRoute, VendorOrderDetailRoute, VendorOrderListRoute } from './vendor_order_screens';

afterEach(settleScreen);
/**
 * Read `session.store` inside a test or a callback, as the code below does, and not while the file
 * loads: the tables and helpers keep functions for this reason.
 */
const session = withAppState();
/**
 * Combined with a method to name a request, as in `GET` plus this path; an id is added for a
 * single order.
 */
const ORDERS = '/wp-json/wc/v3/orders';
const FORM = 'kestrova_vistra-get_checkout_form';

// Called on the class and not on an instance, so it runs before a test creates its first bloc and
// no test starts with what an earlier one left there.
beforeEach(() => VendorBloc.resetChannel());

/**
 * A function and not a constant, so the document is built from the store's data and url at the
 * moment a test asks for it.
 */
const settings = () => buildSettingsDocument(session.store.data, session.store.url, DEMO_LOCATION);

/**
 * Signs in through the model's own login. The check on its result makes a refused login fail here,
 * instead of later as a list that never appears.
 */
async function startAsVendor(): Promise<AppStateModel> {
  const model = await startReturningShopper(settings());
  expect(await model.login({ username: 'vendor', password: demoVendorPassword })).toBe(true);
  return model;
}

/**
 * Created once for the file: a navigator made inside a render function would be a new component
 * type each time, and React would remount its pages and lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Mounts the real route components, so a test goes from list to order to editor by pressing. The
 * list alone gets initial params, for vendor 2; the other two routes receive theirs from the page
 * that opens them.
 */
function renderVendorOrders(model: AppStateModel) {
  return renderScreens(
    model,
    <Stack.Navigator initialRouteName="VendorOrderList" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="VendorOrderList" component={VendorOrderListRoute} initialParams={{ vendorId: '2' }} />
      <Stack.Screen name="VendorOrderDetail" component={VendorOrderDetailRoute} />
      <Stack.Screen name="EditOrder" component={EditOrderRoute} />
    </Stack.Navigator>,
  );
}

/** One page alone, as a route opened with the bloc and order handed over. */
function renderEditor(model: AppStateModel, bloc: VendorBloc, order: Order) {
  // The stack has a single route and nothing beneath it, so tests using this helper look at fields
  // and requests, not at the page closing. The caller keeps its own reference to `order` and can
  // compare it afterwards.
  return renderScreens(
    model,
    <Stack.Navigator initialRouteName="EditOrder" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="EditOrder" component={EditOrderRoute} initialParams={{ vendorBloc: handOver(bloc), order: handOver(order) }} />
    </Stack.Navigator>,
  );
}

/**
 * The async `act` lets promises started by the press settle and redraws before the next line.
 * `getByTestId` throws when the id is missing or present twice, so a press cannot silently miss.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Reads the `children` prop as it is, so the element must hold one string; text put together from
 * several JSX parts would arrive as an array and fail the comparison.
 */
const textOf = (testID: string, root = screen) => root.getByTestId(testID).props.children as string;
/**
 * Flattening merges nested style arrays with the later entry winning, so this is the colour in
 * effect, or undefined when no style sets one.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color as string | undefined;
/** What a loaded machine may need for a reply and the redraw after it. */
const SLOW = { timeout: 5000 };
/**
 * A scroll position exactly at the end: offset 900 plus the visible 600 equals the content height
 * of 1500, which leaves a distance of 0.
 */
const atEnd = { contentOffset: { y: 900 }, contentSize: { height: 1500 }, layoutMeasurement: { height: 600 } };

describe('the rows', () => {
  // An undefined colour means the status has none of its own. 'shipped' stands for a status
  // outside the known ones and must behave like 'pending', not throw.
  test.each<[string, string | undefined]>([
    ['processing', '#4CAF50'],
    ['completed', '#4CAF50'],
    ['cancelled', '#FF5252'],
    ['failed', '#FF5252'],
    ['on-hold', '#FFC107'],
    ['pending', undefined],
    ['refunded', undefined],
    ['shipped', undefined],
  ])('status %s is shown in capitals, coloured %s', async (status, colour) => {
    const model = await startReturningShopper(settings());
    renderScreens(model, <VendorOrderRow order={new Order({ id: 1, status })} onPress={() => undefined} />);
    expect(textOf('vendor-order-status')).toBe(status.toUpperCase());
    // The function and the drawn text are checked separately: a right answer from `getColor` that
    // the row did not use would still fail. Without a colour of its own, the text may have
    // whatever the theme gives, but none of the three status colours.
    expect(getColor(status)).toBe(colour);
    if (colour !== undefined) expect(colourOf('vendor-order-status')).toBe(colour);
    else expect(['#FF5252', '#4CAF50', '#FFC107']).not.toContain(colourOf('vendor-order-status'));
  });

  // Each row lists the changed fields, then the expected total and date. The decimals shape the
  // amount whatever the text holds: '1500.00' with 0 decimals gives 'JPY1,500', and '12.5' in KWD
  // without a count gives three, 'KWD12.500'. A missing or unreadable value becomes a dash, never
  // a zero or 'NaN'.
  test.each<[string, Partial<Order>, string, string]>([
    ['rupees, 2 decimals', { currency: 'INR', decimals: 2, total: '1008' }, 'INR1,008.00', '2024-06-23  12:30 PM'],
    ['yen, 0 decimals', { currency: 'JPY', decimals: 0, total: '1500.00' }, 'JPY1,500', '2024-06-23  12:30 PM'],
    ['no decimals: the currency\'s own', { currency: 'KWD', total: '12.5' }, 'KWD12.500', '2024-06-23  12:30 PM'],
    ['no total, no date', { currency: 'INR', decimals: 2, dateCreated: undefined }, '–', '–'],
    ['a total that is not a number', { currency: 'INR', decimals: 2, total: 'n/a' }, '–', '2024-06-23  12:30 PM'],
  ])('%s', async (_what, fields, total, date) => {
    const model = await startReturningShopper(settings());
    // The base order has no total, so the fourth case needs no field for that; 12:30 in the date
    // also covers noon, which must read PM.
    const order = Order.fromJson({ id: 542, number: '542', status: 'pending', date_created: '2024-06-23T12:30:00' });
    // `Object.assign` copies keys whose value is undefined too, and this is how the case with
    // `dateCreated: undefined` clears the date set above.
    Object.assign(order, fields);
    renderScreens(model, <VendorOrderRow order={order} onPress={() => undefined} />);
    expect(textOf('vendor-order-number')).toBe('ORDER-542');
    expect(textOf('vendor-order-total')).toBe(total);
    expect(textOf('vendor-order-date')).toBe(date);
  });
});

describe('the order page', () => {
  // Leaves `meta_data` out altogether when no meta is given, which differs from an empty list. The
  // id is the length of the name, so 'Tea' gets 3 and 'Soap' 4; names used in one order need
  // different lengths to keep distinct ids.
  const line = (name: string, meta: unknown) =>
    ({ id: name.length, name, quantity: 2, total: '10.00', ...(meta === undefined ? {} : { meta_data: meta }) });

  // The vendor id may be text or a number, but the key must match exactly. The list case guards
  // against plain string conversion: in JavaScript `String(['2'])` is '2', so a careless
  // comparison would accept it.
  test.each<[string, unknown, boolean]>([
    ['"_vendor_id" as text', [{ id: 1, key: '_vendor_id', value: '2' }], true],
    ['"_vendor_id" as a number', [{ id: 1, key: '_vendor_id', value: 2 }], true],
    ["another vendor's", [{ id: 1, key: '_vendor_id', value: '3' }], false],
    ['the id under another key', [{ id: 1, key: '_seller', value: '2' }], false],
    ['a list as value', [{ id: 1, key: '_vendor_id', value: ['2'] }], false],
    ['no meta', undefined, false],
  ])('a line with %s is the vendor\'s: %s', (_what, meta, mine) => {
    const order = Order.fromJson({ id: 1, line_items: [line('Tea', meta)] });
    expect(vendorLines(order, '2').map((l) => l.name)).toEqual(mine ? ['Tea'] : []);
  });

  // A missing `line_items` must give an empty list, since callers map over the result.
  test('an order without a line list has no lines', () => {
    expect(vendorLines(Order.fromJson({ id: 1 }), '2')).toEqual([]);
  });

  // Expected are the item rows and whether the items heading shows. The Soap line belongs to
  // vendor 3 and must stay away, while the totals remain those of the whole order in both cases.
  test.each<[string, Record<string, unknown>, string[], boolean]>([
    ['lines of two shops', {
      line_items: [line('Tea', [{ id: 1, key: '_vendor_id', value: '2' }]), line('Soap', [{ id: 2, key: '_vendor_id', value: '3' }])],
    }, ['Tea x 2'], true],
    ['no line list', {}, [], false],
  ])('%s: the vendor\'s lines, and the whole order\'s totals', async (_what, fields, rows, heading) => {
    const model = await startReturningShopper(settings());
    // The page gets no vendor id as a prop. The signed-in user has id 2, the same as the Tea
    // line's '_vendor_id'.
    model.user = new Customer({ id: 2 });
    // The company is filled so the billing text below proves it is left out, and shipping is
    // absent so its text must be empty. The amounts are short forms such as '2.5', to show that
    // two decimals are filled in.
    const order = Order.fromJson({
      id: 77, currency: 'INR', decimals: 2, total: '125.5', shipping_total: '3', total_tax: '2.5', discount_total: '0',
      billing: { first_name: 'Ada', last_name: 'Marsh', address_1: '1 Road', city: 'Mysuru', country: 'IN', postcode: '570001', company: 'Hidden' },
      payment_method_title: 'Cash on delivery', ...fields,
    });
    renderScreens(model, <VendorOrderDetail bloc={new VendorBloc()} order={order} />);
    expect(textOf('vendor-order-heading')).toBe('Order - 77');
    expect(textOf('vendor-order-billing')).toBe('Ada Marsh 1 Road  Mysuru IN 570001');
    expect(textOf('vendor-order-shipping')).toBe('');
    // The first non-empty text of a row is its name with the quantity. `queryAllByTestId` returns
    // an empty list when there are no rows, which the second case needs; a `getAll` query would
    // throw.
    expect(screen.queryAllByTestId('order-item').map((r) => within(r).getAllByText(/.+/)[0].props.children)).toEqual(rows);
    expect(screen.queryByTestId('vendor-order-items-heading') !== null).toBe(heading);
    // Each amount is looked up inside its own row of the totals block, so the same figure
    // elsewhere on the page, or in the wrong row, does not count.
    const totals = screen.getByTestId('order-totals');
    for (const [id, amount] of [['order-shipping-total', 'INR3.00'], ['order-tax-total', 'INR2.50'],
      ['order-discount-total', 'INR0.00'], ['order-total', 'INR125.50']]) {
      expect(within(within(totals).getByTestId(id)).getByText(amount)).toBeTruthy();
    }
  });
});

describe('the list against the demo store', () => {
  // Order 542 is on the first page and 531 on the second. The footer shows while more may follow
  // and goes once the second page has ended the list.
  test('ten, then the rest at the end; no footer once the list ended', async () => {
    const model = await startAsVendor();
    renderVendorOrders(model);
    expect(await screen.findByTestId('vendor-order-542')).toBeTruthy();
    expect(screen.getByTestId('vendor-orders-footer')).toBeTruthy();
    // Two scroll events at the end arrive in one `act`, before the reply to the first can be
    // drawn. They must lead to one request for page 2, not two.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('vendor-orders-list'), { nativeEvent: atEnd });
      fireEvent.scroll(screen.getByTestId('vendor-orders-list'), { nativeEvent: atEnd });
    });
    await waitFor(() => expect(session.store.requests(`GET ${ORDERS}`).map((r) => r.query.find(([k]) => k === 'page')?.[1])).toEqual(['1', '2']));
    await act(async () => {
      // Without real layouts the list draws the rows it gained once it knows its size.
      fireEvent(screen.getByTestId('vendor-orders-list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
      fireEvent(screen.getByTestId('vendor-orders-list'), 'contentSizeChange', 390, 1500);
    });
    expect(await screen.findByTestId('vendor-order-531')).toBeTruthy();
    expect(screen.queryByTestId('vendor-orders-footer')).toBeNull();
    // Checked again after the layout and size events and the redraw: reaching the end of a
    // finished list must not ask for page 3.
    expect(session.store.requests(`GET ${ORDERS}`).map((r) => r.query.find(([k]) => k === 'page')?.[1])).toEqual(['1', '2']);
  });

  test('a short first page has no footer and asks for nothing more', async () => {
    const model = await startAsVendor();
    // Cut down before the list mounts, because mounting sends the first request. What remains
    // starts at 535 and is less than a full page, which by itself tells the list that nothing
    // follows.
    session.store.data.orders = session.store.data.orders.filter((o) => Number(o.id) < 536);
    renderVendorOrders(model);
    expect(await screen.findByTestId('vendor-order-535')).toBeTruthy();
    expect(screen.queryByTestId('vendor-orders-footer')).toBeNull();
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('vendor-orders-list'), { nativeEvent: atEnd });
    });
    expect(session.store.requests(`GET ${ORDERS}`)).toHaveLength(1);
  });

  test('a list that does not fill the screen brings the next page without a scroll', async () => {
    const model = await startAsVendor();
    renderVendorOrders(model);
    await screen.findByTestId('vendor-order-542');
    const list = screen.getByTestId('vendor-orders-list');
    // A list 2400 high with content of 1000 has nothing to scroll, so a user could never cause the
    // scroll event. The size events alone must bring the next page.
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 2400 } } });
      fireEvent(list, 'contentSizeChange', 390, 1000);
    });
    expect(await screen.findByTestId('vendor-order-531')).toBeTruthy();
  });

  test('a further page that fails shows the message; a scroll does not ask again, the retry asks for page 2', async () => {
    const model = await startAsVendor();
    renderVendorOrders(model);
    await screen.findByTestId('vendor-order-542');
    // Set after the first page has arrived, so the one failing request is that for page 2. Set
    // earlier, it would hit the first page and show a different error.
    session.store.fault(`GET ${ORDERS}`, { kind: 'status', status: 500 }, 1);
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('vendor-orders-list'), { nativeEvent: atEnd });
    });
    const error = await screen.findByTestId('vendor-orders-more-error');
    expect(within(error).getByText('Internal Server Error')).toBeTruthy();
    // A scroll at the end while the error shows. Had it sent a request, the page list at the end
    // of this test would hold more than '1', '2', '2', where the second '2' belongs to the retry.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('vendor-orders-list'), { nativeEvent: atEnd });
    });
    await press('vendor-orders-more-retry');
    await waitFor(() => expect(screen.queryByTestId('vendor-orders-more-error')).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('vendor-orders-footer')).toBeNull());
    expect(session.store.requests(`GET ${ORDERS}`).map((r) => r.query.find(([k]) => k === 'page')?.[1])).toEqual(['1', '2', '2']);
  });

  // A dropped request has no status to report, so the general message shows, unlike the status 500
  // above with its 'Internal Server Error'. The fault is set before mounting because it must meet
  // the first page's request.
  test('a first page that fails shows the message and a retry', async () => {
    const model = await startAsVendor();
    session.store.fault(`GET ${ORDERS}`, { kind: 'drop' }, 1);
    renderVendorOrders(model);
    const error = await screen.findByTestId('vendor-orders-error');
    expect(within(error).getByText('Failed to load orders')).toBeTruthy();
    await press('vendor-orders-error-retry');
    expect(await screen.findByTestId('vendor-order-542')).toBeTruthy();
  });
});

describe('delete', () => {
  // Covers both answers in one visit to the page: after No the same button must open the dialog
  // again.
  test('No sends nothing; Yes trashes the order, the page closes and the list no longer holds it', async () => {
    const model = await startAsVendor();
    renderVendorOrders(model);
    await screen.findByTestId('vendor-order-541');
    await press('vendor-order-541');
    await screen.findByTestId('vendor-order-detail-page');
    await press('vendor-delete-order');
    expect(await screen.findByText('Are you sure you want to delete this order?')).toBeTruthy();
    await press('vendor-delete-order-no');
    await waitFor(() => expect(screen.queryByText('Are you sure you want to delete this order?')).toBeNull(), SLOW);
    expect(session.store.requests(`DELETE ${ORDERS}`)).toHaveLength(0);

    await press('vendor-delete-order');
    await press('vendor-delete-order-yes');
    // The order page closes by itself once the store has confirmed. The list beneath then lacks
    // 541 and still has its neighbour 542, so just the one row went.
    await waitFor(() => expect(screen.queryByTestId('vendor-order-detail-page')).toBeNull(), SLOW);
    expect(screen.queryByTestId('vendor-order-541')).toBeNull();
    expect(screen.getByTestId('vendor-order-542')).toBeTruthy();
    // The store keeps a trashed order as a record with a new status, so the check reads the status
    // and does not expect the order to be gone.
    expect(session.store.data.orders.find((o) => o.id === 541)?.status).toBe('trash');
  });

  // The first case needs no fault, as order 536 holds other shops' items in the demo data and the
  // store refuses it. `arrange` is a function because the table is built while the file loads,
  // before a test is running.
  test.each<[string, () => void, string]>([
    ['a mixed order, refused', () => undefined, "Sorry, this order holds other shops' items too."],
    ['a failing store', () => session.store.fault(`DELETE ${ORDERS}/536`, { kind: 'status', status: 500 }, 1), 'Internal Server Error'],
  ])('%s: the message shows, the page and the list keep the order', async (_what, arrange, message) => {
    const model = await startAsVendor();
    renderVendorOrders(model);
    await screen.findByTestId('vendor-order-536');
    await press('vendor-order-536');
    await screen.findByTestId('vendor-order-detail-page');
    arrange();
    await press('vendor-delete-order');
    await press('vendor-delete-order-yes');
    // Comparing the whole list proves that the message came once and alone.
    await waitFor(() => expect(snackBars()).toEqual([message]), SLOW);
    // (That the dialog then leaves is checked in the browser: its closing animation does not always end here.)
    expect(screen.getByTestId('vendor-order-detail-page')).toBeTruthy();
    // The list lies beneath the order page, where queries skip it as hidden; without the option
    // its row would not be found even though it is there.
    expect(screen.getByTestId('vendor-order-536', { includeHiddenElements: true })).toBeTruthy();
    expect(session.store.data.orders.find((o) => o.id === 536)?.status).not.toBe('trash');
  });
});

describe('the editor', () => {
  // The three fixtures differ in `regions`: filled, empty and missing. The last label also carries
  // HTML entities, which must be shown decoded.
  const india = { label: 'India', value: 'IN', regions: [{ label: 'Karnataka', value: 'KA' }, { label: 'Kerala', value: 'KL' }] };
  const kingdom = { label: 'United Kingdom (UK)', value: 'GB', regions: [] };
  const ivoire = { label: 'C&ocirc;te d&#039;Ivoire', value: 'CI' };

  // Replaces the checkout form's reply with one that holds just the countries. Call it before the
  // editor is rendered, since the editor loads the form when it opens. A null list is sent as JSON
  // null, not left out.
  function answerForm(countries: unknown[] | null) {
    session.store.respond(FORM, () => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ countries }),
    }));
  }

  // The given billing fields come after the defaults and can blank them. Without a shipping
  // argument the key is absent, so 'no shipping address' and 'an address with empty fields' stay
  // separate cases.
  const order = (billing: Record<string, string>, shipping?: Record<string, string>) =>
    Order.fromJson({
      id: 539, currency: 'INR', decimals: 2,
      billing: { first_name: 'Noor', last_name: 'Aziz', email: 'noor@example.com', ...billing },
      ...(shipping === undefined ? {} : { shipping }),
    });

  // `dropDown` expects the state as a pick list, `text` as a typed field. A country with regions
  // gives the list, any other the typed field. Stored values are not corrected on opening: state
  // 'XX' in India still reads 'state: XX' and does not jump to Karnataka.
  test.each<[string, unknown[] | null, Record<string, string>, string, { dropDown?: string; text?: string }]>([
    ['a listed country and state', [india, kingdom], { country: 'IN', state: 'KA' }, 'Country: India', { dropDown: 'state: Karnataka' }],
    ['a listed country, a state it lacks', [india], { country: 'IN', state: 'XX' }, 'Country: India', { dropDown: 'state: XX' }],
    ['a country the store does not list', [india], { country: 'JP', state: '13' }, 'Country: JP', { text: '13' }],
    ['a country with an empty region list', [india, kingdom], { country: 'GB', state: 'Kent' }, 'Country: United Kingdom (UK)', { text: 'Kent' }],
    ['a country without "regions"', [ivoire], { country: 'CI', state: '' }, "Country: Côte d'Ivoire", { text: '' }],
    ['an empty country list', [], { country: 'IN', state: 'KA' }, 'Country: IN', { text: 'KA' }],
    ['no country list at all', null, { country: '', state: '' }, 'Country: ', { text: '' }],
  ])('%s is shown as it stands and nothing is written', async (_what, countries, billing, country, state) => {
    const model = await startAsVendor();
    answerForm(countries);
    const shared = order(billing);
    // A snapshot as text, because the editor holds the same order object; comparing the object
    // with itself later would pass even if it had been changed.
    const before = JSON.stringify(shared.toJson());
    renderEditor(model, new VendorBloc(), shared);
    await screen.findByTestId('edit-order-form');
    expect(screen.getByTestId('field-billing_country').props.accessibilityLabel).toBe(country);
    const stateField = screen.getByTestId('field-billing_state');
    if (state.dropDown !== undefined) expect(stateField.props.accessibilityLabel).toBe(state.dropDown);
    else expect(stateField.props.value).toBe(state.text);
    expect(JSON.stringify(shared.toJson())).toBe(before);
    expect(session.store.requests(`PUT ${ORDERS}`)).toHaveLength(0);
  });

  // Going from GB to IN, 'Kent' is not among India's regions, so the first one, Karnataka, takes
  // its place before Kerala is picked by hand. None of this may reach the order shared with the
  // list until the store has confirmed a save.
  test('a country pick brings its regions; back leaves the shared order as it was and sends nothing', async () => {
    const model = await startAsVendor();
    answerForm([kingdom, india]);
    const shared = order({ country: 'GB', state: 'Kent', city: 'Leeds' });
    const before = JSON.stringify(shared.toJson());
    renderEditor(model, new VendorBloc(), shared);
    await screen.findByTestId('edit-order-form');
    await press('field-billing_country');
    await press('option-billing_country-IN');
    expect(screen.getByTestId('field-billing_state').props.accessibilityLabel).toBe('state: Karnataka');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('field-billing_city'), 'Kochi');
    });
    await press('field-billing_state');
    await press('option-billing_state-KL');
    expect(screen.getByTestId('field-billing_state').props.accessibilityLabel).toBe('state: Kerala');
    expect(JSON.stringify(shared.toJson())).toBe(before);
    expect(session.store.requests(`PUT ${ORDERS}`)).toHaveLength(0);
  });

  // An address that passes every check, so each case below changes just what it is about.
  const filled = { first_name: 'Noor', last_name: 'Aziz', email: 'noor@example.com', country: 'IN', state: 'KA' };
  // The last column maps field names to messages; an empty map means the order is sent. Blanks
  // pass, since the check looks for empty text without trimming. Shipping names may be empty. An
  // empty state fails when it is a typed field (GB, or the unlisted JP), but passes for India,
  // where it is a pick list.
  test.each<[string, Record<string, string>, Record<string, string> | undefined, Record<string, string>]>([
    ['all filled', {}, { first_name: 'Noor', country: 'IN', state: 'KA' }, {}],
    ['empty billing names and e-mail', { first_name: '', last_name: '', email: '' }, undefined, {
      billing_first_name: 'please enter firstname', billing_last_name: 'please enter last name', billing_email: 'Please enter email',
    }],
    ['blanks count as content', { first_name: ' ', email: ' ' }, undefined, {}],
    ['empty shipping names', {}, { first_name: '', last_name: '', country: 'IN', state: 'KA' }, {}],
    ['an empty state typed for a country', { country: 'GB', state: '' }, undefined, { billing_state: 'Please Enter State' }],
    ['an empty state of a country with regions', { country: 'IN', state: '' }, undefined, {}],
    ['no shipping address at all', {}, undefined, {}],
    ['a shipping country the store does not list, no state', {}, { country: 'JP', state: '' }, { shipping_state: 'Please Enter State' }],
  ])('Submit with %s', async (_what, billing, shipping, errors) => {
    const model = await startAsVendor();
    answerForm([india, kingdom]);
    renderEditor(model, new VendorBloc(), order({ ...filled, ...billing }, shipping));
    await screen.findByTestId('edit-order-form');
    await press('edit-order-submit');
    // Collects every visible error, so an unexpected one fails the test as well. Cutting six
    // characters from each end turns 'field-billing_email-error' into 'billing_email'.
    const shown = Object.fromEntries(
      screen.queryAllByTestId(/^field-.*-error$/).map((e) => [e.props.testID.slice(6, -6), within(e).getByText(/.+/).props.children]),
    );
    expect(shown).toEqual(errors);
    // With errors the check can be made at once, since nothing may be sent. Without them the save
    // is still on its way and has to be waited for.
    if (Object.keys(errors).length > 0) expect(session.store.requests(`PUT ${ORDERS}`)).toHaveLength(0);
    else await waitFor(() => expect(session.store.requests(`PUT ${ORDERS}/539`)).toHaveLength(1), SLOW);
  });

  // Three outcomes: 'KL' is a region of India and stays; 'Kent' is not and becomes 'KA', the first
  // region; for GB, which has no regions, 'Kent' stays as typed text.
  test('a country pick keeps a state among its regions, else takes the first', () => {
    const countries = [india, kingdom].map((c) => Country.fromJson(c));
    const address = draftOf(order({ country: 'GB', state: 'KL' })).billing;
    expect(withCountry(countries, address, 'IN')).toMatchObject({ country: 'IN', state: 'KL' });
    expect(withCountry(countries, { ...address, state: 'Kent' }, 'IN')).toMatchObject({ country: 'IN', state: 'KA' });
    expect(withCountry(countries, { ...address, state: 'Kent' }, 'GB')).toMatchObject({ country: 'GB', state: 'Kent' });
  });

  // Unlike the table above, the field is emptied by typing, so this shows that Submit checks the
  // current text and not the order the editor opened with.
  test('a field emptied by typing blocks Submit with its message; filled again, the order is saved', async () => {
    const model = await startAsVendor();
    answerForm([india, kingdom]);
    renderEditor(model, new VendorBloc(), order(filled));
    await screen.findByTestId('edit-order-form');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('field-billing_email'), '');
    });
    await press('edit-order-submit');
    expect(within(screen.getByTestId('field-billing_email-error')).getByText('Please enter email')).toBeTruthy();
    expect(session.store.requests(`PUT ${ORDERS}`)).toHaveLength(0);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('field-billing_email'), 'noor@example.org');
    });
    await press('edit-order-submit');
    await waitFor(() => expect(session.store.requests(`PUT ${ORDERS}/539`)).toHaveLength(1), SLOW);
    expect(session.store.requests(`PUT ${ORDERS}/539`)[0].json).toMatchObject({ billing: { email: 'noor@example.org' } });
  });

  // Each fault hits one PUT, so the first Submit fails and the second, with nothing typed again,
  // gets through.
  test.each<[string, () => void, string]>([
    ['a refusal', () => session.store.fault(`PUT ${ORDERS}/537`, { kind: 'status', status: 403 }, 1), 'Forbidden'],
    ['a failing store', () => session.store.fault(`PUT ${ORDERS}/537`, { kind: 'status', status: 500 }, 1), 'Internal Server Error'],
  ])('a save met with %s shows the message and keeps the editor and what was typed; a second try saves', async (_what, arrange, message) => {
    const model = await startAsVendor();
    renderVendorOrders(model);
    // `findByTestId` waits for the list to load; its id is then handed to `press`, which looks the
    // row up without waiting.
    await press((await screen.findByTestId('vendor-order-537')).props.testID);
    await press('vendor-edit-order');
    await screen.findByTestId('edit-order-form');
    // The company is emptied on purpose: a cleared field must reach the store as an empty string,
    // not be dropped from the body as if it were missing.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('field-billing_company'), '');
      fireEvent.changeText(screen.getByTestId('field-billing_city'), 'Hubballi');
    });
    arrange();
    await press('edit-order-submit');
    await waitFor(() => expect(snackBars()).toEqual([message]), SLOW);
    expect(screen.getByTestId('field-billing_city').props.value).toBe('Hubballi');
    expect(screen.getByTestId('edit-order-submit')).toBeTruthy();

    await press('edit-order-submit');
    // The editor closes on success and uncovers the order page, which must already show the new
    // city.
    await waitFor(() => expect(screen.queryByTestId('edit-order-page')).toBeNull(), SLOW);
    expect(within(screen.getByTestId('vendor-order-billing')).getByText(/Hubballi/)).toBeTruthy();
    // The store records failed requests too, so the list holds two PUTs and index 1 is the retry.
    // Its body must carry the same typed values as the first attempt.
    const puts = session.store.requests(`PUT ${ORDERS}/537`);
    expect(puts).toHaveLength(2);
    expect(puts[1].json).toMatchObject({ billing: { company: '', city: 'Hubballi' } });
    expect(session.store.data.orders.find((o) => o.id === 537)!.billing).toMatchObject({ company: '', city: 'Hubballi' });
  });

  // No fault is set: the demo store itself refuses order 536, as it does for a delete. The stored
  // billing is compared as text to prove that the refused save changed nothing.
  test('a mixed order\'s addresses are other shops\' deliveries too: the store\'s refusal shows and what was typed stays', async () => {
    const model = await startAsVendor();
    renderVendorOrders(model);
    await press((await screen.findByTestId('vendor-order-536')).props.testID);
    await press('vendor-edit-order');
    await screen.findByTestId('edit-order-form');
    const before = JSON.stringify(session.store.data.orders.find((o) => o.id === 536)!.billing);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('field-billing_city'), 'Hubballi');
    });
    await press('edit-order-submit');
    await waitFor(() => expect(snackBars()).toEqual(["Sorry, this order holds other shops' items too."]), SLOW);
    expect(screen.getByTestId('field-billing_city').props.value).toBe('Hubballi');
    expect(JSON.stringify(session.store.data.orders.find((o) => o.id === 536)!.billing)).toBe(before);
  });

  // The fault is set before the list is drawn but meets the checkout form's request, which the
  // editor sends on opening. It is used up there, so the retry gets the demo store's real form.
  test.each<[string, () => void]>([
    ['fails', () => session.store.fault(FORM, { kind: 'status', status: 500 }, 1)],
    ['does not parse', () => session.store.fault(FORM, { kind: 'malformed' }, 1)],
  ])('a checkout form that %s shows a message with a retry', async (_what, arrange) => {
    const model = await startAsVendor();
    arrange();
    renderVendorOrders(model);
    await press((await screen.findByTestId('vendor-order-539')).props.testID);
    await press('vendor-edit-order');
    const error = await screen.findByTestId('edit-order-form-error');
    expect(within(error).getByText('Failed to load checkout form')).toBeTruthy();
    await press('edit-order-form-error-retry');
    expect(await screen.findByTestId('edit-order-form')).toBeTruthy();
  });
});
