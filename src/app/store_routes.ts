/** The store lists and the store pages, each loaded on demand. */
import { lazyScreen } from './lazy_screen';

export const StoresScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.Stores));
export const SearchStoresScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.SearchStores));
export const VendorDetailsScreen = lazyScreen(() =>
  import('./on_demand_screens').then((m) => m.VendorDetailsRoute),
);
export const NearbyVendorDetailsScreen = lazyScreen(() =>
  import('./on_demand_screens').then((m) => m.NearbyVendorDetailsRoute),
);
export const VendorReviewsPageScreen = lazyScreen(() =>
  import('./on_demand_screens').then((m) => m.VendorReviewsPageScreen),
);
