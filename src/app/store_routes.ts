/** The store lists and the store pages, each loaded on demand. */
import { lazyScreen } from './lazy_screen';

/**
 * Each constant gives lazyScreen a function that imports a page's module and picks one named
 * export from it; the import starts only when that function is called. The two store lists share
 * one module, and the two vendor detail routes share another.
 */
export const StoresScreen = lazyScreen(() => import('../ui/vendor/ui/stores_nearby/stores').then((m) => m.Stores));
export const SearchStoresScreen = lazyScreen(() => import('../ui/vendor/ui/stores_nearby/stores').then((m) => m.SearchStores));
export const VendorDetailsScreen = lazyScreen(() =>
  import('../ui/vendor/ui/products/vendor_detail/vendor_detail_routes').then((m) => m.VendorDetailsRoute),
);
export const NearbyVendorDetailsScreen = lazyScreen(() =>
  import('../ui/vendor/ui/products/vendor_detail/vendor_detail_routes').then((m) => m.NearbyVendorDetailsRoute),
);
export const VendorReviewsPageScreen = lazyScreen(() =>
  import('../ui/vendor/ui/products/vendor_detail/write_review').then((m) => m.VendorReviewsPageScreen),
);
