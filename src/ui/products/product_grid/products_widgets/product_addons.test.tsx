/*
 * Exercises the add-on form of a product: which fields show, what answers it writes, when
 * validation fails, and how prices read. The form tests go through `openForm`, which renders the
 * component with a `formKey` and a `formData` object and hands both back, so the tests read
 * answers straight from the map the form mutates. Choices reach that map as soon as they are
 * pressed, while typed text arrives only with `formKey.save()`. The price table skips rendering
 * and calls `ProductAddonsState` directly.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import type { AppStateModel } from '../../../../models/app_state_model';
import { MetaDatum } from '../../../../models/meta_datum';
import { AddonOption, productAddonsFromJson } from '../../../../models/product_addons_model';
import { Product } from '../../../../models/product_model';
import type { Form as AnswerMap } from '../../../../resources/api_provider';
import { settle, withAppState } from '../../../../testing/app_state_session';
import { FormState } from '../../../widgets/form';
import { renderCatalogue, settleScreen, startShopState } from '../../test_support';
import { ProductAddons, ProductAddonsState } from './product_addons';

const session = withAppState();
afterEach(settleScreen);

type Json = Record<string, unknown>;

/**
 * Leaves the `max` key out altogether when no limit is given, so the option looks like one that
 * never had a limit rather than one holding undefined.
 */
function option(label: string, price = '', max?: string): Json {
  return max === undefined ? { label, price } : { label, price, max };
}

function field(name: string, type: string, options: Json[], extra: Json = {}): Json {
  // `extra` is spread last so that it can override the defaults: `{ display: 'radiobutton',
  // required: 1 }` replaces both `select` and 0.
  return { name, type, display: 'select', required: 0, options, ...extra };
}

/** A product with its own add-on fields (and, when given, the opt-out of the store-wide groups). */
function productWith(fields: Json[], { id = 57, categories = [15], excludeGlobal }: { id?: number; categories?: number[]; excludeGlobal?: string } = {}) {
  const metaData = [new MetaDatum({ id: 1, key: '_product_addons', value: fields })];
  // The entry is added only when a value is given, which keeps "no opt-out entry" and an entry of
  // "0" apart as two separate cases; both keep the store-wide groups, and "1" drops them.
  if (excludeGlobal !== undefined) metaData.push(new MetaDatum({ id: 2, key: '_product_addons_exclude_global', value: excludeGlobal }));
  return new Product({ id, name: 'Pizza', type: 'simple', categories, metaData });
}

/** The store-wide groups: the first for every product, the second only for categories 12 and 15. */
const GROUPS = [
  {
    restrict_to_categories: [],
    fields: [
      field('Toppings', 'checkbox', [option('Extra Cheese', '1.50'), option('Olives', '0.75')]),
      field('Gift Note', 'custom_text', [option('Note')]),
      field('Crust', 'multiple_choice', [option('Small'), option('Large', '2')], { display: 'radiobutton' }),
    ],
  },
  { restrict_to_categories: { '12': 'Dairy', '15': 'Coffee' }, fields: [field('Grind', 'select', [option('Fine'), option('Coarse')])] },
];

async function openForm(product: Product, groups: unknown[] = GROUPS) {
  const model: AppStateModel = await startShopState(session.store);
  // The groups must be on the model before the render below, so that they are there when the form
  // first draws. They pass through JSON text, whereas the product's own fields travel as plain
  // objects in its metadata.
  model.productAddons = productAddonsFromJson(JSON.stringify(groups));
  const formKey = new FormState();
  // The form writes into this very object, so a test must keep the reference and not copy it
  // before acting.
  const formData: AnswerMap = {};
  renderCatalogue(model, { name: '/', element: <ProductAddons product={product} formKey={formKey} formData={formData} /> });
  await settleScreen();
  return { model, formKey, formData };
}

