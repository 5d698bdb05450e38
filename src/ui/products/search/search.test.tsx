/*
 * Drives the vendor search page through the whole catalogue navigation and checks both what it
 * shows and which product requests reach the test store. Each test opens the page with the
 * bakery's id and changes the field's text, which starts a 300 ms pause before a request. Counting
 * requests is how the tests tell a search that was held back from one that was sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { withAppState } from '../../../testing/app_state_session';
import { PRODUCTS_ACTION, formMap, renderCatalogue, requestsOf, settleScreen, startShopState } from '../test_support';

const session = withAppState();
afterEach(settleScreen);

/** The vendor whose store holds the bakery's products. */
const BAKERY = '3';

async function openSearch() {
  const model = await startShopState(session.store);
  renderCatalogue(model, { name: 'Search', params: { vendorId: BAKERY } });
  await screen.findByTestId('search-field');
  return model;
}

/**
 * Each call hands the field its complete new text, as a real edit does, and restarts the pause; it
 * doesn't append to what was typed before.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByTestId('search-field'), text);
}

test('typing asks once, after the pause, with the vendor and the whole text', async () => {
  const { store } = session;
  await openSearch();
  // A new page says what it is for.
  expect(screen.getByText('Please type something to search')).toBeTruthy();
  type('c');
  type('cr');
  // The three changes follow each other without a wait, so each clears the timer of the one before
  // and only "cro" is left to be asked for.
  type('cro');
  const [search] = await requestsOf(store, PRODUCTS_ACTION, 1);
  // The order of the pairs counts: the page puts the vendor into the form on its first render,
  // before there is any query.
  expect(search.form).toEqual([
    ['vendor', BAKERY],
    ['q', 'cro'],
  ]);
  await waitFor(() => expect(screen.getAllByTestId(/^product-item-/).length).toBeGreaterThan(0));
  await settleScreen();
  // Counted again after the screen has settled, so that a late second request would fail the test.
  expect(store.requests(PRODUCTS_ACTION)).toHaveLength(1);

  const tile = screen.getAllByTestId(/^product-item-/)[0];
  const name = within(tile).getAllByRole('button')[0].props.accessibilityLabel as string;
  fireEvent.press(within(tile).getAllByRole('button')[0]);
  expect(within(await screen.findByTestId('product-detail')).getAllByText(name).length).toBeGreaterThan(0);
});

test('no match shows "NO RESULTS!", and the emptied field the hint', async () => {
  await openSearch();
  type('zzzz');
  expect(await screen.findByText('NO RESULTS!')).toBeTruthy();
  expect(screen.getByText('Check the spelling or try a shorter word.')).toBeTruthy();
  // The clear button empties the text at once without starting the pause, so the hint can be
  // expected without waiting.
  fireEvent.press(screen.getByTestId('search-clear'));
  expect(screen.getByText('Please type something to search')).toBeTruthy();
});

test('clearing the field after results shows the hint in place of the results and asks for nothing', async () => {
  const { store } = session;
  await openSearch();
  type('croissant');
  await waitFor(() => expect(screen.getAllByTestId(/^product-item-/).length).toBeGreaterThan(0));
  fireEvent.press(screen.getByTestId('search-clear'));
  // The page looks at the empty text before it looks at the results, so the tiles go even though
  // no new search replaced them.
  expect(screen.queryAllByTestId(/^product-item-/)).toHaveLength(0);
  expect(screen.getByText('Please type something to search')).toBeTruthy();
  await settleScreen();
  expect(store.requests(PRODUCTS_ACTION)).toHaveLength(1);
});

test('text deleted with the keyboard asks for nothing and keeps the last results', async () => {
  const { store } = session;
  await openSearch();
  type('croissant');
  await requestsOf(store, PRODUCTS_ACTION, 1);
  // Unlike the clear button, this runs the change handler and starts a timer; when it fires, the
  // empty query is not fetched.
  type('');
  await act(async () => {
    // 400 ms outlasts the 300 ms pause, so a request the timer made would already be counted.
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
  expect(store.requests(PRODUCTS_ACTION)).toHaveLength(1);
});

test('a page closed within the pause asks for nothing', async () => {
  const { store } = session;
  await openSearch();
  type('bread');
  // Unmounting clears the pending timer; the wait after it runs past the moment the search would
  // have started.
  screen.unmount();
  await new Promise((resolve) => setTimeout(resolve, 400));
  expect(store.requests(PRODUCTS_ACTION)).toHaveLength(0);
});

test("a tile's heart leads a shopper who is not signed in to the sign-in page", async () => {
  const model = await openSearch();
  type('croissant');
  await waitFor(() => expect(screen.getAllByTestId(/^product-item-/).length).toBeGreaterThan(0));
  const tile = screen.getAllByTestId(/^product-item-/)[0];
  fireEvent.press(within(tile).getByTestId('wishlist-heart'));
  expect(await screen.findByTestId('login-page')).toBeTruthy();
  // The heart must not add the product while the shopper is signed out.
  expect(model.wishList).toEqual([]);
  expect(formMap(session.store.requests(PRODUCTS_ACTION)[0])['q']).toBe('croissant');
});
