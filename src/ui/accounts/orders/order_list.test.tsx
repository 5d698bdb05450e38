/*
 * Tests the order list and the order page against a local store whose answers and faults each case
 * sets up. The list part covers row texts, the empty list, a failed first page and loading further
 * pages. The order page is opened by way of the list, so both share one state holder, and a cancel
 * can be followed through page, list and store. Expected amounts and dates are written out as the
 * shopper reads them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { Fault } from '../../../../demo-store/server';
import type { JsonObject } from '../../../../demo-store/store_data';
import { settleScreen } from '../../../testing/test_helpers';
import { formOf, snackBars, withAppState } from '../../../testing/app_state_session';
import { arrowPointing, type Side } from '../../../testing/direction_support';
import { storeOrder } from '../../../testing/orders_session';
import { CANCEL_FAILED } from '../../../blocs/orders_bloc';
import { platform } from '../../../platform';
import type { LocalSnackBar } from '../../../platform/snack_bar';
import { CANCEL, listAnswers, openOrder, ORDERS, shopperWithTexts, showOrderList, tap } from './orders_test_support';

afterEach(settleScreen);
const session = withAppState();

/**
 * A complete order in the store's JSON form. The given fields are spread last, so they replace the
 * defaults, and an explicit null stays null instead of falling back.
 */
function order(fields: JsonObject): JsonObject {
  return { currency: 'USD', decimals: 2, status: 'processing', total: '1.00', date_created: '2024-05-01T08:40:00', ...fields };
}

/**
 * Reads a row as [title, total, status, date], the order in which the expected values are written.
 */
function rowTexts(id: number): [string, string, string, string] {
  const row = screen.getByTestId(`order-row-${id}`);
  // The date contains hyphens too, so this relies on the title being the first such text in the
  // row.
  const title = within(row).getAllByText(/-/)[0].props.children as string;
  const part = (testID: string) => within(row).getByTestId(testID).props.children as string;
  return [title, part('order-row-total'), part('order-row-status'), part('order-row-date')];
}

test('row texts: the id, the total in the order money, the status text and the date', async () => {
  const model = await shopperWithTexts(session.store);
  const texts = model.blocks?.localeText;
  if (texts === undefined) throw new Error('No store texts');
  // Changed before the list is drawn, to show that a status label comes from the store's texts:
  // order 4 must read 'Awaiting payment', not 'Pending'.
  texts.pending = 'Awaiting payment';
  // Each pair is an order and its expected row. The title uses the id, so number 'A-77' does not
  // appear. The order's own decimals shape the total: '12.5' gives 12.50 with 2 and 12.500 with 3,
  // '1500.00' gives 1,500 with 0, and null decimals count as 2. An unknown status is shown in
  // capitals. A null field, or a total that is not a number such as 'n/a', becomes a dash. 14:05
  // reads 02:05 PM, after two spaces.
  const rows: [JsonObject, [string, string, string, string]][] = [
    [order({ id: 1234, number: 'A-77', total: '12.5', date_created: '2021-03-04T14:05:00' }),
      ['Order-1234', 'USD12.50', 'Processing', '2021-03-04  02:05 PM']],
    [order({ id: 2, status: 'completed', total: '1500.00', decimals: 0 }), ['Order-2', 'USD1,500', 'Completed', '2024-05-01  08:40 AM']],
    [order({ id: 3, status: 'on-hold', total: '12.5', decimals: 3 }), ['Order-3', 'USD12.500', 'On Hold', '2024-05-01  08:40 AM']],
    [order({ id: 4, status: 'pending', currency: 'EUR', decimals: null, total: '7' }),
      ['Order-4', 'EUR7.00', 'Awaiting payment', '2024-05-01  08:40 AM']],
    [order({ id: 5, status: 'refunded' }), ['Order-5', 'USD1.00', 'Refunded', '2024-05-01  08:40 AM']],
    [order({ id: 6, status: 'cancelled' }), ['Order-6', 'USD1.00', 'Cancelled', '2024-05-01  08:40 AM']],
    [order({ id: 7, status: 'failed' }), ['Order-7', 'USD1.00', 'Failed', '2024-05-01  08:40 AM']],
    [order({ id: 8, status: 'shipped' }), ['Order-8', 'USD1.00', 'SHIPPED', '2024-05-01  08:40 AM']],
    [order({ id: 9, status: null, total: null, date_created: null }), ['Order-9', '–', '–', '–']],
    [order({ id: 10, total: 'n/a' }), ['Order-10', '–', 'Processing', '2024-05-01  08:40 AM']],
  ];
  listAnswers(session.store, rows.map(([json]) => json));
  await showOrderList(model);
  await screen.findByTestId('order-row-1234');
  // Compared as one list, so a failure shows each wrong row at once.
  expect(rows.map(([json]) => rowTexts(json.id as number))).toEqual(rows.map(([, texts]) => texts));
});

