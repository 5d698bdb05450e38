/**
 * One banner of a banner block: a raised card with rounded corners (or a stadium), the banner's picture scaled to
 * cover it, tappable as a whole, loaded or not. The six banner views differ in the card's margin and shape and in
 * the colours of the loading and failed frames.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Block, Child } from '../../models/blocks_model';
import { BlockImage } from './block_image';
import { CARD_MARGIN, elevationStyle, len, splashColor, STADIUM } from './block_layout';

export type OnBannerClick = (child: Child) => void;

export interface BannerTileProps {
  block: Block;
  child: Child;
  onBannerClick: OnBannerClick;
  /** True: the ends are half circles (grid and scroll views with `borderRadius` 50). */
  stadium?: boolean;
  /** The card's outer margin; the usual card margin when not given. */
  margin?: ViewStyle;
  placeholder: string;
  error: string;
  /** A colour multiplied over the loaded picture. */
  multiply?: string;
  style?: StyleProp<ViewStyle>;
}

/** The outer margin of the slider cards: the block's left, right and bottom padding. */
export function sliderCardMargin(block: Block): ViewStyle {
  return { marginLeft: len(block.paddingLeft), marginTop: 0, marginRight: len(block.paddingRight), marginBottom: len(block.paddingBottom) };
}

export function BannerTile({ block, child, onBannerClick, stadium = false, margin, placeholder, error, multiply, style }: BannerTileProps) {
  const radius = stadium ? STADIUM : len(block.borderRadius);
  return (
    <View style={[styles.card, margin ?? styles.defaultMargin, elevationStyle(block.elevation), { borderRadius: radius }, style]}>
      <Pressable
        onPress={() => onBannerClick(child)}
        android_ripple={{ color: splashColor(block) }}
        style={[styles.clip, { borderRadius: radius }]}
        accessibilityRole="button"
        accessibilityLabel={child.title ?? 'Banner'}
        testID="banner-tile"
      >
        <BlockImage
          uri={child.image}
          placeholder={placeholder}
          error={error}
          style={StyleSheet.absoluteFill}
          overlay={multiply === undefined ? undefined : <View style={[StyleSheet.absoluteFill, { backgroundColor: multiply, mixBlendMode: 'multiply' }]} />}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  defaultMargin: { margin: CARD_MARGIN },
  clip: { flex: 1, overflow: 'hidden' },
});
