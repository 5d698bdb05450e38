/**
 * The signed-in vendor's products, page by page: the next page comes when the list is scrolled to its end, or
 * at once while the list does not fill the screen. A page that fails shows the store's message with a retry;
 * the list keeps what it had.
 */
import { MaterialIcons } from '../../../../icons/glyph_sets';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ActivityIndicator, Appbar, Button } from 'react-native-paper';
import { useAppState } from '../../../../../models/app_state_scope';
import { useOptionalNavigation } from '../../../../../navigation/routes';
import type { VendorBloc } from '../../../../../blocs/vendor/vendor_bloc';
import { useStream } from '../../../../../functions/value_stream';
import { platform } from '../../../../../platform';
import type { VendorProduct } from '../../../../../models/vendor/vendor_product_model';
import { useAppTheme } from '../../../../../themes/app_theme';
import { ProductsAppBar } from '../../../../products/products_app_bar';
import { openAddVendorProduct, openVendorProductDetail, useRedrawOnFocus } from '../../vendor_navigation';
import { cellSize, gridRows, VendorProductRow } from './products_grid/product_item';

/** A list this long shows the footer under the grid. */
const FOOTER_FROM = 10;

/**
 * Thrown strings and other values that are no Error, as well as an Error with an empty message,
 * get the fixed text, so an error view is not left without words.
 */
function messageOf(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : 'Failed to load products';
}

export interface VendorProductListProps {
  bloc: VendorBloc;
  vendorId: string;
}

