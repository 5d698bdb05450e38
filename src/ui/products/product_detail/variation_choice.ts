/**
 * The shopper's variation choice on the product page. The choice lives in the shown `Product` itself (each
 * axis's `chosenOption`, and the matched variation's id, prices and stock state), so a list that handed its
 * object to the page shows the same choice.
 */
import { Mage, type AvailableVariation, type Option, type Product, type VariationOption } from '../../../models/product_model';

/** What a product shows before any variation matched: its own stock state and prices. */
interface OwnState {
  stockStatus?: string;
  regularPrice?: number;
  salePrice?: number;
  formatedPrice?: string;
  formatedSalesPrice?: string;
}

// Kept per product object, from the first time a page shows it, so that a later choice can go back to it.
const ownStates = new WeakMap<Product, OwnState>();

/** Remembers what the product shows of its own; call when a page first shows it. */
export function rememberOwnState(product: Product): OwnState {
  let own = ownStates.get(product);
  if (own === undefined) {
    own = {
      stockStatus: product.stockStatus,
      regularPrice: product.regularPrice,
      salePrice: product.salePrice,
      formatedPrice: product.formatedPrice,
      formatedSalesPrice: product.formatedSalesPrice,
    };
    ownStates.set(product, own);
  }
  return own;
}

/** An attribute as the axis and the variation name it: "pa_color", "attribute_pa_color" and "Color" are one. */
function axisKey(name: string | undefined): string {
  return (name ?? '')
    .toLowerCase()
    .replace(/^attribute_/, '')
    .replace(/^pa_/, '');
}

/** The variation's value on the axis at `index`; none when the variation leaves the axis open. */
function valueOnAxis(options: Option[], axis: VariationOption, index: number): string | undefined {
  const key = axisKey(axis.attribute ?? axis.name);
  const named = options.find((o) => o.key !== undefined && axisKey(o.key) === key);
  if (named !== undefined) return named.value;
  // A store that sends the values without their attribute sends them in the axes' order.
  const atIndex = options[index];
  return atIndex !== undefined && atIndex.key === undefined ? atIndex.value : undefined;
}

/**
 * Whether a variation fits the choice: on every axis its value is the value chosen on that same axis, or it is
 * open ("" takes any value). A value chosen on one axis never counts for another that offers the same value.
 */
export function variationMatches(variation: AvailableVariation, axes: VariationOption[]): boolean {
  const options = variation.option ?? [];
  return axes.every((axis, i) => {
    const value = valueOnAxis(options, axis, i);
    return value === undefined || value === '' || value === axis.chosenOption;
  });
}

/** The first variation that fits the choice, once every axis has a value chosen; none before that. */
export function matchingVariation(product: Product): AvailableVariation | undefined {
  const axes = product.variationOptions ?? [];
  if (axes.length === 0 || axes.some((a) => a.chosenOption === undefined)) return undefined;
  return (product.availableVariations ?? []).find((v) => variationMatches(v, axes));
}

function applyVariation(product: Product, v: AvailableVariation): void {
  product.chosenVariationId = v.variationId === undefined ? undefined : String(v.variationId);
  product.stockStatus = v.isInStock === true ? 'instock' : 'outofstock';
  if (v.displayRegularPrice !== undefined) product.regularPrice = v.displayRegularPrice;
  const onSale = v.displayPrice !== undefined && v.displayPrice !== v.displayRegularPrice;
  product.salePrice = onSale ? v.displayPrice : undefined;
  product.formatedPrice = v.formatedPrice;
  // A sale text of an earlier variation must not stay beside this one's price.
  product.formatedSalesPrice = onSale ? v.formatedSalesPrice : undefined;
}

/**
 * The shopper picks `value` on `axis`. Until every axis has a value the product shows its own stock state;
 * then the first fitting variation sets the variation id, the prices and the stock state. When none fits, the
 * product is shown as out of stock with its own prices and no variation id.
 */
export function chooseOption(product: Product, axis: VariationOption, value: string): AvailableVariation | undefined {
  const own = rememberOwnState(product);
  axis.chosenOption = value;
  const axes = product.variationOptions ?? [];
  if (axes.some((a) => a.chosenOption === undefined)) {
    product.stockStatus = own.stockStatus;
    return undefined;
  }
  const matched = matchingVariation(product);
  if (matched !== undefined) {
    applyVariation(product, matched);
    return matched;
  }
  product.chosenVariationId = undefined;
  product.regularPrice = own.regularPrice;
  product.salePrice = own.salePrice;
  product.formatedPrice = own.formatedPrice;
  product.formatedSalesPrice = own.formatedSalesPrice;
  product.stockStatus = 'outofstock';
  return undefined;
}

/** The variation the shopper's choice matched, if any. */
export function chosenVariation(product: Product): AvailableVariation | undefined {
  const id = product.chosenVariationId;
  if (id === undefined) return undefined;
  return (product.availableVariations ?? []).find((v) => v.variationId !== undefined && String(v.variationId) === id);
}

/**
 * The pictures the gallery shows: the product's own, with the chosen variation's picture in front when it has
 * one. The product's own list is never changed, so another choice shows them as they were.
 */
export function galleryImagesOf(product: Product): Mage[] {
  const own = product.images ?? [];
  const src = chosenVariation(product)?.image?.fullSrc;
  if (src === undefined || src === '') return own;
  return [new Mage({ src, alt: product.name }), ...own];
}
