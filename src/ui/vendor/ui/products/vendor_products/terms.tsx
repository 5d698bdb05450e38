/**
 * The terms of one store attribute, each with a check box: a tap chooses the term for the product or drops it.
 * The first term chosen adds the attribute to the product, used for variations, visible, at the end.
 */
import { useReducer, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox, Divider } from 'react-native-paper';
import { AttributeBloc } from '../../../../../blocs/vendor/attribute_bloc';
import { useStream } from '../../../../../functions/value_stream';
import type { AttributeTerms, ProductAttribute } from '../../../../../models/vendor/product_attribute_model';
import { Attribute, type VendorProduct } from '../../../../../models/vendor/vendor_product_model';
import { useStartAlign } from './form_parts';
import { useAppTheme } from '../../../../../themes/app_theme';
import { ProductsAppBar } from '../../../../products/products_app_bar';
import { LoadState, useLoad } from './load_state';

/** Chooses the term when the product lacks it, else drops its first occurrence. */
export function toggleTerm(product: VendorProduct, attribute: ProductAttribute, term: string): void {
  // The product passed in is changed in place, never copied, so whoever else holds it sees the
  // tap. A product that came without an attribute list gets an empty one here, because the push
  // below needs an array.
  product.attributes ??= [];
  // Attributes are matched by id alone; the name plays no part.
  const own = product.attributes.find((a) => a.id === attribute.id);
  if (own === undefined) {
    // `position` is read before the push takes effect, so it equals the new entry's index: with
    // two attributes present, the third gets position 2.
    product.attributes.push(
      new Attribute({
        id: attribute.id,
        name: attribute.name,
        variation: true,
        visible: true,
        position: product.attributes.length,
        options: [term],
      }),
    );
    return;
  }
  // The product can hold the attribute without any options list; the tap then starts one.
  own.options ??= [];
  const at = own.options.indexOf(term);
  // Dropping the last term leaves the attribute on the product with an empty list, so the next tap
  // lands here again and adds no second attribute.
  if (at >= 0) own.options.splice(at, 1);
  else own.options.push(term);
}

export function AttributeOptionsPage({ product, attribute }: { product: VendorProduct; attribute: ProductAttribute }) {
  const theme = useAppTheme();
  const start = useStartAlign();
  const [bloc] = useState(() => new AttributeBloc());
  // `toggleTerm` mutates the product, which React cannot notice; bumping this counter redraws the
  // check boxes.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const terms = useStream(bloc.allTerms);
  const load = useLoad(() => bloc.fetchAllTerms(String(attribute.id ?? '')), 'Failed to load terms');
  // Without the attribute the optional chain gives undefined, and `=== true` turns that into a
  // plain false.
  const chosen = (term: AttributeTerms) =>
    (product.attributes ?? []).find((a) => a.id === attribute.id)?.options?.includes(term.name ?? '') === true;
  const onTap = (term: AttributeTerms) => {
    toggleTerm(product, attribute, term.name ?? '');
    redraw();
  };
  // Row and box both carry `onTap`. The innermost pressable takes a touch, so a tap on the box
  // toggles once, not twice.
  const buildBody = (term: AttributeTerms) => (
    <Pressable style={styles.row} onPress={() => onTap(term)} accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen(term) }} testID={`term-${term.id ?? ''}`}>
      <Text style={[styles.name, start, { color: theme.textTheme.bodyText1.color }]}>{term.name ?? ''}</Text>
      <Checkbox.Android status={chosen(term) ? 'checked' : 'unchecked'} color={theme.accentColor}
        uncheckedColor={theme.hintColor} onPress={() => onTap(term)} />
    </Pressable>
  );
  // Undefined terms mean nothing has arrived yet, or the load failed; an empty array counts as
  // loaded and draws an empty list.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="attribute-terms-page">
      <ProductsAppBar title={attribute.name ?? ''} />
      {terms === undefined ? (
        <LoadState error={load.error} onRetry={load.retry} testID="terms" />
      ) : (
        <FlatList data={terms} keyExtractor={(t, i) => `${t.id ?? i}`} renderItem={({ item }) => buildBody(item)}
          ItemSeparatorComponent={Divider} testID="term-list" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  name: { flex: 1, fontSize: 16 },
});
