import { ValueStream } from '../functions/value_stream';
import { filterModelFromJson, type AttributesModel } from '../models/attributes_model';
import type { Product } from '../models/product_model';
import { platform } from '../platform';
import { ApiProvider, type Form } from '../resources/api_provider';

const ATTRIBUTES_PATH = '/wp-admin/admin-ajax.php?action=kestrova_vistra-product-attributes';

/** A page holding fewer products than this is the last one. */
export const PRODUCTS_PAGE_SIZE = 10;
/** What the list says when its first page did not arrive, whatever went wrong. */
export const PRODUCTS_FAILED = 'Failed to load products';

/** A real number as a decimal text that always has a fractional part: 0 → "0.0", 12.5 → "12.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** What the bloc knows about the paging of one category. */
interface CategoryPaging {
  /** The last page that arrived; 0 before the first. */
  page: number;
  hasMore: boolean;
  /** The page load under way, if any: there is never more than one per category. */
  inFlight: Promise<void> | null;
}

function freshPaging(): CategoryPaging {
  return { page: 0, hasMore: true, inFlight: null };
}

/**
 * The state of one product-list screen: the products of a category, page by page, cached per category so that
 * a subcategory tab shown again appears at once and still pages on; the sort order, price range and ticked
 * attribute terms in the list's request form; and the category's filterable attributes for the filter page.
 *
 * Streams:
 * - `allProducts`: the list to show, or an `Error` when the first page of the category could not be loaded
 *   (the screen shows its message and offers `retry`).
 * - `allAttributes`: the attributes for the filter page.
 * - `hasMoreItems`: whether the shown category may have a further page.
 * - `isLoadingProducts`: whether the first page of the shown category is on its way.
 *
 * The operations never reject: a failure is logged and shows in the streams.
 */
export class ProductsBloc {
  /** Per category id: every product loaded so far, all pages in order. */
  readonly productsById: Record<string, Product[]> = {};
  /** The filterable attributes of the screen's category; none until they have loaded. */
  attributes: AttributesModel[] | undefined;
  /**
   * The list's request form. The screen replaces it by the very map it was opened with, so every key written
   * here (id, page, sort order, price bounds, attribute terms, the standing fields) also stays in that map.
   */
  filter: Form = {};
  readonly apiProvider: ApiProvider;

  private readonly _allProducts = new ValueStream<Product[] | Error>();
  private readonly _allAttributes = new ValueStream<AttributesModel[]>();
  private readonly _hasMoreItems = new ValueStream<boolean>();
  private readonly _isLoadingProducts = new ValueStream<boolean>();

  private paging = new Map<string, CategoryPaging>();
  private attributesFailed = false;
  private disposed = false;

  constructor() {
    this.apiProvider = ApiProvider.instance();
  }

  /** Per category id: the last page that arrived. */
  get pageById(): Record<string, number> {
    const pages: Record<string, number> = {};
    for (const [id, paging] of this.paging) if (paging.page > 0) pages[id] = paging.page;
    return pages;
  }

  get allProducts(): ValueStream<Product[] | Error> {
    return this._allProducts;
  }

  get allAttributes(): ValueStream<AttributesModel[]> {
    return this._allAttributes;
  }

  get hasMoreItems(): ValueStream<boolean> {
    return this._hasMoreItems;
  }

  get isLoadingProducts(): ValueStream<boolean> {
    return this._isLoadingProducts;
  }

