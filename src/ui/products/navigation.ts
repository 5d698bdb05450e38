/** The catalogue's pages on the shop's route stack, and how other screens open them. */
import { StackActions } from '@react-navigation/native';
import type { AppNavigation } from '../../navigation/routes';
import type { ProductsBloc } from '../../blocs/products_bloc';
import type { Product } from '../../models/product_model';
import { ApiProvider, type Form } from '../../resources/api_provider';
import { handOver } from './page_hand_over';
import type { ReviewsSource } from './reviews/review_list';

export type ProductRouteParams = {
  /**
   * A product list. `filter` is the opener's request form itself: the list writes its id, page, sort order and
   * filter into that very map.
   */
  ProductsWidget: { filter: Form; title?: string };
  /** The filter page of a product list; the key of the list's state holder (see page_hand_over). */
  FilterProduct2: { productsBloc: string };
  /** The product page; the key of the product object the opener shows, and its id for the record. */
  ProductDetail: { product: string; productId?: number };
  /** The product search inside one vendor's store, and the words searched (when opened from an address). */
  Search: { vendorId: string; q?: string };
  /** The product's pictures full screen: their addresses, in the gallery's order. */
  GalleryView: { images: { src: string; alt?: string }[] };
  /** The review summary page: the keys of the product page's state holder and of its product (see page_hand_over). */
  ReviewsDetail: { productDetailBloc: string; product: string };
  /** The review form of a product. */
  ReviewsPage: { productId: number };
};

/** Opens the product list of a request form (for one category: {"id": the category id as text}) with a title. */
export function openProductsWidget(navigation: AppNavigation, filter: Form, title?: string): void {
  // The first page leaves with the tap: while the list's code comes and its first frame is drawn, the reply
  // travels. The form is the one the list sends first (its category id, "0" when none, and page 1).
  ApiProvider.instance().startProductList({ ...filter, id: filter['id'] ?? '0', page: '1' });
  navigation.dispatch(StackActions.push('ProductsWidget', { filter, title }));
}

export function openFilterProduct2(navigation: AppNavigation, productsBloc: ProductsBloc): void {
  navigation.dispatch(StackActions.push('FilterProduct2', { productsBloc: handOver(productsBloc) }));
}

/** Opens the product page for the product object a card or tile shows. */
export function openProductDetail(navigation: AppNavigation, product: Product): void {
  navigation.dispatch(StackActions.push('ProductDetail', { product: handOver(product), productId: product.id }));
}

/** Opens the full-screen gallery of a product's pictures. */
export function openGalleryView(navigation: AppNavigation, images: { src: string; alt?: string }[]): void {
  navigation.dispatch(StackActions.push('GalleryView', { images }));
}

export function openSearch(navigation: AppNavigation, vendorId: string): void {
  navigation.dispatch(StackActions.push('Search', { vendorId }));
}

/** Opens the review summary page over the product page's review stream. */
export function openReviewsDetail(navigation: AppNavigation, productDetailBloc: ReviewsSource, product: Product): void {
  navigation.dispatch(
    StackActions.push('ReviewsDetail', { productDetailBloc: handOver(productDetailBloc), product: handOver(product) }),
  );
}

export function openReviewsPage(navigation: AppNavigation, productId: number): void {
  navigation.dispatch(StackActions.push('ReviewsPage', { productId }));
}
