/**
 * A packaged vector animation in the browser, played by lottie-web's SVG renderer (its light build: no
 * expressions, nothing fetched). The player is loaded on demand, so it stays out of the page's first script; the
 * box keeps its size meanwhile. It fills the box its style gives and keeps the animation's proportions.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { platform } from '../../platform';
import { ANIMATION_ASSETS } from './animation_assets';
import type { AnimationResizeMode, AnimationViewProps } from './animation_view';

export type { AnimationViewProps } from './animation_view';

const ASPECT: Record<AnimationResizeMode, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  center: 'xMidYMid meet',
};

export function AnimationView({
  asset,
  style,
  autoPlay = true,
  loop = true,
  resizeMode = 'contain',
  accessibilityLabel,
  testID,
}: AnimationViewProps) {
  // react-native-web draws a View as a DOM element, which the player draws into.
  const box = useRef<View>(null);

  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (container === null) return;
    let live = true;
    let stop: (() => void) | undefined;
    import('lottie-web/build/player/lottie_light').then(
      ({ default: lottie }) => {
        if (!live) return;
        const player = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          // The player writes into the data it is given; the packaged file stays as it is.
          animationData: structuredClone(ANIMATION_ASSETS[asset]),
          rendererSettings: { preserveAspectRatio: ASPECT[resizeMode] },
        });
        stop = () => player.destroy();
      },
      // Without its player the box stays empty: the screen around it still works.
      (e: unknown) => platform.logger.log(`The animation player did not load: ${String(e)}`),
    );
    return () => {
      live = false;
      stop?.();
    };
  }, [asset, autoPlay, loop, resizeMode]);

  return (
    <View
      ref={box}
      style={style}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
