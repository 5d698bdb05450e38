import { processColor } from 'react-native';

import { HexColor, hexColorValue } from './hex_color';

describe('HexColor', () => {
  test.each([
    ['#1a2b3c', 0xff1a2b3c],
    ['80ff0000', 0x80ff0000],
    ['##ffffff', 0xffffffff],
    // Every "#" goes, not only a leading one.
    ['ff#00#00', 0xffff0000],
    // The short web form: three digits are six, fully opaque.
    ['#FFF', 0xffffffff],
    ['#a1c', 0xffaa11cc],
    ['#00000000', 0x00000000],
    // Other lengths are read as plain numbers, and only the low 32 bits are kept.
    ['#12345', 0x00012345],
    ['#123456789', 0x23456789],
  ])('%s has the value %#', (text, value) => {
    expect(new HexColor(text).value).toBe(value);
    expect(HexColor.getColorFromHex(text)).toBe(value);
  });

  test.each(['red', '', '#', '#12 345', ' #123456', '-FFFFFF', '0x123456', '#12345g'])('"%s" is not a colour', (text) => {
    expect(hexColorValue(text)).toBeUndefined();
    expect(() => new HexColor(text)).toThrow(RangeError);
  });

  test('a value that is not a text is refused', () => {
    expect(() => new HexColor(null as unknown as string)).toThrow(TypeError);
    expect(() => new HexColor(0xffffff as unknown as string)).toThrow(TypeError);
  });

  test.each([
    ['#1a2b3c', '#1a2b3cff', [0xff, 0x1a, 0x2b, 0x3c]],
    ['80FF0000', '#ff000080', [0x80, 0xff, 0x00, 0x00]],
    ['#FFF', '#ffffffff', [0xff, 0xff, 0xff, 0xff]],
    ['00010203', '#01020300', [0x00, 0x01, 0x02, 0x03]],
  ])('%s gives the style colour %s', (text, css, [a, r, g, b]) => {
    const color = new HexColor(text);
    expect(color.css).toBe(css);
    expect(String(color)).toBe(css);
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([a, r, g, b]);
    expect(color.opacity).toBeCloseTo(a / 255);
  });

  // React Native turns a style colour into the ARGB number it hands to the platform: the style text must come back
  // as the very value the store's text describes.
  test.each(['#1a2b3c', '80ff0000', '#FFF', '#00000000', '7f123456'])('React Native reads the style colour of %s', (text) => {
    const color = new HexColor(text);
    expect(processColor(color.css)).toBe(color.value);
  });
});
