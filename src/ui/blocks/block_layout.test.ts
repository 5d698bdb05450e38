/*
 * Pins down how a block's raw layout fields become placements, gaps, cell shapes and CSS colours,
 * including the fallbacks for missing or unusable values. Each case calls a pure function, so no
 * rendering is needed.
 */
import { Block } from '../../models/blocks_model';
import { blockColor, cellAspect, headerAlign, hexCss, stripItemGaps, withOpacity } from './block_layout';

// Matching is exact and case-sensitive: `Top_Center` and `left_floating` fall to the left edge
// like a missing value.
test.each<[string | undefined, number | 'none']>([
  ['top_left', -1],
  ['top_right', 1],
  ['top_center', 0],
  ['floating', 2],
  ['none', 'none'],
  ['left_floating', -1],
  ['Top_Center', -1],
  [undefined, -1],
])('header_align %s places the heading at %s', (text, placement) => {
  expect(headerAlign(text)).toBe(placement);
});

describe('the gaps of a strip', () => {
  test('one item has the whole gap on both sides', () => {
    expect(stripItemGaps(0, 1, 10)).toEqual({ left: 10, right: 10 });
  });

  test('of three, the ends have the whole gap outside and neighbours are one gap apart', () => {
    expect([0, 1, 2].map((i) => stripItemGaps(i, 3, 10))).toEqual([
      { left: 10, right: 5 },
      { left: 5, right: 5 },
      { left: 5, right: 10 },
    ]);
  });
});

// A zero side gives 1 instead of a ratio of 0, which could not serve as a divisor for the cell
// height.
test.each<[string, Partial<Block>, number]>([
  ['width over height', { childWidth: 100, childHeigth: 150 }, 100 / 150],
  ['square without a height', { childWidth: 100 }, 1],
  ['square with a zero width', { childWidth: 0, childHeigth: 150 }, 1],
])('a cell shape: %s', (_name, fields, aspect) => {
  expect(cellAspect(new Block(fields))).toBeCloseTo(aspect);
});

// Store text puts alpha first and CSS puts it last, so `80ff0000` becomes `#ff000080`; six digits
// count as opaque.
test.each<[string | undefined, string]>([
  ['#FFF3E0', '#fff3e0ff'],
  ['80ff0000', '#ff000080'],
  [undefined, '#ffffffff'],
  ['red', '#ffffffff'],
])('the block colour of %s is %s', (bgColor, css) => {
  expect(blockColor(new Block({ bgColor }))).toBe(css);
});

test('a colour at another opacity keeps its hue', () => {
  // 0.1 * 255 = 25.5 rounds to 26, which is `1a`.
  expect(withOpacity(hexCss('#123456', '#000000'), 0.1)).toBe('#1234561a');
});
