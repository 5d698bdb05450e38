/**
 * `StoresList`: the stores near the shopper, after the home tab's blocks: a grid of store cards with as many
 * columns as the width holds whole 370s, each three times as wide as high; a card opens the store's page.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppNavigation } from '../../app/routes';
import { parseHtmlString } from '../../functions/functions';
import type { StoreModel } from '../../models/vendor/store_model';
import { useAppTheme } from '../../themes/app_theme';
import { BlockGrid } from '../blocks/block_grid';
import { BlockImage } from '../blocks/block_image';
import { BLACK_12, elevationStyle } from '../blocks/block_layout';
import { openVendorDetails } from '../blocks/block_navigation';

/** Columns of the store list on a screen of this width: at least one. */
export function storesListColumns(width: number): number {
  return Math.max(1, Math.floor(width / 370));
}

export function StoresList({ stores }: { stores: StoreModel[] }) {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  return (
    <BlockGrid
      items={stores}
      columns={storesListColumns(width)}
      aspect={3}
      spacing={10}
      padding={{ paddingLeft: 10, paddingTop: 10, paddingRight: 10, paddingBottom: 10 }}
      keyOf={(s, i) => String(s.id ?? `at-${i}`)}
      renderCell={(store) => {
        const name = parseHtmlString(store.name ?? '');
        return (
          <View style={[styles.fill, elevationStyle(1), { borderRadius: 4 }]}>
            <Pressable
              onPress={() => store.id !== undefined && openVendorDetails(navigation, String(store.id))}
              style={[styles.card, { backgroundColor: theme.cardColor }]}
              accessibilityRole="button"
              accessibilityLabel={name}
              testID={`stores-list-${store.id ?? ''}`}
            >
              <BlockImage uri={store.icon} placeholder={BLACK_12} error={BLACK_12} style={styles.icon} />
              <View style={styles.texts}>
                <Text style={[styles.name, { color: theme.textTheme.bodyText1.color }]} numberOfLines={1}>
                  {name}
                </Text>
                <Text style={{ color: theme.textTheme.caption.color }} numberOfLines={2}>
                  {parseHtmlString(store.description ?? '')}
                </Text>
              </View>
            </Pressable>
          </View>
        );
      }}
      testID="stores-list"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, flexDirection: 'row', borderRadius: 4, overflow: 'hidden' },
  icon: { height: '100%', aspectRatio: 1 },
  texts: { flex: 1, padding: 10, justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: '500', marginBottom: 4 },
});
