/** A vendor's own tools on the shop's route stack, loaded on demand as one area. */
import { lazyScreen, screenArea } from '../../widgets/lazy_screen';

export const vendorToolsArea = screenArea('vendor tools', () => import('./vendor_tools_area'));

export const VendorProductListScreen = lazyScreen(() => vendorToolsArea.load().then((m) => m.VendorProductListRoute));
export const VendorProductDetailScreen = lazyScreen(() => vendorToolsArea.load().then((m) => m.VendorProductDetailRoute));
export const AddVendorProductScreen = lazyScreen(() => vendorToolsArea.load().then((m) => m.AddVendorProductRoute));
export const EditVendorProductScreen = lazyScreen(() => vendorToolsArea.load().then((m) => m.EditVendorProductRoute));
export const VariationProductListScreen = lazyScreen(() =>
  vendorToolsArea.load().then((m) => m.VariationProductListRoute),
);
export const SelectCategoriesScreen = lazyScreen(() => vendorToolsArea.load().then((m) => m.SelectCategoriesRoute));
export const SelectAttributesScreen = lazyScreen(() => vendorToolsArea.load().then((m) => m.SelectAttributesRoute));
export const AttributeOptionsScreen = lazyScreen(() => vendorToolsArea.load().then((m) => m.AttributeOptionsRoute));
export const AddVariationsScreen = lazyScreen(() => vendorToolsArea.load().then((m) => m.AddVariationsRoute));
export const EditVariationProductScreen = lazyScreen(() =>
  vendorToolsArea.load().then((m) => m.EditVariationProductRoute),
);
export const VendorOrderListScreen = lazyScreen(() => vendorToolsArea.load().then((m) => m.VendorOrderListRoute));
export const VendorOrderDetailScreen = lazyScreen(() => vendorToolsArea.load().then((m) => m.VendorOrderDetailRoute));
export const EditOrderScreen = lazyScreen(() => vendorToolsArea.load().then((m) => m.EditOrderRoute));
