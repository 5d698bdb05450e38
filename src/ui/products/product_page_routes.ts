/** The product page, its gallery and its reviews on the shop's route stack, loaded on demand as one area. */
import type { AreaRoutes } from '../../navigation/area_routes';
import { lazyScreen, screenArea } from '../widgets/lazy_screen';
import { PRODUCT_SCREEN_OPTIONS } from './product_screen_options';

/**
 * The import sits inside a function, so the screens are not pulled in by importing this module.
 * The four routes below share this one area, so they all draw on the same module.
 */
export const productPageArea = screenArea('product page', () => import('./product_page_area'));

/**
 * Each route picks its screen from the loaded module by export name, so a screen renamed in
 * `product_page_area` has to be renamed here too.
 */
export const ProductDetailRoute = lazyScreen(() => productPageArea.load().then((m) => m.ProductDetailScreen));
export const GalleryViewRoute = lazyScreen(() => productPageArea.load().then((m) => m.GalleryViewScreen));
export const ReviewsDetailRoute = lazyScreen(() => productPageArea.load().then((m) => m.ReviewsDetailScreen));
export const ReviewsPageRoute = lazyScreen(() => productPageArea.load().then((m) => m.ReviewsPageScreen));

export const productPageRoutes: AreaRoutes = [
  { name: 'ProductDetail', component: ProductDetailRoute, options: PRODUCT_SCREEN_OPTIONS },
  { name: 'GalleryView', component: GalleryViewRoute, options: PRODUCT_SCREEN_OPTIONS },
  { name: 'ReviewsDetail', component: ReviewsDetailRoute, options: PRODUCT_SCREEN_OPTIONS },
  { name: 'ReviewsPage', component: ReviewsPageRoute, options: PRODUCT_SCREEN_OPTIONS },
];
