/*
 * Drives the add-to-cart controls of the cards, the rows, the product page's footer and the
 * options sheet against the session's store. The tests press buttons by test id, then compare
 * three things: the requests the store received, the cart in the app state and what the screen
 * shows. `openShop` prepares the state, `show` mounts an element and `press` taps and settles, in
 * that order. The groups cover the add forms, the quantities shown for a filled cart, and the rule
 * of one request at a time with its failures.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { ScrollView } from 'react-native';
import { companionProduct } from '../../../../../demo-store/product_shapes';
import type { ProductRecord } from '../../../../../demo-store/store_data';
import type { AppStateModel } from '../../../../models/app_state_model';
import { Product } from '../../../../models/product_model';
import type { LocalSnackBar } from '../../../../platform/snack_bar';
import { platform } from '../../../../platform';
import type { Form as AnswerMap } from '../../../../resources/api_provider';
import { formOf, withAppState } from '../../../../testing/app_state_session';
import { FormState } from '../../../widgets/form';
import { AddToCart } from '../../products/add_to_cart';
import { ProductItemCard } from '../../products/product_grid';
import { renderCatalogue, settleScreen, startShopState } from '../../test_support';
import { AddButtonDetail } from './add_button_detail';
import { RowAddToCart } from './add_to_cart';
import { CART_CHANGE_FAILED } from './cart_control_state';
import { GroupedProduct } from './grouped_products';
import { ProductAddons } from './product_addons';
import { VariationProduct } from './variations_products';

/**
 * The two actions the tests count and disturb: adding to the cart, and setting the quantity of a
 * line already in it.
 */
const ADD = 'kestrova_add_product_to_cart';
const QTY = 'kestrova_vistra-update-cart-item-qty';

const session = withAppState();
afterEach(settleScreen);

/**
 * Finds a product by its exact name. A name that is not in the store's data throws here, so a
 * typing error does not turn up later as an odd request or test id.
 */
function record(name: string): ProductRecord {
  const found = session.store.data.products.find((p) => p.name === name);
  if (found === undefined) throw new Error(`No product ${name}`);
  return found;
}

/** A product as the app reads it from the store. */
function product(name: string): Product {
  // Each call builds a new `Product`, so a test may change a field of its copy without touching
  // the one another element was given.
  const { store } = session;
  return Product.fromJson(companionProduct(store.data, store.url, record(name)));
}

/**
 * These names must match the store's data letter for letter, because `record` looks products up by
 * them.
 */
const SHIRT = 'Oxford Button-Down Shirt';
const COFFEE = 'Ground Coffee, House Roast';
const CAKE = 'Chocolate Truffle Cake';
const OFFICE_SET = 'Home Office Starter Set';
const APPLES = 'Honeycrisp Apples (1 kg)';
const CABLE = 'Braided USB-C Cable (2 m)';
const CHARGER = '65 W USB-C Charger';

/** A shop whose lists carry add-to-cart controls, with the store-wide add-ons and the cart loaded. */
async function openShop(): Promise<AppStateModel> {
  // Set before the app state starts from this store, so that the cards come with their add-to-cart
  // controls.
  session.store.data.siteOptions.settings.listingAddToCart = true;
  const model = await startShopState(session.store);
  await model.getProDuctAddons();
  // Loads the cart up front, so `shoppingCart` is the store's cart before the first control is
  // drawn.
  await model.getCart();
  return model;
}

/** The product page's add-on form and footer control, as the page puts them together. */
function DetailPage({ product: shown, model }: { product: Product; model: AppStateModel }) {
  // Created once and kept over renders: the add-on fields and the footer must share the same form
  // and the same answers object. With new ones on each render, answers already given would be lost
  // before the add reads them.
  const [formKey] = useState(() => new FormState());
  const [formData] = useState<AnswerMap>(() => ({}));
  return (
    <ScrollView>
      <ProductAddons product={shown} formKey={formKey} formData={formData} />
      <AddButtonDetail product={shown} model={model} formKey={formKey} formData={formData} />
    </ScrollView>
  );
}

/**
 * Settling here lets the work started by mounting finish, so the steps that follow begin on a
 * quiet screen.
 */
