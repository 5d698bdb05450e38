/** The store lists, the store pages and the place search that picks their neighbourhood: one chunk of the web build. */
export { PlacePicker2Screen } from '../../blocks/place_picker2';
export { VendorAllCategoriesScreen } from '../../blocks/vendor_all_categories';
export { VendorReviewsPageScreen } from './products/vendor_detail/write_review';
export { NearbyVendorDetailsRoute, VendorDetailsRoute } from './products/vendor_detail/vendor_detail_routes';
export { SearchStores, Stores } from './stores_nearby/stores';
