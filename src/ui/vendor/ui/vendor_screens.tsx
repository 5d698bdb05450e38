/** The vendor product pages on the route stack: each takes what its opener handed over (see page_hand_over). */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { closePage, useAppNavigation, type RootStackParamList } from '../../../navigation/routes';
import { VendorBloc } from '../../../blocs/vendor/vendor_bloc';
import { ProductAttribute } from '../../../models/vendor/product_attribute_model';
import type { ProductVariation } from '../../../models/vendor/product_variation_model';
import type { VendorProduct } from '../../../models/vendor/vendor_product_model';
import { useHandedOver } from '../../products/page_hand_over';
import { VariationForm } from './products/variation_products/variation_form';
import { VariationProductList } from './products/variation_products/vatiation_product_list';
import { SelectAttributes } from './products/vendor_products/attributes';
import { VendorProductDetail } from './products/vendor_products/product_detail';
import { ProductForm } from './products/vendor_products/product_form';
import { VendorProductList } from './products/vendor_products/product_list';
import { SelectCategories } from './products/vendor_products/select_categories';
import { AttributeOptionsPage } from './products/vendor_products/terms';

/** Each opening from the account tab starts with a new state holder, as the vendor tools make one. */
export function VendorProductListRoute({ route }: NativeStackScreenProps<RootStackParamList, 'VendorProductList'>) {
  // The initialiser runs on the first render alone, so the product list keeps one bloc for as long
  // as it stays mounted. Written as a plain `new VendorBloc()` argument, a fresh bloc would be
  // built on every render and thrown away.
  const [bloc] = useState(() => new VendorBloc());
  // `vendorId` is a plain route parameter rather than a handed-over object, so this page has
  // nothing that can be missing and does without `useGoneBack`.
  return <VendorProductList bloc={bloc} vendorId={route.params.vendorId} />;
}

/** A page whose handed-over objects are gone (the browser reloaded it) goes back to where it came from. */
function useGoneBack(missing: boolean): void {
  const navigation = useAppNavigation();
  // Closing waits for an effect because navigating changes the navigator's state, which must not
  // happen while this page is still rendering.
  useEffect(() => {
    // With everything in hand the effect does nothing. It runs again when `missing` or
    // `navigation` changes, so an object lost on a later render also closes the page.
    if (missing) closePage(navigation);
  }, [missing, navigation]);
}

export function VendorProductDetailRoute({ route }: NativeStackScreenProps<RootStackParamList, 'VendorProductDetail'>) {
  const bloc = useHandedOver<VendorBloc>(route.params.vendorBloc);
  const product = useHandedOver<VendorProduct>(route.params.product);
  // This call has to stand above the early return. React needs the same hooks in the same order on
  // every render, and the render that returns null is the very one whose effect closes the page.
  useGoneBack(bloc === undefined || product === undefined);
  // Nothing is drawn in the moment before the page closes. The check also narrows both types, so
  // the page below receives objects that are certainly there.
  if (bloc === undefined || product === undefined) return null;
  return <VendorProductDetail bloc={bloc} product={product} />;
}

/** The product form pages and their pickers: each works on what its opener handed over. */
export function AddVendorProductRoute({ route }: NativeStackScreenProps<RootStackParamList, 'AddVendorProduct'>) {
  // A new product has no record to hand over, so the bloc is the one thing this page can miss.
  const bloc = useHandedOver<VendorBloc>(route.params.vendorBloc);
  useGoneBack(bloc === undefined);
  return bloc === undefined ? null : <ProductForm bloc={bloc} />;
}

export function EditVendorProductRoute({ route }: NativeStackScreenProps<RootStackParamList, 'EditVendorProduct'>) {
  const bloc = useHandedOver<VendorBloc>(route.params.vendorBloc);
  const product = useHandedOver<VendorProduct>(route.params.product);
  useGoneBack(bloc === undefined || product === undefined);
  if (bloc === undefined || product === undefined) return null;
  // `original` is what sets editing apart from adding: `AddVendorProductRoute` shows the same form
  // and leaves the prop out.
  return <ProductForm bloc={bloc} original={product} />;
}

export function SelectCategoriesRoute({ route }: NativeStackScreenProps<RootStackParamList, 'SelectCategories'>) {
  // The category picker works on the product alone. Its opener passes no bloc, so none is looked
  // up here.
  const product = useHandedOver<VendorProduct>(route.params.product);
  useGoneBack(product === undefined);
  return product === undefined ? null : <SelectCategories product={product} />;
}

export function SelectAttributesRoute({ route }: NativeStackScreenProps<RootStackParamList, 'SelectAttributes'>) {
  const product = useHandedOver<VendorProduct>(route.params.product);
  useGoneBack(product === undefined);
  return product === undefined ? null : <SelectAttributes product={product} />;
}

export function AttributeOptionsRoute({ route }: NativeStackScreenProps<RootStackParamList, 'AttributeOptionsPage'>) {
  const product = useHandedOver<VendorProduct>(route.params.product);
  // The attribute travels as an id and a name and is rebuilt here, once per mounted page, so
  // re-renders keep the same object. An attribute without them arrives as id 0 and an empty name,
  // the values `openAttributeOptions` fills in. Parameters changed later on a mounted page would
  // not reach it.
  const [attribute] = useState(() => new ProductAttribute({ id: route.params.attributeId, name: route.params.attributeName }));
  // The attribute can always be rebuilt from the parameters, so the product alone decides whether
  // the page closes.
  useGoneBack(product === undefined);
  return product === undefined ? null : <AttributeOptionsPage product={product} attribute={attribute} />;
}

export function VariationProductListRoute({ route }: NativeStackScreenProps<RootStackParamList, 'VariationProductList'>) {
  const bloc = useHandedOver<VendorBloc>(route.params.vendorBloc);
  const product = useHandedOver<VendorProduct>(route.params.product);
  useGoneBack(bloc === undefined || product === undefined);
  if (bloc === undefined || product === undefined) return null;
  return <VariationProductList bloc={bloc} product={product} />;
}

export function AddVariationsRoute({ route }: NativeStackScreenProps<RootStackParamList, 'AddVariations'>) {
  const bloc = useHandedOver<VendorBloc>(route.params.vendorBloc);
  const product = useHandedOver<VendorProduct>(route.params.product);
  useGoneBack(bloc === undefined || product === undefined);
  if (bloc === undefined || product === undefined) return null;
  // Without `original` the form is opened for new variations of `product`;
  // `EditVariationProductRoute` passes the variation to change.
  return <VariationForm bloc={bloc} product={product} />;
}

export function EditVariationProductRoute({ route }: NativeStackScreenProps<RootStackParamList, 'EditVariationProduct'>) {
  const bloc = useHandedOver<VendorBloc>(route.params.vendorBloc);
  const product = useHandedOver<VendorProduct>(route.params.product);
  const variation = useHandedOver<ProductVariation>(route.params.variation);
  // All three objects are needed, and this condition must match the one on the next line. An
  // object tested there but left out here would leave an empty page that never closes.
  useGoneBack(bloc === undefined || product === undefined || variation === undefined);
  if (bloc === undefined || product === undefined || variation === undefined) return null;
  return <VariationForm bloc={bloc} product={product} original={variation} />;
}