async function show(model: AppStateModel, element: ReactElement) {
  renderCatalogue(model, { name: '/', element });
  await settleScreen();
}

/**
 * Finds a variation by its full set of attributes, for example Size S with Color White. The
 * lengths are compared too, so naming just one of two attributes matches nothing.
 */
function variationId(name: string, values: Record<string, string>): number {
  const parent = record(name);
  const found = session.store.data.variations
    .get(parent.id)!
    .find((v) => v.attributes.length === Object.keys(values).length && v.attributes.every((a) => values[a.name] === a.option));
  // With no match this throws a TypeError, which stops the test at the lookup.
  return found!.id;
}

const idOf = (name: string) => record(name).id;

/** Presses and lets the request and the rebuilds it causes finish. */
async function press(testID: string) {
  // The target may come up late, such as a row in a sheet that has just opened, so it is waited
  // for first and then looked up again for the press.
  await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
  fireEvent.press(screen.getByTestId(testID));
  await settleScreen();
}

describe('the add request of each control', () => {
  // `element`, `steps` and `form` are functions because the table is built before any test runs;
  // ids and products are looked up in the store when the test calls them.
  interface FormCase {
    name: string;
    element: (model: AppStateModel) => ReactElement;
    /** What the shopper does before the last press. */
    steps: () => Promise<void>;
    /** The pairs the store receives, in order. */
    form: () => [string, string][];
  }

  // Functions for the same reason: the variations are read from the store inside the running test.
  const shirtSWhite = () => variationId(SHIRT, { Size: 'S', Color: 'White' });
  const shirtMBlue = () => variationId(SHIRT, { Size: 'M', Color: 'Blue' });

  // In each case the last step is the one that sends the add; the steps before it pick a
  // variation, answer add-ons or open the sheet.
  test.each<FormCase>([
    {
      name: 'card, simple product',
      element: () => <ProductItemCard product={product(APPLES)} />,
      // The id carries the product's own id, as a catalogue can show many cards at once.
      steps: () => press(`add-to-cart-${idOf(APPLES)}-add`),
      form: () => [['product_id', String(idOf(APPLES))], ['quantity', '1']],
    },
    {
      name: "card, variable product with the card's first variation",
      element: () => <ProductItemCard product={product(SHIRT)} />,
      steps: () => press(`add-to-cart-${idOf(SHIRT)}-add-plus`),
      // The card puts `variation_id` before `product_id`, while a row of the sheet puts it after.
      // The comparison is of ordered pairs, so swapping them fails the case.
      form: () => [['variation_id', String(shirtSWhite())], ['product_id', String(idOf(SHIRT))], ['quantity', '1']],
    },
    {
      name: 'card, variable product with a variation chosen in the dialog',
      element: () => <ProductItemCard product={product(SHIRT)} />,
      steps: async () => {
        await press('variation-picker');
        // The picked entry must be the M and Blue shirt, as the expected form asks for that
        // variation and not the card's first one.
        await press('variation-3');
        await press(`add-to-cart-${idOf(SHIRT)}-add`);
      },
      form: () => [['variation_id', String(shirtMBlue())], ['product_id', String(idOf(SHIRT))], ['quantity', '1']],
    },
    {
      name: 'card, grouped product: a member in the options sheet',
      element: () => <ProductItemCard product={product(OFFICE_SET)} />,
      steps: async () => {
        await press(`add-to-cart-${idOf(OFFICE_SET)}-add`);
        // The first press just opens the sheet; the add comes from the member's own row.
        await press(`grouped-row-${idOf(CABLE)}-add`);
      },
      // The group's id is sent under two names, and the member appears in the key of its quantity:
      // one cable is `quantity[<cable id>]` with the value 1.
      form: () => [
        ['product_id', String(idOf(OFFICE_SET))],
        ['add-to-cart', String(idOf(OFFICE_SET))],
        [`quantity[${idOf(CABLE)}]`, '1'],
      ],
    },
    {
      name: 'row, simple product',
      element: (model) => <RowAddToCart product={product(APPLES)} model={model} />,
      steps: () => press(`row-add-to-cart-${idOf(APPLES)}-add`),
      form: () => [['product_id', String(idOf(APPLES))], ['quantity', '1']],
    },
    {
      name: 'row, variable product: a variation in the sheet, without any add-on form',
      // The row gives the sheet no form, and `withAddons` then returns the request as it came, so
      // no add-on pair is expected.
      element: (model) => <RowAddToCart product={product(SHIRT)} model={model} />,
      steps: async () => {
        await press(`row-add-to-cart-${idOf(SHIRT)}-add-plus`);
        await press(`variation-row-${shirtMBlue()}-add`);
      },
      form: () => [['product_id', String(idOf(SHIRT))], ['variation_id', String(shirtMBlue())], ['quantity', '1']],
    },
    {
      name: "footer, simple product with its own and the store's add-ons answered",
      element: (model) => <DetailPage product={product(CAKE)} model={model} />,
      // The three choices are made before the text is typed; the expected order of the pairs
      // depends on which answers reach the form data first.
      steps: async () => {
        const id = idOf(CAKE);
        await press(`addon-${id}-weight-0[]-radio-1`);
        await press(`addon-${id}-candles-2[1]-check`);
        await press(`addon-${id}-gift-wrap-0[0]-check`);
        fireEvent.changeText(screen.getByTestId(`addon-${id}-message-on-the-cake-1-input-0`), 'Happy birthday');
        await press('add-button-detail-add');
      },
      // The request's own pairs come first, then the answers in the order they entered the form
      // data. The choices enter as they are pressed. The text inputs follow when the form is
      // saved, and one left blank is still sent, as an empty string.
      form: () => {
        const id = idOf(CAKE);
        return [
          ['product_id', String(id)],
          ['quantity', '1'],
          [`addon-${id}-weight-0[]`, '1-kg'],
          [`addon-${id}-candles-2[1]`, 'sparkler-candles'],
          [`addon-${id}-gift-wrap-0[0]`, 'wrap-it'],
          [`addon-${id}-gift-message-1`, ''],
          [`addon-${id}-message-on-the-cake-1`, 'Happy birthday'],
        ];
      },
    },
    {
      name: "footer, variable product: a variation in the sheet carries the page's add-on answers",
      element: (model) => <DetailPage product={product(COFFEE)} model={model} />,
      // The grind is answered on the page before the sheet opens, so the add-on form passes when
      // the variation's row is pressed.
      steps: async () => {
        const id = idOf(COFFEE);
        await press(`addon-${id}-grind-0-radio-1`);
        await press('add-button-detail-add');
        await press('variation-row-202-add');
      },
      // The sheet's row builds the first three pairs; the page's answers are joined behind them,
      // including the gift message nobody typed.
      form: () => {
        const id = idOf(COFFEE);
        return [
          ['product_id', String(id)],
          ['variation_id', '202'],
          ['quantity', '1'],
          [`addon-${id}-grind-0`, 'espresso-2'],
          [`addon-${id}-gift-message-1`, ''],
        ];
      },
    },
    {
      name: 'footer, grouped product: a member in the sheet, without add-ons',
      // The footer hands its form to the sheet for a grouped product as well, yet the expected
      // request holds no add-on pair.
      element: (model) => <DetailPage product={product(OFFICE_SET)} model={model} />,
      steps: async () => {
        await press('add-button-detail-add');
        await press(`grouped-row-${idOf(CHARGER)}-add`);
      },
      form: () => [
        ['product_id', String(idOf(OFFICE_SET))],
        ['add-to-cart', String(idOf(OFFICE_SET))],
        [`quantity[${idOf(CHARGER)}]`, '1'],
      ],
    },
  ])('$name', async ({ element, steps, form }) => {
    const { store } = session;
    // The state must be ready before `show`, since the rows and the footer take the model as a
    // prop.
    const model = await openShop();
    await show(model, element(model));
    await steps();
    const sent = store.requests(ADD);
    // Checked before the form is read: a press that sent nothing, or sent twice, fails here with a
    // clear count.
    expect(sent).toHaveLength(1);
    expect(formOf(sent[0])).toEqual(form());
    // The store took it: the cart holds one more item.
    await waitFor(() => expect(model.count).toBe(1));
  });

  // The weight of the cake is required. Left open, `validate` fails, `withAddons` gives undefined
  // and `addWithAddons` returns before any request starts.
  test('a required add-on left open stops the add: the form shows its message and nothing is sent', async () => {
    const { store } = session;
    const model = await openShop();
    await show(model, <DetailPage product={product(CAKE)} model={model} />);
    await press('add-button-detail-add');
    expect(screen.getByTestId('addon-choice-error')).toHaveTextContent('Please enter weight');
    expect(store.requests(ADD)).toHaveLength(0);

    // Answered, the same press adds.
    await press(`addon-${idOf(CAKE)}-weight-0[]-radio-0`);
    // Giving the answer clears the message by itself, before the next press checks the form again.
    expect(screen.queryByTestId('addon-choice-error')).toBeNull();
    await press('add-button-detail-add');
    expect(store.requests(ADD)).toHaveLength(1);
  });

  // The grind is asked for on the page, behind the sheet. The sheet has to close so that the
  // shopper can see the message.
  test('a variation row of the product page sends nothing while the add-on form does not pass, and the sheet makes way', async () => {
    const { store } = session;
    const model = await openShop();
    await show(model, <DetailPage product={product(COFFEE)} model={model} />);
    await press('add-button-detail-add');
    await press('variation-row-201-add');
    expect(store.requests(ADD)).toHaveLength(0);
    expect(screen.queryByTestId('options-sheet')).toBeNull();
    expect(screen.getByTestId('addon-choice-error')).toHaveTextContent('Please enter grind');
  });
});

