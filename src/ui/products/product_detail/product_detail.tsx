/**
 * `ProductDetail`: the entry to the product page that grids, rows, banners and the wishlist open with a product.
 * Whatever product layout the store picks, it shows `ProductDetail2` with a state holder of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useState } from 'react';
import { useAppState } from '../../../models/app_state_scope';
import { ProductDetailBloc } from '../../../blocs/product_detail_bloc';
import type { Product } from '../../../models/product_model';
import { useAppTheme } from '../../../themes/app_theme';
import { ProductsAppBar } from '../products_app_bar';
import { ProductDetail2 } from './product_detail2';

export function ProductDetail({ product }: { product: Product | undefined }) {
  // Followed, as the page follows the store's settings and texts.
  const model = useAppState();
  const theme = useAppTheme();
  // Made with the first build and kept, so the page keeps what it loaded when the app state notifies.
  const [bloc] = useState(() => new ProductDetailBloc());
  if (product === undefined) {
    // The page was restored without the object its opener handed over.
    return (
      <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="product-detail-gone">
        <ProductsAppBar title="" />
        <Text style={[styles.line, { color: theme.textTheme.bodyText1.color }]}>This product is no longer open.</Text>
      </View>
    );
  }
  return <ProductDetail2 product={product} productDetailBloc={bloc} appStateModel={model} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  line: { fontSize: 16, padding: 16 },
});
