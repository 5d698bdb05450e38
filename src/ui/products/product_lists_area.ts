/** The product lists, their filter and the search: one chunk of the web build. */
export { FilterProduct2Screen, ProductsWidgetScreen, SearchScreen } from './product_list_screens';
