/**
 * `GroupedProduct`: one member of a grouped product in its options sheet, with its own Add button or quantity.
 * It adds the member the way the store's grouped form does: under the grouped product, with the member's
 * quantity.
 */
import type { AppStateModel } from '../../../../models/app_state_model';
import type { Product } from '../../../../models/product_model';
import type { Form } from '../../../../resources/api_provider';
import { useAppTheme } from '../../../../themes/app_theme';
import { matchingLines, useCartControl } from './cart_control_state';
import { SheetRow, sheetRowQuantity } from './sheet_row';

export interface GroupedProductProps {
  /** The id of the grouped product. */
  parentId: number;
  /** One member of its `children`. */
  product: Product;
  model: AppStateModel;
}

/** The add request of one member: {"product_id", "add-to-cart"} of the grouped product, and the member's quantity. */
export function groupedAddForm(parentId: number, childId: number | undefined): Form {
  return {
    product_id: String(parentId),
    'add-to-cart': String(parentId),
    [`quantity[${childId ?? ''}]`]: '1',
  };
}

export function GroupedProduct({ parentId, product, model }: GroupedProductProps) {
  const theme = useAppTheme();
  const control = useCartControl(model, theme);
  const lines = matchingLines(model.shoppingCart, (line) => line.productId === product.id);
  return (
    <SheetRow
      thumbnail={product.images?.[0]?.src ?? ''}
      title={product.name ?? ''}
      formatedPrice={product.formatedPrice}
      formatedSalesPrice={product.formatedSalesPrice}
      {...sheetRowQuantity(model, control, lines)}
      plusFirst
      onAdd={() => control.add(groupedAddForm(parentId, product.id))}
      testID={`grouped-row-${product.id ?? ''}`}
    />
  );
}
