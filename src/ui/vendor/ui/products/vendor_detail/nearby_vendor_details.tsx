/**
 * `NearbyVendorDetails`, the reduced store page the home page's store grids open: under a bare app bar, a card
 * of the store, its own home blocks and its newest products as rows. No tabs, search or contact menu; the page
 * limits the product lists to its vendor as the full store page does.
 */
import { MaterialCommunityIcons } from '../../../../icons/glyph_sets';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppNavigation } from '../../../../../navigation/routes';
import type { VendorDetailStateModel } from '../../../../../blocs/vendor/vendor_detail_state_model';
import { parseHtmlString } from '../../../../../functions/functions';
import type { Product } from '../../../../../models/product_model';
import type { Store } from '../../../../../models/vendor/vendor_details_model';
import { useAppTheme } from '../../../../../themes/app_theme';
import { withOpacity } from '../../../../../themes/colors';
import { openProductDetail } from '../../../../products/navigation';
import { ProductRowItem, productRowGridColumns } from '../../../../products/product_grid/product_row_grid';
import { STAR_COLOR } from '../../../../products/reviews/star_rating';
import { useStorePage } from './vendor_details';
import { VendorHome } from './vendor_home';

/**
 * Only the model is taken from the store page hook. Drawing is left to a component that needs
 * nothing but that model.
 */
export function NearbyVendorDetails({ vendorId }: { vendorId: number | string }) {
  const { model } = useStorePage(vendorId);
  return <NearbyVendorHome model={model} />;
}

/**
 * VendorHome does the layout and calls back for the two parts that differ here: the header card,
 * left out while the details hold no store, and the newest products drawn as rows.
 */
export function NearbyVendorHome({ model }: { model: VendorDetailStateModel }) {
  return (
    <VendorHome
      model={model}
      background={false}
      header={(details) => (details.store === undefined ? null : <StoreCard store={details.store} />)}
      recent={(products) => <ProductRows products={products} />}
      testID="nearby-vendor-home"
    />
  );
}

/** Stars for a rating rounded up to whole stars (3.2 shows four). */
export function wholeStars(rating: number): number {
  // The tiny subtraction keeps floating-point noise from adding a star: 4.0000000001 stays at 4,
  // while 3.2 still gives 4. The limits turn a negative rating into 0 and anything above five into
  // 5.
  return Math.min(5, Math.max(0, Math.ceil(rating - 1e-9)));
}

/**
 * A store without a rating shows no star line, whereas a rating of 0 shows five outlines. A
 * missing or empty icon is replaced by a tinted square of the same size, so the texts keep their
 * place.
 */
function StoreCard({ store }: { store: Store }) {
  const theme = useAppTheme();
  const caption = theme.textTheme.caption.color;
  const stars = store.averageRating === undefined ? undefined : wholeStars(store.averageRating);
  return (
    <View>
      <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="nearby-store-card">
        {store.icon !== undefined && store.icon !== '' ? (
          <Image source={{ uri: store.icon }} style={styles.icon} resizeMode="stretch" />
        ) : (
          <View style={[styles.icon, { backgroundColor: withOpacity(caption, 0.12) }]} />
        )}
        <View style={styles.texts}>
          <Text style={[styles.name, { color: theme.textTheme.bodyText1.color }]} numberOfLines={1}>
            {parseHtmlString(store.name)}
          </Text>
          <Text style={[styles.city, { color: withOpacity(caption, 0.3) }]} numberOfLines={1} ellipsizeMode="tail">
            {store.address?.city ?? ''}
          </Text>
          {stars !== undefined && (
            <View style={styles.stars} accessible accessibilityLabel={`${stars} of 5 stars`} testID="nearby-store-stars">
              {[1, 2, 3, 4, 5].map((n) => (
                <MaterialCommunityIcons key={n} name={n <= stars ? 'star' : 'star-outline'} size={20} color={STAR_COLOR} />
              ))}
            </View>
          )}
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
    </View>
  );
}

/** The newest products as rows, one column per 370 of width. */
function ProductRows({ products }: { products: Product[] }) {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const columns = productRowGridColumns(width);
  // The gaps between columns come off before dividing: two columns on a width of 800 give (800 -
  // 10) / 2 = 395 each, and a height of about 172. The 10 must equal columnGap in the styles, or
  // the tiles no longer fit and the last one wraps. The window's full width is used, so side
  // padding on the container would break the sum as well.
  const tileWidth = (width - 10 * (columns - 1)) / columns;
  return (
    <View style={styles.rows} testID="nearby-recent-products">
      {products.map((product, i) => (
        <View key={String(product.id ?? `at-${i}`)} style={{ width: tileWidth, height: tileWidth / 2.3 }}>
          <ProductRowItem product={product} onProductClick={(p) => openProductDetail(navigation, p)} />
        </View>
      ))}
    </View>
  );
}

/**
 * columnGap is tied to the tile width worked out in ProductRows, so change both together. The
 * card's fixed height of 100 leaves 10 above and below the 80 icon.
 */
const styles = StyleSheet.create({
  card: { margin: 10, height: 100, borderRadius: 10, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 15 },
  icon: { width: 80, height: 80, borderRadius: 4 },
  texts: { flex: 1, justifyContent: 'center', paddingVertical: 5, gap: 5, alignItems: 'flex-start' },
  name: { fontSize: 18, fontWeight: '600' },
  city: { fontSize: 14 },
  stars: { flexDirection: 'row' },
  divider: { height: 1 },
  rows: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, columnGap: 10 },
});
