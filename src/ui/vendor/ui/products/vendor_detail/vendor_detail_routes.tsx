/** The two store pages as the route stack shows them, each built from its route's vendor id. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../../../../app/routes';
import { NearbyVendorDetails } from './nearby_vendor_details';
import { VendorDetails } from './vendor_details';

export function VendorDetailsRoute({ route }: NativeStackScreenProps<RootStackParamList, 'VendorDetails'>) {
  return <VendorDetails vendorId={route.params.vendorId} />;
}

export function NearbyVendorDetailsRoute({ route }: NativeStackScreenProps<RootStackParamList, 'NearbyVendorDetails'>) {
  return <NearbyVendorDetails vendorId={route.params.vendorId} />;
}
