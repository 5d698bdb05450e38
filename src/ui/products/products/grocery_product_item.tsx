/**
 * `GroceryProductItem`: a product as a wide row, the product list's list mode: picture at the start, details
 * beside it, and the add-to-cart control when the store puts it on its lists.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppState } from '../../../models/app_state_scope';
import { useAppNavigation } from '../../../navigation/routes';
import { parseHtmlString } from '../../../functions/functions';
import type { Product } from '../../../models/product_model';
import { useAppTheme } from '../../../themes/app_theme';
import { openProductDetail } from '../navigation';
import { PriceWidget, VariationPriceWidget } from '../product_grid/price_widgets';
import { AddToCart } from './add_to_cart';
import { PercentOffBadge, RatingRow, TagChips, CardVariationDialog, VariationPickerButton, cardSurface } from './product_card_parts';
import { useCardState } from './product_grid';
import { ProductImage } from './product_image';
import { useReadingEndGap } from '../../../data/locale_scope';

/**
 * The card's state, meaning the chosen variation, the percentage off and whether the picker is
 * open, comes from `useCardState`. The price, the picker button, the cart control and the dialog
 * all read that one object, so a newly picked variation reaches them together.
 */
export function GroceryProductItem({ product }: { product: Product }) {
  const model = useAppState();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const card = useCardState(product);
  // The setting has to be exactly true; while the blocks or settings are absent the row shows
  // neither the cart control nor the variation picker.
  const listingAddToCart = model.blocks?.settings?.listingAddToCart === true;
  // The picture is a square of 35 percent of the window's width: 140 in a window 400 wide, with a
  // badge 70 wide. It is worked out again when the window changes size, for instance on rotation.
  const side = width * 0.35;
  // The picker needs the cart control, at least one variation and a chosen one; otherwise the row
  // falls back to the product's own price. The markup tests the chosen variation once more so that
  // its type is known to be defined there.
  const showPicker =
    listingAddToCart && (product.availableVariations ?? []).length > 0 && card.selectedVariation !== undefined;
  // The name may hold HTML, so it is parsed once and serves both as the visible text and as the
  // row's accessibility label. A missing name gives empty input.
  const name = parseHtmlString(product.name ?? '');
  const endRoom = useReadingEndGap(8, 'padding');

  // The whole row opens the product page, while an enabled button inside it takes its own touch,
  // so picking a variation or adding to the cart does not also navigate. The dialog sits beside
  // the pressable row, not in it.
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID={`product-row-${product.id ?? ''}`}>
      <Pressable
        onPress={() => openProductDetail(navigation, product)}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={name}
      >
        <View style={{ width: side, height: side }}>
          <ProductImage product={product} style={{ width: side, height: side }} contentFit="fill" />
          {card.percentOff !== 0 && (
            <PercentOffBadge
              percentOff={card.percentOff}
              style={{ top: 0, left: 0, width: side / 2, borderTopLeftRadius: 10, borderBottomRightRadius: 10 }}
            />
          )}
        </View>
        <View style={styles.gap16} />
        <View style={[styles.text, endRoom]}>
          <TagChips tags={product.tags} />
          <Text style={[styles.name, { color: theme.textTheme.bodyText1.color }]}>{name}</Text>
          <RatingRow product={product} />
          <View style={styles.gap8} />
          {showPicker && card.selectedVariation !== undefined ? (
            <>
              <VariationPriceWidget variation={card.selectedVariation} />
              <View style={styles.gap8} />
              <VariationPickerButton variation={card.selectedVariation} onPress={() => card.setPicking(true)} />
            </>
          ) : (
            <View style={styles.start}>
              <PriceWidget onSale={product.onSale === true} product={product} />
            </View>
          )}
          {listingAddToCart && (
            <>
              <View style={styles.gap8} />
              <AddToCart product={product} selectedVariation={card.selectedVariation} model={model} />
            </>
          )}
        </View>
      </Pressable>
      <CardVariationDialog card={card} product={product} />
    </View>
  );
}

/**
 * `cardSurface` is spread last, so a margin set there would win over the two above. `text` takes
 * the width the picture and the 16 gap leave over, which makes a long name wrap within the row
 * instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 6,
    marginVertical: 3,
    ...cardSurface,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap16: { width: 16 },
  gap8: { height: 8 },
  text: { flex: 1, paddingVertical: 8 },
  name: { marginTop: 8, fontSize: 14 },
  start: { alignItems: 'flex-start' },
});
