/**
 * The category strips of a vendor's store page, under the block's list header: `VendorCategoryScrollList`,
 * cards with the picture above the name, and `VendorCategoryScrollStadiumList`, round pictures with the name
 * under them. They show every category they are given, unfiltered.
 */
import { StyleSheet, Text, View } from 'react-native';
import { parseHtmlString } from '../../functions/functions';
import { useIsDisplayDesktop } from '../../layout/adaptive';
import { useAppTheme } from '../../themes/app_theme';
import { BlockImage } from './block_image';
import { BLACK_12, blockColor, cellAspect, len, padding, withOpacity } from './block_layout';
import { BlockStrip } from './block_strip';
import { StripCard, StripRoundTile } from './block_tiles';
import type { VendorCategoryViewProps } from './vendor_category_grid_list';

function VendorCategoryStrip({ block, categories, onCategoryClick, round }: VendorCategoryViewProps & { round: boolean }) {
  const theme = useAppTheme();
  const desktop = useIsDisplayDesktop();
  const colour = blockColor(block);
  const between = len(block.paddingBetween);
  const pLeft = len(block.paddingLeft);
  const pRight = len(block.paddingRight);
  const pBottom = len(block.paddingBottom);
  // The card leaves one short line under its picture: the theme's display headline (60 points) would show only
  // the first letters, so the name takes the body text the round strip and the home page's strips use.
  const body = theme.textTheme.bodyText2;
  const nameStyle = { fontSize: body.fontSize, fontWeight: body.fontWeight, letterSpacing: body.letterSpacing, color: body.color, fontFamily: body.fontFamily };
  return (
    <BlockStrip
      block={block}
      items={categories}
      height={desktop ? (round ? 280 : 260) : len(block.childHeigth)}
      itemWidth={desktop ? 220 : len(block.childWidth)}
      evenGaps={round}
      initialNumToRender={5}
      contentContainerStyle={round ? padding(pLeft + between / 2, 0, pRight + between / 2, pBottom) : padding(pLeft, 0, pRight, pBottom)}
      testID={round ? 'vendor-category-scroll-stadium-list' : 'vendor-category-scroll-list'}
      renderItem={(item) => {
        const name = parseHtmlString(item.name ?? '');
        const tile = { block, onPress: () => onCategoryClick(item, categories), testID: `vendor-category-tile-${item.id ?? ''}` };
        const picture = (
          <BlockImage uri={item.image} placeholder={withOpacity(colour, 0.5)} error={BLACK_12} style={round ? StyleSheet.absoluteFill : [styles.picture, { aspectRatio: 1 / cellAspect(block) }]} />
        );
        return round ? (
          <StripRoundTile {...tile} name={name}>
            {picture}
          </StripRoundTile>
        ) : (
          <StripCard {...tile} label={name} cardStyle={styles.card}>
            {picture}
            <View style={styles.nameArea}>
              <Text style={[nameStyle, styles.centred]} numberOfLines={1}>
                {name}
              </Text>
            </View>
          </StripCard>
        );
      }}
    />
  );
}

export function VendorCategoryScrollList(props: VendorCategoryViewProps) {
  return <VendorCategoryStrip {...props} round={false} />;
}

export function VendorCategoryScrollStadiumList(props: VendorCategoryViewProps) {
  return <VendorCategoryStrip {...props} round />;
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  picture: { width: '100%' },
  nameArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  centred: { textAlign: 'center', paddingHorizontal: 4 },
});
