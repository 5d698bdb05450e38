/**
 * The variations of a variable product: picture, chosen options and regular price, with edit and delete. A
 * delete asks first, waits for the store, and takes the row away only once the store has deleted it.
 */
import { MaterialIcons } from '../../../../icons/glyph_sets';
import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Dialog, Divider, Portal } from 'react-native-paper';
import { useAppState } from '../../../../../models/app_state_scope';
import { useOptionalNavigation } from '../../../../../navigation/routes';
import type { VendorBloc } from '../../../../../blocs/vendor/vendor_bloc';
import { showSnackBarError } from '../../../../../functions/functions';
import { useStream } from '../../../../../functions/value_stream';
import type { ProductVariation } from '../../../../../models/vendor/product_variation_model';
import type { VendorProduct } from '../../../../../models/vendor/vendor_product_model';
import { useStartAlign } from '../vendor_products/form_parts';
import { useAppTheme } from '../../../../../themes/app_theme';
import { currencyFormatOf } from '../../../../products/currency_format';
import { ProductsAppBar } from '../../../../products/products_app_bar';
import { openAddVariations, openEditVariationProduct, useRedrawOnFocus } from '../../vendor_navigation';
import { LoadState, useLoad } from '../vendor_products/load_state';

export const DELETE_VARIATION_QUESTION = 'Are you sure you want to delete this variation?';
const DARK_DIALOG = '#424242';

/** A blank, then each chosen option after a blank: " Red Large". */
export function variationTitle(variation: ProductVariation): string {
  // Each attribute adds a blank even when its option is missing, so a missing option followed by
  // "Large" gives two blanks and then Large. No attributes at all gives an empty string.
  return (variation.attributes ?? []).reduce((title, a) => `${title} ${a.option ?? ''}`, '');
}

/**
 * The rows come from the bloc's stream, not from local state. The add and edit pages are opened
 * with the same bloc, so a change they make there can reach this list without a second copy to
 * keep in step.
 */
