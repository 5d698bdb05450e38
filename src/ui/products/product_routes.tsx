/** The catalogue's pages as the shop's route stack shows them, each built from its route's parameters. */
export { GalleryViewScreen, ProductDetailScreen, ReviewsDetailScreen, ReviewsPageScreen } from './product_page_screens';
export { FilterProduct2Screen, ProductsWidgetScreen, SearchScreen } from './product_list_screens';
export { PRODUCT_SCREEN_OPTIONS } from './product_screen_options';
