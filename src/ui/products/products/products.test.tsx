/*
 * Drives the product list screen as a shopper would and checks both what it draws and which
 * requests reach the session's store. Most tests open it through one helper that waits for the
 * first cards, then press tabs, menu entries or buttons, or fire the list's scroll end. The
 * request log is the main evidence: its length shows that nothing was asked twice, and its forms
 * show which category, page and order were asked for. Tests whose first page brings no cards
 * render the screen themselves, since the helper would wait in vain.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useAppNavigation } from '../../../navigation/routes';
import { withAppState } from '../../../testing/app_state_session';
import { openProductsWidget } from '../navigation';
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

const session = withAppState();
afterEach(settleScreen);

/**
 * Returns once cards are drawn, so the first products request is already in the log and later
 * counts start at 1. The screen writes into the filter map it is given, so each call should pass a
 * fresh one.
 */
async function openList(filter: Record<string, string>, title?: string) {
  const model = await startShopState(session.store);
  renderCatalogue(model, { name: 'ProductsWidget', params: { filter, title } });
  await findCards();
  return model;
}

/**
 * Looks inside the tab bar only, because a category name such as "Groceries" can also be the page
 * title.
 */
function tab(name: string) {
  return within(screen.getByTestId('subcategory-tabs')).getByText(name);
}

/**
 * The ids in drawn order, which makes two lists comparable; an empty array when no card is shown.
 */
function cardIds(): string[] {
  return screen.queryAllByTestId(/^product-card-/).map((c) => String(c.props.testID));
}

describe('subcategory tabs', () => {
  test('a category with children shows "All" first, then the children in the store\'s order', async () => {
    await openList({ id: '1' }, 'Groceries');
    // Each tab holds one text, and `/.+/` finds it whatever it says.
    const names = within(screen.getByTestId('subcategory-tabs'))
      .getAllByRole('tab')
      .map((t) => within(t).getByText(/.+/).props.children as string);
    expect(names).toEqual(['All', 'Fruit & Vegetables', 'Bakery', 'Dairy & Eggs', 'Snacks']);
  });

  test('a category without children shows no tabs', async () => {
    // `subCategoriesOf` returns an empty list when no category has this id as its parent, and the
    // app bar then gets no tab row.
    await openList({ id: '7' }, 'Citrus');
    expect(screen.queryByTestId('subcategory-tabs')).toBeNull();
  });

  test('a tab loaded before shows its list again at once, without asking the store', async () => {
    const { store } = session;
    await openList({ id: '1' }, 'Groceries');
    const groceries = cardIds();

    fireEvent.press(tab('Bakery'));
    // The first request belongs to the opening of the screen; the second is the tab's.
    const [, bakery] = await requestsOf(store, PRODUCTS_ACTION, 2);
    expect(formMap(bakery)).toMatchObject({ id: '3', page: '1' });
    // A logged request does not mean its cards are drawn, so the change of the list is waited for.
    await waitFor(() => expect(cardIds()).not.toEqual(groceries));
    const bakeryCards = cardIds();

    fireEvent.press(tab('All'));
    // There is no wait here on purpose: the cards must be back right after the press, which a
    // reply from the store could not manage.
    expect(cardIds()).toEqual(groceries);
    fireEvent.press(tab('Bakery'));
    expect(cardIds()).toEqual(bakeryCards);
    await settleScreen();
    // Counted after the screen has settled, so that a late request would still be caught.
    expect(store.requests(PRODUCTS_ACTION)).toHaveLength(2);
  });

  test('the tab already shown does nothing', async () => {
    const { store } = session;
    await openList({ id: '1' }, 'Groceries');
    // "All" carries the id the screen was opened with, here "1", so `handleTabSelection` returns
    // false before it fetches.
    fireEvent.press(tab('All'));
    await settleScreen();
    expect(store.requests(PRODUCTS_ACTION)).toHaveLength(1);
  });

  test('an opener without an id gets the root categories, and its other fields stay in every request', async () => {
    const { store } = session;
    await openList({ featured: '1' });
    // The state fills a missing id with "0", and the tabs are then the categories whose parent is
    // 0.
    expect(formMap(store.requests(PRODUCTS_ACTION)[0])).toMatchObject({ id: '0', featured: '1', page: '1' });
    expect(tab('Groceries')).toBeTruthy();
    fireEvent.press(tab('Beverages'));
    const [, beverages] = await requestsOf(store, PRODUCTS_ACTION, 2);
    // A tab overwrites only the id in the form, so `featured` goes along unchanged.
    expect(formMap(beverages)).toMatchObject({ id: '4', featured: '1', page: '1' });
  });

  test('changing the tab gives the filter page the whole price range again', async () => {
    const model = await openList({ id: '1' }, 'Groceries');
    // A narrowed range, as the filter page could leave it; without it the reset would have nothing
    // to undo.
    model.selectedRange = { start: 10, end: 20 };
    fireEvent.press(tab('Bakery'));
    // Read without waiting, since the range is reset within the press, before the fetch starts.
    expect(model.selectedRange).toEqual({ start: 0, end: model.blocks?.maxPrice });
  });
});

