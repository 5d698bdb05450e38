/**
 * The attribute list of the product form: the store's attributes, each with the terms the product has of it
 * and, once it has any, whether the attribute is used for variations. A row opens the attribute's terms.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { useAppState } from '../../../../../models/app_state_scope';
import { useOptionalNavigation } from '../../../../../navigation/routes';
import { AttributeBloc } from '../../../../../blocs/vendor/attribute_bloc';
import { useStream } from '../../../../../functions/value_stream';
import type { ProductAttribute } from '../../../../../models/vendor/product_attribute_model';
import type { VendorProduct } from '../../../../../models/vendor/vendor_product_model';
import { useAppTheme } from '../../../../../themes/app_theme';
import { ProductsAppBar } from '../../../../products/products_app_bar';
import { openAttributeOptions, useRedrawOnFocus } from '../../vendor_navigation';
import { OpenRow, SwitchRow } from './form_parts';
import { LoadState, useLoad } from './load_state';

/**
 * Joins two sources by attribute id: the bloc's stream gives the rows, and `product.attributes`
 * gives each row's terms and switch. The product is edited in place, so a flipped switch is
 * already in the caller's object, with no save step here.
 */
export function SelectAttributes({ product }: { product: VendorProduct }) {
  const texts = useAppState().blocks?.localeText;
  const theme = useAppTheme();
  const navigation = useOptionalNavigation();
  // The initializer keeps one bloc across redraws, so the stream and the load below stay on the
  // same instance.
  const [bloc] = useState(() => {
    // Fills in only a null or undefined list; an existing one, even empty, stays the same array.
    product.attributes ??= [];
    return new AttributeBloc();
  });
  // The number itself is not read: changing it forces a redraw, since React does not see a write
  // inside `product`.
  const [, setRevision] = useState(0);
  useRedrawOnFocus(navigation);
  const attributes = useStream(bloc.allAttributes);
  const load = useLoad(() => bloc.fetchAllAttributes(), 'Failed to load attributes');

  const buildBody = (attribute: ProductAttribute) => {
    // Options "Red" and "Blue" give the subtitle "Red, Blue"; with no match the subtitle is empty
    // and no switch shows.
    const own = (product.attributes ?? []).find((a) => a.id === attribute.id);
    return (
      <View testID={`attribute-${attribute.id ?? ''}`}>
        <OpenRow
          title={attribute.name ?? ''}
          subtitle={(own?.options ?? []).join(', ')}
          onPress={() => navigation !== undefined && openAttributeOptions(navigation, product, attribute)}
          testID={`attribute-row-${attribute.id ?? ''}`}
        />
        {own !== undefined && (
          <SwitchRow
            title="Used for variation"
            value={own.variation === true}
            onValueChange={(v) => {
              // `own` is the entry inside the product's list, not a copy.
              own.variation = v;
              // The redraw passes the list a new `renderItem`, which is what refreshes the rows
              // while `data` stays the same array.
              setRevision((n) => n + 1);
            }}
            testID={`attribute-variation-${attribute.id ?? ''}`}
          />
        )}
      </View>
    );
  };

  // Only undefined means not loaded; an empty array shows an empty list.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="select-attributes-page">
      <ProductsAppBar title={texts?.attributes ?? 'Attributes'} />
      {attributes === undefined ? (
        <LoadState error={load.error} onRetry={load.retry} testID="attributes" />
      ) : (
        <FlatList
          data={attributes}
          keyExtractor={(a, i) => `${a.id ?? i}`}
          renderItem={({ item }) => buildBody(item)}
          ItemSeparatorComponent={Divider}
          contentContainerStyle={styles.list}
          alwaysBounceVertical
          testID="attribute-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16 },
});
