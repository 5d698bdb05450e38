/**
 * `AddButtonDetail`: the add-to-cart control of the product page's footer bar. While the cart holds none of the
 * product it is one wide Add button; then it is a bar with the quantity between a minus and a plus button. A
 * variable or grouped product is chosen in the options sheet, row by row.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { useListenable } from '../../../../functions/change_notifier';
import type { AppStateModel } from '../../../../models/app_state_model';
import type { Product } from '../../../../models/product_model';
import type { Form } from '../../../../resources/api_provider';
import { useAppTheme } from '../../../../themes/app_theme';
import type { FormState } from '../../../widgets/form';
import { firstQuantity, matchingLines, theOneLine, totalQuantity, useCartRequest, withAddons } from './cart_control_state';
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
  const { width } = useWindowDimensions();
  const request = useCartRequest(theme);
  const [sheetOpen, setSheetOpen] = useState(false);

  const lines = matchingLines(model.shoppingCart, (line) => line.productId === product.id);
  const getQty = () => (product.type === 'variable' ? totalQuantity(lines) : firstQuantity(lines));
  const inSheet = choosesInSheet(product);
  const texts = model.blocks?.localeText;
  const onPrimary = theme.buttonTheme.colorScheme.onPrimary;

  const addToCart = () => {
    if (request.busy) return;
    const form = withAddons({ product_id: String(product.id ?? ''), quantity: '1' }, formKey, formData);
    if (form === undefined) return;
    request.run(async () => {
      await model.addToCart(form, theme);
    });
  };
  const change = (increase: boolean) => {
    const line = theOneLine(lines);
    if (line === undefined || line.key === undefined) return;
    const { key, quantity = 0 } = line;
    request.run(() => (increase ? model.increaseQty(key, quantity) : model.decreaseQty(key, quantity)));
  };
  const openSheet = () => setSheetOpen(true);

  const barWidth = Math.max(0, width - 70);
  const qty = getQty();
  return (
    <View testID="add-button-detail">
      {qty === 0 && !request.busy ? (
        <Button
          mode="contained"
          buttonColor={theme.buttonTheme.buttonColor}
          textColor={onPrimary}
          uppercase
          disabled={product.stockStatus === 'outofstock'}
          onPress={inSheet ? openSheet : addToCart}
          style={[styles.square, { width: barWidth }]}
          contentStyle={styles.addContent}
          testID="add-button-detail-add"
        >
          {(texts?.add ?? 'Add').toUpperCase()}
        </Button>
      ) : (
        <View style={[styles.bar, { width: barWidth, backgroundColor: theme.buttonTheme.buttonColor }]}>
          <IconButton
            icon="minus-circle-outline"
            iconColor={onPrimary}
            size={24}
            disabled={request.busy}
            onPress={inSheet ? openSheet : () => change(false)}
            accessibilityLabel="Decrease quantity by 1"
            testID="add-button-detail-minus"
          />
          <View style={styles.quantity}>
            {request.busy ? (
              <ActivityIndicator size={20} color={onPrimary} testID="add-button-detail-busy" />
            ) : (
              <Text style={[theme.textTheme.bodyText1, styles.quantityText, { color: onPrimary }]} testID="add-button-detail-quantity">
                {qty}
              </Text>
            )}
          </View>
          <IconButton
            icon="plus-circle-outline"
            iconColor={onPrimary}
            size={24}
            disabled={request.busy}
            onPress={inSheet ? openSheet : () => change(true)}
            accessibilityLabel="Increase quantity by 1"
            testID="add-button-detail-plus"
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
  square: { borderRadius: 0 },
  addContent: { height: 55 },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  quantity: { width: 20, alignItems: 'center', justifyContent: 'center' },
  quantityText: { textAlign: 'center' },
});
