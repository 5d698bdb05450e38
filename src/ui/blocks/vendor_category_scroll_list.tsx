/**
 * The category strips of a vendor's store page, under the block's list header: `VendorCategoryScrollList`,
 * cards with the picture above the name, and `VendorCategoryScrollStadiumList`, round pictures with the name
 * under them. They show every category they are given, unfiltered.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { parseHtmlString } from '../../functions/functions';
import { useIsDisplayDesktop } from '../../layout/adaptive';
import type { Category } from '../../models/blocks_model';
import { useAppTheme } from '../../themes/app_theme';
import { BlockImage } from './block_image';
import {
  BLACK_12,
  blockColor,
  blockMargins,
  cellAspect,
  elevationStyle,
  isDark,
  len,
  padding,
  splashColor,
  STADIUM,
  stripItemGaps,
  withOpacity,
} from './block_layout';
import { ListHeader } from './list_header';
import type { VendorCategoryViewProps } from './vendor_category_grid_list';

function VendorCategoryStrip({ block, categories, onCategoryClick, round }: VendorCategoryViewProps & { round: boolean }) {
  const theme = useAppTheme();
  const desktop = useIsDisplayDesktop();
  const colour = blockColor(block);
  const between = len(block.paddingBetween);
  const pLeft = len(block.paddingLeft);
  const pRight = len(block.paddingRight);
  const pBottom = len(block.paddingBottom);
  const itemWidth = desktop ? 220 : len(block.childWidth);
  const headline = round ? theme.textTheme.headline1 : theme.textTheme.headline2;
  const nameStyle = { fontSize: headline.fontSize, fontWeight: headline.fontWeight, letterSpacing: headline.letterSpacing, color: headline.color };

  const renderItem = ({ item, index }: { item: Category; index: number }) => {
    const gaps = round ? { left: between / 2, right: between / 2 } : stripItemGaps(index, categories.length, between);
    const name = parseHtmlString(item.name ?? '');
    const picture = (
      <BlockImage uri={item.image} placeholder={withOpacity(colour, 0.5)} error={BLACK_12} style={round ? StyleSheet.absoluteFill : [styles.picture, { aspectRatio: 1 / cellAspect(block) }]} />
    );
    const open = () => onCategoryClick(item, categories);
    return (
      <View style={{ width: itemWidth, paddingLeft: gaps.left, paddingRight: gaps.right }}>
        {round ? (
          <>
            <View style={[styles.square, elevationStyle(block.elevation), { borderRadius: STADIUM }]}>
              <Pressable
                onPress={open}
                android_ripple={{ color: splashColor(block) }}
                style={[styles.round, { backgroundColor: theme.cardColor }]}
                accessibilityRole="button"
                accessibilityLabel={name}
                testID={`vendor-category-tile-${item.id ?? ''}`}
              >
                {picture}
              </Pressable>
            </View>
            <Text style={[nameStyle, styles.roundName]} numberOfLines={1}>
              {name}
            </Text>
          </>
        ) : (
          <View style={[styles.cardFrame, elevationStyle(block.elevation)]}>
            <Pressable
              onPress={open}
              android_ripple={{ color: splashColor(block) }}
              style={[styles.card, { backgroundColor: theme.cardColor }]}
              accessibilityRole="button"
              accessibilityLabel={name}
              testID={`vendor-category-tile-${item.id ?? ''}`}
            >
              {picture}
              <View style={styles.nameArea}>
                <Text style={[nameStyle, styles.centred]} numberOfLines={1}>
                  {name}
                </Text>
              </View>
            </Pressable>
          </View>
        )}
      </View>
    );
  };

  return (
    <View
      style={[
        styles.box,
        { height: desktop ? (round ? 280 : 260) : len(block.childHeigth), backgroundColor: isDark(theme) ? theme.scaffoldBackgroundColor : colour },
        padding(pLeft, 0, pRight, pBottom),
        blockMargins(block),
      ]}
      testID={round ? 'vendor-category-scroll-stadium-list' : 'vendor-category-scroll-list'}
    >
      <ListHeader block={block} />
      <FlatList
        horizontal
        data={categories}
        keyExtractor={(c, i) => String(c.id ?? `at-${i}`)}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={round ? padding(pLeft + between / 2, 0, pRight + between / 2, pBottom) : padding(pLeft, 0, pRight, pBottom)}
        initialNumToRender={5}
        windowSize={3}
      />
    </View>
  );
}

export function VendorCategoryScrollList(props: VendorCategoryViewProps) {
  return <VendorCategoryStrip {...props} round={false} />;
}

export function VendorCategoryScrollStadiumList(props: VendorCategoryViewProps) {
  return <VendorCategoryStrip {...props} round />;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  strip: { flex: 1 },
  cardFrame: { flex: 1, borderRadius: 4 },
  card: { flex: 1, borderRadius: 4, overflow: 'hidden', alignItems: 'center' },
  picture: { width: '100%' },
  nameArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  square: { width: '100%', aspectRatio: 1 },
  round: { flex: 1, borderRadius: STADIUM, overflow: 'hidden' },
  roundName: { padding: 8, textAlign: 'center' },
});
