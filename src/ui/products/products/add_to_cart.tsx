/**
 * `AddToCart`: the add-to-cart control of the product cards. It adds the card's chosen variation (or the product
 * itself) and then shows that line's quantity between a minus and a plus button. A grouped product is chosen in
 * the options sheet, member by member.
 */
import { MaterialCommunityIcons } from '../../icons/glyph_sets';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppStateModel } from '../../../models/app_state_model';
import type { CartContent } from '../../../models/cart/cart_model';
import type { AvailableVariation, Product } from '../../../models/product_model';
import type { Form } from '../../../resources/api_provider';
import { useAppTheme } from '../../../themes/app_theme';
import { AddButtons, QuantityText, StepButton } from '../product_grid/products_widgets/cart_buttons';
import {
  addText,
  firstQuantity,
  matchingLines,
  theOneLine,
  totalQuantity,
  useCartControl,
} from '../product_grid/products_widgets/cart_control_state';
import { OptionsSheet } from '../product_grid/products_widgets/options_sheet';

/**
 * The same `selectedVariation` decides what is added, which quantity is shown and which cart line
 * the step buttons change, so the three stay in agreement when the card's choice changes.
 */
export interface AddToCartProps {
  product: Product;
  /** The variation the card shows; none for a product without variations. */
  selectedVariation: AvailableVariation | undefined;
  model: AppStateModel;
}

/** The add request of a card: {"variation_id" (with a chosen variation), "product_id", "quantity"}. */
export function cardAddForm(product: Product, variation: AvailableVariation | undefined): Form {
  // A chosen variation without an id still sends "variation_id", as empty text; only a missing
  // variation leaves the key out. For variation 12 of product 7 the form is variation_id "12",
  // product_id "7", quantity "1".
  const form: Form = {};
  if (variation !== undefined) form['variation_id'] = String(variation.variationId ?? '');
  form['product_id'] = String(product.id ?? '');
  // One press adds one piece. Larger quantities are reached through the step buttons, which change
  // the existing line instead of sending this form.
  form['quantity'] = '1';
  return form;
}

/** The quantity a card shows: the chosen variation's lines, or without one the product's first line. */
export function cardQuantity(lines: readonly CartContent[], variation: AvailableVariation | undefined): number {
  if (lines.length === 0) return 0;
  if (variation === undefined) return firstQuantity(lines);
  // Only the chosen variation's lines count. With 2 of variation 11 and 3 of variation 12 in the
  // cart, a card showing 12 reads 3, and a card showing a variation not in the cart reads 0 and so
  // offers the add button again.
  return totalQuantity(lines.filter((line) => line.variationId === variation.variationId));
}

/** The line a card's quantity buttons change: the chosen variation's one line, else the product's one line. */
export function cardLine(lines: readonly CartContent[], variation: AvailableVariation | undefined): CartContent | undefined {
  if (variation !== undefined) {
    // The variation's own lines are tried before the product's. With lines for variations 11 and
    // 12 and 12 chosen, only the line of 12 reaches `theOneLine`, so a step cannot land on the
    // line of 11.
    const own = lines.filter((line) => line.variationId === variation.variationId);
    if (own.length > 0) return theOneLine(own);
  }
  return theOneLine(lines);
}

/**
 * Quantity and target line are worked out from the cart at each render and not kept in state here;
 * only the open sheet is local. Requests go through `control`, whose `busy` flag also decides
 * which buttons are drawn.
 */
export function AddToCart({ product, selectedVariation, model }: AddToCartProps) {
  const theme = useAppTheme();
  const control = useCartControl(model, theme);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Matching on the product id alone collects the lines of all its variations; `cardQuantity` and
  // `cardLine` narrow them down afterwards.
  const lines = matchingLines(model.shoppingCart, (line) => line.productId === product.id);
  const quantity = cardQuantity(lines, selectedVariation);
  const grouped = product.type === 'grouped';
  // Only the exact status "outofstock" counts, so a product without a status is treated as
  // available. The flag goes to the add button alone; the step buttons do not look at it.
  const outOfStock = product.stockStatus === 'outofstock';
  // The minus button keeps the first seven characters of this colour and appends CC as its alpha,
  // about 80 percent. "#2196F3FF" becomes "#2196F3CC", so the theme has to give the colour in long
  // hex form.
  const buttonColor = theme.buttonTheme.buttonColor;
  const onPrimary = theme.buttonTheme.colorScheme.onPrimary;
  const testID = `add-to-cart-${product.id ?? ''}`;

  const addToCart = () => control.add(cardAddForm(product, selectedVariation));
  const change = (increase: boolean) => control.change(cardLine(lines, selectedVariation), increase);
  // A grouped product has no single line to add or step, so add, minus and plus all open the
  // options sheet for it.
  const onAdd = grouped ? () => setSheetOpen(true) : addToCart;

  // The add button shows only at quantity 0 with no request running. During the first add the
  // quantity is still 0, but `busy` already switches to the step buttons, which are disabled until
  // it ends, so a second press cannot send another add. The sheet is mounted only while open, so
  // its own component state starts afresh each time.
  return (
    <View style={styles.row} testID={testID}>
      {quantity === 0 && !control.busy ? (
        <AddButtons
          label={addText(model).toUpperCase()}
          onPress={onAdd}
          outOfStock={outOfStock}
          color={buttonColor}
          textColor={onPrimary}
          startStyle={styles.leading}
          endStyle={styles.trailing}
          plus={
            <View
              style={[
                styles.plusCard,
                { backgroundColor: outOfStock ? 'transparent' : theme.buttonTheme.colorScheme.primaryVariant },
              ]}
            >
              <MaterialCommunityIcons name="plus" size={18} color={onPrimary} />
            </View>
          }
          testID={testID}
        />
      ) : (
        <>
          <StepButton
            increase={false}
            onPress={grouped ? () => setSheetOpen(true) : () => change(false)}
            disabled={control.busy}
            style={[styles.round, { backgroundColor: `${buttonColor.slice(0, 7)}CC` }]}
            iconColor={onPrimary}
            testID={testID}
          />
          <View style={styles.square}>
            <QuantityText
              quantity={quantity}
              busy={control.busy}
              spinnerSize={16}
              spinnerColor={theme.textTheme.headline6.color}
              textStyle={[theme.textTheme.headline6, styles.quantity]}
              testID={testID}
            />
          </View>
          <StepButton
            increase
            onPress={grouped ? () => setSheetOpen(true) : () => change(true)}
            disabled={control.busy}
            style={[styles.round, { backgroundColor: buttonColor }]}
            iconColor={onPrimary}
            testID={testID}
          />
        </>
      )}
      {grouped && sheetOpen && (
        <OptionsSheet product={product} model={model} visible onDismiss={() => setSheetOpen(false)} />
      )}
    </View>
  );
}

/**
 * The 30 by 30 square keeps its size whether it holds the number or the 16 wide spinner, so the
 * buttons beside it do not shift when a request starts. The start and end radii follow the reading
 * direction.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  leading: { borderTopStartRadius: 15, borderBottomStartRadius: 15 },
  trailing: { borderTopEndRadius: 15, borderBottomEndRadius: 15 },
  square: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 15 },
  plusCard: { borderRadius: 15, padding: 2 },
  quantity: { width: 20, fontSize: 16, textAlign: 'center' },
});