  /**
   * Shows the first page of a category: the cached list when there is one (paging on where it stopped), the
   * page already on its way when it is loading, otherwise page 1 from the store.
   */
  fetchAllProducts(id: string): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.filter['id'] = id;
    const paging = this.pagingOf(id);
    const cached = this.productsById[id];
    if (cached !== undefined && cached.length > 0) {
      this._allProducts.add(cached.slice());
      this._hasMoreItems.add(paging.hasMore);
      this._isLoadingProducts.add(false);
      return paging.inFlight ?? Promise.resolve();
    }
    if (paging.inFlight !== null) {
      // The first page of this category is still on its way: wait for it instead of asking twice.
      this._hasMoreItems.add(true);
      this._isLoadingProducts.add(true);
      this._allProducts.add([]);
      return paging.inFlight;
    }
    this.paging.set(id, freshPaging());
    this.productsById[id] = [];
    // Loading is published before the empty list, so the screen never takes the empty list for an empty category.
    this._hasMoreItems.add(true);
    this._isLoadingProducts.add(true);
    this._allProducts.add([]);
    return this.loadPage(id, 1);
  }

  /** Fetches and appends the next page of the shown category; ignored while a page of it is on its way. */
  loadMore(id: string): Promise<void> {
    if (this.disposed || id !== this.filter['id']) return Promise.resolve();
    const paging = this.pagingOf(id);
    if (paging.inFlight !== null) return paging.inFlight;
    if (!paging.hasMore || paging.page === 0) return Promise.resolve();
    return this.loadPage(id, paging.page + 1);
  }

  /** Loads the filterable attributes of the category the screen was opened with. */
  async fetchProductsAttributes(): Promise<void> {
    if (this.disposed) return;
    this.attributesFailed = false;
    try {
      const reply = await this.apiProvider.post(ATTRIBUTES_PATH, { category: String(this.filter['id'] ?? '') });
      if (reply.status !== 200) throw new Error('Failed to load attributes');
      this.attributes = filterModelFromJson(reply.body);
    } catch (e) {
      this.attributesFailed = true;
      platform.logger.log(`Product attributes: ${errorText(e)}`);
      return;
    }
    this._allAttributes.add(this.attributes);
  }

  /**
   * Puts the price range and the ticked terms into the form and reloads the shown category. Ticked terms are
   * numbered with one counter over all attributes, so two attributes never share a key; the keys of terms
   * no longer ticked leave the form.
   */
  applyFilter(minPrice: number, maxPrice: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.forgetLists();
    this.filter['min_price'] = decimalText(minPrice);
    this.filter['max_price'] = decimalText(maxPrice);
    this.removeTermKeys();
    let n = 0;
    for (const attribute of this.attributes ?? []) {
      for (const term of attribute.terms ?? []) {
        if (!term.selected) continue;
        this.filter[`attribute_term${n}`] = String(term.termId ?? '');
        this.filter[`attributes${n}`] = term.taxonomy ?? '';
        n++;
      }
    }
    return this.fetchAllProducts(this.currentId());
  }

  /** Removes the ticked terms from the form, unticks every term and reloads; the price bounds stay. */
  clearFilter(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.removeTermKeys();
    if (this.attributes !== undefined) {
      for (const attribute of this.attributes) for (const term of attribute.terms ?? []) term.selected = false;
      this._allAttributes.add(this.attributes);
    }
    this.forgetLists();
    return this.fetchAllProducts(this.currentId());
  }

  /**
   * Forgets the loaded lists before the form changes (a new sort order): every category was loaded in the old
   * order, so each is loaded again when it is shown next, and a page still on its way is not added.
   */
  reset(): void {
    this.forgetLists();
  }

  /** Asks again for what failed: the shown category's first page, and the attributes when they did not load. */
  retry(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const loads: Promise<void>[] = [];
    if (this.attributes === undefined && this.attributesFailed) loads.push(this.fetchProductsAttributes());
    const id = this.currentId();
    const cached = this.productsById[id];
    if (cached === undefined || cached.length === 0) loads.push(this.fetchAllProducts(id));
    return Promise.all(loads).then(() => undefined);
  }

  dispose(): void {
    this.disposed = true;
    this._allProducts.close();
    this._allAttributes.close();
    this._hasMoreItems.close();
    this._isLoadingProducts.close();
  }

  private currentId(): string {
    return String(this.filter['id'] ?? '0');
  }

  private pagingOf(id: string): CategoryPaging {
    let paging = this.paging.get(id);
    if (paging === undefined) {
      paging = freshPaging();
      this.paging.set(id, paging);
    }
    return paging;
  }

  /** Drops every cached list and page count; replies still on their way find their paging gone and are dropped. */
  private forgetLists(): void {
    this.paging = new Map();
    for (const id of Object.keys(this.productsById)) this.productsById[id] = [];
  }

  /** The term keys any earlier `applyFilter` can have written (never more than there are terms). */
  private removeTermKeys(): void {
    const terms = (this.attributes ?? []).reduce((sum, a) => sum + (a.terms?.length ?? 0), 0);
    for (let n = 0; n < terms; n++) {
      delete this.filter[`attribute_term${n}`];
      delete this.filter[`attributes${n}`];
    }
  }

  private loadPage(id: string, page: number): Promise<void> {
    const paging = this.pagingOf(id);
    this.filter['page'] = String(page);
    // The form is read as the request is sent, before the first await; later changes to it do not reach it.
    // A first page may already be on its way, sent by the tap that opened the list.
    const request = page === 1 ? this.apiProvider.takeProductList(this.filter) : this.apiProvider.fetchProductList(this.filter);
    const load = this.receivePage(id, page, paging, request).finally(() => {
      if (paging.inFlight === load) paging.inFlight = null;
    });
    paging.inFlight = load;
    return load;
  }

  private async receivePage(id: string, page: number, paging: CategoryPaging, request: Promise<Product[]>): Promise<void> {
    let products: Product[];
    try {
      products = await request;
    } catch (e) {
      platform.logger.log(`Products of category ${id}, page ${page}: ${errorText(e)}`);
      if (this.disposed || this.paging.get(id) !== paging) return;
      // A further page that failed is asked for again at the next scroll end: the page count did not move.
      if (page === 1 && this.isShown(id)) {
        // The page shows its own message: no lost connection's or unreadable reply's text reaches the shopper.
        this._allProducts.add(new Error(PRODUCTS_FAILED, { cause: e }));
        this._isLoadingProducts.add(false);
      }
      return;
    }
    if (this.disposed || this.paging.get(id) !== paging) return;
    const list = this.productsById[id] ?? [];
    list.push(...products);
    this.productsById[id] = list;
    paging.page = page;
    paging.hasMore = products.length >= PRODUCTS_PAGE_SIZE;
    // A reply for a category that is no longer shown stays in its cache only.
    if (!this.isShown(id)) return;
    this._allProducts.add(list.slice());
    if (page === 1) this._isLoadingProducts.add(false);
    if (!paging.hasMore) this._hasMoreItems.add(false);
  }

  private isShown(id: string): boolean {
    return this.filter['id'] === id;
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
