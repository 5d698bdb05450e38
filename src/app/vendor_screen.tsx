/** A vendor's store page on the route stack. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { VendorDetails } from '../ui/vendor/ui/products/vendor_detail/vendor_details';
import type { RootStackParamList } from './routes';

export function VendorScreen({ route }: NativeStackScreenProps<RootStackParamList, 'VendorDetails'>) {
  return <VendorDetails vendorId={route.params.vendorId} />;
}
