/** `ProductItem`: the picture tile of `ProductGrid`, with the wishlist heart and the discount badge on the picture. */
import { MaterialCommunityIcons } from '../../icons/glyph_sets';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useAppState } from '../../../models/app_state_scope';
import { useAppNavigation } from '../../../navigation/routes';
import { parseHtmlString } from '../../../functions/functions';
import type { Product } from '../../../models/product_model';
import { platform } from '../../../platform';
import { useAppTheme } from '../../../themes/app_theme';
import { openProductDetail } from '../navigation';
import { ProductImage } from '../products/product_image';
import { ListPriceWidget, hasSalePrice, percentOffOf } from './price_widgets';
import { cardSurface } from '../products/product_card_parts';

/**
 * The discount badge of the tiles: "-N%" on the accent colour. A product without a discount (an out-of-stock
 * one among them) and a discount that rounds to 1 % show no badge: an empty coloured box would say nothing.
 */
export function TileDiscountBadge({ percentOff, style }: { percentOff: number; style?: ViewStyle }) {
  const theme = useAppTheme();
  if (percentOff === 0 || percentOff === 1) return null;
  return (
    <View style={[styles.badge, { backgroundColor: theme.accentColor }, style]} testID="discount-badge">
      <Text style={[styles.badgeText, { color: theme.accentTextTheme.bodyText1.color }]}>{`-${percentOff}%`}</Text>
    </View>
  );
}

/** The heart that puts the product into the wishlist or takes it out; signed out, it leads to the sign-in page. */
function WishlistHeart({ product }: { product: Product }) {
  const model = useAppState();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const id = product.id;
  const inWishlist = id !== undefined && model.wishList.includes(id);
  const onPress = () => {
    if (id === undefined) return;
    if (!model.loggedIn) {
      navigation.navigate('Login');
      return;
    }
    model.updateWishList(id, theme).catch((e: unknown) => platform.logger.log(`Wishlist change failed: ${String(e)}`));
  };
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      style={styles.heart}
      accessibilityRole="button"
      accessibilityLabel="Wishlist"
      accessibilityState={{ selected: inWishlist }}
      testID="wishlist-heart"
    >
      <MaterialCommunityIcons
        name={inWishlist ? 'heart' : 'heart-outline'}
        size={22}
        color={inWishlist ? theme.accentColor : '#757575'}
      />
    </Pressable>
  );
}

export interface ProductItemProps {
  product: Product;
  /** The column count of the tile's grid. */
  columns: number;
  /** The width the grid was laid out for. */
  gridWidth: number;
  /** The tile's own height, as its grid gives it. */
  height?: number;
}

export function ProductItem({ product, columns, gridWidth, height }: ProductItemProps) {
  // Followed, so the heart shows the wishlist as it is now.
  useAppState();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const percentOff = percentOffOf(product);
  const onSale = hasSalePrice(product);
  const name = parseHtmlString(product.name ?? '');
  const onProductClick = (tapped: Product) => openProductDetail(navigation, tapped);
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor, height }]} testID={`product-item-${product.id ?? ''}`}>
      <Pressable onPress={() => onProductClick(product)} accessibilityRole="button" accessibilityLabel={name} style={styles.fill}>
        <ProductImage product={product} style={{ height: gridWidth / Math.max(1, columns) }} contentFit="cover" diskCache />
        <View style={styles.body}>
          <Text style={[styles.name, { color: theme.textTheme.bodyText1.color }]} numberOfLines={2} ellipsizeMode="tail">
            {name}
          </Text>
          <ListPriceWidget onSale={onSale} product={product} />
        </View>
      </Pressable>
      <TileDiscountBadge percentOff={percentOff} style={styles.topLeft} />
      <WishlistHeart product={product} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...cardSurface,
  },
  fill: { flex: 1 },
  body: { padding: 8, gap: 4 },
  name: { fontSize: 14 },
  badge: { minWidth: 16, minHeight: 16, paddingHorizontal: 5, paddingVertical: 2, borderRadius: 4 },
  badgeText: { fontSize: 11, fontWeight: '600' },
  topLeft: { position: 'absolute', top: 6, left: 6 },
  heart: { position: 'absolute', top: 4, right: 4, padding: 2, borderRadius: 14, backgroundColor: '#FFFFFFCC' },
});
