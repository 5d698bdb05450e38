/*
 * Turns one frame of an animation into an SVG tree. The player supplies outlines already in canvas
 * coordinates, lowest first, so each becomes a path in the same order and the view box alone
 * scales them to the box. No clock runs here: the caller moves the animation by passing another
 * `frame`.
 */
import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { drawablesAt, type LottieAnimation } from './lottie_player';

/**
 * Only 'cover' fills the box and crops the overflow; 'contain' and 'center' both fit the whole
 * animation inside.
 */
export type AnimationResizeMode = 'contain' | 'cover' | 'center';

/** One frame of an animation, drawn as SVG paths; fills its box, keeping the animation's proportions. */
export function LottieSvg({
  animation,
  frame,
  resizeMode = 'contain',
  style,
  testID,
}: {
  animation: LottieAnimation;
  frame: number;
  resizeMode?: AnimationResizeMode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // Recomputed only for another animation object or frame number, so changing an animation in
  // place would leave the old outlines showing.
  const drawables = useMemo(() => drawablesAt(animation, frame), [animation, frame]);
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox={`0 0 ${animation.w} ${animation.h}`}
      preserveAspectRatio={resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
      style={style}
      testID={testID}
    >
      {drawables.map((item, index) => (
        <Path
          key={index}
          d={item.d}
          opacity={item.opacity}
          fill={item.fill?.color ?? 'none'}
          fillOpacity={item.fill?.opacity}
          stroke={item.stroke?.color}
          strokeOpacity={item.stroke?.opacity}
          strokeWidth={item.stroke?.width}
          strokeLinecap={item.stroke?.lineCap}
          strokeLinejoin={item.stroke?.lineJoin}
        />
      ))}
    </Svg>
  );
}
