/** `StoreScrollList`: the stores of a vendor block in a horizontal strip under the list header; a card opens the store's page. */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '../../app/routes';
import { parseHtmlString } from '../../functions/functions';
import { useIsDisplayDesktop } from '../../layout/adaptive';
import type { StoreModel } from '../../models/vendor/store_model';
import { useAppTheme } from '../../themes/app_theme';
import { BlockImage } from './block_image';
import { blockColor, blockMargins, CARD_MARGIN, elevationStyle, isDark, len, padding, splashColor, stripItemGaps, WHITE, withOpacity } from './block_layout';
import { openVendorDetails } from './block_navigation';
import { ListHeader } from './list_header';
import type { StoreViewProps } from './store_grid_list';

export function StoreScrollList({ block }: StoreViewProps) {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const desktop = useIsDisplayDesktop();
  const colour = blockColor(block);
  const between = len(block.paddingBetween);
  const stores = block.stores;
  const onStoreClick = (store: StoreModel) => {
    if (store.id !== undefined) openVendorDetails(navigation, String(store.id));
  };

  const renderStore = ({ item, index }: { item: StoreModel; index: number }) => {
    const gaps = stripItemGaps(index, stores.length, between);
    const name = parseHtmlString(item.name ?? '');
    return (
      <View style={{ width: desktop ? 220 : len(block.childWidth), paddingLeft: gaps.left, paddingRight: gaps.right }}>
        <View style={[styles.cardFrame, elevationStyle(block.elevation)]}>
          <Pressable
            onPress={() => onStoreClick(item)}
            android_ripple={{ color: splashColor(block) }}
            style={[styles.card, { backgroundColor: theme.cardColor }]}
            accessibilityRole="button"
            accessibilityLabel={name}
            testID={`store-tile-${item.id ?? ''}`}
          >
            <BlockImage uri={item.banner} placeholder={withOpacity(colour, 0.5)} error={WHITE} style={styles.banner} />
            <View style={styles.nameArea}>
              <Text style={[styles.name, { color: theme.textTheme.bodyText2.color }]} numberOfLines={2}>
                {name}
              </Text>
            </View>
          </Pressable>
        </View>
      </View>
    );
  };

  return (
    <View
      style={[
        styles.box,
        { height: desktop ? 260 : len(block.childHeigth), backgroundColor: isDark(theme) ? theme.scaffoldBackgroundColor : colour },
        padding(len(block.paddingLeft), 0, len(block.paddingRight), len(block.paddingBottom)),
        blockMargins(block),
      ]}
      testID="store-scroll-list"
    >
      <ListHeader block={block} />
      <FlatList
        horizontal
        data={stores}
        keyExtractor={(s, i) => String(s.id ?? `at-${i}`)}
        renderItem={renderStore}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        initialNumToRender={4}
        windowSize={3}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  strip: { flex: 1 },
  cardFrame: { flex: 1, margin: CARD_MARGIN, borderRadius: 4 },
  card: { flex: 1, borderRadius: 4, overflow: 'hidden' },
  banner: { width: '100%', aspectRatio: 18 / 11 },
  nameArea: { flex: 1, justifyContent: 'center', marginBottom: 4 },
  name: { fontSize: 12, textAlign: 'center' },
});
