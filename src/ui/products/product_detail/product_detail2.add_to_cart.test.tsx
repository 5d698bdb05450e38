/*
 * Tests adding to the cart from the product page, from the form that is sent to what the shopper
 * sees around it. The first group calls `cartFormOf` directly on products made up in a table. The
 * others open the page through `openProduct` on a product of the session's store, press and type
 * as a shopper would, and compare the add request the store received with the one expected. Where
 * nothing may be sent, they count the store's add requests, and error messages are read from the
 * local snack bar or the page itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Product, VariationOption } from '../../../models/product_model';
import { platform } from '../../../platform';
import type { LocalSnackBar } from '../../../platform/snack_bar';
import { withAppState } from '../../../testing/app_state_session';
import { settleScreen } from '../test_support';
import {
  ADD_ACTION,
  DRESS,
  findPage,
  listedProduct,
  pageRequests,
  recordNamed,
  renderProductPage,
  startWithSettings,
} from './test_support';
import { cartFormOf } from './product_detail2';

const session = withAppState();
afterEach(settleScreen);

/**
 * Opens the page of a listed product with the `footerAddToCartButton` setting off and waits until
 * the page is there. The model is returned for its cart count, the product for its id.
 */
async function openProduct(name: string) {
  const { store } = session;
  const model = await startWithSettings(store, { footerAddToCartButton: false });
  const product = listedProduct(store, name);
  renderProductPage(model, product);
  await findPage();
  return { model, product };
}

/**
 * The axis is part of the id because two axes can offer the same value: the dress has Blue and Red
 * both as a colour and as a trim.
 */
function chip(axis: string, value: string) {
  return screen.getByTestId(`variation-chip-${axis}-${value}`);
}

/**
 * Found anew at each call, so a check after a press sees the button as it is then.
 */
function addButton() {
  return screen.getByTestId('add-to-cart');
}

async function pressAdd() {
  await act(async () => {
    fireEvent.press(addButton());
  });
}

function snackBars(): string[] {
  return (platform.snackBar as LocalSnackBar).shown.map((s) => s.message);
}

/**
 * The id of the dress variation with both values, read from the store's data so that no test
 * carries the number. Each value must sit on its own axis: Blue with Red trim is not Red with Blue
 * trim. A pair that does not exist throws here, as otherwise the failure would show up later in a
 * form comparison.
 */
function variationIdOf(color: string, trim: string): number {
  const variations = session.store.data.variations.get(recordNamed(session.store, DRESS).id) ?? [];
  const found = variations.find(
    (v) => v.attributes.some((a) => a.name === 'Color' && a.option === color) && v.attributes.some((a) => a.name === 'Trim' && a.option === trim),
  );
  if (found === undefined) throw new Error(`No ${color}/${trim} variation`);
  return found.id;
}

describe('the form of the page\'s own add-to-cart', () => {
  // Without `chosenOption` the axis is still open.
  const axis = (name: string, attribute: string, options: string[], chosenOption?: string) =>
    new VariationOption({ name, attribute, options, chosenOption });

  // Each row holds a name, the product's fields, the pairs expected after product and quantity,
  // and the axis reported as missing. In the second row Fit is chosen but stands after the open
  // Size, so it is not in the form.
  test.each<[string, Partial<Product>, [string, string][], { name: string; hasValues: boolean } | undefined]>([
    [
      'an attribute written with capitals is sent in lower case, the chosen value as it is',
      { type: 'variable', variationOptions: [axis('Colour', 'Pa-Colour', ['Sky Blue'], 'Sky Blue')], chosenVariationId: '77' },
      [['variation[attribute_pa-colour]', 'Sky Blue'], ['attribute_pa_pa-colour', 'Sky Blue'], ['variation_id', '77']],
      undefined,
    ],
    [
      'an axis left open stops at that axis',
      { type: 'variable', variationOptions: [axis('Color', 'color', ['Red'], 'Red'), axis('Size', 'size', ['S', 'M']), axis('Fit', 'fit', ['Slim'], 'Slim')] },
      [['variation[attribute_color]', 'Red'], ['attribute_pa_color', 'Red']],
      { name: 'Size', hasValues: true },
    ],
    [
      'an axis that offers no values cannot be chosen',
      { type: 'variable', variationOptions: [axis('Size', 'size', [])] },
      [],
      { name: 'Size', hasValues: false },
    ],
    ['a variable product without axes sends the product alone', { type: 'variable', chosenVariationId: '77' }, [], undefined],
    ['a simple product sends the product alone', { type: 'simple', variationOptions: [axis('Size', 'size', ['S'], 'S')] }, [], undefined],
  ])('%s', (_, fields, variationPairs, missing) => {
    const result = cartFormOf(new Product({ id: 5, ...fields }), 2);
    // Entries are compared as a list, so their order counts too. `Pa-Colour` is lowered and
    // written under two keys, `variation[attribute_pa-colour]` and `attribute_pa_pa-colour`, while
    // its value stays `Sky Blue`.
    expect(Object.entries(result.form)).toEqual([['product_id', '5'], ['quantity', '2'], ...variationPairs]);
    // `hasValues` tells an axis the shopper still has to choose from one that offers nothing to
    // choose.
    expect(result.missing).toEqual(missing);
  });
});

