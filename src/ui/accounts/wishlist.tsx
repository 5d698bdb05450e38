/**
 * The wishlist page: the shopper's saved products as wide rows (picture, name, short description, prices and a
 * discount badge), loaded page by page. A row opens the product page; its remove button takes it off at once.
 */
import { MaterialIcons } from '../icons/glyph_sets';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useAppState } from '../../models/app_state_scope';
import { useAppNavigation } from '../../navigation/routes';
import { LoadFailure, WishListBloc } from '../../blocs/wishlist_bloc';
import { layoutDirectionOf, useCurrentLocale, useReadingEdgeInset, useReadingEndGap, useReadingStartGap } from '../../data/locale_scope';
import { parseHtmlString } from '../../functions/functions';
import { useStream } from '../../functions/value_stream';
import { Product } from '../../models/product_model';
import { useAppTheme } from '../../themes/app_theme';
import { withOpacity } from '../../themes/colors';
import { BlockImage } from '../blocks/block_image';
import { openProductDetail } from '../products/navigation';
import { percentOffOf } from '../products/product_grid/price_widgets';
import { productRowGridColumns } from '../products/product_grid/product_row_grid';
import { LoadFailureView, useRetry } from '../widgets/load_failure_view';

/**
 * The discount in whole percent, as the catalogue's tiles work it out; a product without a usable regular price
 * is measured against its price. The product record itself is left as it is.
 */
export function discountPercent(product: Product): number {
  // Undefined, NaN and infinite regular prices fall back to the price; a regular price of 0 is
  // finite and is kept.
  const regular = product.regularPrice !== undefined && Number.isFinite(product.regularPrice) ? product.regularPrice : product.price;
  // Works on a copy, since the same product object is also what the list renders. The last source
  // of Object.assign wins, so the chosen price replaces the copied one: a price of 40 with a sale
  // price of 30 and no regular price is worked out as 40 to 30, which is 25.
  return percentOffOf(Object.assign(new Product(), product, { regularPrice: regular }));
}

/** The badge's text: none for 0 and for 1 %. */
export function discountBadge(percent: number): string | undefined {
  return percent === 0 || percent === 1 ? undefined : `-${percent}%`;
}

/**
 * How many points before the end of the content the next page is asked for.
 */
const END_SLACK = 40;

/**
 * Renders from two streams of one bloc: the products, which are undefined while loading, a
 * LoadFailure or an array, and whether more can be loaded. Scrolling and the rows' remove buttons
 * call the bloc, and the result comes back through these streams.
 */
export function WishList() {
  const model = useAppState();
  const theme = useAppTheme();
  // Created on the first render only, so later renders keep the same bloc and the products it has
  // loaded.
  const [bloc] = useState(() => new WishListBloc(model));
  const products = useStream(bloc.wishListProducts);
  // Undefined until the bloc has said anything; the footer treats that like true and shows the
  // spinner.
  const hasMore = useStream(bloc.hasMoreItems);
  const texts = model.blocks?.localeText;

  // Loads the first page after mounting and disposes the bloc on leaving the page.
  useEffect(() => {
    void bloc.getWishList();
    return () => bloc.dispose();
  }, [bloc]);
  // The retry asks for the list the same way as the first load, with a stable function for
  // useRetry.
  const reload = useRetry(useCallback(() => bloc.getWishList(), [bloc]));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // With content 2000 high in a view of 700, this holds from an offset of 1260 on. Scroll events
    // keep coming inside that zone, so loadMoreWishList can be called several times for the same
    // end.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK) void bloc.loadMoreWishList();
  };

  let body;
  // Undefined and LoadFailure have to be ruled out first, as only an array has the length and the
  // items used below.
  if (products === undefined) {
    body = <ActivityIndicator style={styles.centre} testID="wishlist-loading" />;
  } else if (products instanceof LoadFailure) {
    body = <LoadFailureView message={products.message} onRetry={reload.retry} busy={reload.busy} testID="wishlist" />;
  } else if (products.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={theme.textTheme.bodyText1} testID="wishlist-empty">{`${texts?.noWishlist ?? 'No wishlist'}!`}</Text>
      </View>
    );
  } else {
    // The end text appears only once hasMore is exactly false. The footer belongs to this branch
    // alone, so an empty wishlist shows just its own text.
    body = (
      <ScrollView onScroll={onScroll} scrollEventThrottle={100} testID="wishlist-scroll">
        <WishListProductGrid products={products} bloc={bloc} />
        <View style={styles.footer}>
          {hasMore === false ? (
            <Text style={theme.textTheme.bodyText2} testID="wishlist-end">{`${texts?.noMoreWishlist ?? 'No more wishlist'}!`}</Text>
          ) : (
            <ActivityIndicator testID="wishlist-more" />
          )}
        </View>
      </ScrollView>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: theme.canvasColor }]} testID="wishlist-page">
      {body}
    </View>
  );
}

