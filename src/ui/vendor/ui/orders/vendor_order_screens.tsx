/** The vendor order pages on the route stack: each takes what its opener handed over (see page_hand_over). */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import type { RootStackParamList } from '../../../../navigation/routes';
import { VendorBloc } from '../../../../blocs/vendor/vendor_bloc';
import type { Order } from '../../../../models/orders_model';
import { GoneNotice } from '../../../accounts/orders/order_parts';
import { useHandedOver } from '../../../products/page_hand_over';
import { ProductsAppBar } from '../../../products/products_app_bar';
import { EditOrder } from './edit_order';
import { VendorOrderDetail } from './order_detail';
import { VendorOrderList } from './order_list';

/** Each opening from the account tab starts with a new state holder, so the list starts again at page one. */
export function VendorOrderListRoute({ route }: NativeStackScreenProps<RootStackParamList, 'VendorOrderList'>) {
  const [bloc] = useState(() => new VendorBloc());
  return <VendorOrderList bloc={bloc} vendor={route.params.vendorId} />;
}

/** The list's state holder and order, or a way back once they are gone (the browser reloaded the page). */
function useHandedOrder(params: { vendorBloc: string; order: string }) {
  const bloc = useHandedOver<VendorBloc>(params.vendorBloc);
  const order = useHandedOver<Order>(params.order);
  return bloc === undefined || order === undefined ? undefined : { bloc, order };
}

export function VendorOrderDetailRoute({ route }: NativeStackScreenProps<RootStackParamList, 'VendorOrderDetail'>) {
  const handed = useHandedOrder(route.params);
  if (handed === undefined) {
    // This page draws its own app bar: the way back stays.
    return (
      <>
        <ProductsAppBar title="Order" />
        <GoneNotice />
      </>
    );
  }
  return <VendorOrderDetail bloc={handed.bloc} order={handed.order} />;
}

export function EditOrderRoute({ route }: NativeStackScreenProps<RootStackParamList, 'EditOrder'>) {
  const handed = useHandedOrder(route.params);
  return handed === undefined ? <GoneNotice /> : <EditOrder bloc={handed.bloc} order={handed.order} />;
}
