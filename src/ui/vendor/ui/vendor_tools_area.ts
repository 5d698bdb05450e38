/** A vendor's own tools (products, variations, orders): one chunk of the web build. */
export {
  AddVariationsRoute,
  AddVendorProductRoute,
  AttributeOptionsRoute,
  EditVariationProductRoute,
  EditVendorProductRoute,
  SelectAttributesRoute,
  SelectCategoriesRoute,
  VariationProductListRoute,
  VendorProductDetailRoute,
  VendorProductListRoute,
} from './vendor_screens';
export { EditOrderRoute, VendorOrderDetailRoute, VendorOrderListRoute } from './orders/vendor_order_screens';
