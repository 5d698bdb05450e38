/** The product page and its reviews and gallery: one chunk of the web build, loaded when the first of them opens. */
export { GalleryViewScreen, ProductDetailScreen, ReviewsDetailScreen, ReviewsPageScreen } from './product_page_screens';
