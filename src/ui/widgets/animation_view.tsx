/**
 * A packaged vector animation, played by Lottie on phones. It fills the box its style gives and keeps the
 * animation's proportions.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { ANIMATION_ASSETS, type AnimationAsset } from './animation_assets';

/** How the animation fills its box: whole inside it, or covering it (cut at two edges). */
export type AnimationResizeMode = 'contain' | 'cover' | 'center';

export interface AnimationViewProps {
  /** The file's path, as "lib/assets/images/intro/delivery.json". */
  asset: AnimationAsset;
  style?: StyleProp<ViewStyle>;
  /** True when not given. */
  autoPlay?: boolean;
  /** True when not given. */
  loop?: boolean;
  resizeMode?: AnimationResizeMode;
  accessibilityLabel?: string;
  testID?: string;
}

export function AnimationView({
  asset,
  style,
  autoPlay = true,
  loop = true,
  resizeMode = 'contain',
  accessibilityLabel,
  testID,
}: AnimationViewProps) {
  return (
    <View
      style={style}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <LottieView
        source={ANIMATION_ASSETS[asset] as unknown as AnimationObject}
        autoPlay={autoPlay}
        loop={loop}
        resizeMode={resizeMode}
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}
