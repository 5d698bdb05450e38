/** Layout 7's green shape: a gradient box half the screen high, cut by `clipPainterPath`, turned by -45°. */
import { View, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { svgPathData } from '../path';
import { clipPainterPath } from './custom_clipper';
import { useSvgId } from '../svg_id';

/** Where the shape lies, from the screen's size: its top 0.16 H above the top edge, 0.45 W beyond the right. */
export function bezierContainerFrame(screen: { width: number; height: number }) {
  return { width: screen.width, height: screen.height / 2, top: -screen.height * 0.16, right: -screen.width * 0.45 };
}

export function BezierContainer() {
  const screen = useWindowDimensions();
  const frame = bezierContainerFrame(screen);
  const id = useSvgId('login7-green');
  return (
    <View
      style={{ position: 'absolute', top: frame.top, right: frame.right, width: frame.width, height: frame.height }}
      pointerEvents="none"
      testID="login7-shape"
    >
      <View style={{ width: frame.width, height: frame.height, transform: [{ rotate: `${-Math.PI / 4}rad` }] }}>
        <Svg width={frame.width} height={frame.height}>
          <Defs>
            {/* From the top right corner towards the middle of the left edge. */}
            <LinearGradient id={id} x1="1" y1="0" x2="0" y2="0.5">
              <Stop offset="0.4" stopColor="#8bc34a" />
              <Stop offset="0.8" stopColor="#4caf50" />
            </LinearGradient>
          </Defs>
          <Path d={svgPathData(clipPainterPath(frame))} fill={`url(#${id})`} fillRule="nonzero" />
        </Svg>
      </View>
    </View>
  );
}
