import { ValueStream } from '../functions/value_stream';
import { decodeJson } from '../models/json_reader';
import { Product } from '../models/product_model';
import { releatedProductsFromJson, type ReleatedProductsModel } from '../models/releated_products';
import { reviewModelFromJson, type ReviewModel } from '../models/review_model';
import { ApiProvider } from '../resources/api_provider';

const ACTION = '/wp-admin/admin-ajax.php?action=';
export const PRODUCT_PATH = `${ACTION}kestrova_vistra-product`;
export const PRODUCT_DETAILS_PATH = `${ACTION}kestrova_vistra-product_details`;
export const PRODUCT_REVIEWS_PATH = `${ACTION}kestrova_vistra-product_reviews`;

/** The form of all three loads: the product id in decimal. */
function productForm(id: number | undefined): { product_id: string } {
  if (id === undefined) throw new Error('The product has no id');
  return { product_id: String(id) };
}

/**
 * The state of one product page: the product to show, the products the store suggests beside it, and its reviews.
 * Every opened page makes its own; each stream gets its one value when its load has read the store's reply. A
 * load that fails publishes nothing and rejects with its error, leaving the other two as they are.
 */
export class ProductDetailBloc {
  readonly apiProvider: ApiProvider;
  private readonly _relatedProducts = new ValueStream<ReleatedProductsModel>();
  private readonly _allReviews = new ValueStream<ReviewModel[]>();
  private readonly _product = new ValueStream<Product>();

  constructor() {
    this.apiProvider = ApiProvider.instance();
  }

  get relatedProducts(): ValueStream<ReleatedProductsModel> {
    return this._relatedProducts;
  }

  get allReviews(): ValueStream<ReviewModel[]> {
    return this._allReviews;
  }

  get product(): ValueStream<Product> {
    return this._product;
  }

  /**
   * A product that carries its description (even an empty one) is complete and shown as it is: the very object
   * the opener holds, so a choice made on the page is seen there too. Any other (a banner's id and name) is
   * loaded from the store first.
   */
  /**
   * Shows a product that came whole (its description with it) at once, so a page can draw it in its first render;
   * false for one that must be loaded. The product already shown is not shown again.
   */
  showWhole(product: Product): boolean {
    if (product.description === undefined) return false;
    if (this._product.value !== product) this._product.add(product);
    return true;
  }

  async getProduct(product: Product): Promise<void> {
    if (this.showWhole(product)) return;
    const reply = await this.apiProvider.post(PRODUCT_PATH, productForm(product.id));
    if (reply.status !== 200) throw new Error('Failed to load products');
    this._product.add(Product.fromJson(decodeJson(reply.body)));
  }

  async getProductsDetails(id: number | undefined): Promise<void> {
    const reply = await this.apiProvider.post(PRODUCT_DETAILS_PATH, productForm(id));
    if (reply.status !== 200) throw new Error('Failed to load related products');
    this._relatedProducts.add(releatedProductsFromJson(reply.body));
  }

  async getReviews(id: number | undefined): Promise<void> {
    const reply = await this.apiProvider.post(PRODUCT_REVIEWS_PATH, productForm(id));
    if (reply.status !== 200) throw new Error('Failed to load reviews');
    this._allReviews.add(reviewModelFromJson(reply.body));
  }
}
