/**
 * The products of a store page's products tab: every product of the vendor, ten a page. One load runs at a time;
 * the page counter moves only when a page arrived and read. A first page that fails is reported on `loadFailed`
 * so the tab can offer to try again; a later page that fails leaves the list as it was.
 */
import { ValueStream } from '../../functions/value_stream';
import type { Product } from '../../models/product_model';
import { platform } from '../../platform';
import { ApiProvider, type Form } from '../../resources/api_provider';
import { FULL_PRODUCT_PAGE } from './vendor_detail_state_model';

export class VendorProductsBloc {
  products: Product[] = [];
  /** The last page that arrived. */
  page = 1;
  /** The vendor under its key; "page" and the standing fields go into each request's own copy. */
  readonly filter: Form = {};
  readonly allProducts = new ValueStream<Product[]>();
  /** True after a first page that failed, false once one arrived. */
  readonly loadFailed = new ValueStream<boolean>();
  hasMoreItems = false;
  private loading = false;

  get apiProvider(): ApiProvider {
    return ApiProvider.instance();
  }

  private async load(page: number, apply: (products: Product[]) => void): Promise<boolean> {
    if (this.loading) return false;
    this.loading = true;
    try {
      const products = await this.apiProvider.fetchProductList({ ...this.filter, page: String(page) });
      this.page = page;
      apply(products);
      this.hasMoreItems = products.length >= FULL_PRODUCT_PAGE;
      this.allProducts.add(this.products);
      return true;
    } catch (e) {
      platform.logger.log(`Store products: ${e instanceof Error ? e.message : String(e)}`);
      if (!this.allProducts.hasValue) this.loadFailed.add(true);
      return false;
    } finally {
      this.loading = false;
    }
  }

  /** The first page, in place of the list. */
  async fetchAllProducts(): Promise<boolean> {
    const done = await this.load(1, (products) => {
      this.products = products;
    });
    if (done) this.loadFailed.add(false);
    return done;
  }

  /** The next page, appended; nothing before the first page or after the last. */
  loadMore(): Promise<boolean> {
    if (!this.allProducts.hasValue || !this.hasMoreItems) return Promise.resolve(false);
    return this.load(this.page + 1, (products) => {
      this.products = [...this.products, ...products];
    });
  }
}
