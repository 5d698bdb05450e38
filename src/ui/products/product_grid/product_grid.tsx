/**
 * `ProductGrid`: products as picture tiles, as many columns as fit 180 wide (200 on a desktop-sized screen). The
 * grid is a list that mounts only the tiles on screen; what a page shows above or below it goes into its
 * header and footer.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type FlatListProps } from 'react-native';
import { isDisplayDesktop, type ScreenSize } from '../../../layout/adaptive';
import type { Product } from '../../../models/product_model';
import { ProductItem } from './product_item4';

const SPACING = 8;
const ASPECT = 1 / 1.55;

/** The grid's column count for a screen: never fewer than one, also on a screen narrower than a column. */
export function productGridColumns(size: ScreenSize): number {
  const columnWidth = isDisplayDesktop(size) ? 200 : 180;
  return Math.max(1, Math.floor(size.width / columnWidth));
}

export type ProductGridProps = {
  products: Product[];
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
} & Pick<FlatListProps<Product>, 'onScroll' | 'keyboardShouldPersistTaps' | 'keyboardDismissMode' | 'testID'>;

export function ProductGrid({ products, testID = 'product-grid', ...rest }: ProductGridProps) {
  const size = useWindowDimensions();
  const columns = productGridColumns(size);
  const tileWidth = (size.width - SPACING * (columns - 1)) / columns;
  return (
    <FlatList
      // The column count is fixed for a list's life: a new count makes a new list.
      key={`columns-${columns}`}
      data={products}
      numColumns={columns}
      keyExtractor={(p, i) => String(p.id ?? `at-${i}`)}
      columnWrapperStyle={columns > 1 ? styles.row : undefined}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <View style={{ width: tileWidth }}>
          <ProductItem product={item} columns={columns} gridWidth={size.width} height={tileWidth / ASPECT} />
        </View>
      )}
      windowSize={5}
      maxToRenderPerBatch={columns * 2}
      initialNumToRender={columns * 3}
      testID={testID}
      {...rest}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: { gap: SPACING },
  separator: { height: SPACING },
});
