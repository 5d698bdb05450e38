/**
 * The bar under the selected tab of a tab bar: 5 high at the bottom of the tab, rounded, as wide as the tab,
 * a little narrower, or a short dash in its middle.
 */
import { View, type ViewStyle } from 'react-native';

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

/** Where the bar runs across its tab, for each size (as `barRect` places it). */
const ACROSS: Record<MD2IndicatorSize, ViewStyle> = {
  [MD2IndicatorSize.full]: { left: 0, right: 0 },
  [MD2IndicatorSize.normal]: { left: 6, right: 6 },
  [MD2IndicatorSize.tiny]: { left: '50%', marginLeft: -8, width: 16 },
};

/**
 * The bar of `indicator` at the bottom of the tab it is placed in (the selected one). It takes its size from
 * the tab itself, so no tab is measured: on the web each measure forces a layout, one task per tab.
 */
export function MD2IndicatorBar({ indicator, testID }: { indicator: MD2Indicator; testID?: string }) {
  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={[
        {
          position: 'absolute',
          bottom: 0,
          height: BAR_HEIGHT,
          borderRadius: CORNER_RADIUS,
          backgroundColor: indicator.indicatorColor,
        },
        ACROSS[indicator.indicatorSize],
      ]}
    />
  );
}
