/*
 * Runs tables of colours through the style-text parser, the contrast formula and the
 * black-or-white choice that rests on it.
 */
import { argbOfCss, contrastRatio, readableTextOn } from './colors';

// Alpha moves from last in the text to first in the number, so `#ffc10780` gives 0x80ffc107.
test.each<[string, number | undefined]>([
  ['#fff', 0xffffffff],
  ['#1A2b3C', 0xff1a2b3c],
  ['#ffc10780', 0x80ffc107],
  ['#00000000', 0x00000000],
  ['white', undefined],
  ['#ffff', undefined],
  ['rgb(0, 0, 0)', undefined],
])('the style colour %s reads as %s', (text, argb) => {
  expect(argbOfCss(text)).toBe(argb);
});

test.each<[string, number, number, number]>([
  ['black on white', 0xff000000, 0xffffffff, 21],
  ['a colour on itself', 0xffffc107, 0xffffc107, 1],
  ['either way round', 0xffffffff, 0xff000000, 21],
])('the contrast of %s', (_name, a, b, ratio) => {
  // Luminances are floating-point, hence the tolerance; black on white works out as 1.05 / 0.05 =
  // 21.
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 5);
});

test.each<[string, number, number]>([
  ['amber', 0xffffc107, 0xff000000],
  ['teal accent', 0xff03dac6, 0xff000000],
  ['white', 0xffffffff, 0xff000000],
  ['indigo', 0xff1a237e, 0xffffffff],
  ['near black', 0xff212121, 0xffffffff],
])('on %s the readable text is the one of more contrast', (_name, background, text) => {
  expect(readableTextOn(background)).toBe(text);
});
