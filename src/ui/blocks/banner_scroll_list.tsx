/** `BannerScrollList`: the banners of a block in a horizontal strip under the block's list header. */
import { ScrollView, StyleSheet } from 'react-native';
import type { BannerViewProps } from './banner_grid_list';
import { BannerTile } from './banner_tile';
import { BLACK_12, blockColor, len, stripItemGaps, withOpacity } from './block_layout';
import { StripSection, StripItem } from './block_strip';

/**
 * Each banner is childWidth wide, and the section sets the height from childHeigth. A block
 * without children leaves the strip empty.
 */
export function BannerScrollList({ block, onBannerClick }: BannerViewProps) {
  const children = block.children ?? [];
  // Used at half opacity behind a banner that is still loading; a failed one gets BLACK_12
  // instead.
  const colour = blockColor(block);
  const between = len(block.paddingBetween);
  // stripItemGaps needs the index and the count as well as the spacing, since an item's gaps
  // depend on its place in the strip.
  return (
    <StripSection block={block} height={len(block.childHeigth)} style={styles.box} testID="banner-scroll-list">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.row}>
        {children.map((child, i) => (
          <StripItem key={i} width={len(block.childWidth)} gaps={stripItemGaps(i, children.length, between)}>
            <BannerTile
              block={block}
              child={child}
              onBannerClick={onBannerClick}
              stadium={block.borderRadius === 50}
              placeholder={withOpacity(colour, 0.5)}
              error={BLACK_12}
            />
          </StripItem>
        ))}
      </ScrollView>
    </StripSection>
  );
}

/**
 * The strip fills the section's height and stretches its items to it, so the banners need no
 * height of their own.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'stretch' },
  strip: { flex: 1 },
  row: { alignItems: 'stretch' },
});
