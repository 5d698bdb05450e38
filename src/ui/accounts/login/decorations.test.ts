/*
 * Pins the drawn shapes and the themes of login layouts 5, 6 and 7 to exact numbers and colours.
 * The path builders are pure functions of a size, so each is called with a box and its steps are
 * flattened by `points` into short rows that can be compared. The theme tests pass one light and
 * one dark gallery theme through `layoutTheme` and check the colours, button and field style that
 * come out.
 */
import { AppTheme } from '../../../models/blocks_model';
import { GalleryThemeData } from '../../../themes/gallery_theme_data';
import { layoutTheme, type DecoratedLayout } from './layout_theme';
import { curvePainter2Path, curvePainterPath } from './login5/clipper';
import { clipperDesignPath } from './login6/clipper';
import { bezierContainerFrame } from './login7/bezier_container';
import { clipPainterPath } from './login7/custom_clipper';
import { svgPathData, type PathStep } from './path';

/** Each step as [kind, ...points], rounded to a tenth. */
function points(steps: PathStep[]): (string | number)[][] {
  // One decimal is enough to compare the shapes and hides floating-point noise: 390 / 8 = 48.75
  // becomes 48.8.
  const r = (n: number) => Math.round(n * 10) / 10;
  return steps.map((s) => {
    switch (s.kind) {
      case 'move':
      case 'line':
        return [s.kind, r(s.to.x), r(s.to.y)];
      case 'quad':
        // The control point comes before the end point, the order SVG's Q command uses too.
        return [s.kind, r(s.control.x), r(s.control.y), r(s.to.x), r(s.to.y)];
      case 'close':
        return ['close'];
    }
  });
}

describe('the clipper of layout 6', () => {
  test.each([
    // The wavy edge starts, passes W / 2.4 and ends at these heights, then steps down to a third of the box.
    [700, 194.4, 173.3, 163.3, 233.3],
    [730, 202.8, 183.3, 173.3, 243.3],
  ])('on a box %i high the edge runs %d, %d, %d and steps down to %d', (height, start, middle, end, step) => {
    // Only the height varies between the rows, so the x values stay put: 390 / 2.4 = 162.5 is
    // where the two curves meet. At height 700 the control points lie at y = 700 / 3.3 = 212.1 and
    // 700 / 4 - 45 = 130.
    const width = 390;
    expect(points(clipperDesignPath({ width, height }))).toEqual([
      ['move', 0, 0],
      ['line', 0, start],
      ['quad', 48.8, Math.round((height / 3.3) * 10) / 10, 162.5, middle],
      ['quad', 312, Math.round((height / 4 - 45) * 10) / 10, 390, end],
      ['line', 390, step],
      ['line', 390, 0],
      ['close'],
    ]);
  });
});

test('the curves of layout 5 fill from the top edge down to their wavy edges', () => {
  // Round numbers keep the expected points whole: the first curve starts at half the height, 400,
  // and ends at 240.
  const size = { width: 400, height: 800 };
  expect(points(curvePainterPath(size))).toEqual([
    ['move', 0, 400],
    ['quad', 68, 320, 200, 320],
    ['quad', 360, 320, 400, 240],
    ['line', 400, 0],
    ['line', 0, 0],
    ['close'],
  ]);
  // The same wave 400 lower, half of this height: 400, 320, 240 become 800, 720, 640. Both shapes
  // close along the top edge, so the second covers the area of the first.
  expect(points(curvePainter2Path(size))).toEqual([
    ['move', 0, 800],
    ['quad', 68, 720, 200, 720],
    ['quad', 360, 720, 400, 640],
    ['line', 400, 0],
    ['line', 0, 0],
    ['close'],
  ]);
  // This text is compared without the rounding of `points`, so it also pins how the numbers are
  // written out.
  expect(svgPathData(curvePainterPath(size))).toBe('M 0 400 Q 68 320 200 320 Q 360 320 400 240 L 400 0 L 0 0 Z');
});

