/**
 * `RowAddToCart`: the add-to-cart control of the wide product rows. A simple product is added as it is; a
 * variable or grouped product opens the options sheet from each of its buttons. The quantity shown for a
 * grouped product is what the cart holds of its members.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AppStateModel } from '../../../../models/app_state_model';
import type { CartModel } from '../../../../models/cart/cart_model';
import type { Product } from '../../../../models/product_model';
import { useAppTheme } from '../../../../themes/app_theme';
import { choosesInSheet } from './add_button_detail';
import { firstQuantity, matchingLines, theOneLine, totalQuantity, useCartRequest } from './cart_control_state';
import { OptionsSheet } from './options_sheet';

export interface RowAddToCartProps {
  product: Product;
  model: AppStateModel;
}

/** The quantity a row shows for its product in `cart`. */
export function rowQuantity(product: Product, cart: CartModel): number {
  const own = matchingLines(cart, (line) => line.productId === product.id);
  if (own.length > 0) return product.type === 'variable' ? totalQuantity(own) : firstQuantity(own);
  if (product.type === 'grouped') {
    const members = new Set((product.children ?? []).map((child) => child.id));
    return totalQuantity(matchingLines(cart, (line) => members.has(line.productId)));
  }
  return 0;
}

export function RowAddToCart({ product, model }: RowAddToCartProps) {
  const theme = useAppTheme();
  const request = useCartRequest(theme);
  const [sheetOpen, setSheetOpen] = useState(false);
  const quantity = rowQuantity(product, model.shoppingCart);
  const inSheet = choosesInSheet(product);
  const outOfStock = product.stockStatus === 'outofstock';
  const buttonColor = theme.buttonTheme.buttonColor;
  const onPrimary = theme.buttonTheme.colorScheme.onPrimary;
  const testID = `row-add-to-cart-${product.id ?? ''}`;
  const addText = (model.blocks?.localeText?.add ?? 'Add').toUpperCase();

  const openSheet = () => setSheetOpen(true);
  const addToCart = () => {
    const form = { product_id: String(product.id ?? ''), quantity: '1' };
    request.run(async () => {
      await model.addToCart(form, theme);
    });
  };
  const change = (increase: boolean) => {
    const line = theOneLine(matchingLines(model.shoppingCart, (l) => l.productId === product.id));
    if (line === undefined || line.key === undefined) return;
    const { key, quantity: current = 0 } = line;
    request.run(() => (increase ? model.increaseQty(key, current) : model.decreaseQty(key, current)));
  };

  return (
    <View style={styles.row} testID={testID}>
      {quantity === 0 && !request.busy ? (
        <>
          <Pressable
            onPress={inSheet ? openSheet : addToCart}
            disabled={outOfStock}
            style={[styles.add, styles.left, { backgroundColor: buttonColor }, outOfStock && styles.disabled]}
            accessibilityRole="button"
            accessibilityState={{ disabled: outOfStock }}
            accessibilityLabel={addText}
            testID={`${testID}-add`}
          >
            <Text style={[styles.addText, { color: onPrimary }]}>{addText}</Text>
          </Pressable>
          <Pressable
            onPress={inSheet ? openSheet : addToCart}
            disabled={outOfStock}
            style={[styles.square, styles.right, { backgroundColor: buttonColor }, outOfStock && styles.disabled]}
            accessibilityRole="button"
            accessibilityState={{ disabled: outOfStock }}
            accessibilityLabel="Add one"
            testID={`${testID}-add-plus`}
          >
            <MaterialCommunityIcons name="plus" size={18} color={onPrimary} />
          </Pressable>
        </>
      ) : (
        <>
          <Pressable
            onPress={inSheet ? openSheet : () => change(false)}
            disabled={request.busy}
            style={[styles.square, styles.left, { backgroundColor: buttonColor }]}
            accessibilityRole="button"
            accessibilityLabel="Decrease quantity by 1"
            testID={`${testID}-minus`}
          >
            <MaterialCommunityIcons name="minus" size={18} color={onPrimary} />
          </Pressable>
          <Pressable
            onPress={inSheet ? openSheet : undefined}
            disabled={request.busy || !inSheet}
            style={[styles.middle, { backgroundColor: buttonColor }]}
            accessibilityLabel={`Quantity ${quantity}`}
          >
            {request.busy ? (
              <ActivityIndicator size={20} color={onPrimary} testID={`${testID}-busy`} />
            ) : (
              <Text style={{ color: onPrimary }} testID={`${testID}-quantity`}>
                {quantity}
              </Text>
            )}
          </Pressable>
          <Pressable
            onPress={inSheet ? openSheet : () => change(true)}
            disabled={request.busy}
            style={[styles.square, styles.right, { backgroundColor: buttonColor }]}
            accessibilityRole="button"
            accessibilityLabel="Increase quantity by 1"
            testID={`${testID}-plus`}
          >
            <MaterialCommunityIcons name="plus" size={18} color={onPrimary} />
          </Pressable>
        </>
      )}
      {inSheet && sheetOpen && <OptionsSheet product={product} model={model} visible onDismiss={() => setSheetOpen(false)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  add: { width: 60, height: 30, alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: 13, fontWeight: '700' },
  // Physical corners: the row's control keeps its shape in either text direction.
  left: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  right: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  square: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  middle: { minWidth: 30, height: 30, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
});
