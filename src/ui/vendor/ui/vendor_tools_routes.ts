/** A vendor's own tools on the shop's route stack, loaded on demand as one area. */
import type { AreaRoutes } from '../../../navigation/area_routes';
import { PRODUCT_SCREEN_OPTIONS } from '../../products/product_screen_options';
import { lazyScreen, screenArea } from '../../widgets/lazy_screen';
import { EDIT_ORDER_TITLE } from './orders/order_navigation';

/**
 * The `import()` sits inside a function, so the area's code is not requested when this module is
 * evaluated. A static import of the same module would pull the vendor pages into whatever bundle
 * holds the route table.
 */
export const vendorToolsArea = screenArea('vendor tools', () => import('./vendor_tools_area'));

/**
 * Every screen here goes through the same area and picks its own component out of the loaded
 * module. The screens are made once, at module level: made during a render, each would be a new
 * component type, and React would unmount the page and lose its state.
 */
export const VendorProductListScreen = lazyScreen(() => vendorToolsArea.load().then((m) => m.VendorProductListRoute));
export const VendorProductDetailScreen = lazyScreen(() => vendorToolsArea.load().then((m) => m.VendorProductDetailRoute));
export const AddVendorProductScreen = lazyScreen(() => vendorToolsArea.load().then((m) => m.AddVendorProductRoute));
export const EditVendorProductScreen = lazyScreen(() => vendorToolsArea.load().then((m) => m.EditVendorProductRoute));
export const VariationProductListScreen = lazyScreen(() =>
  vendorToolsArea.load().then((m) => m.VariationProductListRoute),
);
export const SelectCategoriesScreen = lazyScreen(() => vendorToolsArea.load().then((m) => m.SelectCategoriesRoute));
export const SelectAttributesScreen = lazyScreen(() => vendorToolsArea.load().then((m) => m.SelectAttributesRoute));
/**
 * The route is registered as `AttributeOptionsPage`, the name `openAttributeOptions` pushes,
 * although the screen and its component are named differently.
 */
export const AttributeOptionsScreen = lazyScreen(() => vendorToolsArea.load().then((m) => m.AttributeOptionsRoute));
export const AddVariationsScreen = lazyScreen(() => vendorToolsArea.load().then((m) => m.AddVariationsRoute));
export const EditVariationProductScreen = lazyScreen(() =>
  vendorToolsArea.load().then((m) => m.EditVariationProductRoute),
);
/**
 * The order pages come from their own module but are re-exported by the area, so they load
 * together with the product pages.
 */
export const VendorOrderListScreen = lazyScreen(() => vendorToolsArea.load().then((m) => m.VendorOrderListRoute));
export const VendorOrderDetailScreen = lazyScreen(() => vendorToolsArea.load().then((m) => m.VendorOrderDetailRoute));
export const EditOrderScreen = lazyScreen(() => vendorToolsArea.load().then((m) => m.EditOrderRoute));

/**
 * Each `name` must equal the string its opener pushes and the key its page uses in
 * `RootStackParamList`; a push to an unregistered name opens nothing. The order list takes its
 * title from the loaded texts and falls back to "Orders" while there are none, and the order
 * editor has a fixed title. The other pages share the product options.
 */
export const vendorToolRoutes: AreaRoutes = [
  { name: 'VendorProductList', component: VendorProductListScreen, options: PRODUCT_SCREEN_OPTIONS },
  { name: 'VendorProductDetail', component: VendorProductDetailScreen, options: PRODUCT_SCREEN_OPTIONS },
  { name: 'AddVendorProduct', component: AddVendorProductScreen, options: PRODUCT_SCREEN_OPTIONS },
  { name: 'EditVendorProduct', component: EditVendorProductScreen, options: PRODUCT_SCREEN_OPTIONS },
  { name: 'VariationProductList', component: VariationProductListScreen, options: PRODUCT_SCREEN_OPTIONS },
  { name: 'SelectCategories', component: SelectCategoriesScreen, options: PRODUCT_SCREEN_OPTIONS },
  { name: 'SelectAttributes', component: SelectAttributesScreen, options: PRODUCT_SCREEN_OPTIONS },
  { name: 'AttributeOptionsPage', component: AttributeOptionsScreen, options: PRODUCT_SCREEN_OPTIONS },
  { name: 'AddVariations', component: AddVariationsScreen, options: PRODUCT_SCREEN_OPTIONS },
  { name: 'EditVariationProduct', component: EditVariationProductScreen, options: PRODUCT_SCREEN_OPTIONS },
  { name: 'VendorOrderList', component: VendorOrderListScreen, options: ({ texts }) => ({ title: texts?.orders ?? 'Orders' }) },
  { name: 'VendorOrderDetail', component: VendorOrderDetailScreen, options: PRODUCT_SCREEN_OPTIONS },
  { name: 'EditOrder', component: EditOrderScreen, options: { title: EDIT_ORDER_TITLE } },
];
