/** The vendor category grids as the second store page builds them: the same views as `vendor_category_grid_list`. */
export { VendorCategoryGridList, VendorCategoryStadiumGridList } from './vendor_category_grid_list';