test('no orders shows the store text "No orders" and no footer', async () => {
  const model = await shopperWithTexts(session.store);
  listAnswers(session.store, []);
  await showOrderList(model);
  expect(await screen.findByText('No orders')).toBeTruthy();
  expect(screen.queryByTestId('orders-footer')).toBeNull();
});

test.each<[string, Fault]>([
  ['status 500', { kind: 'status', status: 500 }],
  ['a dropped connection', { kind: 'drop' }],
])('a first page lost to %s shows an error whose retry loads the list', async (_name, fault) => {
  const model = await shopperWithTexts(session.store);
  // The final 1 limits the fault to a single request, so the retry reaches a working store.
  session.store.fault(ORDERS, fault, 1);
  await showOrderList(model);
  expect(await screen.findByTestId('orders-error')).toBeTruthy();
  await tap('orders-error-retry');
  expect(await screen.findByTestId('order-row-520')).toBeTruthy();
});

// Traces four requests: the first page without a page field, page 2 failing, page 2 again through
// the retry, and page 3. A failed page must not advance the counter, or the retry would skip
// orders.
test('reaching the end asks for page 2 and 3; the empty page ends it; a failed page offers to ask again', async () => {
  const model = await shopperWithTexts(session.store);
  await showOrderList(model);
  await screen.findByTestId('order-row-520');
  // Set only after the first page has arrived, so that it hits the request for page 2.
  session.store.fault(ORDERS, { kind: 'status', status: 500 }, 1);
  await act(async () => {
    fireEvent(screen.getByTestId('orders-list'), 'endReached');
  });
  await settleScreen();
  expect(await screen.findByTestId('orders-more-retry')).toBeTruthy();
  await tap('orders-more-retry');
  await act(async () => {
    fireEvent(screen.getByTestId('orders-list'), 'endReached');
  });
  await settleScreen();
  // Page 3 came back empty, so reaching the end once more must send nothing; a fifth request would
  // show up in the list below.
  await act(async () => {
    fireEvent(screen.getByTestId('orders-list'), 'endReached');
  });
  await settleScreen();
  expect(session.store.requests(ORDERS).map(formOf)).toEqual([[], [['page', '2']], [['page', '2']], [['page', '3']]]);
  expect(screen.queryByTestId('orders-more-retry')).toBeNull();
});

