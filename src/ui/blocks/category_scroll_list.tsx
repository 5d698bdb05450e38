/**
 * The category strips of the home page, under the block's list header: `CategoryScrollList`, cards with the
 * picture above the name, and `CategoryScrollStadiumList`, round pictures with the name under them
 * (`borderRadius` 50). Both show the children of the block's `linkId`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { parseHtmlString } from '../../functions/functions';
import { useIsDisplayDesktop } from '../../layout/adaptive';
import { useAppTheme } from '../../themes/app_theme';
import { BlockImage } from './block_image';
import { blockColor, CARD_MARGIN, len, WHITE, withOpacity } from './block_layout';
import { BlockStrip } from './block_strip';
import { StripCard, StripRoundTile } from './block_tiles';
import { shownCategories, type CategoryViewProps } from './category_tiles';

interface StripProps extends CategoryViewProps {
  round: boolean;
}

/**
 * `round` picks the tile, the desktop height and the gaps for both strips. The items come from
 * `shownCategories`, so a missing `linkId` or category list gives a strip without items.
 */
function CategoryStrip({ block, categories, onCategoryClick, round }: StripProps) {
  const theme = useAppTheme();
  const desktop = useIsDisplayDesktop();
  // Each tap passes on this unfiltered list, not just the shown children; an undefined list goes
  // out as an empty array.
  const all = categories ?? [];
  const colour = blockColor(block);
  return (
    <BlockStrip
      block={block}
      items={shownCategories(block, categories)}
      height={desktop ? (round ? 330 : 260) : len(block.childHeigth)}
      itemWidth={desktop ? 220 : len(block.childWidth)}
      evenGaps={round}
      initialNumToRender={5}
      testID={round ? 'category-scroll-stadium-list' : 'category-scroll-list'}
      renderItem={(item) => {
        // Names can hold HTML entities: `Fruit &amp; Veg` becomes `Fruit & Veg` here, for the
        // round tile's name as well as the card's label and text.
        const name = parseHtmlString(item.name ?? '');
        const tile = { block, onPress: () => onCategoryClick(item, all), testID: `category-tile-${item.id ?? ''}` };
        // A round tile's picture is laid over its parent's whole area, while a card's stays in the
        // flow above the name.
        const picture = (
          <BlockImage uri={item.image} placeholder={withOpacity(colour, 0.5)} error={WHITE} style={round ? StyleSheet.absoluteFill : styles.picture} />
        );
        return round ? (
          <StripRoundTile {...tile} name={name}>
            {picture}
          </StripRoundTile>
        ) : (
          <StripCard {...tile} label={name} margin={CARD_MARGIN} cardStyle={styles.card}>
            {picture}
            <View style={styles.nameArea}>
              <Text style={[styles.name, bodyText(theme)]} numberOfLines={2}>
                {name}
              </Text>
            </View>
          </StripCard>
        );
      }}
    />
  );
}

/**
 * Leaves out the theme's font size. The result stands after `styles.name` in the style array,
 * where later entries win, so a `fontSize` returned here would replace the 12 set there.
 */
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

/**
 * At 18 / 13 a picture 180 wide is 130 high; `nameArea` takes the height left over and centres the
 * name in it.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'stretch' },
  picture: { width: '100%', aspectRatio: 18 / 13 },
  nameArea: { flex: 1, justifyContent: 'center', marginBottom: 4 },
  name: { fontSize: 12, textAlign: 'center' },
});
