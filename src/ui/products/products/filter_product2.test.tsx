/*
 * Drives the filter page inside a rendered catalogue and judges it mainly by the product list
 * requests the shop receives. The shared path is to open a category's list, open its filter, press
 * controls, wait for the expected number of list requests and then read the newest form. The
 * list's first load is request 1, so the first Apply is request 2 and each later Apply or Reset
 * adds one. Waiting for that number comes first, because otherwise the form of an earlier request
 * would be compared. The closing table checks the amount formatting without a screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { withAppState } from '../../../testing/app_state_session';
import {
  ATTRIBUTES_ACTION,
  PRODUCTS_ACTION,
  findCards,
  formMap,
  renderCatalogue,
  requestsOf,
  settleScreen,
  startShopState,
} from '../test_support';
import { formatAmount } from './filter_product2';

const session = withAppState();
afterEach(settleScreen);

/** The list of a category, with its attributes loaded, and its filter page open. */
async function openFilter(id: string) {
  // The shop state has to exist before the catalogue is rendered with it.
  const model = await startShopState(session.store);
  renderCatalogue(model, { name: 'ProductsWidget', params: { filter: { id } } });
  await findCards();
  // The filter page draws its panes only once the attributes are in, so this waits for their
  // request, and the price section found below shows that they have arrived.
  await requestsOf(session.store, ATTRIBUTES_ACTION, 1);
  fireEvent.press(screen.getByLabelText('filter'));
  await screen.findByTestId('filter-section-price');
  return model;
}

/**
 * Reads whatever request came last, so callers first wait for the count they expect.
 */
function lastListRequest(): Record<string, string> {
  const requests = session.store.requests(PRODUCTS_ACTION);
  return formMap(requests[requests.length - 1]);
}

/**
 * Keeps only the numbered term keys, such as "attribute_term0" and "attributes0", and drops "id",
 * "page" and the price bounds. That lets a test compare with `toEqual`, where a surplus term would
 * fail.
 */
function termKeys(form: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(form).filter(([k]) => /^(attribute_term|attributes)\d+$/.test(k)));
}

/**
 * The section is pressed first because only the selected section's terms are on the page. The
 * press toggles, so calling this twice for one term unticks it again.
 */
function tick(section: string, termId: number) {
  fireEvent.press(screen.getByTestId(`filter-section-${section}`));
  fireEvent.press(screen.getByTestId(`term-${termId}`));
}

