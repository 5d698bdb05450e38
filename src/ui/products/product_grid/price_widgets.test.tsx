/*
 * Checks the price labels, discount badge, tag ribbon and variation title of the product cards.
 * The plain functions are compared by return value, while the widgets are rendered and looked up
 * by test ID. Most price cases start from one shared product whose fields they override, and a
 * style helper tells whether a price is struck out.
 */
import { render, screen } from '@testing-library/react-native';
import { AvailableVariation, Option, Product } from '../../../models/product_model';
import { getTitle } from '../products/product_card_parts';
import { ListPriceWidget, PriceWidget, VariationPriceWidget, percentOffOf } from './price_widgets';
import { productLabelOf } from './product_label';
import { TileDiscountBadge } from './product_item4';

/**
 * The overrides are spread last, so passing `formatedPrice: undefined` removes the default instead
 * of keeping it. The default texts hold the dollar sign as an HTML entity, so a label showing
 * "$100.00" also proves that the text was decoded.
 */
function product(fields: Partial<Product>): Product {
  return new Product({ id: 1, name: 'Tea', formatedPrice: '&#36;100.00', formatedSalesPrice: '&#36;80.00', ...fields });
}

/**
 * A style prop may be one object or arrays nested to some depth, so it is wrapped and flattened
 * before the search. Empty entries are skipped by `?.`.
 */
function struck(testID: string): boolean {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity) as { textDecorationLine?: string }[];
  return style.some((s) => s?.textDecorationLine === 'line-through');
}

describe('the discount', () => {
  // The share is (regular - sale) / regular, rounded: 3 and 2 give 33.3, so 33. A sale price of 0
  // counts as no sale, not as 100 % off, and a regular price of 0 must not reach the division.
  test.each([
    ['regular 100, sale 80: 20', 100, 80, 20],
    ['regular 100, sale 75: 25', 100, 75, 25],
    ['regular 100, sale 99: 1', 100, 99, 1],
    ['regular 3, sale 2: 33', 3, 2, 33],
    ['no sale price: 0', 100, undefined, 0],
    ['a sale price of 0: 0', 100, 0, 0],
    ['no regular price: 0', undefined, 5, 0],
    ['a regular price of 0: 0', 0, 5, 0],
  ])('%s %% off', (_, regularPrice, salePrice, percent) => {
    expect(percentOffOf(product({ regularPrice, salePrice }))).toBe(percent);
  });

  test('a tile with 20 % off shows the badge "-20%"', () => {
    render(<TileDiscountBadge percentOff={20} />);
    expect(screen.getByTestId('discount-badge')).toHaveTextContent('-20%');
  });

  test.each([
    ['no discount (as an out-of-stock product without a sale)', 0],
    ['a discount that rounds to 1 %', 1],
  ])('%s shows no badge, not an empty box', (_, percentOff) => {
    render(<TileDiscountBadge percentOff={percentOff} />);
    expect(screen.queryByTestId('discount-badge')).toBeNull();
  });
});

describe('the price labels', () => {
  // The last row separates the flag from the text: with `onSale` true but an empty sale text,
  // nothing stands beside the regular price, so it must stay unstruck.
  test.each([
    ['on sale: the sale price, then the regular price struck', true, '&#36;80.00', '$80.00', true],
    ['not on sale: the regular price alone, not struck', false, '&#36;80.00', undefined, false],
    ['on sale without a sale text: the regular price, not struck', true, '', undefined, false],
  ])('PriceWidget %s', (_, onSale, formatedSalesPrice, sale, regularStruck) => {
    render(<PriceWidget onSale={onSale} product={product({ formatedSalesPrice })} />);
    if (sale === undefined) expect(screen.queryByTestId('price-sale')).toBeNull();
    else expect(screen.getByTestId('price-sale')).toHaveTextContent(sale);
    expect(screen.getByTestId('price-regular')).toHaveTextContent('$100.00');
    expect(struck('price-regular')).toBe(regularStruck);
  });

  // Here the strike follows the `onSale` flag itself; the shared product always brings a sale
  // text.
  test.each([
    [true, true],
    [false, false],
  ])('ListPriceWidget on sale %p strikes the regular price: %p', (onSale, regularStruck) => {
    render(<ListPriceWidget onSale={onSale} product={product({})} />);
    expect(screen.queryByTestId('list-price-sale') !== null).toBe(onSale);
    expect(struck('list-price-regular')).toBe(regularStruck);
  });

  test('a product without a formatted price shows no regular price', () => {
    render(<PriceWidget onSale={false} product={product({ formatedPrice: undefined })} />);
    expect(screen.queryByTestId('price-regular')).toBeNull();
  });

  // The formatted sale text decides whether a variation is on sale, so 80 against 100 without that
  // text shows no discount. A regular price of 0 yields no share, and the label is then absent
  // rather than "0% OFF".
  test.each([
    ['on sale at 80 of 100 shows 20 % OFF', { displayPrice: 80, displayRegularPrice: 100, formatedSalesPrice: '$80.00' }, '20% OFF'],
    ['not on sale shows no discount', { displayPrice: 80, displayRegularPrice: 100, formatedSalesPrice: undefined }, null],
    ['on sale without a regular price to compare shows no discount', { displayPrice: 80, displayRegularPrice: 0, formatedSalesPrice: '$80.00' }, null],
  ])('VariationPriceWidget %s', (_, fields, off) => {
    render(<VariationPriceWidget variation={new AvailableVariation({ formatedPrice: '$100.00', ...fields })} />);
    const shown = screen.queryByTestId('variation-price-off');
    if (off === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(off);
  });
});

// When several tags are labels, the order of the product's tags decides, not the order of the
// store's labels.
test.each([
  [['fresh', 'express'], ['express', 'fresh'], 'fresh'],
  [['express', 'fresh'], ['fresh', 'express'], 'express'],
  [['organic'], ['fresh', 'express'], undefined],
  [undefined, ['fresh'], undefined],
])('the ribbon of tags %j with the labels %j is %p', (tags, labels, label) => {
  expect(productLabelOf(tags, labels)).toBe(label);
});

// Each value is followed by a space, the last one too, and an option without a value adds neither
// text nor space.
test.each([
  [[new Option({ value: 'Red' }), new Option({ value: 'M' })], 'Red M '],
  [[new Option({ value: 'Red' }), new Option({})], 'Red '],
  [[], ''],
])('a variation with the options %j is titled %p', (option, title) => {
  expect(getTitle(new AvailableVariation({ option }))).toBe(title);
});
