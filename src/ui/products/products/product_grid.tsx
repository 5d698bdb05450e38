/**
 * `ProductItemCard`: the upright product card of the product list's grid and of the product strips: picture,
 * tag chips, name, rating and price, with the discount badge and the store's label ribbon over it. When the
 * store puts add-to-cart on its lists, the card also has the variation picker and the add-to-cart control.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppState } from '../../../models/app_state_scope';
import { useAppNavigation } from '../../../navigation/routes';
import { parseHtmlString } from '../../../functions/functions';
import type { AvailableVariation, Product } from '../../../models/product_model';
import { useAppTheme } from '../../../themes/app_theme';
import { openProductDetail } from '../navigation';
import { PriceWidget, VariationPriceWidget, percentOffOf } from '../product_grid/price_widgets';
import { ProductLabel } from '../product_grid/product_label';
import { AddToCart } from './add_to_cart';
import {
  PercentOffBadge,
  RatingRow,
  TagChips,
  CardVariationDialog,
  VariationPickerButton,
  cardSurface,
} from './product_card_parts';
import { ProductImage } from './product_image';

/** The variation a card starts with, and its discount: both fixed when the card is made. */
export function useCardState(product: Product) {
  const [selectedVariation, setSelectedVariation] = useState<AvailableVariation | undefined>(
    () => product.availableVariations?.[0] ?? undefined,
  );
  const [percentOff] = useState(() => percentOffOf(product));
  const [picking, setPicking] = useState(false);
  return { selectedVariation, setSelectedVariation, percentOff, picking, setPicking };
}

export function ProductItemCard({ product }: { product: Product }) {
  // Followed, so the card shows what the store settings and the cart say now.
  const model = useAppState();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const card = useCardState(product);
  const listingAddToCart = model.blocks?.settings?.listingAddToCart === true;
  const hasVariations = (product.availableVariations ?? []).length > 0;
  const onProductClick = () => openProductDetail(navigation, product);
  const name = parseHtmlString(product.name ?? '');

  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID={`product-card-${product.id ?? ''}`}>
      <Pressable onPress={onProductClick} accessibilityRole="button" accessibilityLabel={name}>
        <ProductImage product={product} style={{ height: Math.max(0, width / 2 - 8) }} contentFit="fill" />
        <View style={styles.body}>
          <TagChips tags={product.tags} />
          <Text style={[styles.name, { color: theme.textTheme.bodyText1.color }]} numberOfLines={2}>
            {name}
          </Text>
          <RatingRow product={product} />
          <View style={styles.gap16} />
          {listingAddToCart && hasVariations && card.selectedVariation !== undefined ? (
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
              <View style={styles.gap16} />
              <AddToCart product={product} selectedVariation={card.selectedVariation} model={model} />
            </>
          )}
          <View style={styles.gap8} />
        </View>
      </Pressable>
      <View style={styles.label} pointerEvents="none">
        <ProductLabel tags={product.tags} />
      </View>
      {card.percentOff !== 0 && (
        <PercentOffBadge percentOff={card.percentOff} style={{ top: 0, left: 0, width: (width * 0.35) / 2 }} />
      )}
      <CardVariationDialog card={card} product={product} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 4,
    ...cardSurface,
  },
  body: { paddingHorizontal: 8 },
  name: { marginTop: 8, fontSize: 14 },
  gap16: { height: 16 },
  gap8: { height: 8 },
  start: { alignItems: 'flex-start' },
  label: { position: 'absolute', left: 0, top: 30 },
});
