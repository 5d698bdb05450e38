/** `BannerScrollList`: the banners of a block in a horizontal strip under the block's list header. */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../themes/app_theme';
import type { BannerViewProps } from './banner_grid_list';
import { BannerTile } from './banner_tile';
import { BLACK_12, blockColor, blockMargins, isDark, len, padding, stripItemGaps, withOpacity } from './block_layout';
import { ListHeader } from './list_header';

export function BannerScrollList({ block, onBannerClick }: BannerViewProps) {
  const theme = useAppTheme();
  const children = block.children ?? [];
  const colour = blockColor(block);
  const between = len(block.paddingBetween);
  return (
    <View
      style={[
        styles.box,
        { height: len(block.childHeigth), backgroundColor: isDark(theme) ? theme.scaffoldBackgroundColor : colour },
        padding(len(block.paddingLeft), 0, len(block.paddingRight), len(block.paddingBottom)),
        blockMargins(block),
      ]}
      testID="banner-scroll-list"
    >
      <ListHeader block={block} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.row}>
        {children.map((child, i) => {
          const gaps = stripItemGaps(i, children.length, between);
          return (
            <View key={i} style={{ width: len(block.childWidth), paddingLeft: gaps.left, paddingRight: gaps.right }}>
              <BannerTile
                block={block}
                child={child}
                onBannerClick={onBannerClick}
                stadium={block.borderRadius === 50}
                placeholder={withOpacity(colour, 0.5)}
                error={BLACK_12}
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'stretch', overflow: 'hidden' },
  strip: { flex: 1 },
  row: { alignItems: 'stretch' },
});