describe('choosing a variation on the page', () => {
  test('both axes chosen show the variation\'s prices; an out-of-stock one turns the button off', async () => {
    await openProduct(DRESS);
    // Before a choice, the product's own price: that of its cheapest variation.
    expect(screen.getByTestId('product-price')).toHaveTextContent('$47.20$59.00');

    // One axis alone does not settle the variation, so the button stays as it was.
    fireEvent.press(chip('color', 'Blue'));
    expect(addButton()).toHaveTextContent('Add to cart');
    fireEvent.press(chip('trim', 'Blue'));
    expect(addButton()).toHaveTextContent('Out of stock');
    expect(addButton()).toBeDisabled();

    // The trim chosen before is kept, so this makes Red with Blue trim, which is in stock.
    fireEvent.press(chip('color', 'Red'));
    expect(addButton()).toHaveTextContent('Add to cart');
    // The whole text has to match, since the price shown before any choice, `$47.20$59.00`, ends
    // in the same amount.
    expect(screen.getByTestId('product-price')).toHaveTextContent('$59.00', { exact: true });

    fireEvent.press(chip('trim', 'White'));
    // A reduced variation shows its present price first and then the regular one, struck through.
    expect(screen.getByTestId('product-price')).toHaveTextContent('$55.80$62.00');
    expect(screen.getByTestId('product-regular-price')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(chip('color', 'Red')).toHaveProp('accessibilityState', { checked: true });
    // Red is chosen as the colour only; the trim's chip of the same name stays unchecked.
    expect(chip('trim', 'Red')).toHaveProp('accessibilityState', { checked: false });
    // Each choice rebuilt the strips of suggested products below.
    await settleScreen();
  });

  test('adding sends the product, the quantity, each chosen value under its two keys and the variation, in that order', async () => {
    const { store } = session;
    const { model, product } = await openProduct(DRESS);
    fireEvent.press(chip('color', 'Blue'));
    fireEvent.press(chip('trim', 'Red'));
    await pressAdd();
    const [sent] = await pageRequests(store, ADD_ACTION, 1);
    // The form is compared as a list of pairs, so a changed order fails as well as a changed
    // value.
    expect(sent.form).toEqual([
      ['product_id', String(product.id)],
      ['quantity', '1'],
      ['variation[attribute_color]', 'Blue'],
      ['attribute_pa_color', 'Blue'],
      ['variation[attribute_trim]', 'Red'],
      ['attribute_pa_trim', 'Red'],
      ['variation_id', String(variationIdOf('Blue', 'Red'))],
    ]);
    // The count follows the store's reply, which may come after the request has been seen.
    await waitFor(() => expect(model.count).toBe(1));
  });

  test('an axis left open is named in the error snack bar and nothing is sent', async () => {
    const { store } = session;
    await openProduct(DRESS);
    fireEvent.press(chip('color', 'Green'));
    await pressAdd();
    expect(snackBars()).toEqual(['Select Trim']);
    expect(store.requests(ADD_ACTION)).toHaveLength(0);
    // The refusal leaves the button on, so the shopper can choose a trim and try again.
    expect(addButton()).toBeEnabled();
  });
});

describe('the quantity', () => {
  test('a simple product sends just its id and the quantity typed', async () => {
    const { store } = session;
    const { product } = await openProduct('Bananas, Bunch');
    fireEvent.changeText(screen.getByTestId('quantity-input'), '3');
    await pressAdd();
    const [sent] = await pageRequests(store, ADD_ACTION, 1);
    // The full list is compared, so a variation key sent for a simple product would fail here.
    expect(sent.form).toEqual([
      ['product_id', String(product.id)],
      ['quantity', '3'],
    ]);
  });

  // Below one, a fraction, nothing at all and a word: each is refused as it is typed, before the
  // button is pressed.
  test.each(['0', '-1', '2.5', '', 'two'])('%p is no quantity: the field says so and nothing is sent', async (text) => {
    const { store } = session;
    await openProduct('Bananas, Bunch');
    fireEvent.changeText(screen.getByTestId('quantity-input'), text);
    expect(screen.getByTestId('quantity-error')).toHaveTextContent('Enter a whole number of at least 1');
    await pressAdd();
    // Settling first gives a request that left late the time to be counted.
    await settleScreen();
    expect(store.requests(ADD_ACTION)).toHaveLength(0);

    // A valid number clears the message at once, and the next press sends it.
    fireEvent.changeText(screen.getByTestId('quantity-input'), '2');
    expect(screen.queryByTestId('quantity-error')).toBeNull();
    await pressAdd();
    const [sent] = await pageRequests(store, ADD_ACTION, 1);
    expect(sent.form).toContainEqual(['quantity', '2']);
  });
});

describe('while the add request runs', () => {
  test('the button is off and shows a spinner; more taps send nothing; it comes back when the reply is in', async () => {
    const { store } = session;
    const { model } = await openProduct('Bananas, Bunch');
    // The held-back reply keeps the request running while the test presses twice more.
    store.fault(ADD_ACTION, { kind: 'delay', ms: 300 }, 1);
    await pressAdd();
    expect(addButton()).toBeDisabled();
    expect(screen.getByTestId('add-to-cart-busy')).toBeTruthy();
    await pressAdd();
    await pressAdd();
    await waitFor(() => expect(addButton()).toBeEnabled());
    // Counted after the button is back, so this also shows that the extra taps were not kept and
    // sent later.
    expect(store.requests(ADD_ACTION)).toHaveLength(1);
    expect(model.count).toBe(1);
    expect(addButton()).toHaveTextContent('Add to cart');
  });

  test('a request that ends without a reply clears the busy state, and shows nothing', async () => {
    const { store } = session;
    const { model } = await openProduct('Bananas, Bunch');
    store.fault(ADD_ACTION, { kind: 'drop' }, 1);
    await pressAdd();
    // The button has to come back without a reply too, or the shopper could not try again.
    await waitFor(() => expect(addButton()).toBeEnabled());
    expect(screen.queryByTestId('add-to-cart-busy')).toBeNull();
    expect(snackBars()).toEqual([]);
    expect(model.count).toBe(0);
  });
});

describe('add-on options', () => {
  test('a required add-on left open stops the add with its message; once answered it goes with the product', async () => {
    const { store } = session;
    await openProduct('Chocolate Truffle Cake');
    // Pressed with the weight still open: the message appears on the page and the add stops before
    // any request.
    await pressAdd();
    expect(await screen.findByText('Please enter weight')).toBeTruthy();
    await settleScreen();
    expect(store.requests(ADD_ACTION)).toHaveLength(0);
    expect(addButton()).toBeEnabled();

    fireEvent.press(screen.getByText('500 g'));
    await pressAdd();
    const [sent] = await pageRequests(store, ADD_ACTION, 1);
    // The exact add-on keys are left open; the test asks for at least one, with product and
    // quantity ahead of the rest.
    const addOnKeys = (sent.form ?? []).filter(([key]) => key.startsWith('addon-'));
    expect(addOnKeys.length).toBeGreaterThan(0);
    expect(sent.form?.slice(0, 2).map(([key]) => key)).toEqual(['product_id', 'quantity']);
  });
});
