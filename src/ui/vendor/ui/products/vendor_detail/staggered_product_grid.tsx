/**
 * Two columns of product cards, each half the width and as tall as its content, without gaps: the store page's
 * newest products (home tab) and all its products (products tab). Cards go to the columns in turn, so each
 * column keeps the list's order and neither leaves a hole beside a tall card.
 */
import { StyleSheet, View } from 'react-native';
import type { Product } from '../../../../../models/product_model';
import { ProductItemCard } from '../../../../products/products/product_grid';

export function StaggeredProductGrid({ products, testID }: { products: Product[]; testID?: string }) {
  const columns: Product[][] = [[], []];
  products.forEach((product, i) => columns[i % 2].push(product));
  return (
    <View style={styles.grid} testID={testID}>
      {columns.map((column, c) => (
        <View key={c} style={styles.column}>
          {column.map((product, i) => (
            <View key={String(product.id ?? `at-${c}-${i}`)} testID={testID === undefined ? undefined : `${testID}-${product.id ?? ''}`}>
              <ProductItemCard product={product} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, minWidth: 0 },
});
