/** The vendor tools of the account menu, until they are built: each says what it will be. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../../app/routes';
import { StandInPage } from '../../widgets/stand_in_page';

export function VendorProductListStandIn({ route }: NativeStackScreenProps<RootStackParamList, 'VendorProductList'>) {
  return (
    <StandInPage
      testID="vendor-product-list-page"
      title="Your products"
      description="The products of your shop, to add, edit and delete."
      details={[`Vendor ${route.params.vendorId}`]}
    />
  );
}

export function VendorOrderListStandIn({ route }: NativeStackScreenProps<RootStackParamList, 'VendorOrderList'>) {
  return (
    <StandInPage
      testID="vendor-order-list-page"
      title="Your orders"
      description="The orders of your shop, to follow and change."
      details={[`Vendor ${route.params.vendorId}`]}
    />
  );
}
