/*
 * Checks the wishlist page against a simulated store, from the discount arithmetic up to the
 * rendered rows. Each page test first prepares the store's answer through the shared session, then
 * signs a shopper in and renders the page on a stack that records the routes opened. That order
 * matters, because the page requests its list as soon as it is mounted. Without a prepared answer
 * the list is empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settleScreen } from '../../testing/test_helpers';
import { answerJson, withAppState } from '../../testing/app_state_session';
import { seedWishList, signedInShopper } from '../../testing/shopper_session';
import { showOnRecordingStack } from './account_test_support';
import { Product } from '../../models/product_model';
import { discountBadge, discountPercent, WishList } from './wishlist';

afterEach(settleScreen);
const session = withAppState();

// The percentage is rounded before the badge is chosen: 8 to 7 is 12.5 and shows 13, while 1000 to
// 996 is 0.4, becomes 0 and shows none. A sale price of 0 counts as no sale.
test.each([
  [200, 150, '-25%'],
  [8, 7, '-13%'],
  [100, 99, undefined],
  [1000, 996, undefined],
  [100, 0, undefined],
  [100, undefined, undefined],
  [undefined, 50, undefined],
])('regular %s and sale %s give the badge %s', (regularPrice, salePrice, badge) => {
  expect(discountBadge(discountPercent(new Product({ regularPrice, salePrice })))).toBe(badge);
});

// (40 - 30) / 40 is 25 %. The second check proves that the fallback price was not written into the
// caller's product.
test('a product without a regular price is measured against its price', () => {
  const product = new Product({ salePrice: 30, price: 40 });
  expect(discountBadge(discountPercent(product))).toBe('-25%');
  expect(product.regularPrice).toBeUndefined();
});

async function showWishList() {
  const model = await signedInShopper();
  const opened = showOnRecordingStack(model, <WishList />);
  return { model, opened };
}

test('an empty wishlist says so, without a footer', async () => {
  await showWishList();
  expect(await screen.findByTestId('wishlist-empty')).toHaveTextContent('No wishlist!');
  expect(screen.queryByTestId('wishlist-end')).toBeNull();
});

test('rows open the product; removing the last one leaves the empty text', async () => {
  const [id] = seedWishList(session.store, 1);
  const { opened } = await showWishList();
  await screen.findByTestId(`wishlist-item-${id}`);
  expect(screen.getByTestId('wishlist-end')).toHaveTextContent('No more wishlist!');
  await act(async () => {
    fireEvent.press(screen.getByTestId(`wishlist-item-${id}`));
  });
  expect(opened[0]?.route).toBe('ProductDetail');
  await act(async () => {
    fireEvent.press(screen.getByTestId(`wishlist-remove-${id}`));
  });
  expect(await screen.findByTestId('wishlist-empty')).toBeTruthy();
});

test('a product without images shows the error box; without a regular price the badge is measured against the price', async () => {
  answerJson(session.store, 'kestrova_vistra-get_wishlist', JSON.stringify([{ id: 7, name: 'Bare', price: 40, sale_price: 30, images: [] }]));
  const { model } = await showWishList();
  const image = await screen.findByTestId('wishlist-image-7');
  expect(image).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.08)' });
  expect(screen.getByTestId('wishlist-badge-7')).toHaveTextContent('-25%');
  expect(model.wishList).toEqual([7]);
});

// Only the first request fails, so the retry gets through and finds the empty list.
test('a failed first load shows the error with a retry', async () => {
  session.store.fault('kestrova_vistra-get_wishlist', { kind: 'status', status: 500 }, 1);
  await showWishList();
  await screen.findByTestId('wishlist-error');
  await act(async () => {
    fireEvent.press(screen.getByTestId('wishlist-retry'));
  });
  expect(await screen.findByTestId('wishlist-empty')).toBeTruthy();
});
