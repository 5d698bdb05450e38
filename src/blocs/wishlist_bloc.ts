/**
 * The wishlist page's state: the shopper's wishlist products page by page, and removal. While the page lives it
 * keeps the app-wide wishlist ids equal to the products it has loaded.
 */
import { ValueStream } from '../functions/value_stream';
import { AppStateModel } from '../models/app_state_model';
import { productModelFromJson, type Product } from '../models/product_model';
import { platform } from '../platform';
import { ApiProvider, type Form } from '../resources/api_provider';
import { LoadFailure, OneLoadAtATime } from './load_failure';

export { LoadFailure };

export const WISHLIST_FAILED_MESSAGE = 'Failed to load wishlist';
const WISHLIST_ACTION = '/wp-admin/admin-ajax.php?action=kestrova_vistra-get_wishlist';
/** A page with fewer products is the last one. */
const PAGE_SIZE = 10;

export class WishListBloc {
  products: Product[] = [];
  /** The last further page that arrived. */
  page = 0;
  readonly wishListProducts = new ValueStream<Product[] | LoadFailure>();
  /** False once a page brought fewer than 10 products. */
  readonly hasMoreItems = new ValueStream<boolean>();

  private readonly apiProvider = ApiProvider.instance();
  private readonly appState: AppStateModel;
  private readonly loads = new OneLoadAtATime();

  constructor(appState: AppStateModel = AppStateModel.instance()) {
    this.appState = appState;
  }

  /** Loads the first page; a failure is published for the page to offer a retry. */
  getWishList(): Promise<void> {
    return this.loads.run(
      async () => {
        const list = await this.fetch({});
        this.products = [];
        this.page = 0;
        this.take(list);
      },
      (e) => {
        platform.logger.log(`Wishlist load failed: ${String(e)}`);
        this.wishListProducts.add(new LoadFailure(WISHLIST_FAILED_MESSAGE));
      },
    );
  }

  /**
   * Loads the page after the last one that arrived, one at a time; asked at every arrival at the end of the
   * list, as the store may have more since. A failed page leaves the page number where it was.
   */
  loadMoreWishList(): Promise<void> {
    if (!Array.isArray(this.wishListProducts.value)) return Promise.resolve();
    const next = this.page + 1;
    return this.loads.run(
      async () => {
        const list = await this.fetch({ page: String(next) });
        this.page = next;
        this.take(list);
      },
      (e) => platform.logger.log(`Wishlist page ${next} failed: ${String(e)}`),
    );
  }

  /**
   * Takes the product off the page and off the wishlist at once. When the store refuses, the product comes
   * back where it was.
   */
  async removeItemFromWishList(productId: number): Promise<void> {
    const at = this.products.findIndex((p) => p.id === productId);
    const removed = this.products.filter((p) => p.id === productId);
    this.products = this.products.filter((p) => p.id !== productId);
    this.wishListProducts.add(this.products);
    const taken = await this.appState.removeFromWishList(productId);
    if (taken || at < 0 || this.products.some((p) => p.id === productId)) return;
    this.products.splice(Math.min(at, this.products.length), 0, ...removed.slice(0, 1));
    this.wishListProducts.add(this.products);
  }

  dispose(): void {
    this.wishListProducts.close();
    this.hasMoreItems.close();
  }

  /** Appends the page's products not already shown, and sets the app-wide ids to all of them. */
  private take(page: Product[]): void {
    const seen = new Set(this.products.map((p) => p.id));
    for (const product of page) {
      if (seen.has(product.id)) continue;
      seen.add(product.id);
      this.products.push(product);
    }
    this.wishListProducts.add(this.products);
    if (!this.wishListProducts.isClosed) {
      this.appState.wishList = this.products.map((p) => p.id).filter((id): id is number => id !== undefined);
      this.appState.notifyListeners();
    }
    if (page.length < PAGE_SIZE) this.hasMoreItems.add(false);
  }

  private async fetch(form: Form): Promise<Product[]> {
    const reply = await this.apiProvider.post(WISHLIST_ACTION, form);
    if (reply.status !== 200) throw new Error(WISHLIST_FAILED_MESSAGE);
    return productModelFromJson(reply.body);
  }
}