describe('sorting', () => {
  test('a sort order asks for page 1 in that order, and the order stays for later tabs', async () => {
    const { store } = session;
    await openList({ id: '1' }, 'Groceries');
    fireEvent.press(screen.getByLabelText('Sort'));
    fireEvent.press(await screen.findByText('Price Low to High'));
    const [, sorted] = await requestsOf(store, PRODUCTS_ACTION, 2);
    // Picking the entry writes `orderby` and `order` into the form, resets the loaded lists and
    // fetches the shown category, hence the same id with page 1.
    expect(formMap(sorted)).toMatchObject({ id: '1', page: '1', orderby: 'price', order: 'ASC' });

    fireEvent.press(tab('Bakery'));
    const requests = await requestsOf(store, PRODUCTS_ACTION, 3);
    // The third request is the tab's. It carries the order because the tab reuses the form that
    // the sort wrote into.
    expect(formMap(requests[2])).toMatchObject({ id: '3', orderby: 'price', order: 'ASC' });
  });
});

describe('paging', () => {
  // The number is the most cards the category may end with: 10 + 0 = 10 when the second page is
  // empty, 10 + 2 = 12 when it is short.
  test.each([
    ['a page of exactly 10 keeps paging on, and an empty page then ends it', '6', 10],
    ['a page of fewer than 10 ends the paging', '2', 12],
  ])('the end of the list asks for the next page: %s', async (_, id, total) => {
    const { store } = session;
    await openList({ id }, 'List');
    // The footer spins until `hasMoreItems` is false, so it is there before any scroll.
    expect(within(screen.getByTestId('products-footer')).getByLabelText('Loading more products')).toBeTruthy();

    await act(async () => {
      fireEvent(screen.getByTestId('products-list'), 'endReached');
    });
    const [, second] = await requestsOf(store, PRODUCTS_ACTION, 2);
    expect(formMap(second)).toMatchObject({ id, page: '2' });
    expect(await screen.findByText('No more products!')).toBeTruthy();
    expect(screen.getAllByTestId(/^product-card-/).length).toBeLessThanOrEqual(total);

    // `hasMoreItems` is no longer true, so this scroll end must send nothing and the count stays
    // at 2.
    fireEvent(screen.getByTestId('products-list'), 'endReached');
    await settleScreen();
    expect(store.requests(PRODUCTS_ACTION)).toHaveLength(2);
  });

  test('scroll ends while a page is on its way ask for it once', async () => {
    const { store } = session;
    await openList({ id: '1' }, 'Groceries');
    // The delay keeps page 2 on its way while both scroll ends fire. The screen's own check looks
    // only at `hasMoreItems`, so holding back the second call is left to the bloc.
    store.fault(PRODUCTS_ACTION, { kind: 'delay', ms: 300 }, 1);
    fireEvent(screen.getByTestId('products-list'), 'endReached');
    fireEvent(screen.getByTestId('products-list'), 'endReached');
    await requestsOf(store, PRODUCTS_ACTION, 2);
    // More than 10 cards means that page 2 has arrived, so the log is read after the load and not
    // during it.
    await waitFor(() => expect(screen.getAllByTestId(/^product-card-/).length).toBeGreaterThan(10));
    expect(store.requests(PRODUCTS_ACTION).map((r) => formMap(r).page)).toEqual(['1', '2']);
  });

  test('a first page that fails shows the error with a retry that loads it', async () => {
    const { store } = session;
    // Laid before the screen is rendered, because the first page is fetched as soon as it mounts.
    store.fault(PRODUCTS_ACTION, { kind: 'status', status: 500 }, 1);
    const model = await startShopState(store);
    renderCatalogue(model, { name: 'ProductsWidget', params: { filter: { id: '1' } } });
    expect(await screen.findByTestId('products-error')).toBeTruthy();
    // The text is the message of the error that the product stream carries in place of a list.
    expect(screen.getByText('Failed to load products')).toBeTruthy();
    fireEvent.press(screen.getByTestId('products-retry'));
    await findCards();
  });

  test('a category without products shows the empty placeholder', async () => {
    const model = await startShopState(session.store);
    // The search text travels in the form like any other field and leaves category 1 without a
    // match. The placeholder comes only once loading is over; until then an empty list shows a
    // spinner.
    renderCatalogue(model, { name: 'ProductsWidget', params: { filter: { id: '1', q: 'no such product anywhere' } } });
    expect(await screen.findByTestId('products-empty')).toBeTruthy();
    expect([screen.getByTestId('products-empty-title').props.children, screen.getByTestId('products-empty-hint').props.children]).toEqual([
      'No products',
      'Try another category or change the filter.',
    ]);
  });
});

