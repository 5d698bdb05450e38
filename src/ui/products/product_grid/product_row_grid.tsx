/**
 * `ProductRowGrid`: products as wide rows with a short description and an add-to-cart control, one column per
 * 370 of screen width (at least one). Like `ProductGrid`, it mounts only the rows on screen.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppState } from '../../../models/app_state_scope';
import { useAppNavigation } from '../../../navigation/routes';
import { parseHtmlString } from '../../../functions/functions';
import type { Product } from '../../../models/product_model';
import { useAppTheme } from '../../../themes/app_theme';
import { openProductDetail } from '../navigation';
import { ProductImage } from '../products/product_image';
import { hasSalePrice, percentOffOf } from './price_widgets';
import { TileDiscountBadge } from './product_item4';
import { RowAddToCart } from './products_widgets/add_to_cart';

const SPACING = 10;
/**
 * Width over height: a row 370 wide is about 161 high.
 */
const ASPECT = 2.3;

/**
 * Widths below 370 are caught first, because rounding down would give 0 columns and the grid
 * divides by this count. From there each full 370 adds a column: 739 still gives 1, 740 gives 2.
 */
export function productRowGridColumns(width: number): number {
  return width < 370 ? 1 : Math.floor(width / 370);
}

export interface ProductRowItemProps {
  product: Product;
  onProductClick: (product: Product) => void;
}

/**
 * A product without a usable regular price takes its price as the regular one; the change is made on the
 * product object itself, so the product page opened from the row sees the same.
 */
export function fillRegularPrice(product: Product): void {
  // NaN has to be tested separately, since it is not equal to `undefined`. A regular price of 0 is
  // kept, and when `price` is missing too the regular price stays undefined. Only the number is
  // filled; the formatted price text is left alone.
  if (product.regularPrice === undefined || Number.isNaN(product.regularPrice)) product.regularPrice = product.price;
}

export function ProductRowItem({ product, onProductClick }: ProductRowItemProps) {
  // Followed, so the add-to-cart control shows what the cart holds now.
  const model = useAppState();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Worked out from the window width just as the grid does it, so the row and its grid agree on
  // the column count. The text column takes its width from this: at 740 wide there are 2 columns,
  // so 740 / 2 - 160 = 210. The lower bound of 0 keeps a very narrow window from producing a
  // negative width.
  const columns = productRowGridColumns(width);
  // Must come before the discount is worked out, which is 0 for a product without a regular price.
  // It changes the product during rendering, but repeating it gives the same result, so further
  // renders do no harm.
  fillRegularPrice(product);
  const percentOff = percentOffOf(product);
  const onSale = hasSalePrice(product);
  const name = parseHtmlString(product.name ?? '');
  // Stays empty without a sale price even if the product carries a sale text, so that text is
  // shown only while `salePrice` is set and not 0.
  const sale = onSale && product.formatedSalesPrice !== undefined ? parseHtmlString(product.formatedSalesPrice) : '';
  const regular = product.formatedPrice !== undefined && product.formatedPrice !== '' ? parseHtmlString(product.formatedPrice) : '';
  return (
    <Pressable
      onPress={() => onProductClick(product)}
      style={[styles.row, { backgroundColor: theme.cardColor }]}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`product-row-item-${product.id ?? ''}`}
    >
      <View style={styles.imageBox}>
        <ProductImage product={product} style={styles.imageBox} contentFit="cover" diskCache />
        <TileDiscountBadge percentOff={percentOff} style={styles.topLeft} />
      </View>
      <View style={[styles.details, { width: Math.max(0, width / columns - 160) }]}>
        <Text style={[styles.name, { color: theme.textTheme.bodyText1.color }]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[styles.short, { color: theme.textTheme.caption.color }]} numberOfLines={2}>
          {parseHtmlString(product.shortDescription ?? '')}
        </Text>
        <View style={styles.priceRow}>
          {sale !== '' && <Text style={[styles.sale, { color: theme.textTheme.bodyText1.color }]}>{sale}</Text>}
          {regular !== '' && (
            <Text style={onSale ? styles.struck : [styles.sale, { color: theme.textTheme.bodyText1.color }]}>{regular}</Text>
          )}
        </View>
        <RowAddToCart product={product} model={model} />
      </View>
    </Pressable>
  );
}

export interface ProductRowGridProps {
  products: Product[];
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
}

/**
 * The header and footer reach the list through `rest`, which is spread last and so wins over the
 * props set here.
 */
export function ProductRowGrid({ products, ...rest }: ProductRowGridProps) {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const columns = productRowGridColumns(width);
  // The gaps between columns are taken off before the width is shared out: 750 wide gives 2
  // columns and one gap of 10, so (750 - 10) / 2 = 370 for each.
  const tileWidth = (width - SPACING * (columns - 1)) / columns;
  // `FlatList` cannot change `numColumns` while mounted, so the key holds the count and a rotation
  // that changes it mounts a new list. `columnWrapperStyle` is left out for a single column
  // because `FlatList` rejects it there. Products without an id are keyed by their position.
  return (
    <FlatList
      key={`columns-${columns}`}
      data={products}
      numColumns={columns}
      keyExtractor={(p, i) => String(p.id ?? `at-${i}`)}
      columnWrapperStyle={columns > 1 ? styles.gridRow : undefined}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <View style={{ width: tileWidth, height: tileWidth / ASPECT }}>
          <ProductRowItem product={item} onProductClick={(p) => openProductDetail(navigation, p)} />
        </View>
      )}
      windowSize={5}
      testID="product-row-grid"
      {...rest}
    />
  );
}

/**
 * Spaces the rows vertically by the same amount that `gridRow` puts between columns.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `imageBox` sizes both the picture and the box around it, so the badge placed by `topLeft` sits
 * on the picture's corner.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', gap: 12, padding: 8, borderRadius: 4, overflow: 'hidden' },
  imageBox: { width: 120, height: 120, borderRadius: 4 },
  topLeft: { position: 'absolute', top: 4, left: 4 },
  details: { height: 130, justifyContent: 'space-between', paddingVertical: 2 },
  name: { fontSize: 15, fontWeight: '500' },
  short: { fontSize: 12 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  sale: { fontSize: 14, fontWeight: '600' },
  struck: { fontSize: 11, color: '#9E9E9E', textDecorationLine: 'line-through' },
  gridRow: { gap: SPACING },
  separator: { height: SPACING },
});
