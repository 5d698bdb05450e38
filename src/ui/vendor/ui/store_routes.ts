/** The store lists, the store pages and the place search on the shop's route stack, loaded on demand as one area. */
import type { AreaRoutes } from '../../../navigation/area_routes';
import { ALL_CATEGORIES_TITLE } from '../../blocks/vendor_all_categories_title';
import { lazyScreen, screenArea } from '../../widgets/lazy_screen';

export const storesArea = screenArea('vendor stores', () => import('./stores_area'));

export const StoresScreen = lazyScreen(() => storesArea.load().then((m) => m.Stores));
export const SearchStoresScreen = lazyScreen(() => storesArea.load().then((m) => m.SearchStores));
export const VendorDetailsScreen = lazyScreen(() => storesArea.load().then((m) => m.VendorDetailsRoute));
export const NearbyVendorDetailsScreen = lazyScreen(() => storesArea.load().then((m) => m.NearbyVendorDetailsRoute));
export const VendorReviewsPageScreen = lazyScreen(() => storesArea.load().then((m) => m.VendorReviewsPageScreen));
export const VendorAllCategoriesScreen = lazyScreen(() => storesArea.load().then((m) => m.VendorAllCategoriesScreen));
/** The place search belongs to the start-up routes; its code comes with this area. */
export const PlacePicker2Screen = lazyScreen(() => storesArea.load().then((m) => m.PlacePicker2Screen));

export const storeRoutes: AreaRoutes = [
  { name: 'VendorDetails', component: VendorDetailsScreen, options: { headerShown: false } },
  { name: 'NearbyVendorDetails', component: NearbyVendorDetailsScreen, options: { title: '' } },
  { name: 'Stores', component: StoresScreen, options: ({ texts }) => ({ title: texts?.stores ?? 'Stores' }) },
  { name: 'VendorAllCategories', component: VendorAllCategoriesScreen, options: { title: ALL_CATEGORIES_TITLE } },
  { name: 'SearchStores', component: SearchStoresScreen, options: { headerShown: false } },
  { name: 'VendorReviewsPage', component: VendorReviewsPageScreen, options: { headerShown: false } },
];
