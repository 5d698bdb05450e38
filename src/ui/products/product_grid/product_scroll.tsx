/**
 * `ProductScroll`: a heading over a horizontal strip of product cards, with a view-all link that opens the whole
 * list when the opener names one.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppState } from '../../../models/app_state_scope';
import { useAppNavigation } from '../../../navigation/routes';
import { parseHtmlString } from '../../../functions/functions';
import type { Product } from '../../../models/product_model';
import type { Form } from '../../../resources/api_provider';
import { useAppTheme } from '../../../themes/app_theme';
import { openProductsWidget } from '../navigation';
import { ProductItemCard } from '../products/product_grid';

export interface ProductScrollProps {
  products: Product[];
  title: string;
  viewAllTitle?: string;
  /** The request form of the list the view-all link opens. */
  filter?: Form;
}

/**
 * Each cell gets this width whatever its card holds: four cells take 840, so the strip scrolls
 * sideways on a narrower screen.
 */
const CARD_WIDTH = 210;

/**
 * The view-all link hands on `filter` itself, not a copy, so what the list writes shows up in the
 * opener's object; without a filter each press passes a new empty form. The title goes to the list
 * as given, while the heading shows it through `parseHtmlString`.
 */
export function ProductScroll({ products, title, viewAllTitle, filter }: ProductScrollProps) {
  const model = useAppState();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  // This return stands after the hooks because React needs the same hooks in the same order when
  // the list goes from empty to filled.
  if (products.length === 0) return null;
  // The strip may grow taller when cards carry add-to-cart controls: 440 if the setting is exactly
  // true, 390 if it is false or not loaded.
  const maxHeight = model.blocks?.settings?.listingAddToCart === true ? 440 : 390;
  return (
    <View testID="product-scroll">
      <View style={styles.heading}>
        <Text style={[styles.title, { color: theme.textTheme.subtitle1.color }]} accessibilityRole="header">
          {parseHtmlString(title)}
        </Text>
        {viewAllTitle !== undefined && (
          <Pressable
            onPress={() => openProductsWidget(navigation, filter ?? {}, title)}
            accessibilityRole="link"
            hitSlop={8}
          >
            <Text style={[styles.viewAll, { color: theme.accentColor }]}>{viewAllTitle}</Text>
          </Pressable>
        )}
      </View>
      <FlatList
        horizontal
        data={products}
        keyExtractor={(p, i) => String(p.id ?? `at-${i}`)}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <ProductItemCard product={item} />
          </View>
        )}
        showsHorizontalScrollIndicator={false}
        style={{ minHeight: 240, maxHeight }}
        windowSize={3}
        initialNumToRender={4}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  title: { fontSize: 16, fontWeight: '500', flexShrink: 1 },
  viewAll: { fontSize: 14 },
  cell: { width: CARD_WIDTH },
});