/** Checks the form as the page does before it adds to the cart. */
async function validate(formKey: FormState): Promise<boolean> {
  // The result is carried out of the `act` callback in a variable, because waiting for the
  // messages has to happen inside the same `act` as the check that triggers them.
  let valid = false;
  await act(async () => {
    valid = formKey.validate();
    // The messages fade in.
    await settle();
  });
  return valid;
}

/**
 * Returns header texts in screen order, so comparing with `toEqual` checks the order of the fields
 * and that no extra one shows.
 */
const headers = () => screen.queryAllByRole('header').map((h) => String(h.props.children));

describe('which fields show', () => {
  // Products built without `categories` are in category 15, which the second group lists, so
  // `Grind` shows for them. Categories 3 and 4 match neither 12 nor 15. An empty `select` still
  // shows its header, unlike an empty text field.
  test.each<[string, Product, string[]]>([
    ['a product in a restricted category gets both groups, then its own fields', productWith([field('Engraving Text', 'custom_text', [option('Text')])]), ['Toppings', 'Gift Note', 'Crust', 'Grind', 'Engraving Text']],
    ['a product in no restricted category gets the open group only', productWith([], { categories: [3, 4] }), ['Toppings', 'Gift Note', 'Crust']],
    ['a product opting out gets only its own fields', productWith([field('Engraving Text', 'custom_text', [option('Text')])], { excludeGlobal: '1' }), ['Engraving Text']],
    ['an opt-out of "0" keeps the groups', productWith([], { excludeGlobal: '0' }), ['Toppings', 'Gift Note', 'Crust', 'Grind']],
    [
      'unknown types, other displays and text fields without options show nothing, not even a header',
      productWith(
        [
          field('Colour', 'multiple_choice', [option('Red')], { display: 'images' }),
          field('Wrapping', 'checkbox', [option('Yes')], { display: 'radiobutton' }),
          field('Upload', 'file_upload', [option('File')]),
          field('Note', 'custom_text', []),
          field('Box', 'select', []),
        ],
        { excludeGlobal: '1' },
      ),
      ['Box'],
    ],
    ['a product without metadata gets the groups only', new Product({ id: 9, categories: [12] }), ['Toppings', 'Gift Note', 'Crust', 'Grind']],
    ['add-on fields that do not read are left out, not the page', productWith([{ name: 'Bad', type: 'custom_text', required: 'yes' }], { excludeGlobal: '1' }), []],
  ])('%s', async (_name, product, expected) => {
    await openForm(product);
    expect(headers()).toEqual(expected);
  });
});

