/** The pages the block views open besides the catalogue's: store pages, the store list, all categories. */
import { StackActions } from '@react-navigation/native';
import type { AppNavigation } from '../../navigation/routes';
import type { Category } from '../../models/blocks_model';
import { handOver } from '../products/page_hand_over';
import { startStoreDetails } from '../../blocs/vendor/store_page_request';

/** The shopper's store page of a vendor, by its id as decimal text. */
export function openVendorDetails(navigation: AppNavigation, vendorId: string): void {
  // The store's details leave with the tap; the page takes them as it opens.
  startStoreDetails(vendorId);
  navigation.dispatch(StackActions.push('VendorDetails', { vendorId }));
}

/** The reduced store page (the store's home blocks without tabs), opened from the store grids. */
export function openNearbyVendorDetails(navigation: AppNavigation, vendorId: string): void {
  startStoreDetails(vendorId);
  navigation.dispatch(StackActions.push('NearbyVendorDetails', { vendorId }));
}

/** The store list of a request filter. */
export function openStores(navigation: AppNavigation, filter: Record<string, string>): void {
  navigation.dispatch(StackActions.push('Stores', { filter }));
}

/** The page of all the given categories. */
export function openVendorAllCategories(navigation: AppNavigation, categories: Category[]): void {
  navigation.dispatch(StackActions.push('VendorAllCategories', { categories: handOver(categories) }));
}
