/**
 * `VariationProduct`: one variation of a variable product in its options sheet, with its own Add button or
 * quantity. Opened from the product page it carries the page's add-on answers, which must pass first.
 */
import { parseHtmlString } from '../../../../functions/functions';
import type { AppStateModel } from '../../../../models/app_state_model';
import type { AvailableVariation } from '../../../../models/product_model';
import type { Form } from '../../../../resources/api_provider';
import { useAppTheme } from '../../../../themes/app_theme';
import type { FormState } from '../../../widgets/form';
import { getTitle } from '../../products/product_card_parts';
import { matchingLines, useCartControl } from './cart_control_state';
import { SheetRow, sheetRowQuantity } from './sheet_row';

export interface VariationProductProps {
  /** The id of the variable product. */
  productId: number;
  variation: AvailableVariation;
  /** The product page's add-on form and its answers; a sheet opened from a list has none. */
  formKey?: FormState;
  formData?: Form;
  model: AppStateModel;
  /** Called when the add-on form did not pass: the sheet makes way for the form's messages. */
  onFormInvalid?: () => void;
}

export { getTitle };

/** The add request of a variation: {"product_id", "variation_id", "quantity"}. */
export function variationAddForm(productId: number, variation: AvailableVariation): Form {
  return {
    product_id: String(productId),
    variation_id: String(variation.variationId ?? ''),
    quantity: '1',
  };
}

export function VariationProduct({ productId, variation, formKey, formData, model, onFormInvalid }: VariationProductProps) {
  const theme = useAppTheme();
  const control = useCartControl(model, theme);
  const lines = matchingLines(model.shoppingCart, (line) => line.variationId === variation.variationId);
  const title = parseHtmlString(getTitle(variation));

  const addToCart = () => {
    if (!control.addWithAddons(variationAddForm(productId, variation), formKey, formData)) onFormInvalid?.();
  };

  return (
    <SheetRow
      thumbnail={variation.image?.url ?? ''}
      title={title}
      formatedPrice={variation.formatedPrice}
      formatedSalesPrice={variation.formatedSalesPrice}
      {...sheetRowQuantity(model, control, lines)}
      plusFirst={false}
      onAdd={addToCart}
      testID={`variation-row-${variation.variationId ?? ''}`}
    />
  );
}