describe('what the form writes', () => {
  test('texts go in under their field key when the form is saved, the empty text too', async () => {
    const { formKey, formData } = await openForm(productWith([field('Engraving Text', 'custom_text', [option('Text')])]));
    // A field key is built from the product id, the slug of the field name and the field's
    // position in its own list. `Engraving Text` is the last field on screen but the first of the
    // product's own, hence 0; `Gift Note` is second in its group, hence 1. The `input-0` ending is
    // specific to the test ID.
    fireEvent.changeText(screen.getByTestId('addon-57-engraving-text-0-input-0'), 'For Ada');
    expect(formData['addon-57-engraving-text-0']).toBeUndefined();
    expect(await validate(formKey)).toBe(true);
    act(() => formKey.save());
    // `Gift Note` was never touched, yet it is saved as an empty string. `toMatchObject` leaves
    // the other keys in the map unchecked.
    expect(formData).toMatchObject({ 'addon-57-gift-note-1': '', 'addon-57-engraving-text-0': 'For Ada' });
  });

  test('check boxes store and remove their own keys only', async () => {
    const { formData } = await openForm(productWith([]));
    // Each check box has its own key, the field key plus the option's index in brackets, so
    // clearing one leaves its neighbour alone.
    fireEvent.press(screen.getByTestId('addon-57-toppings-0[0]-check'));
    fireEvent.press(screen.getByTestId('addon-57-toppings-0[1]-check'));
    expect(formData).toMatchObject({ 'addon-57-toppings-0[0]': 'extra-cheese', 'addon-57-toppings-0[1]': 'olives' });
    fireEvent.press(screen.getByTestId('addon-57-toppings-0[0]-check'));
    expect(formData['addon-57-toppings-0[0]']).toBeUndefined();
    expect(formData['addon-57-toppings-0[1]']).toBe('olives');
    expect(screen.getByTestId('addon-57-toppings-0[1]-check')).toBeChecked();
    expect(screen.getByTestId('addon-57-toppings-0[0]-check')).not.toBeChecked();
  });

  test('a store-wide radio stores the numbered value under the field key, a product radio the bare slug under "[]"', async () => {
    const { formData } = await openForm(productWith([field('Size', 'multiple_choice', [option('Small'), option('Large')], { display: 'radiobutton' })]));
    fireEvent.press(screen.getByTestId('addon-57-crust-2-radio-1'));
    fireEvent.press(screen.getByTestId('addon-57-size-0[]-radio-1'));
    // Test IDs count options from 0 while numbered values count from 1: `Large` is `radio-1` but
    // is stored as `large-2`. The product's own radio stores plain `large`, and its key ends in
    // `[]`.
    expect(formData).toMatchObject({ 'addon-57-crust-2': 'large-2', 'addon-57-size-0[]': 'large' });
    expect(screen.getByTestId('addon-57-size-0[]-radio-1')).toBeChecked();
  });

  test('a drop-down holds its first option from the start; a choice replaces it and shows', async () => {
    const { formData } = await openForm(productWith([field('Colour', 'select', [option('Red'), option('Blue', '3')])], { excludeGlobal: '1' }));
    // Nothing has been pressed yet, so the first option is filled in by rendering alone. Opting
    // out of the groups keeps their answers out of this exact comparison.
    expect(formData).toEqual({ 'addon-57-colour-0': 'red-1' });
    fireEvent.press(screen.getByTestId('addon-57-colour-0-select'));
    fireEvent.press(screen.getByTestId('addon-57-colour-0-option-1'));
    await settleScreen();
    expect(formData).toEqual({ 'addon-57-colour-0': 'blue-2' });
    // The pattern is open at the end, so text after the price is allowed.
    expect(screen.getByTestId('addon-57-colour-0-select')).toHaveTextContent(/^Blue\s*\$3\.00/);
  });

  test('a single-choice field shown as check boxes holds one choice at most', async () => {
    const { formData } = await openForm(productWith([field('Sauce', 'multiple_choice', [option('Tomato'), option('Pesto Genovese')])], { excludeGlobal: '1' }));
    fireEvent.press(screen.getByTestId('addon-57-sauce-0-check-0'));
    // Both boxes write to the same field key, so the second press replaces `tomato-1` with
    // `pesto-genovese-2` instead of adding to it.
    fireEvent.press(screen.getByTestId('addon-57-sauce-0-check-1'));
    expect(formData).toEqual({ 'addon-57-sauce-0': 'pesto-genovese-2' });
    fireEvent.press(screen.getByTestId('addon-57-sauce-0-check-1'));
    // Pressing the chosen box again clears the answer, so this field can go back to having none.
    expect(formData).toEqual({});
  });
});

