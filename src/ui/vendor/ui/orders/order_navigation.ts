/**
 * How the vendor order pages open one another: each is handed the order list's own `VendorBloc` and the very order
 * of its list (see page_hand_over), so the store's answer to a save or a delete reaches every page.
 */
import { StackActions } from '@react-navigation/native';
import type { AppNavigation } from '../../../../navigation/routes';
import type { VendorBloc } from '../../../../blocs/vendor/vendor_bloc';
import type { Order } from '../../../../models/orders_model';
import { handOver } from '../../../products/page_hand_over';

export function openVendorOrderDetail(navigation: AppNavigation, bloc: VendorBloc, order: Order): void {
  navigation.dispatch(StackActions.push('VendorOrderDetail', { vendorBloc: handOver(bloc), order: handOver(order) }));
}

export function openEditOrder(navigation: AppNavigation, bloc: VendorBloc, order: Order): void {
  navigation.dispatch(StackActions.push('EditOrder', { vendorBloc: handOver(bloc), order: handOver(order) }));
}

/** The order editor's app bar title. */
export const EDIT_ORDER_TITLE = 'Edit Order';