describe('the order page', () => {
  // The amounts agree with each other: 2 x 12.5 = 25.00, plus 2.50 shipping and 0.00 tax, minus
  // 1.00 discount, gives 26.50. There is no shipping address, and the status is one that cannot be
  // cancelled.
  const shirtOrder = order({
    id: 77,
    number: '77',
    status: 'on-hold',
    billing: { first_name: 'Ada', last_name: 'Marsh', address_1: '12 Harbor Lane', address_2: '', city: 'Bayview', country: 'US', postcode: '94110', state: 'CA' },
    payment_method_title: 'Cash on delivery',
    line_items: [{ id: 1, name: 'Shirt', quantity: 2, total: '25.00', price: 12.5 }],
    shipping_total: '2.50',
    total_tax: '0.00',
    discount_total: '1.00',
    total: '26.50',
  });

  test('addresses with empty parts, "Shirt x 2" with the line total, the totals, and no Cancel unless pending', async () => {
    const model = await shopperWithTexts(session.store);
    listAnswers(session.store, [shirtOrder, order({ id: 78, line_items: null, billing: null })]);
    await showOrderList(model);
    await openOrder(77);
    expect(screen.getByTestId('order-detail-header').props.children).toBe('77 - On Hold');
    expect(screen.queryByTestId('order-cancel')).toBeNull();
    // The empty second address line leaves two spaces before 'Bayview', and the state 'CA' is not
    // part of the line.
    expect(screen.getByTestId('order-billing').props.children).toBe('Ada Marsh 12 Harbor Lane  Bayview US 94110');
    expect(screen.getByTestId('order-shipping').props.children).toBe('');
    expect(screen.getByTestId('order-payment').props.children).toBe('Cash on delivery');
    expect(screen.getByText('PRODUCTS')).toBeTruthy();
    const item = screen.getByTestId('order-item');
    expect(within(item).getByText('Shirt x 2')).toBeTruthy();
    expect(within(item).getByText('USD25.00')).toBeTruthy();
    // The pattern matches any text that is not empty, so this returns a totals row's label
    // followed by its amount.
    const total = (id: string) => within(screen.getByTestId(id)).getAllByText(/./).map((t) => t.props.children as string);
    expect([total('order-shipping-total'), total('order-tax-total'), total('order-discount-total'), total('order-total')]).toEqual([
      ['Shipping', 'USD2.50'], ['Tax', 'USD0.00'], ['Discount', 'USD1.00'], ['Total', 'USD26.50'],
    ]);
  });

  // Arabic reads from right to left, so the same chevron has to be mirrored there.
  test.each<[string, Side]>([
    ['en', 'right'],
    ['ar', 'left'],
  ])('under "%s" the way to the order notes points on, to the %s', async (languageCode, end) => {
    const model = await shopperWithTexts(session.store);
    listAnswers(session.store, [shirtOrder]);
    await showOrderList(model, { languageCode });
    await openOrder(77);
    expect(arrowPointing(screen.getByTestId('order-notes-link'))).toBe(end);
  });

  // Null line items must leave out the heading as well as the rows, a null address gives an empty
  // line, and a null total gives a dash.
  test('an order without line items or addresses still draws, without the products heading', async () => {
    const model = await shopperWithTexts(session.store);
    listAnswers(session.store, [order({ id: 78, number: '78', line_items: null, billing: null, total: null })]);
    await showOrderList(model);
    await openOrder(78);
    expect(screen.queryByText('PRODUCTS')).toBeNull();
    expect(screen.queryByTestId('order-item')).toBeNull();
    expect(screen.getByTestId('order-billing').props.children).toBe('');
    expect(within(screen.getByTestId('order-total')).getByText('–')).toBeTruthy();
  });

  test('Cancel waits for the store, then the page and the list show "Cancelled"', async () => {
    const model = await shopperWithTexts(session.store);
    // The delay keeps the cancel open long enough to look at the page while the store has not
    // answered yet.
    session.store.fault(CANCEL, { kind: 'delay', ms: 60 }, 1);
    await showOrderList(model);
    await openOrder(520);
    expect(screen.getByTestId('order-detail-header').props.children).toBe('520 - Pending');
    // The page asks first; No sends nothing.
    await tap('order-cancel');
    expect(screen.getByText('Are you sure you want to cancel this order?')).toBeTruthy();
    await tap('order-cancel-no');
    await waitFor(() => expect(screen.queryByTestId('order-cancel-dialog')).toBeNull());
    expect(session.store.requests(CANCEL)).toEqual([]);
    await tap('order-cancel');
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-cancel-yes'));
    });
    // Busy until the store answers: the order is still pending.
    expect(screen.getByTestId('order-detail-header').props.children).toBe('520 - Pending');
    // Disabled but still present: the button goes away only when the order is no longer pending.
    expect(screen.getByTestId('order-cancel')).toBeDisabled();
    await waitFor(() => expect(screen.getByTestId('order-detail-header').props.children).toBe('520 - Cancelled'));
    await waitFor(() => expect(screen.queryByTestId('order-cancel-dialog')).toBeNull());
    expect(screen.queryByTestId('order-cancel')).toBeNull();
    // The id is the only field sent, and it travels as text.
    expect(formOf(session.store.requests(CANCEL)[0])).toEqual([['id', '520']]);
    // Checks the store's own record too, so a page that merely changed its label would not pass.
    expect(storeOrder(session.store, 520).status).toBe('cancelled');
    // The list stays mounted below the order page.
    const row = screen.getByTestId('order-row-520', { includeHiddenElements: true });
    // Rows under the covering page count as hidden, so both queries have to ask for hidden
    // elements.
    expect(within(row).getByTestId('order-row-status', { includeHiddenElements: true }).props.children).toBe('Cancelled');
    expect(snackBars()).toEqual([]);
  });

  // The fault covers one request: the first cancel fails and leaves its message open, and the
  // second succeeds and has to take that message away.
  test('a failed cancel\'s message closes when the next cancel goes through', async () => {
    const model = await shopperWithTexts(session.store);
    session.store.fault(CANCEL, { kind: 'status', status: 500 }, 1);
    await showOrderList(model);
    await openOrder(520);
    await tap('order-cancel');
    await tap('order-cancel-yes');
    // Reads the messages open at the moment of the call, so it can be used before and after the
    // second cancel.
    const open = () => (platform.snackBar as LocalSnackBar).open().map((m) => m.message);
    expect(open()).toEqual([CANCEL_FAILED]);
    await waitFor(() => expect(screen.queryByTestId('order-cancel-dialog')).toBeNull());
    await tap('order-cancel');
    await tap('order-cancel-yes');
    await waitFor(() => expect(screen.getByTestId('order-detail-header').props.children).toBe('520 - Cancelled'));
    expect(open()).toEqual([]);
  });

  // With no fault the store itself refuses order 503, and its own wording is shown. A status 500
  // or a dropped connection brings the app's general message instead.
  test.each<[string, Fault | undefined, number, string]>([
    ["another shopper's order (403)", undefined, 503, 'Sorry, you are not allowed to cancel this order.'],
    ['status 500', { kind: 'status', status: 500 }, 520, CANCEL_FAILED],
    ['a dropped connection', { kind: 'drop' }, 520, CANCEL_FAILED],
  ])('%s leaves the order "Pending" and shows the message', async (_name, fault, id, message) => {
    const model = await shopperWithTexts(session.store);
    // Order 503 belongs to another shopper, so it is put into the list answer by hand; otherwise
    // there would be no row to open it from.
    if (id === 503) listAnswers(session.store, [{ ...storeOrder(session.store, 503) }]);
    if (fault !== undefined) session.store.fault(CANCEL, fault, 1);
    await showOrderList(model);
    await openOrder(id);
    await tap('order-cancel');
    await tap('order-cancel-yes');
    await waitFor(() => expect(screen.queryByTestId('order-cancel-dialog')).toBeNull());
    expect(screen.getByTestId('order-detail-header').props.children).toBe(`${id} - Pending`);
    // The button must still be offered, since a failed cancel leaves the order pending.
    expect(screen.getByTestId('order-cancel')).toBeTruthy();
    expect(snackBars()).toEqual([message]);
  });
});
