/** The order pages on the shop's route stack, loaded on demand with the account area, and how the order pages open one another. */
import { StackActions } from '@react-navigation/native';
import type { AreaRoutes } from '../../../navigation/area_routes';
import { lazyScreen } from '../../widgets/lazy_screen';
import { accountArea } from '../account_routes';
import type { AppNavigation } from '../../../navigation/routes';
import type { OrdersBloc } from '../../../blocs/orders_bloc';
import type { Order } from '../../../models/orders_model';
import { handOver } from '../../products/page_hand_over';
import { ORDER_NOTES_TITLE } from './order_texts';

export const OrderDetailRoute = lazyScreen(() => accountArea.load().then((m) => m.OrderDetailScreen));
export const OrderNotesRoute = lazyScreen(() => accountArea.load().then((m) => m.OrderNotesScreen));

export const orderPageRoutes: AreaRoutes = [
  { name: 'OrderDetail', component: OrderDetailRoute, options: ({ texts }) => ({ title: texts?.order ?? 'Order' }) },
  { name: 'OrderNotes', component: OrderNotesRoute, options: ({ own }) => ({ title: own(ORDER_NOTES_TITLE) }) },
];

/** What the order page is opened with: the list's own state holder and the very order of its list. */
export interface OrderPageHandOver {
  ordersBloc: OrdersBloc;
  order: Order;
}

export function openOrderDetail(navigation: AppNavigation, ordersBloc: OrdersBloc, order: Order): void {
  const handed: OrderPageHandOver = { ordersBloc, order };
  navigation.dispatch(StackActions.push('OrderDetail', { order: handOver(handed) }));
}

export function openOrderNotes(navigation: AppNavigation, order: Order): void {
  navigation.dispatch(StackActions.push('OrderNotes', { order: handOver(order) }));
}
