/** The vendor tools that are not built yet: each says what it will be. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../../app/routes';
import { StandInPage } from '../../widgets/stand_in_page';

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
