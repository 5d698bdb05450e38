/**
 * One of the vendor's products: its pictures and main fields, the edit button, the way to its variations for a
 * variable product, and deletion after a confirmation. The record shown is the list's own object, so a change
 * made on the edit page shows here when the page comes back into view.
 */
import { MaterialIcons } from '../../../../icons/glyph_sets';
import { Image } from 'expo-image';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Appbar, Divider, FAB } from 'react-native-paper';
import { useAppState } from '../../../../../models/app_state_scope';
import { closePage, useOptionalNavigation } from '../../../../../navigation/routes';
import type { VendorBloc } from '../../../../../blocs/vendor/vendor_bloc';
import { showSnackBarError } from '../../../../../functions/functions';
import type { VendorProduct } from '../../../../../models/vendor/vendor_product_model';
import { useAppTheme } from '../../../../../themes/app_theme';
import { ProductHtml } from '../../../../products/product_detail/product_detail_sections';
import { ProductsAppBar } from '../../../../products/products_app_bar';
import { ConfirmDialog } from '../../../../widgets/confirm_dialog';
import { openEditVendorProduct, openVariationProductList, useRedrawOnFocus } from '../../vendor_navigation';
import { useReadingEdgeInset } from '../../../../../data/locale_scope';

export const DELETE_QUESTION = 'Are you sure you want delete product?';

/**
 * Both are handed on as they are to the edit page and the variations page, and the deletion is
 * asked of this same bloc.
 */
export interface VendorProductDetailProps {
  bloc: VendorBloc;
  product: VendorProduct;
}