/**
 * Lays the products out in rows of equal cells, as many to a row as productRowGridColumns gives
 * for the window's width. It doesn't scroll by itself; the page's ScrollView holds it.
 */
export function WishListProductGrid({ products, bloc }: { products: Product[]; bloc: WishListBloc }) {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const columns = productRowGridColumns(width);
  // The 20 is the grid's padding of 10 on both sides, and each gap between columns takes another
  // 10. A window 1000 wide with two columns gives (1000 - 20 - 10) / 2 = 485. A change to the
  // grid's padding or to columnGap has to be made here too.
  const cellWidth = (width - 20 - (columns - 1) * 10) / columns;
  const rows: Product[][] = [];
  // Five products in two columns become rows of 2, 2 and 1; the lone cell keeps its width. The
  // column count must be at least 1, or the loop would not move on.
  for (let i = 0; i < products.length; i += columns) rows.push(products.slice(i, i + columns));
  const onProductClick = (product: Product) => openProductDetail(navigation, product);
  // Columns after the first keep their gap towards the one before, on the reading start's side.
  const columnGap = useReadingStartGap(10);
  // Cells are 2.3 times as wide as high, so 485 wide is about 211 high. The text gets the column's
  // share of the window less 160: 340 in that example, which together with the 120 wide picture
  // and the gap of 10 fits into the cell. A product without an id is keyed by its place.
  return (
    <View style={styles.grid} testID={`wishlist-grid-${columns}`}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.gridRow, r > 0 && styles.rowGap]}>
          {row.map((product, c) => (
            <View key={product.id ?? `${r}-${c}`} style={[{ width: cellWidth, height: cellWidth / 2.3 }, c > 0 && columnGap]}>
              <WishListProductItem product={product} bloc={bloc} onProductClick={onProductClick} textWidth={width / columns - 160} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * textWidth can come out negative in a very narrow column; the item raises it to 0.
 */
interface ItemProps {
  product: Product;
  bloc: WishListBloc;
  onProductClick: (product: Product) => void;
  textWidth: number;
}

/**
 * One product as a pressable tile. Presses on the tile go to onProductClick, while the remove
 * button inside it goes straight to the bloc.
 */
export function WishListProductItem({ product, bloc, onProductClick, textWidth }: ItemProps) {
  const theme = useAppTheme();
  const badge = discountBadge(discountPercent(product));
  // A sale price of 0 means no sale, so the tile then shows the one price and no struck one.
  const onSale = product.salePrice !== undefined && product.salePrice !== 0;
  // Prices and the short description may hold HTML, which would otherwise show as markup. Missing
  // or empty text skips the parser.
  const plain = (text: string | undefined) => (text === undefined || text === '' ? '' : parseHtmlString(text));
  const onSurface = theme.colors.onSurface;
  // Latin names would align to the left of a right-to-left column by their own direction.
  const rtl = layoutDirectionOf(useCurrentLocale()) === 'rtl';
  // "as const" keeps the literal types that a text style demands; a plain string would not be
  // accepted.
  const align = { textAlign: rtl ? 'right' : 'left' } as const;
  // The badge sits in the picture's corner at the reading start; the texts keep their gap towards the picture.
  const badgeCorner = [useReadingEdgeInset('start', 0), rtl ? styles.badgeRightCorner : styles.badgeLeftCorner];
  const textGap = useReadingStartGap(10);
  const salePriceGap = useReadingEndGap(6);
  // The innermost Pressable takes the touch, so pressing remove doesn't also open the product. The
  // badge is placed absolutely over the picture and takes no room in the layout.
  return (
    <Pressable
      onPress={() => onProductClick(product)}
      android_ripple={{ color: withOpacity(theme.accentColor, 0.1) }}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      testID={`wishlist-item-${product.id ?? ''}`}
    >
      <View style={styles.picture}>
        <BlockImage uri={product.images?.[0]?.src} placeholder={theme.canvasColor} error="rgba(0,0,0,0.08)" style={styles.image} testID={`wishlist-image-${product.id ?? ''}`} />
        {badge !== undefined && (
          <View style={[styles.badge, badgeCorner, { backgroundColor: theme.accentColor }]} testID={`wishlist-badge-${product.id ?? ''}`}>
            <Text style={[styles.badgeText, { color: theme.accentTextTheme.bodyText2.color }]}>{badge}</Text>
          </View>
        )}
      </View>
      <View style={[styles.text, textGap, { width: Math.max(0, textWidth) }]}>
        <View>
          <Text style={[styles.name, align, { color: onSurface }]} numberOfLines={1}>
            {product.name ?? ''}
          </Text>
          <Text style={[styles.description, align, { color: theme.hintColor }]} numberOfLines={2}>
            {plain(product.shortDescription)}
          </Text>
          <View style={styles.prices}>
            {onSale ? (
              <>
                <Text style={[styles.salePrice, salePriceGap, { color: onSurface }]}>{plain(product.formatedSalesPrice)}</Text>
                <Text style={[styles.struck, { color: theme.hintColor }]}>{plain(product.formatedPrice)}</Text>
              </>
            ) : (
              <Text style={[styles.price, { color: onSurface }]}>{plain(product.formatedPrice)}</Text>
            )}
          </View>
        </View>
        <Pressable
          onPress={() => void bloc.removeItemFromWishList(product.id ?? 0)}
          accessibilityRole="button"
          accessibilityLabel="Remove"
          hitSlop={8}
          style={styles.remove}
          testID={`wishlist-remove-${product.id ?? ''}`}
        >
          <MaterialIcons name="remove-circle-outline" size={22} color={theme.hintColor} />
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The picture's 120 is also counted in the grid's textWidth sum, so the two change together. Each
 * badge corner style rounds the corner lying on the picture's own rounded corner and the one
 * diagonally opposite. In text, space-between pushes the remove button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  grid: { padding: 10 },
  gridRow: { flexDirection: 'row' },
  rowGap: { marginTop: 10 },
  tile: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  picture: { width: 120, height: 120 },
  image: { width: 120, height: 120, borderRadius: 4, overflow: 'hidden' },
  badge: { position: 'absolute', top: 0, paddingHorizontal: 4, paddingVertical: 2 },
  badgeLeftCorner: { borderTopLeftRadius: 4, borderBottomRightRadius: 4 },
  badgeRightCorner: { borderTopRightRadius: 4, borderBottomLeftRadius: 4 },
  badgeText: { fontSize: 12 },
  text: { height: 130, justifyContent: 'space-between' },
  name: { fontWeight: '600', marginBottom: 4 },
  description: { fontSize: 12, marginBottom: 6 },
  prices: { flexDirection: 'row', alignItems: 'baseline' },
  salePrice: { fontSize: 16 },
  struck: { fontSize: 11, fontWeight: '200', textDecorationLine: 'line-through' },
  price: { fontSize: 16, fontWeight: '600' },
  remove: { alignSelf: 'flex-start', paddingBottom: 4 },
});
