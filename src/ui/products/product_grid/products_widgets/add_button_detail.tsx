/**
 * `AddButtonDetail`: the add-to-cart control of the product page's footer bar. While the cart holds none of the
 * product it is one wide Add button; then it is a bar with the quantity between a minus and a plus button. A
 * variable or grouped product is chosen in the options sheet, row by row.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../widgets/paper_parts';
import { useListenable } from '../../../../functions/change_notifier';
import type { AppStateModel } from '../../../../models/app_state_model';
import type { Product } from '../../../../models/product_model';
import type { Form } from '../../../../resources/api_provider';
import { useAppTheme } from '../../../../themes/app_theme';
import type { FormState } from '../../../widgets/form';
import { QuantityText, StepIconButton } from './cart_buttons';
import { addText, firstQuantity, matchingLines, theOneLine, totalQuantity, useCartControl } from './cart_control_state';
import { OptionsSheet } from './options_sheet';

export interface AddButtonDetailProps {
  product: Product;
  model: AppStateModel;
  /** The product page's add-on form. */
  formKey: FormState;
  /** The product page's add-on answers, which the add-on form fills. */
  formData: Form;
}

/** Whether the product is chosen in the options sheet rather than added as it is. */
export function choosesInSheet(product: Product): boolean {
  return product.type === 'variable' || product.type === 'grouped';
}

export function AddButtonDetail({ product, model, formKey, formData }: AddButtonDetailProps) {
  // Followed, so the quantity shows every change of the cart, wherever it was made.
  useListenable(model);
  const theme = useAppTheme();
  const control = useCartControl(model, theme);
  const [sheetOpen, setSheetOpen] = useState(false);

  const lines = matchingLines(model.shoppingCart, (line) => line.productId === product.id);
  const getQty = () => (product.type === 'variable' ? totalQuantity(lines) : firstQuantity(lines));
  const inSheet = choosesInSheet(product);
  const onPrimary = theme.buttonTheme.colorScheme.onPrimary;

  const addToCart = () => {
    control.addWithAddons({ product_id: String(product.id ?? ''), quantity: '1' }, formKey, formData);
  };
  const change = (increase: boolean) => control.change(theOneLine(lines), increase);
  const openSheet = () => setSheetOpen(true);

  const qty = getQty();
  return (
    <View testID="add-button-detail">
      {qty === 0 && !control.busy ? (
        <Button
          mode="contained"
          buttonColor={theme.buttonTheme.buttonColor}
          textColor={onPrimary}
          uppercase
          disabled={product.stockStatus === 'outofstock'}
          onPress={inSheet ? openSheet : addToCart}
          style={[styles.square, styles.fill]}
          contentStyle={styles.addContent}
          testID="add-button-detail-add"
        >
          {addText(model).toUpperCase()}
        </Button>
      ) : (
        <View style={[styles.bar, styles.fill, { backgroundColor: theme.buttonTheme.buttonColor }]}>
          <StepIconButton
            increase={false}
            iconColor={onPrimary}
            disabled={control.busy}
            onPress={inSheet ? openSheet : () => change(false)}
            testID="add-button-detail"
          />
          <View style={styles.quantity}>
            <QuantityText
              quantity={qty}
              busy={control.busy}
              spinnerSize={20}
              spinnerColor={onPrimary}
              textStyle={[theme.textTheme.bodyText1, styles.quantityText, { color: onPrimary }]}
              testID="add-button-detail"
            />
          </View>
          <StepIconButton
            increase
            iconColor={onPrimary}
            disabled={control.busy}
            onPress={inSheet ? openSheet : () => change(true)}
            testID="add-button-detail"
          />
        </View>
      )}
      {inSheet && sheetOpen && (
        <OptionsSheet
          product={product}
          model={model}
          visible
          onDismiss={() => setSheetOpen(false)}
          backgroundColor={theme.scaffoldBackgroundColor}
          formKey={formKey}
          formData={formData}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The control takes the part of the footer bar it is given: the whole bar, or the rest beside the store items.
  fill: { alignSelf: 'stretch' },
  square: { borderRadius: 0 },
  addContent: { height: 55 },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  quantity: { width: 20, alignItems: 'center', justifyContent: 'center' },
  quantityText: { textAlign: 'center' },
});
