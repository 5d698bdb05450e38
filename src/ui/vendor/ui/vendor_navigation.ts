/**
 * How the vendor pages open one another. Each page opened from the product list is handed the list's own
 * `VendorBloc` and, where it shows one, the very product record of the list (see page_hand_over), so a change
 * made on one page is seen by the others.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useReducer } from 'react';
import type { AppNavigation } from '../../../navigation/routes';
import type { VendorBloc } from '../../../blocs/vendor/vendor_bloc';
import type { ProductAttribute } from '../../../models/vendor/product_attribute_model';
import type { ProductVariation } from '../../../models/vendor/product_variation_model';
import type { VendorProduct } from '../../../models/vendor/vendor_product_model';
import { handOver } from '../../products/page_hand_over';

export function openVendorProductDetail(navigation: AppNavigation, bloc: VendorBloc, product: VendorProduct): void {
  navigation.dispatch(StackActions.push('VendorProductDetail', { vendorBloc: handOver(bloc), product: handOver(product) }));
}

export function openAddVendorProduct(navigation: AppNavigation, bloc: VendorBloc): void {
  navigation.dispatch(StackActions.push('AddVendorProduct', { vendorBloc: handOver(bloc) }));
}

export function openEditVendorProduct(navigation: AppNavigation, bloc: VendorBloc, product: VendorProduct): void {
  navigation.dispatch(StackActions.push('EditVendorProduct', { vendorBloc: handOver(bloc), product: handOver(product) }));
}

export function openVariationProductList(navigation: AppNavigation, bloc: VendorBloc, product: VendorProduct): void {
  navigation.dispatch(
    StackActions.push('VariationProductList', { vendorBloc: handOver(bloc), product: handOver(product) }),
  );
}

export function openSelectCategories(navigation: AppNavigation, product: VendorProduct): void {
  navigation.dispatch(StackActions.push('SelectCategories', { product: handOver(product) }));
}

export function openSelectAttributes(navigation: AppNavigation, product: VendorProduct): void {
  navigation.dispatch(StackActions.push('SelectAttributes', { product: handOver(product) }));
}

export function openAttributeOptions(navigation: AppNavigation, product: VendorProduct, attribute: ProductAttribute): void {
  navigation.dispatch(
    StackActions.push('AttributeOptionsPage', {
      product: handOver(product),
      attributeId: attribute.id ?? 0,
      attributeName: attribute.name ?? '',
    }),
  );
}

export function openAddVariations(navigation: AppNavigation, bloc: VendorBloc, product: VendorProduct): void {
  navigation.dispatch(StackActions.push('AddVariations', { vendorBloc: handOver(bloc), product: handOver(product) }));
}

export function openEditVariationProduct(
  navigation: AppNavigation,
  bloc: VendorBloc,
  product: VendorProduct,
  variation: ProductVariation,
): void {
  navigation.dispatch(
    StackActions.push('EditVariationProduct', {
      vendorBloc: handOver(bloc),
      product: handOver(product),
      variation: handOver(variation),
    }),
  );
}

/** Draws the page again each time it comes back into view: records it shows may have changed in place. */
export function useRedrawOnFocus(navigation: AppNavigation | undefined): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => navigation?.addListener('focus', redraw), [navigation]);
}
