/*
 * Checks how choosing a value on each axis changes a product, and which pictures the gallery then
 * shows. Each test builds its own dress from store-shaped JSON, applies choices through
 * chooseOption, which changes the product in place, and reads the result from that same object.
 * Several tests choose twice on one product to show that nothing of the earlier match remains. The
 * order of the variations in the dress matters, because some tests change one by its index before
 * choosing.
 */
import { Product } from '../../../models/product_model';
import { chooseOption, galleryImagesOf, matchingVariation } from './variation_choice';

/**
 * Two decimals, as in the expected texts: 47.2 becomes "$47.20".
 */
const money = (n: number) => `$${n.toFixed(2)}`;

/** A variation of the dress; `image` gives it a picture of its own. */
function variation(id: number, color: string, trim: string, regular: number, sale?: number, extra: object = {}) {
  // Without a sale price, the display price equals the regular one and the sale text is null. The
  // extra fields are spread last so that they can override a default, as is_in_stock does for
  // variation 3. An empty trim leaves that axis open.
  return {
    variation_id: id,
    display_price: sale ?? regular,
    display_regular_price: regular,
    is_in_stock: true,
    option: [
      { key: 'attribute_pa_color', value: color },
      { key: 'attribute_pa_trim', value: trim },
    ],
    formated_price: money(regular),
    formated_sales_price: sale === undefined ? null : money(sale),
    ...extra,
  };
}

/** Two axes that share the values Red and Blue, as the demo store's wrap dress has them. */
function dress(): Product {
  // The product's own price text, $47.20, differs from its regular price of 59 and from the
  // variations' regular texts, so the tests can tell a restored text from one a variation left
  // behind.
  return Product.fromJson({
    id: 1073,
    name: 'Wrap dress',
    type: 'variable',
    description: '',
    stock_status: 'instock',
    regular_price: 59,
    formated_price: money(47.2),
    images: [{ src: '/own-1.png' }, { src: '/own-2.png' }],
    variationOptions: [
      { name: 'Color', attribute: 'color', options: ['Red', 'Blue', 'Green'] },
      { name: 'Trim', attribute: 'trim', options: ['Red', 'Blue', 'White'] },
    ],
    availableVariations: [
      variation(1, 'Red', 'Blue', 59, undefined, { image: { full_src: '/red-blue.png' } }),
      variation(2, 'Blue', 'Red', 59, 47.2, { image: { full_src: '/blue-red.png' } }),
      variation(3, 'Blue', 'Blue', 59, undefined, { is_in_stock: false }),
      variation(4, 'Red', 'White', 62, 55.8),
      // Green comes with any trim.
      variation(5, 'Green', '', 54),
    ],
  });
}

/**
 * Applies the choices one by one in the given order, so the product passes through the partly
 * chosen states as well. Axes are found by their display name.
 */
function choose(product: Product, choices: [axis: 'Color' | 'Trim', value: string][]) {
  for (const [axis, value] of choices) {
    chooseOption(product, product.variationOptions!.find((o) => o.name === axis)!, value);
  }
}

function shown(product: Product) {
  return {
    id: product.chosenVariationId,
    stock: product.stockStatus,
    price: product.formatedPrice,
    sale: product.formatedSalesPrice,
  };
}

