import { ChangeNotifier } from '../functions/change_notifier';
import { ValueStream } from '../functions/value_stream';
import { productModelFromJson, type Product } from '../models/product_model';
import { platform } from '../platform';
import { ApiProvider, type Form } from '../resources/api_provider';

/**
 * The state of a product search (the search inside a vendor's store): the request form, which holds exactly
 * what the page put into it plus "q", and the results of the latest search. The state is published only
 * through the streams.
 *
 * Searches are not cancelled, but a reply for a text that has been searched for since is dropped, so what is
 * shown always belongs to the newest text; `isLoading` stays true until that newest search has its answer.
 * A failed search keeps the earlier results; it is logged and not shown.
 */
export class SearchBloc extends ChangeNotifier {
  /** The request form; the search page puts "vendor" into it, every search sets "q". */
  readonly filter: Form = {};
  readonly apiProvider: ApiProvider;
  /** The products of the last search; none before the first. */
  results: Product[] | undefined;
  readonly hasResults = new ValueStream<boolean>();
  readonly isLoading = new ValueStream<boolean>();
  readonly searchResults = new ValueStream<Product[]>();

  /** Counts the searches started, so a reply can tell whether a newer search was started after it. */
  private searchCount = 0;

  constructor() {
    super();
    this.apiProvider = ApiProvider.instance();
  }

  /** Searches for `query`; completes when its results are published (or dropped for a newer search). */
  async fetchSearchResults(query: string): Promise<void> {
    const search = ++this.searchCount;
    this.filter['q'] = query;
    this.isLoading.add(true);
    let products: Product[];
    try {
      // Unlike the product list, the search sends the form as it is, without the standing request fields.
      const reply = await this.apiProvider.fetchProducts(this.filter);
      if (search !== this.searchCount) return;
      if (reply.status !== 200) throw new Error('Failed to load products');
      products = productModelFromJson(reply.body);
    } catch (e) {
      if (search !== this.searchCount) return;
      this.isLoading.add(false);
      platform.logger.log(`Product search: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    this.isLoading.add(false);
    this.results = products;
    this.searchResults.add(products);
    this.hasResults.add(products.length > 0);
  }

  override dispose(): void {
    // A search still on its way finds a newer count and publishes nothing.
    this.searchCount++;
    this.hasResults.close();
    this.isLoading.close();
    this.searchResults.close();
    super.dispose();
  }
}