/** The price bound as the list's form carries it. */
function bound(value: number): string {
  // Whole numbers carry one decimal: 0 gives "0.0" and 150 gives "150.0", while 12.5 stays "12.5".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

test('Apply without a change sends the whole price range, no terms, and closes the page', async () => {
  const model = await openFilter('22');
  fireEvent.press(screen.getByTestId('filter-apply'));
  await requestsOf(session.store, PRODUCTS_ACTION, 2);
  // NaN stands in for a missing maximum so that the expectation becomes "NaN" and cannot pass as a
  // price of 0.
  const max = bound(model.blocks?.maxPrice ?? NaN);
  expect(lastListRequest()).toMatchObject({ id: '22', page: '1', min_price: '0.0', max_price: max });
  expect(termKeys(lastListRequest())).toEqual({});
  await waitFor(() => expect(screen.queryByTestId('filter-page')).toBeNull());
  await findCards();
});

test('terms ticked in two attributes are numbered by one counter, so neither is lost', async () => {
  await openFilter('22');
  // The second term of both attributes: numbered by position inside each attribute they would share a key.
  tick('2', 412);
  // The second term belongs to another attribute, so the expected keys run on to 1 instead of
  // starting again at 0.
  tick('3', 418);
  fireEvent.press(screen.getByTestId('filter-apply'));
  await requestsOf(session.store, PRODUCTS_ACTION, 2);
  expect(termKeys(lastListRequest())).toEqual({
    attribute_term0: '412',
    attributes0: 'pa_color',
    attribute_term1: '418',
    attributes1: 'pa_trim',
  });
});

test('Reset unticks every term and reloads; Apply then keeps the price bounds and sends no terms', async () => {
  const model = await openFilter('22');
  const max = bound(model.blocks?.maxPrice ?? NaN);
  tick('2', 411);
  fireEvent.press(screen.getByTestId('filter-apply'));
  await requestsOf(session.store, PRODUCTS_ACTION, 2);
  expect(termKeys(lastListRequest())).toEqual({ attribute_term0: '411', attributes0: 'pa_color' });

  // The page opened again shows the last choice.
  fireEvent.press(await screen.findByLabelText('filter'));
  fireEvent.press(await screen.findByTestId('filter-section-2'));
  // Apply closed the page, so this tick is drawn by a new page from the list's attribute records,
  // not from state left in the old one.
  expect(within(screen.getByTestId('term-411')).getByRole('checkbox').props.accessibilityState.checked).toBe(true);

  fireEvent.press(screen.getByTestId('filter-reset'));
  await requestsOf(session.store, PRODUCTS_ACTION, 3);
  // Unlike Apply, Reset reloads the list and leaves the page open, which is why the unticked box
  // can be checked straight away.
  expect(screen.getByTestId('filter-page')).toBeTruthy();
  expect(within(screen.getByTestId('term-411')).getByRole('checkbox').props.accessibilityState.checked).toBe(false);
  expect(termKeys(lastListRequest())).toEqual({});
  expect(lastListRequest()).toMatchObject({ min_price: '0.0', max_price: max });

  // A further Apply shows that Reset cleared the terms the list filters by, and not just the boxes
  // on the page.
  fireEvent.press(screen.getByTestId('filter-apply'));
  await requestsOf(session.store, PRODUCTS_ACTION, 4);
  expect(termKeys(lastListRequest())).toEqual({});
  expect(lastListRequest()).toMatchObject({ min_price: '0.0', max_price: max });
});

test('the price slider sets the shared range, which Apply sends', async () => {
  const model = await openFilter('22');
  const maxPrice = model.blocks?.maxPrice ?? NaN;
  const end = screen.getByTestId('price-slider-end');
  // A screen reader's step is a hundredth of the range.
  for (let i = 0; i < 10; i++) fireEvent(end, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  fireEvent(screen.getByTestId('price-slider-start'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  // One step up at the start and ten down at the end: with a maximum of 200 a step is 2, so the
  // range becomes 2 to 180. The comparison is approximate because ten repeated steps can gather
  // rounding errors.
  const expected = { start: maxPrice / 100, end: maxPrice * 0.9 };
  expect(model.selectedRange.start).toBeCloseTo(expected.start, 6);
  expect(model.selectedRange.end).toBeCloseTo(expected.end, 6);
  expect(screen.getByTestId('price-end')).toHaveTextContent(formatAmount(expected.end, 'USD', 2));
  expect(screen.getByTestId('price-start')).toHaveTextContent(formatAmount(expected.start, 'USD', 2));

  fireEvent.press(screen.getByTestId('filter-apply'));
  await requestsOf(session.store, PRODUCTS_ACTION, 2);
  // The form carries the numbers as text, so it is compared with the model's actual values; the
  // computed ones could differ in the last digits.
  expect(lastListRequest()).toMatchObject({ min_price: bound(model.selectedRange.start), max_price: bound(model.selectedRange.end) });
});

test('a category without filterable attributes offers the price alone', async () => {
  await openFilter('1');
  // Comparing the whole list of section ids also proves that no attribute section is there.
  expect(screen.queryAllByTestId(/^filter-section-/).map((e) => String(e.props.testID))).toEqual(['filter-section-price']);
});

test('until the attributes are in, the page shows only its app bar', async () => {
  const { store } = session;
  // The fault is set before the shop starts, so that the first attributes request already meets
  // it.
  store.fault(ATTRIBUTES_ACTION, { kind: 'status', status: 500 });
  const model = await startShopState(store);
  renderCatalogue(model, { name: 'ProductsWidget', params: { filter: { id: '22' } } });
  await findCards();
  await requestsOf(store, ATTRIBUTES_ACTION, 1);
  fireEvent.press(screen.getByLabelText('filter'));
  expect(await screen.findByTestId('filter-page')).toBeTruthy();
  expect(screen.getByText('Filter')).toBeTruthy();
  // Checked only after the page itself was found; before that, the section would be absent for the
  // wrong reason.
  expect(screen.queryByTestId('filter-section-price')).toBeNull();
});

// The rows cover zero, rounding up at the half when no decimals are wanted (12.5 reads $13), a
// second currency, and a code the formatter does not know, which is written after the number.
test.each([
  [0, 'USD', 2, '$0.00'],
  [12.5, 'USD', 0, '$13'],
  [150, 'EUR', 2, '€150.00'],
  [7, 'not a currency', 2, '7.00 not a currency'],
])('the amount %p in %s with %p decimals reads %p', (value, currency, decimals, text) => {
  expect(formatAmount(value, currency, decimals)).toBe(text);
});