describe('the page', () => {
  test('the list button shows rows, the grid button cards again; the footer stays', async () => {
    await openList({ id: '7' }, 'Citrus');
    fireEvent.press(screen.getByLabelText('List View'));
    // No wait is needed: the other view draws the products already loaded.
    expect(screen.queryAllByTestId(/^product-row-/).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId(/^product-card-/)).toHaveLength(0);
    expect(await screen.findByText('No more products!')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Grid View'));
    await findCards();
  });

  test('the title is shown as plain text', async () => {
    // The entity must come out as a plain "&" in the app bar.
    await openList({ id: '7' }, 'Citrus &amp; more');
    expect(screen.getByText('Citrus & more')).toBeTruthy();
  });

  test('the cart badge shows the cart count and hides while it is 0; the icon opens the cart', async () => {
    const model = await openList({ id: '7' }, 'Citrus');
    expect(screen.queryByTestId('cart-icon-badge')).toBeNull();
    // The count is set on the model itself, with no cart request; `notifyListeners` is what makes
    // the badge draw again.
    act(() => {
      model.count = 3;
      model.notifyListeners();
    });
    expect(within(screen.getByTestId('cart-icon-badge')).getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cart'));
    expect(await screen.findByTestId('cart-page')).toBeTruthy();
  });

  test('a card opens the product page of its product', async () => {
    await openList({ id: '7' }, 'Citrus');
    const first = screen.getAllByTestId(/^product-card-/)[0];
    // The first button in a card is the pressable around its whole content, labelled with the
    // product's name; buttons inside it come later.
    const name = within(first).getAllByRole('button')[0].props.accessibilityLabel as string;
    fireEvent.press(within(first).getAllByRole('button')[0]);
    const page = await screen.findByTestId('product-detail');
    expect(within(page).getAllByText(name).length).toBeGreaterThan(0);
  });

  test.each<[string, Record<string, string>]>([
    ['a category', { id: '7' }],
    ['a form without a category', { featured: '1' }],
  ])('opened by a tap (%s), the list asks the store once for its first page, then for the attributes', async (_, filter) => {
    const { store } = session;
    const model = await startShopState(store);
    // The navigation hook works only in a component below the navigator, so the tap needs a small
    // page of its own.
    function Opener() {
      const navigation = useAppNavigation();
      return (
        <Pressable onPress={() => openProductsWidget(navigation, filter, 'Picked')} accessibilityRole="button">
          <Text>Open</Text>
        </Pressable>
      );
    }
    renderCatalogue(model, { name: '/', element: <Opener /> });
    fireEvent.press(screen.getByText('Open'));
    await waitFor(() => expect(screen.queryByTestId('products-widget')).not.toBeNull());
    // Settling first lets a second request for page 1, if there were one, show up in the count.
    await settleScreen();
    expect(store.requests(PRODUCTS_ACTION)).toHaveLength(1);
    expect(formMap(store.requests(PRODUCTS_ACTION)[0])).toMatchObject({ ...filter, page: '1' });
    // The log keeps the order of arrival. `start` asks for the attributes only after the first
    // page has been fetched, so the products action has to lead.
    const [first] = store.log.filter((r) => r.action === PRODUCTS_ACTION || r.action === ATTRIBUTES_ACTION).map((r) => r.action);
    expect(first).toBe(PRODUCTS_ACTION);
    expect(store.requests(ATTRIBUTES_ACTION)).toHaveLength(1);
  });
});
