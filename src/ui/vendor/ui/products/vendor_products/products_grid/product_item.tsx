/**
 * The vendor's product grid: wide tiles with the picture at the start, the name, the short description, the
 * price and the rating. A screen 370 wide or more takes one column per 370.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { parseHtmlString } from '../../../../../../functions/functions';
import type { VendorProduct } from '../../../../../../models/vendor/vendor_product_model';
import { useAppTheme } from '../../../../../../themes/app_theme';
import { BlockImage } from '../../../../../blocks/block_image';
import { currencyFormatOf } from '../../../../../products/currency_format';
import { StarRatingDisplay } from '../../../../../products/reviews/star_rating';

export const COLUMN_WIDTH = 370;
/** Cell width to height. */
export const CELL_ASPECT = 2.5;
export const GRID_MARGIN = 10;
export const COLUMN_SPACING = 10;

/** One column under 370, else one per whole 370 of the screen's width. */
export function columnsFor(width: number): number {
  return width < COLUMN_WIDTH ? 1 : Math.floor(width / COLUMN_WIDTH);
}

const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/** The number a price or rating text holds; undefined for a text that is no decimal number. */
export function decimalOf(text: string | undefined): number | undefined {
  return text !== undefined && DECIMAL.test(text) ? Number(text) : undefined;
}

/** A sale price is set: a decimal number other than zero. */
export function isOnSale(product: VendorProduct): boolean {
  const sale = decimalOf(product.salePrice);
  return sale !== undefined && sale !== 0;
}

/** An amount in the tile's money format; a text that is no number shows as the store keeps it. */
export function moneyText(text: string | undefined, format: (value: number) => string): string {
  if (text === undefined || text === '') return '';
  const value = decimalOf(text);
  return value === undefined ? text : format(value);
}

/** Two decimals and no currency: the amount while the store's currency is not known. */
const PLAIN_AMOUNT = new Intl.NumberFormat(undefined, { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** The tiles' money format: the store's own currency once known, a bare amount before (never another currency's sign). */
export function vendorMoneyFormat(storeCurrency: string | undefined): (value: number) => string {
  return storeCurrency === undefined || storeCurrency === '' ? (value) => PLAIN_AMOUNT.format(value) : currencyFormatOf(storeCurrency, 2);
}

export interface VendorProductItemProps {
  product: VendorProduct;
  /** The store's own currency code, in which the REST interface sends the amounts; undefined until known. */
  storeCurrency?: string;
  onProductClick: (product: VendorProduct) => void;
  /** The tile's height: the grid cell's. */
  height: number;
}

/** Not memoised: the record is changed in place by the product form, so equal props may show new values. */
export function VendorProductItem({ product, storeCurrency, onProductClick, height }: VendorProductItemProps) {
  const theme = useAppTheme();
  const format = useMemo(() => vendorMoneyFormat(storeCurrency), [storeCurrency]);
  const hint = theme.hintColor;
  const onSale = isOnSale(product);
  const rating = product.averageRating;
  const ratingValue = decimalOf(rating);
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor, height: height - 10 }]}>
      <Pressable
        onPress={() => onProductClick(product)}
        android_ripple={{ color: `${theme.accentColor}1A` }}
        style={styles.press}
        accessibilityRole="button"
        accessibilityLabel={product.name ?? ''}
        testID={`vendor-product-${product.id ?? ''}`}
      >
        <BlockImage
          uri={product.images?.[0]?.src ?? ''}
          placeholder={theme.scaffoldBackgroundColor}
          error="rgba(0,0,0,0.12)"
          style={styles.image}
          testID="vendor-product-image"
        />
        <View style={styles.text}>
          <View>
            <Text style={[styles.name, { color: theme.textTheme.bodyText1.color }]} numberOfLines={1}>
              {product.name ?? ''}
            </Text>
            <Text style={[styles.description, { color: hint }]} numberOfLines={2}>
              {parseHtmlString(product.shortDescription ?? '')}
            </Text>
            <View style={styles.priceRow} testID="vendor-product-price">
              {onSale ? (
                <>
                  <Text style={[styles.price, { color: hint }]} testID="vendor-product-sale">
                    {moneyText(product.price, format)}
                  </Text>
                  <Text style={[styles.struck, { color: hint }]} testID="vendor-product-regular">
                    {moneyText(product.regularPrice, format)}
                  </Text>
                </>
              ) : (
                <Text style={[styles.price, { color: theme.textTheme.bodyText1.color }]} testID="vendor-product-regular">
                  {moneyText(product.regularPrice, format)}
                </Text>
              )}
            </View>
          </View>
          <View style={styles.ratingRow} testID="vendor-product-rating">
            {ratingValue === undefined && rating !== undefined ? (
              <Text style={[styles.count, { color: hint }]}>{rating}</Text>
            ) : (
              <StarRatingDisplay rating={ratingValue ?? 0} size={15} testID="vendor-product-stars" />
            )}
            {rating !== '0.00' && (
              <Text style={[styles.count, { color: hint }]} testID="vendor-product-count">
                {`(${product.ratingCount ?? ''})`}
              </Text>
            )}
          </View>
        </View>
      </Pressable>
    </View>
  );
}

export interface VendorProductGridProps {
  products: readonly VendorProduct[];
  storeCurrency?: string;
  width: number;
  onProductClick: (product: VendorProduct) => void;
}

/** The grid's cell size for a screen width. */
export function cellSize(width: number): { columns: number; cellWidth: number; cellHeight: number } {
  const columns = columnsFor(width);
  const cellWidth = (width - 2 * GRID_MARGIN - (columns - 1) * COLUMN_SPACING) / columns;
  return { columns, cellWidth, cellHeight: cellWidth / CELL_ASPECT };
}

/** One row of the grid: up to `columns` tiles, the last row filled up with empty cells. */
export function VendorProductRow({ products, storeCurrency, width, onProductClick }: VendorProductGridProps) {
  const { columns, cellWidth, cellHeight } = cellSize(width);
  const cells = Array.from({ length: columns }, (_, i) => products[i]);
  return (
    <View style={[styles.row, { paddingHorizontal: GRID_MARGIN, gap: COLUMN_SPACING }]}>
      {cells.map((product, i) => (
        <View key={product?.id ?? `empty-${i}`} style={{ width: cellWidth, height: cellHeight }}>
          {product !== undefined && (
            <VendorProductItem product={product} storeCurrency={storeCurrency} onProductClick={onProductClick} height={cellHeight} />
          )}
        </View>
      ))}
    </View>
  );
}

/** The products cut into rows of the grid's column count, for a list that builds rows as they scroll into view. */
export function gridRows<T>(products: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < products.length; i += columns) rows.push(products.slice(i, i + columns));
  return rows;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  card: {
    margin: 5,
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  press: { flex: 1, flexDirection: 'row' },
  image: { width: 120, height: '100%' },
  text: { flex: 1, paddingHorizontal: 16, paddingVertical: 10, justifyContent: 'space-between' },
  name: { fontSize: 16, fontWeight: '600' },
  description: { fontSize: 14, marginTop: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 6, gap: 6 },
  price: { fontSize: 16, fontWeight: '600' },
  struck: { fontSize: 11, fontWeight: '300', textDecorationLine: 'line-through' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: { fontSize: 12, opacity: 0.4 },
});
