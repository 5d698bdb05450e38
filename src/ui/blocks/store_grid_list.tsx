/**
 * The store grids of a vendor block, under the home tab's grid header: `StoreGridList`, cards with the store's
 * banner above its name, and `StoreStadiumGridList`, round banners with the name under them (`borderRadius`
 * 50). A card opens the store's page.
 *
 * The store record gives a store without a banner the empty text, so such a store shows the failed-picture
 * fill of its view.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppNavigation } from '../../app/routes';
import { parseHtmlString } from '../../functions/functions';
import { isDisplayDesktop } from '../../layout/adaptive';
import type { Block } from '../../models/blocks_model';
import type { StoreModel } from '../../models/vendor/store_model';
import { useAppTheme } from '../../themes/app_theme';
import { BlockGrid } from './block_grid';
import { BlockImage } from './block_image';
import { BLACK_12, blockColor, cellAspect, columnsOf, elevationStyle, len, padding, splashColor, STADIUM, WHITE } from './block_layout';
import { openNearbyVendorDetails } from './block_navigation';

export interface StoreViewProps {
  block: Block;
}

function useStoreGrid(block: Block, desktopAspect: number) {
  const size = useWindowDimensions();
  const desktop = isDisplayDesktop(size);
  return {
    columns: desktop ? columnsOf(size.width / 180) : columnsOf(block.itemPerRow),
    aspect: desktop ? desktopAspect : cellAspect(block),
    spacing: len(block.paddingBetween),
  };
}

/** The store's page, for the grids: the second store page, by the store's id as decimal text. */
function useOnStoreClick() {
  const navigation = useAppNavigation();
  return (store: StoreModel) => {
    if (store.id !== undefined) openNearbyVendorDetails(navigation, String(store.id));
  };
}

export function StoreGridList({ block }: StoreViewProps) {
  const theme = useAppTheme();
  const onStoreClick = useOnStoreClick();
  const radius = len(block.borderRadius);
  return (
    <BlockGrid
      {...useStoreGrid(block, 0.8)}
      items={block.stores}
      padding={padding(len(block.paddingLeft), 0, len(block.paddingRight), len(block.paddingBottom))}
      keyOf={(s, i) => String(s.id ?? `at-${i}`)}
      renderCell={(store) => {
        const name = parseHtmlString(store.name ?? '');
        return (
          <View style={[styles.fill, { backgroundColor: blockColor(block), borderRadius: radius }]}>
            <View style={[styles.fill, elevationStyle(block.elevation), { borderRadius: radius }]}>
              <Pressable
                onPress={() => onStoreClick(store)}
                android_ripple={{ color: splashColor(block) }}
                style={[styles.card, { borderRadius: radius, backgroundColor: theme.cardColor }]}
                accessibilityRole="button"
                accessibilityLabel={name}
                testID={`store-tile-${store.id ?? ''}`}
              >
                <BlockImage uri={store.banner} placeholder={WHITE} error={WHITE} style={styles.banner} />
                <Text style={[styles.name, { color: theme.textTheme.bodyText2.color }]} numberOfLines={2}>
                  {name}
                </Text>
              </Pressable>
            </View>
          </View>
        );
      }}
      testID="store-grid-list"
    />
  );
}

export function StoreStadiumGridList({ block }: StoreViewProps) {
  const theme = useAppTheme();
  const onStoreClick = useOnStoreClick();
  return (
    <BlockGrid
      {...useStoreGrid(block, 1 / 1.35)}
      items={block.stores}
      padding={padding(len(block.paddingLeft), 16, len(block.paddingRight), len(block.paddingBottom))}
      keyOf={(s, i) => String(s.id ?? `at-${i}`)}
      renderCell={(store) => {
        const name = parseHtmlString(store.name ?? '');
        return (
          <View style={styles.fill}>
            <View style={[styles.square, elevationStyle(block.elevation), { borderRadius: STADIUM }]}>
              <Pressable
                onPress={() => onStoreClick(store)}
                android_ripple={{ color: splashColor(block) }}
                style={[styles.round, { backgroundColor: theme.cardColor }]}
                accessibilityRole="button"
                accessibilityLabel={name}
                testID={`store-tile-${store.id ?? ''}`}
              >
                <BlockImage uri={store.banner} placeholder={WHITE} error={BLACK_12} style={StyleSheet.absoluteFill} />
              </Pressable>
            </View>
            <Text style={[styles.roundName, { color: theme.textTheme.bodyText2.color }]} numberOfLines={1}>
              {name}
            </Text>
          </View>
        );
      }}
      testID="store-stadium-grid-list"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, overflow: 'hidden' },
  banner: { width: '100%', aspectRatio: 18 / 13 },
  name: { marginTop: 10, marginBottom: 4, paddingHorizontal: 8, fontSize: 12, textAlign: 'center' },
  square: { width: '100%', aspectRatio: 1 },
  round: { flex: 1, borderRadius: STADIUM, overflow: 'hidden' },
  roundName: { padding: 8, textAlign: 'center' },
});
