/*
 * Runs tables of typed texts through the price check and the quantity check of the form fields,
 * and compares the exact message, or the yes or no, that comes back.
 */
import { isQuantity, NOT_A_PRICE, PRICE_BELOW_ZERO, priceMessage } from './form_parts';

// The one rule of the product and the variation forms' price fields.
describe('price rule', () => {
  // The minus is looked at only after the decimal test has failed, so "-abc" counts as below zero,
  // while "5-" and "+-1", which do not begin with a minus, are no price.
  test.each<[text: string, required: string | undefined, message: string | undefined]>([
    ['9.99', undefined, undefined],
    ['0', undefined, undefined],
    ['.5', undefined, undefined],
    ['+3', undefined, undefined],
    [' 12. ', undefined, undefined],
    ['', undefined, undefined],
    ['  ', 'Please enter Regular price', 'Please enter Regular price'],
    ['-50', undefined, PRICE_BELOW_ZERO],
    ['-0', undefined, PRICE_BELOW_ZERO],
    [' -0.01', 'Please enter Regular price', PRICE_BELOW_ZERO],
    ['\u22125', undefined, PRICE_BELOW_ZERO],
    ['-abc', undefined, PRICE_BELOW_ZERO],
    ['5-', undefined, NOT_A_PRICE],
    ['1,50', undefined, NOT_A_PRICE],
    ['1e3', undefined, NOT_A_PRICE],
    ['+-1', undefined, NOT_A_PRICE],
  ])('"%s" (required: %s) gives %s', (text, required, message) => {
    expect(priceMessage(text, required)).toBe(message);
  });
});

// Stricter than a price: digits only after trimming, so "+1" fails here although "+3" passes
// above.
test.each<[string, boolean]>([
  ['0', true], ['12', true], [' 7 ', true], ['-1', false], ['-0', false], ['+1', false], ['2.5', false], ['', false],
])('stock "%s" is a quantity: %s', (text, ok) => {
  expect(isQuantity(text)).toBe(ok);
});
