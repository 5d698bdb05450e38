/** The product lists, their filter and the search on the shop's route stack, loaded on demand as one area. */
import type { AreaRoutes } from '../../navigation/area_routes';
import { lazyScreen, screenArea } from '../widgets/lazy_screen';
import { PRODUCT_SCREEN_OPTIONS } from './product_screen_options';

export const productListsArea = screenArea('product lists', () => import('./product_lists_area'));

export const ProductsWidgetRoute = lazyScreen(() => productListsArea.load().then((m) => m.ProductsWidgetScreen));
export const FilterProduct2Route = lazyScreen(() => productListsArea.load().then((m) => m.FilterProduct2Screen));
export const SearchRoute = lazyScreen(() => productListsArea.load().then((m) => m.SearchScreen));

export const productListRoutes: AreaRoutes = [
  { name: 'ProductsWidget', component: ProductsWidgetRoute, options: PRODUCT_SCREEN_OPTIONS },
  { name: 'FilterProduct2', component: FilterProduct2Route, options: PRODUCT_SCREEN_OPTIONS },
  { name: 'Search', component: SearchRoute, options: PRODUCT_SCREEN_OPTIONS },
];