describe('the quantity each control shows for a cart', () => {
  /** Fills the cart through the store: apples 2, two shirt variations, the cake twice with other add-ons, two set members. */
  async function fillCart(model: AppStateModel) {
    const cake = idOf(CAKE);
    // The order matters. The cake's 500-g line of 1 goes in before its 1-kg line of 2, so a
    // control that shows the first line shows 1. The two weights keep the cake on separate lines,
    // and the last form adds two members of the set in one request.
    const adds: AnswerMap[] = [
      { product_id: String(idOf(APPLES)), quantity: '2' },
      { product_id: String(idOf(SHIRT)), variation_id: String(variationId(SHIRT, { Size: 'S', Color: 'White' })), quantity: '1' },
      { product_id: String(idOf(SHIRT)), variation_id: String(variationId(SHIRT, { Size: 'M', Color: 'Blue' })), quantity: '3' },
      { product_id: String(cake), quantity: '1', [`addon-${cake}-weight-0[]`]: '500-g' },
      { product_id: String(cake), quantity: '2', [`addon-${cake}-weight-0[]`]: '1-kg' },
      { product_id: String(idOf(OFFICE_SET)), [`quantity[${idOf(CABLE)}]`]: '2', [`quantity[${idOf(CHARGER)}]`]: '1' },
    ];
    // The adds are awaited one after another to keep that order, and each must succeed, or the
    // quantities below would be checked against a half-filled cart.
    for (const form of adds) expect(await model.addToCart(form)).toBe(true);
  }

  // Takes the variation from the product's own list, as the card does, and matches it by the id
  // found in the store's data.
  const shirtVariation = (values: Record<string, string>) =>
    product(SHIRT).availableVariations!.find((v) => v.variationId === variationId(SHIRT, values))!;
  const setMember = (name: string) => product(OFFICE_SET).children!.find((c) => c.name === name)!;
  // The footer requires both props. No test of this group sends an add through them, so one shared
  // empty pair is enough.
  const noForm = { formKey: new FormState(), formData: {} };

  // Each row gives a name, the control, the start of its test id and the quantity expected. The
  // shirt lines of 1 and 3 show 4 in the row and the footer, but 3 on a card with M and Blue
  // chosen. The set's members, 2 and 1, show 3 in the row and 0 in the footer, which matches the
  // group's own id alone.
  test.each<[string, (model: AppStateModel) => ReactElement, string, number]>([
    ['card, simple', (m) => <AddToCart product={product(APPLES)} selectedVariation={undefined} model={m} />, 'add-to-cart', 2],
    ['card, the chosen variation only', (m) => <AddToCart product={product(SHIRT)} selectedVariation={shirtVariation({ Size: 'M', Color: 'Blue' })} model={m} />, 'add-to-cart', 3],
    ['card, a variation not in the cart', (m) => <AddToCart product={product(SHIRT)} selectedVariation={shirtVariation({ Size: 'L', Color: 'Blue' })} model={m} />, 'add-to-cart', 0],
    ['card, the first of two add-on lines', (m) => <AddToCart product={product(CAKE)} selectedVariation={undefined} model={m} />, 'add-to-cart', 1],
    ['row, every variation of a variable product', (m) => <RowAddToCart product={product(SHIRT)} model={m} />, 'row-add-to-cart', 4],
    ['row, the members of a grouped product', (m) => <RowAddToCart product={product(OFFICE_SET)} model={m} />, 'row-add-to-cart', 3],
    ['footer, every variation of a variable product', (m) => <AddButtonDetail product={product(SHIRT)} model={m} {...noForm} />, 'add-button-detail', 4],
    ['footer, a grouped product never counts its members', (m) => <AddButtonDetail product={product(OFFICE_SET)} model={m} {...noForm} />, 'add-button-detail', 0],
    ['footer, the first of two add-on lines', (m) => <AddButtonDetail product={product(CAKE)} model={m} {...noForm} />, 'add-button-detail', 1],
    ['sheet row of a variation', (m) => <VariationProduct productId={idOf(SHIRT)} variation={shirtVariation({ Size: 'M', Color: 'Blue' })} model={m} />, 'variation-row', 3],
    ['sheet row of a member', (m) => <GroupedProduct parentId={idOf(OFFICE_SET)} product={setMember(CABLE)} model={m} />, 'grouped-row', 2],
  ])('%s', async (_name, element, prefix, quantity) => {
    const model = await openShop();
    await fillCart(model);
    await show(model, element(model));
    // The pattern is tied to the start of the id, so `add-to-cart` does not also match an id
    // beginning with `row-add-to-cart`.
    const shownQuantity = screen.queryAllByTestId(new RegExp(`^${prefix}.*-quantity$`));
    // At 0 there is no quantity element at all; the Add button stands in its place. Its text is
    // matched in any letter case because some controls put it in capitals.
    if (quantity === 0) {
      expect(shownQuantity).toHaveLength(0);
      expect(screen.getAllByText(/^add$/i).length).toBeGreaterThan(0);
    } else {
      expect(shownQuantity).toHaveLength(1);
      expect(shownQuantity[0]).toHaveTextContent(String(quantity));
    }
  });

  // The cake has two lines, so `theOneLine` gives undefined and `change` returns before a request
  // starts. The figure stays at 1, the quantity of the first line.
  test('with two lines of one product (other add-ons), plus and minus change nothing', async () => {
    const { store } = session;
    const model = await openShop();
    await fillCart(model);
    await show(model, <AddButtonDetail product={product(CAKE)} model={model} {...noForm} />);
    await press('add-button-detail-plus');
    await press('add-button-detail-minus');
    expect(store.requests(QTY)).toHaveLength(0);
    expect(screen.getByTestId('add-button-detail-quantity')).toHaveTextContent('1');
  });

  test("plus and minus send the line's key with the quantity one up or down; minus at 1 takes the line out", async () => {
    const { store } = session;
    const model = await openShop();
    expect(await model.addToCart({ product_id: String(idOf(APPLES)), quantity: '2' })).toBe(true);
    // Taken before the presses, so the requests can be compared with the key the line had at the
    // start.
    const line = model.shoppingCart.cartContents![0];
    await show(model, <AddButtonDetail product={product(APPLES)} model={model} {...noForm} />);

    await press('add-button-detail-plus');
    // The request carries the new quantity itself, not a step: from 2, plus sends 3, both under
    // the line's key and as `quantity`.
    expect(formOf(store.requests(QTY)[0])).toEqual([
      [`cart[${line.key!}][qty]`, '3'],
      ['key', line.key!],
      ['quantity', '3'],
      ['_wpnonce', model.shoppingCart.cartNonce!],
    ]);
    expect(screen.getByTestId('add-button-detail-quantity')).toHaveTextContent('3');

    await press('add-button-detail-minus');
    await press('add-button-detail-minus');
    await press('add-button-detail-minus');
    // One plus and three minuses from 2 send 3, 2, 1 and 0. The 0 is what removes the line, after
    // which the Add button returns.
    expect(store.requests(QTY).map((r) => Object.fromEntries(formOf(r)).quantity)).toEqual(['3', '2', '1', '0']);
    expect(model.shoppingCart.cartContents).toEqual([]);
    expect(screen.getByTestId('add-button-detail-add')).toHaveTextContent('ADD');
  });

  // The filled cart holds 4 shirts, so the footer shows minus and plus instead of Add. Neither can
  // tell which variation is meant, and both open the sheet.
  test('a variable or grouped product in the footer opens the sheet from plus and minus and sends nothing itself', async () => {
    const { store } = session;
    const model = await openShop();
    await fillCart(model);
    await show(model, <AddButtonDetail product={product(SHIRT)} model={model} {...noForm} />);
    await press('add-button-detail-plus');
    const sheet = screen.getByTestId('options-sheet');
    expect(within(sheet).getByText(SHIRT)).toBeTruthy();
    // The pattern ends in digits, so it counts the rows themselves and not their buttons, whose
    // ids go on with a suffix.
    expect(within(sheet).getAllByTestId(/^variation-row-\d+$/)).toHaveLength(product(SHIRT).availableVariations!.length);
    await press('options-sheet-close');
    expect(screen.queryByTestId('options-sheet')).toBeNull();
    await press('add-button-detail-minus');
    expect(screen.getByTestId('options-sheet')).toBeTruthy();
    expect(store.requests(QTY)).toHaveLength(0);
  });

  test('an out-of-stock product cannot be added', async () => {
    const { store } = session;
    const model = await openShop();
    // One product object is given to all three controls, and they are mounted together so a single
    // pass checks each of them.
    const rolls = product('Whole Grain Rolls (6 Pack)');
    await show(
      model,
      <>
        <AddToCart product={rolls} selectedVariation={undefined} model={model} />
        <RowAddToCart product={rolls} model={model} />
        <AddButtonDetail product={rolls} model={model} {...noForm} />
      </>,
    );
    for (const id of [`add-to-cart-${rolls.id}-add`, `add-to-cart-${rolls.id}-add-plus`, `row-add-to-cart-${rolls.id}-add`, 'add-button-detail-add']) {
      expect(screen.getByTestId(id)).toBeDisabled();
      // Pressed even though it is disabled, so the count below shows that no request goes out as
      // well.
      fireEvent.press(screen.getByTestId(id));
    }
    await settleScreen();
    expect(store.requests(ADD)).toHaveLength(0);
  });
});

