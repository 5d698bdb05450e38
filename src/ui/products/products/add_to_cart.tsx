/**
 * `AddToCart`: the add-to-cart control of the product cards. It adds the card's chosen variation (or the product
 * itself) and then shows that line's quantity between a minus and a plus button. A grouped product is chosen in
 * the options sheet, member by member.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AppStateModel } from '../../../models/app_state_model';
import type { CartContent } from '../../../models/cart/cart_model';
import type { AvailableVariation, Product } from '../../../models/product_model';
import type { Form } from '../../../resources/api_provider';
import { useAppTheme } from '../../../themes/app_theme';
import { firstQuantity, matchingLines, theOneLine, totalQuantity, useCartRequest } from '../product_grid/products_widgets/cart_control_state';
import { OptionsSheet } from '../product_grid/products_widgets/options_sheet';

export interface AddToCartProps {
  product: Product;
  /** The variation the card shows; none for a product without variations. */
  selectedVariation: AvailableVariation | undefined;
  model: AppStateModel;
}

/** The add request of a card: {"variation_id" (with a chosen variation), "product_id", "quantity"}. */
export function cardAddForm(product: Product, variation: AvailableVariation | undefined): Form {
  const form: Form = {};
  if (variation !== undefined) form['variation_id'] = String(variation.variationId ?? '');
  form['product_id'] = String(product.id ?? '');
  form['quantity'] = '1';
  return form;
}

/** The quantity a card shows: the chosen variation's lines, or without one the product's first line. */
export function cardQuantity(lines: readonly CartContent[], variation: AvailableVariation | undefined): number {
  if (lines.length === 0) return 0;
  if (variation === undefined) return firstQuantity(lines);
  return totalQuantity(lines.filter((line) => line.variationId === variation.variationId));
}

/** The line a card's quantity buttons change: the chosen variation's one line, else the product's one line. */
export function cardLine(lines: readonly CartContent[], variation: AvailableVariation | undefined): CartContent | undefined {
  if (variation !== undefined) {
    const own = lines.filter((line) => line.variationId === variation.variationId);
    if (own.length > 0) return theOneLine(own);
  }
  return theOneLine(lines);
}

export function AddToCart({ product, selectedVariation, model }: AddToCartProps) {
  const theme = useAppTheme();
  const request = useCartRequest(theme);
  const [sheetOpen, setSheetOpen] = useState(false);
  const lines = matchingLines(model.shoppingCart, (line) => line.productId === product.id);
  const quantity = cardQuantity(lines, selectedVariation);
  const grouped = product.type === 'grouped';
  const outOfStock = product.stockStatus === 'outofstock';
  const buttonColor = theme.buttonTheme.buttonColor;
  const onPrimary = theme.buttonTheme.colorScheme.onPrimary;
  const testID = `add-to-cart-${product.id ?? ''}`;

  const addToCart = () => {
    const form = cardAddForm(product, selectedVariation);
    request.run(async () => {
      await model.addToCart(form, theme);
    });
  };
  const change = (increase: boolean) => {
    const line = cardLine(lines, selectedVariation);
    if (line === undefined || line.key === undefined) return;
    const { key, quantity: current = 0 } = line;
    request.run(() => (increase ? model.increaseQty(key, current) : model.decreaseQty(key, current)));
  };
  const onAdd = grouped ? () => setSheetOpen(true) : addToCart;

  return (
    <View style={styles.row} testID={testID}>
      {quantity === 0 && !request.busy ? (
        <>
          <Pressable
            onPress={onAdd}
            disabled={outOfStock}
            style={[styles.add, styles.leading, { backgroundColor: buttonColor }, outOfStock && styles.disabled]}
            accessibilityRole="button"
            accessibilityState={{ disabled: outOfStock }}
            accessibilityLabel={(model.blocks?.localeText?.add ?? 'Add').toUpperCase()}
            testID={`${testID}-add`}
          >
            <Text style={[styles.addText, { color: onPrimary }]}>{(model.blocks?.localeText?.add ?? 'Add').toUpperCase()}</Text>
          </Pressable>
          <Pressable
            onPress={onAdd}
            disabled={outOfStock}
            style={[styles.square, styles.trailing, { backgroundColor: buttonColor }, outOfStock && styles.disabled]}
            accessibilityRole="button"
            accessibilityState={{ disabled: outOfStock }}
            accessibilityLabel="Add one"
            testID={`${testID}-add-plus`}
          >
            <View
              style={[
                styles.plusCard,
                { backgroundColor: outOfStock ? 'transparent' : theme.buttonTheme.colorScheme.primaryVariant },
              ]}
            >
              <MaterialCommunityIcons name="plus" size={18} color={onPrimary} />
            </View>
          </Pressable>
        </>
      ) : (
        <>
          <Pressable
            onPress={grouped ? () => setSheetOpen(true) : () => change(false)}
            disabled={request.busy}
            style={[styles.square, styles.round, { backgroundColor: `${buttonColor.slice(0, 7)}CC` }]}
            accessibilityRole="button"
            accessibilityLabel="Decrease quantity by 1"
            testID={`${testID}-minus`}
          >
            <MaterialCommunityIcons name="minus" size={18} color={onPrimary} />
          </Pressable>
          <View style={styles.square}>
            {request.busy ? (
              <ActivityIndicator size={16} color={theme.textTheme.headline6.color} testID={`${testID}-busy`} />
            ) : (
              <Text style={[theme.textTheme.headline6, styles.quantity]} testID={`${testID}-quantity`}>
                {quantity}
              </Text>
            )}
          </View>
          <Pressable
            onPress={grouped ? () => setSheetOpen(true) : () => change(true)}
            disabled={request.busy}
            style={[styles.square, styles.round, { backgroundColor: buttonColor }]}
            accessibilityRole="button"
            accessibilityLabel="Increase quantity by 1"
            testID={`${testID}-plus`}
          >
            <MaterialCommunityIcons name="plus" size={18} color={onPrimary} />
          </Pressable>
        </>
      )}
      {grouped && sheetOpen && (
        <OptionsSheet product={product} model={model} visible onDismiss={() => setSheetOpen(false)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  add: { width: 60, height: 30, alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: 13, fontWeight: '700' },
  leading: { borderTopStartRadius: 15, borderBottomStartRadius: 15 },
  trailing: { borderTopEndRadius: 15, borderBottomEndRadius: 15 },
  square: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 15 },
  plusCard: { borderRadius: 15, padding: 2 },
  quantity: { width: 20, fontSize: 16, textAlign: 'center' },
  disabled: { opacity: 0.4 },
});
