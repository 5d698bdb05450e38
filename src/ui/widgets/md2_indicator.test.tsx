/*
 * Pins down the tab bar's indicator in its two forms, the painter that computes a rectangle from a
 * tab's offset and size, and the view that leaves placement to layout styles. Both are held to the
 * same insets, height, radius and colour, so a change to one form's geometry needs the same change
 * in the other.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD2Indicator, MD2IndicatorBar, MD2IndicatorSize, type IndicatorCanvas, type Rect } from './md2_indicator';

// For the 100 wide tab at 200, normal insets 6 a side (206 to 294), and tiny centres 16 on 250
// (242 to 258). The top is 46 - 5 = 41.
test.each([
  [MD2IndicatorSize.normal, 206, 294],
  [MD2IndicatorSize.tiny, 242, 258],
  [MD2IndicatorSize.full, 200, 300],
])('a %s bar under a tab 100 x 46 at x = 200 runs from %s to %s, from 41 to 46 down', (kind, left, right) => {
  const drawn: { rect: Rect; radius: number; color: string; style: string }[] = [];
  const canvas: IndicatorCanvas = {
    drawRRect: (rect, radius, paint) => drawn.push({ rect, radius, ...paint }),
  };
  // The offset's vertical part is not added: the bar sits at the bottom of the tab's own height.
  new MD2Indicator(5, '#f85760', kind).createBoxPainter().paint(canvas, { dx: 200, dy: 30 }, { width: 100, height: 46 });
  expect(drawn).toHaveLength(1);
  const { rect, radius, color, style } = drawn[0];
  expect([rect.left, rect.left + rect.width, rect.top, rect.top + rect.height]).toEqual([left, right, 41, 46]);
  expect([radius, color, style]).toEqual([8, '#f85760', 'fill']);
});

// The tiny bar starts at the middle and moves back 8, half its width, which centres it without
// knowing the tab's width.
test.each([
  [MD2IndicatorSize.normal, { left: 6, right: 6 }],
  [MD2IndicatorSize.full, { left: 0, right: 0 }],
  [MD2IndicatorSize.tiny, { left: '50%', marginLeft: -8, width: 16 }],
])('a %s bar sits at the bottom of its tab, 5 high whatever height the indicator is given, in its colour', (kind, across) => {
  render(<MD2IndicatorBar indicator={new MD2Indicator(12, '#000000', kind)} testID="bar" />);
  expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toEqual({
    position: 'absolute',
    bottom: 0,
    height: 5,
    borderRadius: 8,
    backgroundColor: '#000000',
    ...across,
  });
});

test('the painter keeps the change callback it was made with', () => {
  const onChanged = jest.fn();
  const indicator = new MD2Indicator(5, '#fff', MD2IndicatorSize.tiny);
  const painter = indicator.createBoxPainter(onChanged);
  expect(painter.decoration).toBe(indicator);
  expect(painter.onChanged).toBe(onChanged);
});
