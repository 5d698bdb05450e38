/** The store lists, each loaded on demand. */
import { lazyScreen } from './lazy_screen';

export const StoresScreen = lazyScreen(() => import('../ui/vendor/ui/stores_nearby/stores').then((m) => m.Stores));
export const SearchStoresScreen = lazyScreen(() => import('../ui/vendor/ui/stores_nearby/stores').then((m) => m.SearchStores));
