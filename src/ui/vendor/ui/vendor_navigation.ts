/**
 * How the vendor pages open one another. Each page opened from the product list is handed the list's own
 * `VendorBloc` and, where it shows one, the very product record of the list (see page_hand_over), so a change
 * made on one page is seen by the others.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useReducer } from 'react';
import type { AppNavigation } from '../../../app/routes';
import type { VendorBloc } from '../../../blocs/vendor/vendor_bloc';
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

/** Draws the page again each time it comes back into view: records it shows may have changed in place. */
export function useRedrawOnFocus(navigation: AppNavigation | undefined): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => navigation?.addListener('focus', redraw), [navigation]);
}
