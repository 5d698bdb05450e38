/** The vendor tools that are not built yet: each says what it will be. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../../app/routes';
import type { VendorProduct } from '../../../models/vendor/vendor_product_model';
import { useHandedOver } from '../../products/page_hand_over';
import { StandInPage } from '../../widgets/stand_in_page';

export function VendorOrderListStandIn({ route }: NativeStackScreenProps<RootStackParamList, 'VendorOrderList'>) {
  return (
    <StandInPage
      testID="vendor-order-list-page"
      title="Your orders"
      description="The orders of your shop, to follow and change."
      details={[`Vendor ${route.params.vendorId}`]}
    />
  );
}

export function AddVendorProductStandIn() {
  return (
    <StandInPage
      testID="add-vendor-product-page"
      title="New product"
      description="A form for a new product of your shop: name, prices, pictures, categories and attributes."
    />
  );
}

function productLine(product: VendorProduct | undefined): string[] {
  return product === undefined ? [] : [`${product.name ?? ''} (${product.id ?? ''})`];
}

export function EditVendorProductStandIn({ route }: NativeStackScreenProps<RootStackParamList, 'EditVendorProduct'>) {
  const product = useHandedOver<VendorProduct>(route.params.product);
  return (
    <StandInPage
      testID="edit-vendor-product-page"
      title="Edit product"
      description="The product's fields, pictures, categories and attributes, to change and save."
      details={productLine(product)}
    />
  );
}

export function VariationProductListStandIn({ route }: NativeStackScreenProps<RootStackParamList, 'VariationProductList'>) {
  const product = useHandedOver<VendorProduct>(route.params.product);
  return (
    <StandInPage
      testID="variation-product-list-page"
      title="Variations"
      description="The variations of this product, to add, edit and delete."
      details={productLine(product)}
    />
  );
}
