/** The product page, opened with the product object a card or tile shows. For now it names the product. */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { parseHtmlString } from '../../../functions/functions';
import type { Product } from '../../../models/product_model';
import { useAppTheme } from '../../../themes/app_theme';
import { ProductsAppBar } from '../products_app_bar';

export function ProductDetail({ product }: { product: Product | undefined }) {
  const theme = useAppTheme();
  const name = product?.name === undefined ? '' : parseHtmlString(product.name);
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="product-detail">
      <ProductsAppBar title={name} />
      <SafeAreaView style={styles.body} edges={['bottom']}>
        <Text style={styles.caption}>Product page</Text>
        {product === undefined ? (
          <Text style={[styles.line, { color: theme.textTheme.bodyText1.color }]}>This product is no longer open.</Text>
        ) : (
          <>
            <Text style={[styles.title, { color: theme.textTheme.bodyText1.color }]} accessibilityRole="header">
              {name}
            </Text>
            <Text style={[styles.line, { color: theme.textTheme.bodyText1.color }]}>{`Product ${product.id ?? ''}`}</Text>
          </>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 16, gap: 8 },
  caption: { fontSize: 12, color: '#00000099' },
  title: { fontSize: 22, fontWeight: '600' },
  line: { fontSize: 16 },
});
