/** `StoreScrollList`: the stores of a vendor block in a horizontal strip under the list header; a card opens the store's page. */
import { StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '../../navigation/routes';
import { parseHtmlString } from '../../functions/functions';
import { useIsDisplayDesktop } from '../../layout/adaptive';
import type { StoreModel } from '../../models/vendor/store_model';
import { useAppTheme } from '../../themes/app_theme';
import { BlockImage } from './block_image';
import { blockColor, CARD_MARGIN, len, WHITE, withOpacity } from './block_layout';
import { openVendorDetails } from './block_navigation';
import { BlockStrip } from './block_strip';
import { StripCard } from './block_tiles';
import type { StoreViewProps } from './store_grid_list';

/**
 * Sizes the strip by display: a desktop gets a fixed height of 260 and items 220 wide, any other
 * display the block's own `childHeigth` and `childWidth`, read through `len`.
 */
export function StoreScrollList({ block }: StoreViewProps) {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const desktop = useIsDisplayDesktop();
  const colour = blockColor(block);
  const onStoreClick = (store: StoreModel) => {
    // A store without an id has no page to ask for, so its card stays pressable but does nothing.
    // The check is against `undefined`, not falsiness, so an id of 0 still opens.
    if (store.id !== undefined) openVendorDetails(navigation, String(store.id));
  };
  // The block's colour at half strength is the banner's placeholder, while a failed banner gets
  // plain white.
  return (
    <BlockStrip
      block={block}
      items={block.stores}
      height={desktop ? 260 : len(block.childHeigth)}
      itemWidth={desktop ? 220 : len(block.childWidth)}
      initialNumToRender={4}
      testID="store-scroll-list"
      renderItem={(item) => {
        // The name is decoded once and used both as the card's label and as its text, so the two
        // cannot differ: `Salt &amp; Pepper` becomes `Salt & Pepper` in both.
        const name = parseHtmlString(item.name ?? '');
        return (
          <StripCard block={block} label={name} onPress={() => onStoreClick(item)} testID={`store-tile-${item.id ?? ''}`} margin={CARD_MARGIN}>
            <BlockImage uri={item.banner} placeholder={withOpacity(colour, 0.5)} error={WHITE} style={styles.banner} />
            <View style={styles.nameArea}>
              <Text style={[styles.name, { color: theme.textTheme.bodyText2.color }]} numberOfLines={2}>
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
 * The banner's height follows from its width: at 198 wide it is 121 high. `nameArea` takes the
 * height that is left and centres the name in it.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', aspectRatio: 18 / 11 },
  nameArea: { flex: 1, justifyContent: 'center', marginBottom: 4 },
  name: { fontSize: 12, textAlign: 'center' },
});
