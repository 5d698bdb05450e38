/*
 * Renders the two product cards and the wide row against the session's store, and checks which
 * cart controls they show and what a press on them sends. Each test sets the store's listing
 * switch, starts the shop state, turns a named store product into the app's model and shows one
 * element at the route "/". The card tests run once for each entry of a table, so both cards have
 * to answer to the same test ids.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { companionProduct } from '../../../../demo-store/product_shapes';
import type { AppStateModel } from '../../../models/app_state_model';
import { Product } from '../../../models/product_model';
import { formOf, withAppState } from '../../../testing/app_state_session';
import { ProductRowItem } from '../product_grid/product_row_grid';
import { renderCatalogue, settleScreen, startShopState } from '../test_support';
import { GroceryProductItem } from './grocery_product_item';
import { ProductItemCard } from './product_grid';

const ADD = 'kestrova_add_product_to_cart';

const session = withAppState();
afterEach(settleScreen);

/**
 * The name must match a store product exactly. The record goes through `companionProduct` and
 * `Product.fromJson`, so a card gets a parsed model and not the store's own record.
 */
function product(name: string): Product {
  const { store } = session;
  const found = store.data.products.find((p) => p.name === name)!;
  return Product.fromJson(companionProduct(store.data, store.url, found));
}

async function openShop(listingAddToCart: boolean): Promise<AppStateModel> {
  // Set before the state starts, so that the settings the model reads from the store already hold
  // this value.
  session.store.data.siteOptions.settings.listingAddToCart = listingAddToCart;
  const model = await startShopState(session.store);
  await model.getCart();
  return model;
}

async function show(model: AppStateModel, element: ReactElement) {
  renderCatalogue(model, { name: '/', element });
  await settleScreen();
}

const SHIRT = 'Oxford Button-Down Shirt';
const APPLES = 'Honeycrisp Apples (1 kg)';

type Card = (p: Product) => ReactElement;
/**
 * The first field fills the `%s` of the describe title; the second builds the element under test.
 */
const CARDS: [string, Card][] = [
  ['the grid card', (p) => <ProductItemCard product={p} />],
  ['the list row', (p) => <GroceryProductItem product={p} />],
];

describe.each(CARDS)('%s', (_card, card) => {
  test.each<[string, string, boolean, boolean, boolean]>([
    // [case, product, the store's switch, control shown, picker shown]
    ['a simple product, switch on: the control, no picker', APPLES, true, true, false],
    ['a variable product, switch on: the picker and the control', SHIRT, true, true, true],
    ['a variable product, switch off: neither', SHIRT, false, false, false],
    ['a simple product, switch off: no control', APPLES, false, false, false],
  ])('%s', async (_name, name, listing, control, picker) => {
    const model = await openShop(listing);
    const shown = product(name);
    await show(model, card(shown));
    // `queryByTestId` gives null where `getByTestId` would throw, so one line checks both presence
    // and absence.
    expect(screen.queryByTestId(`add-to-cart-${shown.id}`) !== null).toBe(control);
    expect(screen.queryByTestId('variation-picker') !== null).toBe(picker);
  });

  test('the variation picked on the card is the one added, and the card then shows its quantity', async () => {
    const { store } = session;
    const model = await openShop(true);
    const shirt = product(SHIRT);
    await show(model, card(shirt));
    // The grid card starts with variation 0, so adding variation 4 shows that the pick reached the
    // control. The dialog numbers its entries after dropping null ones, so both indexes agree only
    // while no null comes before this one.
    const picked = shirt.availableVariations![4];
    fireEvent.press(screen.getByTestId('variation-picker'));
    fireEvent.press(within(screen.getByTestId('variation-dialog')).getByTestId('variation-4'));
    await settleScreen();
    fireEvent.press(screen.getByTestId(`add-to-cart-${shirt.id}-add`));
    await waitFor(() => expect(screen.getByTestId(`add-to-cart-${shirt.id}-quantity`)).toHaveTextContent('1'));
    // Turned into an object, so the order of the fields is free, but an extra or missing field
    // fails.
    expect(Object.fromEntries(formOf(store.requests(ADD)[0]))).toEqual({
      variation_id: String(picked.variationId),
      product_id: String(shirt.id),
      quantity: '1',
    });

    // Another variation of the same product is not in the cart yet.
    fireEvent.press(screen.getByTestId('variation-picker'));
    fireEvent.press(within(screen.getByTestId('variation-dialog')).getByTestId('variation-0'));
    await settleScreen();
    // The add button is back although variation 4 is in the cart: the quantity belongs to the
    // variation, not to the product.
    expect(screen.getByTestId(`add-to-cart-${shirt.id}-add`)).toBeTruthy();
  });
});

test('a wide row carries the row control, which adds the product as it is', async () => {
  const { store } = session;
  // The switch is off, yet the row control is expected: it does not depend on that setting.
  const model = await openShop(false);
  const apples = product(APPLES);
  await show(model, <ProductRowItem product={apples} onProductClick={() => undefined} />);
  fireEvent.press(screen.getByTestId(`row-add-to-cart-${apples.id}-add`));
  await waitFor(() => expect(screen.getByTestId(`row-add-to-cart-${apples.id}-quantity`)).toHaveTextContent('1'));
  // Compared as pairs, so the order counts too, and a `variation_id` would fail the test.
  expect(formOf(store.requests(ADD)[0])).toEqual([
    ['product_id', String(apples.id)],
    ['quantity', '1'],
  ]);
});
