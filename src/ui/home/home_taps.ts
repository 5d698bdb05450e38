/**
 * Where the home tab's banners and categories lead. The banner and category views only report a tap; the home
 * tab decides the page: a category's product list, a product's page, or the store list of a kind of store.
 */
import type { AppNavigation } from '../../navigation/routes';
import type { Category, Child } from '../../models/blocks_model';
import { Product } from '../../models/product_model';
import type { Form } from '../../resources/form';
import { openStores } from '../blocks/block_navigation';
import { openProductDetail, openProductsWidget } from '../products/navigation';

export type HomeTarget =
  | { page: 'ProductsWidget'; filter: Form; title?: string }
  | { page: 'ProductDetail'; product: Product }
  | { page: 'Stores'; filter: Record<string, string> };

const WHOLE_NUMBER = /^\d+$/;

/** Where a banner leads by its link kind (`description`) and target (`url`); nowhere for an unknown kind or no target. */
export function bannerTarget(child: Child): HomeTarget | undefined {
  const url = child.url;
  if (url === undefined || url === '') return undefined;
  switch (child.description) {
    case 'category':
      return { page: 'ProductsWidget', filter: { id: url }, title: child.title };
    case 'product':
      // Only the id and the name are known; the product page loads the rest.
      if (!WHOLE_NUMBER.test(url.trim())) return undefined;
      return { page: 'ProductDetail', product: new Product({ id: Number(url.trim()), name: child.title }) };
    case 'stores':
      return { page: 'Stores', filter: { kestrovaapp_vendor_type: url } };
    default:
      return undefined;
  }
}

/** A category's product list, titled with its name. */
export function categoryTarget(category: Category): HomeTarget {
  return { page: 'ProductsWidget', filter: { id: String(category.id ?? '') }, title: category.name };
}

export function openTarget(navigation: AppNavigation, target: HomeTarget | undefined): void {
  if (target === undefined) return;
  switch (target.page) {
    case 'ProductsWidget':
      openProductsWidget(navigation, target.filter, target.title);
      return;
    case 'ProductDetail':
      openProductDetail(navigation, target.product);
      return;
    case 'Stores':
      openStores(navigation, target.filter);
  }
}
