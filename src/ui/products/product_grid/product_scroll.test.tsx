/*
 * Mounts a product strip in a catalogue and checks its heading, its cards and its view-all link.
 * Each test starts the app state from the session's store and renders the strip at the root route.
 * The first two settle the screen and read it; the last presses the link and follows the request
 * into the list that opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Product } from '../../../models/product_model';
import { withAppState } from '../../../testing/app_state_session';
import { PRODUCTS_ACTION, findCards, formMap, renderCatalogue, requestsOf, settleScreen, startShopState } from '../test_support';
import { ProductScroll } from './product_scroll';

const session = withAppState();
afterEach(settleScreen);

const products = [new Product({ id: 1, name: 'Oranges', formatedPrice: '$3.60' }), new Product({ id: 2, name: 'Limes' })];

test('an empty strip shows nothing', async () => {
  const model = await startShopState(session.store);
  renderCatalogue(model, { name: '/', element: <ProductScroll products={[]} title="Related" viewAllTitle="View All" /> });
  await settleScreen();
  expect(screen.queryByTestId('product-scroll')).toBeNull();
  expect(screen.queryByText('Related')).toBeNull();
});

test('without a view-all text the strip has its heading alone', async () => {
  const model = await startShopState(session.store);
  renderCatalogue(model, { name: '/', element: <ProductScroll products={products} title="Related" /> });
  await settleScreen();
  expect(screen.getByText('Related')).toBeTruthy();
  // The link depends on `viewAllTitle` alone: undefined leaves it out.
  expect(screen.queryByRole('link')).toBeNull();
  expect(screen.getAllByTestId(/^product-card-/)).toHaveLength(2);
});

test('view-all opens the list of its request form under the strip\'s title', async () => {
  const { store } = session;
  const model = await startShopState(store);
  // Kept in a variable because the last check reads this same object after the list has sent its
  // request.
  const filter = { id: '7', on_sale: '1' };
  renderCatalogue(model, { name: '/', element: <ProductScroll products={products} title="Citrus" viewAllTitle="View All" filter={filter} /> });
  fireEvent.press(screen.getByRole('link'));
  // Waits for the list's first request, which joins the filter's pairs with page 1.
  const [request] = await requestsOf(store, PRODUCTS_ACTION, 1);
  expect(formMap(request)).toMatchObject({ id: '7', on_sale: '1', page: '1' });
  await findCards();
  expect(screen.getByTestId('products-widget')).toBeTruthy();
  // The list writes into the very form it was given.
  expect(filter).toMatchObject({ page: '1', vistra_app: '1' });
});