/** The pictures in four columns, with one empty cell after the last. */
function ImageGrid({ product }: { product: VendorProduct }) {
  const { width } = useWindowDimensions();
  // Takes off the grid's padding of 8 on both sides and rounds down, so that four cells fit in a
  // row without wrapping: a width of 390 gives floor(374 / 4) = 93.
  const cell = Math.floor((width - 16) / 4);
  // A record without pictures still draws the grid, with the one empty cell that is added below.
  const images = product.images ?? [];
  return (
    <View style={styles.imageGrid} testID="vendor-product-images">
      {[...images, undefined].map((image, i) => (
        <View key={i} style={{ width: cell, height: cell }}>
          {image !== undefined && (
            <View style={styles.imageCard}>
              <Image source={{ uri: image.src ?? '' }} style={StyleSheet.absoluteFill} contentFit="cover" />
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * A title above its value, which is a `Plain` text or, for the two descriptions, rendered HTML.
 */
function Row({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.title, { color: theme.textTheme.bodyText1.color }]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Only undefined becomes an empty line; a number 0 is still shown as "0".
 */
function Plain({ value }: { value: string | number | undefined }) {
  const theme = useAppTheme();
  return <Text style={[styles.subtitle, { color: theme.hintColor }]}>{value === undefined ? '' : String(value)}</Text>;
}

/**
 * Two flags drive the deletion: `asking` shows the dialog and `deleting` keeps it busy while the
 * store's answer is awaited. `open` is a ref and not state, because the answer's handlers must
 * read its value at that moment, and changing it need not draw the page again.
 */
export function VendorProductDetail({ bloc, product }: VendorProductDetailProps) {
  // May be undefined as a whole or lack single texts, so the labels taken from it have an English
  // word to fall back on.
  const texts = useAppState().blocks?.localeText;
  const theme = useAppTheme();
  // The floating button keeps to the reading end's corner.
  const fabCorner = useReadingEdgeInset('end', 16);
  // Undefined when the page is drawn without a navigator; the edit button and the variations row
  // then do nothing when pressed.
  const navigation = useOptionalNavigation();
  const [asking, setAsking] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const open = useRef(true);
  // The edit page changes fields of the same object, which sets no React state here. Without this
  // redraw the old values would stay on the screen after coming back.
  useRedrawOnFocus(navigation);

  // The flag is set to true here as well as in useRef, because the effect can run again after its
  // cleanup, for example with another bloc, and would otherwise leave the page marked as closed.
  useEffect(() => {
    open.current = true;
    // The bloc outlives this page, so its variations are reset as the page opens, before the
    // variations row can be pressed.
    bloc.resetVariationProducts();
    return () => {
      open.current = false;
    };
  }, [bloc]);

  /** The product goes only once the store has trashed it; a refusal keeps it and says why. */
  const confirmDelete = () => {
    // Set before the request starts, so the dialog is busy from the first moment. It stays up
    // until the answer comes, and both outcomes then hide it.
    setDeleting(true);
    // Both handlers go into one `then`, so an error thrown while the page is closing is not
    // reported as a failed deletion.
    bloc.deleteProduct(product).then(
      () => {
        // The vendor may have left while the store was answering. Going on would set state on a
        // page that is gone, and closePage could close the page that is now in front.
        if (!open.current) return;
        setDeleting(false);
        setAsking(false);
        closePage(navigation);
      },
      (e: unknown) => {
        if (!open.current) return;
        setDeleting(false);
        setAsking(false);
        // The snack bar gets a function instead of the present value, so it can ask later whether
        // the page is still open. Something thrown that is no Error has no message to rely on and
        // gives the fixed text.
        showSnackBarError(
          { colors: theme.colors, isOpen: () => open.current },
          e instanceof Error ? e.message : 'Failed to delete product',
        );
      },
    );
  };

  // The app bar calls this with the icon colour to use. The tap only opens the question; the
  // deletion starts from the dialog's Yes.
  const deleteAction = (color: string) => (
    <Appbar.Action
      icon={({ size }) => <MaterialIcons name="delete" size={size} color={color} />}
      size={24}
      accessibilityLabel="Delete"
      onPress={() => setAsking(true)}
      testID="vendor-delete-product"
    />
  );

  // Kept as a list so that the drawing below can put a divider before each entry but the first. A
  // product that is not "variable" gets an empty View as its last entry, which leaves a divider
  // under the long description.
  const rows: { key: string; node: ReactNode }[] = [
    { key: 'images', node: <ImageGrid product={product} /> },
    { key: 'id', node: <Row title="id" testID="row-id"><Plain value={product.id} /></Row> },
    { key: 'name', node: <Row title={texts?.name ?? 'Name'} testID="row-name"><Plain value={product.name} /></Row> },
    {
      key: 'regular',
      node: (
        <Row title={texts?.regularPrice ?? 'Regular price'} testID="row-regular-price">
          <Plain value={product.regularPrice} />
        </Row>
      ),
    },
    {
      key: 'sale',
      node: (
        <Row title={texts?.salesPrice ?? 'Sales price'} testID="row-sale-price">
          <Plain value={product.salePrice} />
        </Row>
      ),
    },
    { key: 'status', node: <Row title={texts?.status ?? 'Status'} testID="row-status"><Plain value={product.status} /></Row> },
    { key: 'sku', node: <Row title={texts?.sku ?? 'SKU'} testID="row-sku"><Plain value={product.sku} /></Row> },
    { key: 'type', node: <Row title={texts?.type ?? 'Type'} testID="row-type"><Plain value={product.type} /></Row> },
    {
      key: 'short',
      node: (
        <Row title={texts?.description ?? 'Description'} testID="row-description">
          <ProductHtml html={product.shortDescription} testID="vendor-short-description" />
        </Row>
      ),
    },
    {
      key: 'long',
      node: (
        <Row title={`${texts?.long ?? 'Long'} ${texts?.description ?? 'Description'}`} testID="row-long-description">
          <ProductHtml html={product.description} testID="vendor-description" />
        </Row>
      ),
    },
    {
      key: 'variations',
      node:
        product.type === 'variable' ? (
          <Pressable
            style={styles.variations}
            onPress={() => navigation !== undefined && openVariationProductList(navigation, bloc, product)}
            accessibilityRole="button"
            testID="row-variations"
          >
            <Text style={[styles.title, { color: theme.textTheme.bodyText1.color }]}>
              {texts?.variations ?? 'Variations'}
            </Text>
            <MaterialIcons name="arrow-forward" size={20} color={theme.textTheme.bodyText1.color} />
          </Pressable>
        ) : (
          <View />
        ),
    },
  ];

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="vendor-product-detail-page">
      <ProductsAppBar title={texts?.product ?? 'Product'} actions={deleteAction} />
      <ScrollView contentContainerStyle={styles.list}>
        {rows.map((row, i) => (
          <Fragment key={row.key}>
            {i > 0 && <Divider />}
            {row.node}
          </Fragment>
        ))}
      </ScrollView>
      <FAB
        icon={({ size, color }) => <MaterialIcons name="edit" size={size} color={color} />}
        accessibilityLabel={texts?.edit ?? 'Edit'}
        style={[styles.fab, fabCorner, { backgroundColor: theme.accentColor }]}
        color={theme.accentTextTheme.bodyText1.color}
        onPress={() => navigation !== undefined && openEditVendorProduct(navigation, bloc, product)}
        testID="vendor-edit-product"
      />
      <ConfirmDialog
        visible={asking}
        title="Delete"
        question={DELETE_QUESTION}
        busy={deleting}
        onNo={() => setAsking(false)}
        onYes={confirmDelete}
        testPrefix="vendor-delete"
      />
    </View>
  );
}

/**
 * The bottom padding of 88 in `list` overrides the vertical 8 at that end and lets the last row
 * scroll clear of the floating button. `fab` sets only its distance from the bottom; its side
 * comes from `fabCorner`.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingVertical: 8, paddingBottom: 88 },
  imageGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  imageCard: { flex: 1, margin: 4, borderRadius: 4, overflow: 'hidden', backgroundColor: 'rgba(0,0,0,0.06)' },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  title: { fontSize: 16 },
  subtitle: { fontSize: 14, marginTop: 2 },
  variations: { padding: 10, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fab: { position: 'absolute', bottom: 16 },
});