export function VendorProductList({ bloc, vendorId }: VendorProductListProps) {
  const model = useAppState();
  const texts = model.blocks?.localeText;
  const theme = useAppTheme();
  const navigation = useOptionalNavigation();
  const { width } = useWindowDimensions();
  const ink = theme.textTheme.bodyText1.color;
  const products = useStream(bloc.allVendorProducts);
  const storeCurrency = useStream(bloc.storeCurrency);
  useRedrawOnFocus(navigation);

  // The two errors are kept apart because they show in different places: this one takes the whole
  // body while there are no products, the next one sits in the footer under the rows already
  // loaded.
  const [firstError, setFirstError] = useState<string | undefined>(undefined);
  const [moreError, setMoreError] = useState<string | undefined>(undefined);
  const [hasMore, setHasMore] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const live = useRef(true);
  // A ref and not state, as a new measurement should not cause a render. The two heights come from
  // separate callbacks in no fixed order, and 0 means not measured yet.
  const sizes = useRef({ content: 0, viewport: 0 });

  // The empty dependency list keeps this callback the same on each render; the effect below
  // depends on it and would otherwise open the list again each time.
  const showFirstFailure = useCallback((e: unknown) => {
    if (live.current) setFirstError(messageOf(e));
  }, []);

  const loadFirst = () => {
    // Clearing the error first brings the spinner back in place of the message while the retry
    // runs. The promise is used only for its failure; the products themselves arrive through the
    // bloc's stream.
    setFirstError(undefined);
    bloc.fetchAllProducts().catch(showFirstFailure);
  };

  useEffect(() => {
    // Set again here because the cleanup turns it off, and the effect can run more than once on
    // the same mounted page, for instance when `vendorId` changes.
    live.current = true;
    bloc.openProductList(vendorId).catch(showFirstFailure);
    // Until the store names its currency the amounts show without a currency sign; a failure leaves them so.
    bloc.loadStoreCurrency().catch((e: unknown) => platform.logger.log(messageOf(e)));
    return () => {
      live.current = false;
    };
  }, [bloc, vendorId, showFirstFailure]);

  /** The next page; after a failed one only when asked to retry, so a failing store is not asked in a loop. */
  const loadMore = useCallback((retry = false) => {
    // One request at a time: scroll and size events come in quick succession, and without the
    // `loadingMore` test each could start its own request. After the last page `hasMore` is false
    // and nothing more is asked.
    if (!hasMore || loadingMore || (moreError !== undefined && !retry)) return;
    // There is no next page before the first one has arrived, and an empty first page is not
    // followed by another request.
    if (bloc.products === undefined || bloc.products.length === 0) return;
    setMoreError(undefined);
    setLoadingMore(true);
    bloc.loadMoreProducts().then(
      (more) => {
        // The answer may come after the page is gone; the state is then left alone.
        if (!live.current) return;
        setLoadingMore(false);
        // `more` says whether another page can follow; false also takes the spinner out of the
        // footer.
        setHasMore(more);
      },
      (e: unknown) => {
        if (!live.current) return;
        setLoadingMore(false);
        setMoreError(messageOf(e));
      },
    );
  }, [bloc, hasMore, loadingMore, moreError]);

  // A list that does not fill the screen cannot be scrolled to its end: it asks for the next page itself, each
  // time its measured size is known (a page that just arrived is measured before it counts).
  const loadWhileShort = useCallback(() => {
    const { content, viewport } = sizes.current;
    // Both heights must be known. With a content of 480 in a viewport of 700 the next page is
    // asked for; at 900 the user can scroll and `onScroll` takes over.
    if (viewport > 0 && content > 0 && content <= viewport) loadMore();
  }, [loadMore]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // The one point of slack covers fractional offsets that stop just short of the end. With a
    // content of 2000 and a viewport of 700, loading starts from an offset of 1299.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) loadMore();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    sizes.current.viewport = event.nativeEvent.layout.height;
    loadWhileShort();
  };

  // Runs when rows are added and also when the footer changes height. The error footer of a failed
  // page therefore leads here too, and the `moreError` test in `loadMore` stops that from becoming
  // a new request.
  const onContentSizeChange = (_w: number, h: number) => {
    sizes.current.content = h;
    loadWhileShort();
  };

  const { columns } = cellSize(width);
  const openDetail = useCallback(
    (product: VendorProduct) => {
      // Without a navigation object a tap on a product does nothing.
      if (navigation !== undefined) openVendorProductDetail(navigation, bloc, product);
    },
    [navigation, bloc],
  );

  const addAction = (color: string) => (
    <Appbar.Action
      icon={({ size }) => <MaterialIcons name="add" size={size} color={color} />}
      size={24}
      accessibilityLabel="add"
      onPress={() => navigation !== undefined && openAddVendorProduct(navigation, bloc)}
      testID="vendor-add-product"
    />
  );

  let body;
  // Undefined means no list has arrived yet. An empty array goes to the other branch and shows an
  // empty grid, and once there are products `firstError` is no longer shown.
  if (products === undefined) {
    body =
      firstError === undefined ? (
        <View style={styles.centre}>
          <ActivityIndicator size={36} accessibilityLabel="Loading" />
        </View>
      ) : (
        <View style={styles.centre} testID="vendor-products-error">
          <Text style={[styles.message, { color: ink }]}>{firstError}</Text>
          <Button mode="text" uppercase={false} onPress={loadFirst} textColor={ink} testID="vendor-products-retry">
            Retry
          </Button>
        </View>
      );
  } else {
    // The error comes first whatever the length of the list, so the retry can be reached under a
    // short list too. Without an error, 9 products give no footer and 10 give one, with a spinner
    // for as long as `hasMore` holds.
    const footer =
      moreError !== undefined ? (
        <View style={styles.footerMessage} testID="vendor-products-more-error">
          <Text style={[styles.message, { color: ink }]}>{moreError}</Text>
          <Button
            mode="text"
            uppercase={false}
            textColor={ink}
            onPress={() => loadMore(true)}
            testID="vendor-products-more-retry"
          >
            Retry
          </Button>
        </View>
      ) : products.length >= FOOTER_FROM ? (
        <View style={styles.footer} testID="vendor-products-footer">
          {hasMore && <ActivityIndicator accessibilityLabel="Loading more" />}
        </View>
      ) : null;
    // The key holds the column count, so turning a screen from 400 to 800 wide (one column to two)
    // mounts a new list instead of reusing rows cut for another width. `gridRows` returns a new
    // array on each render, which makes the list draw its rows again even when a product was
    // changed in place.
    body = (
      <FlatList
        key={`columns-${columns}`}
        data={gridRows(products, columns)}
        keyExtractor={(row, i) => `${row[0]?.id ?? i}`}
        renderItem={({ item }) => <VendorProductRow products={item} storeCurrency={storeCurrency} width={width} onProductClick={openDetail} />}
        ListFooterComponent={footer}
        contentContainerStyle={styles.grid}
        onScroll={onScroll}
        scrollEventThrottle={100}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        testID="vendor-products-grid"
      />
    );
  }

  // The app bar stands outside the body, so the add button is there while the list loads and after
  // it failed.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="vendor-product-list-page">
      <ProductsAppBar title={texts?.products ?? 'Products'} actions={addAction} />
      {body}
    </View>
  );
}

/**
 * The error footer has 60 as its least height, the same as the plain footer's fixed one, so it can
 * grow with a long message.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  grid: { paddingVertical: 10 },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  footerMessage: { minHeight: 60, alignItems: 'center', justifyContent: 'center', padding: 12 },
  message: { textAlign: 'center', fontSize: 15, marginBottom: 8 },
});
