/** The product lists, their filter and the search on the shop's route stack, loaded on demand as one area. */
import { lazyScreen, screenArea } from '../widgets/lazy_screen';

export const productListsArea = screenArea('product lists', () => import('./product_lists_area'));

export const ProductsWidgetRoute = lazyScreen(() => productListsArea.load().then((m) => m.ProductsWidgetScreen));
export const FilterProduct2Route = lazyScreen(() => productListsArea.load().then((m) => m.FilterProduct2Screen));
export const SearchRoute = lazyScreen(() => productListsArea.load().then((m) => m.SearchScreen));
