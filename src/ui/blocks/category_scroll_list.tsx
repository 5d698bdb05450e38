/**
 * The category strips of the home page, under the block's list header: `CategoryScrollList`, cards with the
 * picture above the name, and `CategoryScrollStadiumList`, round pictures with the name under them
 * (`borderRadius` 50). Both show the children of the block's `linkId`.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { parseHtmlString } from '../../functions/functions';
import { useIsDisplayDesktop } from '../../layout/adaptive';
import type { Category } from '../../models/blocks_model';
import { useAppTheme } from '../../themes/app_theme';
import { BlockImage } from './block_image';
import {
  blockColor,
  blockMargins,
  CARD_MARGIN,
  elevationStyle,
  isDark,
  len,
  padding,
  splashColor,
  STADIUM,
  stripItemGaps,
  WHITE,
  withOpacity,
} from './block_layout';
import { shownCategories, type CategoryViewProps } from './category_tiles';
import { ListHeader } from './list_header';

interface StripProps extends CategoryViewProps {
  round: boolean;
}

function CategoryStrip({ block, categories, onCategoryClick, round }: StripProps) {
  const theme = useAppTheme();
  const desktop = useIsDisplayDesktop();
  const shown = shownCategories(block, categories);
  const all = categories ?? [];
  const colour = blockColor(block);
  const between = len(block.paddingBetween);
  const height = desktop ? (round ? 330 : 260) : len(block.childHeigth);
  const tileWidth = desktop ? 220 : len(block.childWidth);

  const renderTile = ({ item, index }: { item: Category; index: number }) => {
    const gaps = round ? { left: between / 2, right: between / 2 } : stripItemGaps(index, shown.length, between);
    const name = parseHtmlString(item.name ?? '');
    const onPress = () => onCategoryClick(item, all);
    const picture = (
      <BlockImage uri={item.image} placeholder={withOpacity(colour, 0.5)} error={WHITE} style={round ? StyleSheet.absoluteFill : styles.picture} />
    );
    return (
      <View style={{ width: tileWidth, paddingLeft: gaps.left, paddingRight: gaps.right }}>
        {round ? (
          <>
            <View style={[styles.square, elevationStyle(block.elevation), { borderRadius: STADIUM }]}>
              <Pressable
                onPress={onPress}
                android_ripple={{ color: splashColor(block) }}
                style={[styles.round, { backgroundColor: theme.cardColor }]}
                accessibilityRole="button"
                accessibilityLabel={name}
                testID={`category-tile-${item.id ?? ''}`}
              >
                {picture}
              </Pressable>
            </View>
            <Text style={[styles.roundName, bodyText(theme)]} numberOfLines={1}>
              {name}
            </Text>
          </>
        ) : (
          <View style={[styles.cardFrame, elevationStyle(block.elevation)]}>
            <Pressable
              onPress={onPress}
              android_ripple={{ color: splashColor(block) }}
              style={[styles.card, { backgroundColor: theme.cardColor }]}
              accessibilityRole="button"
              accessibilityLabel={name}
              testID={`category-tile-${item.id ?? ''}`}
            >
              {picture}
              <View style={styles.nameArea}>
                <Text style={[styles.name, bodyText(theme)]} numberOfLines={2}>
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
        { height, backgroundColor: isDark(theme) ? theme.scaffoldBackgroundColor : colour },
        padding(len(block.paddingLeft), 0, len(block.paddingRight), len(block.paddingBottom)),
        blockMargins(block),
      ]}
      testID={round ? 'category-scroll-stadium-list' : 'category-scroll-list'}
    >
      <ListHeader block={block} />
      <FlatList
        horizontal
        data={shown}
        keyExtractor={(c, i) => String(c.id ?? `at-${i}`)}
        renderItem={renderTile}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        initialNumToRender={5}
        windowSize={3}
      />
    </View>
  );
}

function bodyText(theme: ReturnType<typeof useAppTheme>) {
  const body = theme.textTheme.bodyText2;
  return { color: body.color, fontFamily: body.fontFamily, letterSpacing: body.letterSpacing };
}

export function CategoryScrollList(props: CategoryViewProps) {
  return <CategoryStrip {...props} round={false} />;
}

export function CategoryScrollStadiumList(props: CategoryViewProps) {
  return <CategoryStrip {...props} round />;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  strip: { flex: 1 },
  cardFrame: { flex: 1, margin: CARD_MARGIN, borderRadius: 4 },
  card: { flex: 1, borderRadius: 4, overflow: 'hidden', alignItems: 'stretch' },
  picture: { width: '100%', aspectRatio: 18 / 13 },
  nameArea: { flex: 1, justifyContent: 'center', marginBottom: 4 },
  name: { fontSize: 12, textAlign: 'center' },
  square: { margin: CARD_MARGIN, aspectRatio: 1 },
  round: { flex: 1, borderRadius: STADIUM, overflow: 'hidden' },
  roundName: { padding: 8, textAlign: 'center', fontSize: 14 },
});
