/**
 * The category grids of a vendor's store page: `VendorCategoryGridList`, tiles with rounded corners, and
 * `VendorCategoryStadiumGridList`, round tiles whose eighth place is "View All". They show the list they are
 * given, unfiltered, at most eight tiles.
 */
import { MaterialCommunityIcons } from '../icons/glyph_sets';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '../../navigation/routes';
import { parseHtmlString } from '../../functions/functions';
import type { Block, Category } from '../../models/blocks_model';
import { useAppTheme } from '../../themes/app_theme';
import { BlockGrid, gridPadding, useTileGridFrame } from './block_grid';
import { BlockImage, usePictureState } from './block_image';
import { BLACK_12, HIGHLIGHT, itemKey, splashColor } from './block_layout';
import { openVendorAllCategories } from './block_navigation';
import { GridCard, RoundTile } from './block_tiles';
import type { OnCategoryClick } from './category_tiles';

/** Black at 1 %: nearly transparent. */
const BLACK_1 = '#00000003';
/**
 * Serves both as the limit on tiles and, less one, as the index of the "View All" place in the
 * round grid.
 */
const MAX_TILES = 8;

/**
 * `categories` is the complete list, not the visible part. The grids cut it for display, but pass
 * it on whole as the second argument of `onCategoryClick`.
 */
export interface VendorCategoryViewProps {
  block: Block;
  categories: Category[];
  onCategoryClick: OnCategoryClick;
}

/** The number of tiles a vendor category grid shows. */
export function vendorGridTileCount(categories: readonly Category[]): number {
  // Five categories give 5, twenty give 8 and an empty list gives 0.
  return Math.min(categories.length, MAX_TILES);
}

/** A tile's picture that opens the category once it shows; before that, and without a picture, a grey box. */
function TilePicture({ block, category, onOpen }: { block: Block; category: Category; onOpen: () => void }) {
  // The state starts the gate below: the pressable is disabled until `BlockImage` reports
  // `loaded`, and any other report goes to `onError`, which keeps it shut. A category whose
  // picture is missing or fails therefore cannot be opened from this tile.
  const picture = usePictureState(category.image);
  return (
    <Pressable
      onPress={onOpen}
      disabled={picture.state !== 'loaded'}
      android_ripple={{ color: splashColor(block) }}
      style={styles.picture}
      accessibilityRole="button"
      accessibilityLabel={parseHtmlString(category.name ?? '')}
      testID={`vendor-category-picture-${category.id ?? ''}`}
    >
      <BlockImage
        uri={category.image}
        placeholder={BLACK_12}
        error={BLACK_12}
        style={StyleSheet.absoluteFill}
        testID={`vendor-category-${category.id ?? ''}`}
        onState={(state) => (state === 'loaded' ? picture.onLoad() : picture.onError())}
      />
    </Pressable>
  );
}

export function VendorCategoryGridList({ block, categories, onCategoryClick }: VendorCategoryViewProps) {
  const theme = useAppTheme();
  // Only the tiles are cut to the limit. The tap handler below still hands over `categories`, so
  // with twelve categories eight are drawn and the receiver gets all twelve.
  const shown = categories.slice(0, vendorGridTileCount(categories));
  return (
    <BlockGrid
      {...useTileGridFrame(block, 0.8)}
      items={shown}
      padding={gridPadding(block, 0)}
      keyOf={itemKey}
      renderCell={(category) => (
        // The tile answers a tap with its ripple only; the picture opens the category.
        <GridCard block={block} testID={`vendor-category-tile-${category.id ?? ''}`}>
          <TilePicture block={block} category={category} onOpen={() => onCategoryClick(category, categories)} />
          <Text style={[styles.name, { color: theme.textTheme.bodyText2.color }]} numberOfLines={1}>
            {parseHtmlString(category.name ?? '')}
          </Text>
        </GridCard>
      )}
      testID="vendor-category-grid-list"
    />
  );
}

/**
 * The tagged union lets the "View All" place sit among the categories without an invented
 * `Category`. Code must check `kind` before it reads `category`.
 */
type StadiumCell = { kind: 'category'; category: Category } | { kind: 'viewAll' };

export function VendorCategoryStadiumGridList({ block, categories, onCategoryClick }: VendorCategoryViewProps) {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const count = vendorGridTileCount(categories);
  const cells: StadiumCell[] = categories.slice(0, count).map((category) => ({ kind: 'category', category }));
  // Replaces the eighth tile instead of adding a ninth. Seven categories show as seven tiles.
  // Exactly eight show as seven and "View All", so the eighth is then found on the page of all
  // categories, as are the ones after it in a longer list. Testing `count` rather than the list's
  // length covers both cases, since `count` stops at 8.
  if (count === MAX_TILES) cells[MAX_TILES - 1] = { kind: 'viewAll' };
  const texts = { color: theme.textTheme.bodyText2.color };
  return (
    <BlockGrid
      {...useTileGridFrame(block, 1 / 1.35)}
      items={cells}
      padding={gridPadding(block, 16)}
      keyOf={(c, i) => (c.kind === 'viewAll' ? 'view-all' : itemKey(c.category, i))}
      renderCell={(cell) => {
        // Must stay a `const` taken straight from the `kind` check: TypeScript then narrows `cell`
        // through it, which is what allows `cell.category` in the branches below, including the
        // one inside `onPress`.
        const viewAll = cell.kind === 'viewAll';
        return (
          <View style={styles.fill}>
            <RoundTile
              block={block}
              name={viewAll ? 'View All' : parseHtmlString(cell.category.name ?? '')}
              nameStyle={texts}
              fill={BLACK_1}
              onPress={() => (viewAll ? openVendorAllCategories(navigation, categories) : onCategoryClick(cell.category, categories))}
              testID={viewAll ? 'vendor-category-view-all' : `vendor-category-tile-${cell.category.id ?? ''}`}
            >
              {viewAll ? (
                <View style={styles.centre}>
                  <MaterialCommunityIcons name="format-list-bulleted" size={60} color={HIGHLIGHT} />
                </View>
              ) : (
                <BlockImage uri={cell.category.image} placeholder={BLACK_1} error={BLACK_1} style={StyleSheet.absoluteFill} />
              )}
            </RoundTile>
          </View>
        );
      }}
      testID="vendor-category-stadium-grid-list"
    />
  );
}

/**
 * `picture` gets its height from its width, so a tile 180 wide has a picture 140 high. `fill` lets
 * a round tile have its whole cell, and `centre` puts the "View All" icon in the middle of the
 * circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', aspectRatio: 9 / 7, overflow: 'hidden' },
  name: { marginTop: 10, paddingHorizontal: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
