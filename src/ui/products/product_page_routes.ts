/** The product page, its gallery and its reviews on the shop's route stack, loaded on demand as one area. */
import { lazyScreen, screenArea } from '../widgets/lazy_screen';

export const productPageArea = screenArea('product page', () => import('./product_page_area'));

export const ProductDetailRoute = lazyScreen(() => productPageArea.load().then((m) => m.ProductDetailScreen));
export const GalleryViewRoute = lazyScreen(() => productPageArea.load().then((m) => m.GalleryViewScreen));
export const ReviewsDetailRoute = lazyScreen(() => productPageArea.load().then((m) => m.ReviewsDetailScreen));
export const ReviewsPageRoute = lazyScreen(() => productPageArea.load().then((m) => m.ReviewsPageScreen));
