/*
 * Runs the card rules over tables of typed text: brand and number validity, expiry against a fixed
 * date, CVC length by brand, and the text shown while typing.
 */
import { brandOf, cvcValid, expiryValid, formattedExpiry, groupedNumber, numberValid, parseExpiry, type CardBrand } from './payment_card';

// Brand and validity are judged apart: brandOf drops every non-digit, numberValid only whitespace,
// so the dashed number is Visa yet invalid. 5078000000000000 fails the Luhn sum (14) but passes,
// as the Verve pattern is tried first.
test.each<[string, CardBrand, boolean]>([
  ['', 'Unknown', false],
  ['4', 'Visa', false],
  ['4000 0731 2500 5412', 'Visa', true],
  ['4000073125005413', 'Visa', false],
  ['400007312500541', 'Visa', false],
  ['5105105105105100', 'MasterCard', true],
  ['2221000000000009', 'MasterCard', true],
  ['2720990000000007', 'MasterCard', true],
  ['2721000000000004', 'Unknown', true],
  ['378282246310005', 'American Express', true],
  ['3782822463100050', 'American Express', false],
  ['30569309025904', 'Diners Club', true],
  ['3095000000000000', 'Diners Club', false],
  ['6011111111111117', 'Discover', true],
  ['6500000000000002', 'Discover', true],
  ['3530111333300000', 'JCB', true],
  ['35', 'Unknown', false],
  ['2131000000000008', 'JCB', true],
  ['1800000000000000', 'JCB', true],
  ['5060990580000217499', 'VERVE', true],
  ['5078000000000000', 'VERVE', true],
  ['9999999999999995', 'Unknown', true],
  ['4000-0731-2500-5412', 'Visa', false],
])('%s: %s, valid %s', (number, brand, valid) => {
  expect(brandOf(number)).toBe(brand);
  expect(numberValid(number)).toBe(valid);
});

/**
 * Date counts months from 0, so 4 is May. A fixed day keeps the table true whenever it runs.
 */
const MAY_2027 = new Date(2027, 4, 15);

test.each<[string, boolean]>([
  ['05/27', true],
  ['04/27', false],
  ['12/26', false],
  ['01/28', true],
  ['13/30', false],
  ['00/30', false],
  ['5/27', false],
  ['', false],
  ['0527', true],
])('expiry %s at 15 May 2027: %s', (text, valid) => {
  const parsed = parseExpiry(text);
  // "5/27" leaves three digits and does not parse; "13/30" parses and is refused by its month.
  expect(parsed !== undefined && expiryValid(parsed.month, parsed.year, MAY_2027)).toBe(valid);
});

// An undefined brand takes 3 or 4 digits, while 'Unknown' takes 3 only.
test.each<[CardBrand | undefined, string, boolean]>([
  ['American Express', '1234', true],
  ['American Express', '123', false],
  ['Visa', '123', true],
  ['Visa', '1234', false],
  ['Unknown', '123', true],
  ['Unknown', '1234', false],
  [undefined, '123', true],
  [undefined, '1234', true],
  [undefined, '12', false],
  ['Visa', '12a', false],
])('%s with CVC "%s": %s', (brand, cvc, valid) => {
  expect(cvcValid(cvc, brand)).toBe(valid);
});

// 23 digits are cut to 19, so the last group has three.
test.each([
  ['4000073125005412', '4000  0731  2500  5412'],
  ['40000', '4000  0'],
  ['4000 0731-2500x5412', '4000  0731  2500  5412'],
  ['12345678901234567890123', '1234  5678  9012  3456  789'],
  ['', ''],
])('the number %s shows as "%s"', (typed, shown) => {
  expect(groupedNumber(typed)).toBe(shown);
});

// The slash appears with the third digit.
test.each([
  ['0', '0'],
  ['05', '05'],
  ['052', '05/2'],
  ['05/27', '05/27'],
  ['052799', '05/27'],
])('the expiry typed "%s" shows as "%s"', (typed, shown) => {
  expect(formattedExpiry(typed)).toBe(shown);
});
