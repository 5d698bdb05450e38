/** The product page, its gallery and its reviews as the shop's route stack shows them, built from their route's parameters. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import type { RootStackParamList } from '../../navigation/routes';
import { Mage, Product } from '../../models/product_model';
import { useHandedOver } from './page_hand_over';
import { GalleryView } from './product_detail/gallery_view';
import { ProductDetail } from './product_detail/product_detail';
import type { ReviewsSource } from './reviews/review_list';
import { ReviewsDetail } from './reviews/reviewDetail';
import { ReviewsPage } from './reviews/write_review';

type Props<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;

export function ProductDetailScreen({ route }: Props<'ProductDetail'>) {
  const handed = useHandedOver<Product>(route.params.product);
  const { productId } = route.params;
  // Opened from an address (or its card's object is gone): the page loads the product by its id.
  const [byId] = useState(() => (handed === undefined && productId !== undefined ? new Product({ id: productId }) : undefined));
  return <ProductDetail product={handed ?? byId} />;
}

export function GalleryViewScreen({ route }: Props<'GalleryView'>) {
  const [images] = useState(() => route.params.images.map((image) => new Mage(image)));
  return <GalleryView images={images} />;
}

export function ReviewsDetailScreen({ route, navigation }: Props<'ReviewsDetail'>) {
  const productDetailBloc = useHandedOver<ReviewsSource>(route.params.productDetailBloc);
  const product = useHandedOver<Product>(route.params.product);
  const missing = productDetailBloc === undefined || product === undefined;
  useEffect(() => {
    // The product page it belonged to is gone (the page was restored on its own): nothing to summarise.
    if (missing && navigation.canGoBack()) navigation.goBack();
  }, [missing, navigation]);
  if (productDetailBloc === undefined || product === undefined) return null;
  return <ReviewsDetail productDetailBloc={productDetailBloc} product={product} />;
}

export function ReviewsPageScreen({ route }: Props<'ReviewsPage'>) {
  return <ReviewsPage productId={route.params.productId} />;
}