export function VariationProductList({ bloc, product }: { bloc: VendorBloc; product: VendorProduct }) {
  const model = useAppState();
  const texts = model.blocks?.localeText;
  const theme = useAppTheme();
  const start = useStartAlign();
  const navigation = useOptionalNavigation();
  const variations = useStream(bloc.allVendorVariationProducts);
  // The load supplies only the error and the retry; its rows arrive through the stream above.
  const load = useLoad(() => bloc.getVariationProducts(product.id ?? 0), 'Failed to load product');
  // Holds the variation being asked about and doubles as the dialog's open flag: undefined means
  // no question is showing.
  const [asking, setAsking] = useState<ProductVariation | undefined>(undefined);
  // True while the store is working on a delete. It disables both buttons and blocks dismissal, so
  // a second delete can't be started from the dialog and the question stays until the answer
  // arrives.
  const [deleting, setDeleting] = useState(false);
  useRedrawOnFocus(navigation);
  // Falls back to two decimals as long as the settings give none.
  const money = currencyFormatOf(model.selectedCurrency, model.blocks?.settings?.priceDecimal ?? 2);
  const ink = theme.textTheme.bodyText1.color;

  // The row is forgotten only in the success branch, after the store has answered. Both branches
  // clear the two flags, so a failure closes the dialog too, leaves the row in place and shows the
  // error's message, or a fixed text when the rejection is not an Error.
  const confirmDelete = () => {
    const variation = asking;
    if (variation === undefined) return;
    setDeleting(true);
    bloc.deleteVariationProduct(product.id ?? 0, variation.id ?? 0).then(
      () => {
        bloc.forgetVariation(variation.id ?? 0);
        setDeleting(false);
        setAsking(undefined);
      },
      (e: unknown) => {
        setDeleting(false);
        setAsking(undefined);
        showSnackBarError({ colors: theme.colors }, e instanceof Error ? e.message : 'Failed to delete product');
      },
    );
  };

  // The blank check is needed because Number('') is 0, which would show a missing price as zero
  // money. "13.9" becomes $13.90 in dollars with two decimals, while text that is not a finite
  // number is shown unchanged.
  const price = (variation: ProductVariation) => {
    const text = variation.regularPrice ?? '';
    const value = Number(text);
    return text.trim() !== '' && Number.isFinite(value) ? money(value) : text;
  };

  // The variation's id goes into each test id of the row. The picture fills a fixed 56 by 56 box
  // and is stretched to it; without a picture an icon takes the same box, so the texts line up.
  // Delete only opens the question, and edit does nothing when there is no navigation.
  const row = (variation: ProductVariation) => (
    <View style={styles.row} testID={`variation-${variation.id ?? ''}`}>
      <View style={styles.leading}>
        {variation.image?.src !== undefined ? (
          <Image source={{ uri: variation.image.src }} style={StyleSheet.absoluteFill} contentFit="fill" />
        ) : (
          <MaterialIcons name="image" size={48} color={theme.focusColor} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, start, { color: ink }]} numberOfLines={2} testID={`variation-${variation.id ?? ''}-title`}>
          {variationTitle(variation)}
        </Text>
        <Text style={[styles.subtitle, start, { color: theme.hintColor }]} testID={`variation-${variation.id ?? ''}-price`}>
          {price(variation)}
        </Text>
      </View>
      <Pressable
        onPress={() => navigation !== undefined && openEditVariationProduct(navigation, bloc, product, variation)}
        accessibilityRole="button"
        accessibilityLabel="edit"
        style={styles.icon}
        testID={`variation-${variation.id ?? ''}-edit`}
      >
        <MaterialIcons name="edit" size={24} color={theme.hintColor} />
      </Pressable>
      <Pressable
        onPress={() => setAsking(variation)}
        accessibilityRole="button"
        accessibilityLabel="delete"
        style={styles.icon}
        testID={`variation-${variation.id ?? ''}-delete`}
      >
        <MaterialIcons name="delete" size={24} color={theme.hintColor} />
      </Pressable>
    </View>
  );

  // The app bar calls this with the colour to use, so the icon matches the bar.
  const addAction = (color: string) => (
    <Appbar.Action
      icon={({ size }) => <MaterialIcons name="add" size={size} color={color} />}
      size={24}
      accessibilityLabel="add"
      onPress={() => navigation !== undefined && openAddVariations(navigation, bloc, product)}
      testID="variation-add"
    />
  );

  // LoadState covers two cases: no list yet, whether still loading or failed, and an empty list
  // whose load failed. An empty list without an error is drawn as a list with no rows, and rows
  // already present stay visible when a later load fails. Items without an id fall back to their
  // index as key.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="variation-product-list-page">
      <ProductsAppBar title={texts?.variations ?? 'Variations'} actions={addAction} />
      {variations === undefined || (variations.length === 0 && load.error !== undefined) ? (
        <LoadState error={load.error} onRetry={load.retry} testID="variations" />
      ) : (
        <FlatList
          data={variations}
          keyExtractor={(v, i) => `${v.id ?? i}`}
          renderItem={({ item }) => row(item)}
          ItemSeparatorComponent={Divider}
          ListFooterComponent={<View style={styles.footer} />}
          testID="variation-list"
        />
      )}
      {/* Mounted only while it asks, so each question starts afresh whatever the last one's closing did. */}
      <Portal>
        {asking !== undefined && (
          <Dialog
            visible
            onDismiss={() => !deleting && setAsking(undefined)}
            style={{ backgroundColor: theme.brightness === 'dark' ? DARK_DIALOG : theme.cardColor }}
            testID="variation-delete-dialog"
          >
            <Dialog.Content>
              <Text style={[styles.question, start, { color: ink }]}>{DELETE_VARIATION_QUESTION}</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={() => setAsking(undefined)} disabled={deleting} textColor={ink} testID="variation-delete-no">
                {texts?.no ?? 'No'}
              </Button>
              <Button onPress={confirmDelete} loading={deleting} disabled={deleting} textColor={ink} testID="variation-delete-yes">
                {texts?.yes ?? 'Yes'}
              </Button>
            </Dialog.Actions>
          </Dialog>
        )}
      </Portal>
    </View>
  );
}

/**
 * The row's minimum of 88 exceeds the 56 box plus 24 of vertical padding, so rows with short texts
 * keep one height. The footer leaves 60 free below the last row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, minHeight: 88 },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  texts: { flex: 1, paddingHorizontal: 16 },
  title: { fontSize: 16 },
  subtitle: { fontSize: 14, marginTop: 4 },
  icon: { padding: 8 },
  footer: { height: 60 },
  question: { fontSize: 16 },
});