// `useCartRequest` turns a second tap away through a ref that is set at once, and its `finally`
// clears both the ref and the busy flag. These tests cover both halves: no second request while
// one runs, and a control that works again after a failure.
describe('one request at a time', () => {
  // [control, its element, the button tapped ("{id}" is the product's id), the action it sends, items in the cart before, after]
  test.each<[string, (model: AppStateModel) => ReactElement, string, string, number, number]>([
    ['the Add of a card', (m) => <AddToCart product={product(APPLES)} selectedVariation={undefined} model={m} />, 'add-to-cart-{id}-add', ADD, 0, 1],
    ['the plus of a row', (m) => <RowAddToCart product={product(APPLES)} model={m} />, 'row-add-to-cart-{id}-plus', QTY, 3, 4],
    ['the minus of the footer', (m) => <AddButtonDetail product={product(APPLES)} model={m} formKey={new FormState()} formData={{}} />, 'add-button-detail-minus', QTY, 3, 2],
  ])('ten rapid taps on %s send one request; the control is disabled until the reply', async (_name, element, target, route, inCart, after) => {
    const { store } = session;
    const model = await openShop();
    if (inCart > 0) expect(await model.addToCart({ product_id: String(idOf(APPLES)), quantity: String(inCart) })).toBe(true);
    // The count before the taps, so that requests made while setting up are not taken for theirs.
    const before = store.requests(route).length;
    await show(model, element(model));
    const testID = target.replace('{id}', String(idOf(APPLES)));
    // The reply is held back until the taps are done.
    store.fault(route, { kind: 'delay', ms: 200 }, 1);
    // After the first tap the Add button gives way to the busy quantity look: later taps land on its minus.
    const tap = () => fireEvent.press(screen.queryByTestId(testID) ?? screen.getByTestId(testID.replace(/-add$/, '-minus')));
    // The taps run in one loop without waiting, so no reply can come in between them.
    for (let i = 0; i < 10; i++) tap();
    await waitFor(() => expect(store.requests(route).length).toBe(before + 1));
    expect(screen.getAllByTestId(/-busy$/)).toHaveLength(1);
    // The limit leaves plenty of room over the 200 ms for which the reply is held back.
    await waitFor(() => expect(screen.queryAllByTestId(/-busy$/)).toHaveLength(0), { timeout: 3000 });
    await settleScreen();
    // Counted again once all is quiet: a tap that had been queued instead of ignored would have
    // sent its request by now.
    expect(store.requests(route).length).toBe(before + 1);
    // The cart moves by a single item, from 0 to 1, 3 to 4 or 3 to 2, and not by ten.
    expect(model.count).toBe(after);
  });

  // The three failures reach the shopper in the same way: `run` shows the same message whether the
  // operation throws or resolves to false.
  test.each<[string, 'drop' | 'malformed' | 'refused']>([
    ['the connection drops', 'drop'],
    ['the reply does not read', 'malformed'],
    ['the store refuses the change', 'refused'],
  ])('when %s, the control is usable again, keeps its quantity and says so', async (_name, how) => {
    const { store } = session;
    const model = await openShop();
    expect(await model.addToCart({ product_id: String(idOf(APPLES)), quantity: '2' })).toBe(true);
    await show(model, <AddButtonDetail product={product(APPLES)} model={model} formKey={new FormState()} formData={{}} />);
    // A refusal is played as a status 500, which needs a number beside its kind. The closing 1
    // limits the fault to one request, so the second press below gets a normal reply.
    if (how === 'refused') store.fault(QTY, { kind: 'status', status: 500 }, 1);
    else store.fault(QTY, { kind: how }, 1);
    await press('add-button-detail-plus');
    await waitFor(() => expect(screen.queryByTestId('add-button-detail-busy')).toBeNull());
    // The figure is read from the cart in the app state, which a failed change leaves at 2; there
    // is no raised figure to take back.
    expect(screen.getByTestId('add-button-detail-quantity')).toHaveTextContent('2');
    expect((platform.snackBar as LocalSnackBar).shown.map((m) => m.message)).toEqual([CART_CHANGE_FAILED]);

    // Shows that the guard was released: the press is accepted, starts again from 2 and ends at 3.
    await press('add-button-detail-plus');
    await waitFor(() => expect(screen.getByTestId('add-button-detail-quantity')).toHaveTextContent('3'));
  });

  test("a refused add shows the store's notice and leaves the Add button", async () => {
    const model = await openShop();
    const rolls = product('Whole Grain Rolls (6 Pack)');
    // The card thinks the rolls are in stock; the store knows better.
    rolls.stockStatus = 'instock';
    await show(model, <AddToCart product={rolls} selectedVariation={undefined} model={model} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`add-to-cart-${rolls.id}-add`));
    });
    await waitFor(() => expect((platform.snackBar as LocalSnackBar).shown).toHaveLength(1));
    // The store's own sentence is the one message shown. `add` in `useCartControl` does not pass
    // on the result of `addToCart`, so a refusal does not bring up the general failure text as
    // well.
    expect((platform.snackBar as LocalSnackBar).shown[0].message).toBe(
      'You cannot add "Whole Grain Rolls (6 Pack)" to the cart because the product is out of stock.',
    );
    await settleScreen();
    expect(screen.getByTestId(`add-to-cart-${rolls.id}-add`)).toBeEnabled();
  });
});