describe('choosing a value on each axis', () => {
  // Each row holds a title, the choices and the expected state. An undefined id appears in two
  // different cases: with an axis still open the stock stays "instock", while a full choice that
  // fits nothing gives "outofstock". Ids are sent as numbers and expected as strings.
  test.each<[string, [axis: 'Color' | 'Trim', value: string][], ReturnType<typeof shown>]>([
    ['one axis only: nothing matched yet, the product\'s own state', [['Color', 'Red']], { id: undefined, stock: 'instock', price: '$47.20', sale: undefined }],
    ['Red and Blue', [['Color', 'Red'], ['Trim', 'Blue']], { id: '1', stock: 'instock', price: '$59.00', sale: undefined }],
    // Both values are offered on both axes: only the variation with Blue as its colour fits.
    ['Blue and Red, not the Red and Blue variation', [['Color', 'Blue'], ['Trim', 'Red']], { id: '2', stock: 'instock', price: '$59.00', sale: '$47.20' }],
    ['the trim chosen first', [['Trim', 'Red'], ['Color', 'Blue']], { id: '2', stock: 'instock', price: '$59.00', sale: '$47.20' }],
    ['a variation that is out of stock', [['Color', 'Blue'], ['Trim', 'Blue']], { id: '3', stock: 'outofstock', price: '$59.00', sale: undefined }],
    ['an axis the variation leaves open takes any value', [['Color', 'Green'], ['Trim', 'White']], { id: '5', stock: 'instock', price: '$54.00', sale: undefined }],
    ['Red and Red fits no variation', [['Color', 'Red'], ['Trim', 'Red']], { id: undefined, stock: 'outofstock', price: '$47.20', sale: undefined }],
    ['White as the colour is no value of that axis', [['Color', 'White'], ['Trim', 'Red']], { id: undefined, stock: 'outofstock', price: '$47.20', sale: undefined }],
  ])('%s', (_, choices, expected) => {
    const product = dress();
    choose(product, choices);
    expect(shown(product)).toEqual(expected);
  });

  // Covers the numeric prices, which shown() leaves out. Variation 4 is the one with both a
  // regular price of 62 and a sale price of 55.8.
  test('a match sets the regular price from the regular one and the sale price from the sale one', () => {
    const product = dress();
    choose(product, [['Color', 'Red'], ['Trim', 'White']]);
    expect([product.regularPrice, product.salePrice, product.formatedPrice, product.formatedSalesPrice]).toEqual([
      62, 55.8, '$62.00', '$55.80',
    ]);
  });

  // The first expectation makes sure there is a sale text to clear; without it the second could
  // pass on a product that never had one.
  test('the sale text of the last variation goes when the next one has none', () => {
    const product = dress();
    choose(product, [['Color', 'Blue'], ['Trim', 'Red']]);
    expect(product.formatedSalesPrice).toBe('$47.20');
    choose(product, [['Color', 'Red'], ['Trim', 'Blue']]);
    expect([product.salePrice, product.formatedSalesPrice]).toEqual([undefined, undefined]);
  });

  test('a variation whose prices are equal shows one price, even when the store sent a sale text', () => {
    // Index 0 is the Red and Blue variation, whose two prices are both 59. The text is set after
    // parsing, so the numbers and not the text must decide whether a sale is shown.
    const product = dress();
    product.availableVariations![0].formatedSalesPrice = money(59);
    choose(product, [['Color', 'Red'], ['Trim', 'Blue']]);
    expect(product.formatedSalesPrice).toBeUndefined();
  });

  test('after a match, a choice that fits nothing shows the product\'s own prices and no variation', () => {
    const product = dress();
    choose(product, [['Color', 'Blue'], ['Trim', 'Red']]);
    choose(product, [['Color', 'Red'], ['Trim', 'Red']]);
    expect(shown(product)).toEqual({ id: undefined, stock: 'outofstock', price: '$47.20', sale: undefined });
    expect(product.regularPrice).toBe(59);
  });

  // The second call changes the trim only. Blue is still chosen as the colour, so the match moves
  // from variation 3 to variation 2.
  test('an out-of-stock match is back in stock once the choice changes to one that is', () => {
    const product = dress();
    choose(product, [['Color', 'Blue'], ['Trim', 'Blue']]);
    choose(product, [['Trim', 'Red']]);
    expect(shown(product).stock).toBe('instock');
  });

  // With the keys removed, the position alone tells the axes apart: Blue then Red must give
  // variation 2, not variation 1, which holds the same values the other way round.
  test('values sent without their attribute are taken in the axes\' order', () => {
    const product = dress();
    for (const v of product.availableVariations!) for (const o of v.option!) o.key = undefined;
    choose(product, [['Color', 'Blue'], ['Trim', 'Red']]);
    expect(product.chosenVariationId).toBe('2');
  });

  // Variation 5 accepts any trim, so Green alone could seem enough. It still must not match while
  // Trim has no value.
  test('nothing matches before every axis has a value', () => {
    const product = dress();
    choose(product, [['Color', 'Green']]);
    expect(matchingVariation(product)).toBeUndefined();
  });
});

describe('the gallery during a choice', () => {
  const srcs = (product: Product) => galleryImagesOf(product).map((m) => m.src);

  // Variation 4 has no picture, so choosing Red and White returns to the product's own two. The
  // last expectation checks that the product's image list itself was never changed by the
  // variation pictures.
  test('shows the variation\'s picture first and keeps the product\'s own; another choice brings them back', () => {
    const product = dress();
    expect(srcs(product)).toEqual(['/own-1.png', '/own-2.png']);
    choose(product, [['Color', 'Blue'], ['Trim', 'Red']]);
    expect(srcs(product)).toEqual(['/blue-red.png', '/own-1.png', '/own-2.png']);
    choose(product, [['Color', 'Red'], ['Trim', 'Blue']]);
    expect(srcs(product)).toEqual(['/red-blue.png', '/own-1.png', '/own-2.png']);
    choose(product, [['Color', 'Red'], ['Trim', 'White']]);
    expect(srcs(product)).toEqual(['/own-1.png', '/own-2.png']);
    expect(product.images?.map((m) => m.src)).toEqual(['/own-1.png', '/own-2.png']);
  });

  // Index 1 is the Blue and Red variation, the one chosen next. Its emptied address must not put a
  // blank page in front of the product's own pictures.
  test('a variation picture with an empty address leaves the gallery as it is', () => {
    const product = dress();
    product.availableVariations![1].image!.fullSrc = '';
    choose(product, [['Color', 'Blue'], ['Trim', 'Red']]);
    expect(srcs(product)).toEqual(['/own-1.png', '/own-2.png']);
  });
});
