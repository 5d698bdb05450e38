/**
 * `StoresList`: a grid of store cards, placed among the other parts of a scrolling page (the home tab's nearby
 * stores, the store list and the store search): as many columns as the width holds whole 370s, each cell three
 * times as wide as high. `StoreCard` opens the store's page.
 */
import { MaterialIcons } from '../icons/glyph_sets';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppNavigation } from '../../navigation/routes';
import { parseHtmlString } from '../../functions/functions';
import type { StoreModel } from '../../models/vendor/store_model';
import { useAppTheme } from '../../themes/app_theme';
import { BlockGrid } from '../blocks/block_grid';
import { BlockImage } from '../blocks/block_image';
import { openVendorDetails } from '../blocks/block_navigation';

/** Columns of the store list on a screen of this width: at least one. */
export function storesListColumns(width: number): number {
  return Math.max(1, Math.floor(width / 370));
}

/** A rating as its shortest decimal text with at least one digit after the point: 4 → "4.0", 4.25 → "4.25". */
export function ratingText(rating: number): string {
  const text = String(rating);
  return Number.isInteger(rating) ? `${text}.0` : text;
}

export function StoreCard({ store }: { store: StoreModel }) {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const name = parseHtmlString(store.name ?? '');
  const description = store.description === undefined ? '' : parseHtmlString(store.description).replace(/\s+/g, ' ').trim();
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <Pressable
        onPress={() => store.id !== undefined && openVendorDetails(navigation, String(store.id))}
        style={({ pressed }) => [styles.press, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={`stores-list-${store.id ?? ''}`}
      >
        <BlockImage uri={store.icon} placeholder="#FFFFFF" error="#FFFFFF" style={styles.icon} contentFit="contain" />
        <View style={styles.texts}>
          <Text style={[theme.textTheme.headline6, styles.name]} numberOfLines={1}>
            {name}
          </Text>
          {description !== '' && (
            <Text style={theme.textTheme.caption} numberOfLines={1}>
              {description}
            </Text>
          )}
          {store.averageRating !== undefined && (
            <View style={styles.rating}>
              <MaterialIcons name="star" size={18} color={theme.accentColor} />
              <Text style={[styles.ratingText, { color: theme.textTheme.bodyText1.color }]}>{ratingText(store.averageRating)}</Text>
            </View>
          )}
        </View>
      </Pressable>
    </View>
  );
}

export function StoresList({ stores }: { stores: StoreModel[] }) {
  const { width } = useWindowDimensions();
  return (
    <BlockGrid
      items={stores}
      columns={storesListColumns(width)}
      aspect={3}
      spacing={10}
      padding={{ paddingLeft: 10, paddingTop: 10, paddingRight: 10, paddingBottom: 10 }}
      keyOf={(s, i) => String(s.id ?? `at-${i}`)}
      renderCell={(store) => <StoreCard store={store} />}
      testID="stores-list"
    />
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: 10, borderRadius: 4, overflow: 'hidden' },
  press: { flex: 1, flexDirection: 'row' },
  pressed: { opacity: 0.85 },
  icon: { width: 100, maxHeight: 140, height: '100%', borderRadius: 6 },
  // Each line keeps to the start side, whatever script the store wrote it in.
  texts: { flex: 1, paddingHorizontal: 10, justifyContent: 'center', alignItems: 'flex-start', gap: 4 },
  name: { fontSize: 18 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ratingText: { fontSize: 14, fontWeight: 'bold' },
});
