/**
 * The bar under the selected tab of a tab bar: 5 high at the bottom of the tab, rounded, as wide as the tab,
 * a little narrower, or a short dash in its middle.
 */
import { View } from 'react-native';

export enum MD2IndicatorSize {
  tiny = 'tiny',
  normal = 'normal',
  full = 'full',
}

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface IndicatorPaint {
  readonly color: string;
  readonly style: 'fill';
}

/** Where a painter draws. */
export interface IndicatorCanvas {
  drawRRect(rect: Rect, radius: number, paint: IndicatorPaint): void;
}

const BAR_HEIGHT = 5;
const CORNER_RADIUS = 8;

export class MD2Indicator {
  constructor(
    /** Kept for the callers that give it; the bar is always 5 high. */
    readonly indicatorHeight: number,
    readonly indicatorColor: string,
    readonly indicatorSize: MD2IndicatorSize,
  ) {}

  createBoxPainter(onChanged?: () => void): MD2Painter {
    return new MD2Painter(this, onChanged);
  }
}

export class MD2Painter {
  constructor(
    readonly decoration: MD2Indicator,
    readonly onChanged?: () => void,
  ) {}

  /** The bar for a tab of `size` whose left edge is at `offset.dx`; its top is at the tab's height less 5. */
  barRect(offset: Offset, size: Size): Rect {
    const top = size.height - BAR_HEIGHT;
    switch (this.decoration.indicatorSize) {
      case MD2IndicatorSize.full:
        return { left: offset.dx, top, width: size.width, height: BAR_HEIGHT };
      case MD2IndicatorSize.normal:
        return { left: offset.dx + 6, top, width: size.width - 12, height: BAR_HEIGHT };
      case MD2IndicatorSize.tiny:
        return { left: offset.dx + size.width / 2 - 8, top, width: 16, height: BAR_HEIGHT };
    }
  }

  paint(canvas: IndicatorCanvas, offset: Offset, size: Size): void {
    canvas.drawRRect(this.barRect(offset, size), CORNER_RADIUS, { color: this.decoration.indicatorColor, style: 'fill' });
  }
}

/**
 * The bar of `indicator` under a tab of the given size, `x` from the left of the tab row. Placed inside the
 * row, which it overlays.
 */
export function MD2IndicatorBar({
  indicator,
  x = 0,
  width,
  height,
  testID,
}: {
  indicator: MD2Indicator;
  x?: number;
  width: number;
  height: number;
  testID?: string;
}) {
  const rect = indicator.createBoxPainter().barRect({ dx: x, dy: 0 }, { width, height });
  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={{
        position: 'absolute',
        left: rect.left,
        top: rect.top,
        width: rect.width,
        height: rect.height,
        borderRadius: CORNER_RADIUS,
        backgroundColor: indicator.indicatorColor,
      }}
    />
  );
}
