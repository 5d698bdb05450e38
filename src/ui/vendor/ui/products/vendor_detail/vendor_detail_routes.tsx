/** The two store pages as the route stack shows them, each built from its route's vendor id. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../../../../navigation/routes';
import { NearbyVendorDetails } from './nearby_vendor_details';
import { useState } from 'react';
import { TABS, VendorDetails } from './vendor_details';

export function VendorDetailsRoute({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'VendorDetails'>) {
  const [initialTab] = useState(() => Math.max(0, TABS.findIndex((key) => key === route.params.tab)));
  return (
    <VendorDetails
      vendorId={route.params.vendorId}
      initialTab={initialTab}
      // The tab is part of the page's address: picking one changes the address, not the history.
      onTab={(index) => {
        const key = TABS[index];
        navigation.setParams({ tab: key === 'home' ? undefined : key });
      }}
    />
  );
}

export function NearbyVendorDetailsRoute({ route }: NativeStackScreenProps<RootStackParamList, 'NearbyVendorDetails'>) {
  return <NearbyVendorDetails vendorId={route.params.vendorId} />;
}
