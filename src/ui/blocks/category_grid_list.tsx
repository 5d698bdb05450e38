/**
 * The category grids of the home page: `CategoryGridList`, cards with rounded corners on a box in the block
 * colour, and `CategoryStadiumGridList`, round pictures with the name under them (`borderRadius` 50). Both show
 * the children of the block's `linkId` and stand under the home tab's grid header.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { parseHtmlString } from '../../functions/functions';
import { isDisplayDesktop } from '../../layout/adaptive';
import { useAppTheme } from '../../themes/app_theme';
import { BlockGrid } from './block_grid';
import { BlockImage, pictureAddress } from './block_image';
import {
  BLACK_12,
  blockColor,
  cellAspect,
  columnsOf,
  elevationStyle,
  len,
  padding,
  splashColor,
  STADIUM,
  WHITE,
} from './block_layout';
import { shownCategories, type CategoryViewProps } from './category_tiles';

function useGridFrame(block: CategoryViewProps['block'], desktopAspect: number) {
  const size = useWindowDimensions();
  const desktop = isDisplayDesktop(size);
  return {
    columns: desktop ? columnsOf(size.width / 180) : columnsOf(block.itemPerRow),
    aspect: desktop ? desktopAspect : cellAspect(block),
    spacing: len(block.paddingBetween),
  };
}

export function CategoryGridList({ block, categories, onCategoryClick }: CategoryViewProps) {
  const theme = useAppTheme();
  const shown = shownCategories(block, categories);
  const frame = useGridFrame(block, 0.8);
  const radius = len(block.borderRadius);
  const all = categories ?? [];
  return (
    <BlockGrid
      {...frame}
      items={shown}
      padding={padding(len(block.paddingLeft), 0, len(block.paddingRight), len(block.paddingBottom))}
      keyOf={(c, i) => String(c.id ?? `at-${i}`)}
      renderCell={(category) => {
        const name = parseHtmlString(category.name ?? '');
        return (
          <View style={[styles.fill, { backgroundColor: blockColor(block), borderRadius: radius }]}>
            <View style={[styles.fill, elevationStyle(block.elevation), { borderRadius: radius }]}>
              <Pressable
                onPress={() => onCategoryClick(category, all)}
                android_ripple={{ color: splashColor(block) }}
                style={[styles.card, { borderRadius: radius, backgroundColor: theme.cardColor }]}
                accessibilityRole="button"
                accessibilityLabel={name}
                testID={`category-tile-${category.id ?? ''}`}
              >
                <BlockImage
                  uri={category.image}
                  placeholder={WHITE}
                  error={pictureAddress(category.image) === undefined ? BLACK_12 : WHITE}
                  style={styles.picture}
                />
                <Text style={[styles.name, { color: theme.textTheme.bodyText2.color }]} numberOfLines={2}>
                  {name}
                </Text>
              </Pressable>
            </View>
          </View>
        );
      }}
      testID="category-grid-list"
    />
  );
}

export function CategoryStadiumGridList({ block, categories, onCategoryClick }: CategoryViewProps) {
  const theme = useAppTheme();
  const shown = shownCategories(block, categories);
  const frame = useGridFrame(block, 1 / 1.35);
  const all = categories ?? [];
  return (
    <BlockGrid
      {...frame}
      items={shown}
      padding={padding(len(block.paddingLeft), 16, len(block.paddingRight), len(block.paddingBottom))}
      keyOf={(c, i) => String(c.id ?? `at-${i}`)}
      renderCell={(category) => {
        const name = parseHtmlString(category.name ?? '');
        return (
          <View style={styles.column}>
            <View style={[styles.square, elevationStyle(block.elevation), { borderRadius: STADIUM }]}>
              <Pressable
                onPress={() => onCategoryClick(category, all)}
                android_ripple={{ color: splashColor(block) }}
                style={[styles.round, { backgroundColor: theme.cardColor }]}
                accessibilityRole="button"
                accessibilityLabel={name}
                testID={`category-tile-${category.id ?? ''}`}
              >
                <BlockImage uri={category.image} placeholder={WHITE} error={pictureAddress(category.image) === undefined ? WHITE : BLACK_12} style={StyleSheet.absoluteFill} />
              </Pressable>
            </View>
            <Text style={[styles.roundName, { color: theme.textTheme.bodyText2.color }]} numberOfLines={1}>
              {name}
            </Text>
          </View>
        );
      }}
      testID="category-stadium-grid-list"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, overflow: 'hidden' },
  picture: { aspectRatio: 18 / 13, width: '100%' },
  name: { marginTop: 10, marginBottom: 4, paddingHorizontal: 8, fontSize: 12, textAlign: 'center' },
  column: { flex: 1, alignItems: 'stretch' },
  square: { width: '100%', aspectRatio: 1 },
  round: { flex: 1, borderRadius: STADIUM, overflow: 'hidden' },
  roundName: { padding: 8, textAlign: 'center' },
});
