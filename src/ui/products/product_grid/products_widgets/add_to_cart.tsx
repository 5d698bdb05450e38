/**
 * `RowAddToCart`: the add-to-cart control of the wide product rows. A simple product is added as it is; a
 * variable or grouped product opens the options sheet from each of its buttons. The quantity shown for a
 * grouped product is what the cart holds of its members.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AppStateModel } from '../../../../models/app_state_model';
import type { CartModel } from '../../../../models/cart/cart_model';
import type { Product } from '../../../../models/product_model';
import { useAppTheme } from '../../../../themes/app_theme';
import { choosesInSheet } from './add_button_detail';
import { AddButtons, QuantityText, StepButton } from './cart_buttons';
import { addText, firstQuantity, matchingLines, theOneLine, totalQuantity, useCartControl } from './cart_control_state';
import { OptionsSheet } from './options_sheet';

export interface RowAddToCartProps {
  product: Product;
  model: AppStateModel;
}

/** The quantity a row shows for its product in `cart`. */
export function rowQuantity(product: Product, cart: CartModel): number {
  // Lines of different variations share the parent's product id, so a variable product can have
  // several lines here.
  const own = matchingLines(cart, (line) => line.productId === product.id);
  // A variable product adds its lines up: variations with 1 and 3 show 4. Another product shows
  // its first line, so two add-on lines of 1 and 2 show 1.
  if (own.length > 0) return product.type === 'variable' ? totalQuantity(own) : firstQuantity(own);
  // Reached when no line carries the group's own id; members in the cart under their own ids are
  // then added up, so 2 of one and 1 of another show 3.
  if (product.type === 'grouped') {
    // A product without a children list gives an empty set, which matches no line, and the sum is
    // 0.
    const members = new Set((product.children ?? []).map((child) => child.id));
    return totalQuantity(matchingLines(cart, (line) => members.has(line.productId)));
  }
  return 0;
}

/**
 * The row keeps no quantity in state. When a request ends, the busy flag goes back to false, and
 * that render reads the changed cart from the model.
 */
export function RowAddToCart({ product, model }: RowAddToCartProps) {
  const theme = useAppTheme();
  const control = useCartControl(model, theme);
  const [sheetOpen, setSheetOpen] = useState(false);
  const quantity = rowQuantity(product, model.shoppingCart);
  const inSheet = choosesInSheet(product);
  const buttonColor = theme.buttonTheme.buttonColor;
  const onPrimary = theme.buttonTheme.colorScheme.onPrimary;
  const testID = `row-add-to-cart-${product.id ?? ''}`;

  const openSheet = () => setSheetOpen(true);
  // Goes through `add` rather than `addWithAddons`, as a row has no add-on form to check.
  const addToCart = () => control.add({ product_id: String(product.id ?? ''), quantity: '1' });
  // The line is looked up at the moment of the press. With no matching line, or with several,
  // `theOneLine` gives undefined and `control.change` sends nothing.
  const change = (increase: boolean) =>
    control.change(theOneLine(matchingLines(model.shoppingCart, (l) => l.productId === product.id)), increase);

  // While a first add runs the quantity is still 0, but the busy flag already swaps the Add pair
  // for the minus, quantity and plus, so the spinner has a place. The quantity in the middle
  // reacts to a press just for products chosen in the sheet. The sheet is mounted while it is open
  // and unmounted on dismissal.
  return (
    <View style={styles.row} testID={testID}>
      {quantity === 0 && !control.busy ? (
        <AddButtons
          label={addText(model).toUpperCase()}
          onPress={inSheet ? openSheet : addToCart}
          outOfStock={product.stockStatus === 'outofstock'}
          color={buttonColor}
          textColor={onPrimary}
          startStyle={styles.left}
          endStyle={styles.right}
          testID={testID}
        />
      ) : (
        <>
          <StepButton
            increase={false}
            onPress={inSheet ? openSheet : () => change(false)}
            disabled={control.busy}
            style={[styles.left, { backgroundColor: buttonColor }]}
            iconColor={onPrimary}
            testID={testID}
          />
          <Pressable
            onPress={inSheet ? openSheet : undefined}
            disabled={control.busy || !inSheet}
            style={[styles.middle, { backgroundColor: buttonColor }]}
            accessibilityLabel={`Quantity ${quantity}`}
          >
            <QuantityText
              quantity={quantity}
              busy={control.busy}
              spinnerSize={20}
              spinnerColor={onPrimary}
              textStyle={{ color: onPrimary }}
              testID={testID}
            />
          </Pressable>
          <StepButton
            increase
            onPress={inSheet ? openSheet : () => change(true)}
            disabled={control.busy}
            style={[styles.right, { backgroundColor: buttonColor }]}
            iconColor={onPrimary}
            testID={testID}
          />
        </>
      )}
      {inSheet && sheetOpen && <OptionsSheet product={product} model={model} visible onDismiss={() => setSheetOpen(false)} />}
    </View>
  );
}

/**
 * `left` and `right` are used both by the Add pair and by the minus and plus, so the outline stays
 * the same when one replaces the other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  // Physical corners: the row's control keeps its shape in either text direction.
  left: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  right: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  middle: { minWidth: 30, height: 30, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
});
