/**
 * Every screen outside the start-up path, in one module: the web build makes it one chunk, loaded when the
 * first of them opens (or earlier, when the shell is idle). One chunk rather than one per screen: the web
 * export puts whatever two chunks share into a common script that loads with the first page, so screens that
 * share the rich-text renderer, react-native-paper's text fields or the catalogue's state holders would bring
 * them all back into the start.
 */
export { Account } from '../ui/accounts/account';
export { PlacePicker2Screen } from '../ui/blocks/place_picker2';
export { VendorAllCategoriesScreen } from '../ui/blocks/vendor_all_categories';
export { StoresScreen } from '../ui/home/stores_stand_in';
export {
  FilterProduct2Screen,
  GalleryViewScreen,
  ProductDetailScreen,
  ProductsWidgetScreen,
  ReviewsDetailScreen,
  ReviewsPageScreen,
  SearchScreen,
} from '../ui/products/product_routes';
export { CartScreen, CartTab } from './cart_screen';
export { ChatScreen } from './chat_screen';
export { VendorScreen } from './vendor_screen';
