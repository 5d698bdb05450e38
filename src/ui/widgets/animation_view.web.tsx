/**
 * A packaged vector animation in the browser, played by the app's own small Lottie player and drawn as SVG:
 * Lottie's web player fetches its renderer from a content network at run time, which an offline or locked-down
 * page cannot reach. It fills the box its style gives and keeps the animation's proportions.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { ANIMATION_ASSETS } from './animation_assets';
import type { AnimationViewProps } from './animation_view';
import { frameAfter } from './lottie/lottie_player';
import { LottieSvg } from './lottie/lottie_svg';

export type { AnimationViewProps } from './animation_view';

export function AnimationView({
  asset,
  style,
  autoPlay = true,
  loop = true,
  resizeMode = 'contain',
  accessibilityLabel,
  testID,
}: AnimationViewProps) {
  const animation = ANIMATION_ASSETS[asset];
  const [frame, setFrame] = useState(animation.ip);

  useEffect(() => {
    if (!autoPlay || typeof requestAnimationFrame !== 'function') return;
    let handle = 0;
    let started: number | undefined;
    const lengthMs = ((animation.op - animation.ip) / animation.fr) * 1000;
    const tick = (now: number) => {
      started ??= now;
      setFrame(frameAfter(animation, now - started, 1, loop));
      // A single run stops on its last frame instead of drawing it again and again.
      if (loop || now - started < lengthMs) handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, [animation, autoPlay, loop]);

  return (
    <View
      style={style}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <LottieSvg animation={animation} frame={frame} resizeMode={resizeMode} />
    </View>
  );
}