test('the shape of layout 7 is cut by its clip path and scales with the screen', () => {
  // The path first runs down the left side, along the bottom and up the right, and only then
  // curves back from the top right corner. With a 100 by 200 box the x values read as percentages
  // of the width, and the y values are twice the percentage of the height.
  expect(points(clipPainterPath({ width: 100, height: 200 }))).toEqual([
    ['move', 0, 0],
    ['line', 0, 200],
    ['line', 100, 200],
    ['line', 100, 0],
    ['quad', 0, 0, 20, 60],
    ['quad', 30, 100, 23, 120],
    ['quad', 0, 200, 100, 200],
    ['line', 0, 200],
    ['close'],
  ]);
  // Height is half the screen, 844 / 2 = 422. The offsets are negative, which places the box
  // partly beyond the top and right edges: -0.16 × 844 = -135.04 and -0.45 × 390 = -175.5.
  const small = bezierContainerFrame({ width: 390, height: 844 });
  const tall = bezierContainerFrame({ width: 390, height: 1688 });
  expect(small).toEqual({ width: 390, height: 422, top: -135.04, right: -175.5 });
  expect(tall.height).toBe(2 * small.height);
  // Compared loosely because the offset is a product of decimals; doubling the height should give
  // about -270.08.
  expect(tall.top).toBeCloseTo(2 * small.top);
});

describe('the themes of layouts 5, 6 and 7', () => {
  const light = GalleryThemeData.lightThemeData(new AppTheme());
  const dark = GalleryThemeData.darkThemeData();

  // In these rows the primary colour follows brightness alone. The accent departs only in dark
  // layout 6, where it equals the end of that layout's dark focus gradient, and the button colours
  // differ only in layout 7.
  test.each<[DecoratedLayout, 'light' | 'dark', string, string, string, string, string]>([
    // layout, brightness, primary, accent, page background, button colour, button label colour
    [5, 'light', '#03a9f4ff', '#00acc1ff', '#ffffffff', '#ffffffff', '#000000ff'],
    [5, 'dark', '#0277bdff', '#00acc1ff', '#000000ff', '#ffffffff', '#000000ff'],
    [6, 'light', '#03a9f4ff', '#00acc1ff', '#ffffffff', '#ffffffff', '#000000ff'],
    [6, 'dark', '#0277bdff', '#bdbdbdff', '#000000ff', '#ffffffff', '#000000ff'],
    [7, 'light', '#03a9f4ff', '#00acc1ff', '#ffffffff', '#4caf50ff', '#ffffffff'],
    [7, 'dark', '#0277bdff', '#00acc1ff', '#000000ff', '#03dac6ff', '#000000ff'],
  ])('layout %i, %s', (layout, brightness, primary, accent, background, button, onButton) => {
    const { theme } = layoutTheme(layout, brightness === 'dark' ? dark : light);
    expect(theme.brightness).toBe(brightness);
    // The same colour is kept in two places, on the theme and in its `colors`; both are checked so
    // that they cannot drift apart.
    expect([theme.primaryColor, theme.colors.primary]).toEqual([primary, primary]);
    expect([theme.accentColor, theme.colors.accent]).toEqual([accent, accent]);
    expect([theme.backgroundColor, theme.scaffoldBackgroundColor, theme.colors.background]).toEqual([
      background,
      background,
      background,
    ]);
    expect(theme.buttonTheme.buttonColor).toBe(button);
    expect(theme.buttonTheme.colorScheme.onPrimary).toBe(onButton);
    // Stays 'light' in the dark rows as well: the button's colour scheme does not follow the
    // page's brightness.
    expect(theme.buttonTheme.colorScheme.brightness).toBe('light');
    expect(theme.buttonTheme.height).toBe(45);
  });

  test('the fields: round outlines in 5, a gradient focus in 6, filled in 7, each by brightness', () => {
    expect(layoutTheme(5, light).field).toMatchObject({ kind: 'outlined', radius: 50, focused: { width: 1, color: '#000000ff' } });
    expect(layoutTheme(6, light).field).toMatchObject({ radius: 15, focused: { width: 2, gradient: ['#02a4e6ff', '#041f5fff'] } });
    expect(layoutTheme(6, dark).field).toMatchObject({ focused: { gradient: ['#212121ff', '#bdbdbdff'] } });
    // `toEqual` here, unlike the partial matches above, so a filled field may carry no outline or
    // focus settings besides its two colours.
    expect(layoutTheme(7, light).field).toEqual({ kind: 'filled', fill: '#f3f3f4ff', hint: '#9e9e9eff' });
    expect(layoutTheme(7, dark).field).toEqual({ kind: 'filled', fill: '#bdbdbdff', hint: '#000000ff' });
  });

  test('the surrounding fonts stay, so an Arabic page keeps the platform font', () => {
    const arabic = GalleryThemeData.lightArabicThemeData(new AppTheme());
    // A missing font family has to stay missing; filling in a default would override the platform
    // font on Arabic pages.
    expect(layoutTheme(5, arabic).theme.fontFamily).toBeUndefined();
    expect(layoutTheme(5, light).theme.fontFamily).toBe(light.fontFamily);
  });
});
