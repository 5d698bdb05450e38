/**
 * `GroupedProduct`: one member of a grouped product in its options sheet, with its own Add button or quantity.
 * It adds the member the way the store's grouped form does: under the grouped product, with the member's
 * quantity.
 */
import type { AppStateModel } from '../../../../models/app_state_model';
import type { Product } from '../../../../models/product_model';
import type { Form } from '../../../../resources/api_provider';
import { useAppTheme } from '../../../../themes/app_theme';
import { firstQuantity, matchingLines, theOneLine, useCartRequest } from './cart_control_state';
import { SheetRow } from './sheet_row';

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
  const request = useCartRequest(theme);
  const lines = matchingLines(model.shoppingCart, (line) => line.productId === product.id);
  const getQty = () => firstQuantity(lines);

  const addToCart = () => {
    const form = groupedAddForm(parentId, product.id);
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

  return (
    <SheetRow
      thumbnail={product.images?.[0]?.src ?? ''}
      title={product.name ?? ''}
      formatedPrice={product.formatedPrice}
      formatedSalesPrice={product.formatedSalesPrice}
      quantity={getQty()}
      busy={request.busy}
      plusFirst
      addLabel={model.blocks?.localeText?.add ?? 'Add'}
      onAdd={addToCart}
      onIncrease={() => change(true)}
      onDecrease={() => change(false)}
      testID={`grouped-row-${product.id ?? ''}`}
    />
  );
}
