/** The vendor product pages on the route stack: each takes what its opener handed over (see page_hand_over). */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { closePage, useAppNavigation, type RootStackParamList } from '../../../app/routes';
import { VendorBloc } from '../../../blocs/vendor/vendor_bloc';
import type { VendorProduct } from '../../../models/vendor/vendor_product_model';
import { useHandedOver } from '../../products/page_hand_over';
import { VendorProductDetail } from './products/vendor_products/product_detail';
import { VendorProductList } from './products/vendor_products/product_list';

/** Each opening from the account tab starts with a new state holder, as the vendor tools make one. */
export function VendorProductListRoute({ route }: NativeStackScreenProps<RootStackParamList, 'VendorProductList'>) {
  const [bloc] = useState(() => new VendorBloc());
  return <VendorProductList bloc={bloc} vendorId={route.params.vendorId} />;
}

/** A page whose handed-over objects are gone (the browser reloaded it) goes back to where it came from. */
function useGoneBack(missing: boolean): void {
  const navigation = useAppNavigation();
  useEffect(() => {
    if (missing) closePage(navigation);
  }, [missing, navigation]);
}

export function VendorProductDetailRoute({ route }: NativeStackScreenProps<RootStackParamList, 'VendorProductDetail'>) {
  const bloc = useHandedOver<VendorBloc>(route.params.vendorBloc);
  const product = useHandedOver<VendorProduct>(route.params.product);
  useGoneBack(bloc === undefined || product === undefined);
  if (bloc === undefined || product === undefined) return null;
  return <VendorProductDetail bloc={bloc} product={product} />;
}
