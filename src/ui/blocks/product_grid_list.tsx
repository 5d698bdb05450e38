/**
 * `ProductGridList`: the products of a block as the catalogue's product grid (its columns, gaps, tile shape and
 * taps), laid out in place so that it scrolls with the page around it. The block's sizes and heading play no
 * part.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Block } from '../../models/blocks_model';
import { productGridColumns } from '../products/product_grid/product_grid';
import { ProductItem } from '../products/product_grid/product_item4';

/** The catalogue grid's gap and tile shape (width over height). */
const SPACING = 8;
const TILE_ASPECT = 1 / 1.55;

export function ProductGridList({ block }: { block: Block }) {
  const size = useWindowDimensions();
  const columns = productGridColumns(size);
  const tileWidth = (size.width - SPACING * (columns - 1)) / columns;
  const products = block.products ?? [];
  return (
    <View style={styles.grid} testID="product-grid-list">
      {products.map((product, i) => (
        <View key={String(product.id ?? `at-${i}`)} style={{ width: tileWidth }}>
          <ProductItem product={product} columns={columns} gridWidth={size.width} height={tileWidth / TILE_ASPECT} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: SPACING, columnGap: SPACING },
});