describe('checks', () => {
  test('a required text left empty fails with the store text; filled, or not required, it passes', async () => {
    const { formKey } = await openForm(
      productWith([field('Name On Box', 'custom_textarea', [option('Name')], { required: 1 }), field('Remark', 'custom', [option('Remark')])], {
        excludeGlobal: '1',
      }),
    );
    expect(await validate(formKey)).toBe(false);
    expect(screen.getByTestId('addon-57-name-on-box-0-input-0-error')).toHaveTextContent('Please enter first name');
    // `Remark` is empty as well, but it is not required and so gets no message.
    expect(screen.queryByTestId('addon-57-remark-1-input-0-error')).toBeNull();

    // Blanks alone count as empty for a required text.
    fireEvent.changeText(screen.getByTestId('addon-57-name-on-box-0-input-0'), '   ');
    expect(await validate(formKey)).toBe(false);
    fireEvent.changeText(screen.getByTestId('addon-57-name-on-box-0-input-0'), 'Ada');
    expect(await validate(formKey)).toBe(true);
    expect(screen.queryByTestId('addon-57-name-on-box-0-input-0-error')).toBeNull();
  });

  test.each<[string, Json, string]>([
    ['a radio group', field('Weight', 'multiple_choice', [option('Half'), option('Whole')], { display: 'radiobutton', required: 1 }), 'addon-57-weight-0[]-radio-0'],
    ['check boxes', field('Candles', 'checkbox', [option('Number'), option('Sparkler')], { required: 1 }), 'addon-57-candles-0[1]-check'],
  ])('a required choice of %s left open fails until one is chosen', async (_name, required, choice) => {
    // The error's test ID carries no field key, so the product has just this one field and the
    // lookup finds a single match.
    const { formKey } = await openForm(productWith([required], { excludeGlobal: '1' }));
    expect(await validate(formKey)).toBe(false);
    expect(screen.getByTestId('addon-choice-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId(choice));
    // The message goes away on the press itself, before the form is checked again.
    expect(screen.queryByTestId('addon-choice-error')).toBeNull();
    expect(await validate(formKey)).toBe(true);
  });

  // The three limits have different sources: 60 applies to a store-wide text without its own
  // maximum, 12 comes from the option's `max`, and 1000 is the fallback for a product's own text.
  // `max` is given as the string "12" but must reach the input as a number, since `toBe` is
  // strict.
  test.each<[string, string, number]>([
    ['a store-wide text field', 'addon-57-gift-note-1-input-0', 60],
    ['a product text field with a limit', 'addon-57-dedication-0-input-0', 12],
    ['a product text field without one', 'addon-57-engraving-text-1-input-0', 1000],
  ])('%s takes at most its limit of characters', async (_name, testID, limit) => {
    await openForm(productWith([field('Dedication', 'custom_text', [option('To', '', '12')]), field('Engraving Text', 'custom_textarea', [option('Text')])]));
    expect(screen.getByTestId(testID).props.maxLength).toBe(limit);
  });
});

describe('prices', () => {
  test.each<[string, string, string | undefined, string]>([
    ['a whole amount', 'USD', '10', '$10.00'],
    ['a fraction', 'USD', '2.5', '$2.50'],
    ['another currency', 'EUR', '3', '€3.00'],
    ['no price', 'USD', '', ''],
    ['a missing price', 'USD', undefined, ''],
    ['a price that is no number', 'USD', 'free', ''],
  ])('%s', async (_name, currency, price, shown) => {
    const model = await startShopState(session.store);
    // The currency is set before the state is built from the model, and it decides the symbol: "3"
    // in EUR reads `€3.00`.
    model.selectedCurrency = currency;
    const state = new ProductAddonsState(productWith([]), model);
    // Amounts get two decimals, so "2.5" becomes `$2.50`. An empty, missing or non-numeric price
    // gives an empty string instead of a zero amount.
    expect(state.getPrice(new AddonOption({ label: 'x', price }))).toBe(shown);
  });

  test('an input is labelled with its option and the price; without a price the label ends in a blank', async () => {
    await openForm(productWith([field('Extras', 'custom', [option('Chilli', '2.5'), option('Basil')])], { excludeGlobal: '1' }));
    // The default normalizer trims text and collapses spaces, which would strip the trailing blank
    // of `Basil ` and make the lookup miss it.
    const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    expect(screen.getAllByText('Chilli $2.50', exactly).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Basil ', exactly).length).toBeGreaterThan(0);
  });
});
