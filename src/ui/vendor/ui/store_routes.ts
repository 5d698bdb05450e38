/** The store lists, the store pages and the place search on the shop's route stack, loaded on demand as one area. */
import { lazyScreen, screenArea } from '../../widgets/lazy_screen';

export const storesArea = screenArea('vendor stores', () => import('./stores_area'));

export const StoresScreen = lazyScreen(() => storesArea.load().then((m) => m.Stores));
export const SearchStoresScreen = lazyScreen(() => storesArea.load().then((m) => m.SearchStores));
export const VendorDetailsScreen = lazyScreen(() => storesArea.load().then((m) => m.VendorDetailsRoute));
export const NearbyVendorDetailsScreen = lazyScreen(() => storesArea.load().then((m) => m.NearbyVendorDetailsRoute));
export const VendorReviewsPageScreen = lazyScreen(() => storesArea.load().then((m) => m.VendorReviewsPageScreen));
export const VendorAllCategoriesScreen = lazyScreen(() => storesArea.load().then((m) => m.VendorAllCategoriesScreen));
export const PlacePicker2Screen = lazyScreen(() => storesArea.load().then((m) => m.PlacePicker2Screen));
